/*
 * Builds in code the welcome letter, the returning player's hub and its three programme pages, and
 * registers each builder under the path it is loaded by. Each builder makes a node tree, attaches
 * the component with bind, which fills single fields by node name or by an explicit [name, type]
 * pair, and then assigns arrays, row templates and fonts by hand. Node names and array orders are
 * therefore a contract with the components: change them on both sides together. Parts that start
 * inactive are left for the components to show.
 */
import { Button, Color, Font, Label, Layout, LayoutResizeMode, LayoutType, Prefab, ProgressBar, registerPrefab, Skeleton, SkeletonData, Sprite, Node } from '../../../engine';
import { bind, button, label, node, panel, progressBar, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { act201 } from '../activity/act201/act201';
import { act202 } from '../activity/act202/act202';
import { act202Cell } from '../activity/act202/act202Cell';
import { act203 } from '../activity/act203/act203';
import { act203Cell } from '../activity/act203/act203Cell';
import { ComebackGift, comebackPagePath } from './ComebackGift';
import { ComebackLetterLayer } from './ComebackLetterLayer';

const BOARD = new Color(90, 50, 30);
const CELL = new Color(140, 90, 50);
const BLUE = new Color(50, 90, 170);
const YELLOW = new Color(230, 170, 40);
/**
 * An alpha of 140 out of 255 dims what lies beneath without hiding it.
 */
const MASK = new Color(0, 0, 0, 140);
const GO = new Color(40, 150, 90);

export function comebackLetter(): Node {
  const root = node('ComebackLetterLayer', { w: 1136, h: 640 },
    button('bg', { w: 1136, h: 640, click: 'clickLetter' }),
    node('spine', { w: 420, h: 300 }, label('text', { text: '欢迎回来', size: 40, w: 300, h: 60 })),
  );
  // The skeleton data holds just two named durations, 0.8 and 1 second. The names must stay
  // 'appear' and 'open', since ComebackLetterLayer plays them and tests for them when an animation
  // completes.
  const ske = root.getChildByName('spine')!.addComponent(Skeleton);
  ske.skeletonData = new SkeletonData({ animations: { appear: { duration: 0.8 }, open: { duration: 1 } }, width: 420, height: 300 }, 'letter');
  return bind(root, ComebackLetterLayer, { bgButton: ['bg', Button], spine: Skeleton });
}

/**
 * Buttons stack downwards 100 apart, at y 160, 60 and -40. Each starts hidden until ComebackGift
 * finds its page in the programme. The caption is repeated on both faces because select shows
 * either 'blue' or 'yellow', never the two together.
 */
function pageButton(i: number, text: string): Node {
  return button(`page${i}`, { x: -440, y: 160 - i * 100, w: 180, h: 80, active: false },
    panel('blue', { w: 180, h: 80, color: BLUE }, label('t', { text, size: 24, w: 170, h: 40 })),
    panel('yellow', { w: 180, h: 80, color: YELLOW, active: false }, label('t', { text, size: 24, w: 170, h: 40 })),
  );
}

export function returnGift(): Node {
  // The order must follow PAGE_TYPES in ComebackGift: 201, 202, 203.
  const buttons = [pageButton(0, '累登领福利'), pageButton(1, '特权任务'), pageButton(2, '2折返利')];
  const root = panel('return_gift', { w: 1080, h: 600, color: BOARD, block: true },
    ...buttons,
    node('pageHolder', { x: 90, y: -20, w: 860, h: 500 }),
    node('time', { x: 200, y: 260, w: 480, h: 36 },
      label('w0', { text: '剩余', size: 22, x: -200, w: 60, h: 30 }),
      label('days', { text: '0', size: 22, x: -150, w: 40, h: 30 }),
      label('w1', { text: '天', size: 22, x: -110, w: 30, h: 30 }),
      label('hours', { text: '00', size: 22, x: -75, w: 40, h: 30 }),
      label('w2', { text: '小时', size: 22, x: -30, w: 50, h: 30 }),
      label('minutes', { text: '00', size: 22, x: 15, w: 40, h: 30 }),
      label('w3', { text: '分', size: 22, x: 50, w: 30, h: 30 }),
    ),
    button('btnClose', { text: '×', x: 500, y: 260, w: 60, h: 60, click: 'onClickClose' }),
  );
  // The labels' node names differ from the field names, so each is given as a pair.
  bind(root, ComebackGift, { pageHolder: Node, dayLabel: ['days', Label], hourLabel: ['hours', Label], minuteLabel: ['minutes', Label] });
  // Assigned before the tree is returned, as ComebackGift's onLoad walks this array to hide and
  // match the buttons.
  root.getComponent(ComebackGift)!.pageButtons = buttons;
  return root;
}

function dayCell(i: number): Node {
  // Three cells to a row, 260 apart across and 230 down: cell 4 falls in column 1 of row 1, at x
  // -300 + 260 = -40 and y 120 - 230 = -110.
  return node(`cell${i}`, { x: -300 + (i % 3) * 260, y: 120 - Math.floor(i / 3) * 230, w: 230, h: 210 },
    panel('frame_blue1', { w: 230, h: 210, color: BLUE }, label('number', { text: '', size: 18, y: -80, w: 220, h: 26 })),
    panel('frame_yellow_2', { w: 230, h: 210, color: YELLOW, active: false }, label('number', { text: '', size: 18, y: -80, w: 220, h: 26 })),
    label('day', { text: `第${i + 1}天`, size: 24, y: 80, w: 200, h: 32 }),
    sprite('icon', { w: 90, h: 90 }),
    panel('zhezhao', { w: 230, h: 210, color: MASK, active: false }, label('got', { text: '已领取', size: 26, w: 200, h: 40 })),
  );
}

export function actNode201(): Node {
  // Six cells fill two rows, captioned day 1 to day 6 because the index starts at 0.
  const cells = Array.from({ length: 6 }, (_, i) => dayCell(i));
  const root = node('ActNode201', { w: 860, h: 500 }, ...cells);
  bind(root, act201);
  root.getComponent(act201)!.cells = cells;
  return root;
}

function taskRow(): Node {
  // Reward slots sit side by side at x 20 and 100, and start hidden.
  const slot = (i: number) => node(`item${i}`, { x: 20 + i * 80, w: 70, h: 70, active: false },
    panel('icon_bg', { w: 70, h: 70, color: CELL }, sprite('icon_img', { w: 56, h: 56 }), label('label', { text: '', size: 16, y: -26, w: 70, h: 20 })),
  );
  const root = panel('act202Cell', { w: 560, h: 90, color: CELL },
    label('describe', { text: '', size: 20, x: -160, y: 16, w: 220, h: 28, align: 'left' }),
    progressBar('taskBar', { x: -160, y: -16, w: 200, h: 12, progress: 0 }),
    label('progressText', { text: '', size: 16, x: -160, y: -34, w: 200, h: 20 }),
    slot(0), slot(1),
    label('claimed', { text: '已领取', size: 20, x: 220, w: 100, h: 40 }),
    button('go', { text: '前往', size: 20, x: 220, w: 100, h: 44, color: GO, click: 'goClick' }),
    button('claim', { text: '领取', size: 20, x: 220, w: 100, h: 44, color: YELLOW, click: 'claimClick' }),
    panel('animNode', { w: 560, h: 90, color: new Color(255, 230, 120, 60), active: false }),
  );
  bind(root, act202Cell, { describe: Label, progressText: Label, bar: ['taskBar', ProgressBar], animNode: Node });
  // The three state nodes share the same spot at x 220, so they are meant to be shown one at a
  // time. Their place in stateBtn is the index by which the component can pick one: 0 claimed, 1
  // go, 2 claim.
  Object.assign(root.getComponent(act202Cell)!, {
    itemNode: [root.getChildByName('item0')!, root.getChildByName('item1')!],
    stateBtn: ['claimed', 'go', 'claim'].map((n) => root.getChildByName(n)!),
  });
  return root;
}

function chestNode(i: number): Node {
  // One tip for each chest, indexed by i, so a fourth chest would need a fourth text.
  const tips = ['有几率获得青铜弹头', '有几率获得白银弹头', '有几率获得黄金弹头'];
  return node(`chest${i}`, { x: 330, y: 150 - i * 150, w: 140, h: 130 },
    sprite('box', { w: 90, h: 90 }),
    label('fnt21', { text: '', size: 20, y: -55, w: 130, h: 26 }),
    panel('open', { w: 140, h: 130, color: new Color(255, 220, 80, 90), active: false }),
    panel('circle_zhezhao', { w: 140, h: 130, color: MASK, active: false }),
    panel('tipsBg', { y: 80, w: 220, h: 40, color: new Color(20, 20, 20, 220), active: false }, label('tip', { text: tips[i], size: 16, w: 210, h: 36 })),
  );
}

export function actNode202(): Node {
  // Anchored at its top edge, so as the layout resizes to fit its rows the list grows downwards
  // from y 220 instead of spreading both ways.
  const list = node('layout', { x: -120, y: 220, w: 560, h: 440, anchorY: 1 });
  const l = list.addComponent(Layout);
  l.type = LayoutType.VERTICAL;
  l.resizeMode = LayoutResizeMode.CONTAINER;
  l.spacingY = 8;
  const chests = [0, 1, 2].map(chestNode);
  // tipParent comes last among the siblings and so draws above the list and the chests.
  const root = node('ActNode202', { w: 860, h: 500 }, list, ...chests, node('tipParent', { w: 860, h: 500 }));
  bind(root, act202, { layout: Node, tipParent: Node });
  // The row builder is wrapped in a Prefab so the page can create as many rows as it needs. The
  // font order, claimed, open, waiting, is fixed by position.
  Object.assign(root.getComponent(act202)!, {
    rowTemplate: new Prefab(taskRow, 'act202Cell'),
    activityNode: chests,
    chestFonts: ['comebackChestClaimed', 'comebackChestOpen', 'comebackChestWaiting'].map((name) => new Font({ name })),
  });
  return root;
}

/**
 * The shadow is the last child, so once shown it covers the whole row, prices included.
 */
function packRow(): Node {
  const root = panel('act203Cell', { w: 760, h: 110, color: CELL },
    sprite('picture', { x: -320, w: 90, h: 90 }),
    label('describe', { text: '', size: 22, x: -160, y: 20, w: 220, h: 30, align: 'left' }),
    label('oldPriceZ', { text: '', size: 18, x: -160, y: -20, w: 100, h: 24, align: 'left' }),
    sprite('oldCoupon', { x: -90, y: -20, w: 24, h: 24, frame: 'common/prop/icon_100004' }),
    label('oldPrice', { text: '', size: 18, x: -40, y: -20, w: 100, h: 24, align: 'left' }),
    sprite('newCoupon', { x: 200, w: 30, h: 30, frame: 'common/prop/icon_100004' }),
    label('newPrice', { text: '', size: 28, x: 280, w: 120, h: 36 }),
    panel('shadow', { w: 760, h: 110, color: MASK, active: false }, label('bought', { text: '已购买', size: 26, w: 200, h: 40 })),
  );
  bind(root, act203Cell, {
    describe: Label, oldPriceZ: Label, oldPrice: Label, newPrice: Label,
    picture: Sprite, oldCoupon: Node, newCoupon: Node, shadow: Node,
  });
  return root;
}

export function actNode203(): Node {
  // Top-anchored like the list in actNode202, with a gap of 10 between rows.
  const list = node('layout', { y: 220, w: 760, h: 440, anchorY: 1 });
  const l = list.addComponent(Layout);
  l.type = LayoutType.VERTICAL;
  l.resizeMode = LayoutResizeMode.CONTAINER;
  l.spacingY = 10;
  const root = node('ActNode203', { w: 860, h: 500 }, list);
  bind(root, act203, { layout: Node });
  // Pictures are numbered from 1 but indexed from 0: pack1 is pictures[0] and pack4 is
  // pictures[3].
  Object.assign(root.getComponent(act203)!, {
    rowTemplate: new Prefab(packRow, 'act203Cell'),
    pictures: spriteFrames(...[1, 2, 3, 4].map((i) => `popView/activity/act203/pack${i}`)),
  });
  return root;
}


/**
 * The page paths come from comebackPagePath, which ComebackGift also uses for loading, so both
 * sides agree on the key. A new page type needs an entry here as well as in PAGE_TYPES and a
 * button in returnGift.
 */
export function registerReturnGiftPrefabs(): void {
  registerPrefab(ViewConstantVals.ComebackLetterLayer.path, comebackLetter);
  registerPrefab(ViewConstantVals.ComebackGiftLayer.path, returnGift);
  registerPrefab(comebackPagePath(201), actNode201);
  registerPrefab(comebackPagePath(202), actNode202);
  registerPrefab(comebackPagePath(203), actNode203);
}
