import { Color, Label, Prefab, ProgressBar, registerPrefab, Sprite, Node } from '../../../../engine';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { bind, button, label, listRow, node, panel, progressBar, rowList, scroll, sprite, spriteFrames } from '../../../common/prefab/ui';
import { redPoint } from '../../../redPoint/redPoint';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { NewSevenActivity } from './NewSevenActivity';
import { NewSevenActivityItem } from './NewSevenActivityItem';
import { NewSevenActivityMain } from './NewSevenActivityMain';
import { pointsFont } from '../../../common/prefab/letterFonts';

const BOARD = new Color(40, 70, 140);
const ROW = new Color(60, 100, 180);
const GO = new Color(40, 160, 90);
const GET = new Color(236, 170, 40);
const RED = new Color(230, 40, 40);
const FRAMES = 'popView/activity/act502';
const TAB_TITLES = ['七日任务', '寻宝连线', '红包'];
const TAB_REDS = [[162, 163, 166, 167, 168, 169, 170, 171], [165, 184], [201]];

function dot(ids: number[], name = 'redPoint'): Node {
  const n = panel(name, { x: 60, y: 24, w: 18, h: 18, color: RED });
  n.addComponent(redPoint).redArr = ids.map(String);
  return n;
}

function tab(i: number): Node {
  return node(`tab${i}`, { x: -442, y: 180 - i * 90, w: 150, h: 76, active: false },
    button('toggle', { w: 150, h: 76, color: BOARD, click: 'clickListener', clickData: String(i) }),
    sprite('title', { w: 140, h: 40 }, label('text', { text: TAB_TITLES[i], size: 24, w: 140, h: 40 })),
    dot(TAB_REDS[i]),
  );
}

export function newSevenActivityMain(): Node {
  const tabs = [0, 1, 2].map(tab);
  const root = panel('NewSevenActivityMain', { w: 1136, h: 640, block: true },
    // The tabs' column stands on a board of its own beside the page, not on the hall behind the hub.
    panel('tabBoard', { x: -446, w: 166, h: 600, color: BOARD }),
    ...tabs,
    node('sevenActivityNode', { x: 90, w: 900, h: 600 }),
    node('activityBuriedNode', { x: 90, w: 900, h: 600 }),
    node('winRen100BtnNode', { x: 90, w: 900, h: 600 }),
  );
  bind(root, NewSevenActivityMain, { sevenActivityNode: Node, activityBuriedNode: Node, winRen100BtnNode: Node });
  Object.assign(root.getComponent(NewSevenActivityMain)!, {
    tabs: tabs.map((t) => t.getChildByName('toggle')!.getComponent(Sprite)!),
    tabLabels: tabs.map((t) => t.getChildByName('title')!.getComponent(Sprite)!),
    sps: spriteFrames(`${FRAMES}/tab_on`, `${FRAMES}/tab_off`),
    labelsps: spriteFrames(...[0, 1, 2].flatMap((i) => [`${FRAMES}/tab${i}_on`, `${FRAMES}/tab${i}_off`])),
  });
  return root;
}

export function sevenRow(): Node {
  const slot = (i: number) => node(`award${i}`, { x: -40 + i * 80, w: 70, h: 70 },
    sprite('icon', { w: 56, h: 56, fixedSize: true }),
    label('count', { text: '0', size: 16, y: -30, w: 70, h: 20 }),
  );
  const root = listRow('NewSevenActivityItem', { w: 620, h: 90, color: ROW },
    label('title', { text: '', size: 22, x: -200, y: 16, w: 200, h: 30, align: 'left' }),
    label('desc', { text: '', size: 18, x: -200, y: -14, w: 200, h: 26, align: 'left' }),
    label('name', { text: '', size: 22, x: -200, w: 200, h: 30, align: 'left' }),
    slot(0), slot(1), slot(2),
    // Frames named as a bar's, so the generated look draws its track while it is still empty.
    progressBar('taskBar', { x: 150, y: 22, w: 120, h: 12, frame: `${FRAMES}/bar_track`, barFrame: `${FRAMES}/bar_fill`, progress: 0 }),
    label('progress', { text: '0/0', size: 16, x: 150, y: 4, w: 120, h: 20 }),
    button('btnGo', { text: '前往', size: 20, x: 250, w: 90, h: 40, color: GO, click: 'goFinish' }),
    button('btnGet', { text: '领取', size: 20, x: 250, w: 90, h: 40, color: GET, click: 'getFinish', active: false }),
    label('done', { text: '已领取', size: 20, x: 250, w: 90, h: 40, active: false }),
  );
  bind(root, NewSevenActivityItem, {
    titleLabel: ['title', Label], descLabel: ['desc', Label], nameLabel: ['name', Label], progressBar: ['taskBar', ProgressBar],
    progressLabel: ['progress', Label], goBtn: 'btnGo', getBtn: 'btnGet', doneMark: 'done',
  });
  root.getComponent(NewSevenActivityItem)!.awardSlots = [0, 1, 2].map((i) => root.getChildByName(`award${i}`)!);
  return root;
}

function edged(n: Node): Node {
  const l = n.getComponent(Label)!;
  l.outlineColor = new Color(255, 255, 255);
  l.outlineWidth = 2;
  return n;
}

function dayToggle(d: number): Node {
  return button(`day${d}`, { x: -330 + (d - 1) * 110, y: 230, w: 100, h: 50, color: ROW, click: 'setCurDay', clickData: String(d) },
    // The view tints the day dark red or dark blue, for a light tab: a light edge keeps it readable on the stand-in's dark one.
    edged(label('label', { text: `第${d}天`, size: 20, w: 100, h: 30 })),
    // A small lock beside the words, on a plain greyed tab: a lock across the whole tab would lie under them.
    node('lockLabel', { w: 100, h: 30, active: false },
      sprite('lockIcon', { x: -28, w: 18, h: 18, fixedSize: true, frame: `${FRAMES}/lock_small` }),
      label('lockText', { text: '未解锁', size: 18, x: 10, w: 76, h: 30 })),
    panel('hongdian', { x: 44, y: 20, w: 16, h: 16, color: RED, active: false }),
  );
}

function chest(n: number): Node {
  // The reward's count beside its picture, not over the picture's corner.
  return node(`chest${n}`, { x: -150 + n * 150, y: -230, w: 110, h: 90 },
    sprite('icon', { x: -22, y: 10, w: 56, h: 56 }),
    label('count', { text: '', size: 16, x: 32, y: 10, w: 44, h: 20, overflow: 'shrink' }),
    label('points', { text: '0jf', size: 18, y: -38, w: 100, h: 22, font: pointsFont() }),
    panel('notReached', { x: -22, y: 10, w: 60, h: 60, color: new Color(0, 0, 0, 90) }),
    button('claim', { text: '领取', size: 16, x: -22, y: 10, w: 60, h: 60, color: GET, click: 'clickGetAward', clickData: String(n), active: false }),
    // Under the count, beside the picture: written across the picture it would hide what was won.
    label('claimed', { text: '已领', size: 16, x: 32, y: -14, w: 44, h: 20, active: false }),
    n >= 2 && panel('glow', { w: 110, h: 90, color: new Color(255, 220, 80, 80), active: false }),
  );
}

export function newSevenActivity(): Node {
  const days = [1, 2, 3, 4, 5, 6, 7].map(dayToggle);
  const chests = [0, 1, 2, 3].map(chest);
  // A big chest's two marks along its picture's top, side by side: a tag naming it the big award, and a star.
  // What they show is this view's own choice; the star stands still, so a claimed chest has no motion to stop.
  const deco = (n: Node, d: Node) => {
    n.addChild(d);
    return d;
  };
  const tag = () => panel('bigAwardNode30', { x: -34, y: 36, w: 40, h: 18, color: new Color(255, 140, 30) },
    label('text', { text: '大奖', size: 14, w: 40, h: 18 }));
  const star = () => sprite('bigAwardNode50', { x: 2, y: 36, w: 22, h: 22, frame: `${FRAMES}/big_award_star`, fixedSize: true });
  const deco30 = [null, null, deco(chests[2], tag()), deco(chests[3], tag())];
  const deco50 = [null, null, deco(chests[2], star()), deco(chests[3], star())];
  const root = panel('NewSevenActivity', { w: 900, h: 600, color: BOARD, block: true },
    label('caption', { text: '新手七日狂欢', size: 32, y: 275, w: 400, h: 40 }),
    // A finger's room from the seventh day's tab beside it.
    button('btnClose', { text: '×', x: 420, y: 262, w: 60, h: 60, click: 'close' }),
    ...days,
    scroll('taskList', { y: -5, w: 640, h: 300 }),
    // The points figure is captioned and its bar's track shows while still empty: a bare "0" by nothing reads as a stray mark.
    label('integralCaption', { text: '积分', size: 18, x: -380, y: -162, w: 100, h: 24 }),
    label('integral', { text: '0', size: 22, x: -380, y: -190, w: 100, h: 30 }),
    progressBar('integralBar', { x: 0, y: -180, w: 600, h: 14, frame: `${FRAMES}/bar_track`, barFrame: `${FRAMES}/bar_fill`, progress: 0 }),
    ...chests,
    label('time', { text: '', size: 18, x: 300, y: 275, w: 260, h: 26 }),
    node('tipParent', { w: 900, h: 600 }),
  );
  bind(root, NewSevenActivity, {
    integralLabel: ['integral', Label], integralBar: ProgressBar, timeLabel: ['time', Label], tipParent: Node,
  });
  const view = root.getComponent(NewSevenActivity)!;
  Object.assign(view, {
    dayToggles: days,
    dayFrames: spriteFrames(`${FRAMES}/day1_open`, `${FRAMES}/day1_on`, `${FRAMES}/day_open`, `${FRAMES}/day_on`, `${FRAMES}/day_grey`),
    chests,
    bigAwardNode30: deco30,
    bigAwardNode50: deco50,
  });
  view.list = rowList(root.getChildByName('taskList')!, ListViewCtrl, {
    itemTemplate: new Prefab(sevenRow, 'NewSevenActivityItem'), spawnCount: 5, itemHeight: 90, spacing: 8, itemJs: NewSevenActivityItem,
  });
  return root;
}

export function registerAct502Prefabs(): void {
  registerPrefab(ViewConstantVals.NewSevenActivity.path, newSevenActivityMain);
  registerPrefab('popView/activity/act502/NewSevenActivity', newSevenActivity);
}
