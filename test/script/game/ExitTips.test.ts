/*
 * Plays leaving a room from the menu button to the hall, against the room harness and its server.
 * Tests enter a room, open the leave dialog through the panel, wait for it to appear and then tap
 * a button or call the dialog directly. The row tests keep the open dialog but replace its rows
 * with made-up ones, so the filter and the order can be checked without setting up a server state
 * for each room type. Loading is asynchronous, so steps wait for a condition before they touch a
 * node.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Label, type Node } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { TipsLayer } from '../../../src/script/common/TipsLayer';
import { AutoFire } from '../../../src/script/game/rmx/battery/AutoFire';
import { ExitTips } from '../../../src/script/game/ExitTips';
import { GamePopViewLogic } from '../../../src/script/game/GamePopViewLogic';
import { BtnPanel } from '../../../src/script/game/rmx/btnPanel/BtnPanel';
import { HallScene } from '../../../src/script/hall/HallScene';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { findComponent, tap } from '../popView/mallTestKit';
import { useRoom } from './roomHarness';
import { lateLoadsSettled } from '../../../src/script/util/lateLoads';

const PANEL = 'Canvas/btnNode/BtnPanel';
/**
 * Looks the path up in the current scene on each call. Nodes must not be kept across a scene
 * change, and a missing one gives null so that waiting conditions can poll it.
 */
const node = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
/**
 * Climbs the parents up to the root. The node's own name is not considered.
 */
const under = (n: Node, name: string): boolean => !!n.parent && (n.parent.name === name || under(n.parent, name));
const rowTexts = (tips: ExitTips) => (tips.content?.children ?? []).map((r) => r.getChildByName('num')!.getComponent(Label)!.string);

describe('leaving a room', () => {
  const room = useRoom();

  // Waits until the handle is active in the hierarchy, since a node that merely exists may still
  // be hidden. It returns right after the two taps, so callers must wait for the dialog
  // themselves.
  const openLeave = async () => {
    await room.until('the panel', () => !!node(`${PANEL}/menuNode/handleBtn`)?.activeInHierarchy);
    tap(node(`${PANEL}/menuNode/handleBtn`)!);
    tap(node(`${PANEL}/menuNode/menuPanelNode/button_back`)!);
  };

  it('the leave button lists what still waits, stops auto fire, and leaving returns to the hall on the room\'s own list', async () => {
    const server = room.client.server;
    // The items are given before the login, so the player enters already holding them. These three
    // make the single row 弹头x3 below.
    await room.enter(2, { beforeLogin: (userId) => server.bag.store.give(userId, 300101, 3) });
    await room.until('the panel', () => !!BtnPanel.instance);
    // The flag lives on a shared instance. Clearing it first makes sure that the wait below sees
    // the change made by autoFire and not an earlier value.
    GameUtil.instance.isInAuToFire = false;
    BtnPanel.instance!.autoFire();
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    await openLeave();
    await room.until('the reminders', () => (findComponent(ExitTips)?.content?.children.length ?? 0) > 0);
    expect(GameUtil.instance.isInAuToFire).toBe(false);
    // It says so on the button, not silently.
    const notice = findComponent(AutoFire)!.autoNotice!;
    expect([notice.node.active, notice.string]).toEqual([true, '退出确认中，自动发炮已停止']);
    const tips = findComponent(ExitTips)!;
    expect(under(tips.node, 'errorNode')).toBe(true);
    expect(rowTexts(tips)).toEqual(['弹头x3']);
    tap(tips.node.getChildByName('btn_tuichu')!);
    await room.client.waitFor('the hall', () => room.client.scene() === 'Hall', 15000);
    expect(server.control.tableOf(room.userId)).toBeNull();
    // The hall opens on the list of the room just left.
    await room.client.waitFor('the hall started', () => director.getScene()!.getComponentInChildren(HallScene)!.lastRoomType !== -1);
    expect(director.getScene()!.getComponentInChildren(HallScene)!.lastRoomType).toBe(2);
    expect(LoginManger.instance.isExchangeingScene).toBe(false);
  });

  it('the stay button closes the dialog and the room goes on', async () => {
    await room.enter(1);
    await openLeave();
    await room.until('the dialog', () => !!findComponent(ExitTips));
    tap(findComponent(ExitTips)!.node.getChildByName('btn_jixu')!);
    await room.frames(10);
    expect(findComponent(ExitTips)).toBeNull();
    expect(room.client.scene()).toBe('Game');
  });

  it('a room without the dialog asks for a confirmation, whose cancel shows the menu block again', async () => {
    // Stones enough for the seat's multiple, so the sit-down opens no conversion over the menu.
    await room.enter(13, { beforeLogin: (uid) => void room.client.server.ctx.store.addItem(uid, 100023, 100) });
    await openLeave();
    await room.until('the confirmation', () => !!findComponent(TipsLayer));
    await room.frames(2);
    const confirm = findComponent(TipsLayer)!.node;
    expect(under(confirm, 'errorNode')).toBe(true);
    const text = confirm.getChildByName('label_content')!.getComponent(Label)!.string;
    expect(text).toBe('真的不想再多玩一会了吗？');
    // The menu block is hidden by hand, so finding it active later can only be the work of the
    // cancel button.
    node(`${PANEL}/menuNode`)!.active = false;
    tap(confirm.getChildByName('btnCancel')!);
    await room.frames(10);
    expect(node(`${PANEL}/menuNode`)!.active).toBe(true);
    expect(room.client.scene()).toBe('Game');
  });

  describe('the rows', () => {
    const row = (orderId: number, optionType: number, num: number) => ({ orderId, optionType, icon: 'icon_300101', num });
    // In room type 14, order ids 1 to 5 hold the kinds 5, 2, 1, 3, 4. Kinds 2 and 3 are not shown
    // there, which leaves points, warheads and the online reward in that order. A count of -1
    // gives the name alone, while 0 is still written as x0. 25000 points are shortened to 2.5万. In
    // room type 1 the same kind appears twice, so rows are not merged.
    it.each([
      { room: 14, rows: [row(3, 1, 3), row(1, 5, 25000), row(2, 2, 1), row(4, 3, 2), row(5, 4, -1)], texts: ['积分x2.5万', '弹头x3', '在线奖励'] },
      { room: 2, rows: [row(1, 4, 1), row(2, 3, 0), row(3, 5, 9), row(4, 2, 1), row(5, 1, -1)], texts: ['场次道具x0', '免费抽奖x1', '弹头'] },
      { room: 1, rows: [row(2, 1, 4), row(1, 4, 2), row(3, 3, 1), row(4, 5, 1), row(5, 1, 1)], texts: ['在线奖励x2', '弹头x4', '弹头x1'] },
      { room: 4, rows: [row(1, 1, 1), row(2, 2, 1), row(3, 3, 1), row(4, 4, 1), row(5, 5, 1)], texts: ['弹头x1', '免费抽奖x1', '场次道具x1'] },
      { room: 15, rows: [row(1, 1, 1), row(2, 2, 1), row(3, 3, 1), row(4, 4, 1), row(5, 5, 1)], texts: ['弹头x1', '在线奖励x1'] },
    ])('in room type $room they follow the order ids and show only the room\'s kinds', async ({ room: type, rows, texts }) => {
      // Each case enters room 1, where the dialog exists, and only the type id is switched
      // afterwards.
      await room.enter(1);
      await openLeave();
      await room.until('the dialog', () => !!findComponent(ExitTips));
      await room.frames(5);
      const tips = findComponent(ExitTips)!;
      // Loops over a copy, because destroying a child can shorten the list being walked. The frame
      // after it lets the old rows go, so that only the new ones are read.
      for (const c of [...(tips.content?.children ?? [])]) c.destroy();
      await room.frames(1);
      LoginManger.instance.gameTypeId = type;
      tips.refreshUI(rows);
      expect(rowTexts(tips)).toEqual(texts);
    });

    it('the free-draw row needs the server\'s free-lottery switch', async () => {
      await room.enter(1);
      await openLeave();
      await room.until('the dialog', () => !!findComponent(ExitTips));
      const tips = findComponent(ExitTips)!;
      // Room type 2 shows the free-draw row in the table above, so its absence here comes from the
      // switch alone.
      LoginManger.instance.gameTypeId = 2;
      vi.spyOn(PlayerData, 'checkLotteryFreeOpen').mockReturnValue(false);
      for (const c of [...(tips.content?.children ?? [])]) c.destroy();
      await room.frames(1);
      tips.refreshUI([{ orderId: 1, optionType: 2, icon: '', num: 1 }]);
      expect(rowTexts(tips)).toEqual([]);
    });

    it('the warhead row shows the warhead panel of the button panel; the points row queues the points shop', async () => {
      await room.enter(1);
      await openLeave();
      await room.until('the dialog', () => !!findComponent(ExitTips));
      // The argument is the option type of the row, called directly so that the test does not
      // depend on which rows the server sends. 1 is the warhead kind and 5, used below, the points
      // kind.
      findComponent(ExitTips)!.clickTipsNode(1);
      expect(BtnPanel.instance!.bulletPanel!.active).toBe(true);
      await room.frames(5);
      expect(findComponent(ExitTips)).toBeNull();
      // The spy only records; the real queue still runs. That is why the late loads are awaited
      // before the check.
      const queue = vi.spyOn(GamePopViewLogic.instance!, 'popQueneView');
      PopLayer();
      await room.until('the dialog again', () => !!findComponent(ExitTips));
      findComponent(ExitTips)!.clickTipsNode(5);
      await lateLoadsSettled();
      expect(queue).toHaveBeenCalledWith('game_integral_shop', null, null, 0, false);
    });
  });
});

/**
 * Opens the leave dialog again through the panel's own handler, without the two menu taps.
 * BtnPanel.instance must already be set, so it is usable only inside a room.
 */
function PopLayer(): void {
  BtnPanel.instance!.exitBtnClick();
}
