/*
 * Plays the lucky pearl activity through a test client and its server: enter with a prepared bag,
 * open the view from the hall, press its buttons, then compare what the nodes show with what the
 * server's store holds. pearl() is the usual way in, and closeEach() sees a run of draws through
 * until the page is idle. The cases steer the server by nextSlots, which scripts the slots of
 * coming draws, and by replacing ctx.random. Both live on the client shared by the cases, so hooks
 * put them back. A second group looks at layout and at labels that are turned while animations
 * play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node as NodeOf, type Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Toast } from '../../../../../src/script/manager/toast/Toastmanager';
import { ActivityXYBZ } from '../../../../../src/script/popView/activity/act542/ActivityXYBZ';
import { UIXYBZGetReward } from '../../../../../src/script/popView/activity/act542/UIXYBZGetReward';
import { UIXYBZTips } from '../../../../../src/script/popView/activity/act542/UIXYBZTips';
import { XYBZPage1 } from '../../../../../src/script/popView/activity/act542/XYBZPage1';
import { XYBZPage2Item } from '../../../../../src/script/popView/activity/act542/XYBZPage2Item';
import { XYBZPage3 } from '../../../../../src/script/popView/activity/act542/XYBZPage3';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useBagMailClient } from '../../bagMailKit';
import { confirmReward, pressHallButton, rewardPopUps } from '../drawKit';
import { layoutOffenders, worldBox } from '../../../layout/layoutRules';

const client = useBagMailClient();
/**
 * A bronze draw costs 10 of TONG, the exchange store is paid in LUCK, and REFRESH pays for new
 * goods in that store.
 */
const TONG = 100264;
const LUCK = 100267;
const REFRESH = 100268;

/**
 * A missing node or a node without a Label gives '', so a comparison fails with readable values
 * instead of throwing.
 */
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';

async function pearl(setup?: (userId: number) => void): Promise<{ userId: number; view: ActivityXYBZ; page: XYBZPage1 }> {
  const userId = await client.enter(setup);
  await pressHallButton(client, 172);
  const view = await client.shown(ActivityXYBZ);
  // Waits for the cost text and not just for the component, because the page can exist before its
  // content is filled in. The non-null assertion on the next line rests on this wait.
  await client.until('the draw page', () => !!client.find(XYBZPage1)?.lab_drawCondition?.string);
  return { userId, view, page: client.find(XYBZPage1)! };
}

/** Closes each draw's pop-up once its close catcher shows, until the run is over. */
async function closeEach(page: XYBZPage1, times: number): Promise<number> {
  let closed = 0;
  while (closed < times) {
    // The pop-up opens before its close catcher is active, so finding the pop-up is not enough: a
    // touch has to wait for node_mask.
    await client.until(`draw ${closed + 1}'s pop-up`, () => client.find(UIXYBZGetReward)?.node_mask?.active === true, 15000);
    client.touch(client.find(UIXYBZGetReward)!.node_mask);
    closed++;
    // Without this wait the next turn of the loop could find the same pop-up again and count one
    // draw twice.
    await client.until('the pop-up gone', () => !client.opened(V.UIXYBZGetReward.name));
  }
  // The last pop-up closing is not yet the end of the run. The start button and the grade buttons
  // are judged after this, so isDrawing has to drop first.
  await client.until('the page idle', () => !page.isDrawing, 15000);
  return closed;
}

describe('the lucky pearl', () => {
  let random: () => number;
  beforeEach(() => {
    // Kept because several cases swap in a function returning 0, which would otherwise decide the
    // server's choices in later cases too.
    random = client.server.ctx.random;
  });
  afterEach(() => {
    client.server.ctx.random = random;
    // Slots left over from a run that stopped early would be taken by the next case's first draws.
    client.server.pearl.rules.nextSlots = [];
  });

  it('opens on the bronze draw: its cost, counters, strip of events and the period', async () => {
    const { view, page } = await pearl();
    // Each grade button is a pair of nodes: index 1 is shown while its grade is chosen, index 0
    // while it is not. Bronze chosen therefore reads [false, true] here and [true, false] for the
    // other grade.
    expect(page.arr_btnTong.map((n) => n.active)).toEqual([false, true]);
    expect(page.arr_btnYin.map((n) => n.active)).toEqual([true, false]);
    expect(page.lab_drawCondition!.string).toBe('10');
    expect([view.src_prop1!.itemId, view.src_prop2!.itemId]).toEqual([TONG, LUCK]);
    const labels = page.slot_top!.items.map((c) => text(c.getChildByName('lab_desc')));
    expect(labels.slice(0, 4)).toEqual(['锁定\n2', '奖励\nx2', '再玩\n一次', '再接\n再厉']);
    // Month and day may have one or two digits, and the dates themselves are left open because
    // they depend on the server's period.
    expect(view.lab_duration!.string).toMatch(/^活动时间:\d{4}\.\d{1,2}\.\d{1,2} - \d{4}\.\d{1,2}\.\d{1,2}$/);
  });

  it('the rules give the time limit, the coins and their grades, the pools, the four events and the exchange', async () => {
    const { view } = await pearl();
    view.onClickHelp();
    expect(view.node_desc!.active).toBe(true);
    const points = view.lab_desc!.string.split('\n');
    expect(points).toHaveLength(6);
    // Each pattern fixes a point's number and the order of its key words, leaving the wording
    // between them free.
    [/^1\..*活动/, /^2\..*幸运币.*活动.*礼包/, /^3\..*金.*银.*铜.*10.*兑换积分/, /^4\..*奖池.*随机事件/, /^5\..*四种.*翻倍.*再抽一次/, /^6\..*兑换.*一次/].forEach((point, i) =>
      expect(points[i]).toMatch(point),
    );
    view.onClickHideRule();
    expect(view.node_desc!.active).toBe(false);
  });

  it('with 9 bronze coins the start says "道具数量不足!"', async () => {
    // One coin below the price of 10. Nothing is awaited between the press and the check, so the
    // refusal has to be made at once, without a server reply.
    const { page } = await pearl((u) => client.server.ctx.store.addItem(u, TONG, 9));
    const toast = vi.spyOn(Toast, 'make');
    page.onClickStart();
    expect(toast).toHaveBeenCalledWith('道具数量不足!');
  });

  it.each([
    [253, TONG, 9, false],
    [253, TONG, 10, true],
    [254, LUCK, 9, false],
    [254, LUCK, 10, true],
  ])('red point %d with %d×%d held is left on: %s', async (red, item, count, kept) => {
    const { view } = await pearl((u) => client.server.ctx.store.addItem(u, item, count));
    // Switched on by hand so that the refresh has something to clear. The draw price is the limit:
    // 9 held turns the point off, exactly 10 leaves it on.
    PlayerData.refreshRedPoint({ id: red, redpoint: { id: red, show: true } });
    view.refresh();
    await client.until('the state again', () => !!view.uiInfo);
    expect(PlayerData.getRedDataById(red)?.show).toBe(kept);
  });

  it('plays the server’s run of draws one after another: a free draw, then a bonus item flying onto its reward', async () => {
    const { userId, page } = await pearl((u) => client.server.ctx.store.addItem(u, TONG, 10));
    // Slot 13 grants another draw and slot 11 adds a bonus item, so a single press plays two
    // draws. The 10 coins given above pay for one, which the final count of 0 proves.
    client.server.pearl.rules.nextSlots = [13, 11];
    client.server.ctx.random = () => 0;
    page.onClickStart();
    // Read straight after the press: the lock must not wait for the server's answer, or a second
    // press could start another run.
    expect(page.node_btnStart!.getComponent(Button)!.interactable).toBe(false);
    await client.until('the first pop-up', () => !!client.find(UIXYBZGetReward), 30_000);
    // The first pearl of the pool: 2,000 coins; the free draw's event brings nothing more.
    const popUp = client.find(UIXYBZGetReward)!;
    expect(popUp.node_onlyReward!.active).toBe(false);
    expect(await closeEach(page, 2)).toBe(2);
    expect(page.node_btnStart!.getComponent(Button)!.interactable).toBe(true);
    const items = client.server.ctx.store.items(userId);
    expect(items.find((i) => i.id === 200101)?.count).toBe(2);
    expect(items.find((i) => i.id === LUCK)?.count).toBe(20);
    // An item that is used up may be missing from the list instead of standing there with 0, and
    // both count as spent.
    expect(items.find((i) => i.id === TONG)?.count ?? 0).toBe(0);
  });

  it('while drawing the grade stays; the tab already shown is not asked again', async () => {
    const { view, page } = await pearl((u) => client.server.ctx.store.addItem(u, TONG, 10));
    // Emptied in place, since a new array would not be the one the client records its requests
    // into. An empty list after the tab press means nothing was asked.
    client.web.length = 0;
    view.onClickTog(null, '0');
    expect(client.web).toEqual([]);
    // Slot 14 grants no further draw, so this run is one pop-up long.
    client.server.pearl.rules.nextSlots = [14];
    page.onClickStart();
    // The same press is made twice: here during the run, where grade 101 must stay, and again once
    // the page is idle, where it moves to 102.
    page.onClickYin();
    expect([page.grade, page.arr_btnYin.map((n) => n.active)]).toEqual([101, [true, false]]);
    expect(await closeEach(page, 1)).toBe(1);
    page.onClickYin();
    expect([page.grade, page.arr_btnYin.map((n) => n.active)]).toEqual([102, [false, true]]);
  });

  it.each([
    // A bonus item among the rewards: one copy flies, onto it.
    [{ id: 11, type: 1, extraItem: '200101;2' }, 1],
    // A multiplier: a copy flies onto every reward.
    [{ id: 12, type: 2, extraItem: '2' }, 2],
  ])('the result of event %j flies %d copies and then shows the rewards after the event', async (only, copies) => {
    await client.enter();
    const onlyNode = new NodeOf('cell');
    onlyNode.addComponent(Label).string = 'x2';
    // `finally` is handed over ready-made and is the same for both rows, so the closing check is
    // about showing these amounts, not working them out. In extraItem, '200101;2' is an item id
    // and a count, 1 + 2 giving the 3, while a bare '2' is a factor, 2000 × 2 giving the 4000.
    const data = { all: [{ id: 100001, count: 2000 }, { id: 200101, count: 1 }], finally: [{ id: 100001, count: 4000 }, { id: 200101, count: 3 }], only, onlyNode, onHide: () => {} };
    const popUp = await client.open(V.UIXYBZGetReward, UIXYBZGetReward, data);
    // Reads the children anew on each call, because the pop-up changes its amounts while the case
    // is waiting.
    const counts = () => popUp.ly_allReward!.children.filter((c) => c.active).map((c) => text(c.getChildByName('lab_count')));
    expect(popUp.node_onlyReward!.active).toBe(true);
    await client.run(1.1);
    // The flying copies are siblings of node_onlyReward under its own name, so the original has to
    // be left out of the count.
    expect(popUp.node.children.filter((c) => c.name === popUp.node_onlyReward!.name && c !== popUp.node_onlyReward)).toHaveLength(copies);
    // While the copies fly the pop-up cannot be closed yet; the catcher comes on afterwards.
    expect(popUp.node_mask!.active).toBe(false);
    await client.until('the close catcher', () => popUp.node_mask!.active);
    await client.until('the rewards after the event', () => counts().every((t) => t !== ''));
    expect(counts()).toEqual(['4000', '3']);
  });

  it('a refresh of the frame during a run leaves the run playing, its start still locked', async () => {
    const { view, page } = await pearl((u) => client.server.ctx.store.addItem(u, TONG, 10));
    // Two draws, with the refresh falling while the first pop-up is open. A refresh that reset the
    // page would unlock the start button or lose the second draw.
    client.server.pearl.rules.nextSlots = [13, 14];
    client.server.ctx.random = () => 0;
    page.onClickStart();
    await client.until('the first pop-up', () => client.find(UIXYBZGetReward)?.node_mask?.active === true, 30_000);
    view.refresh();
    await client.until('the state again', () => !!view.uiInfo);
    expect([page.isDrawing, page.node_btnStart!.getComponent(Button)!.interactable]).toEqual([true, false]);
    expect(await closeEach(page, 2)).toBe(2);
    expect(page.node_btnStart!.getComponent(Button)!.interactable).toBe(true);
  });

  it('closing the view during a run shows one pop-up with every draw’s rewards added up', async () => {
    const { page } = await pearl((u) => client.server.ctx.store.addItem(u, TONG, 10));
    client.server.pearl.rules.nextSlots = [13, 13, 14];
    client.server.ctx.random = () => 0;
    page.onClickStart();
    await client.until('the first pop-up', () => client.find(UIXYBZGetReward)?.node_mask?.active === true, 30_000);
    client.touch(client.find(UIXYBZGetReward)!.node_mask);
    await client.until('the second roll', () => !client.opened(V.UIXYBZGetReward.name));
    // Of the three scripted draws one pop-up has been closed and the next draw is rolling, so the
    // view closes with rewards still unshown.
    client.find(ActivityXYBZ)!.onClickClose();
    await client.until('one reward pop-up', () => rewardPopUps() === 1);
    // The wait above ends at the first moment one pop-up exists. Running on gives a late second
    // one time to appear before the count is taken again.
    await client.run(1);
    expect(rewardPopUps()).toBe(1);
    await confirmReward(client);
  });

  it('the packs tab shows each pack’s limit, coins and goods in the order of the table’s keys', async () => {
    const { view } = await pearl();
    view.onClickTog(null, '1');
    // The item components can be there before their data, so a filled limit text is taken as the
    // sign that the packs were rendered.
    await client.until('the packs', () => view.node.getComponentsInChildren(XYBZPage2Item).some((p) => !!p.lab_limit!.string));
    const packs = view.node.getComponentsInChildren(XYBZPage2Item);
    expect(packs.map((p) => p.lab_price!.string)).toEqual(['6', '30', '98']);
    expect(packs.map((p) => p.lab_limit!.string)).toEqual(['今日剩余次数:3', '今日剩余次数:3', '今日剩余次数:2']);
    expect(packs.map((p) => p.lab_rewardGold!.string)).toEqual(['10000', '60000', '0']);
    // Coins and two items: the second layout.
    expect([packs[1].ly_reward1!.active, packs[1].ly_reward2!.active]).toEqual([false, true]);
    // The coins have their own label, lab_rewardGold, and take no cell: three goods leave two
    // active cells.
    expect(packs[1].ly_reward2!.children.filter((c) => c.active)).toHaveLength(2);
  });

  it('the exchange tab confirms each exchange, pays it and marks it sold; the refresh names its price', async () => {
    // Replaced before the player enters, since the steps below address goods by position, in cells
    // 1 and 5, and need the same goods each time.
    client.server.ctx.random = () => 0;
    const { userId, view } = await pearl((u) => {
      // 100 points pay for the one exchange of 60 and leave 40, too few for the next good. The 5
      // refresh tickets cover the first refresh at 1 and a further one at 2.
      client.server.ctx.store.addItem(u, LUCK, 100);
      client.server.ctx.store.addItem(u, REFRESH, 5);
    });
    view.onClickTog(null, '2');
    await client.until('the store', () => (client.find(XYBZPage3)?.ly_store?.children.filter((c) => c.active).length ?? 0) === 6);
    const page = client.find(XYBZPage3)!;
    // The wings cost 600: too few, so their button is disabled.
    expect([page.node_btnBuy!.active, page.node_btnBuy!.getComponent(Button)!.interactable, page.lab_buyPrice!.string]).toEqual([true, false, '600']);
    const cells = page.ly_store!.children.filter((c) => c.active);
    client.touch(cells[1]);
    await client.until('the confirmation', () => !!client.find(UIXYBZTips));
    expect(client.find(UIXYBZTips)!.lab_content!.string).toBe('确认消耗幸运积分x60兑换金币x200万?');
    // Read before confirming so that the gain is measured as a difference: 200万 is 200 × 10,000,
    // the 2,000,000 checked below.
    const coins = client.server.ctx.store.coins(userId);
    client.find(UIXYBZTips)!.onClickConfirm();
    await confirmReward(client);
    await client.until('sold', () => page.ly_store!.children[1].getChildByName('node_finished')!.active);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 2000000);
    // 40 left: the 50-point diamonds are out of reach.
    const toast = vi.spyOn(Toast, 'make');
    client.touch(page.ly_store!.children[5]);
    expect(toast).toHaveBeenCalledWith('道具数量不足!');
    page.onClickRefresh();
    await client.until('the refresh confirmation', () => !!client.find(UIXYBZTips));
    expect(client.find(UIXYBZTips)!.lab_content!.string).toBe('确认消耗刷新券1刷新奖池?');
    client.find(UIXYBZTips)!.onClickConfirm();
    // Both halves matter. The new price shows that the refresh was answered, and the closed
    // confirmation keeps the next wait from finding the old one with its old text.
    await client.until('the dearer refresh', () => page.lab_refreshPrice!.string === '2' && !client.opened(V.UIXYBZTips.name));
    page.onClickRefresh();
    await client.until('the second confirmation', () => !!client.find(UIXYBZTips));
    expect(client.find(UIXYBZTips)!.lab_content!.string).toBe('确认消耗刷新券2刷新奖池?');
  });
});

describe('the lucky pearl as a player reads it', () => {
  /** Shown labels under the view turned off upright, with their turn, by name. */
  function turnedLabels(root: Node): string[] {
    const out: string[] = [];
    root.walk((n) => {
      if (!n.activeInHierarchy || !n.getComponent(Label)) return;
      let turn = 0;
      // A label's turn on screen is the sum of its own angle and those of its ancestors. A parent
      // swung to 10 with a label at -10 gives 0 and reads upright, so counter-turned labels pass.
      for (let p: Node | null = n; p; p = p.parent) turn += p.angle;
      if (Math.abs(turn) > 0.5) out.push(`${n.name} ${turn}`);
    });
    return out;
  }

  it.each(['0', '1', '2'])('on tab %s keeps its page right of the tab column and clear of the title and counters', async (tab) => {
    const { view } = await pearl();
    view.onClickTog(null, tab);
    // Another tab than the open one asks for its content again: the page is judged once that is in.
    if (tab !== '0') await client.nextReply(ClientCmd.LUCK_JENNY_EXCHANGE_INFO);
    await client.run(0.5);
    expect(layoutOffenders(view.node, view.node.name, { touch: false, checks: ['caption'] })).toEqual([]);
    // The right edge of the tab reaching furthest right. Parts of the page may touch it but not
    // start left of it.
    const column = Math.max(...view.node_togs.map((t) => worldBox(t).x1));
    const page = view.node_content!.children.find((c) => c.active)!;
    // Nodes of zero width are passed over, and the part's name is given as the message so that a
    // failure tells which one crosses the column.
    for (const part of page.children.filter((c) => c.activeInHierarchy && c.width > 0)) expect(worldBox(part).x0, part.name).toBeGreaterThanOrEqual(column);
  });

  it('reads upright on every tab and all through a draw, the claw’s sway included', async () => {
    const { view, page } = await pearl((u) => client.server.ctx.store.addItem(u, TONG, 10));
    // Findings are gathered over the whole run and compared once at the end, so a failure lists
    // the turned labels from all sampled moments.
    const seen: string[] = [];
    page.onClickStart();
    // Forty steps of 0.1 sample the sway as it goes; a single look at the end could miss a label
    // turned halfway through.
    for (let i = 0; i < 40; i++) {
      await client.run(0.1);
      seen.push(...turnedLabels(view.node));
    }
    for (const tab of ['1', '2']) {
      view.onClickTog(null, tab);
      // Both tabs ask for their content with this command, so each one is judged after its own
      // reply is in.
      await client.nextReply(ClientCmd.LUCK_JENNY_EXCHANGE_INFO);
      await client.run(0.3);
      seen.push(...turnedLabels(view.node));
    }
    expect(seen).toEqual([]);
  });
});
