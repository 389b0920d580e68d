import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import type { PayPackRow } from './Activity545Info';
import { mapRows } from './Activity545Main';
import { Activity545PageBase } from './Activity545PageBase';

/** A large pack alone, or one or two small packs side by side. */
export type PackEntry = PayPackRow | PayPackRow[];

const LARGE = 2;

/** The event's other packs for coupons, those bought out at the end. */
export class Activity545Page6 extends Activity545PageBase {
  static override className = 'Activity545Page6';
  list: ExtendScrollView | null = null;

  override refreshPage(): void {
    const ui = this.ui;
    if (!ui) return;
    const byType = mapRows(ui.actConfig?.payPackTempHashMap)
      .filter((r) => Number(r.type) !== 0)
      .map((r, i) => ({ r, i }))
      .sort((a, b) => Number(a.r.type) - Number(b.r.type) || a.i - b.i)
      .map((x) => x.r);
    const rows = [...byType.filter((r) => !ui.isBoughtOut(r.payID)), ...byType.filter((r) => ui.isBoughtOut(r.payID))];
    const entries: PackEntry[] = [];
    for (const r of rows) {
      const last = entries[entries.length - 1];
      if (Number(r.type) === LARGE) entries.push(r);
      else if (Array.isArray(last) && last.length === 1) last.push(r);
      else entries.push([r]);
    }
    this.list?.configView(entries, null, this);
  }
}
