import { Button, Color, Label, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, dialog, label, layout, node, panel, sprite } from '../../common/prefab/ui';
import { extendList } from '../../common/prefab/listKit';
import { ItemComp } from '../../common/ItemComp';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { DragonBtnUI } from '../rmx/dragonPalace/DragonBtnUI';
import { DragonGift } from '../rmx/dragonPalace/DragonGift';
import { ElementPanel, ELEMENT_IDS } from '../rmx/dragonPalace/ElementPanel';
import { ElementRules } from '../rmx/dragonPalace/ElementRules';
import { ElementTips } from '../rmx/dragonPalace/ElementTips';
import { FiveElements } from '../rmx/dragonPalace/FiveElements';
import { FiveEmentItem } from '../rmx/dragonPalace/FiveEmentItem';
import { ExtendScrollView } from '../../extendComponents/ExtendScrollView';

const SEA = new Color(20, 60, 120);
const GOLD = new Color(240, 200, 60);
export const ELEMENT_PANEL = 'game/dragonPalace/elementPanel';
export const DRAGON_ITEM = 'game/dragonPalace/dragonItem';
export const DRAGON_GIFT_BUTTON = 'buttons/btn_150';

/** The dragon palace's item cell: background, icon, count. */
export function dragonItem(name = 'dragonItem', opts: { x?: number; y?: number } = {}): Node {
  return bind(node(name, { ...opts, w: 70, h: 70 }, sprite('bg', { w: 66, h: 66, frame: 'common/item_bg' }), sprite('icon', { w: 52, h: 52 }), label('num', { text: '', size: 16, y: -26, w: 70, h: 20 })),
    ItemComp, { bgSp: ['bg', Sprite], iconSp: ['icon', Sprite], num: Label });
}

/** The panel's place under the top edge, and the scale it is drawn at. */
const PANEL_AT = { x: 37, y: -76, bg: -56, scale: 0.85 };
/**
 * The exchange button in the right column, in the place of the points shop and rank that only the glacier rooms
 * show, in design units from the design's centre: on the bar it stood over the open water, where a tap fires.
 */
const MALL_AT = { x: 500, y: -41 };

/**
 * The element counters at the top of the dragon palace: under the task strip, a little smaller than drawn, left
 * of where the lottery board slides out; the counters take no touch, so a tap on the water under them fires.
 */
function elementPanel(): Node {
  const { x, y, bg, scale } = PANEL_AT;
  // The bar hangs from the screen's top edge, 320 above the centre.
  const mall = { x: (MALL_AT.x - x) / scale, y: (MALL_AT.y - 320 - y) / scale - bg };
  const root = node('elementPanel', { x, y, w: 460, h: 90 },
    node('bgNd', { y: bg }, panel('bg', { w: 460, h: 84, color: SEA, opacity: 200 }),
      ...ELEMENT_IDS.map((_, i) => dragonItem(`item${i}`, { x: -180 + i * 78 })),
      button('btnElementMall', { ...mall, w: 76 / scale, h: 76 / scale, color: GOLD, text: '兑换', size: 22, click: 'btnElementMall' })));
  root.setScale(scale);
  bind(root, ElementPanel, { bgNd: Node });
  root.getComponent(ElementPanel)!.itemNd = ELEMENT_IDS.map((_, i) => root.getChildByPath(`bgNd/item${i}`)!);
  return root;
}

/**
 * One exchange row: its cost strip, base and extra strips and the exchange button. The strip runs from the row's
 * left edge, room for all five elements, each "+" in the gap before its icon; the rewards stand clear of the button.
 */
function exchangeRow(): Node {
  const cost = node('costTemp', { w: 64, h: 70 }, label('plus', { text: '+', size: 22, x: -32 }), sprite('icon', { w: 48, h: 48 }));
  const root = node('fiveElementRow', { w: 760, h: 100 }, panel('bg', { w: 750, h: 94, color: new Color(14, 40, 80) }),
    layout('costLay', { dir: 'row', x: -366, anchorX: 0, h: 70 }), node('costTempHolder', { active: false }, cost),
    ...[0, 1].map((i) => dragonItem(`base${i}`, { x: 10 + i * 74 })), ...[0, 1].map((i) => dragonItem(`extra${i}`, { x: 160 + i * 74 })),
    button('btnExchange', { x: 320, w: 90, h: 50, color: GOLD, text: '兑换', size: 20, click: 'exchange' }));
  bind(root, FiveEmentItem, { costLay: Node, costTemp: 'costTempHolder/costTemp', btnExchange: Button });
  Object.assign(root.getComponent(FiveEmentItem)!, {
    item1: [0, 1].map((i) => root.getChildByName(`base${i}`)!), item2: [0, 1].map((i) => root.getChildByName(`extra${i}`)!),
  });
  return root;
}

function fiveElements(): Node {
  const root = dialog('fiveelements', { w: 860, h: 560, color: SEA, title: '五行兑换', close: 'close' },
    extendList('list', { y: 20, w: 780, h: 340, spacing: 6, row: exchangeRow }),
    node('ownLay', { y: -210 }, ...ELEMENT_IDS.map((_, i) => button(`own${i}`, { x: -240 + i * 90, w: 74, h: 74, click: 'buyElement', clickData: String(i) }, dragonItem('cell')))),
    button('btnExchange', { x: 240, y: -210, w: 130, h: 56, color: GOLD, text: '一键兑换', size: 22, click: 'btnExchange' }),
    button('btnRule', { x: -380, y: 230, w: 60, h: 44, text: '规则', size: 18, click: 'btnRule' }),
  );
  bind(root, FiveElements);
  Object.assign(root.getComponent(FiveElements)!, {
    list: root.getChildByName('list')!.getComponent(ExtendScrollView),
    ownLay: ELEMENT_IDS.map((_, i) => root.getChildByPath(`ownLay/own${i}/cell`)!),
  });
  return root;
}

function elementTips(): Node {
  const root = dialog('elementTips', { w: 520, h: 380, color: SEA, title: '', close: 'close' },
    node('buyNd', {}, sprite('icon', { y: 80, w: 80, h: 80 }),
      button('btnSub', { x: -120, y: 0, w: 56, h: 56, text: '−', size: 30, click: 'sub' }), label('numLabel', { text: '1', size: 30, w: 120, h: 40 }),
      button('btnAdd', { x: 120, y: 0, w: 56, h: 56, text: '+', size: 30, click: 'add' }),
      // The price is in fish tickets: their icon stands before the figure, which a bare number did not say.
      sprite('priceIcon', { x: -60, y: -60, w: 36, h: 36, frame: 'common/icon/icon_100003' }),
      label('priceLabel', { text: '0', size: 26, x: 38, y: -60, w: 140, h: 34, color: GOLD, align: 'left', overflow: 'shrink' }),
      button('btnBuy', { y: -130, w: 160, h: 56, color: GOLD, text: '购买', size: 24, click: 'buy' })),
    node('tipNd', { active: false }, label('tipLabel', { text: '', size: 24, y: 40, w: 440, h: 80, wrap: true }),
      button('btnQueding', { x: 100, y: -110, w: 150, h: 56, color: GOLD, text: '确定', size: 24, click: 'btnQueding' }),
      button('btnCancle', { x: -100, y: -110, w: 150, h: 56, text: '取消', size: 24, click: 'btnCancle' })),
  );
  return bind(root, ElementTips, {
    title: Label, buyNd: Node, tipNd: Node, icon: ['buyNd/icon', Sprite], priceLabel: Label, numLabel: Label, tipLabel: Label,
    btnAdd: Button, btnSub: Button,
  });
}

function elementRule(): Node {
  return bind(dialog('elementRule', { w: 700, h: 460, color: SEA, title: '规则', close: 'close' }, label('label', { text: '', size: 22, w: 620, h: 340, wrap: true, align: 'left' })),
    ElementRules, { label: Label });
}

/** The points-bonus gift view: two packs, each with its bonus, marks, four goods, price and buy button. */
function dragonGift(): Node {
  const pack = (n: number) => node(`pack${n}`, { x: n === 0 ? -220 : 220 },
    panel('bg', { w: 400, h: 420, color: new Color(14, 40, 80) }),
    label('limit', { text: n === 0 ? '每日限购一次' : '每周限购一次', size: 22, y: 180, w: 300, h: 30 }),
    label('display', { text: '', size: 40, y: 130, w: 200, h: 50, color: GOLD }),
    label('des', { text: '', size: 20, y: 90, w: 360, h: 28, active: false }),
    node('buydisplay', { x: 150, y: 180, active: false }, label('t', { text: '已购买', size: 18 })),
    node('sgdisplay', { x: -150, y: 180, active: false }, label('t', { text: '首购', size: 18, color: GOLD })),
    label('rechargeNum', { text: '', size: 18, y: 50, w: 200, h: 24, active: false }),
    ...[0, 1, 2, 3].map((k) => node(`slot${k}`, { x: -135 + k * 90, y: -20 }, sprite('icon', { w: 60, h: 60 }), label('count', { text: '', size: 16, y: -40, w: 90, h: 20 }))),
    node('buyNodes', {}, button('btnBuy', { y: -150, w: 180, h: 60, color: GOLD, click: n === 0 ? 'pay' : 'pay1' }, label('cost', { text: '', size: 22 }))),
    node('boughtNodes', { active: false }, label('t', { text: '已购买', size: 26, y: -150 })),
  );
  const root = dialog('dragonGift', { w: 900, h: 520, color: SEA, title: '龙王积分加成', close: 'close' }, pack(0), pack(1));
  bind(root, DragonGift);
  const at = (n: number, p: string) => root.getChildByPath(`pack${n}/${p}`)!;
  const both = <T>(f: (n: number) => T) => [f(0), f(1)];
  Object.assign(root.getComponent(DragonGift)!, {
    sps: [0, 1].flatMap((n) => [0, 1, 2, 3].map((k) => at(n, `slot${k}/icon`).getComponent(Sprite))),
    labels: [0, 1].flatMap((n) => [0, 1, 2, 3].map((k) => at(n, `slot${k}/count`).getComponent(Label))),
    costLabel: both((n) => at(n, 'buyNodes/btnBuy/cost').getComponent(Label)),
    buyShowNodes: both((n) => at(n, 'buyNodes')), hideShowNodes: both((n) => at(n, 'boughtNodes')),
    desLabels: both((n) => at(n, 'des').getComponent(Label)), displayLabel: both((n) => at(n, 'display').getComponent(Label)),
    buydisplay: both((n) => at(n, 'buydisplay')), sgdisplay: both((n) => at(n, 'sgdisplay')), rechargeNum: both((n) => at(n, 'rechargeNum').getComponent(Label)),
  });
  return root;
}

/** The room's dragon-palace gift button (configured button 150). */
function dragonGiftButton(): Node {
  return bind(button('btn_150', { w: 80, h: 80, color: GOLD, click: 'awardListener' }, label('caption', { text: '龙宫礼包', size: 16 })), DragonBtnUI);
}

export function registerElementPrefabs(): void {
  registerPrefab(ELEMENT_PANEL, elementPanel);
  registerPrefab(DRAGON_ITEM, () => dragonItem());
  registerPrefab(ViewConstantVals.Fiveelements.path, fiveElements);
  registerPrefab(ViewConstantVals.ElementTips.path, elementTips);
  registerPrefab(ViewConstantVals.ElementRule.path, elementRule);
  registerPrefab(ViewConstantVals.DragonGift.path, dragonGift);
  registerPrefab(DRAGON_GIFT_BUTTON, dragonGiftButton);
}
