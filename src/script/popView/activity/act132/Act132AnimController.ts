/*
 * Plays a draw whose result is already known and works out the reward text from it. initialize has
 * to come first: it keeps the page, from which the bonus table and the wheel's segment count are
 * read, and puts pointers and wheel at rest without animation. doDraw then chains its tweens
 * through callbacks, so each stage starts when the one before has landed, and calls done last. The
 * light chasers below this node follow along through their mode.
 */
import { tween, type Label, type Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { act132 } from './act132';
import { EAct540AnimMode, rateList, type DrawState } from './Act132Info';
import { Act132LightEffect } from './Act132LightEffect';

const ROW_H = 50;
const REEL_SECS = 1.2;
const WHEEL_SECS = 2;

/**
 * The spin hall's draw: the left reel's pointer, then the right one's, then the centre wheel land on
 * the server's positions, and the reward shows the pack's gold with the bonuses added up.
 */
export class Act132AnimController extends MyCommonpent {
  static className = 'Act132AnimController';
  node_leftPointer: Node | null = null;
  node_rightPointer: Node | null = null;
  node_midTable: Node | null = null;
  lab_reward: Label | null = null;
  anim_leftHint: Node | null = null;
  anim_rightHint: Node | null = null;
  anim_midNormal: Node | null = null;
  anim_leftFly: Node | null = null;
  anim_rightFly: Node | null = null;
  private page: act132 | null = null;

  private segments(): number {
    // At least 1, since the count divides 360 and an empty panel would otherwise give a division
    // by zero.
    return Math.max(1, this.page?.node_midPanel?.childrenCount ?? 1);
  }

  /** The final bonus in percent: the three landed bonuses added. */
  bonus(state: DrawState): number {
    const pack = this.page ? (this.page.config?.awardTempMap?.[String(this.page.currentId)] ?? null) : null;
    if (!pack || !state.hadResult) return 0;
    // The landed values are positions in the list sorted by id, not ids. A position of -1 or past
    // the end finds no entry and adds 0.
    const at = (type: unknown, i: number) => Number(rateList(this.page!.config, type as number)[i]?.moneyRate ?? 0);
    return at(pack.leftRateType, state.leftValue) + at(pack.middleRateType, state.midValue) + at(pack.rightRateType, state.rightValue);
  }

  initialize(page: act132, state: DrawState): void {
    this.page = page;
    this.place(state);
    this.showReward(state);
    this.lights(EAct540AnimMode.Idle);
  }

  private place(state: DrawState): void {
    // Rows run downwards, so row 3 rests at -150; a negative index rests at 0.
    const y = (i: number) => (i < 0 ? 0 : -i * ROW_H);
    if (this.node_leftPointer) this.node_leftPointer.y = y(state.hadResult ? state.leftValue : -1);
    if (this.node_rightPointer) this.node_rightPointer.y = y(state.hadResult ? state.rightValue : -1);
    if (this.node_midTable) this.node_midTable.angle = state.hadResult ? (state.midValue * 360) / this.segments() : 0;
  }

  private showReward(state: DrawState): void {
    if (!this.lab_reward) return;
    // The bonus is added on top of the gold and rounded down: 88000 with 25 percent gives 88000 ×
    // 125 / 100 = 110000.
    this.lab_reward.string = state.hadResult ? String(ToolsUtil.getWan(Math.floor((state.goldValue * (100 + this.bonus(state))) / 100))) : String(ToolsUtil.getWan(state.goldValue));
  }

  private lights(mode: (typeof EAct540AnimMode)[keyof typeof EAct540AnimMode]): void {
    this.node.getComponentsInChildren(Act132LightEffect).forEach((l) => (l.animMode = mode));
  }

  doDraw(state: DrawState, done: () => void): void {
    this.lights(EAct540AnimMode.Running);
    const roll = (n: Node | null, index: number, then: () => void) => {
      // An unbound reel is skipped at once, so the draw still reaches done.
      if (!n) return then();
      tween(n).to(REEL_SECS, { y: -index * ROW_H }, { easing: 'quintInOut' }).call(then).start();
    };
    roll(this.node_leftPointer, state.leftValue, () =>
      roll(this.node_rightPointer, state.rightValue, () => {
        const wheel = this.node_midTable;
        const finish = () => {
          this.lights(EAct540AnimMode.Finishing);
          this.showReward(state);
          done();
        };
        if (!wheel) return finish();
        // Starting from 0 gives two full turns in every draw. With 8 segments and position 3 the
        // wheel ends at 720 + 135, the same rest that place sets directly.
        wheel.angle = 0;
        tween(wheel).to(WHEEL_SECS, { angle: 720 + (state.midValue * 360) / this.segments() }, { easing: 'sineInOut' }).call(finish).start();
      }),
    );
  }
}
