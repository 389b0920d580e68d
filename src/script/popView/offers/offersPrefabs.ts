import { Button, Label, Mask, Prefab, registerPrefab, ScrollView, Sprite, Node } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { bind, button, label, layout, node, panel, sprite, spriteFrames, toggle, lockIcon, touchArea } from '../../common/prefab/ui';
import { ListViewCtrlHon } from '../../config/ListViewCtrlHon';
import { ExtendScrollView, ListItemType } from '../../extendComponents/ExtendScrollView';
import { touZiPage } from '../chaozhilibao/touziPrefabs';
import { TouZi } from '../chaozhilibao/TouZi';
import { p2InvestmentCard } from '../investment/investmentPrefabs';
import { P2InvestmentContent } from '../investment/P2InvestmentContent';
import { PointLog, PointLogType } from '../../PointLog/PointLog';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BatteryGiftLayer } from './BatteryGiftLayer';
import { ChaoZhiLiBao } from './ChaoZhiLiBao';
import { ChengZhangLiBao } from './ChengZhangLiBao';
import { ChengZhangLiBaoItem } from './ChengZhangLiBaoItem';
import { FunctionInvestment } from './FunctionInvestment';
import { FunctionInvestmentP2 } from './FunctionInvestmentP2';
import { FunctionInvestmentRule } from './FunctionInvestmentRule';
import { FunctionMRLB } from './FunctionMRLB';
import { InvestmentContent } from './InvestmentContent';
import { MRLBBtn } from './MRLBBtn';
import { MRLBItem } from './MRLBItem';
import { ChargeTips } from './ChargeTips';
import { registerDailyGiftPrefabs } from './dailyGiftPrefabs';
import { CouponsPanel } from './CouponsPanel';
import { GoldFirstPay } from './GoldFirstPay';
import { GoldFirstPayAward } from './GoldFirstPayAward';
import { LuckyStarLayer } from './LuckyStarLayer';
import { OFFER_BADGE, OFFER_BOARD, OFFER_BUY, OFFER_CARD, OFFER_FADED, OFFER_GREY, OFFER_TAB, clickData, itemCell, labelAt, spriteAt } from './offerUi';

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
      // Each line one run of words: a figure sits against its words, whatever its length.
      layout('tips', { dir: 'row', x: 110, y: 40, h: 40 },
        ...range(5).map((i) => label(`tip${i}`, { text: '', size: 24, h: 36 })),
      ),
      layout('price', { dir: 'row', x: 110, y: -30, h: 40 },
        label('priceLabel', { text: '', size: 30, h: 40 }),
        label('yuan', { text: '元', size: 30, h: 40 }),
      ),
      button('btnBuyConpus', { x: 150, y: -150, w: 220, h: 76, color: OFFER_BUY, text: '购买', click: 'btnBuyConpus' }),
      button('btnConpusMall', { x: -150, y: -150, w: 220, h: 76, color: OFFER_TAB, text: '点券商城', click: 'btnConpusMall' }),
      button('closeUI', { x: 320, y: 200, w: 64, h: 64, text: '×', click: 'closeUI' }),
    ),
    CouponsPanel,
    { goodsIcon: Sprite, shortLabel: Label, goodsName: Label, priceLabel: Label },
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
    { label: Label },
  );
}

/** One package of the gold first recharge: the coupons at once, the gold of each day, the total and the buy button. */
function goldFirstProduct(name: string, x: number, price: string): Node {
  return panel(name, { x, y: -10, w: 480, h: 440, color: OFFER_CARD },
    // Each caption above its cells, clear of their frames, so no frame cuts its words; the title alone in the
    // title band the card draws along its top.
    label('title', { text: `${price}元礼包`, size: 32, y: 192, w: 300, h: 44 }),
    // The cells a little under their full size, so a few units part each text from the frame or count next to it.
    label('nowCaption', { text: '立即获得', size: 22, y: 136, w: 200, h: 30 }),
    itemCell('now', { y: 61, size: 76 }),
    label('dayCaption', { text: '每日登录领取', size: 22, y: -6, w: 200, h: 30 }),
    node('days', { y: -80, w: 460, h: 110 }, ...range(4).map((i) => itemCell(`day${i}`, { x: -165 + i * 110, size: 76 }))),
    label('extraTotal', { text: '', size: 24, y: -148, w: 300, h: 30 }),
    button('buyBtn', { y: -192, w: 220, h: 56, color: OFFER_BUY, text: `${price}元购买`, click: 'onBuyBtnClick' }),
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
  root.addComponent(PointLog).logType = PointLogType.GOLD_FIRST_PAY;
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
      // A tap anywhere closes: a target that draws nothing, not a close button the screen's size behind the board.
      touchArea('closeAll', { w: 1136, h: 640, click: 'onCloseBtnClick' }),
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
  root.addComponent(PointLog).logType = PointLogType.GOLD_FIRST_PAY;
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
    { timeLabel: Label },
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
      bg: Sprite, title: Sprite, des: Sprite, closeSp: ['btnClose', Sprite], levelLabel: Label,
      buyLabel: Label, greyBuyLabel: Label, tipNode: Node, effectNode: Node, buyBtn: Node,
    },
  );
  root.addComponent(PointLog).logType = PointLogType.BATTERYGIFT;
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

/** A day card of the daily gift pack: gold beside the crossed-out amount, captions, both reward rows and the buy button. */
function mrlbItem(day: number): Node {
  const cell = () => node('cell', { w: 70, h: 80 }, sprite('sp_icon', { y: 10, w: 60, h: 60, fixedSize: true }), label('lab_count', { text: '', size: 18, y: -30, w: 80, h: 24 }));
  return bind(
    // Tall enough that the buy button stands clear under the extra gifts' counts, and the day's limit under it
    // within the card, off the board's edge.
    panel(`day${day}`, { x: (day - 2) * 250, y: -25, w: 230, h: 470, color: OFFER_CARD },
      label('dayTitle', { text: `第${day}天`, size: 28, y: 200, w: 200, h: 36 }),
      // The day's gold reads as coins: the coin's picture leads its figure.
      sprite('goldIcon', { x: -62, y: 155, w: 32, h: 32, frame: 'common/prop/icon_100001', fixedSize: true }),
      label('goldLabel', { text: '', size: 30, x: 22, y: 155, w: 150, h: 40 }),
      label('oldGoldLabel', { text: '', size: 20, y: 122, w: 200, h: 28, color: OFFER_FADED }),
      label('returnCaption', { text: '', size: 20, y: 92, w: 200, h: 28 }),
      layout('firstLayout', { dir: 'row', spacing: 6, y: 40, h: 80 }, cell()),
      label('repeatCaption', { text: '', size: 18, y: -15, w: 210, h: 26 }),
      label('extraCaption', { text: '今日再次购买额外加赠', size: 16, y: -38, w: 210, h: 24 }),
      layout('extraLayout', { dir: 'row', spacing: 6, y: -85, h: 80 }, cell()),
      button('buyBtn', { y: -165, w: 180, h: 50, color: OFFER_BUY, text: '购买', size: 24, click: 'onclickBuy' }),
      label('limitLabel', { text: '', size: 16, y: -212, w: 200, h: 22 }),
    ),
    MRLBItem,
    {
      goldLabel: Label, oldGoldLabel: Label, returnCaption: Label, repeatCaption: Label,
      firstLayout: Node, extraLayout: Node, buyBtn: Button, limitLabel: Label, buySprite: ['buyBtn', Sprite],
    },
  );
}

/** A tier's tab of the daily gift pack. */
function mrlbBtn(): Node {
  return bind(
    // A finger's height on a phone.
    panel('MRLBBtn', { w: 180, h: 74, color: OFFER_TAB },
      node('markNode', { x: -80, w: 12, h: 64, active: false }, panel('bar', { w: 12, h: 64, color: OFFER_BUY })),
      label('nameLabel', { text: '', size: 24, w: 160, h: 34 }),
    ),
    MRLBBtn,
    { nameLabel: Label, markNode: Node },
  );
}

/** The daily gift pack: the tier tabs on the left, three day cards and the close button. */
function functionMRLB(): Node {
  const root = bind(
    panel('Function_MRLB', { w: 1000, h: 560, color: OFFER_BOARD, block: true },
      label('title', { text: '每日礼包', size: 40, y: 245, w: 300, h: 54 }),
      node('tabList', { x: -390, y: -20, w: 190, h: 440 }),
      node('cards', { x: 110, y: 0, w: 760, h: 440 }, ...[1, 2, 3].map((d) => mrlbItem(d))),
      node('tipsNode', { w: 1000, h: 560 }),
      button('btnClose', { x: 470, y: 250, w: 64, h: 64, text: '×', click: 'onClickClose' }),
    ),
    FunctionMRLB,
    { tipsNode: Node },
  );
  const list = root.getChildByName('tabList')!;
  const view = list.addComponent(ExtendScrollView);
  Object.assign(view, { horizontal: false, vertical: true, listItemType: ListItemType.prefab, itemPrefab: new Prefab(mrlbBtn, 'MRLBBtn'), spacingY: 10 });
  view.resetInEditor();
  const comp = root.getComponent(FunctionMRLB)!;
  comp.tabList = view;
  comp.items = [1, 2, 3].map((d) => {
    const item = root.getChildByPath(`cards/day${d}`)!.getComponent(MRLBItem)!;
    item.dayIndex = d;
    // The on-sale picture is named for what its button does ("go"): named after the state ("unLock") it
    // was painted as a padlock, grey behind the button's word.
    item.stateFrames = spriteFrames(...['levelUp', 'go', 'tomorrow', 'third', 'bought'].map((s) => `${ART}/mrlb_${s}`));
    return item;
  });
  return root;
}

/**
 * One stage cell of the growth ladder: multiple, free reward above, paid rewards below, marks and the claim
 * button. The paid rewards keep to the left, the lock beside them, so on a phone every one of them is a
 * finger's target of its own; the claim button stays inside the ladder's window. Anchored at its left
 * edge, as the ladder places each cell from its slot's left, so the first cell stands wholly in the window.
 */
function czlbItem(): Node {
  const MID = 75;
  const reward = (name: string, x: number, y: number) => node(name, { x, y, w: 86, h: 86 }, sprite('icon', { w: 70, h: 70, fixedSize: true }), label('count', { text: '', size: 18, y: -38, w: 100, h: 24 }));
  const root = bind(
    panel('czlbItem', { w: 150, h: 360, anchorX: 0, color: OFFER_CARD },
      label('title', { text: '', size: 24, x: MID, y: 160, w: 140, h: 32 }),
      // The free reward, then the two paid ones, stacked edge to edge: each reward's glow and shade cover it alone.
      node('free', { x: MID, y: 100, w: 130, h: 86 }, reward('reward', 0, 0), panel('freeGlow', { w: 86, h: 86, opacity: 90, color: OFFER_BUY, active: false }),
        node('freeMask', { w: 86, h: 86, active: false }, panel('shade', { w: 86, h: 86, opacity: 120, color: OFFER_GREY })), label('freeTick', { text: '✔', size: 36, active: false })),
      node('paid', { x: MID, y: -25, w: 130, h: 172 }, reward('second', -25, 35), node('thirdHolder', { x: -25, y: -50, w: 86, h: 86, active: false }, reward('third', 0, 0)),
        panel('paidGlow1', { x: -25, y: 35, w: 86, h: 86, opacity: 90, color: OFFER_BUY, active: false }), panel('paidGlow2', { x: -25, y: -50, w: 86, h: 86, opacity: 90, color: OFFER_BUY, active: false }),
        node('paidMask', { y: -8, w: 130, h: 172, active: false }, panel('shade', { w: 130, h: 172, opacity: 120, color: OFFER_GREY })),
        label('paidTick1', { text: '✔', size: 36, x: -25, y: 35, active: false }), label('paidTick2', { text: '✔', size: 36, x: -25, y: -50, active: false }),
        button('paidLock', { x: 47, y: -8, w: 40, h: 40, click: 'buyOperation', active: false }, lockIcon('lock', { w: 26, h: 30 }))),
      button('claimBtn', { x: MID, y: -147, w: 120, h: 44, color: OFFER_BUY, text: '领取', size: 22, click: 'lingquClick', active: false }),
    ),
    ChengZhangLiBaoItem,
    {
      title: Label, freeIcon: ['free/reward/icon', Sprite], freeCount: ['free/reward/count', Label], freeTick: Node, freeMask: Node,
      paidMask: Node, paidLock: Node, freeGlow: Node, claimBtn: Node, paidIcon: ['second/icon', Sprite], paidCount: ['second/count', Label],
      thirdHolder: Node, thirdIcon: ['third/icon', Sprite], thirdCount: ['third/count', Label],
    },
  );
  const c = root.getComponent(ChengZhangLiBaoItem)!;
  c.paidTicks = [root.getChildByPath('paid/paidTick1')!, root.getChildByPath('paid/paidTick2')!];
  c.paidGlows = [root.getChildByPath('paid/paidGlow1')!, root.getChildByPath('paid/paidGlow2')!];
  return root;
}

/** The growth gift pack: the totals of both tracks, the ladder, the milestone panel and the buttons. */
function chengZhangLiBao(): Node {
  const totals = (name: string, y: number, caption: string) =>
    node(name, { x: -300, y, w: 460, h: 90 }, label('caption', { text: caption, size: 22, x: -200, w: 80, h: 30 }),
      ...range(4).map((i) => node(`cell${i}`, { x: -110 + i * 100, w: 80, h: 80, active: false }, sprite('icon', { w: 60, h: 60, fixedSize: true }), label('count', { text: '', size: 18, y: -34, w: 90, h: 24 }))));
  const slot = (name: string, x: number, y: number) => node(name, { x, y, w: 90, h: 90 }, sprite('icon', { w: 70, h: 70, fixedSize: true }), label('count', { text: '', size: 18, y: -38, w: 100, h: 24 }));
  const root = bind(
    panel('chengZhangLiBaoNode', { w: 1100, h: 600, color: OFFER_BOARD, block: true },
      label('title', { text: '成长礼包', size: 40, y: 265, w: 300, h: 54 }),
      totals('freeTotals', 200, '免费'),
      totals('paidTotals', 110, '进阶'),
      node('summaryLock', { x: -40, y: 110, w: 50, h: 50 }, lockIcon('lock', { w: 34, h: 38 })),
      // Five whole cells in the window (cell and gap, 160 each, and a last gap), none cut at its edge.
      node('ladder', { x: -120, y: -120, w: 810, h: 370 }, node('view', { w: 810, h: 370 }, node('content', { w: 810, h: 370, anchorX: 0, x: -405 }))),
      // The free reward, then the paid ones side by side, then the price: each apart from the others.
      panel('milestone', { x: 410, y: 40, w: 230, h: 380, color: OFFER_CARD },
        label('title', { text: '', size: 28, y: 160, w: 200, h: 36 }), slot('free', 0, 70), slot('paid', -55, -50), label('price', { text: '', size: 24, y: -135, w: 200, h: 30 }),
        node('thirdHolder', { x: 55, y: -50, w: 90, h: 90, active: false }, slot('third', 0, 0))),
      // A row that closes up once the buy button hides, leaving the claim-all button in its middle.
      layout('buttonRow', { x: 410, y: -220, w: 230, h: 64, dir: 'row', spacing: 10 },
        button('buyBtn', { w: 110, h: 64, color: OFFER_BUY, text: '进阶', size: 24, click: 'buyOperation' }),
        button('oneKeyBtn', { w: 110, h: 64, color: OFFER_TAB, click: 'oneKeyGetAll' }, label('Label', { text: '一键领取', size: 20, y: -5 }),
          // The count of stages to claim in the button's corner, over it, clear of its words; it moves with the button.
          node('badgeHolder', { x: 40, y: 19, w: 26, h: 26, active: false }, panel('dot', { w: 26, h: 26, color: OFFER_BADGE }), label('badge', { text: '', size: 18, w: 24, h: 24 })))),
      button('btnClose', { x: 520, y: 270, w: 64, h: 64, text: '×', click: 'btnCloseClick' }),
    ),
    ChengZhangLiBao,
    { badge: Label, badgeHolder: Node, summaryLock: Node, buyBtn: Node, buttonRow: Node, oneKeyBtn: Button },
  );
  root.addComponent(PointLog).logType = PointLogType.CHENGZHANGLIBAO;
  const c = root.getComponent(ChengZhangLiBao)!;
  const cells = (name: string) => range(4).map((i) => {
    const n = root.getChildByPath(`${name}/cell${i}`)!;
    return { node: n, icon: spriteAt(n, 'icon'), count: labelAt(n, 'count') };
  });
  c.freeTotals = cells('freeTotals');
  c.paidTotals = cells('paidTotals');
  const m = root.getChildByName('milestone')!;
  c.milestone = {
    node: m, title: labelAt(m, 'title'), freeIcon: spriteAt(m, 'free/icon'), freeCount: labelAt(m, 'free/count'), paidIcon: spriteAt(m, 'paid/icon'),
    paidCount: labelAt(m, 'paid/count'), price: labelAt(m, 'price'), thirdHolder: m.getChildByName('thirdHolder'), thirdIcon: spriteAt(m, 'thirdHolder/third/icon'),
    thirdCount: labelAt(m, 'thirdHolder/third/count'),
  };
  const ladder = root.getChildByName('ladder')!;
  ladder.getChildByName('view')!.addComponent(Mask);
  const sv = ladder.addComponent(ScrollView);
  Object.assign(sv, { content: ladder.getChildByPath('view/content')!, horizontal: true, vertical: false });
  const list = ladder.addComponent(ListViewCtrlHon);
  Object.assign(list, { scrollView: sv, content: sv.content, itemTemplate: new Prefab(czlbItem, 'czlbItem'), itemJs: ChengZhangLiBaoItem, spawnCount: 6, itemWidget: 150, spacing: 10, rightNowLoad: true });
  c.list = list;
  return root;
}

/** A tier card of the progress page. */
function investmentContent(index: number): Node {
  const root = bind(
    panel(`InvestmentContent${index}`, { x: (index - 1) * 310, y: 30, w: 290, h: 330, color: OFFER_CARD },
      label('titleLabel', { text: '', size: 28, y: 130, w: 260, h: 36 }),
      label('caption', { text: '总收益', size: 22, y: 80, w: 260, h: 30 }),
      label('totalLabel', { text: '', size: 30, y: 40, w: 260, h: 40 }),
      node('buyNode', { y: -110, w: 200, h: 60 }, button('buyBtn', { w: 200, h: 60, color: OFFER_BUY, text: '去购买', size: 24, click: 'onClickBuy' })),
      node('inForceNode', { y: -110, w: 240, h: 60, active: false }, panel('bg', { w: 240, h: 60, color: OFFER_GREY })),
      label('stateLabel', { text: '', size: 22, y: -110, w: 240, h: 34 }),
    ),
    InvestmentContent,
    { titleLabel: Label, totalLabel: Label, stateLabel: Label, buyNode: Node, inForceNode: Node },
  );
  root.getComponent(InvestmentContent)!.contentIndex = index;
  return root;
}

/** The investment plan's progress page: three tier cards, the seven-day strip and the claim. */
function functionInvestmentP1(): Node {
  const root = bind(
    panel('FunctionInvestmentP1', { w: 1040, h: 600, color: OFFER_BOARD, block: true },
      label('title', { text: '投资计划', size: 40, y: 260, w: 300, h: 54 }),
      ...[0, 1, 2].map((i) => investmentContent(i)),
      node('days', { y: -190, w: 980, h: 70 },
        ...range(7).map((i) => node(`day${i}`, { x: -420 + i * 140, w: 130, h: 60 }, label('label', { text: '', size: 22, w: 120, h: 30 }), panel('mark', { y: -24, w: 100, h: 8, color: OFFER_BUY, active: false }))),
      ),
      button('look3Btn', { x: -380, y: -255, w: 200, h: 50, color: OFFER_TAB, text: '查看3天版', size: 22, click: 'onClickLook3Day', active: false }),
      button('look7Btn', { x: -380, y: -255, w: 200, h: 50, color: OFFER_TAB, text: '查看7天版', size: 22, click: 'onClickLook7Day', active: false }),
      button('getBtn', { x: 380, y: -255, w: 200, h: 50, color: OFFER_BUY, text: '领取', size: 24, click: 'onClickGet', active: false }),
      button('buyMore', { y: -255, w: 200, h: 50, color: OFFER_TAB, text: '购买计划', size: 22, click: 'jumpToP2' }),
      button('btnClose', { x: 490, y: 270, w: 64, h: 64, text: '×', click: 'onClickClose' }),
    ),
    FunctionInvestment,
    { look3Btn: Node, look7Btn: Node, getBtn: Node },
  );
  const c = root.getComponent(FunctionInvestment)!;
  c.cards = [0, 1, 2].map((i) => root.getChildByName(`InvestmentContent${i}`)!.getComponent(InvestmentContent)!);
  c.days = range(7).map((i) => ({ label: labelAt(root, `days/day${i}/label`), mark: root.getChildByPath(`days/day${i}/mark`) }));
  return root;
}

/** The investment plan's purchase page: three tier cards, help, the way to the progress page and close. */
function functionInvestmentP2(): Node {
  const root = bind(
    panel('FunctionInvestmentP2', { w: 1040, h: 600, color: OFFER_BOARD, block: true },
      label('title', { text: '投资计划', size: 40, y: 270, w: 300, h: 54 }),
      node('cards', { y: -20, w: 1000, h: 500 }, ...[0, 1, 2].map((i) => Object.assign(p2InvestmentCard(i), { x: (i - 1) * 320 }))),
      button('helpBtn', { x: -470, y: 270, w: 56, h: 56, color: OFFER_TAB, text: '?', size: 30, click: 'onClickHelp' }),
      button('lookBtn', { x: 360, y: 270, w: 160, h: 50, color: OFFER_TAB, text: '我的计划', size: 22, click: 'onClickLook' }),
      node('node_tip', { w: 1040, h: 600 }),
      button('btnClose', { x: 490, y: 270, w: 64, h: 64, text: '×', click: 'onClickClose' }),
    ),
    FunctionInvestmentP2,
    { node_tip: Node },
  );
  root.getComponent(FunctionInvestmentP2)!.cards = [0, 1, 2].map((i) => root.getChildByPath(`cards/P2InvestmentContent${i}`)!.getComponent(P2InvestmentContent)!);
  return root;
}

/** The investment plan's rules. */
function functionInvestmentRule(): Node {
  return bind(
    panel('FunctionInvestmentRule', { w: 760, h: 440, color: OFFER_BOARD, block: true },
      label('title', { text: '规则说明', size: 34, y: 180, w: 300, h: 46 }),
      label('label', { text: '', size: 22, y: -10, w: 680, h: 320, wrap: true, align: 'left' }),
      button('btnClose', { x: 350, y: 190, w: 64, h: 64, text: '×', click: 'onClickClose' }),
    ),
    FunctionInvestmentRule,
    { label: Label },
  );
}

/** The super-value gift hub: four tab toggles over four contents, the investment one holding the investment page. */
function chaoZhiLiBao(): Node {
  const names = ['礼包', '投资', '限时', '升级'];
  const root = bind(
    panel('chaozhilibao', { w: 1100, h: 620, color: OFFER_BOARD, block: true },
      node('toggleContainer', { y: 270, w: 800, h: 60 },
        ...names.map((text, i) => toggle(`toggle${i + 1}`, { x: -300 + i * 200, w: 180, h: 56, text, size: 26, click: `toggle${i + 1}`, checked: i === 1 }))),
      node('contents', { y: -30, w: 1060, h: 520 },
        node('giftContent', { w: 1060, h: 520, active: false }),
        node('touziContent', { w: 1060, h: 520 }, touZiPage()),
        node('flashContent', { w: 1060, h: 520, active: false }),
        node('upgradeContent', { w: 1060, h: 520, active: false }),
      ),
      button('btnClose', { x: 520, y: 280, w: 64, h: 64, text: '×', click: 'closeClick' }),
    ),
    ChaoZhiLiBao,
    { toggleContainer: Node, touZi: ['TouZi', TouZi] },
  );
  root.addComponent(PointLog).logType = PointLogType.TOUZIJIHUA;
  root.getComponent(ChaoZhiLiBao)!.contents = ['giftContent', 'touziContent', 'flashContent', 'upgradeContent'].map((n) => root.getChildByPath(`contents/${n}`)!);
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
  registerPrefab(v.DailyGiftLayer.path, functionMRLB);
  registerPrefab(v.chengZhangLiBao.path, chengZhangLiBao);
  registerPrefab(v.chaoZhiLiBaoLayerP1.path, functionInvestmentP1);
  registerPrefab(v.chaoZhiLiBaoLayerP2.path, functionInvestmentP2);
  registerPrefab(v.FunctionInvestmentRule.path, functionInvestmentRule);
  registerPrefab(v.chaoZhiLiBaoLayer1.path, chaoZhiLiBao);
  registerDailyGiftPrefabs();
}
