import { Container, Sprite as PixiSprite, Text, Texture } from 'pixi.js';
import { ArtKit } from './art/ArtKit';
import { artFor, type ArtHints } from './art/artRules';
import { showOpaque } from './art/opaqueArt';
import { fontStack } from './fonts';
import { greyTexture } from './greyTexture';
import { placeholderCaption } from './placeholderStyle';

/** Size used when the node has none, so a missing picture never leaves a hole. */
export const PLACEHOLDER_DEFAULT_SIZE = 64;

/**
 * Generated art standing in for a picture with no file, drawn in a box of
 * w × h with its top-left at (0, 0): a piece of the art kit chosen by the
 * picture's path and the node, shown as an ordinary sprite of a shared
 * texture. Looked up again only when the path, the node's hints or the size change.
 */
export class PlaceholderArt {
  /** Development builds may show each stand-in's picture path over it; never on in production. */
  static showPaths = false;
  /** The sprite itself when flat (no caption can show), else a box holding the sprite and its caption. */
  readonly display: Container;
  /** Drawn with the grey material (a desaturated copy of the piece), read at the next `draw`. */
  grey = false;
  /** The sprite's scale that draws the piece over the box. */
  readonly size = { x: 1, y: 1 };
  private sprite: PixiSprite | null = null;
  private caption: Text | null = null;
  private key = '';
  /** The last draw's path and its box in whole device pixels: a box that stays within them keeps the piece. */
  private path = '';
  private paintedW = -1;
  private paintedH = -1;
  private paintedRes = -1;
  private held: string | null = null;
  private shown = false;
  private waiting = -1;

  /** `flat`: the art is one PixiJS sprite (the cheapest to draw), with no room for a caption. */
  constructor(readonly flat = false) {
    if (flat) this.display = this.sprite = new PixiSprite(Texture.EMPTY);
    else this.display = new Container();
    this.display.label = 'placeholder';
  }

  /** The last draw's piece waits for its painters, and they have arrived since: draw again. */
  get stale(): boolean {
    return this.waiting >= 0 && this.waiting !== ArtKit.version;
  }

  /** Whether the last draw found a piece of art for the node (false: nothing is drawn). */
  get drawn(): boolean {
    return this.shown;
  }

  /**
   * `covered`: the node has children of its own (a button's text), so no sign competes with them.
   * `res`: device pixels per design unit, for sharp art.
   */
  draw(path: string, nodeName: string, width: number, height: number, covered = false, hints: ArtHints = {}, res = 1): void {
    const w = width > 0 ? width : PLACEHOLDER_DEFAULT_SIZE;
    const h = height > 0 ? height : PLACEHOLDER_DEFAULT_SIZE;
    const spec = artFor(path, nodeName, { ...hints, covered });
    const r = Math.max(1, Math.round(res * 2) / 2);
    // Painted at whole device pixels and stretched to the box: a bar that grows by a fraction of a
    // pixel each frame keeps its piece instead of painting (and uploading its page) again every frame.
    const pw = whole(w, r);
    const ph = whole(h, r);
    this.path = path;
    this.paintedW = pw;
    this.paintedH = ph;
    this.paintedRes = r;
    const key = spec ? ArtKit.keyOf(spec, pw, ph, r) : '';
    // The grey look shares the kit's piece and draws a desaturated copy of it.
    const look = `${key}|${this.grey ? 'grey' : ''}`;
    if (look === this.key && !this.stale) {
      // The same piece for a box a fraction of a pixel bigger or smaller.
      if (this.sprite?.visible) this.stretch(this.sprite, w, h);
      this.setCaption(path, w, h);
      return;
    }
    this.key = look;
    this.drop();
    this.shown = spec !== null;
    this.waiting = spec && ArtKit.instance.waits(spec) ? ArtKit.version : -1;
    // Without a page to paint in (headless), the piece still takes its box, empty. A grey one is copied
    // from a texture of its own: a shared page may still take more pieces.
    const held = this.grey ? `${key}|alone` : key;
    const piece = spec ? (ArtKit.instance.acquire(held, spec, pw, ph, r, this.grey) ?? Texture.EMPTY) : null;
    if (piece) {
      if (piece !== Texture.EMPTY) this.held = held;
      const tex = this.grey && piece !== Texture.EMPTY ? greyTexture(piece) : piece;
      if (!this.sprite) {
        this.sprite = new PixiSprite(tex);
        this.display.addChildAt(this.sprite, 0);
      }
      this.sprite.texture = tex;
      this.sprite.visible = true;
      this.stretch(this.sprite, w, h);
      showOpaque(this.sprite, tex);
    } else if (this.sprite) {
      this.sprite.visible = false;
      showOpaque(this.sprite, null);
    }
    this.setCaption(path, w, h);
  }

  /**
   * The box changed size by less than a device pixel (a bar growing a little each frame): the piece drawn
   * last still serves it, stretched, with no new look-up of what to draw. False when it does not (draw again).
   */
  resize(width: number, height: number, res = 1): boolean {
    const r = Math.max(1, Math.round(res * 2) / 2);
    const w = width > 0 ? width : PLACEHOLDER_DEFAULT_SIZE;
    const h = height > 0 ? height : PLACEHOLDER_DEFAULT_SIZE;
    if (this.stale || r !== this.paintedRes || whole(w, r) !== this.paintedW || whole(h, r) !== this.paintedH) return false;
    if (this.sprite?.visible) this.stretch(this.sprite, w, h);
    this.setCaption(this.path, w, h);
    return true;
  }

  destroy(): void {
    this.drop();
    if (this.sprite) showOpaque(this.sprite, null);
    this.display.destroy({ children: true });
    this.sprite = null;
    this.caption = null;
  }

  /** Whether this art can show what the page asks of it now (a flat one has no caption). */
  get fits(): boolean {
    return !this.flat || !PlaceholderArt.showPaths;
  }

  /** Scales the sprite's piece over the box of w × h. */
  private stretch(sprite: PixiSprite, w: number, h: number): void {
    this.size.x = w / sprite.texture.orig.width;
    this.size.y = h / sprite.texture.orig.height;
    sprite.scale.set(this.size.x, this.size.y);
  }

  private drop(): void {
    if (this.held !== null) ArtKit.instance.release(this.held);
    this.held = null;
  }

  private setCaption(path: string, w: number, h: number): void {
    const text = PlaceholderArt.showPaths && !this.flat ? placeholderCaption(path) : '';
    if (!text) {
      if (this.caption) this.caption.visible = false;
      return;
    }
    if (!this.caption) {
      this.caption = new Text({ text, style: { fontFamily: fontStack('Arial'), fontSize: 12, fill: 0xffffff, stroke: { color: 0x000000, width: 3 } } });
      this.display.addChild(this.caption);
    }
    this.caption.visible = true;
    this.caption.text = text;
    this.caption.position.set(2, Math.max(0, h - 16));
    void w;
  }
}

/** A side of `design` units at `res` device pixels each, rounded up to whole device pixels (one at least). */
function whole(design: number, res: number): number {
  // A side meant whole that arithmetic left a hair over stays as it is.
  return Math.max(1, Math.ceil(design * res - 1e-6)) / res;
}
