/*
 * Builds the hall mall's node trees in code and registers the whole shop as one prefab. Each page
 * builder lays out named nodes and binds a view component whose fields are filled by node name;
 * arrays and engine parts such as layouts are added after the bind. The shop tree contains the
 * gift tab, which receives the gift pages as prefabs, while the goods card goes to the shop
 * component as a prefab of its own. Node names link layout and component, so renaming a node means
 * changing the field map or path that finds it.
 */
import { Button, Color, Label, Layout, Mask, LayoutResizeMode, LayoutType, PageView, Prefab, ProgressBar, registerPrefab, Size, Sprite, Toggle, Node } from '../../engine';
import { bind, button, label, node, panel, progressBar, sprite, spriteFrames, toggle } from '../common/prefab/ui';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { MallGiftLayer } from './MallGiftLayer';
import { MallGoodPrefab } from './MallGoodPrefab';
import { MallLayer } from './MallLayer';
import { MallLayerForge } from './MallLayerForge';
import { MallLayerTouZi } from './MallLayerTouZi';
import { MallLayerMonthCard } from './monthCard/MallLayerMonthCard';
import { PointLog, PointLogType } from '../PointLog/PointLog';

const BOARD = new Color(24, 44, 96);
const CARD = new Color(40, 86, 160);
const TAG = new Color(220, 60, 50);
const BUY = new Color(230, 140, 30);
const TAB = new Color(60, 100, 180);
const ART = 'popView/main/store/hallMall';
/**
 * Gives the indexes from 0 to n - 1, so `range(3)` is [0, 1, 2].
 */
const range = (n: number): number[] => Array.from({ length: n }, (_v, i) => i);
/**
 * The non-null marks mean that a wrong path throws while the tree is being built instead of
 * leaving an empty field to be noticed later.
 */
const labelAt = (root: Node, path: string): Label => root.getChildByPath(path)!.getComponent(Label)!;
const spriteAt = (root: Node, path: string): Sprite => root.getChildByPath(path)!.getComponent(Sprite)!;

/** One goods card: picture, headline, price with its money or coupon mark, and the corner tags. */
function mallGoodCard(): Node {
  // The money and coupon marks share one spot, so the price reads properly only while one of them
  // is active. The hot tag, percent node and recommend mark start hidden. The repeated `text`
  // labels hold fixed words and are not bound.
  return bind(
    panel('MallGoodPrefab', { w: 200, h: 250, color: CARD },
      sprite('goodsPic', { y: 30, w: 150, h: 120 }),
      label('headline', { text: '', size: 24, y: -50, w: 190, h: 32 }),
      node('price', { y: -100, w: 180, h: 40 },
        sprite('moneyMark', { x: -60, w: 30, h: 30 }, label('yen', { text: '¥', size: 26 })),
        sprite('couponMark', { x: -60, w: 30, h: 30 }, label('quan', { text: '券', size: 22 })),
        label('priceLabel', { text: '', size: 28, x: 10, w: 110, h: 36 }),
      ),
      panel('doubleTag', { x: -60, y: 105, w: 76, h: 32, color: TAG }, label('text', { text: '首充双倍', size: 16 })),
      panel('bonusTag', { x: 55, y: 105, w: 90, h: 32, color: TAG }, label('bonusLabel', { text: '', size: 18, w: 90, h: 30 })),
      panel('timeBadge', { x: 70, y: 60, w: 56, h: 28, color: TAG }, label('timeLabel', { text: '', size: 18, w: 56, h: 26 })),
      panel('hotTag', { x: 75, y: -20, w: 44, h: 26, color: TAG, active: false }, label('text', { text: '热卖', size: 16 })),
      node('percentNode', { x: -70, y: 60, w: 50, h: 26, active: false }),
      node('recommendMark', { x: -75, y: -20, w: 40, h: 26, active: false }),
    ),
    MallGoodPrefab,
    {
      moneyMark: Node, couponMark: Node, priceLabel: Label, goodsPic: Sprite,
      doubleTag: Node, bonusTag: Node, bonusLabel: Label, headline: Label,
      timeBadge: Node, timeLabel: Label, hotTag: Node, percentNode: Node, recommendMark: Node,
    },
  );
}

/** A forge pack page: logo, five icon animations, up to six contents, list and current prices, limit and buy. */
function forgePage(name: string): () => Node {
  // Returns a builder instead of a node because `Prefab` takes a function; the name is the only
  // thing that differs between the two forge prefabs.
  return () => {
    // The six cells form two rows of three. Cell 4 gets x = -160 + 1 * 160 = 0 and y = -65, the
    // middle of the lower row. The button's `buyClick` is the name of a method on the bound
    // component, so the two must change together.
    const root = bind(
      panel(name, { w: 780, h: 440, color: CARD },
        sprite('titleLogo', { y: 180, w: 360, h: 60 }),
        node('anims', { x: -250, y: 40, w: 200, h: 200 }, ...range(5).map((i) => sprite(`anim${i}`, { w: 180, h: 180, frame: `${ART}/forge_anim${i}` }))),
        node('contents', { x: 110, y: 40, w: 480, h: 220 },
          ...range(6).map((i) =>
            node(`cell${i}`, { x: -160 + (i % 3) * 160, y: i < 3 ? 55 : -65, w: 120, h: 110 },
              sprite('icon', { y: 12, w: 80, h: 80 }),
              label('count', { text: '', size: 22, y: -42, w: 120, h: 28 }),
            ),
          ),
        ),
        node('limitNode', { x: 250, y: 180, w: 200, h: 34 }, label('limitLabel', { text: '', size: 22, w: 200, h: 30 })),
        label('listCaption', { text: '', size: 22, x: -250, y: -130, w: 80, h: 30 }),
        label('listPrice', { text: '', size: 22, x: -180, y: -130, w: 80, h: 30 }),
        label('nowCaption', { text: '', size: 28, x: -250, y: -170, w: 90, h: 36 }),
        label('nowPrice', { text: '', size: 28, x: -170, y: -170, w: 90, h: 36 }),
        button('buyBtn', { x: 200, y: -160, w: 220, h: 70, color: BUY, text: '点券购买', click: 'buyClick' }),
      ),
      MallLayerForge,
      {
        limitNode: Node, limitLabel: Label, titleLogo: Sprite, contents: Node,
        listCaption: Label, listPrice: Label, nowCaption: Label, nowPrice: Label,
        buyBtn: Button,
      },
    );
    // The field map ties one field to one node, so the lists are filled by hand once the bind has
    // put the component on the root.
    const c = root.getComponent(MallLayerForge)!;
    // The order matters: `MallLayerForge` uses one look index for both the animation and the logo,
    // so animation i and logo i must belong to the same pack.
    c.iconAnims = range(5).map((i) => root.getChildByPath(`anims/anim${i}`)!);
    c.logoFrames = spriteFrames(...range(5).map((i) => `${ART}/forge_logo${i}`));
    // Six cells are the most a page can show, since `initLayer` walks the cells and not the
    // entries; a seventh entry would have no place.
    c.cells = range(6).map((i) => {
      const cell = root.getChildByPath(`contents/cell${i}`)!;
      return { node: cell, icon: spriteAt(cell, 'icon'), count: labelAt(cell, 'count') };
    });
    return root;
  };
}

/** The noble card page: the gold at once, four daily contents, and the buy or owned face. */
function monthCardPage(): Node {
  // The owned and buy faces lie at the same height in the middle, and `refreshProperty` shows one
  // of them at a time. The four slots are 160 apart, at x = -240, -80, 80 and 240.
  const root = bind(
    panel('MallGiftNodeMonthCard', { w: 780, h: 440, color: CARD },
      label('title', { text: '贵族月卡', size: 36, y: 180, w: 300, h: 48 }),
      label('goldLabel', { text: '', size: 30, y: 120, w: 300, h: 40 }),
      node('contents', { y: 10, w: 640, h: 150 },
        ...range(4).map((i) =>
          node(`slot${i}`, { x: -240 + i * 160, w: 130, h: 140 },
            sprite('icon', { y: 15, w: 90, h: 90 }),
            label('count', { text: '', size: 22, y: -50, w: 130, h: 28 }),
          ),
        ),
      ),
      node('nobleNode', { y: -150, w: 300, h: 60 }, label('text', { text: '已开通贵族', size: 28 })),
      node('buyNode', { y: -150, w: 300, h: 70 }, button('buyBtn', { w: 240, h: 70, color: BUY, text: '立即开通', click: 'buyClick' })),
    ),
    MallLayerMonthCard,
    { nobleNode: Node, buyNode: Node, goldLabel: Label },
  );
  const c = root.getComponent(MallLayerMonthCard)!;
  // Icons and labels are matched by index with the entries of the card's content, so both lists
  // must follow the slot order.
  c.contentIcons = range(4).map((i) => spriteAt(root, `contents/slot${i}/icon`));
  c.contentLabels = range(4).map((i) => labelAt(root, `contents/slot${i}/count`));
  return root;
}

/** An investment plan page: plan picture, total, first and third day's gold, prices, return and buy. */
function touZiPage(): Node {
  // Each prize label sits in a day box of its own because `MallLayerTouZi` puts the item tip on
  // the label's parent. Moving a label straight under `prize` would spread its tip over the whole
  // prize row.
  const root = bind(
    panel('MallGiftNodeTouZi', { w: 780, h: 440, color: CARD },
      sprite('planPicture', { x: -230, y: 60, w: 240, h: 240 }),
      label('caption', { text: '七日投资 总收益', size: 26, x: 120, y: 170, w: 300, h: 34 }),
      label('totalLabel', { text: '', size: 36, x: 120, y: 120, w: 300, h: 46 }),
      node('prize', { x: 120, y: 30, w: 420, h: 90 },
        sprite('prizeIcon', { x: -170, w: 70, h: 70 }),
        node('day1', { x: -40, w: 140, h: 70 }, label('caption', { text: '第1天', size: 20, y: 20 }), label('prizeLabel1', { text: '', size: 26, y: -12, w: 140, h: 32 })),
        node('day3', { x: 120, w: 140, h: 70 }, label('caption', { text: '第3天', size: 20, y: 20 }), label('prizeLabel2', { text: '', size: 26, y: -12, w: 140, h: 32 })),
      ),
      label('returnLabel', { text: '', size: 40, x: 120, y: -50, w: 200, h: 50 }),
      label('listPriceLabel', { text: '', size: 22, x: -230, y: -120, w: 220, h: 30 }),
      label('nowPriceLabel', { text: '', size: 30, x: -230, y: -160, w: 240, h: 40 }),
      button('buyBtn', { x: 200, y: -160, w: 220, h: 70, color: BUY, text: '立即投资', click: 'buyClick' }),
    ),
    MallLayerTouZi,
    {
      planPicture: Sprite, totalLabel: Label, listPriceLabel: Label, nowPriceLabel: Label,
      prizeIcon: Sprite, prizeLabel1: Label, prizeLabel2: Label, returnLabel: Label,
    },
  );
  // This order is what the indexes in `PLANS` count on: the first plan uses 0 and 2, the second 1
  // and 3. Inserting a picture in between would shift them.
  root.getComponent(MallLayerTouZi)!.pictures = spriteFrames(...['plan0', 'plan1', 'prize0', 'prize1'].map((p) => `${ART}/touzi_${p}`));
  return root;
}

/** The gift tab's pages: a page view between two arrows. */
function giftLayer(): Node {
  // The content is anchored at its left edge and placed at x = -390, half of the 780 wide view, so
  // it starts flush with the view's left side and grows to the right as pages are added. The whole
  // tab starts hidden.
  const root = bind(
    node('giftBg', { x: 60, y: -50, w: 900, h: 460, active: false },
      node('pageView', { w: 780, h: 450 }, node('view', { w: 780, h: 450 }, node('content', { w: 780, h: 450, anchorX: 0, x: -390 }))),
      button('leftArrow', { x: -420, w: 60, h: 100, color: TAB, text: '<', click: 'leftClick' }),
      button('rightArrow', { x: 420, w: 60, h: 100, color: TAB, text: '>', click: 'rightClick' }),
    ),
    MallGiftLayer,
    { leftArrow: Node, rightArrow: Node },
  );
  const pv = root.getChildByName('pageView')!;
  // The mask clips to the view's box, so neighbouring pages stay out of sight while one is shown.
  pv.getChildByName('view')!.addComponent(Mask);
  const view = pv.addComponent(PageView);
  view.content = pv.getChildByPath('view/content')!;
  const layout = view.content.addComponent(Layout);
  // Pages are laid side by side, and the container mode fits the content's width to them, so the
  // scrolling range follows the number of pages.
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  // The component gets the page view and four page prefabs here, but no page is created yet; the
  // content starts empty.
  const c = root.getComponent(MallGiftLayer)!;
  c.pageView = view;
  c.forgePrefab = new Prefab(forgePage('MallGiftNode'), 'MallGiftNode');
  c.forgeFeiDanPrefab = new Prefab(forgePage('MallGiftNodeFeiDan'), 'MallGiftNodeFeiDan');
  c.monthCardPrefab = new Prefab(monthCardPage, 'MallGiftNodeMonthCard');
  c.touZiPrefab = new Prefab(touZiPage, 'MallGiftNodeTouZi');
  return root;
}

/** The hall mall: four tab toggles, the noble bar, the goods grid and the gift pages. */
function mallLayer(): Node {
  // Each row holds a toggle's node name, its text and its click method. The first row is the one
  // that starts checked, so the order also decides the opening tab. The toggles stand 110 apart,
  // at y = 165, 55, -55 and -165.
  const tabs = [['goldToggle', '金币', 'goldClick'], ['diamondToggle', '钻石', 'diamondClick'], ['giftToggle', '礼包', 'giftClick'], ['couponToggle', '点券', 'couponClick']];
  // `giftLayer` is mapped with a pair because its component sits on the node named `giftBg`, not
  // on a node of the field's own name. That component is already there, since the nested builder
  // runs while the arguments are evaluated.
  const root = bind(
    panel('NewMall', { w: 1100, h: 620, color: BOARD, block: true },
      label('title', { text: '商城', size: 40, y: 270, w: 200, h: 54 }),
      node('tabs', { x: -480, y: 40, w: 120, h: 440 },
        ...tabs.map(([n, text, click], i) => toggle(n, { y: 165 - i * 110, w: 110, h: 90, text, size: 28, click, checked: i === 0 })),
      ),
      node('vip', { x: 40, y: 215, w: 800, h: 60 },
        node('vipMaxNode', { w: 800, h: 60, active: false }, label('text', { text: '已达最高贵族等级', size: 26 })),
        node('vipProgressNode', { w: 800, h: 60 },
          sprite('leftLevel', { x: -340, w: 70, h: 40 }),
          progressBar('vipBar', { w: 460, h: 24, x: -40, progress: 0 }, label('vipBarText', { text: '', size: 18, w: 460, h: 24 })),
          sprite('rightLevel', { x: 250, w: 70, h: 40 }),
          label('needCaption', { text: '还需充值', size: 20, x: 320, y: 12, w: 100, h: 26 }),
          label('needLabel', { text: '', size: 22, x: 320, y: -14, w: 100, h: 28 }),
        ),
        button('vipBtn', { x: 430, w: 110, h: 50, color: TAB, text: '特权', size: 24, click: 'vipClick' }),
      ),
      node('goodsBg', { x: 60, y: -50, w: 900, h: 470 }, node('goodsLayout', { w: 880, h: 460 })),
      giftLayer(),
      button('btnClose', { x: 520, y: 280, w: 64, h: 64, text: '×', click: 'closeClick' }),
    ),
    MallLayer,
    {
      goldToggle: Toggle, diamondToggle: Toggle, giftToggle: Toggle, couponToggle: Toggle,
      goodsLayout: Node, goodsBg: Node, giftBg: Node, giftLayer: ['giftBg', MallGiftLayer], vipMaxNode: Node,
      vipProgressNode: Node, leftLevel: Sprite, rightLevel: Sprite, needLabel: Label,
      vipBar: ProgressBar, vipBarText: Label,
    },
  );
  // The shop's funnel log: the cards, the close and the gift pages hand their steps to it.
  root.addComponent(PointLog).logType = PointLogType.SHOP;
  // The cell size equals the card's 200 by 250, so the two must change together. Four cards take 4
  // * 200 + 3 * 16 = 848 of the 880 width; a fifth would need 1064 and goes to the next row.
  const grid = root.getChildByPath('goodsBg/goodsLayout')!.addComponent(Layout);
  Object.assign(grid, { type: LayoutType.GRID, cellSize: new Size(200, 250), spacingX: 16, spacingY: 16 });
  const c = root.getComponent(MallLayer)!;
  c.cardPrefab = new Prefab(mallGoodCard, 'MallGoodPrefab');
  // File numbers start at 1 while the array starts at 0, so `pics('jb', 8)` runs from `jb_01` to
  // `jb_08`. The zero is fixed text, so the two-digit pattern holds for up to nine pictures.
  const pics = (kind: string, n: number) => spriteFrames(...range(n).map((i) => `${ART}/${kind}_0${i + 1}`));
  c.goldFrames = pics('jb', 8);
  c.diamondFrames = pics('zs', 8);
  c.couponFrames = pics('dq', 4);
  // These names count from 0, so a frame's index equals the number in its name, from `vip0` to
  // `vip9`.
  c.levelFrames = spriteFrames(...range(10).map((i) => `${ART}/vip${i}`));
  return root;
}

/** Registers the hall mall at the shop's record's path (the build chose it over the main shop). */
export function registerHallMallPrefabs(): void {
  // Without a shop record nothing is registered. The builder itself is passed on, not a finished
  // tree.
  const shop = ViewConstantVals.byRole('shop');
  if (shop) registerPrefab(shop.path, mallLayer);
}
