/*
 * Draws one reward cell from a plain record: count text, lock and claimed marks, icon and tooltip.
 * A cell can be refilled by calling setData again; every field except the icon tolerates being
 * unwired.
 */
import { Component, Label, Sprite, type Node } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { shortW } from './SeaKingRules';

/** One reward slot of a level row. */
export class SeaKingUpgradePropItem extends Component {
  static className = 'SeaKingUpgradePropItem';
  iconSpt: Sprite | null = null;
  cntLbl: Label | null = null;
  locked: Node | null = null;
  awarded: Node | null = null;
  private tipFor = 0;

  setData(d: { id: number; num: number; locked: boolean; awarded: boolean; wan?: boolean }): void {
    // Leaving `wan` out shortens the number; only an explicit false prints it in full.
    if (this.cntLbl) this.cntLbl.string = d.wan === false ? String(d.num) : shortW(d.num);
    if (this.locked) this.locked.active = d.locked;
    if (this.awarded) this.awarded.active = d.awarded;
    void PackManger.loadItemIcon(this.iconSpt, d.id);
    // Refilling with the same id attaches no second tooltip.
    if (this.tipFor !== d.id) {
      this.tipFor = d.id;
      ToolsUtil.addTips(this.node, d.id);
    }
  }
}
