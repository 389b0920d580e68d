/*
 * Puts refusals in front of the `SkillBase` click, tested in turn; the first that applies ends the
 * tap, so the base click runs only when none does.
 */
import { Language } from '../../../config/Language';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { SkillBase } from './SkillBase';
import { notice, tableSkillRefuses } from './SkillRules';

/** The bomb button: a granted bomb waits for a tap on the field. */
export class fishBoom extends SkillBase {
  static override className = 'fishBoom';

  override onLoad(): void {
    this.init(GameUtil.BOMB_SKILL);
    super.onLoad();
  }

  override btnClickListener(): void {
    const bag = GameUtil.instance;
    if (bag.iBombedTime !== 0 || bag.isGtksTime) {
      ToolsUtil.showTips({ des: Language.lang('lamp_Error', '当前不可使用该技能') });
      return;
    }
    if (bag.isNormalTime) {
      notice(Language.lang('bulletItem_use', '请先使用当前技能'));
      return;
    }
    // A true answer ends the tap with no message from here, unlike the two refusals above.
    if (tableSkillRefuses()) return;
    super.btnClickListener();
  }
}
