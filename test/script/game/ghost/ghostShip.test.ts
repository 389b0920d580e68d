/*
 * Sails the ghost ship in a real room against the local server, once from the own seat and once as
 * an onlooker to another seat's ship. The enter helper readies the table and wraps the client's
 * send, so table-skill requests are recorded in decoded form and still reach the server; bus
 * listeners record the end of the ship and the turntable totals. These records are shared by the
 * cases and emptied in enter, so a case has to call it before it reads them. The charge helper
 * then fills the stock that opens the button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, type Component } from '../../../../src/engine';
import { ghostBatteryScore } from '../../../../src/script/game/ghost/ghostBatteryScore';
import { ghostCollision } from '../../../../src/script/game/ghost/ghostCollision';
import { ghostOtherTurntable } from '../../../../src/script/game/ghost/ghostOtherTurntable';
import { ghostShipCollision } from '../../../../src/script/game/ghost/ghostShipCollision';
import { ghostTurntable } from '../../../../src/script/game/ghost/ghostTurntable';
import { ghostSkill } from '../../../../src/script/game/ghostSkill/ghostSkill';
import { Hook } from '../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { GHOST_ITEM, tableSkillBook } from '../../../../server/game/tableSkillHandlers';
import { awardTable } from '../anim/awardTable';
import { useRoom } from '../roomHarness';
import type { MessageName } from '../../../../src/script/proto/MessageMap';
import { END_GHOST_TURNTABLE, END_TABLE_SKILL } from '../../../../src/script/game/eventNames';

describe('the ghost ship against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const sent: { cmd: number; body: any }[] = [];
  const ends: unknown[] = [];
  const totals: number[] = [];
  // The listeners carry the tag 'ghostTest' so they can be taken off together. Left on, they would
  // add each end and total once more in the next case.
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('ghostTest');
  });
  const find = <T extends Component>(type: new () => T) => director.getScene()!.getComponentInChildren(type) as T | null;
  // The server's running skills at this table; a size of 0 means that the ship has ended there.
  const running = () => tableSkillBook(room.client.server.ctx, room.client.server.world).of(room.table());
  const of = (cmd: number) => sent.filter((s) => s.cmd === cmd).map((s) => s.body);

  async function enter() {
    await t.ready(2, 5, null, true);
    sent.length = 0;
    ends.length = 0;
    // Bound before the spy is set, because a call through WebSocketUtil from inside the
    // replacement would run into itself.
    const send = WebSocketUtil.sendGameMsg.bind(WebSocketUtil);
    // Serves as filter and decoder at once: a command listed here is recorded under its message
    // type, any other passes through unrecorded.
    const names: Record<number, string> = { [ClientCmd.TABLESKILL_USE]: 'useTableSkill', [ClientCmd.TABLESKILL_CATCHFISH]: 'catchFishByTableSkillReq', [ClientCmd.TABLESKILL_DURATION_OVER]: 'tableSkillDurationOverReq' };
    vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation((cmd: number, ...rest: any[]) => {
      if (names[cmd]) sent.push({ cmd, body: Hook.decodeByName(names[cmd] as MessageName, rest[0]) });
      return (send as (...a: unknown[]) => unknown)(cmd, ...rest) as ReturnType<typeof WebSocketUtil.sendGameMsg>;
    });
    eventBus.on(END_TABLE_SKILL, (u: unknown) => ends.push(u), 'ghostTest');
    totals.length = 0;
    eventBus.on(END_GHOST_TURNTABLE, (_r, score) => totals.push(score), 'ghostTest');
    await room.until('the ghost-ship button', () => !!find(ghostSkill));
    room.fixCatches(true);
  }

  function charge(count: number) {
    // The store adds to what is there, while the notice to the client carries the whole stock. The
    // amount is therefore read back: 20 on top of 5 would be told as 25.
    room.client.server.ctx.store.addItem(room.userId, GHOST_ITEM, count);
    const owned = room.client.server.ctx.store.items(room.userId).find((i) => i.id === GHOST_ITEM)?.count ?? 0;
    return room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: room.client.server.control.coins(room.userId), toolsChange: [{ id: GHOST_ITEM, count: owned }], isSelf: 1, uid: room.userId, type: 1 });
  }

  it('charges from the stock, sails the own ship through both stages reporting from this client, counts the score at the seat and ends on the own turntable', async () => {
    await enter();
    const b = find(ghostSkill)!;
    // Without stock the button is shut and its label shows just the cost of 20.
    expect([b.itemId, b.costNum, b.btn?.interactable, b.numLabel?.string]).toEqual([GHOST_ITEM, 20, false, '/20']);
    await charge(20);
    await room.until('the charge', () => b.btn?.interactable === true);
    expect([b.numLabel1?.string, b.effectNode?.active]).toEqual(['20', true]);
    // The fish live 120 s so that they outlast the voyage: the three long waits that follow allow
    // 20, 40 and 30 s, 90 s together.
    for (let i = 0; i < 6; i++) await t.serverFish(true, { fishType: 5, lifeSecs: 120 });
    // The room excepts this kind from the ship: it is never reported.
    await t.serverFish(true, { fishType: 17, lifeSecs: 120 });
    b.playSkill();
    await room.until('the first stage', () => !!find(ghostCollision));
    expect(of(ClientCmd.TABLESKILL_USE).map((u) => u.skillId)).toEqual([1001]);
    await room.until('the seat score', () => !!find(ghostBatteryScore));
    // The own seat's score stands at full size; another seat's is drawn at 0.7.
    expect([find(ghostBatteryScore)!.node.scale, b.btn?.interactable]).toEqual([1, false]);
    await room.until('the button stood aside', () => !b.node.active);
    await room.until('the ghosts', () => find(ghostCollision)!.collisionNode.length >= 8, 20_000);
    await room.until('the sweep', () => !!find(ghostShipCollision), 40_000);
    // When the sweep begins, the first stage alone has been reported over. The second report has
    // to come by the time the turntable shows.
    expect(of(ClientCmd.TABLESKILL_DURATION_OVER).map((o) => o.skillStage)).toEqual([1]);
    await room.until('the own turntable', () => !!find(ghostTurntable), 30_000);
    const reports = of(ClientCmd.TABLESKILL_CATCHFISH);
    expect(reports.length).toBeGreaterThan(0);
    // A report may carry the skill id of either stage, 1001 or 1002.
    expect(reports.every((r) => [1001, 1002].includes(r.skillId))).toBe(true);
    expect(reports.flatMap((r) => r.catchFishItems.map((i: { fishType: number }) => i.fishType)).includes(17)).toBe(false);
    // After both stage ends from the owner the server has dropped its instance, unlike in the
    // onlooker's case, where it still runs.
    expect([of(ClientCmd.TABLESKILL_DURATION_OVER).map((o) => o.skillStage), running().size]).toEqual([[1, 2], 0]);
    const wheel = find(ghostTurntable)!;
    // The turntable shows the score the seat counted up to; without a pack there is no bonus.
    expect(totals).toHaveLength(1);
    expect([totals[0] > 0, wheel.endStr, wheel.num, wheel.add?.node.parent?.active]).toEqual([true, String(totals[0]), String(totals[0]), false]);
    await room.until('the end of the ship here', () => ends.length === 1, 20_000);
    // The turntable has to be gone by the time the end is announced, and the button returns after
    // that.
    expect(wheel.isValid).toBe(false);
    await room.until('the button back', () => b.node.active);
    expect(b.useMap.size).toBe(0);
  });

  it("sails another seat's ship here without a report, keeps the own button shut meanwhile and ends on that seat's result", async () => {
    await enter();
    await charge(20);
    const b = find(ghostSkill)!;
    await room.until('the charge', () => b.btn?.interactable === true);
    // Fish on the field for the other ship to sweep: none of them is reported from here.
    for (let i = 0; i < 6; i++) await t.serverFish(true, { fishType: 5, lifeSecs: 120 });
    // The other seat sends through its own client, so its request does not enter the record of
    // this client's messages.
    const o = t.other();
    room.client.server.ctx.store.addItem(o.userId, GHOST_ITEM, 20);
    await o.client.request(ClientCmd.TABLESKILL_USE, { skillId: 1001 });
    await room.until('the first stage', () => !!find(ghostCollision));
    await room.until('the seat score', () => !!find(ghostBatteryScore));
    // The ship occupies one entry in the button's map, and the button is shut although the own
    // stock of 20 would pay for a ship.
    expect([find(ghostBatteryScore)!.node.scale, b.useMap.size, b.btn?.interactable]).toEqual([0.7, 1, false]);
    // A second ship while one sails is refused here before anything goes out.
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    b.playSkill();
    await room.until('the refusal', () => tips.mock.calls.length > 0);
    // The refusal is one tip and no request, so the own stock stays untouched and the button opens
    // again at the end.
    expect([tips.mock.calls[0][0], of(ClientCmd.TABLESKILL_USE).length]).toEqual([{ des: '当前无法使用此技能' }, 0]);
    await room.until("the other seat's result", () => !!find(ghostOtherTurntable), 60_000);
    // An onlooker reports no catches, yet it sends both stage ends just as the owner does.
    expect([of(ClientCmd.TABLESKILL_CATCHFISH), of(ClientCmd.TABLESKILL_DURATION_OVER).map((o) => o.skillStage)]).toEqual([[], [1, 2]]);
    // Only the owner ends the server's instance.
    expect(running().size).toBe(1);
    await room.until('the end here', () => ends.length === 1, 10_000);
    expect([b.useMap.size, b.btn?.interactable]).toEqual([0, true]);
  });

  it('does nothing while the energy mode runs', async () => {
    await enter();
    await charge(20);
    const b = find(ghostSkill)!;
    await room.until('the charge', () => b.btn?.interactable === true);
    // The flag sits on the shared GameUtil instance, so it is reset in the finally block;
    // otherwise a failing check would leave later cases in this mode.
    GameUtil.instance.isGtksTime = true;
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    try {
      b.playSkill();
      await room.frames(30);
    } finally {
      GameUtil.instance.isGtksTime = false;
    }
    // In contrast to the refusal during another ship, nothing is said to the player: no request
    // and no tip.
    expect([of(ClientCmd.TABLESKILL_USE).length, tips.mock.calls.length]).toEqual([0, 0]);
  });
});
