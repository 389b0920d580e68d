import type { Label } from '../../../engine';
import { GHOST_FAMILY } from '../tableSkillShow/families';
import { TableSkillOtherResult } from '../tableSkillShow/TableSkillOtherResult';

/** Another player's ghost-ship result at that seat: the total for a moment; its going ends the instance here. */
export class ghostOtherTurntable extends TableSkillOtherResult {
  static className = 'ghostOtherTurntable';
  protected readonly family = GHOST_FAMILY;
  numLabel: Label | null = null;

  init(score: number, done: () => void): void {
    this.show(score, done);
  }

  protected totalLabel(): Label | null {
    return this.numLabel;
  }
}
