/*
 * Pushes server messages about skills into a running room and checks the events the client raises
 * and the use list it keeps. The cases cover another seat's freeze, another seat's rage already
 * under way on entry, and refused or cancelled uses of the own seat. Events are logged in order
 * under one bus tag, which each case removes at its end so that its listeners do not reach the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { eventBus } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { HandleMsgPack } from '../../../../../src/script/net/HandleMsgPack';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { skillKit } from './skillKit';
import type { EventName } from '../../../../support/events';
import {
  CANCEL_EQUIP_STATE, CRAZY_OTHER, CRAZY_OTHER_STOP, END_FROZEN_SKILL, FROZEN_SKILL_EVENT, LOCK_SKILL_DOWN,
  USE_FROZEN_SKILL,
} from '../../../../../src/script/game/eventNames';

describe("other seats' skills and the skills running on entry", () => {
  const room = useRoom();
  const k = skillKit(room);
  // Returns the log at once and fills it as events arrive, so it must be set up before the push.
  // Each entry is the event name followed by its arguments.
  const heard = (names: EventName[]) => {
    const log: [string, ...unknown[]][] = [];
    for (const n of names) eventBus.on(n, (...a: unknown[]) => log.push([n, ...a]), 'msgTest');
    return log;
  };
  // The next chair round a table of four, which can never be the own one: chair 3 wraps to 0.
  const other = () => (GameUtil.instance.myChairId + 1) % 4;

  it("another seat's freeze holds the room's fish under the overlay for the freeze's time and ends its mark after the cooldown", async () => {
    await k.enter();
    const log = heard([FROZEN_SKILL_EVENT, USE_FROZEN_SKILL, END_FROZEN_SKILL]);
    await room.push(ClientCmd.GAMESERVER_USE_SKILL_OTHER, { id: '102', chairId: other() });
    await room.until('the overlay', () => !!k.canvas().getChildByPath('effectLayer/frozen_1'));
    expect(log).toEqual([[FROZEN_SKILL_EVENT, 10, other()], [USE_FROZEN_SKILL, other()]]);
    // At 20 frames a second this is a little over 12 seconds, by which time the end event must
    // have come exactly once.
    await room.frames(241);
    expect(log.slice(2)).toEqual([[END_FROZEN_SKILL, other()]]);
    eventBus.targetOff('msgTest');
  });

  it.each([
    { left: 0.5, shows: false },
    { left: 5, shows: true },
  ])("another seat's rage with $left s left on entry shows its mark: $shows, for what is left of it", async ({ left, shows }) => {
    await k.enter();
    const log = heard([CRAZY_OTHER, CRAZY_OTHER_STOP]);
    // Back-dates the start of a 30-second rage: with 5 s left it began 25 s ago, with 0.5 s left
    // 29.5 s ago.
    const useTime = PlayerData.getServerTime() - (30 - left) * 1000;
    let arrived = false;
    const mark = () => (arrived = true);
    // One function serves as both target and callback, so the same reference removes the
    // registration after the wait.
    HandleMsgPack.getHandleMsgPack().regCmd(mark, ClientCmd.SYNC_ALL_SKILLSTATUS, mark);
    await room.push(ClientCmd.SYNC_ALL_SKILLSTATUS, { skills: [{ skillId: '103', chairId: other(), userId: 1, useTime }] });
    await room.until('the entry sync', () => arrived);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(mark);
    // What is left when the sync arrives: the frames the wait took have run down the rage too.
    const rest = left - (PlayerData.getServerTime() - useTime - (30 - left) * 1000) / 1000;
    expect(log.map((e) => e[0])).toEqual(shows ? [CRAZY_OTHER] : []);
    if (shows) {
      // Stops two frames short of the end: with 4.9 s remaining this is 98 - 2 = 96 frames, and
      // the mark must still stand. The six frames below carry it past the end.
      await room.frames(Math.floor(rest * 20) - 2);
      expect(log.map((e) => e[0])).toEqual([CRAZY_OTHER]);
    }
    await room.frames(6);
    expect(log.map((e) => e[0])).toEqual(shows ? [CRAZY_OTHER, CRAZY_OTHER_STOP] : []);
    eventBus.targetOff('msgTest');
  });

  it('refused lock uses stay in the use list until the lock ends; a cancel for another chair leaves the own warhead alone', async () => {
    await k.enter();
    const m = k.manager();
    await room.push(ClientCmd.SKILL_USE, { id: '101', status: 4 });
    await room.push(ClientCmd.SKILL_USE, { id: '101', status: 5 });
    await room.push(ClientCmd.SKILL_USE, { id: '106', status: 6 });
    await room.until('the three replies', () => m.useData.length === 3);
    eventBus.emit(LOCK_SKILL_DOWN);
    // Ending the lock clears both entries with id 101 and leaves 106, which belongs to another
    // skill.
    expect(m.useData.map((u) => u.id)).toEqual(['106']);
    const log = heard([CANCEL_EQUIP_STATE]);
    await room.push(ClientCmd.CANCEL_BOMB_EQUIPED_STATE, { chairId: other() });
    await room.until('the cancel', () => log.length === 1);
    // The event is raised for the other chair as well, so its arrival alone does not mean the own
    // warhead was cancelled.
    expect([m.getSpecialSkill()?.id, GameUtil.instance.isNormalTime]).toEqual(['106', true]);
    await room.push(ClientCmd.CANCEL_BOMB_EQUIPED_STATE, { chairId: GameUtil.instance.myChairId });
    await room.until('the own cancel', () => log.length === 2);
    expect(m.getSpecialSkill()).toBeUndefined();
    eventBus.targetOff('msgTest');
    // This flag sits on the shared GameUtil instance and would otherwise carry over to later
    // cases.
    GameUtil.instance.isNormalTime = false;
  });
});
