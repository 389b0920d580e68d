/*
 * Builds the treasure grid's node tree in code and registers it under its view path. The board
 * holds empty row holders and a line parent, which the view fills at load from the cell and line
 * prefabs; the task list makes its rows from a third. Views find their parts by child name, so
 * names here and lookups in the two components must change together.
 */
import { Color, Label, Prefab, ProgressBar, registerPrefab, Skeleton, SkeletonData, Sprite, Node } from '../../../../../engine';
import { ListViewCtrl } from '../../../../config/ListViewCtrl';
import { bind, button, label, layout, listRow, node, panel, progressBar, rowList, scroll, sprite } from '../../../../common/prefab/ui';
import { ActivityBuried } from './ActivityBuried';
import { ActivityBuriedItem } from './ActivityBuriedItem';
import { LINES } from './buriedRules';
import { clockFont } from '../../../../common/prefab/letterFonts';

/**
 * The folder's manifest lists this same path as a literal, so both have to stay equal.
 */
export const BURIED_PATH = 'popView/activity/unknow/activityBuried/ActivityBuried';
const BOARD = new Color(30, 90, 110);
const CELL = new Color(200, 160, 80);
const ROW = new Color(60, 120, 140);
const GOLD = new Color(236, 170, 40);
const MASK = new Color(0, 0, 0, 120);

/**
 * The view reads `flip/icon`, `count`, `countGrey`, `eff1` and `eff2` by name and skips a missing
 * part without an error. A cell starts closed: grey count shown, bright count and effects off.
 */
function cell(): Node {
  return node('cell', { w: 84, h: 84 },
    panel('flip', { w: 84, h: 84, color: CELL }, sprite('icon', { w: 56, h: 56 })),
    label('count', { text: '', size: 16, y: -30, w: 84, h: 20, active: false }),
    label('countGrey', { text: '', size: 16, y: -30, w: 84, h: 20 }),
    node('eff1', { w: 84, h: 84, active: false }),
    node('eff2', { w: 84, h: 84, active: false }),
  );
}

/**
 * Starts in the look of an incomplete line; `refreshLeft` switches the counts, effects and claimed
 * mark by these names.
 */
function lineIcon(): Node {
  return node('line', { w: 70, h: 70 },
    panel('lineActiveEffectNode', { w: 80, h: 80, color: new Color(255, 230, 100, 120), active: false }),
    sprite('icon', { w: 50, h: 50 }),
    label('count', { text: '', size: 14, y: -28, w: 70, h: 18, active: false }),
    label('countGrey', { text: '', size: 14, y: -28, w: 70, h: 18 }),
    node('effect', { w: 70, h: 70, active: false }),
    label('claimed', { text: '已领', size: 16, w: 70, h: 24, active: false }),
  );
}

/**
 * The three state controls share one spot at x 116, and only "go" starts active; the row's update
 * picks the one to show and sets their height.
 */
function taskRow(): Node {
  const root = listRow('ActivityBuriedItem', { w: 300, h: 80, color: ROW },
    label('des', { text: '', size: 16, x: -40, y: 18, w: 200, h: 24, align: 'left' }),
    progressBar('taskBar', { x: -40, y: -8, w: 180, h: 10, progress: 0 }),
    // A repeating task's loop count stands at the row's left, clear of the progress beside it.
    label('pro', { text: '', size: 14, x: -24, y: -26, w: 100, h: 18 }),
    // Caption, count and goal follow one another, each sized to its text: "0/10" reads as one figure.
    layout('loopLine', { dir: 'row', x: -146, y: -26, h: 18, anchorX: 0 },
      label('loopCaption', { text: '循环： ', size: 14, w: 56, h: 18, active: false }),
      label('loop', { text: '0', size: 14, w: 20, h: 18, active: false }),
      label('loopMax', { text: '/10', size: 14, w: 30, h: 18, active: false }),
    ),
    sprite('awardIcon', { x: 70, w: 36, h: 36 }),
    label('award', { text: '', size: 14, x: 70, y: -22, w: 50, h: 18 }),
    button('go', { text: '前往', size: 16, x: 116, w: 64, h: 32, color: new Color(40, 150, 90), click: 'goFinish' }),
    button('get', { text: '领取', size: 16, x: 116, w: 64, h: 32, color: GOLD, click: 'getFinish', active: false }),
    label('got', { text: '已领', size: 16, x: 116, w: 64, h: 32, active: false }),
  );
  // A pair names the child when it differs from the field, as `desLabel` takes "des"; a bare type
  // relies on the child having the field's own name.
  bind(root, ActivityBuriedItem, {
    desLabel: ['des', Label], bar: ['taskBar', ProgressBar], proLabel: ['pro', Label], loopLabel: ['loop', Label], loopMax: Node,
    loopCaption: Node, awardLabel: ['award', Label], awardIcon: Sprite,
  });
  // The order carries meaning: the row shows entry 0 for status 0, entry 1 for status 1 and entry
  // 2 for anything else.
  root.getComponent(ActivityBuriedItem)!.btns = ['go', 'get', 'got'].map((n) => root.getChildByName(n)!);
  return root;
}

export function activityBuried(): Node {
  // The row holders take their heights from lines L1 to L4, so cells can sit at y 0 inside them.
  // Their x of -60 matches the line parent's, which lets the cells use the vertical lines' x
  // unchanged.
  const rows = LINES.slice(0, 4).map((l, r) => node(`row${r}`, { x: -60, y: l.y, w: 360, h: 90 }));
  // The masks come last among the children so that they lie over the whole board; both start
  // inactive and are switched on by the view.
  const root = panel('ActivityBuried', { w: 900, h: 600, color: BOARD, block: true },
    label('title', { text: '寻宝连线', size: 30, y: 270, w: 300, h: 40 }),
    button('btnClose', { text: '×', x: 410, y: 260, w: 60, h: 60, click: 'close' }),
    label('time', { text: '', size: 16, x: 300, y: 270, w: 200, h: 24, font: clockFont() }),
    // The lines' prizes share the rows' frame, so each stands beside its row or under its column, not over a cell.
    node('grid', { x: -90, y: 0, w: 500, h: 500 }, ...rows, node('lineParent', { x: -60, w: 500, h: 500 })),
    scroll('taskList', { x: 280, y: 60, w: 300, h: 330 }),
    sprite('item', { x: 200, y: -180, w: 40, h: 40 }),
    label('itemCount', { text: '0', size: 20, x: 240, y: -180, w: 60, h: 28 }),
    button('searchOne', { text: '翻一个', size: 18, x: 200, y: -240, w: 120, h: 46, color: GOLD, click: 'searchOne' }, panel('ready', { x: 50, y: 18, w: 14, h: 14, color: new Color(230, 40, 40), active: false })),
    button('searchAll', { text: '全部翻开', size: 18, x: 340, y: -240, w: 120, h: 46, color: GOLD, click: 'searchAll' }, panel('ready', { x: 50, y: 18, w: 14, h: 14, color: new Color(230, 40, 40), active: false })),
    // The lines done and their total meet at the middle, each label sized to its text: "0/8" reads as one figure.
    node('lines', { x: -150, y: 250, w: 200, h: 30 }, label('lineCount', { text: '0', size: 20, w: 40, h: 28, anchorX: 1 }), label('of', { text: '/8', size: 20, w: 40, h: 28, anchorX: 0 })),
    button('chest', { x: 60, y: 150, w: 110, h: 90, click: 'sBtnGet' }, node('spine', { w: 110, h: 90 })),
    button('rule', { text: '?', size: 20, x: -410, y: 260, w: 44, h: 44, click: 'openRule' }),
    panel('rulePanel', { w: 600, h: 300, color: new Color(10, 30, 40, 240), active: false }, label('r', { text: '消耗寻宝道具翻开格子，连成一行或一列可领取连线奖励，完成全部连线领取宝箱', size: 20, w: 560, h: 200, wrap: true })),
    button('touchMask', { w: 900, h: 600, click: 'clickMask', active: false }),
    button('coverMask', { w: 900, h: 600, click: 'clickMask', color: MASK, active: false }),
  );
  const ske = root.getChildByPath('chest/spine')!.addComponent(Skeleton);
  // The animation names are those the view plays; without "open" the chest's completion would not
  // arrive and its reward popup would not follow.
  ske.skeletonData = new SkeletonData({ animations: { normal: { duration: 1 }, loop: { duration: 1 }, normal2: { duration: 1 }, open: { duration: 1.2 } }, width: 110, height: 90 }, 'chest');
  bind(root, ActivityBuried, {
    lineParent: Node, itemSprite: ['item', Sprite], itemCount: Label, searchOneBtn: 'searchOne', searchAllBtn: 'searchAll',
    lineCount: Label, timeLabel: ['time', Label], touchMask: Node, coverMask: Node, rulePanel: Node,
  });
  const view = root.getComponent(ActivityBuried)!;
  // Arrays, prefabs and the new skeleton are assigned by hand. `canSearchArr` must keep reveal-one
  // before reveal-all, because the view lights them by index for one and two items.
  Object.assign(view, {
    rowHolders: rows,
    cellTemplate: new Prefab(cell, 'cell'),
    lineTemplate: new Prefab(lineIcon, 'line'),
    chest: ske,
    canSearchArr: [root.getChildByPath('searchOne/ready')!, root.getChildByPath('searchAll/ready')!],
  });
  // Five rows of 80 with gaps of 6 span 424, more than the list's height of 330, so the spawned
  // rows fill the visible part and are reused for longer lists.
  view.taskList = rowList(root.getChildByName('taskList')!, ListViewCtrl, {
    itemTemplate: new Prefab(taskRow, 'ActivityBuriedItem'), spawnCount: 5, itemHeight: 80, spacing: 6, itemJs: ActivityBuriedItem,
  });
  return root;
}

/**
 * Hands over the builder and not a built tree, so nothing is created by registering; it has to run
 * before the path is opened.
 */
export function registerActivityBuriedPrefabs(): void {
  registerPrefab(BURIED_PATH, activityBuried);
}
