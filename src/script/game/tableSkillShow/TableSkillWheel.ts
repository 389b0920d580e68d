import { Animation, eventBus, type Label, type Node } from '../../../engine';
import { Language } from '../../config/Language';
import { MyCommonpent } from '../../util/MyCommonpent';
import { TurnNum } from '../rmx/dragonPalace/TurnNum';
import { BATTERY_TURN_TIPS_ANI, END_TABLE_SKILL } from '../eventNames';

/** The digit `i` places from the right of a number's text, "0" beyond its length. */
export function digitAt(text: string, i: number): string {
  return text[text.length - 1 - i] ?? '0';
}

/**
 * The owner's result of a table skill: its digits show the points before the bonus; with a bonus,
 * the tip's clip then turns them to the total. Its end frees the instance. How the digits first
 * appear, and the bonus line's text, are the family's.
 */
export abstract class TableSkillWheel extends MyCommonpent {
  add: Label | null = null;
  tipsNd: Node | null = null;
  iid: unknown = null;
  num = '0';
  endStr = '0';
  protected bonus = 0;
  protected abstract readonly bonusText: { readonly key: string; readonly text: string };

  /** Splits the total into the points before the bonus and the total, and shows the bonus line when there is one. */
  protected setUp(items: { count?: number }[] | null | undefined, uniqueIndex: unknown, bonusPercent?: number): void {
    this.iid = uniqueIndex;
    const list = Array.isArray(items) ? items : [];
    const total = Math.max(0, Math.floor(Number(list[list.length - 1]?.count) || 0));
    this.bonus = Math.max(0, Number(bonusPercent) || 0);
    // Multiplied before the division: divided first, a total that is an exact bonus of its points
    // (299 = 230 × 1.3) floors a float a hair short of them to one point less.
    this.num = String(Math.floor((total * 100) / (100 + this.bonus)));
    this.endStr = String(total);
    const line = this.add?.node.parent;
    if (this.bonus > 0 && this.add) this.add.string = Language.lang(this.bonusText.key, this.bonusText.text, this.bonus);
    else if (line) line.active = false;
    this.regEvent(BATTERY_TURN_TIPS_ANI, (from?: Node) => (!from || from === this.tipsNd) && this.showTotal(), this);
  }

  protected abstract showTotal(): void;

  /** What goes at the end: the wheel's holder, where the wheel stands in one. */
  protected holder(): Node {
    return this.node.parent ?? this.node;
  }

  protected finish(): void {
    eventBus.emit(END_TABLE_SKILL, this.iid);
    this.holder().destroy();
  }
}

/**
 * A result wheel of rolling digits (the dragon palace's, the sea demon's): each slot rolls to its
 * digit of the points before the bonus; two seconds after the last stops the bonus clip plays.
 */
export abstract class RollingTableSkillWheel extends TableSkillWheel {
  labelNd: Node[] = [];
  numTurnEndNum = 0;
  protected readonly bonusText = { key: 'DragonGift_des2', text: '加成{0}%' };
  /** Whether a bonus clip that does not play still holds the wheel a second. */
  protected holdWhenClipFails = true;

  protected roll(items: { count?: number }[] | null | undefined, uniqueIndex: unknown, bonusPercent?: number): void {
    this.setUp(items, uniqueIndex, bonusPercent);
    this.numTurnEndNum = 0;
    this.labelNd.forEach((slot, i) => {
      const turn = slot.getComponent(TurnNum);
      if (!turn) {
        this.slotStopped();
        return;
      }
      turn.turns = 2 + i;
      turn.setNum(digitAt(this.num, i), () => this.slotStopped());
    });
  }

  /** The bonus line is shown: the wheel has a bonus to play. */
  private hasBonus(): boolean {
    return !!this.add?.node.parent?.active;
  }

  private slotStopped(): void {
    if (++this.numTurnEndNum !== this.labelNd.length) return;
    this.scheduleOnce(() => {
      const anim = (this.tipsNd?.getComponent(Animation) as Animation | null) ?? null;
      if (!this.hasBonus() || !anim) {
        this.finish();
        return;
      }
      anim.once(Animation.EventType.FINISHED, () => this.scheduleOnce(() => this.finish(), 1));
      if (anim.play()) return;
      if (this.holdWhenClipFails) this.scheduleOnce(() => this.finish(), 1);
      else this.finish();
    }, 2);
  }

  protected showTotal(): void {
    this.labelNd.forEach((slot, i) => {
      const turn = slot.getComponent(TurnNum);
      if (turn?.lbNum) turn.lbNum.string = digitAt(this.endStr, i);
    });
  }
}
