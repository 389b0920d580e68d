import { CanvasTextGenerator, Sprite, TextStyle, Texture } from 'pixi.js';
import { drawText, releaseText, type TextSlot } from './textAtlas';

/**
 * One run of text in one style, drawn where PixiJS would draw it as a `Text`, but onto a shared text
 * page (`textAtlas.ts`): neighbouring texts and the sprites between them then draw in one batch, and a
 * changed text moves no part of the drawing list (the sprite keeps its page, only its frame moves).
 * The text is drawn again only when `draw` is called, which its owner does when the text or style changed.
 */
export class AtlasText {
  readonly sprite = new Sprite(Texture.EMPTY);
  readonly style = new TextStyle({ fill: 0xffffff });
  private slot: TextSlot | null = null;
  /** A text too big for a page, on a texture of its own. */
  private own: Texture | null = null;
  private width = 0;
  private height = 0;
  private padding = 0;

  constructor() {
    this.sprite.visible = false;
  }

  draw(text: string, resolution: number): void {
    if (text === '') {
      this.sprite.visible = false;
      this.sprite.texture = Texture.EMPTY;
      this.drop();
      return;
    }
    const { canvasAndContext, frame } = CanvasTextGenerator.getCanvasAndContext({ text, style: this.style, resolution });
    // PixiJS draws texts on page canvases (its pool's).
    const src = canvasAndContext.canvas as HTMLCanvasElement;
    const w = frame.width;
    const h = frame.height;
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
    this.sprite.scale.set(1 / resolution);
    this.width = w / resolution;
    this.height = h / resolution;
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

  private drop(): void {
    if (this.slot) releaseText(this.slot);
    this.slot = null;
    this.dropOwn();
  }

  private dropOwn(): void {
    if (this.own) this.own.destroy(true);
    this.own = null;
  }
}
