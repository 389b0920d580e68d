import { ListViewCtrl, type ListReloadRecord } from './ListViewCtrl';

/**
 * Vertical recycling list that can be frozen while its owner animates one row: with `stopUpdate`
 * no recycling pass runs, and `updateData` with `animIndex` leaves that slot's binding alone.
 */
export class ListViewCtrlAnim extends ListViewCtrl {
  static override className = 'ListViewCtrlAnim';

  stopUpdate = false;

  protected override isFrozen(): boolean {
    return this.stopUpdate;
  }

  protected override skippedSlot(rec: ListReloadRecord): number {
    return rec.animIndex ?? -1;
  }
}
