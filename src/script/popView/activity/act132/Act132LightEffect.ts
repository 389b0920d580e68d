/*
 * Lights the nodes of arr_lights in turn on a repeating timer, whose interval depends on the mode
 * set from outside.
 */
import type { Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { EAct540AnimMode, type EAct540AnimModeValue } from './Act132Info';

/** A light chaser: one light at a time, moving on faster while a draw runs. */
export class Act132LightEffect extends MyCommonpent {
  static className = 'Act132LightEffect';
  arr_lights: Node[] = [];
  idleInterval = 1;
  maxInterval = 1;
  private _mode: EAct540AnimModeValue = EAct540AnimMode.Idle;
  private at = 0;

  get animMode(): EAct540AnimModeValue {
    return this._mode;
  }
  set animMode(m: EAct540AnimModeValue) {
    this._mode = m;
    // Drops the old timer first, so a mode change replaces the pace and does not leave two timers
    // stepping.
    this.unschedule(this.step);
    this.schedule(this.step, m === EAct540AnimMode.Running ? this.maxInterval : this.idleInterval);
  }

  override start(): void {
    // Going through the setter starts the timer even if no mode was ever assigned.
    this.animMode = this._mode;
  }

  step(): void {
    if (this.arr_lights.length === 0) return;
    this.at = (this.at + 1) % this.arr_lights.length;
    this.arr_lights.forEach((n, i) => (n.active = i === this.at));
  }
}
