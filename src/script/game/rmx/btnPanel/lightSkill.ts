/*
 * Adds one condition to the `SkillBase` click: while the fish layer reports `isHaveLongwang`, a
 * tap ends in a tip.
 */
import { director } from '../../../../engine';
import { Language } from '../../../config/Language';
import { GameUtil } from '../../../util/GameUtil';
import { FishLayer } from '../fish/FishLayer';
import { SkillBase } from './SkillBase';
import { tips } from './SkillRules';

/** The lamp button: summons a fish; not while the room's boss is there. */
export class lightSkill extends SkillBase {
  static override className = 'lightSkill';

  override onLoad(): void {
    this.init(GameUtil.LAMP_SKILL);
    super.onLoad();
  }

  override btnClickListener(): void {
    // Looked up afresh at each tap; without a scene, node or component the check below is falsy
    // and the base click runs.
    const layer = director.getScene()?.getChildByPath('Canvas/NewNode/fishLayer')?.getComponent(FishLayer) as FishLayer | null | undefined;
    if (layer?.isHaveLongwang()) {
      tips(Language.lang('lamp_Error', '当前不可使用该技能'), { close: true });
      return;
    }
    super.btnClickListener();
  }
}
