import { Net } from '../../net/Net';
import { director, type Node } from '../../../engine';
import { sys } from '../../../engine/sys';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { GlobalConfig } from '../../config/GlobalConfig';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { Packs } from '../../manager/pack/Packs';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { PopViewConfig } from '../../manager/constantConfig/PopViewConfig';
import { BATTERYGIFT_POINT, CHENGZHANGLIBAO_POINT, FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../ConstantVals';
import { AddressMap } from '../../net/AddressMap';
import { NetSession } from '../../net/NetSession';
import { RoomSlots } from '../RoomSlots';
import { OpenActivities } from './OpenActivities';
import { ViewConstantVals } from '../ViewConstantVals';
import type { ItemPair } from '../ToolsUtil';
import type { HallMallTable } from '../../config/ShopRecords';
import { parseFields } from '../parseAs';

/** One good of the table `hall_mall`: a pack (`getType` 0) or items (1), by id in `get`. */
export interface HallMallRow {
  getType?: number | string;
  get?: Record<string, number | string>;
  [field: string]: unknown;
}

const COUPON_ITEM = 100004;
const CANNON_GIFT_SOURCES: Record<string, BATTERYGIFT_POINT> = {
  '19': BATTERYGIFT_POINT.BATTERYGIFT_BATTERY100,
  '20': BATTERYGIFT_POINT.BATTERYGIFT_BATTERY500,
  '21': BATTERYGIFT_POINT.BATTERYGIFT_BATTERY1000,
};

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

function roomQueue(state: string, data?: unknown): void {
  RoomSlots.popQueue?.popQueneView(state, data, null, 0, false);
}

/** Which platform the client runs on: 1 mini-game, 2 native shell, 3 browser, 0 other. */
function spreadType(): number {
  const sdk = MySdk.ins;
  if (sdk.getIsSmallGame()) return 1;
  if (sdk.isNative()) return 2;
  return sys.isBrowser ? 3 : 0;
}

/**
 * Purchases with money start here, one at a time: the pay point's row, the real-name rule and the
 * host's payment. Beside it stand the coupon purchase, the grants of a pay point, the shop openers and
 * the offer after a cannon unlock.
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
      PopLayerManger.popView(
        ViewConstantVals.levelUpSource,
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
    PopLayerManger.popView(ViewConstantVals.ChargeTips, { text: Language.lang('charge_wait', '请稍后，充值请求处理中!') });
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((table) => {
      const row = table?.[payPointId];
      if (!row) {
        PopLayerManger.closeView(ViewConstantVals.ChargeTips);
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
    PopLayerManger.closeView(ViewConstantVals.ChargeTips);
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
    PopLayerManger.closeView(ViewConstantVals.levelUpSource);
    PopLayerManger.popView(ViewConstantVals.realAuthLayer2, undefined, canvas());
  }

  // ==== Coupons and grants ====

  static openCouponsPanel(payPointId: string, success?: ((jfdId?: string) => void) | null, params: unknown = null, fail?: ((jfdId?: string) => void) | null): void {
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((hallMall) => {
      const row = payPointId ? hallMall?.[payPointId] : null;
      if (!hallMall || !row) return fail?.();
      if (Number(row.expendType) !== 4) return;
      PopLayerManger.popView(ViewConstantVals.UITicketStoreDiscount, {
        hallMall, jfdId: payPointId, params, success: success ?? (() => {}), fail,
      });
    });
  }

  static couponBuySkin(skin: { id: unknown; config: unknown }, success?: ((skinId?: unknown, couponId?: number) => void) | null, fail?: (() => void) | null): void {
    PopLayerManger.popView(ViewConstantVals.UITicketStoreDiscount, { isSkin: true, jfdId: skin.id, params: skin.config, success, fail });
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

  // ==== Openers ====

  /** `fail` (not in every caller) hears when the view does not open. */
  static shopVipGiftLayer(source?: unknown, fail?: (() => void) | null): void {
    if (!PlayerData.checkChargeFunctionOpen()) return void fail?.();
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((table) => {
      if (!table || !['LB_09', 'LB_02', 'LB_10'].some((k) => table[k])) return fail?.();
      PopLayerManger.popView(ViewConstantVals.Privilege, { data: table.LB_02, source });
    });
  }

  static openBatteryGiftLayer(done?: (() => void) | null, source?: unknown): void {
    if (!PlayerData.checkChargeFunctionOpen()) return void done?.();
    if (LoginManger.instance.checkEnergyGame()) return;
    void Promise.all([ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall'), ConfigTableCache.getJsonByFileName('recharge_cannongift')]).then(
      ([mallJson, batteryJson]) => PopLayerManger.popView(ViewConstantVals.BatteryGiftLayer, { mallJson, batteryJson, call: done, source }),
    );
  }

  static showBagGiftShop(goodsIndex: number, shown?: (() => void) | null, fail?: (() => void) | null): void {
    void ConfigTableCache.getJsonByFileName('giftmall', true).then((table) => {
      if (!table) return fail?.();
      const rows = (Array.isArray(table) ? table : Object.values(table)).filter((r: { goodsIndex?: unknown } | null) => Number(r?.goodsIndex) === Number(goodsIndex));
      // Goods the table does not list are as missing as goods the shop does not sell.
      if (rows.length === 0) return fail?.();
      for (const row of rows) {
        void Net.request(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, null).orNull().then((reply) => {
          const entry = (reply?.goods ?? []).find((g) => Number(g?.goodsIndex) === Number(goodsIndex));
          if (!entry) return fail?.();
          PopLayerManger.popView(ViewConstantVals.GiftShopExchangeLayer, { data: entry, json: [row] });
          shown?.();
        });
      }
    });
  }

  static showGiftShopLayer(_unused?: unknown, tab?: number): void {
    void Net.request(ClientCmd.NEWMALL_SYNC_GOODSINFO, null).orNull().then((resp) => {
      if (!resp || !Array.isArray(resp.goodsList) || resp.goodsList.length === 0) return;
      PopLayerManger.popView(ViewConstantVals.TicketShop, { resp, tabIndex: tab === 3 ? 4 : 1 });
    });
  }

  static openNewMall(curGoodType: unknown): void {
    PopLayerManger.popView(ViewConstantVals.ShopLayer, { curGoodType });
  }

  static showChaoZhi(): void {
    void Net.request(ClientCmd.SUPER_PACK_LIST, null).orNull();
  }

  // ==== The offer after a cannon unlock ====

  static batteryLockJump(multiple: number): void {
    if (!PlayerData.checkChargeFunctionOpen()) return;
    const channel = spreadType();
    const rule = PopViewConfig.data
      .filter((r) => Number(r?.conditions) === 2 && (Number(r?.channel) === channel || Number(r?.channel) === -1))
      .find((r) => String(r.show) !== '0' && Number(r.target) === Number(multiple));
    if (!rule) return;
    const places = String(rule.position ?? '').split(',');
    const inRoom = LoginManger.instance.checkInGame();
    const here = (inRoom && places.includes('1')) || (!inRoom && places.includes('2'));
    const show = String(rule.show);
    const giftSource = CANNON_GIFT_SOURCES[show];
    if (giftSource !== undefined) {
      if (!here) return;
      if (inRoom) roomQueue('game_zhu_pao', { source: giftSource });
      else ChargeFlow.openBatteryGiftLayer(null, giftSource);
    } else if (show === '9') {
      if (!here) return;
      if (inRoom) return roomQueue('game_cheng_zhang_li_bao', { source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_GAME });
      void Net.request(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }).orNull().then((reply) => {
        if (reply) PopLayerManger.popView(ViewConstantVals.chengZhangLiBao, { resp: reply.activity, source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_HALL });
      });
    } else if (show === '1') {
      if (!(inRoom && here)) return;
      let data: Record<string, unknown>;
      if (!PlayerData.getFirstCharge()) data = { showType: 0, curGoodType: 0, source: FIRST_POINT.FIRST_CHARGE_FIRE };
      else if (!PlayerData.hasGoldFirstPaid()) data = { showType: 0, curGoodType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_FIRE };
      else data = { showType: 1, curGoodType: 0, source: SHOP_POINT.SHOP_FIRE };
      roomQueue('game_show_shop', data);
    } else if (show === '39') {
      const open = OpenActivities.checkActivityIsOpen(536) && OpenActivities.getActivityEndTime(536) > 0;
      if (inRoom && open) roomQueue('game_byxsl');
    }
  }
}
