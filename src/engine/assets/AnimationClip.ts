import { Asset } from './Asset';

export const WrapMode = {
  Default: 0,
  Normal: 1,
  Loop: 2,
  PingPong: 22,
  Reverse: 36,
  LoopReverse: 38,
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** A key-frame event: at `time` the named method of the node's components is called with `params`. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: unknown[];
}

/**
 * A clip as an asset, so clips can be loaded and counted by path. Its curves
 * are the animation component's business: they are kept as given.
 */
export class AnimationClip extends Asset {
  duration = 0;
  /** Frames per second the clip was authored at. */
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;
  /** Property curves, in the animation component's format. */
  curves: unknown = null;
  events: ClipEvent[] = [];
  /** @internal The animation component's compiled form of `curves`, and the curves it was made from. */
  _sampler: unknown = null;
  /** @internal */ _samplerOf: unknown = null;

  constructor(opts: { name?: string; duration?: number; sample?: number; speed?: number; wrapMode?: WrapMode; curves?: unknown; events?: ClipEvent[] } = {}) {
    super();
    this.name = opts.name ?? '';
    this.duration = opts.duration ?? 0;
    this.sample = opts.sample ?? 60;
    this.speed = opts.speed ?? 1;
    this.wrapMode = opts.wrapMode ?? WrapMode.Normal;
    this.curves = opts.curves ?? null;
    this.events = opts.events ? opts.events.map((e) => ({ ...e })) : [];
  }
}
