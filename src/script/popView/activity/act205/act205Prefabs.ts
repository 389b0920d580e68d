/*
 * Builds the exclusive draw's page as a node tree and registers it under its view path. Helpers
 * make the red dots, the task row, the cards with their reels and the title's digit columns; the
 * page builder puts them in a dialog and attaches the view's component. Nodes the view needs are
 * bound by name or path. What it uses as a template or an ordered list is assigned by hand
 * afterwards, and the order of those lists is what the view indexes by.
 */
import { Color, Label, Layout, LayoutResizeMode, LayoutType, registerPrefab, Sprite, Node } from '../../../../engine';
import { bind, button, dialog, label, masked, node, panel, scroll, spriteFrames } from '../../../common/prefab/ui';
import { RollNumber } from '../../../extendComponents/slot/RollNumber';
import { rollItem } from '../../../extendComponents/slot/rollItem';
import { Slot } from '../../../extendComponents/slot/Slot';
import { redPoint } from '../../../redPoint/redPoint';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { NewPlayerExclusive } from './NewPlayerExclusive';
import { NewPlayerExclusiveTaskItem } from './NewPlayerExclusiveTaskItem';

const BOARD = new Color(70, 30, 110);
const ROW = new Color(110, 60, 160);
const GO = new Color(40, 140, 220);
const GET = new Color(236, 170, 40);
const DONE = new Color(120, 120, 120);
/**
 * The view can show no more drawn numbers than there are cards, and the card positions below are
 * laid out for four.
 */
const CARDS = 4;
const CARD_H = 110;
/** A digit of the title's figure: its column's width and the window's height (a strip's label and its gap). */
const DIGIT_W = 30;
const DIGIT_H = 44;

function dot(id: number): Node {
  const n = panel('redPoint', { x: 40, y: 20, w: 18, h: 18, color: new Color(230, 40, 40) });
  n.addComponent(redPoint).redArr = [String(id)];
  return n;
}

/**
 * The row is built inactive as a template, and the view switches on each copy it makes. Its
 * receive and done buttons have node names that differ from the component's fields, so the bind
 * call maps btn_get and btn_finish to them explicitly.
 */
function taskRow(): Node {
  const root = panel('taskItem', { w: 420, h: 80, color: ROW, active: false },
    label('lab_desc', { text: '完成任务', size: 20, x: -90, y: 12, w: 220, h: 28, align: 'left' }),
    // Progress and target read as one figure, "3/30": each label fits its text, so they hang off the slash.
    node('progress', { x: -130, y: -18 },
      label('lab_num', { text: '0', size: 18, x: -6, h: 24, anchorX: 1 }),
      label('slash', { text: '/', size: 18, h: 24 }),
      label('lab_limitcount', { text: '1', size: 18, x: 6, h: 24, anchorX: 0 }),
    ),
    button('btn_go', { text: '前往', size: 20, x: 150, w: 100, h: 44, color: GO }),
    button('btn_receive', { text: '领取', size: 20, x: 150, w: 100, h: 44, color: GET, active: false }, dot(245)),
    button('btn_dinish', { text: '已领取', size: 20, x: 150, w: 100, h: 44, color: DONE, active: false }),
  );
  return bind(root, NewPlayerExclusiveTaskItem, {
    lab_desc: Label, lab_num: ['progress/lab_num', Label], lab_limitcount: ['progress/lab_limitcount', Label],
    btn_go: Node, btn_get: 'btn_receive', btn_finish: 'btn_dinish',
  });
}

/** One card: its frame and a reel of two digit items behind a mask. */
function card(k: number): Node {
  const item = (i: number) => {
    // Item 0 fills the mask's window and item 1 sits one card height above it, at y 110, out of
    // sight until the reel moves.
    const n = node(`item${i}`, { y: i * CARD_H, w: 90, h: CARD_H }, label('num', { text: '0', size: 48, w: 90, h: CARD_H }));
    n.addComponent(rollItem);
    return n;
  };
  const content = node('content', { w: 90, h: CARD_H }, item(0), item(1));
  // The four cards stand at x -165, -55, 55 and 165, centred on the row. They start hidden, and
  // the view shows one for each number drawn.
  const root = node(`card${k}`, { x: -165 + k * 110, w: 100, h: 130, active: false },
    panel('bg', { w: 100, h: 130, color: k === 0 ? new Color(200, 60, 60) : new Color(60, 90, 200) }),
    masked('mask', { w: 100, h: CARD_H }, content),
  );
  const slot = root.addComponent(Slot);
  // The reel moves the content node, not the card, so the frame behind the mask stays still.
  Object.assign(slot, { content, runSpeed: 1400, rollTime: 1, delayBefore: 0.1, beforeTurns: 2, brakeTurns: 2 });
  return root;
}

/** The title's figure: four digit columns, each a window one digit high over its strip, and the unit after them. */
function bigAward(): Node {
  // The columns sit at x -45, -15, 15 and 45, edge to edge at 30 wide, and the unit follows at 75.
  // They are built empty; the strips come from RollNumber.
  const column = (k: number) => masked(`num${k}`, { x: -45 + k * DIGIT_W, w: DIGIT_W, h: DIGIT_H });
  const root = node('bigAward', { x: 300, y: 200, w: 4 * DIGIT_W + 40, h: DIGIT_H }, column(0), column(1), column(2), column(3),
    label('unit', { text: '万', size: 34, x: 2.5 * DIGIT_W, w: 40, h: DIGIT_H }));
  const roll = root.addComponent(RollNumber);
  Object.assign(roll, { width: DIGIT_W, speed: 0.6 });
  return root;
}

export function newPlayerExclusiveMain(): Node {
  const cards = Array.from({ length: CARDS }, (_, k) => card(k));
  const list = scroll('scroll_', { x: -230, y: -40, w: 440, h: 360 });
  const content = list.getChildByPath('view/content')!;
  const l = content.addComponent(Layout);
  l.type = LayoutType.VERTICAL;
  // The content grows with its rows, which the view adds at run time, so the list can scroll over
  // however many tasks the table holds.
  l.resizeMode = LayoutResizeMode.CONTAINER;
  l.spacingY = 8;
  const template = taskRow();
  const root = dialog('NewPlayerExclusiveMain', { w: 1000, h: 560, color: BOARD, title: '新人专享', close: 'onClickClose' },
    bigAward(),
    list,
    node('template', { active: false }, template),
    node('rolllayout', { x: 240, y: 80, w: 460, h: 140 }, ...cards),
    panel('sp_jiabei', { x: 75, y: 160, w: 60, h: 30, color: new Color(240, 200, 40), active: false }, label('t', { text: '加倍', size: 18, w: 60, h: 30 })),
    label('lab_desc', { text: '', size: 18, x: 240, y: -70, w: 440, h: 110, wrap: true }),
    label('lab_count', { text: '剩余0次', size: 24, x: 240, y: -150, w: 200, h: 32 }),
    button('btn_lottery', { text: '抽取', size: 30, x: 240, y: -210, w: 200, h: 64, color: GET }, dot(246)),
  );
  // The template row has a lab_desc of its own, so the path "./lab_desc" names the dialog's direct
  // child.
  bind(root, NewPlayerExclusive, {
    scroll_: Node, rolllayout: Node, sp_jiabei: Node, lab_count: Label, btn_lottery: Node,
    lab_desc: ['./lab_desc', Label], bigAward: RollNumber,
  });
  // trunBg follows the card order, and bgres0 must stay blue, red, gold, because judgMentColor
  // picks frames by index.
  Object.assign(root.getComponent(NewPlayerExclusive)!, {
    prefab_item: template,
    trunBg: cards.map((c) => c.getChildByName('bg')!.getComponent(Sprite)!),
    bgres0: spriteFrames('popView/activity/act205/card_blue', 'popView/activity/act205/card_red', 'popView/activity/act205/card_gold'),
  });
  return root;
}

export function registerAct205Prefabs(): void {
  registerPrefab(ViewConstantVals.NewPlayerExclusiveMain.path, newPlayerExclusiveMain);
}
