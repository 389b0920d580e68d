import type { Container, Sprite, Texture } from 'pixi.js';

/** Pieces at least this many device pixels big are checked for being opaque: only big ones cost much to blend. */
const CHECK_FROM = 256 * 256;

const opaque = new WeakSet<Texture>();
const shown = new Set<Sprite>();

/**
 * Notes whether a freshly painted piece covers every pixel of its box (a room's sea, a hall's backdrop).
 * Software GL (SwiftShader) reads every pixel under a blended sprite back; an opaque one it may simply write.
 */
export function checkOpaque(piece: HTMLCanvasElement, texture: Texture): void {
  if (piece.width * piece.height < CHECK_FROM) return;
  const g = piece.getContext('2d');
  if (!g) return;
  const d = g.getImageData(0, 0, piece.width, piece.height).data;
  for (let i = 3; i < d.length; i += 4) if (d[i] !== 255) return;
  opaque.add(texture);
}

/** A sprite shows `texture` (or stops showing art, with null): an opaque piece is drawn unblended while nothing fades it. */
export function showOpaque(sprite: Sprite, texture: Texture | null): void {
  if (texture && opaque.has(texture)) {
    shown.add(sprite);
    return;
  }
  shown.delete(sprite);
  if (sprite.blendMode === 'none') sprite.blendMode = 'normal';
}

/** Before each frame: the opaque sprites drawn without blending when fully opaque on the screen, else blended as before. */
export function settleOpaque(): void {
  for (const s of shown) {
    if (s.destroyed) {
      shown.delete(s);
      continue;
    }
    if (s.blendMode !== 'none' && s.blendMode !== 'normal') continue;
    const want = fullyOpaque(s) ? 'none' : 'normal';
    if (s.blendMode !== want) s.blendMode = want;
  }
}

function fullyOpaque(s: Container): boolean {
  for (let c: Container | null = s; c; c = c.parent) if (c.alpha !== 1) return false;
  return true;
}
