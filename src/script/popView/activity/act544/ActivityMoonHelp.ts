/*
 * Puts a fixed rules text into the dialog's label when it starts, and closes the dialog through
 * `PopLayerManger`.
 */
import type { Label } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/**
 * One string without line breaks, so the numbered points follow each other and any wrapping is
 * left to the label.
 */
export const MOON_HELP =
  '1、完成满月每日任务，可获得【月满灯笼】，收集一定数量后可获得阶段奖励，最高奖励可获得专属中秋限定炮台【花好月圆】500点券抵扣券，任务每日0时重置； 2、完成满月任务还可获得【团圆之星】，收集一定数量可获的免费奖励，解锁高级奖励更加丰厚； 3、【月满灯笼】和【团圆之星】还可从中秋好礼礼包中大量获得';

/** The moon event's rules. */
export class ActivityMoonHelp extends MyCommonpent {
  static className = 'ActivityMoonHelp';
  labelHelp: Label | null = null;

  override start(): void {
    if (this.labelHelp) this.labelHelp.string = MOON_HELP;
  }

  onButtonClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityMoonHelp);
  }
}
