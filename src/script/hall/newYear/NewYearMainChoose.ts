import { Component, Sprite, type Label, type Node, type SpriteFrame } from '../../../engine';
import { redPoint } from '../../redPoint/redPoint';

/** The red points of the tabs that carry a dot. */
export const TAB_RED_POINTS: Readonly<Record<number, string[]>> = {
  1: ['222', '223', '226'],
  2: ['224'],
  5: ['225'],
};

/** A tab button of the spring hub: its title, its chosen look and, for some tabs, a red dot. */
export class NewYearMainChoose extends Component {
  static className = 'NewYearMainChoose';
  index = 0;
  bg: Sprite | null = null;
  bgSps: SpriteFrame[] = [];
  tileSp: Sprite | null = null;
  /** The tab's name in words, over its title picture (the generated look draws the picture without them). */
  tileText: Label | null = null;
  /** The tabs' names, by index. */
  captions: string[] = [];
  redNode: Node | null = null;

  init(title: SpriteFrame | null, index: number): void {
    this.index = index;
    if (this.tileSp && title) this.tileSp.spriteFrame = title;
    if (this.tileText) this.tileText.string = this.captions[index] ?? '';
    const red = this.redNode;
    if (!red) return;
    red.active = false;
    const ids = TAB_RED_POINTS[index];
    if (!ids) return;
    red.active = true;
    const dot = red.getComponent(redPoint) ?? red.addComponent(redPoint);
    dot.redArr = [...ids];
    dot.refreshRed();
  }

  refresh(current: number): void {
    const frame = this.bgSps[this.index === current ? 1 : 0];
    if (this.bg && frame) this.bg.spriteFrame = frame;
  }
}
