import type { Batch, Batcher, BatchableElement } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { BatchVertexLimit } from '../../../src/engine/render/BatchVertexLimit';

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { BatcherPipe, DOMAdapter, InstructionSet, Matrix, Texture } = await import('pixi.js');
// The batch shader asks a test canvas for its precision; under Node there is no WebGL to ask.
DOMAdapter.set({ ...DOMAdapter.get(), createCanvas: () => ({ getContext: () => null }) as Partial<HTMLCanvasElement> as HTMLCanvasElement });
const { limitBatchVertices } = await import('../../../src/engine/render/batchVertices');

afterEach(() => BatchVertexLimit.set(null));

/** A quad as a sprite hands it to the batch pipe: four vertices, six indices. */
function quad(): BatchableElement {
  const q: Partial<BatchableElement> & Record<string, unknown> = {
    batcherName: 'default', topology: 'triangle-list', attributeSize: 4, indexSize: 6, packAsQuad: true, roundPixels: 0,
    texture: Texture.EMPTY, transform: new Matrix(), bounds: { minX: 0, maxX: 1, minY: 0, maxY: 1 }, color: 0xffffffff, blendMode: 'normal',
    _attributeStart: 0, _indexStart: 0, _textureId: 0,
  };
  return q as BatchableElement;
}

/**
 * Passes of so many quads each through one pipe of our binding and one instruction set, as the frames of
 * a scene whose content grows; what each drawn batch of the last pass reads from.
 */
function pass(...frames: number[]): { batches: Batch[]; buffers: Batcher[] } {
  const renderer = { limits: { maxBatchableTextures: 1 } };
  const pipe = new BatcherPipe(renderer as ConstructorParameters<typeof BatcherPipe>[0], { start() {}, execute() {}, init() {}, contextChange() {} });
  limitBatchVertices(pipe);
  const set = new InstructionSet();
  for (const quads of frames) {
    set.reset();
    pipe.buildStart(set);
    for (let i = 0; i < quads; i++) pipe.addToBatch(quad(), set);
    pipe.buildEnd(set);
  }
  const batches = set.instructions.slice(0, set.instructionSize) as Batch[];
  return { batches, buffers: [...new Set(batches.map((b) => b.batcher))] };
}

const vertices = (b: Batcher) => b.attributeSize / 6;

describe('the batch vertex limit', () => {
  it('without a limit leaves one buffer that grows past 16-bit indices', () => {
    const { buffers } = pass(20_000);
    expect(buffers.map((b) => [vertices(b), b.indexBuffer.BYTES_PER_ELEMENT])).toEqual([[80_000, 4]]);
  });

  it.each([
    // 10,922 quads are 65,532 indices: the six of the next would pass the limit.
    { limit: 65_535, quads: 20_000, sizes: [43_688, 36_312] },
    { limit: 400, quads: 250, sizes: [264, 264, 264, 208] },
  ])('with $limit vertices and indices, $quads quads fill buffers of $sizes vertices, each read with 16-bit indices, and every quad is drawn', ({ limit, quads, sizes }) => {
    BatchVertexLimit.set(limit);
    const { batches, buffers } = pass(quads);
    expect(buffers.map(vertices)).toEqual(sizes);
    expect(buffers.every((b) => b.indexBuffer.BYTES_PER_ELEMENT === 2)).toBe(true);
    expect(batches.reduce((n, b) => n + b.size, 0)).toBe(quads * 6);
    // Each batch draws from indices inside its own buffer.
    for (const b of batches) expect(b.start + b.size).toBeLessThanOrEqual(b.batcher.indexSize);
  });

  it('keeps every buffer read with 16-bit indices while the scene grows over frames', () => {
    BatchVertexLimit.set(65_535);
    // 50,004 indices first, then a full buffer's 65,532: a buffer grown by half again would pass 16 bits.
    const { buffers } = pass(8334, 20_000);
    expect(buffers.map((b) => b.indexBuffer.BYTES_PER_ELEMENT)).toEqual([2, 2]);
  });
});
