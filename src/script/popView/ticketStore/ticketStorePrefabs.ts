/*
 * Builds a payment view in which the player picks a coupon, and registers it by path. One card
 * layout, `couponCard`, serves twice: with a tick as the row of the selection list, and without
 * one as the chosen coupon in the summary, each bound to its own component. The summary and the
 * list fill the same place and the footer buttons carry two captions each, so the view can go from
 * paying to choosing by switching nodes on and off.
 */
import { Color, Label, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, label, node, panel, sprite } from '../../common/prefab/ui';
import { ExtendScrollView } from '../../extendComponents/ExtendScrollView';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { DiscountCouponItem } from './DiscountCouponItem';
import { DiscountCouponSelectItem } from './DiscountCouponSelectItem';
import { UITicketStoreDiscount } from './UITicketStoreDiscount';
import { extendList } from '../../common/prefab/listKit';

const ART = 'popView/main/store/ticketStore';
const GOLD = new Color(255, 214, 90);
const BOARD = new Color(22, 52, 104);
/**
 * One size for a card and its background. Two rows with the list's spacing take 2 * 100 + 8 = 208,
 * which fits the 220-tall list; a card over 106 tall would no longer show two whole rows.
 */
const CARD = { w: 600, h: 100 };

/** One coupon card: the amount off and kind on the left, name, condition and duration on the right. */
function couponCard(name: string, withTick: boolean): Node {
  // The root takes the caller's name because the view's own `bind` also looks up `node_select`.
  // Without a tick the last child is `false` and no node is made.
  return node(name, CARD,
    sprite('bg', { ...CARD, frame: `${ART}/coupon_bg` }),
    label('labDiscount', { text: '', size: 34, x: -230, y: 12, w: 120, h: 44, color: GOLD }),
    label('labKind', { text: '', size: 18, x: -230, y: -28, w: 120, h: 26 }),
    label('labName', { text: '', size: 24, x: -20, y: 28, w: 300, h: 32, align: 'left' }),
    label('labCondition', { text: '', size: 18, x: 20, y: -6, w: 380, h: 44, align: 'left', wrap: true }),
    label('labDuration', { text: '', size: 16, x: -20, y: -36, w: 300, h: 22, align: 'left' }),
    withTick && sprite('tick', { x: 262, w: 44, h: 44, frame: `${ART}/tick`, active: false }),
  );
}

/**
 * The fields both cards share; `tick` is left out because the summary's card has no such node. `as
 * const` keeps each pair a fixed tuple of name and type rather than a loose array.
 */
const CARD_FIELDS = {
  bg: ['./bg', Sprite], labName: ['labName', Label], labKind: ['labKind', Label], labDiscount: ['labDiscount', Label],
  labCondition: ['labCondition', Label], labDuration: ['labDuration', Label],
} as const;

function listCard(): Node {
  return bind(couponCard('DiscountCouponItem', true), DiscountCouponItem, { ...CARD_FIELDS, tick: Node });
}

/** The selector's recycling list of coupon cards. */
function couponList(): Node {
  // The same 620 by 220 at y 40 as `node_summary`, so one can stand in the other's place; the list
  // starts inactive, and showing both would overlap them.
  const [w, h] = [620, 220];
  const list = extendList('list', { w, h, row: listCard, rowName: 'DiscountCouponItem', spacing: 8 });
  return node('node_list', { y: 40, w, h, active: false }, list);
}

/** The coupon summary of the buy page: the chosen coupon, the count of usable ones, or none. */
function summary(): Node {
  // This card gets its own component here, and the view's `bind` later takes it as the plain node
  // `node_select`. It shares the button with `node_hadCoupon` and `node_unHaveCoupon`; it alone of
  // the three starts active, and the button's `openSelector` click serves them all.
  const chosen = bind(couponCard('node_select', false), DiscountCouponSelectItem, CARD_FIELDS);
  return node('node_summary', { y: 40, w: 620, h: 220 },
    button('summaryBtn', { w: 620, h: 120, click: 'openSelector' },
      chosen,
      node('node_hadCoupon', { w: 600, h: 80, active: false },
        panel('hadBg', { w: 600, h: 80, color: new Color(34, 80, 140) }),
        label('lab_hadCoupon', { text: '', size: 26, x: -40, w: 420, h: 40, color: GOLD }),
        label('hadArrow', { text: '>', size: 30, x: 260, w: 40, h: 40 }),
      ),
      node('node_unHaveCoupon', { w: 600, h: 80, active: false },
        panel('noneBg', { w: 600, h: 80, color: new Color(34, 60, 100) }),
        label('noneText', { text: '暂无可用优惠券', size: 26, y: 10, w: 420, h: 36 }),
        sprite('sp_hint', { y: -22, w: 300, h: 26, frame: `${ART}/hint`, active: false },
          label('hintText', { text: '所持优惠券不适用于该商品', size: 18, w: 300, h: 26 })),
      ),
    ),
  );
}

/** The coupon payment view: goods, the coupon summary or list, prices and the two buttons. */
export function ticketStoreDiscount(): Node {
  // Each footer button has one handler for both of its captions, so the handler has to know
  // whether the view is paying or choosing. `node_help` comes last to lie over the rest, and is a
  // button itself so that a tap hides it. Fields given only a type take the node of the same name,
  // so a renamed node needs its field renamed too.
  return bind(
    panel('UITicketStoreDiscount', { w: 760, h: 600, color: BOARD, block: true },
      label('title', { text: '确认购买', size: 36, y: 260, w: 400, h: 50, color: GOLD }),
      button('btnClose', { x: 345, y: 260, w: 56, h: 56, frame: 'common/btn_close', click: 'closeClick' }),
      sprite('goodsIcon', { x: -250, y: 175, w: 110, h: 110 }),
      label('goodsName', { text: '', size: 28, x: 20, y: 205, w: 420, h: 40, align: 'left' }),
      label('goodsDes', { text: '', size: 20, x: 20, y: 160, w: 420, h: 50, align: 'left', wrap: true }),
      summary(),
      couponList(),
      button('btnHelp', { text: '?', size: 26, x: 350, y: 110, w: 44, h: 44, frame: `${ART}/btn_help`, click: 'helpClick' }),
      node('priceInfo', { y: -120, w: 700, h: 90 },
        label('priceCaption', { text: '应付价格：', size: 22, x: -200, y: 22, w: 140, h: 30 }),
        label('lab_price', { text: '', size: 22, x: -90, y: 22, w: 100, h: 30, align: 'left' }),
        label('trueCaption', { text: '实付：', size: 26, x: 60, y: 22, w: 100, h: 34 }),
        label('lab_truePrice', { text: '', size: 28, x: 180, y: 22, w: 160, h: 34, align: 'left', color: GOLD }),
        node('node_saving', { y: -22, w: 400, h: 30, active: false }, label('lab_saving', { text: '', size: 20, w: 400, h: 30 })),
      ),
      button('btnCancel', { x: -150, y: -235, w: 220, h: 70, frame: `${ART}/btn_cancel`, click: 'cancelClick' },
        label('node_cancelBuy', { text: '取消购买', size: 28, w: 200, h: 60 }),
        label('node_back', { text: '返回', size: 28, w: 200, h: 60, active: false }),
      ),
      button('btnConfirm', { x: 150, y: -235, w: 220, h: 70, frame: `${ART}/btn_buy`, click: 'confirmClick' },
        label('node_confirmBuy', { text: '确认购买', size: 28, w: 200, h: 60 }),
        label('node_confirmSelect', { text: '确定', size: 28, w: 200, h: 60, active: false }),
      ),
      button('node_help', { x: 160, y: 150, w: 380, h: 90, frame: `${ART}/help_bubble`, click: 'hideHelp', active: false },
        label('lab_help', { text: '', size: 20, w: 360, h: 80, wrap: true })),
    ),
    UITicketStoreDiscount,
    {
      goodsIcon: Sprite, goodsName: Label, goodsDes: Label, node_list: Node,
      list: ExtendScrollView, node_summary: Node, node_select: Node, node_hadCoupon: Node,
      lab_hadCoupon: Label, node_unHaveCoupon: Node, sp_hint: Node,
      node_cancelBuy: Node, node_back: Node, node_confirmBuy: Node, node_confirmSelect: Node,
      lab_price: Label, lab_truePrice: Label, node_saving: Node, lab_saving: Label,
      node_help: Node, lab_help: Label,
    },
  );
}

/** Registers the coupon payment view's builder (idempotent). */
export function registerTicketStorePrefabs(): void {
  registerPrefab(ViewConstantVals.UITicketStoreDiscount.path, ticketStoreDiscount);
}

