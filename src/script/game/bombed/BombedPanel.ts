import type { BombContinuousFishResp } from '../../proto/MessageTypes';
import { eventBus, tween, type Label, type Sprite } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { BOMBED_FISH, BOMBED_FISH_END, EVEN_BOMBED_HIDE } from '../eventNames';

const RING_TICK_S = 0.1;
const RING_TICKS = 101;

/**
 * The combo counter of a consecutive bombing with its ring: each own volley adds its combo count
 * in pulses (slow up to 20, fast up to 200, at once beyond), and the ring runs down for 10.1 s
 * after each explosion; when it has run out the mode closes. A panel without ring (`bNoTime`) only
 * shows what it is given.
 */
export class BombedPanel extends MyCommonpent {
  static className = 'BombedPanel';
  numLb: Label | null = null;
  maskSp: Sprite | null = null;
  scaleEx = 1;
  bNoTime = false;
  idxTime = 0;
  accBatter = 0;
  leftNum = 0;
  addNum = 1;
  otherAddNum = 0;
  private pulsing = false;
  private readonly ringTick = () => this.tick();

  override onLoad(): void {
    super.onLoad();
    const own = (chair: unknown) => Number(chair) === GameUtil.instance.myChairId;
    this.regEvent(BOMBED_FISH, (rec: BombContinuousFishResp | null) => !!rec && own(rec.chairId) && !this.bNoTime && this.volley(rec), this);
    this.regEvent(BOMBED_FISH_END, (chair: number) => own(chair) && !this.bNoTime && this.restartRing(), this);
    this.regEvent(EVEN_BOMBED_HIDE, (chair: number) => own(chair) && !this.bNoTime && this.node.destroy(), this);
  }

  init(_data?: unknown): void {}

  setNumLb(n: number): void {
    this.otherAddNum += Number(n) || 0;
    this.show(this.otherAddNum);
  }

  private show(n: number): void {
    this.accBatter = n;
    if (this.numLb) this.numLb.string = String(n);
  }

  // The ring's amount left is its fill range (1 full, 0 empty): a radial fill here draws its range
  // from the start angle, so lowering the start, as a ring with a shader of its own would, leaves it full.
  private resetRing(): void {
    this.idxTime = 0;
    this.unschedule(this.ringTick);
    if (this.maskSp) this.maskSp.fillRange = 1;
  }

  private volley(rec: BombContinuousFishResp): void {
    this.resetRing();
    let n = Number(rec?.batter) || 0;
    if (this.pulsing) {
      this.node.stopAllActions();
      n += this.leftNum;
    }
    this.leftNum = n;
    this.addNum = n >= 10 ? 10 : 1;
    const pulses = n >= 10 ? Math.ceil(n / 10) : n;
    const shown = Number(this.numLb?.string) || 0;
    this.accBatter = shown;
    if (n >= 200) {
      this.pulsing = false;
      this.leftNum = 0;
      return this.show(shown + n);
    }
    const half = n <= 20 ? 0.08 : 0.05;
    const base = this.scaleEx;
    this.pulsing = pulses > 0;
    this.node.scale = base;
    let t = tween(this.node);
    for (let i = 0; i < pulses; i++) {
      t = t.to(half, { scale: 1.1 * base }, { easing: 'sineInOut' }).to(half, { scale: base }, { easing: 'sineInOut' }).call(() => {
        const step = Math.min(this.addNum, this.leftNum);
        this.leftNum -= step;
        this.show(this.accBatter + step);
      });
    }
    t.call(() => (this.pulsing = false)).start();
  }

  private restartRing(): void {
    this.resetRing();
    this.schedule(this.ringTick, RING_TICK_S, RING_TICKS - 1);
  }

  private tick(): void {
    this.idxTime += 1;
    if (this.maskSp) this.maskSp.fillRange = Math.max(0, this.maskSp.fillRange - 0.01);
    if (this.idxTime >= RING_TICKS) {
      this.unschedule(this.ringTick);
      eventBus.emit(EVEN_BOMBED_HIDE, GameUtil.instance.myChairId);
    }
  }
}
