import { Button, Color, Label, Prefab, registerPrefab, Sprite, type Node } from '../../../engine';
import { bind, button, dialog, label, node, panel, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { IntegralShop } from './IntegralShop';
import { IntegralShopConversion } from './IntegralShopConversion';
import { IntegralShopPrefab } from './IntegralShopPrefab';

const BOARD = new Color(22, 52, 98);
const PANE = new Color(14, 36, 70);
const CELL = new Color(40, 84, 140);
const GOLDEN = new Color(190, 140, 40);
const GREEN = new Color(40, 150, 80);
const GREY = new Color(90, 100, 120);
const RED = new Color(248, 55, 55);
const BLUE = new Color(50, 110, 200);

/** An exchange button with its "layout/label_cost" and the red shortfall label beside it. */
function exchangeBtn(name: string, color: Color, red: string): Node {
  return button(name, { y: -92, w: 180, h: 50, color },
    node('firstChild', {}, label('btnCaption', { text: '兑换', size: 20, x: -50, w: 70, h: 40 })),
    node('layout', { x: 30 }, label('label_cost', { text: '', size: 22, w: 90, h: 40 })),
    label(red, { text: '', size: 22, x: 30, w: 90, h: 40, color: RED }),
  );
}

/** The points goods card of the room's shop and the hall's points page. */
export function integralCard(): Node {
  return bind(
    panel('IntegralShopPrefab', { w: 240, h: 240, color: CELL },
      panel('iconbg_normal', { y: 40, w: 120, h: 120, color: PANE }),
      panel('iconbg_golden', { y: 40, w: 120, h: 120, color: GOLDEN, active: false }),
      sprite('goodSprite', { y: 40, w: 100, h: 100 }),
      sprite('targetNode', { x: -90, y: 96, w: 40, h: 40, active: false }),
      label('label_name', { text: '', size: 22, y: -30, w: 220, h: 28 }),
      node('tag', { x: 0, y: 108, w: 200, h: 24 },
        label('label_totalTimes', { text: '', size: 18, x: -70, w: 50, h: 24 }),
        label('label_leftTime', { text: '', size: 18, x: 30, w: 150, h: 24 }),
        label('label_leftNoTime', { text: '（剩余0次）', size: 18, x: 30, w: 150, h: 24, active: false }),
      ),
      node('vipOpenConversionNode', { y: -56, w: 200, h: 24, active: false },
        label('vipCaption', { text: '贵族', size: 18, x: -30, w: 60, h: 24 }), label('needVipLabel', { text: '', size: 18, x: 10, w: 30, h: 24 }), label('vipTail', { text: '开放', size: 18, x: 50, w: 50, h: 24 })),
      node('baseNode', { y: -56 }),
      node('extraNode', { y: -56, active: false },
        label('extraBaseLabel', { text: '', size: 18, x: -60, w: 80, h: 24 }),
        sprite('extraItem', { x: 10, w: 24, h: 24 }),
        label('extraLabel', { text: '', size: 18, x: 50, w: 50, h: 24 }),
      ),
      node('extraLimitNode', { x: 70, y: 10, active: false }, label('limitLabel', { text: '', size: 18, w: 80, h: 24 })),
      node('extraRefreshNode', { x: -70, y: 10, active: false }, label('refreshLabel', { text: '', size: 18, w: 80, h: 24 })),
      exchangeBtn('btn_gold', GREEN, 'costInsufficient'),
      exchangeBtn('btn_gray', GREY, 'costInsufficient1'),
    ),
    IntegralShopPrefab,
    {
      iconbg_normal: 'iconbg_normal', iconbg_golden: 'iconbg_golden', btn_gold: 'btn_gold', btn_gray: 'btn_gray',
      costInsufficient: ['costInsufficient', Label], costInsufficient1: ['costInsufficient1', Label], tag: 'tag',
      label_totalTimes: ['label_totalTimes', Label], label_leftTime: ['label_leftTime', Label], label_leftNoTime: 'label_leftNoTime',
      goodSprite: ['goodSprite', Sprite], label_name: ['label_name', Label], targetNode: 'targetNode', vipOpenConversionNode: 'vipOpenConversionNode',
      needVipLabel: ['needVipLabel', Label], extraNode: 'extraNode', extraItem: ['extraItem', Sprite], extraBaseLabel: ['extraBaseLabel', Label],
      extraLabel: ['extraLabel', Label], baseNode: 'baseNode', extraLimitNode: 'extraLimitNode', limitLabel: ['limitLabel', Label],
      extraRefreshNode: 'extraRefreshNode', refreshLabel: ['refreshLabel', Label],
    },
  );
}

function integralShop(): Node {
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
      cardLayout: 'cardLayout', pointsLabel: ['pointsLabel', Label], tokenLabel: ['tokenLabel', Label], tipsPanel: 'tipsPanel', tipsPanel1: 'tipsPanel1',
      tipsLabel: ['tipsLabel', Label], tipsLabel1: ['tipsLabel1', Label], maskNode: 'maskNode',
    },
  );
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
      nameLabel: ['nameLabel', Label], goodSprite: ['goodSprite', Sprite], countLabel: ['countLabel', Label], leftLabel: ['leftLabel', Label],
      costLabel: ['costLabel', Label], costRedLabel: ['costRedLabel', Label], tokenNode: 'tokenNode', tokenIcon: ['tokenIcon', Sprite],
      pointsCostLabel: ['pointsCostLabel', Label], tokenCostLabel: ['tokenCostLabel', Label], subBtn: ['subBtn', Button], sureBtn: ['sureBtn', Button],
    },
  );
}

/** Registers the room's points shop and its exchange pop-up (idempotent). */
export function registerIntegralShopPrefabs(): void {
  registerPrefab(ViewConstantVals.IntegralShop.path, integralShop);
  registerPrefab(ViewConstantVals.IntegralShopConversion.path, conversion);
}
