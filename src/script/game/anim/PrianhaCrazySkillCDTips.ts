import { Component, type Label } from '../../../engine';
import { Language } from '../../config/Language';

/** The tip over the own cannon that only twofold rage may be used while the piranha boss is in the room. */
export class PrianhaCrazySkillCDTips extends Component {
  static className = 'PrianhaCrazySkillCDTips';
  label: Label | null = null;

  override start(): void {
    if (this.label) this.label.string = Language.lang('prianha_popUp9', '食人鱼BOSS场景下只能使用2倍狂暴');
  }
}
