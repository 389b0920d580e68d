import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, TilingSprite, type Texture } from 'pixi.js';
import type { Component } from '../core/Component';
import { RenderFlag, type Node } from '../core/Node';
import { BlendFactor } from '../components/RenderComponent';
import { Sprite, SpriteType } from '../components/Sprite';
import { artHints, artHintsFullScreen, captionInMiddle, tintedNode } from './art/nodeArt';
import type { ContentBinder, ContentView } from './ContentView';
import { greyTexture, greyTint } from './greyTexture';
import { PlaceholderArt } from './PlaceholderArt';
import type { RenderContext } from './RenderContext';

type Drawn = PixiSprite | NineSliceSprite | TilingSprite;

/**
 * A `Sprite` drawn over its node's box, or its placeholder art when the picture has no file.
 * Plain generated art (no fill, no caption) is drawn as its one sprite, anchored on the node, with no box around it.
 */
export class SpriteView implements ContentView {
  private readonly box = new Container();
  private drawn: Drawn | null = null;
  private drawnKind = -1;
  private art: PlaceholderArt | null = null;
  private fillMask: Graphics | null = null;
  private version = -1;
  private texVersion = -1;
  private waiting = false;
  private covered = false;
  /** Whether the box was screen-sized when its art was last looked up. */
  private pickedFullScreen: boolean | undefined = undefined;
  /** Whether the node was tinted when its art was last looked up (a tinted bar is painted for its tint). */
  private pickedTinted = false;

  constructor(
    private readonly sprite: Sprite,
    private readonly ctx: RenderContext,
  ) {
    this.box.label = 'sprite';
  }

  /** What the node view stacks: the flat art alone while it is what shows, else the box. */
  get display(): Container {
    const art = this.art;
    return art?.flat && art.drawn && !this.drawn?.visible ? art.display : this.box;
  }

  /** The flat art's size scale while it is what shows. */
  get flatSize(): { readonly x: number; readonly y: number } | null {
    const art = this.art;
    return art?.flat && art.drawn && !this.drawn?.visible ? art.size : null;
  }

  update(node: Node, flags: number): void {
    const s = this.sprite;
    const texChanged = this.waiting && this.ctx.textures.version !== this.texVersion;
    // Art stands in by what the node is, so a component or child arriving may change it.
    const artFlags = !this.drawn?.visible && (flags & (RenderFlag.CHILDREN | RenderFlag.CONTENT)) !== 0;
    const art = this.art;
    // A bar's art depends on whether its node is tinted: a tint that comes or goes looks it up again.
    const retinted = !!art && !this.drawn?.visible && (flags & RenderFlag.COLOR) !== 0 && tintedNode(node) !== this.pickedTinted;
    const artOff = !!art && !this.drawn?.visible && (art.stale || !art.fits || retinted);
    const picked = s.version === this.version && !texChanged && !artFlags && !artOff;
    const changed = !picked || (flags & RenderFlag.SIZE) !== 0;
    // A box that only changed size keeps what it draws: resized, not looked up again.
    if (changed && !(picked && this.resize(node))) this.rebuild(node);
    if (changed || flags & RenderFlag.COLOR) {
      const c = node._color;
      const own = (c.r << 16) | (c.g << 8) | c.b;
      const tint = s.grey ? greyTint(own) : own;
      if (this.drawn?.visible) this.drawn.tint = tint;
      else if (this.art) this.art.display.tint = tint;
    }
  }

  destroy(): void {
    if (this.art?.flat) this.art.destroy();
    this.box.destroy({ children: true });
    this.drawn = null;
    this.art = null;
    this.fillMask = null;
  }

  /** The node's box changed size and nothing else: true when what is drawn now fits it, with no new look-up. */
  private resize(node: Node): boolean {
    const art = this.art;
    const w = node._width;
    const h = node._height;
    if (this.drawn?.visible || !art || this.sprite.type === SpriteType.FILLED) return false;
    // What the art is may depend on whether the box is screen-sized.
    if (artHintsFullScreen(w, h) !== this.pickedFullScreen) return false;
    if (!art.resize(w, h, this.ctx.textResolution?.() ?? 1)) return false;
    const left = -node._anchorX * w;
    const top = -(1 - node._anchorY) * h;
    this.box.position.set(left, top);
    if (art.flat) (art.display as PixiSprite).anchor.set(w > 0 ? node._anchorX : 0.5, h > 0 ? 1 - node._anchorY : 0.5);
    else art.display.position.set(w > 0 ? 0 : -art.display.width / 2, h > 0 ? 0 : -art.display.height / 2);
    return true;
  }

  private rebuild(node: Node): void {
    this.pickedFullScreen = artHintsFullScreen(node._width, node._height);
    this.pickedTinted = tintedNode(node);
    const s = this.sprite;
    this.version = s.version;
    this.texVersion = this.ctx.textures.version;
    const w = node._width;
    const h = node._height;
    const left = -node._anchorX * w;
    const top = -(1 - node._anchorY) * h;
    this.box.position.set(left, top);
    const frame = s.spriteFrame;
    const tex = frame ? this.ctx.textures.frameTexture(frame) : null;
    this.waiting = !!frame && !tex && !!frame.texture && !frame.texture.placeholder;
    if (!frame || !tex) {
      this.covered = captionInMiddle(node);
      const path = frame ? frame.path || frame.name || frame.texture?.nativeUrl || node.name : '';
      this.showArt(path, node, w, h);
    } else {
      this.showTexture(s.grey ? greyTexture(tex) : tex, w, h, frame);
    }
    // ONE as the destination factor adds light (effects); everything else is the normal blend.
    const blend = s.dstBlendFactor === BlendFactor.ONE ? 'add' : 'normal';
    this.box.blendMode = blend;
    if (this.art?.flat) this.art.display.blendMode = blend;
    this.applyFill(left, top);
  }

  /** Generated art for a picture with no file, or for a sprite with none whose node says what it is. */
  private showArt(path: string, node: Node, w: number, h: number): void {
    if (this.drawn) this.drawn.visible = false;
    // A filled sprite needs the box for its mask; a caption needs it to sit in.
    const flat = this.sprite.type !== SpriteType.FILLED && !PlaceholderArt.showPaths;
    if (this.art && this.art.flat !== flat) {
      if (!this.art.flat) this.art.display.removeFromParent();
      this.art.destroy();
      this.art = null;
    }
    if (!this.art) {
      this.art = new PlaceholderArt(flat);
      if (!flat) this.box.addChildAt(this.art.display, 0);
    }
    const art = this.art;
    art.grey = this.sprite.grey;
    art.draw(path, node.name, w, h, this.covered, artHints(node), this.ctx.textResolution?.() ?? 1);
    art.display.visible = art.drawn;
    if (art.flat) {
      // Anchored where the box would be; a node with no size still shows its stand-in, centred on the anchor.
      (art.display as PixiSprite).anchor.set(w > 0 ? node._anchorX : 0.5, h > 0 ? 1 - node._anchorY : 0.5);
      return;
    }
    const dw = w > 0 ? 0 : -art.display.width / 2;
    const dh = h > 0 ? 0 : -art.display.height / 2;
    art.display.position.set(dw, dh);
  }

  private showTexture(tex: Texture, w: number, h: number, frame: NonNullable<Sprite['spriteFrame']>): void {
    if (this.art) this.art.display.visible = false;
    const type = this.sprite.type;
    const kind = type === SpriteType.SLICED ? 1 : type === SpriteType.TILED ? 2 : 0;
    if (!this.drawn || this.drawnKind !== kind) {
      this.drawn?.destroy();
      this.drawn =
        kind === 1
          ? new NineSliceSprite({ texture: tex })
          : kind === 2
            ? new TilingSprite({ texture: tex })
            : new PixiSprite(tex);
      this.drawnKind = kind;
      this.box.addChild(this.drawn);
    }
    const d = this.drawn;
    d.visible = true;
    if (d.texture !== tex) d.texture = tex;
    if (d instanceof NineSliceSprite) {
      d.leftWidth = frame.insetLeft;
      d.rightWidth = frame.insetRight;
      d.topHeight = frame.insetTop;
      d.bottomHeight = frame.insetBottom;
    }
    d.width = w;
    d.height = h;
  }

  /** A filled sprite shows through a mask of its filled polygon. */
  private applyFill(left: number, top: number): void {
    const s = this.sprite;
    if (s.type !== SpriteType.FILLED) {
      if (this.fillMask) {
        this.box.mask = null;
        this.fillMask.destroy();
        this.fillMask = null;
      }
      return;
    }
    if (!this.fillMask) {
      this.fillMask = new Graphics();
      this.box.addChild(this.fillMask);
      this.box.mask = this.fillMask;
    }
    const g = this.fillMask.clear();
    const poly = s.getFilledPolygon();
    if (poly.length >= 3) {
      // Polygon points are in node space (y up); the mask lives in this display's space.
      g.poly(poly.flatMap((p) => [p.x - left, -p.y - top])).fill(0xffffff);
    }
  }
}

/** A caption lies across the middle of the node (a button's text), so the art keeps its middle clear. */
export const spriteBinder: ContentBinder = {
  name: 'Sprite',
  accepts: (c: Component) => c instanceof Sprite,
  create: (c, ctx) => new SpriteView(c as Sprite, ctx),
};
