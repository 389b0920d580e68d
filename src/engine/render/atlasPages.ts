import { Rectangle, Texture, type Renderer, type WebGLRenderer } from 'pixi.js';

/** Side of a page in device pixels. */
const PAGE_SIDE = 2048;
/** Boxes taller or wider than this get a texture of their own. */
const PACK_SIDE = 512;
/** Transparent pixels kept between two boxes, so the sampler's reach past one edge finds nothing of the next. */
const GAP = 2;
/** Box sizes go up in these steps. */
const STEP_W = 16;
const STEP_H = 8;
/**
 * A page whose changed boxes cover more than this share of it goes up whole (a new room's art all at once).
 * By count it went whole too soon: a hundred changed texts sent as the whole page took about four times
 * as long as their boxes sent one by one.
 */
const WHOLE_SHARE = 1 / 8;

interface Shelf {
  y: number;
  h: number;
  /** Where the unused end of the shelf begins. */
  end: number;
  /** Freed runs of the shelf, left to right: [x, width] pairs. */
  free: number[];
}

interface AtlasPage {
  texture: Texture;
  g: CanvasRenderingContext2D;
  shelves: Shelf[];
  /** Where the next shelf goes. */
  bottom: number;
  live: number;
  /** Boxes drawn since the page last went up (x, y, w, h runs). */
  dirty: number[];
}

/** A box on a shared page: its page, its shelf, where it starts on the shelf and how wide it is. */
export interface PageSlot {
  readonly page: AtlasPage;
  readonly shelf: Shelf;
  readonly x: number;
  readonly w: number;
}

const pages: AtlasPage[] = [];
const changed = new Set<AtlasPage>();

const stepUp = (v: number, step: number) => Math.ceil(v / step) * step;

/**
 * A box of at least `w` × `h` device pixels on a shared page, or null when it is bigger than `PACK_SIDE`.
 * Art pieces and texts share the pages, so a panel, its figures and its icons draw from one texture and
 * PixiJS draws them in one batch. Sizes go up in steps, so a counter that changed keeps its box and a
 * freed box fits the next text. The first page with room takes it.
 */
export function allocateSlot(w: number, h: number): PageSlot | null {
  if (w > PACK_SIDE || h > PACK_SIDE) return null;
  const sw = stepUp(w, STEP_W);
  const sh = stepUp(h, STEP_H);
  for (const page of pages) {
    const slot = allocateOn(page, sw, sh);
    if (slot) return slot;
  }
  const page = newPage();
  return page && allocateOn(page, sw, sh);
}

/** Where a slot's box is drawn: its page's canvas, and its corner there. */
export function slotCanvas(slot: PageSlot): { g: CanvasRenderingContext2D; x: number; y: number; h: number } {
  return { g: slot.page.g, x: slot.x, y: slot.shelf.y, h: slot.shelf.h };
}

/** A texture of the part `(dx, dy, w, h)` of the slot's box. */
export function slotTexture(slot: PageSlot, dx: number, dy: number, w: number, h: number): Texture {
  return new Texture({ source: slot.page.texture.source, frame: new Rectangle(slot.x + dx, slot.shelf.y + dy, w, h) });
}

/** The slot's box was drawn on: it goes up before the next frame. */
export function slotDrawn(slot: PageSlot): void {
  const page = slot.page;
  changed.add(page);
  // With the gap after it: a box given back is cleared on the page only, and the sampler reaches into the gap.
  page.dirty.push(slot.x, slot.shelf.y, Math.min(slot.w + GAP, PAGE_SIDE - slot.x), slot.shelf.h);
}

/** Gives a slot back (cleared); its page goes with its last slot (the first page stays). */
export function releaseSlot(slot: PageSlot): void {
  const { page, shelf } = slot;
  page.g.clearRect(slot.x, shelf.y, slot.w, shelf.h);
  freeRun(shelf, slot.x, slot.w + GAP);
  if (--page.live > 0 || pages.length === 1) return;
  pages.splice(pages.indexOf(page), 1);
  changed.delete(page);
  page.texture.destroy(true);
}

/** Space around a picture in its box, filled with the picture's own edge: the sampler's reach past the edge finds what it would on a texture of its own. */
const EDGE = 2;
const slotOf = new WeakMap<Texture, PageSlot>();

/** A picture (painted art, a small loaded image) copied onto a shared page; null when it is too big. */
export function packPicture(picture: CanvasImageSource, w: number, h: number): Texture | null {
  const slot = allocateSlot(w + 2 * EDGE, h + 2 * EDGE);
  if (!slot) return null;
  const g = slot.page.g;
  const x = slot.x + EDGE;
  const y = slot.shelf.y + EDGE;
  for (let d = 1; d <= EDGE; d++) {
    g.drawImage(picture, x - d, y, w, h);
    g.drawImage(picture, x + d, y, w, h);
    g.drawImage(picture, x, y - d, w, h);
    g.drawImage(picture, x, y + d, w, h);
  }
  g.clearRect(x, y, w, h);
  g.drawImage(picture, x, y, w, h);
  slotDrawn(slot);
  const texture = slotTexture(slot, EDGE, EDGE, w, h);
  slotOf.set(texture, slot);
  return texture;
}

/** Gives a packed picture's texture back; false for a texture not on a page. */
export function unpackPicture(texture: Texture): boolean {
  const slot = slotOf.get(texture);
  if (!slot) return false;
  slotOf.delete(texture);
  texture.destroy(false);
  releaseSlot(slot);
  return true;
}

/** Sends what was drawn on the pages since the last frame: the changed boxes only, once the page is on the GPU. */
export function sendPages(renderer: Renderer): void {
  if (changed.size === 0) return;
  for (const page of changed) sendPage(renderer, page);
  changed.clear();
}

/** Pages in use and the slots on them (for tests). */
export function pageCounts(): { pages: number; slots: number } {
  return { pages: pages.length, slots: pages.reduce((n, p) => n + p.live, 0) };
}

function sendPage(renderer: Renderer, page: AtlasPage): void {
  const source = page.texture.source;
  const boxes = page.dirty;
  page.dirty = [];
  let area = 0;
  for (let i = 0; i < boxes.length; i += 4) area += boxes[i + 2] * boxes[i + 3];
  if (renderer.type !== 1 || area > WHOLE_SHARE * PAGE_SIDE * PAGE_SIDE) {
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

function allocateOn(page: AtlasPage, w: number, h: number): PageSlot | null {
  const need = w + GAP;
  // A shelf of this height or a little taller: first a freed run, then its unused end.
  for (const shelf of page.shelves) {
    if (shelf.h < h || shelf.h > h + 2 * STEP_H) continue;
    const x = takeRun(shelf, need);
    if (x >= 0) return slotAt(page, shelf, x, w);
  }
  if (page.bottom + h + GAP <= PAGE_SIDE) {
    const shelf: Shelf = { y: page.bottom, h, end: 0, free: [] };
    page.bottom += h + GAP;
    page.shelves.push(shelf);
    return slotAt(page, shelf, takeRun(shelf, need), w);
  }
  // A full page still takes a box on any shelf tall enough: one texture more costs a frame more than the space.
  for (const shelf of page.shelves) {
    if (shelf.h < h) continue;
    const x = takeRun(shelf, need);
    if (x >= 0) return slotAt(page, shelf, x, w);
  }
  return null;
}

function slotAt(page: AtlasPage, shelf: Shelf, x: number, w: number): PageSlot {
  page.live++;
  return { page, shelf, x, w };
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

function newPage(): AtlasPage | null {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = PAGE_SIDE;
  // Changed boxes are read back to go up alone, which a canvas kept in memory does cheaply.
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) return null;
  const texture = Texture.from(canvas);
  // Boxes end a gap short of the page's right and bottom edges: the page fills (`pageWhiteFills.ts`)
  // find the page by this label and paint that corner white.
  texture.source.label = 'atlas';
  const page: AtlasPage = { texture, g, shelves: [], bottom: 0, live: 0, dirty: [] };
  pages.push(page);
  return page;
}
