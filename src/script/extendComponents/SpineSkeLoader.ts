import { Skeleton } from '../../engine/components/Skeleton';
import { MySdk } from '../sdk/MySdk';
import { MyCommonpent } from '../util/MyCommonpent';

/** Loads a skeletal animation by path each time its node is shown and loops `defaultAnimation`. */
export class SpineSkeLoader extends MyCommonpent {
  static className = 'SpineSkeLoader';

  resPath = '';
  defaultAnimation = 'animation';
  /** Kept for the prefabs that set it; nothing reads it. */
  pictureNode: unknown = null;

  override onEnable(): void {
    if (!this.resPath) return;
    const sk = this.node.getComponent(Skeleton) ?? this.node.addComponent(Skeleton);
    if (MySdk.ins.checkIOSProject()) return;
    void this.setSpine(sk, this.resPath, { trackIndex: 0, anim: this.defaultAnimation, loop: true });
  }
}
