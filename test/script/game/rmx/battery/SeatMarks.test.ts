/*
 * Checks the marks that skills and notices leave on the seats, then the info card that opens from
 * a cannon. Most tests emit skill events on the bus after fourSeats has filled the table, and
 * compare the own seat with another one, because many marks belong to just one of the two. The
 * front and back glow are shared by lock, frenzy and freeze, so the order in which these start and
 * end matters. The auto-fire flag lives on the GameUtil singleton and is cleared before the
 * checks. The last test opens and closes cards in room type 2.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Label } from '../../../../../src/engine';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { maskNickName } from '../../../../../src/script/game/rmx/battery/BatteryNotices';
import { PlayerInfo2 } from '../../../../../src/script/game/rmx/battery/PlayerInfo2';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { battery, fourSeats } from './seatKit';
import { decoded } from '../../../../support/decoded';
import { touchOn } from '../../../../support/touches';
import {
  AFTER_PIRANHA_HAOJIAO, AUTO_FIRE, CANCEL_EQUIP_STATE, END_FROZEN_SKILL, FINISH_NORMAL_BOMB, FISH_SKILL, KUANGBAO_SKILL_DOWN,
  KUANGBAO_SKILL_EVENT, LOCK_SKILL_DOWN, NORMAL_BOMB, PIRANHA_COMING, SKILL_LOCK_START, STOP_GOLD_TASK,
  USE_FROZEN_SKILL,
} from '../../../../../src/script/game/eventNames';
import { UPDATE_BATTERY_DEG } from '../../../../../src/script/game/events';

/** The own skill uses as the skill reply hands them on: the lock, and a warhead. */
const LOCK_USE = { id: GameUtil.FISH_LOCK, status: 1 };
const WARHEAD_USE = { id: '106', status: 1 };

/**
 * Front glow first, then back glow; the expected pairs below follow this order.
 */
const glows = (b: Battery) => [b.rage_gx_front!.active, b.rage_gx_back!.active];

describe('nicknames on the info card', () => {
  it.each([
    ['海底捞月大师傅', '海底***师傅'],
    ['abcdefgh', 'ab***fgh'],
    ['渔夫老王', '渔夫***'],
    ['abcde', 'ab***'],
  ])('%s shows as %s', (name, shown) => {
    // Keeps the first two characters, puts three stars for the next three and keeps the rest:
    // abcdefgh becomes ab, ***, fgh. A name of five or fewer has no rest, and even four characters
    // get three stars.
    expect(maskNickName(name)).toBe(shown);
  });
});

describe('skill marks and seat notices against the local server with robots', () => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  const seated = () => fourSeats(room);

  it('frenzy and lock together show both glows; when the frenzy ends during the lock only the front glow stays', async () => {
    const { me } = await seated();
    const b = battery(me)!;
    // The lock event names no chair and acts on the own seat, lighting the front glow alone. The
    // frenzy events carry the chair.
    eventBus.emit(SKILL_LOCK_START, LOCK_USE);
    expect(glows(b)).toEqual([true, false]);
    eventBus.emit(KUANGBAO_SKILL_EVENT, me);
    expect(glows(b)).toEqual([true, true]);
    // The frenzy takes the back glow with it but has to leave the front one, which the lock still
    // needs.
    eventBus.emit(KUANGBAO_SKILL_DOWN, me);
    expect([...glows(b), b.barrelClip]).toEqual([true, false, 'fire-power-over']);
    eventBus.emit(LOCK_SKILL_DOWN);
    expect(glows(b)).toEqual([false, false]);
  });

  it.each([
    { angle: 120, after: 0, told: [0] },
    { angle: 80, after: 80, told: [] },
  ])('the own lock ending during auto fire with the barrel at $angle° leaves it at $after°', async ({ angle, after, told }) => {
    const { me } = await seated();
    const b = battery(me)!;
    const degs: number[] = [];
    // On before the lock starts, so the lock finds auto fire running.
    GameUtil.instance.isInAuToFire = true;
    eventBus.emit(SKILL_LOCK_START, LOCK_USE);
    b.aimAt(angle);
    // Added after aimAt, so that just the angles sent by the ending lock are collected.
    eventBus.on(ConstantVals.withId(UPDATE_BATTERY_DEG, me), (d: number) => degs.push(d), 'test');
    eventBus.emit(LOCK_SKILL_DOWN);
    // Cleared before the check, so that a failing expect cannot leave the shared flag on for later
    // tests.
    GameUtil.instance.isInAuToFire = false;
    // The turn is applied two levels above the barrel node, so the angle is read there. From 120°
    // it goes back to 0 and is announced; 80° stays and nothing is sent.
    expect([b.barrel!.parent!.parent!.angle, degs]).toEqual([after, told]);
  });

  it('auto fire switched off and on again during the own lock leaves the turned barrel where it points when the lock ends', async () => {
    const { me } = await seated();
    const b = battery(me)!;
    const bag = GameUtil.instance;
    bag.myChairInfo!.tiyanLeftBullet = 50;
    bag.isInAuToFire = true;
    eventBus.emit(SKILL_LOCK_START, LOCK_USE);
    b.aimAt(120);
    // The first event switches auto fire off and the second switches it on again, both while the
    // lock runs.
    eventBus.emit(AUTO_FIRE);
    eventBus.emit(AUTO_FIRE);
    // Makes sure the flag is on when the lock ends. The state is then the same as in the 120° case
    // above, yet the barrel must not go back to 0.
    bag.isInAuToFire = true;
    eventBus.emit(LOCK_SKILL_DOWN);
    bag.isInAuToFire = false;
    expect(b.barrel!.parent!.parent!.angle).toBe(120);
  });

  it("another seat's freeze shows its mark for 2 s and the front glow until the freeze ends; the own freeze marks nothing", async () => {
    const { me, other } = await seated();
    const b = battery(other)!;
    eventBus.emit(USE_FROZEN_SKILL, other);
    eventBus.emit(USE_FROZEN_SKILL, me);
    expect([b.frozenNode!.active, ...glows(b)]).toEqual([true, true, false]);
    expect([battery(me)!.frozenNode!.active, ...glows(battery(me)!)]).toEqual([false, false, false]);
    // Runs past the 2 s of the mark while the freeze itself goes on, which separates the mark's
    // own timer from the glow's end event.
    await room.frames(45);
    expect([b.frozenNode!.active, ...glows(b)]).toEqual([false, true, false]);
    eventBus.emit(END_FROZEN_SKILL, other);
    expect(glows(b)).toEqual([false, false]);
  });

  it('a warhead mounts once per seat and reuses its node; the cancel button shows on the own seat only, while it is up, and asks the server to cancel', async () => {
    const { me, other } = await seated();
    const own = battery(me)!;
    const them = battery(other)!;
    // The battery prefab is used as the warhead because the test looks just at whether the mounted
    // node is shown and reused, not at its art.
    const prefab = (await own.loadPrefab('game/rmx/batteryNode'))!;
    for (const b of [own, them]) b.normalBullet = prefab;
    eventBus.emit(NORMAL_BOMB, WARHEAD_USE, me);
    eventBus.emit(NORMAL_BOMB, WARHEAD_USE, other);
    // Kept to compare by identity: the second mounting must show this very node and not create
    // another.
    const mounted = own.normalBulletNode!;
    expect([mounted.active, own.cancelNode!.active, them.normalBulletNode!.active, them.cancelNode!.active]).toEqual([true, true, true, false]);
    // Carries no chair and clears the own warhead together with its cancel button.
    eventBus.emit(FINISH_NORMAL_BOMB, decoded('BombFishResp', { skillId: '106' }));
    expect([mounted.active, own.cancelNode!.active]).toEqual([false, false]);
    eventBus.emit(NORMAL_BOMB, WARHEAD_USE, me);
    expect(own.normalBulletNode).toBe(mounted);
    // Remembers how much was sent so far, so an earlier cancel cannot satisfy the wait.
    const before = room.client.sent.length;
    own.cancelNodeListener();
    await room.until('the cancel sent', () => room.client.sent.slice(before).includes(ClientCmd.CANCEL_BOMB_EQUIPED_STATE));
    // The click sends a request; the barrel's return is checked after this answer.
    eventBus.emit(CANCEL_EQUIP_STATE, { chairId: me });
    expect([mounted.active, own.cancelNode!.active, own.barrel!.active]).toEqual([false, false, true]);
  });

  it('one piranha call with four seats gives four notices, one call display and the horn end after 3 s', async () => {
    const { other } = await seated();
    // Each of the four seats announces the call, so four entries are expected, while the horn's
    // end below must come once and not four times.
    const coming: boolean[] = [];
    eventBus.on(PIRANHA_COMING, (on: boolean) => coming.push(on), 'test');
    let after = 0;
    eventBus.on(AFTER_PIRANHA_HAOJIAO, () => after++, 'test');
    eventBus.emit(FISH_SKILL, other);
    expect(coming).toEqual([true, true, true, true]);
    // Enough frames to pass the 3 s of the horn, and a few more in which a second end would show.
    await room.frames(65);
    expect(after).toBe(1);
  });

  it('a bounty rank shows on the seats it names and hides on the others; the winner badge shows on the winner alone', async () => {
    const { me, other } = await seated();
    // The list names one seat; a seat missing from it has to hide its rank.
    await room.push(ClientCmd.GAME_OFFER_TASK_RANK, { offerTaskRankItems: [{ chairId: other, rank: 2 }] });
    await room.until('the rank', () => !!battery(other)!.rankNode!.active);
    expect((battery(other)!.rankNode!.getComponent(Label) as Label).string).toBe('第2名');
    expect(battery(me)!.rankNode!.active).toBe(false);
    await room.push(ClientCmd.GAME_OFFER_TASK_RECEIVE, { chairId: me });
    await room.until('the badge', () => !!battery(me)!.goldOwnerNode!.active);
    expect(battery(other)!.goldOwnerNode!.active).toBe(false);
    // Ends the bounty, which also takes down ranks that no new list has cleared.
    eventBus.emit(STOP_GOLD_TASK);
    expect(battery(other)!.rankNode!.active).toBe(false);
  });
});

describe('the info card of a seat in room type 2', () => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  // Cards hang in the effect layer and not under the seat, so they are searched for there.
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;

  it("a tap on another seat's cannon opens its magic card once, with the masked name; an emoji sends the magic message and closes the card", async () => {
    const { other } = await fourSeats(room, 2);
    const robot = room.table().seats[other]!;
    const card = () => effects().getChildByName(`userInfoNode${other}`);
    battery(other)!.showPlayerInfo();
    // The second tap comes at once, while the first card may still be loading, and must not add
    // another.
    battery(other)!.showPlayerInfo();
    await room.until('the card', () => !!card());
    // Leaves time for a second card to appear, since the wait above ends with the first.
    await room.frames(3);
    expect(effects().children.filter((n) => n.name === `userInfoNode${other}`)).toHaveLength(1);
    const info = card()!.getComponent(PlayerInfo2) as PlayerInfo2;
    expect([info.nicknameLabel!.string, info.userIdLabel!.string]).toEqual([maskNickName(robot.nickName), String(robot.userId)]);
    expect(info.magicBtns).toHaveLength(8);
    // One side view at a time: the own function buttons close the card.
    const own = battery(GameUtil.instance.myChairId)!;
    own.showPlayerInfo();
    expect(own.functionBtns!.active).toBe(true);
    // The card is gone from the layer a moment later, so the check waits two frames.
    await room.frames(2);
    expect(card()).toBeNull();
    battery(other)!.showPlayerInfo();
    await room.until('the card again', () => !!card());
    await room.frames(2);
    expect(own.functionBtns!.active).toBe(false);
    const again = card()!.getComponent(PlayerInfo2) as PlayerInfo2;
    const before = room.client.sent.length;
    // Fires the touch end on one of the eight emoji buttons, which both sends the message and
    // closes the card.
    again.magicBtns[3].emit('touchend', touchOn());
    await room.until('the magic message', () => room.client.sent.slice(before).includes(ClientCmd.SEND_CHAT_MESSAGE));
    await room.frames(2);
    expect(card()).toBeNull();
  });
});
