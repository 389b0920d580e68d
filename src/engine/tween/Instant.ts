import { Action, num, type PointLike } from './Action';

/** An action with no duration: it does its one thing on its first step. */
export abstract class InstantAction extends Action {
  constructor() {
    super(0);
  }
}

export class Show extends InstantAction {
  protected apply(): void {
    this.driven.active = true;
  }
  clone(): Show {
    return this.decorate(new Show());
  }
  override reverse(): Hide {
    return new Hide();
  }
}

export class Hide extends InstantAction {
  protected apply(): void {
    this.driven.active = false;
  }
  clone(): Hide {
    return this.decorate(new Hide());
  }
  override reverse(): Show {
    return new Show();
  }
}

export class ToggleVisibility extends InstantAction {
  protected apply(): void {
    this.driven.active = !this.driven.active;
  }
  clone(): ToggleVisibility {
    return this.decorate(new ToggleVisibility());
  }
  override reverse(): ToggleVisibility {
    return new ToggleVisibility();
  }
}

/** Calls the target's own method `name`, when it has one; whether it had. */
function callOwn(target: Record<string, unknown>, name: string): boolean {
  const method = target[name];
  if (typeof method !== 'function') return false;
  method.call(target);
  return true;
}

/** Takes the target out of the tree: destroyed by default, or only detached when `destroy` is false. */
export class RemoveSelf extends InstantAction {
  constructor(private readonly destroy = true) {
    super();
  }
  protected apply(): void {
    const t = this.driven;
    if (!(this.destroy && callOwn(t, 'destroy'))) callOwn(t, 'removeFromParent');
  }
  clone(): RemoveSelf {
    return this.decorate(new RemoveSelf(this.destroy));
  }
}

export class Place extends InstantAction {
  private readonly x: number;
  private readonly y: number;
  constructor(x: number | PointLike, y = 0) {
    super();
    if (typeof x === 'number') {
      this.x = x;
      this.y = y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  protected apply(): void {
    this.driven.x = this.x;
    this.driven.y = this.y;
  }
  clone(): Place {
    return this.decorate(new Place(this.x, this.y));
  }
}

/** Mirrors the target horizontally (negative x scale) or undoes the mirror. */
export class FlipX extends InstantAction {
  constructor(private readonly flip: boolean) {
    super();
  }
  protected apply(): void {
    const s = Math.abs(num(this.driven.scaleX, 1));
    this.driven.scaleX = this.flip ? -s : s;
  }
  clone(): FlipX {
    return this.decorate(new FlipX(this.flip));
  }
  override reverse(): FlipX {
    return new FlipX(!this.flip);
  }
}

export class FlipY extends InstantAction {
  constructor(private readonly flip: boolean) {
    super();
  }
  protected apply(): void {
    const s = Math.abs(num(this.driven.scaleY, 1));
    this.driven.scaleY = this.flip ? -s : s;
  }
  clone(): FlipY {
    return this.decorate(new FlipY(this.flip));
  }
  override reverse(): FlipY {
    return new FlipY(!this.flip);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the target is whatever the action runs on; the callback names its type (a node, a sprite)
export type CallFuncCallback<D = unknown> = (target: any, data: D) => void;

/** Calls `fn(target, data)` with `this` bound to `thisArg`. */
export class CallFunc<D = unknown> extends InstantAction {
  constructor(
    private readonly fn: CallFuncCallback<D>,
    private readonly thisArg?: unknown,
    private readonly data?: D,
  ) {
    super();
  }
  protected apply(): void {
    this.fn.call(this.thisArg, this.target, this.data as D);
  }
  clone(): CallFunc<D> {
    return this.decorate(new CallFunc(this.fn, this.thisArg, this.data));
  }
  override reverse(): CallFunc<D> {
    return this.clone();
  }
}

export const show = (): Show => new Show();
export const hide = (): Hide => new Hide();
export const toggleVisibility = (): ToggleVisibility => new ToggleVisibility();
export const removeSelf = (destroy = true): RemoveSelf => new RemoveSelf(destroy);
export const place = (x: number | PointLike, y?: number): Place => new Place(x, y);
export const flipX = (flip: boolean): FlipX => new FlipX(flip);
export const flipY = (flip: boolean): FlipY => new FlipY(flip);
export function callFunc<D = unknown>(fn: CallFuncCallback<D>, thisArg?: unknown, data?: D): CallFunc<D> {
  return new CallFunc(fn, thisArg, data);
}
