import { Net } from '../net/Net';
import { eventBus } from '../../engine';
import { Language } from '../config/Language';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from './ConstantVals';
import { GameUtil } from './GameUtil';
import { ToolsUtil } from './ToolsUtil';

const TOAST = 'run';

function failure(err: unknown, cmd: number): string {
  const msg = err && typeof err === 'object' ? (err as { msg?: unknown }).msg : undefined;
  return msg ? String(msg) : `${Language.lang('http_error', '请求网络失败')}(${cmd})`;
}

/**
 * The runner's entry from the hall invitation and the room banner: in a room the player leaves it
 * first, then signs up and loads the runner scene. `fail` runs when the sign-up is refused or fails.
 */
export function enterRunGame(toast: string, fail: () => void): void {
  PopLayerManger.popToast(toast, TOAST);
  if (!LoginManger.instance.checkInGame()) return ToolsUtil.goRunScene(fail);
  const goRace = () => ToolsUtil.goRunScene(() => {
    fail();
    GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
  });
  Net.request(ClientCmd.GAME_LEAVE_ROOM, null).then(
    // The seat is given up now: a refused sign-up leads to the hall, not back to a room without a seat.
    // The room stays on screen while the race loads; its own requests stop, each would be refused.
    () => {
      eventBus.emit(ConstantVals.GAME_NET_CUTDOWN);
      goRace();
    },
    (err) => {
      PopLayerManger.closeToast(TOAST);
      PopLayerManger.popTipLayer(failure(err, ClientCmd.GAME_LEAVE_ROOM), () => GameUtil.gotoScene(ConstantVals.LOGINSCENENAME));
    },
  );
  // Nothing of the room goes after its leave (a shot of the auto fire, the scene's own leave as it
  // closes): the server answers each with 您不在房间中, over the room while the race loads.
  GameUtil.instance.netClose = true;
}
