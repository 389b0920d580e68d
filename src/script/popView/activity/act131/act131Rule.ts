/*
 * Fills the rule pop-up with its text when it loads and closes it on a click, after the button
 * sound and the double-click guard.
 */
import type { Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { AudioManager } from '../../../manager/AudioManager';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The board's rules. */
export class act131Rule extends MyCommonpent {
  static className = 'act131Rule';
  label: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    // The text comes from the language table by key, so wording changes belong there; without a
    // bound label nothing is written.
    if (this.label) this.label.string = Language.lang('ACT131_MONOPOLY_RULE');
  }

  onClickClose(event?: unknown): void {
    AudioManager.instance.playBtnEffect(0);
    ToolsUtil.doubleClickAvoid(event as never);
    PopLayerManger.closeView(ViewConstantVals.act131Rule);
  }
}
