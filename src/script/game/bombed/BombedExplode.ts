/*
 * Shows one volley's effect at a fixed point with the consumed item's icon, then announces the end
 * for the given chair and removes itself.
 */
import type { BombContinuousFishResp } from '../../proto/MessageTypes';
import { Animation, eventBus, Sprite, type Node } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { BOMBED_FISH_END } from '../eventNames';

/** One volley's explosion of the consecutive warhead bombing, with the warhead it used on every icon. */
export class BombedExplode extends MyCommonpent {
  static className = 'BombedExplode';

  ani: Animation | null = null;
  iconNd: Node[] = [];

  init(rec: BombContinuousFishResp | null, chairId: number): void {
    this.node.setPosition(568, 370);
    for (const n of this.iconNd) void PackManger.loadItemIcon(n.getComponent(Sprite), Number(rec?.consumeid));
    const done = () => {
      eventBus.emit(BOMBED_FISH_END, chairId);
      if (this.node.isValid) this.node.destroy();
    };
    // Without a playable clip the one-second timer still emits the end event, on which the button
    // and the ring continue.
    if (this.ani?.play()) this.ani.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 1);
  }
}
