import type { Label, Sprite } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';

/** What the item's details open with: the item, and whether its action buttons stay hidden. */
interface OpenData {
  id?: number | string;
  hideBtn?: boolean;
}

/** An item's details: its icon, name, description and how many the player holds. */
export class BagItemLayer extends MyCommonpent {
  static className = 'BagItemLayer';
  iconSp: Sprite | null = null;
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  numLabel: Label | null = null;

  override start(): void {
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as OpenData;
    if (data.id === undefined || data.id === null) return;
    const id = Number(data.id);
    if (this.nameLabel) this.nameLabel.string = PackManger.getItemName(id);
    if (this.desLabel) this.desLabel.string = PackManger.getDes(id);
    if (this.numLabel) this.numLabel.string = `拥有：${PlayerData.getItemByKey(id)}`;
    void PackManger.loadItemIcon(this.iconSp, id);
  }

  onClickClose(): void {
    // Closes the record this node opened under: the bag's other item dialogs show the same details.
    PopLayerManger.closeView(this);
  }
}
