/*
 * Builds the flip page, its cards and markers, and its four popups in code. bind attaches a
 * component to a node tree and fills its fields from the child nodes of the same names, and click
 * strings name methods of that component, so renaming a node, field or method means changing both
 * sides. What bind does not cover, such as picture lists, digit labels and row prefabs, is
 * assigned by hand afterwards. The keys of views match the paths registered in views.ts, and a
 * path has to change in both places.
 */
import { Button, Color, createClip, Label, Layout, LayoutResizeMode, LayoutType, Prefab, ProgressBar, Sprite, Node } from '../../../../engine';
import { animated, bind, button, dialog, label, layout, node, panel, progressBar, scroll, sprite, spriteFrames } from '../../../common/prefab/ui';
import { act129 } from './act129';
import { Act129Award } from './Act129Award';
import { Act129AwardHelp } from './Act129AwardHelp';
import { Act129Card } from './Act129Card';
import { Act129Help } from './Act129Help';
import { Act129Record } from './Act129Record';
import { Act129AwardHelpItem } from './Act129AwardHelpItem';
import { Act129RecordItem } from './Act129RecordItem';
import { ActProgressItem } from './ActProgressItem';

const BOARD = new Color(90, 30, 60);
const CARD = new Color(150, 60, 90);
const GOLD = new Color(230, 170, 40);
// A bar's unlit track: dark, so the gold of its fill shows how far it has come.
const TRACK = new Color(40, 30, 20);
const LIGHT = new Color(255, 240, 150, 140);

/**
 * The line sits at x 0 of the marker, so the x that act129.init sets is exactly where the
 * threshold falls on the bar. The flips granted stand above it and the threshold below.
 */
function marker(): Node {
  return bind(node('marker', { w: 80, h: 60 }, label('cardLabel', { text: '', size: 16, y: 24, w: 90, h: 20 }), panel('line', { w: 2, h: 20, color: GOLD }), label('priceLabel', { text: '', size: 16, y: -24, w: 90, h: 20 })), ActProgressItem, {
    cardLabel: Label, priceLabel: Label, line: Node,
  });
}

/** The card faces this client ships, each named by its card id. */
const FACE_IDS = Array.from({ length: 16 }, (_, k) => k + 1);

/**
 * The order of children is the order of layers: the light lies behind and sticks out 4 units on
 * each side (98 by 84 around 90 by 76), and floorCard comes last, covering the background and face
 * until Act129Card hides it.
 */
function card(): Node {
  const root = bind(
    button('card', { w: 90, h: 76, click: 'click' },
      panel('lightNode', { w: 98, h: 84, color: LIGHT, active: false }),
      sprite('bgSprite', { w: 90, h: 76, frame: 'popView/activity/act129/card_bg1' }, sprite('itemSp', { w: 60, h: 60, fixedSize: true })),
      sprite('floorCard', { w: 90, h: 76, frame: 'popView/activity/act129/card_star', fixedSize: true }),
    ),
    Act129Card,
    { bgSprite: Sprite, itemSp: Sprite, floorCard: Node, lightNode: Node },
  );
  const c = root.getComponent(Act129Card)!;
  // The button sits on the root itself, not on a named child, so it is assigned here.
  c.btn = root.getComponent(Button);
  // The order matters: Act129Card takes the frame at quality - 1, so card_bg1 has to come first.
  c.bgFrames = spriteFrames(...[1, 2, 3].map((q) => `popView/activity/act129/card_bg${q}`));
  // Faces are looked up by frame name and not by position, so the file name has to be the card id:
  // card 7 needs a picture named 7.
  c.cards = spriteFrames(...FACE_IDS.map((id) => `popView/activity/act129/cards/${id}`));
  // The flip: the card narrows to its edge and opens again on its face.
  return animated(root, [createClip({ name: 'flip', duration: 0.4, curves: [{ property: 'scaleX', keys: [{ time: 0, value: 1 }, { time: 0.2, value: 0 }, { time: 0.4, value: 1 }] }] })], { idle: true });
}

/** The charge-card flip page of activity type 129. */
export function build(): Node {
  // The texts for des, rechargeTitle, totalCost and leftTime are placeholders here; act129 fills
  // them from onShow and refresh. cardNode stays empty until init adds the cards, whose rows at y
  // 45 and -45 are relative to it.
  const root = bind(
    node('ActNode129', { w: 900, h: 500 },
      panel('bg', { w: 900, h: 500, color: BOARD }),
      label('des', { text: '', size: 16, x: -200, y: 215, w: 480, h: 50, wrap: true, align: 'left' }),
      node('poolBox', { x: 220, y: 215 }, layout('rollNode', { dir: 'row', spacing: 4, h: 40 }, ...Array.from({ length: 10 }, (_, k) => panel(`d${k}`, { w: 26, h: 40, color: CARD }, label(`digit${k}`, { text: '0', size: 24, w: 26, h: 40 }))))),
      label('rechargeTitle', { text: '', size: 18, x: -340, y: 160, w: 180, h: 26 }),
      label('totalCost', { text: '0', size: 20, x: -200, y: 160, w: 100, h: 26 }),
      label('leftCaption', { text: '剩余翻牌次数:', size: 18, x: 240, y: 160, w: 140, h: 26 }),
      label('leftTime', { text: '0', size: 20, x: 340, y: 160, w: 60, h: 26 }),
      progressBar('progressBar', { y: 110, w: 760, h: 14, progress: 0, color: TRACK }),
      // Below the prices the bar's marks hang under it.
      node('cardNode', { y: -15, w: 800, h: 170 }),
      button('btnHelp', { text: '规则', size: 18, x: -300, y: -210, w: 110, h: 40, color: GOLD, click: 'tipsOne' }),
      button('btnAwards', { text: '奖励', size: 18, x: 0, y: -210, w: 110, h: 40, color: GOLD, click: 'tipsTwo' }),
      button('btnRecord', { text: '记录', size: 18, x: 300, y: -210, w: 110, h: 40, color: GOLD, click: 'tipsThree' }),
    ),
    act129,
    {
      progressBar: ProgressBar, cardNode: Node, totalCost: Label, leftTime: Label, des: Label,
      rechargeTitle: Label, rollNode: Node,
    },
  );
  const page = root.getComponent(act129)!;
  // Digits are collected from left to right, so labels[0] is the highest place, matching the ten
  // characters of poolDigits. The path repeats the names given to the panels and labels above.
  page.labels = Array.from({ length: 10 }, (_, k) => root.getChildByPath(`poolBox/rollNode/d${k}/digit${k}`)!.getComponent(Label)!);
  // These two prefabs must be set before act129.init runs, as it leaves out markers or cards whose
  // prefab is null.
  page.progressPrefab = new Prefab(marker, 'ActProgressItem');
  page.cardPrefab = new Prefab(card, 'Act129Card');
  return root;
}

function helpView(): Node {
  return bind(dialog('ActivityAct129Help', { w: 640, h: 420, color: BOARD, title: '活动规则', close: 'onClickClose' }, label('label', { text: '', size: 18, y: -20, w: 580, h: 300, wrap: true })), Act129Help, { label: Label });
}

/** A dialog whose scrolling column holds one row per entry, made from `row`. */
function listView<T extends Act129AwardHelp | Act129Record>(name: string, title: string, kind: new () => T, row: () => Node): Node {
  // The cast only satisfies the type checker: the component attached is the kind passed in.
  const root = bind(dialog(name, { w: 640, h: 420, color: BOARD, title, close: 'onClickClose' }, scroll('list', { y: -26, w: 600, h: 308 })), kind as new () => Act129Record);
  const content = root.getChildByPath('list/view/content')!;
  // The content grows with its rows, which is what gives the scroll view something to scroll. Rows
  // are 56 high with gaps of 6, so five take 5 * 56 + 4 * 6 = 304 of the 308 visible, and a sixth
  // has to be scrolled to.
  Object.assign(content.addComponent(Layout), { type: LayoutType.VERTICAL, spacingY: 6, resizeMode: LayoutResizeMode.CONTAINER });
  // Both list components take their rows through the same two fields, content and itemPrefab, so
  // one assignment serves either kind.
  Object.assign(root.getComponent(kind)!, { content, itemPrefab: new Prefab(row, name + 'Row') });
  return root;
}

/**
 * The text before the bracket goes on the upper line and the note on the smaller one below, where
 * Act129AwardHelpItem splits desc.
 */
function awardHelpRow(): Node {
  return bind(
    node('Act129AwardHelpItem', { w: 580, h: 56 },
      label('desLabel', { text: '', size: 18, x: -200, y: 10, w: 180, h: 24, align: 'left' }),
      label('desLabel1', { text: '', size: 14, x: -200, y: -14, w: 180, h: 20, align: 'left' }),
      sprite('itemSp', { x: 80, w: 44, h: 44, fixedSize: true }),
      label('desLabel2', { text: '', size: 18, x: 200, w: 160, h: 24 }),
    ),
    Act129AwardHelpItem,
    { desLabel: Label, desLabel1: Label, desLabel2: Label, itemSp: Sprite },
  );
}

/**
 * Columns run from left to right: date over hour, player, combination title, item icon and amount.
 * The node names equal the fields of Act129RecordItem.
 */
function recordRow(): Node {
  const root = bind(
    node('Act129RecordItem', { w: 580, h: 56 },
      label('timeLabel', { text: '', size: 16, x: -240, y: 10, w: 110, h: 22 }),
      label('hourLabel', { text: '', size: 16, x: -240, y: -12, w: 110, h: 22 }),
      label('nickName', { text: '', size: 18, x: -100, w: 150, h: 24 }),
      sprite('titleSp', { x: 50, w: 110, h: 36 }),
      sprite('icon', { x: 150, w: 40, h: 40, fixedSize: true }),
      label('num', { text: '', size: 16, x: 230, w: 120, h: 24, align: 'left' }),
    ),
    Act129RecordItem,
    { timeLabel: Label, hourLabel: Label, nickName: Label, titleSp: Sprite, icon: Sprite, num: Label },
  );
  // Act129RecordItem compares a record's groupType with the frame name, so the pictures are named
  // 1 to 4 after the combination kinds.
  root.getComponent(Act129RecordItem)!.titleSps = spriteFrames(...[1, 2, 3, 4].map((g) => `popView/activity/act129/group/${g}`));
  return root;
}

function recordView(): Node {
  const root = listView('ActivityAct129AWard', '中奖记录', Act129Record, recordRow);
  // Starts hidden; Act129Record.onLoad switches it on when there are no records.
  const empty = label('empty', { text: '暂无记录', size: 22, y: -20, w: 300, h: 40, active: false });
  root.addChild(empty);
  root.getComponent(Act129Record)!.empty = empty.getComponent(Label);
  return root;
}

/**
 * Here the node is called groupTitle and the field title, so the binding names the node
 * explicitly; content is likewise bound to the node rewards.
 */
function awardView(): Node {
  const root = bind(
    dialog('Act129Award', { w: 480, h: 300, color: BOARD, title: '组合奖励', close: 'onClickClose' },
      label('groupTitle', { text: '', size: 26, y: 70, w: 400, h: 36, color: GOLD }),
      layout('rewards', { dir: 'row', spacing: 16, y: -10, h: 90 }),
    ),
    Act129Award,
    { title: ['groupTitle', Label], content: 'rewards' },
  );
  // A reward cell carries no component of its own, just the two children icon and num, so their
  // names are the way to reach them.
  root.getComponent(Act129Award)!.itemPrefab = new Prefab(() => node('reward', { w: 80, h: 90 }, sprite('icon', { y: 10, w: 64, h: 64, fixedSize: true }), label('num', { text: '', size: 18, y: -34, w: 90, h: 24 })), 'reward');
  return root;
}

/** The views only the card flip opens. */
export const views = {
  'popView/activity/act129/ActNode129Help': helpView,
  'popView/activity/act129/ActNodeAwardHelp': () => listView('ActivityAct129AWard', '奖励说明', Act129AwardHelp, awardHelpRow),
  'popView/activity/act129/ActNode129Record': recordView,
  'popView/activity/act129/Act129Award': awardView,
};
