/*
 * Picks the pictures that match an unlocked property's type, plays the shared pop animation and
 * then calls the caller's end callback. initAnimShow stores that callback, and both the
 * animation's finish and a tap on the sibling backdrop lead to skip, which runs it.
 */
import { Component, NodeEventType, type Sprite, type SpriteFrame } from '../../../engine';
import { play } from './UpgradeResults';
import { log } from '../../../engine';

/** The announcement of a newly unlocked property; a tap on its backdrop skips it. */
export class PropetySkillPopAnim extends Component {
  static className = 'PropetySkillPopAnim';
  titleSp: Sprite | null = null;
  iconSp: Sprite | null = null;
  nameSp: Sprite | null = null;
  titleArr: SpriteFrame[] = [];
  iconArr: SpriteFrame[] = [];
  yhIconFrameArr: SpriteFrame[] = [];
  yhNameFrameArr: SpriteFrame[] = [];
  fuBenOpenFrame: SpriteFrame | null = null;
  private end: (() => void) | null = null;

  override onLoad(): void {
    this.node.parent?.getChildByName('zhezhao')?.on(NodeEventType.TOUCH_END, () => this.skip());
  }

  initAnimShow(type: number, end: () => void, soul: number): void {
    this.end = end;
    const set = (s: Sprite | null, f: SpriteFrame | null | undefined) => {
      if (s && f) s.spriteFrame = f;
    };
    set(this.titleSp, this.titleArr[type - 1]);
    if (type === 3) {
      log.debug('元魂术...', soul);
      // Soul numbers count from 1, so soul 2 takes entry 1; a number with no picture leaves the
      // sprite as it was.
      set(this.iconSp, this.yhIconFrameArr[soul - 1]);
    } else set(this.iconSp, this.iconArr[type - 1]);
    if (this.nameSp) {
      this.nameSp.node.active = type === 3 || type === 4;
      set(this.nameSp, type === 4 ? this.fuBenOpenFrame : this.yhNameFrameArr[soul - 1]);
    }
    play(this.node, () => this.skip());
  }

  /** Ends the announcement at once (its end runs once). */
  skip(): void {
    this.node.stopAllActions();
    const e = this.end;
    // The field is emptied before the call, so the callback may start another announcement without
    // its new end being wiped.
    this.end = null;
    e?.();
  }
}
