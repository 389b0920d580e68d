/*
 * Drives the warhead skills of a fishing room through the real client scenes against the local
 * server, from a press on a panel slot to the burst on a fish. A press sends a skill use, the
 * server's answer turns on GameUtil.instance.isNormalTime, a hit launches a normalBullet node, and
 * its landing turns the flag off again. Tests reach that point either with a tap the server
 * answers or with a hit message pushed by hand, which leaves the catch out of play. The order of
 * steps matters: a slot needs its item in both bags and an open panel, and a landing can be
 * awaited only after the projectile has been seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, Label, type Node } from '../../../../../src/engine';
import { CoupMessage } from '../../../../../src/script/config/CoupMessage';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { bulletItem } from '../../../../../src/script/game/rmx/skill/bulletItem';
import { waitFor } from '../../../../support/waitFor';
import { TRACK, useRoom } from '../../roomHarness';
import { skillKit } from './skillKit';
import { EVEN_BOMBED_SHOW, HIDE_BATTERY_PANEL, NORMAL_BOMB_DELETE } from '../../../../../src/script/game/eventNames';
import { MatchSkillManager } from '../../../../../src/script/game/matchSkill/MatchSkillManager';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';

/**
 * Item ids as the store and the client's bag key them. The panel's first slot, bullet0, uses
 * bronze and the second, bullet1, uses silver.
 */
const BRONZE = 300101;
const DIAMOND = 100002;
const SILVER = 300102;
/** A fish warheads may hit in room 1, worth 100 times the cannon. */
const TARGET = 23;

describe('warheads against the local server', () => {
  const room = useRoom();
  // The kit only holds functions that look nodes up when called, so it can be built here, before
  // any test has entered a room.
  const k = skillKit(room);
  const panel = () => k.canvas().getChildByPath('btnNode/BtnPanel/bulletPanel')!;
  const slots = () => panel().getComponent(bulletItem) as bulletItem;
  const openPanel = () => {
    // press emits the button's click events directly, with no touch and no frame, so the panel
    // must already be active on the next line.
    k.press(k.canvas().getChildByPath('btnNode/BtnPanel/rightBtnNode/button_bullet')!);
    expect(panel().active).toBe(true);
  };
  // Counts over the whole list of sent commands, so a test that has already used a skill must
  // compare with a count taken earlier.
  const sentUses = () => room.client.sent.filter((c) => c === ClientCmd.SKILL_USE).length;
  /** In room 1 with one bronze warhead, bought from the panel's first slot and waiting for its fish. */
  const waitingWarhead = async () => {
    await k.enter();
    k.give(BRONZE, 1);
    openPanel();
    k.press(panel().getChildByName('bullet0')!);
    await room.until('the warhead waiting', () => GameUtil.instance.isNormalTime);
  };
  /** The server's hit of the own waiting warhead on a fish of the field. */
  const ownHit = (fish: Node) =>
    room.push(ClientCmd.GAMESERVER_BOMB_FISH, {
      gameServerFishFishState: { catchFishItem: { ...room.fishOf(fish).getFishMainAndSubId(), fishType: TARGET }, fishScore: 100 },
      fishscore: 0,
      chairId: GameUtil.instance.myChairId,
      skillId: '106',
    });

  it('a warhead from the panel waits for its fish, flies to it, kills it and then shows the level-up the kill brought', async () => {
    await k.enter();
    k.give(BRONZE, 1);
    const fish = await k.swimmer(TARGET);
    // Read while the node is alive: the kill takes the fish away, and the last checks need its id
    // to look it up on the server's table.
    const mainId = room.fishOf(fish).fishData!.iMainID;
    openPanel();
    k.press(panel().getChildByName('bullet0')!);
    await room.until('the warhead waiting', () => GameUtil.instance.isNormalTime);
    // held reads the server's store, so this shows the warhead is paid for at the press, before a
    // fish is chosen.
    expect(k.held(BRONZE)).toBe(0);
    // Taken after the use and before the tap, so that a rise by the end comes from the kill.
    const coins = room.client.server.control.coins(room.userId);
    await k.tapFish(fish);
    await room.until('the projectile', () => !!k.canvas().getChildByPath('bulletLayer/normalBullet'));
    // The level-up comes right behind the reply; no frame moves until it is in, or the projectile could land first.
    await waitFor('the level-up held', () => CoupMessage.instance.regPacks.has(ClientCmd.GAME_SERVER_LEVEL_UP));
    // The level-up the kill brought waits for the landing.
    await room.frames(1);
    // One frame has run and the projectile is still flying, so a pop-up here would mean the
    // level-up was not held back.
    expect(PopLayerManger.getPopView(ViewConstantVals.LevelExpLayer)).toBeNull();
    // The missing node alone would also be true before a launch; the wait above for the projectile
    // is what makes this mean a landing.
    await room.until('the landing', () => !k.canvas().getChildByPath('bulletLayer/normalBullet') && !GameUtil.instance.isNormalTime);
    await room.until('the level-up pop-up', () => !!PopLayerManger.getPopView(ViewConstantVals.LevelExpLayer));
    expect(room.client.server.control.coins(room.userId)).toBeGreaterThan(coins);
    expect(room.table().fish.has(mainId)).toBe(false);
    expect(k.manager().getSpecialSkill()).toBeUndefined();
  });

  it('with one warhead waiting, another slot only says so; holding two of a kind opens the consecutive bombing and sends nothing', async () => {
    await k.enter();
    k.give(BRONZE, 1);
    k.give(SILVER, 2);
    openPanel();
    k.press(panel().getChildByName('bullet0')!);
    await room.until('the warhead waiting', () => GameUtil.instance.isNormalTime);
    // Past the group's cooldown of 3 s.
    await room.frames(65);
    // 65 frames of 50 ms are 3,250 ms, so the cooldown is over and cannot be what stops the next
    // press. The count is the baseline for both presses that follow.
    const uses = sentUses();
    openPanel();
    k.press(panel().getChildByName('bullet1')!);
    // The notice asks the player to use the current skill first.
    await room.until('the notice', () => k.dialogs().includes('请先使用当前技能'));
    expect(sentUses()).toBe(uses);
    // The warhead is put away on the server; the panel may be used again.
    eventBus.emit(NORMAL_BOMB_DELETE, GameUtil.instance.myChairId);
    // The first press was turned away with this flag set; the second must meet a room with no
    // warhead waiting.
    GameUtil.instance.isNormalTime = false;
    const shown: any[] = [];
    // Registered under its own target name so that targetOff removes just this listener, and
    // before the press because the event is read without a frame in between.
    eventBus.on(EVEN_BOMBED_SHOW, (rec: any) => shown.push(rec), 'warheadTest');
    openPanel();
    k.press(panel().getChildByName('bullet1')!);
    eventBus.targetOff('warheadTest');
    // One record, for skill 107, and the same number of uses as before: two silver warheads open
    // the bombing on the client alone.
    expect([GameUtil.instance.iBombedTime, shown.map((r) => r.data.id), sentUses()]).toEqual([1, ['107'], uses]);
    // The value sits on the GameUtil singleton, not in the scene, so the test puts it back itself.
    GameUtil.instance.iBombedTime = 0;
  });

  it.each([
    { what: 'alone', piranha: false, shown: '当前无法使用此技能' },
    { what: 'with a piranha boss in the room', piranha: true, shown: '正在房间任务中，无法使用技能' },
  ])('a slot pressed while an own table skill runs, $what: the seat panel folds and the slot says $shown', async ({ piranha, shown }) => {
    await k.enter();
    k.give(BRONZE, 1);
    openPanel();
    // A false checkFire stands in for the running table skill, so no real one has to be started.
    const running = vi.spyOn(MatchSkillManager.ins!, 'checkFire').mockReturnValue(false);
    const said: string[] = [];
    // The toast's text and the pop-up's source go into the same list, so the expected single entry
    // proves that one message came, whichever way it was shown.
    const toast = vi.spyOn(ToolsUtil, 'showTips').mockImplementation((o) => void said.push(String(o.des)));
    const pop = vi.spyOn(PopLayerManger, 'popRole').mockImplementation((_role, data) => (said.push(String((data as { source?: string }).source)), null));
    let folded = 0;
    eventBus.on(HIDE_BATTERY_PANEL, () => folded++, 'test');
    slots().checkPiranhaComing = piranha;
    try {
      k.press(panel().getChildByName('bullet0')!);
      // Checked straight after the press with no frame stepped: one message, one fold event and no
      // use sent.
      expect([said, folded, sentUses()]).toEqual([[shown], 1, 0]);
    } finally {
      running.mockRestore();
      toast.mockRestore();
      pop.mockRestore();
      eventBus.targetOff('test');
      slots().checkPiranhaComing = false;
    }
  });

  it.each([
    ['none held: its picture beside the diamond price, no count', 0, [true, false, true]],
    ['one held: its picture and the count, no price', 1, [true, true, false]],
  ])('a slot shows the warhead it sells, %s', async (_what, held, shown) => {
    await k.enter();
    // Giving 0 still writes a bag entry with count 0, so the client sees an explicit zero and not
    // a missing item.
    k.give(BRONZE, held);
    openPanel();
    // The slot data arrives some frames after the panel opens; refresh needs it to have something
    // to draw.
    await room.until('the slots', () => slots().jsonData.length > 0);
    slots().refresh();
    const slot = panel().getChildByName('bullet0')!;
    expect(['itemIcon', 'itemNum', 'secondNum'].map((n) => slot.getChildByName(n)!.active)).toEqual(shown);
  });

  // The bronze warhead costs one of itself or 30 diamonds: a slot that showed the price gives way to the count once one is held.
  it('a slot showing the diamond price shows the count again once a warhead is held', async () => {
    await k.enter();
    k.give(BRONZE, 0);
    openPanel();
    await room.until('the slots', () => slots().jsonData.length > 0);
    slots().refresh();
    const slot = panel().getChildByName('bullet0')!;
    // Four values in order: count visible, price visible, count text, price text.
    const seen = () => [...['itemNum', 'secondNum'].map((n) => slot.getChildByName(n)!.active), ...['itemNum', 'secondNum'].map((n) => slot.getChildByName(n)!.getComponent(Label)!.string)];
    const before = seen();
    k.give(BRONZE, 2);
    slots().refresh();
    // With none held the price 30 shows and the count 0 is hidden; with two held the count 2
    // shows, while the price keeps its text and is only hidden.
    expect([before, seen()]).toEqual([[false, true, '0', '30'], [true, false, '2', '30']]);
  });

  it("a use starts its slot's cooldown at the longer of its times and the group's cooldown on the other slots", async () => {
    await waitingWarhead();
    const left = [0, 1, 2].map((i) => slots().bulletList[i].getComponent('bulletProgress') as unknown as { timeLeft(): number });
    // Rounded because frames pass while the server's answer is awaited, so a 5 s cooldown may
    // already read a little less.
    expect(left.map((p) => Math.round(p.timeLeft()))).toEqual([5, 3, 3]);
  });

  it.each([
    [2, []],
    [1, ['使用该技能需要贵族等级2']],
  ])('a warhead paid in diamonds that needs noble level 2, at level %i, shows %j', async (level, refusal) => {
    await k.enter();
    k.give(DIAMOND, 1000);
    // Entering made the player noble level 10 on the server; this sets the level the client judges
    // by.
    PlayerData.decode({ vipLevel: level });
    openPanel();
    await room.until('the slots', () => slots().jsonData.length > 0);
    // Must follow the wait for the slot data, as the requirement is written into the loaded entry
    // of the first slot.
    slots().jsonData[0].vip = 2;
    k.press(panel().getChildByName('bullet0')!);
    await room.frames(2);
    // Other dialogs are filtered out by the text's beginning: level 2 meets the requirement
    // exactly and gives none, level 1 gives one.
    expect(k.dialogs().filter((t) => t.startsWith('使用该技能需要贵族等级'))).toEqual(refusal);
  });

  it("a group cooldown longer than the slot's own holds the used slot for the group's time", async () => {
    await k.enter();
    k.give(BRONZE, 1);
    openPanel();
    await room.until('the slots', () => slots().jsonData.length > 0);
    slots().jsonData[0].gcd = 8;
    k.press(panel().getChildByName('bullet0')!);
    await room.until('the warhead waiting', () => GameUtil.instance.isNormalTime);
    const left = [0, 1].map((i) => slots().bulletList[i].getComponent('bulletProgress') as unknown as { timeLeft(): number });
    // Left alone, these slots read 5 and 3. With a group time of 8 the used slot takes the longer
    // of 5 and 8, and the other takes the group's 8.
    expect(left.map((p) => Math.round(p.timeLeft()))).toEqual([8, 8]);
  });

  it('the own warhead still waiting when the player comes back can be aimed again', async () => {
    await waitingWarhead();
    // A fresh room view: the use list is gone, the server still holds the warhead for the seat.
    k.manager().useData = [];
    // With the use list and this flag both cleared, only the sync below can bring the waiting
    // state back.
    GameUtil.instance.isNormalTime = false;
    // The use time is the server's present time, so the warhead arrives as one just used.
    await room.push(ClientCmd.SYNC_ALL_SKILLSTATUS, { skills: [{ skillId: '106', chairId: GameUtil.instance.myChairId, userId: room.userId, useTime: room.client.server.ctx.clock.now() }] });
    await room.until('the warhead back', () => !!k.manager().getSpecialSkill());
    expect(GameUtil.instance.isNormalTime).toBe(true);
    const fish = await k.swimmer(TARGET);
    await k.tapFish(fish);
    await room.until('the projectile', () => !!k.canvas().getChildByPath('bulletLayer/normalBullet'));
  });

  it('a warhead whose fish leaves the field before its projectile moves still lands where the fish was, and the aim ends', async () => {
    await waitingWarhead();
    const fish = await k.swimmer(TARGET);
    await ownHit(fish);
    // No frame moves while the reply comes in: the fish goes before the projectile's first frame.
    await waitFor('the projectile', () => !!k.canvas().getChildByPath('bulletLayer/normalBullet'));
    // The projectile exists but has not moved yet, so it has to finish without a live target;
    // otherwise the aim would never end and the wait below would fail.
    fish.destroy();
    await room.until('the landing', () => !k.canvas().getChildByPath('bulletLayer/normalBullet') && !GameUtil.instance.isNormalTime);
  });

  it('a warhead whose fish dies during its flight bursts where the fish was last seen, not where it was at the launch', async () => {
    await waitingWarhead();
    const fish = await k.swimmer(TARGET);
    await ownHit(fish);
    // Copied as plain numbers, since the node's own x and y change as the fish swims.
    const launch = { x: fish.x, y: fish.y };
    await room.frames(3);
    const seen = { x: fish.x, y: fish.y };
    // Guards the test itself: had the fish not moved in these 150 ms, the last check could not
    // tell the two places apart.
    expect(seen).not.toEqual(launch);
    fish.destroy();
    const effects = room.layer().effectLayer!;
    await room.until('the burst', () => !!effects.getChildByName('normalBoom'));
    const boom = effects.getChildByName('normalBoom')!;
    expect([boom.x, boom.y]).toEqual([seen.x, seen.y]);
  });

  it("another seat's warhead ending leaves the own one waiting with its marks; the own landing ends the mode and the marks", async () => {
    await waitingWarhead();
    await room.until('the warhead aiming', () => GameUtil.instance.isNormalAct);
    const fish = await k.swimmer(TARGET);
    // A second fish that no warhead is aimed at, so its mark can still be read after the first one
    // is hit.
    const marked = await k.swimmer(TARGET);
    const aiming = () => [GameUtil.instance.isNormalTime, GameUtil.instance.isNormalAct, room.fishOf(marked).showNormalLock];
    expect(aiming()).toEqual([true, true, true]);
    // The remainder keeps the seat within 0 to 3 and different from the own one: seat 3 gives 0.
    const other = (GameUtil.instance.myChairId + 1) % 4;
    // Its fish is not on this field: its aim ends at once, with no projectile.
    await room.push(ClientCmd.GAMESERVER_BOMB_FISH_OTHER, { gameServerFishFishState: { catchFishItem: { mainId: 880030, subId: 0, fishType: TARGET }, fishScore: 10 }, fishscore: 0, chairId: other, skillId: '106' });
    await room.frames(2);
    expect(aiming()).toEqual([true, true, true]);
    await ownHit(fish);
    await room.until('the landing', () => !k.canvas().getChildByPath('bulletLayer/normalBullet') && !GameUtil.instance.isNormalTime);
    expect(aiming()).toEqual([false, false, false]);
  });

  it("a level-up held for the own warhead survives another seat's projectile landing first", async () => {
    await waitingWarhead();
    // The other seat's fish just ahead of the target on the same track, so both are on screen when the
    // target is in the open water: waiting for one fish after the other lets the first swim away.
    const before = new Set(room.table().fish.keys());
    room.serverFish({ fishType: 5, trackId: TRACK, lifeSecs: 120 });
    // The server picks the ids, so the new fish is found as the one whose id was not on the table
    // before.
    const nearId = [...room.table().fish.values()].find((x) => !before.has(x.mainId))!.mainId;
    const fish = await k.swimmer(TARGET);
    // A fish id is the main id and the sub id joined by an underscore; this one has sub id 0.
    const near = room.fish(`${nearId}_0`)!;
    await k.tapFish(fish);
    await room.until('the projectile', () => !!k.canvas().getChildByPath('bulletLayer/normalBullet'));
    await waitFor('the level-up held', () => CoupMessage.instance.regPacks.has(ClientCmd.GAME_SERVER_LEVEL_UP));
    const other = (GameUtil.instance.myChairId + 1) % 4;
    const f = room.fishOf(near).getFishMainAndSubId();
    await room.push(ClientCmd.GAMESERVER_BOMB_FISH_OTHER, { gameServerFishFishState: { catchFishItem: { ...f, fishType: 5 }, fishScore: 10 }, fishscore: 0, chairId: other, skillId: '106' });
    // No frame moves while the push comes in: the own projectile must still be in the air when the other lands.
    await waitFor('two projectiles', () => k.canvas().getChildByPath('bulletLayer')!.children.filter((c) => c.name === 'normalBullet').length === 2);
    // The own projectile was launched first, so the second child of that name is the other seat's.
    const theirs = k.canvas().getChildByPath('bulletLayer')!.children.filter((c) => c.name === 'normalBullet')[1];
    // Destroying the node ends the other flight at a chosen moment, while the own projectile is
    // still in the air.
    theirs.destroy();
    await room.until('the own landing', () => !k.canvas().getChildByPath('bulletLayer/normalBullet'));
    // If the other projectile's end had used up or dropped the held level-up, this wait would run
    // out.
    await room.until('the level-up pop-up', () => !!PopLayerManger.getPopView(ViewConstantVals.LevelExpLayer));
  });
});
