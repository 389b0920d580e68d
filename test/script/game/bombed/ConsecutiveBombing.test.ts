/*
 * Plays the bombing mode from the warhead list to its close against a local server, then the combo
 * panel on its own. In the first part a test opens the mode, fires a volley and waits for events
 * on the bus, which are collected in one shared list; bag counts, the mode's state and the
 * commands sent are compared afterwards. The second part emits the explosion events by hand, so
 * the counter and the ring can be followed frame by frame without a server reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, director, eventBus, Label, Sprite, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { BombedBtn } from '../../../../src/script/game/bombed/BombedBtn';
import { BtnPanel } from '../../../../src/script/game/rmx/btnPanel/BtnPanel';
import { MatchSkillManager } from '../../../../src/script/game/matchSkill/MatchSkillManager';
import { bulletItem } from '../../../../src/script/game/rmx/skill/bulletItem';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { Hook } from '../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { SKILL_ROWS } from '../../../../server/game/skillRows';
import { useRoom } from '../roomHarness';
import { decoded } from '../../../support/decoded';
import { skillKit } from '../rmx/skill/skillKit';
import { BOMBED_FISH, BOMBED_FISH_END, BOMBED_TURN_TABLE, EVEN_BOMBED_HIDE } from '../../../../src/script/game/eventNames';
import { buildBombedPanel } from '../../../../src/script/game/prefab/bombedPrefabs';

const WARHEAD = 300101;

describe('consecutive warhead bombing against the local server', () => {
  const room = useRoom();
  const k = skillKit(room);
  // Shared by the tests of this block, so each test that reads it empties it before it starts
  // listening; otherwise events of an earlier test would be counted.
  const heard: { name: string; args: unknown[] }[] = [];
  const of = (name: string) => heard.filter((h) => h.name === name).map((h) => h.args);
  const btn = () => BtnPanel.instance!.node.getChildByName(`bombed_${GameUtil.instance.myChairId}`)?.getComponent(BombedBtn) as BombedBtn | undefined;
  const enabled = (b: BombedBtn) => b.btnNum.map((n) => (n.getComponent(Button) as Button).interactable);

  /** The player owns warheads (the server `server` of them, the room's bag `shown`) and picks them in the warhead list. */
  async function open(server: number, shown = server) {
    await k.enter();
    k.give(WARHEAD, server);
    // Only the client's bag is changed here, after the server's gift, so the two sides disagree on
    // purpose: the picker then offers a volley that the server cannot cover.
    if (shown !== server) (PlayerData.getItem() as Record<string, { count: number }>)[WARHEAD].count = shown;
    heard.length = 0;
    for (const name of [BOMBED_FISH, BOMBED_FISH_END, BOMBED_TURN_TABLE, ConstantVals.REDIUS_ITEM_ADD] as const) eventBus.on(name, (...args: unknown[]) => heard.push({ name, args }), 'bombedTest');
    const panel = k.canvas().getChildByPath('btnNode/BtnPanel/bulletPanel')!;
    k.press(k.canvas().getChildByPath('btnNode/BtnPanel/rightBtnNode/button_bullet')!);
    const list = panel.getComponent(bulletItem) as bulletItem;
    await room.until('the warhead list', () => list.jsonData.some((it) => String(it.id) === '106'));
    // The buttons are named by their position in the list, not by skill id, so the position of 106
    // has to be looked up once the list has loaded.
    k.press(panel.getChildByName(`bullet${list.jsonData.findIndex((it) => String(it.id) === '106')}`)!);
    await room.until('the picker', () => !!btn()?.bCanBtn);
    return btn()!;
  }

  // The choice is the number of a button, not a count of warheads: choice 2 spends five (7 leaves
  // 2) and choice 3 spends ten (15 leaves 5). Firing has to wait until the fire button is shown
  // and accepts presses. The function returns without waiting for the server's reply, so callers
  // wait for the outcome themselves.
  async function volley(b: BombedBtn, choice: number) {
    b.btnNumJi(null, String(choice));
    await room.until('the fire button', () => !!b.btnNd?.active && b.bCanBtn);
    b.btnFireBomb();
  }

  // Each crafted volley, then an honest volley of two: the server handles them in order, so once
  // the bag is down by two the crafted one has been refused, and anything it took shows.
  it.each([
    ['more warheads than the bag holds', (me: number) => ({ skillId: '106', chairId: me, num: 8 })],
    ['another seat', (me: number) => ({ skillId: '106', chairId: (me + 1) % 4, num: 1 })],
  ])('the server refuses a volley naming %s, taking nothing and paying nothing', async (_what, req) => {
    await k.enter();
    // The costs are entries split by semicolons, each an item and a count split by a comma; this
    // takes the count of the first entry. Counting the bag in multiples of it keeps the test
    // independent of the price in the table.
    const cost = Number(String(SKILL_ROWS.find((r) => r.id === '106')!.itemCosts).split(';')[0].split(',')[1]);
    k.give(WARHEAD, 7 * cost);
    // With seven volleys' worth in the bag, the crafted volley of eight is one too many, while the
    // one for the next seat fails on the seat alone.
    const me = GameUtil.instance.myChairId;
    const store = room.client.server.ctx.store;
    const bag = () => store.items(room.userId).find((i) => i.id === WARHEAD)?.count ?? 0;
    WebSocketUtil.sendGameMsg(ClientCmd.BOMBCONTINUOUS_FISH, Hook.hookSend('BombContinuousFishReq', req(me)));
    WebSocketUtil.sendGameMsg(ClientCmd.BOMBCONTINUOUS_FISH, Hook.hookSend('BombContinuousFishReq', { skillId: '106', chairId: me, num: 2 }));
    // Two of the seven are spent, which leaves five. The wait also ends when more has gone, so a
    // crafted volley that was charged fails on the exact count below instead of running into a
    // time-out.
    await room.until('the honest volley taken', () => bag() <= 5 * cost);
    expect(bag()).toBe(5 * cost);
  });

  it('7 warheads: picks 5, explodes with its combo, falls back to 1 and closes on the warhead button with the extra award', async () => {
    const b = await open(7);
    expect([GameUtil.instance.iBombedTime, enabled(b), BtnPanel.instance!.bulletCancel!.active]).toEqual([1, [true, true, false, true], true]);
    await volley(b, 2);
    // The value follows the mode: 1 while it is open and idle, 2 while a volley is under way, and
    // 0 once it is closed.
    expect(GameUtil.instance.iBombedTime).toBe(2);
    await room.until('the explosion over', () => of(BOMBED_FISH_END).length === 1 && GameUtil.instance.iBombedTime === 1);
    const reply = of(BOMBED_FISH)[0][0] as { fishscore: number; batter: number; extraAward: { count: number } };
    // The expected amounts are read from the reply itself, so the test holds whatever score the
    // server pays.
    expect(of(ConstantVals.REDIUS_ITEM_ADD)[0][0]).toEqual({ 100001: reply.fishscore });
    expect([PlayerData.getItemByKey(WARHEAD), b.currentNum, b.btnNd!.active]).toEqual([2, 1, true]);
    const panel = BtnPanel.instance!.node.getChildByName(`bombedPanel_${GameUtil.instance.myChairId}`)!;
    // The label counts up over several frames. It has to reach the full combo before the mode is
    // closed, because closing destroys the panel that carries it.
    await room.until('the combo counted', () => (panel.getChildByName('numLb')!.getComponent(Label) as Label).string === String(reply.batter));
    BtnPanel.instance!.bulletBtnClick();
    await room.until('the mode closed', () => of(BOMBED_TURN_TABLE).length > 0 && !btn());
    expect(of(BOMBED_TURN_TABLE)[0]).toEqual([reply.extraAward.count, GameUtil.instance.myChairId]);
    expect([GameUtil.instance.iBombedTime, BtnPanel.instance!.bulletCancel!.active, panel.isValid]).toEqual([0, false, false]);
  });

  it.each([
    [15, 3, 5, 2],
    [6, 2, 1, 1],
  ])('%i warheads, a volley of the choice %i: the mode stays open, %i left, the choice falls to %i', async (owned, choice, left, fallback) => {
    const b = await open(owned);
    await volley(b, choice);
    await room.until('the explosion over', () => of(BOMBED_FISH_END).length === 1 && GameUtil.instance.iBombedTime === 1);
    expect([PlayerData.getItemByKey(WARHEAD), b.currentNum, b.btnNd!.active, !!btn()]).toEqual([left, fallback, true, true]);
  });

  it('a volley that empties the bag closes the mode at its explosion\'s end and tells the server', async () => {
    const b = await open(5);
    const sent = room.client.sent.length;
    // Asked for before the volley is fired, so that the answer cannot slip by while the test is
    // waiting for the explosion.
    const cancelled = room.client.nextReply(ClientCmd.CANCEL_BOMBCONTINUOUS_FISH);
    await volley(b, 2);
    // At the explosion's end, not the ring's 10 s later; the server's answer to the close shows no second total.
    await room.until('the explosion over', () => of(BOMBED_FISH_END).length === 1);
    await cancelled;
    // Leaves time for a second total to show up, which the count of exactly one would then catch.
    await room.frames(2);
    expect([of(BOMBED_TURN_TABLE).length, !!btn()]).toEqual([1, false]);
    // Only commands sent since the mode was opened are looked at, and others may be among them, so
    // the cancel just has to be included.
    expect([PlayerData.getItemByKey(WARHEAD), GameUtil.instance.iBombedTime, room.client.sent.slice(sent)]).toEqual([0, 0, expect.arrayContaining([ClientCmd.CANCEL_BOMBCONTINUOUS_FISH])]);
  });

  it('another seat\'s close, as the table hears it, shows that seat\'s total once', async () => {
    await k.enter();
    heard.length = 0;
    eventBus.on(BOMBED_TURN_TABLE, (...args: unknown[]) => heard.push({ name: BOMBED_TURN_TABLE, args }), 'bombedTest');
    const other = (GameUtil.instance.myChairId + 1) % 4;
    // The next seat, wrapping from 3 to 0, is never the player's own. The total travels in the
    // rank field and comes out as the event's first argument, ahead of the seat.
    await room.push(ClientCmd.CANCEL_BOMBCONTINUOUS_FISH, { returnstatus: true, rank: 1200, chairId: other });
    expect(of(BOMBED_TURN_TABLE)).toEqual([[1200, other]]);
  });

  it('a refused volley brings the fire button back, and the warhead button still closes the mode', async () => {
    // The bag the room shows says 7; the server holds only 3, so a volley of 5 is refused.
    const b = await open(3, 7);
    await volley(b, 2);
    await room.until('the fire button back', () => !!b.btnNd?.active && b.bCanBtn);
    // Back to 1 and not 0: a refusal ends the volley but leaves the mode open, and without a
    // bombing event nothing has exploded.
    expect([GameUtil.instance.iBombedTime, of(BOMBED_FISH)]).toEqual([1, []]);
    BtnPanel.instance!.bulletBtnClick();
    await room.until('the mode closed', () => !btn());
    expect(GameUtil.instance.iBombedTime).toBe(0);
  });

  it('waits while a table skill runs at the table: the fire button only says so', async () => {
    const b = await open(4);
    await room.push(ClientCmd.TABLESKILL_USE, { skillId: 2001, userId: 5, useResult: true, uniqueIndex: 77, chairId: (GameUtil.instance.myChairId + 1) % 4, skillStage: 1 });
    // The push comes over the socket: wait for the table to know the skill rather than for a number of frames.
    await room.until('the table skill known', () => !!MatchSkillManager.ins?.checkHaveSkill(-1));
    b.btnNumJi(null, '1');
    await room.until('the fire button', () => !!b.btnNd?.active && b.bCanBtn);
    // The stub keeps the tip from being built and records its text.
    const tip = vi.spyOn(PopLayerManger, 'popTipLayer').mockImplementation(() => null as unknown as Node);
    b.btnFireBomb();
    expect(tip.mock.calls.map((c) => c[0])).toEqual(['场次技能结束后，可使用弹头连炸。']);
    tip.mockRestore();
    // Still 1, so the press did not start a volley.
    expect(GameUtil.instance.iBombedTime).toBe(1);
  });
});

describe('the bombing’s combo counter and its ring', () => {
  const room = useRoom();

  async function counter() {
    await room.enter(1);
    const n = buildBombedPanel();
    director.getScene()!.getChildByPath('Canvas/effectLayer')!.addChild(n);
    await room.frames(1);
    const label = n.getChildByName('numLb')!.getComponent(Label) as Label;
    const seen: string[] = [];
    const watch = () => {
      // Only changes are recorded, so a text that stands for many frames appears once and the list
      // shows the steps themselves.
      if (label.string !== seen.at(-1)) seen.push(label.string);
      return label.string;
    };
    return { n, seen, watch, volley: (batter: number) => eventBus.emit(BOMBED_FISH, decoded('BombContinuousFishResp', { chairId: GameUtil.instance.myChairId, batter })) };
  }

  // Each volley's combo, and the frames played before the next one arrives (0: it arrives amid the pulses).
  it.each([
    { volleys: [[35, 40]], shown: ['0', '10', '20', '30', '35'] },
    { volleys: [[7, 40]], shown: ['0', '1', '2', '3', '4', '5', '6', '7'] },
    { volleys: [[10, 40]], shown: ['0', '10'] },
    { volleys: [[250, 5]], shown: ['0', '250'] },
    // The second volley comes after two pulses of the first: the 15 still pending join its 12, counted on from 20.
    { volleys: [[35, 0], [12, 40]], shown: ['0', '10', '20', '30', '40', '47'] },
  ])('volleys $volleys show $shown', async ({ volleys, shown }) => {
    const c = await counter();
    c.watch();
    for (const [batter, frames] of volleys) {
      c.volley(batter);
      // Polling through the watcher records the steps as they pass. At 20 the first volley still
      // has 15 to go; adding 12 makes 27, so the count ends at 20 + 27 = 47.
      if (frames === 0) await room.until('two pulses', () => c.watch() === '20', 5000);
      for (let i = 0; i < frames; i++) {
        await room.frames(1);
        c.watch();
      }
    }
    expect(c.seen).toEqual(shown);
  });

  it('runs its ring down after an explosion and closes the mode when it is out', async () => {
    const c = await counter();
    const ring = c.n.getChildByName('maskSp')!.getComponent(Sprite) as Sprite;
    // The shoelace formula: cross products of neighbouring corners are summed and halved. The
    // absolute value makes the winding direction irrelevant, and an empty polygon gives 0, which
    // is what the end of the test expects.
    const area = () => {
      const p = ring.getFilledPolygon();
      let a = 0;
      for (let i = 0; i < p.length; i++) a += p[i].x * p[(i + 1) % p.length].y - p[(i + 1) % p.length].x * p[i].y;
      return Math.abs(a) / 2;
    };
    const full = area();
    const closed: unknown[] = [];
    let closedAt = 0;
    // The listener reads `start`, which is declared after the emit below, so it relies on the mode
    // not closing within that emit.
    eventBus.on(EVEN_BOMBED_HIDE, (chair: unknown) => {
      closed.push(chair);
      closedAt = room.frame() - start;
    }, 'bombedRing');
    eventBus.emit(BOMBED_FISH_END, GameUtil.instance.myChairId);
    const start = room.frame();
    // 5 s on the room's 20 frames a second: about half the ring is gone and the mode is still open.
    await room.frames(100);
    // 100 of about 202 frames have passed, so roughly half the area should be left; the limits of
    // 40 and 60 percent allow for the ring moving in ticks.
    expect([area() < full * 0.6, area() > full * 0.4, closed]).toEqual([true, true, []]);
    await room.until('the ring out', () => closed.length > 0, 8000);
    eventBus.targetOff('bombedRing');
    // 101 ticks of 0.1 s: 10.1 s, 202 frames.
    expect([closed, closedAt >= 201 && closedAt <= 203, area(), c.n.isValid]).toEqual([[GameUtil.instance.myChairId], true, 0, false]);
  });
});
