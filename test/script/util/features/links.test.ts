/*
 * Checks how a named link reaches the folder that declares it, how a batch of links keeps its
 * order, and what the caller hears when nobody answers. A link has to pass two steps: a folder
 * declares its name, and that folder's code holds an answer for it; failing either calls the
 * failure function. Made-up lists with counted or delayed loaders test the lookup, while the
 * closing block compares what the real folders declare with what their code answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineFeature, type Feature, type FeatureCode } from '../../../../src/script/util/features/defineFeature';
import { FEATURES } from '../../../../src/script/features';
import { linksInOrder, linkTo } from '../../../../src/script/util/features/featureLookup';
import { answers, LINK_NAMES, queueInRoom } from '../../../../src/script/util/features/links';
import { statesOf } from '../../../../src/script/util/features/popStateIds';
import { lateLoadsSettled } from '../../../../src/script/util/lateLoads';
import { RoomSlots } from '../../../../src/script/util/RoomSlots';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';

/** Two folders: the shop answers `shop`, the board declares `taskBoard` but its code answers nothing. */
function folders() {
  const shop = vi.fn();
  const loads = { shop: 0, board: 0 };
  const list: Feature[] = [
    defineFeature({ links: ['shop'], code: () => (loads.shop++, Promise.resolve({ link: answers({ shop }) })) }),
    defineFeature({ links: ['taskBoard'], code: () => (loads.board++, Promise.resolve({})) }),
  ];
  return { shop, loads, list };
}

describe('links into the folders', () => {
  it('reach the one folder that declares them, with their arguments, loading its code once', async () => {
    const { shop, loads, list } = folders();
    const fail = vi.fn();
    // Both links are taken before the code is in, and one load serves them both. The second passes
    // undefined as its failure function, which must reach the answer unchanged.
    linkTo('shop', { data: { showType: 2 }, next: true }, fail, list);
    linkTo('shop', {}, undefined, list);
    await lateLoadsSettled();
    expect(shop.mock.calls).toEqual([[{ data: { showType: 2 }, next: true }, fail], [{}, undefined]]);
    expect(fail).not.toHaveBeenCalled();
    expect(loads).toEqual({ shop: 1, board: 0 });
  });

  it.each([
    ['no folder declares', 'monthCard'],
    ['the declaring folder\'s code does not answer', 'taskBoard'],
  ] as const)('a link %s tells the caller', async (_n, name) => {
    const { shop, list } = folders();
    const fail = vi.fn();
    // monthCard stands in neither folder's links. taskBoard is declared, but its code resolves to
    // an object without a link function, so that failure shows only after a load.
    linkTo(name, {}, fail, list);
    await lateLoadsSettled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(shop).not.toHaveBeenCalled();
  });

  it('a folder\'s answers refuse a link they do not hold', () => {
    const shop = vi.fn();
    const fail = vi.fn();
    // The link function is called directly, without a folder lookup, so the refusal here is its
    // own.
    answers({ shop })('monthCard', {}, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(shop).not.toHaveBeenCalled();
  });

  it('queues a linked room view with the caller\'s data, mode and place, and nothing outside a room', () => {
    const popQueneView = vi.fn();
    // No queue is installed yet, and false tells the caller that nothing was queued. The case
    // depends on the slot being empty at this point, which is why users of the slot set it back to
    // null.
    expect(queueInRoom('game_show_shop', { data: { showType: 1 } })).toBe(false);
    RoomSlots.popQueue = { popQueneView };
    try {
      expect(queueInRoom('game_show_shop', { data: { showType: 1 }, mode: 1, next: true })).toBe(true);
      queueInRoom('game_setup');
    } finally {
      RoomSlots.popQueue = null;
    }
    // Options left out become null data, mode 0 and false for next; the third argument is null in
    // both calls.
    expect(popQueneView.mock.calls).toEqual([
      ['game_show_shop', { showType: 1 }, null, 1, true],
      ['game_setup', null, null, 0, false],
    ]);
  });
});

describe('links taken in order', () => {
  /** The gift's folder code comes in only when `arrive` is called, the shop's at once. */
  function slowGift() {
    const taken: string[] = [];
    // Does nothing until the gift's loader has run, which replaces it with a function that
    // resolves the loader's promise.
    let arrive = () => {};
    const list: Feature[] = [
      defineFeature({ links: ['cannonGiftPackInRoom'], code: () => new Promise((done) => (arrive = () => done({ link: answers({ cannonGiftPackInRoom: (a) => taken.push(`gift ${a.mode}`) }) }))) }),
      defineFeature({ links: ['shop'], code: () => Promise.resolve({ link: answers({ shop: (a) => taken.push(`shop ${a.mode}`) }) }) }),
    ];
    // The wrapper reads the variable at the time of the call. Handing out arrive itself would give
    // the empty starting function, because the loader runs later.
    return { taken, list, arrive: () => arrive() };
  }

  it('waits for the slower folder\'s code, then answers them as asked', async () => {
    const { taken, list, arrive } = slowGift();
    linksInOrder([['cannonGiftPackInRoom', { mode: 2 }], ['shop', { mode: 3, next: true }]], undefined, list);
    // Two microtask turns pass so that the shop's code, which resolves at once, has a chance to
    // come in. Nothing may be taken yet, since the gift asked for before it has not arrived.
    await Promise.resolve();
    await Promise.resolve();
    expect(taken).toEqual([]);
    arrive();
    await lateLoadsSettled();
    expect(taken).toEqual(['gift 2', 'shop 3']);
  });

  it('answers none when one has no folder, and tells the caller once', async () => {
    const { taken, list, arrive } = slowGift();
    const fail = vi.fn();
    // monthCard has no folder in this list, so the whole batch is given up: even the shop, which
    // stands first and could answer, is not taken.
    linksInOrder([['shop', { mode: 3 }], ['monthCard', {}]], fail, list);
    arrive();
    await lateLoadsSettled();
    expect(taken).toEqual([]);
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('the folders\' links', () => {
  const declared = FEATURES.flatMap((f) => f.links);

  it('no link is declared by two folders, where the second would never be reached', () => {
    expect(declared.filter((n, i) => declared.indexOf(n) !== i)).toEqual([]);
  });

  it('every declared link is answered by its folder\'s code', async () => {
    // Folders that declare no link are left out, as their code need not carry a link function.
    for (const f of FEATURES.filter((d) => d.links.length > 0)) {
      // use takes a success and a failure callback; wrapping both in a promise makes a folder that
      // fails to load fail the test.
      const code = await new Promise<FeatureCode & { link?: { names?: readonly string[] } }>((done, fail) => f.use(done, fail));
      expect(code.link, `the code of ${f.links.join(', ')}`).toBeTypeOf('function');
      // arrayContaining lets the code answer more names than the folder declares, but not fewer.
      expect(code.link?.names, `the answers of ${f.links.join(', ')}`).toEqual(expect.arrayContaining([...f.links]));
    }
  });

  it('no link is named like a view or a queue state, so a link never reads as one folder\'s own', () => {
    // View names, hall states and room states go into one set, so a link that equals a name of any
    // of the three kinds is caught.
    const taken = new Set([...ViewConstantVals.keys(), ...Object.keys(statesOf('hallStates')), ...Object.keys(statesOf('roomStates'))]);
    expect(LINK_NAMES.filter((n) => taken.has(n))).toEqual([]);
    expect(declared.filter((n) => !LINK_NAMES.includes(n))).toEqual([]);
  });
});
