import type { Font, Label } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/** How many coins a piranha ate (a minus) or gave back (a plus, in the second font). */
export class EatGold extends MyCommonpent {
  static className = 'EatGold';
  label: Label | null = null;
  font1: Font | null = null;
  font2: Font | null = null;

  setContent(text: string): void {
    if (this.label) this.label.string = String(text);
  }

  changeFont(second: boolean): void {
    if (this.label) this.label.font = second ? this.font2 : this.font1;
  }
}
