import { Animation, type Label, type Node } from '../../../engine';
import { MySdk } from '../../sdk/MySdk';
import { MyCommonpent } from '../../util/MyCommonpent';
import { CENTRE, flyCoins } from './awardKit';
import { writeRenyuReels } from './RenYuRoller';

/**
 * The mermaid roller as another player would see it: the same four reels, its clip played by
 * itself; at the clip's end the coins fly from the centre to that chair. It tells nobody anything.
 */
export class RenYuRollerOther extends MyCommonpent {
  static className = 'RenYuRollerOther';
  label1: Label | null = null;
  label2: Label | null = null;
  label3: Label | null = null;
  label4: Label | null = null;
  animNode: Node | null = null;
  wechatNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.wechatNode) this.wechatNode.active = MySdk.ins.checkWeChatGame();
  }

  setContentLabel(multiple: number, score: number, chairId: number): void {
    writeRenyuReels([this.label1, this.label2, this.label3, this.label4], multiple);
    const done = () => {
      flyCoins(CENTRE, chairId, score, multiple);
      this.node.destroy();
    };
    const anim = this.animNode?.getComponent(Animation) as Animation | null;
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done, this);
    else done();
  }
}
