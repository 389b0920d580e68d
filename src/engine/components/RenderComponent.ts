import { Component } from '../core/Component';
import type { Node } from '../core/Node';

/** GL blend factors, as the renderer maps them. */
export const BlendFactor = {
  ZERO: 0,
  ONE: 1,
  SRC_COLOR: 0x300,
  ONE_MINUS_SRC_COLOR: 0x301,
  SRC_ALPHA: 0x302,
  ONE_MINUS_SRC_ALPHA: 0x303,
  DST_ALPHA: 0x304,
  ONE_MINUS_DST_ALPHA: 0x305,
  DST_COLOR: 0x306,
  ONE_MINUS_DST_COLOR: 0x307,
} as const;
export type BlendFactorValue = (typeof BlendFactor)[keyof typeof BlendFactor];

/**
 * Base of everything that draws. The renderer keeps the `version` it drew last
 * and rebuilds only when the number moved; every change of drawn state goes
 * through `markDirty`, which also raises the node's CONTENT flag.
 */
export class RenderComponent extends Component {
  static className = 'RenderComponent';

  // Assigned in the constructor, as the component's own fields are, for the same reason.
  /** Bumped on every change of what this component draws. */
  declare version: number;
  /** @internal */ declare _grey: boolean;
  /** @internal */ declare _srcBlendFactor: BlendFactorValue;
  /** @internal */ declare _dstBlendFactor: BlendFactorValue;

  constructor() {
    super();
    this.version = 0;
    this._grey = false;
    this._srcBlendFactor = BlendFactor.SRC_ALPHA;
    this._dstBlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;
  }

  /** Drawn with the grey material instead of the normal one. */
  get grey(): boolean {
    return this._grey;
  }
  set grey(v: boolean) {
    v = !!v;
    if (v === this._grey) return;
    this._grey = v;
    this.markDirty();
  }

  get srcBlendFactor(): BlendFactorValue {
    return this._srcBlendFactor;
  }
  set srcBlendFactor(v: BlendFactorValue) {
    if (v === this._srcBlendFactor) return;
    this._srcBlendFactor = v;
    this.markDirty();
  }

  get dstBlendFactor(): BlendFactorValue {
    return this._dstBlendFactor;
  }
  set dstBlendFactor(v: BlendFactorValue) {
    if (v === this._dstBlendFactor) return;
    this._dstBlendFactor = v;
    this.markDirty();
  }

  markDirty(): void {
    this.version++;
    this.node?.markContentDirty();
  }

  // Subclasses that override these call super, so the renderer notices the component appear and go.
  override onEnable(): void {
    this.markDirty();
  }

  override onDisable(): void {
    this.markDirty();
  }

  /** Grey (or normal) material on every render component of the node and, with `deep`, below it. */
  static setGrey(node: Node, grey: boolean, deep = true): void {
    const list = deep ? node.getComponentsInChildren(RenderComponent) : node.getComponents(RenderComponent);
    for (const c of list) c.grey = grey;
  }
}
