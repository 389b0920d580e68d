/*
 * Runs boss fights, warnings and the piranha prize through a room, from the server's push to
 * banners, music, award lists and balances. Most cases push one command or call one method on the
 * layer, then wait on a visible sign before comparing. Effect methods are often replaced on the
 * component by recorders, so a test sees what was asked for without running the clip. Music is
 * judged by the layer's flags and its currentGameBgm, where world-boss music outranks boss music
 * and room music.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { director, eventBus, Label } from '../../../../../src/engine';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { GamePopViewLogic } from '../../../../../src/script/game/GamePopViewLogic';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import type { FishData } from '../../../../../src/script/game/rmx/fish/FishData';
import { EffectLayer } from '../../../../../src/script/game/rmx/effect/EffectLayer';
import { PirateShip } from '../../../../../src/script/game/rmx/fish/PirateShip';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { useRoom } from '../../roomHarness';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { catchKit } from './catchKit';
import { piranhaCoinEvent, REFRESH_PLAYER_TREASURE } from '../../../../../src/script/game/events';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import {
  CHANGE_GAME_BG, FIRE_FORBID, PLAY_BOSS_WARNING, REMOVE_BULLET_BY_ID, SHOW_TURNTABLE1, UPDATE_BOSS_PROGRESSBAR,
} from '../../../../../src/script/game/eventNames';

describe('world bosses against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);

  it('a pirate ship warned, shot down by the own cannon, dies with its award at the own seat and the figure at the balance', async () => {
    await room.enter(2);
    const me = GameUtil.instance.myChairId;
    const layer = room.layer();
    const queued: unknown[] = [];
    const logic = GamePopViewLogic.instance!;
    // The original is bound first, and the wrapper records the call and passes it on, so the popup
    // queue still works as it does in play.
    const queue = logic.popQueneView.bind(logic);
    logic.popQueneView = (state, data, ...rest) => {
      queued.push([state, data]);
      queue(state, data, ...rest);
    };
    room.client.server.control.worldBossWarning(room.userId, 29, 10, 1);
    await room.until('the warning', () => layer.isPlayWorldBgm);
    const bars: number[] = [];
    eventBus.on(UPDATE_BOSS_PROGRESSBAR, (hp: number) => bars.push(hp), 'test');
    const boss = await kit.serverFish(true, { fishType: 29, lifeSecs: 60, maxHP: 2 });
    const effectNode = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
    // The boss swims in with its picture show-up, which goes with its clip.
    await room.until('the picture show-up', () => !!effectNode().getChildByName('fish_wboss_showup'));
    const shot = await kit.shootAt(boss.mainId, 29);
    // A world boss is not caught by chance: the shot only takes health off it.
    expect(shot.gameServerFishFishState ?? []).toEqual([]);
    await room.until('the boss gone', () => !room.fish(`${boss.mainId}_0`));
    expect(bars.at(-1)).toBe(0);
    // Its end clip plays first; the winners open only when it is over.
    await room.until('the end clip', () => !!effectNode().getChildByName('fish_wboss_dead'));
    // The end clip is on the screen at this point, so an entry in the queue now would mean that
    // the winners opened too early.
    expect(queued).toEqual([]);
    await room.until('the end clip over', () => !effectNode().getChildByName('fish_wboss_dead'));
    // The view position falls back to the server chair when no relative chair is known; a relative
    // chair of 0 is kept, because ?? passes over only null and undefined.
    const seat = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(me) ?? me];
    const effects = director.getScene()!.getChildByPath('Canvas/effectLayer')!;
    const turntable = () => effects.getChildByName(`batteryTurnTable${seat.x}_${seat.y}`);
    await room.until('the award turntable', () => !!turntable());
    // The label groups its digits with commas, which Number would turn into NaN, so they are taken
    // out before the award is compared with the winner's addScore.
    const award = Number((turntable()!.getChildByPath('animNode/label')!.getComponent(Label) as Label).string.replace(/,/g, ''));
    expect(award).toBeGreaterThan(0);
    await room.until('the winners list queued', () => queued.length > 0);
    const [state, data] = queued[0] as [number, any];
    expect(state).toBe(GamePopViewLogic.StateIdEnum.game_bossFishAwardList2);
    expect(data.bossWiners.map((w: any) => [Number(w.userID), Number(w.addScore)])).toEqual([[room.userId, award]]);
    // The label catches up only when the award has landed, so this waits for the figure to meet
    // the balance instead of comparing at once.
    await room.until('the figure at the balance', () => kit.shown(me) === kit.balance(me));
    expect(layer.isPlayWorldBgm).toBe(false);
  });

  it('a world boss whose death clip is cut short still opens its winners', async () => {
    await room.enter(2);
    const queued: (number | string)[] = [];
    const logic = GamePopViewLogic.instance!;
    const queue = logic.popQueneView.bind(logic);
    logic.popQueneView = (state, data, ...rest) => {
      queued.push(state);
      queue(state, data, ...rest);
    };
    // A death clip cut short (its node gone with the room's children) never reports its end.
    const playDead = vi.spyOn(PirateShip.prototype, 'playDead').mockImplementation(() => {});
    const boss = await kit.serverFish(true, { fishType: 29, lifeSecs: 60, maxHP: 2 });
    await kit.shootAt(boss.mainId, 29);
    onTestFinished(() => playDead.mockRestore());
    await room.until('the death begun', () => playDead.mock.calls.length > 0);
    // With playDead doing nothing, its end is never reported. The list must therefore come by a
    // way that does not depend on the clip, and the longer limit leaves room for that.
    await room.until('the winners list queued', () => queued.includes(GamePopViewLogic.StateIdEnum.game_bossFishAwardList2), 12000);
  });

  // The seconds left choose the form: 10 gives the show-up, 6 and 5 give the short boss warning.
  // Both start the music, and the assertions also require that the other form stays silent.
  it.each([
    { left: 10, shows: 'the show-up' },
    { left: 5, shows: 'the boss warning' },
    { left: 6, shows: 'the boss warning' },
  ])('a sea-god arrival warning with $left s left shows $shows and starts the world-boss music', async ({ left, shows }) => {
    await room.enter(4);
    const warnings: number[] = [];
    eventBus.on(PLAY_BOSS_WARNING, (k: number) => warnings.push(k), 'test');
    // The method is replaced on this one component instance, so the show-up is recorded with its
    // kind and its clip does not run.
    const e = director.getScene()!.getChildByPath('Canvas/effectLayer')!.getComponent('EffectLayer') as { worldBossShowUp?: (k: number) => void };
    const showUps: number[] = [];
    e.worldBossShowUp = (k) => void showUps.push(k);
    room.client.server.control.worldBossWarning(room.userId, 80, left, 2);
    await room.until('the music', () => room.layer().isPlayWorldBgm);
    if (shows === 'the show-up') expect([showUps, warnings]).toEqual([[3], []]);
    else expect([showUps, warnings]).toEqual([[], [0]]);
    // World-boss music wins: the room's and a boss's music wait for it.
    room.layer().playBossBgm('bgm_mermaid');
    room.layer().playGameBgm();
    // Both calls above are made while the world-boss flag is set, so neither may change the
    // current track.
    expect(room.layer().currentGameBgm).toBe('sound/bgm_wb');
  });
});

describe('boss banners, music and the piranha prize', () => {
  const room = useRoom();
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!.getComponent(EffectLayer) as EffectLayer;

  it.each([
    { playing: 'boss music', bossBgm: true, ahead: 200, delayed: false, banner: [], music: '' },
    { playing: 'room music', bossBgm: false, ahead: 200, delayed: true, banner: [[0, 16]], music: 'sound/C35' },
    // Its entry comes too soon behind the banner for the banner to show; its music still starts.
    { playing: 'room music', bossBgm: false, ahead: -61, delayed: true, banner: [], music: 'sound/C35' },
  ])('a normal boss $ahead frames ahead arriving while $playing plays: banner $banner, moved 5 s later: $delayed', async ({ bossBgm, ahead, delayed, banner, music }) => {
    await room.enter(1);
    const layer = room.layer();
    const shown: unknown[] = [];
    // The recorder writes 16 only if the id passed on belongs to fish 4242, and -1 otherwise, so
    // the expected [0, 16] checks the banner index and the fish in one value.
    Object.assign(effects(), { playBosslx: (index: number, _v: string, _f: number, fishId: string) => void shown.push([index, Number(fishId.split('_')[0]) === 4242 ? 16 : -1]) });
    layer.isPlayBossBgm = bossBgm;
    layer.currentGameBgm = '';
    // The entry frame is counted from the room's present frame. An ahead of -61 puts it in the
    // past: moved by 100 it lies 39 frames ahead, just under 2 s, which is too near for the
    // banner.
    const act = room.frame() + ahead;
    const d = { iFishType: 16, iActFrame: act, fishId: '4242_0' } as unknown as FishData;
    layer.warnings.newPreWarning(d);
    // newPreWarning moves the entry in the fish data itself, by 100 frames, which is 5 s at 20
    // frames a second. While boss music plays it leaves the frame, the banner and the track alone.
    expect([d.iActFrame, shown, layer.currentGameBgm]).toEqual([delayed ? act + 100 : act, banner, music]);
    expect(layer.isHaveLongwang()).toBe(false);
  });

  // The banner's picture is the boss's place in the room table, its multiple that room's, its label style by room and type.
  it.each([
    [2, 58, 1, '400', 0],
    [3, 42, 4, null, 1],
    [3, 43, 5, null, 1],
    [4, 43, 9, null, 2],
    [4, 77, 6, null, 2],
    [4, 42, 8, null, 3],
    [4, 41, 7, null, 3],
  ])('room type %i, boss type %i: picture %i, multiple %s, label style %i', async (roomType, type, picture, multiple, style) => {
    // The room is entered as type 1 and only the login's type is changed afterwards, so the table
    // lookup can be tested for many room types without entering each one. The old value is put
    // back in the finally block because the manager is shared.
    await room.enter(1);
    const shown: unknown[][] = [];
    Object.assign(effects(), { playBosslx: (index: number, v: string, _f: number, _id: string, variant: number) => void shown.push([index, v, variant]) });
    const was = LoginManger.instance.gameTypeId;
    LoginManger.instance.gameTypeId = roomType;
    try {
      // Both flags are cleared so that the banner is not held back; the table above shows that a
      // warning under boss music draws none.
      room.layer().isPlayBossBgm = false;
      room.layer().isPlayWorldBgm = false;
      room.layer().warnings.newPreWarning({ iFishType: type, iActFrame: room.frame() + 60, fishId: '4243_0' } as unknown as FishData);
      // A null multiple in the table means that the row does not check it: the value heard is
      // replaced by null, and only the picture and the label style are compared.
      expect(shown.map(([index, v, variant]) => [index, multiple === null ? null : v, variant])).toEqual([[picture, multiple, style]]);
    } finally {
      LoginManger.instance.gameTypeId = was;
    }
  });

  it('a piranha prize for the own chair shouts the big piranha, the returned and the linked scores together', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const layer = room.layer();
    // The shout must add up three sources: 1000 for the big piranha, 300 returned by the server
    // and 50 from the linked small ones, which makes 1350.
    layer.bigPirnahaScore = 1000;
    layer.linkSmallPiranhaScore = 50;
    const shouts: number[] = [];
    Object.assign(effects(), { playZhongJiangLe: (score: number) => void shouts.push(score) });
    const coins: string[] = [];
    // Coin events are numbered ten times c plus k, giving 0 to 2, 10 to 12, 20 to 22 and 30 to 32,
    // twelve in all. Each entry notes the coin and the owner it was sent to, as in 21>0.
    for (const c of [0, 1, 2, 3]) for (const k of [0, 1, 2]) eventBus.on(piranhaCoinEvent(10 * c + k), (owner?: number) => coins.push(`${10 * c + k}>${owner}`), 'test');
    await room.push(ClientCmd.GOLDPIRANHA_RETURN_SCORE, { retScore: 300, curScore: 0, ownerid: me, retType: 2 });
    await room.until('the shout', () => shouts.length > 0);
    expect(shouts).toEqual([1350]);
    // Every coin at the table flies to the owner.
    expect(coins).toHaveLength(12);
    expect(coins.every((c) => c.endsWith(`>${me}`))).toBe(true);
  });

  it('the big piranha\'s catch dooms the small and yellow piranhas; their own catch links each to it and counts for the shout', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const layer = room.layer();
    const big = room.item({ iFishType: 3 });
    // Types 6 and 101 stand for the small and the yellow piranha. They get different positions,
    // because a newcomer at a taken place would drive the first one off.
    const smalls = [room.item({ iFishType: 6, position: 1 }), room.item({ iFishType: 101, position: 2 })];
    await room.outFish(big, ...smalls);
    await room.until('the piranhas', () => [big, ...smalls].every((f) => !!room.fish(`${f.iMainID}_0`)));
    // The spy lets the real link drawing run and only counts the calls and keeps their arguments.
    const links = vi.spyOn(effects(), 'addLighting');
    const fish = (f: { iMainID: number }) => room.fishOf(room.fish(`${f.iMainID}_0`)!);
    const caught = (f: { iMainID: number; iFishType: number }, fishScore: number) => ({ catchFishItem: { mainId: f.iMainID, subId: 0, fishType: f.iFishType }, fishScore, scoreType: 1 });
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { chairId: me, bulletId: 0, fishscore: 0, gameServerFishFishState: [caught(big, 1000)] });
    await room.until('the big piranha caught', () => layer.isBigPirnahaDie);
    // The reply that carries the big piranha draws no links.
    expect([smalls.map((f) => fish(f).isBigPiranhaDie), links.mock.calls.length, layer.linkSmallPiranhaScore]).toEqual([[true, true], 0, 0]);
    // Both ends of the links are read before the second catch is pushed, since a caught fish may
    // have left the field by the time the links are checked.
    const at = layer.bigPirnahaPos!;
    const where = smalls.map((f) => ({ x: room.fish(`${f.iMainID}_0`)!.x, y: room.fish(`${f.iMainID}_0`)!.y }));
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { chairId: me, bulletId: 0, fishscore: 0, gameServerFishFishState: [caught(smalls[0], 20), caught(smalls[1], 30)] });
    await room.until('the links', () => links.mock.calls.length === 2);
    // Each link runs from where the big piranha died to where the small one stood, in the order of
    // the reply. The scores 20 and 30 then make up the 50 below.
    expect(links.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual(where.map((w) => [at, w, true]));
    expect(layer.linkSmallPiranhaScore).toBe(50);
  });

  it('small piranhas the server kills after they have left this client still count for the shout, with no link', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const layer = room.layer();
    const big = room.item({ iFishType: 3 });
    await room.outFish(big);
    await room.until('the big piranha', () => !!room.fish(`${big.iMainID}_0`));
    // The spy is in place before the big piranha is caught, so the final check covers both
    // replies.
    const links = vi.spyOn(effects(), 'addLighting');
    const caught = (mainId: number, fishType: number, fishScore: number) => ({ catchFishItem: { mainId, subId: 0, fishType }, fishScore, scoreType: 1 });
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { chairId: me, bulletId: 0, fishscore: 0, gameServerFishFishState: [caught(big.iMainID, 3, 1000)] });
    await room.until('the big piranha caught', () => layer.isBigPirnahaDie && !!layer.bigPirnahaPos);
    // Fish this client never had (gone from its field) among the server's small and yellow piranhas.
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { chairId: me, bulletId: 0, fishscore: 0, gameServerFishFishState: [caught(900001, 6, 20), caught(900002, 101, 30)] });
    // The score is added although no node exists for either fish: the type in the server's reply
    // is enough to count it, while a link would need a place to point to.
    await room.until('the linked score', () => layer.linkSmallPiranhaScore === 50);
    expect(links).not.toHaveBeenCalled();
  });

  // Both rows carry 77 in all. In the second the small piranha's 20 must not count either, because
  // an ordinary fish in the same reply shows that it is not the big piranha's follow-up.
  it.each([
    { gone: 'an ordinary fish', caught: [[900003, 5, 77]] },
    { gone: 'a small piranha beside an ordinary fish', caught: [[900004, 6, 20], [900005, 5, 57]] },
  ])('$gone gone from this client, caught after the big piranha died, is no linked small piranha', async ({ caught: fishes }) => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const layer = room.layer();
    const big = room.item({ iFishType: 3 });
    await room.outFish(big);
    await room.until('the big piranha', () => !!room.fish(`${big.iMainID}_0`));
    const caught = (mainId: number, fishType: number, fishScore: number) => ({ catchFishItem: { mainId, subId: 0, fishType }, fishScore, scoreType: 1 });
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { chairId: me, bulletId: 0, fishscore: 0, gameServerFishFishState: [caught(big.iMainID, 3, 1000)] });
    await room.until('the big piranha caught', () => layer.isBigPirnahaDie && !!layer.bigPirnahaPos);
    const removed: number[] = [];
    // The expected result is that nothing changes, which cannot be waited for. The bullet's
    // removal serves as the sign that the reply has been handled, and 4711 tells it from other
    // bullets.
    eventBus.on(REMOVE_BULLET_BY_ID, (bullet?: number) => void removed.push(Number(bullet)), 'test');
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH, { chairId: me, bulletId: 4711, fishscore: 0, gameServerFishFishState: fishes.map(([id, type, score]) => caught(id, type, score)) });
    await room.until('the reply handled', () => removed.includes(4711));
    expect(layer.linkSmallPiranhaScore).toBe(0);
  });

  it('a small piranha arriving at a taken place sends the one parked there away', async () => {
    await room.enter(1);
    const first = room.item({ iFishType: 6, position: 1 });
    await room.outFish(first);
    await room.until('the first parked', () => !!room.fish(`${first.iMainID}_0`));
    // It takes position 1 just like the first one, and the clash of places is what sends the
    // parked fish away.
    const second = room.item({ iFishType: 6, position: 1 });
    await room.outFish(second);
    await room.until('the newcomer', () => !!room.fish(`${second.iMainID}_0`));
    expect(room.fish(`${first.iMainID}_0`)).toBeNull();
  });
});

describe("the world boss's end clip", () => {
  const room = useRoom();

  // Of the cases listed, the background comes back for kind 0 in room 4 and for kind 2 in room 2,
  // but not for kinds 1 and 2 in room 4. So kind 2 depends on the room type as well.
  it.each([
    { roomType: 4, kind: 0, restores: true },
    { roomType: 4, kind: 1, restores: false },
    { roomType: 2, kind: 2, restores: true },
    { roomType: 4, kind: 2, restores: false },
  ])('in room $roomType kind $kind opens the winners at its end and gives the background back: $restores', async ({ roomType, kind, restores }) => {
    await room.enter(roomType);
    const heard: unknown[][] = [];
    // Both events write into one list, so their order can be checked: the winners open first, and
    // then the background is given back with code -1.
    eventBus.on(CHANGE_GAME_BG, (code: number) => heard.push(['bg', code]), 'wbossDeadTest');
    eventBus.on('showWorldBossDieAwardList', () => heard.push(['list']), 'wbossDeadTest');
    try {
      const layer = director.getScene()!.getChildByPath('Canvas/effectLayer')!;
      (layer.getComponent(EffectLayer) as EffectLayer).showWBossDead(kind);
      await room.until('the end clip', () => !!layer.getChildByName('fish_wboss_dead'));
      // Checked while the clip is still on the layer, so neither event may come before its end.
      expect(heard).toEqual([]);
      await room.until('the end clip over', () => !layer.getChildByName('fish_wboss_dead'));
      expect(heard).toEqual(restores ? [['list'], ['bg', -1]] : [['list']]);
    } finally {
      eventBus.targetOff('wbossDeadTest');
    }
  });
});

describe('a world boss at a table with robots', () => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  const kit = catchKit(room);

  it("a robot that shoots the pirate ship down wins it: the boss dies on the own screen, and the winner's and the own figure end at the server's balance", async () => {
    await room.enter(2);
    // The robots take their seats after the room is entered. The later checks read the figures of
    // all four chairs, so each panel has to exist first.
    await room.until('four panels', () => [0, 1, 2, 3].every((c) => kit.panel(c)));
    const me = GameUtil.instance.myChairId;
    const killers: number[] = [];
    eventBus.on(SHOW_TURNTABLE1, (chair: number) => killers.push(chair), 'test');
    room.fixCatches(false);
    // Health for several robot shots, so no robot takes it within the tick that sends it.
    const stake = Math.max(...room.table().occupied().map((s) => s.cannon * s.power));
    const boss = await kit.serverFish(true, { fishType: 29, lifeSecs: 60, maxHP: 5 * stake });
    await room.until('a robot kills the boss', () => {
      // The server is ticked inside the predicate, so its side moves on with each poll until the
      // boss's node has gone; the limit is longer because several shots are needed.
      room.client.server.control.tick();
      return !room.fish(`${boss.mainId}_0`);
    }, 15000);
    // Clearing the table's fish leaves the shots nothing more to catch, so the balances can come
    // to rest before they are compared.
    room.table().fish.clear();
    await room.until('the award turntable', () => killers.length > 0);
    const winner = killers[0];
    expect(winner).not.toBe(me);
    // Shots still on their way would change a balance after it was read, so all four chairs have
    // to settle before the winner's and the own figure are compared.
    await kit.allSettled([0, 1, 2, 3]);
    // The others' shots reach their figures through the shot road; the award reaches the winner's.
    await room.until('the figures at their balance', () => [winner, me].every((c) => kit.shown(c) === kit.balance(c)));
    expect([kit.shown(winner), kit.shown(me)]).toEqual([kit.balance(winner), kit.balance(me)]);
  });
});

describe("the world boss's health bar", () => {
  const room = useRoom();

  it('a health push heard before the new bar has drawn a frame still moves it', async () => {
    await room.enter(2);
    const layer = director.getScene()!.getChildByPath('Canvas/effectLayer')!;
    // The bar starts full at 20000 of 20000 and carries the fish id in its node name; the health
    // push is matched to it by the same 4711.
    (layer.getComponent(EffectLayer) as EffectLayer).showEnergyAnim(0, 20000, 20000, 4711);
    const bar = () => layer.getChildByName('bossProgressBar4711');
    await room.arrived('the bar', () => !!bar());
    // No frame between: a bar whose first frame is still to come hears the push all the same.
    await room.push(ClientCmd.WORLDBOSS_SYNC_HP, { fishType: 29, fishID: 4711, curHP: 12000, reduceHP: 8000, shieldReduceHP: 0, shieldBreakTableID: 0, curShield: 0 });
    const label = bar()!.getComponentsInChildren(Label).find((l) => l.node.name === 'progressLabel')!;
    // The push takes 8000 off, which leaves 12000 of 20000. The separator is the full-width
    // semicolon, written as an escape because it is easily taken for an ordinary one.
    expect(label.string).toBe('12000\uFF1B20000');
  });
});

describe("the room's music, its big boss, the piranha bites and an empty winners list", () => {
  const room = useRoom();
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!.getComponent(EffectLayer) as EffectLayer;

  it.each([
    { name: 'room music waits while boss music plays', flags: { isPlayBossBgm: true }, call: 'room', music: '' },
    { name: 'room music plays once the boss flags are off', flags: {}, call: 'room', music: 'sound/game_bgm_1' },
    { name: "a normal boss's music starts once until room music clears its flag", flags: { isPlayNormalBossBgm: true }, call: 'boss', music: '' },
  ])('$name', async ({ flags, call, music }) => {
    await room.enter(1);
    const layer = room.layer();
    // The defaults are written first and the row's flags over them, so each case starts with all
    // three flags off and no track, apart from what it names itself.
    Object.assign(layer, { isPlayBossBgm: false, isPlayWorldBgm: false, isPlayNormalBossBgm: false, currentGameBgm: '' }, flags);
    if (call === 'room') layer.playGameBgm();
    else layer.playNormalBossBgm(16);
    // With isPlayNormalBossBgm already set, the third row must leave the track unset: the flag
    // keeps the boss's music from being started a second time.
    expect(layer.currentGameBgm).toBe(music);
  });

  it.each([
    { roomType: 13, present: true },
    { roomType: 2, present: false },
  ])('beside a dragon king, room type $roomType has its big boss present: $present', async ({ roomType, present }) => {
    await room.enter(1);
    const layer = room.layer();
    const king = room.item({ iFishType: 17 });
    await room.outFish(king);
    await room.until('the dragon king', () => !!room.fish(`${king.iMainID}_0`));
    // The type is switched only after the dragon king is at the table, so both rows have the same
    // fish and differ in the room type alone. The old type is put back even if the test fails.
    const was = LoginManger.instance.gameTypeId;
    LoginManger.instance.gameTypeId = roomType;
    onTestFinished(() => void (LoginManger.instance.gameTypeId = was));
    expect(layer.isHaveLongwang()).toBe(present);
  });

  it.each([
    { name: 'an own miss shows the miss mark', mine: true, miss: true, misses: 1, refreshed: [] },
    { name: "another seat's miss shows nothing", mine: false, miss: true, misses: 0, refreshed: [] },
    { name: "a bite on another seat puts the server's gold on that seat", mine: false, miss: false, misses: 0, refreshed: [700] },
    { name: 'a bite on the own seat leaves the own gold to the own treasure update', mine: true, miss: false, misses: 0, refreshed: [] },
  ])('$name', async ({ mine, miss, misses, refreshed }) => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    // The next chair round the table stands for another player, wrapping from 3 to 0, so it always
    // differs from the own one.
    const chair = mine ? me : (me + 1) % 4;
    const seen = { misses: 0, bites: 0, refreshed: [] as number[] };
    // Both effects are replaced by counters. The bites are not compared at the end; they only tell
    // the wait below that a bite has been handled.
    Object.assign(effects(), { showPiranhaMiss: () => void seen.misses++, showPiranhaLostGold: () => void seen.bites++ });
    eventBus.on(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), (t) => void seen.refreshed.push(Number(t.gold)), 'test');
    await room.push(ClientCmd.FISH_ATTACK_PLAYER, { fishId: 1, userId: 1, miss, eatScore: 50, curScore: 700, chairId: chair, treasure: { score: 700 } });
    // A miss at another seat leaves no trace to wait for, so that row passes at once and relies on
    // the two frames that follow to let the push take effect.
    await room.until('the bite handled', () => seen.misses + seen.bites > 0 || (!mine && miss), 2000);
    await room.frames(2);
    expect([seen.misses, seen.refreshed]).toEqual([misses, refreshed]);
  });

  it('a winners list without winners lifts the fire ban and queues no list', async () => {
    await room.enter(2);
    const fire: unknown[] = [];
    eventBus.on(FIRE_FORBID, (forbid: unknown) => void fire.push(forbid), 'test');
    // The spy still calls the real queue, and it is set before the push, so a list queued while
    // the push is handled would be caught.
    const queued = vi.spyOn(GamePopViewLogic.instance!, 'popQueneView');
    await room.push(ClientCmd.WORLDBOSS_DEATH_ACCOUNT, { bossType: 29, bossWiners: [] });
    // The lifted ban shows that the empty account has been handled, so the check below does not
    // pass merely by running too soon. Other popups may still be queued; only the winners list is
    // ruled out.
    await room.until('the fire ban lifted', () => fire.includes(false));
    expect(queued).not.toHaveBeenCalledWith(GamePopViewLogic.StateIdEnum.game_bossFishAwardList2, expect.anything());
  });
});
