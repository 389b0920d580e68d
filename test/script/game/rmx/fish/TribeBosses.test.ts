/*
 * Puts a client into a tribal-war room on a local server and checks what an orangutan (808) or a
 * goblin (209) sets off in the scene, on the seat figures and on the event bus. Each test seats
 * the table with `t.ready` first, because the scene lookups below need a built room. Kills go
 * either through real shots and catches or, where only the effect matters, through an event or a
 * direct call on the effect layer. The own kill opens the coin pick, while another seat's kill
 * leaves a wait node at that seat until a message or the killer's departure ends it.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus, type Node } from '../../../../../src/engine';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { GoblinFish } from '../../../../../src/script/game/rmx/fish/GoblinFish';
import { OrangutanFish } from '../../../../../src/script/game/rmx/fish/OrangutanFish';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { awardTable } from '../../anim/awardTable';
import {
  BOSS_FISH_DISAPPEAR, COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE, PLAY_BAO_CANG_LE2, REDIUS_ITEM_OTHER_SUB,
} from '../../../../../src/script/game/eventNames';

/**
 * The turntable positions are indexed by the seat relative to the viewer, not by the server's
 * chair number, so the chair has to be converted before the lookup.
 */
const anchor = (chair: number) => RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair)!];

describe('the orangutan and the goblin of the tribal-war room against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const countDowns = () => director.getScene()!.getChildByPath('Canvas/countDownLayer')!.children.map((n) => n.name);
  // One node per wait at another seat. The `isValid` test leaves out a node that is already
  // destroyed but may still be listed among the children, so an ended wait does not count.
  const holders = () => t.effectNode().children.filter((n) => n.name === 'otherOrangutanLottery' && n.isValid);

  it('an orangutan cannot be hit until its entrance opens, comes with its banner and countdown, and its own kill opens the coin pick', async () => {
    await t.ready(15, 808, { multiple: 2400 });
    const fish = await t.serverFish(true, { fishType: 808, lifeSecs: 90 });
    const node = room.fish(`${fish.mainId}_0`)!;
    const o = node.getComponent(OrangutanFish)!;
    // Read straight after the fish is built, before anything steps the room on towards the open
    // gate; later the same call has to turn true.
    expect(o.checkAttack()).toBe(false);
    await room.until('the arrival banner', () => !!t.widget('orangutan_appear'));
    expect(countDowns()).toContain('orangutanCountDown');
    await room.until('the gate open', () => o.checkAttack(), 4000);
    await t.shootAt(fish.mainId, 808);
    await room.until('the coin pick', () => !!t.widget('xingxing_play'), 8000);
    // The own kill takes the fish off the field and leaves no wait node, since that node belongs
    // to other seats' kills.
    expect(room.fish(`${fish.mainId}_0`)).toBeNull();
    expect(holders()).toEqual([]);
  });

  it("the killer's treasure-burst shout rolls its score up 50 above the centre, then goes and hands the catch on", async () => {
    await t.ready(15, 808, null);
    // A fixed random value makes the run repeatable. The `finally` gives the real function back
    // even when an assertion fails, so later tests do not inherit it.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.25);
    const handed: unknown[] = [];
    const state = { fishScore: 1200 };
    eventBus.emit(PLAY_BAO_CANG_LE2, 1200, state, (s: unknown) => handed.push(s));
    const shout = () => t.widget('excellentNode');
    const shown = () => t.text(shout()!.getChildByName('num'));
    try {
      await room.until('the shout', () => !!shout());
      // The height is 320, the centre used for the coins further down, plus 50, which gives 370.
      expect([shout()!.x, shout()!.y, shout()!.zIndex]).toEqual([568, 370, 30]);
      await room.frames(10);
      // Half-way through its roll the figure climbs towards the score.
      expect(Number(shown())).toBeLessThan(1200);
      await room.until('the shout gone', () => !shout(), 4000);
      // One entry in the list means that the callback ran exactly once, and it carries the catch
      // state that went in with the event.
      expect(handed).toEqual([state]);
    } finally {
      random.mockRestore();
    }
  });

  it("another player's kill waits at the killer's seat with the gold held, and its end shows the turntable, the coins and the points", async () => {
    await t.ready(15, 808, { multiple: 2400 }, true);
    const fish = await t.serverFish(true, { fishType: 808, lifeSecs: 90 });
    const fishId = `${fish.mainId}_0`;
    const o = t.other();
    const reply = await t.otherCatches(fish.mainId, 808);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    // The server's balance already contains the win when the reply is here, so the figure the seat
    // should still show is the balance less the win.
    const before = t.balance(o.chairId) - won;
    await room.until('the wait at the seat', () => holders().length === 1, 8000);
    const holder = holders()[0];
    const a = anchor(o.chairId);
    expect([holder.x, holder.y, !!holder.getChildByName('orangutan_other')]).toEqual([a.x, a.y, true]);
    await room.frames(5);
    // The wait is on screen and the gold is still held: the seat shows the old figure although the
    // server has paid.
    expect(t.shown(o.chairId)).toBe(before);
    expect(t.widget('xingxing_play')).toBeNull();
    // The spy has to be in place before the message goes out, or the call could be missed. It lets
    // the real method run, so the coins and points still follow.
    const turntable = vi.spyOn(t.effects(), 'showTurntable1');
    o.client.send(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId });
    await room.until('the turntable', () => turntable.mock.calls.length > 0);
    expect(turntable.mock.calls[0]).toEqual([o.chairId, { x: a.x, y: a.y }, won, null, 808]);
    expect(holders()).toEqual([]);
    // The coins start at the centre (568, 320) and fly to the killer's seat with the full win.
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args).toEqual([{ x: 568, y: 320 }, o.chairId, won]);
    const ended = room.frame();
    await room.until('the sea-king points', () => t.of(COLLECT_SEAKING_SCORE).length > 0, 8000);
    // A frame is 50 ms, so dividing by 20 turns frames into seconds. The points may come no sooner
    // than 3.9 s, or 78 frames, after the turntable was seen.
    expect((room.frame() - ended) / 20).toBeGreaterThanOrEqual(3.9);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: o.chairId, fishType: 808 });
    await t.settled([o.chairId]);
    // With the flights landed and the hold released, the figure has caught up with the server's
    // balance.
    expect(t.shown(o.chairId)).toBe(t.balance(o.chairId));
  });

  it('two awards at once end only their own waits', async () => {
    await t.ready(15, 808, { multiple: 2000 }, true);
    const layer = t.effectNode().getComponent('OrangutanEffectLayer') as any;
    const me = GameUtil.instance.myChairId;
    const o = t.other();
    // The one or two seats left among 0 to 3 once the own and the other player's are excluded;
    // with those at 0 and 1 this gives 2.
    const third = [0, 1, 2, 3].find((c) => c !== me && c !== o.chairId)!;
    // Two waits at two seats, as two killers' orangutans would leave them.
    layer.otherPlayerOrangutanLottery(o.chairId, 100, 'a_0');
    layer.otherPlayerOrangutanLottery(third, 200, 'b_0');
    await room.frames(2);
    // Only the message's fish id `a_0` ties it to the first wait. If the end were matched by
    // anything looser, the wait for `b_0` would go too and the count would drop to 0.
    await room.push(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: o.userId, chairId: o.chairId, fishId: 'a_0' });
    await room.until('the first wait over', () => holders().length === 1);
    expect(holders()[0].getComponent('FishDeadOther')).toMatchObject({ fishId: 'b_0' });
  });

  it('the killer leaving before the pick ends gives the gold back and shows no turntable', async () => {
    await t.ready(15, 808, { multiple: 2000 }, true);
    const fish = await t.serverFish(true, { fishType: 808, lifeSecs: 90 });
    const o = t.other();
    const reply = await t.otherCatches(fish.mainId, 808);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the wait at the seat', () => holders().length === 1, 8000);
    await o.client.request(ClientCmd.GAME_LEAVE_ROOM);
    await room.until('the wait gone', () => holders().length === 0);
    await room.frames(2);
    // Exactly one release of the held gold, for the killer's chair and the whole win. A second one
    // would take the hold down twice.
    expect(t.of(REDIUS_ITEM_OTHER_SUB).map((h) => h.args)).toEqual([[o.chairId, { 100001: won }]]);
    // Ten more frames give a late coin flight time to show up before its absence is checked.
    await room.frames(10);
    expect(t.of(COLLECT_GOLD_TO_BATTERY)).toEqual([]);
  });

  it('the goblin pool shows at the room start, steps aside for a goblin with its banner and countdown, and a goblin that runs off tells the server', async () => {
    await t.ready(15, 209, null);
    await room.until('the goblin pool', () => !!t.widget('goblinPanel'));
    const panel = t.widget('goblinPanel') as Node;
    expect(panel.active).toBe(true);
    const fish = await t.serverFish(true, { fishType: 209, lifeSecs: 12 });
    const node = room.fish(`${fish.mainId}_0`)!;
    expect(node.getComponent(GoblinFish)).not.toBeNull();
    await room.until('the goblin countdown', () => !!t.widget('goblinCountDown'));
    // The pool panel is only switched off, not removed, so the reference taken earlier stays
    // usable for this check.
    expect([panel.active, !!t.widget('GoblinFishComing')]).toEqual([false, true]);
    // A second goblin while one counts down makes no second countdown.
    await t.serverFish(true, { fishType: 209, lifeSecs: 12 });
    await room.frames(10);
    expect(t.effectNode().children.filter((n) => n.name === 'goblinCountDown' && n.isValid)).toHaveLength(1);
    // Spying only now keeps the messages sent during the set-up out of the list that is searched
    // below.
    const sent = vi.spyOn(WebSocketUtil, 'sendGameMsg');
    // Its time up: the fish layer ends it as at the end of its run.
    eventBus.emit(BOSS_FISH_DISAPPEAR, `${fish.mainId}_0`);
    await room.until('the goblin gone', () => !room.fish(`${fish.mainId}_0`));
    expect(sent.mock.calls.map((c) => c[0])).toContain(ClientCmd.NOTIFY_GOBLIN_OUT_SCREEN);
    await room.frames(10);
    // The notice to the server must not bring any tip up on the client, even some frames later.
    expect(room.client.tips.map((x) => x.text)).toEqual([]);
  });
});
