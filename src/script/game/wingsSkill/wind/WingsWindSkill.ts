/*
 * Plays the optional start animation, then the skeleton, and ticks hits through WingsSkillFrame
 * for as long as the skeleton stage lasts. Meanwhile both kinds of catch reply keep score up to
 * date, and over passes it to whoever awaits play. The nodes are hidden at the end, not destroyed.
 */
import type { ReplyOf } from '../../../proto/MessageMap';
import { Animation, type Node } from '../../../../engine';
import { Skeleton } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { WingsSkillFrame, type WingsRecord } from '../WingsSkillFrame';

/**
 * The wind wing skill: a start animation, then the skeleton's "animation" with the hit window open;
 * `play` is fulfilled at its end with the run's last total.
 */
export class WingsWindSkill extends MyCommonpent {
  static className = 'WingsWindSkill';
  anim_start: Animation | null = null;
  bones_skill: Skeleton | null = null;
  record: WingsRecord | null = null;
  score = 0;
  protected readonly skillId: number = GameUtil.WINGS_SKILL_WIND;

  private readonly tick = () => {
    if (this.record) WingsSkillFrame.tick(this.record, 'fetter', false);
  };

  override onLoad(): void {
    super.onLoad();
    const total = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg: ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_FISH> | ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER> | null) => {
      // The total replaces the score and isn't added: 200 followed by 350 leaves 350. A null total
      // keeps the old score, and no reply counts before play has set the record.
      const t = this.record ? WingsSkillFrame.totalOf(msg, this.skillId, this.record.chairId) : null;
      if (t !== null) this.score = t;
    };
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, total);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, total);
  }

  play(record: WingsRecord): Promise<number> {
    this.record = record;
    return new Promise((resolve) => {
      const start = this.anim_start;
      if (!start) return this.skill(resolve);
      start.node.active = true;
      // Drops this component's listeners from an earlier play, which would otherwise start the
      // skill stage twice.
      start.targetOff(this);
      start.once(Animation.EventType.FINISHED, () => {
        start.node.active = false;
        this.skill(resolve);
      }, this);
      start.play(undefined, 0);
    });
  }

  protected skill(resolve: (score: number) => void): void {
    const interval = WingsSkillFrame.interval(this.skillId);
    if (interval > 0) this.schedule(this.tick, interval);
    const bones = this.bones_skill;
    // With no skeleton there is no completion to wait for, so the run ends now and over removes
    // the tick just scheduled.
    if (!bones) return this.over(resolve, null);
    bones.node.active = true;
    bones.setCompleteListener((entry) => {
      // Completion of an animation with another name must not end the run.
      if (entry?.animation?.name === 'animation') this.over(resolve, bones.node);
    });
    bones.setAnimation(0, 'animation', false);
  }

  private over(resolve: (score: number) => void, bones: Node | null): void {
    // The tick stops before the end is reported, so no hit follows it.
    this.unschedule(this.tick);
    if (bones) bones.active = false;
    if (this.record) WingsSkillFrame.end(this.record, Number(this.record.skillStage) || 1);
    resolve(this.score);
  }
}
