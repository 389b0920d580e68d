import { Component } from '../core/Component';
import { Director } from '../core/Director';
import { NodeEventType, type Node } from '../core/Node';
import { EventTouch } from '../input/EventTouch';
import { Vec2 } from '../math/Vec2';
import { EventHandler } from './EventHandler';

export const ScrollViewEventType = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;
export type ScrollViewEventTypeValue = (typeof ScrollViewEventType)[keyof typeof ScrollViewEventType];

/** Movement (design units) before a touch counts as a drag and the inner node loses it. */
const DRAG_THRESHOLD = 7;
/** Only the finger's last moments give the release speed; an idle finger releases at rest. */
const VELOCITY_WINDOW_MS = 100;
/** Longest glide after a fling, for `brake` 0. */
const MAX_GLIDE_SECONDS = 1.5;
const MIN_GLIDE_SPEED = 50;

type Ease = (t: number) => number;
const linear: Ease = (t) => t;
const cubicOut: Ease = (t) => 1 - (1 - t) ** 3;
const quadOut: Ease = (t) => 1 - (1 - t) ** 2;

type AutoKind = 'scroll' | 'glide' | 'bounce';

/** One axis of a drag: the part of a move that goes past an edge (0 or max) counts half. */
function resist(cur: number, d: number, max: number): number {
  if (d < 0 && cur + d < 0) {
    const full = Math.min(-d, Math.max(0, cur));
    return cur - full - (-d - full) * 0.5;
  }
  if (d > 0 && cur + d > max) {
    const full = Math.min(d, Math.max(0, max - cur));
    return cur + full + (d - full) * 0.5;
  }
  return cur + d;
}

interface AutoScroll {
  kind: AutoKind;
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  duration: number;
  elapsed: number;
  ease: Ease;
}

interface MoveSample {
  dx: number;
  dy: number;
  /** Engine time (ms) of the report before this one: the sample covers prevTime..time. */
  prevTime: number;
  time: number;
}

/** What a scroll view's node tells its listeners, each with the view. */
export type ScrollViewEvents = { [K in ScrollViewEventTypeValue]: (view: ScrollView) => void };

declare module '../core/NodeEvent' {
  interface NodeEventMap extends ScrollViewEvents {}
}

/**
 * A window onto a larger `content` node (a child of the view node, usually
 * masked). Offsets are measured from the content's top-left corner resting
 * on the view's top-left: x grows as the content scrolls to its right part,
 * y as it scrolls down; both run from 0 to `getMaxScrollOffset()`.
 *
 * A finger drags the content (from anywhere on the scroll view, inner
 * buttons included: past a few units the inner node gets a touch cancel).
 * On release, `elastic` content pulled past an edge springs back over
 * `bounceDuration`; otherwise, with `inertia`, a fling glides on and slows
 * to rest, the sooner the higher `brake` (0–1).
 *
 * Each event runs `scrollEvents` with (scroll view, event type,
 * customEventData) and emits the event type on the node with the scroll view.
 * A movement runs "scroll-began", "scrolling" per step and "scroll-ended".
 */
export class ScrollView extends Component {
  static className = 'ScrollView';
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0: long glides; 1: no glide at all. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.5;
  /** Dragging cancels the touch for the inner node (a button in the list does not click). */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private _auto: AutoScroll | null = null;
  private _touching = false;
  private _dragging = false;
  private _moving = false;
  private _pendingX = 0;
  private _pendingY = 0;
  private _lastMoveTime = 0;
  private _samples: MoveSample[] = [];
  private _cancellingInner = false;
  private _atEdge = { top: false, bottom: false, left: false, right: false };

  /** The node whose box is the window: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this, true);
    this._atEdge = this._edges();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this, true);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this, true);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this, true);
    this._touching = false;
    this._dragging = false;
    this._auto = null;
    this._moving = false;
  }

  override update(dt: number): void {
    const a = this._auto;
    if (!a) return;
    a.elapsed += dt;
    const t = a.duration > 0 ? Math.min(1, a.elapsed / a.duration) : 1;
    const k = a.ease(t);
    this._placeAt(a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
    this.emitScrollEvent(ScrollViewEventType.SCROLLING);
    this._emitEdges();
    if (t < 1) return;
    this._auto = null;
    if (a.kind === 'bounce') this._emitBounce(a);
    this.onAutoScrollEnded(a.kind);
    this._endMovement();
  }

  // ---- offsets ----

  /** How far the content is scrolled from its top-left resting place. */
  getScrollOffset(): Vec2 {
    const g = this._geometry();
    if (!g) return new Vec2(0, 0);
    return new Vec2(g.viewLeft - g.contentLeft, g.contentTop - g.viewTop);
  }

  /** The largest offsets: how much the content exceeds the view on each axis (0 when it fits). */
  getMaxScrollOffset(): Vec2 {
    const g = this._geometry();
    if (!g) return new Vec2(0, 0);
    return new Vec2(Math.max(0, g.cw - g.vw), Math.max(0, g.ch - g.vh));
  }

  getContentPosition(): Vec2 {
    return this.content ? this.content.getPosition() : new Vec2(0, 0);
  }

  /** Puts the content at a position in the view's space at once (no limits), as a scroll step. */
  setContentPosition(p: { x: number; y: number }): void {
    const c = this.content;
    if (!c || (c.x === p.x && c.y === p.y)) return;
    c.setPosition(p.x, p.y);
    this.emitScrollEvent(ScrollViewEventType.SCROLLING);
    this._emitEdges();
  }

  /**
   * Scrolls to an offset (kept within 0…max; axes that do not scroll stay).
   * `time` 0 jumps now; otherwise the content eases there, slowing at the
   * end when `attenuation`, at an even speed when not.
   */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuation = true): void {
    this._startScroll('scroll', offset.x, offset.y, time, attenuation ? cubicOut : linear);
  }

  scrollToTop(time = 0, attenuation = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time, attenuation);
  }

  scrollToBottom(time = 0, attenuation = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time, attenuation);
  }

  scrollToLeft(time = 0, attenuation = true): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time, attenuation);
  }

  scrollToRight(time = 0, attenuation = true): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time, attenuation);
  }

  /** 0 is the left end, 1 the right end. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuation = true): void {
    const p = Math.max(0, Math.min(1, percent));
    this.scrollToOffset({ x: p * this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time, attenuation);
  }

  /** 0 is the bottom, 1 the top (y up, as everywhere in the engine). */
  scrollToPercentVertical(percent: number, time = 0, attenuation = true): void {
    const p = Math.max(0, Math.min(1, percent));
    this.scrollToOffset({ x: this.getScrollOffset().x, y: (1 - p) * this.getMaxScrollOffset().y }, time, attenuation);
  }

  /** Stops a running scroll, glide or bounce where it is. */
  stopAutoScroll(): void {
    if (!this._auto) return;
    this._auto = null;
    this._endMovement();
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  /** Dragged by a finger or moving by itself. */
  isScrolling(): boolean {
    return this._dragging || this._auto !== null;
  }

  // ---- for subclasses ----

  /** Runs the handlers and the node event for one scroll event. */
  protected emitScrollEvent(type: ScrollViewEventTypeValue): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }

  /**
   * The finger left after a drag, with its speed (units per second, along
   * the offsets). The base springs back, glides or stops; a page view turns.
   */
  protected onRelease(vx: number, vy: number): void {
    const off = this.getScrollOffset();
    const [bx, by] = this._clampOffset(off.x, off.y);
    if (this.elastic && (bx !== off.x || by !== off.y)) {
      this._startScroll('bounce', bx, by, this.bounceDuration, cubicOut);
      return;
    }
    const speed = Math.hypot(vx, vy);
    if (this.inertia && this.brake < 1 && speed > MIN_GLIDE_SPEED) {
      // Even deceleration from the release speed to rest over T: distance v·T/2.
      const T = MAX_GLIDE_SECONDS * (1 - Math.max(0, this.brake));
      this._startScroll('glide', off.x + (vx * T) / 2, off.y + (vy * T) / 2, T, quadOut);
      return;
    }
    this._endMovement();
  }

  /** An automatic movement reached its end (before "scroll-ended"). */
  protected onAutoScrollEnded(_kind: AutoKind): void {}

  /** Starts (or replaces) an automatic movement to an offset kept within range. */
  protected startAutoScrollTo(x: number, y: number, time: number, attenuation = true): void {
    this._startScroll('scroll', x, y, time, attenuation ? cubicOut : linear);
  }

  // ---- touches ----

  private _onTouchStart(_e: EventTouch): void {
    if (this._cancellingInner || !this.enabledInHierarchy || !this.content) return;
    this.stopAutoScroll();
    this._touching = true;
    this._dragging = false;
    this._pendingX = 0;
    this._pendingY = 0;
    this._samples.length = 0;
    this._lastMoveTime = Director.instance.getTotalTime();
  }

  private _onTouchMove(e: EventTouch): void {
    if (this._cancellingInner || !this._touching) return;
    const d = this._toViewDelta(e.getDelta());
    // Content moves with the finger; the offsets move against it on x and with it on y.
    let dx = this.horizontal ? -d.x : 0;
    let dy = this.vertical ? d.y : 0;
    const now = Director.instance.getTotalTime();
    if (!this._dragging) {
      this._pendingX += dx;
      this._pendingY += dy;
      const start = this._toViewDelta(e.getLocation().sub(e.getStartLocation()));
      const along = Math.hypot(this.horizontal ? start.x : 0, this.vertical ? start.y : 0);
      if (along < DRAG_THRESHOLD) {
        this._lastMoveTime = now;
        return;
      }
      this._dragging = true;
      dx = this._pendingX;
      dy = this._pendingY;
      this._beginMovement();
      if (this.cancelInnerEvents && e.target && e.target !== this.node) this._cancelInner(e);
    }
    this._samples.push({ dx, dy, prevTime: this._lastMoveTime, time: now });
    if (this._samples.length > 8) this._samples.shift();
    this._lastMoveTime = now;
    this._dragBy(dx, dy);
  }

  private _onTouchEnd(_e: EventTouch): void {
    if (this._cancellingInner || !this._touching) return;
    this._touching = false;
    if (!this._dragging) return;
    this._dragging = false;
    this.emitScrollEvent(ScrollViewEventType.TOUCH_UP);
    const [vx, vy] = this._releaseVelocity();
    this.onRelease(vx, vy);
  }

  private _onTouchCancel(e: EventTouch): void {
    this._onTouchEnd(e);
  }

  private _cancelInner(e: EventTouch): void {
    const target = e.target;
    if (!target) return;
    this._cancellingInner = true;
    try {
      target.dispatchEvent(new EventTouch(NodeEventType.TOUCH_CANCEL, e.touch, true));
    } finally {
      this._cancellingInner = false;
    }
  }

  private _releaseVelocity(): [number, number] {
    const now = Director.instance.getTotalTime();
    const recent = this._samples.filter((s) => s.time >= now - VELOCITY_WINDOW_MS);
    if (recent.length === 0) return [0, 0];
    let dx = 0;
    let dy = 0;
    for (const s of recent) {
      dx += s.dx;
      dy += s.dy;
    }
    // Reports within one frame share a time stamp: count at least one frame.
    const seconds = Math.max(1 / 60, (now - recent[0].prevTime) / 1000);
    return [dx / seconds, dy / seconds];
  }

  private _dragBy(dx: number, dy: number): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    let x: number;
    let y: number;
    if (this.elastic) {
      x = resist(off.x, dx, max.x);
      y = resist(off.y, dy, max.y);
    } else {
      [x, y] = this._clampOffset(off.x + dx, off.y + dy);
    }
    if (x === off.x && y === off.y) return;
    this._placeAt(x, y);
    this.emitScrollEvent(ScrollViewEventType.SCROLLING);
    this._emitEdges();
  }

  // ---- movement ----

  private _startScroll(kind: AutoKind, x: number, y: number, time: number, ease: Ease): void {
    if (!this.content) return;
    const off = this.getScrollOffset();
    let [tx, ty] = this._clampOffset(this.horizontal ? x : off.x, this.vertical ? y : off.y);
    if (!this.horizontal) tx = off.x;
    if (!this.vertical) ty = off.y;
    if (kind !== 'bounce') {
      const wasMoving = this._moving;
      this._auto = null;
      if (!wasMoving) this._beginMovement();
    } else {
      this._auto = null;
    }
    if (time <= 0 || !this.enabledInHierarchy) {
      this._placeAt(tx, ty);
      this.emitScrollEvent(ScrollViewEventType.SCROLLING);
      this._emitEdges();
      this.onAutoScrollEnded(kind);
      this._endMovement();
      return;
    }
    this._auto = { kind, fromX: off.x, fromY: off.y, toX: tx, toY: ty, duration: time, elapsed: 0, ease };
  }

  private _beginMovement(): void {
    if (this._moving) return;
    this._moving = true;
    this.emitScrollEvent(ScrollViewEventType.SCROLL_BEGAN);
  }

  private _endMovement(): void {
    if (!this._moving) return;
    this._moving = false;
    this.emitScrollEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  private _emitBounce(a: AutoScroll): void {
    const max = this.getMaxScrollOffset();
    if (a.fromY < a.toY) this.emitScrollEvent(ScrollViewEventType.BOUNCE_TOP);
    else if (a.fromY > a.toY && a.toY >= max.y) this.emitScrollEvent(ScrollViewEventType.BOUNCE_BOTTOM);
    if (a.fromX < a.toX) this.emitScrollEvent(ScrollViewEventType.BOUNCE_LEFT);
    else if (a.fromX > a.toX && a.toX >= max.x) this.emitScrollEvent(ScrollViewEventType.BOUNCE_RIGHT);
  }

  /** Emits scroll-to-<edge> when the content arrives at an edge it was not at. */
  private _emitEdges(): void {
    const now = this._edges();
    const was = this._atEdge;
    this._atEdge = now;
    if (now.top && !was.top) this.emitScrollEvent(ScrollViewEventType.SCROLL_TO_TOP);
    if (now.bottom && !was.bottom) this.emitScrollEvent(ScrollViewEventType.SCROLL_TO_BOTTOM);
    if (now.left && !was.left) this.emitScrollEvent(ScrollViewEventType.SCROLL_TO_LEFT);
    if (now.right && !was.right) this.emitScrollEvent(ScrollViewEventType.SCROLL_TO_RIGHT);
  }

  private _edges(): { top: boolean; bottom: boolean; left: boolean; right: boolean } {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const eps = 1e-3;
    const v = this.vertical && max.y > 0;
    const h = this.horizontal && max.x > 0;
    return {
      top: v && off.y <= eps,
      bottom: v && off.y >= max.y - eps,
      left: h && off.x <= eps,
      right: h && off.x >= max.x - eps,
    };
  }

  private _clampOffset(x: number, y: number): [number, number] {
    const max = this.getMaxScrollOffset();
    return [Math.max(0, Math.min(max.x, x)), Math.max(0, Math.min(max.y, y))];
  }

  /** Moves the content so that its offsets are (x, y). */
  private _placeAt(x: number, y: number): void {
    const g = this._geometry();
    const c = this.content;
    if (!g || !c) return;
    c.setPosition(g.viewLeft - x + c.anchorX * g.cw, g.viewTop + y - (1 - c.anchorY) * g.ch);
  }

  /** A world-space movement as a movement in the view's space. */
  private _toViewDelta(d: Vec2): Vec2 {
    const v = this.view ?? this.node;
    const s = v.getWorldScale();
    return new Vec2(s.x !== 0 ? d.x / s.x : 0, s.y !== 0 ? d.y / s.y : 0);
  }

  private _geometry(): {
    vw: number;
    vh: number;
    cw: number;
    ch: number;
    viewLeft: number;
    viewTop: number;
    contentLeft: number;
    contentTop: number;
  } | null {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return null;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    return {
      vw: v.width,
      vh: v.height,
      cw,
      ch,
      viewLeft: -v.anchorX * v.width,
      viewTop: (1 - v.anchorY) * v.height,
      contentLeft: c.x - c.anchorX * cw,
      contentTop: c.y + (1 - c.anchorY) * ch,
    };
  }
}
