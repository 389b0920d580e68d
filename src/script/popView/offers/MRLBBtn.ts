/*
 * Shows one row of a tab list and reports touches on it. Rendering stores the callback that the
 * touch listener, registered on load, calls later, so a touch before the first render does
 * nothing.
 */
import { Color, NodeEventType, type Label, type Node } from '../../../engine';
import type { ExtendListItem } from '../../extendComponents/ExtendScrollView';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { DayGiftRow } from './FunctionMRLB';

/** A tier's tab of the daily gift pack: its name, marked while selected; a touch selects it. */
export class MRLBBtn extends MyCommonpent {
  static className = 'MRLBBtn';
  nameLabel: Label | null = null;
  markNode: Node | null = null;
  selectedColor = new Color(255, 236, 160);
  normalColor = new Color(200, 220, 255);

  private select: ((index: number) => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    // The index is read at touch time, so a node since given another row reports its current one.
    this.node.on(NodeEventType.TOUCH_END, () => this.select?.((this.node as ExtendListItem).viewIndex ?? 0));
  }

  onRender(row: DayGiftRow, select: (index: number) => void, selected: number): void {
    this.select = select;
    const on = (this.node as ExtendListItem).viewIndex === selected;
    if (this.nameLabel) {
      this.nameLabel.string = String(row.name ?? '');
      this.nameLabel.node.color = on ? this.selectedColor : this.normalColor;
    }
    if (this.markNode) this.markNode.active = on;
  }
}
