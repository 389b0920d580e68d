/*
 * Turns one day of a tier's row into a card. A refresh first narrows the row to the fields of this
 * card's dayIndex, fills the gold, captions and reward lists, then combines the tier's server task
 * with its mall row to get the state. That state drives the button, the limit text and the picture
 * together. The row and mall row are kept for the buy click, so a click before the first refresh
 * does nothing.
 */
import { type Button, Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { ccUtil } from '../../common/ccUtils';
import type { HallMallConf } from '../../config/ShopRecords';
import { EXPEND_TYPE } from '../../config/ShopRecords';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { soldOutToday, type DayGiftRow, type DayGiftTask, type FunctionMRLB } from './FunctionMRLB';

/** A day card's state; the number picks the buy button's picture. */
export enum MRLBState {
  LevelUp = 0,
  UnLock = 1,
  /**
   * Tomorrow and Third equal the distance in days that dayState computes, and the numbers also
   * index stateFrames, so renumbering breaks both.
   */
  Tomorrow = 2,
  Third = 3,
  Bought = 4,
}

const GOLD = '100001';

/** The state of day `day` of a tier `level` days into its run. */
export function dayState(day: number, level: number, soldOut: boolean): MRLBState {
  // At level 1, day 1 gives p = 0 and is passed, day 2 gives -1 and is on sale or bought, and day
  // 3 gives -2, which negated is Tomorrow. At level 0, day 3 gives -3, hence Third.
  const p = level - day;
  if (p >= 0) return MRLBState.LevelUp;
  if (day === 1 || p === -1) return soldOut ? MRLBState.Bought : MRLBState.UnLock;
  return -p as MRLBState;
}

/** The row's fields of one day, by their base name. */
function dayFields(row: DayGiftRow, day: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) {
    // For day 2, awardMap_2 yields the key awardMap; names without a numeric suffix, such as
    // orderId, are left out.
    const m = /^(.*)_(\d+)$/.exec(k);
    if (m && Number(m[2]) === day) out[m[1]] = v;
  }
  return out;
}

/**
 * Gold is skipped where the gold label already shows it; the sort fixes the order by item id.
 */
const pairs = (map: unknown, skipGold = false) =>
  Object.entries((map ?? {}) as Record<string, number>)
    .filter(([id]) => !skipGold || id !== GOLD)
    .map(([id, count]) => ({ id: Number(id), count: Number(count) }))
    .sort((a, b) => a.id - b.id);

/** One day card of the daily gift pack: the day's gold beside the former amount, its rewards and the buy button. */
export class MRLBItem extends MyCommonpent {
  static className = 'MRLBItem';
  dayIndex = 1;
  goldLabel: Label | null = null;
  oldGoldLabel: Label | null = null;
  returnCaption: Label | null = null;
  repeatCaption: Label | null = null;
  firstLayout: Node | null = null;
  extraLayout: Node | null = null;
  buyBtn: Button | null = null;
  limitLabel: Label | null = null;
  buySprite: Sprite | null = null;
  stateFrames: SpriteFrame[] = [];

  state: MRLBState = MRLBState.UnLock;
  private row: DayGiftRow | null = null;
  private mallRow: HallMallConf | undefined;

  refresh(row: DayGiftRow, serverData: { tasks?: DayGiftTask[] }, mallRow: HallMallConf | undefined, view: FunctionMRLB): void {
    this.row = row;
    this.mallRow = mallRow;
    const f = dayFields(row, this.dayIndex);
    const award = (f.awardMap ?? {}) as Record<string, number>;
    const old = (f.oldAwardMap ?? {}) as Record<string, number>;
    if (this.goldLabel) this.goldLabel.string = `x${award[GOLD] ?? 0}`;
    if (this.oldGoldLabel) this.oldGoldLabel.string = `x${old[GOLD] ?? 0}`;
    const [ret, repeat] = String(f.tagFlag ?? '').split('|');
    if (this.returnCaption) this.returnCaption.string = ret ?? '';
    if (this.repeatCaption) this.repeatCaption.string = repeat ?? '';
    const tipsHost = view.tipsNode ?? view.node;
    const render = (cell: Node, item: { id: number; count: number }) => {
      const count = cell.getChildByName('lab_count')?.getComponent(Label) as Label | null;
      if (count) count.string = String(ToolsUtil.getWan(item.count));
      void this.setPropIcon(cell.getChildByName('sp_icon'), item.id);
      // The cell may be gone by the time the delay ends, hence the validity check before tips are
      // attached.
      this.scheduleOnce(() => {
        if (cell.isValid) ToolsUtil.addTips(cell, item.id, tipsHost);
      }, 1);
    };
    if (this.firstLayout) ccUtil.refreshList(this.firstLayout, pairs(award, true), render);
    if (this.extraLayout) ccUtil.refreshList(this.extraLayout, pairs(f.awardOtherMap), render);
    const task = (serverData.tasks ?? []).find((t) => Number(t.id) === Number(row.orderId));
    const soldOut = soldOutToday(mallRow, task);
    // A tier with no task counts as level 0, so its first day is the one that can be on sale.
    this.state = dayState(this.dayIndex, Number(task?.level ?? 0), soldOut);
    const limit = Number(mallRow?.buyTimes ?? 0);
    const open = this.state === MRLBState.UnLock;
    if (this.limitLabel) this.limitLabel.string = open && limit !== 0 ? `(每日限购${limit}次)` : '';
    if (this.buyBtn) {
      this.buyBtn.interactable = open;
      if (open) this.setNodeNormal(this.buyBtn.node);
      else this.setNodeGray(this.buyBtn.node);
    }
    // A state with no frame keeps the previous picture.
    const pic = this.stateFrames[this.state];
    if (this.buySprite && pic) this.buySprite.spriteFrame = pic;
  }

  onclickBuy(): void {
    // Another payment kind or a missing mall row makes the click do nothing.
    if (!this.row || Number(this.mallRow?.expendType) !== EXPEND_TYPE.COUPONS) return;
    ToolsUtil.openCouponsPanel(this.row.jfd_Id, () => PopLayerManger.closeView(ViewConstantVals.DailyGiftLayer));
  }
}

