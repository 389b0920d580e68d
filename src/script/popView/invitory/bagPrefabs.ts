/*
 * Builds the node trees of the bag, warehouse and safe-box views in code and registers the
 * builders under the views' paths. A builder assembles its nodes with the ui helpers, then bind
 * attaches the view's component and connects its fields to nodes by name. Buttons name their
 * handler as a string, so a renamed node, field or method must be changed here too. Item cells and
 * record rows are built by functions of their own and given to the views as Prefab templates,
 * which the views copy when they fill a list.
 */
import { Button, Color, EditBox, Label, Layout, LayoutResizeMode, LayoutType, Prefab, registerPrefab, ScrollView, Size, Sprite, Node } from '../../../engine';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { bind, button, dialog, editBox, fromTopEdge, inputRow, label, node, panel, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccessLayer } from './AccessLayer';
import { BagItemLayer } from './BagItemLayer';
import { BagItemUseLayer } from './BagItemUseLayer';
import { BagLayer } from './BagLayer';
import type { CountPickLayer } from './CountPickLayer';
import { GoodsNode } from './GoodsNode';
import { InputSecPasswordLayer } from './InputSecPasswordLayer';
import { RecordNode } from './RecordNode';
import { SafeBoxAccessLayer } from './SafeBoxAccessLayer';
import { SaveToBoxSuccessLayer } from './SaveToBoxSuccessLayer';
import { SetSecPasswaordLayer } from './SetSecPasswaordLayer';
import { StoringRecordsLayer } from './StoringRecordsLayer';

/**
 * BOARD lies behind whole dialogs; PANE is the darker tone for scroll areas, input boxes and the
 * details bubble on it.
 */
const BOARD = new Color(22, 52, 98);
const PANE = new Color(14, 36, 70);
const CELL = new Color(40, 84, 140);
/**
 * The fourth value is the opacity: 120 of 255 lets what lies behind the highlight show through.
 */
const LIGHT = new Color(250, 210, 80, 120);
const GREEN = new Color(40, 150, 80);
const BLUE = new Color(50, 110, 200);
const ORANGE = new Color(220, 130, 40);
const GREY = new Color(90, 100, 120);

/** The gap between a grid's cells, and its edge before the first row and column. */
const GRID_GAP = 10;
const GRID_EDGE = 10;

/**
 * Adds a Layout with the given options and returns the same node, so the call can stand inside a
 * list of children.
 */
function layout(n: Node, opts: Partial<Layout>): Node {
  Object.assign(n.addComponent(Layout), opts);
  return n;
}

/**
 * A grid of cells that fills from the top left. With `pitch` (a cell's width and the gap after it) the
 * columns that fit stand in the middle of the width, as far from its right edge as from its left: the bag's
 * four columns of 120 left an empty band of 80 at the pane's right.
 */
function grid(name: string, w: number, cell: number, opts: { x?: number; y?: number; pitch?: number } = {}): Node {
  // pitch is taken out here so that only x and y are passed on to the node.
  const { pitch, ...at } = opts;
  // The last column needs no gap after it, so one gap is added back before dividing. The bag's
  // width of 600 and pitch of 130 give 590 / 130, so 4 columns.
  const columns = pitch ? Math.floor((w - 2 * GRID_EDGE + GRID_GAP) / pitch) : 0;
  // Continuing the example, 4 columns take 4 * 130 - 10 = 510, and the remaining 90 is halved into
  // a left edge of 45. Without a pitch the left edge is the fixed 10.
  const left = pitch ? (w - (columns * pitch - GRID_GAP)) / 2 : GRID_EDGE;
  // The height of 10 is only a start: the layout resizes the node to its cells. The anchor at the
  // top makes it grow downwards, so the first row stays in place.
  return layout(node(name, { ...at, w, h: 10, anchorY: 1 }), {
    type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, cellSize: new Size(cell, cell), spacingX: GRID_GAP, spacingY: GRID_GAP,
    paddingLeft: left, paddingTop: GRID_EDGE,
  });
}

/** The full item cell: content group with icon, count, marks and the expiry group. */
function goodsNode(): Node {
  // cellBg stands beside goodNode, not inside it, so hiding goodNode leaves an empty square on
  // screen. lightLoop comes before the icon and is therefore drawn behind it; at 124 it reaches 2
  // past the cell on every side. The highlight, the marks and the expiry group start hidden, and
  // the view that fills the cell switches on what applies.
  return bind(
    node('GoodsNode', { w: 120, h: 120 },
      panel('cellBg', { w: 120, h: 120, color: CELL }),
      node('goodNode', { w: 120, h: 120 },
        panel('lightLoop', { w: 124, h: 124, color: LIGHT, active: false }),
        sprite('goodIcon', { w: 88, h: 88, y: 8 }),
        label('goodCount', { text: '', size: 22, y: -44, w: 116, h: 28 }),
        sprite('redDot', { x: 50, y: 50, w: 18, h: 18, frame: 'common/red_dot', active: false }),
        sprite('convertTag', { x: -40, y: 44, w: 40, h: 24, active: false }),
        sprite('limitNode', { x: 40, y: 44, w: 40, h: 24, active: false }),
        panel('diaTag', { x: -34, y: 44, w: 52, h: 24, color: GREEN, active: false }, label('diaText', { text: '已拥有', size: 16, w: 52, h: 24 })),
        node('node_dur', { y: -18, w: 116, h: 24, active: false }, label('lab_dur', { text: '', size: 18, w: 116, h: 24 })),
      ),
    ),
    GoodsNode,
    {
      goodNode: Node, goodIcon: Sprite, goodCount: Label, lightLoop: Node, redDot: Node, convertTag: Node,
      limitNode: Node, diaTag: Node, node_dur: Node, lab_dur: Label,
    },
  );
}

/** Icon and count only: the safe box's staged items and the deposits of the records. */
function goodsNodeY(): Node {
  // Uses the same GoodsNode class as the full cell but binds three fields. The other fields, such
  // as redDot and lab_dur, stay null, so code that fills both kinds of cell must check before it
  // uses them.
  return bind(
    node('GoodsNodeY', { w: 90, h: 90 },
      panel('cellBg', { w: 90, h: 90, color: CELL }),
      node('goodNode', { w: 90, h: 90 }, sprite('goodIcon', { w: 66, h: 66, y: 6 }), label('goodCount', { text: '', size: 18, y: -34, w: 88, h: 22 })),
    ),
    GoodsNode,
    { goodNode: Node, goodIcon: Sprite, goodCount: Label },
  );
}

/** A scrolling area whose content is a grid. */
function gridScroll(name: string, content: string, opts: { x: number; y: number; w: number; h: number; cell: number; centred?: boolean }): Node {
  // Anchored at the top, as are its background and view, so y is the upper edge: the bag's scroll
  // at y 215 with height 479 ends at -264. The names matter as well, since bagLayer binds the
  // bag's background as bagScrollBg and its viewport as bagScroll/view. The viewport is 15 shorter
  // than the background, which leaves a strip free at the bottom.
  const sv = node(name, { x: opts.x, y: opts.y, w: opts.w, h: opts.h, anchorY: 1 },
    panel(`${name}Bg`, { w: opts.w, h: opts.h, anchorY: 1, color: PANE }),
    node('view', { w: opts.w, h: opts.h - 15, anchorY: 1 }, grid(content, opts.w, opts.cell, { x: 0, y: 0, pitch: opts.centred ? opts.cell : undefined })),
  );
  // The content is looked up by its path once the tree is complete, so the inner node must keep
  // the name view.
  Object.assign(sv.addComponent(ScrollView), { content: sv.getChildByPath('view/' + content), horizontal: false, vertical: true });
  return sv;
}

/**
 * The bag's first page: the item grid on the left and the chosen item's details on the right. The
 * grid spans x from -490 to 110 and the details from 160 to 500, which leaves 50 between them.
 */
function itemPane(): Node {
  // Slots 1 to 4 stand at -120, -40, 40 and 120, so the row is centred in its group, with 4
  // between slots of 76. bagLayer finds them again by the name giftSlot and the number.
  const slot = (i: number) => node(`giftSlot${i}`, { x: -120 + (i - 1) * 80, w: 76, h: 96 }, sprite('icon', { w: 64, h: 64, y: 12 }), label('label', { text: '', size: 18, y: -36, w: 76, h: 22 }));
  // No x is given because the row's horizontal layout places the buttons. Three of them with two
  // gaps take 3 * 100 + 2 * 8 = 316, which fits the row's 320; a fourth would make it 424, wider
  // than the details panel of 340.
  const act = (name: string, text: string, click: string, color: Color) => button(name, { text, size: 24, w: 100, h: 50, color, click });
  return node('itemPane', { w: 1040, h: 600 },
    gridScroll('bagScroll', 'gridContent', { x: -190, y: 215, w: 600, h: 479, cell: 130, centred: true }),
    button('openWareHouseBtn', { text: '仓库', size: 26, x: -190, y: -255, w: 200, h: 50, color: BLUE, click: 'openWareHouse' }),
    panel('detailBg', { x: 330, y: 10, w: 340, h: 479, color: PANE }),
    // The chosen item's name heads its pane, in the band along the pane's top; its picture stands under it.
    label('nameLabel', { text: '', size: 28, x: 330, y: 212, w: 300, h: 36 }),
    sprite('detailIcon', { x: 330, y: 115, w: 120, h: 120 }),
    label('desLabel', { text: '', size: 20, x: 330, y: -10, w: 300, h: 110, wrap: true }),
    node('levelGiftNode', { x: 330, y: -40, w: 320, h: 100, active: false }, slot(1), slot(2), slot(3), slot(4)),
    layout(
      node('btnRow', { x: 330, y: -190, w: 320, h: 50 },
        act('useBtn', '使用', 'openUseLayer', GREEN), act('buyBtn', '购买', 'openBuyLayer', BLUE), act('sellBtn', '出售', 'openSellLayer', ORANGE),
        act('resolveBtn', '分解', 'openResolveLayer', ORANGE), act('compoundBtn', '合成', 'openCompoundLayer', BLUE),
      ),
      { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 8 },
    ),
  );
}

/**
 * Starts hidden and has the size of itemPane, since both lie in the same dialog. The two grids are
 * 490 wide and centred at -255 and 255, so 20 stays free between them. They need different content
 * names because bagLayer binds each by its own name.
 */
function wareHousePane(): Node {
  return node('wareHousePane', { w: 1040, h: 600, active: false },
    label('storedTitle', { text: '仓库', size: 26, x: -255, y: 228, w: 200, h: 34 }),
    label('bagTitle', { text: '背包', size: 26, x: 255, y: 228, w: 200, h: 34 }),
    gridScroll('storedScroll', 'storedContent', { x: -255, y: 205, w: 490, h: 430, cell: 110 }),
    gridScroll('houseBagScroll', 'houseBagContent', { x: 255, y: 205, w: 490, h: 430, cell: 110 }),
    button('closeWareHouseBtn', { text: '返回背包', size: 26, x: -150, y: -255, w: 200, h: 50, color: GREY, click: 'closeWareHouse' }),
    button('openSafeBoxBtn', { text: '保险箱', size: 26, x: 150, y: -255, w: 200, h: 50, color: BLUE, click: 'openSafeBox' }),
  );
}

/**
 * Also starts hidden, with the staged items on the left and the bag's items on the right. The
 * staged grid uses 100, which is the 90 of the small cell plus the gap of 10.
 */
function safeBoxPane(): Node {
  return node('safeBoxPane', { w: 1040, h: 600, active: false },
    label('savingTitle', { text: '本次存入（最多6种）', size: 24, x: -255, y: 228, w: 400, h: 34 }),
    label('safeBagTitle', { text: '可存入道具', size: 24, x: 255, y: 228, w: 300, h: 34 }),
    gridScroll('savingScroll', 'savingContent', { x: -255, y: 205, w: 490, h: 430, cell: 100 }),
    gridScroll('safeBagScroll', 'safeBagContent', { x: 255, y: 205, w: 490, h: 430, cell: 110 }),
    button('closeSafeBoxBtn', { text: '返回仓库', size: 24, x: -360, y: -255, w: 180, h: 50, color: GREY, click: 'closeSafeBox' }),
    button('makeVoucherBtn', { text: '生成领取凭证', size: 24, x: -100, y: -255, w: 220, h: 50, color: GREEN, click: 'makeVoucherCode' }),
    button('recordBtn', { text: '存放记录', size: 24, x: 160, y: -255, w: 180, h: 50, color: BLUE, click: 'checkRecordBtnClick' }),
  );
}

/**
 * Puts the three pages into one dialog on top of each other; only itemPane starts active. All
 * three are bound to the single BagLayer component, so a node name must not repeat across the
 * pages if it is bound by its bare name.
 */
function bagLayer(): Node {
  const root = bind(
    dialog('BagLayer', { w: 1040, h: 600, color: BOARD, title: '背包', close: 'closeBtnClick' }, itemPane(), wareHousePane(), safeBoxPane()),
    BagLayer,
    {
      itemPane: Node, scrollBg: 'bagScrollBg', scrollViewport: 'bagScroll/view', gridContent: Node, detailIcon: Sprite,
      nameLabel: Label, desLabel: Label, levelGiftNode: Node, useBtn: Node, buyBtn: Node, sellBtn: Node,
      resolveBtn: Node, compoundBtn: Node, openWareHouseBtn: Node, wareHousePane: Node, storedContent: Node,
      houseBagContent: Node, closeWareHouseBtn: Node, openSafeBoxBtn: Node, safeBoxPane: Node,
      savingContent: Node, safeBagContent: Node,
    },
  );
  const bag = root.getComponent(BagLayer)!;
  // The slots go into an array, which the map of single fields above does not cover, so they are
  // looked up by path after binding. The order of the numbers is the order of the array.
  bag.giftSlots = [1, 2, 3, 4].map((i) => root.getChildByPath(`itemPane/levelGiftNode/giftSlot${i}`)!);
  // The builder function itself is handed over, not a finished node. goodsTemplate gives the full
  // cell of 120 and goodsYTemplate the small one of 90.
  bag.goodsTemplate = new Prefab(goodsNode, 'GoodsNode');
  bag.goodsYTemplate = new Prefab(goodsNodeY, 'GoodsNodeY');
  return root;
}

/**
 * One dialog for using, buying, selling, resolving and composing. The title, icon and description
 * start empty and the picture of the action has no frame yet, so the component has to fill them
 * for the action at hand. useSp is built as a button but bound as a Sprite, so that the component
 * can change its picture.
 */
function bagItemUseLayer(): Node {
  const root = bind(
    dialog('BagItemUseLayer', { w: 640, h: 460, color: BOARD, close: 'closeBtnListener' },
      label('titleName', { text: '', size: 34, y: 185, w: 500, h: 44 }),
      sprite('iconSprite', { x: -200, y: 70, w: 120, h: 120 }),
      label('ownLabel', { text: '', size: 22, x: -200, y: -12, w: 200, h: 30 }),
      sprite('typeSp', { x: 90, y: 120, w: 240, h: 50 }),
      button('desBtn', { text: '-', size: 36, x: -20, y: 40, w: 64, h: 64, click: 'desListener' }),
      label('priceLabel', { text: '1', size: 30, x: 70, y: 40, w: 110, h: 44 }),
      button('addBtn', { text: '+', size: 36, x: 160, y: 40, w: 64, h: 64, click: 'addListener' }),
      button('maxButton', { text: '最大', size: 24, x: 250, y: 40, w: 90, h: 56, color: BLUE, click: 'maxListener' }),
      label('desLabel', { text: '', size: 22, y: -70, w: 580, h: 60, wrap: true }),
      button('useSp', { text: '确定', size: 30, y: -165, w: 220, h: 70, click: 'useBtnListener' }),
    ),
    BagItemUseLayer,
    {
      titleName: Label, iconSprite: Sprite, ownLabel: Label, desBtn: Button, addBtn: Button,
      maxButton: Button, priceLabel: Label, desLabel: Label, typeSp: Sprite, useSp: Sprite,
    },
  );
  const view = root.getComponent(BagItemUseLayer)!;
  // Paths run in pairs, normal then grey, in the order use, buy, sell, resolve, compose. Sell is
  // action 2, so its paths are at 4 and 5. Inserting a name in the middle would shift the
  // positions after it.
  view.useSpList = spriteFrames(...['use', 'buy', 'sell', 'resolve', 'compose'].flatMap((k) => [`popView/bag/title_${k}`, `popView/bag/title_${k}_grey`]));
  // Here too the position counts: the three button backgrounds take 0 to 2, minus and its grey
  // form 3 and 4, plus and its grey form 5 and 6.
  view.btnSpList = spriteFrames(...['btn_yellow', 'btn_blue', 'btn_grey', 'btn_minus', 'btn_minus_grey', 'btn_plus', 'btn_plus_grey'].map((k) => `popView/bag/${k}`));
  return root;
}

/** An item's details: icon and holding on the left, name and description on the right. */
function bagItemLayer(): Node {
  // The texts on the right are centred at 70 with a width of 360, so they begin at -110, 20 past
  // the icon's right edge at -130. Changing a width without its x would move that edge.
  return bind(
    dialog('BagItemLayer', { w: 620, h: 340, color: BOARD, title: '道具详情', close: 'onClickClose' },
      sprite('iconSp', { x: -190, y: 30, w: 120, h: 120, fixedSize: true }),
      label('numLabel', { text: '', size: 22, x: -190, y: -60, w: 200, h: 30 }),
      label('nameLabel', { text: '', size: 32, x: 70, y: 76, w: 360, h: 44, align: 'left' }),
      label('desLabel', { text: '', size: 22, x: 70, y: -10, w: 360, h: 150, align: 'left', wrap: true }),
    ),
    BagItemLayer,
    { iconSp: Sprite, nameLabel: Label, desLabel: Label, numLabel: Label },
  );
}

/**
 * The input and error groups share one place and size, and the component shows one at a time; the
 * error group starts hidden. The row's caption is built empty and bound as passwordRowCaption,
 * because the component writes the translated text in onLoad. The limit of 10 characters matches
 * the longest password named in the placeholder of the form that sets it.
 */
function inputSecPasswordLayer(): Node {
  return bind(
    dialog('InputSecPasswordLayer', { w: 600, h: 360, color: BOARD, title: '仓库', close: 'closeBtnClick' },
      node('inputNode', { w: 600, h: 260, y: -20 },
        inputRow('passwordRow', '', editBox('editBox', { x: 80, w: 320, h: 56, color: PANE, password: true, maxLength: 10 }), { y: 40, caption: { x: -190, w: 160 } }),
        button('sureBtn', { text: '确定', size: 30, y: -80, w: 220, h: 70, color: GREEN, click: 'sureBtnClick' }),
      ),
      node('errorNode', { w: 600, h: 260, y: -20, active: false },
        label('errorLabel', { text: '', size: 28, y: 40, w: 520, h: 40 }),
        button('tryAgainBtn', { text: '重新输入', size: 30, y: -80, w: 220, h: 70, color: BLUE, click: 'tryAgainBtnClick' }),
      ),
    ),
    InputSecPasswordLayer,
    { inputNode: Node, errorNode: Node, passwordLabel: ['passwordRowCaption', Label], errorLabel: Label, editBox: EditBox },
  );
}

/**
 * Both captions are built empty, bound through the row name plus Caption, and filled by the
 * component in onLoad. The placeholder only tells the player the rule; the check itself is made by
 * AccountRules when the button is pressed.
 */
function setSecPasswaordLayer(): Node {
  return bind(
    dialog('SetSecPasswaordLayer', { w: 640, h: 400, color: BOARD, title: '设置二级密码', close: 'closeBtnClick' },
      inputRow('row1', '', editBox('editBox1', { x: 80, w: 320, h: 56, color: PANE, password: true, placeholder: '6-10位字母加数字' }), { y: 70, caption: { x: -190, w: 160 } }),
      inputRow('row2', '', editBox('editBox2', { x: 80, w: 320, h: 56, color: PANE, password: true }), { y: -10, caption: { x: -190, w: 160 } }),
      button('sureBtn', { text: '确定', size: 30, y: -120, w: 220, h: 70, color: GREEN, click: 'changePasswordBtnClick' }),
    ),
    SetSecPasswaordLayer,
    { label1: ['row1Caption', Label], label2: ['row2Caption', Label], editBox1: EditBox, editBox2: EditBox },
  );
}

/** The count pop-up of the warehouse and of the safe box. */
function countPicker(name: string, type: new () => CountPickLayer): Node {
  // The type is a concrete subclass of CountPickLayer, and the fields bound below are those of the
  // base class, so a new subclass needs no builder of its own. saveBtn and takeBtn are panels
  // without a click handler, despite their names: they share one place as the heading, and onShown
  // shows the one that fits the direction.
  return bind(
    dialog(name, { w: 580, h: 420, color: BOARD, close: 'closeBtnClick' },
      panel('saveBtn', { y: 170, w: 200, h: 50, color: GREEN }, label('saveText', { text: '存入', size: 28, w: 200, h: 50 })),
      panel('takeBtn', { y: 170, w: 200, h: 50, color: ORANGE, active: false }, label('takeText', { text: '取出', size: 28, w: 200, h: 50 })),
      sprite('icon', { x: -170, y: 60, w: 110, h: 110 }),
      label('nameLabel', { text: '', size: 28, x: 80, y: 90, w: 300, h: 36 }),
      label('countLabel', { text: '', size: 24, x: 80, y: 40, w: 300, h: 32 }),
      button('subBtn', { text: '-', size: 36, x: -140, y: -60, w: 64, h: 64, color: GREY, click: 'subBtnClick' }),
      label('numLabel', { text: '1', size: 30, x: -40, y: -60, w: 110, h: 44 }),
      button('sumBtn', { text: '+', size: 36, x: 60, y: -60, w: 64, h: 64, color: GREY, click: 'sumBtnClick' }),
      button('maxBtn', { text: '最大', size: 24, x: 160, y: -60, w: 90, h: 56, color: BLUE, click: 'maxBtnClick' }),
      button('sureBtn', { text: '确定', size: 30, y: -160, w: 220, h: 70, color: GREEN, click: 'sureBtnClick' }),
    ),
    type,
    {
      saveBtn: Node, takeBtn: Node, icon: Sprite, nameLabel: Label, countLabel: Label, subBtn: Button,
      numLabel: Label, sumBtn: Button, maxBtn: Button, sureBtn: Button,
    },
  );
}

/**
 * titleLabel is bound through a path that begins with the dialog's name, unlike its neighbours, so
 * renaming the dialog means changing that path as well. The title label is aligned right and ends
 * at -70, and the code is aligned left and starts there, so the two read as one line.
 */
function saveToBoxSuccessLayer(): Node {
  return bind(
    dialog('SaveToBoxSuccessLayer', { w: 620, h: 420, color: BOARD, title: '存入成功', close: 'closeBtnClick' },
      label('tipLabel', { text: '', size: 24, y: 90, w: 560, h: 70, wrap: true }),
      label('titleLabel', { text: '', size: 26, x: -150, y: 0, w: 160, h: 36, align: 'right' }),
      label('codeLabel', { text: '', size: 32, x: 80, y: 0, w: 300, h: 40, align: 'left' }),
      button('copyBtn', { text: '复制', size: 28, x: -130, y: -130, w: 200, h: 64, color: GREEN, click: 'copyBtnClick' }),
      button('recordBtn', { text: '存放记录', size: 28, x: 130, y: -130, w: 200, h: 64, color: BLUE, click: 'recordBtnClick' }),
    ),
    SaveToBoxSuccessLayer,
    { tipLabel: Label, titleLabel: ['SaveToBoxSuccessLayer/titleLabel', Label], codeLabel: Label },
  );
}

/**
 * Several parts share a place because updateItem shows only one of them: the two backgrounds, and
 * the two code labels. The details button stands at 310, midway between copy at 250 and take back
 * at 370, and overlaps both, which works because it shows only when they are hidden. The bubble is
 * the last child so that it is drawn over the row, and it reaches 60 above the row's top edge.
 */
function recordRow(): Node {
  const root = bind(
    fromTopEdge(node('RecordNode', { w: 940, h: 100 },
      panel('bg1', { w: 940, h: 100, color: new Color(30, 66, 118) }),
      panel('bg2', { w: 940, h: 100, color: new Color(24, 54, 100), active: false }),
      label('timeLabel', { text: '', size: 22, x: -395, w: 130, h: 30 }),
      layout(node('itemsLayout', { x: -170, w: 300, h: 90 }), { type: LayoutType.HORIZONTAL, spacingX: 6 }),
      label('codeLabel1', { text: '', size: 24, x: 90, w: 180, h: 30 }),
      label('codeLabel2', { text: '', size: 24, x: 90, w: 180, h: 30, color: GREY }),
      button('copyBtn', { text: '复制', size: 22, x: 250, w: 100, h: 46, color: GREEN, click: 'copyBtnClick' }),
      button('takeBackBtn', { text: '取回', size: 22, x: 370, w: 100, h: 46, color: ORANGE, click: 'takeBackBtnClick' }),
      button('detailBtn', { text: '详情', size: 22, x: 310, w: 100, h: 46, color: BLUE, click: 'detailBtnClick' }),
      panel('bubble', { x: 250, y: 70, w: 260, h: 80, color: PANE, active: false },
        label('fetchTimeLabel', { text: '', size: 20, y: 16, w: 240, h: 26 }),
        label('fetchUserLabel', { text: '', size: 20, y: -16, w: 240, h: 26 }),
      ),
    )),
    RecordNode,
    {
      bg1: Node, bg2: Node, timeLabel: Label, itemsLayout: Node, codeLabel1: Label, codeLabel2: Label,
      copyBtn: Node, takeBackBtn: Node, detailBtn: Node, bubble: Node, fetchTimeLabel: Label, fetchUserLabel: Label,
    },
  );
  // Set after bind, since the template is a Prefab and not a node of this tree. RecordNode adds no
  // item cells without it.
  root.getComponent(RecordNode)!.itemTemplate = new Prefab(goodsNodeY, 'GoodsNodeY');
  return root;
}

function storingRecordsLayer(): Node {
  const sv = scroll('recordList', { y: -14, w: 940, h: 392 });
  const viewport = sv.getChildByName('view')!;
  // Moves the viewport's anchor to its top edge and its y to half the list's height, 392 / 2 =
  // 196, so that its top meets the top of the list. With the content at 0, rows then start at the
  // upper edge.
  viewport.anchorY = 1;
  viewport.y = sv.height / 2;
  viewport.getChildByName('content')!.y = 0;
  // A row and its gap take 106. A window of 392 can show three whole rows with a cut one above and
  // below, so 5 rows are enough; a taller list needs more. itemHeight must stay equal to the
  // height of 100 built in recordRow.
  Object.assign(sv.addComponent(ListViewCtrl), {
    itemTemplate: new Prefab(recordRow, 'RecordNode'), scrollView: sv.getComponent(ScrollView), spawnCount: 5, itemHeight: 100, spacing: 6, itemJs: RecordNode,
  });
  // The tabs are 160 apart and 150 wide, which leaves 10 between them. Their handlers choose list
  // 0, 1 or 2 in StoringRecordsLayer.
  const tab = (name: string, text: string, x: number, click: string) => button(name, { text, size: 24, x, y: 220, w: 150, h: 50, color: BLUE, click });
  // The 15 days in the note are plain text and have no link to RECENT_DAYS, which is 3 and
  // concerns deposits already fetched. listView is bound through the name recordList, so that name
  // must match the one given to scroll.
  return bind(
    dialog('StoringRecordsLayer', { w: 1000, h: 600, color: BOARD, title: '存放记录', close: 'closeBtnClick' },
      tab('allTab', '全部', -320, 'refreshAllRecord'), tab('tokenTab', '已领取', -160, 'refreshTokenRecord'), tab('storingTab', '存放中', 0, 'refreshStoringRecord'),
      sv,
      label('noteLabel', { text: '注：道具将安全保存15天，到期后将自动取回仓库，也可立即取回', size: 22, y: -250, w: 940, h: 30 }),
    ),
    StoringRecordsLayer,
    { listView: ['recordList', ListViewCtrl] },
  );
}

/** Registers the bag, its action pop-up, the warehouse's and the safe box's views (idempotent). */
export function registerBagPrefabs(): void {
  // The builders are passed as functions and not called here, so registering creates no nodes. The
  // keys are the paths in the view records, which the pop-ups are opened and closed by.
  const v = ViewConstantVals;
  registerPrefab(v.BagLayer.path, bagLayer);
  registerPrefab(v.BagItemUseLayer.path, bagItemUseLayer);
  registerPrefab(v.InputSecPasswordLayer.path, inputSecPasswordLayer);
  registerPrefab(v.SetSecPasswaordLayer.path, setSecPasswaordLayer);
  // The second password has one form, under both of its records.
  registerPrefab(v.SetTwoPasswordLayer.path, setSecPasswaordLayer);
  // The item's details, and the older item dialogs of the bag, which show the same.
  for (const r of [v.bagItemLayer, v.bagItemOpenLayer, v.BagExchangeItemLayer, v.bagItemSendLayer]) registerPrefab(r.path, bagItemLayer);
  // countPicker needs a name and a class, so each of its two views wraps it in a function without
  // arguments, as the other builders are.
  registerPrefab(v.AccessLayer.path, () => countPicker('AccessLayer', AccessLayer));
  registerPrefab(v.SafeBoxAccessLayer.path, () => countPicker('SafeBoxAccessLayer', SafeBoxAccessLayer));
  registerPrefab(v.SaveToBoxSuccessLayer.path, saveToBoxSuccessLayer);
  registerPrefab(v.StoringRecordsLayer.path, storingRecordsLayer);
}
