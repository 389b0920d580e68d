import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import { RenderComponent } from './RenderComponent';

/** One live particle, in the node's space. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds lived and seconds it will live. */
  age: number;
  life: number;
  size: number;
  startSize: number;
  endSize: number;
  rotation: number;
  readonly color: Color;
}

/**
 * A simple emitter: particles leave the node at `emissionRate` per second
 * (at most `totalParticles` alive), fly at `speed` in direction `angle`
 * (degrees, ± the variances) under `gravity`, and blend from the start to the
 * end size and colour over their life. The system emits for `duration`
 * seconds (−1: until stopped); once it has stopped and the last particle has
 * died it is finished, and with `autoRemoveOnFinish` its node is destroyed.
 */
export class ParticleSystem extends RenderComponent {
  static override className = 'ParticleSystem';
  static readonly DURATION_INFINITY = -1;

  duration = -1;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  startSize = 20;
  startSizeVar = 0;
  endSize = 20;
  startSpin = 0;
  endSpin = 0;
  readonly gravity = new Vec2(0, 0);
  /** Spread of the birth point around the node's origin. */
  readonly posVar = new Vec2(0, 0);
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  /** The picture each particle draws (a sprite frame), or null for a soft dot. */
  spriteFrame: unknown = null;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Source of randomness in [0, 1); tests give a seeded one. */
  random: () => number = Math.random;

  /** @internal */ _particles: Particle[] = [];
  private _emitting = false;
  private _elapsed = 0;
  private _emitDebt = 0;
  private _finished = false;

  get particles(): readonly Particle[] {
    return this._particles;
  }

  get particleCount(): number {
    return this._particles.length;
  }

  /** Whether it is emitting now. */
  get active(): boolean {
    return this._emitting;
  }

  /** Not emitting and no particle left. */
  get stopped(): boolean {
    return !this._emitting && this._particles.length === 0;
  }

  /** Starts emitting afresh: particles alive are dropped and the duration starts over. */
  play(): void {
    this._particles = [];
    this._elapsed = 0;
    this._emitDebt = 0;
    this._emitting = true;
    this._finished = false;
    this.markDirty();
  }

  /** Stops emitting; particles alive fly out their lives. */
  stop(): void {
    if (!this._emitting) return;
    this._emitting = false;
    this.markDirty();
  }

  /** Drops every particle and starts the duration over, keeping the emitting state. */
  reset(): void {
    this._particles = [];
    this._elapsed = 0;
    this._emitDebt = 0;
    this._finished = false;
    this.markDirty();
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override update(dt: number): void {
    if (this._finished) return;
    const list = this._particles;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life) {
        list.splice(i, 1);
        continue;
      }
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const k = p.age / p.life;
      p.size = p.startSize + (p.endSize - p.startSize) * k;
      p.rotation = this.startSpin + (this.endSpin - this.startSpin) * k;
      const a = this.startColor;
      const b = this.endColor;
      p.color.set(a.r + (b.r - a.r) * k, a.g + (b.g - a.g) * k, a.b + (b.b - a.b) * k, a.a + (b.a - a.a) * k);
    }
    // Newborns start at age 0 after the others moved, so a rate r living l seconds keeps r·l alive.
    if (this._emitting) this._emit(dt);
    this.markDirty();
    if (!this._emitting && list.length === 0) {
      this._finished = true;
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  private _emit(dt: number): void {
    const before = this._elapsed;
    this._elapsed += dt;
    const stopAt = this.duration >= 0 ? this.duration : Infinity;
    const emitFor = Math.min(dt, Math.max(0, stopAt - before));
    if (this.emissionRate > 0) {
      this._emitDebt += emitFor * this.emissionRate;
      // Sums of frame times drift below whole counts (0.1 · 20 · 3 < 6); a hair of slack keeps the count exact.
      while (this._emitDebt >= 1 - 1e-6 && this._particles.length < this.totalParticles) {
        this._emitDebt -= 1;
        this._particles.push(this._spawn());
      }
      if (this._particles.length >= this.totalParticles) this._emitDebt = Math.min(this._emitDebt, 1);
    }
    if (this._elapsed >= stopAt - 1e-9) this._emitting = false;
  }

  private _spawn(): Particle {
    const r = () => this.random() * 2 - 1;
    const life = Math.max(0.001, this.life + this.lifeVar * r());
    const speed = this.speed + this.speedVar * r();
    const a = ((this.angle + this.angleVar * r()) * Math.PI) / 180;
    const size = Math.max(0, this.startSize + this.startSizeVar * r());
    return {
      x: this.posVar.x * r(),
      y: this.posVar.y * r(),
      vx: Math.cos(a) * speed,
      vy: Math.sin(a) * speed,
      age: 0,
      life,
      size,
      startSize: size,
      endSize: this.endSize,
      rotation: this.startSpin,
      color: this.startColor.clone(),
    };
  }
}
