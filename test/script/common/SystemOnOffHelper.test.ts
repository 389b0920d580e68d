/*
 * Checks two components that show or hide their node by what PlayerData answers. A case mocks that
 * answer, puts the component on a node inside a Layout row, advances the manual clock by 0.05 and
 * reads the node back. The row must also be laid out again, which gated asserts for the first
 * suite and the second suite asserts for itself. A new frame is started before each test, and the
 * mocks are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Layout, Node, type ManualClock } from '../../../src/engine';
import { ChargeFunctionOpen } from '../../../src/script/common/ChargeFunctionOpen';
import { SystemOnOffHelper } from '../../../src/script/common/SystemOnOffHelper';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { run, startFrame } from '../frameFixture';

let clock: ManualClock;
let content: Node;

beforeEach(() => {
  ({ clock, content } = startFrame('Hall'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

async function gated(setup: (h: SystemOnOffHelper) => void): Promise<{ node: Node; layout: Layout }> {
  const row = new Node('row');
  const layout = row.addComponent(Layout);
  const n = new Node('gated');
  n.x = 40;
  // setup fills the helper's fields before the node joins the scene, so they are in place whenever
  // the helper first reads them.
  setup(n.addComponent(SystemOnOffHelper));
  row.addChild(n);
  content.addChild(row);
  const relaid = vi.spyOn(layout, 'updateLayout');
  await run(clock, 0.05);
  expect(relaid).toHaveBeenCalled();
  return { node: n, layout };
}

describe('SystemOnOffHelper', () => {
  it.each([
    { name: 'switch "0"', open: '0', charge: true, flip: false, check: false, active: false, x: -5000 },
    { name: 'switch "0", flipped', open: '0', charge: true, flip: true, check: false, active: true, x: 40 },
    { name: 'switch "1"', open: '1', charge: true, flip: false, check: false, active: true, x: 40 },
    { name: 'switch "1", flipped', open: '1', charge: true, flip: true, check: false, active: false, x: 40 },
    { name: 'switch "1", charging hidden', open: '1', charge: false, flip: false, check: true, active: false, x: -5000 },
  ])('$name', async ({ open, charge, flip, check, active, x }) => {
    vi.spyOn(PlayerData, 'getServerControl').mockReturnValue(open);
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(charge);
    const { node } = await gated((h) => Object.assign(h, { key: 30, flipResult: flip, isCheckCharge: check }));
    expect(node.active).toBe(active);
    // Being inactive and being moved away are separate results: "0" unflipped and closed charging
    // both put x at -5000, while "1" flipped hides the node but leaves the 40 that gated gave it.
    expect(node.x).toBe(x);
  });
});

describe('ChargeFunctionOpen', () => {
  it.each([
    { charge: true, active: true },
    { charge: false, active: false },
  ])('charging open $charge: node shown $active, parent laid out again', async ({ charge, active }) => {
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(charge);
    const row = new Node('row');
    const layout = row.addComponent(Layout);
    // Spying before the row enters the scene also counts a layout made while it is being attached.
    const relaid = vi.spyOn(layout, 'updateLayout');
    const n = new Node('buy');
    n.addComponent(ChargeFunctionOpen);
    row.addChild(n);
    content.addChild(row);
    await run(clock, 0.05);
    expect(n.active).toBe(active);
    expect(relaid).toHaveBeenCalled();
  });
});
