/*
 * Shows or hides the parts of one lantern by its type number and, while an open one is cooling
 * down, runs a countdown under the closed look. `draw` sets the visibility afresh on each call, so
 * it can be repeated on the same lantern. The countdown's end calls `draw` once more to take the
 * ready path, and then `lightUp` plays the lighting clip before the standby clip returns.
 */
import { Animation, type Color, type Label, type Node } from '../../../engine';
import { Language } from '../../config/Language';
import type { TimeDw } from '../../extendComponents/TimeDw';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ActFestival } from './ActFestival';

export const LANTERN_OPEN = 1;
export const LANTERN_LOCKED = 2;
export const LANTERN_ANSWERED = 3;

/** One lantern of the riddle row: open, locked or answered, and cooling down after the previous answer. */
export class LanternRiddlesD extends ActFestival {
  static override className = 'LanternRiddlesD';
  choseNd: Node | null = null;
  choseNoNd: Node | null = null;
  arrow1: Node | null = null;
  arrow2: Node | null = null;
  tipsNd: Node | null = null;
  labNd: TimeDw | null = null;
  timeLabColor: Color | null = null;
  unlockNd: Label | null = null;
  ani: Animation | null = null;
  gxNode: Node | null = null;
  anNode: Node | null = null;

  /** Draws the lantern by its type; an open one waits out `cooldown` seconds after `answered`. */
  draw(type: number, cooldown: number, answered: number): void {
    const open = type === LANTERN_OPEN;
    const locked = type === LANTERN_LOCKED;
    const done = type === LANTERN_ANSWERED;
    if (this.anNode) this.anNode.active = done;
    if (this.gxNode) this.gxNode.active = !done;
    if (this.choseNd) {
      this.choseNd.active = !locked;
      if (done) this.choseNd.opacity = 255;
    }
    if (this.choseNoNd) this.choseNoNd.active = locked;
    for (const n of [this.arrow1, this.arrow2, this.tipsNd]) if (n) n.active = open;
    if (this.unlockNd) {
      this.unlockNd.node.active = locked;
      if (locked) this.unlockNd.string = Language.lang('ACTIVITY_BUY_UNLOCK');
    }
    if (!open) {
      this.labNd?.tzTime();
      if (this.labNd) this.labNd.node.active = false;
      if (done) this.ani?.stop();
      return;
    }
    // Both times are in seconds: answered at 1000 with a cooldown of 60 gives 1060, so the lantern
    // waits at 1059 and is ready at 1060. An `answered` of 0 skips the wait.
    const until = answered + cooldown;
    if (answered > 0 && until > ToolsUtil.Now()) {
      if (this.choseNd) this.choseNd.active = false;
      if (this.choseNoNd) this.choseNoNd.active = true;
      if (this.labNd) {
        this.labNd.node.active = true;
        if (this.timeLabColor && this.labNd.timeLb) this.labNd.timeLb.node.color = this.timeLabColor;
        this.labNd.stTime(ToolsUtil.Now(), until, () => {
          if (!this.isValid) return;
          // The zeros fail the `answered > 0` test, so this call cannot start another countdown.
          this.draw(LANTERN_OPEN, 0, 0);
          this.lightUp();
        });
      }
      return;
    }
    this.labNd?.tzTime();
    if (this.labNd) this.labNd.node.active = false;
    this.ani?.play('ani_stanby');
  }

  private lightUp(): void {
    const ani = this.ani;
    if (!ani) return;
    // Listens once only, so the standby clip started here cannot trigger the handler again when it
    // finishes.
    ani.once(Animation.EventType.FINISHED, () => {
      if (this.isValid) ani.play('ani_stanby');
    });
    ani.play('ani_dianliang');
  }
}
