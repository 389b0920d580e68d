import { sys } from '../../engine/sys';
import { GlobalConfig } from '../config/GlobalConfig';
import { Language } from '../config/Language';
import { md5 } from './md5';
import type { PayDone, SdkObject, SdkPayArgs } from './SdkObject';
import { reportPlatformVisit } from './PlatformReports';
import { Utils } from './Utils';
import { log } from '../../engine';
import { Platform } from '../../platform/Platform';
import { parseFields } from '../util/parseAs';

/** The platform's answer for a payment the player cancelled on its sheet. */
const CANCELLED = JSON.stringify({ paymsg: 'fail' });

/** Where the pay provider tells the pay server that an order was paid. */
export const PAY_NOTICE_PATH = '/index.php/Sdk/PayNotify/';

/** The build mode; undefined where the code runs unbundled (plain Node tools). */
function buildMode(): unknown {
  return import.meta.env?.MODE;
}

/** Set by the build: the notice key of development and test builds, empty in production builds. */
declare const __PAY_NOTICE_KEY__: string | undefined;

/** The key the local test server checks pay notices with; empty where the build gives none. */
function noticeKey(): string {
  return typeof __PAY_NOTICE_KEY__ === 'string' ? __PAY_NOTICE_KEY__ : '';
}

/**
 * The browser's stand-in for the host app's pay screen, so that a purchase runs its whole road in a
 * page against the local test server: it makes the order on the pay server's order path, shows the
 * platform's pay sheet (`Platform.paySheet`), and once the player has confirmed there sends the pay
 * notice that the provider's pay page sends; the game server then pushes the purchase result as it
 * does for every purchase.
 *
 * The notice is signed with the notice key of the development build's settings, the same as the local
 * test server's own. A real notice comes from the provider and never from a client, so production
 * builds carry neither the stand-in nor the key, and keep the plain browser fallback.
 */
export class BrowserPay implements SdkObject {
  /** A page of a development or test build (not the mini-game runtime) with a pay address set. */
  static enabled(): boolean {
    return buildMode() !== 'production' && sys.isBrowser && !sys.isMiniGame && GlobalConfig.pay_url !== '';
  }

  /**
   * A page opens no other app: the messaging app and the partner's download stand for the follow
   * and the played PC client, whose reports the stand-in sends (see `PlatformReports`).
   */
  getOpenUrlInBrowser(url: string): boolean {
    return reportPlatformVisit(url);
  }

  /** The nine pay arguments with one more, ignored, before `done`. */
  pay(...[userId, goodsName, price, spreadId, orderExtras, payItem, version, payUrl, , done]: SdkPayArgs): void {
    const base = (payUrl || GlobalConfig.pay_url).replace(/\/+$/, '');
    void Utils.getOrder(userId, price, spreadId, orderExtras, payItem, version, base, spreadId).then(async (text) => {
      const order = Utils.readOrder(text);
      const orderId = order.orderid ? String(order.orderid) : '';
      if (!orderId) return done(order.msg);
      // The order stands and the platform's pay sheet is up: the waiting tip closes, the purchase is not over.
      done(order.msg, true);
      // The player confirms on the sheet before anything is paid; a cancel reaches the game as the platform's cancelled payment.
      const credit = typeof order.goods === 'string' && order.goods !== '' ? order.goods : undefined;
      if (!(await Platform.paySheet.ask({ item: goodsName, price, ...(credit ? { credit } : {}) }))) return done(CANCELLED);
      sendNotice(base, orderId, done);
    });
  }
}

/** Waits before a pay notice that got no answer goes again: growing, then the last one each time. */
const NOTICE_RETRY_MS = [1000, 2000, 4000, 8000, 15_000, 30_000];

/**
 * Sends the pay notice of the order and ends the purchase by the pay server's answer: paid ends it
 * quietly (the purchase result comes as a push), a refusal ends it with the failure text. No answer in
 * time, or none that reads, tells nothing of the order: the server may have taken the notice and paid
 * it. So the notice goes again, as the provider repeats a notice it has no acknowledgement of, until
 * the server answers; the server pays an order once, and answers a repeat for a paid order that it is
 * paid. Meanwhile the purchase stays under way.
 */
function sendNotice(base: string, orderId: string, done: PayDone, attempt = 0): void {
  const fields = { orderId };
  const sign = md5(`${Utils.sortUrlParams(fields)}:${noticeKey()}`);
  Utils.postRequest(`${base}${PAY_NOTICE_PATH}`, Utils.sortUrlParams({ ...fields, sign }), (reply) => {
    const status = reply === null ? undefined : statusOf(reply);
    if (status === 'success' || status === 'already paid') return done();
    if (typeof status !== 'string') {
      log.warn(`[pay] the pay notice of ${orderId} got no answer; it goes again`);
      setTimeout(() => sendNotice(base, orderId, done, attempt + 1), NOTICE_RETRY_MS[Math.min(attempt, NOTICE_RETRY_MS.length - 1)]);
      return;
    }
    log.warn(`[pay] the pay notice of ${orderId} was not taken: ${status}`);
    done(Language.lang('charge_error', '充值失败，请稍后再试'));
  });
}

/** The `status` of a JSON reply; undefined when the text is not a JSON record. */
function statusOf(text: string): unknown {
  try {
    return parseFields(text).status;
  } catch {
    return undefined;
  }
}
