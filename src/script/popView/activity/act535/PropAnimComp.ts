/*
 * Sends the node's children to one shared point and back with tweens, calling back at 0.35 s with
 * Back and at 0.7 s with Show. Each 0.35 s wait outlasts its 0.3 s tween, so the cards have
 * settled at both calls.
 */
import { Component, Layout, tween } from '../../../../engine';

export const EPropAnimState = { Back: 0, Show: 1 } as const;

/** The pool's card shuffle: every card gathers at one spot, then goes back to its place. */
export class PropAnimComp extends Component {
  static className = 'PropAnimComp';

  play(callback: (state: number) => void): void {
    const layout = this.node.getComponent(Layout);
    // An active layout could reposition the cards while they are being tweened.
    if (layout) layout.enabled = false;
    const cards = this.node.children;
    const places = cards.map((c) => ({ x: c.x, y: c.y }));
    const spot = { x: 0, y: this.node.height / 2 };
    for (const c of cards) tween(c).to(0.3, spot).start();
    this.scheduleOnce(() => {
      callback(EPropAnimState.Back);
      cards.forEach((c, i) => tween(c).to(0.3, { x: places[i].x, y: places[i].y }).start());
      this.scheduleOnce(() => {
        callback(EPropAnimState.Show);
        if (layout) layout.enabled = true;
      }, 0.35);
    }, 0.35);
  }
}
