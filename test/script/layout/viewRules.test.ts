/*
 * Checks the rules for what one view may draw, on small hand-built node trees that either break a
 * single rule or stand clear of it. The builders return nodes at fixed places; `judge` hangs them
 * under a root named `r`, runs `viewOffenders` over it and hands back the shortened fault lines,
 * which the table compares with those it expects. The order of the nodes in each list matters as
 * much as their places, since several rules ask which of two was drawn later. Many cases come in
 * pairs that differ in one distance, size or order, to hold a rule from both sides.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Color, Node, Sprite, view } from '../../../src/engine';
import { button, label, node, panel, scroll, sprite, spriteFrames } from '../../../src/script/common/prefab/ui';
import { fixtureRoot } from './fixtureScene';
import { viewOffenders } from './viewRules';

/** A scene whose root child `r` has its origin at the design area's bottom left, holding the fixture. */
function judge(...children: Node[]): string[] {
  // No list of checks is passed, so all six run on every fixture and a case meant for one rule
  // also proves the others silent. The replace cuts from the first " (" to the closing bracket at
  // the line's end, dropping the measured boxes: `r/btnSure: a button with no label or picture
  // (220,270 to 380,330)` keeps only the part before the bracket. A line with no such tail, as for
  // a lone "2", passes unchanged.
  return viewOffenders(fixtureRoot({ width: 1136, height: 640 }, children), 'r').map((l) => l.replace(/ \(.*\)$/, ''));
}

const BOARD = new Color(30, 60, 120);
const PLATE = new Color(40, 120, 60);

/** A picture of `path` with no file, as a loaded view holds it. */
function picture(name: string, path: string, opts: { x: number; y: number; w: number; h: number }, ...children: Node[]): Node {
  const n = sprite(name, { ...opts, fixedSize: true }, ...children);
  // The path matters even without a file: for a frame whose texture is missing or a placeholder,
  // `faceOnly` picks the kind of art by it. That is why the chest picture lets `box1` pass with
  // its "2", while the same plate without it is reported.
  n.getComponent(Sprite)!.spriteFrame = spriteFrames(path)[0];
  return n;
}

/** The returning player's login: the start button and the other-login button below it, `gap` apart. */
const loginButtons = (gap: number) => [
  button('btnOther', { x: 568, y: 200, w: 220, h: 60, frame: 'login/btn_other', text: '其他登录', size: 24 }),
  button('btnStart', { x: 568, y: 200 + gap, w: 240, h: 70, frame: 'login/btn_start', text: '开始游戏', size: 30 }),
];

/** An item's cell: its icon and its count laid over the icon's lower corner. */
const itemCell = () => [node('cell', { x: 300, y: 300, w: 90, h: 90 }, picture('icon', 'common/item_300112', { x: 0, y: 0, w: 80, h: 80 }), label('count', { text: 'x20000', size: 18, x: 20, y: -30, w: 70, h: 22 }))];

/** A notes panel with a title and a line of its own. */
const notes = (name: string, x: number, title: string) =>
  panel(name, { x, y: 320, w: 500, h: 340, color: BOARD }, label('title', { text: title, size: 28, y: 140, w: 300, h: 36 }), label('line', { text: `${title}的说明`, size: 20, y: 40, w: 400, h: 26 }));

/** A board with nothing written on it, a notes panel's size. */
const plain = (name: string, x: number) => panel(name, { x, y: 320, w: 500, h: 340, color: PLATE });

/** A mail list of two rows stacked downwards from the content's top, each row anchored at `anchorY`. */
const rows = (anchorY: number) => [
  scroll('list', { x: 300, y: 320, w: 380, h: 420 }, ...[0, 1].map((k) => panel(`row${k}`, { y: -k * 84 - (k + 1) * 6, w: 360, h: 84, anchorY, color: BOARD }, label('title', { text: `邮件${k}`, size: 24, w: 200, h: 32 })))),
];

/** The room's buy-gold button: its coin icon over its caption, and a mark in its corner. */
const buyButton = (mark: Node) =>
  button('btnBuy', { x: 300, y: 300, w: 80, h: 80, color: BOARD }, picture('icon', 'buttons/icon/buy_gold', { x: 0, y: 8, w: 48, h: 48 }), label('caption', { text: '购买金币', size: 18, y: -28, w: 76, h: 22 }), mark);

/** An activity's tab in the column (its right edge at 233) and the page shown beside it, its left edge at `pageX0`. */
const tabAndPage = (pageX0: number) => [
  button('tab', { x: 138, y: 535, w: 190, h: 64, color: BOARD, text: '捕鱼狂欢', size: 22 }),
  panel('page', { x: pageX0 + 425, y: 300, w: 850, h: 500, color: PLATE }, label('title', { text: '活动', size: 28, y: 200, w: 200, h: 36 })),
];

/** A modal layer: its mask over the whole design and its panel on it. */
const modal = (name: string, ...children: Node[]) => {
  // Sized to the design, because `viewOf` climbs from a panel to the first node with an active
  // touch-blocking child that covers the design, give or take 200 units. That makes this layer a
  // view of its own, and the pairwise rules skip nodes of different views.
  const layer = node(name, { x: 568, y: 320, w: 1136, h: 640 });
  const mask = node('mask', { w: 1136, h: 640 });
  mask.addComponent(BlockInputEvents);
  // The mask goes in before the panels, so they are drawn over it and not under it.
  layer.addChild(mask);
  for (const c of children) layer.addChild(c);
  return layer;
};

// The frame size belongs to the shared `view`, not to a fixture, so it is put back to the design
// size even after a failed case.
afterEach(() => view.setFrameSize(1136, 640));

// Panel cases turn on overlap and nesting. Plain boards at 568 and 600 span 318 to 818 and 350 to
// 850: they share far more than half their area and neither holds the other, so they are reported.
// In a 520×360 backdrop the 500×340 board lies wholly inside, which is allowed; two equal boxes
// hold each other, which is not. When both have words, the inner must be at most 0.7 of the outer:
// 170000 against 400000 passes.
describe('the view rule', () => {
  // Each row gives a name, a builder and the expected lines. Builders are passed uncalled, so
  // nodes are made inside the running test. The tab ends at 233: a page starting at 220 covers 13
  // units of it, one at 240 leaves 7 free. Rows anchored at their tops start 6 below the content's
  // top; anchored at the middle, an 84-high row 0 rises 36 above it, while row 1, at -96, still
  // tops out at -54. The buy button's tag passes on its own plate because `ownCell` excuses words
  // one level deeper, but not words directly under the button.
  it.each([
    ['the start button drawn over the other-login button', () => loginButtons(30), ['r/btnStart/Label: caption on the picture r/btnOther']],
    ['the two buttons a row apart', () => loginButtons(90), []],
    ['an item\'s count over the corner of its own icon', itemCell, []],
    ['a caption laid on the picture of a button beside it', () => [button('btnGo', { x: 300, y: 300, w: 160, h: 60, frame: 'hall/btn_go', text: '前往', size: 24 }), label('tip', { text: '今日可领', size: 22, x: 380, y: 300, w: 100, h: 28 })], ['r/tip: caption on the picture r/btnGo']],
    ['a caption inside the picture it is laid on', () => [picture('banner', 'hall/banner_shop', { x: 300, y: 300, w: 300, h: 100 }), label('t', { text: '商城', size: 24, x: 300, y: 300, w: 100, h: 30 })], []],
    ['two notes panels opened in one place', () => [notes('rewardNote', 568, '奖励'), notes('rulesNote', 568, '玩法')], ['r/rulesNote: a panel over r/rewardNote']],
    ['the same panels side by side', () => [notes('rewardNote', 300, '奖励'), notes('rulesNote', 836, '玩法')], []],
    ['two plain boards opened in one place', () => [plain('rankBack', 568), plain('ruleBack', 600)], ['r/ruleBack: a panel over r/rankBack']],
    ['the plain boards side by side', () => [plain('rankBack', 300), plain('ruleBack', 836)], []],
    ['two plain boards as one box', () => [plain('rankBack', 568), plain('ruleBack', 568)], ['r/ruleBack: a panel over r/rankBack']],
    ['a plain board laid inside a backdrop a little larger', () => [panel('backdrop', { x: 568, y: 320, w: 520, h: 360, color: BOARD }), plain('ruleBack', 568)], []],
    ['a notes panel laid on a backdrop a little larger', () => [panel('backdrop', { x: 568, y: 320, w: 520, h: 360, color: PLATE }), notes('rulesNote', 568, '玩法')], []],
    [
      'a list board laid inside its view\'s frame',
      () => [panel('frame', { x: 568, y: 320, w: 800, h: 500, color: BOARD }, label('title', { text: '邮件', size: 28, y: 220, w: 200, h: 36 })), notes('list', 568, '列表')],
      [],
    ],
    ['a notice\'s panel over the view under it', () => [notes('shop', 568, '商城'), modal('notice', notes('tip', 0, '提示'))], []],
    ['a button with a face and no label', () => [button('btnSure', { x: 300, y: 300, w: 160, h: 60 })], ['r/btnSure: a button with no label or picture']],
    ['a plate button with no label', () => [button('btnPlate', { x: 300, y: 300, w: 160, h: 60, color: PLATE })], ['r/btnPlate: a button with no label or picture']],
    ['a button reading a lone digit', () => [button('btnInfo', { x: 300, y: 300, w: 160, h: 60, text: '2', size: 24 })], ['r/btnInfo: a button labelled only "2"']],
    ['a stage\'s plate named as a chest, reading its number', () => [button('box1', { x: 300, y: 300, w: 64, h: 64, color: PLATE, text: '2', size: 22 })], ['r/box1: a button labelled only "2"']],
    ['a stage\'s chest picture with its number', () => [button('box1', { x: 300, y: 300, w: 64, h: 64, color: PLATE, text: '2', size: 22 }, picture('boxIcon', 'common/chest_box', { x: 0, y: 0, w: 52, h: 52 }))], []],
    ['a button with its caption', () => [button('btnSure', { x: 300, y: 300, w: 160, h: 60, text: '确定', size: 24 })], []],
    ['a close button drawn as its cross', () => [button('btnClose', { x: 300, y: 300, w: 60, h: 60, frame: 'common/btn_close' })], []],
    ['a tap area over a card\'s picture', () => [picture('card', 'hall/room/room_1', { x: 300, y: 300, w: 200, h: 120 }), button('hot', { x: 300, y: 300, w: 200, h: 120, frame: 'common/touch_area' })], []],
    [
      'a red point\'s count under the button drawn after it',
      () => [panel('badge', { x: 400, y: 300, w: 40, h: 40, color: PLATE }, label('count', { text: '4', size: 22, w: 30, h: 30 })), button('btnAll', { x: 460, y: 300, w: 150, h: 64, color: BOARD, text: '一键领取', size: 22 })],
      ['r/badge/count: caption under the button r/btnAll'],
    ],
    [
      'the count in the button\'s corner, drawn after it',
      () => [button('btnAll', { x: 460, y: 300, w: 150, h: 64, color: BOARD, text: '一键领取', size: 22 }), panel('badge', { x: 520, y: 319, w: 26, h: 26, color: PLATE }, label('count', { text: '4', size: 18, w: 24, h: 24 }))],
      [],
    ],
    ['a button\'s loose tag laid across its own icon', () => [buyButton(label('tag', { text: '首充', size: 14, x: -26, y: 30 }))], ['r/btnBuy/tag: caption on the picture r/btnBuy/icon']],
    ['the tag as a badge on a plate of its own in the button\'s corner', () => [buyButton(panel('tag', { x: -24, y: 31, w: 32, h: 18, color: PLATE }, label('text', { text: '首充', size: 14, w: 32, h: 18 })))], []],
    ['a page wider than its area laid over the tab column beside it', () => tabAndPage(220), ['r/page: drawn over the button r/tab']],
    ['the page within its area, clear of the column', () => tabAndPage(240), []],
    ['a red point on the tab\'s corner, drawn after it', () => [...tabAndPage(240).slice(0, 1), panel('dot', { x: 200, y: 520, w: 24, h: 24, color: PLATE })], []],
    ['a list\'s rows stacked from their tops', () => rows(1), []],
    ['a list\'s rows stacked from their tops but anchored at their middles', () => rows(0.5), ['r/list/view/content/row0: a cell before its list\'s start']],
  ])('%s', (_what, build, faults) => {
    // Compares the whole list, so an extra fault fails a case as surely as a missing one, and an
    // empty list means no rule spoke. With more than one fault the order would follow
    // `viewOffenders`, which joins its checks in a fixed sequence.
    expect(judge(...build())).toEqual(faults);
  });
});
