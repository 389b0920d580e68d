import { CanvasTextGenerator, Sprite, TextStyle, Texture } from 'pixi.js';
import type { HotText } from './HotText';
import { drawText, releaseText, type TextSlot } from './textAtlas';

/** A text drawn again within this many frames of its last drawing was drawn in quick succession. */
const QUICK_FRAMES = 30;
/** Quick drawings in a row after which a text leaves the shared page for a texture of its own. */
const HOT_AFTER = 3;
/** Frames a text of its own rests unchanged before it goes back to the shared page. */
const COOL_FRAMES = 120;

/** PixiJS's own text textures (the renderer's text system): drawn on its pooled canvas and sent whole, as a `Text` is. */
export interface TextTextures {
  getTexture(options: { text: string; style: TextStyle; resolution: number }): Texture;
  returnTexture(texture: Texture): void;
}

/** The hot-text drawer, loaded after start (until then a hot text takes the text system's textures). */
let hotTexts: { make(): HotText; takes(text: string, style: TextStyle): boolean } | null = null;

export function useHotTexts(drawer: { make(): HotText; takes(text: string, style: TextStyle): boolean }): void {
  hotTexts = drawer;
}

let frame = 0;
/** Texts on textures of their own, cooled by `settleTexts`. */
const hot = new Set<AtlasText>();

/**
 * Called once a frame by the renderer: counts frames, and puts the texts of their own that stopped
 * changing back on the shared page, where they batch with their neighbours again.
 */
export function settleTexts(): void {
  frame++;
  for (const t of hot) t.cool(frame);
}

/** Texts on textures of their own now (for tests and benches). */
export function ownTexts(): number {
  return hot.size;
}

/**
 * One run of text in one style, drawn where PixiJS would draw it as a `Text`, but onto a shared text
 * page (`textAtlas.ts`): neighbouring texts and the sprites between them then draw in one batch, and a
 * changed text moves no part of the drawing list (the sprite keeps its page, only its frame moves).
 * A text that keeps changing (a counter, a clock) would pay on the page for a copy onto it and a read
 * back of its box at every change, several times what PixiJS pays: it takes a texture of PixiJS's own
 * text system instead, until it has rested a while.
 * The text is drawn again only when `draw` is called, which its owner does when the text or style changed.
 */
export class AtlasText {
  readonly sprite = new Sprite(Texture.EMPTY);
  readonly style = new TextStyle({ fill: 0xffffff });
  private slot: TextSlot | null = null;
  /** A text too big for a page, on a texture of its own. */
  private own: Texture | null = null;
  /** A text that keeps changing, on a texture of the text system. */
  private pooled: Texture | null = null;
  /** A one-line text that keeps changing, on a canvas and texture of its own. */
  private hotText: HotText | null = null;
  private width = 0;
  private height = 0;
  private padding = 0;
  private text = '';
  private resolution = 1;
  private lastDrawn = -QUICK_FRAMES - 1;
  private quick = 0;

  constructor(private readonly texts: TextTextures | null = null) {
    this.sprite.visible = false;
  }

  draw(text: string, resolution: number): void {
    if (text === '') {
      this.sprite.visible = false;
      this.sprite.texture = Texture.EMPTY;
      this.drop();
      return;
    }
    this.quick = frame - this.lastDrawn <= QUICK_FRAMES ? this.quick + 1 : 0;
    this.lastDrawn = frame;
    this.text = text;
    this.resolution = resolution;
    if (this.texts && this.quick >= HOT_AFTER) {
      if (hotTexts?.takes(text, this.style)) this.drawHot(hotTexts);
      else this.drawPooled(this.texts);
    } else this.drawShared();
    this.padding = this.style._getFinalPadding();
    this.sprite.visible = true;
  }

  /** Puts the text's point (x, y) where a text anchored at (ax, ay) of its box would have it. */
  place(x: number, y: number, ax: number, ay: number): void {
    const p = this.padding;
    this.sprite.position.set(x - ax * this.width - p + 2 * p * ax, y - ay * this.height - p + 2 * p * ay);
  }

  destroy(): void {
    this.sprite.destroy();
    this.drop();
  }

  /** A text of its own that rested long enough goes back on the shared page. */
  cool(now: number): void {
    if ((!this.pooled && !this.hotText) || now - this.lastDrawn < COOL_FRAMES) return;
    this.quick = 0;
    this.drawShared();
  }

  private drawShared(): void {
    const resolution = this.resolution;
    const { canvasAndContext, frame: box } = CanvasTextGenerator.getCanvasAndContext({ text: this.text, style: this.style, resolution });
    // PixiJS draws texts on page canvases (its pool's).
    const src = canvasAndContext.canvas as HTMLCanvasElement;
    const w = box.width;
    const h = box.height;
    this.slot = drawText(src, w, h, this.slot);
    const old = this.own;
    this.own = null;
    let texture: Texture;
    if (this.slot) {
      texture = this.slot.texture;
    } else {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d')?.drawImage(src, 0, 0, w, h, 0, 0, w, h);
      texture = this.own = Texture.from(canvas);
    }
    CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
    this.sprite.texture = texture;
    old?.destroy(true);
    this.returnPooled();
    this.dropHot();
    this.sprite.scale.set(1 / resolution);
    this.width = w / resolution;
    this.height = h / resolution;
  }

  private drawHot(drawer: { make(): HotText }): void {
    if (this.slot) releaseText(this.slot);
    this.slot = null;
    this.dropOwn();
    this.returnPooled();
    this.hotText ??= drawer.make();
    const t = this.hotText.draw(this.text, this.style, this.resolution);
    this.sprite.texture = t;
    hot.add(this);
    // Its frame is in design units already.
    this.sprite.scale.set(1);
    this.width = t.frame.width;
    this.height = t.frame.height;
  }

  private drawPooled(texts: TextTextures): void {
    if (this.slot) releaseText(this.slot);
    this.slot = null;
    this.dropOwn();
    this.dropHot();
    // Drawn before the old one is given back, as PixiJS's texts are: the sprite takes a new texture and so its new frame.
    const t = texts.getTexture({ text: this.text, style: this.style, resolution: this.resolution });
    this.sprite.texture = t;
    this.returnPooled();
    this.pooled = t;
    hot.add(this);
    // Its frame is in design units already.
    this.sprite.scale.set(1);
    this.width = t.frame.width;
    this.height = t.frame.height;
  }

  private drop(): void {
    if (this.slot) releaseText(this.slot);
    this.slot = null;
    this.dropOwn();
    this.returnPooled();
    this.dropHot();
  }

  private dropHot(): void {
    if (!this.hotText) return;
    // The sprite lets go of the texture before it goes.
    if (!this.sprite.destroyed && this.sprite.texture === this.hotText.current) this.sprite.texture = Texture.EMPTY;
    this.hotText.destroy();
    this.hotText = null;
    if (!this.pooled) hot.delete(this);
  }

  private dropOwn(): void {
    if (this.own) this.own.destroy(true);
    this.own = null;
  }

  private returnPooled(): void {
    if (!this.pooled) return;
    this.texts!.returnTexture(this.pooled);
    this.pooled = null;
    hot.delete(this);
  }
}
