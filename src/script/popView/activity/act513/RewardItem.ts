import { Component, type Label, type Sprite } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';

/** A row of the update reward: the item's icon, name and count. */
export class RewardItem extends Component {
  static className = 'RewardItem';
  sp_icon: Sprite | null = null;
  lab_name: Label | null = null;
  lab_num: Label | null = null;

  onRender(reward: { id: number; count: number }): void {
    void PackManger.loadItemIcon(this.sp_icon, reward.id);
    if (this.lab_name) this.lab_name.string = PackManger.getItemName(reward.id);
    if (this.lab_num) this.lab_num.string = String(reward.count);
  }
}
