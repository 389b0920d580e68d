import type { ComponentType, Node } from '../../../engine';
import type { MyCommonpent } from '../../util/MyCommonpent';
import { MatchSkillManager, type TableSkillInfo } from '../matchSkill/MatchSkillManager';
import { MatchSkillOpenBase } from '../matchSkill/MatchSkillOpenBase';

/**
 * The button panel's opener of a table skill with one button: once the room's list names the
 * skill it puts the skill's button in the panel, with the family's gift button beside it.
 */
export abstract class TableSkillOpen<B extends MyCommonpent & { init(info: TableSkillInfo): void }> extends MatchSkillOpenBase<B> {
  /** The skill whose stage-1 entry the button shows. */
  protected abstract skillId(): number;
  protected abstract readonly buttonType: ComponentType<B>;

  get button(): B | null {
    return this.control;
  }

  private info(): TableSkillInfo | null {
    return MatchSkillManager.ins?.getSkillDataById(this.skillId(), 1) ?? null;
  }

  protected listed(): boolean {
    return !!this.info();
  }

  protected take(n: Node): B | null {
    const button = n.getComponent(this.buttonType);
    const info = this.info();
    if (info) button?.init(info);
    return button;
  }
}
