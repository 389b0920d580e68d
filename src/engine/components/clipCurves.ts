import { AnimationClip, WrapMode, type ClipEvent } from '../assets/AnimationClip';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Node } from '../core/Node';
import { propsOf } from '../core/props';
import { Color } from '../math/Color';

export interface Keyframe {
  readonly time: number;
  readonly value: unknown;
}

/**
 * Values of one property over time: the curve format `Animation` plays from a
 * clip's `curves`. `path` picks a node below the animated one ("" for
 * itself); `component` picks a component of it by registered name (absent for
 * the node). Numbers, points ({x, y}) and colours interpolate linearly
 * between keys; anything else (sprite frames, `active`, texts) holds the last
 * key reached.
 */
export interface PropertyCurve {
  readonly property: string;
  readonly keys: readonly Keyframe[];
  readonly path?: string;
  readonly component?: string;
}

export interface ClipOptions {
  name?: string;
  /** Seconds; by default the last key or event time. */
  duration?: number;
  sample?: number;
  speed?: number;
  wrapMode?: WrapMode;
  curves?: PropertyCurve[];
  events?: ClipEvent[];
}

/** A clip made in code from property curves and key-frame events. */
export function createClip(opts: ClipOptions): AnimationClip {
  const curves = (opts.curves ?? []).map((c) => ({ ...c, keys: [...c.keys].sort((a, b) => a.time - b.time) }));
  const events = [...(opts.events ?? [])].sort((a, b) => a.time - b.time);
  let duration = opts.duration;
  if (duration === undefined) {
    duration = 0;
    for (const c of curves) for (const k of c.keys) duration = Math.max(duration, k.time);
    for (const e of events) duration = Math.max(duration, e.time);
  }
  return new AnimationClip({
    name: opts.name,
    duration,
    sample: opts.sample,
    speed: opts.speed,
    wrapMode: opts.wrapMode ?? WrapMode.Normal,
    curves,
    events,
  });
}

/** A frame-by-frame clip over the node's `Sprite`, one frame every 1/`sample` seconds. */
export function createClipWithSpriteFrames(frames: readonly SpriteFrame[], sample: number, name = ''): AnimationClip {
  return createClip({
    name,
    sample,
    duration: frames.length / sample,
    curves: [{ property: 'spriteFrame', component: 'Sprite', keys: frames.map((f, i) => ({ time: i / sample, value: f })) }],
  });
}

/** The clip's curves, when they are in our format. */
export function curvesOf(clip: AnimationClip): readonly PropertyCurve[] {
  return Array.isArray(clip.curves) ? (clip.curves as PropertyCurve[]) : [];
}

type Sampler = (root: Node, t: number) => void;

/** Puts every curve's value at clip time `t` onto the node tree below `root`. */
export function sampleClip(clip: AnimationClip, root: Node, t: number): void {
  // Compiled once per clip (again if its curves are replaced): hundreds of clips play a frame in a room.
  let sampler = clip._sampler as Sampler | null;
  if (sampler === null || clip._samplerOf !== clip.curves) {
    sampler = compile(curvesOf(clip));
    clip._sampler = sampler;
    clip._samplerOf = clip.curves;
  }
  sampler(root, t);
}

function compile(curves: readonly PropertyCurve[]): Sampler {
  const parts = curves.filter((c) => c.keys.length > 0).map(compileCurve);
  if (parts.length === 1) return parts[0];
  return (root, t) => {
    for (let i = 0; i < parts.length; i++) parts[i](root, t);
  };
}

/** One curve's step: its node and component are looked up each time, as children come and go. */
function compileCurve(c: PropertyCurve): Sampler {
  const keys = c.keys;
  // The path split once, not on every frame of every clip.
  const names = c.path ? c.path.split('/').filter((p) => p !== '') : [];
  return (root, t) => {
    let node: Node | null = root;
    for (let i = 0; i < names.length && node; i++) node = node.getChildByName(names[i]);
    if (!node) return;
    const target: object | null = c.component ? node.getComponent(c.component) : node;
    if (!target) return;
    applyValue(target, c.property, valueAt(keys, t), !c.component);
  };
}

function valueAt(keys: readonly Keyframe[], t: number): unknown {
  if (t <= keys[0].time) return keys[0].value;
  const last = keys[keys.length - 1];
  if (t >= last.time) return last.value;
  let i = 1;
  while (keys[i].time < t) i++;
  const a = keys[i - 1];
  const b = keys[i];
  const span = b.time - a.time;
  const k = span > 0 ? (t - a.time) / span : 1;
  return lerpValue(a.value, b.value, k);
}

function isPoint(v: unknown): v is { x: number; y: number } {
  return typeof v === 'object' && v !== null && typeof propsOf(v).x === 'number' && typeof propsOf(v).y === 'number';
}

function lerpValue(a: unknown, b: unknown, k: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * k;
  if (a instanceof Color && b instanceof Color) {
    return new Color(a.r + (b.r - a.r) * k, a.g + (b.g - a.g) * k, a.b + (b.b - a.b) * k, a.a + (b.a - a.a) * k);
  }
  if (isPoint(a) && isPoint(b)) return { x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k };
  return k >= 1 ? b : a;
}

function applyValue(target: object, property: string, v: unknown, isNode: boolean): void {
  // A node's own numbers go through their setters by name: a store under a varying key is slow, and
  // hundreds of clips (every fish's tail) write one each frame.
  if (isNode && typeof v === 'number') {
    const n = target as Node;
    switch (property) {
      case 'angle':
        n.angle = v;
        return;
      case 'opacity':
        n.opacity = v;
        return;
      case 'x':
        n.x = v;
        return;
      case 'y':
        n.y = v;
        return;
      case 'scaleX':
        n.scaleX = v;
        return;
      case 'scaleY':
        n.scaleY = v;
        return;
    }
  }
  if (isNode && property === 'position' && isPoint(v)) {
    (target as Node).setPosition(v.x, v.y);
  } else if (isNode && property === 'scale' && isPoint(v)) {
    (target as Node).setScale(v.x, v.y);
  } else if (v instanceof Color) {
    propsOf(target)[property] = new Color(Math.round(v.r), Math.round(v.g), Math.round(v.b), Math.round(v.a));
  } else {
    propsOf(target)[property] = v;
  }
}
