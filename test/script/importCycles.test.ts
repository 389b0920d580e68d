// A ratchet on the import graph of the game: the largest value-import cycle may shrink, never grow,
// and no cycle reaches outside the core.
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, valueImportGraph } from '../../tools/importCycles';

const ROOT = resolve(__dirname, '../../src/script');

/**
 * Files in the largest cycle today: the asset manager with its collection trigger
 * (manager/assetsManager: Ver240AssetsManager, ResourceLoadUtil, GCTrigger), and the transport with
 * its dispatcher (net: HttpUtil, WebSocketUtil, HandleMsgPack). Lower it when a cut shrinks it.
 */
const LARGEST = 3;

/** The core folders; features import them, never the reverse. */
const CORE = /^(util|manager|net|sdk|config|LagLog|PointLog)\//;

const cycles = importCycles(valueImportGraph(ROOT)).map((c) => c.map((f) => relative(ROOT, f).split('\\').join('/')));

describe('import cycles of the game', () => {
  it(`none holds more than ${LARGEST} files`, () => {
    expect(cycles.map((c) => c.length).filter((n) => n > LARGEST)).toEqual([]);
  });

  it('every cycle lies inside the core', () => {
    expect(cycles.flat().filter((f) => !CORE.test(f))).toEqual([]);
  });
});
