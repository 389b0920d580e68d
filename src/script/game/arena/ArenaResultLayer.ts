/*
 * Supplies the shared result base with sign-up kind 1, its own note for an unplaced result and a
 * single bonus label; the cannon label is left alone.
 */
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { ArenaSignUpResp, QMSArenaResultInfo } from '../../proto/MessageTypes';
import { ArenaResultBase } from './ArenaResultBase';

/** The all-people match's result: the repeat bonus in percent; closing opens the hall's arena entry. */
export class ArenaResultLayer extends ArenaResultBase<QMSArenaResultInfo> {
  static className = 'ArenaResultLayer';
  protected readonly matchType = 1;

  protected noPlaceTip(): string {
    return Language.lang('arenaResult_noIn', '进入前15000名，才会有奖励哦！');
  }

  protected showBonus(data: Partial<QMSArenaResultInfo>): void {
    // The figure is already in percent and is not scaled: 15 shows as 15%, and a missing one as
    // 0%.
    if (this.vipLabel) this.vipLabel.string = `${Number(data.repeatedAdd ?? 0) || 0}%`;
  }

  recyArenaSignUp(msg: ArenaSignUpResp | null): void {
    this.signedUp(msg);
  }

  /**
   * Both marks are set before the leave request goes out, so they stand when the hall scene opens.
   * The base calls this on a sign-up error too.
   */
  closeBtnListener(): void {
    GameUtil.instance.jumpArena = true;
    PopLayerManger.closeView(ViewConstantVals.ArenaResultLayer);
    PlayerData.setLeaveType(PlayerData.ENUM_LEAVE.ARENA_ALLPEOPLE_RESULT_LEAVE);
    this.leaveToHall();
  }
}
