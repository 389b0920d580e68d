/*
 * Holds and shows one run's score on a seat panel, and removes the panel when the player of that
 * seat leaves the room.
 */
import type { Label } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { WingsSkillFrame } from '../WingsSkillFrame';

/** The soldiers' seat panel: the run's final total; the host takes it away after 3 s. */
export class WingsShibingScore extends MyCommonpent {
  static className = 'WingsShibingScore';
  lab_score: Label | null = null;
  realChairId = -1;
  uniqueIndex: number | string = '';
  private _score = 0;

  get score(): number {
    return this._score;
  }

  set score(v: number) {
    // Input that is no number counts as 0. The label is written only here, so lab_score must be
    // set before the score.
    this._score = Number(v) || 0;
    if (this.lab_score) this.lab_score.string = String(this._score);
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => {
      if (WingsSkillFrame.screenChair(Number(msg?.chairid)) === this.realChairId) this.node.destroy();
    });
  }
}
