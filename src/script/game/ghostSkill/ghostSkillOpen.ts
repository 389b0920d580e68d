import { GameUtil } from '../../util/GameUtil';
import { TableSkillOpen } from '../tableSkillShow/TableSkillOpen';
import { ghostSkill } from './ghostSkill';

export const GHOST_BUTTON_PATH = 'game/ghost/ghostSkill';

/** The button panel's opener of the ghost ship's button. */
export class ghostSkillOpen extends TableSkillOpen<ghostSkill> {
  static className = 'ghostSkillOpen';
  protected readonly controlPath = GHOST_BUTTON_PATH;
  protected readonly buttonType = ghostSkill;

  /**
   * With the own seat bottom left, its god-of-wealth turntable, arrival arrow and wing icon fill the space over
   * it: the board stands over the bottom right seat, above its barrel's reach and under the field.
   */
  protected override readonly ownLeftPos = { x: 328, y: -142 };

  protected skillId(): number {
    return GameUtil.GHOST_SKILL;
  }
}
