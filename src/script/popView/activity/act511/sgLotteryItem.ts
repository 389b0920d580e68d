/*
 * Draws one cell of the lottery board in two passes. init paints what the config row fixes: name,
 * count, quality frame, colour and icon. refresh then repaints the changing marks from a lottery
 * state, and returns at once while no row is stored, so init has to come first.
 */
import { Color, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { LotteryState, PrizeRow } from './sgInfo';

const QUALITY_COLOURS = [new Color(39, 121, 208), new Color(112, 53, 200), new Color(149, 77, 0)];

/** A prize cell: its item, and its cap, stock and pity marks from the state. */
export class sgLotteryItem extends MyCommonpent {
  static className = 'sgLotteryItem';
  iconSp: Sprite | null = null;
  numLabel: Label | null = null;
  sps: SpriteFrame[] = [];
  bgSp: Sprite | null = null;
  hasNode: Node | null = null;
  endNode: Node | null = null;
  leftNode: Node | null = null;
  leftNum: Label | null = null;
  probable: Node | null = null;
  probableLabel: Label | null = null;
  proAdd: Node | null = null;
  row: PrizeRow | null = null;

  init(row: PrizeRow): void {
    this.row = row;
    if (this.numLabel) this.numLabel.string = `${PackManger.getItemName(row.award)}x${ToolsUtil.getWan(Number(row.count))}`;
    // Quality counts from 1: quality 2 gives q 1, the second frame and colour. A missing or
    // out-of-range quality leaves the prefab's look.
    const q = Number(row.quality) - 1;
    if (q >= 0 && q < QUALITY_COLOURS.length) {
      const frame = this.sps[q];
      if (this.bgSp && frame) this.bgSp.spriteFrame = frame;
      if (this.numLabel) this.numLabel.node.color = QUALITY_COLOURS[q];
    }
    if (this.iconSp) {
      const icon = this.iconSp;
      void this.setPropIcon(icon, Number(row.award)).then(() => {
        // The icon is set asynchronously, and the cell may be destroyed by then.
        if (icon.isValid) ToolsUtil.addTips(icon.node, Number(row.award));
      });
    }
  }

  refresh(state: LotteryState | null): void {
    const row = this.row;
    if (!row) return;
    if (this.proAdd) this.proAdd.active = false;
    const rec = (state?.items ?? []).find((r) => Number(r.cardId) === Number(row.id));
    // A getLimit of 0 or none means no cap; with a limit of 3, the third win sets the mark.
    const capped = Number(row.getLimit ?? 0) > 0 && Number(rec?.myGetTimes ?? 0) >= Number(row.getLimit);
    if (this.hasNode) this.hasNode.active = capped;
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    if (capped) {
      show(this.endNode, false);
      show(this.leftNode, false);
      show(this.probable, false);
      return;
    }
    const miss = Number(rec?.myMissTimes ?? 0);
    const pity = Number(row.probablyCount ?? 0);
    if (pity > 0) {
      // With probablyCount 10, nine misses show "9/10" and the tenth swaps that counter for
      // proAdd.
      const reached = miss >= pity;
      show(this.probable, !reached);
      show(this.proAdd, reached);
    } else {
      show(this.probable, false);
    }
    if (this.probableLabel) this.probableLabel.string = `${miss}/${pity}`;
    const given = Number(rec?.totalGetTimes ?? 0);
    const stock = Number(row.stockNum ?? 0);
    // Stock marks need stockOff: of 5 in stock, 3 given shows 2 left, and 5 given shows endNode.
    if (row.stockOff) {
      const out = given >= stock;
      show(this.endNode, out);
      show(this.leftNode, !out);
    } else {
      show(this.endNode, false);
      show(this.leftNode, false);
    }
    if (this.leftNum) this.leftNum.string = String(stock - given);
  }
}
