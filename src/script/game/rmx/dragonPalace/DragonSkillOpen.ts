import type { Node } from '../../../../engine';
import { MatchSkillManager, type TableSkillInfo } from '../../matchSkill/MatchSkillManager';
import { MatchSkillOpenBase } from '../../matchSkill/MatchSkillOpenBase';
import { DragonSkill } from './DragonSkill';
import { DRAGON_GIFT_BUTTON } from './buttonIds';

export const DRAGON_BAR_PATH = 'game/dragonPalace/dragonSkill';

/**
 * The button panel's opener of the dragon skill bar: once the room's list names a dragon skill it
 * puts the bar in the panel with the stage-1 entries of both, and the dragon palace's gift button (150).
 */
export class DragonSkillOpen extends MatchSkillOpenBase<DragonSkill> {
  static className = 'DragonSkillOpen';
  protected readonly controlPath = DRAGON_BAR_PATH;
  protected readonly giftButtonId = DRAGON_GIFT_BUTTON;

  get bar(): DragonSkill | null {
    return this.control;
  }

  private entries(): TableSkillInfo[] {
    const hub = MatchSkillManager.ins;
    if (!hub) return [];
    return [2001, 3001].map((id) => hub.getSkillDataById(id, 1)).filter((e): e is TableSkillInfo => !!e);
  }

  protected listed(): boolean {
    return this.entries().length > 0;
  }

  protected take(n: Node): DragonSkill | null {
    const bar = n.getComponent(DragonSkill);
    bar?.init(this.entries());
    return bar;
  }
}
