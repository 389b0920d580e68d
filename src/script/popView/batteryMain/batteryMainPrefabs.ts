/*
 * Builds the node trees of the cannon workshop in code and registers them under the paths the
 * views load. Each builder lays out its nodes, binds a component to the root with its single
 * fields, then fills the component's array fields by node name. Names and array order are
 * therefore the contract between layout and behaviour: slot k in an array is the node whose name
 * ends in k. registerBatteryMainPrefabs is the entry point, and has to run before a workshop
 * prefab or net is asked for by its path.
 */
import { Animation, AnimationClip, ArtGlyphs, Color, createClip, Label, Prefab, ProgressBar, registerAsset, registerPrefab, Skeleton, Sprite, Node, type Component, type ComponentType } from '../../../engine';
import { bind, button, findByName, label, node, panel, progressBar, rowList, scroll, skeleton, sprite, spriteFrames, type Child } from '../../common/prefab/ui';
import { registerCannonSkeletons } from '../../common/prefab/cannonSkeletons';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { BtnXSLB } from './BtnXSLB';
import { SPECIAL_NET_IDS } from '../../util/tools/CannonLookups';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BatteryChoose } from './BatteryChoose';
import { BatteryChooseCell } from './BatteryChooseCell';
import { BatteryChooseItem } from './BatteryChooseItem';
import type { CannonRow } from './CannonRow';
import { BatteryLevelUp } from './BatteryLevelUp';
import { BatteryMain, TAB_PREFABS } from './BatteryMain';
import { registerBatteryTabPrefabs } from './batteryTabPrefabs';
import { CannonFetterDescTip } from './CannonFetterDescTip';
import { PropetySkillPopAnim } from './PropetySkillPopAnim';
import { UpgradePopNode } from './UpgradePopNode';
import { UpgradeStarNode } from './UpgradeStarNode';

/** Pictures of the workshop's own (its views' prefab paths stay under batteryMain). */
const ART = 'popView/main/workshop';
const BOARD = new Color(18, 44, 92);
const PLATE = new Color(10, 28, 60);
const GOLD = new Color(255, 214, 90);
const TAB = new Color(40, 110, 190);
const GO = new Color(230, 140, 30);
/**
 * The size of the whole view. The main background and the backdrop of the unlock announcement both
 * take it, so that they cover everything behind them.
 */
const FULL = { w: 1136, h: 640 };
/**
 * The four tab holders in the main view share this place and size; its 960 by 560 equals the root
 * size of the choice and strengthen tabs built below, so change them together.
 */
const TAB_SIZE = { x: 60, y: -30, w: 960, h: 560 };
/**
 * One card of the cannon list. Three cards of 176 fit a row of 540, where each gets 180 and so
 * keeps a gap of 4 to its neighbour; rows add 8 to the height.
 */
const CELL = { w: 176, h: 232 };
/** The cell's name: as wide as the gap the corner badge leaves on either side of the middle. */
const NAME_W = 88;

/** The named descendants of `root`, in order, with their component when given (the builder makes every one). */
function all(root: Node, names: string[]): Node[];
/**
 * The result keeps the order and length of `names`, which lets callers treat an index as a slot
 * number. This signature promises components without null, so a name with no node behind it would
 * only show up when that entry is used.
 */
function all<T extends Component>(root: Node, names: string[], type: ComponentType<T>): T[];
function all<T extends Component>(root: Node, names: string[], type?: ComponentType<T>): (Node | T | null)[] {
  return names.map((n) => {
    const found = findByName(root, n);
    return type ? (found?.getComponent(type) ?? null) : found;
  });
}

/**
 * Calls `f` with 0 to n - 1, so range(3, (k) => `b${k}`) gives b0, b1 and b2.
 */
const range = (n: number, f: (k: number) => string) => Array.from({ length: n }, (_, k) => f(k));
/**
 * A red dot starts hidden, so a dot that no code switches on stays out of sight.
 */
const dot = (name: string, x: number, y: number) => panel(name, { x, y, w: 18, h: 18, active: false, color: new Color(230, 40, 40) });
/** A cannon as its skeleton, filled by the view once it knows its row. */
const cannonSkeletonNode = (name: string, opts: { x?: number; y?: number; scale?: number } = {}) => {
  // The low anchor puts the node's origin 33 units above its foot (0.22 of 150), so `y` places
  // that point of the cannon and not its middle, and scaling grows it from there.
  const n = skeleton(name, { x: opts.x, y: opts.y, w: 96, h: 150, anchorY: 0.22 });
  n.scale = opts.scale ?? 1;
  return n;
};

// ---- the frame ----

function currencySlot(k: number): Node {
  // Slots stand 165 apart, at x -140, 25, 190 and 355. The number k is in the node names, by which
  // batteryMain collects them, and in the click data, by which titleListener can tell the four add
  // buttons apart.
  return panel(`slot${k}`, { x: -140 + k * 165, y: 290, w: 150, h: 40, color: PLATE },
    sprite(`titleSp${k}`, { x: -60, w: 34, h: 34 }),
    label(`num${k}`, { text: '0', size: 22, x: 6, w: 90, h: 30, overflow: 'shrink' }),
    button(`addBtn${k}`, { text: '+', size: 26, x: 62, w: 34, h: 34, color: GO, click: 'titleListener', clickData: String(k) }),
  );
}

/**
 * The order is shared: the index is the button's click data, the place in leftBtns and tabRoots,
 * and the entry of TAB_PREFABS. Entry 0 is the choice tab and entry 3 the strengthen tab, so
 * moving a name here alone would open the wrong tab.
 */
const TAB_NAMES = ['炮台', '翅膀', '兑换', '强化'];
/**
 * Each option's number goes to clickChoose as text and into the button's name, while its tick is
 * named by position: the option with value 8 is button opt8 with tick chooseNode2.
 */
const FILTER_OPTIONS: [number, string][] = [[2, '福卡购买'], [4, '点券购买'], [8, '活动获得'], [16, '贵族专属'], [32, '全部']];

export function batteryMain(): Node {
  // In the binding list a key is both the component's field and the name of the node it is taken
  // from, so renaming a node means renaming its key too. The tab holders stay empty here; the
  // choice and strengthen tabs have prefabs of their own. The filter list, the tip and the
  // single-currency node start hidden.
  const root = bind(
    node('BatteryMain', FULL,
      panel('fullBg', { ...FULL, color: new Color(8, 24, 52), block: true }),
      panel('topBg', { y: 290, w: 1136, h: 60, color: BOARD }),
      button('btnBack', { x: -520, y: 290, w: 70, h: 50, text: '返回', size: 22, click: 'back' }),
      label('title', { text: '炮台', size: 32, x: -420, y: 290, w: 120, h: 44, color: GOLD }),
      ...[0, 1, 2, 3].map(currencySlot),
      node('topNode', { x: -250, y: 290, w: 130, h: 40, active: false },
        sprite('topSp', { x: -45, w: 34, h: 34 }),
        label('topNum', { text: '0', size: 22, x: 15, w: 80, h: 30 }),
      ),
      ...TAB_NAMES.map((t, k) => button(`tab${k}`, { x: -490, y: 170 - k * 100, w: 130, h: 80, text: t, size: 28, color: TAB, click: 'leftBtnListener', clickData: String(k) },
        k === 0 ? dot('cannonRed', 55, 30) : null, k === 1 ? dot('wingsRed', 55, 30) : null)),
      node('batteryChooseNode', TAB_SIZE),
      node('batteryWingsNode', TAB_SIZE),
      node('batteryShowNode', TAB_SIZE),
      node('batteryLevelUpNode', TAB_SIZE),
      button('topBtn', { x: 420, y: 290, w: 130, h: 44, text: '筛选 ▶', size: 22, color: TAB, click: 'chooseOpen' }),
      panel('openNode', { x: 420, y: 140, w: 170, h: 250, active: false, color: PLATE, block: true },
        ...FILTER_OPTIONS.map(([v, text], k) => button(`opt${v}`, { y: 100 - k * 48, w: 160, h: 42, text, size: 20, click: 'clickChoose', clickData: String(v) },
          label(`chooseNode${k}`, { text: '✔', size: 20, x: -65, color: GOLD }))),
      ),
      button('btnTip', { x: 524, y: 290, w: 44, h: 44, text: '?', size: 26, click: 'showTip' }),
      panel('tipNode', { x: 380, y: 200, w: 300, h: 120, active: false, color: PLATE },
        label('tipText', { text: '强化、升阶可提升炮台技能效果，炮台可在兑换页用材料兑换', size: 18, w: 280, h: 110, wrap: true })),
    ),
    BatteryMain,
    { openNode: Node, topBtn: Node, topNode: Node, topNum: Label, topSp: Sprite, tipNode: Node, fullBg: Node, topBg: Node, cannonRed: Node, wingsRed: Node },
  );
  const main = root.getComponent(BatteryMain)!;
  // The order must follow TAB_NAMES, since button k and holder k belong to the same tab.
  main.tabRoots = all(root, ['batteryChooseNode', 'batteryWingsNode', 'batteryShowNode', 'batteryLevelUpNode']);
  main.leftBtns = all(root, range(4, (k) => `tab${k}`));
  // The picture for the selected state comes first and the unselected one second.
  main.leftSps = spriteFrames(`${ART}/tab_on`, `${ART}/tab_off`);
  main.numLabels = all(root, range(4, (k) => `num${k}`), Label);
  main.titleSps = all(root, range(4, (k) => `titleSp${k}`), Sprite);
  main.addBtn = all(root, range(4, (k) => `addBtn${k}`));
  // The ticks follow FILTER_OPTIONS by position, so entry 0 belongs to value 2 and entry 4 to
  // value 32.
  main.chooseNode = all(root, range(5, (k) => `chooseNode${k}`));
  return root;
}

// ---- the choice tab ----

const OLD_PRICE = new Color(170, 170, 170);

/** Price slots: each a currency's picture and its count; the price before a discount is smaller, grey and struck through. */
function priceSlots(prefix: string, n: number, y: number, old = false): Child[] {
  // The icon sizes differ so that a price before a discount stays secondary to the price to pay,
  // which uses the same slot layout.
  const side = old ? 20 : 26;
  return range(n, (k) => String(k)).flatMap((k) => {
    // A slot takes 70 units: slot 0 has its picture at -60 and its count at -30, slot 1 at 10 and
    // 40. The names join prefix, kind and number, such as costSp0 and costLabel0, and the cell's
    // arrays look them up by exactly these names.
    const count = label(`${prefix}Label${k}`, { text: '', size: old ? 15 : 18, x: -30 + Number(k) * 70, y, w: 44, h: old ? 20 : 24, overflow: 'shrink', color: old ? OLD_PRICE : undefined });
    // The strike is a child of the count, so it hides and moves together with it.
    if (old) count.addChild(panel('strike', { w: 40, h: 2, color: OLD_PRICE }));
    return [sprite(`${prefix}Sp${k}`, { x: -60 + Number(k) * 70, y, w: side, h: side, fixedSize: true }), count];
  });
}

export function batteryChooseCell(): Node {
  // The root is itself the button for choosing the card, with the buy and equip buttons inside it.
  // Three plates lie on each other, each 8 smaller than the last (176, 168, 160 wide), which
  // leaves a rim of 4 all round. The foot of the card has two alternatives, noGetNode with prices
  // and hasGetNode with the equip button; they overlap, so only one should be active at a time.
  // The badges, red dot, countdown and choice frame start hidden because a fresh card has no
  // record yet.
  const root = bind(
    button('BatteryChooseCell', { ...CELL, click: 'choose' },
      ...range(3, (k) => `qualityBg${k}`).map((n, k) => panel(n, { w: CELL.w - k * 8, h: CELL.h - k * 8, color: [PLATE, BOARD, new Color(30, 64, 120)][k] })),
      sprite('chooseImg', { w: CELL.w, h: CELL.h, active: false, frame: `${ART}/choose_frame` }),
      // Between the corner badges (at -62, as wide as two glyphs) and their mirror: a long name shrinks rather than run under one.
      label('nameLabel', { text: '', size: 20, y: 96, w: NAME_W, h: 26, color: GOLD, overflow: 'shrink', wrap: false }),
      ...['limitNode', 'specialNode', 'discountPriceNode', 'newNode', 'suitNode'].map((n, k) => label(n, { text: ['限时', '特殊', '折扣', '新品', '套装'][k], size: 16, x: -62, y: 100, active: false, color: new Color(255, 120, 90) })),
      cannonSkeletonNode('spine', { y: 0, scale: 0.7 }),
      dot('redNode', 76, 104),
      label('tipIntensify', { text: '可强化', size: 16, x: 56, y: 72, active: false, color: new Color(120, 255, 140) }),
      label('tipUpgrade', { text: '可升阶', size: 16, x: 56, y: 72, active: false, color: new Color(120, 255, 140) }),
      label('tipYHJX', { text: '元魂', size: 16, x: -64, y: 72, active: false, color: GOLD }),
      node('noGetNode', { y: -76, w: CELL.w, h: 70 },
        node('priceNode', { y: 12, w: 170, h: 30 }, ...priceSlots('cost', 2, 0)),
        node('disPriceNode', { y: 34, w: 170, h: 20, active: false }, ...priceSlots('dis', 2, 0, true)),
        node('vipNode', { y: 12, active: false }, label('vipLabel', { text: '', size: 18, color: GOLD })),
        // Far enough above the card's foot that its touch area keeps a finger's height before the next row's card.
        node('getSourceNode', { y: -17, w: 170, h: 30 },
          button('btnBuy', { w: 120, h: 34, color: GO, click: 'buy' }, label('getSourceLabel', { text: '兑换', size: 18, w: 116, h: 30, overflow: 'shrink' }))),
      ),
      node('hasGetNode', { y: -86, w: CELL.w, h: 50, active: false },
        button('equipSp', { w: 120, h: 38, color: GO, click: 'equip' }, label('equipText', { text: '装备', size: 22 }))),
      panel('leftTimeNode', { y: 60, w: 150, h: 24, active: false, color: PLATE }, label('leftTime', { text: '', size: 16 })),
    ),
    BatteryChooseCell,
    {
      chooseImg: Node, nameLabel: Label, limitNode: Node, specialNode: Node, discountPriceNode: Node,
      newNode: Node, suitNode: Node, spine: Skeleton, noGetNode: Node, priceNode: Node, disPriceNode: Node,
      vipNode: Node, vipLabel: Label, getSourceNode: Node, getSourceLabel: Label,
      hasGetNode: Node, equipSp: Sprite, equipText: Label, leftTimeNode: Node,
      leftTime: Label, redNode: Node, tipIntensify: Node, tipUpgrade: Node, tipYHJX: Node,
    },
  );
  const cell = root.getComponent(BatteryChooseCell)!;
  // The plates are listed from the outermost to the innermost, in the order they were laid out.
  cell.qualityBgs = all(root, range(3, (k) => `qualityBg${k}`), Sprite);
  cell.qualitySps = spriteFrames(...range(9, (k) => `${ART}/quality_${k}`));
  // Two slots exist for the price and two for the old price, so a price list with more than two
  // entries has no place for the rest.
  cell.costSps = all(root, ['costSp0', 'costSp1'], Sprite);
  cell.costLabels = all(root, ['costLabel0', 'costLabel1'], Label);
  cell.disCostSps = all(root, ['disSp0', 'disSp1'], Sprite);
  cell.disLabels = all(root, ['disLabel0', 'disLabel1'], Label);
  // The first picture is for a cannon already equipped, the second for one that can be equipped.
  cell.equipSpriteFrames = spriteFrames(`${ART}/btn_equiped`, `${ART}/btn_equip`);
  return root;
}

/** A row of `n` cells side by side, the list's row script `type` on it. */
function cellRow(name: string, type: new () => CannonRow, cell: () => Node, w: number): Node {
  // With its anchor at the top edge the row hangs down from its position. The holder is moved down
  // by half the height, 120 of 240, which centres the 232-high cells and leaves 4 units above and
  // below them.
  const root = node(name, { w, h: CELL.h + 8, anchorY: 1 }, node('childNode', { y: -(CELL.h + 8) / 2, w, h: CELL.h }));
  const row = root.addComponent(type);
  // CannonRow's onLoad makes no cells while the template or the holder is null, so both are set
  // here, while the row has no parent yet.
  row.cellPrefab = new Prefab(cell, `${name}Cell`);
  // The holder's width decides where the cells go: at 540 with CannonRow's default of three per
  // row, their centres fall at -180, 0 and 180.
  row.childNode = root.getChildByName('childNode');
  return root;
}

/** The fetter's text tip, its top-left corner at its origin. */
function fetterTip(): Node {
  // Because the origin is the top-left corner, the labels are centred at x 160, half of the 320
  // width, and have negative y to lie inside the panel. The component is bound to the panel, so an
  // instance can be filled through `show` straight away.
  return bind(
    panel('pfb_fitterDesc', { w: 320, h: 100, anchorX: 0, anchorY: 1, color: PLATE },
      label('lab_name', { text: '', size: 20, x: 160, y: -22, w: 300, h: 28, color: GOLD }),
      label('lab_desc', { text: '', size: 18, x: 160, y: -62, w: 300, h: 50, wrap: true })),
    CannonFetterDescTip,
    { lab_name: Label, lab_desc: Label },
  );
}

/**
 * The order ties three things together: the icon nodes and the lit and unlit picture lists all use
 * the same index for a skill. It is not the order of the skill families in CAP_LINES, where rapid
 * fire (21) comes before critical hits (22), so a family number minus 20 is not an index into this
 * list.
 */
const SKILL_ICONS = ['bingdong', 'baoji', 'sheji', 'liangbao', 'mianfei', 'shouyi'];
/** What each skill's icon shows, lit or not: freezing, critical hits, rapid fire, blasts, free shots, earnings. */
const SKILL_GLYPHS = { bingdong: 'snowflake', baoji: 'bolt', sheji: 'target', liangbao: 'bomb', mianfei: 'gift', shouyi: 'coin' } as const;

export function batteryChoose(): Node {
  // The showcase panel spans x -470 to -60 and the list -60 to 480, so widening either makes them
  // overlap. The strengthen and step-up buttons share one spot, as do the two fetter buttons, so
  // just one of each pair should show. Two bindings use paths: './preview/net' means the outer
  // holder, which contains a sprite also called net, and 'levelUpNode/redNode' names the dot
  // inside that button.
  const root = bind(
    node('BatteryChoose', { w: 960, h: 560 },
      // The showcase ends where the list of cannons begins.
      panel('bg', { x: -265, w: 410, h: 540, color: BOARD }),
      sprite('titleSp', { x: -250, y: 230, w: 220, h: 50 }, label('titleName', { text: '', size: 28, w: 220, h: 44, color: GOLD, overflow: 'shrink', wrap: false })),
      node('gradeBox', { x: -250, y: 188 }, node('gradeInner', {},
        label('levelNum', { text: '', size: 22, x: -40, color: GOLD }),
        label('starNum', { text: '', size: 22, x: 40, color: GOLD }))),
      node('preview', { x: -250, y: -40, w: 300, h: 360 },
        sprite('bulletNode', { y: 60, w: 30, h: 40, active: false },
          ...range(3, (k) => `b${k}`).map((n) => sprite(n, { w: 18, h: 36, frame: 'game/rmx/BatteryBullet/bullet' }))),
        netTemplate(),
        cannonSkeletonNode('batterySpine', { y: -90 }),
      ),
      // The icons stand a finger's target apart on a phone.
      node('skills', { x: -250, y: -190 },
        ...SKILL_ICONS.map((n, k) => button(n, { x: -185 + k * 74, w: 56, h: 56, frame: `${ART}/skill_${n}`, click: 'batteryPropertyClick' }))),
      panel('skillTip', { x: -250, y: -110, w: 380, h: 100, active: false, color: PLATE },
        label('title', { text: '', size: 22, y: 28, w: 360, h: 30, color: GOLD }),
        label('content', { text: '', size: 18, y: -14, w: 360, h: 50, wrap: true })),
      button('levelUpNode', { x: -130, y: -248, w: 130, h: 46, text: '强化', size: 24, color: GO, click: 'levelUpListener' }, dot('redNode', 58, 18)),
      button('upgradeBtn', { x: -130, y: -248, w: 130, h: 46, text: '升阶', size: 24, color: GO, click: 'levelUpListener' },
        sprite('btn_ksj1', { w: 130, h: 46, active: false, frame: `${ART}/upgrade_glow` }), dot('hongdian', 58, 18)),
      button('btn_fetterActive', { x: -400, y: 150, w: 90, h: 40, text: '羁绊', size: 20, color: GO, click: 'onClickFitter', active: false }),
      button('btn_fetterUnactive', { x: -400, y: 150, w: 90, h: 40, text: '羁绊', size: 20, color: new Color(90, 90, 100), click: 'onClickFitter', active: false }),
      scroll('scrolView', { x: 210, w: 540, h: 540 }),
    ),
    BatteryChoose,
    {
      batterySpine: Skeleton, titleSp: Sprite, titleName: ['titleSp/titleName', Label], bulletNode: Node, net: './preview/net', skillTip: Node,
      levelNum: Label, starNum: Label, levelUpNode: Node, redNode: 'levelUpNode/redNode',
      upgradeBtn: Node, btn_fetterActive: Node, btn_fetterUnactive: Node,
    },
  );
  const tab = root.getComponent(BatteryChoose)!;
  tab.skillsArr = all(root, SKILL_ICONS);
  // Lit and unlit pictures are kept as two lists of equal order, so one skill index finds its node
  // and either picture.
  tab.skillsFrameArr = spriteFrames(...SKILL_ICONS.map((n) => `${ART}/skill_${n}`));
  tab.skillsDisAbleFrameArr = spriteFrames(...SKILL_ICONS.map((n) => `${ART}/skill_${n}_off`));
  // The tip is handed over as a prefab, so no tip node is part of the tab until one is
  // instantiated.
  tab.pfb_fitterDesc = new Prefab(fetterTip, 'pfb_fitterDesc');
  // The item height has to equal the height cellRow gives its root, 240. With the spacing of 6 a
  // row takes 246, and a window 540 high can touch four rows at once, for instance when a thin
  // strip of the first is still in view; that is why four rows are spawned.
  tab.list = rowList(root.getChildByName('scrolView')!, ListViewCtrl, {
    itemTemplate: new Prefab(() => cellRow('BatteryChooseItem', BatteryChooseItem, batteryChooseCell, 540), 'BatteryChooseItem'),
    spawnCount: 4, itemHeight: CELL.h + 8, spacing: 6, itemJs: BatteryChooseItem,
  });
  return root;
}

// ---- the strengthen tab ----

function costSlot(k: number): Node {
  // Six slots at 64 units each run from x -150 to 170, with 4 between them. The two labels below
  // the picture sit side by side and shrink their text, so long counts do not run into the next
  // slot.
  return node(`cost${k}`, { x: -150 + k * 64, w: 60, h: 80 },
    sprite(`costSp${k}`, { y: 12, w: 46, h: 46 }),
    label(`costLabel${k}`, { text: '', size: 16, x: -10, y: -26, w: 40, h: 20, overflow: 'shrink' }),
    label(`maxLabel${k}`, { text: '', size: 16, x: 16, y: -26, w: 36, h: 20, overflow: 'shrink' }),
  );
}

function skillSlot(k: number): Node {
  // The four slots stand 90 apart and are 86 wide. Each carries its own hidden tip, placed above
  // it, and its number as click data, so showTips can find the tip with the same index as the icon
  // tapped.
  return node(`skillNode${k}`, { x: -135 + k * 90, w: 86, h: 110 },
    sprite(`skillBg${k}`, { w: 86, h: 110, frame: `${ART}/skill_bg_${k}` }),
    button(`skillIcon${k}`, { y: 20, w: 54, h: 54, frame: `${ART}/skill_icon_${k}`, click: 'showTips', clickData: String(k) }),
    label(`skillDes${k}`, { text: '', size: 15, y: -22, w: 84, h: 20, overflow: 'shrink' }),
    label(`skillStatus${k}`, { text: '', size: 14, y: -42, w: 84, h: 20, overflow: 'shrink' }),
    panel(`skillTip${k}`, { y: 120, w: 260, h: 90, active: false, color: PLATE },
      sprite(`skillTitleIcon${k}`, { x: -108, y: 24, w: 28, h: 28, frame: `${ART}/skill_title_${k}` }),
      label(`skillTitle${k}`, { text: '', size: 18, y: 24, w: 240, h: 26, color: GOLD }),
      label(`skillTipDes${k}`, { text: '', size: 16, y: -12, w: 240, h: 46, wrap: true })),
  );
}

/**
 * Position plus one is the property's type: the nodes are property_1 to property_4 and send 1 to 4
 * as click data. PropetySkillPopAnim counts the same way, with 3 for 元魂术 and 4 for 副本, so a change
 * of order must be made in both.
 */
const PROPERTY_NAMES = ['外观', '元魂', '元魂术', '副本'];

/** A property icon with the swell it plays once as its property unlocks (the strengthen tab plays it). */
function propertyIcon(icon: Node): Node {
  const anim = icon.addComponent(Animation) as Animation;
  // The keys pair up as scale 1 at 0 seconds, 1.3 at 0.3 and 1 at 0.6, so the icon ends at its
  // normal size. The clip is made the default as well as added, which lets it be played without
  // its name.
  anim.defaultClip = anim.addClip(createClip({
    name: 'property_unlock', duration: 0.6,
    curves: [{ property: 'scale', keys: [0, 0.3, 0.6].map((time, n) => ({ time, value: [1, 1.3, 1][n] })) }],
  })).clip;
  return icon;
}

/** The limited-time upgrade gift's button on the tab, with its countdown. */
function xslbButton(): Node {
  const n = button('btn_159', { x: 400, y: 230, w: 80, h: 80, color: new Color(210, 60, 90), click: 'onClick' },
    label('title', { text: '限时礼包', size: 16, y: -28, w: 90, h: 22 }),
    label('lab_time', { text: '', size: 14, y: -48, w: 100, h: 20 }));
  // The gift button has a component of its own, bound to the button's node and not to the tab, so
  // its countdown label is looked up inside the button.
  bind(n, BtnXSLB, { leftTimeLabel: ['lab_time', Label] });
  return n;
}

export function batteryLevelUp(): Node {
  const starSlots = range(5, (k) => `star${k}`).map((n) => sprite(n, { w: 40, h: 40, frame: `${ART}/star_on` }));
  // The left half holds the cannon, its stars and the properties; the right half holds getNode for
  // an owned cannon and noGetNode for one still to be obtained, in the same place, so they must
  // not both be active. The result panels and the unlock announcement come last and start hidden.
  // Some fields differ from their node's name and give it as text, such as propertyRow for 'New
  // Layout'; those strings must follow a renamed node. The two red dots on the strengthen button
  // share one position.
  const root = bind(
    node('BatteryLevelUp', { w: 960, h: 560 },
      node('clickNode', { w: 960, h: 560 }),
      panel('bg', { x: -230, w: 460, h: 540, color: BOARD }),
      node('stage', { x: -230, y: -150 },
        ...starSlots,
        cannonSkeletonNode('batterySpine', { y: 20 }),
        sprite('starAnim', { w: 90, h: 90, active: false, frame: `${ART}/star_burst` }),
        label('successAnim', { text: '强化成功', size: 40, y: 200, active: false, color: GOLD }),
        label('failNode', { text: '强化失败', size: 40, y: 200, active: false, color: new Color(255, 110, 110) }),
      ),
      sprite('titleSp', { x: -230, y: 236, w: 220, h: 50 }),
      label('upgradeLabel', { text: '', size: 22, x: -390, y: 236, color: GOLD }),
      button('leftNode', { x: -440, y: 40, w: 40, h: 60, text: '◀', size: 28, click: 'leftChoose' }),
      button('rightNode', { x: -20, y: 40, w: 40, h: 60, text: '▶', size: 28, click: 'rightChoose' }),
      panel('leftTimeNode', { x: -230, y: 200, w: 200, h: 26, active: false, color: PLATE }, label('leftTime', { text: '', size: 18 })),
      node('upgrade', { x: -230, y: -240 },
        node('New Layout', {}, ...PROPERTY_NAMES.map((t, k) => propertyIcon(button(`property_${k + 1}`, { x: -150 + k * 100, w: 80, h: 44, text: t, size: 18, color: TAB, click: 'onUpgradeSkillClick', clickData: String(k + 1) },
          panel('zhezhao', { w: 80, h: 44, color: new Color(0, 0, 0, 150) }))))),
        label('state_unopen', { text: '暂无可解锁属性', size: 20, active: false })),
      panel('upgradeTipNode', { x: -230, y: -180, w: 380, h: 70, active: false, color: PLATE }, label('des', { text: '', size: 18, w: 360, h: 60, wrap: true })),
      node('getNode', { x: 230, w: 480, h: 540 },
        label('curLevel', { text: '', size: 28, x: -100, y: 220, color: GOLD }),
        label('arrowNode', { text: '→', size: 28, y: 220 }),
        label('nextLevel', { text: '', size: 28, x: 100, y: 220, color: GOLD }),
        label('maxLevel', { text: '', size: 28, y: 220, active: false, color: GOLD }),
        label('expMax', { text: '已满级', size: 26, y: 180, active: false, color: GOLD }),
        node('progressNode', { y: 170 },
          label('progressCaption', { text: '成功率', size: 20, x: -150 }),
          progressBar('successBar', { w: 200, h: 18, progress: 0, color: PLATE }),
          label('progressLabel', { text: '0%', size: 20, x: 140 }),
          button('btnLevelTips', { x: 190, w: 34, h: 34, text: '?', size: 20, click: 'showLevelTips' })),
        panel('levelTips', { y: 120, w: 420, h: 60, active: false, color: PLATE },
          label('levelTipsText', { text: '若强化失败，则会增加强化概率，当概率达到100%时，必定强化成功', size: 16, w: 400, h: 56, wrap: true })),
        node('skillsRow', { y: 50 }, ...range(4, String).map((_, k) => skillSlot(k))),
        label('needLanguage', { text: '', size: 20, y: -40 }),
        node('costs', { y: -100 }, ...range(6, String).map((_, k) => costSlot(k))),
        node('levelUpNode', { y: -200 },
          button('btn_qianghua', { w: 180, h: 60, color: GO, click: 'levelUp' }, label('qianghua', { text: '强化', size: 30 })),
          dot('canLevelUp', 80, 24), dot('canUpgrade', 80, 24)),
        node('autoBox', { x: 170, y: -200 },
          button('checkNode', { w: 40, h: 40, color: PLATE, click: 'toggle' }, label('toggleNode', { text: '✔', size: 26, active: false, color: GOLD })),
          label('autoCaption', { text: '自动强化', size: 18, y: -32 })),
        node('autoHint', { y: -250 }, label('checkTips', { text: '自动强化中，材料不足自动停止，取消勾选可停止', size: 16, active: false, color: GOLD })),
      ),
      node('noGetNode', { x: 230, w: 480, h: 540, active: false },
        node('getSourceNode', { y: -120 }, label('getSourceLabel', { text: '', size: 22, y: 40 }),
          node('priceNode', {}, ...range(2, String).flatMap((_, k) => [
            sprite(`buySp${k}`, { x: -60 + k * 120, w: 34, h: 34 }),
            label(`buyLabel${k}`, { text: '', size: 20, x: -25 + k * 120 }),
            label(`oldLabel${k}`, { text: '', size: 16, x: -25 + k * 120, y: 22, active: false, color: new Color(170, 170, 170) }),
          ]), node('disPriceNode', { active: false }))),
        node('vipNode', { y: -120, active: false }, label('vipLabel', { text: '', size: 24, color: GOLD })),
        button('btnBuy', { y: -200, w: 180, h: 60, text: '购买', size: 28, color: GO, click: 'buy' }),
      ),
      node('node_starUpPropAnim', { active: false },
        panel('starUpBg', { w: 420, h: 200, color: PLATE }),
        label('lab_leastStarCount', { text: '', size: 26, x: -80, y: 50 }),
        label('lab_currentStarCount', { text: '', size: 26, x: 80, y: 50, color: GOLD }),
        label('lab_growUpDesc', { text: '', size: 22, y: -10 }),
        label('lab_growUpValue', { text: '', size: 22, y: -50, color: new Color(120, 255, 140) })),
      node('shengjie', { active: false },
        panel('shengjieBg', { w: 460, h: 300, color: PLATE }),
        label('lastGradeLabel', { text: '', size: 28, x: -90, y: 110 }),
        label('curGradeLabel', { text: '', size: 28, x: 90, y: 110, color: GOLD }),
        // Row 0 stays empty, so the five changes a step-up can bring stand on rows 1 to 5.
        ...range(6, String).map((_, k) => node(`buffRow${k}`, { y: 100 - k * 40, active: false },
          label(`buffProp${k}`, { text: '', size: 20, x: -40, w: 320, h: 30, align: 'left' }),
          label(`buffUp${k}`, { text: '', size: 20, x: 170, color: new Color(120, 255, 140) })))),
      xslbButton(),
      node('new_open', { active: false },
        panel('zhezhao', { ...FULL, color: new Color(0, 0, 0, 160), block: true }),
        node('new_open1', {},
          sprite('unlockTitle', { y: 80, w: 300, h: 60, frame: `${ART}/unlock_title` }),
          sprite('unlockIcon', { w: 100, h: 100, frame: `${ART}/unlock_icon` }),
          sprite('unlockName', { y: -80, w: 200, h: 40, frame: `${ART}/unlock_name` }))),
    ),
    BatteryLevelUp,
    {
      titleSp: Sprite, batterySpine: Skeleton, progressLabel: Label, successBar: ProgressBar,
      curLevel: Label, nextLevel: Label, maxLevel: Label, arrowNode: Node,
      upgradeLabel: Label, expMax: Node, progressNode: Node, levelUpNode: 'getNode/levelUpNode',
      canLevelUp: Node, canUpgrade: Node, getNode: Node, noGetNode: Node, getSourceNode: Node,
      getSourceLabel: Label, vipNode: Node, vipLabel: Label, priceNode: Node,
      disPriceNode: Node, needLanguage: Label, leftNode: Node, rightNode: Node,
      checkNode: Node, checkTips: Node, toggleNode: Node, leftTime: Label, leftTimeNode: Node,
      failNode: Node, starAnim: Node, successAnim: Node, node_starUpPropAnim: Node,
      clickNode: Node, upgradeTipNode: Node, levelTips: Node, propertyRow: 'New Layout',
      stateUnopen: 'state_unopen', newOpen: 'new_open', shengjie: Node, xslbNode: 'btn_159',
    },
  );
  const tab = root.getComponent(BatteryLevelUp)!;
  tab.stars = all(root, range(5, (k) => `star${k}`), Sprite);
  // The lit star comes first, the unlit one second.
  tab.starLight = spriteFrames(`${ART}/star_on`, `${ART}/star_off`);
  // The six pictures, counts and maximum labels are parallel lists: index k in each belongs to
  // cost slot k. A cost with more than six entries has no slot for the others.
  tab.costSps = all(root, range(6, (k) => `costSp${k}`), Sprite);
  tab.costLabels = all(root, range(6, (k) => `costLabel${k}`), Label);
  tab.maxLabels = all(root, range(6, (k) => `maxLabel${k}`), Label);
  // These belong to the purchase side of the tab, with two slots like the cards of the choice tab
  // but under other names, so the lookups do not meet the strengthen costs.
  tab.costSps1 = all(root, ['buySp0', 'buySp1'], Sprite);
  tab.costLabels1 = all(root, ['buyLabel0', 'buyLabel1'], Label);
  tab.disLabels = all(root, ['oldLabel0', 'oldLabel1'], Label);
  tab.skillNodes = all(root, range(4, (k) => `skillNode${k}`));
  tab.skillIcons = all(root, range(4, (k) => `skillIcon${k}`), Sprite);
  // Six pictures serve four slots: the lists of nodes are indexed by slot, while this one and
  // skillTitleSps are indexed by picture. The two kinds of index must not be mixed.
  tab.skillsSps = spriteFrames(...range(6, (k) => `${ART}/skill_icon_${k}`));
  tab.skillBgs = all(root, range(4, (k) => `skillBg${k}`), Sprite);
  // Index 0 is the plain background and index 1 the special one.
  tab.skillBgsps = spriteFrames(`${ART}/skill_bg_plain`, `${ART}/skill_bg_special`);
  tab.skillTitleIcons = all(root, range(4, (k) => `skillTitleIcon${k}`), Sprite);
  tab.skillTitleSps = spriteFrames(...range(6, (k) => `${ART}/skill_title_icon_${k}`));
  tab.skillDes = all(root, range(4, (k) => `skillDes${k}`), Label);
  tab.skillStatus = all(root, range(4, (k) => `skillStatus${k}`), Label);
  tab.skillTips = all(root, range(4, (k) => `skillTip${k}`));
  tab.skillTitles = all(root, range(4, (k) => `skillTitle${k}`), Label);
  tab.skilltipsDes = all(root, range(4, (k) => `skillTipDes${k}`), Label);
  tab.yhSkillIconFrameArr = spriteFrames(...range(6, (k) => `${ART}/soul_${k}`));
  // The result panel gets its own component on its own node, because play fades and scales the
  // node that holds the component; bound to the tab's root it would animate the whole tab. play
  // changes opacity and scale but not `active`, so this hidden panel has to be switched on before
  // its animation can be seen.
  const starUp = bind(root.getChildByName('node_starUpPropAnim')!, UpgradeStarNode, {
    lab_growUpDesc: Label, lab_growUpValue: Label,
    lab_leastStarCount: Label, lab_currentStarCount: Label,
  });
  tab.starUp = starUp.getComponent(UpgradeStarNode);
  const step = bind(root.getChildByName('shengjie')!, UpgradePopNode, { lastGradeLabel: Label, curGradeLabel: Label });
  const pop = step.getComponent(UpgradePopNode)!;
  // All three lists include row 0 although UpgradePopNode fills from index 1 on. Leaving it out
  // would shift the rows, and the fifth change would find no row. Row 1 stands at y 60 and row 5
  // at -100.
  pop.labelLyArr = all(step, range(6, (k) => `buffRow${k}`));
  pop.labelPropArr = all(step, range(6, (k) => `buffProp${k}`), Label);
  pop.labelUpArr = all(step, range(6, (k) => `buffUp${k}`), Label);
  // The tab keeps the component and not the node, so it can call initPopShow directly.
  tab.stepResult = pop;
  // The component sits on the inner node because its onLoad looks for the backdrop 'zhezhao' among
  // the parent's children. This also keeps the backdrop out of the pop animation, which acts on
  // the inner node alone. Moving the backdrop inside, or the component outside, would break
  // skipping by tap.
  const open = bind(root.getChildByPath('new_open/new_open1')!, PropetySkillPopAnim, { titleSp: ['unlockTitle', Sprite], iconSp: ['unlockIcon', Sprite], nameSp: ['unlockName', Sprite] });
  const anim = open.getComponent(PropetySkillPopAnim)!;
  // The file names count from 1 and the list from 0, which matches the `type - 1` lookup: type 3
  // reads index 2, the picture unlock_title_3.
  anim.titleArr = spriteFrames(...range(4, (k) => `${ART}/unlock_title_${k + 1}`));
  anim.iconArr = spriteFrames(...range(4, (k) => `${ART}/unlock_icon_${k + 1}`));
  // Five souls are provided for, numbered 1 to 5, and the announcement reads them with `soul - 1`.
  // The tab's yhSkillIconFrameArr differs: its file names start at 0 and it has six entries.
  anim.yhIconFrameArr = spriteFrames(...range(5, (k) => `${ART}/soul_icon_${k + 1}`));
  anim.yhNameFrameArr = spriteFrames(...range(5, (k) => `${ART}/soul_name_${k + 1}`));
  tab.unlockAnim = anim;
  return root;
}

/** The plain net of the preview: the net itself, which takes the cannon's net clip, and its burst and spark. */
function netTemplate(): Node {
  // The holder starts hidden and has two parts: the net sprite and, in net_eff, the burst with its
  // spark, so the parts can be animated separately.
  const root = node('net', { y: 146, active: false },
    sprite('net', { w: 110, h: 110, frame: 'game/rmx/BatteryNet/net' }),
    node('net_eff', {},
      sprite('p', { w: 140, h: 140, opacity: 160, frame: 'game/rmx/BatteryNet/paosankai' }),
      sprite('spark', { w: 60, h: 60, frame: 'game/rmx/BatteryNet/spark' })),
  );
  // This component is added without a clip, since the clip depends on the cannon shown; one has to
  // be added before it can play.
  root.getChildByName('net')!.addComponent(Animation);
  // Both effects swell from 0.4 to 1.2 of their size in 0.45 seconds, the same time as the net
  // clips below, so they finish together when started together.
  const pop = (name: string) => createClip({ name, duration: 0.45, curves: [{ property: 'scale', keys: [{ time: 0, value: 0.4 }, { time: 0.45, value: 1.2 }] }] });
  // The clip is called paosankai although its node is p, and the spark's clip is spark1. No
  // default clip is set for either, so they have to be played by these clip names.
  (root.getChildByPath('net_eff/p')!.addComponent(Animation) as Animation).addClip(pop('paosankai'));
  (root.getChildByPath('net_eff/spark')!.addComponent(Animation) as Animation).addClip(pop('spark1'));
  return root;
}

/** The nets the cannon table names for its plain nets ("net_" + a number), made in code until their files come. */
const NET_CLIPS = [1, 2, 3, 4, 5, 6].map((k) => `net_${k}`);

/**
 * A net prefab of its own (a special cannon's, or a suit's): a holder whose first child is the net,
 * bursting open on its own clip, as the preview plays it.
 */
function ownNet(name: string): () => Node {
  // Returns a builder and not a node, so that each call makes a separate tree with its own
  // animation and two nets on screen do not share state.
  return () => {
    const root = node(name, {}, sprite('ani', { w: 130, h: 130, frame: `game/rmx/BatteryNet/${name}` }));
    const anim = root.getChildByName('ani')!.addComponent(Animation) as Animation;
    // The clip is set as the default and also added under the net's name, so it can be started
    // either way. It grows the net from 0.5 to 1.1 of its size.
    anim.defaultClip = createClip({ name, duration: 0.45, curves: [{ property: 'scale', keys: [{ time: 0, value: 0.5 }, { time: 0.45, value: 1.1 }] }] });
    anim.addClip(anim.defaultClip);
    return root;
  };
}

/** Registers the workshop's builders (idempotent). */
export function registerBatteryMainPrefabs(): void {
  // The order inside this function follows what the views draw on: skeletons and nets first, then
  // the main view, the skill glyphs and the tabs.
  registerCannonSkeletons();
  // Special nets are registered as prefabs, while the plain ones below are animation clips under
  // the same folder and name pattern. Code that loads a net must therefore know which kind it is
  // asking for.
  for (const id of SPECIAL_NET_IDS) registerPrefab(`game/rmx/BatteryNet/net_${id}`, ownNet(`net_${id}`));
  for (const name of NET_CLIPS) {
    // A plain net only fades, from opacity 255 to 120 in 0.45 seconds. It is meant for the net
    // sprite inside the preview's holder, which brings the picture itself.
    registerAsset(`game/rmx/BatteryNet/${name}`, AnimationClip, () => createClip({
      name, duration: 0.45, curves: [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.45, value: 120 }] }],
    }));
  }
  registerPrefab(ViewConstantVals.BatteryMain.path, batteryMain);
  // Each skill gives two entries, its lit and its unlit picture, both mapped to the same glyph;
  // the six skills make twelve entries. A skill added to SKILL_ICONS also needs a line in
  // SKILL_GLYPHS to get its glyph here.
  ArtGlyphs.register(Object.fromEntries(Object.entries(SKILL_GLYPHS).flatMap(([n, glyph]) => [[`${ART}/skill_${n}`, glyph], [`${ART}/skill_${n}_off`, glyph]])));
  // Just entries 0 and 3 of TAB_PREFABS are registered here, with the builders above. The index
  // must agree with the tab order in TAB_NAMES.
  registerPrefab(TAB_PREFABS[0], batteryChoose);
  registerPrefab(TAB_PREFABS[3], batteryLevelUp);
  registerBatteryTabPrefabs();
}
