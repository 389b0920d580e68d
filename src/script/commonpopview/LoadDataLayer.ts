import { Component, eventBus, type Node } from '../../engine';

/** Seconds after which the data-wait layer hides whatever happens. */
const HIDE_AFTER = 10;

/** The data-wait layer of a scene: hides (never destroys itself) on "closeLoadDataLayer" or after 10 seconds. */
export class LoadDataLayer extends Component {
  static className = 'LoadDataLayer';
  static readonly CLOSE_EVENT = 'closeLoadDataLayer';
  /** The dimming mask whose opacity the opener may set. */
  maskNode: Node | null = null;

  override onLoad(): void {
    eventBus.on(LoadDataLayer.CLOSE_EVENT, this.hide, this);
    this.scheduleOnce(() => this.hide(), HIDE_AFTER);
  }

  private hide(): void {
    this.node.active = false;
  }

  override onDestroy(): void {
    eventBus.targetOff(this);
  }
}
