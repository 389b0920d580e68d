import { BatchableGraphics, DefaultBatcher, Texture, type Batcher, type BatchableElement, type TextureSource } from 'pixi.js';

/**
 * Atlas pages (`atlasPages.ts`) leave their last two columns and rows free (each box keeps a gap after
 * it), so their bottom-right corner can be white: a fill sampled at (1, 1) there draws as from PixiJS's
 * white texture, whose every point is white.
 */
const CORNER = 2;
const isPage = (source: TextureSource) => source.label === 'atlas';

const whole = new WeakMap<object, Texture>();

/** A texture of the whole page a source is, once its corner is painted white and sent up; undefined for any other source. */
function pageWhite(source: TextureSource): Texture | undefined {
  let t = whole.get(source);
  if (t || !isPage(source)) return t;
  const g = (source.resource as HTMLCanvasElement).getContext('2d');
  if (!g) return undefined;
  g.save();
  g.fillStyle = '#fff';
  g.fillRect(source.pixelWidth - CORNER, source.pixelHeight - CORNER, CORNER, CORNER);
  g.restore();
  source.update();
  whole.set(source, (t = new Texture({ source })));
  return t;
}

/** A fill samples its texture's far corner: PixiJS built it to sample (0, 0) of a white one. */
function sampleCorner(f: BatchableGraphics): void {
  const uvs = f.geometryData.uvs;
  for (let i = f.attributeOffset * 2, end = (f.attributeOffset + f.attributeSize) * 2; i < end; i++) uvs[i] = 1;
}

// The batcher keeps its queue to itself; this step reads it by name, as the batcher's own break does.
const queued = (b: Batcher): (BatchableElement | null)[] => Reflect.get(b, '_elements') as (BatchableElement | null)[];

/** A plain fill: a shape PixiJS samples at (0, 0) of a white texture (its colour comes from the vertices). */
const isFill = (e: BatchableElement): e is BatchableGraphics =>
  e instanceof BatchableGraphics && (e.texture === Texture.WHITE || pageWhite(e.texture.source) === e.texture);

/** Whether two elements can share a draw (the batcher breaks on either change). */
const sameDraw = (a: BatchableElement, b: BatchableElement) => a.blendMode === b.blendMode && a.topology === b.topology;

/**
 * Plain fills draw from the atlas page their neighbours in the batch draw from: the page's white
 * corner gives what PixiJS's own white texture gives, so a panel's shapes and its art go in one draw
 * (batches hold one texture, see `batchTextures.ts`). A fill with no page beside it keeps the white
 * texture. Decided again each time the batch is built, so a fill follows its neighbours.
 */
export function shareWhiteWithPages(): void {
  const proto = DefaultBatcher.prototype as Batcher;
  const own = proto.break;
  proto.break = function (this: Batcher, set) {
    adoptPages(this);
    own.call(this, set);
  };
}

function adoptPages(b: Batcher): void {
  const elements = queued(b);
  let page: TextureSource | null = null;
  let last: BatchableElement | null = null;
  /** Fills seen since the last piece of art, waiting for the next one. */
  let waiting = -1;
  for (let i = b.elementStart; i < b.elementSize; i++) {
    const e = elements[i];
    if (!e) continue;
    if (isFill(e)) {
      sampleCorner(e);
      if (page && last && sameDraw(last, e)) {
        e.texture = pageWhite(page) as Texture;
        last = e;
        continue;
      }
      e.texture = Texture.WHITE;
      if (waiting < 0 || (last && !sameDraw(last, e))) waiting = i;
      last = e;
      page = null;
      continue;
    }
    const source = e.texture.source;
    const onPage = pageWhite(source) !== undefined;
    // Fills just before this art go with it when nothing between them breaks the batch.
    if (waiting >= 0 && onPage && last && isFill(last) && sameDraw(last, e)) {
      const white = pageWhite(source) as Texture;
      for (let k = waiting; k < i; k++) {
        const f = elements[k];
        if (f && isFill(f)) f.texture = white;
      }
    }
    waiting = -1;
    page = onPage ? source : null;
    last = e;
  }
}
