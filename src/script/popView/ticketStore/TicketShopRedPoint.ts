import { Component, eventBus } from '../../../engine';

/** A dot that follows one event: shown on true, hidden on false; the event's name may change. */
export class TicketShopRedPoint extends Component {
  static className = 'TicketShopRedPoint';
  redEvent = '';
  private listening = '';

  override onLoad(): void {
    if (this.redEvent) this.listen(this.redEvent);
  }

  private readonly onState = (on: boolean): void => {
    this.node.active = !!on;
  };

  private listen(name: string): void {
    if (this.listening) eventBus.off(this.listening, this.onState, this);
    this.listening = name;
    if (name) eventBus.on(name, this.onState, this);
  }

  setRedType(name: string): void {
    this.redEvent = name;
    this.listen(name);
  }

  override onDestroy(): void {
    if (this.listening) eventBus.off(this.listening, this.onState, this);
    this.listening = '';
  }
}
