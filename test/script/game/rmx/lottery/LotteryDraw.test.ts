/*
 * Plays the lottery's card draw from opening to prize in rooms joined to a local server. openDraw
 * enters a room, fills the server's pool and goes on through drawFromStrip, which also serves
 * alone to open a second draw in the same room. The draw's phase goes from countdown through
 * shuffle to pick, and endFlag marks the reveal; cases wait on these and count frames only where
 * the timing itself matters. The commands sent and the server's own record then show how many
 * draws were asked for and what they cost.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus, input, Label, Node, Vec2 } from '../../../../../src/engine';
import { AutoFire } from '../../../../../src/script/game/rmx/battery/AutoFire';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { LotteryAwardAnimationTs } from '../../../../../src/script/game/rmx/lottery/LotteryAwardAnimationTs';
import { LotteryLayer } from '../../../../../src/script/game/rmx/lottery/LotteryLayer';
import { BtnPanel } from '../../../../../src/script/game/rmx/btnPanel/BtnPanel';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PackManger } from '../../../../../src/script/manager/pack/PackManger';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { seatNeighbour } from '../../neighbour';
import { useRoom } from '../../roomHarness';
import { battery } from '../battery/seatKit';
import { find, press } from '../../roomViews';
import { artFor } from '../../../../../src/engine/render/art/artRules';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';

describe('the lottery card draw against the local server', () => {
  const room = useRoom();
  // Counts how often this client has sent a command; a neighbour's client keeps its own list.
  const sent = (cmd: number) => room.client.sent.filter((c) => c === cmd).length;

  /** Opens the draw of the stage the pool reaches, through the strip and the panel's main button. */
  async function openDraw(value: number, beforeOpen?: () => void, roomId = 1): Promise<LotteryAwardAnimationTs> {
    await room.enter(roomId);
    // Runs once the player is seated and before any popup opens, since the auto-fire case needs
    // the seat's chair info.
    beforeOpen?.();
    await room.until('the strip', () => !!BtnPanel.instance?.refreshData);
    // Five kills are what a draw needs, so value alone decides the stage: 3000 over room 1's costs
    // of 0, 2000 and 5000 gives stage 2.
    Object.assign(room.client.server.roomTasks.pool(room.userId), { value, kills: 5 });
    return drawFromStrip();
  }

  /** Pulls the strip's board out, opens the lottery panel from it and its card draw from the panel. */
  async function drawFromStrip(): Promise<LotteryAwardAnimationTs> {
    const panel = BtnPanel.instance!;
    // After an earlier draw in the same room the board may not be fully in, and then it isn't
    // clicked again.
    if (panel.offsetType === 0) panel.lotteryBtnClick();
    await room.until('the board out', () => panel.offsetType === 2);
    panel.lotteryTouchStart();
    await room.until('the lottery panel', () => !!find(LotteryLayer)?.jsonData, 10000);
    press(find(LotteryLayer)!.showBtn);
    // The view can exist before its rows do; a missing view counts as zero rows, so one wait
    // covers both.
    await room.until('the card draw', () => (find(LotteryAwardAnimationTs)?.rows.length ?? 0) > 0, 10000);
    return find(LotteryAwardAnimationTs)!;
  }

  it('shuffles on the button, takes one pick, shows the prize on the picked card and flies it to the seat', async () => {
    const draw = await openDraw(3000);
    expect(draw.rows.map((r) => r.stage)).toEqual([2, 2, 2, 2, 2, 2]);
    // Opening sends one action. A draw that closes with no pick ends at two, one that is picked
    // and closed at three.
    expect(sent(ClientCmd.DRAWRAFFLE_ACTION)).toBe(1);
    // Both events carry a map from item id to count: the add comes when the prize is known, the
    // sub when the card reaches the seat. Collecting them in lists also shows a repeated event.
    const held: Record<string, number>[] = [];
    const released: Record<string, number>[] = [];
    const add = (m: Record<string, number>) => held.push(m);
    const sub = (m: Record<string, number>) => released.push(m);
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, add);
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, sub);
    try {
      await room.frames(30);
      press(draw.sureBtn);
      await room.until('the pick', () => draw.phase === 'pick', 15000);
      // The second pick follows before any reply can be handled. It must be ignored: one
      // DRAW_RAFFLE goes out and the prize lands on card 1, not card 4.
      draw.pick(1);
      draw.pick(4);
      await room.until('the prize', () => draw.refreshData !== null);
      expect(sent(ClientCmd.DRAW_RAFFLE)).toBe(1);
      const { winId, winCount, idx } = draw.refreshData!;
      expect(held).toEqual([{ [winId]: winCount }]);
      const picked = draw.cardList[1];
      expect((picked.getChildByName('num')!.getComponent(Label) as Label).string).toBe(String(winCount));
      // idx is the place the server's result names, which need not be the card picked. When they
      // differ, the card at idx must still carry a count of its own.
      if (idx !== 1) expect(draw.cardList[idx].getChildByName('num')).not.toBeNull();
      await room.until('revealed', () => draw.endFlag);
      // The reveal says in words what was won, and the button says it now takes it.
      expect([draw.wonLabel!.node.active, draw.wonLabel!.string, draw.sureCaption!.string]).toEqual([true, `恭喜获得 ${PackManger.getItemName(winId)}×${ToolsUtil.getWan(winCount)}`, '确 定']);
      // After the reveal the same button closes the draw and sends the prize off.
      press(draw.sureBtn);
      // A second's wait, then half a second's flight easing in at rate 0.5: halfway through the flight the card
      // has gone about seven tenths of the way.
      const from = new Vec2(picked.x, picked.y);
      const seat = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(GameUtil.instance.myChairId) ?? 0];
      // 25 frames at 20 a second are 1.25 s: the second's wait and 0.25 s of the flight. Half the
      // time at rate 0.5 is 0.5 to the power 0.5, about 0.71 of the way; a linear flight would
      // stand at 0.5 and fail.
      await room.frames(25);
      // The start was copied out as numbers before the flight, because the card's own position
      // changes with it.
      const gone = Vec2.distance(from, picked) / Vec2.distance(from, seat);
      expect(gone).toBeGreaterThan(0.6);
      expect(gone).toBeLessThan(0.8);
      await room.until('the prize at the seat', () => released.length === 1, 5000);
      expect(released).toEqual([{ [winId]: winCount }]);
      expect(find(LotteryAwardAnimationTs)).toBeNull();
      expect(sent(ClientCmd.DRAWRAFFLE_ACTION)).toBe(3);
      // A draw takes the whole pool of 3000, not just the stage's cost of 2000, and the five kills
      // with it.
      expect(room.client.server.roomTasks.drawInfo(room.userId)).toEqual({ value: 0, killBonusFish: 0, fishCount: 5 });
    } finally {
      // The bus outlives the draw, so the listeners come off even when an assertion throws, and
      // off needs the same function objects that on was given.
      eventBus.off(ConstantVals.REDIUS_ITEM_ADD, add);
      eventBus.off(ConstantVals.REDIUS_ITEM_SUB, sub);
    }
  });

  it("draws the button's caption pictures, before the reveal and after it, as a button plate under the caption's words", async () => {
    const draw = await openDraw(3000);
    // The first frame is on the button now; the second is held ready for after the reveal.
    const paths = [draw.endSp!.spriteFrame, draw.endSpriteFrame].map((f) => (f as { path?: string } | null)?.path ?? '');
    expect(paths.map((p) => artFor(p, 'endSp')?.kind)).toEqual(['button', 'button']);
  });

  it('left alone, shuffles by itself and closes without a draw when the pick time runs out', async () => {
    const draw = await openDraw(3000);
    // Nothing is pressed, so this wait spans the opening clip, the start count of 11 s and the
    // shuffle.
    await room.until('the pick', () => draw.phase === 'pick', 30000);
    await room.until('the draw closed', () => !find(LotteryAwardAnimationTs), 15000);
    // No raffle was asked for, so the server has nothing to charge and the 3000 stays for a later
    // draw.
    expect(sent(ClientCmd.DRAW_RAFFLE)).toBe(0);
    expect(sent(ClientCmd.DRAWRAFFLE_ACTION)).toBe(2);
    expect(room.client.server.roomTasks.drawInfo(room.userId).value).toBe(3000);
  });

  it('the pick time run out with auto fire on brings auto fire back, saying so, and the server takes shots again', async () => {
    // In the kraken room, auto fire on trial shots and switched on before the draw opens.
    const draw = await openDraw(3000, () => {
      GameUtil.instance.myChairInfo!.tiyanLeftBullet = 1000;
      eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    }, 4);
    // The scene may hold more than one AutoFire, so the one that is active is taken, and its
    // notice is read afresh on each call.
    const notice = () => director.getScene()!.getComponentsInChildren(AutoFire).find((a) => a.node.activeInHierarchy)!.autoNotice!;
    expect([GameUtil.instance.isInAuToFire, notice().string]).toEqual([false, '弹窗打开，自动发炮已暂停']);
    await room.until('the pick', () => draw.phase === 'pick', 30000);
    await room.until('the draw closed', () => !find(LotteryAwardAnimationTs), 15000);
    expect([GameUtil.instance.isInAuToFire, notice().string]).toEqual([true, '弹窗已关闭，自动发炮已恢复']);
    // Taken after the draw has closed, so only a shot fired since then can satisfy the wait.
    const shots = sent(ClientCmd.GAMESERVER_FISHFIRE);
    await room.until('shots again', () => sent(ClientCmd.GAMESERVER_FISHFIRE) > shots, 5000);
    expect(room.client.server.roomTasks.drawInfo(room.userId).value).toBe(3000);
  });

  it('after the pick time ran out with no draw, the same stage can be drawn again and pays once', async () => {
    const first = await openDraw(3000);
    await room.until('the pick', () => first.phase === 'pick', 30000);
    await room.until('the draw closed', () => !find(LotteryAwardAnimationTs), 15000);
    // Not openDraw, which would write the pool afresh and so hide a pool lost by the first draw.
    const again = await drawFromStrip();
    press(again.sureBtn);
    await room.until('the pick', () => again.phase === 'pick', 15000);
    again.pick(3);
    await room.until('revealed', () => again.endFlag, 10000);
    // One raffle over both draws: the first, unpicked, sent none.
    expect(sent(ClientCmd.DRAW_RAFFLE)).toBe(1);
    expect(room.client.server.roomTasks.drawInfo(room.userId).value).toBe(0);
  });

  it('a card tapped while the cards still shuffle draws nothing and closes nothing; the pick then opens and pays once', async () => {
    const draw = await openDraw(3000);
    press(draw.sureBtn);
    // About 3.5 s after the start: the cards swing at the middle.
    await room.frames(70);
    // Makes sure the taps below really fall within the shuffle; otherwise they would test nothing.
    expect(draw.phase).toBe('shuffle');
    for (const card of [draw.cardList[1], draw.cardList[4]]) {
      // The cards are moving, so each one's place is read just before its tap.
      const at = card.convertToWorldSpaceAR(new Vec2(0, 0));
      input.dispatchTouch('start', 801, at.x, at.y);
      input.dispatchTouch('end', 801, at.x, at.y);
    }
    await room.frames(2);
    // The same draw is still open, no raffle has gone out, and the one action is that of the
    // opening.
    expect([find(LotteryAwardAnimationTs), sent(ClientCmd.DRAW_RAFFLE), sent(ClientCmd.DRAWRAFFLE_ACTION)]).toEqual([draw, 0, 1]);
    await room.until('the pick', () => draw.phase === 'pick', 15000);
    // Once the pick is open the tap is aimed at fadeNode, whose index is the card's: tapping 4
    // gives resultItem 4.
    const at = draw.fadeNode[4].convertToWorldSpaceAR(new Vec2(0, 0));
    input.dispatchTouch('start', 802, at.x, at.y);
    input.dispatchTouch('end', 802, at.x, at.y);
    await room.until('revealed', () => draw.endFlag, 10000);
    expect([draw.resultItem, sent(ClientCmd.DRAW_RAFFLE)]).toEqual([4, 1]);
    expect(room.client.server.roomTasks.drawInfo(room.userId).value).toBe(0);
  });

  it('left alone, counts ten down from the end of the opening clip and shuffles on the step that finds 0, 11 s after it', async () => {
    const draw = await openDraw(3000);
    // The count starts only after the opening clip, so the frames below are measured from this
    // phase and not from the opening.
    await room.until('the start count', () => draw.phase === 'countdown', 5000);
    expect(draw.timeLabel!.string).toBe('10');
    // 20 logical frames a second: 10.5 s after the clip the label has just reached 0 and the cards still lie face up.
    await room.frames(210);
    expect([draw.timeLabel!.string, draw.phase]).toEqual(['0', 'countdown']);
    // These bring the time to 11.5 s. Ten one-second steps took the label from 10 to 0; the
    // eleventh, at 11 s, finds 0 and starts the shuffle.
    await room.frames(20);
    expect(draw.phase).toBe('shuffle');
  });

  it('the pick counts ten down and its time is up on the step that finds 0, 11 s after the cards are dealt', async () => {
    const draw = await openDraw(3000);
    press(draw.sureBtn);
    await room.until('the pick', () => draw.phase === 'pick', 15000);
    // 20 logical frames a second: 10.5 s into the pick the label has just reached 0 and a card can still be picked.
    await room.frames(210);
    expect([draw.timeLabel!.string, draw.phase]).toEqual(['0', 'pick']);
    await room.frames(20);
    // Only leaving the pick is checked, not which phase follows.
    expect(draw.phase).not.toBe('pick');
  });

  it('left alone after the reveal, counts ten down and closes on the step that finds 0, flying the prize as the button does', async () => {
    const draw = await openDraw(3000);
    const released: Record<string, number>[] = [];
    const sub = (m: Record<string, number>) => released.push(m);
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, sub);
    try {
      press(draw.sureBtn);
      await room.until('the pick', () => draw.phase === 'pick', 15000);
      draw.pick(0);
      await room.until('revealed', () => draw.endFlag, 10000);
      // 20 logical frames a second: 10.5 s after the reveal the label has just reached 0.
      await room.frames(210);
      expect(draw.timeLabel!.string).toBe('0');
      // A label at 0 doesn't close the view yet; that takes one more step.
      expect(find(LotteryAwardAnimationTs)).toBe(draw);
      await room.frames(20);
      expect(find(LotteryAwardAnimationTs)).toBeNull();
      // The draw is already gone here while the prize still has its wait and flight of 1.5 s to
      // finish, so the card's flight must not depend on the view staying open.
      await room.until('the prize at the seat', () => released.length === 1, 5000);
      expect(sent(ClientCmd.DRAWRAFFLE_ACTION)).toBe(3);
    } finally {
      eventBus.off(ConstantVals.REDIUS_ITEM_SUB, sub);
    }
  });

  // The counts that close the draw by themselves at once, under a finger that aimed at it.
  it.each([
    ['the button as the revealed draw', true],
    ['a card as the pick with none picked', false],
  ])('a tap aimed at %s closes by itself reaches nothing under it; one a moment later does', async (_what, picked) => {
    const draw = await openDraw(3000);
    press(draw.sureBtn);
    await room.until('the pick', () => draw.phase === 'pick', 15000);
    // Chooses which count closes the draw: with a card picked, the one after the reveal; with
    // none, that of the pick.
    if (picked) {
      draw.pick(0);
      await room.until('revealed', () => draw.endFlag, 10000);
    }
    // The place is worked out while the node is still there, since the taps come after the draw
    // has closed.
    const at = (picked ? draw.sureBtn! : draw.fadeNode[0]).convertToWorldSpaceAR(new Vec2(0, 0));
    // What the room has under the button, the draw's holder set aside for a look (on a phone the skill bar's freeze).
    const holder = director.getScene()!.getChildByPath('Canvas/content/LotteryAwardAnimation')!;
    // With touches off on the holder, the lookup reaches past the draw to the room's nodes. They
    // go back on at once, so the draw runs its course as usual.
    holder.touchesOff = true;
    const under = input.targetsAt(at.x, at.y);
    holder.touchesOff = false;
    // With nothing under the point, the two checks for an untouched room would prove nothing.
    expect(under.length).toBeGreaterThan(0);
    await room.until('closed by itself', () => !find(LotteryAwardAnimationTs), 15000);
    const touched = vi.fn();
    // Listening on every node found there catches a tap whichever of them takes it.
    for (const n of under) n.on(Node.EventType.TOUCH_START, touched);
    const tap = (id: number) => {
      input.dispatchTouch('start', id, at.x, at.y);
      input.dispatchTouch('end', id, at.x, at.y);
    };
    tap(901);
    expect(touched).not.toHaveBeenCalled();
    // Still within the moment a view that came up by itself waits (0.3 s): a player's late tap.
    await room.frames(4);
    // Four frames are 0.2 s, still short of the 0.3 s.
    tap(903);
    expect(touched).not.toHaveBeenCalled();
    // Ten frames in all make 0.5 s, past the 0.3 s. This tap getting through also shows that the
    // listeners sit where a tap can land, so the silence before was the wait's doing.
    await room.frames(6);
    tap(902);
    expect(touched).toHaveBeenCalled();
  });

  it('a pick whose reply comes after the pick time ran out still shows the prize the server drew and paid', async () => {
    const draw = await openDraw(3000);
    // Read before the pick, because the server pays while it handles the draw, long before the
    // client shows anything.
    const coins = room.client.server.ctx.store.coins(room.userId);
    // The reply is kept back until the pick's count has long run out, as on a slow line.
    let held: Parameters<LotteryAwardAnimationTs['reveal']>[0] = null;
    const reveal = vi.spyOn(draw, 'reveal').mockImplementation((reply) => void (held = reply));
    try {
      press(draw.sureBtn);
      await room.until('the pick', () => draw.phase === 'pick', 15000);
      draw.pick(2);
      await room.until('the reply', () => held !== null, 5000);
      // 20 logical frames a second: 12 s, past the count's eleven.
      await room.frames(240);
      // A pick already sent must keep the view open past its count; closing here would lose the
      // sight of a prize that was paid.
      expect(find(LotteryAwardAnimationTs)).toBe(draw);
      // The real method has to be back first, or the call below would merely store the reply
      // again.
      reveal.mockRestore();
      draw.reveal(held);
      await room.until('revealed', () => draw.endFlag, 10000);
      const { winId, winCount } = draw.refreshData!;
      expect(draw.wonLabel!.string).toBe(`恭喜获得 ${PackManger.getItemName(winId)}×${ToolsUtil.getWan(winCount)}`);
      // Drawn and paid once, on the one pick.
      expect(sent(ClientCmd.DRAW_RAFFLE)).toBe(1);
      expect(room.client.server.roomTasks.drawInfo(room.userId).value).toBe(0);
      // Only a prize of item 100001 shows in the coin balance, so the difference is compared for
      // that one alone.
      if (winId === 100001) expect(room.client.server.ctx.store.coins(room.userId) - coins).toBe(winCount);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('a pick the server refuses closes the draw at once, says the refusal and leaves the pool as it was', async () => {
    const draw = await openDraw(3000);
    press(draw.sureBtn);
    await room.until('the pick', () => draw.phase === 'pick', 15000);
    // The bonus fish are gone by the time of the pick (another draw of the same player took them).
    room.client.server.roomTasks.pool(room.userId).kills = 0;
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    try {
      draw.pick(1);
      // Well inside the pick's count of ten.
      await room.within('the draw closed', () => !find(LotteryAwardAnimationTs), 2000);
      expect(draw.refreshData).toBeNull();
      expect(room.client.server.roomTasks.drawInfo(room.userId).value).toBe(3000);
      // Other tips may have been shown as well; it is enough that the refusal is among them.
      expect(tips.mock.calls.map(([t]) => (t as { des?: string }).des)).toContain('奖金鱼数量不足');
    } finally {
      tips.mockRestore();
    }
  });

  it.each([
    ['after the new-player guide, sets the ticket guide mark', -1, 1],
    ['during the new-player guide, leaves the mark', 5, 0],
  ])('a fish-ticket prize arriving at the seat %s', async (_name, guide, marks) => {
    const draw = await openDraw(3000);
    // The server's roll lands on the stage's third row, the fish tickets.
    const roll = vi.spyOn(room.client.server.ctx, 'random').mockReturnValue(0.65);
    vi.spyOn(PlayerData, 'getGuideId').mockReturnValue(guide);
    vi.spyOn(PlayerData, 'checkModuleGuideById').mockReturnValue(true);
    // Records the calls without storing a mark, so no guide state is left behind for other cases.
    const mark = vi.spyOn(PlayerData, 'addModuleData').mockImplementation(() => undefined);
    try {
      press(draw.sureBtn);
      await room.until('the pick', () => draw.phase === 'pick', 15000);
      draw.pick(0);
      await room.until('revealed', () => draw.endFlag, 10000);
      // The prize is settled by now, so the server goes back to real rolls before the flight.
      roll.mockRestore();
      expect(draw.refreshData!.winId).toBe(PlayerData.ENUM_ITEM.FISH_TICKET);
      press(draw.sureBtn);
      await room.until('the draw closed', () => !find(LotteryAwardAnimationTs), 5000);
      // 40 frames are 2 s, more than the 1.5 s of wait and flight. Where no mark is expected, it
      // has thus had its time to appear.
      await room.frames(40);
      // Marks for other modules are left out of the count, and ids are compared as strings, so a
      // number or a string will match.
      expect(mark.mock.calls.filter(([id]) => String(id) === '10018').length).toBe(marks);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it("marks another seat while it draws and takes the mark away when it stops, as the server tells the table", async () => {
    await room.enter(1);
    const n = await seatNeighbour(room);
    try {
      // The chair is taken from the table by user id, since the neighbour's seat isn't fixed
      // beforehand.
      const chair = room.table().seats.find((s) => s?.userId === n.userId)!.chairId;
      // The chair may be one the neighbour took from a player stood up for it: that player's cannon goes first.
      await room.until("the neighbour's cannon", () => Number(battery(chair)?.batteryInfo?.userInfo?.userId) === n.userId);
      // Sent from the neighbour's own client, so the marker can only reach this player's screen by
      // way of the server. Action 1 starts the marker and 2 ends it.
      n.client.send(ClientCmd.DRAWRAFFLE_ACTION, { chairId: chair, action: 1 });
      await room.until('the draw marker', () => !!battery(chair)!.drawWaitNode?.isValid, 5000);
      // The marker hangs on the cannon of the chair that draws.
      expect(battery(chair)!.drawWaitNode!.parent).toBe(battery(chair)!.node);
      n.client.send(ClientCmd.DRAWRAFFLE_ACTION, { chairId: chair, action: 2 });
      await room.until('the marker gone', () => !battery(chair)!.drawWaitNode, 5000);
    } finally {
      // Closes the second connection even after a failed check, so the neighbour doesn't stay
      // connected beyond this case.
      n.client.close();
    }
  });
});
