// A layer whose children keep coming and going draws from a render group of its own, so its changes leave the
// draw instructions of the screen around it alone; a holder of a picture or two, or a layer that changes now and then, does not.
import { afterEach, describe, expect, it } from 'vitest';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { mirrorOf } from './viewsHeadless';

afterEach(() => Director.instance.reset());

/** A layer beside the scene's other nodes, holding `base` children, that gains and loses one every `every` syncs, `changes` times. */
function churn(base: number, every: number, changes: number): boolean {
  const layer = new Node('layer');
  const env = mirrorOf(new Node('backdrop'), layer);
  for (let i = 0; i < base; i++) layer.addChild(new Node(`n${i}`));
  env.sync();
  const extra = new Node('extra');
  for (let c = 0; c < changes; c++) {
    if (extra.parent) extra.removeFromParent();
    else layer.addChild(extra);
    for (let s = 0; s < every; s++) env.sync();
  }
  return env.mirror.viewOf(layer)!.container.isRenderGroup;
}

describe('busy layers', () => {
  it.each([
    ['a layer of a few nets changing every frame', 5, 1, 10, true],
    ['a layer of many children changing now and then', 14, 30, 4, true],
    ['a holder of one picture changing every frame', 0, 1, 20, false],
    ['a layer of a few children changing now and then', 5, 30, 10, false],
  ])('%s', (_what, base, every, changes, grouped) => {
    expect(churn(base, every, changes)).toBe(grouped);
  });
});
