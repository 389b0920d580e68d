import { Animation, eventBus } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from './Fish';
import type { FishData } from './FishData';
import type { CatchReply, FishStateItem } from './FishDeath';
import { FishTrack } from './FishTrack';
import { SHOW_NEW_BOSS_TURNTABLE } from '../../eventNames';

/**
 * A circle boss (196 to 199): at its death every client shows its kill turntable at the killer's
 * seat with the whole catch's score, then the fish plays its death and goes. A living one whose time
 * is up swims off on its last heading, fading out.
 */
export class BossFishBase extends Fish {
  static override className = 'BossFishBase';
  private readonly recycle = () => this.updateRecycle();

  override initParams(fishData: FishData, seatSlot = 0): void {
    super.initParams(fishData, seatSlot);
    this.unschedule(this.recycle);
    this.schedule(this.recycle, 1);
  }

  updateRecycle(): void {
    const d = this.fishData;
    if (!d || this.isDie) return;
    if (d.bornTime + 1000 * d.lifeTime > PlayerData.getServerTime()) return;
    this.unschedule(this.recycle);
    this.node.getComponent(FishTrack)?.allFishLeave();
  }

  override die(_state?: FishStateItem, chairId = -1, reply?: CatchReply | null): void {
    this.unschedule(this.recycle);
    const states = Array.isArray(reply?.gameServerFishFishState) ? (reply.gameServerFishFishState as FishStateItem[]) : [];
    const score = states.reduce((sum, s) => sum + (Number(s.fishScore ?? 0) || 0), 0);
    eventBus.emit(SHOW_NEW_BOSS_TURNTABLE, { chairId: Number(chairId), score, fishType: this.getFishType() });
    const anim = this.node.getComponent(Animation);
    const done = () => FishUtil.removeFish(this.node);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 0);
  }

  override onDisable(): void {
    super.onDisable();
    this.unschedule(this.recycle);
  }
}
