import { Texture } from 'pixi.js';

let dot: Texture | null = null;

/** A round spot fading to its rim, made once per page; plain white where there is no page to draw it in. */
export function softDotTexture(): Texture {
  if (dot) return dot;
  if (typeof document === 'undefined') return Texture.WHITE;
  const size = 64;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const g = canvas.getContext('2d');
  if (!g) return Texture.WHITE;
  const r = size / 2;
  const grad = g.createRadialGradient(r, r, 0, r, r, r);
  grad.addColorStop(0, 'rgba(255,255,255,1)');
  grad.addColorStop(0.45, 'rgba(255,255,255,0.8)');
  grad.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = grad;
  g.fillRect(0, 0, size, size);
  dot = Texture.from(canvas);
  return dot;
}
