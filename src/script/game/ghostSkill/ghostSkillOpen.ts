import type { Node } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import { MatchSkillManager } from '../matchSkill/MatchSkillManager';
import { MatchSkillOpenBase } from '../matchSkill/MatchSkillOpenBase';
import { ghostSkill } from './ghostSkill';

export const GHOST_BUTTON_PATH = 'game/ghost/ghostSkill';

/**
 * The button panel's opener of the ghost ship: once the room's list names the ship it puts the
 * skill's button in the panel, and the ghost ship's gift button (149) beside it.
 */
export class ghostSkillOpen extends MatchSkillOpenBase<ghostSkill> {
  static className = 'ghostSkillOpen';
  protected readonly controlPath = GHOST_BUTTON_PATH;
  protected readonly giftButtonId = 149;

  get button(): ghostSkill | null {
    return this.control;
  }

  private info() {
    return MatchSkillManager.ins?.getSkillDataById(GameUtil.GHOST_SKILL, 1) ?? null;
  }

  protected listed(): boolean {
    return !!this.info();
  }

  protected take(n: Node): ghostSkill | null {
    const button = n.getComponent(ghostSkill);
    const info = this.info();
    if (info) button?.init(info);
    return button;
  }
}
