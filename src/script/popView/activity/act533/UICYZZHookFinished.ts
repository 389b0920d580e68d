/*
 * Reports an on-hook attack from the pop-up's data: onLoad reads the result and start draws it. A
 * kill shows stars and rewards, a failed attack shows node_unHaveReward instead, and the spent
 * artifacts and the summary text appear in both cases. Closing emits the refresh event, after the
 * congratulations layer if there are rewards.
 */
import { eventBus, type Label, type Node, type SpriteFrame } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { drawItemCell, drawStars } from './cyzzCells';
import type { CYZZHookResult, CYZZReward } from './CYZZInfo';
import { GAME_UI_REFRESH_CYZZ } from '../events';

/** The result of an on-hook attack: the damage, whether the boss fell, the artifacts spent and the rewards. */
export class UICYZZHookFinished extends MyCommonpent {
  static className = 'UICYZZHookFinished';
  node_stars: Node | null = null;
  node_unHaveReward: Node | null = null;
  ly_rewards: Node | null = null;
  list_useProps: ExtendScrollView | null = null;
  lab_atkDesc: Label | null = null;
  arr_spBg: SpriteFrame[] = [];
  private _result: CYZZHookResult | null = null;
  private _closing = false;

  override onLoad(): void {
    super.onLoad();
    this._result = (this.node.getComponent(PopDataLayer)?.data ?? null) as CYZZHookResult | null;
  }

  override start(): void {
    const r = this._result;
    if (!r) return;
    // A boss that survived shows no stars, whatever star holds.
    drawStars(this.node_stars, r.isKill ? r.star : 0);
    if (this.node_unHaveReward) this.node_unHaveReward.active = !r.isKill;
    if (this.ly_rewards) {
      this.ly_rewards.active = r.isKill;
      if (r.isKill) {
        ccUtil.refreshList(this.ly_rewards, r.rewards, (cell, reward: CYZZReward) => {
          const quality = Number(r.props[String(reward.id)]?.quality ?? 0);
          // Quality 3 takes frame 2. A reward that is not among the artifacts has quality 0 here
          // and takes frame 0 as well.
          drawItemCell(cell, reward, { bg: this.arr_spBg[quality > 0 ? quality - 1 : 0] });
        });
      }
    }
    // useProps is joined with props by id to add the quality the list cells need for their
    // background; an id without a row counts as quality 1.
    const used = r.useProps.map((u) => ({ id: u.id, count: u.count, quality: Number(r.props[String(u.id)]?.quality ?? 1) }));
    this.list_useProps?.configView(used, null, this);
    if (this.lab_atkDesc) this.lab_atkDesc.string = [`当前层数：${r.lv}`, `BOSS：${r.bossName}`, `造成伤害：${r.damage}`, `是否击杀：${r.isKill ? '是' : '否'}`].join('\n');
  }

  onClickClose(): void {
    // Stops a second tap from opening the congratulations layer again or emitting twice.
    if (this._closing) return;
    this._closing = true;
    const done = () => {
      PopLayerManger.closeView(ViewConstantVals.UICYZZHookFinished);
      eventBus.emit(GAME_UI_REFRESH_CYZZ);
    };
    // With no rewards there is nothing to show, so the view closes at once.
    if ((this._result?.rewards.length ?? 0) > 0) ToolsUtil.popCongratulationsLayer(this._result!.rewards, done);
    else done();
  }
}
