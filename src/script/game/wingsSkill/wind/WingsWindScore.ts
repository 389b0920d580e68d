/*
 * Writes a total that was set beforehand, then removes its own node by timer and exit clip, or
 * sooner when the player in that seat leaves. The score is read once, in start, so later changes
 * to it don't show.
 */
import { Animation, type Label } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { WingsSkillFrame } from '../WingsSkillFrame';

const SHOW_S = 3;

/** The wind's seat panel: the run's final total for 3 s, then its exit clip, then it goes. */
export class WingsWindScore extends MyCommonpent {
  static className = 'WingsWindScore';
  anim: Animation | null = null;
  lab_score: Label | null = null;
  realChairId = -1;
  uniqueIndex: number | string = '';
  score = 0;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => {
      // The message's chair is converted first, so realChairId must hold a screen seat.
      if (WingsSkillFrame.screenChair(Number(msg?.chairid)) === this.realChairId) this.node.destroy();
    });
  }

  override start(): void {
    super.start();
    this.anim?.play('cbch');
    if (this.lab_score) this.lab_score.string = String(Number(this.score) || 0);
    this.scheduleOnce(() => {
      this.anim?.once(Animation.EventType.FINISHED, () => this.node.destroy(), this);
      // If no clip starts, FINISHED won't come, so the node goes here.
      if (!this.anim?.play('end')) this.node.destroy();
    }, SHOW_S);
  }
}
