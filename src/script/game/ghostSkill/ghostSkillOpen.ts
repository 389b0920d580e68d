import { GameUtil } from '../../util/GameUtil';
import { TableSkillOpen } from '../tableSkillShow/TableSkillOpen';
import { ghostSkill } from './ghostSkill';
import { GHOST_GIFT_BUTTON } from './buttonIds';

export const GHOST_BUTTON_PATH = 'game/ghost/ghostSkill';

/** The button panel's opener of the ghost ship, with the ghost ship's gift button (149) beside it. */
export class ghostSkillOpen extends TableSkillOpen<ghostSkill> {
  static className = 'ghostSkillOpen';
  protected readonly controlPath = GHOST_BUTTON_PATH;
  protected readonly giftButtonId = GHOST_GIFT_BUTTON;
  protected readonly buttonType = ghostSkill;

  protected skillId(): number {
    return GameUtil.GHOST_SKILL;
  }
}
