/*
 * Checks how red dots are switched on and off, by the `redPoint` component and by the keyed
 * `RedPointManager`. Component tests put records into `PlayerData`, then trigger a refresh through
 * a server sync, a local event or a direct call, and read the node's `active` flag. Manager tests
 * set a key and register a node in either order. Player data, packs, handlers and manager keys are
 * all global, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, eventBus, type ManualClock } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { PlayerDataHost } from '../../../src/script/config/PlayerDataHost';
import { Packs } from '../../../src/script/manager/pack/Packs';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { redPoint } from '../../../src/script/redPoint/redPoint';
import { RedPointManager } from '../../../src/script/redPoint/RedPointManager';
import { RedPointScript } from '../../../src/script/redPoint/RedPointScript';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { run, startFrame } from '../frameFixture';

let clock: ManualClock;
let content: Node;

/**
 * The ids and type are set before the node joins the tree, because joining it loads the component,
 * which already reads them. The node starts shown by default, so a test that finds it hidden knows
 * the load did it.
 */
function dot(redArr: string[], type = 0, startShown = true): Node {
  const n = new Node('red');
  n.active = startShown;
  const c = n.addComponent(redPoint);
  c.redArr = redArr;
  c.type = type;
  content.addChild(n);
  return n;
}

/** The server's full list of red points: the store takes it first, then the registered handlers run. */
function sync(records: { id: number; show: boolean }[]): void {
  const msg = { redpoints: records };
  PlayerData.receiveData(ClientCmd.REDPOINT_ONLINE_SYNC, msg);
  for (const [target, byCmd] of HandleMsgPack.getHandleMsgPack().regPacks) {
    // The registered target is passed as `this`, and targets without a handler for this command
    // are passed over.
    byCmd.get(ClientCmd.REDPOINT_ONLINE_SYNC)?.callBack.call(target, ClientCmd.REDPOINT_ONLINE_SYNC, msg, target);
  }
}

// The handler registry is emptied after the frame is set up, so what it holds during a test was
// registered by that test.
beforeEach(() => {
  ({ clock, content } = startFrame('Hall'));
  HandleMsgPack.resetForTest();
  PlayerData.data.redPointData = {};
  PlayerData.data.closeRed = {};
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  PlayerData.redItem = undefined;
  PlayerData.item = {};
  Packs.data = {};
  RedPointManager.clearMapData();
  vi.restoreAllMocks();
});

describe('redPoint', () => {
  it.each([
    { name: 'one of two ids due', records: [{ id: 114, show: false }, { id: 115, show: true }], shown: true },
    { name: 'none due', records: [{ id: 114, show: false }], shown: false },
    { name: 'an id outside the list due', records: [{ id: 116, show: true }], shown: false },
  ])('follows the server sync on the next frame: $name', async ({ records, shown }) => {
    const n = dot(['114', '115']);
    expect(n.active).toBe(false);
    sync(records);
    // The sync alone changes nothing yet: the refresh waits for the next frame, which the clock
    // brings below.
    expect(n.active).toBe(false);
    await run(clock, 0.05);
    expect(n.active).toBe(shown);
  });

  it('a local clear hides the dot at once on CLIENT_CANCEL_RED', async () => {
    PlayerData.refreshRedPoint({ id: 115, redpoint: { id: 115, show: true } });
    const n = dot(['115']);
    expect(n.active).toBe(true);
    PlayerData.refreshRedPoint({ id: 115, redpoint: { id: 115, show: false } });
    // The record is already off at this point; the event is what makes the dot read it again, with
    // no frame in between.
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    expect(n.active).toBe(false);
  });

  it('type 2 never touches its node', async () => {
    PlayerData.refreshRedPoint({ id: 115, redpoint: { id: 115, show: true } });
    const n = dot(['115'], 2, true);
    // Only the load hides it; later refreshes leave it to its owner.
    n.active = true;
    // The record now says hide, so a dot that still followed it would go dark and fail the test.
    sync([{ id: 115, show: false }]);
    await run(clock, 0.05);
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    expect(n.active).toBe(true);
  });

  it('an id closed by a feature switch stays hidden though the server says show', async () => {
    // Keyed by red point id. It outranks the record, which the sync sets to show.
    PlayerData.data.closeRed = { 115: true };
    const n = dot(['115']);
    sync([{ id: 115, show: true }]);
    await run(clock, 0.05);
    expect(n.active).toBe(false);
  });

  it('a dot added at run time follows the records once its ids are set', () => {
    PlayerData.refreshRedPoint({ id: 201, redpoint: { id: 201, show: true } });
    const n = dot([]);
    expect(n.active).toBe(false);
    const c = n.getComponent(redPoint)!;
    c.redArr = ['201'];
    // The load has already run with an empty list, so the new ids need a refresh of their own.
    c.refreshRed();
    expect(n.active).toBe(true);
  });

  it.each([
    { type: 0, expected: true },
    { type: 5, expected: true },
    { type: 6, expected: false },
  ])('type 3 lights for a new bag item of catalogue type $type', ({ type, expected }) => {
    Packs.data = { 200001: { type, showPack: 1 } as any };
    vi.spyOn(PlayerDataHost, 'itemCatalogue').mockReturnValue(Packs.data);
    PlayerData.item = {};
    // With the bag and this record both empty the load finds nothing; the item put in the bag
    // afterwards then counts as new.
    PlayerData.redItem = {};
    const n = dot(['300'], 3);
    expect(n.active).toBe(false);
    PlayerData.item = { 200001: { toolsId: 200001, count: 1 } as any };
    n.getComponent(redPoint)!.refreshProperty();
    expect(n.active).toBe(expected);
  });

  // Both dots see the same new item. Type 0 goes by its ids alone, and there is no record for 300,
  // so it stays dark.
  it.each([
    [3, true],
    [0, false],
  ])('a dot of type %i lights for a new bag item: %s', (dotType, expected) => {
    Packs.data = { 200001: { type: 0, showPack: 1 } as any };
    vi.spyOn(PlayerDataHost, 'itemCatalogue').mockReturnValue(Packs.data);
    PlayerData.item = {};
    PlayerData.redItem = {};
    const n = dot(['300'], dotType, false);
    PlayerData.item = { 200001: { toolsId: 200001, count: 1 } as any };
    n.getComponent(redPoint)!.refreshRed();
    expect(n.active).toBe(expected);
  });

  it('stops listening when destroyed', async () => {
    const n = dot(['115']);
    n.destroy();
    await run(clock, 0.05);
    // The registry began the test empty and the dot was the one thing added, so size 0 means its
    // handler is gone.
    expect(HandleMsgPack.getHandleMsgPack().regPacks.size).toBe(0);
    expect(eventBus.hasListener(ConstantVals.CLIENT_CANCEL_RED)).toBe(false);
  });
});

describe('RedPointManager', () => {
  it('the profile key always stays off', () => {
    // Switching this key on is ignored, so callers need not treat it apart.
    RedPointManager.setNodeVisibleByKey('RD_ROOM_UserCenter', true);
    expect(RedPointManager.getRedPointByKey('RD_ROOM_UserCenter')).toBe(false);
  });

  it('a key set before its node registers is applied when the node comes', async () => {
    // The manager remembers the value until a node comes. The script is given no key, so the
    // node's name has to match it.
    RedPointManager.setNodeVisibleByKey('RD_MAIL', true);
    const n = new Node('RD_MAIL');
    n.addComponent(RedPointScript);
    content.addChild(n);
    await run(clock, 0.05);
    expect(n.active).toBe(true);
    RedPointManager.setNodeVisibleByKey('RD_MAIL', false);
    expect(n.active).toBe(false);
  });

  it('a node registered first keeps its look until the key is set', () => {
    const n = new Node('RD_BAG');
    RedPointManager.putNodeByKey('RD_BAG', n);
    expect(n.active).toBe(true);
    // The node is visible while its key reads off: registering alone does not bring the two into
    // line.
    expect(RedPointManager.getRedPointByKey('RD_BAG')).toBe(false);
    RedPointManager.setNodeVisibleByKey('RD_BAG', true);
    expect(n.active).toBe(true);
    RedPointManager.setNodeVisibleByKey('RD_BAG', false);
    expect(n.active).toBe(false);
    // Shown by hand, behind the manager's back, to prove that `init` applies the key's off state
    // to the node again.
    n.active = true;
    RedPointManager.init();
    expect(n.active).toBe(false);
  });
});
