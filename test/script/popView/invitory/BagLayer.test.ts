/*
 * Drives the bag and its item action pop-up through a running client and server, from the stock a
 * player logs in with to what the views show and the server holds afterwards. The usual path is to
 * stock the account inside `client.enter`, open the bag, touch a cell and press an action button.
 * The stock has to go in through that callback, because the lists are drawn from what the server
 * reports. Several tests change shared state, such as catalogue rows or server fixtures, and
 * restore it in a `finally`.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import { director, Graphics, Label, Layout, ScrollView, type Node } from '../../../../src/engine';
import { artFor, boardTitleBand } from '../../../../src/engine/render/art/artRules';
import { worldBox } from '../../layout/layoutRules';
import { SystemMessageNode } from '../../../../src/script/hall/SystemMessageNode';
import { FBMessage } from '../../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../../src/script/mesgutil/MessageUtil';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../../src/script/net/Hook';
import { BagHandleType } from '../../../../src/script/popView/invitory/BagData';
import { BagItemUseLayer } from '../../../../src/script/popView/invitory/BagItemUseLayer';
import { BagLayer } from '../../../../src/script/popView/invitory/BagLayer';
import { GoodsNode } from '../../../../src/script/popView/invitory/GoodsNode';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { text, useBagMailClient } from '../bagMailKit';

const client = useBagMailClient();

const STONE = 300201;
const CHEST = 300202;
const MAIL_TICKET = 300203;
const GIFT = 400001;
const GIFT2 = 600001;
const DIAMOND = 100002;

/**
 * Searches depth first, starting with the root itself, and returns the first match or null. It
 * ignores whether a node is active, so lists inside hidden panes are found too.
 */
function findNamed(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = findNamed(c, name);
    if (hit) return hit;
  }
  return null;
}

/**
 * The assertion holds for the padding as well: an empty cell also carries a `GoodsNode`, with its
 * `goodNode` switched off.
 */
function cells(bag: BagLayer): GoodsNode[] {
  return bag.gridContent!.children.map((c) => c.getComponent(GoodsNode)!);
}

/**
 * The padding cells drop out here, which leaves the cells that show an item, in grid order.
 */
const shown = (bag: BagLayer) => cells(bag).filter((g) => g.goodNode!.active);
const cellOf = (bag: BagLayer, id: number) => cells(bag).find((g) => g.itemId === id)!;
/**
 * Reads the server's store, not the client's copy, so it proves that an action took effect there.
 */
const owned = (userId: number, id: number) => client.server.bag.store.owned(userId, id);

/** The bag opened from the hall's system-message line, once its first list has drawn. */
async function openBag(): Promise<BagLayer> {
  const line = client.find(SystemMessageNode);
  expect(line).not.toBeNull();
  // The target has to be set before the click, which follows it; 5 is the one that ends in the
  // bag.
  line!.turnToMoudleId = 5;
  line!.clickThrough();
  await client.until('the bag', () => !!client.find(BagLayer));
  const bag = client.find(BagLayer)!;
  // The grid is padded to 12 cells, so this wait also ends for a player who owns nothing.
  await client.until('the grid', () => bag.gridContent!.children.length >= 12);
  return bag;
}

/**
 * Returns the callback that `client.enter` runs with the new user's id. `coins` is compared with
 * undefined because 0 is a real request for an empty purse; left out, the account keeps the coins
 * it has.
 */
function stock(items: [number, number][], vip = 0, coins?: number) {
  return (userId: number) => {
    const { store } = client.server.ctx;
    for (const [id, n] of items) store.addItem(userId, id, n);
    store.setVip(userId, vip);
    if (coins !== undefined) store.setCoins(userId, coins);
  };
}

describe('the bag grid', () => {
  it('lists one level gift first, then the largest id first, never-owned rows at 0, and pads to 12 cells', async () => {
    await client.enter(stock([[STONE, 3], [CHEST, 1], [MAIL_TICKET, 1], [GIFT, 1], [GIFT2, 1], [500101, 1], [DIAMOND, 9]]));
    const bag = await openBag();
    // Both level gifts are owned, yet just the one with the smaller id is listed, ahead of the
    // larger ids. The owned 500101 and the diamonds get no cell. Seven filled cells remain, so
    // five empty ones pad the grid to 12.
    expect(shown(bag).map((g) => [g.itemId, text(g.goodCount?.node)])).toEqual([
      [GIFT, '新手礼包'], [MAIL_TICKET, '1'], [CHEST, '1'], [STONE, '3'], [200102, '0'], [200101, '0'], [100003, '0'],
    ]);
    expect(cells(bag)).toHaveLength(12);
    // The first cell is selected: a level gift shows its awards and no action.
    expect(cellOf(bag, GIFT).lightLoop!.active).toBe(true);
    expect(text(bag.nameLabel?.node)).toBe('等级礼包');
    expect(bag.giftSlots.map((s) => s.active)).toEqual([true, true, true, false]);
    // The fourth slot is hidden for this gift, so its label is left out of the comparison.
    expect(bag.giftSlots.slice(0, 3).map((s) => s.getChildByName('label')!.getComponent(Label)!.string)).toEqual(['20000', '5', '5']);
    expect([bag.useBtn, bag.buyBtn, bag.sellBtn, bag.resolveBtn, bag.compoundBtn].map((b) => b!.active)).toEqual([false, false, false, false, false]);
  });

  it('keeps the selection through a redraw and shows the actions the catalogue offers', async () => {
    await client.enter(stock([[STONE, 3], [CHEST, 1]]));
    const bag = await openBag();
    client.touch(cellOf(bag, STONE).node);
    expect([text(bag.nameLabel?.node), text(bag.desLabel?.node)]).toEqual(['强化石', '用于强化炮台，可购买、出售或分解']);
    expect([bag.useBtn, bag.buyBtn, bag.sellBtn, bag.resolveBtn, bag.compoundBtn].map((b) => b!.active)).toEqual([false, true, true, true, false]);
    // A redraw replaces the cells. Remembering the first one tells the new grid from the old,
    // which has 12 children as well and would satisfy a wait on the count alone.
    const before = bag.gridContent!.children[0];
    bag.onShown();
    await client.until('a fresh grid', () => bag.gridContent!.children[0] !== before && bag.gridContent!.children.length === 12);
    // The selection must follow the item id, since the cell that was touched no longer exists.
    expect(cells(bag).filter((g) => g.lightLoop!.active).map((g) => g.itemId)).toEqual([STONE]);
  });

  it.each([
    ['open', true],
    ['closed', false],
  ])('with charging %s, an item the catalogue sells shows its buy button or not', async (_n, charging) => {
    await client.enter(stock([[STONE, 3]]));
    // Mocked before the bag opens, so the bag can't read the real answer first.
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(charging);
    const bag = await openBag();
    client.touch(cellOf(bag, STONE).node);
    // The sell button stays on in both cases: charging decides about buying alone.
    expect([bag.sellBtn!.active, bag.buyBtn!.active]).toEqual([true, charging]);
  });

  it('a tap after redraws refills the detail once: the listeners of the old cells went with them', async () => {
    await client.enter(stock([[STONE, 3], [CHEST, 1]]));
    const bag = await openBag();
    for (let i = 0; i < 2; i++) {
      const before = bag.gridContent!.children[0];
      bag.onShown();
      await client.until('a fresh grid', () => bag.gridContent!.children[0] !== before && bag.gridContent!.children.length === 12);
    }
    // The spy starts after the redraws, so icons loaded by them don't count.
    const icons = vi.spyOn(PackManger, 'loadItemIcon');
    client.touch(cellOf(bag, STONE).node);
    // Cells may load icons through the same function, so the calls are narrowed to the detail
    // icon. A listener left over from an earlier cell would add a second entry here.
    expect(icons.mock.calls.filter((c) => c[0] === bag.detailIcon)).toEqual([[bag.detailIcon, STONE]]);
  });

  // The turn can't make up for a missing use: 0 with turn 5 and -1 with turn 0 both hide the
  // button, while 1 shows it.
  it.each([
    [0, 5, false],
    [-1, 0, false],
    [1, 5, true],
  ])('an item of use %i and turn %i shows the use button: %s', async (use, turn, shown) => {
    await client.enter(stock([[STONE, 3]]));
    const bag = await openBag();
    const row = PackManger.getItem(STONE)!;
    const before = { use: row.use, turn: row.turn };
    // Changes the catalogue row in place, which the bag reads when the cell is touched. Without
    // the restore in the `finally`, the altered use would reach later tests.
    Object.assign(row, { use, turn });
    try {
      client.touch(cellOf(bag, STONE).node);
      expect(bag.useBtn!.active).toBe(shown);
    } finally {
      Object.assign(row, before);
    }
  });

  it('fills its pane across: the cells stand as far from its right edge as from its left, no empty band beside them', async () => {
    await client.enter();
    const bag = await openBag();
    // Forces the pending layout, so that the boxes measured next are the cells' final positions.
    bag.gridContent!.getComponent(Layout)!.updateLayout();
    const pane = worldBox(bag.scrollBg!);
    const boxes = bag.gridContent!.children.filter((c) => c.active).map(worldBox);
    // The left gap runs from the pane's left edge to the leftmost cell, the right gap from the
    // rightmost cell to the pane's right edge. A difference of up to 2 units passes as rounding.
    const [left, right] = [Math.min(...boxes.map((b) => b.x0)) - pane.x0, pane.x1 - Math.max(...boxes.map((b) => b.x1))];
    expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
  });

  // The grids' panes are the bag's, the warehouse's and the safe box's lists: cells scroll across the whole of
  // each, so a title band painted along a pane's top would stand empty under its first row.
  it.each(['bagScroll', 'storedScroll', 'houseBagScroll', 'savingScroll', 'safeBagScroll'])('the %s pane paints no title band under its first row of cells', async (name) => {
    await client.enter();
    const bag = await openBag();
    // All five lists hang under the bag's node from the start, so the warehouse and safe box
    // needn't be opened to be measured.
    const list = findNamed(bag.node, name)!;
    const pane = findNamed(list, `${name}Bg`)!;
    // The pane is drawn as one flat plate of its colour, which the art kit paints over by the pane's name.
    const fill = pane.getComponent(Graphics)!.commands.find((c) => c.op === 'fill')!;
    // Packs the channels into one number, red highest: 1, 2, 3 becomes 0x010203. The second test
    // of `op` is for the type checker, which doesn't narrow the command from the `find`.
    const colour = fill.op === 'fill' ? (fill.color.r << 16) | (fill.color.g << 8) | fill.color.b : 0;
    const spec = artFor('', pane.name, { plateColor: colour, fullScreen: false });
    // A pane that gets no board art has no band. The foot then equals the pane's top, and the
    // check still demands that the first row doesn't stand above it.
    const band = spec?.kind === 'board' ? boardTitleBand(pane.width, pane.height) : null;
    const content = list.getComponent(ScrollView)!.content!;
    // The y axis points up, so `y1` is the top edge and paddings and bands are subtracted. With a
    // band at top 4 and height 30, the first row would have to start at least 34 below the pane's
    // top.
    const firstRowTop = worldBox(content).y1 - content.getComponent(Layout)!.paddingTop;
    const bandFoot = worldBox(pane).y1 - (band ? band.top + band.height : 0);
    expect(firstRowTop).toBeLessThanOrEqual(bandFoot);
  });

  it('with switch 44 closed hides the warehouse button and gives the grid its full height', async () => {
    const fixtures = client.server.ctx.fixtures;
    const open = fixtures.systemConfOpen;
    // Replaces the single character at index 44, counted from 0, and keeps the length, so the
    // other switches stay in place. It happens before the login, and the fixture is shared by the
    // server, hence the restore.
    fixtures.systemConfOpen = open.slice(0, 44) + '0' + open.slice(45);
    try {
      await client.enter();
      const bag = await openBag();
      expect([bag.openWareHouseBtn!.active, bag.scrollBg!.height, bag.scrollViewport!.height]).toEqual([false, 479, 464]);
    } finally {
      fixtures.systemConfOpen = open;
    }
  });
});

describe('the item action pop-up', () => {
  it('buys as many bundles as the currency covers, once per confirmation, and the bag redraws from the server', async () => {
    // 45 diamonds at 20 each cover two bundles and leave 5, so the limit comes from the currency
    // and not from a round number.
    const userId = await client.enter(stock([[STONE, 3], [DIAMOND, 45]]));
    const bag = await openBag();
    client.touch(cellOf(bag, STONE).node);
    client.press(bag.buyBtn);
    const pop = await client.shown(BagItemUseLayer);
    expect([pop.itemId, pop.type]).toEqual([STONE, BagHandleType.BUY]);
    expect(text(pop.desLabel?.node)).toBe('价格:20钻石/个  ');
    // The count starts at 1, so one press reaches the limit of 2, and both the add and the max
    // button go dead.
    client.press(pop.addBtn?.node);
    expect([pop.count, pop.addBtn!.interactable, pop.maxButton!.interactable, text(pop.priceLabel?.node)]).toEqual([2, false, false, '2']);
    // Two presses open two confirmations, since nothing is sent until one of them is accepted.
    client.press(pop.useSp?.node);
    client.press(pop.useSp?.node);
    const ask = '确定消耗40钻石购买2强化石吗?';
    await client.until('two confirmations', () => client.dialogs().filter((d) => d === ask).length === 2);
    // Marks the end of the request log, so the later count sees just what the confirmations send.
    const sent = client.web.length;
    // Both confirmed before the first reply is back.
    const sures: Node[] = [];
    // The buttons are collected first and pressed afterwards, so no dialog closes while the tree
    // is being walked.
    director.getScene()!.walk((n) => {
      if (n.name === 'TipsLayer_1' && text(n.getChildByName('label_content')) === ask) sures.push(n.getChildByName('btnSure')!);
    });
    // There is no wait between the presses: the second falls while the first request is still
    // open, and it must not send another.
    for (const b of sures) client.press(b);
    await client.until('the reward pop-up', () => client.opened(ViewConstantVals.CongratulationsLayer.name));
    expect(client.web.slice(sent).filter((c) => c === ClientCmd.SPECIAL_ITEM_HANDLE)).toHaveLength(1);
    // One purchase of two: 45 - 40 leaves 5 diamonds, and 3 + 2 makes 5 stones. A second purchase
    // would show in both numbers.
    expect([owned(userId, DIAMOND), owned(userId, STONE)]).toEqual([5, 5]);
    await client.until('the redrawn count', () => text(cellOf(bag, STONE).goodCount?.node) === '5');
    await client.until('the pop-up to close', () => !client.opened(ViewConstantVals.BagItemUseLayer.name));
  });

  it('uses an item of turn 0 through the pop-up and closes the bag on the way', async () => {
    // The purse is emptied so that the 5000 coins checked at the end are the chest's reward and
    // nothing else.
    const userId = await client.enter(stock([[CHEST, 2]], 0, 0));
    const bag = await openBag();
    client.touch(cellOf(bag, CHEST).node);
    expect(bag.useBtn!.active).toBe(true);
    client.press(bag.useBtn);
    const pop = await client.shown(BagItemUseLayer);
    // The pop-up outlives the bag that opened it, so the rest of the use has to work with the bag
    // gone.
    await client.until('the bag to close', () => !client.opened(ViewConstantVals.BagLayer.name));
    expect(text(pop.desLabel?.node)).toBe('每日可使用3次');
    client.press(pop.useSp?.node);
    await client.until('the reward pop-up', () => client.opened(ViewConstantVals.CongratulationsLayer.name));
    expect([owned(userId, CHEST), owned(userId, 100001), owned(userId, DIAMOND)]).toEqual([1, 5000, 5]);
  });

  it('a reply that says the action was not done shows the refusal and no reward', async () => {
    await client.enter(stock([[CHEST, 1]]));
    const pop = await client.open(ViewConstantVals.BagItemUseLayer, BagItemUseLayer, { itemId: CHEST, type: BagHandleType.USE });
    // The refused reply carries an item on purpose: the reward must depend on `result`, not on
    // whether the list is filled. It is fired straight into the client's message handling, without
    // a request to the server.
    const bytes = Hook.hookSend('SpecialItemHandleResp', { itemid: CHEST, result: false, item: [{ toolsId: 100001, count: 100 }] });
    HandleMsgPack.getHandleMsgPack().fire(MessageUtil.buildPbMessage(FBMessage.WEBCODE, ClientCmd.SPECIAL_ITEM_HANDLE, -1, bytes));
    // Gives a wrongly opened reward time to appear; checking at once would prove nothing about its
    // absence.
    await client.run(0.5);
    expect(client.dialogs()).toEqual(['操作失败，请稍后重试']);
    expect(client.opened(ViewConstantVals.CongratulationsLayer.name)).toBe(false);
    expect(pop.isValid).toBe(true);
  });
});
