import { Component, eventBus, Vec2, type Label, type Node } from '../../../engine';

export const TOUCH_EVENT = 'TicketShopTouchEvent';

/** The tip bubble of a grid card: hidden again by a touch outside it anywhere in the mall. */
export class TicketItemTip extends Component {
  static className = 'TicketItemTip';
  label: Label | null = null;
  content: Node | null = null;

  override onLoad(): void {
    eventBus.on(TOUCH_EVENT, this.onTouch, this);
  }

  override onDestroy(): void {
    eventBus.off(TOUCH_EVENT, this.onTouch, this);
  }

  updateTipShow(text: string): void {
    if (this.label) this.label.string = text;
    if (this.content) this.content.y = 28;
  }

  private readonly onTouch = (world: { x: number; y: number }): void => {
    if (!this.node.active || !this.node.parent) return;
    const p = this.node.parent.convertToNodeSpaceAR(new Vec2(world.x, world.y));
    const box = this.node.getBoundingBox();
    if (!box.contains(p)) this.node.active = false;
  };
}
