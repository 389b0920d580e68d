import type { Bounds, Container } from 'pixi.js';

export interface DrawnPiece {
  /** Labels from the stage down to the drawn object. */
  path: string;
  /** Its share of the screen, clipped to the screen. */
  share: number;
  /** The size of the picture it samples (0 × 0 for shapes and text). */
  texels: string;
}

export interface DrawnArea {
  /** The screen areas of every object the next frame draws, clipped to the screen, over the screen's area. */
  screens: number;
  /** Objects drawn. */
  pieces: number;
  /** Pieces wholly off the screen (submitted for nothing), and the first few of them. */
  offscreen: number;
  offscreenPaths: string[];
  /** Of `screens`: what draws fully transparent. */
  transparent: number;
  /** The biggest pieces, biggest first. */
  top: DrawnPiece[];
}

/**
 * What a frame asks of the rasteriser (the cost on software GL): every object PixiJS would draw, as
 * the share of the screen its box covers. Masks count as the drawn objects they are (a stencil pass).
 * Loads under Node too, so it reads the objects' fields rather than checking PixiJS classes.
 */
export function drawnArea(stage: Container, screenW: number, screenH: number, keep = 12): DrawnArea {
  const all: DrawnPiece[] = [];
  let total = 0;
  const screen = screenW * screenH;
  const walk = (c: Container, path: string, alpha: number): void => {
    if (!c.visible || !c.renderable) return;
    // Culled by PixiJS's own culler (a `cullable` object out of its area) is skipped as the renderer skips it.
    if (c.culled) return;
    // PixiJS still draws what is fully transparent: counted, to show it.
    const a = alpha * c.alpha;
    const here = `${path}/${c.label || '?'}`;
    if (typeof Reflect.get(c, 'renderPipeId') === 'string') add(c, here, a);
    // A mask is drawn by the object it clips (into the stencil), not where it sits in the tree.
    const mask = c.mask as Container | null;
    if (mask && typeof mask === 'object' && 'getBounds' in mask) add(mask, `${here}[mask]`, 1);
    for (const k of c.children) if (k.includeInBuild !== false) walk(k, here, a);
  };
  let offscreen = 0;
  const offscreenPaths: string[] = [];
  let transparent = 0;
  const add = (c: Container, path: string, alpha: number): void => {
    const b: Bounds = c.getBounds();
    const w = Math.max(0, Math.min(screenW, b.maxX) - Math.max(0, b.minX));
    const h = Math.max(0, Math.min(screenH, b.maxY) - Math.max(0, b.minY));
    const share = screen > 0 ? (w * h) / screen : 0;
    // A shape with nothing in it (an outline left empty) is not off the screen: it draws nothing anywhere.
    const empty = !(b.maxX > b.minX && b.maxY > b.minY);
    total += share;
    if (share === 0 && !empty && offscreen++ < keep) offscreenPaths.push(path);
    else if (alpha <= 0) transparent += share;
    const frame = (Reflect.get(c, 'texture') as { frame?: { width: number; height: number } } | undefined)?.frame;
    all.push({ path, share, texels: frame ? `${frame.width} × ${frame.height}` : '0 × 0' });
  };
  walk(stage, '', 1);
  all.sort((x, y) => y.share - x.share);
  return { screens: total, pieces: all.length, offscreen, offscreenPaths, transparent, top: all.slice(0, keep) };
}
