import type { CatchFishResp } from '../../proto/MessageTypes';
import type { ReplyOf } from '../../proto/MessageMap';
import { Animation, type Label } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { WingsSkillFrame, type WingsRecord } from './WingsSkillFrame';

const STEPS = 10;

/**
 * The seat panel of the laser and the bird: it counts up, in ten steps of 0.1 s, to each running
 * total of its run's catch replies, and goes when its first child's clip has played.
 */
export abstract class wingBatteryScoreBase extends MyCommonpent {
  intergralLabel: Label | null = null;
  record: WingsRecord | null = null;
  protected abstract readonly skillId: number;
  private done = 0;
  private stepSize = 0;
  private shown = 0;
  private total = 0;

  private readonly step = () => {
    this.shown += this.stepSize;
    this.done++;
    if (this.done >= STEPS) {
      this.unschedule(this.step);
      this.shown = this.total;
      this.setScale(1);
    } else this.setScale(1.1);
    this.write(this.shown);
  };

  init(record: WingsRecord): void {
    this.record = record;
    this.node.scale = Number(record.chairId) === GameUtil.instance.myChairId ? 1 : 0.7;
  }

  // Listens from the moment it stands: a catch in the frame that made the panel still counts.
  override onLoad(): void {
    super.onLoad();
    const reply = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg: ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_FISH> | ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER> | null) => this.catchReply(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, reply);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, reply);
    const clip = this.node.children[0]?.getComponent(Animation) as Animation | null | undefined;
    clip?.on(Animation.EventType.FINISHED, () => this.finish(), this);
  }

  private catchReply(msg: CatchFishResp | null): void {
    const total = this.record ? WingsSkillFrame.totalOf(msg, this.skillId, this.record.chairId) : null;
    if (total === null) return;
    this.total = total;
    this.unschedule(this.step);
    this.done = 0;
    this.stepSize = Math.floor((this.total - this.shown) / STEPS);
    this.schedule(this.step, 0.1, STEPS - 1, 0.001);
  }

  private finish(): void {
    this.unschedule(this.step);
    this.shown = this.total;
    this.write(this.total);
    this.node.destroy();
  }

  private setScale(k: number): void {
    if (this.intergralLabel) this.intergralLabel.node.scale = k;
  }

  private write(v: number): void {
    if (this.intergralLabel) this.intergralLabel.string = GameUtil.formatNum(v);
  }
}
