import type { SkeletonData } from '../assets/SkeletonData';
import { Vec2 } from '../math/Vec2';
import { RenderComponent } from './RenderComponent';
import { log } from '../core/Log';

/** A named event raised inside a skeleton animation. */
export interface SkeletonEvent {
  readonly name: string;
  /** Seconds into the animation. */
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  /** Seconds played since the entry started. */
  trackTime = 0;
  timeScale = 1;
  /** The entry queued behind this one. */
  next: TrackEntry | null = null;
  /** @internal Seconds into the previous entry at which this one takes over. */ _startAt = 0;
  /** @internal */ _completed = 0;

  constructor(
    readonly trackIndex: number,
    readonly animationName: string,
    readonly duration: number,
    public loop: boolean,
    /** Seconds to wait after being queued (as given to `addAnimation`). */
    readonly delay: number,
  ) {}

  /** Compatible shape for listeners that read `entry.animation.name`. */
  get animation(): { name: string; duration: number } {
    return { name: this.animationName, duration: this.duration };
  }

  /** Whether a non-looping entry has reached its end. */
  isComplete(): boolean {
    return this._completed > 0;
  }
}

/** A bone at its rest pose; world values are in the skeleton node's space. */
export class Bone {
  constructor(
    readonly name: string,
    readonly parent: Bone | null,
    public x: number,
    public y: number,
    /** Degrees, counter-clockwise, relative to the parent bone. */
    public rotation: number,
  ) {}

  /** Sum of this bone's rotation and all its parents'. */
  get worldRotation(): number {
    let r = this.rotation;
    for (let p = this.parent; p; p = p.parent) r += p.rotation;
    return r;
  }

  get worldX(): number {
    return this._world().x;
  }

  get worldY(): number {
    return this._world().y;
  }

  /** A point in this bone's space to the skeleton node's space. */
  localToWorld(local: { x: number; y: number }, out = new Vec2()): Vec2 {
    let x = local.x;
    let y = local.y;
    const step = (b: Bone) => {
      const a = (b.rotation * Math.PI) / 180;
      const c = Math.cos(a);
      const s = Math.sin(a);
      const nx = c * x - s * y + b.x;
      y = s * x + c * y + b.y;
      x = nx;
    };
    step(this);
    for (let b = this.parent; b; b = b.parent) step(b);
    return out.set(x, y);
  }

  private _world(): Vec2 {
    return this.parent ? this.parent.localToWorld({ x: this.x, y: this.y }) : new Vec2(this.x, this.y);
  }
}

export type SkeletonEntryListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/**
 * Plays skeleton animations by name on numbered tracks. Time runs only while
 * the component updates, scaled by `timeScale`, and stops while `paused`.
 * A looping entry completes at the end of every loop; a queued entry takes
 * over when its predecessor has played `delay` seconds (a delay of 0 or less
 * counts from the predecessor's end). Named events fire at their times on
 * every pass over them.
 */
export class Skeleton extends RenderComponent {
  static override className = 'Skeleton';

  /** @internal */ _skeletonData: SkeletonData | null = null;
  /** @internal */ _skin = 'default';
  /** Played on track 0 when the data is set or the component starts, if no animation was asked for. */
  defaultAnimation = '';
  defaultSkin = 'default';
  /** Loop flag for `defaultAnimation` and for the `animation` setter. */
  loop = true;
  timeScale = 1;
  paused = false;
  /** @internal */ _premultipliedAlpha = true;

  private _tracks: (TrackEntry | null)[] = [];
  private _bones = new Map<string, Bone>();
  private _onStart: SkeletonEntryListener | null = null;
  private _onComplete: SkeletonEntryListener | null = null;
  private _onEnd: SkeletonEntryListener | null = null;
  private _onInterrupt: SkeletonEntryListener | null = null;
  private _onEvent: SkeletonEventListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  /** New data drops every track and rebuilds the bones at rest; the skin goes back to `defaultSkin`. */
  set skeletonData(d: SkeletonData | null) {
    if (d === this._skeletonData) return;
    this.clearTracks();
    this._skeletonData = d;
    this._buildBones();
    this._skin = d && d.findSkin(this.defaultSkin) ? this.defaultSkin : 'default';
    this.markDirty();
    if (d && this.defaultAnimation && this.node?.activeInHierarchy) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  get premultipliedAlpha(): boolean {
    return this._premultipliedAlpha;
  }
  set premultipliedAlpha(v: boolean) {
    if (!!v === this._premultipliedAlpha) return;
    this._premultipliedAlpha = !!v;
    this.markDirty();
  }

  /** Name of the animation on track 0 ("" when none). */
  get animation(): string {
    return this._tracks[0]?.animationName ?? '';
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  get skin(): string {
    return this._skin;
  }

  /** Switches the skin; false (and no change) when the data has no such skin. */
  setSkin(name: string): boolean {
    const d = this._skeletonData;
    if (!d || !d.findSkin(name)) {
      log.warn(`[skeleton] no skin "${name}" in "${d?.name ?? ''}"`);
      return false;
    }
    if (name !== this._skin) {
      this._skin = name;
      this.markDirty();
    }
    return true;
  }

  /** Replaces what the track plays (and its queue); null when the animation is unknown. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const info = this._skeletonData?.findAnimation(name);
    if (!info) {
      log.warn(`[skeleton] no animation "${name}" in "${this._skeletonData?.name ?? ''}"`);
      return null;
    }
    const entry = new TrackEntry(trackIndex, name, info.duration, loop, 0);
    const old = this._tracks[trackIndex] ?? null;
    if (old) {
      this._onInterrupt?.(old);
      this._ended(old);
    }
    this._tracks[trackIndex] = entry;
    this._onStart?.(entry);
    this.markDirty();
    return entry;
  }

  /** Queues an animation behind the track's last entry, or starts it when the track is empty. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const info = this._skeletonData?.findAnimation(name);
    if (!info) {
      log.warn(`[skeleton] no animation "${name}" in "${this._skeletonData?.name ?? ''}"`);
      return null;
    }
    let last = this._tracks[trackIndex] ?? null;
    if (!last) {
      const e = this.setAnimation(trackIndex, name, loop);
      if (e && delay > 0) e.trackTime = -delay;
      return e;
    }
    while (last.next) last = last.next;
    const entry = new TrackEntry(trackIndex, name, info.duration, loop, delay);
    // From the end: for a looping entry, the end of the loop it is in now.
    const d = last.duration;
    const end = last.loop && d > 0 ? Math.max(d, Math.ceil(Math.max(0, last.trackTime) / d - 1e-9) * d) : d;
    entry._startAt = delay <= 0 ? Math.max(0, end + delay) : delay;
    last.next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    const e = this._tracks[trackIndex];
    if (!e) return;
    this._tracks[trackIndex] = null;
    this._ended(e);
    this.markDirty();
  }

  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
    this._tracks = [];
  }

  /** The bone by name at its rest pose, or null. */
  findBone(name: string): Bone | null {
    return this._bones.get(name) ?? null;
  }

  /** A bone's position in world space (through the node's transform), or null. */
  getBoneWorldPosition(name: string, out = new Vec2()): Vec2 | null {
    const b = this._bones.get(name);
    if (!b) return null;
    return this.node.convertToWorldSpaceAR({ x: b.worldX, y: b.worldY }, out);
  }

  setStartListener(cb: SkeletonEntryListener | null): void {
    this._onStart = cb;
  }
  /** Called at the end of each loop of a looping entry, and once at the end of one that does not loop. */
  setCompleteListener(cb: SkeletonEntryListener | null): void {
    this._onComplete = cb;
  }
  setEndListener(cb: SkeletonEntryListener | null): void {
    this._onEnd = cb;
  }
  setInterruptListener(cb: SkeletonEntryListener | null): void {
    this._onInterrupt = cb;
  }
  setEventListener(cb: SkeletonEventListener | null): void {
    this._onEvent = cb;
  }

  override start(): void {
    if (this.defaultAnimation && this._skeletonData && !this._tracks.some((t) => t)) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  override update(dt: number): void {
    if (this.paused || !this._skeletonData) return;
    const step = dt * this.timeScale;
    if (step <= 0) return;
    for (let i = 0; i < this._tracks.length; i++) {
      const e = this._tracks[i];
      if (e) this._advance(i, e, step * e.timeScale);
    }
    this.markDirty();
  }

  override onDestroy(): void {
    this._onStart = this._onComplete = this._onEnd = this._onInterrupt = null;
    this._onEvent = null;
  }

  private _advance(track: number, e: TrackEntry, step: number): void {
    const a = e.trackTime;
    let b = a + step;
    const next = e.next;
    // The queued entry takes over within this step: play the current one only up to there.
    const handover = next && b >= next._startAt ? next._startAt : null;
    if (handover !== null) b = Math.max(a, handover);
    this._pass(e, a, b);
    if (this._tracks[track] !== e) return;
    e.trackTime = b;
    if (handover !== null && next && e.next === next) {
      const rest = a + step - b;
      this._tracks[track] = next;
      e.next = null;
      this._ended(e);
      this._onStart?.(next);
      if (this._tracks[track] === next && rest > 0) this._advance(track, next, rest);
    }
  }

  /** Events and completions between two track times of one entry. */
  private _pass(e: TrackEntry, a: number, b: number): void {
    const d = e.duration;
    const events = this._skeletonData?.findAnimation(e.animationName)?.events ?? [];
    const sorted = events.length > 1 ? [...events].sort((p, q) => p.time - q.time) : events;
    const lo = Math.max(0, a);
    if (b <= lo) return;
    const track = e.trackIndex;
    const alive = () => this._tracks[track] === e || this._isQueued(e);
    if (d <= 0) {
      if (e._completed === 0) {
        e._completed = 1;
        this._onComplete?.(e);
      }
      return;
    }
    if (!e.loop) {
      if (lo >= d) return;
      const hi = Math.min(b, d);
      for (const ev of sorted) {
        if ((lo === 0 ? ev.time >= 0 : ev.time > lo) && ev.time <= hi) {
          this._fire(e, ev);
          if (!alive()) return;
        }
      }
      if (b >= d && e._completed === 0) {
        e._completed = 1;
        this._onComplete?.(e);
      }
      return;
    }
    // Looping: one pass per loop crossed.
    for (let k = Math.floor(lo / d); k * d < b; k++) {
      const from = Math.max(lo, k * d) - k * d;
      const to = Math.min(b, (k + 1) * d) - k * d;
      const includeStart = from === 0;
      for (const ev of sorted) {
        if ((includeStart ? ev.time >= 0 : ev.time > from) && ev.time <= to) {
          this._fire(e, ev);
          if (!alive()) return;
        }
      }
      if ((k + 1) * d <= b) {
        e._completed = k + 1;
        this._onComplete?.(e);
        if (!alive()) return;
      }
    }
  }

  private _isQueued(e: TrackEntry): boolean {
    for (const t of this._tracks) for (let n = t?.next ?? null; n; n = n.next) if (n === e) return true;
    return false;
  }

  private _fire(e: TrackEntry, ev: { name: string; time: number; int?: number; float?: number; string?: string }): void {
    this._onEvent?.(e, {
      name: ev.name,
      time: ev.time,
      intValue: ev.int ?? 0,
      floatValue: ev.float ?? 0,
      stringValue: ev.string ?? '',
    });
  }

  private _ended(e: TrackEntry): void {
    this._onEnd?.(e);
  }

  private _buildBones(): void {
    this._bones.clear();
    const defs = this._skeletonData?.bones ?? {};
    const make = (name: string, seen: Set<string>): Bone | null => {
      const have = this._bones.get(name);
      if (have) return have;
      const def = defs[name];
      if (!def || seen.has(name)) return null;
      seen.add(name);
      const parent = def.parent ? make(def.parent, seen) : null;
      const b = new Bone(name, parent, def.x, def.y, def.rotation ?? 0);
      this._bones.set(name, b);
      return b;
    };
    for (const name of Object.keys(defs)) make(name, new Set());
  }
}
