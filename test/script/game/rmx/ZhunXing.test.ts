/*
 * Follows the aim marker through a frame: with the overlay it changes parent for the drawing and
 * is put back afterwards. The move cannot be seen between frames, so the tests read the marker
 * from the director's draw callback and compare that with its state after the step. The manual
 * clock steps the frames one by one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, type ManualClock } from '../../../../src/engine';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { buildFish } from '../../../../src/script/game/prefab/fishPrefabs';
import { CircleLayer } from '../../../../src/script/game/rmx/CircleLayer';
import { installRoomTables } from '../../../../src/script/game/rmx/RoomTables';
import { startFrame } from '../../frameFixture';

let clock: ManualClock;
let content: Node;
beforeAll(() => installRoomTables());
beforeEach(() => ({ clock, content } = startFrame('Game')));
// The callback sits on the shared director and would otherwise go on recording in the next test.
afterEach(() => director.setDrawCallback(null));

/** Two overlapping fish on a fish layer, the lower one (drawn first) aimed at; the overlay when asked for. */
function table(withOverlay: boolean) {
  const fishLayer = new Node('fishLayer');
  content.addChild(fishLayer);
  const [lower, upper] = [300, 320].map((x) => {
    const f = buildFish(7, RMXConfig.fishCollsions[1][7]);
    f.setPosition(x, 200);
    f.angle = 30;
    fishLayer.addChild(f);
    return f;
  });
  if (withOverlay) {
    const overlay = new Node('circleLayer');
    content.addChild(overlay);
    overlay.addComponent(CircleLayer);
  }
  const marker = lower.getChildByName('bugp_zhunxing_1')!;
  marker.active = true;
  // A first frame runs before recording starts, so the new nodes and components are already in
  // place in the frame that is measured.
  clock.step();
  const drawn: { parent: string; x: number; y: number }[] = [];
  director.setDrawCallback(() => drawn.push({ parent: marker.parent!.name, x: Math.round(marker.x), y: Math.round(marker.y) }));
  clock.step();
  return { lower, upper, marker, drawn };
}

describe('the aim marker', () => {
  it('is drawn on the overlay above every fish, at its fish’s place, and is its fish’s child again between frames', () => {
    const { lower, marker, drawn } = table(true);
    // Positions are local to the parent. On the overlay the marker reads 300, 200, the lower
    // fish's place; back on its fish it reads 0, 0.
    expect(drawn.at(-1)).toEqual({ parent: 'circleLayer', x: 300, y: 200 });
    expect([marker.parent, marker.x, marker.y]).toEqual([lower, 0, 0]);
  });

  it('without an overlay stays on its fish', () => {
    const { drawn } = table(false);
    expect(drawn.at(-1)).toEqual({ parent: 'fish7', x: 0, y: 0 });
  });
});
