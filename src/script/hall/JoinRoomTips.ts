import { Language } from '../config/Language';
import { PopLayerManger } from '../manager/PopLayerManger';
import { GameUtil } from '../util/GameUtil';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';

/** Counters of the room list's refusals, by room type: [cannon too low, gold too low]. */
const REFUSAL_POINTS: Record<number, [[string, string] | null, [string, string] | null]> = {
  2: [['A_RoomBtn2UnlockCannonLimitation', '新藏宝秘境炮倍不足'], ['A_RoomBtn2GoldLimitation', '新藏宝秘境金币不足']],
  3: [['A_RoomBtn3UnlockCannonLimitation', '新东海龙宫炮倍不足'], ['A_RoomBtn3GoldLimitation', '新东海龙宫金币不足']],
  4: [['A_RoomBtn4UnlockCannonLimitation', '新海怪深渊炮倍不足'], ['A_RoomBtn4GoldLimitation', '新海怪深渊金币不足']],
  14: [['A_RoomBtn14UnlockCannonLimitation', '新原始冰川炮倍不足'], ['A_RoomBtn14GoldLimitation', '新原始冰川金币不足']],
  15: [['A_RoomBtn15UnlockCannonLimitation', '新部落征战炮倍不足'], ['A_RoomBtn15GoldLimitation', '新部落征战金币不足']],
};

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The texts and counters of a refused room entry, shared by the room list, the seat choice and the
 * mode buttons so that one refusal reads the same wherever the player asked.
 */
export class JoinRoomTips {
  /** The player-facing text of a join-check result; empty for 1 and unknown results. */
  static text(result: number, params: readonly (number | string)[] = [], roomName = ''): string {
    const wan = (v: unknown) => String(ToolsUtil.getWan(num(v)));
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

  /** The room list's analytics point of a refusal, or null when that refusal counts nothing. */
  static refusalPoint(result: number, params: readonly (number | string)[], roomType: number): [string, string] | null {
    if (result === -3) return REFUSAL_POINTS[roomType]?.[0] ?? null;
    if (result !== -5 && result !== -6) return null;
    if (num(params[0]) === 0) return roomType === 1 ? ['A_RoomBtn1GoldLimitation', '新新手渔村金币限制提示确定'] : null;
    if (num(params[1]) === 0) return REFUSAL_POINTS[roomType]?.[1] ?? null;
    return null;
  }

  /** The one-button message box of these screens: OK only, no close button. */
  static showTip(text: string, ok: (() => void) | null = null): void {
    PopLayerManger.popView(ViewConstantVals.TipsLayer_1, [text, ok, true, null, true]);
  }

  /** Shows the refusal and counts its room-list point. */
  static showRefusal(result: number, params: readonly (number | string)[], roomType: number, roomName: string): void {
    JoinRoomTips.showTip(JoinRoomTips.text(result, params, roomName));
    const point = JoinRoomTips.refusalPoint(result, params, roomType);
    if (point) GameUtil.instance.umCounter(point[0], point[1]);
  }
}
