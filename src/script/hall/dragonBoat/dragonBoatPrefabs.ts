/*
 * Builds the dragon boat event's node trees in code: a tabbed frame, its pages, the row cells
 * their lists repeat, and two pop-ups. Small builders return nodes, `bind` attaches a view's
 * component and fills its fields from a map of child names, and fields outside the map are
 * assigned right after. A subtree therefore needs its own components in place before the `bind`
 * above it runs. Control enters at `registerDragonBoatPrefabs`, which hands over builder functions
 * by path, and the frame passes the page builders on as `Prefab`s. Click handlers are method-name
 * strings, so renaming one in a component means changing it here too.
 */
import { Color, Label, Layout, Mask, Prefab, ProgressBar as EngineProgressBar, registerPrefab, RichText, ScrollView, Skeleton, Sprite, type Component, Node } from '../../../engine';
import { ItemConfigComp } from '../../common/ItemConfigComp';
import { bind, button, dialog, label, layout, node, panel, plate, progressBar, rich, sprite, spriteFrames } from '../../common/prefab/ui';
import { Drawer } from '../../extendComponents/Drawer';
import { ExtendScrollView } from '../../extendComponents/ExtendScrollView';
import { ProgressBar } from '../../extendComponents/ProgressBar';
import { redPoint } from '../../redPoint/redPoint';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CommonRank } from '../commonRank/CommonRank';
import { ActivityDragonBoat } from './ActivityDragonBoat';
import { DragonBoatPage1 } from './DragonBoatPage1';
import { DragonBoatPage2 } from './DragonBoatPage2';
import { DragonBoatPage3 } from './DragonBoatPage3';
import { DragonBoatPage4 } from './DragonBoatPage4';
import { DragonBoatPage5 } from './DragonBoatPage5';
import { DragonMyRankItem } from './DragonMyRankItem';
import { DragonPage1TaskItem } from './DragonPage1TaskItem';
import { DragonPage3GiftPanel } from './DragonPage3GiftPanel';
import { DragonPage3RewardItem } from './DragonPage3RewardItem';
import { DragonPage3RewardPanel } from './DragonPage3RewardPanel';
import { DragonPage4TaskItem } from './DragonPage4TaskItem';
import { DragonPage5Item } from './DragonPage5Item';
import { DragonRankItem } from './DragonRankItem';
import { UIDragonBoatGuide } from './UIDragonBoatGuide';
import { UIDragonBoatRule } from './UIDragonBoatRule';
import { extendList } from '../../common/prefab/listKit';

/**
 * Folder prefix of the sprite frames named below; `${ART}/boat` becomes
 * `popView/activity/act538/boat`. The view paths in `views.ts` begin with the same folder.
 */
const ART = 'popView/activity/act538';
const BOARD = new Color(20, 90, 80);
const PAGE = new Color(30, 110, 95);
const CELL = new Color(15, 70, 60);
const GOLD = new Color(240, 190, 60);
const BLUE = new Color(60, 140, 220);
const RED = new Color(230, 40, 40);
/**
 * Size shared by the five pages and the frame's `node_pageContent`. Child positions count from the
 * page's centre, so visible content stays within x -450 to 450 and y -235 to 235.
 */
const PAGE_W = 900;
const PAGE_H = 470;

/**
 * Tab caption and red point id, in tab order; null means the tab gets no dot. The index becomes
 * the tab's `clickData`, so this order has to agree with `arr_pages` in `frame`.
 */
const TABS: [string, number | null][] = [['限定炮台', null], ['幸运抽奖', 238], ['龙舟里程', 239], ['端午集结', 240], ['超值礼包', null]];

const range = (n: number) => Array.from({ length: n }, (_v, i) => i);
/**
 * Text label whose box is 8 taller than its font: the default size 18 gives a height of 26. Width
 * has to be passed wherever 200 would run into a neighbour.
 */
const lab = (name: string, text: string, x: number, y: number, w = 200, size = 18) => label(name, { text, size, x, y, w, h: size + 8 });
/**
 * Fetches a component by path for fields that `bind` does not fill. The `!` marks are erased at
 * run time: a mistyped path breaks while the tree is being built, while a missing component goes
 * unnoticed here and reaches the field as it is.
 */
const field = <T extends Component>(root: Node, path: string, type: new () => T): T => root.getChildByPath(path)!.getComponent(type)!;

/** An item cell as `renderPropItem` fills it. */
const itemCell = (name: string, x = 0, y = 0, size = 70) =>
  panel(name, { x, y, w: size, h: size, color: CELL }, sprite('sp_icon', { w: size - 14, h: size - 14, fixedSize: true }), label('lab_count', { text: '', size: 15, y: -size / 2 + 8, w: size, h: 18 }));

/**
 * Red point for a tab corner. The id is turned into a string because `redArr` holds string ids:
 * 238 is stored as `['238']`.
 */
function dot(id: number, x: number, y: number): Node {
  const n = plate(node('redPoint', { x, y, w: 20, h: 20 }), RED, { radius: 10 });
  n.addComponent(redPoint).redArr = [String(id)];
  return n;
}

/**
 * Node with an empty `Skeleton`. No animation data is set here, so whoever uses the node has to
 * supply it.
 */
const skeleton = (name: string, opts: { x?: number; y?: number; w: number; h: number; active?: boolean }) => {
  const n = node(name, opts);
  n.addComponent(Skeleton);
  return n;
};

// ---- the draw ----

function milestoneCell(): Node {
  // The hint and the claimed mask cover the whole cell and start hidden, so a fresh cell shows
  // just icon and count. The mask comes after the hint among the children, which lays it over the
  // hint when both are on.
  return bind(
    panel('DragonPage1TaskItem', { w: 90, h: 100, color: CELL },
      sprite('sp_icon', { y: 10, w: 56, h: 56, fixedSize: true }),
      lab('lab_count', '', 0, -36, 90, 16),
      panel('node_hint', { w: 90, h: 100, color: GOLD, opacity: 90, active: false }),
      panel('node_mask', { w: 90, h: 100, color: new Color(0, 0, 0), opacity: 140, active: false }, label('done', { text: '已领取', size: 16, w: 90, h: 20 })),
    ),
    DragonPage1TaskItem,
    { sp_icon: Sprite, lab_count: Label, node_hint: Node, node_mask: Node },
  );
}

/**
 * Lucky draw page: eight prize slots, the cannon preview with its draw count, the player's own
 * draw items, two draw buttons and the milestone strip.
 */
function drawPage(): Node {
  const slot = (i: number) => {
    // Four slots to a row, 110 apart, with rows 120 apart. Slot 5 is column 1 of row 1: x = -330 +
    // 110 = -220, y = 150 - 120 = 30, both relative to `node_slots`.
    const [x, y] = [-330 + (i % 4) * 110, 150 - Math.floor(i / 4) * 120];
    return panel(`slot${i}`, { x, y, w: 100, h: 110, color: CELL },
      panel('node_mark', { w: 108, h: 118, color: GOLD, opacity: 150, active: false }),
      node('node_default', {}, sprite('sp_icon', { y: 10, w: 64, h: 64, fixedSize: true })),
      skeleton('node_bones', { y: 10, w: 80, h: 80, active: false }),
      lab('lab_count', '', 0, -40, 100, 16),
    );
  };
  const slots = node('node_slots', { x: -40, y: 0 }, ...range(8).map(slot));
  // Has to be attached before the `bind` below, whose `src_drawer` entry asks for the `Drawer` on
  // `node_slots`.
  slots.addComponent(Drawer);
  // `node_bones` is pinned by path because each slot has a child of that name as well; the page's
  // field means the one under `cannon`. `src_drawer` names its node because field and node names
  // differ.
  const root = bind(
    panel('DragonBoatPage1', { w: PAGE_W, h: PAGE_H, color: PAGE },
      slots,
      node('cannon', { x: 300, y: 120 }, lab('cannonTitle', '限定龙舟炮台', 0, 70, 200), skeleton('node_bones', { w: 160, h: 120 })),
      node('count', { x: 300, y: 20 }, lab('countTitle', '累计次数', -40, 0, 100), lab('lab_drawCount', '0', 40, 0, 80)),
      node('own', { x: 300, y: -30 },
        sprite('sp_icon', { x: -50, w: 30, h: 30, fixedSize: true }), lab('lab_num', '0', 0, 0, 80),
        button('btnAdd', { text: '+', size: 26, x: 60, w: 36, h: 36, color: GOLD, click: 'onClickAdd' }),
      ),
      button('node_btnOnce', { x: -260, y: -110, w: 170, h: 56, color: GOLD, click: 'onClickDrawOnce' },
        lab('caption', '抽一次', 0, 10, 120, 20), sprite('sp_drawProp1', { x: -20, y: -14, w: 24, h: 24, fixedSize: true }), lab('lab_drawProp1', '', 20, -14, 60, 16)),
      button('node_btnDrawTen', { x: 40, y: -110, w: 170, h: 56, color: GOLD, click: 'onClickDrawTen' },
        lab('caption', '抽十次', 0, 10, 120, 20), sprite('sp_drawProp2', { x: -20, y: -14, w: 24, h: 24, fixedSize: true }), lab('lab_drawProp2', '', 20, -14, 60, 16)),
      extendList('list_exp', { y: -185, w: 860, h: 100, row: milestoneCell, rowName: 'DragonPage1TaskItem', horizontal: true, spacing: 10 }),
    ),
    DragonBoatPage1,
    {
      node_slots: Node, src_drawer: ['node_slots', Drawer], node_btnOnce: Node, node_btnDrawTen: Node,
      sp_drawProp1: Sprite, sp_drawProp2: Sprite, lab_drawProp1: Label, lab_drawProp2: Label,
      lab_drawCount: Label, node_bones: './cannon/node_bones', list_exp: ExtendScrollView,
    },
  );
  // The item counter sits on the `own` node and is wired by hand, with full paths, since `sp_icon`
  // also occurs in the slots. `autoRefreshOnStart` is off, which leaves the refresh to the page
  // holding it as `src_ownPropItem`.
  const counter = root.getChildByName('own')!.addComponent(ItemConfigComp);
  Object.assign(counter, { lab_num: field(root, 'own/lab_num', Label), sp_icon: field(root, 'own/sp_icon', Sprite), autoRefreshOnStart: false });
  Object.assign(root.getComponent(DragonBoatPage1)!, { src_ownPropItem: counter });
  // `hintNode` is a child name, not a node: it must match the `node_mark` panel that `slot` puts
  // into each slot.
  Object.assign(slots.getComponent(Drawer)!, { hintNode: 'node_mark', round: 2, speed: 0.06 });
  return root;
}

// ---- the cannon set ----

function setPage(): Node {
  // The six buttons share one place and size and start hidden, so the page has to show one at a
  // time or they overlap. Extra nodes become the button's children and are hidden along with it.
  const buy = (name: string, text: string, click: string | undefined, color: Color, ...extra: Node[]) =>
    button(name, { text, size: 22, y: -170, w: 220, h: 60, color, click, active: false }, ...extra);
  // The button is 60 high, so its upper edge lies 30 above its centre; y 46 puts the price just
  // over it.
  const price = (name: string, text: string) => lab(name, text, 0, 46, 200, 18);
  return bind(
    panel('DragonBoatPage2', { w: PAGE_W, h: PAGE_H, color: PAGE },
      lab('setTitle', '端午限定炮台套装', 0, 200, 300, 26),
      skeleton('cannonBones', { y: 60, w: 260, h: 200 }),
      buy('node_willBuy', '即将开售', undefined, CELL, lab('saleCaption', '开售时间', -30, 46, 100), lab('lab_dur', '', 40, 46, 80)),
      buy('node_getDiscounts', '获取抵扣券', 'onClickGoTo', BLUE),
      buy('node_btnBasic', '购买基础包', 'onClickBuyBasic', GOLD, price('lab_basePrice', '300点券')),
      buy('node_buyAll', '购买全套', 'onClickBuyAll', GOLD, price('lab_fullPrice', '680点券')),
      buy('node_discountsBuy', '补差价购买', 'onClickDiscountBuy', GOLD, node('discount', { y: 46 }, lab('discountCaption', '补差价', -40, 0, 80), lab('lab_discountPrice', '400', 30, 0, 60), lab('discountUnit', '点券', 80, 0, 50))),
      buy('node_hadOwn', '已拥有', undefined, CELL),
    ),
    DragonBoatPage2,
    {
      lab_dur: Label, lab_basePrice: Label, lab_fullPrice: Label, lab_discountPrice: Label,
      node_willBuy: Node, node_getDiscounts: Node, node_btnBasic: Node, node_buyAll: Node,
      node_discountsBuy: Node, node_hadOwn: Node,
    },
  );
}

// ---- the mileage ----

function rankRow(): Node {
  // `sp_rank` and `lab_rank` share the left end of the row, and the picture starts hidden. The bar
  // is 260 wide around x 40, so its left end is 40 - 130 = -90, which is where the boat
  // `node_barHandler` starts at progress 0. This bar is the engine's own class, unlike the one in
  // `taskCell`.
  return bind(
    panel('DragonRankItem', { w: 470, h: 64, color: CELL },
      sprite('sp_rank', { x: -200, w: 40, h: 40, active: false }),
      lab('lab_rank', '', -200, 10, 60),
      lab('lab_name', '', -110, 10, 140),
      progressBar('bar_rank', { x: 40, y: -14, w: 260, h: 10, color: BOARD, progress: 0 }),
      sprite('node_barHandler', { x: -90, y: -14, w: 24, h: 18, frame: `${ART}/boat` }),
      lab('lab_score', '0KM', 120, 10, 120),
      layout('ly_rewards', { dir: 'row', spacing: 2, x: 210 }, itemCell('cell', 0, 0, 36)),
      node('node_unHavReward', { x: 210, active: false }),
    ),
    DragonRankItem,
    {
      sp_rank: Sprite, lab_rank: Label, lab_name: Label, lab_score: Label, ly_rewards: Layout,
      node_unHavReward: Node, node_barHandler: Node, bar_rank: EngineProgressBar,
    },
  );
}

function rewardRow(): Node {
  // Tier columns stand at x -90, 0 and 90 inside `tiers`, itself at x 50. `mileagePage` places its
  // tier titles with the same offsets, so moving a column means moving its title as well.
  const tier = (i: number) =>
    panel(`tier${i}`, { x: -90 + i * 90, w: 80, h: 80, color: CELL },
      sprite('sp_icon', { w: 56, h: 56, fixedSize: true }), label('lab_count', { text: '', size: 14, y: -30, w: 80, h: 18 }),
      panel('node_mark', { w: 80, h: 80, color: GOLD, opacity: 90, active: false }),
      label('node_finished', { text: '已领', size: 16, w: 80, h: 20, active: false }),
      panel('node_mask', { w: 80, h: 80, color: new Color(0, 0, 0), opacity: 150, active: false }, label('lock', { text: '未解锁', size: 14, w: 80, h: 18 })),
    );
  const root = bind(panel('DragonPage3RewardItem', { w: 360, h: 90, color: PAGE }, lab('lab_progress', '', -150, 0, 70, 16), node('tiers', { x: 50 }, ...range(3).map(tier))), DragonPage3RewardItem, { lab_progress: Label });
  // An array of nodes is filled after `bind`, by index: 0 is the free tier, 1 the advanced and 2
  // the deluxe one, in the order of the titles above the list.
  root.getComponent(DragonPage3RewardItem)!.arr_rewards = range(3).map((i) => root.getChildByPath(`tiers/tier${i}`)!);
  return root;
}

function gift(name: string, title: string, x: number): Node {
  // Both gift cards have the same child names, so `DragonPage3GiftPanel` is given the two card
  // nodes instead of their labels. The buttons share `onClickBuy` and differ by `clickData`:
  // `node_lowGift` sends `midPay`, any other name `highPay`. Renaming that card would thus change
  // what its button sends.
  return panel(name, { x, w: 170, h: 360, color: CELL },
    lab('giftTitle', title, 0, 160, 160, 20),
    itemCell('node_ldItem', 0, 90, 80),
    lab('lab_hint', '', 0, 30, 160, 15),
    layout('ly_extendRewards', { dir: 'row', spacing: 2, y: -40 }, itemCell('cell', 0, 0, 46)),
    button('btn_buy', { y: -140, w: 130, h: 46, color: GOLD, click: 'onClickBuy', clickData: name === 'node_lowGift' ? 'midPay' : 'highPay' }, lab('lab_price', '', 0, 0, 120)),
    button('btn_bought', { text: '已解锁', size: 20, y: -140, w: 130, h: 46, color: CELL, active: false }),
  );
}

function mileagePage(): Node {
  // The ranking spans x -440 to 40 and the right-hand panels 55 to 445, which leaves a gap of 15
  // and keeps both inside the page.
  const rank = node('src_rank', { x: -200, w: 480, h: PAGE_H });
  const rankList = extendList('list_rank', { y: 30, w: 480, h: 370, row: rankRow, rowName: 'DragonRankItem', spacing: 6 });
  // Rank number, rank picture and the unranked text occupy the same spot at x -100. Just the
  // number starts visible, so showing another one requires hiding it.
  const mine = bind(
    panel('myRank', { y: -205, w: 480, h: 56, color: CELL },
      lab('rankCaption', '我的排名:', -190, 0, 100), node('node_rankNode', { x: -100 }, lab('rankPre', '第', -30, 0, 30), lab('lab_rank', '', 0, 0, 50), lab('rankPost', '名', 30, 0, 30)),
      sprite('sp_rank', { x: -100, w: 36, h: 36, active: false }), label('node_unRank', { text: '未上榜', size: 18, x: -100, w: 80, h: 24, active: false }),
      lab('mileCaption', '我的里程:', 40, 0, 100), lab('lab_score', '', 150, 0, 120),
    ),
    DragonMyRankItem,
    { lab_rank: Label, node_rankNode: Node, sp_rank: Sprite, node_unRank: Node, lab_score: Label },
  );
  rank.addChild(rankList);
  rank.addChild(mine);
  // `CommonRank` is given components, not nodes, so the list and the player's own row must exist
  // with theirs by now. It also has to be on `src_rank` before the page's `bind` asks for it.
  Object.assign(rank.addComponent(CommonRank), { list_rank: rankList.getComponent(ExtendScrollView), src_myRank: mine.getComponent(DragonMyRankItem) });
  const reward = bind(
    panel('rewardPanel', { x: 250, w: 390, h: PAGE_H, color: CELL },
      lab('passTitle', '里程奖励', 0, 215, 200, 22),
      node('tierTitles', { x: 50, y: 185 }, ...['免费', '进阶', '豪华'].map((t, i) => lab(`tierTitle${i}`, t, -90 + i * 90, 0, 80, 16))),
      extendList('list_rewards', { y: -5, w: 380, h: 340, row: rewardRow, rowName: 'DragonPage3RewardItem', spacing: 6 }),
      button('btn_get', { text: '一键领取', size: 20, x: -90, y: -205, w: 150, h: 46, color: GOLD, click: 'onClickGet' }),
      button('btn_unlock', { text: '解锁进阶', size: 20, x: 90, y: -205, w: 150, h: 46, color: BLUE, click: 'onClickUnlock' }),
    ),
    DragonPage3RewardPanel,
    { list_rewards: ExtendScrollView, btn_get: Node },
  );
  // Lies exactly over `rewardPanel`, with the same position and size, and starts hidden. The two
  // are alternatives: showing the gifts means hiding the rewards, and `onClickBack` is the way
  // back.
  const gifts = bind(
    panel('giftPanel', { x: 250, w: 390, h: PAGE_H, color: CELL, active: false },
      gift('node_lowGift', '进阶里程', -95), gift('node_highestGift', '豪华里程', 95),
      button('btnBack', { text: '返回', size: 20, y: -210, w: 120, h: 40, color: BLUE, click: 'onClickBack' }),
    ),
    DragonPage3GiftPanel,
    { node_lowGift: Node, node_highestGift: Node },
  );
  // `src_rank` is found by its own name; the two panels need a path because their nodes are not
  // called after the fields.
  return bind(
    panel('DragonBoatPage3', { w: PAGE_W, h: PAGE_H, color: PAGE }, rank, reward, gifts),
    DragonBoatPage3,
    { src_rank: CommonRank, src_rewardPanel: ['rewardPanel', DragonPage3RewardPanel], src_giftPanel: ['giftPanel', DragonPage3GiftPanel] },
  );
}

// ---- the collection ----

function taskCell(): Node {
  // The fill is anchored at its left edge and placed at -110, half of the 220 width, so it grows
  // rightwards from the bar's left end. `totalLength` repeats that width: change all of them
  // together.
  const barNode = sprite('bar_task', { x: -170, y: -12, w: 220, h: 12 }, sprite('bar', { w: 220, h: 12, anchorX: 0, x: -110 }));
  const bar = barNode.addComponent(ProgressBar);
  // This `ProgressBar` is the one from `extendComponents`; the engine's is imported as
  // `EngineProgressBar`. `bind` below looks for this class on `bar_task`, so it is added first.
  Object.assign(bar, { barSprite: barNode.getChildByName('bar')!.getComponent(Sprite), totalLength: 220 });
  // Claim, go-to and finished share one place and all start hidden, so a row shows no action until
  // its component turns one on.
  return bind(
    panel('DragonPage4TaskItem', { w: 860, h: 80, color: CELL },
      lab('lab_taskDesc', '', -170, 18, 300, 18), barNode, lab('lab_curValue', '', -30, -12, 60, 15), lab('lab_maxValue', '', 30, -12, 60, 15),
      layout('ly_rewards', { dir: 'row', spacing: 4, x: 120 }, itemCell('cell', 0, 0, 56)),
      button('node_get', { text: '领取', size: 20, x: 350, w: 110, h: 44, color: GOLD, click: 'onClickGet', active: false }),
      button('node_goto', { text: '前往', size: 20, x: 350, w: 110, h: 44, color: BLUE, click: 'onClickGoTo', active: false }),
      label('node_finished', { text: '已完成', size: 20, x: 350, w: 110, h: 26, active: false }),
    ),
    DragonPage4TaskItem,
    {
      lab_taskDesc: Label, bar_task: ProgressBar, lab_curValue: Label, lab_maxValue: Label,
      ly_rewards: Layout, node_get: Node, node_goto: Node, node_finished: Node,
    },
  );
}

/**
 * Builds the personal or the server-wide goal box. The suffix keeps names apart on one page: `own`
 * true gives `node_freeOwn` and `ly_extendOwn`, false gives `node_freeWorld` and `ly_extendWorld`,
 * and the page's `bind` relies on exactly these. The personal box has one more label,
 * `lab_ownTargetJF`.
 */
function goalBox(name: string, title: string, x: number, own: boolean): Node {
  const free = own ? 'onClickFreeGetOwn' : 'onClickFreeGetWorld';
  const buy = own ? 'onClickBuyOwn' : 'onClickBuyWorld';
  const k = own ? 'Own' : 'World';
  return panel(name, { x, y: 130, w: 430, h: 190, color: CELL },
    lab('goalTitle', title, -120, 75, 160, 20),
    own
      ? node('points', { x: 90, y: 75 }, sprite('propSp', { x: -90, w: 24, h: 24, fixedSize: true }), lab('lab_ownJF', '', -30, 0, 80), lab('lab_ownTargetJF', '', 40, 0, 80), lab('lab_ownTarget', '', 100, -22, 80, 14))
      : node('points', { x: 90, y: 75 }, sprite('propSp', { x: -90, w: 24, h: 24, fixedSize: true }), lab('lab_worldJF', '', -10, 0, 130), lab('lab_worldTarget', '', 100, -22, 80, 14)),
    itemCell(`node_free${k}`, -150, -10, 80),
    node(`getFree${k}`, { x: -150, y: -75 }, button(`btnFree${k}`, { text: '免费领取', size: 16, w: 110, h: 36, color: GOLD, click: free }), label(`freeDone${k}`, { text: '已领取', size: 16, w: 110, h: 36, active: false })),
    layout(`ly_extend${k}`, { dir: 'row', spacing: 4, x: 60, y: -10 }, itemCell('cell', 0, 0, 56)),
    node(`node_price${k}`, { x: 110, y: 40 }, sprite('sp_propIcon', { x: -25, w: 24, h: 24, fixedSize: true }), lab('lab_price', '', 20, 0, 60)),
    node(`getAll${k}`, { x: 110, y: -75 }, button(`btnBuy${k}`, { text: '购买礼包', size: 16, w: 110, h: 36, color: GOLD, click: buy }), label(`buyDone${k}`, { text: '已购买', size: 16, w: 110, h: 36, active: false })),
  );
}

function collectPage(): Node {
  const root = bind(
    panel('DragonBoatPage4', { w: PAGE_W, h: PAGE_H, color: PAGE },
      goalBox('own', '个人目标', -225, true),
      goalBox('world', '全服目标', 225, false),
      node('taskTabs', { y: 15 },
        button('togHy', { x: -100, w: 160, h: 40, click: 'onClickTaskTog', clickData: '0' }, sprite('sp_togHyBg', { w: 160, h: 40 }), sprite('sp_togHyName', { w: 100, h: 26 }), lab('hyText', '活跃任务', 0, 0, 120)),
        button('togTz', { x: 100, w: 160, h: 40, click: 'onClickTaskTog', clickData: '1' }, sprite('sp_togTzBg', { w: 160, h: 40 }), sprite('sp_togTzName', { w: 100, h: 26 }), lab('tzText', '挑战任务', 0, 0, 120)),
      ),
      extendList('list_tasks', { y: -125, w: 880, h: 250, row: taskCell, rowName: 'DragonPage4TaskItem', spacing: 6 }),
    ),
    DragonBoatPage4,
    {
      lab_worldJF: Label, lab_worldTarget: Label, lab_ownJF: Label, lab_ownTarget: Label,
      lab_ownTargetJF: Label, node_freeOwn: Node, node_freeWorld: Node, ly_extendOwn: Layout,
      ly_extendWorld: Layout, node_priceOwn: Node, node_priceWorld: Node, sp_togHyBg: Sprite,
      sp_togHyName: Sprite, sp_togTzBg: Sprite, sp_togTzName: Sprite, list_tasks: ExtendScrollView,
    },
  );
  // Fields that hold arrays or repeated names. `propSp` exists in both boxes, so it is fetched by
  // path. Each `children` list is read by position: 0 is the button, 1 the hidden done label, and
  // an extra child in front would shift them. Toggle frames go on first, off second.
  Object.assign(root.getComponent(DragonBoatPage4)!, {
    arr_propSps: [field(root, 'own/points/propSp', Sprite), field(root, 'world/points/propSp', Sprite)],
    node_getFreeOwn: root.getChildByPath('own/getFreeOwn')!.children, node_getFreeWorld: root.getChildByPath('world/getFreeWorld')!.children,
    node_getAllOwn: root.getChildByPath('own/getAllOwn')!.children, node_getAllWorld: root.getChildByPath('world/getAllWorld')!.children,
    arr_togBtnState: spriteFrames(`${ART}/tog_on`, `${ART}/tog_off`),
    arr_togHyName: spriteFrames(`${ART}/hy_on`, `${ART}/hy_off`),
    arr_togTzName: spriteFrames(`${ART}/tz_on`, `${ART}/tz_off`),
  });
  return root;
}

// ---- the packs ----

function packCell(): Node {
  // `node_defaultReward1` is the one reward display that starts visible; `node_defaultReward2` and
  // `ly_rewards` are hidden alternatives for other pack contents. The sold-out button lies exactly
  // over the buy button.
  const root = bind(
    sprite('DragonPage5Item', { w: 200, h: 380 },
      sprite('sp_bg', { w: 200, h: 380 }),
      sprite('sp_title', { y: 160, w: 170, h: 40 }),
      node('node_defaultReward1', { y: 70 }, sprite('sp_icon', { w: 150, h: 150 }), label('lab_count', { text: '', size: 18, y: -80, w: 160, h: 22 })),
      node('node_defaultReward2', { y: 70, active: false }, sprite('sp_icon', { w: 125, h: 125 }), label('lab_count', { text: '', size: 18, y: -70, w: 160, h: 22 })),
      layout('ly_rewards', { dir: 'row', spacing: 2, y: -50, active: false }, itemCell('cell', 0, 0, 52)),
      rich('rich_limit', { y: -105, size: 16, maxWidth: 190 }),
      button('node_btnBuy', { y: -150, w: 150, h: 46, color: GOLD, click: 'onClickBuy' }, sprite('sp_buyProp', { x: -30, w: 26, h: 26, fixedSize: true }), lab('lab_price', '', 20, 0, 80, 20)),
      button('node_btnFinished', { text: '已售罄', size: 20, y: -150, w: 150, h: 46, color: CELL, active: false }),
    ),
    DragonPage5Item,
    {
      sp_title: Sprite, sp_bg: ['./sp_bg', Sprite], node_defaultReward1: Node, node_defaultReward2: Node,
      ly_rewards: Layout, rich_limit: RichText, lab_price: Label, sp_buyProp: Sprite,
      node_btnBuy: Node, node_btnFinished: Node,
    },
  );
  // Both arrays are read by position. Backgrounds run single, then multi. The title names skip
  // from 05 to 10, so `title_10` stands at index 5, not 10.
  Object.assign(root.getComponent(DragonPage5Item)!, {
    arr_itemBg: spriteFrames(`${ART}/pack_single`, `${ART}/pack_multi`),
    icon_titles: spriteFrames(...['01', '02', '03', '04', '05', '10'].map((t) => `${ART}/title_${t}`)),
  });
  return root;
}

function packPage(): Node {
  return bind(
    panel('DragonBoatPage5', { w: PAGE_W, h: PAGE_H, color: PAGE }, extendList('list_gift', { w: 880, h: 400, row: packCell, rowName: 'DragonPage5Item', horizontal: true, spacing: 16 })),
    DragonBoatPage5,
    { list_gift: ExtendScrollView },
  );
}

// ---- the frame and its pop-ups ----

function frame(): Node {
  // Five tabs, 180 apart and centred: x runs from -360 to 360. For a null id the expression gives
  // `false` in place of a dot, so `button` has to tolerate a `false` child.
  const tabs = TABS.map(([text, red], i) =>
    button(`tog${i}`, { x: -360 + i * 180, w: 170, h: 50, click: 'onClickTog', clickData: String(i) },
      sprite('sp_bg', { w: 170, h: 50, frame: `${ART}/tog_normal` }), label('sp_name', { text, size: 22, w: 150, h: 30 }), red !== null && dot(red, 75, 20)));
  const root = bind(
    dialog('ActivityDragonBoat', { w: 1000, h: 620, color: BOARD, close: 'onClickClose' },
      lab('title', '端午龙舟', -380, 275, 200, 30),
      lab('lab_actDur', '', 120, 275, 380),
      // High enough over the tab row that a finger's reach around it stays its own.
      button('btnRule', { text: '规则', size: 20, x: 380, y: 278, w: 80, h: 40, color: GOLD, click: 'onClickRule' }),
      node('node_togNode', { x: -24, y: 205 }, ...tabs),
      // Its top just under the tab row's foot, the pages' boards clear of the tabs.
      node('node_pageContent', { y: -56, w: PAGE_W, h: PAGE_H }),
      node('node_tipsNode', { w: 1000, h: 620 }),
      node('frames', { active: false }, sprite('icon_normal', { frame: `${ART}/tog_normal` }), sprite('icon_select', { frame: `${ART}/tog_select` })),
    ),
    ActivityDragonBoat,
    { node_togNode: Node, node_pageContent: Node, node_tipsNode: Node, lab_actDur: Label },
  );
  // The result is unpacked by position, so normal has to stay the first argument.
  const [normal, select] = spriteFrames(`${ART}/tog_normal`, `${ART}/tog_select`);
  // Pages follow the tabs, not their class numbers: tab 0 is the cannon set, `DragonBoatPage2`,
  // and tab 1 the draw, `DragonBoatPage1`. Each `Prefab` receives the builder function, so no page
  // tree is built along with the frame.
  Object.assign(root.getComponent(ActivityDragonBoat)!, {
    arr_pages: [new Prefab(setPage, 'DragonBoatPage2'), new Prefab(drawPage, 'DragonBoatPage1'), new Prefab(mileagePage, 'DragonBoatPage3'), new Prefab(collectPage, 'DragonBoatPage4'), new Prefab(packPage, 'DragonBoatPage5')],
    icon_normalState: normal, icon_selectState: select, color_normal: new Color(190, 220, 210), color_select: new Color(255, 240, 160),
  });
  return root;
}

function rule(): Node {
  // Its top a finger's reach below the close button.
  const sv = node('scroll', { y: -23, w: 600, h: 324 });
  const view = node('view', { w: 600, h: 324 });
  view.addComponent(Mask);
  // Anchored at its top edge and placed at 162, half the view's height, so the text begins at the
  // view's top. The label is centred at -157 with height 314 and so covers 0 to -314, inside the
  // 324 of the content.
  const content = node('content', { w: 600, h: 324, anchorY: 1, y: 162 }, label('lab_rule', { text: '', size: 20, y: -157, w: 580, h: 314, wrap: true, align: 'left' }));
  view.addChild(content);
  sv.addChild(view);
  // The scroll view has to be told its content node, and it moves vertically only; the `Mask` on
  // `view` clips what leaves the window.
  Object.assign(sv.addComponent(ScrollView), { content, horizontal: false, vertical: true });
  return bind(dialog('UIDragonBoatRule', { w: 660, h: 440, color: BOARD, title: '活动规则', close: 'onClickClose' }, sv), UIDragonBoatRule, { lab_rule: Label });
}

function guide(): Node {
  // No field map is passed: the teaser's picture and caption are fixed here, and its component is
  // reached through the two click handlers.
  return bind(
    dialog('UIDragonBoatGuide', { w: 760, h: 460, color: BOARD, close: 'onClickClose' },
      sprite('picture', { y: 40, w: 680, h: 300, frame: `${ART}/guide` }),
      label('caption', { text: '端午龙舟 限时开启', size: 36, y: 60, w: 600, h: 50 }),
      button('btnGoTo', { text: '前往', size: 26, y: -170, w: 200, h: 60, color: GOLD, click: 'onClickGoTo' }),
    ),
    UIDragonBoatGuide,
  );
}

/** Registers the event view, its rule and its teaser (idempotent). */
export function registerDragonBoatPrefabs(): void {
  // The path is the key, taken from the view record so that registration and opening cannot drift
  // apart. The builders are passed uncalled.
  registerPrefab(ViewConstantVals.ActivityDragonBoat.path, frame);
  registerPrefab(ViewConstantVals.UIDragonBoatRule.path, rule);
  registerPrefab(ViewConstantVals.UIDragonBoatGuide.path, guide);
}
