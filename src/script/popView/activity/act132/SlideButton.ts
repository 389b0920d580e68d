/*
 * Keeps the switch state in isOn and puts the knob at x 20 for on or -20 for off; both change
 * before toggleEvents fire, so a handler reads the new state.
 */
import { EventHandler, type Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** An on/off switch: each tap flips it and calls its handlers. */
export class SlideButton extends MyCommonpent {
  static className = 'SlideButton';
  isOn = true;
  knob: Node | null = null;
  toggleEvents: EventHandler[] = [];

  override start(): void {
    this.show();
  }

  onClickSlide(): void {
    this.isOn = !this.isOn;
    this.show();
    EventHandler.emitEvents(this.toggleEvents, this);
  }

  private show(): void {
    if (this.knob) this.knob.x = this.isOn ? 20 : -20;
  }
}
