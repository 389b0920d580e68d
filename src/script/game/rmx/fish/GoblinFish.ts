import { FishUtil } from '../../util/FishUtil';
import { playClip } from './bossClips';
import { Fish } from './Fish';

const LIMIT_S = 5;

/** The goblin (209) of the tribal-war room: it runs while it lives and plays its fall when caught. */
export class GoblinFish extends Fish {
  static override className = 'GoblinFish';

  private gone(): void {
    if (this.node.isValid && this.node.parent) FishUtil.removeFish(this.node);
  }

  override subStart(): void {
    playClip(this.fishNode, '1_run');
  }

  override die(): void {
    if (!this.isValid) return this.gone();
    playClip(this.fishNode, '2_die', () => this.gone());
    this.scheduleOnce(() => this.gone(), LIMIT_S);
  }

  override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
  }
}
