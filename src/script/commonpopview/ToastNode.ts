import { Button, Component, eventBus } from '../../engine';

/** The event of a closed mask key; it carries how many keys are still held. */
export const DESTORY_TOAST_EVENT = 'destoryToast';

/** Seconds before the loading mask shows: a load that ends sooner never flashes it. */
const SHOW_DELAY = 0.5;

/**
 * The loading mask's node: catches every touch from the start, turns opaque after a short delay
 * (at once for the clipboard notice) and goes once no mask key is left.
 */
export class ToastNode extends Component {
  static className = 'ToastNode';
  /** Shows at once instead of after the delay. */
  immediate = false;

  override onLoad(): void {
    const catcher = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    catcher.clickEvents = [];
    eventBus.on(DESTORY_TOAST_EVENT, this.onDestoryToast, this);
    if (this.immediate) this.node.opacity = 255;
    else this.scheduleOnce(() => (this.node.opacity = 255), SHOW_DELAY);
  }

  private onDestoryToast(keysLeft: number): void {
    if (keysLeft > 0) return;
    if (!this.node.isValid) return;
    this.node.removeFromParent();
    this.node.destroy();
  }

  override onDestroy(): void {
    eventBus.targetOff(this);
  }
}
