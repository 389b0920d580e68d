import type { Label, Node, Sprite } from '../../engine';
import { MyCommonpent } from '../util/MyCommonpent';

/** One reminder row of the leave dialog: its icon, its text and its shortcut button. */
export class TipsNode extends MyCommonpent {
  static className = 'TipsNode';
  itemIcon: Sprite | null = null;
  num: Label | null = null;
  button: Node | null = null;
  button_wz: Sprite | null = null;
}
