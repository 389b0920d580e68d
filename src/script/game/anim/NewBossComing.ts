import { Animation, type Label, type Sprite } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { LoginManger } from '../../manager/LoginManger';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The new-boss banner of the dragon king, the octopus, the overlord and the circle bosses: picture, name and top multiple. */
export class NewBossComing extends MyCommonpent {
  static className = 'NewBossComing';
  iconSp: Sprite | null = null;
  nameSp: Sprite | null = null;
  muLabel: Label | null = null;

  init(fishType: number): void {
    void this.setSprite(this.nameSp, `game/boss_lx_new/fish${fishType}name`);
    void this.setSprite(this.iconSp, `game/boss_lx_new/fish${fishType}`);
    const row = RMXConfig.zIndexs[LoginManger.instance.gameTypeId]?.[fishType];
    if (row && this.muLabel) this.muLabel.string = String(row[0]).split('-').pop() ?? '';
    const anim = this.node.getComponent(Animation);
    anim?.once(Animation.EventType.FINISHED, () => this.node.isValid && this.node.destroy());
  }
}
