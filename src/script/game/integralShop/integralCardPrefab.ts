import { Color, Label, Sprite, Node } from '../../../engine';
import { bind, button, label, node, panel, sprite } from '../../common/prefab/ui';
import { IntegralShopPrefab } from './IntegralShopPrefab';

const PANE = new Color(14, 36, 70);
const CELL = new Color(40, 84, 140);
const GOLDEN = new Color(190, 140, 40);
const GREEN = new Color(40, 150, 80);
const GREY = new Color(90, 100, 120);
const RED = new Color(248, 55, 55);

/**
 * An exchange button with its "layout/label_cost" and the red shortfall label beside it. Its first child
 * is the points mark before the cost, which the token exchange hides (its costs stand above the button):
 * the caption is not in it, so a grey button there still says "兑换".
 */
function exchangeBtn(name: string, color: Color, red: string): Node {
  return button(name, { y: -92, w: 180, h: 50, color },
    node('firstChild', {}, label('pointsMark', { text: '积分', size: 14, x: -14, w: 30, h: 40 })),
    label('btnCaption', { text: '兑换', size: 20, x: -58, w: 56, h: 40 }),
    node('layout', { x: 42 }, label('label_cost', { text: '', size: 22, w: 80, h: 40 })),
    label(red, { text: '', size: 22, x: 42, w: 80, h: 40, color: RED }),
  );
}

/** The points goods card of the room's shop and the hall's points page. */
export function integralCard(): Node {
  return bind(
    panel('IntegralShopPrefab', { w: 240, h: 240, color: CELL },
      // The icon frame between the daily limit above and the name below, so it covers neither.
      panel('iconbg_normal', { y: 38, w: 104, h: 104, color: PANE }),
      panel('iconbg_golden', { y: 38, w: 104, h: 104, color: GOLDEN, active: false }),
      sprite('goodSprite', { y: 38, w: 88, h: 88 }),
      // The goods' mark in the frame's upper left corner, clear of the daily limit.
      sprite('targetNode', { x: -34, y: 70, w: 36, h: 36, active: false }),
      label('label_name', { text: '', size: 22, y: -30, w: 220, h: 28 }),
      // The daily limit reads as one: "每日限兑" the total "次", then what is left of it today. What is left
      // stands beside the tag rather than in it: a goods with a stock pool hides the tag and still says it.
      // Both keep inside the card's gold rim and its corner studs (20 in from each side), where the band's words
      // are not cut; what is left ends at the right stud, and the token exchange's longer line shrinks into its
      // box there, so it stays on its own card.
      node('tag', { x: 0, y: 104, w: 200, h: 24 },
        label('totalCaption', { text: '每日限兑', size: 14, x: -71, w: 58, h: 24 }),
        label('label_totalTimes', { text: '', size: 14, x: -28, w: 24, h: 24 }),
        label('totalTail', { text: '次', size: 14, x: -9, w: 14, h: 24 }),
      ),
      label('label_leftTime', { text: '', size: 14, x: 51, y: 104, w: 98, h: 24, align: 'right', overflow: 'shrink', wrap: false }),
      label('label_leftNoTime', { text: '（剩余0次）', size: 14, x: 51, y: 104, w: 98, h: 24, align: 'right', overflow: 'shrink', wrap: false, active: false }),
      // The noble level that opens the goods, in the band where a limited goods says its daily limit (never both).
      node('vipOpenConversionNode', { y: 104, w: 200, h: 24, active: false },
        label('vipCaption', { text: '贵族', size: 18, x: -30, w: 60, h: 24 }), label('needVipLabel', { text: '', size: 18, x: 10, w: 30, h: 24 }), label('vipTail', { text: '开放', size: 18, x: 50, w: 50, h: 24 })),
      node('baseNode', { y: -56 }),
      // The token exchange's price reads as one sum: the points, "积分+", then the token and its count.
      node('extraNode', { y: -56, active: false },
        label('extraBaseLabel', { text: '', size: 18, x: -72, w: 56, h: 24, align: 'right', overflow: 'shrink', wrap: false }),
        label('extraPlus', { text: '积分+', size: 14, x: -26, w: 36, h: 24 }),
        sprite('extraItem', { x: 10, w: 24, h: 24 }),
        label('extraLabel', { text: '', size: 18, x: 50, w: 50, h: 24 }),
      ),
      // The stock in the icon frame's lower right corner, where it reads as the goods' own count.
      node('extraLimitNode', { x: 24, y: -2, active: false }, label('limitLabel', { text: '', size: 18, w: 52, h: 22, align: 'right', overflow: 'shrink' })),
      // The refresh clock in the margin left of the icon frame ("21:54"), clear of its edge, under its caption.
      node('extraRefreshNode', { x: -87, y: 10, active: false },
        label('refreshCaption', { text: '距刷新', size: 14, y: 22, w: 62, h: 20 }),
        label('refreshLabel', { text: '', size: 18, w: 62, h: 24, overflow: 'shrink', wrap: false })),
      exchangeBtn('btn_gold', GREEN, 'costInsufficient'),
      exchangeBtn('btn_gray', GREY, 'costInsufficient1'),
    ),
    IntegralShopPrefab,
    {
      iconbg_normal: Node, iconbg_golden: Node, btn_gold: Node, btn_gray: Node,
      costInsufficient: Label, costInsufficient1: Label, tag: Node,
      label_totalTimes: Label, label_leftTime: Label, label_leftNoTime: Node,
      goodSprite: Sprite, label_name: Label, targetNode: Node, vipOpenConversionNode: Node,
      needVipLabel: Label, extraNode: Node, extraItem: Sprite, extraBaseLabel: Label,
      extraLabel: Label, baseNode: Node, extraLimitNode: Node, limitLabel: Label,
      extraRefreshNode: Node, refreshLabel: Label,
    },
  );
}
