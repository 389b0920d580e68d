import { Animation, Component } from '../../../engine';

/** Plays a button's idle animation, staggered by its place among its shown siblings when asked. */
export class BtnsDefaultAnimController extends Component {
  static className = 'BtnsDefaultAnimController';
  isFlowProcess = false;
  /** Seconds between neighbours; used only with `isFlowProcess`. */
  flowProcessInterval = 0.13;

  /** The controller's place among the active children of its parent, 0 when not found. */
  static getIndex(ctrl: BtnsDefaultAnimController): number {
    const shown = ctrl.node.parent?.children.filter((c) => c.active) ?? [];
    return Math.max(0, shown.indexOf(ctrl.node));
  }

  private readonly play = () => this.getComponent(Animation)?.play();

  override onEnable(): void {
    const anim = this.getComponent(Animation);
    if (!anim) return;
    anim.setCurrentTime(0);
    if (this.isFlowProcess) this.scheduleOnce(this.play, BtnsDefaultAnimController.getIndex(this) * this.flowProcessInterval);
    else this.play();
  }

  override onDisable(): void {
    this.getComponent(Animation)?.stop();
    this.unschedule(this.play);
    // The clip brings the button back in.
    if (this.isFlowProcess) this.node.opacity = 0;
  }
}
