import { eventBus, type Node } from '../../engine';
import { BgLayer } from '../commonpopview/BgLayer';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import { PopLayerManger } from '../manager/PopLayerManger';
import { AutoFireHold } from './AutoFireHold';
import { ConstantVals } from './ConstantVals';
import { MyCommonpent } from './MyCommonpent';

const PAUSED = '弹窗打开，自动发炮已暂停';
const RESUMED = '弹窗已关闭，自动发炮已恢复';
/** What it says when the last pausing pop-up closes under a view that goes on over play (the mall). */
const RESUMED_UNDER_VIEW = '自动发炮已恢复';
/** What the room's own animations over play (a weapon's strike, an award's roll) say instead. */
const SHOW_PAUSED = '动画播放中，自动发炮已暂停';
const SHOW_RESUMED = '动画已结束，自动发炮已恢复';

/** Whether the node stands in a view the pop-up manager opened (its view node carries the open data). */
function inView(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.getComponent(PopDataLayer)) return true;
  return false;
}

/** Whether a view other than the one holding the node stays open, not fading out, over the room. */
function otherViewOpen(node: Node): boolean {
  return PopLayerManger.viewsOpen().some((holder) => {
    if (holder.getChildByName(holder.name)?.getComponent(BgLayer)?.closing) return false;
    for (let n: Node | null = node; n; n = n.parent) if (n === holder) return false;
    return true;
  });
}

/**
 * Base of the pop-ups that may open inside a room: while one is up the player's own cannon stops
 * (the held touch, auto-used skills, and auto fire when it runs). Auto fire it stopped says so on
 * its button and comes back when the pop-up closes, unless the player switched it meanwhile.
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

  /** Its close leads on to a view that lets auto fire run (the mall): the word of its end says nothing of pop-ups closed. */
  protected leadsToView(): void {
    if (this.resumed === RESUMED) this.resumed = RESUMED_UNDER_VIEW;
  }

  /** The pop-up goes: auto fire it stopped comes back. */
  protected pauseOver(): void {
    // "Pop-ups closed" over the mall still open read wrong: the mall lets auto fire run, and it is still there.
    const text = this.resumed === RESUMED && otherViewOpen(this.node) ? RESUMED_UNDER_VIEW : this.resumed;
    AutoFireHold.instance.release(this, text);
  }
}
