/*
 * Builds the node tree of one investment tier card in code and ties it to its content component.
 * Small helpers produce the repeated pieces, an item cell and a plan-length row, and the card
 * builder places them and hands the tree to `bind` with a map from component fields to node names.
 * The place index and the countdown timer are set afterwards, on the finished tree. The texts left
 * empty here are for the content component to fill.
 */
import { Color, Label, Node } from '../../../engine';
import { VQTimer } from '../../extendComponents/VQTimer';
import { bind, button, label, node, panel, sprite } from '../../common/prefab/ui';
import { P2InvestmentContent } from './P2InvestmentContent';

const ART = 'popView/activity/act537';
const CARD = new Color(70, 40, 110);
const GOLD = new Color(255, 214, 90);
const ORANGE = new Color(220, 120, 30);

/** An item cell as `renderPropItem` fills it. */
function propCell(name: string, x: number, caption: string): Node {
  // The icon and count nodes have the same names in both cells of a card, so a name search from
  // the card's root would be ambiguous. The binding map therefore takes the whole cell, and its
  // children are looked up inside it.
  return node(name, { x, y: -6, w: 110, h: 130 },
    label(`${name}Caption`, { text: caption, size: 20, y: 55, w: 110, h: 26 }),
    sprite('sp_icon', { w: 80, h: 80 }),
    label('lab_count', { text: '', size: 20, y: -50, w: 110, h: 26 }),
  );
}

/**
 * The name is a prefix: `tog3` yields `tog3Caption`, `tog3Total` and `tog3Mark`, and the card's
 * binding map refers to the last two by these exact strings. The mark starts hidden, so neither
 * length looks chosen at first.
 */
function variant(name: string, y: number, caption: string): Node {
  return panel(name, { y, w: 260, h: 74, color: new Color(40, 25, 70) },
    label(`${name}Caption`, { text: caption, size: 22, x: -70, w: 100, h: 30 }),
    label(`${name}Total`, { text: '', size: 22, x: 40, w: 120, h: 30, color: GOLD }),
    sprite(`${name}Mark`, { x: 110, w: 30, h: 30, frame: `${ART}/selected`, active: false }),
  );
}

/** One tier card of the plan's purchase page, numbered by its place (0 to 2). */
export function p2InvestmentCard(index: number): Node {
  // The buy button, the finished mark and the reset timer occupy the same place at y -190. The
  // latter two start inactive, so code that shows one of them has to hide the others.
  const root = bind(
    panel(`P2InvestmentContent${index}`, { w: 300, h: 500, color: CARD },
      label('hint', { text: '请选择投资套餐', size: 22, y: 228, w: 260, h: 30 }),
      // Tall enough for a finger to pick one on a phone.
      variant('tog3', 178, '三日版:'),
      variant('tog7', 100, '七日版:'),
      propCell('immediateCell', -70, '立即获得'),
      propCell('dailyCell', 70, '每日领取'),
      node('giftRow', { y: -90, w: 260, h: 34 },
        sprite('giftMark', { x: -100, w: 40, h: 30, frame: `${ART}/first_gift` }),
        label('giftCaption', { text: '首购赠送', size: 20, x: -20, w: 100, h: 28 }),
        label('giftLabel', { text: '', size: 20, x: 80, w: 90, h: 28, color: GOLD }),
      ),
      node('rebateRow', { y: -128, w: 260, h: 34 },
        label('rebateCaption', { text: '返利', size: 22, x: -40, w: 80, h: 30 }),
        label('rebateLabel', { text: '', size: 26, x: 40, w: 100, h: 30, color: GOLD }),
      ),
      button('buyBtn', { y: -190, w: 200, h: 60, color: ORANGE, click: 'onClickBuy' },
        label('priceLabel', { text: '', size: 26, x: -20, w: 100, h: 40 }),
        label('priceUnit', { text: '点券', size: 22, x: 50, w: 60, h: 30 }),
      ),
      panel('finishedMark', { y: -190, w: 200, h: 60, color: new Color(60, 60, 60), active: false }, label('finishedText', { text: '已购买', size: 24, w: 190, h: 40 })),
      label('resetTimer', { text: '', size: 22, y: -190, w: 260, h: 40, active: false }),
    ),
    P2InvestmentContent,
    {
      tog3: Node, tog7: Node, mark3: 'tog3Mark', mark7: 'tog7Mark', total3: ['tog3Total', Label], total7: ['tog7Total', Label],
      immediateCell: Node, dailyCell: Node, giftLabel: Label, giftMark: Node,
      rebateLabel: Label, priceLabel: Label, buyBtn: Node, finishedMark: Node,
    },
  );
  const card = root.getComponent(P2InvestmentContent)!;
  card.contentIndex = index;
  // The timer's node must stay a direct child of the root and keep this name, because the lookup
  // result is used without a null check.
  const timerNode = root.getChildByName('resetTimer')!;
  const timer = timerNode.addComponent(VQTimer);
  timer.label = timerNode.getComponent(Label);
  card.resetTimer = timer;
  return root;
}
