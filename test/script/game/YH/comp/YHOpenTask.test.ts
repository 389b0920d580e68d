import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../../../src/engine';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { useRoom } from '../../roomHarness';
import { ownWeapons, tapNode, yhKit } from '../yhKit';
import { BtnPanel } from '../../../../../src/script/game/rmx/btnPanel/BtnPanel';
import { worldBox, type Box } from '../../../layout/layoutRules';

/** The entry item of the barriers that sell their way in. */
const ENTRY_ITEM = 300101;

describe('the soul barrier task offer before its task is done', () => {
  const room = useRoom();
  const { offer, sent } = yhKit(room);
  let pop: { mock: { calls: unknown[][] }; mockRestore(): void } | null = null;
  afterEach(() => {
    pop?.mockRestore();
    pop = null;
  });
  const tips = () => (pop?.mock.calls ?? []).filter((c) => c[0] === ViewConstantVals.TipsLayer_1).map((c) => (c[1] as unknown[])[0]);

  // Barrier 2 costs two entry items, barrier 4 has no price.
  it.each([
    ['2', 1, '道具不足，无法进入!'],
    ['2', 2, null],
    ['4', 5, '请先完成任务!'],
  ])('barrier %s with %i entry items held: %s', async (configId, held, tip) => {
    await room.enter(1, { beforeLogin: (userId) => room.client.server.ctx.store.addItem(userId, ENTRY_ITEM, held) });
    room.client.server.soulBarrier.offer(room.userId, configId, false);
    await room.until('the task offer', () => !!offer()?.config);
    pop = vi.spyOn(PopLayerManger, 'popView');
    offer()!.onEnterBtnClick();
    if (tip) {
      await room.frames(10);
      expect([tips(), sent(ClientCmd.YUAN_SOUL_BOSS_ENTER), !!offer()?.node.isValid]).toEqual([[tip], 0, true]);
      return;
    }
    await room.until('inside', () => GameUtil.instance.isInYHBoarder);
    const owned = room.client.server.ctx.store.items(room.userId).find((i) => i.id === ENTRY_ITEM);
    expect([tips(), Number(owned?.count ?? 0)]).toEqual([[], 0]);
  });

  // The server's task statuses in turn, and what the offer shows after the last: its count and
  // whether the countdown to the free entry runs.
  it.each([
    ['a count past the total shows the total', [{ count: 25, totalVal: 20, status: 1 }], '20/20', true],
    ['a full count not yet finished', [{ count: 20, totalVal: 20, status: 0 }], '20/20', false],
    ['a status after the task is done', [{ count: 20, totalVal: 20, status: 1 }, { count: 3, totalVal: 20, status: 0 }], '20/20', true],
  ])('%s', async (_name, statuses, shown, counting) => {
    await room.enter(1);
    room.client.server.soulBarrier.offer(room.userId, '4', false);
    await room.until('the task offer', () => !!offer()?.config);
    for (const s of statuses) await room.push(ClientCmd.GAME_TASK_STATUS, { taskId: '1', ...s });
    expect([offer()!.taskProcessLabel?.string, offer()!.leftTimeCountNode?.active]).toEqual([shown, counting]);
  });

  it('does nothing in the iron-shark mode', async () => {
    await room.enter(1, { beforeLogin: (userId) => room.client.server.ctx.store.addItem(userId, ENTRY_ITEM, 2) });
    room.client.server.soulBarrier.offer(room.userId, '2', false);
    await room.until('the task offer', () => !!offer()?.config);
    GameUtil.instance.isGtksTime = true;
    try {
      offer()!.onEnterBtnClick();
      await room.frames(10);
      expect([sent(ClientCmd.YUAN_SOUL_BOSS_ENTER), !!offer()?.node.isValid]).toEqual([0, true]);
    } finally {
      GameUtil.instance.isGtksTime = false;
    }
  });
});

describe("the soul barrier offer's rows", () => {
  const room = useRoom();
  const { offer } = yhKit(room);
  const union = (boxes: Box[]): Box | null => boxes.length === 0 ? null : {
    x0: Math.min(...boxes.map((b) => b.x0)), y0: Math.min(...boxes.map((b) => b.y0)),
    x1: Math.max(...boxes.map((b) => b.x1)), y1: Math.max(...boxes.map((b) => b.y1)),
  };
  /** What a part of the offer draws: the boxes of its shown pieces together, or null when nothing of it shows. */
  const drawnBox = (parts: Node[]): Box | null => {
    const boxes: Box[] = [];
    for (const p of parts) p.walk((n) => void (n.activeInHierarchy && n.width > 0 && n.height > 0 && boxes.push(worldBox(n))));
    return union(boxes);
  };

  // What the offer shows in turn: its task, the task done with the countdown to the free entry, or a
  // direct offer's countdown alone. What it tells stands one under another beside the boss, the buttons in a
  // row beside that, and nothing shown stands on another piece or past the board.
  it.each([
    ['a task under way', '4', false, [], ['title', 'taskNode']],
    ['a task done', '4', false, [{ count: 1, totalVal: 1, status: 1 }], ['title', 'taskNode', 'leftTimeCountNode']],
    ['a direct offer', '1', true, [], ['title', 'leftTimeCountNode']],
  ])('%s: its rows one under another on the board', async (_name, configId, direct, statuses, stack) => {
    await room.enter(1);
    room.client.server.soulBarrier.offer(room.userId, configId, direct);
    await room.until('the offer', () => !!offer()?.config);
    for (const s of statuses) await room.push(ClientCmd.GAME_TASK_STATUS, { taskId: '1', ...s });
    // Its show clip played out and its rows laid.
    await room.frames(30);
    const o = offer()!.node;
    const board = worldBox(o);
    const parts = ['bossIcon', 'title', 'taskNode', 'leftTimeCountNode', 'giveUpBtn', 'enterBtn', 'helpBtn']
      .map((name) => [name, drawnBox([o.getChildByName(name)!])] as const)
      .filter((p): p is readonly [string, Box] => !!p[1]);
    const told = parts.filter(([name]) => ['title', 'taskNode', 'leftTimeCountNode'].includes(name)).sort((a, b) => b[1].y1 - a[1].y1);
    const meet = (a: Box, b: Box) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1;
    const onOthers = parts.flatMap(([name, b], i) => parts.slice(i + 1).filter(([, c]) => meet(b, c)).map(([other]) => `${name} on ${other}`));
    const offBoard = parts.filter(([, b]) => b.x0 < board.x0 - 0.5 || b.x1 > board.x1 + 0.5 || b.y0 < board.y0 - 0.5 || b.y1 > board.y1 + 0.5).map((p) => p[0]);
    expect({ stack: told.map((p) => p[0]), onOthers, offBoard }).toEqual({ stack, onOthers: [], offBoard: [] });
  });
});

describe('the soul barrier offer at the end of its countdown', () => {
  const room = useRoom();
  const { offer, sent, hud, boss, tapBoss } = yhKit(room);

  it.each(Object.keys(ownWeapons) as (keyof typeof ownWeapons)[])('waits for the own %s to end, its enter button does nothing meanwhile, and inside the cannon fires', async (kind) => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    room.client.server.soulBarrier.offer(room.userId, '4', true);
    await room.until('the counting offer', () => Number(offer()?.autoEnterCountLabel?.string) === 59, 30_000);
    const bombType = ownWeapons[kind](me);
    room.client.server.control.tableWeapons(room.userId, [{ chairId: me, bombType }]);
    offer()!.leftTime = 3;
    await room.frames(6 * 60);
    offer()!.onEnterBtnClick();
    await room.frames(60);
    expect([offer()?.autoEnterCountLabel?.string, sent(ClientCmd.YUAN_SOUL_BOSS_ENTER), GameUtil.instance.isInYHBoarder]).toEqual(['1', 0, false]);
    // The table's sync no longer lists the weapon: it is over, and the offer enters.
    room.client.server.control.tableWeapons(room.userId, []);
    await room.until('the fight', () => !!hud()?.bossData && boss().ready, 30_000);
    expect(sent(ClientCmd.YUAN_SOUL_BOSS_ENTER)).toBe(1);
    await room.until('the passage gone', () => !director.getScene()!.getChildByPath('Canvas/content/YHCross'));
    tapBoss();
    await room.until('a shot at the boss', () => sent(ClientCmd.YUAN_SOUL_BOSS_ATTACK) === 1);
  });

  it('waits with its last second while the lottery board the player slid out is out, and enters once it is back', async () => {
    await room.enter(1);
    room.client.server.soulBarrier.offer(room.userId, '4', true);
    await room.until('the counting offer', () => Number(offer()?.autoEnterCountLabel?.string) === 59, 30_000);
    offer()!.leftTime = 3;
    const panel = BtnPanel.instance!;
    tapNode(panel.node.getChildByPath('rightBtnNode/button_lottery'));
    // Past the count's end (a frame is 50 ms), the board still out.
    await room.frames(80);
    expect([panel.lotteryInUse(), offer()?.autoEnterCountLabel?.string, sent(ClientCmd.YUAN_SOUL_BOSS_ENTER)]).toEqual([true, '1', 0]);
    // The board slides back by itself a few seconds after it came out.
    await room.until('inside', () => GameUtil.instance.isInYHBoarder, 30_000);
    expect([panel.isValid ? panel.lotteryInUse() : false, sent(ClientCmd.YUAN_SOUL_BOSS_ENTER)]).toEqual([false, 1]);
  });

  it('waits with its last second while a tap on the lottery board waits for the pool that opens the draw, the board back in', async () => {
    await room.enter(1);
    room.client.server.soulBarrier.offer(room.userId, '4', true);
    await room.until('the counting offer', () => Number(offer()?.autoEnterCountLabel?.string) === 59, 30_000);
    const panel = BtnPanel.instance!;
    tapNode(panel.node.getChildByPath('rightBtnNode/button_lottery'));
    await room.until('the board out', () => panel.offsetType === 2);
    // The pool's reply is slow to come: the tap on the board slides it back in meanwhile.
    const route = room.client.server.socketHandlers.get(ClientCmd.DRAW_INFO)!;
    const slow = vi.spyOn(route, 'handle').mockReturnValue({ none: true });
    try {
      offer()!.leftTime = 2;
      tapNode(panel.lotteryPanel);
      await room.frames(80);
      expect([slow.mock.calls.length, panel.offsetType, offer()?.autoEnterCountLabel?.string, sent(ClientCmd.YUAN_SOUL_BOSS_ENTER)]).toEqual([1, 0, '1', 0]);
    } finally {
      slow.mockRestore();
    }
  });

  // A view in the room's view layer (the offer's own rules) and a dialog over it (a notice) both hold the entry.
  it.each([
    ['the rules view', ViewConstantVals.YH_Rule, () => offer()!.helpBtnClick(), () => PopLayerManger.viewsOpen()],
    ['a notice dialog', ViewConstantVals.TipsLayer_1, () => PopLayerManger.popTipLayer('通知'), () => PopLayerManger.viewsOpen(director.getScene()!.getChildByPath('Canvas/errorNode'))],
  ] as const)('waits with its last second while %s is open, and enters once it is closed', async (_what, record, open, openViews) => {
    await room.enter(1);
    room.client.server.soulBarrier.offer(room.userId, '4', true);
    await room.until('the counting offer', () => Number(offer()?.autoEnterCountLabel?.string) === 59, 30_000);
    // Near the end of the count, so the test runs its last seconds only.
    offer()!.leftTime = 3;
    open();
    await room.until('it open', () => openViews().some((v) => v.name === record.name));
    // Well past the count's end: still one second left, nothing sent, the view still open.
    await room.frames(6 * 60);
    expect([offer()?.autoEnterCountLabel?.string, sent(ClientCmd.YUAN_SOUL_BOSS_ENTER), GameUtil.instance.isInYHBoarder]).toEqual(['1', 0, false]);
    PopLayerManger.closeView(record, null, true);
    await room.until('inside', () => GameUtil.instance.isInYHBoarder, 30_000);
    expect(sent(ClientCmd.YUAN_SOUL_BOSS_ENTER)).toBe(1);
  });
});
