/*
 * Plays the seat panel through three clips, with the clip field as its state: 0 leads to 1 when it
 * finishes, 1 stays until runEnded switches to 2, and the end of 2 destroys the node. The creator
 * must set realChairId, as a drawn seat, and uniqueIndex, since catch replies are matched by skill
 * and seat but the run's end by index.
 */
import type { CatchFishResp } from '../../../proto/MessageTypes';
import type { ReplyOf } from '../../../proto/MessageMap';
import { Animation, type Label } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { WingsSkillFrame } from '../WingsSkillFrame';
import { END_TABLE_SKILL } from '../../eventNames';

/**
 * The tiger's seat panel: an entry clip, a hold clip while the run goes on, showing each running
 * total as it comes, and an exit clip at the run's end (or at once when its seat is left).
 */
export class WingsTigerScore extends MyCommonpent {
  static className = 'WingsTigerScore';
  anim: Animation | null = null;
  lab_score: Label | null = null;
  realChairId = -1;
  uniqueIndex: number | string = '';
  private clip = 0;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(END_TABLE_SKILL, (index: unknown) => this.runEnded(index), this);
    const reply = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg: ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_FISH> | ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER> | null) => this.catchReply(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, reply);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, reply);
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => {
      if (WingsSkillFrame.screenChair(Number(msg?.chairid)) === this.realChairId) this.node.destroy();
    });
    // Registered in onLoad, before start plays clip 0, so the end of the entry is not missed.
    this.anim?.on(Animation.EventType.FINISHED, () => {
      if (this.clip === 0) this.playClip(1);
      else if (this.clip === 2) this.node.destroy();
    }, this);
  }

  override start(): void {
    super.start();
    this.playClip(0);
  }

  private playClip(k: number): void {
    this.clip = k;
    // The clips must be listed in the order entry, hold, exit, because k is their index.
    this.anim?.play(this.anim.getClips()[k]?.name);
  }

  private catchReply(msg: CatchFishResp | null): void {
    if (Number(msg?.tableSkillId) !== GameUtil.WINGS_SKILL_TIGER) return;
    if (WingsSkillFrame.screenChair(Number(msg?.chairId)) !== this.realChairId) return;
    if (this.lab_score) this.lab_score.string = String(Number(msg?.tableSkillScore) || 0);
  }

  private runEnded(index: unknown): void {
    // Both sides become strings, so 7 and "7" name the same run. The clip test keeps a repeated
    // end event from restarting the exit.
    if (String(index) !== String(this.uniqueIndex) || this.clip === 2) return;
    this.anim?.stop();
    this.playClip(2);
  }
}
