import { Animation, Component, eventBus, Skeleton, type Node } from '../../../engine';
import { ToolsUtil } from '../../util/ToolsUtil';
import { SCREEN_SHAKE } from '../eventNames';

/** The ghost ship's warning across the field; it shakes the screen hard as the ship arrives. */
export class ghostWarning extends Component {
  static className = 'ghostWarning';
  spine: Node | null = null;
  fitNodes: Node[] = [];

  override onLoad(): void {
    this.scheduleOnce(() => eventBus.emit(SCREEN_SHAKE, 3), 5.5);
    const w = ToolsUtil.getDevicesWidth();
    this.fitNodes.forEach((n, i) => (n.x = i < 2 ? -w / 2 : w / 2));
    // The warning goes with the end of its clip.
    this.node.getComponent(Animation)?.once(Animation.EventType.FINISHED, () => this.node.destroy());
  }

  /** Called from the warning's clip: the skeleton goes on with its plain loop. */
  change(): void {
    this.spine?.getComponent(Skeleton)?.setAnimation(0, 'NOR', true);
  }
}
