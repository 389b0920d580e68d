import { Net } from '../../../net/Net';
import { director, Director, sys, type Component } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { WebSocketUtil } from '../../../net/WebSocketUtil';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../../PointLog/PointLogData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';

/**
 * The room's way out, shared by the panel's confirmation and the leave dialog: the leave is sent and
 * from then on only forced messages go; the reply leads to the hall, a failure to the login screen
 * with the socket closed once that scene is up. Nothing changes scene once `owner` is gone.
 */
export function leaveRoom(owner: Component, clearBankrupt = false): void {
  const hub = LoginManger.instance;
  sys.localStorage.setItem(ConstantVals.IS_FIRST_EXITGAME, '1');
  PlayerData.setLeaveType(0);
  hub.isExchangeingScene = true;
  Net.request(ClientCmd.GAME_LEAVE_ROOM, null, { owner }).then(
    () => {
      if (clearBankrupt) hub.bankruptInfo = null;
      GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
    },
    () => {
      if (clearBankrupt) hub.bankruptInfo = null;
      director.once(Director.EVENT_AFTER_SCENE_LAUNCH, () => WebSocketUtil.closeSocket());
      GameUtil.gotoScene(ConstantVals.LOGINSCENENAME);
    },
  );
  GameUtil.instance.netClose = true;
}

/** The buy-coins offer by what the player has bought so far. */
export function buyCoinsData(): Record<string, number> {
  if (!PlayerData.getFirstCharge()) return { showType: 0, source: FIRST_POINT.FIRST_CHARGE_CLICK_GAME };
  if (!PlayerData.hasGoldFirstPaid()) return { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_GAME };
  if (LoginManger.instance.checkEnergyGame()) return { showType: 2, curGoodType: 1, source: SHOP_POINT.SHOP_CLICK_GAME };
  return { showType: 1, source: SHOP_POINT.SHOP_CLICK_GAME };
}

/** The first-charge or shop offer when the bankruptcy turntable is not on. */
export function shopFallbackData(): Record<string, number> {
  if (!PlayerData.getFirstCharge()) return { showType: 0, curGoodType: 0, source: FIRST_POINT.FIRST_CHARGE_FIRE };
  if (!PlayerData.hasGoldFirstPaid()) return { showType: 0, curGoodType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_FIRE };
  return { showType: 1, curGoodType: 0, source: SHOP_POINT.SHOP_FIRE };
}
