import type { Label } from '../../../engine';
import { OCTOPUS_FAMILY } from '../tableSkillShow/families';
import { TableSkillOtherResult } from '../tableSkillShow/TableSkillOtherResult';

/** Another seat's sweep result at that seat: the total for a second, then its host's callback. */
export class OctopusOtherTurntable extends TableSkillOtherResult {
  static className = 'OctopusOtherTurntable';
  protected readonly family = OCTOPUS_FAMILY;
  label: Label | null = null;

  init(score: number, _unused?: unknown, cb?: () => void): void {
    this.show(score, cb);
  }

  protected totalLabel(): Label | null {
    return this.label;
  }
}
