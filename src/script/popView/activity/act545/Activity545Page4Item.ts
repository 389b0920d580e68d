/*
 * Draws one level of the pass strip: its number and the award cells of its three tracks. onRender
 * settles once whether the level is reached, then gives each award to drawCell together with the
 * claim state that claimed reads from the row's record. drawCell is static and takes any component
 * with a ui, so it uses nothing of the row it is called for.
 */
import { Label, Sprite, type Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { Item545, NationalLevelUpAwardGotRecord } from './Activity545Info';
import type { Activity545Page4, PassLevel } from './Activity545Page4';

/** Whether a level's track (1 free, 2 second, 3 third) is claimed. */
export function claimed(info: NationalLevelUpAwardGotRecord | null, track: number): boolean {
  if (!info) return false;
  // A track other than 1 or 2 falls through to topGot, and a missing flag counts as unclaimed.
  return !!(track === 1 ? info.freeGot : track === 2 ? info.seniorGot : info.topGot);
}

/** One level of the pass strip with its three tracks. */
export class Activity545Page4Item extends MyCommonpent {
  static className = 'Activity545Page4Item';
  lab_level: Label | null = null;
  node_ly1: Node | null = null;
  node_ly2: Node | null = null;
  node_ly3: Node | null = null;
  level = 0;

  /** An award cell: icon, count, tip; on a reached level the tick when claimed, else the glow. */
  static drawCell(comp: MyCommonpent & { ui: { node_tipsNode: Node | null } | null }, cell: Node, item: Item545, reached: boolean, got: boolean): void {
    void comp.setPropIcon(cell.getChildByName('sp_icon')?.getComponent(Sprite) ?? null, item.id);
    const count = cell.getChildByName('lab_count')?.getComponent(Label);
    if (count) count.string = String(ToolsUtil.getWan(item.count));
    ToolsUtil.addTips(cell, item.id, comp.ui?.node_tipsNode ?? null);
    const tick = cell.getChildByName('node_gou');
    if (tick) tick.active = reached && got;
    const glow = cell.getChildByName('node_mark');
    // With the current level at 5, a claimed level 4 shows the tick, an unclaimed one the glow,
    // and level 6 neither.
    if (glow) glow.active = reached && !got;
  }

  onRender(row: PassLevel, page: Activity545Page4): void {
    this.level = Number(row.config.level);
    if (this.lab_level) this.lab_level.string = `${this.level}级`;
    const reached = this.level <= page.currentLevel;
    [this.node_ly1, this.node_ly2, this.node_ly3].forEach((ly, i) => {
      const awards = [row.config.free, row.config.senior, row.config.top][i];
      // The index starts at 0 while claimed counts tracks from 1, hence i + 1.
      if (ly) ccUtil.refreshList(ly, awards, (cell, item) => Activity545Page4Item.drawCell(page, cell, item, reached, claimed(row.info, i + 1)));
    });
  }
}
