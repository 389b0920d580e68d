import { Component, type Node, type Sprite } from '../../../engine';

/** A tab button of the wealth page: its title, its highlight (the touch target) and its red dot. */
export class NewYearWealthLeftBtn extends Component {
  static className = 'NewYearWealthLeftBtn';
  index = 0;
  titleSp: Sprite | null = null;
  btnSp: Sprite | null = null;
  redNode: Node | null = null;
}
