/*
 * Draws one throw and reports its hits. `dropIngots` sets the number of ingots and starts `drop`,
 * which places one ingot and schedules the next until the count is reached. The animation's
 * landing event leads to `landed`, where the catcher's own client collects the fish and sends
 * them. When the last ingot finishes, the layer destroys itself and announces the stage's end.
 */
import { eventBus, instantiate, Skeleton, type Node, type TrackEntry } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { TableSkillRecord } from '../../matchSkill/MatchSkillManager';
import { SkillHits, type CatchFishItem } from '../../matchSkill/SkillHits';
import { ScheduleHelper } from '../../fetterSkill/ScheduleHelper';
import { SCREEN_SHAKE, SHOW_HYCS_STAGE_END } from '../../eventNames';

/** One throw of the ingot fish: 50 small ingots over the field, or one big one on the third throw. */
export class HycsEffectLayer extends MyCommonpent {
  static className = 'HycsEffectLayer';
  dropCount = 50;
  tempNode: Node | null = null;
  chairId = -1;
  tableSkill: TableSkillRecord | null = null;
  catchFishItems: { skillId: number; uniqueIndex: unknown; catchFishItems: CatchFishItem[] } = { skillId: 4004, uniqueIndex: '', catchFishItems: [] };
  private last = false;

  dropIngots(chair: number, _score: number, last: boolean, rec: TableSkillRecord | null): void {
    this.chairId = Number(chair);
    this.tableSkill = rec;
    this.last = !!last;
    this.dropCount = last ? 1 : 50;
    this.drop(0);
  }

  private drop(n: number): void {
    if (n >= this.dropCount || !this.node.isValid || !this.tempNode?.isValid) return;
    const ingot = instantiate(this.tempNode);
    ingot.active = true;
    ingot.setPosition(60 + 1000 * Math.random(), 60 + 500 * Math.random());
    // Replaces the random place: the big ingot lands at a fixed spot.
    if (this.last) ingot.setPosition(568, 200);
    this.node.addChild(ingot);
    const s = ingot.getComponentInChildren(Skeleton) ?? null;
    const lastIndex = n === this.dropCount - 1;
    const done = () => {
      ingot.destroy();
      if (!lastIndex) return;
      // Earlier ingots still playing go with the layer, since they are its children.
      this.node.destroy();
      eventBus.emit(SHOW_HYCS_STAGE_END);
    };
    if (s) {
      s.setCompleteListener((_e: TrackEntry) => done());
      s.setEventListener((_e, ev) => {
        eventBus.emit(SCREEN_SHAKE, this.last ? 4 : 5101);
        if (ev.name === 'zhengdong') this.landed(ingot);
      });
      if (this.last) s.setAnimation(0, 'zhadi2', false);
      else s.setAnimation(0, s.defaultAnimation || 'drop', false);
    } else done();
    // The random gap averages 0.1 seconds, so 50 ingots start over roughly 5 seconds.
    if (!lastIndex) this.scheduleOnce(() => this.drop(n + 1), 0.2 * Math.random());
  }

  private landed(ingot: Node): void {
    AudioManager.instance.playEffect(this.last ? 'sound/YuanBao_Lastone' : 'sound/YuanBao_Drop');
    // Other clients stop after the sound, as does a throw without a skill record, which has no
    // instance to report under.
    if (!SkillHits.isOwn({ chairId: this.chairId }) || !this.tableSkill) return;
    const [hw, hh] = this.last ? [568, 320] : [20, 20];
    (ingot.addComponent(ScheduleHelper) as ScheduleHelper).do(0.1, () => {
      const box = SkillHits.boxOf(ingot, hw, hh);
      // With no box the list is empty, and it is still passed on to `sendCatch`.
      const items = box ? SkillHits.fishIn([box]) : [];
      this.catchFishItems = { skillId: 4004, uniqueIndex: this.tableSkill?.uniqueIndex, catchFishItems: items };
      SkillHits.sendCatch(4004, this.catchFishItems.uniqueIndex, items);
    });
  }
}
