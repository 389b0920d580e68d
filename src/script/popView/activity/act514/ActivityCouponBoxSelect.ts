/*
 * Shows a teaser for coupon crit and leads on to the full view. `start` writes the period from the
 * user info at once, while the box tips follow when the activity's table has loaded. `onClickGo`
 * emits the break event for the view sequence, closes the teaser and opens `ActivityCouponCrit`.
 */
import { Component, eventBus, type Label } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { GameUtil } from '../../../util/GameUtil';
import { CoreEvents } from '../../../util/globalEvents';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { critPeriodText } from './couponCritRules';

/** The field of the activity's table this view reads: each box's tip by key. */
interface BoxTipsTable {
  giftbagTempMap?: Record<string, { tipsDesc?: string }>;
}

/** The hall queue's teaser of coupon crit: the period and each box's top reward, and the way in. */
export class ActivityCouponBoxSelect extends Component {
  static className = 'ActivityCouponBoxSelect';
  lab_duration: Label | null = null;
  lab_HighGold_BJ_01: Label | null = null;
  lab_HighGold_BJ_02: Label | null = null;
  lab_HighGold_BJ_03: Label | null = null;

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    // Null when no duration is known, which leaves the period label blank.
    const d = GameUtil.instance.mUserInfo?.getActivityDuration?.(514) ?? null;
    if (this.lab_duration) this.lab_duration.string = d ? critPeriodText(d) : '';
    void ToolsUtil.getJsonByFileName<BoxTipsTable>('ActConf_514', false, false).then((t) => {
      // The table may arrive after the view has closed, when its labels must no longer be touched.
      if (!t || !this.isValid) return;
      const labels: Record<string, Label | null> = { BJ_01: this.lab_HighGold_BJ_01, BJ_02: this.lab_HighGold_BJ_02, BJ_03: this.lab_HighGold_BJ_03 };
      for (const [key, row] of Object.entries(t.giftbagTempMap ?? {})) {
        // Table keys other than the three above find no label and are skipped.
        const lab = labels[key];
        if (lab) lab.string = String(row?.tipsDesc ?? '');
      }
    });
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityCouponBoxSelect);
  }

  onClickGo(): void {
    eventBus.emit(CoreEvents.BREAK_SEQ_VIEW);
    this.onClickClose();
    PopLayerManger.popView(ViewConstantVals.ActivityCouponCrit);
  }
}
