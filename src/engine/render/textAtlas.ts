import { Rectangle, Texture, type Renderer, type WebGLRenderer } from 'pixi.js';

/** Side of a text page in device pixels. */
const PAGE_SIDE = 1024;
/** Texts taller or wider than this get a texture of their own. */
const PACK_SIDE = 512;
/** Transparent pixels kept between two texts, so the sampler's reach past one edge finds nothing of the next. */
const GAP = 2;
/** Slot sizes go up in these steps, so a counter whose text changes keeps its slot and a freed slot fits the next text. */
const STEP_W = 16;
const STEP_H = 8;
/** A page with more changed boxes than this before a frame goes up whole. */
const MAX_BOXES = 12;

interface Shelf {
  y: number;
  h: number;
  /** Where the unused end of the shelf begins. */
  end: number;
  /** Freed runs of the shelf, left to right: [x, width] pairs. */
  free: number[];
}

interface TextPage {
  texture: Texture;
  g: CanvasRenderingContext2D;
  shelves: Shelf[];
  /** Where the next shelf goes. */
  bottom: number;
  live: number;
  /** Boxes drawn since the page last went up (x, y, w, h runs). */
  dirty: number[];
}

/** Where a text is drawn: its page, its box there, and a texture of the part the text covers. */
export interface TextSlot {
  readonly page: TextPage;
  readonly shelf: Shelf;
  readonly x: number;
  readonly w: number;
  texture: Texture;
}

const pages: TextPage[] = [];
const changed = new Set<TextPage>();

const stepUp = (v: number, step: number) => Math.ceil(v / step) * step;

/**
 * Draws the top-left `w` × `h` device pixels of `src` onto a shared text page: in `slot` when it still
 * fits (a counter that changed), else in a new slot (the old one is given back). Texts of many labels
 * then share one texture and draw in one batch. Null for a text too big to share a page.
 */
export function drawText(src: HTMLCanvasElement | OffscreenCanvas, w: number, h: number, slot: TextSlot | null): TextSlot | null {
  if (slot && (w > slot.w || h > slot.shelf.h)) {
    releaseText(slot);
    slot = null;
  }
  if (!slot) {
    if (w > PACK_SIDE || h > PACK_SIDE) return null;
    slot = allocate(stepUp(w, STEP_W), stepUp(h, STEP_H));
    if (!slot) return null;
  }
  const { page, shelf, x } = slot;
  const g = page.g;
  g.clearRect(x, shelf.y, slot.w, shelf.h);
  g.drawImage(src, 0, 0, w, h, x, shelf.y, w, h);
  markDirty(page, x, shelf.y, slot.w, shelf.h);
  const f = slot.texture.frame;
  if (f.width !== w || f.height !== h) {
    slot.texture.destroy(false);
    slot.texture = new Texture({ source: page.texture.source, frame: new Rectangle(x, shelf.y, w, h) });
  }
  return slot;
}

/** Gives a slot back; its page goes with its last text (the first page stays). */
export function releaseText(slot: TextSlot): void {
  const { page, shelf } = slot;
  slot.texture.destroy(false);
  page.g.clearRect(slot.x, shelf.y, slot.w, shelf.h);
  freeRun(shelf, slot.x, slot.w + GAP);
  if (--page.live > 0 || pages.length === 1) return;
  pages.splice(pages.indexOf(page), 1);
  changed.delete(page);
  page.texture.destroy(true);
}

/** Sends what texts drew on their pages since the last frame: the changed boxes only, once the page is on the GPU. */
export function sendTextPages(renderer: Renderer): void {
  if (changed.size === 0) return;
  for (const page of changed) sendPage(renderer, page);
  changed.clear();
}

/** Text pages in use and the slots on them (for tests). */
export function textPageCounts(): { pages: number; texts: number } {
  return { pages: pages.length, texts: pages.reduce((n, p) => n + p.live, 0) };
}

function sendPage(renderer: Renderer, page: TextPage): void {
  const source = page.texture.source;
  const boxes = page.dirty;
  page.dirty = [];
  if (renderer.type !== 1 || boxes.length > MAX_BOXES * 4) {
    source.update();
    return;
  }
  const r = renderer as WebGLRenderer;
  const gl = r.gl;
  // A page the GPU has not had yet goes up whole here, every box already on it.
  const glTexture = r.texture.getGlSource(source);
  // The renderer keeps a record of what is bound and how pixels unpack: both are put back as they were.
  const bound = gl.getParameter(gl.TEXTURE_BINDING_2D) as WebGLTexture | null;
  const premultiplied = gl.getParameter(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL) as boolean;
  gl.bindTexture(gl.TEXTURE_2D, glTexture.texture);
  if (!premultiplied) gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  for (let i = 0; i < boxes.length; i += 4) {
    const pixels = page.g.getImageData(boxes[i], boxes[i + 1], boxes[i + 2], boxes[i + 3]);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, boxes[i], boxes[i + 1], gl.RGBA, gl.UNSIGNED_BYTE, pixels);
  }
  if (!premultiplied) gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
  gl.bindTexture(gl.TEXTURE_2D, bound);
}

function markDirty(page: TextPage, x: number, y: number, w: number, h: number): void {
  changed.add(page);
  page.dirty.push(x, y, w, h);
}

function allocate(w: number, h: number): TextSlot | null {
  for (const page of pages) {
    const slot = allocateOn(page, w, h);
    if (slot) return slot;
  }
  const page = newPage();
  return page && allocateOn(page, w, h);
}

function allocateOn(page: TextPage, w: number, h: number): TextSlot | null {
  const need = w + GAP;
  // A shelf of this height or a little taller: first a freed run, then its unused end.
  for (const shelf of page.shelves) {
    if (shelf.h < h || shelf.h > h + 2 * STEP_H) continue;
    const x = takeRun(shelf, need);
    if (x >= 0) return slotAt(page, shelf, x, w);
  }
  if (page.bottom + h + GAP > PAGE_SIDE) return null;
  const shelf: Shelf = { y: page.bottom, h, end: 0, free: [] };
  page.bottom += h + GAP;
  page.shelves.push(shelf);
  return slotAt(page, shelf, takeRun(shelf, need), w);
}

function slotAt(page: TextPage, shelf: Shelf, x: number, w: number): TextSlot {
  page.live++;
  return { page, shelf, x, w, texture: new Texture({ source: page.texture.source, frame: new Rectangle(x, shelf.y, 1, 1) }) };
}

/** The left end of a run of `need` pixels on the shelf, or -1. */
function takeRun(shelf: Shelf, need: number): number {
  const f = shelf.free;
  for (let i = 0; i < f.length; i += 2) {
    if (f[i + 1] < need) continue;
    const x = f[i];
    if (f[i + 1] === need) f.splice(i, 2);
    else {
      f[i] += need;
      f[i + 1] -= need;
    }
    return x;
  }
  if (shelf.end + need > PAGE_SIDE) return -1;
  const x = shelf.end;
  shelf.end += need;
  return x;
}

/** Puts a run back, joined with the freed runs beside it; a run that reaches the unused end goes back to it. */
function freeRun(shelf: Shelf, x: number, w: number): void {
  const f = shelf.free;
  let i = 0;
  while (i < f.length && f[i] < x) i += 2;
  f.splice(i, 0, x, w);
  if (i + 2 < f.length && f[i] + f[i + 1] === f[i + 2]) {
    f[i + 1] += f[i + 3];
    f.splice(i + 2, 2);
  }
  if (i > 0 && f[i - 2] + f[i - 1] === f[i]) {
    f[i - 1] += f[i + 1];
    f.splice(i, 2);
    i -= 2;
  }
  if (f[i] + f[i + 1] === shelf.end) {
    shelf.end = f[i];
    f.splice(i, 2);
  }
}

function newPage(): TextPage | null {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = PAGE_SIDE;
  // Changed boxes are read back to go up alone, which a canvas kept in memory does cheaply.
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) return null;
  const page: TextPage = { texture: Texture.from(canvas), g, shelves: [], bottom: 0, live: 0, dirty: [] };
  pages.push(page);
  return page;
}
