/*
 * Drives the bonus-fish lottery in a room joined to a local server and checks what the player sees
 * of it: the count and pool on the strip's widget, then the panel's tabs, button states and prize
 * cells. Cases that need a particular pool wait for the widget's first data and write value and
 * kills straight into the server's record, so no shooting is needed to fill it. The screen still
 * shows the old figures after such a write, so they ask for DRAW_INFO or open the panel before
 * asserting. The special-kill and warhead cases emit the room's events themselves.
 */
import { describe, expect, it } from 'vitest';
import { Animation, director, eventBus } from '../../../../../src/engine';
import { BOMB_SERVER_MSG, SPECIAL_SERVER_MSG } from '../../../../../src/script/game/eventNames';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import type { BombFishResp, FishStateItem, GameServerFishCatchSpecialFishDeathResp } from '../../../../../src/script/proto/MessageTypes';
import { GamePopViewLogic } from '../../../../../src/script/game/GamePopViewLogic';
import { BtnPanel } from '../../../../../src/script/game/rmx/btnPanel/BtnPanel';
import { awardUpdate } from '../../../../../src/script/game/rmx/lottery/awardUpdate';
import { LotteryLayer } from '../../../../../src/script/game/rmx/lottery/LotteryLayer';
import { LotteryAwardTs } from '../../../../../src/script/game/rmx/lottery/LotteryAwardTs';
import { PackManger } from '../../../../../src/script/manager/pack/PackManger';
import { useRoom } from '../../roomHarness';
import { catchKit } from '../fish/catchKit';
import { find, press } from '../../roomViews';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';

/**
 * A missing sprite or an empty frame gives undefined, so a comparison fails on the value instead
 * of throwing.
 */
const framePath = (sp: { spriteFrame: unknown } | null | undefined) => (sp?.spriteFrame as { path?: string } | null)?.path;

describe('the bonus-fish lottery in the room against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);
  // Looked up anew on each call; the non-null assertions make it usable only once the room's scene
  // is up.
  const widget = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/awardUpdate')!.getComponent(awardUpdate) as awardUpdate;
  const strip = () => BtnPanel.instance!;
  /** Slides the board out and touches it, as the player does. */
  async function openFromStrip(): Promise<void> {
    // 0 is the board in and 2 the board fully out. The button is clicked only from 0, and the
    // touch waits for 2.
    if (strip().offsetType === 0) strip().lotteryBtnClick();
    await room.until('the board out', () => strip().offsetType === 2);
    strip().lotteryTouchStart();
  }

  it('counts a bonus catch the server reports, rolls the pool up to it and slides the strip out for a moment', async () => {
    await room.enter(1);
    await room.until('the pool known', () => widget().refreshData !== null);
    expect([widget().awardPoolLabel!.string, widget().percentLabel!.string]).toEqual(['0', '0/5']);
    room.fixCatches(true);
    const fish = await kit.serverFish(true, { fishType: 5 });
    const reply = await kit.shootAt(fish.mainId, fish.fishType);
    expect(reply.gameServerFishFishState[0].addToDrawPool).toBe(25);
    expect(widget().percentLabel!.string).toBe('1/5');
    expect(strip().offsetType).toBeGreaterThan(0);
    // The count jumps at once but the pool label rolls, so right after the reply it must still be
    // short of 25; a label set in one step would fail here.
    expect(Number(widget().awardPoolLabel!.string)).toBeLessThan(25);
    await room.until('the pool rolled up', () => widget().awardPoolLabel!.string === '25');
    // 110 frames at 20 a second are 5.5 s, by which time the strip has gone back in by itself.
    await room.frames(110);
    expect(strip().offsetType).toBe(0);
    expect(room.client.server.roomTasks.drawInfo(room.userId)).toEqual({ value: 25, killBonusFish: 1, fishCount: 5 });
  });

  // A special kill's or a warhead's reply as the room hands it on: only the own seat's count here.
  const special = (chairId: number, entry: FishStateItem) => eventBus.emit(SPECIAL_SERVER_MSG, { chairId, catchFishItems: [entry] } as GameServerFishCatchSpecialFishDeathResp);
  // A warhead's reply carries one entry, a special kill's a list of them, so each needs its own
  // emitter.
  const warhead = (chairId: number, entry: FishStateItem) => eventBus.emit(BOMB_SERVER_MSG, { chairId, gameServerFishFishState: entry } as BombFishResp);
  it.each([
    ['a special kill', 0, '1/5', special],
    ['a special kill', 1, '0/5', special],
    ['a warhead', 1, '0/5', warhead],
  ])('%s for the seat %i places after the own: the count shows %s', async (_name, seat, shown, tell) => {
    await room.enter(1);
    await room.until('the pool known', () => widget().refreshData !== null);
    // The remainder keeps the seat within the four chairs: from chair 3, one place on is (3 + 1) %
    // 4 = 0. The result is read right after the emit, with no frame run between.
    tell((GameUtil.instance.myChairId + seat) % 4, { addToDrawPool: 25 } as FishStateItem);
    expect([widget().percentLabel!.string, widget().refreshData!.value]).toEqual([shown, shown === '1/5' ? 25 : 0]);
  });

  // Room 1's stages cost 0, 2000 and 5000: the widget shows the highest one the pool pays for.
  // Kills past the five a draw needs still count on the server; the count stops at the target it reached.
  it.each([
    { kills: 4, value: 3000, ready: false, stage: 0, count: '4/5' },
    { kills: 5, value: 2000, ready: true, stage: 2, count: '5/5' },
    { kills: 5, value: 1999, ready: true, stage: 1, count: '5/5' },
    { kills: 18, value: 2000, ready: true, stage: 2, count: '5/5' },
  ])('$kills of 5 bonus fish with a pool of $value: ready $ready, stage picture $stage', async ({ kills, value, ready, stage, count }) => {
    await room.enter(1);
    await room.until('the pool known', () => widget().refreshData !== null);
    // Changes the record the server itself holds; its other fields stay as they were.
    Object.assign(room.client.server.roomTasks.pool(room.userId), { value, kills });
    const w = widget();
    // Starting from the first picture means that a stage 1 or 2 picture below was put there by the
    // new data.
    const first = w.glSpriteFrameList[0];
    if (w.awardSp && first) w.awardSp.spriteFrame = first;
    WebSocketUtil.sendGameMsg(ClientCmd.DRAW_INFO, null);
    await room.until('the pool taken', () => w.refreshData?.value === value);
    await room.frames(10);
    // Ready means board frame 1 and the awardList nodes hidden; not ready means frame 0 and all of
    // them shown.
    expect([w.percentLabel!.string, w.board!.spriteFrame === w.boardSpriteFrameList[ready ? 1 : 0], w.awardList.every((n) => n.active === !ready)]).toEqual([count, true, true]);
    // Picture 0 stands for too few fish and the stages count from 1: 1999 covers only the cost of
    // 0 and gives 1, 2000 meets the second cost and gives 2, while 3000 with 4 kills stays at 0.
    expect(w.awardSp!.spriteFrame).toBe(w.glSpriteFrameList[stage]);
    // A draw in reach pulses the board and the ring round it; short of one, neither moves.
    const pulsing = [w.board!.node, w.aniNodeList[0]].map((n) => !!(n.getComponent(Animation) as Animation | null)?.getAnimationState(n === w.board!.node ? 'board' : 'ring')?.isPlaying);
    // A node without the component or the named state reads as not playing.
    expect(pulsing).toEqual([ready, ready]);
  });

  it('with enough bonus fish a pool of 3000 over costs 0, 2000 and 5000 opens the panel on the second tab at 3000/5000', async () => {
    await room.enter(1);
    await room.until('the pool known', () => widget().refreshData !== null);
    Object.assign(room.client.server.roomTasks.pool(room.userId), { value: 3000, kills: 5 });
    await openFromStrip();
    await room.until('the lottery panel', () => !!find(LotteryLayer)?.jsonData && find(LotteryLayer)!.cells.length === 6, 10000);
    const panel = find(LotteryLayer)!;
    // Tabs count from 0 and stages from 1, so the cost of 2000 is tab 1 and stage 2.
    expect([panel.index, panel.curStage]).toEqual([1, 2]);
    // The label sets the pool against the next cost, 5000, not the 2000 already met, and the draw
    // button is lit.
    expect([panel.poolLabel!.string, panel.enoughAwardLabel!.string, panel.gachaSp!.active, panel.grayGachaSp!.active]).toEqual(['3000', '3000/5000', true, false]);
    expect(framePath(panel.awardSp)).toBe('game/rmx/lottery/tab_3_off');
    // The tab of the unmet cost shows the same figures with the grey button.
    panel.select(2);
    expect([panel.enoughAwardLabel!.string, panel.gachaSp!.active, panel.grayGachaSp!.active]).toEqual(['3000/5000', false, true]);
    // A tab below the stage reached can't be drawn: button and cost give way to a message.
    panel.select(0);
    expect([panel.showBtn!.active, panel.awardMoreLabel!.active, panel.enoughNode!.active]).toEqual([false, true, false]);
    // The award cells come one after another, 0.15 s apart.
    panel.select(1);
    // Read before any frame runs, so even the first cell is still hidden.
    expect(panel.cells.map((c) => c.opacity)).toEqual([0, 0, 0, 0, 0, 0]);
    // Four frames are 0.2 s: the cells due at 0 and 0.15 s have begun to show, the one due at 0.3
    // s has not.
    await room.frames(4);
    expect(panel.cells.map((c) => c.opacity > 0)).toEqual([true, true, false, false, false, false]);
  });

  it.each([[2000, 1, 2], [1999, 0, 1]])('a pool of %i opens the panel on tab %i, stage %i: a cost met exactly counts', async (value, tab, stage) => {
    await room.enter(1);
    await room.until('the pool known', () => widget().refreshData !== null);
    Object.assign(room.client.server.roomTasks.pool(room.userId), { value, kills: 5 });
    await openFromStrip();
    await room.until('the lottery panel', () => !!find(LotteryLayer)?.jsonData, 10000);
    const panel = find(LotteryLayer)!;
    expect([panel.index, panel.curStage, panel.gachaSp!.active]).toEqual([tab, stage, true]);
  });

  it('short of bonus fish every tab shows the count and the main button leads to the fish list', async () => {
    await room.enter(1);
    await room.until('the pool known', () => widget().refreshData !== null);
    Object.assign(room.client.server.roomTasks.pool(room.userId), { value: 3000, kills: 2 });
    await openFromStrip();
    await room.until('the lottery panel', () => !!find(LotteryLayer)?.jsonData, 10000);
    const panel = find(LotteryLayer)!;
    // 3000 would pay for the second stage, but too few fish overrides the pool on each of the
    // three tabs.
    for (const t of [0, 1, 2]) {
      panel.select(t);
      expect([panel.awardLabel!.string, panel.notEnoughNode!.active, panel.lookPreSp!.active]).toEqual(['2/5', true, true]);
    }
    press(panel.showBtn);
    // A queue entry holds the view's id as its first element.
    expect(GamePopViewLogic.instance!._popQuene[0]?.[0]).toBe(GamePopViewLogic.StateIdEnum.game_fish_list);
  });

  it('each of the six prizes shows its own item’s icon, the generated look of its own picture where the art is missing', async () => {
    await room.enter(1);
    await room.until('the pool known', () => widget().refreshData !== null);
    await openFromStrip();
    await room.until('the lottery panel', () => !!find(LotteryLayer)?.jsonData && find(LotteryLayer)!.cells.length === 6, 10000);
    const panel = find(LotteryLayer)!;
    // The icons can arrive later than the cells, so they get a wait of their own.
    await room.until('the icons', () => panel.cells.every((c) => !!c.getComponent(LotteryAwardTs)!.itemSp!.spriteFrame), 5000);
    const ids = panel.jsonData![panel.index].map((r) => r.awardId);
    // With one id in all six rows, icons swapped between cells would go unnoticed below.
    expect(new Set(ids).size).toBeGreaterThan(1);
    expect(panel.cells.map((c) => framePath(c.getComponent(LotteryAwardTs)!.itemSp))).toEqual(ids.map((id) => PackManger.getItemPath(id)));
  });
});
