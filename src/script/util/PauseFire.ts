import { Scheduler, eventBus, type Node } from '../../engine';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import { PopLayerManger } from '../manager/PopLayerManger';
import { AutoFireHold } from './AutoFireHold';
import { ConstantVals } from './ConstantVals';
import { MyCommonpent } from './MyCommonpent';

const PAUSED = '弹窗打开，自动发炮已暂停';
const RESUMED = '弹窗已关闭，自动发炮已恢复';
/** What the room's own animations over play (a weapon's strike, an award's roll) say instead. */
const SHOW_PAUSED = '动画播放中，自动发炮已暂停';
export const SHOW_RESUMED = '动画已结束，自动发炮已恢复';

/** Whether the node stands in a view the pop-up manager opened (its view node carries the open data). */
function inView(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.getComponent(PopDataLayer)) return true;
  return false;
}

/**
 * Auto fire a pop-up paused waits, once that pop-up has gone, until no view stands over the room: a
 * pop-up closing into another (an offer's close opens the mall, a purchase's confirmation opens its
 * result) brought it back behind the next one, which spent coins on fish the player could not see.
 * Looked at every frame: a view's close leaves its holder fading out until the one it opens is there.
 */
class UntilViewsGone {
  private static _instance: UntilViewsGone | null = null;
  static get instance(): UntilViewsGone {
    return (this._instance ??= new UntilViewsGone());
  }

  private readonly look = (): void => {
    if (AutoFireHold.instance.holds(this) && PopLayerManger.viewsOpen().length > 0) return;
    Scheduler.instance.unschedule(this.look, this);
    AutoFireHold.instance.release(this, RESUMED);
  };

  /** Takes over the pop-up's hold; ends it at once when no view is left. */
  take(from: object): void {
    if (!AutoFireHold.instance.passOn(from, this)) return;
    if (PopLayerManger.viewsOpen().length > 0) Scheduler.instance.schedule(this.look, this, 0);
    else this.look();
  }
}

/**
 * Base of the pop-ups that may open inside a room: while one is up the player's own cannon stops
 * (the held touch, auto-used skills, and auto fire when it runs). Auto fire it stopped says so on
 * its button and comes back when the pop-up and every view still over the room have closed, unless
 * the player switched it meanwhile.
 * Outside a room nobody listens. The room's own animations that stop fire the same way say so as
 * animations: a word about a pop-up with none on screen misled the player.
 */
export class PauseFire extends MyCommonpent {
  private resumed = RESUMED;

  /** True when auto fire waits for this pop-up. */
  stopFire(why?: string): boolean {
    eventBus.emit(ConstantVals.STOP_FIRE);
    eventBus.emit(ConstantVals.STOP_AUTO_SKILL);
    const view = this.asPopUp();
    this.resumed = view ? RESUMED : SHOW_RESUMED;
    return AutoFireHold.instance.hold(this, why ?? (view ? PAUSED : SHOW_PAUSED));
  }

  /** Whether it stands over the room as a pop-up: a view the pop-up manager opened, unless a subclass says so itself. */
  protected asPopUp(): boolean {
    return inView(this.node);
  }

  override onDisable(): void {
    super.onDisable();
    this.pauseOver();
  }

  override onDestroy(): void {
    this.pauseOver();
    super.onDestroy();
  }

  /** The pop-up goes: auto fire it stopped comes back, a pop-up's once no view is left over the room. */
  protected pauseOver(): void {
    if (this.resumed === RESUMED) UntilViewsGone.instance.take(this);
    else AutoFireHold.instance.release(this, this.resumed);
  }
}
