/*
 * Builds the node tree of the exchange page in code and binds it to its components. build puts a
 * tab bar over two pages, exchangeList makes each with its list and row template, and the first
 * also carries the banner. Bound field names match node names unless a pair names another node,
 * and click strings name methods of the bound component, so a rename must be made on both sides.
 */
import { Color, Label, Prefab, RichText, Sprite, Node } from '../../../../engine';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { bind, button, label, node, panel, rich, rowList, scroll, sprite } from '../../../common/prefab/ui';
import { act119 } from './act119';
import { ExchangeBanner2 } from './ExchangeBanner2';
import { ExchangeItem } from './ExchangeItem';
import { ExchangeNode1 } from './ExchangeNode1';

const PANE = new Color(14, 36, 70);
const CELL = new Color(40, 84, 140);
const GREEN = new Color(40, 150, 80);
const BLUE = new Color(50, 110, 200);
const GREY = new Color(90, 100, 120, 200);

/**
 * The row hangs from its top edge (anchorY 1), so the body is centred half a height down, at -48
 * of 96. buyBtn and goBtn share one place, and updateItem shows one of them at most; maskNode has
 * the body's full size and is shown with both off.
 */
function exchangeRow(): Node {
  return bind(
    node('ExchangeItem', { w: 600, h: 96, anchorY: 1 }, panel('body', { y: -48, w: 600, h: 96, color: CELL },
      sprite('goodsIcon', { x: -250, w: 80, h: 80, fixedSize: true }),
      label('nameLabel', { text: '', size: 22, x: -100, y: 20, w: 220, h: 28, align: 'left' }),
      sprite('costIcon', { x: -190, y: -20, w: 26, h: 26 }),
      rich('priceText', { text: '', size: 20, x: -110, y: -20 }),
      rich('timesText', { text: '', size: 18, x: 60, y: -20 }),
      node('vipNode', { x: 60, y: 20, w: 80, h: 26, active: false }, label('vipLabel', { text: '', size: 18, w: 80, h: 26 })),
      button('buyBtn', { text: '兑换', size: 22, x: 230, w: 110, h: 46, color: GREEN, click: 'buy' }),
      button('goBtn', { text: '前往获取', size: 20, x: 230, w: 110, h: 46, color: BLUE, click: 'qianWangHuoQuClick', active: false }),
      panel('maskNode', { w: 600, h: 96, color: GREY, active: false }, label('maskText', { text: '已兑完', size: 26, x: 230, w: 110, h: 40 })),
    )),
    ExchangeItem,
    {
      nameLabel: Label, goodsIcon: Sprite, costIcon: Sprite, priceText: RichText,
      timesText: RichText, vipNode: Node, vipLabel: Label, buyBtn: Node, goBtn: Node, maskNode: Node,
    },
  );
}

/**
 * soldOutNode and cannotNode have the size and place of buyBtn, at y -154, and start hidden. The
 * click handler pay is inherited by ExchangeBanner2, and no stock line or cost icon is built here.
 */
function banner(): Node {
  return bind(
    panel('ExchangeBanner2', { x: -330, w: 220, h: 380, color: CELL },
      label('timeLabel', { text: '', size: 18, y: 166, w: 210, h: 24 }),
      sprite('goodsIcon', { y: 80, w: 130, h: 130, fixedSize: true }),
      label('nameLabel', { text: '', size: 22, y: -10, w: 210, h: 28, overflow: 'shrink' }),
      node('limitRow', { y: -44, w: 210, h: 26 }, label('limitCaption', { text: '限兑', size: 18, x: -40, w: 60, h: 26 }), label('limitLabel', { text: '', size: 18, x: 30, w: 80, h: 26 })),
      label('priceLabel', { text: '', size: 22, y: -80, w: 200, h: 28 }),
      label('oldPriceLabel', { text: '', size: 18, y: -110, w: 200, h: 24 }),
      button('buyBtn', { text: '兑换', size: 24, y: -154, w: 150, h: 48, color: GREEN, click: 'pay' }),
      panel('soldOutNode', { y: -154, w: 150, h: 48, color: GREY, active: false }, label('soldOutText', { text: '已售罄', size: 22, w: 150, h: 48 })),
      panel('cannotNode', { y: -154, w: 150, h: 48, color: GREY, active: false }, label('cannotText', { text: '已兑换', size: 22, w: 150, h: 48 })),
    ),
    ExchangeBanner2,
    {
      timeLabel: Label, nameLabel: Label, limitLabel: Label, priceLabel: Label,
      oldPriceLabel: Label, goodsIcon: Sprite, soldOutNode: Node, buyBtn: Node, cannotNode: Node,
    },
  );
}

/**
 * With the banner the list moves right to x 120 and spans -190 to 430, clear of the banner's -440
 * to -220; without it the list is centred. The page starts inactive until act119 shows its tab.
 */
function exchangeList(name: string, withBanner: boolean): Node {
  const sv = scroll('exchangeList', { x: withBanner ? 120 : 0, w: 620, h: 380 });
  // Rows stand 102 apart (96 plus 6), so a view 380 high touches five at most, as many as are
  // spawned.
  rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(exchangeRow, 'ExchangeItem'), spawnCount: 5, itemHeight: 96, spacing: 6, itemJs: ExchangeItem });
  return bind(node(name, { y: -20, w: 900, h: 380, active: false }, withBanner && banner(), sv), ExchangeNode1,
    withBanner ? { listView: ['exchangeList', ListViewCtrl], banner: ['ExchangeBanner2', ExchangeBanner2] } : { listView: ['exchangeList', ListViewCtrl] });
}

/** The exchange page of activity type 119. */
export function build(): Node {
  return bind(
    node('ActNode119', { w: 900, h: 500 },
      panel('tabBar', { y: 220, w: 900, h: 50, color: PANE },
        button('huafeiTab', { text: '话费兑换', size: 22, x: -120, w: 180, h: 44, color: BLUE, click: 'huafeiClick' }),
        button('hotTab', { text: '热门兑换', size: 22, x: 120, w: 180, h: 44, color: BLUE, click: 'hotClick' }),
      ),
      exchangeList('huafeiNode', true),
      exchangeList('hotNode', false),
      label('note', { text: '兑换成功后1-3个工作日发货（节假日顺延）', size: 18, y: -230, w: 800, h: 24 }),
    ),
    act119,
    { huafeiNode: ExchangeNode1, hotNode: ExchangeNode1 },
  );
}
