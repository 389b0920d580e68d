import type { Texture } from 'pixi.js';
import { allocateSlot, releaseSlot, slotCanvas, slotDrawn, slotTexture, type PageSlot } from './atlasPages';

/** Where a text is drawn on the shared pages, and a texture of the part its text covers. */
export interface TextSlot {
  readonly box: PageSlot;
  texture: Texture;
}

/**
 * Draws the top-left `w` × `h` device pixels of `src` onto a shared page: in `slot` when it still fits
 * (a counter that changed), else in a new box (the old one is given back). Null for a text too big to share a page.
 */
export function drawText(src: CanvasImageSource, w: number, h: number, slot: TextSlot | null): TextSlot | null {
  if (slot) {
    const c = slotCanvas(slot.box);
    if (w > slot.box.w || h > c.h) {
      releaseText(slot);
      slot = null;
    }
  }
  if (!slot) {
    const box = allocateSlot(w, h);
    if (!box) return null;
    slot = { box, texture: slotTexture(box, 0, 0, w, h) };
  } else {
    const f = slot.texture.frame;
    if (f.width !== w || f.height !== h) {
      slot.texture.destroy(false);
      slot.texture = slotTexture(slot.box, 0, 0, w, h);
    }
  }
  const { g, x, y, h: boxH } = slotCanvas(slot.box);
  g.clearRect(x, y, slot.box.w, boxH);
  g.drawImage(src, 0, 0, w, h, x, y, w, h);
  slotDrawn(slot.box);
  return slot;
}

export function releaseText(slot: TextSlot): void {
  slot.texture.destroy(false);
  releaseSlot(slot.box);
}
