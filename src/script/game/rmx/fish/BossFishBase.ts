import { Animation, eventBus } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from './Fish';
import type { CatchReply, FishStateItem } from './FishDeath';

/**
 * A circle boss (196 to 199): at its death every client shows its kill turntable at the killer's
 * seat with the whole catch's score, then the fish plays its death and goes.
 */
export class BossFishBase extends Fish {
  static override className = 'BossFishBase';

  override die(_state?: FishStateItem, chairId = -1, reply?: CatchReply | null): void {
    const states = Array.isArray(reply?.gameServerFishFishState) ? (reply.gameServerFishFishState as FishStateItem[]) : [];
    const score = states.reduce((sum, s) => sum + (Number(s.fishScore ?? 0) || 0), 0);
    eventBus.emit(ConstantVals.SHOW_NEW_BOSS_TURNTABLE, { chairId: Number(chairId), score, fishType: this.getFishType() });
    const anim = this.node.getComponent(Animation) as Animation | null;
    const done = () => FishUtil.removeFish(this.node);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 0);
  }
}
