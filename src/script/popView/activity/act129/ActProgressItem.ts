import { Component, type Label, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';

/** A threshold marker of the card flip's bar: the flips it grants and its threshold. */
export class ActProgressItem extends Component {
  static className = 'ActProgressItem';
  cardLabel: Label | null = null;
  priceLabel: Label | null = null;
  line: Node | null = null;

  refresh(marker: { drawNum?: number; schedule?: number }, last: boolean, yuan: boolean): void {
    if (this.cardLabel) this.cardLabel.string = `${Language.lang('Activity129Progress', '翻牌')}+${marker.drawNum ?? 0}`;
    if (this.priceLabel) this.priceLabel.string = `${marker.schedule ?? 0}${yuan ? Language.lang('Activity129Progress_yuan', '元') : ''}`;
    if (this.line) this.line.active = !last;
  }
}
