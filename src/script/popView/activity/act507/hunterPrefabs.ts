/*
 * Builds the pass view's node tree in code and registers the builder under the view's path.
 * `hunterAward` assembles the tabs and two pages, free and paid, which both start inactive; the
 * pages share `taskRow` for their list rows and `cell` for item pictures. The builders create the
 * nodes first, then `bind` ties a component to the root and its fields to named children. Arrays,
 * lists and the countdown are assigned after that through `getComponent`, so a renamed node must
 * be renamed in its binding or path lookup too.
 */
import { Color, Label, Prefab, ProgressBar, registerPrefab, Sprite, Node } from '../../../../engine';
import { ListViewCtrlAnim } from '../../../config/ListViewCtrlAnim';
import { TimeDw } from '../../../extendComponents/TimeDw';
import { bind, button, label, node, panel, progressBar, rowList, scroll, sprite } from '../../../common/prefab/ui';
import { redPoint } from '../../../redPoint/redPoint';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { HunterAward } from './HunterAward';
import { HunterFitem } from './HunterFitem';
import { HunterFreeNd } from './HunterFreeNd';
import { HunterMItem } from './HunterMItem';
import { HunterMoneyNd } from './HunterMoneyNd';

const BOARD = new Color(40, 30, 70);
const ROW = new Color(70, 56, 120);
const TAB = new Color(90, 70, 150);
const GOLD = new Color(226, 170, 40);
const GREEN = new Color(60, 170, 90);
const GREY = new Color(20, 20, 30);
const TIERS = 8;
const BOXES = 5;

// The count under the picture, not over its foot.
function cell(name: string, x: number): Node {
  // The 44-high icon at y 8 spans -14 to 30 and the 18-high count at y -23 spans -32 to -14, so
  // they meet without overlapping and the count ends on the box's lower edge.
  return node(name, { x, w: 64, h: 64 }, panel('bg', { w: 64, h: 64, color: GREY }), sprite('sp_icon', { y: 8, w: 44, h: 44 }), label('lab_count', { text: '', size: 16, y: -23, w: 64, h: 18 }));
}

/**
 * Returns a factory rather than a node, because `Prefab` takes the function and each row needs its
 * own tree. `type` is the component bound to the row and `cells` the number of reward cells: two
 * on the free page, one on the paid page.
 */
function taskRow(type: new () => HunterFitem, name: string, cells: number): () => Node {
  return () => {
    // The row hangs from its top edge (`anchorY` 1), so `body` sits at -47, half the 94 height,
    // and its children are laid out around the row's middle. Both buttons, the received mark and
    // the lock overlay share x 300 and start active; choosing between them is not done here.
    const root = bind(
      panel(name, { w: 700, h: 94, anchorY: 1, color: ROW },
        node('body', { y: -47 },
          label('pointLabel', { text: '0', size: 26, x: -315, w: 60, h: 36 }),
          label('nameLabel', { text: '', size: 22, x: -170, y: 20, w: 220, h: 28, align: 'left' }),
          label('desLabel', { text: '', size: 17, x: -170, y: -8, w: 220, h: 24, align: 'left' }),
          progressBar('taskBar', { x: -170, y: -32, w: 220, h: 10, progress: 0, color: GREY }),
          label('progressLabel', { text: '', size: 17, x: 0, y: -8, w: 100, h: 24 }),
          ...Array.from({ length: cells }, (_v, i) => cell(`cell${i}`, 90 + i * 72)),
          button('btnClaim', { text: '领取', size: 22, x: 300, w: 100, h: 46, color: GOLD, click: 'claimClick' }),
          button('btnGo', { text: '前往', size: 22, x: 300, w: 100, h: 46, color: GREEN, click: 'goClick' }),
          label('receivedMark', { text: '已领取', size: 20, x: 300, w: 100, h: 30 }),
          panel('lockOverlay', { x: 300, w: 100, h: 46, color: GREY }, label('lockText', { text: '未解锁', size: 18, w: 100, h: 40 })),
        ),
      ),
      type,
      {
        pointLabel: Label, nameLabel: Label, desLabel: Label, progressLabel: Label,
        bar: ['taskBar', ProgressBar], btnClaim: Node, btnGo: Node, receivedMark: Node, lockOverlay: Node,
      },
    );
    // Collected by path in the order they were built, so `cells[0]` is the one at x 90 and
    // `cells[1]` the one at 162. The path runs through `body`, their parent.
    root.getComponent(type)!.cells = Array.from({ length: cells }, (_v, i) => root.getChildByPath(`body/cell${i}`)!);
    return root;
  };
}

function pointBox(i: number): Node {
  // Boxes stand 110 apart around the middle one: index 0 at -220, 2 at 0, 4 at 220. The offset
  // fits five boxes, so a change of `BOXES` needs a new offset as well.
  return node(`box${i}`, { x: -220 + i * 110, w: 90, h: 90 },
    sprite('glow', { w: 100, h: 100, color: GOLD, active: false }),
    sprite('small', { w: 70, h: 70 }),
    sprite('large', { w: 90, h: 90, active: false }),
    sprite('icon', { w: 100, h: 100 }),
    label('count', { text: '', size: 16, x: 20, y: -20, w: 50, h: 20 }),
    label('threshold', { text: '', size: 18, y: -56, w: 60, h: 22 }),
    label('arrow', { text: '▲', size: 14, y: -40 }),
    label('tick', { text: '✓', size: 32, active: false }),
    cell('tipCell', 0),
  );
}

function freePage(): Node {
  // Kept in a variable because the same nodes are used twice: as children of `boxes` and, in index
  // order, as the page's `boxNodes`.
  const boxes = Array.from({ length: BOXES }, (_v, i) => pointBox(i));
  const root = bind(
    node('HunterFreeNd', { x: 110, y: -30, w: 760, h: 500, active: false },
      label('pointsCaption', { text: '悬赏积分', size: 20, x: -330, y: 215, w: 110, h: 26 }),
      label('pointsLabel', { text: '0', size: 30, x: -330, y: 180, w: 110, h: 36 }),
      progressBar('pointsBar', { x: 40, y: 180, w: 560, h: 14, progress: 0, color: GREY }),
      node('boxes', { x: 40, y: 180 }, ...boxes),
      scroll('taskList', { y: -70, w: 720, h: 340 }),
    ),
    HunterFreeNd,
    { pointsLabel: Label, bar: ['pointsBar', ProgressBar] },
  );
  const page = root.getComponent(HunterFreeNd)!;
  page.boxNodes = boxes;
  // `itemHeight` repeats the 94 set in `taskRow`, and `itemJs` names the class bound to the row;
  // change either only together with its counterpart.
  page.list = rowList(root.getChildByName('taskList')!, ListViewCtrlAnim, { itemTemplate: new Prefab(taskRow(HunterFitem, 'HunterFitem', 2), 'HunterFitem'), spawnCount: 5, itemHeight: 94, spacing: 10, itemJs: HunterFitem });
  return root;
}

function moneyPage(): Node {
  const root = bind(
    node('HunterMoneyNd', { x: 110, y: -30, w: 760, h: 500, active: false },
      sprite('titleSprite', { x: -250, y: 215, w: 220, h: 40 }),
      label('titleLabel', { text: '', size: 24, x: -250, y: 175, w: 220, h: 30 }),
      label('tipLabel', { text: '', size: 16, x: -250, y: 135, w: 240, h: 44, wrap: true }),
      label('targetLabel', { text: '', size: 20, x: 60, y: 215, w: 300, h: 28 }),
      node('packCells', { x: 60, y: 165 }, cell('pack0', -110), cell('pack1', -36), cell('pack2', 38), cell('pack3', 112)),
      label('countdown', { text: '', size: 18, x: 60, y: 120, w: 320, h: 26 }),
      label('priceLabel', { text: '', size: 20, x: 300, y: 215, w: 140, h: 28 }),
      label('firstBadge', { text: '', size: 16, x: 300, y: 185, w: 140, h: 24, active: false }),
      button('btnBuy', { text: '解锁', size: 24, x: 300, y: 145, w: 130, h: 50, color: GOLD, click: 'buyClick' }),
      scroll('taskList', { y: -100, w: 720, h: 280 }),
    ),
    HunterMoneyNd,
    {
      titleSprite: Sprite, titleLabel: Label, tipLabel: Label, targetLabel: Label,
      priceLabel: Label, firstBadge: Label, btnBuy: Node,
    },
  );
  const page = root.getComponent(HunterMoneyNd)!;
  // The countdown is left out of the bindings because the page's field takes the `TimeDw`
  // component, which is added here and pointed at the label on the same node.
  const dw = root.getChildByName('countdown')!.addComponent(TimeDw);
  dw.timeLb = root.getChildByName('countdown')!.getComponent(Label);
  page.countdown = dw;
  // Listed left to right, so a pack's index here matches its place on screen.
  page.packCells = ['pack0', 'pack1', 'pack2', 'pack3'].map((n) => root.getChildByPath(`packCells/${n}`)!);
  page.list = rowList(root.getChildByName('taskList')!, ListViewCtrlAnim, { itemTemplate: new Prefab(taskRow(HunterMItem, 'HunterMItem', 1), 'HunterMItem'), spawnCount: 4, itemHeight: 94, spacing: 10, itemJs: HunterMItem });
  return root;
}

/** The tabs' pitch: a finger's height on a phone. The column stands left of the title, so the eight run from the board's top to its foot. */
const TAB_PITCH = 72;

function tab(i: number): Node {
  // Tab 0 sits at y 270 and tab 7 at 270 - 7 * 72 = -234. With the column's own -20 and half a
  // tab's height, the last one ends at -282, inside the board's lower edge at -300. Tabs start
  // inactive.
  const btn = button(`tab${i}`, { y: 270 - i * TAB_PITCH, w: 170, h: 56, color: TAB, active: false },
    label('label', { text: '', size: 18, w: 160, h: 50 }),
    label('red', { text: '●', size: 16, x: 78, y: 20, active: false }),
  );
  // Each tab listens to its own red point: tab 0 to 174, tab 7 to 181. That is the range the hall
  // button lists, so more tiers would need ids beyond it in both places.
  btn.getChildByName('red')!.addComponent(redPoint).redArr = [String(174 + i)];
  return btn;
}

export function hunterAward(): Node {
  const tabs = Array.from({ length: TIERS }, (_v, i) => tab(i));
  const root = bind(
    panel('hunterAward', { w: 1080, h: 600, color: BOARD, block: true },
      label('title', { text: '赏金猎人', size: 34, y: 262, w: 300, h: 46 }),
      button('btnClose', { text: '×', size: 40, x: 505, y: 262, w: 64, h: 64, click: 'closeClick' }),
      node('tabs', { x: -430, y: -20 }, ...tabs),
      freePage(),
      moneyPage(),
    ),
    HunterAward,
    { freeNode: 'HunterFreeNd', moneyNode: 'HunterMoneyNd' },
  );
  // The tab's index in this array is the `i` it was built with, which also chose its position and
  // its red point.
  root.getComponent(HunterAward)!.tabBtns = tabs;
  return root;
}

/** Registers the bounty-hunter pass (idempotent). */
export function registerHunterPrefabs(): void {
  registerPrefab(ViewConstantVals.HunterAward.path, hunterAward);
}
