import { Animation, Button, Label, Tween, tween, type Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { playOnce, tweenTo } from '../actBase/drawWaits';
import { ECSBZCardType } from './ActivityCSBZInfo';
import type { ActivityCSBZ } from './ActivityCSBZ';

const COUNT_FROM = 5;

/**
 * The middle panel: the base reward of the level (counted up at the settlement), the level switch,
 * the cost and the start button while no draw runs, and in every turn the choice between the two
 * coins with its hint and a countdown that picks by chance when the player does not.
 */
export class CSBZMidPanel extends MyCommonpent {
  static className = 'CSBZMidPanel';
  node_baseReward: Node | null = null;
  lab_baseReward: Label | null = null;
  anim_baseRewardChange: Animation | null = null;
  node_ready: Node | null = null;
  lab_consume: Label | null = null;
  node_btnAdd: Node | null = null;
  node_btnSub: Node | null = null;
  node_playing: Node | null = null;
  node_mask: Node | null = null;
  node_hint: Node | null = null;
  lab_coolDown: Label | null = null;
  node_btnBao: Node | null = null;
  node_btnYu: Node | null = null;
  ui: ActivityCSBZ | null = null;
  _currentTimer = COUNT_FROM;
  private _chooseCallback: (() => void) | null = null;

  get isChoosing(): boolean {
    return this._chooseCallback !== null;
  }

  showReady(): void {
    if (this.node_ready) this.node_ready.active = true;
    if (this.node_playing) this.node_playing.active = false;
  }

  doAdjustBaseRewardNode(raised: boolean): Promise<void> {
    const n = this.node_baseReward;
    if (!n) return Promise.resolve();
    Tween.stopAllByTarget(n);
    if (!raised) {
      n.setScale(1, 1);
      n.y = -139;
      return Promise.resolve();
    }
    return tweenTo(n, 0.7, { scale: 1.6, y: -160 }, 'cubicIn').then(() => tweenTo(n, 0.4, { scale: 1.4 }, 'cubicOut'));
  }

  private coinButtons(): Node[] {
    return [this.node_btnBao, this.node_btnYu].filter((b): b is Node => !!b);
  }

  private setChild(btn: Node, name: string, on: boolean): void {
    const c = btn.getChildByName(name);
    if (c) c.active = on;
  }

  /** Opens the turn's choice; resolves once a coin has been chosen. */
  showChooses(multiple: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.node_playing) this.node_playing.active = true;
      if (this.node_ready) this.node_ready.active = false;
      if (this.node_mask) this.node_mask.active = true;
      if (this.node_hint) this.node_hint.active = true;
      if (this.lab_coolDown) this.lab_coolDown.node.active = false;
      for (const b of this.coinButtons()) {
        this.setChild(b, 'node_mask', false);
        this.setChild(b, 'node_light', false);
        const button = b.getComponent(Button);
        if (button) button.interactable = true;
      }
      const hint = this.node_hint?.getChildByName('lab_multiple')?.getComponent(Label);
      if (hint) hint.string = `挑战${multiple}倍`;
      this.node_playing?.getComponent(Animation)?.play();
      this._chooseCallback = resolve;
      this.scheduleOnce(() => {
        this._currentTimer = COUNT_FROM;
        if (this.lab_coolDown) {
          this.lab_coolDown.node.active = true;
          this.lab_coolDown.string = String(this._currentTimer);
        }
        this._coolDown();
      }, 2);
    });
  }

  /** One second of the countdown: the figure pulses, then drops; below 0 the coin is picked by chance. */
  _coolDown(): void {
    const l = this.lab_coolDown;
    if (!l) return;
    l.node.setScale(1.5, 1.5);
    tween(l.node)
      .to(0.7, { scale: 1 }, { easing: 'quartIn' })
      .delay(0.3)
      .call(() => {
        this._currentTimer--;
        if (this._currentTimer >= 0) {
          l.string = String(this._currentTimer);
          this._coolDown();
        } else this.ui?.onClickSelect();
      })
      .start();
  }

  /** Ends the choice with the coin: the chosen one lit, the other dimmed. */
  showResult(coin: ECSBZCardType): void {
    this.unscheduleAllCallbacks();
    if (this.lab_coolDown) Tween.stopAllByTarget(this.lab_coolDown.node);
    const done = this._chooseCallback;
    if (done) {
      this.node_playing?.getComponent(Animation)?.stop();
      // The buttons' own hints go with the first choice made and stay hidden.
      for (const b of this.coinButtons()) this.setChild(b, 'node_hint', false);
      this._chooseCallback = null;
    }
    if (this.node_playing) this.node_playing.active = true;
    if (this.node_ready) this.node_ready.active = false;
    if (this.node_mask) this.node_mask.active = false;
    if (this.lab_coolDown) this.lab_coolDown.node.active = false;
    if (this.node_hint) this.node_hint.active = false;
    for (const b of this.coinButtons()) {
      const button = b.getComponent(Button);
      if (button) button.interactable = false;
      b.opacity = 255;
      b.setScale(1, 1);
    }
    const [chosen, other] = coin === ECSBZCardType.Bao ? [this.node_btnBao, this.node_btnYu] : [this.node_btnYu, this.node_btnBao];
    if (chosen) {
      this.setChild(chosen, 'node_mask', false);
      this.setChild(chosen, 'node_light', true);
    }
    if (other) {
      this.setChild(other, 'node_mask', true);
      this.setChild(other, 'node_light', false);
    }
    done?.();
  }

  /** Counts the base reward label from one figure to another in a second. */
  doTweenRewardLabel(from: number, to: number): Promise<void> {
    const l = this.lab_baseReward;
    if (!l) return Promise.resolve();
    l.string = ToolsUtil.formatMoney(from);
    const flash = this.anim_baseRewardChange;
    if (flash) {
      flash.node.active = true;
      void playOnce(flash).then(() => {
        if (flash.isValid) flash.node.active = false;
      });
    }
    const counter = { t: 0 };
    return new Promise((resolve) => {
      tween(counter)
        .to(1, { t: 1 }, { onUpdate: (c) => (l.string = ToolsUtil.formatMoney(from + Math.floor((to - from) * Math.min(1, c.t)))) })
        .call(() => {
          l.string = ToolsUtil.formatMoney(to);
          resolve();
        })
        .start();
    });
  }
}
