import { eventBus, type Node } from '../../../../engine';
import { FishUtil } from '../../util/FishUtil';
import { playClip } from './bossClips';
import { Fish } from './Fish';
import type { CatchReply, FishStateItem } from './FishDeath';
import { FishTrack } from './FishTrack';
import { EGYPT_THIEF_DEAD } from '../../eventNames';

const AWARD_AFTER_S = 1;

/** The energy room's treasure thief (805): it runs, and its fall opens the card game 1 s in. */
export class FishThief extends Fish {
  static override className = 'FishThief';
  chairId = -1;
  fishSpine: Node | null = null;
  serverData: FishStateItem | null = null;
  resp: CatchReply | null = null;
  /** The card game of a death still to open. */
  private pending = false;
  private readonly tell = () => {
    if (!this.pending) return;
    this.pending = false;
    eventBus.emit(EGYPT_THIEF_DEAD, this.chairId, this.serverData, this.resp);
  };

  playSpineAnimation(name: string, loop = true, done?: () => void): void {
    void loop;
    playClip(this.fishSpine, name, done);
  }

  override subStart(): void {
    this.fishSpine = this.fishNode;
    this.playSpineAnimation('1_run');
  }

  override deadAnimation(chairId: number, state?: FishStateItem | null, reply?: CatchReply | null): void {
    this.disappearIceEffect();
    this.resumeAnim();
    this.isDie = true;
    this.showLockCircle(false);
    Object.assign(this, { chairId: Number(chairId), serverData: state ?? null, resp: reply ?? null });
    this.node.getComponent(FishTrack)?.pause();
    this.pending = true;
    this.scheduleOnce(this.tell, AWARD_AFTER_S);
    this.playSpineAnimation('2_die', false, () => this.node.isValid && this.node.parent && FishUtil.removeFish(this.node));
  }

  override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
    // A thief taken away before its award opened still opens it: its catch is paid already.
    this.tell();
  }
}
