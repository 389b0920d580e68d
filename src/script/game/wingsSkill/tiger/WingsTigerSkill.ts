/*
 * Runs one use of the skill as a chain of callbacks: play shows the foreshow, attack puts up the
 * attack stage, and over reports the end and destroys the node. While a clip's hit window is open,
 * a scheduled tick hands the record to WingsSkillFrame. A missing prefab skips its stage, so the
 * caller's promise is still fulfilled.
 */
import { Animation, instantiate, type Node, type Prefab } from '../../../../engine';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { WingsSkillFrame, type WingsRecord } from '../WingsSkillFrame';
import { WingsTigerAnimHandler } from './WingsTigerAnimHandler';

/**
 * The tiger wing skill: a foreshow, then the attack clips one after another; each clip's animation
 * event opens a hit window that its end closes. `play` is fulfilled as the attack begins, so the
 * seat panel shows from then on.
 */
export class WingsTigerSkill extends MyCommonpent {
  static className = 'WingsTigerSkill';
  pfb_foreshowStage: Prefab | null = null;
  pfb_atkStage: Prefab | null = null;
  record: WingsRecord | null = null;
  private clipIndex = 0;
  private ticking = false;

  /**
   * Kept as a field so that unschedule gets the very function schedule was given.
   */
  private readonly tick = () => {
    if (this.record) WingsSkillFrame.tick(this.record, 'fetter', false);
  };

  play(record: WingsRecord): Promise<void> {
    this.record = record;
    return new Promise((resolve) => {
      const fore = this.pfb_foreshowStage ? instantiate(this.pfb_foreshowStage) : null;
      if (!fore) {
        this.attack(resolve);
        return;
      }
      fore.setPosition(0, 0);
      this.node.addChild(fore);
      const anim = fore.getComponent(Animation);
      const next = () => {
        fore.destroy();
        // The component may have been destroyed during the foreshow, and then no attack may start.
        if (this.isValid) this.attack(resolve);
      };
      // Without an Animation no FINISHED event would come, so the chain moves on at once.
      if (!anim) return next();
      anim.once(Animation.EventType.FINISHED, next, this);
      anim.play();
    });
  }

  private attack(resolve: () => void): void {
    const stage = this.pfb_atkStage ? instantiate(this.pfb_atkStage) : null;
    const anim = stage?.getComponent(Animation) as Animation | null | undefined;
    if (!stage || !anim) {
      resolve();
      this.over(stage ?? null);
      return;
    }
    stage.setPosition(0, 0);
    this.node.addChild(stage);
    const handler = stage.getComponent(WingsTigerAnimHandler);
    if (handler) handler.callback = () => this.startTick();
    const clips = anim.getClips();
    // One lasting listener serves the whole chain: with three clips the index goes 0, 1, 2, and
    // the third finish makes it 3, which ends the run.
    anim.on(Animation.EventType.FINISHED, () => {
      this.stopTick();
      this.clipIndex++;
      if (this.clipIndex >= clips.length) this.over(stage);
      else anim.play(clips[this.clipIndex].name);
    }, this);
    this.clipIndex = 0;
    anim.play(clips[0]?.name);
    resolve();
  }

  private startTick(): void {
    // A repeated event inside an open window must not schedule the tick again.
    if (this.ticking) return;
    this.ticking = true;
    const interval = WingsSkillFrame.interval(GameUtil.WINGS_SKILL_TIGER);
    if (interval > 0) this.schedule(this.tick, interval);
  }

  private stopTick(): void {
    this.ticking = false;
    this.unschedule(this.tick);
  }

  private over(stage: Node | null): void {
    stage?.destroy();
    // A stage that is missing, zero or not a number is reported as 1.
    if (this.record) WingsSkillFrame.end(this.record, Number(this.record.skillStage) || 1);
    this.node.destroy();
  }
}
