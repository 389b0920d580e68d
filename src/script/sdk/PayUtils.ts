import { Language } from '../config/Language';
import { md5 } from './md5';
import type { SdkPayArgs } from './SdkObject';
import { Utils } from './Utils';
import { log } from '../../engine';
import { parseFields } from '../util/parseAs';

/** Pay way number of the official pay, also the default spread id. */
export const OFFICIAL_PAY_WAY = 52346257;
const TOKEN_PATH = '/index.php/Sdk/Check/';
const PAY_WAY_PATH = '/index.php/Sdk/Order/';
const DONE_AFTER_ORDER_MS = 1000;

/** The open-SDK credentials and server that sign and receive the token requests. */
export interface OpenSdkAccess {
  appid: string;
  appkey: string;
  SDK_URL: string;
  /** Opens an address in the system browser. */
  openUrl(url: string): void;
}

/** The text shown when the open-SDK server gave no token: no pay page can be made without one. */
export function noTokenText(): string {
  return Language.lang('charge_error', '充值失败，请稍后再试');
}

/** A pay server's answer or an order's extras: read field by field, as any of them may be missing. */
interface PayAnswer {
  [field: string]: unknown;
  status?: unknown;
  data?: { token?: unknown; url?: unknown } | null;
}

/**
 * The official web pay for a fixed list of channels: the official order, a signed token request to the
 * open-SDK server, and the pay page address opened in the system browser.
 */
export class PayUtils {
  private static _instance: PayUtils | null = null;

  /** The one instance; it follows the SDK object's application id, key and server. */
  static getInstance(access: OpenSdkAccess): PayUtils {
    if (!PayUtils._instance) PayUtils._instance = new PayUtils(access);
    PayUtils._instance.access = access;
    return PayUtils._instance;
  }

  private constructor(private access: OpenSdkAccess) {}

  /** One field of a JSON text; undefined when the text does not parse. */
  static getParam(text: string, key: string): unknown {
    try {
      return parseFields(text)[key];
    } catch {
      return undefined;
    }
  }

  /** The signed token request; a promise of the token, or null. */
  checkToken(record: { uid: unknown; order_sn: string; order_amount: number; order_desc: string }, address = this.access.SDK_URL): Promise<string | null> {
    const fields: Record<string, unknown> = {
      app_id: this.access.appid,
      uid: record.uid,
      order_sn: record.order_sn,
      order_amount: Number(record.order_amount),
      extra: record.order_sn,
      order_desc: record.order_desc,
    };
    fields.sign = md5(`${Utils.sortUrlParams(fields)}:${this.access.appkey}`);
    return new Promise((resolve) => {
      Utils.postRequest(`${address}${TOKEN_PATH}`, Utils.sortUrlParams(fields), (text) => {
        const reply = text === null ? null : PayUtils.parse(text);
        if (reply?.data?.token) return resolve(String(reply.data.token));
        log.info(`[pay] no pay token: ${reply?.status ?? 'no reply'}`);
        resolve(null);
      });
    });
  }

  /** The pay page address for a token and pay way; null when the server names none. */
  getPayWayUrl(record: { token: string; payway: number }): Promise<string | null> {
    return new Promise((resolve) => {
      Utils.postRequest(`${this.access.SDK_URL}${PAY_WAY_PATH}`, Utils.sortUrlParams(record), (text) => {
        const reply = text === null ? null : PayUtils.parse(text);
        if (reply?.data?.url) return resolve(String(reply.data.url));
        log.info(`[pay] no pay page: ${reply?.status ?? 'no reply'}`);
        resolve(null);
      });
    });
  }

  /** The nine pay arguments with the ignored one before `done`. */
  doPay(...[userId, goodsName, price, spreadId, orderExtras, payItem, version, payUrl, , done]: SdkPayArgs): void {
    const extras = PayUtils.parse(orderExtras) ?? {};
    extras.payWayNo = OFFICIAL_PAY_WAY;
    const text = JSON.stringify(extras);
    void Utils.gwGetOrder(userId, price, spreadId, text, payItem, version, payUrl, spreadId).then(async (replyText) => {
      const order = Utils.readOrder(replyText);
      const orderId = order.orderid ? String(order.orderid) : '';
      const later = setTimeout(() => done(order.msg, orderId !== ''), DONE_AFTER_ORDER_MS);
      if (!orderId) return;
      const token = await this.checkToken({ uid: userId, order_sn: orderId, order_amount: price, order_desc: goodsName });
      if (!token) {
        // Without a token the server makes no pay page: the purchase ends here, and the player is told.
        clearTimeout(later);
        done(noTokenText());
        return;
      }
      const url = await this.getPayWayUrl({ token, payway: extras.payTypeSelect === 'ptPay' ? 2 : 1 });
      if (url) this.access.openUrl(url);
    });
  }

  private static parse(text: string): PayAnswer | null {
    try {
      const value = JSON.parse(text);
      return value && typeof value === 'object' ? (value as PayAnswer) : null;
    } catch {
      return null;
    }
  }
}
