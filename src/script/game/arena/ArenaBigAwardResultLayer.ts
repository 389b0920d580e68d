/*
 * Fills in the parts the shared result base leaves open for sign-up kind 2: the note for an
 * unplaced result, two bonus labels and the way out. A bonus that is missing or not a number shows
 * as 0.
 */
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { ArenaSignUpResp, DJSArenaResultInfo } from '../../proto/MessageTypes';
import { ArenaResultBase } from './ArenaResultBase';

/** The big-award match's result: the noble and cannon bonuses as bare numbers. */
export class ArenaBigAwardResultLayer extends ArenaResultBase<DJSArenaResultInfo> {
  static className = 'ArenaBigAwardResultLayer';
  protected readonly matchType = 2;

  protected noPlaceTip(): string {
    return Language.lang('arenaBigAwardResult_noIn', '进入前1000名，才会有奖励哦！');
  }

  protected showBonus(data: Partial<DJSArenaResultInfo>): void {
    if (this.cannonLabel) this.cannonLabel.string = String(Number(data.cannonAdd ?? 0) || 0);
    if (this.vipLabel) this.vipLabel.string = String(Number(data.vipAdd ?? 0) || 0);
  }

  receInfo(msg: ArenaSignUpResp | null): void {
    this.signedUp(msg);
  }

  /**
   * Also runs when a sign-up error event reaches the base, not just on a tap. The hall opens once
   * the leave request settles, so netClose is already set by then.
   */
  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.ArenaBigResultLayer);
    this.leaveToHall();
    GameUtil.instance.netClose = true;
  }
}
