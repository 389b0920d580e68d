/*
 * Drives the event frame and its seven pages through a test client and its server, from opening
 * the view to the items paid out. `open` enters a user, lets the case seed the server's store
 * first and then shows the frame; `shownPage` brings a slot forward and waits for its page. Pages
 * and replies arrive later than the press that asks for them, so the cases wait on a condition
 * before they read a label. Results are checked on the nodes, in the server's store and in the
 * client's list of sent commands. The phone cases change the screen size shared by all and must
 * put it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, Color, eventBus, Graphics, Label, Mask, view as screen, type Node } from '../../../../../src/engine';
import { layoutOffenders, worldBox, type Box } from '../../../layout/layoutRules';
import { viewOffenders } from '../../../layout/viewRules';
import { contrastRatio, MIN_CONTRAST } from '../../../../../src/script/common/prefab/captionEdges';
import { touchAreaOffenders } from '../../../layout/touchAreas';
import { ConfigTableCache } from '../../../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { clGuide } from '../../../../../src/script/popView/activity/act511/clGuide';
import { sgAtlas } from '../../../../../src/script/popView/activity/act511/sgAtlas';
import { sgAtlasRelationItem } from '../../../../../src/script/popView/activity/act511/sgAtlasRelationItem';
import { sgBattery } from '../../../../../src/script/popView/activity/act511/sgBattery';
import { sgAtlasCardItem } from '../../../../../src/script/popView/activity/act511/sgAtlasCardItem';
import { sgAtlasCardItemCell } from '../../../../../src/script/popView/activity/act511/sgAtlasCardItemCell';
import { sgCoup } from '../../../../../src/script/popView/activity/act511/sgCoup';
import { sgTask } from '../../../../../src/script/popView/activity/act511/sgTask';
import { sgTaskItem } from '../../../../../src/script/popView/activity/act511/sgTaskItem';
import { sgCollectRank } from '../../../../../src/script/popView/activity/act511/sgCollectRank';
import { sgLogin } from '../../../../../src/script/popView/activity/act511/sgLogin';
import { sgLoginItem } from '../../../../../src/script/popView/activity/act511/sgLoginItem';
import { sgLottery } from '../../../../../src/script/popView/activity/act511/sgLottery';
import { sgMain } from '../../../../../src/script/popView/activity/act511/sgMain';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { child, text, useBagMailClient } from '../../bagMailKit';
import { showSg } from '../../../../../src/script/popView/activity/act511/open';
import { parseJson } from '../../../../support/parseJson';
import { SG_JUMP } from '../../../../../src/script/popView/activity/events';

const client = useBagMailClient();
/**
 * Item id of the draw token: one pays for a single draw, and signing in and event tasks give it.
 */
const TOKEN = 310101;
/**
 * Item id of the score, which opens the cannon at 1000 and orders the ranking.
 */
const SCORE = 310102;

/**
 * `setup` is handed to `enter`, so items added there are in the store before the frame first asks
 * for them. With `data` the given table is opened under `record`; without it `showSg` opens run
 * 511 and `record` is not used.
 */
async function open(setup?: (userId: number) => void, data?: unknown, record = ViewConstantVals.SGMain): Promise<{ userId: number; view: sgMain }> {
  const userId = await client.enter(setup);
  if (data) PopLayerManger.popView(record, data);
  else showSg({ activityID: 511 });
  const view = await client.shown(sgMain);
  return { userId, view };
}

/**
 * Gives null until the slot's page has been loaded, which lets `shownPage` poll it. The cast is
 * needed because the view does not expose `slotNodes` to callers.
 */
const page = <T>(view: sgMain, slot: number, type: new () => T): T | null => (view as any).slotNodes()[slot]?.children[0]?.getComponent(type) ?? null;
/** Taps the slot's button (when it is not shown yet) and waits for its page. */
async function shownPage<T>(view: sgMain, slot: number, type: new () => T): Promise<T> {
  // Presses the button at the same index as the slot. That holds only while every tab row is open;
  // with a closed row the buttons shift against the slots.
  if (view.current !== slot) client.press(view.leftBtns[slot].node);
  // Having the page is not enough, since a loaded page can sit in a slot that is not shown; the
  // slot must be active as well.
  await client.until(`slot ${slot}`, () => !!page(view, slot, type) && (view as any).slotNodes()[slot].activeInHierarchy);
  await client.settled();
  return page(view, slot, type)!;
}
/**
 * An item the user never had has no entry in the store and counts as 0.
 */
const owned = (userId: number, id: number) => client.server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;
/** The first node of that name under `root`. */
function find(root: Node, name: string): Node | null {
  let hit: Node | null = null;
  root.walk((n) => {
    // The walk goes on after a match, and `??=` keeps the first one; a node with another name
    // leaves `hit` null for the next.
    hit ??= n.name === name ? n : null;
  });
  return hit;
}
/**
 * The comparison is strict, so boxes that only touch do not overlap: spans 0 to 10 and 10 to 20
 * give 10 > 10, which is false.
 */
const overlaps = (a: Box, b: Box) => Math.min(a.x1, b.x1) > Math.max(a.x0, b.x0) && Math.min(a.y1, b.y1) > Math.max(a.y0, b.y0);
/**
 * Shared edges still count as inside.
 */
const inside = (outer: Box, inner: Box) => inner.x0 >= outer.x0 && inner.y0 >= outer.y0 && inner.x1 <= outer.x1 && inner.y1 <= outer.y1;
/**
 * A hidden button gives null instead of its leftover text, so position and visibility are checked
 * together.
 */
const labels = (view: sgMain) => view.leftDess.map((l) => (l.node.parent!.active ? l.string : null));

describe('the collection event frame', () => {
  it('names its buttons after the open tab rows by order, and a page brings another forward by tab id', async () => {
    const { view } = await open();
    expect(labels(view)).toEqual(['每日签到', '名将图鉴', '点将台', '活动任务', '限时礼包', '神兵兑换', '银两排行']);
    // The first run's pages live in the hall's folder, not beside its frame.
    expect(view.defaultPath).toBe('hall/sg/');
    await shownPage(view, 0, sgLogin);
    // Clears what opening the sign-in page sent, so the next check sees only what the two jumps
    // cause.
    client.web.length = 0;
    // No tab has id 999, and 101 is the page already shown, so neither may send anything. Id 105
    // then leads to slot 4.
    eventBus.emit(SG_JUMP, 999);
    eventBus.emit(SG_JUMP, 101);
    expect(client.web).toEqual([]);
    eventBus.emit(SG_JUMP, 105);
    expect(view.current).toBe(4);
    client.press(view.leftBtns[2].node);
    await shownPage(view, 2, sgLottery);
    // Only the pressed button's caption may have the chosen colour; the one left behind must have
    // lost it.
    expect(view.leftBtns.map((b) => b.node.getChildByName('des')!.color.equals(view.color_confirm))).toEqual([false, false, true, false, false, false, false]);
  });

  it('with a closed row a button opens the page it names; the last button is hidden', async () => {
    // Works on a deep copy, because closing a row in the cached table itself would carry over to
    // later cases that read it.
    const table = parseJson(JSON.stringify(await ConfigTableCache.getJsonByFileName('three_kingdoms_point_general')));
    table.tCPageControlList['3'].open = 0;
    // `index` counts slots, not buttons: with row 3 closed, slot 4 is still the gift page although
    // its button has moved up to position 3.
    const { view } = await open(undefined, { data: table, index: 4 });
    expect(labels(view)).toEqual(['每日签到', '名将图鉴', '活动任务', '限时礼包', '神兵兑换', '银两排行', null]);
    expect(view.current).toBe(4);
    // Button 2 now reads 活动任务, the task page, which keeps slot 3. The press must therefore go
    // through the button's row and not through its position.
    client.press(view.leftBtns[2].node);
    expect(view.current).toBe(3);
    // The closed row's page is still reached by its tab id.
    eventBus.emit(SG_JUMP, 103);
    await shownPage(view, 2, sgLottery);
  });

  // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, each padded to two digits.
  it.each([
    [86400, '剩余时间:1天00分00秒'],
    [3725, '剩余时间:01时02分05秒'],
  ])('%d s left reads %s; no time left closes the frame', async (left, shown) => {
    const { view } = await open();
    // The end time is stubbed only once the frame is open; the short run then gives the countdown
    // time to redraw with it. At 0 the frame has to close by itself.
    const end = vi.spyOn(GameUtil.instance, 'getActivityEndTime').mockReturnValue(left);
    await client.run(0.1);
    expect(text(view.timeLabel!.node)).toBe(shown);
    end.mockReturnValue(0);
    await client.until('closed', () => !client.find(sgMain));
  });
});

describe('the collection event frame on a phone', () => {
  it.each([0, 2, 3])('its left tabs and the sign-in button keep a finger\'s target each, page %i shown', async (slot) => {
    screen.setFrameSize(844, 390);
    try {
      const { view } = await open();
      // The list is indexed by slot and ends at slot 3, so a further slot in the cases needs its
      // page class added here.
      await shownPage(view, slot, [sgLogin, sgAtlas, sgLottery, sgTask][slot] as new () => unknown);
      await client.run(0.5);
      const judged = [...layoutOffenders(view.node, 'view', { touch: true }), ...touchAreaOffenders(view.node, 'view')];
      // Only the left tabs and the sign-in button are judged here; offenders elsewhere in the view
      // are dropped by the path pattern.
      expect(judged.filter((l) => /\/(tabs\/left\d|sgLogin\/signed): /.test(l))).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so that later cases are not laid out at phone size.
      screen.setFrameSize(1136, 640);
    }
  });
});

describe('the collection event pages on a phone', () => {
  // The position in this list is the slot number, so the order must match the frame's slots.
  const PAGES = [sgLogin, sgAtlas, sgLottery, sgTask, sgCoup, sgBattery, sgCollectRank] as (new () => unknown)[];

  // Each page as its tab shows it; the atlas also on its card-set exchange tab.
  const SHOWN: [number, string | null][] = [...PAGES.map((_, slot): [number, string | null] => [slot, null]), [1, 'top3']];
  // Seven pages plus the atlas on its exchange tab make eight views, each opened in both runs:
  // sixteen cases. The third value names a node to press inside the page, or is null for the page
  // as it opens.
  it.each((['SGMain', 'CLMain'] as const).flatMap((run) => SHOWN.map(([slot, tab]) => [run, slot, tab] as const)))('%s page %i (tab %s) keeps every target a finger\'s size, no bare plate and readable captions', async (run, slot, tab) => {
    screen.setFrameSize(844, 390);
    try {
      const { view } = await open(undefined, { data: await ConfigTableCache.getJsonByFileName('three_kingdoms_point_general') }, ViewConstantVals[run]);
      const page = await shownPage(view, slot, PAGES[slot]);
      if (tab) client.press(child((page as { node: Node }).node, tab));
      await client.settled();
      // Layout is judged only after half a second more, so that positions have come to rest.
      await client.run(0.5);
      // Judged with the holder it opens in, whose backdrop shuts the screen's edges.
      const holder = view.node.parent!;
      // The three rule sets are joined into one list, so a failure names every offender at once.
      // The first is narrowed to the four named checks.
      const judged = [
        ...layoutOffenders(holder, 'view', { touch: true, checks: ['caption', 'emptyBox', 'barePlate', 'contrast'] }),
        ...touchAreaOffenders(holder, 'view'),
        ...viewOffenders(holder, 'view'),
      ];
      expect(judged).toEqual([]);
    } finally {
      screen.setFrameSize(1136, 640);
    }
  });

  it('the top pack\'s price reads on its gold button in both its tints', async () => {
    const { view } = await open();
    const packs = await shownPage(view, 4, sgCoup);
    await client.until('the price', () => text(packs.topBuyNum!.node) === '98元购买');
    const price = packs.topBuyNum!;
    const plate = price.node.parent!.getComponent(Graphics)!;
    // With an outline the letters border on the outline's colour, so that is what they must stand
    // out from. Without one they lie straight on the plate's fill.
    const back = price.outlineWidth > 0 ? price.outlineColor : plate.fillColor;
    for (const tint of [price.node.color, new Color(84, 84, 84)]) expect(contrastRatio(tint, back)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });
});

describe('the second run', () => {
  // The second run reuses the `sgMain` class under another view name. The differences lie in the
  // node name, the activity id, the help view and the folder its pages load from.
  it('opens from its intro, which gives its dates; its frame has its own help and currency word', async () => {
    await client.enter();
    const table = await ConfigTableCache.getJsonByFileName('three_kingdoms_point_general');
    PopLayerManger.popView(ViewConstantVals.CLGuide, table);
    const intro = await client.shown(clGuide);
    const run = GameUtil.instance.getActivityOpenData(51101)!;
    const [b, e] = [new Date(Number(run.beginTime)), new Date(Number(run.endTime))];
    // `getMonth` counts from 0, so 1 is added: a value of 4 is printed as 5月.
    expect(text(intro.timeLabel!.node)).toBe(`活动时间：${b.getMonth() + 1}月${b.getDate()}日-${e.getMonth() + 1}月${e.getDate()}日`);
    client.press(child(intro.node, 'btnGo'));
    const view = await client.shown(sgMain);
    expect([view.node.name, view.viewName, view.helpView, view.activityId, view.defaultPath]).toEqual(['CLMain', 'CLMain', 'CLHelp', 51101, 'popView/activity/act51101/']);
    const cannon = await shownPage(view, 5, sgBattery);
    // The same price reads 1000银两 in the first run, so the currency word has to come from the run.
    expect(text(cannon.numLabel!.node)).toBe('1000分');
    expect(view.batteryBg!.active).toBe(true);
    view.showHelp();
    await client.until('its help', () => client.opened('CLHelp'));
  });
});

describe('the collection event pages', () => {
  it('signs the first day once a day', async () => {
    const { userId, view } = await open();
    const login = await shownPage(view, 0, sgLogin);
    const btn = () => login.signed!.node.getComponent(Button)!;
    // The button can be judged only once the sign state has arrived from the server.
    await client.until('the state', () => !!login.state);
    const caption = () => login.signed!.node.getChildByName('Label')!.getComponent(Label)!.string;
    expect([btn().interactable, caption()]).toEqual([true, '签到']);
    expect(PlayerData.getRedDataById(203)?.show).toBe(true);
    client.press(login.signed!.node);
    // The server pays first and the page redraws on the reply, so the two are waited for
    // separately.
    await client.until('signed', () => owned(userId, TOKEN) === 1);
    await client.until('redrawn', () => !btn().interactable);
    // The button that no longer signs says so.
    expect(caption()).toBe('已签到');
    expect(login.state!.signedDay).toEqual([1]);
    // Signed today: no card glows, the next day's neither.
    expect(login.scrolNode!.items.filter((i) => i.active).map((i) => i.getComponent(sgLoginItem)!.lightNode!.active)).not.toContain(true);
    expect(PlayerData.getRedDataById(203)?.show).toBe(false);
    // The server refuses a second day today, whichever card is pressed.
    login.scrolNode!.items[1].getComponent(sgLoginItem)!.getAward();
    expect((await client.nextReply(ClientCmd.TC_DAYSIGN)).refused).not.toBeNull();
    expect(client.server.collection.signInfo(userId).signedDay).toEqual([1]);
  });

  // The three presses follow each other without waiting, so slot 1 is asked for a second time
  // while its first load may still be under way.
  it('a slot chosen twice before its page arrives gets one page', async () => {
    const { view } = await open();
    await shownPage(view, 0, sgLogin);
    client.press(view.leftBtns[1].node);
    client.press(view.leftBtns[0].node);
    client.press(view.leftBtns[1].node);
    await shownPage(view, 1, sgAtlas);
    // Gives a second copy of the page time to arrive before the children are counted.
    await client.run(0.5);
    expect((view as any).slotNodes()[1].childrenCount).toBe(1);
  });

  it('with every day signed the sign button stays off and its red point out, though today is not signed', async () => {
    const { view } = await open();
    const login = await shownPage(view, 0, sgLogin);
    await client.until('the state', () => !!login.state);
    const reload = vi.spyOn(login.scrolNode!, 'reloadData');
    // The reply is handed straight to the page. It lists every day from 1 to the number of rows as
    // signed but says today is not, so `todaySigned` alone must not switch the button on.
    login.httpResp(ClientCmd.TC_SYNC_DAYSIGN_INFO, { signedDay: login.rows.map((_, i) => i + 1), todaySigned: false });
    expect([login.signed!.node.getComponent(Button)!.interactable, PlayerData.getRedDataById(203)?.show]).toEqual([false, false]);
    // The strip starts again from day 1.
    expect(reload.mock.calls.at(-1)?.[0]?.index).toBe(0);
  });

  it('a day reward\'s tip stands over the whole strip, not clipped by it nor under the next day\'s card', async () => {
    const { view } = await open();
    const login = await shownPage(view, 0, sgLogin);
    const content = login.scrolNode!.content!;
    // The touch goes to the icon's parent, the reward place, and not to the icon itself.
    const place = login.scrolNode!.items[0].getComponent(sgLoginItem)!.itemIcons[0].node.parent!;
    client.touch(place);
    await client.until('the tip', () => !!find(login.node, 'tipCatcher'));
    const catcher = find(login.node, 'tipCatcher')!;
    const above: Node[] = [];
    // Collects every ancestor of the tip's catcher up to the root. A Mask among them would clip
    // the tip, and the strip's content among them would let a later card draw over it.
    for (let a = catcher.parent; a; a = a.parent) above.push(a);
    expect(above).not.toContain(content);
    expect(above.some((a) => !!a.getComponent(Mask))).toBe(false);
  });

  it.each([[511, 0], [511, 3], [511, 5], [51101, 0], [51101, 5]])('run %i: the tip of day %i\'s reward opens above the row of day names, over no other day\'s words, within the view', async (run, day) => {
    await client.enter();
    showSg({ activityID: run });
    const view = await client.shown(sgMain);
    const login = await shownPage(view, 0, sgLogin);
    const cards = login.scrolNode!.items.map((i) => i.getComponent(sgLoginItem)!);
    // Looks the card up by `itemID`, which counts from 0, so the case does not rely on the order
    // of the list's nodes.
    const card = cards.find((c) => c.itemID === day)!;
    client.touch(card.itemIcons[0].node.parent);
    await client.until('the tip', () => !!find(login.node, 'MailAttachmentPrefab'));
    const tip = worldBox(find(login.node, 'MailAttachmentPrefab')!.getChildByName('bg')!);
    // The words the strip shows of the other days: their names and their rewards' counts.
    const strip = worldBox(login.scrolNode!.scrollView!.node.getChildByName('view')!);
    const words = cards.filter((c) => c !== card).flatMap((c) => [c.dayDes!.node, ...c.itemNums.map((l) => l.node)]);
    // A word counts as covered only if it is active, lies within the visible strip and overlaps
    // the tip; words scrolled out of the strip cannot be hidden by it. The strings are collected
    // so that a failure names them.
    const covered = words.filter((n) => n.activeInHierarchy && overlaps(worldBox(n), strip) && overlaps(worldBox(n), tip)).map((n) => n.getComponent(Label)!.string);
    expect({ covered, withinView: inside(worldBox(view.node), tip) }).toEqual({ covered: [], withinView: true });
  });

  it('a card-set exchange takes its cards once', async () => {
    // Two of each card are given although the set takes one of each. After the exchange the cards
    // would still pay for a second, so only the limit can stop it.
    const { userId, view } = await open((u) => {
      client.server.ctx.store.addItem(u, 310012, 2);
      client.server.ctx.store.addItem(u, 310013, 2);
    });
    const atlas = await shownPage(view, 1, sgAtlas);
    client.press(atlas.topSps[3].node);
    const relation = atlas.sgRelationNode!;
    await client.until('the sets', () => !!relation.state);
    await client.run(0.2);
    const rows = () => relation.scrolNode!.items.map((n) => n.getComponent(sgAtlasRelationItem)!).filter((r) => r.node.active);
    // The set that can be made comes first; the closed set is not listed.
    expect(rows().map((r) => r.row!.groupName)).toEqual(['二乔', '桃园结义']);
    expect(text(rows()[0].exchangeLimit!.node)).toBe('兑换限制:(0/1)');
    // Reads needed over held: the set takes one and the player has two.
    expect(text(rows()[0].needItemNums[0].node)).toBe('1/2');
    client.press(rows()[0].exchangeBtn!.node);
    await client.until('exchanged', () => owned(userId, 310012) === 1);
    expect(owned(userId, 310013)).toBe(1);
    // A set whose limit is used up drops behind the one that cannot be made, so the wait looks for
    // it in the last row.
    await client.until('redrawn', () => rows()[rows().length - 1].row!.groupName === '二乔');
    const done = rows()[rows().length - 1];
    expect(done.exchangeBtn!.node.getComponent(Button)!.interactable).toBe(false);
    // Pressed again all the same: the server holds the limit.
    done.exchange();
    expect((await client.nextReply(ClientCmd.TC_ATLAS_EXCHANGE)).refused).not.toBeNull();
    // The refused request must not have taken cards either: one of each is left, as after the
    // first exchange.
    expect([owned(userId, 310012), owned(userId, 310013)]).toEqual([1, 1]);
  });

  it('a single draw runs the highlight to the drawn prize and shows it; without tokens it asks nothing', async () => {
    // One token is exactly the price of a single draw and nine short of ten draws, so the same
    // stock serves both halves of the case.
    const { userId, view } = await open((u) => client.server.ctx.store.addItem(u, TOKEN, 1));
    const lottery = await shownPage(view, 2, sgLottery);
    await client.until('the counters', () => text(lottery.canTime!.node) === '50');
    expect(text(lottery.costLabels[0].node)).toBe('1 抽一次');
    expect(text(lottery.costLabels[1].node)).toBe('10抽十次');
    expect(text(lottery.maxNum!.node)).toBe('/200');
    const pop = vi.spyOn(ToolsUtil, 'popCongratulationsLayer');
    client.web.length = 0;
    lottery.ten();
    await client.sure('道具不足');
    // The shortage is found on the client: the notice comes up and no command has been sent since
    // the list was cleared.
    expect(client.web).toEqual([]);
    lottery.one();
    await client.until('the veil', () => lottery.maskNode!.active);
    // The token is already gone while the highlight still runs, so the draw is paid for at the
    // start and not when the prize is shown.
    expect(owned(userId, TOKEN)).toBe(0);
    // The longer wait leaves room for the whole run of the highlight, after which the popup comes.
    await client.until('the rewards', () => pop.mock.calls.length === 1, 30000);
    expect(lottery.maskNode!.active).toBe(false);
    // The user has drawn once, so the one entry with `myGetTimes` 1 is the server's prize. The
    // highlight must have stopped on the prize with that id.
    const drawn = client.server.collection.lotteryInfo(userId).items.find((r: any) => r.myGetTimes === 1)!.cardId;
    expect(Number(lottery.prizes[lottery.position].id)).toBe(drawn);
    expect(client.web.filter((c) => c === ClientCmd.TC_LUCKY_LOTTERY)).toHaveLength(1);
  });

  it('closing the frame during the highlight still shows the drawn rewards, once', async () => {
    const { view } = await open((u) => client.server.ctx.store.addItem(u, TOKEN, 1));
    const lottery = await shownPage(view, 2, sgLottery);
    await client.until('the counters', () => text(lottery.canTime!.node) === '50');
    const pop = vi.spyOn(ToolsUtil, 'popCongratulationsLayer');
    lottery.one();
    // `unshown` holds rewards that were drawn but not yet shown. Waiting for it makes sure the
    // frame closes in between.
    await client.until('the run', () => !!lottery.unshown);
    const won = lottery.unshown!;
    view.close();
    await client.until('closed', () => !client.find(sgMain));
    // Goes on for five seconds after the frame is gone, so that a second popup from the cut-off
    // run would be caught.
    await client.run(5);
    expect(pop.mock.calls.map((c) => c[0])).toEqual([won]);
  });

  it('the cannon stays locked below the score threshold', async () => {
    // The cost item is held but no score at all, so the threshold is the only thing left that can
    // lock the cannon.
    const { view } = await open((u) => client.server.ctx.store.addItem(u, 310103, 1));
    const cannon = await shownPage(view, 5, sgBattery);
    await client.until('the state', () => !!cannon.state);
    expect(cannon.getStatus()).toBe(0);
    expect(text(cannon.numLabel!.node)).toBe('1000银两');
    expect(cannon.numLabel!.node.parent!.active).toBe(true);
    expect(cannon.canGetNode!.children[0].getComponent(Button)!.interactable).toBe(false);
    // Only the button's cost picture greys; the price area's stays as drawn.
    expect(cannon.costSps.map((sp) => sp.grey)).toEqual([false, true]);
    expect(PlayerData.getRedDataById(209)?.show).toBe(false);
  });

  // Both sides of the edge are tried: 1000 opens the cannon and 999 does not, so the comparison
  // includes the threshold itself.
  it.each([
    ['the score threshold met exactly', 1000, true],
    ['one short of it', 999, false],
  ])('with the cost held and %s the cannon can be exchanged: %s', async (_n, score, open_) => {
    const { view } = await open((u) => {
      client.server.ctx.store.addItem(u, 310103, 1);
      client.server.ctx.store.addItem(u, SCORE, score);
    });
    const cannon = await shownPage(view, 5, sgBattery);
    await client.until('the state', () => !!cannon.state);
    // The button and the grey of its cost picture must go opposite ways, or the picture would
    // contradict the button.
    expect([cannon.canGetNode!.children[0].getComponent(Button)!.interactable, cannon.costSps[1].grey]).toEqual([open_, !open_]);
  });

  it('the rank page takes only its own ranking; others are masked, the own name is not', async () => {
    // The high score puts the player on place 1, so the first row has to be the player's own.
    const { userId, view } = await open((u) => client.server.ctx.store.addItem(u, SCORE, 88888888));
    const rank = await shownPage(view, 6, sgCollectRank);
    await client.until('the rows', () => rank.scrolNode!.items.some((n) => n.active && text(child(n, 'nameLabel')) !== ''));
    const first = rank.scrolNode!.items[0];
    expect(text(child(first, 'nameLabel'))).toBe(client.server.ctx.store.account(userId)!.nickName);
    // The score is grouped by four digits, so 88888888 reads '8888,8888'.
    expect(text(child(first, 'scoreLabel'))).toBe('8888,8888');
    expect(text(rank.myRank!.node)).toBe('1');
    // Another board's reply leaves the page as it was.
    rank.recyRank(ClientCmd.RANK_INFO_CMD, { rankId: 301, myRank: -1, myScore: 0, rankUsers: [] } as any);
    expect(text(rank.myRank!.node)).toBe('1');
    expect(rank.noRank!.active).toBe(false);
  });

  it('lists the event tasks claimable first, caps the progress shown and claims through the task system', async () => {
    const { userId, view } = await open();
    // 600 lies above this task's goal of 500, so it is claimable and its label has to stop at 500.
    // SG_001 with 50 is still unfinished and comes after it. Both are set before the task page is
    // opened, so its first list has them.
    client.server.tasks.setProgress(userId, 'SG_002', 600, () => true);
    client.server.tasks.setProgress(userId, 'SG_001', 50, () => true);
    const tasks = await shownPage(view, 3, sgTask);
    const rows = () => tasks.scrolNode!.items.map((n) => n.getComponent(sgTaskItem)!).filter((r) => r.node.active);
    await client.until('the tasks', () => rows().length === 3);
    expect(rows().map((r) => r.record!.taskId)).toEqual(['SG_002', 'SG_001', 'SG_003']);
    expect(text(rows()[0].progressLabel!.node)).toBe('当前任务进度(500/500)');
    // One of the three buttons shows at a time: index 1 is the claim button, and index 2 takes its
    // place once the reward is claimed.
    expect(rows()[0].goBtns.map((b) => b.active)).toEqual([false, true, false]);
    expect(PlayerData.getRedDataById(207)?.show).toBe(true);
    client.press(rows()[0].goBtns[1]);
    await client.until('claimed', () => owned(userId, TOKEN) === 5);
    // A claimed task moves from the first row to the last, which shows that the list was sorted
    // again and not only redrawn in place.
    await client.until('redrawn', () => rows()[2]?.record?.taskId === 'SG_002');
    expect(rows()[2].goBtns.map((b) => b.active)).toEqual([false, false, true]);
  });

  it('the top pack reads 已购买 once bought up to its limit; a lower pack shows its day count', async () => {
    const { userId, view } = await open();
    const packs = await shownPage(view, 4, sgCoup);
    await client.until('the cards', () => packs.cards.length === 3 && !!packs.records);
    expect(text(packs.topBuyNum!.node)).toBe('98元购买');
    expect(text(packs.cards[0].limitLabel!.node)).toBe('每日限购0/5');
    // SG_01's first content entry is its headline: three of its four entries fill places.
    expect(packs.cards[0].icons.map((i) => i.node.parent!.active)).toEqual([true, true, true, false]);
    // Both purchases are booked on the server, but only SG_04 is pushed. The page must read all
    // its records again on that push, or the lower pack would still show 0/5.
    client.server.collection.paid(userId, 'SG_04');
    client.server.collection.paid(userId, 'SG_01');
    await client.push(userId, ClientCmd.HALL_MALL_PAY_SUCCESS, { jfdId: 'SG_04' });
    await client.until('the records again', () => text(packs.topBuyNum!.node) === '已购买', 8000);
    expect(packs.topBuyNode!.children[0].getComponent(Button)!.interactable).toBe(false);
    expect(text(packs.cards[0].limitLabel!.node)).toBe('每日限购1/5');
  });

  it('a card group of a player with no card yet shows its reward, and the whole collection\'s', async () => {
    const { view } = await open();
    const atlas = await shownPage(view, 1, sgAtlas);
    const panel = atlas.cardNode!;
    // Filters by the parent's visibility, because a reward place that is not in use is hidden as a
    // whole and its label may hold any text.
    const shown = (labels: Label[]) => labels.filter((l) => l.node.parent!.activeInHierarchy).map((l) => l.string);
    await client.until('the cards', () => !!panel.state);
    expect([shown(panel.atlasLabels), shown(panel.bottomLabels)]).toEqual([['x2万', 'x200'], ['x1', 'x100', 'x1000']]);
    client.press(atlas.topSps[2].node);
    // Read right after the press, without a wait: switching groups has to redraw the rewards from
    // rows the page already holds.
    expect(shown(panel.atlasLabels)).toEqual(['x5', 'x200']);
  });

  it('a collected card lists first and claims its reward once', async () => {
    const { userId, view } = await open((u) => client.server.ctx.store.addItem(u, 310003, 1));
    const atlas = await shownPage(view, 1, sgAtlas);
    const panel = atlas.cardNode!;
    await client.until('the cards', () => !!panel.state);
    await client.run(0.2);
    const cards = () => panel.scrolNode!.items[0].getComponent(sgAtlasCardItem)!.cards.map((c) => c.getComponent(sgAtlasCardItemCell)!);
    expect(cards()[0].row!.cardName).toBe('赵云');
    // The first card can be claimed and the second is still veiled, so collected cards stand ahead
    // of missing ones.
    expect([cards()[0].canGet!.active, cards()[1].maskNode!.active]).toEqual([true, true]);
    expect(text(panel.progressLabel!.node)).toBe('收集进度 1/4');
    expect(PlayerData.getRedDataById(204)?.show).toBe(true);
    // Taken before the press, so the reward is measured as a difference of 3000 and not against a
    // fixed balance.
    const coins = client.server.ctx.store.account(userId)!.coins;
    client.press(cards()[0].node);
    await client.until('paid', () => client.server.ctx.store.account(userId)!.coins === coins + 3000);
    // After the claim the card may stay first with its claimed mark or give up its place to
    // another; either shows that the list was redrawn.
    await client.until('redrawn', () => cards()[0].row!.cardName !== '赵云' || cards()[0].hasGet!.active);
    // Finds the card by name, since it may have moved, and calls the claim directly instead of
    // pressing it. The coins must be the same half a second later.
    cards().find((c) => c.row!.cardName === '赵云')!.httpGet();
    await client.run(0.5);
    expect(client.server.ctx.store.account(userId)!.coins).toBe(coins + 3000);
  });
});
