/*
 * Shows the artifacts as rows and clears red points that no longer apply. init reads the counts,
 * sorts and cuts the entries and then draws; refreshProperty only redraws what init prepared, so
 * new counts need another init.
 */
import type { Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { sortedProps, type CYZZPropInfo, type CYZZWeaponRow } from './CYZZInfo';

const RED_ARTIFACTS = 232;
const RED_DRAW = 233;
const ROW = 3;

/** The player's artifacts in rows of three; the counts are read when the panel is given the table. */
export class CYZZPropPanel extends MyCommonpent {
  static className = 'CYZZPropPanel';
  list_myProps: ExtendScrollView | null = null;
  tipNode: Node | null = null;
  private _entries: CYZZPropInfo[] = [];
  private _rows: CYZZPropInfo[][] = [];

  init(map: Record<string, CYZZWeaponRow>, tipNode: Node | null): void {
    this.tipNode = tipNode;
    this._entries = sortedProps(map, (id) => PlayerData.getItemByKey(id));
    this._rows = [];
    // The last row may be short: seven entries give rows of 3, 3 and 1.
    for (let i = 0; i < this._entries.length; i += ROW) this._rows.push(this._entries.slice(i, i + ROW));
    // An expense is written as item id and count, so "501,10" needs ten of item 501, and holding
    // nine is too few. The red point goes only if every row is out of reach. One without a count
    // compares as false and so counts as affordable.
    const cannotDraw = Object.values(map ?? {}).every((row) => {
      const [item, count] = String(row.lotteryExpense ?? '').split(',').map(Number);
      return count > PlayerData.getItemByKey(item);
    });
    if (cannotDraw) ToolsUtil.handleRedPoint(RED_DRAW, false);
    this.refreshProperty();
  }

  isHaveProp(): boolean {
    return this._entries.some((e) => e.count > 0);
  }

  override refreshProperty(): void {
    // Before init, or with an empty table, there are no rows, and neither the red point nor the
    // list is touched.
    if (this._rows.length === 0) return;
    if (!this.isHaveProp()) ToolsUtil.handleRedPoint(RED_ARTIFACTS, false);
    this.list_myProps?.configView(this._rows, null, this);
  }
}
