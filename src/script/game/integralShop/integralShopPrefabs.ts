/*
 * Builds the node trees of the points shop and of its exchange pop-up and registers a builder for
 * each under its view path. In both, `bind` attaches the view's component to the dialog and fills
 * its fields from the child nodes listed with their types. The `click` strings name methods of
 * that component, so node names, field names and method names have to change together.
 */
import { Button, Color, Label, Prefab, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, dialog, label, node, panel, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { IntegralShop } from './IntegralShop';
import { IntegralShopConversion } from './IntegralShopConversion';
import { integralCard } from './integralCardPrefab';

const BOARD = new Color(22, 52, 98);
const GREEN = new Color(40, 150, 80);
const RED = new Color(248, 55, 55);
const BLUE = new Color(50, 110, 200);

function integralShop(): Node {
  // `text` is the name of the label node, not its words, which start empty. Both panels start
  // hidden at z 20, above `maskNode` at 19, so that the full-size mask button catches taps beside
  // an open panel without covering it.
  const help = (name: string, text: string) =>
    panel(name, { y: 60, w: 620, h: 220, color: BOARD, active: false, z: 20 }, label(text, { text: '', size: 20, w: 580, h: 200, wrap: true, align: 'left' }));
  const root = bind(
    dialog('IntegralShop', { w: 1100, h: 620, color: BOARD, title: '积分商城', close: 'closeBtnClick' },
      node('balances', { y: 250 },
        sprite('pointsIcon', { x: -470, w: 36, h: 36 }), label('pointsLabel', { text: '0', size: 24, x: -400, w: 100, h: 34 }),
        button('tipsBtn', { text: '?', size: 22, x: -330, w: 36, h: 36, color: BLUE, click: 'tipsBtnClick' }),
        sprite('tokenIcon', { x: -260, w: 36, h: 36 }), label('tokenLabel', { text: '0', size: 24, x: -190, w: 100, h: 34 }),
        button('tipsBtn1', { text: '?', size: 22, x: -120, w: 36, h: 36, color: BLUE, click: 'tipsBtnClick1' }),
      ),
      node('cardLayout', { y: -20 }),
      button('maskNode', { w: 1100, h: 620, active: false, z: 19, click: 'maskLayerClick' }),
      help('tipsPanel', 'tipsLabel'),
      help('tipsPanel1', 'tipsLabel1'),
    ),
    IntegralShop,
    {
      cardLayout: Node, pointsLabel: Label, tokenLabel: Label, tipsPanel: Node, tipsPanel1: Node,
      tipsLabel: Label, tipsLabel1: Label, maskNode: Node,
    },
  );
  // The card template isn't a node of this dialog, so it can't go through `bind` and is set on the
  // component afterwards; the `!` relies on `bind` having attached `IntegralShop`.
  root.getComponent(IntegralShop)!.cardPrefab = new Prefab(integralCard, 'IntegralShopPrefab');
  return root;
}

function conversion(): Node {
  return bind(
    dialog('IntegralShopConversion', { w: 600, h: 420, color: BOARD, title: '积分兑换', close: 'closeBtnClick' },
      sprite('goodSprite', { x: -180, y: 60, w: 120, h: 120 }),
      label('nameLabel', { text: '', size: 26, x: 60, y: 110, w: 300, h: 34 }),
      label('leftLabel', { text: '', size: 20, x: 60, y: 70, w: 300, h: 28 }),
      button('subBtn', { text: '-', size: 30, x: -20, y: 20, w: 50, h: 44, color: BLUE, click: 'subBtnClick' }),
      label('countLabel', { text: '1', size: 26, x: 60, y: 20, w: 90, h: 40 }),
      button('sumBtn', { text: '+', size: 30, x: 140, y: 20, w: 50, h: 44, color: BLUE, click: 'sumBtnClick' }),
      button('maxBtn', { text: '最大', size: 22, x: 220, y: 20, w: 80, h: 44, color: BLUE, click: 'maxBtnClick' }),
      label('costLabel', { text: '', size: 24, x: 60, y: -40, w: 200, h: 32 }),
      label('costRedLabel', { text: '', size: 24, x: 60, y: -40, w: 200, h: 32, color: RED, active: false }),
      node('tokenNode', { y: -40, active: false },
        label('pointsCostLabel', { text: '', size: 24, x: -20, w: 120, h: 32 }), sprite('tokenIcon', { x: 60, w: 30, h: 30 }), label('tokenCostLabel', { text: '', size: 24, x: 120, w: 80, h: 32 })),
      button('sureBtn', { text: '确定兑换', size: 26, y: -140, w: 220, h: 56, color: GREEN, click: 'sureBtnClick' }),
    ),
    IntegralShopConversion,
    {
      nameLabel: Label, goodSprite: Sprite, countLabel: Label, leftLabel: Label,
      costLabel: Label, costRedLabel: Label, tokenNode: Node, tokenIcon: Sprite,
      pointsCostLabel: Label, tokenCostLabel: Label, subBtn: Button, sureBtn: Button,
    },
  );
}

/** Registers the room's points shop and its exchange pop-up (idempotent). */
export function registerIntegralShopPrefabs(): void {
  // The builders are passed uncalled, so registering makes no nodes.
  registerPrefab(ViewConstantVals.IntegralShop.path, integralShop);
  registerPrefab(ViewConstantVals.IntegralShopConversion.path, conversion);
}
