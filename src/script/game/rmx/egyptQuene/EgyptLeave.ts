/*
 * Plays the queen's departure as a chain driven by clip names: each finished clip, or one that
 * cannot play, goes through `animaionFinish`, which starts the next stage. EGYPT_LEAVE_ANIMATION
 * is sent once, by the timer or by the second clip's end, and EGYPT_APPEAR_APPEAR follows when the
 * node goes.
 */
import { Animation, eventBus, type Node, type Prefab } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { blowWind } from './EgyptAppear';
import { EGYPT_APPEAR_APPEAR, EGYPT_LEAVE_ANIMATION } from '../../eventNames';

const WIND_DELAY_S = 0.3;
const LEAVE_AFTER_WIND_S = 1.4;

/** The queen's departure: a first clip, the wind and a second clip; the wind's cue takes her away. */
export class EgyptLeave extends MyCommonpent {
  static className = 'EgyptLeave';
  animNode: Node | null = null;
  windPrefab: Prefab | null = null;
  _fishId = '';
  private cued = false;
  /**
   * Both the timer and the second clip's end call this; the flag lets the first one count.
   */
  private readonly cue = () => {
    if (this.cued) return;
    this.cued = true;
    eventBus.emit(EGYPT_LEAVE_ANIMATION);
  };

  init(fishId: string): void {
    this._fishId = String(fishId ?? '');
  }

  override start(): void {
    super.start();
    const a = this.animNode?.getComponent(Animation) as Animation | null;
    if (!a) return this.animaionFinish('wz_disappear2');
    a.on(Animation.EventType.FINISHED, (st: { name?: string }) => this.animaionFinish(st?.name ?? ''), this);
    if (!a.play('wz_disappear1')) this.animaionFinish('wz_disappear1');
  }

  animaionFinish(name: string): void {
    if (name === 'wz_disappear1') {
      this.scheduleOnce(() => {
        // The wind hangs on this node's parent, so it can outlast this node.
        blowWind(this.node, this.windPrefab);
        this.scheduleOnce(this.cue, LEAVE_AFTER_WIND_S);
        const a = this.animNode?.getComponent(Animation) as Animation | null;
        if (!a?.play('wz_disappear2')) this.animaionFinish('wz_disappear2');
      }, WIND_DELAY_S);
    } else if (name === 'wz_disappear2') {
      // A short clip still takes the queen away before it goes.
      this.cue();
      this.node.destroy();
      eventBus.emit(EGYPT_APPEAR_APPEAR);
    }
  }
}
