/*
 * Drives the effect layer of a running game room and checks what a player would see and what the
 * seat is credited with. Most cases enter a room through the shared harness, send an event, a
 * server message or a direct call to the layer, then step the room until the flight or clip has
 * ended. They read the result from the scene's nodes, from the layer's own counters and from
 * events recorded under the listener target 'effects-test'. The pools, the login manager and the
 * event bus are shared between cases, so a case that changes a login flag puts it back in a
 * finally block, and recording cases remove their listeners. Timing matters throughout: a check
 * made a few ticks early or late would see a different stage of the same effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { MatchSkillManager, type TableSkillInfo } from '../../../../../src/script/game/matchSkill/MatchSkillManager';
import { CHANGE_GATLING_SCORE_PANEL_Y, FIRE_FORBID, NOTICE_GATLING_END, PLAY_GATLING_TO_BATTERY_ANIM, PLAY_GTKS_TO_BATTERY_ANIM, SHOW_GTKS_SCORE_PANEL } from '../../../../../src/script/game/eventNames';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PackManger } from '../../../../../src/script/manager/pack/PackManger';
import { Animation, Button, director, eventBus, Label, Node, Prefab, Sprite, SpriteFrame, Vec2 } from '../../../../../src/engine';
import { worldBox } from '../../../layout/layoutRules';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { EffectLayer } from '../../../../../src/script/game/rmx/effect/EffectLayer';
import { PoolManager } from '../../../../../src/script/manager/pool/PoolManager';
import { pool } from '../../../../../src/script/manager/pool/pool';
import { LiveFish } from '../../../../../src/script/game/util/LiveFish';
import { piranhaCoinEvent } from '../../../../../src/script/game/events';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { useRoom } from '../../roomHarness';
import {
  BOMB_FISH, BOMBED_COLLECT_SCORE, SHOW_PIRANHA_BULLET_DROP, CAISHEN_TURNTABLE, FISH_DROP_ITEM_END, FISH_DROP_ITEM_FLY, SHOW_DROP_OUT_PROP, SHOW_GOLD_NUMS, CAISHEN_TURNTABLE_SHOW, COLLECT_BULLET_BATTERY, COLLECT_DIAMOND, COLLECT_GOLD_TASK, COLLECT_GOLD_TASK_END, COLLECT_GOLD_TO_BATTERY,
  LASERFISH_FIRE, OCTOPUS_DISAPPEAR_ANI, PLAY_EXCELLENT, PLAY_EXPLODE_ANIM, PREPARE_LASERFISH_FIRE, SCREEN_SHAKE,
} from '../../../../../src/script/game/eventNames';

/**
 * Key of the blast's pool, used both to fill it and to read its size. The nodes on the layer are
 * found by the last part of the path, 'boom_nuclear'.
 */
const NUCLEAR = 'game/boom/boom_nuclear';

/** The highest point of a reward icon's hop from the centre (568, 320) to its rest at height `rest`. */
function hopPeak(rest: number): number {
  // The third control height of the curve: 200 above the sum of the centre height and the rest
  // height. The first two control points both lie at 320, so the icon leaves slowly and swings
  // high before it comes down.
  const c = 320 + rest + 200;
  let top = 320;
  // Samples a cubic Bezier curve in 1000 steps and keeps the highest value. For rest = 320 the
  // control heights are 320, 320, 840 and 320, the top comes near t = 2/3, and the result is about
  // 551. Starting the maximum at 320 means the result can't fall below the centre.
  for (let t = 0; t <= 1; t += 0.001) top = Math.max(top, (1 - t) ** 3 * 320 + 3 * (1 - t) ** 2 * t * 320 + 3 * (1 - t) * t ** 2 * c + t ** 3 * rest);
  return top;
}

/**
 * Helpers bound to one room. The nodes and the layer are handed out as functions that look them up
 * at each call, so a case sees the scene it has just entered and not a reference kept from an
 * earlier one.
 */
function effectKit(room: ReturnType<typeof useRoom>) {
  const node = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  const layer = () => node().getComponent(EffectLayer) as EffectLayer;
  const sub = () => node().getChildByName('effectNode2')!;
  // Counts only direct children that are active, so a node that has been switched off or has left
  // this parent is not taken for a running effect.
  const named = (parent: Node, name: string) => parent.children.filter((n) => n.name === name && n.active);
  const shakes: (string | number | undefined)[] = [];
  const released: Record<string, number>[] = [];
  // Starts recording afresh. The arrays are emptied in place because the callers hold references
  // to these same two arrays; new arrays would leave them reading stale ones. Call it after
  // entering the room and before sending the event under test, and pair it with
  // targetOff('effects-test'), or a later case would record everything twice.
  const listen = () => {
    shakes.length = 0;
    released.length = 0;
    eventBus.on(SCREEN_SHAKE, (s) => shakes.push(s), 'effects-test');
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, (t: Record<string, number>) => released.push(t), 'effects-test');
  };
  /** Rendered frames at 60 Hz, with the server's clock kept alongside. */
  const seconds = (s: number) => room.frames(Math.round(s * 20));
  // One unit of room.frames counts as 0.05 s here, so seconds(1.6) asks for 32 units. Rounding
  // keeps the number whole for values such as 0.7, where the product may miss an integer slightly.
  return { node, layer, sub, named, shakes, released, listen, seconds };
}

describe('the effect layer in the room', () => {
  const room = useRoom();
  const k = effectKit(room);

  it('ten bomb kills in one frame: five nuclear blasts, one a tick, each back in its pool when it is over', async () => {
    await room.enter(1);
    // The pool starts with two nodes, fewer than the five blasts that follow, so the case also
    // covers growth of the pool.
    await PoolManager.instance.createPool(NUCLEAR, 2);
    // All ten events go out before the room is stepped, which is what makes them fall into one
    // frame and pile up in the layer's queue.
    for (let i = 0; i < 10; i++) eventBus.emit(BOMB_FISH, { x: 100 + 80 * i, y: 300 });
    let most = 0;
    // Forty units are 2 s, long enough for the queue to empty and the last blast to end. The peak
    // is taken after each unit because the blasts start on separate ticks and no single moment is
    // known to hold all five.
    for (let i = 0; i < 40; i++) {
      await room.frames(1);
      most = Math.max(most, k.named(k.node(), 'boom_nuclear').length);
    }
    expect(k.layer()._clearBoomQuene).toHaveLength(0);
    // Five blasts were on screen together (the pool made three more than it had), and all five came back.
    expect(most).toBe(5);
    expect(k.named(k.node(), 'boom_nuclear')).toHaveLength(0);
    // A size of five shows two things at once: the nodes made beyond the first two were kept, and
    // none of the five was lost or returned twice.
    expect(PoolManager.instance.size(NUCLEAR)).toBe(5);
  });

  // Covers two paths of the same event. Without the fourth argument an explosion plays with no
  // shake, so thirty of them leave the record empty; with true it plays twice and sends a shake of
  // 3 each time.
  it('thirty explosions in one frame all play, one a tick; a double kill plays two, half a second apart, each with its shake', async () => {
    await room.enter(1);
    k.listen();
    for (let i = 0; i < 30; i++) eventBus.emit(PLAY_EXPLODE_ANIM, { x: 200 + 20 * i, y: 300 }, 'boom_electric');
    // 30 ticks of 0.05 s.
    await k.seconds(1.6);
    expect(k.layer()._boomQuene).toHaveLength(0);
    expect(k.shakes).toEqual([]);
    eventBus.emit(PLAY_EXPLODE_ANIM, { x: 500, y: 300 }, 'boom_n3', true);
    // At 0.2 s only the first of the two has played. The next wait brings the total to 0.7 s, past
    // the half-second gap, so the second shake must be there by then.
    await k.seconds(0.2);
    expect(k.shakes).toEqual([3]);
    await k.seconds(0.5);
    expect(k.shakes).toEqual([3, 3]);
    eventBus.targetOff('effects-test');
  });

  // The rows sit on both sides of most steps in the coin count: 6 gives 2 coins and 7 gives 4, 20
  // gives 4 and 21 gives 6, 50 gives 6 and 51 gives 8, 200 gives 12 and 201 gives 16. A change of
  // a comparison from "up to" to "below" would break one of them.
  it.each([
    { multiple: 6, coins: 2 },
    { multiple: 7, coins: 4 },
    { multiple: 20, coins: 4 },
    { multiple: 21, coins: 6 },
    { multiple: 50, coins: 6 },
    { multiple: 51, coins: 8 },
    { multiple: 100, coins: 8 },
    { multiple: 200, coins: 12 },
    { multiple: 201, coins: 16 },
    // A record that names no multiple flies the most, whatever the amount.
    { multiple: undefined, coins: 16, amount: 150 },
  ])('a fish of multiple $multiple flies $coins coins, and the seat takes its coins once, when they land', async ({ multiple, coins, amount = 1000 }) => {
    await room.enter(1);
    k.listen();
    const me = GameUtil.instance.myChairId;
    eventBus.emit(COLLECT_GOLD_TO_BATTERY, { x: 568, y: 400 }, me, amount, { addToDrawPool: 50, multiple });
    // One unit is enough for the coins to be created while all of them are still in the air, so
    // the count is taken before any has landed.
    await room.frames(1);
    expect(k.named(k.sub(), 'coin')).toHaveLength(coins);
    await room.until('the coins landed', () => k.layer().goldEffect.flying === 0);
    // One entry with the whole amount shows that the release happens per flight and not per coin.
    // The prize-pool part of 50 is left out of it: the seat is credited with 1000, not 1050.
    expect(k.released).toEqual([{ 100001: amount }]);
    expect(k.named(k.sub(), 'coin')).toHaveLength(0);
    eventBus.targetOff('effects-test');
  });

  /** Every shown figure of the layer and its second node, by its text. */
  const figures = () => [k.node(), k.sub()].flatMap((p) => p.children.filter((n) => n.active).map((n) => n.getComponentInChildren(Label)?.string)).filter((t) => t !== undefined);

  // The figure by the fish and the amount released are two different sums. Here 1000 plus the
  // prize-pool part of 50 reads '1,050', while the release for the same kind of catch carries just
  // the 1000.
  it.each([
    { name: "a catch's figure at the fish counts the prize-pool part too", send: () => eventBus.emit(COLLECT_GOLD_TO_BATTERY, { x: 568, y: 400 }, GameUtil.instance.myChairId, 1000, { addToDrawPool: 50, multiple: 6 }), shown: '1,050' },
    { name: 'a figure of 0 is not shown', send: () => eventBus.emit(SHOW_GOLD_NUMS, { x: 568, y: 400 }, 0, true), shown: null },
  ])('$name', async ({ send, shown }) => {
    await room.enter(1);
    send();
    // Labels start at most one every 14 frames: by then this one would stand.
    await room.frames(16);
    if (shown) expect(figures()).toContain(shown);
    else expect(figures()).not.toContain('0');
  });

  // The coins are credited in all three room types; what differs is whether the seat shows its
  // gain. The rows keep the two apart, so hiding the figure in an arena must not stop the release.
  it.each([
    { where: 'an ordinary room', roomType: 1, gain: true },
    { where: 'the all-people arena', roomType: 9, gain: false },
    { where: 'the big-award arena', roomType: 10, gain: false },
  ])('in $where the own landed coins are released, and the seat shows their "+" figure: $gain', async ({ roomType, gain }) => {
    await room.enter(1);
    k.listen();
    const lm = LoginManger.instance;
    const was = lm.gameTypeId;
    // The type is switched after entering, so the room itself is set up as an ordinary one and
    // only the layer's later decision sees the arena. The finally block restores it because the
    // login manager is a shared instance.
    lm.gameTypeId = roomType;
    try {
      eventBus.emit(COLLECT_GOLD_TO_BATTERY, { x: 568, y: 400 }, GameUtil.instance.myChairId, 1800, { addToDrawPool: 0, multiple: 6 });
      await room.until('the coins landed', () => k.released.length > 0);
      // The figure is queued like other labels and may start some frames after the landing, so the
      // check waits longer than one label gap. Without this wait the ordinary room could fail and
      // the arenas would pass for the wrong reason.
      await room.frames(16);
      expect([k.released, figures().includes('+1,800')]).toEqual([[{ 100001: 1800 }], gain]);
    } finally {
      lm.gameTypeId = was;
      eventBus.targetOff('effects-test');
    }
  });

  it.each([
    { side: 'right', robots: [1, 2, 3] },
    { side: 'left', robots: [0, 2, 3] },
  ])('the own gain at the bottom $side seat reads clear of the side buttons', async ({ robots }) => {
    // The robots must be seated before the login, since they decide which chair is left for the
    // player: robots on 1, 2 and 3 leave chair 0, robots on 0, 2 and 3 leave chair 1.
    await room.enter(1, { beforeLogin: () => void room.client.server.control.seatRobots(1, robots) });
    eventBus.emit(COLLECT_GOLD_TO_BATTERY, { x: 568, y: 400 }, GameUtil.instance.myChairId, 1800, { addToDrawPool: 50, multiple: 6 });
    const gain = () => k.node().children.find((n) => n.active && n.getComponentInChildren(Label)?.string === '+1,800');
    await room.until('the gain figure', () => !!gain());
    const figure = worldBox(gain()!.getComponentInChildren(Label)!.node);
    const panel = director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel')!;
    const under: string[] = [];
    for (const column of ['leftBtnNode', 'rightBtnNode']) {
      for (const b of panel.getChildByName(column)!.getComponentsInChildren(Button)) {
        const box = worldBox(b.node);
        // Two boxes overlap when the smaller right edge lies beyond the larger left edge, and
        // likewise for height. The comparison is strict, so a box from 0 to 100 beside a figure
        // from 100 to 150 merely touches it and is not reported. Buttons that are hidden are
        // skipped. Collecting names rather than a flag makes a failure say which button is
        // covered.
        if (b.node.activeInHierarchy && Math.min(box.x1, figure.x1) > Math.max(box.x0, figure.x0) && Math.min(box.y1, figure.y1) > Math.max(box.y0, figure.y0)) under.push(b.node.name);
      }
    }
    expect(under).toEqual([]);
  });

  it("a warhead's score flies twenty icons to the own coin label and releases the score once, with the last", async () => {
    await room.enter(1);
    k.listen();
    eventBus.emit(BOMBED_COLLECT_SCORE, 500, GameUtil.instance.myChairId, { x: 568, y: 320 }, 0);
    // The flight count is 0 before the icons start as well as after they land. Waiting for it to
    // rise first keeps the later wait for 0 from succeeding at once.
    await room.until('the icons flying', () => k.layer().propsFlying > 0);
    expect(k.layer().propsFlying).toBe(20);
    await room.until('the icons landed', () => k.layer().propsFlying === 0);
    expect(k.released).toEqual([{ 100001: 500 }]);
    eventBus.targetOff('effects-test');
  });

  // Two units of 100005 give two releases of 1, and the one unit of 100006 gives a third. The four
  // units of 100007 give none because the mock reports no picture for that item.
  it.each([
    { whose: 'the own seat', other: false, released: [{ 100005: 1 }, { 100005: 1 }, { 100006: 1 }] },
    { whose: 'another seat', other: true, released: [] },
  ])("a big piranha's drop for $whose flies one icon a unit of each pictured item, releasing $released", async ({ other, released }) => {
    await room.enter(1);
    k.listen();
    vi.spyOn(PackManger, 'isPropResExist').mockImplementation((id) => Number(id) !== 100007);
    try {
      const me = GameUtil.instance.myChairId;
      eventBus.emit(SHOW_PIRANHA_BULLET_DROP, [[{ itmeId: 100005, count: 2 }, { itmeId: 100007, count: 4 }], [{ itmeId: 100006, count: 1 }]], other ? (me + 1) % 4 : me);
      let most = 0;
      // The condition also records the peak as it is polled. Requiring a peak above 0 keeps the
      // wait from ending before the first icon has taken off.
      await room.within('the icons landed', () => {
        most = Math.max(most, k.layer().propsFlying);
        return most > 0 && k.layer().propsFlying === 0;
      }, 8000);
      expect(k.released).toEqual(released);
    } finally {
      vi.restoreAllMocks();
      eventBus.targetOff('effects-test');
    }
  });

  // Watches the figure event instead of the release: 500 of score and 30 extra must arrive as a
  // single 530. Twenty icons land, so a figure sent per icon would show up here as extra entries.
  it("a warhead's score shows its amount with the extra at the coin label as its last icon lands", async () => {
    await room.enter(1);
    const shown: number[] = [];
    eventBus.on(SHOW_GOLD_NUMS, (_p: unknown, amount: number) => shown.push(amount), 'effects-test');
    eventBus.emit(BOMBED_COLLECT_SCORE, 500, GameUtil.instance.myChairId, { x: 568, y: 320 }, 30);
    await room.until('the icons flying', () => k.layer().propsFlying > 0);
    await room.until('the icons landed', () => k.layer().propsFlying === 0);
    expect(shown).toEqual([530]);
    eventBus.targetOff('effects-test');
  });

  it("an arena's diamonds fly twenty icons to their target and release nothing", async () => {
    await room.enter(1);
    k.listen();
    eventBus.emit(COLLECT_DIAMOND, new Vec2(200, 560));
    await room.until('the icons flying', () => k.layer().propsFlying > 0);
    expect(k.layer().propsFlying).toBe(20);
    // A fixed wait is used rather than a wait for landing, so that a release sent late, after the
    // last icon, would still be caught.
    await k.seconds(6);
    expect([k.layer().propsFlying, k.released]).toEqual([0, []]);
    eventBus.targetOff('effects-test');
  });

  it('a task award flies twenty icons to its target, each landing told once', async () => {
    await room.enter(1);
    let landings = 0;
    eventBus.on(COLLECT_GOLD_TASK_END, () => landings++, 'effects-test');
    eventBus.emit(COLLECT_GOLD_TASK, { x: 300, y: 100 }, { 100003: 5 });
    await room.until('the icons flying', () => k.layer().propsFlying > 0);
    expect(k.layer().propsFlying).toBe(20);
    // 19 staggers of 0.1 s, the hop, the rest and the last move: about 5 s.
    await k.seconds(6);
    expect([landings, k.layer().propsFlying]).toEqual([20, 0]);
    eventBus.targetOff('effects-test');
  });

  // The shout sits 50 above the centre (370 against 320). It must still stand at 1.5 s with its
  // callback not yet run, and be gone at 2.2 s with the callback run once.
  it('the excellent shout stands 2 s over the centre with its amount, then the next shout takes the same node from the pool', async () => {
    await room.enter(1);
    const done: number[] = [];
    const shout = () => k.node().children.find((n) => n.name === 'excellentNode' && n.isValid);
    const amount = (n: Node) => (n.getChildByName('num')!.getComponent(Label) as Label).string;
    eventBus.emit(PLAY_EXCELLENT, 1200, () => done.push(1));
    await room.until('the first shout', () => !!shout());
    const first = shout()!;
    expect([first.position.x, first.position.y, first.scale, amount(first)]).toEqual([568, 370, 0.3, '1200']);
    await k.seconds(1.5);
    expect([!!shout(), done]).toEqual([true, []]);
    await k.seconds(0.7);
    expect([shout(), done]).toEqual([undefined, [1]]);
    eventBus.emit(PLAY_EXCELLENT, 3400, () => done.push(2));
    await room.until('the second shout', () => !!shout());
    // The identity check proves reuse, and the scale and text checks prove that a reused node is
    // set up anew: it starts again at 0.3 and shows 3400, not what the first shout left on it.
    expect([shout() === first, first.scale, amount(first)]).toEqual([true, 0.3, '3400']);
    await k.seconds(2.2);
    expect([shout(), done]).toEqual([undefined, [1, 2]]);
  });

  // The last column gives the active flags of the two water layers inside the bubble. Coming shows
  // the first layer and leaving the second, so the flags must switch together with the clip.
  it.each([
    ['the coming demon', (l: EffectLayer) => l.showOctopusComingAni(true), 'bubble_appear', [true, false]],
    ['the leaving demon', () => eventBus.emit(OCTOPUS_DISAPPEAR_ANI, false), 'bubble_disappear', [false, true]],
    ['the plain coming bubble', (l: EffectLayer) => l.showOctopusComing(), 'bubble_appear', [true, false]],
  ])("%s's bubble plays at the centre with its water's layers set, and goes when its clip ends", async (_what, show, clip, layers) => {
    await room.enter(1);
    show(k.layer());
    const bubble = () => k.node().children.find((n) => n.name === 'bubble' && n.isValid);
    await room.until('the bubble', () => !!bubble());
    const b = bubble()!;
    const anim = b.getComponent(Animation) as Animation;
    expect([b.position.x, b.position.y, b.zIndex, anim.currentClip?.name, b.children[0].children.map((n) => n.active)]).toEqual([568, 320, 50, clip, layers]);
    await k.seconds(1.6);
    expect(bubble()).toBeUndefined();
  });

  // The drop has two stages that are joined only by the collect event. Two units plus one unit of
  // 100001 make three icons, and the four units of 300135 add none.
  it("the piranha's warhead drop lays one icon a unit of each shipped item on the table; the next collect flies them 1 s later to the cannon", async () => {
    await room.enter(1);
    const other = (GameUtil.instance.myChairId + 1) % 4;
    const cannon = RMXConfig.getChairPos(FishUtil.getReleativeChairId(other)!);
    const icons = () => k.node().children.filter((n) => n.name.startsWith('piranhaBullet') && n.isValid);
    // 300135 ships no icon: it is left out.
    const shipped = vi.spyOn(PackManger, 'isPropResExist').mockImplementation((id) => Number(id) !== 300135);
    k.layer().showPiranhaBulletDrop([[{ itmeId: 100001, count: 2 }], [{ itmeId: 100001, count: 1 }, { itmeId: 300135, count: 4 }]], other);
    await room.until('the icons', () => icons().length === 3);
    const laid = icons().map((n) => [n.name, n.x >= 360 && n.x <= 777 && n.y >= 200 && n.y <= 440, n.x, n.y]);
    expect(laid.map(([name, inside]) => [name, inside])).toEqual(Array(3).fill(['piranhaBullet100001', true]));
    // They wait on the table for the collect, then stand 1 s more.
    await k.seconds(2);
    // After this event the icons must still be exactly in place at 0.9 s, be on their way at 1.1 s
    // and be gone at 1.3 s. The first two checks enclose the one-second stand.
    eventBus.emit(COLLECT_BULLET_BATTERY);
    await k.seconds(0.9);
    expect(icons().map((n) => [n.name, true, n.x, n.y])).toEqual(laid);
    const flying = icons()[0];
    await k.seconds(0.2);
    // Half-way between its place and the cannon.
    expect(Math.abs(flying.x - cannon.x) < Math.abs(Number(laid[0][2]) - cannon.x) || flying.x === cannon.x).toBe(true);
    await k.seconds(0.2);
    expect(icons()).toEqual([]);
    shipped.mockRestore();
  });

  // Checks the order of the prize and the warheads: at 3.5 s the shout stands and nothing has been
  // sent, and by 4.2 s it has gone and the collect event has been sent once. That event is what
  // makes icons lying on the table fly off.
  it("a golden piranha's return to the own seat shouts the prize, then sends its warheads on", async () => {
    await room.enter(1);
    let sent = 0;
    eventBus.on(COLLECT_BULLET_BATTERY, () => sent++, 'effects-test');
    await room.push(ClientCmd.GOLDPIRANHA_RETURN_SCORE, { ownerid: GameUtil.instance.myChairId, retType: 2, retScore: 800 });
    const shout = () => k.node().children.find((n) => n.name === 'excellentNode' && n.isValid);
    await room.until('the prize shout', () => !!shout());
    expect((shout()!.getChildByName('num')!.getComponent(Label) as Label).string).not.toBe('');
    await k.seconds(3.5);
    expect([!!shout(), sent]).toEqual([true, 0]);
    await k.seconds(0.7);
    expect([!!shout(), sent]).toEqual([false, 1]);
    eventBus.targetOff('effects-test');
  });

  describe('the gatling barrel\'s flight to its seat', () => {
    const barrel = new Prefab(() => new Node('gatlingBarrel'), 'gatlingBarrel');
    // The panel gets a child because the size is set on the child and not on the panel itself; the
    // cases below read it from the first child.
    const panel = new Prefab(() => {
      const n = new Node('gatlingPanel');
      n.addChild(new Node('look'));
      return n;
    }, 'gatlingPanel');
    const fly = async (chair: number) => {
      // The kill message must come before the animation, because the layer opens the panel from
      // what this message told it. The case further down that leaves it out ends with no panel at
      // all. The begin time is the current server time, so the 20 s are still running when the
      // barrel lands.
      await room.push(ClientCmd.KILL_FREEBULLET_FISH, { freeBullet: { chairId: chair, beginTime: PlayerData.getServerTime(), durationSecs: 20, gotScore: 0 } });
      eventBus.emit(PLAY_GATLING_TO_BATTERY_ANIM, barrel, panel, { x: 568, y: 320 }, chair);
      await k.seconds(0.6);
      return k.node().getChildByName('gatlingPanel')!;
    };

    // The four heights are sums of a base of 210, with 110 more for the bar and 60 more for the
    // function area. With both that is 210 + 110 + 60 = 380.
    it.each([
      ['with a table skill\'s bar and the function area up', true, true, 380],
      ['with a table skill\'s bar and the function area down', true, false, 320],
      ['without a bar, the function area up', false, true, 270],
      ['without a bar, the function area down', false, false, 210],
    ])('the own panel stands at the bottom centre %s', async (_what, bar, up, y) => {
      await room.enter(2);
      vi.spyOn(MatchSkillManager.prototype, 'getSkillDataById').mockImplementation((id: number) => (bar && id === GameUtil.GHOST_SKILL ? ({} as TableSkillInfo) : null));
      eventBus.emit(CHANGE_GATLING_SCORE_PANEL_Y, up);
      const n = await fly(GameUtil.instance.myChairId);
      expect([n.x, n.y, n.zIndex, n.children[0].scale]).toEqual([568, y, 60, 0.9]);
    });

    it('another seat\'s panel stands 20 px above that seat\'s turntable anchor', async () => {
      await room.enter(2);
      const other = (GameUtil.instance.myChairId + 1) % 4;
      const n = await fly(other);
      // The anchors are listed by the seat's place as seen on this screen, so the chair has to be
      // converted first; the chair itself serves if the conversion gives nothing.
      const a = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(other) ?? other];
      expect([n.x, n.y]).toEqual([a.x, a.y + 20]);
    });

    it('without a gatling kill ever heard, the own fire goes back to its normal pace and the gatling ends unseen', async () => {
      await room.enter(2);
      const fire = BulletLayer.instance!;
      // Sets both intervals to the fast pace beforehand, so that the expected 0.18 must come from
      // the layer's reset. The flight goes to another seat, yet the own pace is the one put back.
      fire.touchFireInterval = fire.fireInterval = BulletLayer.frequentInterval;
      let ended = 0;
      eventBus.on(NOTICE_GATLING_END, () => ended++, 'effects-test');
      eventBus.emit(PLAY_GATLING_TO_BATTERY_ANIM, barrel, panel, { x: 568, y: 320 }, (GameUtil.instance.myChairId + 1) % 4);
      await k.seconds(0.6);
      eventBus.targetOff('effects-test');
      expect([fire.touchFireInterval, fire.fireInterval, ended, !!k.node().getChildByName('gatlingPanel')]).toEqual([0.18, 0.18, 1, false]);
    });
  });

  // The core is destroyed on arrival in both rows. Another seat still gets its panel, at half size
  // by that seat's gold position, while the own seat gets no panel and instead has its fire
  // released through a single FIRE_FORBID of false.
  it.each([
    { whose: 'another seat', own: false, panel: true, freed: [] as boolean[] },
    { whose: 'the own seat', own: true, panel: false, freed: [false] },
  ])("an iron shark's core flying to $whose before any laser record was heard", async ({ own, panel, freed }) => {
    await room.enter(2);
    expect(k.layer().killGtksFreeLaser).toBeFalsy();
    const chair = own ? GameUtil.instance.myChairId : (GameUtil.instance.myChairId + 1) % 4;
    const forbid: boolean[] = [];
    eventBus.on(FIRE_FORBID, (on: boolean) => forbid.push(on), 'effects-test');
    const core = new Node('gtksCore');
    eventBus.emit(PLAY_GTKS_TO_BATTERY_ANIM, core, new Prefab(() => new Node('gtksPanel'), 'gtksPanel'), chair);
    await k.seconds(0.6);
    eventBus.targetOff('effects-test');
    const opened = k.node().getChildByName(`GtksScorePanel_${chair}`);
    expect([core.isValid, !!opened, forbid]).toEqual([false, panel, freed]);
    if (opened) {
      const at = RMXConfig.PLAYERS_GOLD_POS[FishUtil.getReleativeChairId(chair) ?? chair];
      expect([opened.x, opened.y, opened.scale]).toEqual([at.x, at.y, 0.5]);
    }
  });

  // The function area is lowered first because that would move the gatling panel; this panel must
  // ignore it. Its node name also differs from that of the panel opened by a flying core.
  it('the own iron-shark panel re-opened on entry stands at (568, 270) even with the function area down', async () => {
    await room.enter(2);
    const me = GameUtil.instance.myChairId;
    eventBus.emit(CHANGE_GATLING_SCORE_PANEL_Y, false);
    eventBus.emit(SHOW_GTKS_SCORE_PANEL, me, 0);
    await room.until('the panel', () => !!k.node().getChildByName(`gtksScorePanel${me}`));
    const n = k.node().getChildByName(`gtksScorePanel${me}`)!;
    expect([n.x, n.y, n.scale]).toEqual([568, 270, 1]);
  });

  it('a laser fish flies from 600 px away to its seat in one second, twice its size half-way, above the fish', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    const seat = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(me) ?? 0];
    const likeness = new Node('laserLikeness');
    let ready = 0;
    eventBus.on(PREPARE_LASERFISH_FIRE, () => ready++, 'effects-test');
    eventBus.emit(LASERFISH_FIRE, { chairId: me, pos: { x: seat.x, y: seat.y + 600 }, fishNode: likeness, batteryPrefab: null });
    // Checked right after the event with no step between, so the node must be moved to the second
    // effect node and given its depth at once.
    expect([likeness.parent?.name, likeness.zIndex]).toEqual(['effectNode2', 20]);
    await k.seconds(0.5);
    // A precision of 0 accepts a difference under 0.5, which leaves room for the sample not
    // falling exactly on the middle of the flight.
    expect(likeness.scale).toBeCloseTo(2, 0);
    await k.seconds(0.6);
    expect([ready, likeness.isValid]).toEqual([1, false]);
    eventBus.targetOff('effects-test');
  });

  it('a coin pool that runs dry makes more coins instead of dropping them; another seat releases nothing', async () => {
    await room.enter(1);
    k.listen();
    // Empties the pools, so each coin has to be created. All 16 must still go back afterwards,
    // which is why the pool holds exactly 16 at the end.
    PoolManager.instance.reset();
    const other = (GameUtil.instance.myChairId + 1) % 4;
    eventBus.emit(COLLECT_GOLD_TO_BATTERY, { x: 568, y: 400 }, other, 1500);
    await room.frames(1);
    // 1500 with no record: 16 coins, though no pool was filled.
    expect(k.named(k.sub(), 'coin')).toHaveLength(16);
    await room.until('the coins landed', () => k.layer().goldEffect.flying === 0);
    expect(k.released).toEqual([]);
    expect(PoolManager.instance.size('GOLD_EFFECT_PF')).toBe(16);
    eventBus.targetOff('effects-test');
  });
  // Follows each icon through its whole life, because the end state alone says nothing about the
  // arc. For each node it keeps the highest point and how often it was seen at each position.
  it('a blessing card\'s twenty icons hop from the centre to whole-pixel points around it, over the same arc as every reward, then hand on the follow-up', async () => {
    await room.enter(1);
    const followed: unknown[] = [];
    eventBus.on(CAISHEN_TURNTABLE_SHOW, (d) => followed.push(d), 'effects-test');
    const seen = new Map<Node, { peak: number; at: Map<string, number> }>();
    const before = new Set(k.node().children);
    eventBus.emit(CAISHEN_TURNTABLE, { x: 842, y: 50 }, { 100003: 20 }, { key: CAISHEN_TURNTABLE_SHOW, data: { chairId: GameUtil.instance.myChairId, num: 20, taskId: 'card' } });
    await room.within('the follow-up', () => {
      for (const n of k.node().children) {
        // Leaves out nodes that stood there before, nodes not fully opaque and nodes without the
        // icon's child, so that only icons in plain view are sampled.
        if (before.has(n) || !n.isValid || n.opacity !== 255 || !n.getChildByName('drop_diamond')) continue;
        const s = seen.get(n) ?? { peak: -Infinity, at: new Map<string, number>() };
        s.peak = Math.max(s.peak, n.y);
        const key = `${n.x},${n.y}`;
        s.at.set(key, (s.at.get(key) ?? 0) + 1);
        seen.set(n, s);
      }
      return followed.length > 0;
    }, 8000);
    expect(seen.size).toBe(20);
    for (const { peak, at } of seen.values()) {
      // It rests 2 s where its hop ended.
      const [x, y] = [...at.entries()].sort((a, b) => b[1] - a[1])[0][0].split(',').map(Number);
      expect([Number.isInteger(x - 568), Math.abs(x - 568) <= 190, Number.isInteger(y - 320), Math.abs(y - 320) <= 150]).toEqual([true, true, true, true]);
      expect(Math.abs(peak - hopPeak(y))).toBeLessThan(15);
    }
    eventBus.targetOff('effects-test');
  });

  it('a blessing card whose card does not load flies no icon and hands on nothing', async () => {
    await room.enter(1);
    const followed: unknown[] = [];
    eventBus.on(CAISHEN_TURNTABLE_SHOW, (d) => followed.push(d), 'effects-test');
    // The real loader is bound before the spy replaces it. Otherwise the mock would call itself
    // for all the other paths.
    const load = k.layer().loadPrefab.bind(k.layer());
    const missing = vi.spyOn(k.layer(), 'loadPrefab').mockImplementation((path: string) => (path === 'game/fuKa/fuka' ? Promise.resolve(null) : load(path)));
    let most = 0;
    try {
      eventBus.emit(CAISHEN_TURNTABLE, { x: 842, y: 50 }, { 100003: 20 }, { key: CAISHEN_TURNTABLE_SHOW, data: { chairId: GameUtil.instance.myChairId, num: 20, taskId: 'card' } });
      await room.within('the flight dropped', () => {
        most = Math.max(most, k.layer().propsFlying);
        return k.layer().fuka.flights === 0;
      }, 2000);
      // Waits beyond the length of a normal flight, so a follow-up that was merely delayed would
      // still be noticed.
      await k.seconds(6);
    } finally {
      missing.mockRestore();
      eventBus.targetOff('effects-test');
    }
    expect([most, followed]).toEqual([0, []]);
  });

  it("a yellow piranha's coin jumps its first 60 px with a hop of 50", async () => {
    await room.enter(4);
    const piranha = new Node('piranha');
    k.layer().piranhaShows.showPiranhaGold({ x: 300, y: 100 }, { x: 500, y: 500 }, 99, piranha);
    // The coin is recognised by its starting place and its starting scale of 0.1, so it must be
    // looked up before the first step moves it.
    const coin = k.sub().children.find((n) => n.isValid && n.x === 300 && n.y === 100 && n.scale === 0.1)!;
    await k.seconds(0.25);
    // Half-way up the first 60 px, at the top of its hop.
    expect(coin.y - 100).toBeCloseTo(80, -1);
    await k.seconds(0.25);
    expect(coin.y - 100).toBeCloseTo(60, -1);
    piranha.destroy();
  });

  // With no word for its coin, a piranha going back to the pool takes the coin along; a coin already sent to a
  // seat is on its own flight, which the piranha's leaving does not cut short.
  it.each([
    ['no word for its coin', null, false],
    ['its coin sent to a seat', 0, true],
  ] as const)("a yellow piranha that leaves back to the pool with %s", async (_word, chair, flying) => {
    await room.enter(4);
    const piranha = new Node('piranha');
    // The pool component makes the piranha go back to a pool instead of being destroyed when it is
    // removed. The last check of the case relies on this: the piranha is still valid after
    // leaving.
    (piranha.addComponent(pool) as pool).init('piranhaTestFish');
    k.node().addChild(piranha);
    LiveFish.parts.set(piranha, []);
    k.layer().piranhaShows.showPiranhaGold({ x: 300, y: 100 }, { x: 500, y: 500 }, 98, piranha);
    const coin = k.sub().children.find((n) => n.isValid && n.x === 300 && n.y === 100 && n.scale === 0.1)!;
    await k.seconds(3);
    expect(coin.isValid).toBe(true);
    // Compares with null because the chair sent is 0, which a plain truth test would skip. The
    // event carries the same 98 that was given when the coin was shown, so the word reaches this
    // coin.
    if (chair !== null) eventBus.emit(piranhaCoinEvent(98), chair);
    FishUtil.removeFish(piranha);
    await k.seconds(0.1);
    expect([coin.isValid, piranha.isValid]).toEqual([flying, true]);
    // A flight ends at the seat within its half second.
    await k.seconds(1);
    expect(coin.isValid).toBe(false);
    PoolManager.instance.reset();
  });

  it("a piranha's drop icons show no picture until their own has come", async () => {
    await room.enter(1);
    const shipped = vi.spyOn(PackManger, 'isPropResExist').mockReturnValue(true);
    const path = PackManger.getItemPath(300135);
    const coming: ((f: SpriteFrame) => void)[] = [];
    const load = k.layer().loadSpriteFrame.bind(k.layer());
    // Holds back the loads of this one picture and keeps their resolvers, so the case decides when
    // each arrives. Other pictures still load in the usual way.
    const slow = vi.spyOn(k.layer(), 'loadSpriteFrame').mockImplementation((p: string) => (p === path ? new Promise<SpriteFrame | null>((r) => coming.push(r)) : load(p)));
    const before = new Set(k.node().children);
    const icons = () => k.node().children.filter((n) => !before.has(n) && n.isValid && n.getChildByName('drop_diamond'));
    const picture = (n: Node) => (n.getChildByPath('drop_diamond/bag_20000')!.getComponent(Sprite) as Sprite).spriteFrame;
    const own = SpriteFrame.createPlaceholder('300135');
    try {
      // Not awaited: the call can't get past the first icon until the loop below hands over its
      // picture, so awaiting it here would hang.
      void k.layer().dropFlights.collectDropOutProp([[{ itmeId: 300135, count: 2 }]], GameUtil.instance.myChairId);
      // The second icon is made from the icon once the first one's picture has come.
      for (let i = 0; i < 2; i++) {
        await room.until(`icon ${i + 1}`, () => icons().length === i + 1 && coming.length === i + 1);
        expect(picture(icons()[i])).toBeNull();
        coming[i](own);
        await room.frames(1);
        expect(picture(icons()[i])).toBe(own);
      }
    } finally {
      slow.mockRestore();
      shipped.mockRestore();
    }
  });
  it('fish-side amounts: the first of the room shows at once, and three sent in one frame show 14 frames apart', async () => {
    await room.enter(1);
    await room.frames(10);
    const shownAt = new Map<string, number>();
    const labels = () => k.sub().children.filter((n) => n.active).map((n) => n.getComponentInChildren(Label)?.string);
    const me = GameUtil.instance.myChairId;
    eventBus.emit(SHOW_GOLD_NUMS, { x: 400, y: 300 }, 4321, true);
    // Steps the clock by single rendered frames instead of using room.frames, because the gaps to
    // be measured are counted in such frames.
    room.client.clock.step(1 / 60);
    expect(labels()).toContain('4,321');
    // Lets more than one label gap pass, so that the first amount no longer holds back the three
    // that follow.
    await room.frames(20);
    for (const amount of [1111, 2222, 3333]) eventBus.emit(SHOW_GOLD_NUMS, { x: 400, y: 300 }, amount, me === 0);
    for (let frame = 1; frame <= 40; frame++) {
      room.client.clock.step(1 / 60);
      // Keeps only the first frame in which a text is seen. With a gap of 14 the expected frames
      // are 1, 1 + 14 = 15 and 15 + 14 = 29, all within the 40 that are stepped.
      for (const text of labels()) if (text && !shownAt.has(text)) shownAt.set(text, frame);
    }
    expect(['1,111', '2,222', '3,333'].map((t) => shownAt.get(t))).toEqual([1, 15, 29]);
  });
  // The number of icons is the count held between 1 and 20: a count of 0 still flies one, and 35
  // flies 20.
  it.each([
    { count: 0, icons: 1 },
    { count: 3, icons: 3 },
    { count: 20, icons: 20 },
    { count: 35, icons: 20 },
  ])("a table-skill panel's drop of $count flies $icons icons to the panel, each one landing", async ({ count, icons }) => {
    await room.enter(1);
    const landed: unknown[] = [];
    eventBus.on(FISH_DROP_ITEM_END, (id: number) => landed.push(id), 'effects-test');
    const drops = () => k.sub().children.filter((n) => n.isValid && n.name === 'dropOut');
    let most = 0;
    eventBus.emit(FISH_DROP_ITEM_FLY, GameUtil.instance.myChairId, { x: 500, y: 300 }, 100001, count, { x: 100, y: 500 });
    await room.within('every icon landed', () => {
      most = Math.max(most, drops().length);
      return landed.length >= icons && drops().length === 0;
    }, 8000);
    // The wait above ends as soon as enough icons have landed. These extra steps give a surplus
    // landing time to arrive and break the equality.
    await room.frames(5);
    expect([most, landed.length]).toEqual([icons, icons]);
    eventBus.targetOff('effects-test');
  });

  // The score item produces neither icon nor release. For a ticket the icon is shown whoever owns
  // it, while the release depends on the seat being the own one.
  it.each([
    { item: 'the sea-king score item', id: 200102, shown: 0, released: [] },
    { item: 'a fish ticket', id: 100003, shown: 1, released: [{ 100003: 1 }] },
    // Another seat's unit gives back nothing of what the own seat holds.
    { item: "another seat's fish ticket", id: 100003, shown: 1, released: [], other: true },
  ])('a dropped unit of $item shows $shown icon and releases $released', async ({ id, shown, released, other }) => {
    await room.enter(1);
    k.listen();
    const drops = () => k.sub().children.filter((n) => n.isValid && n.name === 'dropOut');
    let most = 0;
    const me = GameUtil.instance.myChairId;
    eventBus.emit(SHOW_DROP_OUT_PROP, { x: 500, y: 300 }, { x: 842, y: 50 }, null, id, other ? (me + 1) % 4 : me);
    // The pop and the flight take 1.1 s.
    for (let i = 0; i < 40; i++) {
      await room.frames(1);
      most = Math.max(most, drops().length);
    }
    expect([most, k.released]).toEqual([shown, released]);
    eventBus.targetOff('effects-test');
  });
  // A drop of 0 flies the full 20 here, unlike the table-skill panel above, where 0 gives one
  // icon. Amounts above 20 are cut to 20.
  it.each([
    { dropped: 35, icons: 20 },
    { dropped: 0, icons: 20 },
    { dropped: 7, icons: 7 },
  ])('a fish-ticket drop of $dropped flies $icons ticket icons after its roll', async ({ dropped, icons }) => {
    await room.enter(1);
    let most = 0;
    void k.layer().dropFlights.collectFishTicket({ x: 0, y: 0 }, dropped, GameUtil.instance.myChairId, '500');
    await room.within('the icons flown', () => {
      most = Math.max(most, k.layer().propsFlying);
      return most > 0 && k.layer().propsFlying === 0;
    }, 12000);
    expect(most).toBe(icons);
  });
  // The key depends on the room type, but the eight-player flag takes precedence: with the same
  // room type 1 the amount goes under 'integral' instead of '100001'.
  it.each([
    { where: 'an ordinary room', roomType: 1, eight: false, key: '100001' },
    { where: 'the energy room', roomType: 13, eight: false, key: '100023' },
    { where: 'the eight-player arena', roomType: 1, eight: true, key: 'integral' },
  ])('in $where the own coins release the amount under $key when they land', async ({ roomType, eight, key }) => {
    await room.enter(roomType);
    k.listen();
    const lm = LoginManger.instance;
    const was = lm.eightMatch;
    // Set after entering and before the coins are sent, and restored in the finally block, so that
    // the shared login state does not carry the arena over into other cases.
    lm.eightMatch = eight;
    try {
      eventBus.emit(COLLECT_GOLD_TO_BATTERY, { x: 568, y: 400 }, GameUtil.instance.myChairId, 700, { addToDrawPool: 0, multiple: 6 });
      await room.until('the coins landed', () => k.released.length > 0);
    } finally {
      lm.eightMatch = was;
      eventBus.targetOff('effects-test');
    }
    expect(k.released).toEqual([{ [key]: 700 }]);
  });
});
