/*
 * Draws one stage of the ladder and sends its claim or purchase. The list calls updateItem with an
 * index into the shared data; the cell keeps the stage, both reward states and the ids, then sets
 * every mark from them. The click handlers read those kept fields, so they act on the stage drawn
 * last. A claim does not alter the marks by itself; they change when the list hands over new data.
 */
import { type Label, type Node, type Sprite, Animation } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { paidOf, type GrowthStage } from './growthStages';

/** The list data every cell receives. */
export interface GrowthListData {
  cellData: GrowthStage[];
  activityId: number;
  jfd: string;
}

/** How far up a cell's item tips are drawn: above the list that holds it. */
const TIP_DEPTH = 4;

/** One stage of the growth ladder: its multiple, free and paid rewards, their ticks, masks and glows, and the claim button. */
export class ChengZhangLiBaoItem extends MyCommonpent {
  static className = 'ChengZhangLiBaoItem';
  title: Label | null = null;
  freeIcon: Sprite | null = null;
  freeCount: Label | null = null;
  freeTick: Node | null = null;
  paidTicks: Node[] = [];
  freeMask: Node | null = null;
  paidMask: Node | null = null;
  paidLock: Node | null = null;
  freeGlow: Node | null = null;
  paidGlows: Node[] = [];
  claimBtn: Node | null = null;
  paidIcon: Sprite | null = null;
  paidCount: Label | null = null;
  thirdHolder: Node | null = null;
  thirdIcon: Sprite | null = null;
  thirdCount: Label | null = null;

  stage: GrowthStage | null = null;
  /**
   * Ladder index of the stage shown, -1 before the first one. The view's scroll handler reads it
   * to choose the side panel's stage.
   */
  itemID = -1;
  jfd = '';
  activityId = 0;
  /**
   * Both states use the same values: 0 is not open yet, 1 can be claimed and -1 has been claimed.
   */
  freeState = 0;
  paidState = 0;
  claiming = false;

  updateItem(_slot: number, index: number, data?: GrowthListData | null): void {
    const stage = data?.cellData?.[index];
    // An index past the ladder, or no data at all, hides the cell; the next valid update shows it
    // again.
    if (!data || !stage) {
      this.node.active = false;
      return;
    }
    this.activityId = data.activityId;
    this.stage = stage;
    this.itemID = index;
    this.setItemData(stage, data.activityId, data.jfd);
    this.node.active = true;
  }

  private tipHost(): Node {
    let n: Node = this.node;
    // Stops early when there is no further parent, so a shallow tree yields its root and not null.
    for (let i = 0; i < TIP_DEPTH && n.parent; i++) n = n.parent;
    return n;
  }

  setItemData(stage: GrowthStage, activityId: number, jfd: string): void {
    this.activityId = activityId;
    this.jfd = jfd;
    if (this.title) this.title.string = `${stage.totalVal}倍`;
    const free = stage.awards?.[0];
    if (!free) return;
    const paid = paidOf(stage);
    this.freeState = Number(stage.status);
    this.paidState = Number(paid.status);
    const show = (n: Node | null | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    if (this.freeCount) this.freeCount.string = String(free.count);
    show(this.freeTick, this.freeState === -1);
    for (const t of this.paidTicks) show(t, this.paidState === -1);
    show(this.freeMask, this.freeState === 0);
    // Both masks follow the free state, while the lock follows the paid one. A reached stage whose
    // paid track is not bought is thus unmasked but still locked.
    show(this.paidMask, this.freeState === 0);
    show(this.paidLock, this.paidState === 0);
    show(this.freeGlow, this.freeState === 1);
    // The paid places also glow on a reached stage that is still locked: free -1 with paid 0 glows
    // without a claim button, while 0 with 0 does not glow.
    const paidGlow = this.paidState === 1 || ((this.freeState === 1 || this.freeState === -1) && this.paidState === 0);
    for (const g of this.paidGlows) show(g, paidGlow);
    show(this.claimBtn, this.freeState === 1 || this.paidState === 1);
    // Hidden first because the cell may have shown another stage with a second paid reward; it
    // returns below only if this stage has one.
    show(this.thirdHolder, false);
    const host = this.tipHost();
    // Sorted the same way as in the side panel, so both put the same reward first.
    const rewards = Object.entries(paid.payRewards ?? {}).map(([id, c]) => ({ id: Number(id), count: Number(c) })).sort((a, b) => a.id - b.id);
    if (rewards[0]) {
      void this.setPropIcon(this.paidIcon, rewards[0].id);
      if (this.paidCount) this.paidCount.string = String(ToolsUtil.getWan(rewards[0].count));
      if (this.paidIcon) ToolsUtil.addTips(this.paidIcon.node, rewards[0].id, host);
    }
    if (rewards[1]) {
      show(this.thirdHolder, true);
      void this.setPropIcon(this.thirdIcon, rewards[1].id);
      if (this.thirdCount) this.thirdCount.string = String(rewards[1].count);
      if (this.thirdIcon) ToolsUtil.addTips(this.thirdIcon.node, rewards[1].id, host);
    }
    // The second paid place glows and ticks only under a reward of its own, never as an empty box.
    if (!rewards[1]) {
      // Has to come after the loops above, which switch all paid places alike.
      show(this.paidGlows[1], false);
      show(this.paidTicks[1], false);
    }
    void this.setPropIcon(this.freeIcon, free.id);
    if (this.freeIcon) ToolsUtil.addTips(this.freeIcon.node, free.id, host);
  }

  lingquClick(): void {
    if (this.claiming || !this.stage) return;
    this.claiming = true;
    const body: Record<string, unknown> = { activityId: this.activityId, stage: String(this.stage.taskId), type: 1 };
    // One request covers the free and the paid reward. The pay id goes along only when the paid
    // one can be claimed.
    if (this.paidState === 1) body.str = this.jfd;
    const done = () => (this.claiming = false);
    // The flag is released on failure too; otherwise one failed request would block every later
    // claim from this cell.
    this.request(ClientCmd.ACTIVITY_ONLY_REWARD, body).then(done, done);
  }

  buyOperation(): void {
    // Once jfdStatus is 1 the track is owned, and a further click starts no second payment.
    if (this.stage && paidOf(this.stage).jfdStatus !== 1) GameUtil.instance.realPay(this.jfd);
  }

  playUnLockAnim(delay: number): void {
    this.scheduleOnce(() => {
      if (this.paidMask) this.paidMask.active = false;
      const anim = this.node.getComponent(Animation);
      anim?.play();
      if (this.paidMask) this.paidMask.opacity = 255;
    }, delay);
  }
}
