import { Label, registerPrefab, Sprite, type Node } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { bind, button, label, node, panel, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BatteryGiftLayer } from './BatteryGiftLayer';
import { ChargeTips } from './ChargeTips';
import { CouponsPanel } from './CouponsPanel';
import { GoldFirstPay } from './GoldFirstPay';
import { GoldFirstPayAward } from './GoldFirstPayAward';
import { LuckyStarLayer } from './LuckyStarLayer';
import { OFFER_BOARD, OFFER_BUY, OFFER_CARD, OFFER_GREY, OFFER_TAB, clickData, itemCell, labelAt, spriteAt } from './offerUi';

const range = (n: number): number[] => Array.from({ length: n }, (_v, i) => i);
const ART = 'popView/main/offers';

/** The coupon shortage: the goods, what it lacks, the pack that covers it, and the three buttons. */
function couponsPanel(): Node {
  const root = bind(
    panel('CouponsPanel', { w: 700, h: 460, color: OFFER_BOARD, block: true },
      label('title', { text: '点券不足', size: 36, y: 190, w: 400, h: 50 }),
      sprite('goodsIcon', { x: -220, y: 60, w: 160, h: 160 }),
      label('goodsName', { text: '', size: 28, x: -220, y: -40, w: 220, h: 40 }),
      label('shortLabel', { text: '', size: 30, x: 110, y: 110, w: 380, h: 44 }),
      node('tips', { x: 110, y: 40, w: 400, h: 40 },
        ...range(5).map((i) => label(`tip${i}`, { text: '', size: 24, x: -160 + i * 80, w: 80, h: 36 })),
      ),
      node('price', { x: 110, y: -30, w: 200, h: 40 },
        label('priceLabel', { text: '', size: 30, x: -20, w: 100, h: 40, align: 'right' }),
        label('yuan', { text: '元', size: 30, x: 50, w: 40, h: 40 }),
      ),
      button('btnBuyConpus', { x: 150, y: -150, w: 220, h: 76, color: OFFER_BUY, text: '购买', click: 'btnBuyConpus' }),
      button('btnConpusMall', { x: -150, y: -150, w: 220, h: 76, color: OFFER_TAB, text: '点券商城', click: 'btnConpusMall' }),
      button('closeUI', { x: 320, y: 200, w: 64, h: 64, text: '×', click: 'closeUI' }),
    ),
    CouponsPanel,
    { goodsIcon: ['goodsIcon', Sprite], shortLabel: ['shortLabel', Label], goodsName: ['goodsName', Label], priceLabel: ['priceLabel', Label] },
  );
  root.getComponent(CouponsPanel)!.tipLabels = range(5).map((i) => labelAt(root, `tips/tip${i}`));
  return root;
}

/** The waiting tip of a payment being prepared: a touch-blocking background and its text. */
function chargeTips(): Node {
  return bind(
    panel('chargeTips', { w: 1136, h: 640, block: true },
      panel('board', { w: 520, h: 120, color: OFFER_BOARD }),
      label('label', { text: '', size: 28, w: 480, h: 100, wrap: true }),
    ),
    ChargeTips,
    { label: ['label', Label] },
  );
}

/** One package of the gold first recharge: the coupons at once, the gold of each day, the total and the buy button. */
function goldFirstProduct(name: string, x: number, price: string): Node {
  return panel(name, { x, y: -10, w: 480, h: 440, color: OFFER_CARD },
    label('title', { text: `${price}元礼包`, size: 32, y: 190, w: 300, h: 44 }),
    label('nowCaption', { text: '立即获得', size: 22, y: 140, w: 200, h: 30 }),
    itemCell('now', { y: 70 }),
    label('dayCaption', { text: '每日登录领取', size: 22, y: -10, w: 200, h: 30 }),
    node('days', { y: -70, w: 460, h: 110 }, ...range(4).map((i) => itemCell(`day${i}`, { x: -165 + i * 110, size: 80 }))),
    label('extraTotal', { text: '', size: 24, y: -140, w: 300, h: 30 }),
    button('buyBtn', { y: -190, w: 220, h: 64, color: OFFER_BUY, text: `${price}元购买`, click: 'onBuyBtnClick' }),
  );
}

/** The gold first recharge offer: two packages side by side and a close button. */
function goldFirstPay(): Node {
  const root = bind(
    panel('GoldFirstPay', { w: 1060, h: 560, color: OFFER_BOARD, block: true },
      label('title', { text: '黄金首充', size: 40, y: 245, w: 400, h: 54 }),
      goldFirstProduct('product1', -255, '12'),
      goldFirstProduct('product2', 255, '30'),
      button('btnClose', { x: 500, y: 250, w: 64, h: 64, text: '×', click: 'onCloseBtnClick' }),
    ),
    GoldFirstPay,
  );
  const comp = root.getComponent(GoldFirstPay)!;
  comp.products = ['product1', 'product2'].map((p) => ({
    now: root.getChildByPath(`${p}/now`)!.getComponent(ItemComp),
    days: range(4).map((i) => root.getChildByPath(`${p}/days/day${i}`)!.getComponent(ItemComp)!),
    extraTotal: labelAt(root, `${p}/extraTotal`),
  }));
  clickData(root, 'product1/buyBtn', 'SC_03');
  clickData(root, 'product2/buyBtn', 'SC_04');
  return root;
}

/** The day's award of the gold first recharge: three award lines and the tip row; a touch anywhere closes it. */
function goldFirstPayAward(): Node {
  const root = bind(
    node('GoldFirstPayAward', { w: 1136, h: 640 },
      button('closeAll', { w: 1136, h: 640, click: 'onCloseBtnClick' }),
      panel('board', { w: 620, h: 400, color: OFFER_BOARD, block: true },
        label('title', { text: '恭喜获得', size: 40, y: 150, w: 300, h: 54 }),
        ...range(3).map((i) => node(`cell${i}`, { y: 70 - i * 60, w: 560, h: 50 }, label('label', { text: '', size: 28, w: 560, h: 44 }))),
        node('tips', { y: -150, w: 560, h: 40 },
          label('tip0', { text: '', size: 22, x: -140, w: 280, h: 34 }),
          label('tip1', { text: '', size: 22, x: 80, w: 160, h: 34 }),
          label('tip2', { text: '', size: 22, x: 220, w: 80, h: 34 }),
        ),
      ),
    ),
    GoldFirstPayAward,
  );
  const comp = root.getComponent(GoldFirstPayAward)!;
  comp.cells = range(3).map((i) => root.getChildByPath(`board/cell${i}`)!);
  comp.tips = range(3).map((i) => labelAt(root, `board/tips/tip${i}`));
  return root;
}

/** The lucky star pack: three awards, the countdown, the fixed prices and the buy button. */
function luckyStarLayer(): Node {
  const root = bind(
    panel('LuckyStarLayer', { w: 760, h: 480, color: OFFER_BOARD, block: true },
      label('title', { text: '幸运星礼包', size: 40, y: 200, w: 400, h: 54 }),
      label('timeLabel', { text: '', size: 30, y: 140, w: 300, h: 40 }),
      ...range(3).map((i) =>
        node(`award${i}`, { x: -220 + i * 220, y: 20, w: 160, h: 190 },
          panel('bg', { w: 150, h: 150, y: 20, color: OFFER_CARD }),
          sprite('icon', { w: 120, h: 120, y: 20 }),
          label('count', { text: '', size: 26, y: -80, w: 160, h: 34 }),
        ),
      ),
      label('oldPrice', { text: '原价:80元', size: 24, x: -150, y: -130, w: 200, h: 32 }),
      label('nowPrice', { text: '现价:12元', size: 30, x: 150, y: -130, w: 200, h: 40 }),
      button('buyBtn', { y: -190, w: 240, h: 70, color: OFFER_BUY, text: '立即购买', click: 'buyBtnClick' }),
      button('btnClose', { x: 350, y: 210, w: 64, h: 64, text: '×', click: 'closeBtnClick' }),
    ),
    LuckyStarLayer,
    { timeLabel: ['timeLabel', Label] },
  );
  const comp = root.getComponent(LuckyStarLayer)!;
  comp.awardIcons = range(3).map((i) => spriteAt(root, `award${i}/icon`));
  comp.awardLabels = range(3).map((i) => labelAt(root, `award${i}/count`));
  return root;
}

/** The cannon gift pack: four tabs, the pack's items laid out by rarity, the multiple and the buy button. */
function batteryGiftLayer(): Node {
  const root = bind(
    panel('BatteryGiftLayer', { w: 900, h: 540, color: OFFER_BOARD, block: true },
      sprite('bg', { w: 880, h: 520 }),
      sprite('title', { y: 220, w: 400, h: 60 }),
      node('tabs', { x: -330, y: 40, w: 180, h: 360 },
        ...range(4).map((t) =>
          button(`tab${t}`, { y: 135 - t * 90, w: 170, h: 80, color: OFFER_TAB, click: 'tabClick' },
            sprite('text', { w: 150, h: 50 }),
            label('caption', { text: `${['100', '500', '1000', '5000'][t]}倍`, size: 24, w: 150, h: 40 }),
          ),
        ),
      ),
      sprite('des', { x: 90, y: 150, w: 520, h: 60 }),
      label('levelLabel', { text: '', size: 34, x: 90, y: 100, w: 300, h: 44 }),
      node('items', { x: 90, y: -20, w: 620, h: 170 },
        ...range(5).map((i) =>
          node(`cell${i}`, { w: 129, h: 150 },
            sprite('cellBg', { w: 120, h: 140 }),
            sprite('icon', { w: 100, h: 100, y: 50 }),
            node('mask', { y: 11, w: 90, h: 21 }, label('name', { text: '', size: 20, w: 110, h: 28 })),
          ),
        ),
      ),
      node('tipNode', { x: 90, y: -120, w: 400, h: 30 }, label('tip', { text: '购买后立即解锁对应倍数炮台', size: 22, w: 400, h: 30 })),
      node('effectNode', { x: 90, y: -190, w: 280, h: 90 }),
      button('buyBtn', { x: 90, y: -190, w: 260, h: 76, color: OFFER_BUY, click: 'pay' },
        label('buyLabel', { text: '', size: 28, w: 240, h: 40 }),
        label('greyBuyLabel', { text: '', size: 28, w: 240, h: 40, color: OFFER_GREY }),
      ),
      button('btnClose', { x: 430, y: 250, w: 64, h: 64, click: 'closeBtnListener' }, label('x', { text: '×', size: 30 })),
    ),
    BatteryGiftLayer,
    {
      bg: ['bg', Sprite], title: ['title', Sprite], des: ['des', Sprite], closeSp: ['btnClose', Sprite], levelLabel: ['levelLabel', Label],
      buyLabel: ['buyLabel', Label], greyBuyLabel: ['greyBuyLabel', Label], tipNode: 'tipNode', effectNode: 'effectNode', buyBtn: 'buyBtn',
    },
  );
  const comp = root.getComponent(BatteryGiftLayer)!;
  comp.cells = range(5).map((i) => {
    const cell = root.getChildByPath(`items/cell${i}`)!;
    return {
      node: cell, bg: spriteAt(cell, 'cellBg'), icon: spriteAt(cell, 'icon'), name: labelAt(cell, 'mask/name'), mask: cell.getChildByName('mask'),
    };
  });
  comp.tabBgs = range(4).map((t) => spriteAt(root, `tabs/tab${t}`));
  comp.tabTexts = range(4).map((t) => spriteAt(root, `tabs/tab${t}/text`));
  range(4).forEach((t) => clickData(root, `tabs/tab${t}`, String(t)));
  const pics = (kind: string, n: number) => spriteFrames(...range(n).map((i) => `${ART}/batteryGift_${kind}${i}`));
  comp.titleFrames = pics('title', 4);
  comp.desFrames = pics('des', 4);
  comp.bgFrames = pics('bg', 4);
  comp.closeFrames = pics('close', 4);
  comp.cellBgFrames = pics('cell', 2);
  comp.tabBgFrames = pics('tab', 2);
  comp.tabTextFrames = pics('tabText', 8);
  return root;
}

/** Registers the offers' view builders (idempotent). */
export function registerOfferPrefabs(): void {
  const v = ViewConstantVals;
  registerPrefab(v.CouponsPanel.path, couponsPanel);
  registerPrefab(v.ChargeTips.path, chargeTips);
  registerPrefab(v.GoldFirstPayLayer.path, goldFirstPay);
  registerPrefab(v.GoldFirstPayAwardLayer.path, goldFirstPayAward);
  registerPrefab(v.LuckyStarLayer.path, luckyStarLayer);
  registerPrefab(v.BatteryGiftLayer.path, batteryGiftLayer);
}
