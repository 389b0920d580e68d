/*
 * Shows the match rules as tabs, one description visible at a time. start picks the text set from
 * the type in the PopDataLayer, fills all descriptions once and opens tab 0; later tab clicks only
 * swap frames and visibility.
 */
import type { Label, Sprite, SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The match rules in three tabs: the all-people texts for type 0, the big-award texts otherwise. */
export class ArenaAllPeopleDailyRule extends MyCommonpent {
  static className = 'ArenaAllPeopleDailyRule';
  tabBtns: Sprite[] = [];
  /** [0] a tab's normal background, [1] the selected one. */
  tabFrames: SpriteFrame[] = [];
  captions: Sprite[] = [];
  /** Three selected captions, then the three normal ones. */
  captionFrames: SpriteFrame[] = [];
  descs: Label[] = [];
  /**
   * The open tab. It starts at -1 so that the first selectIndex(null, 0) gets past the check for
   * an unchanged tab.
   */
  current = -1;

  override start(): void {
    super.start();
    // A missing type counts as 0 and so gives the all-people texts.
    const type = Number(this.node.getComponent(PopDataLayer)?.dataAs<{ type?: unknown }>()?.type ?? 0);
    const prefix = type === 0 ? 'ArenaAllPeopleDailyRule_des' : 'ArenaBigAwardDailyRule_des';
    // Text keys count from 1 while the labels count from 0: the first label takes the key ending
    // in `_des1`.
    this.descs.forEach((d, i) => (d.string = Language.lang(`${prefix}${i + 1}`)));
    this.selectIndex(null, 0);
  }

  selectIndex(_e: unknown, which: number | string): void {
    const k = Number(which);
    if (k === this.current) return;
    this.current = k;
    this.tabBtns.forEach((b, n) => (b.spriteFrame = this.tabFrames[n === k ? 1 : 0] ?? null));
    // The normal captions lie three places after the selected ones: with tab 1 open, captions 0, 1
    // and 2 use frames 3, 1 and 5.
    this.captions.forEach((c, n) => (c.spriteFrame = this.captionFrames[n === k ? n : n + 3] ?? null));
    this.descs.forEach((d, n) => (d.node.active = n === k));
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.ArenaAllPeopleDailyRule);
  }
}
