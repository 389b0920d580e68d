/*
 * Builds the red envelope's node trees in code and registers a builder for each under the path its
 * view is opened by. A builder lays out nodes, then binds a component to the root and hands it the
 * child nodes it works with; lists of nodes are assigned by hand afterwards. State-dependent parts
 * start inactive and often share one position, so the bound component has to switch between them.
 * Node names act as a contract: components and the lookups here find children by name or path, and
 * click handlers are given as method names.
 */
import { ArtGlyphs, Color, createClip, Label, Prefab, ProgressBar, registerPrefab, type AnimationClip, Node } from '../../../../engine';
import { animated, bind, button, dialog, label, layout, masked, node, panel, progressBar, sprite } from '../../../common/prefab/ui';
import { winRed100AwardLayer } from './winRed100AwardLayer';
import { winRed100ExchangeLayer } from './winRed100ExchangeLayer';
import { winRed100ExchangePrefab } from './winRed100ExchangePrefab';
import { winRed100ExchangeTipsLayer } from './winRed100ExchangeTipsLayer';
import { winRed100InnerUse } from './winRed100InnerUse';
import { winRed100RejectEnterTipLayer } from './winRed100RejectEnterTipLayer';
import { winRed100RuleLayer } from './winRed100RuleLayer';
import { winRed100StatusButton } from '../../../game/winRed100/winRed100StatusButton';

const RED = new Color(200, 40, 40);
const DARK_RED = new Color(120, 20, 30);
const GOLD = new Color(250, 210, 90);
const GREY = new Color(90, 90, 90);
/**
 * Indexed by the card number in roomCard, so the order here is the order of the cards from left to
 * right.
 */
const ROOMS = ['新手渔村', '藏宝秘境', '东海龙宫', '海怪深渊'];

/**
 * A scale bounce whose peak lies at 60% of the duration: for 0.3 seconds it grows from 0.3 to 1.15
 * at 0.18 seconds and settles at 1 at the end.
 */
const pop = (name: string, seconds: number): AnimationClip =>
  createClip({ name, duration: seconds, curves: [{ property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: seconds * 0.6, value: 1.15 }, { time: seconds, value: 1 }] }] });

/** The in-room button: the progress of the score, the balance, the four status arts and the details panel. */
export function buildStatusButton(opts: { x?: number; y?: number } = {}): Node {
  // The four status panels lie on the same spot and start inactive, so one at a time is meant to
  // show. Extra children come after the panel's own text and are drawn over it; status0 has an
  // empty text and uses such a child for the number of shots.
  const status = (name: string, text: string, color: Color, ...children: Node[]) =>
    panel(name, { x: 12, w: 70, h: 24, y: -6, color, active: false }, label(`${name}Text`, { text, size: 15, w: 70, h: 24 }), ...children);
  // The options are spread before the size and the click handler, so a caller can move the button
  // but not resize or rewire it. In the binding, a node that is not a direct child of the root
  // needs its path, as drawNeedLabel inside status0 does; moving such a node means changing its
  // path too.
  const root = bind(
    button('winRed100ButtonPrefab', { ...opts, w: 100, h: 70, click: 'onClickOpenDrawLayer' },
      panel('bgSprite', { w: 100, h: 70, color: DARK_RED }),
      label('title', { text: '红包', size: 15, x: -12, y: 22, w: 36, h: 20, color: GOLD }),
      status('status0', '', RED, label('drawNeedLabel', { text: '0', size: 15, w: 70, h: 24 })),
      status('status1', '可抽红包', new Color(230, 120, 20)),
      status('status2', '已抽完', GREY),
      status('status3', '炮倍不足', GREY),
      progressBar('progress', { w: 94, h: 8, y: -25, color: new Color(60, 10, 10), progress: 0, barFrame: 'popView/main/winRed100/bar' }),
      label('moneyLabel', { text: '0.0元', size: 15, x: 28, y: 22, w: 44, h: 20 }),
      panel('animationNode', { w: 106, h: 76, color: new Color(255, 200, 60), opacity: 120, active: false }),
      // At the left end of the middle row (the status beside it), half-way up the board: the finger-sized area a
      // phone grows around it then stays in the board's height, and in the room leaves the open water beside the
      // board to the cannon (on its left lies no water).
      button('detailsBtn', { text: '?', size: 16, x: -38, y: 0, w: 22, h: 22, color: GREY, click: 'onClickShowAndHideDetails' }),
      panel('detailsNode', { x: 90, y: -60, w: 260, h: 80, color: new Color(0, 0, 0), opacity: 220, active: false },
        label('detailsText', { text: '炮倍越高, 所需要发炮子弹越少!', size: 16, y: 16, w: 250, h: 24 }),
        label('minCannonCaption', { text: '最低炮倍:', size: 16, x: -40, y: -16, w: 100, h: 24 }),
        label('minCannonLabel', { text: '', size: 16, x: 40, y: -16, w: 80, h: 24 }),
      ),
    ),
    winRed100StatusButton,
    {
      bgSprite: Node, progress: ProgressBar, drawNeedLabel: ['status0/drawNeedLabel', Label], animationNode: Node,
      moneyLabel: Label, detailsNode: Node, minCannonLabel: ['detailsNode/minCannonLabel', Label],
    },
  );
  // The moving light stripes inside the bar's grown part.
  const bar = root.getChildByPath('progress/bar')!;
  // The mask starts with width 0 and its anchor on the left edge, so widening it uncovers the
  // stripes from the left. The stripes are 10 wide and start 150 apart, at x 0, 150 and 300. The
  // lookup relies on progressBar naming its grown part "bar".
  bar.addChild(masked('lightMask', { w: 0, h: 8, anchorX: 0 }, ...[0, 1, 2].map((i) => panel(`light${i + 1}`, { w: 10, h: 8, x: i * 150, color: new Color(255, 255, 255), opacity: 90 }))));
  const comp = root.getComponent(winRed100StatusButton) as winRed100StatusButton;
  // The list index equals the value of WinRedStatus: 0 progress, 1 can draw, 2 finished, 3 cannon
  // too low. Reordering the panels or the enum alone would show the wrong text for a state.
  comp.statusList = [0, 1, 2, 3].map((i) => root.getChildByName(`status${i}`)!);
  return root;
}

/** A room card: its arts and tags by state, the left count, the current-room mark and the glow. */
/** A room's card; the row keeps clear of the dialog's close button in the top right corner. */
function roomCard(i: number): Node {
  // Gives the centres -315, -105, 105 and 315: a step of 210 for cards 190 wide leaves a gap of
  // 20.
  const x = -315 + i * 210;
  const tag = (name: string, text: string, color: Color, y: number) => panel(name, { y, w: 120, h: 26, color, active: false }, label(`${name}Text`, { text, size: 16, w: 120, h: 24 }));
  // Later children are drawn over earlier ones, so the glow comes first: at 200 by 160 it stands
  // out 5 on each side of the 190 by 150 card. The three room arts cover the same area, and the
  // draw and enter tags share y -48, so within each group one is to be active at a time. The
  // caption for the left count ends at x 11, just where the number's label begins (36 minus half
  // of 50).
  return node(`roomCard${i}`, { x, y: 150, w: 190, h: 150 },
    panel('faguang', { w: 200, h: 160, color: GOLD, opacity: 160, active: false }),
    panel('room_xinshou', { w: 190, h: 150, color: new Color(40, 90, 160), active: false }),
    panel('room_xinshou1', { w: 190, h: 150, color: GREY, active: false }),
    panel('room_xinshou2', { w: 190, h: 150, color: new Color(200, 80, 40), active: false }),
    label('roomName', { text: ROOMS[i], size: 22, y: 34, w: 180, h: 28 }),
    tag('type_remaining12', '已抽完', GREY, -10),
    tag('type_kechouj', '可抽奖', new Color(230, 120, 20), -48),
    tag('type_jinru', '前往', new Color(40, 150, 80), -48),
    // The current room's tag in the top corner, above the room's name.
    panel('subscript_current', { x: 62, y: 62, w: 56, h: 26, color: RED, active: false }, label('currentText', { text: '当前', size: 16, w: 56, h: 24 })),
    panel('type_remaining', { x: -24, y: -10, w: 70, h: 24, color: new Color(0, 0, 0), opacity: 120, active: false }, label('remainingText', { text: '剩余', size: 16, w: 70, h: 22 })),
    node('leftBg', { y: -10 }, label('leftLabel', { text: '0', size: 18, x: 36, w: 50, h: 24, color: GOLD })),
  );
}

/** An envelope card of the shown pool. */
function envelopeCard(k: number): Node {
  // The cards stand at x -270, -90, 90 and 270, with 30 between them. They start both inactive and
  // at opacity 0, so activating one is not enough to make it visible. The amount sits in its own
  // moneyBg node, which lets the shuffle fade the amount while the envelope art stays.
  return animated(
    panel(`envelope${k}`, { x: -270 + k * 180, y: -20, w: 150, h: 180, color: RED, opacity: 0, active: false },
      sprite('envelopeArt', { w: 100, h: 100, y: 20, frame: 'popView/main/winRed100/envelope' }),
      node('moneyBg', { y: -60 }, label('moneyLabel', { text: '', size: 24, w: 140, h: 30, color: GOLD })),
    ),
    [createClip({ name: 'LotteryAwardNodeClip', duration: 0.3, curves: [{ property: 'scale', keys: [{ time: 0, value: 0.6 }, { time: 0.3, value: 1 }] }] })],
    { idle: true },
  );
}

/**
 * The main dialog, driven by winRed100ExchangeLayer in spite of that class's name; the goods list
 * is the separate exchangeLayer below.
 */
function mainLayer(): Node {
  // Child order matters here. maskBtn covers the same 760 by 200 area as the envelopes and comes
  // after them, so while active it takes the clicks meant for them; its opacity of 1 keeps it
  // practically invisible. The win overlay comes last and covers the whole 1000 by 600 dialog. The
  // draw button, the pick hint, the shots panel and the low-cannon panel share the centre at y
  // -220 and start inactive, as they are alternatives. During the shuffle the amounts are gone
  // after 0.25 seconds, before the envelopes are smallest at 0.5.
  const root = dialog('winRed100MainLayer', { w: 1000, h: 600, color: new Color(90, 16, 24), title: '红包来袭', close: 'onClickClose' },
    ...[0, 1, 2, 3].map(roomCard),
    animated(node('drawAnimationNode', { y: -20, w: 760, h: 200 }, ...[0, 1, 2, 3].map(envelopeCard)),
      // The shuffle turns the envelopes face down: the pick is blind and the server's draw decides the amount,
      // so no envelope may still show an amount it does not pay. The view puts the faces back after the draw.
      [createClip({
        name: 'shuffle',
        duration: 1,
        curves: [
          { property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.5, value: 0.8 }, { time: 1, value: 1 }] },
          ...[0, 1, 2, 3].map((k) => ({ property: 'opacity', path: `envelope${k}/moneyBg`, keys: [{ time: 0, value: 255 }, { time: 0.25, value: 0 }] })),
        ],
      })], { idle: true }),
    button('maskBtn', { y: -20, w: 760, h: 200, color: new Color(0, 0, 0), opacity: 1, active: false, click: 'mastBtnClick' }),
    label('moneyCaption', { text: '红包余额:', size: 22, x: -400, y: -200, w: 120, h: 30 }),
    label('balanceLabel', { text: '0.0元', size: 26, x: -290, y: -200, w: 120, h: 30, color: GOLD }),
    animated(sprite('littleAnimIconNode', { x: -210, y: -200, w: 36, h: 36, frame: 'popView/main/winRed100/coin' }), [pop('coin', 0.3)], { idle: true }),
    button('exchangeBtn', { text: '兑换', size: 24, x: -330, y: -250, w: 140, h: 50, color: new Color(40, 150, 80), click: 'onClickExchange' }),
    button('ruleBtn', { text: '规则', size: 20, x: 360, y: 250, w: 80, h: 40, color: GREY, click: 'onClickRule' }),
    label('minCannonCaption', { text: '最低炮倍:', size: 20, x: 260, y: -200, w: 120, h: 28 }),
    label('minCannon', { text: '', size: 20, x: 350, y: -200, w: 80, h: 28 }),
    button('canDrawNode', { text: '抽红包', size: 28, y: -220, w: 200, h: 64, color: new Color(230, 120, 20), active: false, click: 'onClickDraw' }),
    // Where the draw button stood: once the envelopes are shuffled, the word to pick one.
    label('pickHint', { text: '请点击选择一个红包', size: 26, y: -220, w: 320, h: 40, color: GOLD, active: false }),
    panel('needPanel', { y: -220, w: 240, h: 60, color: new Color(60, 10, 10), active: false },
      label('needCaption', { text: '还需开炮', size: 20, x: -50, w: 110, h: 28 }),
      node('needBg', { x: 60 }, label('needToDrawLabel', { text: '0', size: 24, w: 90, h: 30, color: GOLD })),
    ),
    panel('btnMinCan', { y: -220, w: 260, h: 60, color: GREY, active: false }, label('btnMinCanText', { text: '炮倍不足，无法累计', size: 20, w: 250, h: 28 })),
    label('activityOverTimeLabel', { text: '', size: 20, x: 300, y: -260, w: 360, h: 28 }),
    node('getRedEnvelopeAnimationNode', { active: false, w: 1000, h: 600 },
      panel('winBg', { w: 1000, h: 600, color: new Color(0, 0, 0), opacity: 160 }),
      animated(panel('red_envelope_rmx1', { w: 300, h: 360, color: RED }, label('winTitle', { text: '恭喜获得', size: 30, y: 100, w: 280, h: 40, color: GOLD })), [pop('win', 1.2)], { idle: true }),
      label('getMoneyLabel', { text: '', size: 40, y: -20, w: 280, h: 50, color: GOLD }),
    ),
  );
  // The balance field is called moneyLabel but its node balanceLabel, since the envelopes have
  // labels named moneyLabel as well; the pair of path and type bridges the two names.
  bind(root, winRed100ExchangeLayer, {
    moneyLabel: ['balanceLabel', Label], needToDrawLabel: ['needPanel/needBg/needToDrawLabel', Label], minCannon: Label, btnMinCan: Node,
    canDrawNode: Node, drawAnimationNode: Node, getRedEnvelopeAnimationNode: Node, maskBtn: Node, pickHint: Node,
    getMoneyLabel: ['getRedEnvelopeAnimationNode/getMoneyLabel', Label], activityOverTimeLabel: Label, littleAnimIconNode: Node,
  });
  const comp = root.getComponent(winRed100ExchangeLayer) as winRed100ExchangeLayer;
  // Filled after the binding, one label per room card in card order, so an index in this list is a
  // room card's number. A renamed node on the path makes this lookup fail while the dialog is
  // being built.
  comp.redPackLeftLabelList = [0, 1, 2, 3].map((i) => root.getChildByPath(`roomCard${i}/leftBg/leftLabel`)!.getComponent(Label) as Label);
  // The amount labels follow the envelope numbers 0 to 3 from left to right, the same numbers the
  // shuffle clip uses in its paths.
  comp.redPackMoneyLabelList = [0, 1, 2, 3].map((k) => root.getChildByPath(`drawAnimationNode/envelope${k}/moneyBg/moneyLabel`)!.getComponent(Label) as Label);
  return root;
}

/** One goods cell of the exchange list. */
function goodsCell(): Node {
  // winRed100ExchangeTipsLayer finds goodIcon, goodName, conversionBtn, tomorrowBtn and zhezhao by
  // name among the cell's direct children and skips those it does not find, so a renamed or nested
  // node would silently stay unfilled. The two buttons share one place and start inactive until
  // the goods' state is known. zhezhao is last so that it dims the whole cell.
  return bind(
    panel('winRed100ExchangePrefab', { w: 180, h: 220, color: new Color(130, 30, 40) },
      panel('light', { w: 186, h: 226, color: GOLD, opacity: 60 }),
      button('goodIcon', { y: 40, w: 90, h: 90, frame: 'texture/propicon/bag_100001', click: 'onClickIcon' }),
      label('goodName', { text: '', size: 18, y: -22, w: 170, h: 24 }),
      button('conversionBtn', { text: '立即兑换', size: 18, y: -74, w: 130, h: 40, color: new Color(230, 120, 20), active: false, click: 'onClickConversion' }),
      button('tomorrowBtn', { text: '明日再来', size: 18, y: -74, w: 130, h: 40, color: GREY, active: false }),
      panel('zhezhao', { w: 180, h: 220, color: new Color(0, 0, 0), opacity: 150, active: false }, label('zhezhaoText', { text: '暂未开放', size: 20, w: 170, h: 30 })),
    ),
    winRed100ExchangePrefab,
  );
}

function exchangeLayer(): Node {
  // The row holds cells 180 wide with 20 between them: four take 780 of the 820 available.
  const root = dialog('winRed100ExchangeLayer', { w: 900, h: 480, color: new Color(90, 16, 24), title: '红包兑换', close: 'onClickClose' },
    label('moneyCaption', { text: '红包余额:', size: 22, x: -320, y: 170, w: 120, h: 30 }),
    label('moneyLabel', { text: '0.0元', size: 24, x: -210, y: 170, w: 120, h: 30, color: GOLD }),
    node('itemListScrollView', { y: 0, w: 820, h: 240 }, layout('itemListNode', { dir: 'row', spacing: 20, h: 240 })),
    label('radioLabel', { text: '', size: 18, y: -190, w: 820, h: 26 }),
  );
  bind(root, winRed100ExchangeTipsLayer, { itemListNode: 'itemListScrollView/itemListNode', moneyLabel: Label, radioLabel: Label });
  // Set by hand because the cell is a prefab and not a child of this dialog. Without it goodsList
  // returns before building any cell. The builder itself is passed, not a finished node, as the
  // list needs a separate cell for each goods entry.
  (root.getComponent(winRed100ExchangeTipsLayer) as winRed100ExchangeTipsLayer).propFrame = new Prefab(goodsCell, 'winRed100ExchangePrefab');
  return root;
}

/**
 * The first rule in the text mirrors addShot in winRed100InnerUse, where a shot below the lowest
 * cannon adds nothing; a change to one calls for the other. The ratio line starts empty and is
 * bound for the component to fill.
 */
function ruleLayer(): Node {
  return bind(
    dialog('ruleLayerPrefab', { w: 700, h: 460, color: new Color(90, 16, 24), title: '活动规则', close: 'onClickClose' },
      label('ruleText', {
        text: '1、活动期间，在普通房间以不低于房间最低炮倍开炮可累计进度；\n2、进度满后可抽取一个红包，红包金额计入红包余额；\n3、红包余额可兑换奖励，奖励通过邮件发放；',
        size: 20, y: 40, w: 620, h: 220, wrap: true, align: 'left',
      }),
      label('radioLabel', { text: '', size: 18, y: -150, w: 620, h: 60, wrap: true }),
    ),
    winRed100RuleLayer,
    { radioLabel: Label },
  );
}

/**
 * The confirm button and the dialog's close button call the same onClickClose, so both ways out
 * behave alike.
 */
function awardLayer(): Node {
  return bind(
    dialog('awardLayerPrefab', { w: 460, h: 320, color: RED, title: '恭喜获得', close: 'onClickClose' },
      label('moneyLabel', { text: '', size: 40, w: 400, h: 60, color: GOLD }),
      button('sureBtn', { text: '确定', size: 24, y: -110, w: 160, h: 52, color: new Color(230, 120, 20), click: 'onClickClose' }),
    ),
    winRed100AwardLayer,
    { moneyLabel: Label },
  );
}

/**
 * The texts carry the slots {0} and {1} as plain characters; this builder does not fill them, it
 * only binds both labels to the component.
 */
function rejectLayer(): Node {
  return bind(
    dialog('rejectEnterTipsPrefab', { w: 560, h: 340, color: new Color(90, 16, 24), title: '提示', close: 'onClickClose' },
      label('oneLabel', { text: '暂时无法抽取：{0}', size: 22, y: 50, w: 520, h: 60, wrap: true }),
      label('twoLabel', { text: '还需开炮{0}{1}，提升炮倍可更快抽取', size: 20, y: -20, w: 520, h: 60, wrap: true }),
      button('getBtn', { text: '获取金币', size: 24, y: -120, w: 180, h: 52, color: new Color(230, 120, 20), click: 'onClickGet' }),
    ),
    winRed100RejectEnterTipLayer,
    { oneLabel: Label, twoLabel: Label },
  );
}

/** The red envelope's views and its in-room button; they come with the room's chunk. */
export function registerWinRed100Prefabs(): void {
  // The paths come from the same view records the popups are opened with, so a path is changed in
  // one place. Only builder functions are handed over here; no dialog is built during
  // registration.
  const v = winRed100InnerUse.ViewConstantVals;
  // The key must equal the frame path of envelopeArt in envelopeCard.
  ArtGlyphs.register({ 'popView/main/winRed100/envelope': 'hongbao' });
  registerPrefab(v.winRed100MainLayer.path, mainLayer);
  // The names cross here: the builder exchangeLayer belongs to the view exchangeTipsLayer, while
  // the view record called exchangeLayer is not the goods list.
  registerPrefab(v.exchangeTipsLayer.path, exchangeLayer);
  registerPrefab(v.ruleLayer.path, ruleLayer);
  registerPrefab(v.awardLayer.path, awardLayer);
  registerPrefab(v.rejectEnterTipLayer.path, rejectLayer);
  // The wrapper keeps arguments of the prefab call away from the opts parameter, so the registered
  // button is built with the defaults.
  registerPrefab(winRed100InnerUse.enterButtonPrefabPath, () => buildStatusButton());
}

