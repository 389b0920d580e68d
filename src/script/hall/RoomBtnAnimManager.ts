/*
 * Switches the hall between three views by showing one node and hiding the others. Each switch
 * runs through one routine, which slides the chosen view in from the right unless the caller asks
 * for an instant change.
 */
import { Component, easing, moveTo, type Node } from '../../engine';

/** Slides the hall between its main view and its two room lists. */
export class RoomBtnAnimManager extends Component {
  static className = 'RoomBtnAnimManager';
  animDuration = 0.3;
  mainNode: Node | null = null;
  roomList1: Node | null = null;
  roomList2: Node | null = null;

  private go(show: Node | null, animate: boolean): void {
    for (const n of [this.mainNode, this.roomList1, this.roomList2]) {
      if (!n) continue;
      // A slide still running would go on moving the node after it is placed below.
      n.stopAllActions();
      if (n === show) {
        n.active = true;
        if (animate) {
          n.setPosition(1136, 0);
          n.runAction(moveTo(this.animDuration, 0, 0).easing(easing.sineOut));
        } else n.setPosition(0, 0);
      } else n.active = false;
    }
  }

  enterDefaultRoom(animate = true): void {
    this.go(this.roomList1, animate);
  }

  enterBombRoom(animate = true): void {
    this.go(this.roomList2, animate);
  }

  exit2Main(): void {
    this.go(this.mainNode, true);
  }
}
