import { Language } from '../../config/Language';
import { PureUtils } from '../PureUtils';

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The player-facing text of a join-check result; empty for 1 and unknown results. The session hub
 * and the hall's room screens show the same words for the same refusal.
 */
export function joinRoomText(result: number, params: readonly (number | string)[] = [], roomName = ''): string {
  const wan = (v: unknown) => String(PureUtils.getWan(num(v)));
  switch (result) {
    case -1:
      return Language.lang('enterRoom_error1', '您已是老玩家无法进入{0}，可前往更辽阔的海域', roomName);
    case -2:
      return Language.lang('enterRoom_error2', '请求网络失败');
    case -7:
      return Language.lang('enterRoom_error7', '贵族等级不足! 入场需达到贵族{0}', String(num(params[0])));
    case -3:
      // Cannon multiples are read as they are: 1000 stays 1000, never "0.1万".
      return Language.lang('enterRoom_error3', '解锁炮倍数不足! 入场需要解锁{0}倍炮', String(num(params[0])));
    case -4:
      return Language.lang('enterRoom_error4', '已解锁最大炮倍数超过房间限制，请前往更高级的房间');
    case -5:
    case -6: {
      const [low, high] = [num(params[0]), num(params[1])];
      if (low === 0) return Language.lang('enterRoom_error5', '进入该场次需携带{0}以下金币才可进入', wan(high));
      if (high === 0) return Language.lang('enterRoom_error8', '该房间入场限制为{0}金币以上', wan(low));
      return Language.lang('enterRoom_error6', '进入该场次需携带{0}-{1}金币才可进入', wan(low), wan(high));
    }
    default:
      return '';
  }
}
