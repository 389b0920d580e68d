import { Animation, Button, Label, Node, Sprite } from '../../../../engine';
import { PauseFire } from '../../../util/PauseFire';
import { eventBus } from '../../../../engine';
import { sendAwardEnd } from '../../anim/awardKit';
import { FishUtil } from '../../util/FishUtil';
import type { CatchReply, FishStateItem } from '../fish/FishDeath';
import type { ThunderBearDeath } from '../fish/ThunderBearFish';
import { THUNDERBEAR_WIN } from '../../eventNames';

const BEAR = 806;
const SLOTS = 7;
const AUTO_FROM = 9;

/**
 * The split of the wheel: with T tens left and k parts to draw, a part is T itself when k is 1,
 * else a whole number drawn from 1 to max(0, T − k) (1 when that bound is 0); T drops by it, not below 0.
 */
export function calNum(total: number, count: number, random: () => number = Math.random): number[] {
  let t = Math.floor(Number(total) || 0);
  const out: number[] = [];
  for (let k = count; k >= 1; k--) {
    const hi = Math.max(0, t - k);
    const part = k === 1 ? t : hi === 0 ? 1 : 1 + Math.floor(random() * hi);
    out.push(part);
    t = Math.max(0, t - part);
  }
  return out;
}

/** The wheel's slots: the parts ranked (first picture for the largest), shuffled; equal values share the last such slot's picture. */
export function bearSlots(parts: number[], frames: string[], random: () => number = Math.random): { value: number; frame: string }[] {
  const ranked = [...parts].sort((a, b) => b - a).map((p, i) => ({ value: p * 10, frame: frames[i] ?? '' }));
  const left = ranked.map((_, i) => i);
  const slots: { value: number; frame: string }[] = [];
  while (left.length > 0) slots.push({ ...ranked[left.splice(Math.floor(random() * left.length), 1)[0]] });
  for (const s of slots) s.frame = [...slots].reverse().find((o) => o.value === s.value)!.frame;
  return slots;
}

/** The integral the server granted with the catch. */
export const bearIntegral = (state: FishStateItem | null | undefined): number => Number((state as { addIntegral?: unknown } | null | undefined)?.addIntegral ?? 0) || 0;

const anim = (n: Node | undefined): Animation | null => (n?.getComponent(Animation) as Animation | null) ?? null;

/**
 * The bear's integral wheel on the killer's client: seven slots, each a part of the integral the
 * server granted, revealed one by one into a running total; the player starts it, or it starts by
 * itself. Its end tells the table and flies the integral to the integral shop.
 */
export class ThunderBearAward extends PauseFire {
  static className = 'ThunderBearAward';
  runNodes: Node[] = [];
  icons: Sprite[] = [];
  numlabels: Label[] = [];
  iconFrames: string[] = [];
  sumLabel: Label | null = null;
  timeoutLabel: Label | null = null;
  tipsNode: Node | null = null;
  clickNode: Node | null = null;
  _fishId = '';
  serverData: FishStateItem | null = null;
  resp: CatchReply | null = null;
  chairId = -1;
  _index = 1;
  _numArr: number[] = [];
  private started = false;
  private countDown = AUTO_FROM;
  private readonly tick = () => {
    this.countDown--;
    if (this.timeoutLabel) this.timeoutLabel.string = String(Math.max(0, this.countDown));
    if (this.countDown <= 0) this.run();
  };
  private readonly hideTip = () => this.tipsNode && (this.tipsNode.active = false);

  override onLoad(): void {
    super.onLoad();
    this.node.opacity = 0;
  }

  init(rec: ThunderBearDeath): void {
    this._fishId = String(rec.fishId);
    Object.assign(this, { serverData: rec.serverData, resp: rec.resp, chairId: Number(rec.chairId) });
    const points = bearIntegral(rec.serverData);
    const slots = bearSlots(calNum(points / 10, SLOTS), this.iconFrames);
    this._numArr = slots.map((s) => s.value / 10);
    slots.forEach((s, r) => {
      if (this.numlabels[r]) this.numlabels[r].string = String(s.value);
      if (this.icons[r] && s.frame) this.setSprite(this.icons[r], s.frame);
    });
  }

  override start(): void {
    super.start();
    this.node.opacity = 255;
    this.stopFire();
    if (this.timeoutLabel) this.timeoutLabel.node.active = false;
    this.scheduleOnce(() => this.tipsNode && (this.tipsNode.active = true), 1.5);
    this.scheduleOnce(() => {
      if (this.started || !this.timeoutLabel) return;
      this.timeoutLabel.string = String(AUTO_FROM);
      this.timeoutLabel.node.active = true;
      this.schedule(this.tick, 1);
    }, 5);
  }

  showTips(): void {
    if (!this.tipsNode) return;
    this.tipsNode.active = !this.tipsNode.active;
    this.unschedule(this.hideTip);
    if (this.tipsNode.active) this.scheduleOnce(this.hideTip, 3);
  }

  closeTips(): void {
    this.hideTip();
  }

  run(): void {
    if (this.started) return;
    this.started = true;
    if (this.clickNode) this.clickNode.active = false;
    this.hideTip();
    this.unschedule(this.tick);
    if (this.timeoutLabel) this.timeoutLabel.node.active = false;
    const btn = this.runNodes[0]?.getComponentInChildren?.(Button) as Button | null | undefined;
    if (btn) btn.interactable = false;
    this.turn(0, () => this.run1());
  }

  private turn(i: number, done: () => void): void {
    const a = anim(this.runNodes[i]);
    if (a?.getAnimationState('turn') && a.play('turn')) a.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 0.3);
  }

  private sum(upTo: number): number {
    return this._numArr.slice(0, upTo + 1).reduce((a, b) => a + b, 0) * 10;
  }

  run1(): void {
    if (this._index === 1 && this.sumLabel) this.sumLabel.string = String(this.sum(0));
    if (this._index < this.runNodes.length && this._index < SLOTS) {
      const i = this._index;
      const a = anim(this.runNodes[i]);
      const twinkled = (next: () => void) => (a?.getAnimationState('twinkle') && a.play('twinkle') ? a.once(Animation.EventType.FINISHED, next) : next());
      twinkled(() => this.turn(i, () => {
        if (this.sumLabel) this.sumLabel.string = String(this.sum(i));
        this._index++;
        this.run1();
      }));
      return;
    }
    this.scheduleOnce(() => this.finish(), 1);
  }

  private finish(): void {
    const points = bearIntegral(this.serverData);
    sendAwardEnd(this._fishId);
    eventBus.emit(THUNDERBEAR_WIN, this._fishId, points);
    FishUtil.noticeBroadCastNews(BEAR, this._fishId, Number(this.serverData?.fishScore ?? 0) || 0);
    this.node.destroy();
  }
}
