import { director, type Node } from '../../../engine';
import { sys } from '../../../engine/sys';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { GlobalConfig } from '../../config/GlobalConfig';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { Packs } from '../../manager/pack/Packs';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../ConstantVals';
import { AddressMap } from '../../net/AddressMap';
import { NetSession } from '../../net/NetSession';
import { parseFields } from '../parseAs';
import type { ItemPair } from '../ToolsUtil';
import type { HallMallTable } from '../../config/ShopRecords';

/** One good of the table `hall_mall`: a pack (`getType` 0) or items (1), by id in `get`. */
export interface HallMallRow {
  getType?: number | string;
  get?: Record<string, number | string>;
  [field: string]: unknown;
}

const COUPON_ITEM = 100004;

function canvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

function oneButtonTip(text: string): void {
  PopLayerManger.popTipLayer(text, null, null, canvas());
}

/** The cancelled-payment notice; the session bag's `showCancelPayTips` shows the same. */
function showCancelPayTips(): void {
  PopLayerManger.popTipLayer('', null, null, PopLayerManger.contentLayer(), true, true, Language.lang('cancel_pay_tips'));
}

/**
 * Purchases with money start here, one at a time: the pay point's row, the real-name rule and the
 * host's payment. Beside it stand the coupon purchase and the grants of a pay point; the shops' own
 * openers and the offer after a cannon unlock are their folders'.
 */
export class ChargeFlow {
  /** True from the start of a money purchase until it ends. */
  static isCharge = false;

  /** The cancelled-payment notice. */
  static showCancelPayTips(): void {
    showCancelPayTips();
  }

  /** Ends the purchase as the caller sees it. */
  static endCharge(): void {
    ChargeFlow.isCharge = false;
    NetSession.realPaying = false;
  }

  static charge(payPointId: string, goodsName = ''): void {
    if (!MySdk.ins.sdk || ChargeFlow.isCharge) {
      NetSession.realPaying = false;
      return;
    }
    ChargeFlow.isCharge = true;
    const realNameOk =
      PlayerData.checkRealNameCertify() || PlayerData.checkServerCharge() || !PlayerData.checkServerControlRealNameCertify();
    if (!realNameOk) {
      ChargeFlow.endCharge();
      PopLayerManger.popRole('notice',
        {
          source: Language.lang('realAuth_auth', '为了您的账号安全，您需要完善账号资料后才可进行充值操作'),
          sureCallBack: ChargeFlow.openRealAuthLayer,
          target: ChargeFlow,
          hideCloseBtn: true,
        },
        canvas(),
      );
      return;
    }
    PopLayerManger.popRole('chargeWait', { text: Language.lang('charge_wait', '请稍后，充值请求处理中!') });
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((table) => {
      const row = table?.[payPointId];
      if (!row) {
        PopLayerManger.closeRole('chargeWait');
        oneButtonTip(`没有当前计费点${payPointId}`);
        ChargeFlow.endCharge();
        return;
      }
      const name = goodsName || row.name;
      const params = JSON.stringify({
        payWayNo: GlobalConfig.channelId,
        spreadId: GlobalConfig.channelId,
        normalRecharge: 1,
        controlVersion: GlobalConfig.version,
        trackmsg: { devicetype: sys.os, idfa: '', trackid: '' },
        ProductId: '',
        prop_id: '',
        jfdName: name,
      });
      const payUrl = AddressMap.get(ConstantVals.WWWPAY) ?? '';
      MySdk.ins.pay(NetSession.userInfo.userId, row.name, Number(row.amount), GlobalConfig.channelId, params, payPointId, GlobalConfig.version, payUrl, ChargeFlow.payDone);
    });
  }

  /**
   * The payment's report: the waiting tip closes and a message shows. `pending` says the purchase goes
   * on (the host's pay screen or the pay-kind choice is up), so a second purchase stays refused.
   */
  static payDone(result?: string, pending = false): void {
    PopLayerManger.closeRole('chargeWait');
    if (!pending) ChargeFlow.endCharge();
    else NetSession.realPaying = false;
    if (!result) return;
    if (result.includes('paymsg')) {
      try {
        if (parseFields(result).paymsg === 'fail') return showCancelPayTips();
      } catch {
        // Not JSON after all: shown as it is below.
      }
    }
    oneButtonTip(result);
  }

  static openRealAuthLayer(): void {
    PopLayerManger.closeRole('notice');
    PopLayerManger.popRole('realNameForm', undefined, canvas());
  }

  // ==== Coupons and grants ====

  static openCouponsPanel(payPointId: string, success?: ((jfdId?: string) => void) | null, params: unknown = null, fail?: ((jfdId?: string) => void) | null): void {
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((hallMall) => {
      const row = payPointId ? hallMall?.[payPointId] : null;
      if (!hallMall || !row) return fail?.();
      if (Number(row.expendType) !== 4) return;
      PopLayerManger.popRole('couponChoice', {
        hallMall, jfdId: payPointId, params, success: success ?? (() => {}), fail,
      });
    });
  }

  static couponBuySkin(skin: { id: unknown; config: unknown }, success?: ((skinId?: unknown, couponId?: number) => void) | null, fail?: (() => void) | null): void {
    PopLayerManger.popRole('couponChoice', { isSkin: true, jfdId: skin.id, params: skin.config, success, fail });
  }

  private static packGrants(row: HallMallRow | null | undefined): ItemPair[] {
    const out: ItemPair[] = [];
    for (const key of Object.keys(row?.get ?? {})) {
      const pack = Packs.data?.[key];
      if (!pack) continue;
      for (const entry of String(pack.content ?? '').split(';')) {
        const [id, count] = entry.split(',');
        if (id && count !== undefined) out.push({ id: Number(id), count: Number(count) });
      }
    }
    return out;
  }

  private static itemGrants(row: HallMallRow | null | undefined): ItemPair[] {
    const get = row?.get ?? {};
    return Object.keys(get).map((k) => ({ id: Number(k), count: Number(get[k]) }));
  }

  static getHallMallRewards(row: HallMallRow | null | undefined): ItemPair[] {
    const type = Number(row?.getType);
    if (type === 0) return ChargeFlow.packGrants(row);
    return type === 1 ? ChargeFlow.itemGrants(row) : [];
  }

  static getHallMallAwards(row: HallMallRow | null | undefined): ItemPair[] {
    return Number(row?.getType) === 0 ? ChargeFlow.packGrants(row) : ChargeFlow.itemGrants(row);
  }

  static async getPayNumByCannonLevel(payPointId: string): Promise<number> {
    const table = await ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall');
    return Number(table?.[payPointId]?.amount ?? 0) || 0;
  }

  static checkLackCoupon(cost: [number | string, number | string][]): boolean {
    return cost.some(([id, count]) => Number(id) === COUPON_ITEM && PlayerData.getItemByKey(COUPON_ITEM) < Number(count));
  }
}
