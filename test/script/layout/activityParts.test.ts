// Parts of activity pages a view opened without its data does not show (a claim button's caption before
// the server's sets, the switch of a ranking tab not picked, a medal before a place): each built as its
// page builds it, shown as its data shows it, and judged by the layout rule.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { director, instantiate, Label, Prefab, resources, ScrollView, Sprite, type Node } from '../../../src/engine';
import { ListViewCtrl } from '../../../src/script/config/ListViewCtrl';
import { Net } from '../../../src/script/net/Net';
import { NationalActivityGift } from '../../../src/script/popView/nationalActivity/NationalActivityGift';
import { NationalActivityRank } from '../../../src/script/popView/nationalActivity/NationalActivityRank';
import { spriteFrames } from '../../../src/script/common/prefab/ui';
import { registerNationalPrefabs } from '../../../src/script/popView/nationalActivity/nationalPrefabs';
import { build as junglePage } from '../../../src/script/popView/activity/act117/act117Prefabs';
import { act117Node2 } from '../../../src/script/popView/activity/act117/act117Node2';
import { registerFestivalPrefabs } from '../../../src/script/popView/midAutumnFestival/festivalPrefabs';
import { MidFestival } from '../../../src/script/popView/midAutumnFestival/MidFestival';
import { registerMoonPrefabs } from '../../../src/script/popView/activity/act544/moonPrefabs';
import { ActivityMoonMain } from '../../../src/script/popView/activity/act544/ActivityMoonMain';
import { batteryWingsItemCell } from '../../../src/script/popView/batteryMain/batteryTabPrefabs';
import { registerAct545Prefabs } from '../../../src/script/popView/activity/act545/act545Prefabs';
import { registerXybzPrefabs } from '../../../src/script/popView/activity/act542/xybzPrefabs';
import { registerSgPrefabs } from '../../../src/script/popView/activity/act511/sgPrefabs';
import { ListViewCtrlHon } from '../../../src/script/config/ListViewCtrlHon';
import { sgLoginItem } from '../../../src/script/popView/activity/act511/sgLoginItem';
import { build as nsslPage } from '../../../src/script/popView/activity/act130/act130Prefabs';
import { act130 } from '../../../src/script/popView/activity/act130/act130';
import { Activity545Main } from '../../../src/script/popView/activity/act545/Activity545Main';
import { Activity545Page3 } from '../../../src/script/popView/activity/act545/Activity545Page3';
import { ActivityXYBZ } from '../../../src/script/popView/activity/act542/ActivityXYBZ';
import { NSSLMyRankRender } from '../../../src/script/popView/activity/act130/comp/NSSLMyRankRender';
import { ViewConstantVals as V } from '../../../src/script/util/ViewConstantVals';
import { artFor } from '../../../src/engine/render/art/artRules';
import { fixtureRoot } from './fixtureScene';
import { layoutOffenders, worldBox } from './layoutRules';
import { viewOffenders } from './viewRules';

/**
 * Loads a registered prefab and returns a fresh instance of it. A missing path throws with its
 * name, so a test fails there and not later on a null node.
 */
async function load(path: string): Promise<Node> {
  const prefab = await resources.loadAsync(path, Prefab);
  if (!prefab) throw new Error(`no prefab at ${path}`);
  return instantiate(prefab);
}

/** The first node of that name under `root`. */
function named(root: Node, name: string): Node {
  // The walk has no early stop, so ??= keeps the first match and ignores later ones. Where a name
  // occurs more than once, pass a narrower root.
  let hit: Node | null = null;
  root.walk((n) => {
    hit ??= n.name === name ? n : null;
  });
  if (!hit) throw new Error(`no ${name}`);
  return hit;
}

/** Shows the node and every holder above it, as the page shows it once its data came. */
function reveal(n: Node): Node {
  // A node shows only when each of its holders is active too, so the loop climbs to the top.
  // Siblings are left as they are: a page that should give way has to be hidden separately.
  for (let a: Node | null = n; a; a = a.parent) a.active = true;
  return n;
}

/** The scene's root holding `page` at the design area's middle. */
function place(page: Node): Node {
  // 568 and 320 are half of 1136 and 640, the size given to the fixture root, so a page centred on
  // its own origin fills the design area.
  page.setPosition(568, 320);
  return fixtureRoot({ width: 1136, height: 640 }, [page]);
}

/** What the rule finds on the view, the lines naming `part`. */
function faultsOf(root: Node, part: string): string[] {
  // Joins the findings of both rule sets. The match on "/" plus the name also takes in nodes below
  // the part and names that merely begin with it. Touch checks are off, and of the layout checks
  // only empty boxes and bare plates are asked for.
  return [...viewOffenders(root, 'r'), ...layoutOffenders(root, 'r', { touch: false, checks: ['emptyBox', 'barePlate'] })].filter((l) => l.includes(`/${part}`));
}

// Registration fills the prefab table that load reads, so it has to come before the first test,
// and once is enough for the whole run. The jungle, new-year and wings cell tests call their
// builders directly and do not go through this table.
beforeAll(() => {
  registerNationalPrefabs();
  registerFestivalPrefabs();
  registerMoonPrefabs();
  registerAct545Prefabs();
  registerXybzPrefabs();
  registerSgPrefabs();
});

// The pages ask the server as they show; here nothing answers.
afterEach(() => {
  // The spies on Net.request are set by the tests that need them and removed here, so none carries
  // over into the next test.
  vi.restoreAllMocks();
});

const GIFT = 'popView/activity/act501/nationalActivityGift';
const RANK = 'popView/activity/act501/nationalActivityRank';
const SPRING_RANK = 'popView/activity/act50101/pages/nationalActivityRank';

// These parts are judged as built, with no reply from the server, so a caption that arrives only
// with the data would show up as a finding.
describe('buttons say what they do before and after their data', () => {
  it.each([
    ['the card collection\'s grand-set claim', 'topBtn', GIFT],
    ['the card collection\'s group-set claim', 'downGet', GIFT],
    ['the card collection\'s first sub-tab', 'downBtn0', GIFT],
    ['the card collection\'s second sub-tab', 'downBtn1', GIFT],
    ['the card collection\'s first bag opener', 'rightBtn0', GIFT],
    ['the card collection\'s second bag opener', 'rightBtn1', GIFT],
    ['the lucky-score ranking\'s day tab', 'tabBtn0', RANK],
    ['the lucky-score ranking\'s event tab', 'tabBtn1', RANK],
    ['the spring ranking\'s day tab', 'tabBtn0', SPRING_RANK],
    ['the spring ranking\'s event tab', 'tabBtn1', SPRING_RANK],
  ])('%s (%s) reads as a button with words', async (_what, part, path) => {
    // Set before the page is loaded and placed, because the request goes out as the page shows.
    // The stub returns nothing and calls nothing back, so the page stays in its state before the
    // data.
    vi.spyOn(Net, 'request').mockImplementation(() => undefined as never);
    const root = place(await load(path));
    expect(faultsOf(root, part)).toEqual([]);
  });

  it('the ranking\'s tab words read the right way round on either tab, the second mirroring its buttons', async () => {
    vi.spyOn(Net, 'request').mockImplementation(() => undefined as never);
    const root = place(await load(RANK));
    const rank = root.getComponentInChildren(NationalActivityRank)!;
    // World scale multiplies the scales of all holders, so its sign tells which way the words
    // finally face. Under a button at -1, words need a -1 of their own to come out at +1.
    const facing = () => [0, 1].map((i) => Math.sign(named(root, `tabWords${i}`).getWorldScale().x));
    expect(facing()).toEqual([1, 1]);
    // The tab number is passed as a string, the form in which a click event hands over its custom
    // data.
    rank.tabListener(null, '1');
    // Checks that the buttons really are mirrored on the second tab. Without it the check on the
    // words would also pass if nothing had flipped.
    expect(rank.tabBtns.map((b) => Math.sign(b.node.getWorldScale().x))).toEqual([-1, -1]);
    expect(facing()).toEqual([1, 1]);
  });

  it('the best-hit board\'s period switch reads as a button with words', () => {
    const page = junglePage();
    const root = place(page);
    const tab = page.getComponentInChildren(act117Node2)!;
    // The best-hit board's tab picked: the guardian's page gives way to it.
    named(page, 'guardian').active = false;
    // The switch is hidden until its tab is picked, so it and its holders are shown by hand before
    // the rules look at it.
    reveal(named(tab.node, 'switchBtn'));
    expect(faultsOf(root, 'switchBtn')).toEqual([]);
  });
});

describe('pages stand clear of the controls beside them', () => {
  it.each([
    ['the event tasks', 'popView/activity/act501/nationalActivityTask', 'scrolNode'],
    ['the day\'s lucky-score board', RANK, 'scrolNode'],
    ['the event\'s lucky-score board', RANK, 'scrolNode1'],
    ['the spring tasks', 'popView/activity/act50101/pages/nationalActivityTask', 'scrolNode'],
  ])('%s: the first row starts at the list\'s top', async (_what, path, list) => {
    vi.spyOn(Net, 'request').mockImplementation(() => undefined as never);
    const root = place(await load(path));
    // The ranking page holds two lists, one for each board, so the one under test is shown
    // explicitly, whichever tab the page opens on.
    const sv = reveal(named(root, list));
    // Three rows are enough to show where the list begins. No row data is passed, as only
    // positions matter here.
    sv.getComponent(ListViewCtrl)!.reloadData({ totalCount: 3, refreshData: {} });
    // Rows as the replies fill them.
    for (const row of sv.getComponent(ScrollView)!.content!.children) row.active = true;
    // Only the list-start rule is asked for, so other findings on rows without data do not count
    // against this test.
    expect(viewOffenders(root, 'r', ['listStart'])).toEqual([]);
  });

  it('the festival hub\'s sign-in page starts right of its tab column', async () => {
    const frame = await load(V.MidFestival.path);
    const hub = frame.getComponent(MidFestival)!;
    // The sign-in page is attached by hand at the place where the hub puts its pages, with its
    // path put together from the hub's own prefix.
    hub.actNd!.addChild(await load(`${hub.defaultPath}MidSignIn`));
    const root = place(frame);
    // The largest right edge among the tab buttons is the limit, so one wider tab is enough to
    // push the allowed start of the page to the right.
    const tabsRight = Math.max(...hub.btnArr.map((t) => worldBox(t).x1));
    expect(worldBox(named(hub.actNd!, 'MidSignIn')).x0).toBeGreaterThanOrEqual(tabsRight);
    expect(faultsOf(root, 'MidSignIn')).toEqual([]);
  });

  it('the moon festival\'s gift list ends short of the battery\'s buy button', async () => {
    const view = await load(V.ActivityMOON.path);
    const main = view.getComponent(ActivityMoonMain)!;
    // The third page alone is switched on, so the gift list is measured with the other pages out
    // of the way.
    main.nodePages.forEach((p, i) => (p.active = i === 2));
    place(view);
    const list = worldBox(named(main.nodePages[2], 'scrollNode'));
    // The list's right edge is held against the button's left edge. Equal values pass: they may
    // touch but not overlap.
    expect(list.x1).toBeLessThanOrEqual(worldBox(main.buttonGet!.node).x0);
  });

  it('the jungle guardian\'s times left stand beside its health bar, not on it', () => {
    const page = junglePage();
    place(page);
    const bar = worldBox(named(page, 'healthBar'));
    // Two boxes are apart when they are separated along at least one axis. Touching counts as
    // apart: a bar ending at x 100 and a caption starting at 100 pass.
    const apart = (b: ReturnType<typeof worldBox>) => b.x0 >= bar.x1 || b.x1 <= bar.x0 || b.y0 >= bar.y1 || b.y1 <= bar.y0;
    // The names that fail are collected and compared with an empty list, so the failure message
    // tells which caption lies on the bar.
    expect(['killsCaption', 'tiaoZhanCiShu'].filter((n) => !apart(worldBox(named(page, n))))).toEqual([]);
  });

  it('the new-year monster\'s dates end short of its board\'s rim', () => {
    const frame = nsslPage();
    // The frame holds its pages as prefabs. The first is instantiated and hung under viewNode
    // before anything is measured, so its world box includes the frame's position and scale.
    const page = instantiate(frame.getComponent(act130)!.pages[0]);
    named(frame, 'viewNode').addChild(page);
    place(frame);
    // The board's drawn rim is 6 units wide; words on it read as run off the board.
    const inner = worldBox(named(frame, 'bg')).x1 - 6;
    expect(worldBox(named(page, 'lab_activityTime')).x1).toBeLessThan(inner);
  });

  it.each(['popView/activity/act51101/sgLogin', 'hall/sg/sgLogin'])('the sign-in day card of %s writes its reward\'s count inside the tile, under the picture, big enough to read on a phone', async (path) => {
    vi.spyOn(Net, 'request').mockImplementation(() => undefined as never);
    // The card is taken from the list's own template, not built separately, so the test measures
    // what the page would really repeat.
    const card = instantiate(named(await load(path), 'scrolNode').getComponent(ListViewCtrlHon)!.itemTemplate!);
    place(card);
    const tile = reveal(named(card, 'reward0'));
    const num = named(tile, 'num');
    // The count is set to four digits before measuring, since the label's box depends on its text
    // and a short number would fit more easily.
    num.getComponent(Label)!.string = '5000';
    // All three are looked up under the tile, so a node with the same name elsewhere on the card
    // is not measured by mistake.
    const [bg, icon, count] = [named(tile, 'bg'), named(tile, 'icon'), num].map(worldBox);
    // The tile's drawn rim is 2 units wide at this size.
    const inTile = count.x0 >= bg.x0 + 2 && count.x1 <= bg.x1 - 2 && count.y0 >= bg.y0 + 2 && count.y1 <= bg.y1 - 2;
    // On the 844 × 390 phone a design unit is 390 / 640 CSS px; below 10 px a figure is a smudge.
    const cssHigh = num.getComponent(Label)!.fontSize * (390 / 640);
    // The three results are compared as one object, so a failure shows at once which of them is
    // false. The y axis points up: the count is under the picture when its top edge is no higher
    // than the picture's bottom edge.
    expect({ inTile, underPicture: count.y1 <= icon.y0, readable: cssHigh >= 10 }).toEqual({ inTile: true, underPicture: true, readable: true });
  });

  it.each([
    ['popView/activity/act51101/sgLogin', 0],
    ['popView/activity/act51101/sgLogin', 1],
    ['hall/sg/sgLogin', 1],
  ])('the sign-in page %s lights the day to sign at place %i over its own card, wherever the zigzag moves its contents', async (path, index) => {
    vi.spyOn(Net, 'request').mockImplementation(() => undefined as never);
    const card = instantiate(named(await load(path), 'scrolNode').getComponent(ListViewCtrlHon)!.itemTemplate!);
    place(card);
    // Two days are enough, because the cases differ only in whether the first or the second card
    // is due.
    const rows = [1, 2].map((order) => ({ id: order, order, desc: `第${order}天`, rewards: '' }));
    // At index 0 nothing is signed yet, so day 1 is due. At index 1 day 1 is signed, so day 2 is.
    // With todaySigned false the due card has to light up.
    card.getComponent(sgLoginItem)!.updateItem(0, index, { serverData: { signedDay: index === 1 ? [1] : [], todaySigned: false }, jsonData: rows });
    const glow = named(card, 'lightNode');
    const [lit, face] = [worldBox(glow), worldBox(named(card, 'bgNode'))];
    // The largest difference over the four edges. Up to 2 units is accepted, so a glow that is
    // shifted or has the wrong size fails while a small overhang passes.
    const off = Math.max(...(['x0', 'y0', 'x1', 'y1'] as const).map((k) => Math.abs(lit[k] - face[k])));
    // Drawn before the day's caption, so it lights the card without veiling the words and rewards.
    const order: Node[] = [];
    card.walk((n) => order.push(n));
    const under = order.indexOf(glow) < order.indexOf(named(card, 'dayDes'));
    expect({ lit: glow.activeInHierarchy, onCard: off <= 2, under }).toEqual({ lit: true, onCard: true, under: true });
  });

  it('the wings workshop\'s buy button stays inside its cell, clear of the next row', () => {
    const cell = batteryWingsItemCell();
    place(cell);
    // The button's node is hidden on a freshly built cell's unfilled state or may be, so it and
    // its holders are shown before it is measured against the cell's background.
    const buy = reveal(named(cell, 'exchangeNode'));
    const box = worldBox(buy);
    const bg = worldBox(named(cell, 'bg'));
    expect([box.y0 >= bg.y0, box.y1 <= bg.y1]).toEqual([true, true]);
  });
});

describe('pictures without their files still draw what they are', () => {
  it.each([
    [0, 'A组集齐奖励'],
    [1, 'B组集齐奖励'],
  ])('the card collection\'s set title names the set of sub-tab %i', async (tab, words) => {
    const root = place(await load(GIFT));
    const gift = root.getComponentInChildren(NationalActivityGift)!;
    // The tab number goes in as a string, as a click would pass it. The title is then read from
    // the label, so a handler that switches tabs but leaves the title alone fails.
    gift.downTabListener(null, String(tab));
    expect(named(root, 'cardTitle').getComponent(Label)!.string).toBe(words);
    expect(faultsOf(root, 'cardTileSp')).toEqual([]);
  });

  it.each([1, 2, 3])('the new-year board\'s own row draws the medal of place %i', (place1) => {
    // The damage board's page, as the frame opens it on its tab.
    const page = instantiate(nsslPage().getComponent(act130)!.pages[1]);
    const root = place(page);
    // The player's own row is found by its component, since the page's ranking rows may hold nodes
    // of the same names.
    const mine = page.getComponentInChildren(NSSLMyRankRender)!;
    reveal(mine.node);
    // Only myRank changes between the runs. The list of other players is empty, so a medal found
    // here belongs to the player's own row.
    mine.render({ rankId: 1, myRank: place1, myScore: 5000, worshipedTimes: 0, rankUsers: [] }, null, null);
    expect(mine.sp_rank!.node.active).toBe(true);
    expect(faultsOf(root, 'sp_rank')).toEqual([]);
  });

  it('the pearl draw\'s wings exchange draws its sp_wingsName', async () => {
    // The draw's page, as the view opens it on its third tab.
    const page = instantiate((await load(V.Activity545Main.path)).getComponent(Activity545Main)!.arr_pages[2]);
    const root = place(page);
    const picture = reveal(named(root, 'sp_wingsName')).getComponent(Sprite)!;
    // The picture arrives asynchronously, so the check is repeated until the sprite has its frame.
    // The rules would otherwise judge an empty sprite.
    await vi.waitFor(() => expect(picture.spriteFrame).not.toBeNull());
    expect(faultsOf(root, 'sp_wingsName')).toEqual([]);
    // Not the bare board the generated look stands in with for a picture it knows nothing of.
    expect(artFor(picture.spriteFrame!.path, 'sp_wingsName')?.kind).toBe('glyph');
  });

  it('the pearl draw\'s wings on offer are their skeleton, looping its standby clip, drawn as the wings', async () => {
    const page = instantiate((await load(V.Activity545Main.path)).getComponent(Activity545Main)!.arr_pages[2]);
    const root = place(page);
    const wings = page.getComponent(Activity545Page3)!.ske_wings!;
    reveal(wings.node);
    // One step of 1.5 s is expected to carry the standby clip past its end. A looping track that
    // reports itself complete has played through at least once and goes on, which the three values
    // below check together.
    director.tick(1.5);
    expect([wings.animation, wings.getCurrent(0)?.loop, wings.getCurrent(0)?.isComplete()]).toEqual(['standby', true, true]);
    expect(faultsOf(root, 'ske_wings')).toEqual([]);
    // The look is chosen by the skeleton's own name together with the node's name, and it must
    // come out as a drawn shape.
    expect(artFor(wings.skeletonData!.name, 'ske_wings')?.kind).toBe('glyph');
  });

  it('the wishing store\'s wings draw their name banner and their wings', async () => {
    // The exchange page, as the view opens it on its third tab.
    const root = place(instantiate((await load(V.ActivityXYBZ.path)).getComponent(ActivityXYBZ)!.pfb_pages[2]));
    const name = reveal(named(root, 'sp_wingsName'));
    // The frame is assigned directly from the first picture of entry 102, so nothing has to be
    // awaited here, unlike the name picture of the pearl draw.
    name.getComponent(Sprite)!.spriteFrame = spriteFrames('popView/activity/act542/wingsName/102')[0];
    // Both lists are joined before the comparison, so one failure message covers the banner and
    // the wings.
    expect([...faultsOf(root, 'sp_wingsName'), ...faultsOf(root, 'ske_wings')]).toEqual([]);
  });
});
