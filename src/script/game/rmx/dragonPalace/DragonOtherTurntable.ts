import type { Label } from '../../../../engine';
import { DRAGON_FAMILY } from '../../tableSkillShow/families';
import { TableSkillOtherResult } from '../../tableSkillShow/TableSkillOtherResult';

/** Another player's dragon result at that seat: the total for a moment, then its host's callback. */
export class DragonOtherTurntable extends TableSkillOtherResult {
  static className = 'DragonOtherTurntable';
  protected readonly family = DRAGON_FAMILY;
  label: Label | null = null;

  init(score: number, _unused?: unknown, cb?: () => void): void {
    this.show(score, cb);
  }

  protected totalLabel(): Label | null {
    return this.label;
  }
}
