/*
 * Checks the score panel of the free gatling shots, first through a whole run against the local
 * server and then by events sent straight to the bus. In the full run a killed tortoise opens the
 * panel, catch replies raise its score, and the end of the free bullets passes the total to the
 * tortoise turntable. The shorter tests open the panel for another seat by
 * SHOW_GATLING_SCORE_PANEL and check the hand-over and the counting steps.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Label, type Node } from '../../../../../src/engine';
import { GatlingScorePanel } from '../../../../../src/script/game/rmx/battery/GatlingScorePanel';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { SeatTurntables } from '../../../../../src/script/game/rmx/effect/SeatTurntables';
import { Hook } from '../../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { TRACK, useRoom } from '../../roomHarness';
import { catchKit } from '../fish/catchKit';
import { FIRE_FORBID, SHOW_GATLING_SCORE_PANEL, SHOW_TORTOISE_TURNTABLE } from '../../../../../src/script/game/eventNames';
import { FREE_BULLET_FINISHED } from '../../../../../src/script/game/events';

const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string;

describe('the gatling tortoise against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  // Searched anew on each call and limited to valid nodes, so a destroyed panel counts as gone.
  const panel = () => effects().children.find((c) => c.isValid && c.getComponent(GatlingScorePanel));

  /** One free gatling shot of the own seat at the fish, as the gatling barrel sends it; its catch reply. */
  async function freeShot(bulletId: number, mainId: number): Promise<any> {
    // The shot is fired before its catch is claimed, and the shared bulletId ties the two messages
    // together. A refusal of either one also ends the wait, which lets the caller test for it
    // instead of running into the limit.
    let reply: any = null;
    let refused: any = null;
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_FISHFIRE, Hook.hookSend('FishFireReq', { bulletx: 0, bullety: 0, bulletangle: 90, bulletId, mainId: -1, subId: -1, multiple: 1, bulletType: 5 }), () => {}, (e: any) => (refused = e));
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_CATCH_FISH, Hook.hookSend('CatchFishReq', { bulletId, chairId: GameUtil.instance.myChairId, catchFishItems: [{ mainId, subId: 0, fishType: 5 }] }), (m: any) => (reply = m), (e: any) => (refused = e));
    await room.until('the free shot’s catch', () => reply !== null || refused !== null);
    return reply ?? { refused };
  }

  it('a tortoise the own cannon kills: the barrel flies, free shots cost nothing, the panel counts them up and ends in the tortoise turntable', async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    room.fixCatches(true);
    // Keeps the order of the events: true must come when the tortoise dies, and the last entry
    // must be false once the panel is up.
    const forbid: boolean[] = [];
    eventBus.on(FIRE_FORBID, (on: boolean) => forbid.push(on), 'test');
    const tortoise = await kit.serverFish(true, { fishType: 210, lifeSecs: 60 });
    await kit.shootAt(tortoise.mainId, 210);
    // The own seat fires faster at once and holds its fire until the barrel has landed.
    await room.until('the tortoise’s death', () => forbid.includes(true));
    expect(BulletLayer.instance!.fireInterval).toBe(BulletLayer.frequentInterval);
    await room.until('the gatling panel', () => !!panel());
    expect(forbid.at(-1)).toBe(false);
    expect(text(panel()!.getComponent(GatlingScorePanel)!.label!.node)).toBe('000000000');
    expect(panel()!.x).toBe(568);
    await room.until('the gatling barrel', () => BulletLayer.instance!.isFreeBullet);
    // Taken after the shot that killed the tortoise, so neither its cost nor its gain enters the
    // sum below.
    const coins = room.client.server.control.coins(room.userId);
    // Two free shots, each catching a fish of multiple 2 at the tortoise's stake: the score the server repeats.
    const scores: number[] = [];
    for (const id of [7001, 7002]) {
      const fish = await kit.serverFish(false, { fishType: 5, trackId: TRACK });
      const reply = await freeShot(id, fish.mainId);
      scores.push(Number(reply.drillKillScore));
    }
    expect(scores[1]).toBeGreaterThan(scores[0]);
    // The score in a reply is a running total: the second already contains the first, so scores[1]
    // alone is added, not both. An exact match also shows that the free shots cost nothing.
    expect(room.client.server.control.coins(room.userId)).toBe(coins + scores[1]);
    // The label is padded to nine digits, and it counts up over time, so the final text is
    // awaited.
    await room.until('the count-up', () => text(panel()!.getComponent(GatlingScorePanel)!.label!.node) === String(scores[1]).padStart(9, '0'));
    // The gatling's end: the panel goes and the tortoise's total stands at the seat's adjusted anchor.
    const slot = SeatTurntables.slotName(SeatTurntables.adjusted(me));
    await room.until('the tortoise turntable', () => !!effects().getChildByName(slot), 25_000);
    // The turntable writes the same total without leading zeros.
    expect(text(effects().getChildByName(slot)!.getChildByName('label_num'))).toBe(String(scores[1]));
    expect(panel()).toBeUndefined();
    // After its window the server takes no more free shots.
    const late = await freeShot(7003, (await kit.serverFish(false, { fishType: 5, trackId: TRACK })).mainId);
    // The fish is a fresh one of the same kind, so what has changed since the accepted shots is
    // that the gatling's time is over.
    expect(late.refused).toBeTruthy();
    eventBus.targetOff('test');
  });

  it('a panel opened on entry with a score hands that score to the turntable when the free bullets end without another catch', async () => {
    await room.enter(1);
    const other = (GameUtil.instance.myChairId + 1) % 4;
    const totals: unknown[][] = [];
    eventBus.on(SHOW_TORTOISE_TURNTABLE, (...a: unknown[]) => totals.push(a), 'test');
    eventBus.emit(SHOW_GATLING_SCORE_PANEL, other, 500);
    await room.until('the entry panel', () => !!panel());
    expect(text(panel()!.getComponent(GatlingScorePanel)!.label!.node)).toBe('000000500');
    // No catch reply comes in between, so the total has to be the 500 the panel was opened with.
    // It is passed on synchronously, together with the chair and 210, the fish type of the
    // tortoise.
    eventBus.emit(ConstantVals.withId(FREE_BULLET_FINISHED, other));
    expect(totals).toEqual([[other, 500, 210]]);
    eventBus.targetOff('test');
  });

  // A step is a tenth of the difference, rounded down, and the tenth sets the exact target. From 0
  // to 1000 that is 100 each time; from 0 to 25 it is 2, so nine steps reach 18 and the last jumps
  // to 25.
  it.each([
    { from: 0, to: 1000, shown: ['000000100', '000000200', '000000300', '000000400', '000000500', '000000600', '000000700', '000000800', '000000900', '000001000'] },
    { from: 0, to: 25, shown: ['000000002', '000000004', '000000006', '000000008', '000000010', '000000012', '000000014', '000000016', '000000018', '000000025'] },
  ])('a catch reply raising the score from $from to $to counts in ten steps of 0.1 s', async ({ to, shown }) => {
    await room.enter(1);
    const other = (GameUtil.instance.myChairId + 1) % 4;
    eventBus.emit(SHOW_GATLING_SCORE_PANEL, other, 0);
    await room.until('the entry panel', () => !!panel());
    const p = panel()!;
    const anchor = SeatTurntables.anchor(other);
    // The panel stands 25 above the seat's turntable anchor.
    expect([p.x, p.y]).toEqual([anchor.x, anchor.y + 25]);
    const comp = p.getComponent(GatlingScorePanel)!;
    const seen: string[] = [];
    // Another seat's reply, and one without a gatling score, change nothing.
    comp.catchFish({ chairId: (other + 1) % 4, drillKillScore: 5 });
    comp.catchFish({ chairId: other, drillKillScore: 0 });
    comp.catchFish({ chairId: other, drillKillScore: to });
    // Goes frame by frame and notes the text when it changes, because a step lasts longer than a
    // frame. The limit of 24 frames ends the loop if the count stalls.
    for (let i = 0; i < 24 && seen.length < 10; i++) {
      await room.frames(1);
      const t = text(comp.label!.node)!;
      if (t !== '000000000' && t !== seen.at(-1)) seen.push(t);
    }
    expect(seen).toEqual(shown);
    // Nine digits is a minimum width: a ten-digit score is shown in full.
    comp.updateLabel(1234567890);
    expect(text(comp.label!.node)).toBe('1234567890');
  });
});
