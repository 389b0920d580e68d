/*
 * Fills one row of the day list and handles its two buttons. The list passes `updateItem` an index
 * and the page's sorted rows together with the server state, from which the row looks up its own
 * record. The config row is kept in `row`, so a later tap on go or claim acts on the task last
 * drawn here.
 */
import { Component, Label, type Node, type ProgressBar, Sprite } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { NewSevenActivity, recordOf, SevenTaskStatus, targetParts, type NoviceSevenRow, type SevenDayInfo } from './NewSevenActivity';

export interface SevenDayListData {
  data: NoviceSevenRow[];
  serverData: SevenDayInfo | null;
  tipParent?: Node | null;
}

/** A task row of a seven-day page: name, awards, progress and the go, claim or claimed state. */
export class NewSevenActivityItem extends Component {
  static className = 'NewSevenActivityItem';

  titleLabel: Label | null = null;
  descLabel: Label | null = null;
  nameLabel: Label | null = null;
  awardSlots: Node[] = [];
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  goBtn: Node | null = null;
  getBtn: Node | null = null;
  doneMark: Node | null = null;

  row: NoviceSevenRow | null = null;

  updateItem(_slot: number, index: number, data: SevenDayListData | null): void {
    const row = data?.data?.[index];
    // An index past the end of the data hides the row, and `row` then keeps its earlier value.
    this.node.active = !!row;
    if (!row) return;
    this.row = row;
    const parts = String(row.name ?? '').split('-');
    // "A-B" fills the title and description. A name with no dash, or with more than one, goes
    // whole into the single name label.
    const split = parts.length === 2;
    if (this.titleLabel) {
      this.titleLabel.node.active = split;
      this.titleLabel.string = split ? parts[0] : '';
    }
    if (this.descLabel) {
      this.descLabel.node.active = split;
      this.descLabel.string = split ? parts[1] : '';
    }
    if (this.nameLabel) {
      this.nameLabel.node.active = !split;
      this.nameLabel.string = split ? '' : String(row.name ?? '');
    }
    const awards = Object.entries(row.awards ?? {});
    this.awardSlots.forEach((slot, i) => {
      const award = awards[i];
      // Slots beyond the number of awards are hidden, and awards beyond the number of slots are
      // not shown.
      slot.active = !!award;
      if (!award) return;
      const [id, count] = [Number(award[0]), Number(award[1])];
      const icon = slot.getChildByName('icon');
      void PackManger.loadItemIcon(icon?.getComponent(Sprite) as Sprite | null, id);
      const label = slot.getChildByName('count')?.getComponent(Label);
      if (label) label.string = String(ToolsUtil.getWan(count));
      if (icon) ToolsUtil.addTips(icon, id, data?.tipParent ?? null);
    });
    // A task the server has no record of is drawn as going with a count of 0.
    const record = recordOf(data?.serverData ?? null, row.id);
    const [, , required] = targetParts(row);
    const num = Number(record.num ?? 0);
    // The bar is capped but the text is not: 7 of 5 shows a full bar and "7/5". A required count
    // of 0 leaves the bar empty instead of dividing by zero.
    if (this.progressBar) this.progressBar.progress = required > 0 ? Math.min(1, num / required) : 0;
    if (this.progressLabel) this.progressLabel.string = `${num}/${required}`;
    const status = Number(record.status ?? SevenTaskStatus.going);
    // The three states exclude each other, so one status never shows two of these nodes.
    if (this.goBtn) this.goBtn.active = status === SevenTaskStatus.going;
    if (this.getBtn) this.getBtn.active = status === SevenTaskStatus.done;
    if (this.doneMark) this.doneMark.active = status === SevenTaskStatus.claimed;
  }

  goFinish(): void {
    if (!this.row) return;
    // The first two parts of the target say where to go; the required count matters only for the
    // progress display.
    const [kind, param] = targetParts(this.row);
    GameUtil.jumpToSceneOrUI(kind, ViewConstantVals.NewSevenActivity, param, { jumpId: Number(this.row.room ?? 0), type: 1 });
  }

  getFinish(): void {
    // Uses the page's static claim, so the row needs no reference to the page and is redrawn when
    // the new state arrives.
    if (this.row) NewSevenActivity.claim(this.row.id);
  }
}
