/*
 * Builds the node trees of the task board, the growth pop-up and their tips in code, and registers
 * each builder under a prefab path. The small builders nest into the larger ones: cells into rows,
 * rows into list templates, lists into the two pages, and the pages into the board. In most of
 * them bind puts the component on the root and fills its fields from named descendants, so node
 * names and field maps must agree. Arrays, lists and templates are assigned by hand afterwards.
 * Nothing is built at import; the folder's manifest calls the registration once the chunk has
 * loaded.
 */
import { Animation, Color, createClip, Font, Label, Layout, LayoutType, Prefab, ProgressBar, registerPrefab, ScrollView, Sprite, Toggle, ToggleContainer, Node, WrapMode, type AnimationClip } from '../../../engine';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { ListViewCtrlAnim } from '../../config/ListViewCtrlAnim';
import { bind, button, label, node, panel, progressBar, rowList, scroll, sprite, spriteFrames, toggle, lockIcon } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ChengZhangRenWu } from './ChengZhangRenWu';
import { ChengZhangRenWuGame } from './ChengZhangRenWuGame';
import { ChengZhangRenWuGameItem } from './ChengZhangRenWuGameItem';
import { ChengZhangRenWuItem1 } from './ChengZhangRenWuItem1';
import { ChengZhangRenWuItem2, type TotalHalf } from './ChengZhangRenWuItem2';
import { ChengZhangRenWuItem3 } from './ChengZhangRenWuItem3';
import { MeiRiRenWu } from './MeiRiRenWu';
import { MeiRiRenWuItem } from './MeiRiRenWuItem';
import { MeiRiRenWuItemUp } from './MeiRiRenWuItemUp';
import { NewTaskLayer } from './NewTaskLayer';

/**
 * These tints are shared across builders. ROW, for instance, colours daily rows, growth rows and
 * both total halves, so changing one value restyles several places at once.
 */
const BOARD = new Color(22, 54, 104);
const ROW = new Color(36, 84, 150);
const TAB = new Color(60, 120, 200);
const GOLD = new Color(226, 170, 40);
const GREEN = new Color(60, 170, 90);
const GREY = new Color(20, 20, 30);
/** Boxes shown above the daily bar at most. */
const DAILY_BOXES = 5;

/**
 * These three paths are the registration keys at the end of the file. The folder's manifest lists
 * the same strings as literals, so a path changed here has to change there too.
 */
export const WORD_TIPS_PREFAB = 'popView/main/task/wordTipsPrefab';
export const BOX_TIPS_PREFAB = 'popView/main/task/tipsNode';
export const BOX_CELL_PREFAB = 'popView/main/sevendaysgift/propItem';

/** A reward cell: its icon and its count. */
function cell(name: string, x: number, y = 0): Node {
  // fillRewardCells looks these children up by the names "sp_icon" and "lab_count" and skips one
  // it cannot find, so a rename would leave cells blank without an error. The plate comes first so
  // that it draws behind the icon and count.
  return node(name, { x, y, w: 70, h: 70 }, panel('bg', { w: 70, h: 70, color: GREY }), sprite('sp_icon', { w: 60, h: 60 }), label('lab_count', { text: '', size: 18, y: -28, w: 70, h: 22 }));
}

/**
 * The root hangs from its top edge (anchorY 1), and body sits 47 down, half of the 94 height, so
 * the children's coordinates count from the row's centre. The two buttons and the received mark
 * share x 320 because they are alternatives for one slot; the row component has to show one and
 * hide the others.
 */
function dailyRow(): Node {
  const root = bind(
    panel('MeiRiRenWuItem', { w: 760, h: 94, anchorY: 1, color: ROW },
      node('body', { y: -47 },
        label('pointLabel', { text: '0', size: 30, x: -335, w: 70, h: 40 }),
        node('arrowAnchor', { x: -335 }),
        label('nameLabel', { text: '', size: 24, x: -170, y: 18, w: 230, h: 30, align: 'left' }),
        label('desLabel', { text: '', size: 18, x: -170, y: -18, w: 230, h: 26, align: 'left' }),
        label('progressLabel', { text: '', size: 18, x: -10, y: -18, w: 110, h: 26 }),
        cell('cell0', 70), cell('cell1', 150), cell('cell2', 230),
        button('btnClaim', { text: '领取', size: 24, x: 320, w: 100, h: 50, color: GOLD, click: 'claimClick' }),
        button('btnGo', { text: '前往', size: 24, x: 320, w: 100, h: 50, color: GREEN, click: 'goClick' }),
        label('receivedMark', { text: '已领取', size: 22, x: 320, w: 100, h: 40 }),
      ),
    ),
    MeiRiRenWuItem,
    {
      pointLabel: Label, nameLabel: Label, desLabel: Label, progressLabel: Label,
      btnClaim: Node, btnGo: Node, receivedMark: Node, arrowAnchor: Node,
    },
  );
  // Cells are an array, which the field map does not cover, so they are collected by path in
  // reward order. The `!` checks nothing at run time: a renamed cell would put null into the
  // array.
  const row = root.getComponent(MeiRiRenWuItem)!;
  row.cells = ['cell0', 'cell1', 'cell2'].map((n) => root.getChildByPath(`body/${n}`)!);
  return root;
}

/** A claimable box's icon: it rocks and swells until the box is claimed. */
const boxWaiting = () => createClip({
  name: 'boxWaiting', duration: 1, wrapMode: WrapMode.Loop,
  curves: [
    { property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.25, value: -10 }, { time: 0.75, value: 10 }, { time: 1, value: 0 }] },
    { property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: 0.5, value: { x: 1.12, y: 1.12 } }, { time: 1, value: { x: 1, y: 1 } }] },
  ],
});

/** The flash on the points bar where a claimed row's arrow lands. */
const barFlash = () => createClip({
  name: 'flash', duration: 0.5,
  curves: [
    { property: 'scale', keys: [{ time: 0, value: { x: 0.6, y: 0.6 } }, { time: 0.5, value: { x: 1.6, y: 1.6 } }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.5, value: 0 }] },
  ],
});

/** A node whose animation holds the clip as its default. */
function animated(n: Node, clip: AnimationClip): Node {
  // The default clip is taken from the state that addClip returns, so the component's default is
  // the clip it has registered itself.
  const anim = n.addComponent(Animation) as Animation;
  anim.defaultClip = anim.addClip(clip).clip;
  return n;
}

/**
 * Boxes start 110 apart: box 0 at -200, box 1 at -90 and box 4 at 240, inside the points bar's
 * -280 to 280. Sibling order is drawing order, so the glow lies behind the icon and the mask dims
 * it from above. Each call makes its own clip. Glow, mask and tick start hidden until the box's
 * state is applied.
 */
function dailyBox(i: number): Node {
  return bind(
    node(`box${i}`, { x: -200 + i * 110, w: 80, h: 80 },
      // A gold plate behind a box to claim: a bare tinted sprite with no picture drew nothing, and only the
      // count's colour said the box could be claimed.
      panel('glow', { w: 96, h: 96, color: GOLD, opacity: 150, active: false }),
      animated(sprite('icon', { w: 64, h: 64 }), boxWaiting()),
      panel('maskNode', { w: 80, h: 80, color: GREY, opacity: 150, active: false }),
      label('tick', { text: '✓', size: 36, active: false }),
      label('pointLabel', { text: '0', size: 18, y: 52, w: 60, h: 24 }),
      label('countLabel', { text: '', size: 18, y: -52, w: 80, h: 24 }),
    ),
    MeiRiRenWuItemUp,
    { icon: Sprite, maskNode: Node, pointLabel: Label, countLabel: Label, tick: Node, glow: Node },
  );
}

/**
 * The page starts inactive. The points figure, the arrow's target and the flash all stand at
 * (-350, 195), so an arrow flying to the target ends on the figure and the flash appears there;
 * move the three together.
 */
function dailyPage(): Node {
  const boxes = Array.from({ length: DAILY_BOXES }, (_v, i) => dailyBox(i));
  const root = bind(
    // Low enough that the boxes' points stand under the board's title band.
    node('MeiRiRenWu', { x: 90, y: -32, w: 800, h: 520, active: false },
      label('pointsCaption', { text: '活跃度', size: 20, x: -350, y: 232, w: 90, h: 26 }),
      label('pointsLabel', { text: '0', size: 34, x: -350, y: 195, w: 90, h: 40 }),
      node('arrowTarget', { x: -350, y: 195 }),
      progressBar('pointsBar', { x: 40, y: 195, w: 560, h: 16, progress: 0, color: GREY, barFrame: undefined }),
      node('boxLayout', { x: 40, y: 195, w: 560, h: 100 }, ...boxes),
      label('arrowNode', { text: '➜', size: 40, active: false }),
      animated(label('flashNode', { text: '✦', size: 40, x: -350, y: 195, active: false }), barFlash()),
      scroll('taskList', { y: -70, w: 780, h: 370 }),
    ),
    MeiRiRenWu,
    { pointsLabel: Label, pointsBar: ProgressBar, boxLayout: Node, arrowTarget: Node, arrowNode: Node, flashNode: Node },
  );
  // The 370 high window with rows every 104 (94 plus 10) can touch at most five rows at once,
  // which is what spawnCount covers. itemHeight repeats the height set in dailyRow, so change both
  // together. The prefab receives the builder function, not a finished row.
  const page = root.getComponent(MeiRiRenWu)!;
  page.list = rowList(root.getChildByName('taskList')!, ListViewCtrlAnim, { itemTemplate: new Prefab(dailyRow, 'MeiRiRenWuItem'), spawnCount: 5, itemHeight: 94, spacing: 10, itemJs: MeiRiRenWuItem });
  return root;
}

/**
 * The row is packed tightly from left to right. The progress text ends at 56, the first cell
 * covers 63 to 133, the second 137 to 207, and the claim button starts at 210. Widening any of
 * them makes neighbours overlap. The claim button, in-progress text, received mark and lock share
 * the slot at x 255.
 */
function growthRow(): Node {
  const root = bind(
    node('ChengZhangRenWuItem1', { w: 600, h: 85, anchorY: 1 },
      node('body', { y: -42 },
        sprite('frame', { w: 600, h: 85, color: ROW }),
        label('pointLabel', { text: '0', size: 30, x: -260, w: 70, h: 40 }),
        label('nameLabel', { text: '', size: 22, x: -110, y: 20, w: 200, h: 28, align: 'left' }),
        label('desLabel', { text: '', size: 17, x: -110, y: -8, w: 200, h: 24, align: 'left' }),
        progressBar('taskBar', { x: -110, y: -30, w: 200, h: 10, progress: 0, color: GREY }),
        // The count ends short of the first reward however many figures it has.
        label('progressLabel', { text: '', size: 17, x: 56, y: -8, w: 100, h: 24, anchorX: 1, align: 'right' }),
        // Two rewards a finger's target apart on a phone, the second clear of the claim button.
        cell('cell0', 98), cell('cell1', 172),
        button('btnClaim', { text: '领取', size: 22, x: 255, w: 90, h: 46, color: GOLD, click: 'claimClick' }),
        label('inProgress', { text: '进行中', size: 20, x: 255, w: 90, h: 30 }),
        label('receivedMark', { text: '已领取', size: 20, x: 255, w: 90, h: 30 }),
        panel('lockMask', { w: 600, h: 40, y: -22, color: GREY, opacity: 160, active: false }),
        button('lockIcon', { x: 255, w: 60, h: 46, active: false }, lockIcon('lock', { w: 26, h: 30 })),
      ),
    ),
    ChengZhangRenWuItem1,
    {
      frame: Sprite, pointLabel: Label, nameLabel: Label, desLabel: Label,
      progressLabel: Label, bar: ['taskBar', ProgressBar], lockMask: Node, lockIcon: Node,
      inProgress: Node, btnClaim: Node, receivedMark: Node,
    },
  );
  // Frames and fonts are parallel lists in the order 1, 2, 3, so index 0 holds quality 1 in both.
  // Keep their order and length the same.
  const row = root.getComponent(ChengZhangRenWuItem1)!;
  row.cells = ['cell0', 'cell1'].map((n) => root.getChildByPath(`body/${n}`)!);
  row.qualityFrames = spriteFrames('popView/main/task/quality_1', 'popView/main/task/quality_2', 'popView/main/task/quality_3');
  row.qualityFonts = [1, 2, 3].map((q) => new Font({ name: `growthPoint_${q}` }));
  return root;
}

/**
 * One half of a total row. At x -150 and 150 the 290 wide halves cover -295 to -5 and 5 to 295,
 * which leaves a gap of 10 inside the 600 wide row.
 */
function totalHalf(name: string, x: number): Node {
  return node(name, { x, w: 290, h: 80 },
    panel('bg', { w: 290, h: 80, color: ROW }),
    label('name', { text: '', size: 20, y: 20, w: 260, h: 26 }),
    progressBar('halfBar', { y: -6, w: 240, h: 12, progress: 0, color: GREY }),
    label('text', { text: '', size: 18, y: -28, w: 200, h: 22 }),
    label('received', { text: '已完成', size: 18, x: 110, y: 20, w: 70, h: 22, active: false }),
  );
}

/**
 * Both halves use the same child names, so a lookup by name from the root could not tell them
 * apart. The bind call therefore gets no field map, and each half's parts are picked from that
 * half alone.
 */
function totalRow(): Node {
  const root = bind(node('ChengZhangRenWuItem2', { w: 600, h: 80, anchorY: 1 }, node('body', { y: -40 }, totalHalf('half0', -150), totalHalf('half1', 150))), ChengZhangRenWuItem2);
  const pick = (half: Node, n: string) => half.getChildByName(n);
  root.getComponent(ChengZhangRenWuItem2)!.halves = ['half0', 'half1'].map((h): TotalHalf => {
    const half = root.getChildByPath(`body/${h}`)!;
    return {
      root: half,
      name: pick(half, 'name')!.getComponent(Label),
      bar: pick(half, 'halfBar')!.getComponent(ProgressBar),
      text: pick(half, 'text')!.getComponent(Label),
      received: pick(half, 'received'),
    };
  });
  return root;
}

/**
 * The connector's node name differs from its field, so the map gives the name as a string. Glow,
 * mask and received mark start hidden, and the mask comes after the box picture so that it covers
 * it.
 */
function growthBox(): Node {
  const root = bind(
    node('ChengZhangRenWuItem3', { w: 110, h: 127 },
      // The line to the next box, in the gap between this box's figure (its foot at -59) and the next box (its top at -87).
      label('xiantou', { text: '|', size: 22, y: -73, h: 26 }),
      sprite('glow', { w: 100, h: 100, color: GOLD, active: false }),
      sprite('boxSprite', { w: 80, h: 80 }),
      panel('maskNode', { w: 90, h: 90, color: GREY, opacity: 150, active: false }),
      label('receivedMark', { text: '✓', size: 36, active: false }),
      label('numberLabel', { text: '0', size: 18, y: -48, w: 80, h: 22 }),
    ),
    ChengZhangRenWuItem3,
    { boxSprite: Sprite, numberLabel: Label, glow: Node, maskNode: Node, receivedMark: Node, connector: 'xiantou' },
  );
  // The order of the pictures matters: index 0 is czbox_1 and index 2 is czbox_3.
  root.getComponent(ChengZhangRenWuItem3)!.boxFrames = spriteFrames('popView/main/task/czbox_1', 'popView/main/task/czbox_2', 'popView/main/task/czbox_3');
  return root;
}

/**
 * The current and total lists occupy the same place, so just one may be active. The starting state
 * agrees with the tabs: toggleCurrent is checked and totalNode is inactive. Change one and the
 * other must follow.
 */
function growthPage(): Node {
  const root = bind(
    node('ChengZhangRenWu', { x: 90, y: -20, w: 800, h: 520, active: false },
      node('subTabs', { x: -100, y: 230, w: 400, h: 50 },
        toggle('toggleCurrent', { text: '当前任务', size: 22, x: -90, w: 160, h: 46, color: TAB, checked: true, click: 'currentClick' }),
        toggle('toggleTotal', { text: '总进度', size: 22, x: 90, w: 160, h: 46, color: TAB, click: 'totalClick' }),
      ),
      label('pointsCaption', { text: '成长值', size: 20, x: 330, y: 240, w: 100, h: 26 }),
      label('pointsLabel', { text: '0', size: 30, x: 330, y: 208, w: 100, h: 36 }),
      node('currentNode', { x: -100, y: -30 }, scroll('currentList', { w: 600, h: 440 })),
      node('totalNode', { x: -100, y: -30, active: false }, scroll('totalList', { w: 600, h: 440 })),
      scroll('boxScroll', { x: 330, y: -40, w: 120, h: 440 }),
    ),
    ChengZhangRenWu,
    {
      toggleCurrent: Toggle, toggleTotal: Toggle, currentNode: Node, totalNode: Node,
      boxScroll: ScrollView, pointsLabel: Label,
    },
  );
  // The container makes the two sub-tabs exclusive: checking one unchecks the other.
  root.getChildByName('subTabs')!.addComponent(ToggleContainer);
  const page = root.getComponent(ChengZhangRenWu)!;
  // Growth rows use the animated list because the claim slide in TaskListPage needs its stopUpdate
  // and animIndex. Six spawned rows cover the 440 high window, since with 85 high rows and gaps of
  // 10 a seventh cannot touch it.
  page.list = rowList(root.getChildByPath('currentNode/currentList')!, ListViewCtrlAnim, { itemTemplate: new Prefab(growthRow, 'ChengZhangRenWuItem1'), spawnCount: 6, itemHeight: 85, spacing: 10, itemJs: ChengZhangRenWuItem1 });
  // Total rows have no claim button and so no slide, and the plain list is enough. Six rows of 80
  // with gaps of 10 again cover the 440 window at any scroll offset.
  page.totalList = rowList(root.getChildByPath('totalNode/totalList')!, ListViewCtrl, { itemTemplate: new Prefab(totalRow, 'ChengZhangRenWuItem2'), spawnCount: 6, itemHeight: 80, spacing: 10, itemJs: ChengZhangRenWuItem2 });
  // Boxes are not recycled by a row list here; the page gets just a template to build them from.
  page.boxTemplate = new Prefab(growthBox, 'ChengZhangRenWuItem3');
  return root;
}

/**
 * Both pages are built with the board but start inactive, and neither tab is given as checked, so
 * the board shows no page until one is chosen. The string entries bind each page by its root's
 * node name, which must stay as dailyPage and growthPage set it.
 */
export function newTaskLayer(): Node {
  const root = bind(
    panel('newTaskLayer', { w: 1040, h: 600, color: BOARD, block: true },
      label('title', { text: '任务', size: 36, y: 262, w: 300, h: 50 }),
      button('btnClose', { text: '×', size: 40, x: 480, y: 262, w: 64, h: 64, click: 'closeClick' }),
      node('tabs', { x: -420, y: 120, w: 170, h: 200 },
        toggle('toggleDaily', { text: '每日任务', size: 24, y: 50, w: 160, h: 64, color: TAB, click: 'dailyTabClick' }),
        toggle('toggleGrowth', { text: '成长任务', size: 24, y: -30, w: 160, h: 64, color: TAB, click: 'growthTabClick' }),
      ),
      dailyPage(),
      growthPage(),
    ),
    NewTaskLayer,
    { toggleDaily: Toggle, toggleGrowth: Toggle, dailyNode: 'MeiRiRenWu', growthNode: 'ChengZhangRenWu' },
  );
  root.getChildByName('tabs')!.addComponent(ToggleContainer);
  return root;
}

/**
 * The bar covers -140 to 0, the count 0 to 80 and the award cell 85 to 155, within the line's half
 * width of 160. The count shrinks to stay inside its 80.
 */
function growthPopupLine(): Node {
  const root = bind(
    node('ChengZhangRenWuGameItem', { w: 320, h: 70 },
      label('nameLabel', { text: '', size: 20, x: -40, y: 14, w: 220, h: 26, align: 'left' }),
      // The bar, its count and the award cell stand side by side: a count reaching past the bar's end lay on the award.
      progressBar('lineBar', { x: -70, y: -14, w: 140, h: 10, progress: 0, color: GREY }),
      label('progressLabel', { text: '', size: 16, x: 40, y: -14, w: 80, h: 22, overflow: 'shrink' }),
      cell('cell0', 120),
    ),
    ChengZhangRenWuGameItem,
    { nameLabel: Label, bar: ['lineBar', ProgressBar], progressLabel: Label },
  );
  // The line has a single cell, but it is still stored as an array, like the cells of the task
  // rows.
  root.getComponent(ChengZhangRenWuGameItem)!.cells = [root.getChildByName('cell0')!];
  return root;
}

/**
 * The content node is 320 by 70, the size of one growthPopupLine, and starts empty; lines come
 * from the template assigned below.
 */
export function growthPopup(): Node {
  const root = bind(
    node('czrwGame', { x: 380, y: 180, w: 340, h: 117 },
      panel('touchArea', { w: 340, h: 117, color: BOARD, opacity: 230 },
        label('caption', { text: '成长任务完成', size: 20, x: -60, y: 40, w: 200, h: 26 }),
        label('countLabel', { text: '10s', size: 18, x: 140, y: 40, w: 60, h: 24 }),
        node('contentNode', { y: -10, w: 320, h: 70 }),
      ),
    ),
    ChengZhangRenWuGame,
    { touchArea: Node, contentNode: Node, countLabel: Label },
  );
  root.getComponent(ChengZhangRenWuGame)!.itemTemplate = new Prefab(growthPopupLine, 'ChengZhangRenWuGameItem');
  return root;
}

/** The word tip that a locked growth task shows on touch. */
function wordTips(): Node {
  return node('wordTipsPrefab', { w: 360, h: 80 }, panel('bg', { w: 360, h: 80, color: GREY, opacity: 230 }, label('wordLabel', { text: '', size: 20, w: 340, h: 70, wrap: true })));
}

/** The contents tip of a growth box: its cells ("propItem", one per award) line up under "bg-jiangli" from the left. */
function boxTips(): Node {
  // The 300 wide panel holds four cells at full size: 10 + 4 × 64 + 3 × 6 + 10 = 294. A fifth
  // would need 364 and run past the edge.
  const list = panel('bg-jiangli', { w: 300, h: 100, color: GREY, opacity: 230 });
  const row = list.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  Object.assign(row, { paddingLeft: 10, paddingRight: 10, spacingX: 6 });
  return node('tipsNode', { w: 300, h: 100 }, list);
}

/** One award in a box's tip: its icon and "x{count}". */
function boxCell(): Node {
  return node('propItem', { w: 64, h: 90 }, sprite('sprite', { y: 10, w: 60, h: 60 }), label('label', { text: '', size: 18, y: -32, w: 64, h: 22 }));
}

/** Registers the task board, its pop-up and its tips (idempotent). */
export function registerTaskPrefabs(): void {
  // Each path gets the builder function, so no nodes are made here. The manifest's prefab list
  // names these five views for the chunk, so a view added there needs a registration here as well.
  registerPrefab(ViewConstantVals.newTaskLayer.path, newTaskLayer);
  registerPrefab(ViewConstantVals.chengZhangRenWuGame.path, growthPopup);
  registerPrefab(WORD_TIPS_PREFAB, wordTips);
  registerPrefab(BOX_TIPS_PREFAB, boxTips);
  registerPrefab(BOX_CELL_PREFAB, boxCell);
}
