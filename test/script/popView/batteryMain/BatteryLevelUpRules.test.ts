/*
 * Checks the decisions of the strengthen tab: which request, toast, tip or jump a button leads to
 * for a given cannon record. `tab` builds the component on bare nodes, feeds it records through
 * `init` and swaps the outgoing calls for recorders that write into one list. A test then presses
 * one button method and compares that list, or reads the tab's own state. Requests never get a
 * reply, so what happens after an answer is outside these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import { Toast } from '../../../../src/script/manager/toast/Toastmanager';
import { Net } from '../../../../src/script/net/Net';
import { BatteryLevelUp } from '../../../../src/script/popView/batteryMain/BatteryLevelUp';
import type { BatteryMainData } from '../../../../src/script/popView/batteryMain/CannonRecords';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import * as lookups from '../../../../src/script/util/features/lookupLoad';
import { fixtureRoot } from '../../layout/fixtureScene';

// The stubs sit on shared classes and modules, so they are taken off after each test.
afterEach(() => vi.restoreAllMocks());

type Rec = { skinId: string; status: number; startCount: number; step: number; intensify?: number; type?: number };

/**
 * The strengthen tab over `records` (5 stars a grade, 2 grades; a record's own `intensify` overrides),
 * showing `shown`, with a bag of `bag` of every material. What it sends, toasts and tips is recorded.
 */
function tab(records: Rec[], shown: string, bag = 100) {
  // One list for requests, toasts, tips and jumps: an unexpected extra effect of any of these
  // kinds fails the comparison.
  const seen: string[] = [];
  vi.spyOn(PackManger, 'getItem').mockImplementation((id) => ({ content: String(id) }) as ReturnType<typeof PackManger.getItem>);
  vi.spyOn(PlayerData, 'getItemByKey').mockReturnValue(bag);
  vi.spyOn(Net, 'request').mockImplementation((cmd, body) => {
    seen.push(`${cmd} ${JSON.stringify(body)}`);
    // A promise that never settles keeps reply handling, and any redraw it would cause, out of the
    // record.
    return new Promise(() => {}) as never;
  });
  vi.spyOn(Toast, 'make').mockImplementation((text) => void seen.push(`toast ${text}`));
  vi.spyOn(ToolsUtil, 'showTips').mockImplementation(({ des }) => void seen.push(`tip ${des}`));
  vi.spyOn(lookups, 'jumpTo').mockImplementation((id) => void seen.push(`jump ${id}`));
  const up = fixtureRoot({ width: 1136, height: 640 }, [new Node('BatteryLevelUp')]).children[0].addComponent(BatteryLevelUp) as BatteryLevelUp;
  [up.leftNode, up.rightNode, up.toggleNode] = ['left', 'right', 'tick'].map((n) => new Node(n));
  up.checkNode = new Node('check');
  // The box to be hidden is the parent of the tick node, so the tick needs a parent of its own.
  new Node('box').addChild(up.checkNode);
  // One row per grade with the material for stepping up to it; the same rows serve each cannon.
  const grades = [1, 2].map((grade) => ({ grade, gradeMaterial: '300201,1|', gradeMaterial2: '300201,1|', skillBuffUP: '' }));
  up.init({
    shop: records.map((r, k) => ({ shopId: r.skinId, type: r.type ?? 2, price: '100003,5', discountPrice: '0', skipInterface: 52, canonId: 400001 + k, name: r.skinId })),
    cannon: records.map((r, k) => ({ id: r.skinId, itemId: 400001 + k, intensify: r.intensify ?? 5, intensifyMax: 2, intensifyMaterial: '300201,1|', skills: '0', unlock: '0' })),
    serverData: { cannonNewSkinInfo: records.map((r) => ({ skinId: r.skinId, status: r.status, type: 0, startCount: r.startCount, cannonExt: JSON.stringify({ step: r.step }) })) },
    skill: {}, upgradeConfig: Object.fromEntries(records.map((r) => [r.skinId, grades])), suitConfig: null, tableSckillConfig: null,
  } as unknown as BatteryMainData, shown, null);
  // Whatever `init` sent or showed is dropped, so the list holds just what the test's own press
  // causes.
  seen.length = 0;
  return { up, seen };
}

describe('the strengthen tab\'s main button', () => {
  // With 5 stars a grade and 2 grades, 4 stars lead to 3003. Full stars at step 1 lead to 3013
  // carrying step 2, the grade being entered. Full stars at step 2 bring a toast. A record with
  // status 0 sends nothing, and an empty bag turns the step-up into a tip instead of a request.
  it.each([
    { what: 'a star to go', rec: { status: 1, startCount: 4, step: 0 }, bag: 100, seen: ['3003 {"skinId":"a"}'] },
    { what: 'full stars below the top grade', rec: { status: -1, startCount: 5, step: 1 }, bag: 100, seen: ['3013 {"skinId":"a","step":2}'] },
    { what: 'full stars at the top grade', rec: { status: 1, startCount: 5, step: 2 }, bag: 100, seen: ['toast 已经达到最高级!'] },
    { what: 'a cannon not owned', rec: { status: 0, startCount: 0, step: 0 }, bag: 100, seen: [] },
    { what: 'a step-up the bag cannot pay', rec: { status: 1, startCount: 5, step: 1 }, bag: 0, seen: ['tip 购买所需<点券>或者<道具>不足'] },
  ])('with $what sends $seen', ({ rec, bag, seen }) => {
    const t = tab([{ skinId: 'a', ...rec }], 'a', bag);
    t.up.levelUp();
    expect(t.seen).toEqual(seen);
  });

  it('auto-strengthen stops and its box hides once the cannon stands at the top grade', () => {
    const { up } = tab([{ skinId: 'a', status: 1, startCount: 5, step: 2 }], 'a');
    // Set by hand as if the run were under way; `refreshTips` has to end it, because full stars at
    // step 2 of 2 leave nothing to try.
    up.auto = true;
    up.refreshTips();
    expect([up.auto, up.checkNode!.parent!.active]).toEqual([false, false]);
  });
});

it('the arrows skip a cannon that takes no stars; the tab never shows one', () => {
  // 'flat' has `intensify` 0 and is the one asked for, yet the tab opens on 'a'. One step right
  // then lands on 'c', the end of the usable list, so the right arrow hides and the left one
  // shows.
  const { up } = tab([
    { skinId: 'a', status: 1, startCount: 0, step: 0 },
    { skinId: 'flat', status: 1, startCount: 0, step: 0, intensify: 0 },
    { skinId: 'c', status: 1, startCount: 0, step: 0 },
  ], 'flat');
  const first = up.skinId;
  up.rightChoose();
  expect([first, up.skinId, up.leftNode!.active, up.rightNode!.active]).toEqual(['a', 'c', true, false]);
});

// Status -1 marks the worn cannon. For one not owned the type decides: 3 goes to the row's
// `skipInterface`, 52, while 2 takes the amount from the price '100003,5' and asks about 5.
it.each([
  { what: 'the worn cannon does nothing', status: -1, type: 2, seen: [] },
  { what: 'an elsewhere-obtained cannon jumps', status: 0, type: 3, seen: ['jump 52'] },
  { what: 'a priced cannon asks to confirm', status: 0, type: 2, seen: ['tip 购买a需消耗5鱼券,是否购买?'] },
])('the tab\'s buy button: $what', ({ status, type, seen }) => {
  vi.spyOn(PackManger, 'getItemName').mockReturnValue('鱼券');
  const t = tab([{ skinId: 'a', status, startCount: 0, step: 0, type }], 'a');
  t.up.buy();
  expect(t.seen).toEqual(seen);
});
