/*
 * Draws the second run's intro from two sources: the table handed over through `PopDataLayer` and
 * the run's dates in the user info. `start` reads the table before calling the two refresh
 * methods, since both take their rows from it. `go` asks the feature for the event page and then
 * closes the intro.
 */
import type { Skeleton, Sprite, SpriteFrame, Label } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { SgTable } from './sgInfo';
import { feature } from './feature';

const RUN = 51101;
const CANNON_ROW = 2;
const GROUPS = [1, 2, 3];

/** The second run's intro: its dates, its prize cannon and one card of each group. */
export class clGuide extends MyCommonpent {
  static className = 'clGuide';
  timeLabel: Label | null = null;
  cardSfs: SpriteFrame[] = [];
  cardSps: Sprite[] = [];
  batterySp: Skeleton | null = null;
  private table: SgTable | null = null;

  override onLoad(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    super.onLoad();
  }

  override start(): void {
    super.start();
    this.table = (this.node.getComponent(PopDataLayer)?.data ?? null) as SgTable | null;
    const open = (GameUtil.instance.mUserInfo?.activityOpen ?? []).find((a: { activityType?: number }) => Number(a.activityType) === RUN);
    if (open && this.timeLabel) {
      // Times are turned into local dates, and `getMonth` counts from 0, hence the + 1: a run from
      // 3 May shows as 5月3日.
      const b = new Date(Number(open.beginTime));
      const e = new Date(Number(open.endTime));
      this.timeLabel.string = `活动时间：${b.getMonth() + 1}月${b.getDate()}日-${e.getMonth() + 1}月${e.getDate()}日`;
    }
    this.refreshBattery();
    this.refreshCards();
  }

  refreshBattery(): void {
    // The last matching row wins. `Object.values` gives integer-like keys in ascending order, so
    // with numeric ids that is the highest one.
    const rows = Object.values(this.table?.tcAtlasExchangeMap ?? {}).filter((r) => Number(r.type) === CANNON_ROW);
    const row = rows[rows.length - 1];
    if (!row) return;
    // Only the first number of the reward text counts: "5001,1" gives 5001.
    const itemId = Number(String(row.rewards ?? '').split(',')[0]);
    void ToolsUtil.getCannonByItemId(itemId).then((cannon) => {
      // The cannon arrives later, when the view may already be gone, so validity is checked before
      // the skeleton is touched.
      if (!this.isValid || !cannon?.battery || !this.batterySp) return;
      this.batterySp.skeletonData = cannon.battery;
      this.batterySp.setAnimation(0, 'stanby', true);
      ToolsUtil.resetCannonSkin(this.batterySp, cannon.battery);
    });
  }

  refreshCards(): void {
    // Reversed so that `find` below returns a group's last single card rather than its first.
    const rows = Object.values(this.table?.tcCollectedAtlaMap ?? {}).reverse();
    GROUPS.forEach((group, n) => {
      const row = rows.find((r) => Number(r.collectType) === 1 && Number(r.group) === group);
      // Frames are found by name, which must equal the row's id; without a match the sprite keeps
      // what it has.
      const frame = row ? this.cardSfs.find((f) => f.name === String(row.id)) : undefined;
      const sp = this.cardSps[n];
      if (sp && frame) sp.spriteFrame = frame;
    });
  }

  go(): void {
    feature.use((m) => m.showSg({ activityID: RUN }));
    this.close();
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.CLGuide);
  }
}
