import { Animation, eventBus, type Node } from '../../../engine';
import { GameEvents } from '../events';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The mermaid's entrance: when its clip ends it tells the room ("renyuAppearFinished") and goes. */
export class RenYuAppear extends MyCommonpent {
  static className = 'RenYuAppear';
  mainNode: Node | null = null;

  override start(): void {
    super.start();
    const done = () => {
      eventBus.emit(GameEvents.RENYU_APPEAR_FINISHED);
      this.node.destroy();
    };
    const anim = this.mainNode?.getComponent(Animation) as Animation | null;
    if (anim && (anim.currentState?.isPlaying || anim.play())) anim.once(Animation.EventType.FINISHED, done, this);
    else done();
  }
}
