import { Animation, Component, eventBus, type Label, type Node } from '../../../engine';
import { Language } from '../../config/Language';
import { ConstantVals } from '../../util/ConstantVals';
import { digitAt } from '../rmx/dragonPalace/DragonTurntable';
import { TurnNum } from '../rmx/dragonPalace/TurnNum';

/** The own sweep's result wheel: the points before the bonus, then the total at the bonus clip's mark. */
export class OctopusBatteryTurntable extends Component {
  static className = 'OctopusBatteryTurntable';
  labelNd: Node[] = [];
  add: Label | null = null;
  tipsNd: Node | null = null;
  iid: unknown = null;
  num = '0';
  endStr = '0';
  stopped = 0;
  private readonly total = (from?: Node) => (from && from !== this.tipsNd) || this.labelNd.forEach((n, i) => {
    const t = n.getComponent(TurnNum);
    if (t?.lbNum) t.lbNum.string = digitAt(this.endStr, i);
  });

  override onLoad(): void {
    eventBus.on(ConstantVals.BATTERY_TURN_TIPS_ANI, this.total, this);
  }

  init(items: { count?: number }[] | null | undefined, _skillId: number, uniqueIndex: unknown, bonusPercent?: number): void {
    this.iid = uniqueIndex;
    const list = Array.isArray(items) ? items : [];
    const total = Math.max(0, Math.floor(Number(list[list.length - 1]?.count) || 0));
    const bonus = Math.max(0, Number(bonusPercent) || 0);
    this.num = String(Math.floor((total / (100 + bonus)) * 100));
    this.endStr = String(total);
    const row = this.add?.node.parent;
    if (bonus > 0 && this.add) this.add.string = Language.lang('DragonGift_des2', '加成{0}%', bonus);
    else if (row) row.active = false;
    this.stopped = 0;
    this.labelNd.forEach((n, i) => {
      const t = n.getComponent(TurnNum);
      if (!t) return this.slotStopped();
      t.turns = 2 + i;
      t.setNum(digitAt(this.num, i), () => this.slotStopped());
    });
  }

  private slotStopped(): void {
    if (++this.stopped !== this.labelNd.length) return;
    this.scheduleOnce(() => {
      const anim = (this.tipsNd?.getComponent(Animation) as Animation | null) ?? null;
      if (!this.add?.node.parent?.active || !anim) return this.finish();
      anim.once(Animation.EventType.FINISHED, () => this.scheduleOnce(() => this.finish(), 1));
      if (!anim.play()) this.finish();
    }, 2);
  }

  private finish(): void {
    eventBus.emit(ConstantVals.END_TABLE_SKILL, this.iid);
    this.node.destroy();
  }

  override onDestroy(): void {
    eventBus.off(ConstantVals.BATTERY_TURN_TIPS_ANI, this.total, this);
  }
}
