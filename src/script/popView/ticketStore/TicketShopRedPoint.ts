/*
 * Shows or hides its node by the boolean of one event and holds at most one subscription. A name
 * present at load is subscribed then, setRedType swaps it at any time, and destruction drops it.
 */
import { Component, eventBus } from '../../../engine';
import type { TicketRedEvent } from './events';

/** A dot that follows one event: shown on true, hidden on false; the event's name may change. */
export class TicketShopRedPoint extends Component {
  static className = 'TicketShopRedPoint';
  redEvent: TicketRedEvent | '' = '';
  private listening: TicketRedEvent | '' = '';

  override onLoad(): void {
    if (this.redEvent) this.listen(this.redEvent);
  }

  private readonly onState = (on: boolean): void => {
    this.node.active = !!on;
  };

  private listen(name: TicketRedEvent | ''): void {
    // The former subscription goes first, or the dot would keep answering its old name too.
    if (this.listening) eventBus.off(this.listening, this.onState, this);
    this.listening = name;
    if (name) eventBus.on(name, this.onState, this);
  }

  setRedType(name: TicketRedEvent): void {
    this.redEvent = name;
    this.listen(name);
  }

  override onDestroy(): void {
    if (this.listening) eventBus.off(this.listening, this.onState, this);
    this.listening = '';
  }
}
