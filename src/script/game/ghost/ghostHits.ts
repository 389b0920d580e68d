import { eventBus, type Node } from '../../../engine';
import { MatchSkillManager } from '../matchSkill/MatchSkillManager';
import { SkillHits, type CatchFishItem } from '../matchSkill/SkillHits';
import { GHOST_BOOM } from '../eventNames';

/**
 * The ghost ship's hit test, shared by its two stages: every live fish whose position lies in one of
 * the boxes of these nodes shows the ghost's hit and its burst; those the room does not except are
 * reported for the owner's seat, each once per tick.
 */
export function ghostHits(nodes: readonly Node[]): CatchFishItem[] {
  const hub = MatchSkillManager.ins;
  return SkillHits.fishIn(SkillHits.boxesOf(nodes), (t) => hub?.checkAttackByGhost(t) ?? true, (fish) => {
    fish.ghostAttack();
    eventBus.emit(GHOST_BOOM, { x: fish.node.x, y: fish.node.y });
  });
}
