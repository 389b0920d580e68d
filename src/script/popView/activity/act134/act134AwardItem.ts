/*
 * Draws one threshold cell of the reward list and claims it. `onRender` splits the row's award
 * strings into items, works out the marks from the page's server state and token count, and lets
 * `fill` draw each lane. A claim sends a single id for both lanes, shows the items won and then
 * asks for the state again. `isCanClick` stays false along that whole path, so a second tap can't
 * send another claim meanwhile.
 */
import { Net } from '../../../net/Net';
import type { Button, Label, Node, Sprite } from '../../../../engine';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { act134Page1 } from './act134Page1';
import { threshold, type TrackRow } from './act134Rules';

/**
 * Parallel arrays: the same index in each belongs to one item slot, and `icons` decides how many
 * slots are gone through.
 */
interface Lane {
  icons: Sprite[];
  counts: Label[];
  masks: Node[];
  ticks: Node[];
  locks: Node[];
}

/** One threshold of the track: the tokens it needs, the free lane, the bag lane and one claim. */
export class act134AwardItem extends MyCommonpent {
  static className = 'act134AwardItem';
  img_zl_icon: Sprite | null = null;
  lab_zl_Num: Label | null = null;
  scroll: ExtendScrollView | null = null;
  /**
   * Fields ending in 0 belong to the free lane, those ending in 1 to the bag lane.
   */
  img_icon0: Sprite[] = [];
  lab_count0: Label[] = [];
  img_mask0: Node[] = [];
  img_gou0: Node[] = [];
  img_suo0: Node[] = [];
  img_icon1: Sprite[] = [];
  lab_count1: Label[] = [];
  img_mask1: Node[] = [];
  img_gou1: Node[] = [];
  img_suo1: Node[] = [];
  btn_reward: Button | null = null;
  isCanClick = true;
  awardItem: { id: number; count: number }[] = [];
  advAwardItem: { id: number; count: number }[] = [];
  zlNum = 0;
  row: TrackRow | null = null;

  onRender(row: TrackRow, tab: act134Page1): void {
    this.row = row;
    this.scroll = tab.scroll_award;
    const { item, need } = threshold(row.consume);
    this.zlNum = need;
    this.awardItem = ToolsUtil.itemSplitStr(String(row.award ?? ''));
    this.advAwardItem = ToolsUtil.itemSplitStr(String(row.advAward ?? ''));
    if (this.img_zl_icon && item) void this.setPropIcon(this.img_zl_icon, item);
    if (this.lab_zl_Num) this.lab_zl_Num.string = `×${ToolsUtil.getWan(need)}`;
    const tipHost = this.scroll?.node.parent ?? null;
    const info = tab.severData ?? {};
    const tokens = Number(tab.ui?.ownItemNum ?? 0);
    const id = Number(row.id);
    // Both lists are turned into numbers because `includes` doesn't convert: '3' would not match
    // 3.
    const freeDone = (info.zhanAward ?? []).map(Number).includes(id);
    const bagDone = (info.zhanTwoAward ?? []).map(Number).includes(id);
    // Any non-empty `jfd` opens the bag lane here.
    const bag = String(info.jfd ?? '') !== '';
    const short = tokens < need;
    const free: Lane = { icons: this.img_icon0, counts: this.lab_count0, masks: this.img_mask0, ticks: this.img_gou0, locks: this.img_suo0 };
    const adv: Lane = { icons: this.img_icon1, counts: this.lab_count1, masks: this.img_mask1, ticks: this.img_gou1, locks: this.img_suo1 };
    // With 60 tokens of 100 needed, both lanes are masked and locked. With 120 and no bag, the
    // free lane is clear and the bag lane keeps only its lock.
    this.fill(free, this.awardItem, tipHost, { mask: short, lock: short, tick: freeDone });
    this.fill(adv, this.advAwardItem, tipHost, { mask: short, lock: !bag || short, tick: bagDone });
    const btn = this.btn_reward;
    if (!btn) return;
    // The button is reset first, since the cell may have been grey from an earlier render.
    btn.interactable = true;
    this.setNodeNormal(btn.node);
    // One button serves both lanes. Once the free lane is claimed without a bag it goes grey, but
    // a bag bought later makes `bagDone` count, so the button works again until the bag lane is
    // claimed too.
    if (short || (freeDone && (!bag || bagDone))) {
      btn.interactable = false;
      this.setNodeGray(btn.node);
    }
  }

  /**
   * Hides the icon's parent when there is no item for its index, so the count and marks under it
   * vanish as well. Items beyond the number of icons are not shown.
   */
  private fill(lane: Lane, items: { id: number; count: number }[], tipHost: Node | null, marks: { mask: boolean; lock: boolean; tick: boolean }): void {
    lane.icons.forEach((icon, i) => {
      const item = items[i];
      const slot = icon.node.parent ?? icon.node;
      slot.active = !!item;
      if (!item) return;
      void PackManger.loadItemIcon(icon, item.id);
      if (lane.counts[i]) lane.counts[i].string = String(ToolsUtil.getWan(item.count));
      ToolsUtil.addTips(icon.node, item.id, tipHost);
      if (lane.masks[i]) lane.masks[i].active = marks.mask;
      if (lane.locks[i]) lane.locks[i].active = marks.lock;
      if (lane.ticks[i]) lane.ticks[i].active = marks.tick;
    });
  }

  onClickReward(): void {
    const row = this.row;
    if (!row || !this.isCanClick) return;
    this.isCanClick = false;
    Net.request(ClientCmd.FISHING_LEGEND_RECV, { id: Number(row.id) }).then(
      (reply) => {
        if (!reply) {
          this.isCanClick = true;
          return;
        }
        // The treasure update went in as the reply arrived; only the state is asked again.
        ToolsUtil.popCongratulationsLayer((reply as { getItem?: { id: number; count: number }[] }).getItem ?? [], () => {
          // The cell may be gone by the time this callback runs.
          if (!this.node?.isValid) return;
          // Success and failure both free the flag; otherwise a failed refresh would block this
          // cell's next claim.
          this.request(ClientCmd.FISHING_LEGEND, null).then(() => (this.isCanClick = true), () => (this.isCanClick = true));
        });
      },
      // A failed claim can be tried again.
      () => (this.isCanClick = true),
    );
  }
}
