/*
 * Turns a paid order into rewards on screen and updated player data. An order id is marked and
 * reported to the server first, then the feature hooks in PayResultSets and the display steps run,
 * and only then is the collected record decoded into PlayerData. That order matters, because the
 * earlier steps read the player's values from before the purchase and may still add to the record.
 * Confirmations fetched later go through the same path as replays, while coupon purchases have a
 * shorter path without a record.
 */
import { Net } from '../../net/Net';
import type { PayShowItem } from '../../proto/MessageTypes';
import { eventBus } from '../../../engine/event/EventBus';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PlayerDataHost } from '../../config/PlayerDataHost';
import { NetBridge } from '../../net/NetBridge';
import { NetSession } from '../../net/NetSession';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import type { CouponPurchaseResult, GainPair, HallMallPayOk } from '../../config/ShopRecords';
import { SessionLinks, type RewardEntry } from '../SessionLinks';
import { VipManager } from '../vip/VipManager';
import type { LoginManger } from '../LoginManger';
import { viewKey } from '../../util/ViewConstantVals';
import type { PaidOrder } from './FeaturePayResults';
import { PayResultSets } from './PayResultSets';
import { BATTERYGIFT_POINT, GOLD_FIRST_POINT } from '../../PointLog/PointLogData';


/**
 * The item id under which an order's score is listed among the rewards.
 */
const COIN_ID = 100001;
/** Cannon level up to which a cannon pack still offers the cannon gift. */
const CANNON_GIFT_LEVEL = 50000;

/** What a finished purchase shows: the rewards, the VIP level, the offers that follow. */
export class PurchaseResults {
  static recyPayData(mgr: LoginManger, _cmd: number, order: HallMallPayOk | null | undefined, _target?: unknown, replay = false): void {
    // Without a log id the order can be neither recognised when it comes again nor reported back,
    // so it is dropped.
    if (!order || order.urlLogId === undefined || order.urlLogId === null) return;
    const orderId = String(order.urlLogId);
    // The same order can come again through checkTriggerPayMes. The id is marked before any other
    // step, so a repeat shows and adds nothing.
    if (mgr._chargeIdMap[orderId]) return;
    mgr._chargeIdMap[orderId] = true;
    const jfdId: string = order.jfdId ?? '';
    eventBus.emit(ConstantVals.RECHARGE_SUCCESS, jfdId);
    Net.request(ClientCmd.HALLMALL_PAYOK_DEAL_SUC, { UrlLogId: orderId });
    // Read before the decode below replaces the level. With an old level of 3 and order.vip of 4,
    // vipUp is true; a missing vip counts as 0.
    const oldVip = PlayerData.getVipLevel();
    const vipUp = oldVip < Number(order.vip ?? 0);
    NetSession.myOldVip = oldVip;
    const show: Partial<PayShowItem> = order.showItem ?? {};
    const rewards: RewardEntry[] = [];
    // A zero or missing score gives no coin entry. A score of 5000 with one tool item {id: 7,
    // count: 2} gives two rewards: 5000 of COIN_ID and 2 of item 7.
    if (Number(show.score ?? 0) !== 0) rewards.push({ id: COIN_ID, count: Number(show.score) });
    for (const t of show.toolItem ?? []) rewards.push({ id: Number(t.id), count: Number(t.count) });
    const views = SessionLinks;
    const closeIfOpen = (name: string) => {
      if (views.isViewOpen(name)) views.closeView(name);
    };

    if (jfdId === 'CZ_02' || jfdId === 'CZ_03') eventBus.emit(ConstantVals.TOUZI_PAY_OK);
    if (jfdId.startsWith('PC_')) eventBus.emit(ConstantVals.HIDE_POCHAN_BTN);
    // The hooks and showPayReward get this same object inside `paid`, so whatever they write
    // before the decode reaches PlayerData.
    const record: Record<string, unknown> = {};
    const paid: PaidOrder = { jfdId, order, rewards: rewards.map((r): GainPair => [r.id, r.count]), vipUp, record };
    PayResultSets.paid(paid);

    // Assigned after the paid hooks, so these values win over equal names set there. Both sums add
    // the order to the totals held before the decode. vipExp is worked back from what is still
    // missing: if the next level needs 1000 and rmbToNextVip is 200, it is 800.
    Object.assign(record, {
      vipLevel: order.vip,
      nowPayMoney: PlayerData.getNowPayMoney() + Number(order.rmb ?? 0),
      payAmountSum: PlayerData.getPayAmountSum() + Number(order.rmb ?? 0),
      vipExp: VipManager.getVipExp(Number(order.vip ?? 0) + 1) - Number(order.rmbToNextVip ?? 0),
      treasureUpdate: order.treasure,
    });
    if (jfdId === 'SC_01' || jfdId === 'SC_02') {
      record.IsFirstRecharge = true;
      closeIfOpen(viewKey('firstCharge'));
    } else if (jfdId === 'SC_03' || jfdId === 'SC_04') {
      record.IsGoldFirstRecharge = true;
      closeIfOpen(viewKey('goldFirstCharge'));
    }
    // Inside a room the treasure change is taken out before anything is shown or decoded.
    if (mgr.checkInGame()) delete record.treasureUpdate;

    // Must run before the decode, since it may put the unlocked cannon into the record and it
    // checks the gold first payment as it stood before this order.
    PurchaseResults.showPayReward(mgr, paid);

    if (jfdId === 'LB_03') record.luckyTime = 0;
    // A replay drops the treasure change only now, so outside a room the display hooks still find
    // it in the record.
    if (replay) delete record.treasureUpdate;
    PlayerData.decode(record);
    // Sent after the decode, so listeners read the updated player data. The settled hooks wait for
    // the same reason.
    if (jfdId === 'LB_02') eventBus.emit(ConstantVals.REFRESH_AUTOFIRE);
    PayResultSets.settled(paid);
  }

  static showPayReward(mgr: LoginManger, paid: PaidOrder): void {
    const { jfdId, order, rewards, vipUp, record } = paid;
    const views = SessionLinks;
    // A feature that shows its own reward replaces everything below, including the shown hooks at
    // the end.
    if (PayResultSets.showReward(paid)) return;
    if (jfdId === 'CZ_01') {
      NetBridge.popToast(Language.lang('buy_czlb_success', '成功购买进阶礼包'));
      setTimeout(() => NetBridge.closeToast(), 2000);
      eventBus.emit(ConstantVals.CHENGZHANGLIBAO_PAY_OK);
      return;
    }
    if (jfdId === 'SC_02' || /^ZP_0[1-4]$/.test(jfdId)) {
      const unlocked = Number(order.unlockedCannon ?? 0);
      const converted = order.cannonTransItems ?? [];
      // The unlock is played only when the cannon is new and nothing was converted into items.
      const playUnlock = () => {
        if (unlocked && converted.length === 0) eventBus.emit(ConstantVals.PLAY_UNLOCK_CANNON);
      };
      const onClose = () => {
        views.closeView(viewKey('shop'));
        if (jfdId.startsWith('ZP_')) {
          // Checked when the result view's callback runs, not when the order arrives. At 49999 the
          // gift is offered and receives the unlock as its callback; at 50000 the unlock plays
          // directly.
          if (PlayerData.getUnLockedCannon() < CANNON_GIFT_LEVEL) {
            // In a room the gift is queued, in the hall it opens at once.
            if (mgr.checkInGame()) views.queueBatteryGiftInRoom(playUnlock, BATTERYGIFT_POINT.BATTERYGIFT_CHARGE);
            else views.openBatteryGiftLayer(playUnlock, BATTERYGIFT_POINT.BATTERYGIFT_CHARGE);
          } else playUnlock();
        } else {
          playUnlock();
          if (!PlayerData.hasGoldFirstPaid()) views.popView(viewKey('goldFirstCharge'), { source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_HALL });
        }
      };
      const openSuccess = () => views.popView(viewKey('rechargeResult'), [rewards, onClose, vipUp]);
      // The tip lists the converted items, for example 10 of A and 5 of B as '10A,5B'. The reward
      // view opens once the player confirms.
      if (unlocked && converted.length > 0) {
        const names = converted.map((i) => `${i.count}${PurchaseResults.itemName(Number(i.id))}`).join(',');
        NetBridge.showTips(Language.lang('payOk_des2', '', String(unlocked), names), { onSure: openSuccess });
      } else if (unlocked) {
        // Written right away, not in the callback, so the decode in recyPayData still picks it up.
        record.unlockedCannon = unlocked;
        NetBridge.showTips(Language.lang('payOk_des1', '', String(unlocked)), { onSure: openSuccess });
      } else openSuccess();
      return;
    }
    views.popView(viewKey('rechargeResult'), [rewards, () => views.closeView(viewKey('shop')), vipUp]);
    if (!views.isViewOpen(viewKey('vipPrivileges'))) eventBus.emit(ConstantVals.CLOSE_VIPTEQUAN);
    if (jfdId.startsWith('HG')) eventBus.emit(ConstantVals.OLDPLAYERCOMEBACK_PAYOK);
    if (jfdId === 'SC_01' && !PlayerData.hasGoldFirstPaid()) views.popView(viewKey('goldFirstCharge'), { source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_HALL });
    PayResultSets.shown(paid);
  }

  /**
   * An unloaded catalogue and an unknown id both give the fallback name.
   */
  static itemName(id: number): string {
    const row = (PlayerDataHost.itemCatalogue() ?? {})[id];
    return row?.name ?? '未知道具';
  }

  /** Asks for confirmations missed while the link was down; one order per answer, the rest come with the next query. */
  static checkTriggerPayMes(mgr: LoginManger): void {
    Net.request(ClientCmd.HALLMALL_PAYOK_SYNC, null).then((resp) => {
      const first = resp?.payOkRespList?.[0];
      // Passed on as a replay under the command of a normal payment. The order id check in
      // recyPayData stops one that was already handled.
      if (first) mgr.recyPayData(ClientCmd.HALL_MALL_PAY_SUCCESS, first, mgr, true);
    });
  }

  static recyCouponPurchase(_cmd: number, result: CouponPurchaseResult | null | undefined): void {
    if (!result) return;
    const jfid: string = result.jfid ?? '';
    eventBus.emit(ConstantVals.RECHARGE_SUCCESS, jfid);
    const views = SessionLinks;
    const rewards: RewardEntry[] = (result.rewards ?? []).map((r) => ({ id: Number(r.id), count: Number(r.count) }));
    const finished = () => eventBus.emit(ConstantVals.SYS_COUPON_BUY_POP_REWARD_FINISHED, result);
    // Closing the reward layer reports the purchase as finished, unless the caller passes a
    // callback of its own.
    const pop = (onClose: () => void = finished) => views.popCongratulationsLayer(rewards, onClose);
    // For these ids an open shop is asked for fresh data, and a closed one is opened after the
    // rewards. The method then returns, so the coupon hooks below do not run.
    if (jfid.startsWith('JB_') || jfid.startsWith('ZS_')) {
      if (views.isViewOpen(viewKey('shop'))) Net.request(ClientCmd.HALL_MALL, null);
      pop(() => {
        if (!views.isViewOpen(viewKey('shop'))) views.popView(viewKey('shop'), {});
        finished();
      });
      return;
    }
    pop();
    if (jfid === 'LB_08' || jfid === 'LB_04') views.closeView(viewKey('shop'));
    else if (jfid.startsWith('HG_')) eventBus.emit(ConstantVals.OLDPLAYERCOMEBACK_PAYOK);
    else if (jfid.startsWith('ZQ_')) eventBus.emit(ConstantVals.MID_COUPONS_DOUBLE);
    PayResultSets.couponPaid(jfid);
  }
}
