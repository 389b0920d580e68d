import { Animation, type Label } from '../../../engine';
import { digitAt, TableSkillWheel } from '../tableSkillShow/TableSkillWheel';

export { digitAt } from '../tableSkillShow/TableSkillWheel';

const DIGITS = 6;

/**
 * The owner's result of a ghost ship: its clip reveals the six digits of the score before the
 * bonus; with a bonus the tip then turns them to the total. Its end frees the instance.
 */
export class ghostTurntable extends TableSkillWheel {
  static className = 'ghostTurntable';
  labelList: Label[] = [];
  protected readonly bonusText = { key: 'GhostAward_des2', text: '加成\n{0}%' };

  init(items: { count?: number }[] | null | undefined, uniqueIndex: unknown, bonusPercent?: number): void {
    this.setUp(items, uniqueIndex, bonusPercent);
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

  protected showTotal(): void {
    this.showDigits(this.endStr);
  }

  private showDigits(text: string): void {
    for (let k = 0; k < DIGITS; k++) {
      const l = this.labelList[DIGITS - 1 - k];
      if (l) l.string = digitAt(text, k);
    }
  }
}
