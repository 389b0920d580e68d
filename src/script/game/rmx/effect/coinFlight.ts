import { ActionManager, easing, INVALID_TAG, TIME_EPSILON, type ActionLike, type Node } from '../../../../engine';

// The coin's path after its wait, in seconds from its start: two hops on the spot, a rest, a rise, the flight.
const HOP1_END = 0.35;
const HOP2_END = 0.55;
const REST_END = 1.35;
const RISE_END = 1.65;
const HOP1 = 70;
const HOP2 = 30;
const RISE = 60;
// Its size: popping up, then shrinking a little on the way to the seat.
const POP_END = 0.01;
const SHRINK_FROM = 1.66;
const SHRINK_END = 2.26;
const SHRUNK = 0.7;

const riseEase = easing.sineInOut;

/** Height of one parabolic hop at progress t; 0 at both ends. */
function hop(t: number, height: number): number {
  return t <= 0 || t >= 1 ? 0 : height * 4 * t * (1 - t);
}

/**
 * One caught fish's coin on its way to a seat: hidden for `after` seconds, then two hops, a rest,
 * a rise and the flight to `to` in `flight` seconds, while it pops up and shrinks. A single action
 * worked out from its own clock: a burst flies dozens of coins a frame, which as chains of tweens
 * cost a good share of the room's frame.
 */
export class CoinFlight implements ActionLike {
  tag = INVALID_TAG;
  _entry: unknown = null;
  private coin: Node | null = null;
  private waited = 0;
  /** Seconds since the wait ended, or -1 while waiting. */
  private t = -1;
  private x0 = 0;
  private y0 = 0;
  private s0 = 0;
  private done = false;
  private readonly end: number;

  constructor(
    private readonly after: number,
    private readonly to: { x: number; y: number },
    private readonly flight: number,
    private readonly landed: () => void,
  ) {
    this.end = Math.max(RISE_END + flight, SHRINK_END);
  }

  startWithTarget(target: object): void {
    this.coin = target as Node;
  }

  step(dt: number): void {
    const coin = this.coin;
    if (!coin || this.done) return;
    if (this.t < 0) {
      this.waited += dt;
      if (this.waited + TIME_EPSILON < this.after) return;
      // Shown when the wait ends; the path takes its first step on the next frame.
      coin.opacity = 255;
      this.x0 = coin.x;
      this.y0 = coin.y;
      this.s0 = coin.scale;
      this.t = 0;
      return;
    }
    const t = (this.t += dt);
    const fin = t + TIME_EPSILON >= this.end;
    coin.scale = this.scaleAt(fin ? this.end : t);
    this.place(fin ? this.end : t);
    if (!fin) return;
    this.done = true;
    this.landed();
  }

  private scaleAt(t: number): number {
    if (t + TIME_EPSILON >= SHRINK_END) return SHRUNK;
    if (t > SHRINK_FROM) return 1 + (SHRUNK - 1) * ((t - SHRINK_FROM) / (SHRINK_END - SHRINK_FROM));
    if (t + TIME_EPSILON >= POP_END) return 1;
    return this.s0 + (1 - this.s0) * (t / POP_END);
  }

  private place(t: number): void {
    const coin = this.coin!;
    const { x0, y0 } = this;
    if (t + TIME_EPSILON >= RISE_END + this.flight) coin.setPosition(this.to.x, this.to.y);
    else if (t + TIME_EPSILON >= RISE_END) {
      const k = this.flight > 0 ? (t - RISE_END) / this.flight : 1;
      coin.setPosition(x0 + (this.to.x - x0) * k, y0 + RISE + (this.to.y - y0 - RISE) * k);
    } else if (t + TIME_EPSILON >= REST_END) coin.setPosition(x0, y0 + RISE * riseEase((t - REST_END) / (RISE_END - REST_END)));
    else if (t + TIME_EPSILON >= HOP2_END) coin.setPosition(x0, y0);
    else if (t + TIME_EPSILON >= HOP1_END) coin.setPosition(x0, y0 + hop((t - HOP1_END) / (HOP2_END - HOP1_END), HOP2));
    else coin.setPosition(x0, y0 + hop(t / HOP1_END, HOP1));
  }

  isDone(): boolean {
    return this.done;
  }

  stop(): void {
    this.coin = null;
  }
}

/** Sends a coin on its flight; `landed` runs once it is at the seat (not if the coin's actions are stopped first). */
export function flyCoin(coin: Node, after: number, to: { x: number; y: number }, flight: number, landed: () => void): void {
  // As a tween does, a coin on a hidden layer waits until the layer shows.
  ActionManager.instance.addAction(new CoinFlight(after, to, flight, landed), coin, !coin.activeInHierarchy);
}
