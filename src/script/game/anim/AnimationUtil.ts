import { callFunc, delayTime, director, repeatForever, sequence, type Label } from '../../../engine';

/** The tag of a roll's repeating action on its label's node. */
const ROLL_TAG = 3;
const TICK = 0.016;

/** One leading zero below 100 (7 reads 07, 42 reads 042). */
export function withLeadingZero(v: number): string {
  return v < 100 ? `0${v}` : String(v);
}

/**
 * Counts a label up over a given time. The shown value comes from the clock, not from the ticks, so
 * a slow frame does not slow the count; the rate is whole units a millisecond, at least one.
 */
export class AnimationUtil {
  private static _instance: AnimationUtil | null = null;

  static get instance(): AnimationUtil {
    return (AnimationUtil._instance ??= new AnimationUtil());
  }

  playLabelRolling(label: Label, from: number, add: number, seconds = 2): void {
    this.roll(label, from, add, seconds, false);
  }

  playLabelRollingAddZeor(label: Label, from: number, add: number, seconds = 2): void {
    this.roll(label, from, add, seconds, true);
  }

  private roll(label: Label, from: number, add: number, seconds: number, zero: boolean): void {
    const show = (v: number) => (label.string = zero ? withLeadingZero(v) : String(v));
    if (!(add >= 1)) {
      show(from);
      return;
    }
    const target = from + add;
    const rate = Math.max(1, Math.floor(add / (1000 * seconds)));
    const start = director.getTotalTime();
    const node = label.node;
    const tick = () => {
      if (!label.isValid || !node.isValid) return;
      const value = from + Math.ceil((director.getTotalTime() - start) * rate);
      if (value >= target) {
        show(target);
        node.stopActionByTag(ROLL_TAG);
      } else show(value);
    };
    node.stopActionByTag(ROLL_TAG);
    const action = repeatForever(sequence(delayTime(TICK), callFunc(tick)));
    action.setTag(ROLL_TAG);
    node.runAction(action);
  }
}
