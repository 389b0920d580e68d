/*
 * Checks who may enter room 13 from the hall by two ways in: the hall button's click and the
 * introduction page's join. Each case enters the hall with a given stock of items, replaces the
 * room login with a spy, triggers the way in, and waits until either the login or the refusal has
 * been called. The spies are put back in a finally block, so a failing case doesn't leave its
 * stubs to the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../../src/engine';
import { RoomintroducePage } from '../../../src/script/hall/RoomintroducePage';
import type { RoomIntroduceRow } from '../../../src/script/manager/constantConfig/RoomIntroduceData';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { RoomBtn } from '../../../src/script/hall/RoomBtn';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { useClient } from '../clientHarness';
import { inHall } from '../popView/batteryMain/workshopKit';

const client = useClient({ scenes: 'client' });
const CRYSTALS = 100023;
const WARHEAD = 100005;

describe("the hall's treasure-hunt button", () => {
  it.each([
    { what: 'neither crystals nor warheads', items: {} as Record<number, number>, enters: false },
    { what: 'a warhead to convert', items: { [WARHEAD]: 1 } as Record<number, number>, enters: true },
    { what: 'a warhead of the other conversion kind', items: { 100007: 1 } as Record<number, number>, enters: true },
    { what: "a shot's crystals", items: { [CRYSTALS]: 1000 } as Record<number, number>, enters: true },
    // The room seats him at its lowest multiple, 100, and asks a conversion of fewer crystals than that.
    { what: 'the crystals of one shot at the lowest multiple', items: { [CRYSTALS]: 100 } as Record<number, number>, enters: true },
    { what: 'a crystal short of one shot', items: { [CRYSTALS]: 99 } as Record<number, number>, enters: false },
  ])('with $what enters the room: $enters', async ({ what, items, enters }) => {
    // The item ids and counts go into the name, so cases that share an id stay apart: 99 crystals
    // give energy-entry-100023-99, and an empty stock gives energy-entry-none.
    await inHall(client, `energy-entry-${Object.entries(items).flat().join('-') || 'none'}`, items);
    const button = director.getScene()!.getComponentInChildren(RoomBtn)!;
    const entry = vi.spyOn(LoginManger.instance, 'loginToRoomById').mockResolvedValue(undefined as never);
    const told = vi.spyOn(button, 'openTipsLayer');
    try {
      button.duobaoClick();
      // Either call ends the wait, so a wrong answer fails in the comparison below, which shows
      // both lists, and not as a timeout.
      await client.waitFor(`${what}: the answer`, () => entry.mock.calls.length + told.mock.calls.length > 0);
      expect({ entered: entry.mock.calls.map((c) => c[0]), told: told.mock.calls.map((c) => c[0].content) }).toEqual(
        enters ? { entered: [13], told: [] } : { entered: [], told: ['魔晶和弹头不足，无法进入夺宝奇兵！每日“大奖赛”可获得海量弹头'] },
      );
    } finally {
      entry.mockRestore();
      told.mockRestore();
    }
  });
});

describe("the treasure hunt's introduction", () => {
  it.each([
    { what: 'neither crystals nor warheads', items: {} as Record<number, number>, enters: false },
    { what: 'a warhead to convert', items: { [WARHEAD]: 1 } as Record<number, number>, enters: true },
  ])('with $what its way in enters the room: $enters', async ({ what, items, enters }) => {
    await inHall(client, `energy-intro-${Object.keys(items).join('-') || 'none'}`, items);
    const page = new Node('page').addComponent(RoomintroducePage);
    // The row holds the id as the text '13', while the check below expects the number 13, so the
    // page has to convert it before the login.
    page.refreshItem({ RoomID: '13' } as RoomIntroduceRow);
    const entry = vi.spyOn(LoginManger.instance, 'loginToRoomById').mockResolvedValue(undefined as never);
    // The refusal is only counted here; its wording is checked in the button's cases above.
    const told = vi.spyOn(PopLayerManger, 'popRole').mockReturnValue(null);
    try {
      page.joinRoom();
      await client.waitFor(`${what}: the answer`, () => entry.mock.calls.length + told.mock.calls.length > 0);
      expect([entry.mock.calls.map((c) => c[0]), told.mock.calls.length]).toEqual(enters ? [[13], 0] : [[], 1]);
    } finally {
      entry.mockRestore();
      told.mockRestore();
    }
  });
});
