/*
 * Runs barrier fights in a test room and follows the timed skill effects that land on the player's
 * own cannon. A test enters a barrier through inside(), brings on an effect by making the boss
 * strike, by pressing a skill button or both, then waits for game state and compares exact elapsed
 * times, fire bans and attack nodes. The small lookup functions search the scene again on every
 * call, so a result is current only at that moment. The one thing shared between tests is the
 * Math.random spy, which must not outlive the test that set it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, eventBus, Skeleton } from '../../../../../src/engine';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { YHGameManager } from '../../../../../src/script/game/YH/YHGameManager';
import { YHAddition } from '../../../../../src/script/game/YH/comp/YHAddition';
import { YHBorderSkillBtn } from '../../../../../src/script/game/YH/comp/YHBorderSkillBtn';
import { BatteryLayer } from '../../../../../src/script/game/rmx/battery/BatteryLayer';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { tapNode, yhKit } from '../yhKit';
import { GAME_YHBORDER_ADDITION_END, GAME_YHBORDER_BOSSSKILL_RAND } from '../../../../../src/script/game/eventNames';

describe('the soul barrier skills and their additions on the own cannon', () => {
  const room = useRoom();
  const { at, boss, sent, inside } = yhKit(room);
  let random: { mockRestore(): void } | null = null;
  // Matters when a wait inside bossUsesItsLastSkill times out: the spy is then still set, and
  // without this the following tests would keep drawing 0.99.
  afterEach(() => {
    random?.mockRestore();
    random = null;
  });

  // Gives the running additions of the own seat. A seat without a holder gives an empty list, and
  // an addition that has ended is left out even while its node still fades out. A test that wants
  // to watch the end must therefore keep the component itself.
  const additions = () => {
    const seats = YHGameManager.instance!.batteryLayer!.getComponent(BatteryLayer) as BatteryLayer;
    const holder = seats.getBatteryNode(GameUtil.instance.myChairId)?.getChildByName('yhAddition');
    return (holder?.children ?? []).map((n) => n.getComponent(YHAddition) as YHAddition).filter((a) => !!a && a.node.isValid && !a.ended);
  };
  const addition = (skillId: string) => additions().find((a) => a.skillId === skillId) ?? null;
  // An empty string stands for no addition, a hidden spine or missing skeleton data, so a wait on
  // a name goes on until the effect is really shown.
  const effect = (a: YHAddition | null) => (a?.spine?.node.active ? a.spine.skeletonData?.name ?? '' : '');
  const btn = (skillId: string) => at('btnNode/yhBtnPanel')!.getComponentsInChildren(YHBorderSkillBtn).find((b) => b.skillId === skillId)!;
  const ready = (skillId: string) => (btn(skillId).node.getComponent(Button) as Button).interactable;
  const forbidden = () => BulletLayer.instance!.isFireForbid;

  /** The boss's next skill drawn as the last of its list, after the longest wait. */
  async function bossUsesItsLastSkill(): Promise<void> {
    // A list index made as floor(random * n) becomes n - 1 with 0.99, for example floor(0.99 * 4)
    // = 3. The spy stays on until the request has gone out, because the wait before the skill is
    // drawn as well.
    random = vi.spyOn(Math, 'random').mockReturnValue(0.99);
    eventBus.emit(GAME_YHBORDER_BOSSSKILL_RAND);
    // The count must be exactly 1, so this helper works once per fight, before any other boss
    // skill has been requested.
    await room.until('the boss asks for its skill', () => sent(ClientCmd.YUAN_SOUL_BOSS_USE_SKILL) === 1, 60_000);
    random.mockRestore();
    random = null;
  }

  it('the boss\'s ice lands on the cannon and forbids fire from 2 s to 7 s; its end lifts the ban and ends the attack', async () => {
    await inside('1');
    await bossUsesItsLastSkill();
    await room.until('the ice on the cannon', () => !!addition('S203'));
    // Kept as a reference because addition('S203') turns null as soon as the ice ends, while the
    // checks below still read its elapsed time and its node.
    const ice = addition('S203')!;
    // This boss strikes at the own cannon over a lasting ground effect.
    const layerOf = (name: string) => at('yhBossLayer/bossNode')!.getChildByName(name)!.children.filter((n) => n.isValid);
    const blast = layerOf('front')[0];
    const muzzle = RMXConfig.BULLETS_POS[FishUtil.getReleativeChairId(GameUtil.instance.myChairId) ?? 0];
    // The muzzle position is local to the boss layer, so it is turned into world space before it
    // is compared with the blast. Both sides are rounded to hide floating point noise.
    const want = at('yhBossLayer')!.convertToWorldSpaceAR(muzzle);
    const got = blast.getWorldPosition();
    expect([blast.name, Math.round(got.x), Math.round(got.y), (blast.getComponent(Skeleton) as Skeleton).premultipliedAlpha]).toEqual(['fire', Math.round(want.x), Math.round(want.y), false]);
    expect(layerOf('below').map((n) => n.name)).toEqual(['ground']);
    expect(boss().curSkill!.skillId).toBe('S203');
    // The ice is already on the cannon here, yet firing is still allowed: the ban belongs to a
    // moment in the effect's life, not to its arrival.
    expect(forbidden()).toBe(false);
    await room.until('its effect', () => effect(ice) === 'yh_skill_wz_ice');
    await room.until('the fire forbidden', () => forbidden());
    expect(ice.elapsed).toBe(2000);
    // The ice's own end lifts the ban, inside the fight still (the exit would lift it too).
    await room.until('the ice over', () => ice.ended);
    expect([ice.elapsed, forbidden(), GameUtil.instance.isInYHBoarder]).toEqual([7000, false, true]);
    // Its fade-out plays and takes the node off the cannon: nothing of it stays over the seat's controls.
    await room.until('the ice gone', () => !ice.node.isValid);
    expect([layerOf('front').length, layerOf('below').length]).toEqual([0, 0]);
    await room.until('the attack over', () => boss().curSkill === null);
  });

  it("a return from the background after the boss's ice ran out takes it off and lets the cannon fire", async () => {
    await inside('1');
    await bossUsesItsLastSkill();
    await room.until('the fire forbidden', () => forbidden() && !!addition('S203'));
    const ends: string[] = [];
    eventBus.on(GAME_YHBORDER_ADDITION_END, (id: string) => ends.push(id), 'yhSkillTest');
    // The jump of 8 s is longer than the 7 s the ice lasts, so its end falls wholly within the
    // time spent away.
    PlayerData.setServerTime(PlayerData.getServerTime() + 8000);
    // No frame runs between this event and the check, so the ice has to be removed and the ban
    // lifted within the event's own handlers.
    eventBus.emit(ConstantVals.GAME_EVENT_SHOW);
    // Taken off before the check, so a failing expectation does not leave the listener on the bus
    // for later tests.
    eventBus.targetOff('yhSkillTest');
    expect([addition('S203'), forbidden(), ends]).toEqual([null, false, ['S203']]);
  });

  it('a wave boss lands its attack in front of itself', async () => {
    await inside('3');
    await bossUsesItsLastSkill();
    await room.until('the attack on the cannon', () => !!addition('S205'));
    expect(at('yhBossLayer/bossNode/front')!.children.map((n) => n.name)).toEqual(['boss903_wave']);
    await room.until('the attack over', () => boss().curSkill === null);
    // Only valid nodes are counted, since a destroyed node may still stand in the child list until
    // the frame is finished.
    expect(at('yhBossLayer/bossNode/front')!.children.filter((n) => n.isValid)).toHaveLength(0);
  });

  it('leaving in the middle of an attack takes its effects away, and nothing of the old fight follows', async () => {
    await inside('4');
    await bossUsesItsLastSkill();
    await room.until('the attack on the cannon', () => !!addition('S205'));
    expect(at('yhBossLayer/bossNode/front')!.children.map((n) => n.name)).toEqual(['thunder']);
    tapNode(at('btnNode/yhBtnPanel/btnExit'));
    // Looked up anew on each call, because the dialog does not exist yet when this is defined and
    // may be gone by the time the failure message below is built.
    const sure = () => at('errorNode')!.getChildByName('TipsLayer_1')?.getChildByPath('TipsLayer_1/TipsLayer_1/btnSure') ?? null;
    await room.until('the exit question', () => !!sure()?.activeInHierarchy);
    // The question is pressed as soon as it is there, before its first frame: the press asks to leave.
    tapNode(sure());
    expect(sent(ClientCmd.YUAN_SOUL_BOSS_EXIT)).toBe(1);
    // A bare timeout would not tell where leaving got stuck, so the error is thrown again with the
    // exits sent, the state of the question and the open tips.
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder).catch((e: Error) => {
      throw new Error(`${e.message}; exits sent ${sent(ClientCmd.YUAN_SOUL_BOSS_EXIT)}, question ${!!sure()?.activeInHierarchy}, tips ${at('errorNode')!.children.map((c) => c.name).join(',')}`);
    });
    expect(at('yhBossLayer/bossNode/front')!.children.filter((n) => n.isValid)).toHaveLength(0);
    // The counts are taken once the room is back and compared with themselves later, so only
    // messages sent after leaving can fail the test.
    const [skills, exits] = [sent(ClientCmd.YUAN_SOUL_BOSS_USE_SKILL), sent(ClientCmd.YUAN_SOUL_BOSS_EXIT)];
    await room.frames(400);
    expect([sent(ClientCmd.YUAN_SOUL_BOSS_USE_SKILL), sent(ClientCmd.YUAN_SOUL_BOSS_EXIT)]).toEqual([skills, exits]);
  });

  it('the player\'s "S101" ends the boss\'s fire early: the ban lifts and the attack ends; it cools only its own group', async () => {
    await inside('2');
    await bossUsesItsLastSkill();
    await room.until('the fire on the cannon', () => !!addition('S204'));
    const fire = addition('S204')!;
    await room.until('the fire forbidden', () => forbidden());
    // The ban of the fire starts at 4 s, against 2 s for the ice. Waiting for it first matters:
    // tapped earlier, S101 would have no ban to lift.
    expect(fire.elapsed).toBe(4000);
    expect(effect(fire)).toBe('yh_skill_wz_zhansun');
    tapNode(btn('S101').node);
    await room.until('the cleansing on the cannon', () => !!addition('S101'));
    // Checked as soon as the cleansing is found, so the ban and the fire must be gone by the time
    // S101 stands on the cannon, not at the fire's natural end.
    expect(forbidden()).toBe(false);
    expect(addition('S204')).toBeNull();
    const cleansing = addition('S101')!;
    await room.until('its effect', () => effect(cleansing) === 'yh_skill_wz_jh');
    await room.until('the attack over', () => boss().curSkill === null);
    // Only the pressed button is locked. S104 stays ready here, whereas pressing S104 in the next
    // test locks S104 to S108 together.
    expect(['S101', 'S102', 'S103', 'S104'].map(ready)).toEqual([false, true, true, true]);
    // It lasts its 30 s cooldown, then leaves the cannon.
    await room.until('the cleansing gone', () => !cleansing.node.isValid, 60_000);
    expect(cleansing.elapsed).toBe(30_000);
  });

  it('an element skill shows whether it counters the boss, cools its whole group, and a return from the background catches its cooldown up', async () => {
    await inside('2');
    // The element skills sit in the row the element button opens.
    tapNode(at('btnNode/yhBtnPanel/btnYSDJ'));
    await room.frames(1);
    expect(at('btnNode/yhBtnPanel/ysdxLayout')!.active).toBe(true);
    tapNode(btn('S104').node);
    await room.until('the element skill on the cannon', () => !!addition('S104'));
    // This boss's configuration raises S104's attack.
    await room.until('its effect', () => effect(addition('S104')) === 'yh_skill_wz_yskz');
    expect(['S101', 'S102', 'S103', 'S104', 'S105', 'S106', 'S107', 'S108'].map(ready)).toEqual([true, true, true, false, false, false, false, false]);
    // The server refuses a skill of a cooling group: nothing more shows.
    btn('S105').skillBtnClick();
    // A few frames give a wrongly accepted S105 time to appear. Checking at once would pass even
    // if it came one frame later.
    await room.frames(4);
    expect(additions().map((a) => a.skillId)).toEqual(['S104']);
    // 3 s into the 15 s cooldown the client goes away for 5 s.
    await room.until('3 s of cooldown', () => btn('S104').tickCount === 6);
    PlayerData.setServerTime(PlayerData.getServerTime() + 5000);
    eventBus.emit(ConstantVals.GAME_EVENT_SHOW);
    // A tick is half a second: 6 ticks at 3 s, plus 10 for the 5 s away, gives 16. The 15 s
    // cooldown is complete at 30 ticks, which is the count expected at the end.
    expect(btn('S104').tickCount).toBe(16);
    expect(btn('S104').cdSp!.fillRange).toBeCloseTo(0.2, 5);
    await room.until('the cooldown over', () => ready('S104'), 30_000);
    expect(btn('S104').tickCount).toBe(30);
    expect(btn('S104').cdSp!.node.active).toBe(false);
  });
});
