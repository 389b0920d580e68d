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

/** The pop id of the investment plan, reopened after one of its purchases. */
const INVESTMENT_POP = 111;

const COIN_ID = 100001;
/** Cannon level up to which a cannon pack still offers the cannon gift. */
const CANNON_GIFT_LEVEL = 50000;
/** Statistics source ids passed to the offer views. */
const GOLD_FIRST_POINT = 'GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_HALL';
const BATTERYGIFT_POINT = 'BATTERYGIFT_POINT.BATTERYGIFT_CHARGE';

/** What a finished purchase shows: the rewards, the VIP level, the offers that follow. */
export class PurchaseResults {
  static recyPayData(mgr: LoginManger, _cmd: number, order: HallMallPayOk | null | undefined, _target?: unknown, replay = false): void {
    if (!order || order.urlLogId === undefined || order.urlLogId === null) return;
    const orderId = String(order.urlLogId);
    if (mgr._chargeIdMap[orderId]) return;
    mgr._chargeIdMap[orderId] = true;
    const jfdId: string = order.jfdId ?? '';
    eventBus.emit(ConstantVals.RECHARGE_SUCCESS, jfdId);
    Net.request(ClientCmd.HALLMALL_PAYOK_DEAL_SUC, { UrlLogId: orderId });
    const oldVip = PlayerData.getVipLevel();
    const vipUp = oldVip < Number(order.vip ?? 0);
    NetSession.myOldVip = oldVip;
    const show: Partial<PayShowItem> = order.showItem ?? {};
    const rewards: RewardEntry[] = [];
    if (Number(show.score ?? 0) !== 0) rewards.push({ id: COIN_ID, count: Number(show.score) });
    for (const t of show.toolItem ?? []) rewards.push({ id: Number(t.id), count: Number(t.count) });
    const views = SessionLinks;
    const closeIfOpen = (name: string) => {
      if (views.isViewOpen(name)) views.closeView(name);
    };

    if (jfdId === 'CZ_02' || jfdId === 'CZ_03') eventBus.emit(ConstantVals.TOUZI_PAY_OK);
    if (jfdId.startsWith('ZP_')) {
      views.closeView('chaoZhiLiBaoLayerP1');
      views.closeView('chaoZhiLiBaoLayerP2');
    }
    if (jfdId.startsWith('PC_')) eventBus.emit(ConstantVals.HIDE_POCHAN_BTN);
    if (jfdId === 'XS_01') {
      Net.request(ClientCmd.USER_PROFILE_DISPLAY, null);
      views.closeView('ChargeLucky');
    }
    if (/^..XS_/.test(jfdId) || jfdId === 'VQVQ_01' || jfdId === 'VQBJ_01') closeIfOpen('HunterAward');

    const record: Record<string, unknown> = {
      vipLevel: order.vip,
      nowPayMoney: PlayerData.getNowPayMoney() + Number(order.rmb ?? 0),
      payAmountSum: PlayerData.getPayAmountSum() + Number(order.rmb ?? 0),
      vipExp: VipManager.getVipExp(Number(order.vip ?? 0) + 1) - Number(order.rmbToNextVip ?? 0),
      treasureUpdate: order.treasure,
    };
    if (jfdId === 'SC_01' || jfdId === 'SC_02') {
      record.IsFirstRecharge = true;
      closeIfOpen(viewKey('firstCharge'));
    } else if (jfdId === 'SC_03' || jfdId === 'SC_04') {
      record.IsGoldFirstRecharge = true;
      closeIfOpen(viewKey('goldFirstCharge'));
    }
    if (mgr.checkInGame()) delete record.treasureUpdate;

    PurchaseResults.showPayReward(mgr, jfdId, order, rewards.map((r): GainPair => [r.id, r.count]), vipUp, record);

    if (jfdId === 'LB_03') record.luckyTime = 0;
    if (replay) delete record.treasureUpdate;
    PlayerData.decode(record);
    if (jfdId === 'LB_02') eventBus.emit(ConstantVals.REFRESH_AUTOFIRE);
    closeIfOpen('OctopusAward');
  }

  static showPayReward(mgr: LoginManger, jfdId: string, order: HallMallPayOk, rewards: GainPair[], vipUp: boolean, record: Record<string, unknown>): void {
    const views = SessionLinks;
    const noble: Record<string, [string, number, () => number]> = {
      LB_02: ['timeOfNoble', 30, () => PlayerData.getTimeOfNoble()],
      LB_09: ['timeOfWeekNoble', 7, () => PlayerData.getTimeOfWeekNoble()],
      LB_10: ['timeOfQuarterNoble', 90, () => PlayerData.getTimeOfQuarterNoble()],
    };
    const card = noble[jfdId];
    if (card) {
      const [key, days, left] = card;
      views.closeView('PrivilegeDaily');
      views.closeView('Privilege');
      const now = left();
      record[key] = now + (now === 0 ? days - 1 : days);
      views.popView(viewKey('rechargeResult'), [
        rewards,
        () => {
          views.closeView(viewKey('shop'));
          if (left() < days) views.popView('PrivilegeDaily');
        },
        vipUp,
      ]);
      return;
    }
    if (jfdId === 'CZ_01') {
      NetBridge.popToast(Language.lang('buy_czlb_success', '成功购买进阶礼包'));
      setTimeout(() => NetBridge.closeToast(), 2000);
      eventBus.emit(ConstantVals.CHENGZHANGLIBAO_PAY_OK);
      return;
    }
    if (jfdId.startsWith('DQ_')) {
      if (views.isViewOpen('VipTeQuanLayer')) eventBus.emit(ConstantVals.CLOSE_VIPTEQUAN_OUTSIDE);
      views.popView(viewKey('rechargeResult'), [rewards, () => views.popView(viewKey('shop'), {}), vipUp, true]);
      return;
    }
    if (jfdId === 'SC_03' || jfdId === 'SC_04') {
      views.closeView(viewKey('shop'));
      views.popView('GoldFirstPayAwardLayer', {
        serverData: { orderid: jfdId === 'SC_03' ? 3 : 4, tian: 1, rewards: order.showItem?.toolItem ?? [] },
        totalScore: Number(order.showItem?.score ?? 0),
        vipLvUp: vipUp,
      });
      return;
    }
    if (jfdId === 'SC_02' || /^ZP_0[1-4]$/.test(jfdId)) {
      const unlocked = Number(order.unlockedCannon ?? 0);
      const converted = order.cannonTransItems ?? [];
      const playUnlock = () => {
        if (unlocked && converted.length === 0) eventBus.emit(ConstantVals.PLAY_UNLOCK_CANNON);
      };
      const onClose = () => {
        views.closeView(viewKey('shop'));
        if (jfdId.startsWith('ZP_')) {
          if (PlayerData.getUnLockedCannon() < CANNON_GIFT_LEVEL) {
            if (mgr.checkInGame()) views.queueBatteryGiftInRoom(playUnlock, BATTERYGIFT_POINT);
            else views.openBatteryGiftLayer(playUnlock, BATTERYGIFT_POINT);
          } else playUnlock();
        } else {
          playUnlock();
          if (!PlayerData.hasGoldFirstPaid()) views.popView(viewKey('goldFirstCharge'), { source: GOLD_FIRST_POINT });
        }
      };
      const openSuccess = () => views.popView(viewKey('rechargeResult'), [rewards, onClose, vipUp]);
      if (unlocked && converted.length > 0) {
        const names = converted.map((i) => `${i.count}${PurchaseResults.itemName(Number(i.id))}`).join(',');
        NetBridge.showTips(Language.lang('payOk_des2', '', String(unlocked), names), { onSure: openSuccess });
      } else if (unlocked) {
        record.unlockedCannon = unlocked;
        NetBridge.showTips(Language.lang('payOk_des1', '', String(unlocked)), { onSure: openSuccess });
      } else openSuccess();
      return;
    }
    views.popView(viewKey('rechargeResult'), [rewards, () => views.closeView(viewKey('shop')), vipUp]);
    if (!views.isViewOpen('VipTeQuanLayer')) eventBus.emit(ConstantVals.CLOSE_VIPTEQUAN);
    if (jfdId.startsWith('HG')) eventBus.emit(ConstantVals.OLDPLAYERCOMEBACK_PAYOK);
    if (jfdId === 'SC_01' && !PlayerData.hasGoldFirstPaid()) views.popView(viewKey('goldFirstCharge'), { source: GOLD_FIRST_POINT });
    if ((jfdId === 'CZ_02' || jfdId === 'CZ_03') && !(views.isViewOpen('chaoZhiLiBaoLayerP1') && views.isViewOpen('chaoZhiLiBaoLayerP2'))) views.openPop(INVESTMENT_POP);
  }

  static itemName(id: number): string {
    const row = (PlayerDataHost.itemCatalogue() ?? {})[id];
    return row?.name ?? '未知道具';
  }

  /** Asks for confirmations missed while the link was down; one order per answer, the rest come with the next query. */
  static checkTriggerPayMes(mgr: LoginManger): void {
    Net.request(ClientCmd.HALLMALL_PAYOK_SYNC, null).then((resp) => {
      const first = resp?.payOkRespList?.[0];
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
    const pop = (onClose: () => void = finished) => views.popCongratulationsLayer(rewards, onClose);
    if (jfid.startsWith('JB_') || jfid.startsWith('ZS_')) {
      if (views.isViewOpen(viewKey('shop'))) Net.request(ClientCmd.HALL_MALL, null);
      pop(() => {
        if (!views.isViewOpen(viewKey('shop'))) views.popView(viewKey('shop'), {});
        finished();
      });
    } else if (jfid === 'XS_01') {
      pop();
      Net.request(ClientCmd.USER_PROFILE_DISPLAY, null);
      views.closeView('ChargeLucky');
    } else if (jfid === 'LB_08' || jfid === 'LB_04') {
      pop();
      views.closeView(viewKey('shop'));
    } else if (jfid.startsWith('HG_')) {
      pop();
      eventBus.emit(ConstantVals.OLDPLAYERCOMEBACK_PAYOK);
    } else if (jfid.startsWith('VIP_')) {
      pop();
      if (views.isViewOpen('VipTeQuanLayer')) eventBus.emit(ConstantVals.REFRESH_VIP_GIFT);
      else views.popView('VipTeQuanLayer');
    } else if (jfid.startsWith('ZQ_')) {
      pop();
      eventBus.emit(ConstantVals.MID_COUPONS_DOUBLE);
    } else pop();
  }
}
