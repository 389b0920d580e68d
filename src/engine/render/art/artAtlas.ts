import { Rectangle, Texture } from 'pixi.js';

/** Pieces up to this side in device pixels share pages, so a screen of them draws from few textures. */
const PACK_SIDE = 256;
const PAGE_SIDE = 1024;
/** Space around a piece on its page, filled with the piece's own edge: the sampler's reach past the edge finds what it would on a texture of its own. */
const GAP = 2;

interface Page {
  texture: Texture;
  g: CanvasRenderingContext2D;
  /** Where the next piece goes: the current row's left end, its top, and its height so far. */
  x: number;
  y: number;
  rowH: number;
  /** Pieces on the page still kept: the page goes with its last one. */
  live: number;
}

let open: Page | null = null;
const pageOf = new WeakMap<Texture, Page>();
/** Pages that took pieces since the last upload: a fish's shadow, body and tail come in one upload. */
const unsent = new Set<Page>();

/**
 * Small pieces of the art kit on shared pages (an atlas): a room of different fish is then drawn by a few
 * batches instead of one texture switch every few fish. Null for a piece too big to share a page.
 */
export function packPiece(piece: HTMLCanvasElement): Texture | null {
  const w = piece.width;
  const h = piece.height;
  if (w > PACK_SIDE || h > PACK_SIDE) return null;
  const page = pageFor(w + 2 * GAP, h + 2 * GAP);
  if (!page) return null;
  const x = page.x + GAP;
  const y = page.y + GAP;
  const g = page.g;
  for (let d = 1; d <= GAP; d++) {
    g.drawImage(piece, x - d, y);
    g.drawImage(piece, x + d, y);
    g.drawImage(piece, x, y - d);
    g.drawImage(piece, x, y + d);
  }
  g.clearRect(x, y, w, h);
  g.drawImage(piece, x, y);
  page.x += w + 2 * GAP;
  page.rowH = Math.max(page.rowH, h + 2 * GAP);
  page.live++;
  unsent.add(page);
  const texture = new Texture({ source: page.texture.source, frame: new Rectangle(x, y, w, h) });
  pageOf.set(texture, page);
  return texture;
}

/** Gives a packed piece's texture back (its page goes with its last piece); false for a texture not on a page. */
export function unpackPiece(texture: Texture): boolean {
  const page = pageOf.get(texture);
  if (!page) return false;
  pageOf.delete(texture);
  texture.destroy(false);
  if (--page.live > 0) return true;
  if (open === page) open = null;
  unsent.delete(page);
  page.texture.destroy(true);
  return true;
}

/** Uploads the pages that took pieces since the last call, each once; the renderer calls it before a frame. */
export function sendPages(): void {
  if (unsent.size === 0) return;
  for (const page of unsent) page.texture.source.update();
  unsent.clear();
}

/** The open page with room for a box of w × h, or a new one when it is full. */
function pageFor(w: number, h: number): Page | null {
  let page = open;
  if (page && page.x + w > PAGE_SIDE) {
    page.x = 0;
    page.y += page.rowH;
    page.rowH = 0;
  }
  if (!page || page.y + h > PAGE_SIDE) {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = PAGE_SIDE;
    const g = canvas.getContext('2d');
    if (!g) return null;
    page = open = { texture: Texture.from(canvas), g, x: 0, y: 0, rowH: 0, live: 0 };
  }
  return page;
}
