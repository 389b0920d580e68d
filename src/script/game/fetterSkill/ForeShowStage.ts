import { Animation, type Node } from '../../../engine';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { FetterSkillBase } from './FetterSkillBase';

/** The short foreshow before a fetter skill: the part of the skill that starts, its clip, then the callback once. */
export class ForeShowStage extends FetterSkillBase {
  static override className = 'ForeShowStage';
  animNode: Node | null = null;
  node_6101: Node | null = null;
  node_6201: Node | null = null;
  private called = false;

  override play(rec: TableSkillRecord, cb?: () => void): void {
    this.called = false;
    const done = () => {
      if (this.called) return;
      this.called = true;
      cb?.();
    };
    if (this.node_6101) this.node_6101.active = Number(rec.skillId) === 6101;
    if (this.node_6201) this.node_6201.active = Number(rec.skillId) === 6201;
    const anim = (this.animNode?.getComponent(Animation) as Animation | null) ?? null;
    if (!anim) return done();
    anim.once(Animation.EventType.FINISHED, done);
    if (!anim.play()) done();
  }
}
