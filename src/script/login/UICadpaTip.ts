import { Animation, Component, eventBus, NodeEventType, type Label, type Node } from '../../engine';
import { Language } from '../config/Language';
import { CANCEL_AUTO_LOGIN } from './events';

/** The age-rating badge of the login screen and its notice; opening the notice stops the automatic login. */
export class UICadpaTip extends Component {
  static className = 'UICadpaTip';
  node_tip: Node | null = null;
  anim_cadpaAnim: Animation | null = null;
  lab_desc: Label | null = null;
  private readonly hidden = () => this.onHidden();

  override onLoad(): void {
    if (this.lab_desc) this.lab_desc.string = Language.lang('RIGHT_AGE_TIP');
    this.node_tip?.on(NodeEventType.TOUCH_END, this.onClickShow, this);
    if (this.anim_cadpaAnim) this.anim_cadpaAnim.node.active = false;
  }

  onClickShow(): void {
    if (this.anim_cadpaAnim) this.anim_cadpaAnim.node.active = true;
    eventBus.emit(CANCEL_AUTO_LOGIN);
    this.anim_cadpaAnim?.play('cadpaShow');
  }

  onClickHide(): void {
    const anim = this.anim_cadpaAnim;
    if (!anim) return;
    anim.on(Animation.EventType.FINISHED, this.hidden, this);
    anim.play('cadpaClose');
  }

  private onHidden(): void {
    const anim = this.anim_cadpaAnim;
    if (!anim) return;
    anim.off(Animation.EventType.FINISHED, this.hidden, this);
    anim.node.active = false;
  }

  override onDestroy(): void {
    this.node_tip?.off(NodeEventType.TOUCH_END, this.onClickShow, this);
  }
}
