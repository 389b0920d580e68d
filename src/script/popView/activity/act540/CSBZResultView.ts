import { Component, Label, type Animation, type Node } from '../../../../engine';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { playOnce } from '../actBase/drawWaits';
import type { ECSBZResultViewType } from './ActivityCSBZInfo';

/** The announcement of a won pool during the turns, and of the final result at the end. */
export class CSBZResultView extends Component {
  static className = 'CSBZResultView';
  arr_rewardNodes: Node[] = [];
  anim_view: Animation | null = null;
  shown: ECSBZResultViewType | null = null;

  /** Resolves 2 s after the show clip, or at once for a type without its node. */
  show(type: ECSBZResultViewType, value: number): Promise<void> {
    const target = this.arr_rewardNodes[type];
    if (!target) return Promise.resolve();
    for (const n of this.arr_rewardNodes) n.active = false;
    target.active = true;
    this.shown = type;
    const lab = target.getChildByPath('node/lab_value')?.getComponent(Label);
    if (lab) lab.string = ToolsUtil.formatMoney(value);
    return playOnce(this.anim_view, 'viewShow').then(() => new Promise((resolve) => this.scheduleOnce(() => resolve(), 2)));
  }

  hide(): Promise<void> {
    return playOnce(this.anim_view, 'viewHide');
  }
}
