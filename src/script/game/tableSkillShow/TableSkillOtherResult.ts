import { Animation, Component, type Label } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import type { TableSkillFamily } from './families';

/**
 * Another player's table-skill result at that seat: the total for the family's moment, then its
 * host's callback. Whatever takes the label down, its instance is over on this client.
 */
export abstract class TableSkillOtherResult extends Component {
  protected abstract readonly family: TableSkillFamily;
  private callback: (() => void) | null = null;

  protected abstract totalLabel(): Label | null;

  protected show(score: number, cb: (() => void) | null | undefined): void {
    const l = this.totalLabel();
    if (l) l.string = GameUtil.formatNum(Math.floor(Number(score) || 0));
    this.callback = cb ?? null;
    this.scheduleOnce(() => this.node.destroy(), this.family.otherHoldS);
  }

  override onDestroy(): void {
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }
}

/** The big result of the own seat over the field: the total while its clip plays, with the family's sound. */
export abstract class TableSkillExcellent extends Component {
  numLabel: Label | null = null;

  init(score: number): void {
    if (this.numLabel) this.numLabel.string = GameUtil.formatNum(Math.floor(Number(score) || 0));
    this.playSound();
    const anim = this.node.getComponent(Animation);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => this.node.destroy());
    else this.scheduleOnce(() => this.node.destroy(), 2);
  }

  protected abstract playSound(): void;
}
