/*
 * Shows the stars and rewards of a won challenge, taken from the pop-up's data. Both buttons go
 * through finish, which shows the congratulations layer first and then, in its callback, closes
 * this view and emits the refresh event. The event carries true when the player wants another go.
 */
import { eventBus, type Node, type SpriteFrame } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { drawItemCell, drawStars } from './cyzzCells';
import type { CYZZChallengeResult, CYZZReward } from './CYZZInfo';
import { GAME_UI_REFRESH_CYZZ } from '../events';

/** The result of a killing round: the stars earned and the rewards, which the server already granted. */
export class UICYZZChallengeFinished extends MyCommonpent {
  static className = 'UICYZZChallengeFinished';
  node_stars: Node | null = null;
  ly_rewards: Node | null = null;
  arr_spBg: SpriteFrame[] = [];
  private _result: CYZZChallengeResult | null = null;
  private _closing = false;

  override onLoad(): void {
    super.onLoad();
    this._result = (this.node.getComponent(PopDataLayer)?.data ?? null) as CYZZChallengeResult | null;
    const result = this._result;
    // Without a result the view stays undrawn, though its buttons still close it through finish.
    if (!result) return;
    drawStars(this.node_stars, result.star);
    if (this.ly_rewards) ccUtil.refreshList(this.ly_rewards, result.rewards, (cell, r: CYZZReward) => drawItemCell(cell, r, { bg: this.arr_spBg[0] }));
  }

  private finish(again: boolean): void {
    // A second tap while the congratulations layer is up would open it again and emit the refresh
    // twice; the flag is never reset, as the view is on its way out.
    if (this._closing) return;
    this._closing = true;
    ToolsUtil.popCongratulationsLayer(this._result?.rewards, () => {
      PopLayerManger.closeView(ViewConstantVals.UICYZZChallengeFinished);
      if (again) eventBus.emit(GAME_UI_REFRESH_CYZZ, true);
      else eventBus.emit(GAME_UI_REFRESH_CYZZ);
    });
  }

  onClickGet(): void {
    this.finish(false);
  }

  onClickOneMore(): void {
    this.finish(true);
  }
}
