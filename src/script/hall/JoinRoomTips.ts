import { PopLayerManger } from '../manager/PopLayerManger';
import { GameUtil } from '../util/GameUtil';
import { joinRoomText } from '../util/tools/JoinRoomText';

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
    return joinRoomText(result, params, roomName);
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
    PopLayerManger.popTipLayer(text, ok, null, PopLayerManger.contentLayer());
  }

  /** Shows the refusal and counts its room-list point. */
  static showRefusal(result: number, params: readonly (number | string)[], roomType: number, roomName: string): void {
    JoinRoomTips.showTip(JoinRoomTips.text(result, params, roomName));
    const point = JoinRoomTips.refusalPoint(result, params, roomType);
    if (point) GameUtil.instance.umCounter(point[0], point[1]);
  }
}
