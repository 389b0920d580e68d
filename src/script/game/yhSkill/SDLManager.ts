import { Component } from '../../../engine';

/** Seconds a link or a lock mark of the chain stays. */
const LIFE_S = { 1: 0.6, 2: 0.45 } as const;

/**
 * One piece of a chain lightning: a link between two fish (type 2) or a lock mark on one (type 1).
 * It flickers while it stands and then goes.
 */
export class SDLManager extends Component {
  static className = 'SDLManager';
  type: 1 | 2 = 2;
  chairId = -1;
  end: { x: number; y: number } | null = null;
  angle = 0;
  lineScale = 1;
  private left = 0;

  reset(chairId: number, end?: { x: number; y: number }, angle?: number, scale?: number): void {
    this.chairId = chairId;
    this.end = end ? { x: end.x, y: end.y } : null;
    this.angle = angle ?? 0;
    this.lineScale = scale ?? 1;
    this.left = LIFE_S[this.type];
  }

  override update(dt: number): void {
    if (this.left <= 0) return;
    this.left -= dt;
    // A flicker: the link's light comes and goes a few times before it fades.
    this.node.opacity = this.left <= 0 ? 0 : Math.round(155 + 100 * Math.abs(Math.sin(this.left * 30)));
    if (this.left <= 0) this.node.destroy();
  }
}
