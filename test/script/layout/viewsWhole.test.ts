// Views as a player reads them once their data is shown: every title band and ribbon the kit draws
// carries its heading within its rim, a picture is drawn as a picture and not as a word, the pieces of a
// strip stand apart, a control stands on its view's own board, words keep off words, and a button's
// caption stays on it; a pop-up near the screen's size keeps its frame. Each view is built as its prefab
// builds it, its data laid in as its component lays it, and judged headless.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import './nodeNavigator';
import { Button, instantiate, Label, Layout, Prefab, resources, Skeleton, Sprite, view, type Node } from '../../../src/engine';
import { spriteFrames } from '../../../src/script/common/prefab/ui';
import { artFor } from '../../../src/engine/render/art/artRules';
import { artHints, captionInMiddle } from '../../../src/engine/render/art/nodeArt';
import { registerXkflPrefabs } from '../../../src/script/popView/activity/act543/xkflPrefabs';
import { registerRjdjPrefabs } from '../../../src/script/popView/activity/act515/rjdjPrefabs';
import { RJDJItem } from '../../../src/script/popView/activity/act515/RJDJItem';
import { registerCsbzPrefabs } from '../../../src/script/popView/activity/act540/csbzPrefabs';
import { ActivityCSBZ } from '../../../src/script/popView/activity/act540/ActivityCSBZ';
import { registerNationalPrefabs } from '../../../src/script/popView/nationalActivity/nationalPrefabs';
import { build as flipPage } from '../../../src/script/popView/activity/act129/act129Prefabs';
import { act129 } from '../../../src/script/popView/activity/act129/act129';
import { registerElementPrefabs } from '../../../src/script/game/prefab/elementPrefabs';
import { FiveEmentItem } from '../../../src/script/game/rmx/dragonPalace/FiveEmentItem';
import { ExtendScrollView } from '../../../src/script/extendComponents/ExtendScrollView';
import { famousRank } from '../../../src/script/popView/famousRank/famousPrefabs';
import { FamousBtn } from '../../../src/script/popView/famousRank/FamousBtn';
import { registerOfferPrefabs } from '../../../src/script/popView/offers/offersPrefabs';
import { FunctionMRLB } from '../../../src/script/popView/offers/FunctionMRLB';
import dayGifts from '../../../server/fixtures/tables/recharge_daygift.csv.json';
import hallMall from '../../../server/fixtures/tables/hall_mall.csv.json';
import { integralCard } from '../../../src/script/game/integralShop/integralCardPrefab';
import { IntegralShopPrefab } from '../../../src/script/game/integralShop/IntegralShopPrefab';
import type { IntegralMallGoods } from '../../../src/script/game/integralShop/IntegralRules';
import { ConversionLayer } from '../../../src/script/game/rmx/conversion/ConversionLayer';
import { registerConversionPrefabs } from '../../../src/script/game/prefab/conversionPrefabs';
import bombs from '../../../server/fixtures/tables/bomb.csv.json';
import { newSevenActivity, newSevenActivityMain, sevenRow } from '../../../src/script/popView/activity/act502/act502Prefabs';
import { NewSevenActivityMain } from '../../../src/script/popView/activity/act502/NewSevenActivityMain';
import { privilegeDailyView, privilegeView } from '../../../src/script/popView/privilege/privilegePrefabs';
import { hongbaoLayer } from '../../../src/script/popView/commandRedbag/redBagPrefabs';
import { functionNewMeet } from '../../../src/script/popView/activity/act204/act204Prefabs';
import { secondRoomList } from '../../../src/script/hall/prefab/hallScene';
import { newPlayerExclusiveMain } from '../../../src/script/popView/activity/act205/act205Prefabs';
import { NewPlayerExclusive } from '../../../src/script/popView/activity/act205/NewPlayerExclusive';
import { NewPlayerExclusiveTaskItem } from '../../../src/script/popView/activity/act205/NewPlayerExclusiveTaskItem';
import { ViewConstantVals as V } from '../../../src/script/util/ViewConstantVals';
import { growthPopup } from '../../../src/script/popView/task/taskPrefabs';
import { ChengZhangRenWuGame } from '../../../src/script/popView/task/ChengZhangRenWuGame';
import { ChengZhangRenWuGameItem } from '../../../src/script/popView/task/ChengZhangRenWuGameItem';
import { contrastRatio, MIN_CONTRAST } from '../../../src/script/common/prefab/captionEdges';
import { congratulations } from '../../../src/script/common/prefab/congratulationsPrefab';
import { vipLevelUp } from '../../../src/script/popView/rechargeSuccess/rechargeSuccessPrefabs';
import { registerBagPrefabs } from '../../../src/script/popView/invitory/bagPrefabs';
import { BagItemLayer } from '../../../src/script/popView/invitory/BagItemLayer';
import { newMall } from '../../../src/script/popView/newMall/newMallPrefabs';
import { registerNewYearPrefabs } from '../../../src/script/hall/newYear/newYearPrefabs';
import { NEW_YEAR_PAGES } from '../../../src/script/hall/newYear/NewYearMain';
import { build as dragonPage } from '../../../src/script/popView/activity/act123/act123Page';
import { build as nianPage } from '../../../src/script/popView/activity/act130/act130Prefabs';
import { act130 } from '../../../src/script/popView/activity/act130/act130';
import { sailingBenefits } from '../../../src/script/popView/startGift/startGiftPrefabs';
import { vipTurnTableLayer } from '../../../src/script/popView/vip/vipPrefabs';
import { dragonSkillBar } from '../../../src/script/game/prefab/dragonPalacePrefabs';
import { activityBuried } from '../../../src/script/popView/activity/unknow/activityBuried/activityBuriedPrefabs';
import { GHOST_BUTTON_PATH } from '../../../src/script/game/ghostSkill/ghostSkillOpen';
import { OCTOPUS_BUTTON_PATH } from '../../../src/script/game/octopus/OctopusSkillOpen';
import { registerGhostPrefabs } from '../../../src/script/game/prefab/ghostPrefabs';
import { registerOverlordPrefabs } from '../../../src/script/game/prefab/overlordPrefabs';
import { ActivityBuried } from '../../../src/script/popView/activity/unknow/activityBuried/ActivityBuried';
import { ActivityBuriedItem } from '../../../src/script/popView/activity/unknow/activityBuried/ActivityBuriedItem';
import { settle } from '../../support/waitFor';
import { fixtureRoot } from './fixtureScene';
import { collect, isAncestor, layoutOffenders, titleBandFoot, worldBox, type Box } from './layoutRules';

const SLACK = 1.5;
/**
 * Design units a button's caption keeps clear of its sides: a plate's rounded ends, and a browser's fonts
 * drawing a line a little wider than the headless measure.
 */
const MARGIN = 6;
/** A plate this small holding one or two characters stands for a picture (a gift, a chest, a card's back). */
const WORD_BOX = 200;
const WORD = /^\p{Script=Han}{1,2}$/u;
const centre = (b: Box) => ({ x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2 });
const inside = (b: Box, p: { x: number; y: number }) => p.x >= b.x0 && p.x <= b.x1 && p.y >= b.y0 && p.y <= b.y1;
const size = (b: Box) => (b.x1 - b.x0) * (b.y1 - b.y0);
/** `inner` lies inside `outer`, which is the larger. */
const within = (outer: Box, inner: Box) => contains(outer, inner) && size(outer) > size(inner) + SLACK;
const contains = (o: Box, i: Box) => i.x0 >= o.x0 - SLACK && i.y0 >= o.y0 - SLACK && i.x1 <= o.x1 + SLACK && i.y1 <= o.y1 + SLACK;

/** How far in from a board's sides the kit's gold rim and the studs in its band's corners reach, in design units. */
function studInset(n: Node): number {
  const rim = Math.max(2, Math.min(6, Math.min(n.width, n.height) * 0.02));
  return ((rim * 3 + Math.max(2, rim * 0.7)) * (worldBox(n).x1 - worldBox(n).x0)) / n.width;
}

/** Where a view's title ribbon (a title picture with no file) is drawn, or null when the node draws none. */
function ribbon(n: Node): Box | null {
  const frame = n.getComponent(Sprite)?.enabledInHierarchy ? n.getComponent(Sprite)!.spriteFrame : null;
  if (!frame || (frame.texture && !frame.texture.placeholder)) return null;
  const spec = artFor(frame.path || frame.name, n.name, { ...artHints(n), covered: captionInMiddle(n) });
  return spec?.kind === 'title' && spec.covered ? worldBox(n) : null;
}

/**
 * What the player reads wrongly: a band or ribbon drawn with no heading on it, a word drawn where a picture
 * belongs, a picture or control laid over its neighbour, a control standing on no board of its view, words
 * on words, a caption running off its button.
 */
function faults(root: Node): string[] {
  const { drawn, captions } = collect(root, 'r', false);
  const boxes = new Set(drawn.filter((d) => d.kind === 'box').map((d) => d.node));
  /**
   * The button or the smaller board the caption belongs to, if any: a close button's cross, a bubble's multiple.
   * A board that also holds `upTo` is not a smaller one.
   */
  const holder = (c: Node, upTo: Node): Node | null => {
    for (let a = c.parent; a && a !== upTo && a !== root && !isAncestor(a, upTo); a = a.parent) if (a.getComponent(Button) || boxes.has(a)) return a;
    return null;
  };
  const out: string[] = [];
  for (const d of drawn) {
    const foot = titleBandFoot(d.node);
    const band = foot === null ? ribbon(d.node) : { ...d.box, y0: foot };
    const heads = band ? captions.filter((c) => inside(band, centre(c.box)) && !holder(c.node, d.node)) : [];
    if (band && heads.length === 0) out.push(`${d.path}: a title band with no heading`);
    // The kit rims a board in gold with a stud in each corner of its band: words there are cut.
    const studs = foot === null ? 0 : studInset(d.node);
    for (const c of foot === null ? [] : heads) {
      if (c.box.x0 < d.box.x0 + studs || c.box.x1 > d.box.x1 - studs) out.push(`${c.path}: heading cut by the rim of ${d.path}`);
    }
  }
  for (const d of drawn) {
    // A picture's stand-in is the kit's art for its name, never a plate with a word on it.
    const b = d.box;
    if (d.kind !== 'box' || d.node.getComponent(Button) || b.x1 - b.x0 > WORD_BOX || b.y1 - b.y0 > WORD_BOX) continue;
    const own = captions.filter((c) => isAncestor(d.node, c.node) && !holder(c.node, d.node));
    const pictured = drawn.some((p) => p.kind === 'picture' && isAncestor(d.node, p.node));
    if (own.length > 0 && !pictured && own.every((c) => WORD.test(c.text))) out.push(`${d.path}: a word in a picture's place`);
  }
  // Pictures and controls side by side in one strip: one laid over another hides it (a cost under the next, a
  // reward under the button). A picture inside a larger one (an icon on its cell) is laid on it by design, as is
  // a cover over the very box of another piece (a card's back over its face), and boards hold what lies on them;
  // two copies of one cell in one place are stacked by mistake.
  const pieces = drawn.filter((d) => d.kind !== 'text' && d.box.x1 - d.box.x0 <= WORD_BOX && d.box.y1 - d.box.y0 <= WORD_BOX);
  for (const [i, a] of pieces.entries()) {
    for (const b of pieces.slice(i + 1)) {
      if (isAncestor(a.node, b.node) || isAncestor(b.node, a.node)) continue;
      const o = { x0: Math.max(a.box.x0, b.box.x0), y0: Math.max(a.box.y0, b.box.y0), x1: Math.min(a.box.x1, b.box.x1), y1: Math.min(a.box.y1, b.box.y1) };
      if (o.x1 - o.x0 <= SLACK || o.y1 - o.y0 <= SLACK || within(a.box, b.box) || within(b.box, a.box)) continue;
      if (a.path !== b.path && contains(a.box, b.box) && contains(b.box, a.box)) continue;
      out.push(`${b.path}: laid over ${a.path}`);
    }
  }
  // A control of the view stands on a board or picture of the view drawn under it, not on whatever lies
  // under the view (the hall, the water).
  for (const t of drawn) {
    if (!t.node.getComponent(Button) || t.node.parent === root) continue;
    const c = centre(t.box);
    const under = drawn.some((d) => d.kind !== 'text' && d.order < t.order && !isAncestor(t.node, d.node) && inside(d.box, c) && size(d.box) > size(t.box));
    if (!under) out.push(`${t.path}: a control with no board of its view under it`);
  }
  // Words on words, as the layout rule finds them.
  out.push(...layoutOffenders(root, 'r', { touch: false, checks: ['caption'] }).filter((l) => / caption on /.test(l)).map((l) => l.replace(/ \(.*\)$/, '')));
  for (const c of captions) {
    let b: Node | null = c.node;
    while (b && b !== root && !b.getComponent(Button)) b = b.parent;
    const face = b && b !== root ? worldBox(b) : null;
    if (face && !contains({ ...face, x0: face.x0 + MARGIN, x1: face.x1 - MARGIN }, c.box)) out.push(`${c.path}: caption off its button`);
  }
  return out;
}

/**
 * Where the parts of one figure (the captions of `row`, "充值(" "0" "/1)") stand apart by more than half a
 * character: a figure's padding in its box read as spaces, "充值(   0   /1)".
 */
function splitRun(root: Node, row: string): string[] {
  const parts = collect(root, 'r', false).captions.filter((c) => c.node.parent?.name === row).sort((a, b) => a.box.x0 - b.box.x0);
  if (parts.length < 2) return [`${row}: no figure in parts`];
  const out: string[] = [];
  for (const [i, b] of parts.entries()) {
    const a = parts[i - 1];
    const gap = a ? b.box.x0 - a.box.x1 : 0;
    if (gap > b.node.getComponent(Label)!.fontSize / 2) out.push(`"${a.text}" and "${b.text}" of ${row}: ${Math.round(gap)} apart`);
  }
  return out;
}

async function load(path: string): Promise<Node> {
  const prefab = await resources.loadAsync(path, Prefab);
  if (!prefab) throw new Error(`no prefab at ${path}`);
  return instantiate(prefab);
}

/** The scene's root holding the view at the design area's middle, its rows and strips laid out as its first frame lays them. */
function place(v: Node): Node {
  v.setPosition(568, 320);
  const root = fixtureRoot({ width: 1136, height: 640 }, [v]);
  for (const l of v.getComponentsInChildren(Layout)) l.updateLayout();
  return root;
}

/** The gold-card sale with a card of each quality on sale, as its list draws them. */
async function goldCards(): Promise<Node> {
  const v = await load(V.Activity_RJDJ.path);
  const list = v.getChildByName('ly_list')!;
  const card = list.children[0];
  for (let k = 0; k < 2; k++) list.addChild(instantiate(card));
  list.children.forEach((c, i) => c.getComponent(RJDJItem)!.onRender({ jfdId: `j${i}`, status: 0, multiple: 250, qulity: i + 1, row: { get: { 100001: 100000 * (i + 1) }, amount: 10 } }));
  return v;
}

/** The red envelope view of a new player, its panels' words as the server's tables give them. */
function redEnvelope(): Node {
  const v = hongbaoLayer();
  v.getChildByName('newPlayer')!.active = true;
  v.getChildByPath('newPlayer/des')!.getComponent(Label)!.string = '输入好友的红包口令即可领取新手红包';
  v.getChildByPath('sharer/des1')!.getComponent(Label)!.string = '好友使用你的口令领取红包后，解锁炮倍你可获得奖励';
  return v;
}

/** A card of the god of wealth's pool showing the face of the coin `face` names, as the pool turns it. */
async function wealthCard(face: 'jbyu' | 'yuanbao'): Promise<Node> {
  const pool = (await load(V.ActivityCSBZ.path)).getComponent(ActivityCSBZ)!;
  const card = instantiate(pool.pfb_card!);
  for (const c of card.children) c.active = c.name === face;
  return card;
}

/** An event's login page in its window, its free gift to claim (the next window's line hidden). */
async function loginPage(path: string): Promise<Node> {
  const v = await load(path);
  v.getChildByName('nextNode')!.active = false;
  return v;
}

/** A flip card still face down, as the page deals it. */
function flipCard(): Node {
  const page = flipPage().getComponent(act129)!;
  return instantiate(page.cardPrefab!);
}

/** The exchange's dearest row, of all five elements for coins and two extras, as its list fills it. */
async function elementRow(): Promise<Node> {
  const list = (await load(V.Fiveelements.path)).getChildByName('list')!.getComponent(ExtendScrollView)!;
  const row = instantiate(list.itemPrefab!);
  const costs = [100175, 100176, 100177, 100178, 100179];
  row.getComponent(FiveEmentItem)!.stData({
    id: 3, costItemList: costs, baseGetItemMap: { 100001: 150000 },
    extraItemList: { 100180: { minNum: 2, maxNum: 5 }, 100174: { minNum: 2, maxNum: 2 } },
  });
  // The icons as the catalogue's pictures arrive.
  row.getChildByName('costLay')!.children.forEach((cell, i) => (cell.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame = spriteFrames(`common/prop/icon_${costs[i]}`)[0]));
  return row;
}

/** The hall of fame with two categories in its column, as the column fills it from the server's list. */
function hallOfFame(): Node {
  const v = famousRank();
  const column = v.getChildByName('btnScroll')!;
  const content = column.getChildByPath('view/content')!;
  for (const P of [1, 2]) column.getComponent(FamousBtn)!.createOneBtn(content, P, [{ P, C: 1, dayID: P, weekID: P + 10, name: `榜单${P}` }]);
  return v;
}

/** The daily gift pack on its first tier, the first day on sale, as its opener draws it from the tables. */
async function dailyPack(): Promise<Node> {
  const v = await load(V.DailyGiftLayer.path);
  const pack = v.getComponent(FunctionMRLB)!;
  const row = dayGifts['1'];
  for (const item of pack.items) item.refresh(row, { tasks: [] }, hallMall[row.jfd_Id as keyof typeof hallMall], pack);
  return v;
}

/** A points goods card limited to 99 exchanges a day, none made yet, as the shop fills it. */
function pointsCard(): Node {
  const card = integralCard();
  const goods: IntegralMallGoods = { goodsId: 1, order: 1, itemId: 100180, itemName: '锁定', number: 1, show: 1, quality: 0, price: 100, buyVip: 0, dailyTimes: 99, boughtTimes: 0, storage: -1 };
  card.getComponent(IntegralShopPrefab)!.fill(goods, { total: 99, left: 99, openLevel: 0 });
  return card;
}

/** A points goods card with no daily limit, opened from noble level 2, as the shop fills it for a player below it. */
function nobleCard(): Node {
  const card = integralCard();
  const goods: IntegralMallGoods = { goodsId: 2, order: 2, itemId: 300102, itemName: '白银弹头', number: 1, show: 0, quality: 0, price: 500, buyVip: 0, dailyTimes: 0, boughtTimes: 0, storage: -1 };
  card.getComponent(IntegralShopPrefab)!.fill(goods, { total: 0, left: 0, openLevel: 2 });
  return card;
}

/** The novice carnival's hub with its first two tabs live, the first chosen, drawn as its tabs draw themselves. */
function carnival(): Node {
  const v = newSevenActivityMain();
  const hub = v.getComponent(NewSevenActivityMain)!;
  // Its own start asks the profile which tabs stay; here the fixture says.
  hub.enabled = false;
  for (const i of [0, 1]) {
    hub.tabs[i].node.parent!.active = true;
    hub.tabs[i].spriteFrame = hub.sps[i === 0 ? 0 : 1];
    hub.tabLabels[i].spriteFrame = hub.labelsps[i === 0 ? 2 * i : 2 * i + 1];
  }
  return v;
}

/** An item's details as the bag shows them, its name, count and description laid in. */
async function itemDetails(): Promise<Node> {
  const v = await load(V.bagItemLayer.path);
  const d = v.getComponent(BagItemLayer)!;
  d.nameLabel!.string = '白银弹头';
  d.numLabel!.string = '数量：3';
  d.desLabel!.string = '对鱼造成一次大范围伤害';
  return v;
}

/** The bag with an item chosen, its details laid in beside the grid as the bag lays them. */
async function bagDetails(): Promise<Node> {
  const v = await load(V.BagLayer.path);
  const pane = v.getChildByName('itemPane')!;
  pane.getChildByName('nameLabel')!.getComponent(Label)!.string = '白银弹头';
  pane.getChildByName('desLabel')!.getComponent(Label)!.string = '对鱼造成一次大范围伤害';
  pane.getChildByName('detailIcon')!.getComponent(Sprite)!.spriteFrame = spriteFrames('common/prop/icon_300102')[0];
  // A warhead is used, not bought, sold or made here: its pane shows the one button.
  for (const b of pane.getChildByName('btnRow')!.children) b.active = b.name === 'useBtn';
  return v;
}

beforeAll(() => {
  registerGhostPrefabs();
  registerOverlordPrefabs();
  registerBagPrefabs();
  registerXkflPrefabs();
  registerRjdjPrefabs();
  registerCsbzPrefabs();
  registerNationalPrefabs();
  registerElementPrefabs();
  registerOfferPrefabs();
  registerConversionPrefabs();
  registerNewYearPrefabs();
});

/** A page of the spring festival's hub, by its name, as the hub makes it. */
const springPage = (name: string) => () => load(NEW_YEAR_PAGES.find((p) => p.name === name)!.res);

/**
 * The spring cannon on sale to a player who owns none of it and paid no deposit, the parts of the base
 * cannon in the look `parts` names: its plain prices, as the page writes their bare amounts.
 */
async function cannonSale(parts: 'Owned' | 'Missing' = 'Missing'): Promise<Node> {
  const v = await springPage('NewYearBatteryBuy')();
  const sell = v.getChildByName('sellNode')!;
  sell.active = true;
  for (const [path, amount] of [['base/oriBaseNode/oriBaseNum', '68'], ['suit/quantaoNode/quantaoLabel', '168']]) {
    const l = sell.getChildByPath(path)!;
    l.parent!.active = true;
    l.getComponent(Label)!.string = amount;
  }
  for (const i of [0, 1, 2]) sell.getChildByPath(`base/base${parts}${i}`)!.active = true;
  return v;
}

afterEach(() => view.setFrameSize(1136, 640));

describe('the pop-ups the kit draws framed', () => {
  // A plain plate near the screen's size is drawn as the sea; a pop-up's board keeps its frame.
  it.each([
    ['the privilege cards', privilegeView],
    ['the privilege cards\' daily awards', privilegeDailyView],
    ['the new player\'s welcome gift, a plain board', functionNewMeet],
  ])('%s', async (_what, build) => {
    const v = build();
    place(v);
    await settle();
    // What the kit draws for the board: its picture, or the plate the builder drew for want of one.
    expect(artFor(v.getComponent(Sprite)!.spriteFrame?.path ?? '', v.name, artHints(v))?.kind).toBe('board');
  });
});

describe('a figure in parts reads as one', () => {
  /** The new player's welcome gift with its two tasks' counts as it shows them before any progress. */
  function welcomeCounts(): Node {
    const v = functionNewMeet();
    for (const name of ['labs_rewardsProgress', 'labs_winsProgress']) {
      v.getChildByPath(`${name}/lab_2`)!.getComponent(Label)!.string = '0';
      v.getChildByPath(`${name}/lab_3`)!.getComponent(Label)!.string = '/1)';
    }
    return v;
  }

  /** A task row of the new player's exclusive draw, its progress and target as the view writes them. */
  function exclusiveTask(): Node {
    const row = instantiate(newPlayerExclusiveMain().getComponent(NewPlayerExclusive)!.prefab_item!);
    row.active = true;
    const item = row.getComponent(NewPlayerExclusiveTaskItem)!;
    item.lab_num!.string = '107';
    item.lab_limitcount!.string = '300';
    return row;
  }

  /** The tribe rooms with the first room's entry gold written as the list writes it (20000 is 2). */
  function tribeGold(): Node {
    const v = secondRoomList();
    v.active = true;
    v.getChildByPath('goldScoreLimit1/gold')!.getComponent(Label)!.string = '2';
    return v;
  }

  /** The dragon's charge row with none of its ten charges gathered, as the bar writes it. */
  function dragonCharge(): Node {
    const v = dragonSkillBar();
    v.getChildByPath('longNd/row0/own0')!.getComponent(Label)!.string = '0';
    v.getChildByPath('longNd/row0/need0')!.getComponent(Label)!.string = '/10';
    return v;
  }

  /** The treasure grid before its first line, its lines counted as the grid counts them. */
  function buriedLines(): Node {
    const v = activityBuried();
    v.getChildByPath('lines/lineCount')!.getComponent(Label)!.string = '0';
    return v;
  }

  /** A repeating task row of the treasure grid, none of its rounds done, as the row writes it. */
  function buriedLoop(): Node {
    const row = instantiate(activityBuried().getComponent(ActivityBuried)!.taskList!.itemTemplate!);
    const item = row.getComponent(ActivityBuriedItem)!;
    for (const n of [item.loopCaption!, item.loopLabel!.node, item.loopMax!]) n.active = true;
    item.loopLabel!.string = '0';
    return row;
  }

  /** A room's boss skill board before its first charge, its count and goal as the board writes them. */
  async function skillCharge(path: string, goal: string): Promise<Node> {
    const v = await load(path);
    v.getChildByName('numLabel1')!.getComponent(Label)!.string = '0';
    v.getChildByName('numLabel')!.getComponent(Label)!.string = goal;
    return v;
  }

  it.each<[string, () => Node | Promise<Node>, string, string]>([
    ['the ghost ship\'s charge count', () => skillCharge(GHOST_BUTTON_PATH, '/20'), 'ghostSkill', '0/20'],
    ['the sea demon\'s charge count', () => skillCharge(OCTOPUS_BUTTON_PATH, '/10'), 'octopusSkill', '0/10'],
    ['the dragon\'s charge count', dragonCharge, 'row0', '0/10'],
    ['the treasure grid\'s task rounds', buriedLoop, 'loopLine', '循环：0/10'],
    ['the treasure grid\'s lines', buriedLines, 'lines', '0/8'],
    ['the welcome gift\'s top-up count', welcomeCounts, 'labs_rewardsProgress', '充值(0/1)'],
    ['the welcome gift\'s winnings count', welcomeCounts, 'labs_winsProgress', '赢取(0/1)'],
    ['the exclusive draw\'s task progress', exclusiveTask, 'progress', '107/300'],
    ['the tribe rooms\' entry gold', tribeGold, 'goldScoreLimit1', '2万金币'],
  ])('%s', async (_what, build, row, reads) => {
    const root = place(await build());
    expect(splitRun(root, row)).toEqual([]);
    const parts = collect(root, 'r', false).captions.filter((c) => c.node.parent?.name === row).sort((a, b) => a.box.x0 - b.box.x0);
    expect(parts.map((c) => c.text).join('')).toBe(reads);
  });
});

/** One task line of the room's growth banner, as the banner draws a finished task with its award. */
function growthLine(): Node {
  const line = instantiate(growthPopup().getComponent(ChengZhangRenWuGame)!.itemTemplate!);
  line.getComponent(ChengZhangRenWuGameItem)!.setItemData({ id: '1', name: '捕鱼达人', describes: '累计捕获鱼', curVal: 12000, number: 12000, status: 1, awards: '1001,5000' });
  return line;
}

describe('pieces a view shows together stand apart', () => {
  // Two boxes of one view the player sees at once; the shared rule lets a piece cover the very box of another
  // (a card's back on its face), so pieces shown side by side are named here.
  it.each([
    ['the carnival\'s third chest\'s tags', newSevenActivity, 'chest2/bigAwardNode30', 'chest2/bigAwardNode50'],
    ['the carnival\'s last chest\'s tags', newSevenActivity, 'chest3/bigAwardNode30', 'chest3/bigAwardNode50'],
    ['the carnival\'s claimed chest\'s mark and its picture', newSevenActivity, 'chest0/icon', 'chest0/claimed'],
    ['the room\'s growth banner\'s count and its award', growthLine, 'progressLabel', 'cell0'],
    ['the room\'s growth banner\'s count and its bar', growthLine, 'lineBar', 'progressLabel'],
    ['the starter pack\'s figure beside its board', sailingBenefits, 'content', 'spineNode'],
  ])('%s', (_what, build, a, b) => {
    const v = build();
    place(v);
    const [p, q] = [a, b].map((path) => worldBox(v.getChildByPath(path)!));
    const overlap = Math.min(p.x1, q.x1) - Math.max(p.x0, q.x0) > SLACK && Math.min(p.y1, q.y1) - Math.max(p.y0, q.y0) > SLACK;
    expect(overlap ? `${b} on ${a}` : null).toBeNull();
  });
});

describe('captions a view tints read on the stand-in art', () => {
  // Inks meant for a light picture the kit draws dark: the caption's own edge is what it reads against.
  const TODAY = { r: 153, g: 12, b: 12 };
  const OPEN = { r: 23, g: 62, b: 145 };
  it.each([
    ['the carnival\'s day tabs', newSevenActivity, 'day1/label', [TODAY, OPEN]],
  ])('%s', (_what, build, path, inks) => {
    const label = build().getChildByPath(path)!.getComponent(Label)!;
    const edge = label.outlineWidth > 0 ? label.outlineColor : null;
    expect(inks.map((ink) => (edge ? contrastRatio(ink, edge) : 0) >= MIN_CONTRAST)).toEqual(inks.map(() => true));
  });
});

describe('views read whole', () => {
  it.each([
    ['the partner welfare', () => load(V.ActivityXKFL.path)],
    ['the gold-card sale', goldCards],
    ['the red envelope', async () => redEnvelope()],
    ['the god of wealth\'s card on its fish', () => wealthCard('jbyu')],
    ['the god of wealth\'s card on its ingot', () => wealthCard('yuanbao')],
    ['the national day\'s login page', () => loginPage('popView/activity/act501/nationActivityLogin')],
    ['the spring festival\'s login page', () => loginPage('popView/activity/act50101/pages/nationActivityLogin')],
    ['a flip card face down', async () => flipCard()],
    ['the five elements\' exchange row', elementRow],
    ['the hall of fame', async () => hallOfFame()],
    ['the daily gift pack', dailyPack],
    ['a points goods card', async () => pointsCard()],
    ['a points goods card without a daily limit', async () => nobleCard()],
    ['the novice carnival\'s tabs', async () => carnival()],
    ['the noble level-up', async () => vipLevelUp()],
    ['an item\'s details in the bag', itemDetails],
    ['the mall before its goods arrive', async () => newMall()],
    ['the noble wheel', async () => vipTurnTableLayer()],
    ['the spring hub\'s door to the war order', springPage('NewYearTaskJump')],
    ['the spring hub\'s door to the national day event', springPage('NewYearNationalActivityJump')],
    ['the spring hub\'s door to the feast exchange', springPage('NewYearMidJump')],
  ])('%s', async (_what, build) => {
    const root = place(await build());
    // The pictures the builders name arrive from the loader.
    await settle();
    expect(faults(root)).toEqual([]);
  });

  it('the bag with an item chosen heads its details with the item\'s name', async () => {
    const root = place(await bagDetails());
    await settle();
    // The details' board beside the grid, and what lies on it.
    expect(faults(root).filter((f) => /itemPane\/(detail|nameLabel|desLabel|btnRow)/.test(f))).toEqual([]);
  });

  it('the warheads\' conversion with its drop-down of kinds open', async () => {
    const v = await load(V.ConversionLayer.path);
    const root = place(v);
    await settle();
    // The kinds for sale from the table, the dearest chosen, the others dropped down under it, as a tap on it shows them.
    const layer = v.getComponent(ConversionLayer)!;
    layer.toEnergyShowBombLvData = Object.values(bombs).map((r) => ({ id: Number(r.id), proportion: Number(r.proportion) }));
    layer.curChoosedBomb = 100008;
    layer.refreshUI();
    layer.chooseLvBtnClick();
    for (const l of v.getComponentsInChildren(Layout)) l.updateLayout();
    await settle();
    expect(faults(root)).toEqual([]);
  });
});

describe('what a page shows at its heart is drawn as a picture of it', () => {
  it('the golden dragon at the jackpot ring\'s centre, with no words in its place', async () => {
    const v = dragonPage();
    const root = place(v);
    await settle();
    const tile = v.getChildByName('dragon')!;
    const { drawn } = collect(root, 'r', false);
    expect(drawn.filter((d) => d.node === tile || isAncestor(tile, d.node)).map((d) => d.kind)).toEqual(['picture']);
  });

  it('the golden dragon stands in a tile of its own, the size of the ring\'s, clear of its neighbours', async () => {
    const v = dragonPage();
    const root = place(v);
    await settle();
    const { drawn } = collect(root, 'r', false);
    const dragon = drawn.find((d) => d.node === v.getChildByName('dragon') && d.kind === 'picture')!.box;
    const ring = ['leftNd', 'rightNd'].map((g) => v.getChildByName(g)!);
    const cards = drawn.filter((d) => d.node.name === 'bgSp' && ring.some((g) => isAncestor(g, d.node))).map((d) => d.box);
    const apart = (p: Box, q: Box) => Math.min(p.x1, q.x1) - Math.max(p.x0, q.x0) <= SLACK || Math.min(p.y1, q.y1) - Math.max(p.y0, q.y0) <= SLACK;
    expect(cards.filter((c) => !apart(c, dragon))).toEqual([]);
    const tiles = drawn.filter((d) => d.kind !== 'text' && !cards.includes(d.box) && Math.abs(size(d.box) - size(cards[0])) <= SLACK * (cards[0].x1 - cards[0].x0));
    expect(tiles.some((t) => contains(t.box, dragon))).toBe(true);
  });

  it.each(['Owned', 'Missing'] as const)('the spring cannon\'s base parts marked %s, each with its picture', async (parts) => {
    const v = await cannonSale(parts);
    const root = place(v);
    await settle();
    const { drawn } = collect(root, 'r', false);
    const marks = [0, 1, 2].map((i) => v.getChildByPath(`sellNode/base/base${parts}${i}`)!);
    expect(marks.map((m) => drawn.some((d) => d.kind === 'picture' && isAncestor(m, d.node)))).toEqual([true, true, true]);
    // The page stands on the hub's board, which this fixture leaves out: only the marks are judged.
    expect(faults(root).filter((f) => /\/base(Owned|Missing)\d/.test(f))).toEqual([]);
  });

  it('the year beast on its hunt page, drawn as the beast and not as a fish', () => {
    const page = instantiate(nianPage().getComponent(act130)!.pages[0]);
    const beast = page.getComponentsInChildren(Skeleton).find((k) => k.node.name === 'nian')!;
    const data = beast.skeletonData!;
    expect(artFor(data.path || data.name, beast.node.name)?.kind).toBe('glyph');
  });
});

describe('a figure on its own says what it counts', () => {
  // A bare number beside a bar nobody sees reads as a stray mark: the bar's track shows while it is still
  // empty, and a caption stands beside the number.
  const NEAR = 40;
  // A count written as "done/needed" says itself what it counts; a bare number needs its caption.
  it.each([
    ['the carnival\'s points', newSevenActivity, 'integral', 'integralBar', true],
    ['the carnival\'s task row\'s count', sevenRow, 'progress', 'taskBar', false],
  ])('%s', async (_what, build, figure, bar, captioned) => {
    const v = build();
    const root = place(v);
    // It hides itself until its data comes, and shows itself then; its pictures arrive meanwhile.
    v.active = true;
    await settle();
    const { drawn, captions } = collect(root, 'r', false);
    const track = drawn.some((d) => d.node === v.getChildByName(bar) && d.kind !== 'text');
    const f = worldBox(v.getChildByName(figure)!);
    const gap = (b: Box) => Math.max(b.x0 - f.x1, f.x0 - b.x1, b.y0 - f.y1, f.y0 - b.y1, 0);
    const caption = captions.find((c) => c.node !== v.getChildByName(figure) && gap(c.box) <= NEAR);
    expect({ track, caption: captioned ? (caption?.text ?? null) : 'itself' }).toEqual({ track: true, caption: expect.any(String) });
  });
});

describe('a target that takes a tap anywhere draws nothing', () => {
  // A screen-wide target drawn as what its name says (a close button) is a great disc behind the view.
  it.each([
    ['the gold first recharge\'s award', () => load(V.GoldFirstPayAwardLayer.path), 'closeAll'],
  ])('%s', async (_what, build, target) => {
    const v = await build();
    const root = place(v);
    await settle();
    const { drawn } = collect(root, 'r', false);
    expect(drawn.filter((d) => d.node === v.getChildByName(target)).map((d) => d.kind)).toEqual([]);
  });
});

describe('an amount stands beside the picture of what it counts', () => {
  // A bare "x60000" says a number, not of what.
  const NEAR = 24;
  it.each([
    ['the daily pack\'s gold of the day', dailyPack, 'r/Function_MRLB/cards/day1/goldLabel'],
  ])('%s', async (_what, build, figure) => {
    const root = place(await build());
    await settle();
    const { drawn } = collect(root, 'r', false);
    const f = drawn.find((d) => d.path === figure && d.kind === 'text')!.box;
    const gap = (b: Box) => Math.max(b.x0 - f.x1, f.x0 - b.x1, b.y0 - f.y1, f.y0 - b.y1, 0);
    expect(drawn.filter((d) => d.kind === 'picture' && gap(d.box) <= NEAR).map((d) => d.path)).not.toEqual([]);
  });
});

describe('a price says what it is paid in', () => {
  // A bare "68" on a buy button reads as a number, not as 68 coupons.
  const NEAR = 24;
  it.each([
    ['the spring cannon\'s plain price', 'base/oriBaseNode/oriBaseNum'],
    ['the spring cannon suit\'s plain price', 'suit/quantaoNode/quantaoLabel'],
  ])('%s', async (_what, path) => {
    const v = await cannonSale();
    const root = place(v);
    await settle();
    const f = worldBox(v.getChildByPath(`sellNode/${path}`)!);
    const gap = (b: Box) => Math.max(b.x0 - f.x1, f.x0 - b.x1, b.y0 - f.y1, f.y0 - b.y1, 0);
    const { captions } = collect(root, 'r', false);
    expect(captions.filter((c) => c.text.includes('点券') && gap(c.box) <= NEAR).map((c) => c.text)).not.toEqual([]);
  });
});

describe('a mark says what it marks', () => {
  // A plate with nothing on it reads as a stray blob: each mark a big chest shows holds words or is a picture.
  it('the carnival\'s big chests\' marks', async () => {
    const v = newSevenActivity();
    const root = place(v);
    v.active = true;
    await settle();
    const { drawn, captions } = collect(root, 'r', false);
    const marks = [2, 3].flatMap((n) => ['bigAwardNode30', 'bigAwardNode50'].map((m) => v.getChildByPath(`chest${n}/${m}`)!));
    const says = (m: Node) => drawn.some((d) => d.node === m && d.kind === 'picture') || captions.some((c) => isAncestor(m, c.node) && c.text.trim() !== '');
    expect(marks.map((m) => [m.parent!.name, m.name, says(m)])).toEqual(marks.map((m) => [m.parent!.name, m.name, true]));
  });
});

describe('an award view opened over another hides it', () => {
  // Two award views open at once (a reward over a rank's upgrade): the later one's words stand on a board of
  // its own, not over the earlier one's words showing through the dimming.
  it.each([
    ['the reward pop-up', congratulations, ['title', 'tipLabel']],
  ])('%s', (_what, build, words) => {
    const v = build();
    const root = place(v);
    const { drawn } = collect(root, 'r', false);
    const boards = drawn.filter((d) => d.kind !== 'text' && isAncestor(v, d.node) && d.node !== v && !d.node.getComponent(Button) && d.node.opacity === 255);
    const bare = words.filter((w) => {
      const at = centre(worldBox(v.getComponentsInChildren(Label).find((l) => l.node.name === w)!.node));
      return !boards.some((b) => inside(b.box, at) && size(b.box) < size(worldBox(v)));
    });
    expect(bare).toEqual([]);
  });
});
