/*
 * Draws up to two totals side by side from one pair of records. updateItem hides the whole row
 * when the index has no pair, and otherwise fills each half on its own, with totalShare giving the
 * bar's length.
 */
import { Label, ProgressBar, type Node } from '../../../engine';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';

const S = GameUtil.statusConfig;

/** One half of a totals row. */
export interface TotalHalf {
  root: Node | null;
  name: Label | null;
  bar: ProgressBar | null;
  text: Label | null;
  received: Node | null;
}

/** Small progress still shows on the bar. */
export function totalShare(curVal: number, target: number): number {
  // A target of zero or less gives an empty bar instead of a division by zero. For example, 10 of
  // 100 is 0.1 and is drawn as 0.15, while 50 of 100 stays 0.5.
  const share = target > 0 ? Math.min(1, curVal / target) : 0;
  return share > 0 && share < 0.2 ? share + 0.05 : share;
}

/** A row of two growth totals; a row with one hides its second half. */
export class ChengZhangRenWuItem2 extends MyCommonpent {
  static className = 'ChengZhangRenWuItem2';
  halves: TotalHalf[] = [];
  itemID = 0;

  updateItem(_slot: number, index: number, data: { cellData: TaskRow[][] } | null): void {
    this.itemID = index;
    const pair = data?.cellData[index] ?? null;
    this.node.active = !!pair;
    if (!pair) return;
    this.halves.forEach((half, i) => {
      const rec = pair[i];
      if (half.root) half.root.active = !!rec;
      if (!rec) return;
      const cur = Number(rec.curVal) || 0;
      const target = Number(rec.number) || 0;
      if (half.name) half.name.string = String(rec.name ?? '');
      if (half.bar) half.bar.progress = totalShare(cur, target);
      // The count is capped at the target, so 120 of 100 reads 100/100.
      if (half.text) half.text.string = `${Math.min(cur, target)}/${target}`;
      if (half.received) half.received.active = Number(rec.status) === S.already_received;
    });
  }
}
