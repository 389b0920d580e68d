/*
 * Builds the node trees of the prize mall, its order records, the exchange dialog and the phone
 * check, all in code. Each factory lays out plain nodes, then bind attaches the component that
 * drives them and maps its fields to nodes: a bare type where field and node share a name, a name
 * or a name-and-type pair where they may differ. Buttons name their handler as a string, so
 * renaming a handler method or a node means changing it here too. Rows and cells are wrapped in
 * Prefab and handed to lists as templates. registerGiftShopPrefabs ties the four top-level
 * factories to their view paths.
 */
import { Color, EditBox, Label, PageView as EnginePageView, Prefab, registerPrefab, Sprite, Toggle, Node } from '../../../engine';
import { ChargeFunctionOpen } from '../../common/ChargeFunctionOpen';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { bind, button, dialog, editBox, label, node, panel, rowList, scroll, sprite, spriteFrames, toggle } from '../../common/prefab/ui';
import { PageView } from '../../extendComponents/PageView';
import { redPoint } from '../../redPoint/redPoint';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GiftShopAwardCell } from './GiftShopAwardCell';
import { GiftShopAwardItem } from './GiftShopAwardItem';
import { GiftShopAwardLayer } from './GiftShopAwardLayer';
import { GiftShopAwardPage } from './GiftShopAwardPage';
import { GiftShopCopyNode } from './GiftShopCopyNode';
import { GiftShopDiamondBottom } from './GiftShopDiamondBottom';
import { GiftShopDiamondCell } from './GiftShopDiamondCell';
import { GiftShopDiamondLayer } from './GiftShopDiamondLayer';
import { GiftShopDiamondPageCell } from './GiftShopDiamondPageCell';
import { GiftShopDiamondPageNode } from './GiftShopDiamondPageNode';
import { GiftShopExchangeAdress } from './GiftShopExchangeAdress';
import { GiftShopExchangeBind } from './GiftShopExchangeBind';
import { GiftShopExchangeCard } from './GiftShopExchangeCard';
import { GiftShopExchangeCityItem } from './GiftShopExchangeCityItem';
import { GiftShopExchangeItem } from './GiftShopExchangeItem';
import { GiftShopExchangeLayer } from './GiftShopExchangeLayer';
import { GiftShopExchangeProviceItem } from './GiftShopExchangeProviceItem';
import { GiftShopInterLayer } from './GiftShopInterLayer';
import { interPage } from './giftShopInterPrefab';
import { GiftShopLayer } from './GiftShopLayer';
import { BLUE, BOARD, CELL, GREEN, GREY, ORANGE, PANE, POINTS_RULES, TOKEN_RULES } from './giftShopLook';
import { GiftShopPhoneBind } from './GiftShopPhoneBind';
import { GiftShopRecordItem } from './GiftShopRecordItem';
import { GiftShopRecordLayer } from './GiftShopRecordLayer';

/**
 * A tab's position in this list is the value its button passes to leftBtnListener, so the first
 * sends "0" and the last "3". Reordering the names changes which index each caption sends.
 */
const TAB_NAMES = ['实物礼品', '热门兑换', '钻石礼品', '积分弹头'];

/** A balance of the top bar: icon, figure, and an add or help button. */
function balance(name: string, x: number, extra?: Node): Node {
  // Child names derive from the balance's name: 'gold' gives goldIcon and goldLabel, and
  // giftShopLayer binds goldLabel by exactly that name. The ticket balance passes no extra, which
  // leaves an undefined child for panel to accept.
  return panel(name, { x, w: 170, h: 44, color: PANE },
    sprite(`${name}Icon`, { x: -70, w: 40, h: 40 }),
    label(`${name}Label`, { text: '0', size: 22, x: 5, w: 110, h: 40 }),
    extra,
  );
}

/**
 * Starts hidden and sizes itself to its text, 34 per line plus 40 of margin. Lines are centred
 * around the middle: four lines give a height of 176 with lines at y 51, 17, -17 and -51, and
 * three give 142 with lines at 34, 0 and -34. Adding a rule needs no layout change here.
 */
function rulesPanel(name: string, lines: string[], x: number): Node {
  return panel(name, { x, y: 140, w: 520, h: 40 + lines.length * 34, color: BOARD, active: false, block: true },
    ...lines.map((t, i) => label(`${name}Line${i}`, { text: t, size: 18, x: 0, y: (lines.length - 1) * 17 - i * 34, w: 500, h: 32, align: 'left', overflow: 'shrink' })));
}

/**
 * The whole cell is the button, so a press anywhere on it goes to buy. maskNode has the cell's
 * full size and comes last, so that it covers picture and price once switched on; it starts
 * hidden. Keep its size equal to the cell's when resizing.
 */
function awardCell(): Node {
  return bind(
    button('GiftShopAwardCell', { w: 200, h: 230, color: CELL, click: 'buy' },
      sprite('goodsIcon', { y: 30, w: 120, h: 120, fixedSize: true }),
      label('nameLabel', { text: '', size: 20, y: -50, w: 190, h: 26, overflow: 'shrink' }),
      sprite('costIcon', { x: -40, y: -86, w: 30, h: 30 }),
      label('priceLabel', { text: '', size: 22, x: 15, y: -86, w: 100, h: 30 }),
      panel('maskNode', { w: 200, h: 230, color: GREY, active: false }, label('maskText', { text: '已兑完', size: 28, w: 200, h: 40 })),
    ),
    GiftShopAwardCell,
    { nameLabel: Label, goodsIcon: Sprite, costIcon: Sprite, priceLabel: Label, maskNode: Node },
  );
}

/**
 * One list row, which holds no cells yet, only the empty cellLayout and the template to fill it
 * from. The row hangs from its top edge (anchorY 1), so cellLayout sits at -120, half of the 240
 * height, to centre the cells vertically. Changing the height means changing that offset and the
 * itemHeight in awardPage.
 */
function awardRow(): Node {
  const root = bind(node('GiftShopAwardItem', { w: 880, h: 240, anchorY: 1 }, node('cellLayout', { y: -120 })), GiftShopAwardItem, { cellLayout: Node });
  root.getComponent(GiftShopAwardItem)!.cellTemplate = new Prefab(awardCell, 'GiftShopAwardCell');
  return root;
}

/**
 * The featured goods at the left of the award page. buyBtn, soldOutNode and cannotNode share one
 * spot at y -180 and one size; only buyBtn starts active, so whoever turns on one of the other two
 * has to hide the button as well.
 */
function banner(): Node {
  return bind(
    panel('GiftShopAwardPage', { x: -330, y: 0, w: 224, h: 440, color: CELL },
      label('refreshCaption', { text: '', size: 18, y: 196, w: 210, h: 24 }),
      label('timeLabel', { text: '', size: 22, y: 170, w: 210, h: 28 }),
      sprite('goodsIcon', { y: 80, w: 140, h: 140, fixedSize: true }),
      label('nameLabel', { text: '', size: 22, y: -10, w: 210, h: 28, overflow: 'shrink' }),
      node('limitRow', { y: -44, w: 210, h: 26 }, label('limitCaption', { text: '限兑', size: 18, x: -40, w: 60, h: 26 }), label('limitLabel', { text: '', size: 18, x: 30, w: 80, h: 26 })),
      node('stockNode', { y: -72, w: 210, h: 26 },
        label('leftCaption', { text: '', size: 18, x: -50, w: 90, h: 26 }), label('stockLabel', { text: '', size: 18, x: 20, w: 50, h: 26 }), label('fenLabel', { text: '', size: 18, x: 60, w: 30, h: 26 })),
      sprite('costIcon', { x: -70, y: -104, w: 28, h: 28 }),
      label('priceLabel', { text: '', size: 24, x: 0, y: -104, w: 110, h: 30 }),
      label('oldPriceLabel', { text: '', size: 18, y: -134, w: 200, h: 24 }),
      button('buyBtn', { text: '兑换', size: 24, y: -180, w: 150, h: 50, color: GREEN, click: 'pay' }),
      panel('soldOutNode', { y: -180, w: 150, h: 50, color: GREY, active: false }, label('soldOutText', { text: '已售罄', size: 24, w: 150, h: 50 })),
      panel('cannotNode', { y: -180, w: 150, h: 50, color: GREY, active: false }, label('cannotText', { text: '已兑换', size: 24, w: 150, h: 50 })),
    ),
    GiftShopAwardPage,
    {
      refreshCaption: Label, leftCaption: Label, fenLabel: Label, timeLabel: Label,
      nameLabel: Label, limitLabel: Label, stockNode: Node, stockLabel: Label,
      priceLabel: Label, oldPriceLabel: Label, costIcon: Sprite, goodsIcon: Sprite,
      soldOutNode: Node, buyBtn: Node, cannotNode: Node,
    },
  );
}

/**
 * Joins the banner, the scrolling rows, the empty notice and the "only exchangeable" toggle under
 * GiftShopAwardLayer. Mind the names: the node awardPage carries GiftShopAwardLayer, while
 * GiftShopAwardPage is the banner inside it.
 */
function awardPage(): Node {
  const sv = scroll('awardList', { x: 110, y: 0, w: 660, h: 460 });
  // itemHeight must match the height awardRow gives its root. A 460-high window over rows of 240
  // with gaps of 6 touches at most three rows at once, so four spawned rows cover it with one to
  // spare.
  rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(awardRow, 'GiftShopAwardItem'), spawnCount: 4, itemHeight: 240, spacing: 6, itemJs: GiftShopAwardItem });
  return bind(
    node('awardPage', { x: 90, y: -40, w: 890, h: 460 },
      banner(),
      sv,
      sprite('emptyNode', { w: 200, h: 200, active: false }, label('emptyText', { text: '暂无商品', size: 28, w: 200, h: 40 })),
      node('optionNode', { x: 330, y: 250, w: 220, h: 40 },
        toggle('onlyToggle', { x: -80, w: 34, h: 34, color: PANE }), label('onlyText', { text: '只看可兑换', size: 22, x: 30, w: 160, h: 34 })),
    ),
    GiftShopAwardLayer,
    { listView: ['awardList', ListViewCtrl], banner: ['GiftShopAwardPage', GiftShopAwardPage], emptyNode: Node, optionNode: Node, onlyToggle: Toggle },
  );
}

/**
 * Laid out like awardCell but 220 high and with a countLabel beside the picture. The mask again
 * matches the cell's size and starts hidden, so both heights must change together.
 */
function diamondCell(): Node {
  return bind(
    button('GiftShopDiamondCell', { w: 200, h: 220, color: CELL, click: 'buy' },
      sprite('goodsIcon', { y: 30, w: 100, h: 100 }),
      label('countLabel', { text: '', size: 20, x: 60, y: -10, w: 60, h: 24 }),
      label('nameLabel', { text: '', size: 20, y: -46, w: 190, h: 26, overflow: 'shrink' }),
      sprite('costIcon', { x: -40, y: -82, w: 30, h: 30 }),
      label('priceLabel', { text: '', size: 22, x: 15, y: -82, w: 100, h: 30 }),
      panel('maskNode', { w: 200, h: 220, color: GREY, active: false }, label('maskText', { text: '已兑完', size: 28, w: 200, h: 40 })),
    ),
    GiftShopDiamondCell,
    {
      nameLabel: Label, countLabel: Label, goodsIcon: Sprite, costIcon: Sprite,
      priceLabel: Label, maskNode: Node,
    },
  );
}

/**
 * One carousel page, 860 by 110 like the pages, view and content nodes it is shown in; diamondPage
 * passes it as the page template.
 */
function diamondPageCell(): Node {
  return bind(
    node('GiftShopDiamondPageCell', { w: 860, h: 110 }, sprite('goodsIcon', { x: -200, w: 90, h: 90 }), label('nameLabel', { text: '', size: 30, x: 40, w: 400, h: 40 })),
    GiftShopDiamondPageCell,
    { nameLabel: Label, goodsIcon: Sprite },
  );
}

/**
 * Stacks the carousel, an empty cell area and the refresh bar. The carousel needs three
 * components: the engine's page view on the inner 'pages' node, the project's PageView on the
 * carousel that wraps it, and GiftShopDiamondPageNode, which is given that wrapper. The two
 * PageView classes differ, hence the EnginePageView alias. In the refresh bar freeBtn and payBtn
 * share one spot but call different handlers, listener and listener2.
 */
function diamondPage(): Node {
  const carousel = node('carousel', { y: 170, w: 860, h: 110 }, node('pages', { w: 860, h: 110 }, node('view', { w: 860, h: 110 }, node('content', { w: 860, h: 110 }))));
  const pv = carousel.getChildByName('pages')!;
  const engine = pv.addComponent(EnginePageView);
  // The engine's page view has to be told which node holds its pages. The path must follow the
  // pages/view/content nesting built above.
  engine.content = pv.getChildByPath('view/content');
  const pages = carousel.addComponent(PageView);
  Object.assign(pages, { pageView: engine, pagePrefab: new Prefab(diamondPageCell, 'GiftShopDiamondPageCell'), itemJs: GiftShopDiamondPageCell });
  const root = bind(
    node('diamondPage', { x: 90, y: -40, w: 890, h: 460 },
      carousel,
      node('cellLayout', { y: 0 }),
      bind(
        node('GiftShopDiamondBottom', { y: -200, w: 860, h: 60 },
          button('freeBtn', { x: 250, w: 200, h: 54, color: GREEN, click: 'listener' }, label('freeLabel', { text: '', size: 24, w: 200, h: 54 })),
          label('timeLabel', { text: '', size: 22, x: 60, w: 160, h: 40 }),
          button('payBtn', { x: 250, w: 200, h: 54, color: BLUE, click: 'listener2' },
            label('payCaption', { text: '刷新', size: 22, x: -40, w: 80, h: 54 }), label('costLabel', { text: '', size: 22, x: 40, w: 80, h: 54 })),
        ),
        GiftShopDiamondBottom,
        { freeBtn: Node, freeLabel: Label, timeLabel: Label, payBtn: Node, costLabel: Label },
      ),
    ),
    GiftShopDiamondLayer,
    { cellLayout: Node, bottom: ['GiftShopDiamondBottom', GiftShopDiamondBottom] },
  );
  // Must run before layer.carousel is set below, since that line looks this component up on the
  // node and would otherwise find nothing.
  carousel.addComponent(GiftShopDiamondPageNode).pages = pages;
  const layer = root.getComponent(GiftShopDiamondLayer)!;
  // Set by hand rather than through bind, because the value is a template made here and not a node
  // in the tree.
  layer.cellTemplate = new Prefab(diamondCell, 'GiftShopDiamondCell');
  layer.carousel = carousel.getComponent(GiftShopDiamondPageNode);
  return root;
}

/**
 * The mall's full screen: background, top bar, tabs, the pages and, last, the help panels, so that
 * these come after the pages they overlap. The award and diamond pages share the same place and
 * size, and neither is hidden here. The ticket and points balances also share x 60, and the layer
 * receives both nodes so it can switch them.
 */
function giftShopLayer(): Node {
  // Tabs run down the left edge 90 apart, at y 150, 60, -30 and -120. They are kept in an array
  // because the layer needs the same nodes again as leftBtns.
  const tabs = TAB_NAMES.map((t, i) => button(`leftBtn${i}`, { text: t, size: 24, x: -480, y: 150 - i * 90, w: 150, h: 76, color: CELL, click: 'leftBtnListener', clickData: String(i) }));
  const root = bind(
    node('GiftShopLayer', { w: 1136, h: 640 },
      panel('bgNode', { w: 1136, h: 640, color: BOARD, block: true }, node('bgLeft', { x: -284, w: 568, h: 640 }), node('bgRight', { x: 284, w: 568, h: 640 })),
      panel('topNode', { y: 285, w: 1136, h: 70, color: PANE },
        button('backBtn', { text: '返回', size: 24, x: -500, w: 110, h: 54, color: BLUE, click: 'backListener' }),
        balance('gold', -300, button('goldAdd', { text: '+', size: 26, x: 70, w: 36, h: 36, color: GREEN, click: 'goldShopBtnClick' })),
        balance('diamond', -120, button('diamondAdd', { text: '+', size: 26, x: 70, w: 36, h: 36, color: GREEN, click: 'diamondShopBtnClick' })),
        balance('ticket', 60),
        balance('points', 60, button('pointsHelp', { text: '?', size: 24, x: 70, w: 36, h: 36, color: ORANGE, click: 'showDes' })),
        balance('token', 240, button('tokenHelp', { text: '?', size: 24, x: 70, w: 36, h: 36, color: ORANGE, click: 'showDes1' })),
        button('recordBtn', { text: '兑换记录', size: 22, x: 410, w: 120, h: 54, color: BLUE, click: 'showRecord' }, sprite('recordRed', { x: 56, y: 22, w: 18, h: 18, frame: 'common/red_dot' })),
        button('helpBtn', { text: '帮助', size: 22, x: 520, w: 80, h: 54, color: BLUE, click: 'helpBtnListener' }),
      ),
      ...tabs,
      awardPage(),
      diamondPage(),
      interPage(),
      panel('helpPanel', { w: 600, h: 300, color: BOARD, active: false, block: true }, label('helpText', { text: '使用福卡、钻石和积分兑换心仪的礼品', size: 24, w: 560, h: 60 })),
      rulesPanel('pointsRules', POINTS_RULES, 60),
      rulesPanel('tokenRules', TOKEN_RULES, 240),
    ),
    GiftShopLayer,
    {
      awardPage: GiftShopAwardLayer, diamondPage: GiftShopDiamondLayer, interPage: GiftShopInterLayer,
      topNode: Node, bgNode: Node, goldLabel: Label, diamondLabel: Label, ticketNode: 'ticket',
      ticketLabel: Label, pointsNode: 'points', pointsLabel: Label, tokenLabel: Label,
      helpPanel: Node, pointsRules: Node, tokenRules: Node,
    },
  );
  const layer = root.getComponent(GiftShopLayer)!;
  // Same order as TAB_NAMES, so an entry's index here equals the click data of its button.
  layer.leftBtns = tabs;
  // The normal look comes first and the selected one second; keep that order, as the frames reach
  // the layer as a bare list without names.
  layer.btnFrames = spriteFrames('giftStore/tab_normal', 'giftStore/tab_selected');
  // The top-up buttons hide while charging is closed.
  for (const path of ['topNode/gold/goldAdd', 'topNode/diamond/diamondAdd']) root.getChildByPath(path)!.addComponent(ChargeFunctionOpen);
  // The records button's dot is the order records' red point.
  root.getChildByPath('topNode/recordBtn/recordRed')!.addComponent(redPoint).redArr = ['136'];
  return root;
}

/**
 * A small pop-up holding a text and a copy button. hideArea fills the whole panel and is created
 * first, so the copy button lies over it: a press on that button copies, and a press elsewhere on
 * the panel goes to hide.
 */
function copyBubble(): Node {
  return bind(
    panel('GiftShopCopyNode', { w: 320, h: 150, color: PANE, block: true },
      button('hideArea', { w: 320, h: 150, click: 'hide' }),
      label('label', { text: '', size: 20, y: 20, w: 300, h: 90, wrap: true }),
      button('copyBtn', { text: '复制', size: 22, y: -50, w: 120, h: 40, color: GREEN, click: 'copy' }),
    ),
    GiftShopCopyNode,
    { label: Label },
  );
}

/**
 * One order line. The root hangs from its top edge for the list, and body is shifted down by 32,
 * half the row's height, so the children can be placed around a centre line. cancelBtn and
 * stateNode share the last column, and both nodes are bound so that the row's component can choose
 * between them.
 */
function recordRow(): Node {
  const root = bind(
    node('GiftShopRecordItem', { w: 960, h: 64, anchorY: 1 }, node('body', { y: -32 },
      panel('rowBg', { w: 960, h: 64, color: CELL }),
      label('orderLabel', { text: '', size: 18, x: -370, w: 210, h: 30, overflow: 'shrink' }),
      label('nameLabel', { text: '', size: 20, x: -160, w: 200, h: 30, overflow: 'shrink' }),
      label('countLabel', { text: '', size: 20, x: -20, w: 60, h: 30 }),
      label('timeLabel', { text: '', size: 18, x: 150, w: 230, h: 30 }),
      button('cancelBtn', { text: '撤销', size: 20, x: 390, w: 110, h: 44, color: ORANGE, click: 'cancelListener' }),
      button('stateNode', { x: 390, w: 110, h: 44, click: 'showTips' }),
    )),
    GiftShopRecordItem,
    { orderLabel: Label, nameLabel: Label, countLabel: Label, timeLabel: Label, cancelBtn: Node, stateNode: Node },
  );
  // Four pictures for an order's state, passed as a bare list. Anything that picks one by index
  // depends on this order, so a new state belongs at the end.
  root.getComponent(GiftShopRecordItem)!.stateFrames = spriteFrames('giftStore/state_done', 'giftStore/state_cancel', 'giftStore/state_back', 'giftStore/state_charged');
  return root;
}

/**
 * The records dialog: column heads over a scrolling list, with the copy bubble supplied as a
 * template instead of a child. Rows of 64 with gaps of 6 in a 420-high window touch at most seven
 * at a time, so eight are spawned.
 */
function recordLayer(): Node {
  const sv = scroll('recordList', { y: -40, w: 960, h: 420 });
  rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(recordRow, 'GiftShopRecordItem'), spawnCount: 8, itemHeight: 64, spacing: 6, itemJs: GiftShopRecordItem });
  // Each x repeats that of the matching column in recordRow, for example -370 for the order
  // number. Move a column in both places or heads and values drift apart.
  const heads: [string, number][] = [['订单号', -370], ['名称', -160], ['数量', -20], ['时间', 150], ['状态', 390]];
  const root = bind(
    dialog('GiftShopRecordLayer', { w: 1020, h: 580, color: BOARD, title: '兑换记录', close: 'closeBtnListener' },
      ...heads.map(([t, x], i) => label(`head${i}`, { text: t, size: 22, x, y: 200, w: 150, h: 30 })),
      sv,
    ),
    GiftShopRecordLayer,
    { listView: ['recordList', ListViewCtrl] },
  );
  root.getComponent(GiftShopRecordLayer)!.copyTemplate = new Prefab(copyBubble, 'GiftShopCopyNode');
  return root;
}

/**
 * Bindings shared by itemForm and cardForm. Most of these nodes sit inside costLines, so the map
 * fits only a form built with formBody(true). The "as const" keeps each pair a fixed tuple of name
 * and type; without it TypeScript would widen the pairs to loose arrays.
 */
const FORM_FIELDS = {
  iconSprite: ['goodsIcon', Sprite], titleLabel: ['titleLabel', Label], noteLabel: ['noteLabel', Label], stockCaption: 'stockCaption',
  stockLabel: ['stockLabel', Label], countLabel: ['countLabel', Label], costIcon: ['costIcon', Sprite], costLabel: ['costLabel', Label],
  remainCaption: 'remainCaption', remainLabel: ['remainLabel', Label], lackLabel: ['lackLabel', Label],
} as const;

/** Picture, title and note, with the count and cost lines of the item and card forms. */
function formBody(withCost: boolean): (Node | false)[] {
  // With withCost false the last element is false instead of a node, which is why the return type
  // allows it. lackLabel starts hidden and lies at the same height as the remaining-balance
  // caption and figure, so showing it calls for hiding those two.
  return [
    sprite('goodsIcon', { x: -240, y: 70, w: 160, h: 160, fixedSize: true }),
    label('titleLabel', { text: '', size: 28, x: 60, y: 150, w: 400, h: 36, overflow: 'shrink' }),
    label('noteLabel', { text: '', size: 18, y: -190, w: 640, h: 30, overflow: 'shrink' }),
    withCost && node('costLines', {},
      label('stockCaption', { text: '库存剩余', size: 22, x: -20, y: 100, w: 140, h: 30 }),
      label('stockLabel', { text: '', size: 22, x: 110, y: 100, w: 100, h: 30 }),
      button('desBtn', { text: '-', size: 30, x: -20, y: 50, w: 50, h: 44, color: BLUE, click: 'desBtnListener' }),
      label('countLabel', { text: '1', size: 26, x: 60, y: 50, w: 80, h: 40 }),
      button('addBtn', { text: '+', size: 30, x: 140, y: 50, w: 50, h: 44, color: BLUE, click: 'addBtnListener' }),
      sprite('costIcon', { x: -20, y: 0, w: 34, h: 34 }),
      label('costLabel', { text: '', size: 24, x: 70, y: 0, w: 120, h: 34 }),
      label('remainCaption', { text: '成功兑换后剩余', size: 20, x: -10, y: -44, w: 160, h: 30 }),
      label('remainLabel', { text: '', size: 20, x: 130, y: -44, w: 120, h: 30 }),
      label('lackLabel', { text: '', size: 22, x: 60, y: -44, w: 300, h: 30, color: new Color(255, 80, 80), active: false }),
    ),
  ];
}

/**
 * The centred pay button of itemForm. The card and address forms build their own payBtn elsewhere
 * in the layout, with the same name and the same handler name, pay.
 */
function payButton(): Node {
  return button('payBtn', { text: '立即兑换', size: 26, y: -140, w: 220, h: 60, color: GREEN, click: 'pay' });
}

function itemForm(): Node {
  return bind(node('GiftShopExchangeItem', { w: 700, h: 440 }, ...formBody(true), payButton()), GiftShopExchangeItem, FORM_FIELDS);
}

/**
 * Reuses the common body and adds a phone number field limited to 11 digits. Its pay button stands
 * beside that field instead of below the form, so payButton is not used. Spreading FORM_FIELDS
 * first keeps the shared bindings and adds only chargeEdit.
 */
function cardForm(): Node {
  return bind(
    node('GiftShopExchangeCard', { w: 700, h: 440 },
      ...formBody(true),
      label('cardHeading', { text: '话费直充', size: 24, x: -240, y: -40, w: 160, h: 30 }),
      editBox('chargeEdit', { x: 0, y: -90, w: 300, h: 46, color: PANE, digits: true, maxLength: 11, placeholder: '请输入手机号' }),
      label('cardNotice', { text: '仅允许最多5个不同号码，超过则无法进行话费直充', size: 16, y: -164, w: 640, h: 24 }),
      button('payBtn', { text: '立即兑换', size: 26, x: 250, y: -90, w: 150, h: 50, color: GREEN, click: 'pay' }),
    ),
    GiftShopExchangeCard,
    { ...FORM_FIELDS, chargeEdit: EditBox },
  );
}

/**
 * Builds the drop-down for either provinces or cities. Both row types have the same two fields, so
 * one layout serves both, and rowType supplies the component, the node name and the template name.
 * Rows of 40 with gaps of 2 in a 240-high window touch at most seven at once, against eight
 * spawned.
 */
function pickList(name: string, rowType: typeof GiftShopExchangeProviceItem | typeof GiftShopExchangeCityItem, x: number): Node {
  const row = () => bind(
    node(rowType.className, { w: 160, h: 40, anchorY: 1 },
      button('pick', { y: -20, w: 160, h: 40, color: CELL, click: 'click' }, panel('selectBg', { w: 160, h: 40, color: ORANGE, active: false }), label('nameLabel', { text: '', size: 20, w: 150, h: 36 }))),
    rowType,
    { nameLabel: Label, selectBg: Node },
  );
  const sv = scroll(name, { x, y: -10, w: 170, h: 240 });
  rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(row, rowType.className), spawnCount: 8, itemHeight: 40, spacing: 2, itemJs: rowType });
  // The open list reaches from y 110 down to -130, across the address field and the pay button of
  // the form. The raised order keeps it above them.
  sv.zIndex = 10;
  return sv;
}

/**
 * The delivery form for goods that are shipped. Each pick list has the same x as the button that
 * opens it, -15 for the province and 180 for the city, so button and list must be moved together.
 * The spellings "provice" and "Adress" run through nodes, fields and handlers, and correcting one
 * alone would break the binding.
 */
function addressForm(): Node {
  const input = (name: string, y: number) => editBox(name, { x: 80, y, w: 380, h: 44, color: PANE, size: 20 });
  return bind(
    node('GiftShopExchangeAdress', { w: 700, h: 440 },
      sprite('goodsIcon', { x: -240, y: 70, w: 160, h: 160, fixedSize: true }),
      label('titleLabel', { text: '', size: 28, x: 80, y: 170, w: 400, h: 36, overflow: 'shrink' }),
      input('nameEdit', 120),
      input('phoneEdit', 66),
      button('proviceBtn', { x: -15, y: 12, w: 180, h: 44, color: PANE, click: 'showProvice' }, label('proviceLabel', { text: '', size: 20, w: 170, h: 40 })),
      button('cityBtn', { x: 180, y: 12, w: 180, h: 44, color: PANE, click: 'showCity' }, label('cityLabel', { text: '', size: 20, w: 170, h: 40 })),
      input('addressEdit', -42),
      button('payBtn', { text: '立即兑换', size: 26, x: 80, y: -120, w: 220, h: 56, color: GREEN, click: 'pay' }),
      pickList('proviceList', GiftShopExchangeProviceItem, -15),
      pickList('cityList', GiftShopExchangeCityItem, 180),
    ),
    GiftShopExchangeAdress,
    {
      iconSprite: ['goodsIcon', Sprite], titleLabel: Label, nameEdit: EditBox, phoneEdit: EditBox,
      addressEdit: EditBox, proviceLabel: Label, cityLabel: Label,
      proviceList: ListViewCtrl, cityList: ListViewCtrl,
    },
  );
}

/**
 * Shown in place of a paying form: its one button calls bind and there is no payBtn. Stock and
 * remaining amounts are single labels here, without the separate captions that FORM_FIELDS
 * expects, so it has a field map of its own.
 */
function bindForm(): Node {
  return bind(
    node('GiftShopExchangeBind', { w: 700, h: 440 },
      sprite('goodsIcon', { x: -240, y: 70, w: 160, h: 160, fixedSize: true }),
      label('titleLabel', { text: '', size: 28, x: 60, y: 150, w: 400, h: 36 }),
      label('noteLabel', { text: '', size: 18, y: -190, w: 640, h: 30, overflow: 'shrink' }),
      label('stockText', { text: '', size: 22, x: 0, y: 100, w: 160, h: 30 }),
      label('remainText', { text: '', size: 22, x: 0, y: 60, w: 160, h: 30 }),
      label('countLabel', { text: '1', size: 24, x: 140, y: 60, w: 60, h: 30 }),
      label('bindText', { text: '', size: 22, x: 60, y: 0, w: 400, h: 30 }),
      button('bindBtn', { text: '去绑定', size: 26, x: 60, y: -90, w: 200, h: 56, color: GREEN, click: 'bind' }),
    ),
    GiftShopExchangeBind,
    { iconSprite: ['goodsIcon', Sprite], titleLabel: Label, noteLabel: Label, countLabel: Label, stockText: Label, remainText: Label, bindText: Label },
  );
}

/**
 * All four forms are built at once in the middle of one dialog, and none is hidden here.
 * GiftShopExchangeLayer gets a reference to each, so choosing the form to show happens outside
 * this factory. A fifth form needs both a child and a binding.
 */
function exchangeLayer(): Node {
  return bind(
    dialog('GiftShopExchangeLayer', { w: 760, h: 500, color: BOARD, close: 'closeBtnListener' }, cardForm(), itemForm(), bindForm(), addressForm()),
    GiftShopExchangeLayer,
    {
      cardForm: ['GiftShopExchangeCard', GiftShopExchangeCard], itemForm: ['GiftShopExchangeItem', GiftShopExchangeItem],
      bindForm: ['GiftShopExchangeBind', GiftShopExchangeBind], addressForm: ['GiftShopExchangeAdress', GiftShopExchangeAdress],
    },
  );
}

/**
 * The code field takes up to six digits. getCodeBtn and waitBtn occupy the same spot; the grey one
 * starts hidden with "60" on its label, so swapping them means toggling both nodes. The handler is
 * spelled satifyPhone and must match the component's method letter for letter.
 */
function phoneBind(): Node {
  return bind(
    dialog('GiftShopPhoneBind', { w: 620, h: 360, color: BOARD, title: '手机验证', close: 'closeBtnListener' },
      label('tipLabel', { text: '', size: 22, y: 80, w: 560, h: 30 }),
      editBox('codeEdit', { x: -70, y: 10, w: 300, h: 50, color: PANE, digits: true, maxLength: 6, placeholder: '请输入验证码' }),
      button('getCodeBtn', { text: '获取验证码', size: 22, x: 180, y: 10, w: 160, h: 50, color: BLUE, click: 'satifyPhone' }),
      button('waitBtn', { x: 180, y: 10, w: 160, h: 50, color: GREY, active: false }, label('waitLabel', { text: '60', size: 22, w: 160, h: 50 })),
      button('sureBtn', { text: '确定', size: 26, y: -100, w: 200, h: 56, color: GREEN, click: 'sureBtnListener' }),
    ),
    GiftShopPhoneBind,
    { tipLabel: Label, codeEdit: EditBox, getCodeBtn: Node, waitBtn: Node, waitLabel: Label },
  );
}

/** Registers the prize-exchange mall, its records, the exchange forms and the SMS check (idempotent). */
export function registerGiftShopPrefabs(): void {
  // The factories are passed, not called, so registering builds no nodes. The same four views are
  // listed under this chunk in the folder's manifest; a view added there must be registered here
  // too, or its path has no factory once the chunk has loaded.
  const v = ViewConstantVals;
  registerPrefab(v.GiftShopLayer.path, giftShopLayer);
  registerPrefab(v.GiftShopRecordLayer.path, recordLayer);
  registerPrefab(v.GiftShopExchangeLayer.path, exchangeLayer);
  registerPrefab(v.GiftShopPhoneBind.path, phoneBind);
}
