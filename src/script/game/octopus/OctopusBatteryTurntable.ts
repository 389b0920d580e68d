import type { Node } from '../../../engine';
import { RollingTableSkillWheel } from '../tableSkillShow/TableSkillWheel';

/** The own sweep's result wheel: the points before the bonus, then the total at the bonus clip's mark. */
export class OctopusBatteryTurntable extends RollingTableSkillWheel {
  static className = 'OctopusBatteryTurntable';
  protected override holdWhenClipFails = false;

  init(items: { count?: number }[] | null | undefined, _skillId: number, uniqueIndex: unknown, bonusPercent?: number): void {
    this.roll(items, uniqueIndex, bonusPercent);
  }

  // The wheel is its prefab's root.
  protected override holder(): Node {
    return this.node;
  }
}
