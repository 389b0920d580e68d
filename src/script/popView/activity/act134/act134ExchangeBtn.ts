import type { Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** A tab button of fishing legends: the selected look (yellow) or the other (blue). */
export class act134ExchangeBtn extends MyCommonpent {
  static className = 'act134ExchangeBtn';
  btn_bg1: Node | null = null;
  lab_yellow: Node | null = null;
  btn_bg2: Node | null = null;
  lab_blue: Node | null = null;

  setSelected(on: boolean): void {
    for (const n of [this.btn_bg1, this.lab_yellow]) if (n) n.active = on;
    for (const n of [this.btn_bg2, this.lab_blue]) if (n) n.active = !on;
  }
}
