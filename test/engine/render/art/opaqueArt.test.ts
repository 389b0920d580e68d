// A big piece of art with no transparent pixel is drawn without blending, only while nothing above it fades it.
import { describe, expect, it } from 'vitest';

(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { Container, Sprite, Texture } = await import('pixi.js');
const { checkOpaque, settleOpaque, showOpaque } = await import('../../../../src/engine/render/art/opaqueArt');

/** A painted piece of w × h whose pixel `hole` (if any) is see-through. */
function piece(w: number, h: number, hole = -1): HTMLCanvasElement {
  const data = new Uint8ClampedArray(w * h * 4).fill(255);
  if (hole >= 0) data[hole * 4 + 3] = 254;
  return { width: w, height: h, getContext: () => ({ getImageData: () => ({ data }) }) } as unknown as HTMLCanvasElement;
}

/** The sprite showing the piece under a parent of the given opacity, after the frame's settling. */
function blendOf(canvas: HTMLCanvasElement, parentAlpha = 1): string {
  const texture = new Texture();
  checkOpaque(canvas, texture);
  const parent = new Container();
  parent.alpha = parentAlpha;
  const s = parent.addChild(new Sprite(texture));
  s.blendMode = 'normal';
  showOpaque(s, texture);
  settleOpaque();
  const blend = s.blendMode;
  s.destroy();
  settleOpaque();
  return blend;
}

describe('opaque art', () => {
  it.each([
    ['an opaque sea', piece(1136, 640), 1, 'none'],
    ['the same sea while the screen fades', piece(1136, 640), 0.5, 'normal'],
    ['a sea with one see-through pixel', piece(1136, 640, 1136 * 320 + 700), 1, 'normal'],
    ['a small opaque button', piece(120, 60), 1, 'normal'],
  ])('%s', (_what, canvas, alpha, blend) => {
    expect(blendOf(canvas, alpha)).toBe(blend);
  });

  it('blends the sprite again once it shows other art', () => {
    const texture = new Texture();
    checkOpaque(piece(1136, 640), texture);
    const s = new Sprite(texture);
    s.blendMode = 'normal';
    showOpaque(s, texture);
    settleOpaque();
    expect(s.blendMode).toBe('none');
    showOpaque(s, new Texture());
    expect(s.blendMode).toBe('normal');
  });
});
