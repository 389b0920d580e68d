import { Animation, Component } from '../../../../engine';

/** The chief's arrival clip: it goes when its "appear" has played. */
export class chiefComing extends Component {
  static className = 'chiefComing';

  override start(): void {
    const a = this.node.getComponent(Animation);
    if (a?.play('appear')) a.once(Animation.EventType.FINISHED, () => this.animationListener());
    else this.animationListener();
  }

  animationListener(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
