import { Animation, eventBus, type Label, type Node } from '../../../engine';
import { Language } from '../../config/Language';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';

const DIGITS = 6;

/**
 * The owner's result of a ghost ship: its clip reveals the six digits of the score before the
 * bonus; with a bonus the tip then turns them to the total. Its end frees the instance.
 */
export class ghostTurntable extends MyCommonpent {
  static className = 'ghostTurntable';
  labelList: Label[] = [];
  add: Label | null = null;
  tipsNd: Node | null = null;
  num = '0';
  endStr = '0';
  iid: unknown = null;
  private bonus = 0;

  init(items: { count?: number }[] | null | undefined, uniqueIndex: unknown, bonusPercent?: number): void {
    const list = Array.isArray(items) ? items : [];
    const total = Math.max(0, Math.floor(Number(list[list.length - 1]?.count) || 0));
    this.bonus = Math.max(0, Number(bonusPercent) || 0);
    this.num = String(Math.floor((total / (100 + this.bonus)) * 100));
    this.endStr = String(total);
    this.iid = uniqueIndex;
    const line = this.add?.node.parent;
    if (this.bonus > 0 && this.add) this.add.string = Language.lang('GhostAward_des2', '加成\n{0}%', this.bonus);
    else if (line) line.active = false;
    this.regEvent(ConstantVals.BATTERY_TURN_TIPS_ANI, (from?: Node) => (!from || from === this.tipsNd) && this.showDigits(this.endStr), this);
    const anim = this.node.getComponent(Animation) ?? null;
    if (anim) anim.once(Animation.EventType.FINISHED, () => this.turned());
    if (!anim?.play()) {
      this.showDigits(this.num);
      this.turned();
    }
  }

  private turned(): void {
    const tip = (this.tipsNd?.getComponent(Animation) as Animation | null) ?? null;
    if (this.bonus <= 0 || !tip) {
      this.finish();
      return;
    }
    if (this.tipsNd) this.tipsNd.active = true;
    tip.once(Animation.EventType.FINISHED, () => this.scheduleOnce(() => this.finish(), 1));
    if (!tip.play()) this.scheduleOnce(() => this.finish(), 1);
  }

  refresh0(): void { this.reveal(0); }
  refresh1(): void { this.reveal(1); }
  refresh2(): void { this.reveal(2); }
  refresh3(): void { this.reveal(3); }
  refresh4(): void { this.reveal(4); }
  refresh5(): void { this.reveal(5); }

  /** Digit k from the units of the score before the bonus, in label 5 - k. */
  private reveal(k: number): void {
    const l = this.labelList[DIGITS - 1 - k];
    if (l) l.string = digitAt(this.num, k);
  }

  private showDigits(text: string): void {
    for (let k = 0; k < DIGITS; k++) {
      const l = this.labelList[DIGITS - 1 - k];
      if (l) l.string = digitAt(text, k);
    }
  }

  private finish(): void {
    eventBus.emit(ConstantVals.END_TABLE_SKILL, this.iid);
    (this.node.parent ?? this.node).destroy();
  }
}

/** Digit k counted from the units of a number's text, "0" beyond its length. */
export function digitAt(text: string, k: number): string {
  return text[text.length - 1 - k] ?? '0';
}
