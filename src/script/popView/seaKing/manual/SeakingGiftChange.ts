import { Component, type Node } from '../../../../engine';
import { SeaKingGift } from './SeaKingGift';

const TURN_SECONDS = 0.15;

/**
 * The gift tab's card flip: the previous card in front until the turn, then the current one, the previous
 * one put away behind it (its buy button no longer lying under the current card's).
 */
export class SeakingGiftChange extends Component {
  static className = 'SeakingGiftChange';
  lastNode: Node | null = null;
  curNode: Node | null = null;
  index = 0;
  private readonly turn = () => this.onHelpBtnClick();

  play(index: number): void {
    this.index = index;
    this.unschedule(this.turn);
    this.front(this.lastNode, this.curNode);
    if (this.lastNode) {
      this.lastNode.active = true;
      this.lastNode.scaleX = 1;
    }
    this.scheduleOnce(this.turn, TURN_SECONDS);
  }

  /** The flip's turning point: the tab redraws both cards and the current one comes to the front. */
  onHelpBtnClick(): void {
    this.node.parent?.getComponent(SeaKingGift)?.refresh(this.index);
    this.front(this.curNode, this.lastNode);
    if (this.lastNode) this.lastNode.active = false;
  }

  private front(top: Node | null, below: Node | null): void {
    if (top) top.zIndex = 2;
    if (below) below.zIndex = 1;
  }
}
