/*
 * Builds the node trees of the award panel, its list rows and the winner board, and attaches the
 * components that drive them. Small helpers make the parts that repeat, bind connects named nodes
 * to component fields, and fuKaAward then sets the list events, the room picker and the row
 * prefabs by hand. Node and handler names are plain strings shared with the components, so a
 * rename has to be made on both sides. The panel and its rows are registered under paths, while
 * the winner board is built by a direct call.
 */
import { Color, Label, Prefab, registerPrefab, Sprite, Node } from '../../../engine';
import { EventHandler } from '../../../engine/components/EventHandler';
import { ItemComp } from '../../common/ItemComp';
import { bind, button, dialog, label, layout, masked, node, panel, sprite } from '../../common/prefab/ui';
import { ScrollViewUtil } from '../../extendComponents/ScrollViewUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CaiShenBoard } from './CaiShenBoard';
import { FuKaAward } from './FuKaAward';
import { PoolAwardProp } from './PoolAwardProp';
import { RankItem } from './RankItem';
import { UIScrollSelect } from './UIScrollSelect';
import { WeekAwardItem } from './WeekAwardItem';

const BOARD = new Color(110, 24, 24);
const ROW = new Color(140, 40, 36);
const GOLD = new Color(250, 210, 90);
const GREY = new Color(100, 100, 100);
/**
 * The order matters: UIScrollSelect writes the profit of the room that getRoomIDByIndex gives for
 * i onto entry i, so each name has to stand at its room's index.
 */
const ROOM_NAMES = ['东海龙宫', '海怪深渊', '冰川', '部落'];

/** An item cell: quality background, icon and count. */
function itemCell(name: string, opts: { x?: number; y?: number } = {}): Node {
  // WeekAwardItem finds this component with getComponentInChildren, so it does not depend on the
  // cell's name. The icon has no frame and the count no text until data is set.
  return bind(
    node(name, { ...opts, w: 70, h: 70 },
      sprite('bg', { w: 66, h: 66, frame: 'common/item_bg' }),
      sprite('icon', { w: 54, h: 54 }),
      // A buff's name ("福运暴击加成") is wider than the cell: shrunk into it, so neighbours' names stay apart.
      label('num', { text: '', size: 14, y: -26, w: 70, h: 18, overflow: 'shrink', wrap: false }),
    ),
    ItemComp,
    { bgSp: ['bg', Sprite], iconSp: ['icon', Sprite], num: Label },
  );
}

/** A week row's award cell: the item, the claimed tick, the claimable glow and the not-yet mask. */
function awardCell(name: string, x: number): Node {
  // faguang, mask and duihao are the names WeekAwardItem.drawCell looks up to switch the states,
  // and a child it cannot find is skipped without an error. They start hidden, so an undrawn cell
  // shows just the item. The glow comes before the item and the mask after it, which puts one
  // behind the icon and the other over it.
  return node(name, { x, w: 80, h: 80 },
    panel('faguang', { w: 84, h: 84, color: GOLD, opacity: 140, active: false }),
    itemCell('item'),
    panel('mask', { w: 80, h: 80, color: new Color(0, 0, 0), opacity: 140, active: false }),
    label('duihao', { text: '✓', size: 40, w: 60, h: 50, color: new Color(60, 220, 80), active: false }),
  );
}

function weekRow(): Node {
  // At 420 wide the row fits the week list's 440. The cells are bound as plain nodes, because
  // refreshData hands each to drawCell with its own claimed and locked state.
  return bind(
    panel('WeekAwardItem', { w: 420, h: 96, color: ROW },
      label('countLabel', { text: '', size: 20, x: -140, w: 120, h: 30 }),
      awardCell('cAward', 30),
      awardCell('fAward', 150),
    ),
    WeekAwardItem,
    { cAward: Node, fAward: Node, countLabel: Label },
  );
}

function poolAward(name: string, opts: { x?: number; y?: number } = {}): Node {
  // Serves both the ranking rows and the player's own row, so a change of size here affects both.
  return bind(
    node(name, { ...opts, w: 90, h: 40 },
      sprite('icon', { x: -30, w: 30, h: 30, frame: 'game/fuKa/pool_icon' }),
      label('num', { text: '', size: 16, x: 10, w: 60, h: 22 }),
      label('percent', { text: '', size: 16, x: 10, y: -16, w: 60, h: 20, color: GOLD, active: false }),
    ),
    PoolAwardProp,
    { iconSp: ['icon', Sprite], num: Label, percent: Label },
  );
}

function rankRow(): Node {
  // The three rank sprites and rankLabel share x -190, as alternatives for one place; the sprites
  // start hidden.
  const root = bind(
    panel('RankItem', { w: 440, h: 50, color: ROW },
      ...[1, 2, 3].map((r) => sprite(`rank${r}`, { x: -190, w: 36, h: 36, frame: `game/fuKa/rank_${r}`, active: false })),
      label('rankLabel', { text: '', size: 18, x: -190, w: 60, h: 24 }),
      label('nameLabel', { text: '', size: 18, x: -80, w: 150, h: 24 }),
      label('countLabel', { text: '', size: 18, x: 50, w: 100, h: 24 }),
      poolAward('awardNode', { x: 170 }),
    ),
    RankItem,
    { rankLabel: Label, nameLabel: Label, countLabel: Label, awardNode: Node },
  );
  // Filled by hand in rank order: index 0 holds rank1 and index 2 holds rank3. The names must
  // match those given to the sprites above.
  (root.getComponent(RankItem) as RankItem).rankNodeList = [1, 2, 3].map((r) => root.getChildByName(`rank${r}`)!);
  return root;
}

function goodsProp(): Node {
  // With the gift layouts' spacing of 6, four of these take 4 * 74 + 3 * 6 = 314 and two take 154.
  // Centred on x -192 and -448 they span -349 to -35 and -525 to -371, so the two rows stay apart.
  return node('GoodsProp', { w: 74, h: 80 }, itemCell('item'));
}

/** A gift button: the mask, its icon and the two prices. */
function giftButton(name: string, title: string, click: string, x: number): Node {
  // Both price nodes have the same place and the green one shows first. Their labels are both
  // called price, so fuKaAward has to bind them by path.
  return button(name, { x, y: -205, w: 170, h: 60, color: new Color(200, 90, 30), click },
    panel('mask', { w: 170, h: 60, color: GOLD, opacity: 60 }),
    sprite('icon_04', { x: -62, w: 40, h: 40, frame: 'game/fuKa/icon_04' }),
    label('giftTitle', { text: title, size: 20, x: 10, y: 14, w: 130, h: 26 }),
    node('PriceGreen', { x: 10, y: -14 }, label('price', { text: '', size: 18, w: 100, h: 22, color: new Color(120, 255, 120) })),
    node('PriceGray', { x: 10, y: -14, active: false }, label('price', { text: '', size: 18, w: 100, h: 22, color: GREY })),
  );
}

/** A vertical recycling list; the panel draws its rows. */
function recycled(name: string, opts: { x: number; y: number; w: number; h: number }): Node {
  const n = node(name, opts);
  const view = node('view', { w: opts.w, h: opts.h });
  // Anchored at its top edge on the view's upper border, so the content grows downwards as its
  // height rises from 0: for h 280 it starts at y 140.
  view.addChild(node('content', { w: opts.w, h: 0, anchorY: 1, y: opts.h / 2 }));
  n.addChild(view);
  const list = n.addComponent(ScrollViewUtil) as ScrollViewUtil;
  Object.assign(list, { content: view.getChildByName('content'), horizontal: false, vertical: true });
  return n;
}

function fuKaAward(): Node {
  // Nodes that replace one another share a place: caiYuanTipLayout lies on caiYuanTip, and wait
  // and noOpen lie on the ranking list, all three hidden at first. lock covers the advanced
  // column: the week list's x -300 plus the cell's 150 gives -150. tipNode comes last, so it lies
  // over the rest.
  const root = dialog('FuKaAward', { w: 1060, h: 600, color: BOARD, title: '福卡活动', close: 'onCloseBtnClick' },
    // Week achievements.
    label('weekTitle', { text: '每周成就', size: 24, x: -330, y: 240, w: 200, h: 30, color: GOLD }),
    button('weekHelp', { text: '?', size: 20, x: -200, y: 240, w: 34, h: 34, color: GREY, click: 'onWeekHelpClick' }),
    label('weekNote', { text: '注：每周一零点重置任务和礼包', size: 16, x: -330, y: 210, w: 420, h: 22 }),
    recycled('weekScrollView', { x: -300, y: 60, w: 440, h: 280 }),
    panel('lock', { x: -150, y: 60, w: 110, h: 280, color: new Color(0, 0, 0), opacity: 120, active: false }, label('lockText', { text: '购买解锁', size: 18, w: 100, h: 24 })),
    label('profitCaption', { text: '今日收益:', size: 20, x: -470, y: -264, w: 110, h: 26 }),
    label('profitLabel', { text: '0', size: 20, x: -380, y: -264, w: 90, h: 26, color: GOLD }),
    // Gifts: each gift's cells stand in a row above its button, the two columns side by side (2 and 4 cells).
    giftButton('fuXingBtn', '福星高照', 'onCurrGetBtnClick', -448),
    giftButton('caiYunBtn', '财源广进', 'onGlobalGetBtnClick', -192),
    layout('currLayout', { dir: 'row', spacing: 6, x: -448, y: -122, h: 80 }),
    layout('globalLayout', { dir: 'row', spacing: 6, x: -192, y: -122, h: 80 }),
    label('caiYuanTip', { text: '', size: 16, x: -192, y: -264, w: 240, h: 22 }),
    layout('caiYuanTipLayout', { dir: 'row', spacing: 4, x: -192, y: -264, h: 22, active: false },
      label('caiYuanHead', { text: '加成效果', size: 16, w: 70, h: 22 }),
      label('caiYuanTipSub', { text: '', size: 16, w: 40, h: 22, color: GOLD }),
      label('caiYuanTail', { text: '后到期', size: 16, w: 56, h: 22 }),
    ),
    // Pool ranking.
    label('poolTitle', { text: '奖池排行', size: 24, x: 260, y: 256, w: 200, h: 30, color: GOLD }),
    button('poolHelp', { text: '?', size: 20, x: 390, y: 256, w: 34, h: 34, color: GREY, click: 'onPoolHelpClick' }),
    // The picker's window holds the centred room and its two neighbours; a farther room scrolls in behind its edge.
    masked('scrollSelect', { x: 260, y: 180, w: 330, h: 72 },
      node('entries', {}, ...ROOM_NAMES.map((r, i) => panel(`entry${i}`, { w: 90, h: 60, color: ROW }, label('roomName', { text: r, size: 16, y: 14, w: 90, h: 20 }), label('Label', { text: '', size: 14, y: -12, w: 90, h: 20, color: GOLD })))),
    ),
    label('poolLabel', { text: '000000000', size: 34, x: 260, y: 120, w: 300, h: 40, color: GOLD }),
    label('timeCaption', { text: '下次奖池开启时间：', size: 18, x: 200, y: 86, w: 200, h: 24 }),
    label('timeLabel', { text: '--:--', size: 18, x: 330, y: 86, w: 80, h: 24 }),
    recycled('rankScrollView', { x: 260, y: -60, w: 460, h: 260 }),
    label('wait', { text: '奖池开奖中，暂无排名', size: 20, x: 260, y: -60, w: 400, h: 30, active: false }),
    label('noOpen', { text: '今日排名尚未开始', size: 20, x: 260, y: -60, w: 400, h: 30, active: false }),
    label('allFinished', { text: '今日奖池已全部开奖', size: 20, x: 260, y: -200, w: 400, h: 30, active: false }),
    panel('myRow', { x: 260, y: -230, w: 460, h: 50, color: new Color(80, 20, 20) },
      label('myRank', { text: '', size: 18, x: -190, w: 70, h: 24 }),
      label('myName', { text: '', size: 18, x: -80, w: 150, h: 24 }),
      label('myAmount', { text: '', size: 18, x: 50, w: 100, h: 24 }),
      poolAward('myAward', { x: 170 }),
    ),
    panel('tipNode', { w: 600, h: 380, color: new Color(0, 0, 0), opacity: 235, active: false, block: true },
      label('tipLabe', { text: '', size: 18, y: 20, w: 560, h: 300, wrap: true, align: 'left' }),
      button('tipClose', { text: '关闭', size: 20, y: -160, w: 120, h: 44, color: GREY, click: 'onCloseTipClick' }),
    ),
  );
  // A bare type finds a direct child by the field's own name; a path is needed where the node lies
  // deeper. The player's own row is bound straight to the panel and is not a RankItem.
  bind(root, FuKaAward, {
    lock: Node, fuXingBtn: Node, caiYunBtn: Node, currLayout: Node, globalLayout: Node, profitLabel: Label,
    priceCLabel: ['fuXingBtn/PriceGreen/price', Label], priceCGray: ['fuXingBtn/PriceGray/price', Label], priceGLabel: ['caiYunBtn/PriceGreen/price', Label],
    priceGGray: ['caiYunBtn/PriceGray/price', Label], poolLabel: Label, timeLabel: Label, myRank: ['myRow/myRank', Label],
    myName: ['myRow/myName', Label], myAmount: ['myRow/myAmount', Label], myAward: ['myRow/myAward', PoolAwardProp], tipNode: Node, tipLabe: ['tipNode/tipLabe', Label],
    caiYuanTip: Label, caiYuanTipSub: ['caiYuanTipLayout/caiYuanTipSub', Label], caiYuanTipLayout: Node,
    wait: Node, noOpen: Node, allFinished: Node,
  });
  const c = root.getComponent(FuKaAward) as FuKaAward;
  // The handler names are methods of FuKaAward given as strings. The lookup expects both lists in
  // the tree above, so a renamed one fails here, while the panel is being built.
  for (const [field, path, handler] of [['weekScrollView', 'weekScrollView', 'onRenderListWeek'], ['rankScrollView', 'rankScrollView', 'onRenderListRank']] as const) {
    const list = root.getChildByName(path)!.getComponent(ScrollViewUtil) as ScrollViewUtil;
    list.renderEvent = new EventHandler({ target: root, component: 'FuKaAward', handler });
    c[field] = list;
  }
  const picker = root.getChildByName('scrollSelect')!;
  const select = picker.addComponent(UIScrollSelect) as UIScrollSelect;
  // The picker's onLoad places the entries from content and deltaX, so both must be set before it
  // runs; the entries get no x above for that reason. The 330 wide window holds three steps of
  // 110. At these scales a 90 wide entry measures 103.5 in the centre and 76.5 beside it, which
  // leaves a gap of 20.
  Object.assign(select, { content: picker.getChildByName('entries'), deltaX: 110, centerScale: 1.15, minScale: 0.85 });
  // onItemSelect is called for the start, the drag and the end alike, and has to tell them apart
  // by the event's type.
  select.selectEvents = [new EventHandler({ target: root, component: 'FuKaAward', handler: 'onItemSelect' })];
  c.scrollSelect = select;
  // These use the same builders and paths as registerFukaAwardPrefabs; keep the two in step.
  c.weekItemPrefab = new Prefab(weekRow, 'game/fuKa/WeekAwardItem');
  c.rankItemPrefab = new Prefab(rankRow, 'game/fuKa/RankItem');
  c.goodsPropPrefab = new Prefab(goodsProp, 'game/fuKa/GoodsProp');
  return root;
}

/** The god-of-wealth winner board, which the scene places right of the screen. */
export function buildCaiShenBoard(): Node {
  const root = bind(
    panel('CaiShenBoard', { x: 1700, y: 500, w: 620, h: 80, color: new Color(160, 30, 30) },
      sprite('roomIcon', { x: -260, w: 60, h: 60 }),
      sprite('roomName', { x: -170, w: 100, h: 40 }),
      label('caption', { text: '恭喜', size: 22, x: -80, w: 60, h: 30, color: GOLD }),
      label('nameLabel', { text: '', size: 22, x: 20, w: 140, h: 30 }),
      label('poolCaption', { text: '瓜分奖池', size: 22, x: 140, w: 100, h: 30, color: GOLD }),
      label('countLabel', { text: '', size: 24, x: 250, w: 120, h: 30 }),
    ),
    CaiShenBoard,
    { roomIcon: Sprite, roomName: Sprite, nameLabel: Label, countLabel: Label },
  );
  // Entry i of both lists ends in _i, so one index gives the matching icon and name; extend them
  // together.
  Object.assign(root.getComponent(CaiShenBoard)!, {
    roomIconSFList: [0, 1, 2, 3, 4, 5].map((i) => `game/fuKa/room_icon_${i}`),
    roomNameSFList: [0, 1, 2, 3, 4, 5].map((i) => `game/fuKa/room_name_${i}`),
  });
  return root;
}

/** The blessing-card panel and its rows; they come with the room's chunk. */
export function registerFukaAwardPrefabs(): void {
  registerPrefab(ViewConstantVals.FuKaAward.path, fuKaAward);
  registerPrefab('game/fuKa/RankItem', rankRow);
  registerPrefab('game/fuKa/WeekAwardItem', weekRow);
  registerPrefab('game/fuKa/GoodsProp', goodsProp);
}
