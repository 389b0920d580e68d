import { Animation, eventBus, type Label, type Node, type Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { TurnNum } from './TurnNum';

/**
 * The owner's result wheel of a dragon skill: six rolling digits stop on the points before the
 * bonus; with a bonus, its clip then turns the digits to the total. Its end frees the instance.
 */
export class DragonTurntable extends MyCommonpent {
  static className = 'DragonTurntable';
  titleSp: Sprite | null = null;
  labelNd: Node[] = [];
  add: Label | null = null;
  tipsNd: Node | null = null;
  iid: unknown = null;
  num = '0';
  endStr = '0';
  numTurnEndNum = 0;

  init(items: { id?: number; count?: number }[] | null | undefined, skillId: number, uniqueIndex: unknown, bonusPercent?: number): void {
    this.iid = uniqueIndex;
    const list = Array.isArray(items) ? items : [];
    const total = Math.max(0, Math.floor(Number(list[list.length - 1]?.count) || 0));
    const bonus = Math.max(0, Number(bonusPercent) || 0);
    this.num = String(Math.floor((total / (100 + bonus)) * 100));
    this.endStr = String(total);
    void this.setSprite(this.titleSp, `game/dragonPalace/title/${Number(skillId) === 2001 ? 'silongsicf' : 'hufenghuanyu'}`);
    const line = this.add?.node.parent;
    if (bonus > 0 && this.add) this.add.string = Language.lang('DragonGift_des2', '加成{0}%', bonus);
    else if (line) line.active = false;
    this.regEvent(ConstantVals.BATTERY_TURN_TIPS_ANI, (from?: Node) => (!from || from === this.tipsNd) && this.showTotal(), this);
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
      if (!anim.play()) this.scheduleOnce(() => this.finish(), 1);
    }, 2);
  }

  private showTotal(): void {
    this.labelNd.forEach((slot, i) => {
      const turn = slot.getComponent(TurnNum);
      if (turn?.lbNum) turn.lbNum.string = digitAt(this.endStr, i);
    });
  }

  private finish(): void {
    eventBus.emit(ConstantVals.END_TABLE_SKILL, this.iid);
    (this.node.parent ?? this.node).destroy();
  }
}

/** The digit `i` places from the right of a number's text, "0" beyond its length. */
export function digitAt(text: string, i: number): string {
  return text[text.length - 1 - i] ?? '0';
}
