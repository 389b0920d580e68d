/*
 * Builds the node trees of the VIP pages in code and registers each builder under its view's path.
 * A builder lays out named nodes, lets `bind` attach the view component and fill the fields it
 * lists by node name, then sets by hand what one name cannot reach, such as arrays and repeated
 * parts. Node names, click handler names and component fields therefore have to agree. Small local
 * helpers supply the repeated bars, rows, cells and drawn shapes.
 */
import { Color, Graphics, Label, Prefab, ProgressBar, registerPrefab, ScrollView, Skeleton, Sprite, Toggle, Node } from '../../../engine';
import { Probability } from '../../common/Probability';
import {
  bind, button, findByName, hScroll, label, layout, node, panel, progressBar, rich, scroll, sprite, spriteFrames, toggle,
} from '../../common/prefab/ui';
import { PointLog, PointLogType } from '../../PointLog/PointLog';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { VipAward } from './VipAward';
import { VipCell } from './VipCell';
import { VipGiftLayer } from './VipGiftLayer';
import { VipTeQuanLayer } from './VipTeQuanLayer';
import { VipTurnTableLayer } from './VipTurnTableLayer';
import { VipTurntableTip } from './VipTurntableTip';

/**
 * Prefix of the image paths used by these pages, joined with a slash and the picture's name.
 */
const ART = 'popView/main/vip';
const BOARD = new Color(40, 26, 70);
const CARD = new Color(92, 58, 140);
const VEIL = new Color(20, 20, 30);
const GOLD = new Color(255, 214, 90);
/**
 * Levels count from 1 to 9, not from 0, because they are written straight into the picture names
 * `lv_1` to `lv_9` and `name_1` to `name_9`.
 */
const LEVELS = Array.from({ length: 9 }, (_, i) => i + 1);

/** One level card: badge, cannon, name art, lock veil, arrow, and the return mark of the enlarged card. */
export function vipCell(): Node {
  // The veil has the card's full 230 by 330 size, so it covers the badge, cannon and name when it
  // is switched on. The arrow is centred at x 125: half the card is 115 and the row that holds the
  // cards leaves 20 between them, so the arrow stands in the middle of the gap from 115 to 135.
  return bind(
    panel('VipCell', { w: 230, h: 330, color: CARD },
      sprite('levelSprite', { y: 120, w: 120, h: 60 }),
      node('batterySprite', { y: 10, w: 180, h: 160 }),
      sprite('nameSprite', { y: -120, w: 180, h: 50 }),
      sprite('backSprite', { x: -90, y: 140, w: 40, h: 40, frame: `${ART}/back`, active: false }),
      panel('maskNode', { w: 230, h: 330, color: VEIL, opacity: 150, active: false },
        label('lockText', { text: '未解锁', size: 28, w: 200, h: 40 }),
      ),
      sprite('arrowNode', { x: 125, w: 30, h: 40, frame: `${ART}/arrow` }),
    ),
    VipCell,
    { levelSprite: Sprite, batterySprite: Node, nameSprite: Sprite, backSprite: Node, maskNode: Node, arrowNode: Node },
  );
}

/** A numbered privilege line of the detail page. */
function descRow(): Node {
  // Anchored at its top as the column lays rows from the top: its words stand in its middle, not across its top edge.
  return node('descRow', { w: 560, h: 44, anchorY: 1 },
    label('num', { text: '1', size: 24, x: -260, y: -22, w: 36, h: 36 }),
    // Its lines end short of the right arrow beside the list.
    rich('text', { text: '', size: 24, x: -230, y: -22, anchorX: 0, maxWidth: 460 }),
  );
}

/** One bottom bar: the way to the next level, or the maximum-level panel. */
function bottomBar(k: number, x: number, w: number): Node {
  // Both states of the bar fill the same box, and the maximum-level panel starts hidden. Positions
  // at the ends follow `w`: at 760 the level numbers stand at -340 and 340 around a 560 wide
  // progress bar, at 640 they stand at -280 and 280 around a 440 wide one, which leaves a gap of
  // 30 either way. The sentence underneath has fixed positions from about -165 to 205, so it fits
  // both widths.
  return node(`bottom${k}`, { x, y: -250, w, h: 80 },
    node('vipLvContent', { w, h: 80 },
      label('lvLeft', { text: '0', size: 26, x: -w / 2 + 40, y: 14, w: 60, h: 30 }),
      progressBar('progressBar', { y: 14, w: w - 200, h: 22, frame: `${ART}/bar_bg`, barFrame: `${ART}/bar`, progress: 0 },
        label('vipLabel', { text: '0/0', size: 20, w: 200, h: 24 }),
      ),
      label('lvRight', { text: '1', size: 26, x: w / 2 - 40, y: 14, w: 60, h: 30 }),
      label('needCaption', { text: '再充值', size: 22, x: -120, y: -20, w: 90, h: 28, align: 'right' }),
      label('needMoney', { text: '0', size: 22, x: -40, y: -20, w: 70, h: 28, color: GOLD }),
      label('nextCaption', { text: '元即可升级至贵族', size: 22, x: 80, y: -20, w: 180, h: 28 }),
      label('nextLv', { text: '1', size: 22, x: 185, y: -20, w: 40, h: 28, color: GOLD }),
    ),
    node('maxLv', { w, h: 80, active: false }, label('maxText', { text: '您已达到最高贵族等级', size: 28, w: w - 20, h: 40, color: GOLD })),
  );
}

/**
 * The gift column at the right, hidden until the view shows it. The locked panel, the bought panel
 * and the buy button share one place and size and all start inactive, so showing two together
 * would stack them. The detail bubble sits outside the column, 260 to its left. Its four award
 * cells need 4 × 62 + 3 × 10 = 278, which just fits the 280 wide row.
 */
function giftPanel(): Node {
  return node('giftContent', { x: 400, y: -30, w: 240, h: 380, active: false },
    label('giftTitle', { text: '贵族礼盒', size: 26, y: 165, w: 200, h: 34 }),
    button('giftBox', { y: 60, w: 180, h: 160, frame: `${ART}/giftbox`, click: 'onShowGiftBtnClick' }, node('giftSkel', { w: 180, h: 160 })),
    node('giftLvRow', { y: -40, w: 200, h: 30 },
      label('giftLvCaption', { text: '贵族', size: 22, x: -30, w: 60, h: 28 }),
      label('giftLvLbl', { text: '1', size: 22, x: 10, w: 30, h: 28, color: GOLD }),
      label('giftLvSuffix', { text: '专属', size: 22, x: 50, w: 60, h: 28 }),
    ),
    node('giftCostRow', { y: -80, w: 200, h: 30 },
      label('giftCostLbl', { text: '0', size: 24, x: -20, w: 80, h: 30, color: GOLD, align: 'right' }),
      label('giftCostUnit', { text: '点券', size: 22, x: 40, w: 60, h: 28 }),
    ),
    panel('lockedNode', { y: -140, w: 180, h: 56, color: VEIL, active: false }, label('lockedText', { text: '未解锁', size: 24, w: 160, h: 30 })),
    panel('boughtNode', { y: -140, w: 180, h: 56, color: new Color(60, 60, 60), active: false }, label('boughtText', { text: '已购买', size: 24, w: 160, h: 30 })),
    button('buyBtnNode', { y: -140, w: 180, h: 56, text: '购买', size: 26, color: new Color(220, 120, 30), active: false, click: 'onBuyGiftBtnClick' }),
    panel('giftDetailNode', { x: -260, y: 60, w: 300, h: 120, color: BOARD, active: false },
      layout('giftAwards', { dir: 'row', spacing: 10, w: 280, h: 100 },
        ...[0, 1, 2, 3].map((i) => node(`giftAward${i}`, { w: 62, h: 90 },
          sprite('icon', { y: 12, w: 56, h: 56 }),
          label('count', { text: '', size: 18, y: -32, w: 62, h: 22 }),
        )),
      ),
    ),
  );
}

/**
 * Two pages share the middle of this layer: the row of level cards, active at first, and the
 * privilege list with its arrows, inactive at first. The right arrow begins at 245 while the text
 * of a list row ends at 230, so the words stay clear of it. The two bottom bars start at the same
 * left edge, -480, and end at 280 and 160; the first still leaves 60 before the recharge button.
 */
export function vipTeQuanLayer(): Node {
  const root = bind(
    panel('VipTeQuanLayer', { w: 1100, h: 620, color: BOARD, block: true },
      label('title', { text: '贵族特权', size: 38, y: 280, w: 300, h: 50, color: GOLD }),
      button('closeBtn', { x: 520, y: 280, w: 64, h: 64, text: '×', click: 'closeBtnClick' }),
      hScroll('allNodeScrollView', { y: 20, w: 1040, h: 360 }, layout('allNodeLayout', { dir: 'row', spacing: 20, anchorX: 0, w: 0, h: 340 })),
      node('AllNodeBg', { x: -100, y: 20, w: 900, h: 360 }),
      scroll('descScrollView', { x: 0, y: 20, w: 580, h: 340, active: false }, layout('descLayout', { dir: 'column', spacing: 8, anchorY: 1, w: 560, h: 0 })),
      button('leftArr', { x: -520, y: 20, w: 50, h: 90, text: '<', active: false, click: 'leftArrBtn' }),
      button('rightArr', { x: 270, y: 20, w: 50, h: 90, text: '>', active: false, click: 'rightArrBtn' }),
      bottomBar(0, -100, 760),
      bottomBar(1, -160, 640),
      button('btnRecharge', { x: 430, y: -250, w: 180, h: 64, text: '充值', size: 30, color: new Color(220, 120, 30), click: 'goToShopLayer' }),
      giftPanel(),
    ),
    VipTeQuanLayer,
    {
      allNodeLayout: Node, descScrollView: Node, descLayout: Node, AllNodeBg: Node,
      leftArr: Node, rightArr: Node, giftContent: Node, giftSkel: Node, giftLvLbl: Label,
      giftCostLbl: Label, lockedNode: Node, boughtNode: Node, buyBtnNode: Node, giftDetailNode: Node,
    },
  );
  // `bind` has already attached the component, so the lookup is expected to succeed; the lines
  // from here on fill the fields its name map does not cover.
  const view = root.getComponent(VipTeQuanLayer)!;
  view.allNodeScrollView = root.getChildByName('allNodeScrollView')!.getComponent(ScrollView);
  // The map above lists this field as a plain node. The Skeleton is added here and takes its place
  // in the field, so this has to come after `bind`.
  view.giftSkel = findByName(root, 'giftSkel')!.addComponent(Skeleton);
  // Kept in the order of `k`, so index 0 in each array below belongs to `bottom0` and index 1 to
  // `bottom1`.
  const bars = [0, 1].map((k) => root.getChildByName(`bottom${k}`)!);
  // Both bars contain the same node names, so the search starts from each bar; from the root, a
  // name such as `lvLeft` would not tell which bar is meant.
  const labels = (name: string) => bars.map((b) => findByName(b, name)!.getComponent(Label)!);
  // These arrays run in parallel: one index picks the labels, the progress bar and both state
  // panels of the same bar.
  Object.assign(view, {
    lvLefts: labels('lvLeft'), lvRights: labels('lvRight'), needMoneys: labels('needMoney'), nextLvs: labels('nextLv'), vipLabels: labels('vipLabel'),
    progressBars: bars.map((b) => findByName(b, 'progressBar')!.getComponent(ProgressBar)!),
    vipLvContents: bars.map((b) => b.getChildByName('vipLvContent')!), maxLvs: bars.map((b) => b.getChildByName('maxLv')!),
  });
  // The cells carry their index in their name, but the picture and count inside are called `icon`
  // and `count` in each of them, so the cell is found first and its parts are then taken from its
  // direct children.
  const awards = [0, 1, 2, 3].map((i) => findByName(root, `giftAward${i}`)!);
  view.giftAwardSpts = awards.map((a) => a.getChildByName('icon')!.getComponent(Sprite)!);
  view.giftAwardLbls = awards.map((a) => a.getChildByName('count')!.getComponent(Label)!);
  // The builder is passed uncalled, as is the row builder below: the cards and privilege rows are
  // not part of the tree returned here, and both lists start out empty.
  view.vipCellPrefab = new Prefab(vipCell, 'VipCell');
  view.descRowPrefab = new Prefab(descRow, 'descRow');
  // Paths are passed in level order, so level 1 is the first argument and level 9 the ninth. A
  // frame's position is one less than its level when counted from 0.
  view.levelFrames = spriteFrames(...LEVELS.map((l) => `${ART}/lv_${l}`));
  view.nameFrames = spriteFrames(...LEVELS.map((l) => `${ART}/name_${l}`));
  return root;
}

/** The odds panel: a button, and the bubble listing each prize with its rate. */
function odds(): Node {
  // Worked out in the layer's coordinates, the bubble spans x from -443 to -193 and the spin
  // button starts at -185, so 8 is left between them. Ten rows of 28 with gaps of 4 take 316, from
  // 130 down to -186, and the bubble's lower edge is at -210. The touch node has the bubble's full
  // size and comes last, over the title and the rows.
  const root = bind(
    node('probabilityNode', { x: -400, y: 240, w: 200, h: 60 },
      button('oddsBtn', { w: 120, h: 44, text: '概率公示', size: 20, color: CARD, click: 'clickEvent' }),
      // Its title in the board's band along the top (64 deep at this height), the ten rows under the band's
      // gold line and clear of the bottom rim; the top stays under the button that opens it. It stands left of
      // the spin button: a tap on the panel only hides it, so over the button it took the player's first spin.
      panel('bgNode', { x: 82, y: -230, w: 250, h: 420, color: BOARD, active: false },
        label('titleLb', { text: '', size: 20, y: 172, w: 236, h: 30 }),
        layout('layContent', { dir: 'column', spacing: 4, y: 130, anchorY: 1, w: 230, h: 0 },
          node('row', { w: 230, h: 28 }, label('t', { text: '', size: 18, x: -40, w: 150, h: 26, align: 'left' }), label('n', { text: '', size: 18, x: 75, w: 80, h: 26, align: 'right' })),
        ),
        node('touchNode', { w: 250, h: 420 }),
      ),
    ),
    Probability,
    { bgNode: Node, touchNode: Node, layContent: Node, titleLb: Label },
  );
  return root;
}

/**
 * The wheel's face, drawn on the node that turns with the prizes: `count` sectors from the top clockwise in
 * alternating shades (sector i centred 360i/count degrees round, where its prize stands), in a gold rim.
 */
function wheelFace(n: Node, count: number): Node {
  // Everything is drawn around the node's own centre, so the picture turns in place when the node
  // rotates.
  const g = n.addComponent(Graphics);
  const step = (2 * Math.PI) / count;
  // Leaves 8 at the edge for the rim: a 460 wide node gives sectors of radius 222.
  const radius = n.width / 2 - 8;
  for (let i = 0; i < count; i++) {
    // The shades alternate round the whole circle just for an even `count`; with an odd one the
    // last sector would have the same shade as the first beside it.
    g.fillColor = i % 2 === 0 ? new Color(112, 62, 170) : new Color(76, 40, 128);
    // Angles start at the right and grow counter-clockwise, so the top is a quarter turn and the
    // minus sign makes the sectors run clockwise. With ten sectors a step is 36 degrees: sector 0
    // covers 72 to 108, centred on the top at 90, and sector 1 covers 36 to 72, centred 36 degrees
    // further round.
    const from = Math.PI / 2 - step * (i + 0.5);
    g.moveTo(0, 0);
    // Drawn from the centre out along the arc; closing the path brings it back to the centre and
    // makes a wedge.
    g.arc(0, 0, radius, from, from + step, true);
    g.close();
    g.fill();
  }
  g.lineWidth = 8;
  g.strokeColor = GOLD;
  // The line is 8 wide and centred at 224, so it runs from 220 to 228: it overlaps the sectors'
  // edge by 2, leaving no gap, and stays inside the node's 230.
  g.circle(0, 0, radius + 2);
  g.stroke();
  return n;
}

/** The pointer over the top of the wheel, pointing down at the sector that comes to rest there. */
function wheelPointer(n: Node): Node {
  // A triangle with its flat side along the node's top edge and its tip at the middle of the
  // bottom edge. At y 238 and 44 high the tip comes to 216, just inside the wheel's rim.
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(230, 70, 60);
  g.moveTo(-n.width / 2, n.height / 2);
  g.lineTo(n.width / 2, n.height / 2);
  g.lineTo(0, -n.height / 2);
  g.close();
  g.fill();
  return n;
}

/** The light lit over the won sector under the pointer: a ring of light, with no words. */
function wheelLight(n: Node): Node {
  const g = n.addComponent(Graphics);
  g.lineWidth = 8;
  g.strokeColor = GOLD;
  // Drawing 4 inside the edge keeps the 8 wide line within the node: for a width of 140 the radius
  // is 66 and the line ends at 70.
  g.circle(0, 0, n.width / 2 - 4);
  g.stroke();
  return n;
}

/**
 * The pointer, the light and the spin button are siblings of the wheel's `bgNode`, not children,
 * so they stay still while it turns with the prizes. The light spans y from 88 to 228, between the
 * button's top at 65 and the rim. The bind map gives the path `disc/bgNode` because the odds
 * bubble has a `bgNode` as well.
 */
export function vipTurnTableLayer(): Node {
  // One list drives the pictures, the counts, the painted sectors and the arrays filled below, so
  // their number stays the same.
  const sectors = Array.from({ length: 10 }, (_, i) => i);
  const root = bind(
    panel('VipTurnTableLayer', { w: 900, h: 600, color: BOARD, block: true },
      label('title', { text: '贵族转盘', size: 36, y: 265, w: 300, h: 50, color: GOLD }),
      button('closeBtn', { x: 420, y: 265, w: 64, h: 64, text: '×', click: 'closeBtnClick' }),
      node('disc', { x: -120, y: -10, w: 460, h: 460 },
        wheelFace(node('bgNode', { w: 460, h: 460 },
          ...sectors.map((i) => sprite(`AwardSprite${i}`, { w: 64, h: 64 })),
          ...sectors.map((i) => label(`AwardCount${i}`, { text: '', size: 20, w: 70, h: 26 })),
        ), sectors.length),
        wheelPointer(node('pointer', { y: 238, w: 40, h: 44 })),
        // Round the won prize's picture and its count below it (a ring on the picture alone ran across the count).
        wheelLight(node('gxNode', { y: 158, w: 140, h: 140 })),
        button('clickNode', { w: 130, h: 130, text: '抽奖', size: 32, color: new Color(220, 120, 30), click: 'startTurnAroundClick' },
          sprite('btnAd', { x: 50, y: 50, w: 44, h: 44, frame: `${ART}/ad`, active: false }),
        ),
      ),
      node('info', { x: 300, y: 40, w: 260, h: 300 },
        node('vipRow', { y: 100, w: 260, h: 40 }, label('vipCaption', { text: '贵族等级:', size: 26, x: -40, w: 130, h: 34 }), label('vipLv', { text: '0', size: 26, x: 60, w: 60, h: 34, color: GOLD })),
        node('leftRow', { y: 40, w: 260, h: 40 }, label('leftCaption', { text: '今日剩余:', size: 26, x: -40, w: 130, h: 34 }), label('leftCount', { text: '0', size: 26, x: 60, w: 60, h: 34, color: GOLD })),
        node('costRow', { y: -20, w: 260, h: 40 },
          label('costCaption', { text: '每次消耗:', size: 26, x: -40, w: 130, h: 34 }),
          sprite('costSprite', { x: 45, w: 36, h: 36 }),
          label('costLabel', { text: '0', size: 26, x: 95, w: 60, h: 34, color: GOLD }),
        ),
      ),
      odds(),
    ),
    VipTurnTableLayer,
    {
      bgNode: 'disc/bgNode', clickNode: Node, btnAd: Node, costSprite: Sprite, costLabel: Label,
      vipLv: Label, leftCount: Label, gxNode: Node, closeBtn: Node, probabilityNode: Probability,
    },
  );
  const view = root.getComponent(VipTurnTableLayer)!;
  // This has to be the wheel's node and not the odds bubble of the same name, since the prize
  // nodes read below are its direct children. The disc is placed before the odds panel in the
  // tree.
  const disc = findByName(root, 'bgNode')!;
  // Index i is the prize standing in sector i, and `AwardCount` below uses the same index.
  view.AwardSprite = sectors.map((i) => disc.getChildByName(`AwardSprite${i}`)!.getComponent(Sprite)!);
  view.AwardCount = sectors.map((i) => disc.getChildByName(`AwardCount${i}`)!.getComponent(Label)!);
  return root;
}

/**
 * The tip and the toggle's caption start blank and are bound as labels for the view to fill. The
 * confirm button names `sendTurnTableCommand`, so the spin request hangs on that method of the
 * view.
 */
export function vipTurntableTip(): Node {
  return bind(
    panel('VipTurntableTip', { w: 560, h: 320, color: BOARD, block: true },
      label('tipLabel', { text: '', size: 28, y: 60, w: 500, h: 40 }),
      toggle('checkToggle', { x: -90, y: -10, w: 36, h: 36, frame: `${ART}/check_bg` }, label('toggleLabel', { text: '', size: 22, x: 110, w: 180, h: 30 })),
      button('btnCancel', { x: -120, y: -100, w: 180, h: 64, text: '取消', size: 28, color: CARD, click: 'cancelBtnClick' }),
      button('btnSure', { x: 120, y: -100, w: 180, h: 64, text: '确定', size: 28, color: new Color(220, 120, 30), click: 'sendTurnTableCommand' }),
    ),
    VipTurntableTip,
    { tipLabel: Label, toggleLabel: Label, checkToggle: Toggle },
  );
}

/** An award cell of the daily noble award: icon and plain count. */
function awardCell(): Node {
  return node('proPrefab', { w: 110, h: 130 }, sprite('icon', { y: 10, w: 90, h: 90 }), label('count', { text: '', size: 22, y: -50, w: 110, h: 28 }));
}

/**
 * Builds the daily award page, driven by VipAward, despite a name close to that of the gift layer.
 * The plain row in `bg` and the scrolling row in `scoreNode` occupy the same place; the scrolling
 * one starts hidden, as does the button for doubling.
 */
export function vipGiftNode(): Node {
  const root = bind(
    panel('VipGiftNode', { w: 700, h: 420, color: BOARD, block: true },
      label('titleLabel', { text: '', size: 32, y: 160, w: 600, h: 44, color: GOLD }),
      panel('bg', { y: 10, w: 544.8, h: 200, color: CARD }, layout('layoutNode', { dir: 'row', spacing: 0, y: 80, h: 0, w: 0 })),
      hScroll('scoreNode', { y: 10, w: 620, h: 200, active: false, rowSpacing: 8 }),
      button('btnSure', { x: -120, y: -150, w: 200, h: 64, text: '确定', size: 28, color: new Color(220, 120, 30), click: 'sureBtnListener' }),
      button('btnDouble', { x: 120, y: -150, w: 200, h: 64, text: '看视频翻倍', size: 26, color: CARD, active: false, click: 'btnDoubleClk' }),
    ),
    VipAward,
    { titleLabel: Label, bg: Node, layoutNode: Node, scoreNode: Node, btnDouble: Node },
  );
  const view = root.getComponent(VipAward)!;
  // The content node is made inside the scroll view and has no name given here, so it is taken
  // from the component instead of through the bind map.
  view.scoreLayout = findByName(root, 'scoreNode')!.getComponent(ScrollView)!.content;
  view.proPrefab = new Prefab(awardCell, 'proPrefab');
  return root;
}

/**
 * The monthly card page. `openNode` and `hideNode` lie in the same place as two states, with the
 * first showing at the start; their buttons both call `onBuyClick`, so a first purchase and a
 * renewal enter the view by the same method.
 */
export function vipNewGiftLayer(): Node {
  const root = bind(
    panel('VipNewGiftLayer', { w: 760, h: 480, color: BOARD, block: true },
      label('title', { text: '贵族月卡', size: 36, y: 200, w: 300, h: 48, color: GOLD }),
      button('btnClose', { x: 350, y: 200, w: 64, h: 64, text: '×', click: 'onCloseClick' }),
      node('goldRow', { y: 120, w: 600, h: 40 }, label('goldCaption', { text: '立即获得', size: 24, x: -90, w: 120, h: 32 }), label('goldLabel', { text: '', size: 28, x: 60, w: 180, h: 36, color: GOLD })),
      label('dailyCaption', { text: '每日领取', size: 24, y: 70, w: 200, h: 32 }),
      layout('slots', { dir: 'row', spacing: 12, y: -10, w: 0, h: 120 },
        ...[0, 1, 2, 3].map((i) => node(`slot${i}`, { w: 100, h: 120 }, sprite('icon', { y: 10, w: 80, h: 80 }), label('count', { text: '', size: 20, y: -45, w: 100, h: 26 }))),
      ),
      node('openNode', { y: -150, w: 400, h: 70 }, button('btnBuy', { w: 220, h: 64, text: '立即开通', size: 28, color: new Color(220, 120, 30), click: 'onBuyClick' })),
      node('hideNode', { y: -150, w: 400, h: 70, active: false },
        button('btnRenew', { x: -60, w: 200, h: 64, text: '续费', size: 28, color: new Color(220, 120, 30), click: 'onBuyClick' }),
        label('leftLabel', { text: '', size: 22, x: 120, w: 150, h: 30 }),
      ),
    ),
    VipGiftLayer,
    { goldLabel: Label, hideNode: Node, openNode: Node, leftLabel: Label },
  );
  // Of the pages built here, this one alone carries a PointLog, added after `bind` and given its
  // type at once.
  root.addComponent(PointLog).logType = PointLogType.MONTH_GIFT;
  // The copy keeps the four slots in order even if the layout's own child list changes later.
  root.getComponent(VipGiftLayer)!.slots = findByName(root, 'slots')!.children.slice();
  return root;
}

/** Registers the noble pages' view builders (idempotent). */
export function registerVipPrefabs(): void {
  // Builders are handed over as functions, so registering creates no nodes. The keys and builder
  // names do not pair up by sight: `nobleAwardLayer` goes to `vipGiftNode`, while `VipGiftLayer`
  // goes to `vipNewGiftLayer`.
  registerPrefab(ViewConstantVals.VipTeQuanLayer.path, vipTeQuanLayer);
  registerPrefab(ViewConstantVals.VipTurnTableLayer.path, vipTurnTableLayer);
  registerPrefab(ViewConstantVals.VipTurnTableTipNode.path, vipTurntableTip);
  registerPrefab(ViewConstantVals.nobleAwardLayer.path, vipGiftNode);
  registerPrefab(ViewConstantVals.VipGiftLayer.path, vipNewGiftLayer);
}
