import { Component, Vec2, type SpriteFrame } from '../../../../engine';
import { CustomAssembler } from './CustomAssembler';
import { ThunderSprite } from './ThunderSprite';

type XY = { x: number; y: number };
export interface BeamSample {
  pos: Vec2;
  /** Radians, counter-clockwise: the turn of the up axis onto the step to this sample. */
  angle: number;
}

/** C(n, i). */
function choose(n: number, i: number): number {
  let r = 1;
  for (let k = 1; k <= i; k++) r = (r * (n - k + 1)) / k;
  return r;
}

/** The point of parameter t on the Bezier curve through all the points, in Bernstein form. */
export function bezierPoint(points: readonly XY[], t: number): Vec2 {
  const n = points.length - 1;
  let x = 0;
  let y = 0;
  for (let i = 0; i <= n; i++) {
    const b = choose(n, i) * (1 - t) ** (n - i) * t ** i;
    x += points[i].x * b;
    y += points[i].y * b;
  }
  return new Vec2(x, y);
}

/** Texture coordinates wrap into (0, 1]: above 1 they come down by whole repeats; at or below 0 they stay. */
function wrap(v: number): number {
  while (v > 1) v -= 1;
  return v;
}

/**
 * The laser's curved ribbon: samples a Bezier curve through its control points, builds one textured
 * quad per sample as one mesh, animates the texture, and hands the ribbon's edges to the lightning.
 */
export class LaserSprite extends Component {
  static className = 'LaserSprite';
  point: XY[] = [];
  num = 1;
  offset = 0;
  size = new Vec2(40, 64);
  height = 8;
  sps: (SpriteFrame | null)[] = [];
  savePos: BeamSample[][] = [[]];
  _spIndex = 0;
  private frameCount = 0;
  private assembler: CustomAssembler | null = null;
  /** The random source of the jitter; tests may fix it. */
  random: () => number = Math.random;

  set refresh(_v: boolean) {
    this.setBezierPos();
  }

  _resetAssembler(): CustomAssembler {
    if (!this.assembler) {
      this.assembler = new CustomAssembler();
      this.assembler.init(this);
    }
    return this.assembler;
  }

  setPoint(points: readonly XY[]): void {
    this.point = points.map((p) => ({ x: p.x, y: p.y }));
    this.setBezierPos();
  }

  /** The inner control points move outward in x by up to `offset` pixels, anew at every build, so the beam trembles. */
  private resetPos(): XY[] {
    return this.point.map((p, i) => {
      if (i === 0 || i === this.point.length - 1) return { ...p };
      const d = Math.floor(this.random() * (this.offset + 1));
      return { x: p.x + (p.x > 0 ? d : -d), y: p.y };
    });
  }

  setBezierPos(): void {
    if (this.point.length < 2) return;
    const ctrl = this.resetPos();
    const samples: BeamSample[] = [];
    let prev = new Vec2(0, 0);
    for (let e = 0; e < this.num; e++) {
      const pos = bezierPoint(ctrl, (e + 1) / this.num);
      // The turn of (0, 1) onto the step from the previous sample.
      const angle = Math.atan2(-(pos.x - prev.x), pos.y - prev.y);
      samples.push({ pos, angle });
      prev = pos;
    }
    if (samples.length > 1) samples[0].angle = samples[1].angle;
    this.savePos[0] = samples;
    const hw = this.size.x / 2;
    const hh = this.height / 2;
    const verts: XY[] = [];
    const uvs: XY[] = [];
    const right: XY[] = [];
    const left: XY[] = [];
    samples.forEach((s, i) => {
      const cos = Math.cos(s.angle);
      const sin = Math.sin(s.angle);
      const turn = (dx: number, dy: number): XY => ({ x: s.pos.x + dx * cos - dy * sin, y: s.pos.y + dx * sin + dy * cos });
      const corners = [turn(-hw, -hh), turn(hw, -hh), turn(hw, hh), turn(-hw, hh)];
      verts.push(...corners);
      const lower = wrap((s.pos.y - hh) / this.size.y);
      const upper = wrap((s.pos.y + hh) / this.size.y);
      uvs.push({ x: 0, y: lower }, { x: 1, y: lower }, { x: 1, y: upper }, { x: 0, y: upper });
      // The lightning runs along the edges through the first, every 70th and the last sample.
      if (i === 0 || i === samples.length - 1 || ((i + 1) * 4) % 280 === 0) {
        right.push(corners[1]);
        left.push(corners[0]);
      }
    });
    this.node.getComponent(ThunderSprite)?.setPoint([right, left]);
    this._resetAssembler().updateVerts(verts, uvs, 1);
  }

  override update(): void {
    if (++this.frameCount < 4) return;
    this.frameCount = 0;
    if (this.sps.length === 0) return;
    const mesh = this._resetAssembler().renderer;
    if (mesh) mesh.texture = this.sps[this._spIndex] ?? null;
    this._spIndex = (this._spIndex + 1) % this.sps.length;
  }
}
