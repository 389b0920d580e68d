/*
 * Plays a fish from one of two clip sets picked by channel: init starts the plain clip, and a
 * death halts the track, adds sound and explosion, then hands the node's removal to the end of the
 * death clip.
 */
import { Animation } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { VQResource } from '../../../manager/assetsManager/VQResource';
import { FishUtil } from '../../util/FishUtil';
import { playClip } from './bossClips';
import { Fish } from './Fish';
import type { CatchReply, FishStateItem } from './FishDeath';
import { FishTrack } from './FishTrack';

/** The fish-ticket fish (204): its swim and its death by the channel's look; it goes when its death clip ends. */
export class FishTicketFish extends Fish {
  static override className = 'FishTicketFish';

  /**
   * Base clip name, shared by both states: on channel 1 init plays "fish205" and the death
   * "fish205dead", so both clips must exist under each base name.
   */
  private look(): string {
    return PlayerData.checkChannel() === 1 ? 'fish205' : 'fish204';
  }

  override init(): void {
    super.init();
    playClip(this.fishNode, this.look());
  }

  override deadAnimation(chairId: number, state?: FishStateItem | null, _reply?: CatchReply | null): void {
    if (!this.isValid) return;
    void chairId;
    this.showLockCircle(false);
    this.node.getComponent(FishTrack)?.pause();
    const conf = VQResource.ConfigMaps.fishConf as Record<string, { FISH_AUDIO?: string }> | undefined;
    // A missing table, row or sound name just makes the death silent.
    const sound = conf?.[String(this.getFishType())]?.FISH_AUDIO;
    if (sound) AudioManager.instance.playEffect(`sound/${sound}`);
    this.playFishExplode(state ?? null);
    playClip(this.fishNode, `${this.look()}dead`, () => FishUtil.removeFish(this.node));
  }

  override pauseAnim(): void {
    super.pauseAnim();
    // The Animation is looked up two levels down, first child of the first child; if either is
    // absent, only the super call takes effect.
    this.fishNode?.children[0]?.children[0]?.getComponent(Animation)?.pause();
  }

  override resumeAnim(): void {
    super.resumeAnim();
    this.fishNode?.children[0]?.children[0]?.getComponent(Animation)?.resume();
  }
}
