/*
 * Builds the node trees of four workshop views in code (showcase, wings, upgrade gift and fetter
 * video) and registers their factories under the prefab paths the views are opened by. A factory
 * lays out a tree, binds its view script to nodes by name, then fills the script's array fields by
 * hand. The two tabs nest further: a scrolling list spawns row nodes, and a row carries a prefab
 * for its own cells. Texts, prices and many of the active flags start blank or off, because the
 * scripts fill them once they have data. Node names, handler names and asset paths are plain
 * strings that must agree with the scripts.
 */
import { ArtGlyphs, Color, EventHandler, Label, Prefab, registerPrefab, Skeleton, Sprite, VideoPlayer, Node, type Component, type ComponentType } from '../../../engine';
import { bind, button, dialog, findByName, label, node, panel, rowList, scroll, skeleton, sprite, spriteFrames } from '../../common/prefab/ui';
import { registerCannonSkeletons } from '../../common/prefab/cannonSkeletons';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BatteryLevelUpGift } from './BatteryLevelUpGift';
import { TAB_PREFABS } from './BatteryMain';
import { BatteryShow } from './BatteryShow';
import { BatteryShowItem } from './BatteryShowItem';
import { BatteryShowItemCell } from './BatteryShowItemCell';
import { BatteryWings } from './BatteryWings';
import { BatteryWingsItem } from './BatteryWingsItem';
import { BatteryWingsItemCell } from './BatteryWingsItemCell';
import type { CannonRow } from './CannonRow';
import { UIVideoPlayer } from './UIVideoPlayer';

/** Pictures of the workshop's own (its views' prefab paths stay under batteryMain). */
const ART = 'popView/main/workshop';
const BOARD = new Color(18, 44, 92);
const PLATE = new Color(10, 28, 60);
const GOLD = new Color(255, 214, 90);
const GO = new Color(230, 140, 30);
/**
 * Cell sizes feed three places: the cell's own node, the height passed to cellRow and the list's
 * itemHeight. Change them here so the three stay in step.
 */
const SHOW_CELL = { w: 176, h: 232 };
const WING_CELL = { w: 420, h: 260 };

/**
 * Calls f with 0 to n - 1. Passing String gives the digits as text, so range(2, String) is ['0',
 * '1'], and those callers convert back with Number(k) for positions.
 */
const range = (n: number, f: (k: number) => string) => Array.from({ length: n }, (_, k) => f(k));
/**
 * The result keeps the order of names, so index k in a script's array is the node with suffix k.
 * The non-null assertion and the cast are compile-time only: a misspelt name is not reported here
 * as a missing node.
 */
const named = <T extends Component>(root: Node, names: string[], type: ComponentType<T>): T[] => names.map((n) => findByName(root, n)!.getComponent(type) as T);
/** A cannon standing by as its skeleton, filled by the cell once it knows its row. */
const barrel = (name: string, scale: number) => {
  const n = skeleton(name, { w: 96, h: 150, anchorY: 0.22 });
  n.scale = scale;
  return n;
};
/**
 * Captions go by position, not by name, so callers must pass the limit, special, discount and new
 * nodes in that order, four at most. The badges share one spot and start hidden.
 */
const badges = (names: string[]) => names.map((n, k) => label(n, { text: ['限时', '特殊', '折扣', '新品'][k], size: 16, x: -60, y: 100, active: false, color: new Color(255, 120, 90) }));

/** A list row of cells made by the row script once it loads. */
function cellRow(name: string, type: new () => CannonRow, cell: () => Node, w: number, h: number): Node {
  // The root is 8 units taller than its cells and anchored at 1, so childNode is shifted down by
  // half the height to sit in the middle. For h = 232 the row is 240 tall and childNode lies at y
  // = -120. The lists' itemHeight repeats the same h + 8.
  const root = node(name, { w, h: h + 8, anchorY: 1 }, node('childNode', { y: -(h + 8) / 2, w, h }));
  const row = root.addComponent(type);
  // The row gets a factory rather than finished cells, so it can make as many as its data needs.
  row.cellPrefab = new Prefab(cell, `${name}Cell`);
  row.childNode = root.getChildByName('childNode');
  return root;
}

// ---- the showcase ----

/** A line through a count's middle, as a price no longer asked is written. */
function struck(n: Node, color: Color): Node {
  // The line's length is taken from the node's width at this moment, 40 for a label 44 wide, and
  // does not follow later changes. The node is returned so the call can stand inside a child list.
  n.addChild(panel('strike', { w: n.width - 4, h: 2, color }));
  return n;
}

/**
 * One showcase cell. noGetNode holds the price and exchange button, hasGetNode the equip button;
 * the second starts hidden, so an unfilled cell looks like one not yet owned.
 */
export function batteryShowItemCell(): Node {
  // Two price slots 70 apart, a picture followed by its count: pictures at x = -60 and 10, counts
  // at -30 and 40. flatMap keeps them as one flat list of children.
  const slots = range(2, String).flatMap((k) => [
    sprite(`costSp${k}`, { x: -60 + Number(k) * 70, w: 26, h: 26 }),
    label(`costLabel${k}`, { text: '', size: 18, x: -30 + Number(k) * 70, w: 44, h: 24, overflow: 'shrink' }),
  ]);
  // The price before the discount above each slot: the same currency's picture, its count struck through.
  const OLD = new Color(170, 170, 170);
  const oldSlots = range(2, String).flatMap((k) => [
    sprite(`disCostSp${k}`, { x: -60 + Number(k) * 70, y: 20, w: 18, h: 18, fixedSize: true, active: false }),
    struck(label(`disLabel${k}`, { text: '', size: 14, x: -30 + Number(k) * 70, y: 20, w: 44, h: 18, active: false, color: OLD }), OLD),
  ]);
  // The keys of the binding map are also node names in the tree above, so rename a node and its
  // key together. The backgrounds shrink by 8 per step, 176, 168 and 160 wide, leaving a 4-unit
  // rim of the one behind.
  const root = bind(
    node('BatteryShowItemCell', SHOW_CELL,
      ...range(3, (k) => `qualityBg${k}`).map((n, k) => panel(n, { w: SHOW_CELL.w - k * 8, h: SHOW_CELL.h - k * 8, color: [PLATE, BOARD, new Color(30, 64, 120)][k] })),
      label('nameLabel', { text: '', size: 20, y: 96, w: 160, h: 26, color: GOLD }),
      ...badges(['limitNode', 'specialNode', 'discountPriceNode', 'newNode']),
      barrel('spine', 0.7),
      node('noGetNode', { y: -76, w: SHOW_CELL.w, h: 70 },
        node('priceNode', { y: 12, w: 170, h: 30 }, ...slots, node('disPriceNode', { active: false }, ...oldSlots)),
        node('vipNode', { active: false }),
        node('getSourceNode', { y: -20 }, button('btnExchange', { w: 120, h: 34, color: GO, click: 'buy' }, label('getSourceLabel', { text: '兑换', size: 18 })))),
      node('hasGetNode', { y: -86, active: false }, button('equipSp', { w: 120, h: 38, color: GO, click: 'equip' }, label('equipText', { text: '装备', size: 22 }))),
      panel('leftTimeNode', { y: 60, w: 150, h: 24, active: false, color: PLATE }, label('leftTime', { text: '', size: 16 })),
    ),
    BatteryShowItemCell,
    {
      nameLabel: Label, limitNode: Node, specialNode: Node, discountPriceNode: Node, newNode: Node,
      spine: Skeleton, disPriceNode: Node, priceNode: Node, noGetNode: Node, getSourceNode: Node,
      getSourceLabel: Label, vipNode: Node, hasGetNode: Node, equipSp: Sprite,
      equipText: Label, leftTimeNode: Node, leftTime: Label,
    },
  );
  const cell = root.getComponent(BatteryShowItemCell)!;
  // Numbered nodes become arrays here, since the binding map ties one field to one node. costSps,
  // costLabels, disLabels and disCostSps are parallel: index k is the same price slot in each.
  cell.qualityBgs = named(root, range(3, (k) => `qualityBg${k}`), Sprite);
  cell.qualitySps = spriteFrames(...range(9, (k) => `${ART}/quality_${k}`));
  cell.costSps = named(root, ['costSp0', 'costSp1'], Sprite);
  cell.costLabels = named(root, ['costLabel0', 'costLabel1'], Label);
  cell.disLabels = named(root, ['disLabel0', 'disLabel1'], Label);
  cell.disCostSps = named(root, ['disCostSp0', 'disCostSp1'], Sprite);
  // Order matters to whoever indexes this: 0 is the btn_equiped picture, 1 is btn_equip.
  cell.equipSpriteFrames = spriteFrames(`${ART}/btn_equiped`, `${ART}/btn_equip`);
  return root;
}

export function batteryShow(): Node {
  const root = bind(node('BatteryShow', { w: 960, h: 560 }, scroll('scrolView', { w: 940, h: 540 })), BatteryShow);
  // The template is wrapped in a Prefab so rows are built on demand. itemHeight is 232 + 8 = 240,
  // the height cellRow gives its root; if the two differ, rows overlap or drift apart.
  root.getComponent(BatteryShow)!.list = rowList(root.getChildByName('scrolView')!, ListViewCtrl, {
    itemTemplate: new Prefab(() => cellRow('BatteryShowItem', BatteryShowItem, batteryShowItemCell, 920, SHOW_CELL.h), 'BatteryShowItem'),
    spawnCount: 4, itemHeight: SHOW_CELL.h + 8, spacing: 6, itemJs: BatteryShowItem,
  });
  return root;
}

// ---- the wings ----

export function batteryWingsItemCell(): Node {
  // Both tips are 260 wide but centred only 160 apart, so they would overlap by 100 units if shown
  // together. They are added last in the cell, after the buttons they cover.
  const tip = (k: number, x: number) => panel(`skillTip${k}`, { x, y: 60, w: 260, h: 90, active: false, color: PLATE, block: true },
    label(`skillTitle${k}`, { text: '', size: 18, y: 24, w: 240, h: 26, color: GOLD }),
    label(`skillTipDes${k}`, { text: '', size: 16, y: -12, w: 240, h: 46, wrap: true }));
  // Bound types differ from the showcase cell under the same names: nameLabel is a Sprite here,
  // and equipText is the button's Node. The two skill buttons share showTips and are told apart by
  // the string in clickData. vipNode, exchangeNode and getSourceNode occupy one spot and start
  // hidden, so the script should show one at a time. The buy button's centre is -80 - 30 = -110,
  // its lower edge -130, exactly the bottom of a cell 260 high.
  const root = bind(
    node('BatteryWingsItemCell', WING_CELL,
      panel('bg', { ...WING_CELL, color: PLATE }),
      sprite('nameLabel', { y: 105, w: 200, h: 40 }),
      ...badges(['limitNode', 'specialNode', 'discountPriceNode', 'newNode']),
      skeleton('spine', { y: 10, w: 220, h: 140 }),
      button('weiliNode', { x: -170, y: 60, w: 60, h: 36, text: '威力', size: 18, color: GO, click: 'showTips', clickData: '0' }),
      button('skillIcon', { x: 170, y: 60, w: 60, h: 36, text: '技能', size: 18, color: GO, click: 'showTips', clickData: '1' }),
      // The prices over the buy button, both inside the cell: the list's next row starts a few units below it.
      node('noGetNode', { y: -80 },
        sprite('costSp0', { x: -70, w: 30, h: 30 }), label('costLabel0', { text: '', size: 20, x: -30 }),
        sprite('costSp1', { x: 30, w: 30, h: 30 }), label('costLabel1', { text: '', size: 20, x: 70 }),
        node('vipNode', { y: -30, active: false }, label('vipLabel', { text: '', size: 20, color: GOLD })),
        button('exchangeNode', { y: -30, w: 140, h: 40, text: '购买', size: 22, color: GO, click: 'buy', active: false }),
        node('getSourceNode', { y: -30, active: false }, label('getSourceLabel', { text: '', size: 18 }))),
      node('hasGetNode', { y: -110, active: false },
        button('equipText', { w: 140, h: 40, text: '装备', size: 22, color: GO, click: 'equip' }),
        button('unEquipNode', { w: 140, h: 40, text: '卸下', size: 22, color: new Color(60, 90, 140), click: 'unEquip', active: false })),
      panel('leftTimeNode', { y: 80, w: 160, h: 24, active: false, color: BOARD }, label('leftTime', { text: '', size: 16 })),
      tip(0, -80), tip(1, 80),
    ),
    BatteryWingsItemCell,
    {
      nameLabel: Sprite, spine: Skeleton, limitNode: Node, specialNode: Node, discountPriceNode: Node,
      newNode: Node, noGetNode: Node, vipNode: Node, vipLabel: Label, exchangeNode: Node,
      getSourceNode: Node, getSourceLabel: Label, hasGetNode: Node, equipText: Node,
      unEquipNode: Node, leftTimeNode: Node, leftTime: Label, skillIcon: Node, weiliNode: Node,
    },
  );
  const cell = root.getComponent(BatteryWingsItemCell)!;
  cell.costSps = named(root, ['costSp0', 'costSp1'], Sprite);
  cell.costLabels = named(root, ['costLabel0', 'costLabel1'], Label);
  // The tips are wanted as nodes to switch on and off, so they are looked up directly instead of
  // through named, which returns components.
  cell.skillTips = ['skillTip0', 'skillTip1'].map((n) => findByName(root, n)!);
  cell.skillTitles = named(root, ['skillTitle0', 'skillTitle1'], Label);
  cell.skilltipsDes = named(root, ['skillTipDes0', 'skillTipDes1'], Label);
  return root;
}

export function batteryWings(): Node {
  const root = bind(node('BatteryWings', { w: 960, h: 560 }, scroll('scrolView', { w: 900, h: 540 })), BatteryWings);
  // Same arrangement as the showcase list with larger cells: itemHeight is 260 + 8 = 268, and two
  // cells of 420 take 840 of the row's 880.
  root.getComponent(BatteryWings)!.list = rowList(root.getChildByName('scrolView')!, ListViewCtrl, {
    itemTemplate: new Prefab(() => cellRow('BatteryWingsItem', BatteryWingsItem, batteryWingsItemCell, 880, WING_CELL.h), 'BatteryWingsItem'),
    spawnCount: 3, itemHeight: WING_CELL.h + 8, spacing: 6, itemJs: BatteryWingsItem,
  });
  return root;
}

// ---- the upgrade gift and the fetter video ----

export function batteryLevelUpGift(): Node {
  // The click and close values name methods of BatteryLevelUpGift as strings, so the compiler will
  // not notice a renamed method. The four slots sit at x = -225, -75, 75 and 225, centred on the
  // dialog.
  const root = bind(
    dialog('BatteryLevelUpGift', { w: 680, h: 420, color: BOARD, title: '强化升级礼包', close: 'closeBtnClick' },
      node('items', { y: 40 }, ...range(4, String).map((_, k) => panel(`item${k}`, { x: -225 + k * 150, w: 120, h: 130, color: PLATE },
        sprite('icon', { y: 10, w: 80, h: 80 }), label('num', { text: '', size: 20, y: -48 })))),
      node('price', { y: -80 }, label('priceCaption', { text: '点券', size: 22, x: 40 }), label('priceLabel', { text: '', size: 26, x: -20, color: GOLD })),
      label('buyTimesLabel', { text: '', size: 20, x: 250, y: -80 }),
      button('buyBtn', { y: -150, w: 200, h: 60, text: '购买', size: 28, color: GO, click: 'buyBtnClick' }),
    ),
    BatteryLevelUpGift,
    { priceLabel: Label, buyTimesLabel: Label, buyBtn: Node },
  );
  // The names icon and num repeat in every slot, so a search from the root could not tell them
  // apart. The script gets the slot nodes and can look inside each one.
  root.getComponent(BatteryLevelUpGift)!.itemNodes = range(4, (k) => `item${k}`).map((n) => findByName(root, n)!);
  return root;
}

export function uiVideoPlayer(): Node {
  const player = (name: string) => {
    const n = node(name, { y: 40, w: 560, h: 320, active: false });
    const vp = n.addComponent(VideoPlayer);
    // Dropping the three characters of 'vp_' leaves the clip's file name: vp_6101 plays
    // popView/main/workshop/video/6101. A player's name therefore decides its clip.
    vp.clip = `${ART}/video/${name.slice(3)}`;
    return n;
  };
  const root = bind(
    dialog('UIVideoPlayer', { w: 640, h: 520, color: BOARD, title: '羁绊技能', close: 'onClickClose' },
      player('vp_6101'), player('vp_6201'),
      sprite('sp_activeState', { x: -250, y: 210, w: 90, h: 40 }),
      label('lab_desc', { text: '', size: 20, y: -160, w: 580, h: 50, wrap: true }),
      label('lab_condition', { text: '', size: 20, y: -210, color: GOLD }),
    ),
    UIVideoPlayer,
    { sp_activeState: Sprite, lab_desc: Label, lab_condition: Label, vp_6101: VideoPlayer, vp_6201: VideoPlayer },
  );
  const view = root.getComponent(UIVideoPlayer)!;
  // Filled by position: the active picture first, then the inactive one.
  [view.sp_active, view.sp_unActive] = spriteFrames(`${ART}/fetter_on`, `${ART}/fetter_off`);
  // Both players report to the same method on the root. The component and handler are found by
  // their string names, so these must follow any rename of the class or its method.
  for (const vp of [view.vp_6101, view.vp_6201]) vp?.videoPlayerEvent.push(new EventHandler({ target: root, component: 'UIVideoPlayer', handler: 'onVPStateChangeEvt' }));
  return root;
}

/**
 * Importing the module registers nothing; this call does, and it has to run before a view is
 * requested by its path. Factories are handed over uncalled, so no tree is built here.
 */
export function registerBatteryTabPrefabs(): void {
  registerCannonSkeletons();
  // The fetter's state: its power when active, the key still to find when not.
  ArtGlyphs.register({ [`${ART}/fetter_on`]: 'bolt', [`${ART}/fetter_off`]: 'key' });
  // The index picks the tab's path: 1 is the wings, 2 the showcase. Reordering TAB_PREFABS would
  // swap the views.
  registerPrefab(TAB_PREFABS[1], batteryWings);
  registerPrefab(TAB_PREFABS[2], batteryShow);
  registerPrefab(ViewConstantVals.BatteryLevelUpGift.path, batteryLevelUpGift);
  registerPrefab(ViewConstantVals.UIVideoPlayer.path, uiVideoPlayer);
}
