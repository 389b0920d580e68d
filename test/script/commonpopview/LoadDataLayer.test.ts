/*
 * Loads the data-wait layer's prefab into a started hall frame and checks its two ways of hiding:
 * the close event and its own timer. Time moves by the manual clock alone, so the ten seconds pass
 * at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBus, instantiate, type ManualClock, type Node } from '../../../src/engine';
import { resources, Prefab } from '../../../src/engine/assets';
import { LoadDataLayer } from '../../../src/script/commonpopview/LoadDataLayer';
import { LOADING_LAYER_PREFAB } from '../../../src/script/common/prefab/framePrefabs';
import { settle, startFrame } from '../frameFixture';

let clock: ManualClock;
let layer: Node;

beforeEach(async () => {
  let content: Node;
  ({ clock, content } = startFrame('Hall'));
  const pre = resources.loadAsync(LOADING_LAYER_PREFAB, Prefab);
  // The load is started first and awaited after settling, so its pending work can finish in
  // between.
  await settle();
  layer = instantiate((await pre)!);
  content.addChild(layer);
});

describe('the data-wait layer', () => {
  it('hides (and stays) on its close event', () => {
    eventBus.emit(LoadDataLayer.CLOSE_EVENT);
    expect(layer.active).toBe(false);
    expect(layer.isValid).toBe(true);
  });

  it('hides by itself 10 seconds after it came', () => {
    // 9.9 seconds is just short of the limit, and 0.2 more makes 10.1.
    clock.advance(9.9);
    expect(layer.active).toBe(true);
    clock.advance(0.2);
    expect(layer.active).toBe(false);
  });
});
