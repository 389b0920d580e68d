import { reportError } from '../core/errorHook';
import { Component, getClassName } from '../core/Component';
import { propsOf } from '../core/props';
import { ComponentSystem } from '../core/ComponentSystem';
import { EventBus, type Subscription } from '../event/EventBus';
import { WrapMode, type AnimationClip, type ClipEvent } from '../assets/AnimationClip';
import { sampleClip } from './clipCurves';
import { log } from '../core/Log';

export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** Each time playback reaches the end of the clip (every loop of a looping clip). */
  LASTFRAME: 'lastframe',
  /** A clip that does not loop ran to its end. */
  FINISHED: 'finished',
} as const;

/** What an animation's listeners receive: the state of the clip the event is about. */
export type AnimationEvents = { [K in (typeof AnimationEventType)[keyof typeof AnimationEventType]]: (state: AnimationState) => void };

const NO_EVENTS: ClipEvent[] = [];
const LOOPING: ReadonlySet<WrapMode> = new Set([WrapMode.Loop, WrapMode.PingPong, WrapMode.LoopReverse]);
const REVERSED: ReadonlySet<WrapMode> = new Set([WrapMode.Reverse, WrapMode.LoopReverse]);
const PINGPONG: ReadonlySet<WrapMode> = new Set([WrapMode.PingPong]);

/** One clip registered on an `Animation` under a name, with its own speed, wrap mode and play head. */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  speed: number;
  /** @internal */ _wrapMode: WrapMode;
  /** Plays of the clip before it finishes; Infinity for the looping modes. */
  repeatCount = 1;
  /** @internal Seconds played since the start, across repeats. */ _elapsed = 0;
  /** @internal */ _playing = false;
  /** @internal */ _paused = false;
  /** @internal The first window after a start includes its first instant. */ _fresh = false;
  /** @internal Bumped when the play head is moved from outside, so a running update lets go. */ _gen = 0;

  /** @internal The wrap mode's directions, kept as flags: every playing clip asks for them every frame. */
  _reversed = false;
  /** @internal */ _pingpong = false;

  constructor(clip: AnimationClip, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.speed = clip.speed;
    this._wrapMode = clip.wrapMode;
    this.wrapMode = clip.wrapMode;
  }

  get wrapMode(): WrapMode {
    return this._wrapMode;
  }
  set wrapMode(v: WrapMode) {
    this._wrapMode = v;
    this.repeatCount = LOOPING.has(v) ? Infinity : 1;
    this._reversed = REVERSED.has(v);
    this._pingpong = PINGPONG.has(v);
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }

  get isPaused(): boolean {
    return this._playing && this._paused;
  }

  /** Seconds since the start, across repeats. */
  get time(): number {
    return this._elapsed;
  }

  /** Clip time shown now (0 … duration), following the wrap mode. */
  get clipTime(): number {
    return this._clipTimeAt(this._elapsed);
  }

  /** @internal */
  _clipTimeAt(e: number): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    const total = this.repeatCount * d;
    let k: number;
    let u: number;
    if (e >= total) {
      k = this.repeatCount - 1;
      u = d;
    } else {
      k = Math.floor(e / d);
      u = e - k * d;
    }
    return this._forward(k) ? u : d - u;
  }

  /** @internal Whether repeat `k` runs forwards. */
  _forward(k: number): boolean {
    let f = !this._reversed;
    if (this._pingpong && k % 2 === 1) f = !f;
    return f;
  }
}

/**
 * Plays clips on its node. `play` starts a clip (stopping the others) from an
 * offset; every frame the clip's curves are applied, key-frame events whose
 * time was passed call the node's component methods in time order, and
 * `lastframe` / `finished` are emitted at the end. Listeners: `on`, `once`,
 * `off` with the event names of `Animation.EventType`, called with the state.
 */
export class Animation extends Component {
  static className = 'Animation';
  static readonly EventType = AnimationEventType;

  /** Played by `play()` without a name, and on start when `playOnLoad` is set. */
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  /** @internal */ _clips: AnimationClip[] = [];
  private readonly _states = new Map<string, AnimationState>();
  /** The states in `_states`, as an array: walked every frame, where a map's iterator costs (a fish room plays hundreds). */
  private _stateList: AnimationState[] = [];
  /** The one state, while there is exactly one (a fish's tail): the frame reaches it with no list between. */
  private _only: AnimationState | null = null;
  private _current: AnimationState | null = null;
  private readonly _due: AnimationState[] = [];
  private _bus: EventBus<AnimationEvents> | null = null;

  /** The clips added, in order (the default clip first when it was set before any other). */
  getClips(): AnimationClip[] {
    this._ensureDefault();
    return this._clips.slice();
  }

  /** The clip of the state played last. */
  get currentClip(): AnimationClip | null {
    return this._current ? this._current.clip : null;
  }

  /** The state played last. */
  get currentState(): AnimationState | null {
    return this._current;
  }

  /** Registers a clip under its name or under `newName` (the same clip may sit under several names). */
  addClip(clip: AnimationClip, newName?: string): AnimationState {
    const name = newName ?? clip.name;
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const st = new AnimationState(clip, name);
    const old = this._states.get(name);
    if (old && old === this._current) this._current = null;
    this._states.set(name, st);
    this._setStates();
    return st;
  }

  /** Removes a clip (by object or name) and its states; a playing one is stopped first. */
  removeClip(clipOrName: AnimationClip | string): void {
    for (const [name, st] of [...this._states]) {
      if (typeof clipOrName === 'string' ? name === clipOrName : st.clip === clipOrName) {
        if (st._playing) this._stopState(st);
        if (st === this._current) this._current = null;
        this._states.delete(name);
      }
    }
    this._setStates();
    const still = new Set([...this._states.values()].map((s) => s.clip));
    this._clips = this._clips.filter((c) => still.has(c));
    if (this.defaultClip && !still.has(this.defaultClip)) this.defaultClip = null;
  }

  getAnimationState(name: string): AnimationState | null {
    this._ensureDefault();
    return this._states.get(name) ?? null;
  }

  /** Starts a clip (the default one without a name) at `startTime` seconds; null when there is no such clip. */
  play(name?: string, startTime = 0): AnimationState | null {
    this._ensureDefault();
    const key = name ?? this.defaultClip?.name;
    const st = key !== undefined ? this._states.get(key) : undefined;
    if (!st) {
      log.warn(`[animation] no clip "${key ?? ''}" on "${this.node?.name}"`);
      return null;
    }
    // An idle animation is left out of the frame's update list: playing puts it back.
    if (!this._anyPlaying()) ComponentSystem.instance.markDirtyAt(this.node);
    for (const other of this._states.values()) if (other !== st && other._playing) this._stopState(other);
    st._elapsed = Math.max(0, startTime);
    st._playing = true;
    st._paused = false;
    st._fresh = true;
    st._gen++;
    this._current = st;
    sampleClip(st.clip, this.node, st.clipTime);
    this._emit(AnimationEventType.PLAY, st);
    return st;
  }

  /** Stops one clip, or all. The node keeps the values last applied. */
  stop(name?: string): void {
    for (const st of this._pick(name)) if (st._playing) this._stopState(st);
  }

  pause(name?: string): void {
    for (const st of this._pick(name)) {
      if (st._playing && !st._paused) {
        st._paused = true;
        this._emit(AnimationEventType.PAUSE, st);
      }
    }
  }

  resume(name?: string): void {
    for (const st of this._pick(name)) {
      if (st._playing && st._paused) {
        st._paused = false;
        this._emit(AnimationEventType.RESUME, st);
      }
    }
  }

  /** Moves the play head of one clip (or all) and applies the values there; no events fire. */
  setCurrentTime(time: number, name?: string): void {
    for (const st of this._pick(name)) {
      st._elapsed = Math.max(0, time);
      st._fresh = true;
      st._gen++;
      sampleClip(st.clip, this.node, st.clipTime);
    }
  }

  /** Applies a clip's values at its current time without playing it. */
  sample(name: string): void {
    const st = this.getAnimationState(name);
    if (st) sampleClip(st.clip, this.node, st.clipTime);
  }

  on<K extends keyof AnimationEvents>(type: K, cb: AnimationEvents[K], target?: unknown): Subscription {
    return (this._bus ??= new EventBus<AnimationEvents>()).on(type, cb, target);
  }

  once<K extends keyof AnimationEvents>(type: K, cb: AnimationEvents[K], target?: unknown): Subscription {
    return (this._bus ??= new EventBus<AnimationEvents>()).once(type, cb, target);
  }

  /** Drops the listener `cb` alone: another component may listen to the same clip's end. */
  off<K extends keyof AnimationEvents>(type: K, cb: AnimationEvents[K], target?: unknown): void {
    this._bus?.off(type, cb, target);
  }

  targetOff(target: unknown): void {
    this._bus?.targetOff(target);
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip && !(this._current && this._current._playing)) this.play();
  }

  /**
   * @internal Only an animation with a clip playing (or paused) needs the frame: a room's fish each
   * carry idle ones (the death flash, the aim marker's pulse) that would otherwise cost a call a frame.
   */
  override _hasUpdate(): boolean {
    return this._anyPlaying();
  }

  override update(dt: number): void {
    // Most nodes hold one clip (a fish's tail): it is advanced without gathering a list.
    const st = this._only;
    if (st !== null) {
      if (st._playing && !st._paused) this._advance(st, dt * st.speed);
      return;
    }
    const all = this._stateList;
    // The states playing when the frame began, gathered into one reused list (a fish room plays hundreds).
    const due = this._due;
    due.length = 0;
    for (let i = 0; i < all.length; i++) if (all[i]._playing && !all[i]._paused) due.push(all[i]);
    for (let i = 0; i < due.length; i++) if (due[i]._playing && !due[i]._paused) this._advance(due[i], dt * due[i].speed);
    due.length = 0;
  }

  override onDestroy(): void {
    this._bus?.clear();
  }

  private _setStates(): void {
    this._stateList = [...this._states.values()];
    this._only = this._stateList.length === 1 ? this._stateList[0] : null;
  }

  private _anyPlaying(): boolean {
    const all = this._stateList;
    for (let i = 0; i < all.length; i++) if (all[i]._playing) return true;
    return false;
  }

  private _ensureDefault(): void {
    const d = this.defaultClip;
    if (d && !this._states.has(d.name)) {
      if (!this._clips.includes(d)) this._clips.unshift(d);
      this._states.set(d.name, new AnimationState(d));
      this._setStates();
    }
  }

  private _pick(name?: string): AnimationState[] {
    this._ensureDefault();
    if (name === undefined) return [...this._states.values()];
    const st = this._states.get(name);
    return st ? [st] : [];
  }

  private _stopState(st: AnimationState): void {
    st._playing = false;
    st._paused = false;
    this._leaveListWhenIdle();
    this._emit(AnimationEventType.STOP, st);
  }

  /** The last clip stopped: the animation leaves the update list at the next rebuild. */
  private _leaveListWhenIdle(): void {
    if (!this._anyPlaying()) ComponentSystem.instance.markDirtyAt(this.node);
  }

  private _advance(st: AnimationState, step: number): void {
    const d = st.duration;
    const a = st._elapsed;
    const total = d > 0 ? st.repeatCount * d : 0;
    const b = Math.min(a + Math.max(0, step), total);
    const fresh = st._fresh;
    st._fresh = false;
    // With no key-frame events and no listener, the window has nothing to call (a fish's tail beat every frame).
    if (d > 0 && (this._bus !== null || st.clip.events.length > 0) && !this._runWindow(st, a, b, fresh)) return;
    st._elapsed = b;
    sampleClip(st.clip, this.node, st.clipTime);
    if (b >= total) {
      st._playing = false;
      this._leaveListWhenIdle();
      this._emit(AnimationEventType.FINISHED, st);
    }
  }

  /**
   * Fires the events and `lastframe`s between two play-head positions, repeat
   * by repeat. Answers false when a callback stopped or paused the clip, which
   * leaves the play head at that callback's moment.
   */
  private _runWindow(st: AnimationState, a: number, b: number, fresh: boolean): boolean {
    const d = st.duration;
    const pingpong = PINGPONG.has(st.wrapMode);
    const gen = st._gen;
    let k = Math.floor(a / d);
    if (a >= st.repeatCount * d) return true;
    for (; k * d <= b && k < st.repeatCount; k++) {
      const lo = Math.max(a, k * d) - k * d;
      const hi = Math.min(b, (k + 1) * d) - k * d;
      if (hi < lo || (hi === lo && !(fresh && k * d + lo === a))) continue;
      const includeStart = (fresh && lo === a - k * d) || (lo === 0 && k > 0 && !pingpong);
      const fwd = st._forward(k);
      const events = this._eventsIn(st.clip.events, lo, hi, includeStart, fwd, d);
      for (const ev of events) {
        this._callEvent(ev);
        if (st._gen !== gen) return false;
        if (!st._playing || st._paused) {
          st._elapsed = k * d + (fwd ? ev.time : d - ev.time);
          if (st._playing) sampleClip(st.clip, this.node, st.clipTime);
          return false;
        }
      }
      if (hi === d && (k + 1) * d <= b) {
        this._emit(AnimationEventType.LASTFRAME, st);
        if (st._gen !== gen) return false;
        if (!st._playing || st._paused) {
          st._elapsed = (k + 1) * d;
          return false;
        }
      }
    }
    return true;
  }

  /** Events between local times lo and hi of one repeat, in the order the play head meets them. */
  private _eventsIn(events: readonly ClipEvent[], lo: number, hi: number, includeStart: boolean, fwd: boolean, d: number): ClipEvent[] {
    if (events.length === 0) return NO_EVENTS;
    const eps = 1e-9;
    events = [...events].sort((p, q) => p.time - q.time);
    if (fwd) {
      return events.filter((e) => (includeStart ? e.time >= lo - eps : e.time > lo + eps) && e.time <= hi + eps);
    }
    const from = d - hi;
    const to = d - lo;
    return events
      .filter((e) => e.time >= from - eps && (includeStart ? e.time <= to + eps : e.time < to - eps))
      .reverse();
  }

  private _callEvent(ev: ClipEvent): void {
    let found = false;
    for (const c of this.node.getComponents(Component)) {
      // An event addresses the node's other components: one named "play" must not restart this animation.
      if (c === this) continue;
      const fn = propsOf(c)[ev.func];
      if (typeof fn !== 'function') continue;
      found = true;
      try {
        fn.apply(c, ev.params ?? []);
      } catch (err) {
        reportError(`[animation] key-frame call ${getClassName(c)}.${ev.func} failed`, err);
      }
    }
    if (!found) log.warn(`[animation] no component of "${this.node.name}" has "${ev.func}"`);
  }

  private _emit(type: keyof AnimationEvents, st: AnimationState): void {
    this._bus?.emit(type, st);
  }
}
