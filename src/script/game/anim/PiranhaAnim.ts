import { Net } from '../../net/Net';
import { Component, director } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { Fish } from '../rmx/fish/Fish';

/**
 * On the node of a piranha's attack clip: at the clip's end the piranha bites the seat it waits at.
 * Every client plays every piranha's attack, but only the attacked seat's own client reports the bite.
 */
export class PiranhaAnim extends Component {
  static className = 'PiranhaAnim';

  /** The engine frame of the last bite: a long frame (the page was away) crosses many ends of the looping clip at once. */
  private bitFrame = -1;

  animEnd(): void {
    const fish = this.node.parent?.parent?.getComponent(Fish);
    const d = fish?.fishData;
    // A piranha already caught here bites no more: its clip may still end while it dies.
    if (!d || fish?.isDie) return;
    const bag = GameUtil.instance;
    if (Math.floor(Number(d.position ?? -1) / 10) !== bag.myChairId) return;
    // The piranha bites once for the time it waited, as the server counts its bites by the clock.
    const frame = director.getTotalFrames();
    if (frame === this.bitFrame) return;
    this.bitFrame = frame;
    Net.request(ClientCmd.FISH_ATTACK_PLAYER, { fishId: Number(d.iMainID), userId: Number(bag.mUserInfo.userId) });
    AudioManager.instance.playEffect('sound/piranha_bite_gold');
  }
}
