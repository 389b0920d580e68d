import { Component, tween, type Node } from '../../engine';
import { Label } from '../../engine/components/Label';
import { ItemComp, type CellItem } from '../common/ItemComp';

/** What a slot node's item cell offers. */
/**
 * Turns a wheel to a chosen slot with one eased rotation of several turns. Rotations are
 * clockwise, as the wheel art is drawn: a node's angle is the rotation with its sign turned.
 */
export class TurnWhirl extends Component {
  static className = 'TurnWhirl';

  turn: Node | null = null;
  itemNd: Node[] = [];
  /** Rotation at which slot 0 faces the pointer. */
  turnRotation = 0;
  allAngle = 1800;
  timeAngel = 2.5;
  callEnd: (() => void) | null = null;

  get gap(): number {
    return this.itemNd.length > 0 ? 360 / this.itemNd.length : 0;
  }

  /** The wheel's rotation now (clockwise degrees). */
  get rotation(): number {
    return this.turn ? -this.turn.angle : 0;
  }

  init(items: unknown[], onEnd?: (() => void) | null): void {
    this.callEnd = onEnd ?? null;
    items.forEach((item, i) => {
      const slot = this.itemNd[i];
      if (!slot || item === null || item === undefined || item === '') return;
      if (typeof item === 'string') {
        const lb = slot.getComponent(Label) ?? slot.getComponentInChildren(Label);
        if (lb) lb.string = item;
        return;
      }
      slot.getComponent(ItemComp)?.setData(item as CellItem);
    });
  }

  /** Shows a slot at once. */
  setTurn(index = 0): void {
    this._rotateTo(this.gap * index + this.turnRotation, 0.005);
  }

  startTurn(index: number): void {
    if (index < 0 || !this.turn) return;
    const target = -360 - this.allAngle + this.gap * index + this.turnRotation;
    this._rotateTo(target, this.timeAngel, () => {
      this.scheduleOnce(() => {
        if (this.isValid) this.callEnd?.();
      }, 0.1);
    });
  }

  private _rotateTo(rotation: number, time: number, done?: () => void): void {
    const t = this.turn;
    if (!t) return;
    t.stopAllActions();
    const run = tween(t).to(time, { angle: -rotation }, { easing: 'sineInOut' });
    if (done) run.call(done);
    run.start();
  }
}
