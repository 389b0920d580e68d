/*
 * Draws one milestone row from the entry its panel's list hands over. The pair count is compared
 * with the panel's total to tint the label and show the hint, then one helper draws both reward
 * cells, which differ in award, lock and status.
 */
import { Label, type Color, type Node } from '../../../../engine';
import { ETaskState } from '../../../config/EnumInfo';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { fflItem } from './ActivityFFLInfo';
import type { FFLBothPanel, FFLTrackEntry } from './FFLBothPanel';

/** A milestone of the pair track: the pairs it needs, its ordinary and its senior reward with their marks. */
export class FFLBothTaskItem extends MyCommonpent {
  static className = 'FFLBothTaskItem';
  node_lowerItem: Node | null = null;
  node_highestItem: Node | null = null;
  lab_bothCount: Label | null = null;
  node_bothHint: Node | null = null;
  color_finished: Color | null = null;
  color_unFinished: Color | null = null;
  private _data: FFLTrackEntry | null = null;

  get data(): FFLTrackEntry | null {
    return this._data;
  }

  onRender(entry: FFLTrackEntry, panel: FFLBothPanel): void {
    this._data = entry;
    const reached = entry.config.coupleNumber <= panel.matchVal;
    if (this.lab_bothCount) {
      // A milestone equal to the current total counts as reached: with 3 pairs made, 3 is tinted
      // as finished and 4 is not.
      this.lab_bothCount.string = `${entry.config.coupleNumber}对`;
      const tint = reached ? this.color_finished : this.color_unFinished;
      if (tint) this.lab_bothCount.node.color = tint;
    }
    if (this.node_bothHint) this.node_bothHint.active = reached;
    const s = entry.serverData;
    // Without server state the status is null, which matches neither task state, so mask and light
    // both stay off. The ordinary reward has no lock.
    this.cell(this.node_lowerItem, entry.config.awardJc, false, s ? Number(s.status) : null, panel);
    // The senior lock depends on the purchase alone, not on the reward's status.
    this.cell(this.node_highestItem, entry.config.awardGj, !panel.highGift, s ? Number(s.seniorStatus) : null, panel);
  }

  private cell(cell: Node | null, award: string, locked: boolean, status: number | null, panel: FFLBothPanel): void {
    if (!cell) return;
    void this.renderPropItem(cell, fflItem(award), panel.ui?.node_tipNode);
    // Each mark is set on or off in every draw, so a reused row does not keep the marks of its
    // previous milestone.
    const show = (name: string, on: boolean) => {
      const n = cell.getChildByName(name);
      if (n) n.active = on;
    };
    show('node_mask', status === ETaskState.Received);
    show('node_lock', locked);
    show('node_light', status === ETaskState.Finished);
  }
}
