/*
 * Checks the geometry of the laser beam without a room: control points become samples, samples
 * become a ribbon of quads, and the ribbon's edges become lightning pieces. Calling setPoint on
 * the sprite drives the whole chain, since the lightning component on the same node is rebuilt
 * with it. The helpers beamPoints, splitCount and inPolygon are also tested alone with fixed
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { MeshRenderer, Node, Prefab } from '../../../../../src/engine';
import { beamPoints, inPolygon } from '../../../../../src/script/game/rmx/LaserFish/LaserNewBattery';
import { LaserSprite } from '../../../../../src/script/game/rmx/LaserFish/LaserSprite';
import { splitCount, ThunderSprite } from '../../../../../src/script/game/rmx/LaserFish/ThunderSprite';

/**
 * Both components share one node, and the lightning needs its piece prefab before the first
 * setPoint. The ribbon is 40 wide, so its edges lie 20 to each side; num is the number of samples.
 */
function beam(num: number, offset = 0): { sprite: LaserSprite; thunder: ThunderSprite } {
  const n = new Node('laserSp');
  const sprite = n.addComponent(LaserSprite) as LaserSprite;
  const thunder = n.addComponent(ThunderSprite) as ThunderSprite;
  thunder.lightPrefab = new Prefab(() => new Node('light'), 'light');
  Object.assign(sprite, { num, offset, height: 8 });
  sprite.size.set(40, 64);
  return { sprite, thunder };
}

describe('the laser ribbon and its lightning', () => {
  it('two control points give a straight ribbon of one quad per sample, the first at 1/num and the last on the end', () => {
    const { sprite } = beam(4);
    sprite.setPoint([{ x: 0, y: 0 }, { x: 0, y: 400 }]);
    const mesh = sprite.node.getComponent(MeshRenderer) as MeshRenderer;
    const samples = sprite.savePos[0];
    expect(samples.map((s) => [s.pos.x, s.pos.y])).toEqual([[0, 100], [0, 200], [0, 300], [0, 400]]);
    expect(samples.every((s) => Math.abs(s.angle) < 1e-9)).toBe(true);
    expect(mesh.quadCount).toBe(4);
    // The first quad's corners: lower left, lower right, upper right, upper left, 20 wide and 8 high about its sample.
    expect(Array.from(mesh.vertices.slice(0, 8))).toEqual([-20, 96, 20, 96, 20, 104, -20, 104]);
  });

  it('four control points bow the beam; its samples turn with it', () => {
    const { sprite } = beam(40);
    sprite.setPoint(beamPoints({ x: 0, y: 500 }, 7));
    const s = sprite.savePos[0];
    expect(s.at(-1)!.pos.y).toBeCloseTo(500);
    // The side follows the main id: 7 bows towards positive x. A beam leaning right is turned
    // clockwise from straight up, hence the negative angle below.
    expect(Math.max(...s.map((p) => p.pos.x))).toBeGreaterThan(100);
    expect(s[5].angle).toBeLessThan(0);
  });

  it.each([
    { g: { x: 0, y: 150 }, main: 3, points: [[0, 0], [0, 150]] },
    { g: { x: 0, y: 500 }, main: 3, points: [[0, 0], [0, 200], [600, 300], [0, 500]] },
    { g: { x: 0, y: 500 }, main: 4, points: [[0, 0], [0, 200], [-600, 300], [0, 500]] },
  ])('a target at $g (main id $main) gets the control points $points', ({ g, main, points }) => {
    // The target at 150 gets a straight line. At 500 the inner points lie at 0.4 and 0.6 of the
    // height, 200 and 300, the second pushed 600 aside: right for main id 3, left for 4.
    expect(beamPoints(g, main).map((p) => [p.x, p.y])).toEqual(points);
  });

  // Each split halves the pieces until they are at most 128 long: 300 goes to 150 and then 75, so
  // two splits. 128 itself needs none.
  it.each([
    [128, 0], [129, 1], [256, 1], [300, 2], [512, 2], [513, 3],
  ])('a %i-pixel pair splits %i times', (len, k) => expect(splitCount(len)).toBe(k));

  it('a beam of fewer than 70 samples runs its lightning through its first and last sample only, one kink per edge', () => {
    const { sprite, thunder } = beam(20);
    // A fixed random value makes the kink repeatable and clearly off the straight edge.
    thunder.random = () => 0.9;
    sprite.setPoint([{ x: 0, y: 0 }, { x: 0, y: 100 }]);
    // Each edge: one short pair, split once as the polyline's last pair: two pieces per edge.
    expect(thunder.lightArr.length).toBe(4);
    expect(thunder.saveArr.length).toBe(8);
    // Each piece stores its two ends, so four pieces give eight points. Index 1 is the end of the
    // first piece, the kink, which would lie at x 20 on an unbent edge.
    const mid = thunder.saveArr[1];
    expect(mid.x).not.toBeCloseTo(20);
  });

  it('a 300-pixel edge is drawn as four pieces, each a new random bolt, from the pool', () => {
    const { sprite, thunder } = beam(2);
    sprite.setPoint([{ x: 0, y: 0 }, { x: 0, y: 450 }]);
    const first = new Set(thunder.lightArr);
    // Two points per piece, so this is the number of pieces over both edges.
    const edges = thunder.saveArr.length / 2;
    sprite.setPoint([{ x: 0, y: 0 }, { x: 0, y: 450 }]);
    // Two edges of 225 pixels (from the first sample at 225 to the end): one split each, two pieces each.
    expect(edges).toBe(4);
    // The second bolt reuses the first one's pieces.
    expect(new Set(thunder.lightArr)).toEqual(first);
    const t = beam(2).thunder;
    t.setPoint([[{ x: 0, y: 0 }, { x: 300, y: 0 }]]);
    // One line of 300 is split twice, and two halvings make four pieces.
    expect(t.lightArr).toHaveLength(4);
  });

  it('with no jitter the ribbon keeps its shape from build to build', () => {
    const { sprite } = beam(30, 0);
    const pts = beamPoints({ x: 0, y: 600 }, 2);
    sprite.setPoint(pts);
    const mesh = () => sprite.node.getComponent(MeshRenderer) as MeshRenderer;
    // Copied into a plain array, so the second build cannot change the values it is compared with.
    const a = Array.from(mesh().vertices);
    sprite.setPoint(pts);
    expect(Array.from(mesh().vertices)).toEqual(a);
  });

  it('a point inside or on the beam chunk counts, one beside it does not', () => {
    const rect = [{ x: -20, y: 0 }, { x: 20, y: 0 }, { x: 20, y: 100 }, { x: -20, y: 100 }];
    // The edge belongs to the chunk: x 20 lies exactly on it and counts, 21 does not.
    expect([inPolygon({ x: 0, y: 50 }, rect), inPolygon({ x: 20, y: 50 }, rect), inPolygon({ x: 21, y: 50 }, rect)]).toEqual([true, true, false]);
  });
});
