/*
 * Presses, holds and taps the skill buttons and checks how many use commands leave the client,
 * which dialog or toast appears and what is paid. A case usually enters through the skill kit,
 * stocks items or diamonds, notes the count of uses sent so far and compares the difference
 * afterwards. GameUtil and the event bus are shared between cases, so a case that leaves flags,
 * listeners or a running lock behind has to clear them itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../../src/engine';
import type { SkillBase } from '../../../../../src/script/game/rmx/btnPanel/SkillBase';
import type { FrozenBtn } from '../../../../../src/script/game/rmx/btnPanel/FrozenBtn';
import type { KuangBao } from '../../../../../src/script/game/rmx/btnPanel/KuangBao';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { MatchSkillManager } from '../../../../../src/script/game/matchSkill/MatchSkillManager';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { useRoom } from '../../roomHarness';
import { skillKit } from './skillKit';
import { CRAZY_BULLET_FOUR, LOCK_SKILL_DOWN } from '../../../../../src/script/game/eventNames';

const FREEZE_ITEM = 200102;
const RAGE_ITEM = 200103;
const LOCK_ITEM = 200101;
const DIAMOND = 100002;

describe('skill buttons against the local server', () => {
  const room = useRoom();
  const k = skillKit(room);
  const uses = () => room.client.sent.filter((c) => c === ClientCmd.SKILL_USE).length;
  const frozen = () => k.button<FrozenBtn>('frozenNode');

  it.each([
    { frames: 18, auto: false },
    { frames: 21, auto: true },
  ])('holding the freeze button for $frames frames uses it once; automatic re-use: $auto', async ({ frames, auto }) => {
    await k.enter();
    // Three items, so the automatic second use after the cooldown can be paid as well.
    k.give(FREEZE_ITEM, 3);
    const before = uses();
    k.touch(k.bar('frozenNode'), 'start');
    await room.frames(frames);
    k.touch(k.bar('frozenNode'), 'end');
    await room.until('the grant', () => frozen().progress()!.checkCD());
    expect([uses() - before, frozen().autoUse, k.bar('frozenNode').getChildByName('autoUseNode')!.active]).toEqual([1, auto, auto]);
    // At the cooldown's end a button on automatic re-use uses itself again; the next tap stops that.
    await room.until('the end of the cooldown', () => !frozen().progress()!.checkCD(), 30_000);
    await room.frames(3);
    // With re-use on, the count goes from 1 to 2 without a touch; with it off it stays at 1.
    expect(uses() - before).toBe(auto ? 2 : 1);
    if (auto) {
      k.tapButton(k.bar('frozenNode'));
      expect(frozen().autoUse).toBe(false);
    }
  });

  it.each([
    { when: 'no confirmation due today', noTips: () => GameUtil.skillNoTipsToday(), usedAtOnce: 1, auto: true },
    { when: 'the daily confirmation due', noTips: () => 'no', usedAtOnce: 0, auto: false },
  ])('holding the lock paid with diamonds when $when: automatic re-use $auto', async ({ noTips, usedAtOnce, auto }) => {
    await k.enter();
    GameUtil.setSkillNoTips(noTips());
    // No lock item is given, so the diamond price is what has to pay and the daily confirmation
    // comes into play.
    k.give(DIAMOND, 100);
    const before = uses();
    k.touch(k.bar('lockNode'), 'start');
    await room.frames(21);
    k.touch(k.bar('lockNode'), 'end');
    await room.frames(3);
    // When the confirmation is due, the hold neither sends a use nor switches on automatic re-use;
    // a hold must not get round the question.
    expect([uses() - before, k.button<SkillBase>('lockNode').autoUse]).toEqual([usedAtOnce, auto]);
    // Ends the lock time so that it does not run on into the next case.
    eventBus.emit(LOCK_SKILL_DOWN);
  });

  it.each([
    { what: 'during a consecutive bombing', set: () => (GameUtil.instance.iBombedTime = 1), shown: '当前不可使用该技能' },
    { what: 'while a warhead waits for its fish', set: () => (GameUtil.instance.isNormalTime = true), shown: '请先使用当前技能' },
    { what: 'with nothing else in the way', set: () => {}, shown: '当前无法使用此技能' },
  ])('the bomb pressed while an own table skill runs, $what, says $shown and sends nothing', async ({ set, shown }) => {
    await k.enter();
    // A checkFire that answers false stands in for an own table skill in progress, with no need to
    // play one.
    const running = vi.spyOn(MatchSkillManager.ins!, 'checkFire').mockReturnValue(false);
    const said: string[] = [];
    const toast = vi.spyOn(ToolsUtil, 'showTips').mockImplementation((o) => void said.push(String(o.des)));
    // Toast texts and the dialog's source go into one list, so the expectation covers both ways of
    // telling the player and also fails if two messages appear.
    const pop = vi.spyOn(PopLayerManger, 'popRole').mockImplementation((_role, data) => (said.push(String((data as { source?: string }).source)), null));
    set();
    const before = uses();
    try {
      // Calls the listener directly, so the message and any use command would be there on return
      // and no frames are needed.
      k.button<SkillBase>('bombNode').btnClickListener();
      expect([said, uses() - before]).toEqual([[shown], 0]);
    } finally {
      // Restored in finally because a failed expectation would otherwise leave the spies and the
      // GameUtil flags in place for later cases.
      running.mockRestore();
      toast.mockRestore();
      pop.mockRestore();
      GameUtil.instance.iBombedTime = 0;
      GameUtil.instance.isNormalTime = false;
    }
  });

  it('a diamond price is confirmed once a day: the cancelled confirmation asks again, the confirmed one does not', async () => {
    await k.enter();
    // Any value other than today's mark makes the confirmation due; 'no' is such a value.
    GameUtil.setSkillNoTips('no');
    // No lock items; diamonds pay once the cannon is unlocked far enough, as the server has it.
    k.give(DIAMOND, 100);
    const before = uses();
    k.tapButton(k.bar('lockNode'));
    await room.until('the confirmation', () => k.dialogs().includes('没有免费技能,是否消耗钻石使用？'));
    // Cancelling must not store the day's mark, or the second tap would skip the question.
    k.pressDialog('btnCancel');
    await room.until('the dialog gone', () => !k.dialogs().includes('没有免费技能,是否消耗钻石使用？'));
    k.tapButton(k.bar('lockNode'));
    await room.until('the confirmation again', () => k.dialogs().includes('没有免费技能,是否消耗钻石使用？'));
    k.pressDialog('btnSure');
    await room.until('lock time', () => GameUtil.instance.isInLockTime);
    // One use went out over both taps, and it cost 10 of the 100 diamonds: the cancelled attempt
    // charged nothing.
    expect([uses() - before, k.held(DIAMOND), k.held(LOCK_ITEM)]).toEqual([1, 90, 0]);
    expect(GameUtil.getskillNoTips()).toBe(GameUtil.skillNoTipsToday());
    eventBus.emit(LOCK_SKILL_DOWN);
  });

  it.each([
    { what: 'the cannon just unlocked far enough and the diamonds just covering', cannon: 0, diamonds: 0, shown: '没有免费技能,是否消耗钻石使用？' },
    { what: 'the cannon one multiple short', cannon: 1, diamonds: 0, shown: '没有免费技能,解锁{0}倍炮才能消耗钻石使用!' },
    { what: 'the diamonds one short', cannon: 0, diamonds: -1, shown: '您的钻石不足，请补充' },
  ])('a diamond use of the lock with $what shows its dialog', async ({ cannon, diamonds, shown }) => {
    await k.enter();
    GameUtil.setSkillNoTips('no');
    const lock = k.button<SkillBase>('lockNode').skillList.find((i) => String(i.id) === '101')!;
    // The requirement is set relative to what the player has unlocked, so the rows hold whatever
    // cannon the account starts with.
    lock.openCanon = PlayerData.getUnLockedCannon() + cannon;
    // The price is written as item id, then amount: here 10 of the diamond item.
    lock.itemSecondCost = '100002,10';
    k.give(DIAMOND, 10 + diamonds);
    // Fills the placeholder with the requirement set above; the texts without {0} pass through
    // unchanged.
    const text = shown.replace('{0}', () => String(lock.openCanon));
    k.tapButton(k.bar('lockNode'));
    await room.until('the dialog', () => k.dialogs().includes(text));
  });

  it('a second price in another item pays when the player holds exactly that many', async () => {
    await k.enter();
    const lock = k.button<SkillBase>('lockNode').skillList.find((i) => String(i.id) === '101')!;
    // The price is now two freeze items and exactly two are held, so a check for more than the
    // price would refuse this use.
    lock.itemSecondCost = `${FREEZE_ITEM},2`;
    k.give(FREEZE_ITEM, 2);
    const before = uses();
    k.tapButton(k.bar('lockNode'));
    await room.frames(2);
    expect([uses() - before, k.dialogs().includes('没有免费技能，你无法使用当前技能')]).toEqual([1, false]);
  });

  // Diamonds bought before the room (held on the server, shown in the hall) are what the room's checks read.
  it.each(['lockNode', 'frozenNode'])('diamonds held before entering pay for %s: the use goes out', async (name) => {
    // Stocked before login, so the 132 diamonds reach the client through its normal loading and
    // not through a push in the room.
    await room.enter(1, { beforeLogin: (userId) => void room.client.server.ctx.store.addItem(userId, DIAMOND, 132) });
    // The buttons can be used only after the skill list has loaded, and a tap before that would
    // test nothing.
    await room.until('the skill list', () => !!k.manager()?.jsonData && k.bar(name).active);
    expect(PlayerData.getDiamond()).toBe(132);
    GameUtil.setSkillNoTips('no');
    const before = uses();
    k.tapButton(k.bar(name));
    await room.until('the confirmation', () => k.dialogs().includes('没有免费技能,是否消耗钻石使用？'));
    k.pressDialog('btnSure');
    await room.until('the skill running', () => !!k.button<SkillBase>(name).progress()?.checkCD());
    expect(uses() - before).toBe(1);
    expect(k.dialogs()).not.toContain('您的钻石不足，请补充');
    // Compares the client's count with the server's after payment, without fixing the price of
    // either skill.
    expect(PlayerData.getDiamond()).toBe(k.held(DIAMOND));
  });

  it('four-fold and back: each switch asks the server once with the switch flag and restarts no cooldown', async () => {
    await k.enter();
    room.client.server.control.setVip(room.userId, 10);
    k.give(RAGE_ITEM, 1);
    k.press(k.bar('crezyNode'));
    await room.until('rage time', () => GameUtil.instance.isInKuangBaoTime);
    const rage = k.button<KuangBao>('crezyNode');
    const left = rage.progress()!.timeLeft();
    const fours: number[] = [];
    eventBus.on(CRAZY_BULLET_FOUR, () => fours.push(1), 'rageTest');
    // Taken after the rage itself was used, so the difference counts the switches alone.
    const before = uses();
    k.press(rage.quadrupleBtn!);
    await room.until('four-fold', () => fours.length === 1);
    expect([uses() - before, rage.clickType, rage.quadrupleBtn!.getChildByName('bugp_rage_s')!.active]).toEqual([1, 1, true]);
    // A restarted cooldown would put the time left back above the value noted before the switch.
    expect(rage.progress()!.timeLeft()).toBeLessThanOrEqual(left);
    k.press(rage.doubleBtn!);
    await room.until('two-fold', () => rage.clickType === -1);
    // The one rage item was spent on starting the rage, so both switches go through with none
    // held.
    expect([uses() - before, k.held(RAGE_ITEM), rage.doubleBtn!.getChildByName('bugp_rage_s')!.active]).toEqual([2, 0, true]);
    // Paused, then resumed at the power that ran.
    k.press(rage.pauseBtn!);
    expect(rage.pauseBtn!.getChildByName('bugp_rage_s')!.active).toBe(true);
    k.press(rage.pauseBtn!);
    // Pausing and resuming stay on the client: the count is still the two from the switches.
    expect([rage.doubleBtn!.getChildByName('bugp_rage_s')!.active, uses() - before]).toEqual([true, 2]);
    eventBus.targetOff('rageTest');
  });

  it('a skill a room does not offer names the rooms that do', async () => {
    await k.enter();
    k.press(k.bar('fishBtn'));
    await room.until('the refusal', () => k.dialogs().some((t) => t.startsWith('该技能可在')));
    // The summons is held back in the beginners' bay only: every other room of the server's list is named.
    expect(k.dialogs().filter((t) => t.startsWith('该技能可在'))).toEqual(['该技能可在藏宝秘境、藏宝秘境二、东海龙宫、东海龙宫二、海怪深渊、海怪深渊二、夺宝奇兵、原始冰川、部落征战、部落征战二中使用']);
  });
});
