import { Component, type Label, type Node, type Sprite } from '../../../engine';

/** A tab button of the wealth page: its title, its highlight (the touch target) and its red dot. */
export class NewYearWealthLeftBtn extends Component {
  static className = 'NewYearWealthLeftBtn';
  index = 0;
  titleSp: Sprite | null = null;
  /** The tab's name in words, over its title picture (the generated look draws the picture without them). */
  titleText: Label | null = null;
  /** The tabs' names, by index. */
  captions: string[] = [];
  btnSp: Sprite | null = null;
  redNode: Node | null = null;
}
