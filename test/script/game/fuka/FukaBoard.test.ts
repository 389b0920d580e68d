/*
 * Plays the fire board in a real room scene against the local server and reads what the player
 * would see: labels, bars, icons and effect nodes. Messages reach the board in two ways, either as
 * the server's answer to a shot sent from the client or through room.push with chosen numbers.
 * Most cases begin with inRoom, because a push is meaningful only once the first task stands on
 * the board. The cases about hours move both clocks with useClockAt and then let frames run.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Label, Sprite, view, type Node } from '../../../../src/engine';
import { CaiShenTurntable } from '../../../../src/script/game/fuka/CaiShenTurntable';
import { CAISHEN_TURNTABLE_SHOW, SHOW_BULLET_TURNTABLE } from '../../../../src/script/game/eventNames';
import { SeatTurntables } from '../../../../src/script/game/rmx/effect/SeatTurntables';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { FukaBoard } from '../../../../src/script/game/fuka/FukaBoard';
import { serverDayStart } from '../../../../src/script/game/fuka/fukaClock';
import { EffectLayer } from '../../../../src/script/game/rmx/effect/EffectLayer';
import { Hook } from '../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { useRoom } from '../roomHarness';
import { useClockAt } from './clockKit';
import { SCREENS, screenBox } from '../../layout/layoutRules';
import { seatCovers } from '../../layout/seatRules';

const BOARD = 'Canvas/btnNode/BtnPanel/FuKaActivityMgr/button_fukaBoard';
/**
 * Looked up afresh on each call, because every case enters a room anew and a kept node could
 * belong to a scene that is gone. Gives null while the path is missing, so the waits can poll it.
 */
const at = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
const text = (path: string) => (at(path)?.getComponent(Label) as Label | null)?.string;
const board = () => at(BOARD)?.getComponent(FukaBoard) as FukaBoard | undefined;
/**
 * Unlike the board lookup this one throws when the layer is missing, so it may be called only
 * after the room has been entered.
 */
const effects = () => at('Canvas/effectLayer')!.getComponent(EffectLayer) as EffectLayer;
const HOUR = 3_600_000;

describe('the blessing-card fire board in the room against the local server', () => {
  const room = useRoom();
  const clockAt = useClockAt(room);

  // Resolves once the board holds task FP_101. Returning as soon as the room is entered would let
  // a test's own push race the task the board starts with.
  async function inRoom(type = 1): Promise<FukaBoard> {
    await room.enter(type);
    await room.until('the fire board', () => !!board() && board()!._currTaskId === 'FP_101', 15000);
    return board()!;
  }

  it('shows the running task; each own shot moves it by its stake as the server counts', async () => {
    const b = await inRoom();
    expect(text(`${BOARD}/maxLabel`)).toBe('最高888倍');
    expect(text(`${BOARD}/progressLabel`)).toBe('0/2万');
    // A real shot, so the count rises through the server's own handling and the board hears of it
    // by the server's push.
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_FISHFIRE, Hook.hookSend('FishFireReq', { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: 1, mainId: -1, subId: -1, multiple: 1 }));
    const counted = () => room.client.server.fuka.player(room.userId).count;
    // The count must be above 0 as well: before the shot the label already reads "0/2万", which
    // would match a count of 0 at once. The count is read anew on each poll, so the label is
    // compared with the current value.
    await room.until('the push', () => counted() > 0 && text(`${BOARD}/progressLabel`) === `${counted()}/2万`);
    // 万 is ten thousand, so the "2万" on the label is this goal of 20000.
    expect(b._goalNum).toBe(20000);
  });

  it('the shot that finishes a task pays it and lights the claim dot of the week row it reaches', async () => {
    const b = await inRoom();
    const me = room.client.server.fuka.player(room.userId);
    // One short of the goal of 20000, so a single shot with a stake of 1 finishes the task. The
    // week row starts at 1 and must stand at 2 afterwards.
    me.count = 19_999;
    me.weekTasks.set(1, 1);
    // Taken before the shot, with 0 for a player who owns none, so the check further on measures
    // the gain of 20 and not the stock.
    const cards = room.client.server.ctx.store.items(room.userId).find((i) => i.id === 100003)?.count ?? 0;
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_FISHFIRE, Hook.hookSend('FishFireReq', { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: 1, mainId: -1, subId: -1, multiple: 1 }));
    await room.until('the next task', () => b._currTaskId === 'FP_102');
    // A timeout here could come from the server's claim state or from the client's red-point data,
    // so the plain timeout error is replaced by one that prints both.
    await room.until('the claim dot', () => at(`${BOARD}/hongDian`)!.active, 5000).catch(() => {
      throw new Error(`red ${JSON.stringify(PlayerData.data.redPointData?.[202])} last ${JSON.stringify(PlayerData.getDataByCmd(ClientCmd.REDPOINT_REFRESH))} week ${me.weekTasks.get(1)} claim ${room.client.server.fuka.claimable(room.userId, 1)}`);
    });
    expect(room.client.server.ctx.store.items(room.userId).find((i) => i.id === 100003)?.count).toBe(cards + 20);
    expect(me.weekTasks.get(1)).toBe(2);
  });

  it('a push with two awards starts one card flight and one badge, in order, and moves on to the next task at 0', async () => {
    const b = await inRoom();
    // The push already names the next task with a total of 0. The 20 of item 100003 become the
    // card flight, the 5 of item 100290 the badge.
    await room.push(ClientCmd.FIREWINFOCA_SCHEDULE, { taskid: 'FP_102', crit: false, num: 100, allnum: 0, awards: [{ id: 100003, count: 20 }, { id: 100290, count: 5 }] });
    await room.until('the flight', () => effects().fuka.flights === 1);
    await room.until('the badge', () => !!at('Canvas/effectLayer/DropAnim'));
    expect(text('Canvas/effectLayer/DropAnim/label')).toBe('5');
    expect([b._currTaskId, text(`${BOARD}/progressLabel`), b.backBar!.progress, b.frontBar!.progress]).toEqual(['FP_102', '0/10万', 0, 0]);
    // The twenty cards land at the own seat, then the seat's turntable shows the cards paid.
    const god = () => effects().node.children.find((n) => !!n.getComponent(CaiShenTurntable));
    // The flight counter has to be back at 0 by the time the turntable stands, which ties the
    // turntable to the landing and not to the push.
    await room.until('the turntable', () => !!god(), 15000);
    const t = god()!;
    expect((t.getChildByName('numLabel')!.getComponent(Label) as Label).string).toBe('20福卡');
    expect(effects().fuka.flights).toBe(0);
  });

  it('a push that pays the task shown still pays out and starts that task again at 0', async () => {
    const b = await inRoom();
    // The push carries a total of 5000 together with an award for the task on show. The label
    // tells the two readings apart: it must start over at "0/2万" and not show the 5000.
    await room.push(ClientCmd.FIREWINFOCA_SCHEDULE, { taskid: 'FP_101', crit: false, num: 100, allnum: 5000, awards: [{ id: 100290, count: 5 }] });
    await room.until('the badge', () => !!at('Canvas/effectLayer/DropAnim'));
    expect([b._currTaskId, text(`${BOARD}/progressLabel`), b.backBar!.progress, b.frontBar!.progress]).toEqual(['FP_101', '0/2万', 0, 0]);
  });

  it("the god of wealth takes the seat's weapon-total slot: it replaces the total standing there, and the next total replaces it", async () => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    // Both kinds of turntable carry the seat's slot name, so counting nodes of that name shows
    // whether one replaced the other or both stand there.
    const slot = SeatTurntables.slotName(SeatTurntables.adjusted(me));
    const inSlot = () => effects().node.children.filter((n) => n.name === slot && n.isValid);
    eventBus.emit(SHOW_BULLET_TURNTABLE, me, 300);
    await room.until('the drill total', () => inSlot().length === 1);
    // Kept by reference, so its removal is checked on the node itself; a count of one would not
    // tell which turntable is left.
    const drill = inSlot()[0];
    eventBus.emit(CAISHEN_TURNTABLE_SHOW, { chairId: me, num: 5, taskId: 'FP_101' });
    await room.until('the god of wealth', () => inSlot().some((n) => !!n.getComponent(CaiShenTurntable)));
    expect(inSlot()).toHaveLength(1);
    // Passes when the old total is either detached from the layer or destroyed.
    expect(drill.parent === effects().node && drill.isValid).toBe(false);
    eventBus.emit(SHOW_BULLET_TURNTABLE, me, 400);
    await room.until('the next total', () => inSlot().length === 1 && !inSlot()[0].getComponent(CaiShenTurntable));
    expect(effects().node.children.some((n) => !!n.getComponent(CaiShenTurntable) && n.isValid)).toBe(false);
  });

  it('a crit of the same task flourishes at the board; the front bar holds, then follows half a second late', async () => {
    const b = await inRoom();
    // A total of 2500 stands for half a bar: the bar fills once per 5000, a quarter of the goal,
    // so 2500 / 5000 = 0.5.
    await room.push(ClientCmd.FIREWINFOCA_SCHEDULE, { taskid: 'FP_101', crit: true, num: 100, allnum: 2500, awards: [] });
    await room.until('the strike', () => !!at('Canvas/effectLayer/wz_fyyj'));
    await room.frames(2);
    expect(b.backBar!.progress).toBeGreaterThan(b.frontBar!.progress);
    // Waits for the crit state to end too, so the bar's arrival and the end of the hold are
    // checked together.
    await room.until('the front bar', () => Math.abs(b.frontBar!.progress - 0.5) < 1e-6 && !b._crit, 5000);
    // The flourish goes when its one-second clip ends.
    await room.until('the strike over', () => !at('Canvas/effectLayer/wz_fyyj')?.isValid, 5000);
  });

  it('the strike\'s banner stands whole on the screen, though the board sits in the top band', async () => {
    await inRoom();
    await room.push(ClientCmd.FIREWINFOCA_SCHEDULE, { taskid: 'FP_101', crit: true, num: 100, allnum: 2500, awards: [] });
    await room.until('the strike', () => !!at('Canvas/effectLayer/wz_fyyj'));
    const c = at('Canvas/effectLayer/wz_fyyj')!.getWorldPosition();
    const banner = at('Canvas/effectLayer/wz_fyyj/wz_fyyj1')!;
    const screen = screenBox();
    // Built from the banner's own width and height without its scale, so the box is the full-grown
    // size even while the flourish is still growing. It takes the strike's position as the
    // banner's centre.
    const box = { x0: c.x - banner.width / 2, x1: c.x + banner.width / 2, y0: c.y - banner.height / 2, y1: c.y + banner.height / 2 };
    expect([box.x0 >= screen.x0, box.x1 <= screen.x1, box.y0 >= screen.y0, box.y1 <= screen.y1]).toEqual([true, true, true, true]);
  });

  it.each(SCREENS)("the strike's banner covers no seat of a full table on $name", async ({ width, height }) => {
    // Set before the room is entered, so the room is laid out for this screen from the start.
    view.setFrameSize(width, height);
    try {
      // The robots sit down before the login, so the table is full when the player arrives.
      await room.enter(1, { beforeLogin: () => void room.client.server.control.seatRobots(1, [1, 2, 3]) });
      await room.until('the fire board', () => board()?._currTaskId === 'FP_101', 15000);
      await room.push(ClientCmd.FIREWINFOCA_SCHEDULE, { taskid: 'FP_101', crit: true, num: 100, allnum: 2500, awards: [] });
      await room.until('the strike', () => !!at('Canvas/effectLayer/wz_fyyj'));
      // Grown in from its small start.
      director.tick(0.5);
      expect(seatCovers(director.getScene()!, 'scene').filter((line) => line.includes('wz_fyyj'))).toEqual([]);
    } finally {
      // The view is shared with the tests that follow, so the frame size goes back even when a
      // check fails.
      view.setFrameSize(1136, 640);
    }
  });

  // The bar shows the part of the current 5000: 12000 leaves 2000, so 0.4; 16000 leaves 1000, so
  // 0.2; 19999 leaves 4999, so 0.9998. The label cuts instead of rounding, hence 1.99万 for 19999,
  // and stops at the goal, hence 2万 for 25000. The highlight is off at 12000, on at 16000 and
  // 19999, and off again once the goal is reached.
  it.each([
    [12000, '1.2万/2万', 0.4, false],
    [16000, '1.6万/2万', 0.2, true],
    [19999, '1.99万/2万', 0.9998, true],
    [25000, '2万/2万', 0, false],
  ])('a count of %i shows %s, the back bar at %d, the highlight %s', async (count, shown, bar, lit) => {
    const b = await inRoom();
    await room.push(ClientCmd.FIREWINFOCA_SCHEDULE, { taskid: 'FP_101', crit: false, num: 1, allnum: count, awards: [] });
    await room.until('the label', () => text(`${BOARD}/progressLabel`) === shown);
    await room.frames(8);
    expect(b.backBar!.progress).toBeCloseTo(bar, 3);
    expect(at(`${BOARD}/shape`)!.active).toBe(lit);
  });

  it('in room 3 the god of wealth comes within 10 s of 11:55 on the server’s day and leaves at 12:00', async () => {
    const b = await inRoom(3);
    const noon = serverDayStart() + 12 * HOUR;
    // One second before 11:55, so the preview must still be absent after the next 20 frames.
    clockAt(noon - 5 * 60_000 - 1000);
    await room.frames(20);
    expect(b._isPredicted).toBe(false);
    await room.until('the preview', () => b._isPredicted, 15000);
    // The preview may come up to ten seconds after 11:55; the extra 50 ms is leeway for the frame
    // in which it is seen.
    expect(PlayerData.getServerTime() - (noon - 5 * 60_000)).toBeLessThanOrEqual(10_050);
    expect([at(`${BOARD}/caiShen`)!.active, at(`${BOARD}/gXframe`)!.active]).toEqual([true, true]);
    // The end is held to a tighter limit than the start: 100 ms before noon the preview still
    // stands one frame on, and three frames later it must be gone.
    clockAt(noon - 100);
    await room.frames(1);
    expect(b._isPredicted).toBe(true);
    await room.frames(3);
    expect([b._isPredicted, at(`${BOARD}/gXframe`)!.active]).toEqual([false, false]);
  });

  it('in room 1 no preview ever comes', async () => {
    const b = await inRoom(1);
    // 11:59 lies inside the span in which room 3 shows the preview. At twenty frames a second, 240
    // frames are 12 s, longer than the ten seconds the preview may lag and still short of noon.
    clockAt(serverDayStart() + 12 * HOUR - 60_000);
    await room.frames(240);
    expect([b._needsPre, b._isPredicted]).toEqual([false, false]);
  });

  it('an owned crit buff shows its icon; while the claim dot shows, the hint turns to the claim picture every 6 s', async () => {
    // The item is in the store before the login, so the board meets it when it first loads and
    // needs no later update.
    await room.enter(1, { beforeLogin: (id) => void room.client.server.ctx.store.addItem(id, 100291, 1) });
    await room.until('the fire board', () => !!board() && board()!._currTaskId === 'FP_101', 15000);
    expect([at(`${BOARD}/baojiBuff`)!.active, at(`${BOARD}/tishengBuff`)!.active]).toEqual([true, false]);
    await room.push(ClientCmd.REDPOINT_REFRESH, { id: 202, redpoint: { id: 202, show: true } });
    await room.until('the claim dot', () => at(`${BOARD}/hongDian`)!.active, 5000);
    const frame = () => ((at(`${BOARD}/tipWZ`)!.getComponent(Sprite) as Sprite).spriteFrame?.name ?? '');
    // Six seconds at twenty frames each, plus 30 frames to spare for the turn of the hint.
    await room.frames(6 * 20 + 30);
    expect(frame()).toContain('tip_claim');
  });
});
