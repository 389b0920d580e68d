/*
 * Opens the blessing-card panel and the winner board in a live room and compares what they show
 * with state planted on the local server. The usual path is to enter a room, write tasks, awards,
 * gifts or badges through fuka(), wait for the board button, press it and poll the panel, so the
 * planted values must be in place before the press. Cases that depend on the hour also move the
 * clock before opening. Those for the winner board skip the panel and push draw results to the
 * client.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, Label, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { CaiShenBoard } from '../../../../src/script/game/fuka/CaiShenBoard';
import { FuKaActivityMgr } from '../../../../src/script/game/fuka/FuKaActivityMgr';
import { FuKaAward } from '../../../../src/script/game/fuka/FuKaAward';
import { serverDayStart } from '../../../../src/script/game/fuka/fukaClock';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { useRoom } from '../roomHarness';
import { useClockAt } from './clockKit';
import { touchOn } from '../../../support/touches';
import { layoutOffenders } from '../../layout/layoutRules';
import { viewOffenders } from '../../layout/viewRules';

const BOARD = 'Canvas/btnNode/BtnPanel/FuKaActivityMgr/button_fukaBoard';
const VIEW = 'Canvas/content/FuKaAward/FuKaAward/FuKaAward';
const WINNER = 'Canvas/btnNode/BtnPanel/caiShenHolder/CaiShenBoard';
/**
 * Looked up afresh at each call and null while any part of the path is absent, so it can be polled
 * before the panel exists.
 */
const at = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
const text = (path: string) => (at(path)?.getComponent(Label) as Label | null)?.string;
const panel = () => at(VIEW)?.getComponent(FuKaAward) as FuKaAward | undefined;
const HOUR = 3_600_000;

/**
 * Fires the button's click handlers directly, without a touch and without checking whether the
 * button is visible or enabled. A missing node, or one without a Button, throws at once instead of
 * leaving a later wait to time out.
 */
function press(n: Node | null | undefined): void {
  const b = n?.getComponent(Button);
  if (!b) throw new Error(`${n?.name} is no button`);
  for (const e of b.clickEvents) e.emit([null]);
}

describe('the blessing-card panel and the winner board against the local server', () => {
  const room = useRoom();
  const clockAt = useClockAt(room);
  const fuka = () => room.client.server.fuka;

  it('in room 1 the week rows count 2, 5 and 10; six tasks reach two rows, whose normal award is claimed once', async () => {
    await room.enter(1);
    fuka().player(room.userId).weekTasks.set(1, 6);
    await room.until('the fire board', () => !!at(BOARD), 15000);
    press(at(BOARD));
    await room.until('the week rows', () => (panel()?.weekScrollView?.content?.children.length ?? 0) >= 3, 10000);
    const rows = panel()!.weekScrollView!.content!.children;
    // Progress is capped at each row's target: six tasks read 2/2 and 5/5, and the third row,
    // still short, reads 6/10. Hence the glow on the first row and the mask on the third.
    expect(rows.slice(0, 3).map((r) => (r.getChildByName('countLabel')!.getComponent(Label) as Label).string)).toEqual(['2/2', '5/5', '6/10']);
    expect([rows[0].getChildByPath('cAward/faguang')!.active, rows[2].getChildByPath('cAward/mask')!.active]).toEqual([true, true]);
    // The advanced award stays locked until the room gift is bought: no glow and no mask.
    expect([rows[0].getChildByPath('fAward/faguang')!.active, rows[0].getChildByPath('fAward/mask')!.active, at(`${VIEW}/lock`)!.active]).toEqual([false, false, true]);
    // The gifts are the own room's and the all-rooms gift, at their prices.
    await room.until('the prices', () => text(`${VIEW}/fuXingBtn/PriceGreen/price`) === '30' && text(`${VIEW}/caiYunBtn/PriceGreen/price`) === '60');
    const coins = room.client.server.control.coins(room.userId);
    // The award is claimed by a touchend on its node, not through press. The balance read just
    // before isolates the 2000 coins this claim pays.
    rows[0].getChildByName('cAward')!.emit('touchend', touchOn());
    await room.until('the claim', () => rows[0].getChildByPath('cAward/duihao')!.active, 10000);
    expect(room.client.server.control.coins(room.userId)).toBe(coins + 2000);
    expect(fuka().player(room.userId).received.has('FW_1_1')).toBe(true);
  });

  // Five tasks reach the rows of 2 and 5, as meeting a target exactly counts. In the first case
  // FW_1_1 and FW_1_2 are both claimed and nothing is left, so the dot goes. In the second FW_1_2
  // is still open. In the third the room gift FPFK_02 opens the advanced awards, of which only
  // FW_1_1 is in special, so the second row's keeps the dot lit.
  it.each([
    ['both normal awards of the rows reached at exactly 5 claimed, the room gift not bought', ['FW_1_1', 'FW_1_2'], [], [], false],
    ['the normal award of the row reached at exactly 5 not claimed', ['FW_1_1'], [], [], true],
    ['the room gift bought and one advanced award not claimed', ['FW_1_1', 'FW_1_2'], ['FW_1_1'], ['FPFK_02'], true],
  ])('in room 1 with five tasks done, %s: the claim dot stays %s', async (_name, received, special, gifts, stays) => {
    await room.enter(1);
    const me = fuka().player(room.userId);
    me.weekTasks.set(1, 5);
    for (const id of received) me.received.add(id);
    for (const id of special) me.special.add(id);
    for (const id of gifts) me.gifts.add(id);
    await room.until('the fire board', () => !!at(BOARD), 15000);
    // The dot is lit by hand first; otherwise the case that expects it off could pass without the
    // panel ever clearing it.
    PlayerData.refreshRedPoint({ id: 202, redpoint: { id: 202, show: true } });
    press(at(BOARD));
    await room.until('the week rows', () => (panel()?.weekScrollView?.content?.children.length ?? 0) >= 3, 10000);
    expect(!!PlayerData.data.redPointData[202]?.show).toBe(stays);
  });

  it('the pool of 1,000,000 for the 12:00 draw reads 000600000 at 06:00; the ranking starts on room 3 in room 1', async () => {
    await room.enter(1);
    // The pool is planted for room 3 although the player sits in room 1, because the panel opens
    // on room 3 and shows that room's figure.
    fuka().pool(3).value = 1_000_000;
    clockAt(serverDayStart() + 6 * HOUR);
    await room.until('the fire board', () => !!at(BOARD), 15000);
    press(at(BOARD));
    await room.until('the panel', () => !!panel(), 10000);
    await room.until('the pool rolling', () => panel()!._rolling, 10000);
    // The display at 06:00 sharp, one frame on.
    clockAt(serverDayStart() + 6 * HOUR - 50);
    await room.frames(1);
    expect(text(`${VIEW}/poolLabel`)).toBe('000600000');
    expect(text(`${VIEW}/timeLabel`)).toBe('12:00');
    expect(panel()!.scrollSelect!.currentIndex).toBe(0);
    // Picker index 0 goes with ranking 3101, as index 1 goes with 3102 in the swipe case.
    expect(panel()!._rankID).toBe(3101);
    // Nobody has badges yet: the rank area waits and the own row is not ranked.
    expect([at(`${VIEW}/noOpen`)!.active || at(`${VIEW}/wait`)!.active, text(`${VIEW}/myRow/myRank`)]).toEqual([true, '未上榜']);
  });

  it('after the day’s last draw the panel shows --:--, a pool of zeros and all finished', async () => {
    await room.enter(3);
    await room.until('the fire board', () => !!at(BOARD), 15000);
    // At 21:00 no draw is left for the day; the clock is set before the press so that the panel
    // opens in that state.
    clockAt(serverDayStart() + 21 * HOUR);
    press(at(BOARD));
    await room.until('the panel', () => !!panel(), 10000);
    await room.until('the end of the day', () => at(`${VIEW}/allFinished`)!.active, 10000);
    expect(text(`${VIEW}/timeLabel`)).toBe('--:--');
    expect([text(`${VIEW}/poolLabel`), at(`${VIEW}/allFinished`)!.active]).toEqual(['000000000', true]);
  });

  it('a ranked player shows in the list with a masked name and the pool share of the first place', async () => {
    await room.enter(3);
    const pool = fuka().pool(3);
    // A single player with badges is enough to hold first place, whose share of the pool is 30%.
    pool.badges.set(room.userId, 50);
    pool.names.set(room.userId, 'ABCDEFG');
    await room.until('the fire board', () => !!at(BOARD), 15000);
    clockAt(serverDayStart() + 10 * HOUR);
    press(at(BOARD));
    await room.until('the own rank', () => text(`${VIEW}/myRow/myRank`) === '1', 10000);
    expect(text(`${VIEW}/myRow/myAward/percent`)).toBe('30%');
    // The list may hold rows that are switched off, so the first active one is taken. The mask
    // keeps two letters at either end: ABCDEFG becomes AB***FG.
    const row = panel()!.rankScrollView!.content!.children.find((r) => r.active);
    expect((row!.getChildByName('nameLabel')!.getComponent(Label) as Label).string).toBe('AB***FG');
    expect(row!.getChildByName('rank1')!.active).toBe(true);
  });

  // type is the room entered and drawn the room named in the push: 3 and 3 set the board running,
  // while 3 and 4 leave its name empty and its count at zero.
  it.each([
    ['a draw of the own room crosses 38 times with the masked winner', 3, 3, 'AB***FG', 38],
    ['a draw of another room changes nothing', 3, 4, '', 0],
  ])('%s', async (_name, type, drawn, name, crossings) => {
    await room.enter(type);
    await room.until('the winner board', () => !!at(WINNER), 15000);
    await room.until('the activity', () => !!at(BOARD), 15000);
    await room.push(ClientCmd.FIREWINFOCA_GET_RANK_ONE, { rankedfirst: 'ABCDEFG', pool: 123456, room: drawn });
    const board = at(WINNER)!.getComponent(CaiShenBoard) as CaiShenBoard;
    // A busy machine may take more than a few frames to bring the push in.
    if (crossings) await room.until('the draw heard', () => board.crossingsLeft > 0, 10000);
    else await room.frames(6);
    expect([text(`${WINNER}/nameLabel`), board.crossingsLeft]).toEqual([name, crossings]);
    // The board prints the amount as it is, without the panel's padding to nine digits.
    if (crossings) expect(text(`${WINNER}/countLabel`)).toBe('123456');
  });

  it('a draw in a room whose pool entry is gone names the winner and leaves the board where it runs', async () => {
    await room.enter(3);
    await room.until('the winner board', () => !!at(WINNER), 15000);
    await room.until('the activity', () => !!at(BOARD), 15000);
    await room.push(ClientCmd.FIREWINFOCA_GET_RANK_ONE, { rankedfirst: 'ABCDEFG', pool: 123456, room: 3 });
    const board = at(WINNER)!.getComponent(CaiShenBoard) as CaiShenBoard;
    // The second draw must find the board in mid-run, so the wait ends only once it is left of x =
    // 1000 with crossings still to go.
    await room.until('the run', () => board.crossingsLeft > 0 && board.node.x < 1000, 10000);
    const mgr = FuKaActivityMgr.sharedInstance!;
    // A copy without the room's entry: the table the pools come from stays whole for the later cases.
    mgr.roomPoolMap = Object.fromEntries(Object.entries(mgr.roomPoolMap).filter(([room]) => room !== '3'));
    // Both values are needed: on the first crossing a restarted board could show the same count as
    // before, and only x, which has to keep falling, tells the two apart.
    const before = { x: board.node.x, crossings: board.crossingsLeft };
    await room.push(ClientCmd.FIREWINFOCA_GET_RANK_ONE, { rankedfirst: 'HIJKLMN', pool: 654321, room: 3 });
    await room.until('the new winner', () => text(`${WINNER}/nameLabel`) === 'HI***MN', 10000);
    expect([text(`${WINNER}/countLabel`), board.crossingsLeft]).toEqual(['654321', before.crossings]);
    await room.frames(6);
    expect(board.node.x).toBeLessThan(before.x);
  });

  it('with both gifts bought the buttons grey out, the advanced award unlocks and the bonus shows its days left', async () => {
    await room.enter(1);
    const me = fuka().player(room.userId);
    me.weekTasks.set(1, 2);
    // FPFK_02 is the room gift and FPFK_01 the all-rooms one. lastBig is written after both calls,
    // so that nothing a purchase stores there can replace the earlier time.
    fuka().giftBought(room.userId, 'FPFK_02');
    fuka().giftBought(room.userId, 'FPFK_01');
    // Bought two and a half days ago.
    me.lastBig = PlayerData.getServerTime() - 60 * HOUR;
    await room.until('the fire board', () => !!at(BOARD), 15000);
    press(at(BOARD));
    await room.until('the week rows', () => (panel()?.weekScrollView?.content?.children.length ?? 0) >= 1 && at(`${VIEW}/caiYuanTipLayout`)!.active, 10000);
    const row = panel()!.weekScrollView!.content!.children[0];
    expect([at(`${VIEW}/lock`)!.active, row.getChildByPath('fAward/faguang')!.active]).toEqual([false, true]);
    expect([at(`${VIEW}/fuXingBtn/PriceGray`)!.active, at(`${VIEW}/fuXingBtn/PriceGreen`)!.active]).toEqual([true, false]);
    expect(text(`${VIEW}/caiYuanTipLayout/caiYuanTipSub`)).toBe('4天');
  });

  it('the room picker shows the centred room and its neighbours whole in its window, at either end of the rooms', async () => {
    await room.enter(1);
    await room.until('the fire board', () => !!at(BOARD), 15000);
    press(at(BOARD));
    await room.until('the panel', () => !!panel()?.scrollSelect, 10000);
    const view = at(VIEW)!;
    // 0 and 3 are the first and last picker positions, reached without animation so that the rules
    // can measure at once. Each offence is prefixed with its position and loses its trailing
    // bracketed detail, so a failure tells which end is at fault.
    const faults = [0, 3].flatMap((end) => {
      panel()!.scrollSelect!.scrollTo(end, false);
      return [...layoutOffenders(view, 'FuKaAward', { touch: false, checks: ['caption', 'edge'] }), ...viewOffenders(view, 'FuKaAward')].map((l) => `${end}: ${l.replace(/ \(.*\)$/, '')}`);
    });
    expect(faults).toEqual([]);
  });

  it('a swipe on the room picker to the next room asks that room’s ranking', async () => {
    await room.enter(3);
    await room.until('the fire board', () => !!at(BOARD), 15000);
    clockAt(serverDayStart() + 10 * HOUR);
    press(at(BOARD));
    await room.until('the first ranking', () => panel()?._rankID === 3101, 10000);
    const picker = panel()!.scrollSelect!;
    // A touch reduced to a type and a location. It goes down at x = 700 and up at 500, with no
    // move event between, and those 200 units to the left carry the picker one room on, from index
    // 0 to 1.
    const touch = (type: string, x: number) => ({ type, getLocation: () => ({ x, y: 300 }) });
    picker._onTouch(touch('touchstart', 700));
    picker._onTouchEnd(touch('touchend', 500));
    await room.until('the next room', () => panel()!._rankID === 3102, 10000);
    expect(picker.currentIndex).toBe(1);
  });
});
