/*
 * Tests the sailing tasks of the guide on three levels: the pure rules for icon and time, the
 * cards and detail view of the task tab, and the detail's way to a room when the player already
 * sits in one. Server records are prepared through taskTab before the guide opens; the tests then
 * follow a task's status from the server's list to its card and on to the detail opened from it.
 * Client and server keep separate clocks, so the timeout test moves both by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArtGlyphs, eventBus } from '../../../../../src/engine';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import type { OffsetClock } from '../../../../../server/control/ServerControl';
import { SeaKingManualTabType as Tab } from '../../../../../src/script/popView/seaKing/manual/SeaKingManual';
import { ServerTaskStatus as S, taskClock, taskIcon, taskSecondsLeft } from '../../../../../src/script/popView/seaKing/manual/SailingTaskRules';
import { SeaKingTask } from '../../../../../src/script/popView/seaKing/manual/SeaKingTask';
import { SeaKingTaskDetail } from '../../../../../src/script/popView/seaKing/manual/SeaKingTaskDetail';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../../clientHarness';
import { opened, tap } from '../../vip/nobleKit';
import { isOpen, openGuide, tabOf } from '../seaKingKit';

const client = useClient({ scenes: 'client' });

describe('the sailing task rules', () => {
  // Several task types share one icon, for instance 3 and 14 both give 0, so an icon does not
  // identify its type.
  it.each([[3, 0], [14, 0], [5, 1], [10, 1], [1, 2], [26, 2], [7, 3]])('type %i has icon %i', (type, icon) => {
    expect(taskIcon(type)).toBe(icon);
  });

  // The seconds are rounded down and not held at zero, so a passed end shows as a negative number:
  // 30 minutes are 1,800,000 ms, one millisecond before that leaves 0 and one millisecond after it
  // leaves -1. In the last row the end is 1,000 + 5,400,000 ms, which makes 5401 seconds.
  it.each([
    [0, 30, 1_800_000 - 1, 0],
    [0, 30, 1_800_000 + 1, -1],
    [1_000, 90, 0, 5401],
  ])('enabled at %i with %i minutes, at %i ms, leaves %i seconds', (enableTime, time, now, left) => {
    expect(taskSecondsLeft({ taskId: 1, status: S.Enable, curVal: 0, enableTime, pos: 0 }, { time }, now)).toBe(left);
  });

  // Hours appear only from one hour on, and days go in front of them: 90,000 seconds are 86,400 +
  // 3,600, so one day and 01:00:00.
  it.each([[3725, '01:02:05'], [125, '02:05'], [90_000, '1天01:00:00']])('%i seconds read %s', (s, text) => {
    expect(taskClock(s)).toBe(text);
  });
});

/**
 * setUp receives the user id and changes the server's records before the guide loads them;
 * beforeTab runs later, with the hub open but the task tab not yet chosen, which suits client
 * state that the tab is to find on opening. Ten cards are awaited although the task list has an
 * eleventh entry, the chest at index 10.
 */
async function taskTab(account: string, setUp?: (userId: number) => void, beforeTab?: () => void): Promise<{ userId: number; tab: SeaKingTask }> {
  const { userId, hub } = await openGuide(client, account, setUp);
  beforeTab?.();
  tap(hub.tabTgls[Tab.Task].node);
  const tab = await tabOf(client, hub, Tab.Task, SeaKingTask);
  await client.waitFor('the task list', () => !!tab.tasks && tab.items.length === 10);
  return { userId, tab };
}

describe('the sailing tasks', () => {
  it('every card draws its state and icon as signs, a locked one too, none as a bare plate', async () => {
    const { tab } = await taskTab('sail-looks');
    const pictures = tab.items.flatMap((card) => [card.stateSpt, card.iconSpt].filter((s) => s?.node.activeInHierarchy));
    // Makes sure a locked card is among those drawn; otherwise the picture check below could pass
    // without having covered that state.
    expect(tab.items.map((c) => c.serverData!.status)).toContain(S.Disable);
    // Comparing the paths with an empty list, rather than counting them, makes a failure name the
    // pictures that have no glyph.
    expect(pictures.filter((s) => !ArtGlyphs.glyphFor(s!.spriteFrame?.path ?? '')).map((s) => s!.spriteFrame?.path)).toEqual([]);
  });

  it('a finished task glows and keeps its red point; its detail pays it once and goes, and the next task starts', async () => {
    const { userId, tab } = await taskTab('sail-claim', (id) => client.server.seaKing.taskProgress(id, 0, 50), () => {
      PlayerData.refreshRedPoint({ id: 187, redpoint: { id: 187, show: true } });
    });
    const card = tab.items[0];
    expect([card.serverData!.status, card.glowNode!.active, card.stateSpt!.node.active]).toEqual([S.Finished, true, true]);
    expect(PlayerData.getRedDataById(187)?.show).toBe(true);
    // The counter follows claims, not finished tasks: it stays at 0/10 with the first task
    // finished, although the second has already started.
    expect([tab.progressLbl!.string, tab.items[1].serverData!.status]).toEqual(['0/10', S.Enable]);
    tap(card.node);
    const detail = await opened(client, V.SeaKingTaskDetail, SeaKingTaskDetail);
    expect([detail.getAwardBtn!.active, detail.goBtn!.active, detail.timeLimitLbl!.string]).toEqual([true, false, '30分钟']);
    const compasses = () => client.server.ctx.store.items(userId).find((i) => i.id === 300301)?.count ?? 0;
    const send = vi.spyOn(HttpUtil, 'sendWeb');
    tap(detail.getAwardBtn);
    await client.waitFor('the detail gone', () => !isOpen(V.SeaKingTaskDetail));
    expect(send.mock.calls.filter(([c]) => c === ClientCmd.NEPTUNWMANUAL_SAILINGTASK_AWARD)).toHaveLength(1);
    await client.waitFor('the card claimed', () => card.serverData!.status === S.Done);
    expect(compasses()).toBe(1);
    expect(isOpen(V.CongratulationsLayer)).toBe(true);
  });

  it('all ten claimed and the chest not: the chest is claimed without a tap, once', async () => {
    // The spy has to be in place before the tab opens, because the chest's claim goes out during
    // the opening without any tap.
    const send = vi.spyOn(HttpUtil, 'sendWeb');
    const { userId, tab } = await taskTab('sail-chest', (id) => {
      for (const t of client.server.seaKing.tasks(id).slice(0, 10)) t.status = S.Done;
    });
    await client.waitFor('the chest paid', () => tab.tasks![10]?.status === S.Done);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === 300301)?.count).toBe(5);
    // Handing the tab its own list once more imitates a repeated sync, which must not send a
    // second claim.
    tab.onSyncAllSailingTaskResp({ tasks: tab.tasks! });
    const claims = send.mock.calls.filter(([c]) => c === ClientCmd.NEPTUNWMANUAL_SAILINGTASK_AWARD);
    expect(claims).toHaveLength(1);
  });

  it('a task without a time limit reads "不限时" with its way to the room and no claim', async () => {
    const { tab } = await taskTab('sail-unlimited', (id) => {
      const list = client.server.seaKing.tasks(id);
      Object.assign(list[2], { status: S.Enable, enableTime: client.server.ctx.clock.now() });
    });
    const card = tab.items[2];
    expect([card.stateSpt!.node.active, card.timeLbl!.node.active, card.descNode!.active]).toEqual([true, false, true]);
    tap(card.node);
    const detail = await opened(client, V.SeaKingTaskDetail, SeaKingTaskDetail);
    expect([detail.timeLimitLbl!.string, detail.getAwardBtn!.active, detail.goBtn!.active]).toEqual(['不限时', false, true]);
  });

  it('a task with a time limit of 0 shows timed out on its card at once, while its detail reads "不限时"', async () => {
    const { tab } = await taskTab('sail-zero');
    const card = tab.items[2];
    // updateContent writes the timeout into the record it is given, as the next assertion shows.
    // Working on copies keeps the card's own record and the shared config row unchanged.
    const rec = { ...card.serverData!, status: S.Enable, enableTime: client.server.ctx.clock.now() };
    const row = { ...card.cfgData!, time: 0 };
    card.updateContent(rec, row, null);
    expect([rec.status, card.timeLbl!.node.active]).toEqual([S.TimeOut, false]);
    // The status is set back to Enable because the card has just turned rec into a timed-out
    // record.
    PopLayerManger.popView(V.SeaKingTaskDetail, { serverData: { ...rec, status: S.Enable }, cfgData: row, serverResp: null });
    const detail = await opened(client, V.SeaKingTaskDetail, SeaKingTaskDetail);
    expect(detail.timeLimitLbl!.string).toBe('不限时');
  });

  it('a card whose time runs out turns timed out, and so does the claim area of its open detail', async () => {
    // The server's clock stands still but for the test's own steps, and the task has ten minutes in
    // hand while the views open (the client's frames run on while it awaits a reply, the more of them
    // the slower the machine); then both clocks are put two seconds before its end.
    const clock = client.server.ctx.clock as OffsetClock;
    clock.hold(true);
    let end = 0;
    try {
      const { tab } = await taskTab('sail-timeout', (id) => {
        const list = client.server.seaKing.tasks(id);
        // The first task has 30 minutes, so a start 20 minutes ago leaves exactly the 10 minutes
        // that end records.
        list[0].enableTime = clock.now() - 20 * 60_000;
        end = clock.now() + 10 * 60_000;
      });
      const card = tab.items[0];
      tap(card.node);
      const detail = await opened(client, V.SeaKingTaskDetail, SeaKingTaskDetail);
      expect(detail.countDownLbl!.node.active).toBe(true);
      // Shifting the offset by the difference makes clock.now() equal to end - 2000, however far
      // the clock stood from it. The client's time is a separate value and needs the same setting
      // on the next line.
      clock.offsetMs += end - 2000 - clock.now();
      PlayerData.setServerTime(end - 2000);
      await client.run(1.1);
      // Any of 00:00 to 00:02 will do, since the moment of the card's last tick within the run is
      // not fixed.
      expect(card.timeLbl!.string).toMatch(/^00:0[0-2]$/);
      expect(detail.countDownLbl!.node.active).toBe(true);
      // Five seconds on from two seconds before the end puts both clocks past it, whatever the
      // client's frames added in between.
      clock.offsetMs += 5000;
      PlayerData.setServerTime(PlayerData.getServerTime() + 5000);
      await client.run(1.1);
      await client.run(1.1);
      expect([card.serverData!.status, card.timeLbl!.node.active]).toEqual([S.TimeOut, false]);
      expect([detail.getAwardBtn!.active, detail.goBtn!.active]).toEqual([false, false]);
    } finally {
      clock.hold(false);
    }
  });
});

describe('a sailing task’s way to its room, from inside a room', () => {
  it.each([
    ['quick start', () => 0, 'tip'],
    ['the room the player is in', (here: number) => here, 'tip'],
    ['another room', (here: number) => (here === 1 ? 2 : 1), 'jump'],
  ])('leading to %s: %s', async (_what, roomOf, outcome) => {
    // roomOf(5) only keeps the account names apart. Two cases share the outcome tip, so the
    // outcome alone would give them the same account; this way they end in tip-0, tip-5 and
    // jump-1.
    await client.seated(1, `sail-go-${outcome}-${roomOf(5)}`);
    const here = LoginManger.instance.gameTypeId;
    const room = roomOf(here);
    const tip = vi.spyOn(PopLayerManger, 'popTipLayer');
    const jumps: unknown[] = [];
    const jump = (to: unknown) => jumps.push(to);
    // The listener is kept in a constant because off has to receive the same function to remove
    // it; left on the bus, it would go on collecting after the test.
    eventBus.on(ConstantVals.JUMP_ROOM_IN_ROOM, jump);
    try {
      PopLayerManger.popView(V.SeaKingTaskDetail, { serverData: { taskId: 1, status: S.Enable, curVal: 0, enableTime: 0, pos: 0 }, cfgData: { describe: 'x', num: 5, time: -1, room }, serverResp: null });
      const detail = await opened(client, V.SeaKingTaskDetail, SeaKingTaskDetail);
      detail.goFinish();
    } finally {
      eventBus.off(ConstantVals.JUMP_ROOM_IN_ROOM, jump);
    }
    // Both lists are compared in each case, so a tip that comes with a jump fails just as a
    // missing one does.
    expect({ tip: tip.mock.calls.map((c) => c[0]), jumps }).toEqual(outcome === 'tip' ? { tip: ['已在房间内'], jumps: [] } : { tip: [], jumps: [room] });
  });
});
