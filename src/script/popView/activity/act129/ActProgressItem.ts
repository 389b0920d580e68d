import { Component, type Label, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';

/** A threshold marker of the card flip's bar: the flips it grants and its threshold. */
export class ActProgressItem extends Component {
  static className = 'ActProgressItem';
  lab_draw: Label | null = null;
  lab_schedule: Label | null = null;
  line: Node | null = null;

  refresh(marker: { drawNum?: number; schedule?: number }, hideLine: boolean, yuan: boolean): void {
    if (this.lab_draw) this.lab_draw.string = `${Language.lang('Activity129Progress', '翻牌')}+${marker.drawNum ?? 0}`;
    if (this.lab_schedule) this.lab_schedule.string = `${marker.schedule ?? 0}${yuan ? Language.lang('Activity129Progress_yuan', '元') : ''}`;
    if (this.line) this.line.active = !hideLine;
  }
}
