import type { Batch, BatchableElement, BLEND_MODES, Texture as PixiTexture } from 'pixi.js';
import { describe, expect, it } from 'vitest';

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { BatchableGraphics, DefaultBatcher, DOMAdapter, InstructionSet, Matrix, Rectangle, Texture, TextureSource } = await import('pixi.js');
// The batch shader asks a test canvas for its precision; under Node there is no WebGL to ask.
DOMAdapter.set({ ...DOMAdapter.get(), createCanvas: () => ({ getContext: () => null }) as Partial<HTMLCanvasElement> as HTMLCanvasElement });

/** Two atlas pages (their free far corner painted white when first drawn from) and a picture of its own. */
const painted: string[] = [];
const page = (label: string) =>
  new TextureSource({ width: 64, height: 64, label: 'atlas', resource: { getContext: () => ({ save() {}, restore() {}, fillRect: (...box: number[]) => painted.push(`${label} ${box.join(' ')}`) }) } });
const pageA = page('A');
const pageB = page('B');
const own = new Texture({ source: new TextureSource({ width: 8, height: 8, label: 'own' }) });
const { shareWhiteWithPages } = await import('../../../src/engine/render/pageWhiteFills');
shareWhiteWithPages();

const artOn = (s: InstanceType<typeof TextureSource>) => new Texture({ source: s, frame: new Rectangle(8, 8, 16, 16) });

/** A quad of art as a sprite hands it to the batcher. */
function art(texture: PixiTexture, blendMode: BLEND_MODES = 'normal'): BatchableElement {
  const q: Partial<BatchableElement> & Record<string, unknown> = {
    batcherName: 'default', topology: 'triangle-list', attributeSize: 4, indexSize: 6, packAsQuad: true, roundPixels: 0,
    texture, transform: new Matrix(), bounds: { minX: 0, maxX: 1, minY: 0, maxY: 1 }, color: 0xffffffff, blendMode,
  };
  return q as BatchableElement;
}

/** A plain rectangle fill as PixiJS builds it: PixiJS's white texture, sampled at (0, 0). */
function fill(blendMode: BLEND_MODES = 'normal'): InstanceType<typeof BatchableGraphics> {
  const g = new BatchableGraphics();
  Object.assign(g, {
    geometryData: { vertices: [0, 0, 1, 0, 1, 1, 0, 1], uvs: [0, 0, 0, 0, 0, 0, 0, 0], indices: [0, 1, 2, 0, 2, 3] },
    attributeOffset: 0, attributeSize: 4, indexOffset: 0, indexSize: 6, baseColor: 0xff0000, alpha: 1, texture: Texture.WHITE,
    renderable: { groupBlendMode: blendMode, groupColor: 0xffffff, groupAlpha: 1, groupTransform: new Matrix() },
  });
  return g;
}

/** The elements through one batcher (one texture a batch, as our renderer holds it): the sources its draws bind. */
function draws(elements: BatchableElement[]): string[] {
  const batcher = new DefaultBatcher({ maxTextures: 1 });
  const set = new InstructionSet();
  batcher.begin();
  for (const e of elements) batcher.add(e);
  batcher.break(set);
  return (set.instructions.slice(0, set.instructionSize) as Batch[]).map((b) => b.textures.textures[0]).map((s) => (s === pageA ? 'A' : s === pageB ? 'B' : s.label));
}

describe('plain fills beside atlas art', () => {
  it.each([
    { name: 'between two pieces of art on a page', make: () => [art(artOn(pageA)), fill(), art(artOn(pageA))], draws: ['A'] },
    { name: 'before the art of a page', make: () => [fill(), fill(), art(artOn(pageB))], draws: ['B'] },
    { name: 'after a picture of its own, before page art', make: () => [art(own), fill(), art(artOn(pageA))], draws: ['own', 'A'] },
    { name: 'with no page beside it', make: () => [art(own), fill(), art(own)], draws: ['own', 'WHITE', 'own'] },
    // A fill that is drawn apart anyway keeps the white texture rather than holding on to a page.
    { name: 'of another blend mode than the art', make: () => [art(artOn(pageA)), fill('add'), art(artOn(pageA))], draws: ['A', 'WHITE', 'A'] },
  ])('$name draw as $draws', ({ make, draws: expected }) => {
    const elements = make();
    expect(draws(elements)).toEqual(expected);
    // What a fill samples on a page is its white corner.
    for (const p of expected.filter((d) => d === 'A' || d === 'B')) expect(painted).toContain(`${p} 62 62 2 2`);
    for (const e of elements) if (e instanceof BatchableGraphics) expect(new Set(e.geometryData.uvs)).toEqual(new Set([1]));
  });

  it('follows its neighbours from one build to the next, back to the white texture when they leave the page', () => {
    const f = fill();
    expect(draws([art(artOn(pageA)), f])).toEqual(['A']);
    expect(draws([art(artOn(pageB)), f])).toEqual(['B']);
    expect(draws([art(own), f])).toEqual(['own', 'WHITE']);
    expect(f.texture).toBe(Texture.WHITE);
  });
});
