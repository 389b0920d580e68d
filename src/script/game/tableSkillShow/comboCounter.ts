import type { Node } from '../../../engine';
import type { CatchFishResp } from '../../proto/MessageTypes';
import type { TableSkillInfo } from '../matchSkill/MatchSkillManager';
import { BatterNum } from '../rmx/dragonPalace/BatterNum';

/**
 * The combo counter of a sweeping table skill: a catch reply's running total, counted in the
 * skill's base cannon, is how many hits the sweep has made; the counter shows each new step.
 */
export function comboStep(conf: TableSkillInfo | null, msg: CatchFishResp | null, chairId: unknown, owns: (skillId: number) => boolean, shown: number): number | null {
  if (!conf?.isCombo || !msg || Number(msg.chairId) !== Number(chairId) || !owns(Number(msg?.tableSkillId))) return null;
  return Math.ceil(Number(msg.tableSkillScore) / (Number(conf.baseCannon) || 1)) - shown;
}

export function playCombo(batterNd: Node | null, step: number): void {
  if (step <= 0 || !batterNd) return;
  batterNd.active = true;
  batterNd.getComponent(BatterNum)?.playNumEf(step);
}

/** Lets a shown counter finish its count before `done`. */
export function closeCombo(batterNd: Node | null, done: () => void): void {
  const counter = batterNd?.active ? batterNd.getComponent(BatterNum) : null;
  if (counter) counter.endNum(done);
  else done();
}
