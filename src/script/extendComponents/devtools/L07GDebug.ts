import { Component } from '../../../engine';
import type { LabelProgressEffect } from '../LabelProgressEffect';

/** A developer's test button that rolls a number label up by 1000 per click. */
export class L07GDebug extends Component {
  static className = 'L07GDebug';

  lab: LabelProgressEffect | null = null;
  value = 0;

  onClick(): void {
    if (!this.lab) return;
    this.lab.startValue = this.value;
    this.value += 1000;
    this.lab.text = this.value;
  }
}
