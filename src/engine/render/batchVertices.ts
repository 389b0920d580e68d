import type { Batcher, BatchableElement, BatcherPipe, InstructionSet } from 'pixi.js';
import { BatchVertexLimit } from './BatchVertexLimit';

// PixiJS keeps the pipe's batchers and a batcher's vertex size to itself; this step reads and sets
// them by name, as the pipe's own methods do.
const activeBatch = (pipe: BatcherPipe): Batcher => Reflect.get(pipe, '_activeBatch') as Batcher;
const activeBatches = (pipe: BatcherPipe): Record<string, Batcher> => Reflect.get(pipe, '_activeBatches') as Record<string, Batcher>;
const vertexCount = (b: Batcher): number => b.attributeSize / Number(Reflect.get(b, 'vertexSize'));
/** A new batcher of a kind, begun, as the pipe makes them (its class comes with the renderer's own chunk). */
const fresh = (pipe: BatcherPipe, name: string): Batcher => {
  const b = (pipe.constructor as typeof BatcherPipe).getBatcher(name, pipe.renderer.limits.maxBatchableTextures);
  b.begin();
  return b;
};

/**
 * Makes room for `need` indices as PixiJS would (half again as many), but never past the limit: PixiJS
 * turns a buffer's indices to 32 bits by its capacity, which the buffers keep from frame to frame.
 */
const roomForIndices = (b: Batcher, need: number, max: number): void => {
  const cap = max + (max % 2);
  if (need <= b.indexBuffer.length || need > cap) return;
  const grown = new Uint16Array(Math.min(cap, Math.max(need, Math.ceil(b.indexBuffer.length * 1.5))));
  grown.set(b.indexBuffer);
  b.indexBuffer = grown;
};

/** A batcher under its kind and the number of the buffer it is in this pass. */
const bufferKey = (name: string, n: number) => (n === 0 ? name : `${name}#${n}`);

/**
 * Holds every batch buffer to `BatchVertexLimit.max` vertices and indices, as a GPU that reads indices
 * as 16 bits needs: before an element that would carry a buffer past the limit, what the buffer holds is drawn
 * and the pass goes on in a fresh buffer of the same kind. The fresh buffers belong to the pass, so
 * they upload, draw and are begun again with it; without a limit the pipe batches as PixiJS does.
 */
export function limitBatchVertices(pipe: BatcherPipe): void {
  const own = pipe.addToBatch.bind(pipe);
  /** The buffer each kind fills now, per pass: the pass's record of batchers, then kind to number. */
  const current = new WeakMap<object, Map<string, number>>();
  pipe.addToBatch = (element: BatchableElement, set: InstructionSet) => {
    const max = BatchVertexLimit.max;
    if (max === null) return own(element, set);
    const batches = activeBatches(pipe);
    let numbers = current.get(batches);
    if (!numbers) current.set(batches, (numbers = new Map()));
    const name = element.batcherName;
    let n = numbers.get(name) ?? 0;
    let target = (batches[bufferKey(name, n)] ??= fresh(pipe, name));
    // PixiJS widens a buffer's indices to 32 bits by their count as well as by the vertices they name.
    const vertices = vertexCount(target);
    if (vertices > 0 && (vertices + element.attributeSize > max || target.indexSize + element.indexSize > max)) {
      target.break(set);
      numbers.set(name, ++n);
      const key = bufferKey(name, n);
      if (batches[key]) batches[key].begin();
      else batches[key] = fresh(pipe, name);
      target = batches[key];
    }
    const active = activeBatch(pipe);
    if (active !== target) {
      active.break(set);
      Reflect.set(pipe, '_activeBatch', target);
    }
    roomForIndices(target, target.indexSize + element.indexSize, max);
    target.add(element);
  };
  const start = pipe.buildStart.bind(pipe);
  pipe.buildStart = (set: InstructionSet) => {
    start(set);
    // A new pass fills each kind's first buffer again.
    current.delete(activeBatches(pipe));
  };
}
