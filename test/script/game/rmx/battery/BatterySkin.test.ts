/*
 * Plays whole rooms against the local server, with robots in the other seats, and checks what a
 * seat's cannon looks like as skins, suits and special barrels come and go. Most tests seat the
 * table through fourSeats, wait until the first skin is on, and then act by a server push, a bus
 * event or a tap. Skins arrive asynchronously, so results are polled with room.until before exact
 * values are compared. The barrel is one node showing either a skeleton or a picture, which the
 * `barrel` helper reads as a pair.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, Button, director, eventBus, Graphics, input, Skeleton, Sprite, type Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { PlayerInfo2 } from '../../../../../src/script/game/rmx/battery/PlayerInfo2';
import { BatteryPanelBase } from '../../../../../src/script/game/rmx/battery/BatteryPanelBase';
import { LevelUpSource } from '../../../../../src/script/game/rmx/levelUpBattery/LevelUpSource';
import { CannonSkinManager } from '../../../../../src/script/manager/cannon/CannonSkinManager';
import { ESkinPart, ESkinResType, suitResPath } from '../../../../../src/script/manager/cannon/SkinInfo';
import { SitDownAnim } from '../../../../../src/script/hall/cannonSkin/SitDownAnim';
import { AudioManager } from '../../../../../src/script/manager/AudioManager';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useRoom } from '../../roomHarness';
import { battery, fourSeats } from './seatKit';
import { decoded } from '../../../../support/decoded';
import { AUTO_USE_SKILL, SWITCH_TO_GTKS } from '../../../../../src/script/game/eventNames';
import { HIDE_MINE_FUNCTIONBTNS } from '../../../../../src/script/game/events';

/**
 * Fires the button's click handlers directly, without a touch passing through `input`. It throws
 * when the node or its Button is missing, so a test cannot go on as if the tap had happened.
 */
function tap(n: Node | null | undefined): void {
  const b = n?.getComponent(Button) as Button | null | undefined;
  if (!b) throw new Error(`${n?.name} is no button`);
  for (const h of b.clickEvents) h.emit([{ target: n, currentTarget: n }]);
}

/**
 * Gives null alike for a missing node, a node without a Sprite and a Sprite without a frame, so
 * "no picture" can be compared as a plain value.
 */
const frameOf = (n: Node | null | undefined) => (n?.getComponent(Sprite) as Sprite | null)?.spriteFrame?.name ?? null;
const skeletonOf = (b: Battery) => b.barrel!.getComponent(Skeleton) as Skeleton;
/** What the barrel shows: its skeleton's name and clip, or the picture standing in for it. */
const barrel = (b: Battery) => ({ skeleton: skeletonOf(b).skeletonData?.name ?? null, clip: skeletonOf(b).animation, picture: frameOf(b.barrel) });
/**
 * Incremented before use, so a touch gets an id of its own, from 501 on.
 */
let touchId = 500;
/** The star cannon's item: the test server's suit table dresses that cannon in a suit with a seat panel of its own. */
const STAR_CANNON_ITEM = 400106;

describe("a seat cannon's skin against the local server with robots", () => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  afterEach(() => {
    // Set to true by the warhead test; left so, it would block the + and − buttons of the tests
    // after it.
    GameUtil.instance.isNormalTime = false;
    eventBus.targetOff('skinTest');
  });

  it('the own seat wears the cannon the player wears: its skeleton resting on the barrel, the ordinary frames and base', async () => {
    // Bound before it is replaced, because the wrapper below calls it detached from `room`. The
    // wrapper slips a beforeLogin step into the entry that fourSeats makes, so the server already
    // has cannon 3 granted and then equipped when the player logs in.
    const enter = room.enter.bind(room);
    room.enter = (type, opts) => enter(type, { ...opts, beforeLogin: (uid) => {
      room.client.server.cannons.grant(uid, '3');
      room.client.server.cannons.equip(uid, '3');
    } });
    let me: number;
    try {
      ({ me } = await fourSeats(room));
    } finally {
      // `room` is shared by the tests of this block, so the plain enter returns even when seating
      // fails.
      room.enter = enter;
    }
    const b = battery(me)!;
    await room.until('the skin on the barrel', () => barrel(b).skeleton === 'p_cannon_3');
    expect([barrel(b), b.oldSkinId, b._curSkinConfig?.picIcon]).toEqual([{ skeleton: 'p_cannon_3', clip: 'stanby', picture: null }, '3', 'p_cannon_3']);
    // Skin 3 brings no button frames, decoration or base of its own here, so the common ones are
    // expected.
    expect([frameOf(b.addBtn), frameOf(b.subBtn), frameOf(b.energySpriteList[2]), frameOf(b.batteryBase)]).toEqual(['add_base', 'sub_base', 'deco_base', 'base_0']);
  });

  // A null in the last column means the barrel must look as it did before the change. The button
  // frames are chosen apart from the barrel, so 13 and 14 change the buttons while the barrel
  // stays.
  it.each([
    ['"13"', '13', ['add_13', 'sub_13'], null],
    ['"14"', '14', ['add_14', 'sub_14'], null],
    ['of the table', '2', ['add_base', 'sub_base'], 'p_cannon_2'],
    // A skin the table lacks changes nothing on the barrel; one it names without a shipped skeleton gets the first cannon's.
    ['with no shipped skeleton', '545', ['add_base', 'sub_base'], 'p_cannon_5'],
  ])("another seat's skin change %s picks its button frames and its barrel", async (_what, skinId, frames, skeleton) => {
    const { other } = await fourSeats(room);
    const b = battery(other)!;
    // Without this wait `before` could be read in the middle of the first switch, and the
    // comparison at the end would be with a half-dressed barrel.
    await room.until('the first skin applied', () => b.oldSkinId !== null && !b.isSwitching);
    const before = barrel(b).skeleton;
    await room.push(ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, { chairId: other, skinId });
    await room.until('the skin applied', () => b.oldSkinId === skinId);
    // The new id alone does not prove that the barrel has followed, so a few frames pass before it
    // is read.
    await room.frames(3);
    expect([frameOf(b.addBtn), frameOf(b.subBtn)]).toEqual(frames);
    expect(barrel(b).skeleton).toBe(skeleton ?? before);
  });

  it('after the gatling the barrel wears its skin again, not the gatling picture', async () => {
    const { other } = await fourSeats(room);
    const b = battery(other)!;
    await room.push(ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, { chairId: other, skinId: '4' });
    await room.until('the skin on the barrel', () => barrel(b).skeleton === 'p_cannon_4');
    // The gatling is joined midway. The clock is set 20 ms past a whole second and the start lies
    // 22 s before that second, so 22.02 s of the 30 are gone and 7.98 s remain, well within the
    // limit of the wait below.
    const now = Math.floor(PlayerData.getServerTime() / 1000);
    PlayerData.setServerTime(now * 1000 + 20);
    await room.push(ClientCmd.ENTERROOM_SYNC_FREEBULLET, { freeBullets: { chairId: other, beginTime: (now - 22) * 1000, durationSecs: 30, gotScore: 0 } });
    await room.until('the gatling barrel', () => b.isInGatling && !!frameOf(b.barrel));
    // While the gatling runs, its picture replaces the skeleton, whose data is cleared.
    expect([frameOf(b.barrel), barrel(b).skeleton]).toEqual(['p_cannon_sp', null]);
    await room.until('the gatling over', () => !b.isInGatling, 30_000);
    // A separate wait, because the end of the gatling and the return of the skin need not fall in
    // the same frame.
    await room.until('the skin back', () => barrel(b).skeleton === 'p_cannon_4');
    expect(barrel(b)).toEqual({ skeleton: 'p_cannon_4', clip: 'stanby', picture: null });
  });

  it('a shot plays the barrel\'s fire clip and the muzzle flash, then the barrel rests again', async () => {
    const { me } = await fourSeats(room);
    const b = battery(me)!;
    await room.until('the skin on the barrel', () => !!barrel(b).skeleton);
    const id = ++touchId;
    // Start and end share one id and one point, which makes a short tap on the field and not a
    // held touch.
    input.dispatchTouch('start', id, 568, 450);
    input.dispatchTouch('end', id, 568, 450);
    await room.until('the fire clip', () => barrel(b).clip === 'fire');
    expect(b.fireAnim!.active).toBe(true);
    // Clip and flash are awaited together: the shot is over when the skeleton rests and the flash
    // node is off.
    await room.until('resting again, the flash gone', () => barrel(b).clip === 'stanby' && !b.fireAnim!.active, 3000);
  });

  it('+ while a warhead waits opens the notice that says why under the error layer, sends nothing and leaves the room usable', async () => {
    const { me } = await fourSeats(room);
    const b = battery(me)!;
    // This flag is what makes the seat refuse the change.
    GameUtil.instance.isNormalTime = true;
    // Spied on after seating, so the traffic of entering the room is not counted.
    const sends = vi.spyOn(WebSocketUtil, 'sendGameMsg');
    tap(b.addBtn);
    // Looked up afresh on each call, since the notice appears and later goes away; null stands for
    // "not open".
    const notice = () => (director.getScene()!.getChildByPath('Canvas/errorNode')?.getComponentsInChildren(LevelUpSource)[0] as LevelUpSource | undefined) ?? null;
    await room.until('the notice', () => !!notice()?.sourceLabel?.string);
    // The text says that the cannon cannot be switched while a skill is in use.
    expect(notice()!.sourceLabel!.string).toBe('使用技能时无法切换炮台哦!');
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.GAMESERVER_FISHCHANGE_CANNON)).toHaveLength(0);
    PopLayerManger.closeView(V.levelUpSource);
    await room.until('the notice closed', () => !notice());
    // Closing must take the popup's mask along with the notice.
    expect(PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)).toBe(false);
  });

  it('each + and − plays the change flash, the barrel\'s change clip and the change sound, and asks the server for the next multiple', async () => {
    const { me } = await fourSeats(room);
    const b = battery(me)!;
    await room.until('the first skin applied', () => b.oldSkinId !== null && !b.isSwitching);
    const sounds = vi.spyOn(AudioManager.instance, 'playEffect');
    const sends = vi.spyOn(WebSocketUtil, 'sendGameMsg');
    // The change clip runs on the barrel's Animation component, separate from the Skeleton that
    // plays rest and fire.
    const barrelClip = b.barrel!.getComponent(Animation) as Animation;
    // The − sits between two +, so it has a step to go down again. The effects are read straight
    // after each tap, with no frame in between: they have to start at once.
    for (const btn of [b.addBtn, b.subBtn, b.addBtn]) {
      tap(btn);
      expect([b.batteryChangeNode!.active, barrelClip.currentClip?.name, barrelClip.currentState?.isPlaying]).toEqual([true, 'batterychange', true]);
      // Long enough for the flash to end. It must be off before the next tap, or a flash still
      // running would pass for a new one.
      await room.client.run(0.6);
      expect(b.batteryChangeNode!.active).toBe(false);
    }
    expect(sounds.mock.calls.filter(([path]) => path === AudioManager.BATTERY_CHANGE)).toHaveLength(3);
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.GAMESERVER_FISHCHANGE_CANNON)).toHaveLength(3);
  });

  it('the own seat is marked for three seconds by an arrow over its cannon, its buttons put away; the auto-skill mark follows the skills in auto use', async () => {
    const { me, other } = await fourSeats(room);
    const b = battery(me)!;
    // Read directly after seating, while the three seconds are still running; the other seat must
    // carry no arrow.
    expect([b.positionTips!.active, b.functionBtns!.active, battery(other)!.positionTips!.active]).toEqual([true, false, false]);
    // The mark draws: a picture over the cannon, not an empty node.
    const arrow = b.positionTips!.children.find((c) => !!c.getComponent(Graphics));
    expect([arrow && arrow.width * arrow.height > 0, b.positionTips!.y > 0]).toEqual([true, true]);
    // Just past the three seconds.
    await room.client.run(3.2);
    expect(b.positionTips!.active).toBe(false);
    // The mark follows the set of skills in auto use, not the last event. Skills 2 and 3 go on,
    // then 2 goes off: 3 is still running, so the mark stays until 3 goes off too.
    eventBus.emit(AUTO_USE_SKILL, '2', true);
    eventBus.emit(AUTO_USE_SKILL, '3', true);
    eventBus.emit(AUTO_USE_SKILL, '2', false);
    expect(b.autoUseSkillNode!.active).toBe(true);
    eventBus.emit(AUTO_USE_SKILL, '3', false);
    expect(b.autoUseSkillNode!.active).toBe(false);
    // The cannon tap shows the buttons; a shot puts them away.
    b.showPlayerInfo();
    expect(b.functionBtns!.active).toBe(true);
    // The event name includes the chair, so it addresses this seat's buttons.
    eventBus.emit(ConstantVals.withId(HIDE_MINE_FUNCTIONBTNS, me));
    expect(b.functionBtns!.active).toBe(false);
  });

  it('the sit-down starts the skin at once, so a special barrel synced before the cannon starts waits behind it', async () => {
    const switching = new Map<number, boolean>();
    // The batteries are created inside fourSeats, so the prototype is wrapped beforehand. The
    // wrapper runs the real method first and then reads the flag at the moment initParams returns;
    // asking after seating would be too late, as the switch may be over by then.
    const init = Battery.prototype.initParams;
    const spy = vi.spyOn(Battery.prototype, 'initParams').mockImplementation(function (this: Battery, record: any) {
      init.call(this, record);
      switching.set(this.chairId, this.isSwitching);
    });
    try {
      await fourSeats(room);
    } finally {
      spy.mockRestore();
    }
    // One entry for each of the four chairs, all of them already switching.
    expect([...switching.values()]).toEqual([true, true, true, true]);
  });

  it("the own base rises from below into place as the player sits down; another seat's base stands still", async () => {
    const starts = new Map<number, [number, number]>();
    const init = Battery.prototype.initParams;
    const spy = vi.spyOn(Battery.prototype, 'initParams').mockImplementation(function (this: Battery, record: any) {
      init.call(this, record);
      // Taken as initParams returns, which catches the own base at its low starting point before
      // any frame has moved it.
      starts.set(this.chairId, [this.batteryBase!.x, this.batteryBase!.y]);
    });
    let seats: { me: number; other: number };
    try {
      seats = await fourSeats(room);
    } finally {
      spy.mockRestore();
    }
    const { me, other } = seats;
    const restY = battery(other)!.batteryBase!.y;
    // The own base starts at y -65 and ends at 35, a rise of 100, finished within the 0.6 s run
    // below. The other seat's base starts where it is later found resting.
    expect(starts.get(me)).toEqual([0, -65]);
    expect(starts.get(other)).toEqual([battery(other)!.batteryBase!.x, restY]);
    await room.client.run(0.6);
    expect([battery(me)!.batteryBase!.x, battery(me)!.batteryBase!.y]).toEqual([0, 35]);
    expect(battery(other)!.batteryBase!.y).toBe(restY);
  });

  it('the iron-shark barrel stands on its own base, and the skin\'s base comes back with the ordinary barrel', async () => {
    const { me } = await fourSeats(room);
    const b = battery(me)!;
    await room.until('the first skin applied', () => frameOf(b.batteryBase) === 'base_0' && !b.isSwitching);
    // Begins at the current server time with one unit each for charging and for firing, so the
    // special barrel ends soon enough to be waited for.
    eventBus.emit(SWITCH_TO_GTKS, me, decoded('FreeLaserCannonInfo', { chairId: me, beginTime: PlayerData.getServerTime(), chargingTime: 1, durationOne: 1 }));
    await room.until('the iron-shark barrel', () => b.isInGtks);
    // No further wait here: the base has to change in the same step that sets isInGtks.
    expect(frameOf(b.batteryBase)).toBe('base_gtks');
    // All three conditions are needed, since the flag may clear while the ordinary skin and its
    // base are still being put back.
    await room.until('the ordinary barrel', () => !b.isInGtks && !b.isSwitching && frameOf(b.batteryBase) === 'base_0', 5000);
  });

  it('the own skin changed in the player state goes on the own barrel', async () => {
    const { me } = await fourSeats(room);
    const b = battery(me)!;
    await room.until('the first skin applied', () => b.oldSkinId !== null && !b.isSwitching);
    // No server push is involved: the change of curSkin in the player state must reach the barrel
    // by itself. The number 5 arrives as the string '5'.
    PlayerData.refresh({ curSkin: 5 });
    await room.until('the new skin', () => b.oldSkinId === '5' && barrel(b).skeleton === 'p_cannon_5');
  });

  it('a player who wears the cannon of a suit sits down in the suit: the own seat shows the suit\'s panel', async () => {
    // The item is used before login, so the player is already in the suit when the seat is built.
    await room.enter(1, { beforeLogin: (uid) => void room.client.server.cannons.useItem(uid, STAR_CANNON_ITEM, true) });
    const me = GameUtil.instance.myChairId;
    const layer = director.getScene()!.getChildByPath('Canvas/batteryLayer')!;
    const panel = () => layer.getChildByName(`chairId${me}`)?.getComponent(BatteryPanelBase) as BatteryPanelBase | undefined;
    await room.until('the own panel', () => !!panel());
    // The suit's id is 3, while its resources lie under folder 27; the two numbers must not be
    // mixed up.
    expect([CannonSkinManager.instance.getSuitId(me), panel()!.isNormalPanel]).toEqual([3, false]);
    expect(CannonSkinManager.instance.getSkinByPart(me, ESkinPart.ResPanel)?.path).toBe('game/suits/27/ResPanel');
  });

  it('the info card of a seat whose suit has an animated avatar frame loops that frame, drawn from its shipped data', async () => {
    await room.enter(1, { beforeLogin: (uid) => void room.client.server.cannons.useItem(uid, STAR_CANNON_ITEM, true) });
    const me = GameUtil.instance.myChairId;
    await battery(me)!.notices.showPlayerInfoNode();
    const card = director.getScene()!.getChildByPath(`Canvas/effectLayer/userInfoNode${me}`)?.getComponent(PlayerInfo2);
    const ske = card?.ske_avatarFrame;
    // Waits for the track as well as the node, because the assertions below read the clip on track
    // 0.
    await room.until('the suit\'s frame', () => !!ske?.node.active && !!ske.getCurrent(0));
    // `placeholder` false shows that the skeleton was built from its shipped data.
    expect([ske!.skeletonData?.placeholder, ske!.getCurrent(0)!.animation.name, ske!.getCurrent(0)!.loop, card!.defaultAvatarFrame!.active]).toEqual([false, 'animation', true, false]);
  });

  it('a seat whose suit has an entrance plays it once over the seat as the player sits, then it is gone', async () => {
    const skins = CannonSkinManager.instance;
    // Bound before the spy goes on; called through `skins` later, it would reach the mock and
    // recurse without end.
    const real = skins.getSkinByPart.bind(skins);
    const entrance = { type: ESkinResType.Prefab, path: suitResPath(27, 'SitDownAnim') };
    // Just the entrance of the own chair is supplied; other chairs and parts get their real
    // answer, so the rest of the seat dresses as usual.
    vi.spyOn(skins, 'getSkinByPart').mockImplementation((chair, part) => (part === ESkinPart.SitDownAnim && chair === GameUtil.instance.myChairId ? entrance : real(chair, part)));
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const layer = director.getScene()!.getChildByPath('Canvas/batteryLayer')!;
    await room.until('the entrance', () => layer.children.some((n) => !!n.getComponent(SitDownAnim)));
    const shown = layer.children.filter((n) => !!n.getComponent(SitDownAnim));
    const seat = battery(me)!.node;
    // Exactly one entrance, at the seat's own position, with loop off so that it can end.
    expect([shown.length, shown[0].x, shown[0].y, shown[0].getComponent(Skeleton)!.getCurrent(0)!.loop]).toEqual([1, seat.x, seat.y, false]);
    // Checked on the node itself: it must be destroyed, not merely hidden.
    await room.until('the entrance gone', () => !shown[0].isValid);
  });

  it("a seat's cannon suit with a seat panel of its own dresses that seat's panel, and taking it off brings the room's panel back", async () => {
    const { other } = await fourSeats(room);
    const layer = director.getScene()!.getChildByPath('Canvas/batteryLayer')!;
    const panel = () => layer.getChildByName(`chairId${other}`)?.getComponent(BatteryPanelBase) as BatteryPanelBase | undefined;
    await room.until('the panel', () => !!panel());
    const first = panel()!;
    expect(first.isNormalPanel).toBe(true);
    // The suit travels inside cannonExt as a JSON string, next to the skin id.
    await room.push(ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, { chairId: other, skinId: '2', cannonExt: JSON.stringify({ suitId: 3 }) });
    await room.until('the suit panel', () => panel()?.isNormalPanel === false);
    // The former panel is destroyed and a single node bears the seat's name, so lookups by name
    // cannot hit a stale one.
    expect([first.isValid, layer.children.filter((n) => n.name === `chairId${other}`)]).toEqual([false, [panel()!.node]]);
    // Another skin of the same suit keeps the panel.
    const dressed = panel();
    await room.push(ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, { chairId: other, skinId: '3', cannonExt: JSON.stringify({ suitId: 3 }) });
    await room.until('the skin applied', () => battery(other)!.oldSkinId === '3');
    // Compared by identity: a rebuilt panel that looks the same would fail.
    expect(panel()).toBe(dressed);
    // The skin id stays '3' and suitId turns to 0, so the suit alone must bring about the change
    // of panel.
    await room.push(ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, { chairId: other, skinId: '3', cannonExt: JSON.stringify({ suitId: 0 }) });
    await room.until("the room's panel", () => panel()?.isNormalPanel === true);
  });

  it('in the energy room a seat wears the energy barrel on the energy base whatever its skin, and the multiple answers name their seat', async () => {
    const { me, other } = await fourSeats(room, 13);
    const mine = battery(me)!;
    await room.until('the barrel', () => !!barrel(mine).skeleton && frameOf(mine.batteryBase) === 'base_energy', 10_000);
    expect([barrel(mine).skeleton, frameOf(mine.energySpriteList[0]), mine.personalNode?.y]).toEqual(['p_cannon_12', 'energy_deco_0', 175]);
    const b = battery(other)!;
    // The answer is applied although `issucc` is false: the seat named by `chartid` shows 77 and
    // the own label does not.
    await room.push(ClientCmd.CHANGE_SECONDCANNON_MUL_OTHER, { chartid: other, cannon: 77, issucc: false });
    await room.until("that seat's multiple", () => b.batteryLabel!.string === '77');
    expect([b.currentBatteryLevel, mine.batteryLabel!.string === '77']).toEqual([77, false]);
  });
});
