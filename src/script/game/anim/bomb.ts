import { Animation, Component, Skeleton, type Node } from '../../../engine';
import { MySdk } from '../../sdk/MySdk';

/**
 * On the sea god's prefabs: each time its node shows, its body's animation starts over from its
 * default (the skeleton's, or the clip that stands in for it), and the nodes only the app's renderer
 * draws are hidden in the browser and the mini-game. It sits on the sea god only: the broadcast
 * effect's prefab, which should carry it too, is not among this client's builders, so nothing else
 * holds it yet.
 */
export class bomb extends Component {
  static className = 'bomb';
  h5WeChatHideNodeList: Node[] = [];
  spineNode: Node | null = null;

  override onEnable(): void {
    const spine = this.spineNode?.getComponent(Skeleton) as Skeleton | null;
    if (spine?.defaultAnimation) spine.setAnimation(0, spine.defaultAnimation, spine.loop);
    else if (!spine) {
      const clip = this.spineNode?.getComponent(Animation) as Animation | null;
      if (clip?.defaultClip) clip.play();
    }
    if (MySdk.ins.isNative()) return;
    for (const n of this.h5WeChatHideNodeList) if (n?.isValid) n.active = false;
  }
}
