/*
 * Carries the player through a transition described by the data of the popup layer on this node or
 * its parent. The opener's process step runs first, so the switch happens while the clip is still
 * to come, and its callback runs once the clip has finished, just before the view closes.
 */
import { Animation } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { YHBossConfig } from '../YHBossConfig';

export interface YHCrossData {
  type: string;
  bossId: number;
  process?: (() => void) | null;
  callback?: (() => void) | null;
}

/** The passage into the soul barrier: runs the switch at once, plays its clip and closes at its end. */
export class YHCross extends MyCommonpent {
  static className = 'YHCross';
  cross: Animation | null = null;
  private callback: (() => void) | null = null;

  override start(): void {
    super.start();
    const data = (this.node.getComponent(PopDataLayer)?.data ?? this.node.parent?.getComponent(PopDataLayer)?.data ?? {}) as YHCrossData;
    this.callback = data.callback ?? null;
    data.process?.();
    const entry = YHBossConfig[Number(data.bossId)];
    // Loads the boss's spine during the passage; a failed load is swallowed and does not hold up
    // the clip.
    if (entry) void this.loadSpine(entry.path).catch(() => null);
    const anim = this.cross;
    if (anim && anim.play(data.type)) anim.once(Animation.EventType.FINISHED, () => this.finished(data.type));
    else this.finished(data.type);
  }

  private finished(type: string): void {
    // Other clip types neither run the callback nor close the view.
    if (type !== 'appear' && type !== 'disappear') return;
    this.callback?.();
    this.cross?.stop();
    PopLayerManger.closeView(ViewConstantVals.YH_CROSS);
  }
}
