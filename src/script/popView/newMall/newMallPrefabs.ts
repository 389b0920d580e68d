import {
  ArtGlyphs, Color, Label, Layout, LayoutAxis, LayoutResizeMode, LayoutType, PageView, Prefab, ProgressBar, registerPrefab,
  Mask, ScrollView, Sprite, Node,
} from '../../../engine';
import { bind, button, label, node, panel, progressBar, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { MallSmallCell } from './MallSmallCell';
import { NewMall } from './NewMall';
import { NewMallItem } from './NewMallItem';
import { NewMallNormalBigShowItem } from './NewMallNormalBigShowItem';
import { NewMallNormalNode } from './NewMallNormalNode';
import { NewMallNormalSmallShowItem } from './NewMallNormalSmallShowItem';
import { NewMallSpecialNode } from './NewMallSpecialNode';
import { NewMallSpecialPage } from './NewMallSpecialPage';
import { NewMallSpecialSmallShowItem } from './NewMallSpecialSmallShowItem';

const ART = 'popView/main/store/newMall';
const FULL = { w: 1136, h: 640 };
const GOLD = new Color(255, 214, 90);
const WATER = new Color(14, 42, 86);
const TAB_TITLES = ['推荐', '点券', '金币', '钻石', '礼包'];
/** The goods area right of the tabs and below the top bar. */
const AREA = { x: 80, y: 0, w: 940, h: 470 };

/** The price row of a cell: the yuan mark or the coupon icon before the amount, on the buy picture. */
function priceRow(name: string, opts: { y: number; w: number }): Node {
  return sprite(name, { y: opts.y, w: opts.w, h: 52, frame: `${ART}/btn_buy` },
    label('yuanTag', { text: '¥', size: 26, x: -40, w: 30, h: 40, color: GOLD }),
    sprite('dqIcon', { x: -42, w: 36, h: 36, frame: `${ART}/coupon_icon`, active: false }),
    label('costLb', { text: '', size: 28, x: 12, w: 90, h: 40 }),
  );
}

/** Badges every goods cell carries: first-purchase double, extra gift, hot sale; `at` places them clear of the title. */
function badges(w: number, at: { double: [number, number]; gift: [number, number]; hot: [number, number] }): Node[] {
  return [
    sprite('tagDouble', { x: at.double[0], y: at.double[1], w: 84, h: 32, frame: `${ART}/tag_double`, active: false },
      label('doubleText', { text: '首充双倍', size: 16, w: 84, h: 28 })),
    sprite('tagPresent', { x: at.gift[0], y: at.gift[1], w: Math.min(180, w - 20), h: 30, frame: `${ART}/tag_present`, active: false },
      label('labPresent', { text: '', size: 16, w: Math.min(176, w - 24), h: 28 })),
    sprite('hotMai', { x: at.hot[0], y: at.hot[1], w: 56, h: 32, frame: `${ART}/tag_hot`, active: false },
      label('hotText', { text: '热卖', size: 18, w: 56, h: 30 })),
  ];
}

const CELL_FIELDS = {
  bgSp: ['./bgSp', Sprite], titleNum: ['titleNum', Label], goodSp: ['goodSp', Sprite], costLb: ['costLb', Label],
  yuanTag: 'yuanTag', dqIcon: 'dqIcon', tagDouble: 'tagDouble', tagPresent: 'tagPresent', labPresent: ['labPresent', Label],
  hotMai: 'hotMai',
} as const;

/** The large cell of the list layout: picture left, title, kind word and price right. */
function bigCell(): Node {
  const [w, h] = [460, 210];
  const root = bind(
    node('NewMallNormalBigShowItem', { w, h },
      sprite('bgSp', { w, h, frame: `${ART}/cell_big_bg` }),
      sprite('goodSp', { x: -120, w: 170, h: 170 }),
      // Title, kind word, extra-gift badge and price stacked apart, so the badge covers no word ("钻石");
      // the title reads in the board's title band, between the corner badges, as the small cells' do.
      label('titleNum', { text: '', size: 26, x: 40, y: 86, w: 240, h: 34 }),
      label('goldType', { text: '', size: 22, x: 100, y: 24, w: 220, h: 32, color: GOLD }),
      priceRow('buyBtn', { y: -58, w: 180 }),
      ...badges(w, { double: [-w / 2 + 50, h / 2 - 24], gift: [100, -8], hot: [w / 2 - 36, h / 2 - 24] }),
    ),
    NewMallNormalBigShowItem,
    { ...CELL_FIELDS, goldType: Label },
  );
  root.getChildByName('buyBtn')!.setPosition(100, -58);
  root.getComponent(NewMallNormalBigShowItem)!.bgSps = spriteFrames(`${ART}/cell_big_bg_first`, `${ART}/cell_big_bg`);
  return root;
}

/** The contents bubble of an item pack, closed by a touch anywhere on it. */
function contentsBubble(): Node {
  return node('maskNode', { y: 40, w: 260, h: 200, z: 5, active: false },
    panel('bubbleBg', { w: 260, h: 200, frame: `${ART}/bubble_bg` }),
    label('desLabel', { text: '', size: 20, w: 230, h: 180, wrap: true }),
    button('hideBtn', { w: 260, h: 200, click: 'hideMask' }),
  );
}

/** A small cell: picture, title, price, the discount badge and old price, the item pack's "!" and bubble. */
function smallCell(type: new () => MallSmallCell, name: string, h: number): Node {
  const w = 220;
  const root = bind(
    node(name, { w, h },
      sprite('bgSp', { w, h, frame: `${ART}/cell_small_bg` }),
      label('titleNum', { text: '', size: 24, y: h / 2 - 28, w: 200, h: 34 }),
      sprite('goodSp', { y: 14, w: 120, h: 120 }),
      node('basePriceNode', { y: -h / 2 + 72, w: 200, h: 26, active: false },
        label('basePriceCaption', { text: '原价：', size: 18, x: -30, w: 60, h: 24 }),
        label('basePrice', { text: '', size: 18, x: 30, w: 60, h: 24 }),
      ),
      priceRow('btnsprite', { y: -h / 2 + 34, w: 170 }),
      sprite('zhekou', { x: -w / 2 + 30, y: -10, w: 56, h: 56, frame: `${ART}/tag_discount`, active: false },
        label('zhekouText', { text: '特惠', size: 18, w: 56, h: 30 })),
      button('tanhaoNode', { text: '!', size: 26, x: w / 2 - 26, y: 20, w: 40, h: 40, frame: `${ART}/btn_tanhao`, click: 'showMask', active: false }),
      contentsBubble(),
      ...badges(w, { double: [-w / 2 + 50, h / 2 - 70], gift: [0, -h / 2 + 98], hot: [w / 2 - 36, h / 2 - 70] }),
    ),
    type,
    {
      ...CELL_FIELDS, maskNode: Node, desLabel: Label, tanhaoNode: Node, zhekou: Node,
      basePrice: Label,
    },
  );
  root.getComponent(type)!.bgSps = spriteFrames(`${ART}/cell_small_bg_first`, `${ART}/cell_small_bg`);
  return root;
}

function listSmallCell(): Node {
  const root = smallCell(NewMallNormalSmallShowItem, 'NewMallNormalSmallShowItem', 260);
  root.getComponent(NewMallNormalSmallShowItem)!.btnsprite = root.getChildByName('btnsprite')!.getComponent(Sprite);
  return root;
}

/** Two of them and the spacing between fill the area's height, so the sideways list stacks them in pairs. */
const specialSmallCell = (): Node => smallCell(NewMallSpecialSmallShowItem, 'NewMallSpecialSmallShowItem', (AREA.h - 12) / 2);

/** A page of a recommended page view: the large picture and its price. */
function pageCell(): Node {
  const [w, h] = [320, 470];
  return bind(
    node('NewMallItem', { w, h },
      sprite('goodSp', { y: 30, w: 300, h: 380 }),
      // The goods' name over the picture's foot, as every other cell carries it: without it a page is a price alone.
      label('titleNum', { text: '', size: 28, y: -h / 2 + 100, w: 280, h: 40, color: GOLD }),
      priceRow('btnSp', { y: -h / 2 + 40, w: 200 }),
    ),
    NewMallItem,
    { goodSp: Sprite, btnSp: Sprite, costLb: Label, yuanTag: Node, dqIcon: Node, titleNum: Label },
  );
}

/** A recommended page view: pages swipe sideways, two arrows turn them. */
function specialPage(name: string): Node {
  const [w, h] = [320, 470];
  const pages = node('pageNode', { w, h });
  const view = node('view', { w, h });
  view.addComponent(Mask);
  const content = node('content', { w, h });
  view.addChild(content);
  pages.addChild(view);
  const pv = pages.addComponent(PageView);
  pv.content = content;
  return bind(
    node(name, { w, h },
      pages,
      button('leftArrow', { text: '<', size: 30, x: -w / 2 + 24, w: 44, h: 70, frame: `${ART}/arrow_left`, click: 'leftListener', active: false }),
      button('rightArrow', { text: '>', size: 30, x: w / 2 - 24, w: 44, h: 70, frame: `${ART}/arrow_right`, click: 'rightListener', active: false }),
    ),
    NewMallSpecialPage,
    { pageNode: PageView, leftArrow: Node, rightArrow: Node },
  );
}

/** A scrolling goods area whose content lays its cells out in a grid. */
function goodsArea(name: string, horizontal: boolean, ...own: Node[]): Node {
  // Cells scrolled out of the area are cut off by the scroll's own masked window, not drawn over the bars around it.
  const area = scroll('scroll', { w: AREA.w, h: AREA.h }, ...own);
  const sv = area.getComponent(ScrollView)!;
  const content = sv.content!;
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.resizeMode = LayoutResizeMode.CONTAINER;
  grid.spacingX = 12;
  grid.spacingY = 12;
  if (horizontal) {
    Object.assign(sv, { horizontal: true, vertical: false });
    content.setAnchorPoint(0, 0.5);
    content.setPosition(-AREA.w / 2, 0);
    grid.startAxis = LayoutAxis.VERTICAL;
    // The two pages and a column of small cells fill the area whole (18 + 320 + 22 + 320 + 22 + 220 + 18):
    // the next column starts past its right edge, instead of peeking in as a sliver too thin to tap.
    grid.spacingX = 22;
    grid.paddingLeft = 18;
    grid.paddingRight = 18;
  }
  return node(name, { x: AREA.x, y: AREA.y, w: AREA.w, h: AREA.h }, area);
}

/** The list layout: one vertical run of large, then small cells. */
function normalLayout(): Node {
  const root = bind(goodsArea('normalNode', false), NewMallNormalNode, { bigNode: './scroll/view/content' });
  const layout = root.getComponent(NewMallNormalNode)!;
  layout.bigPrefab = new Prefab(bigCell, 'NewMallNormalBigShowItem');
  layout.smallPrefab = new Prefab(listSmallCell, 'NewMallNormalSmallShowItem');
  return root;
}

/** The recommended layout: the two page views lead a sideways run of small cells. */
function specialLayout(): Node {
  const root = bind(goodsArea('bigNode', true, specialPage('pageView1'), specialPage('pageView2')), NewMallSpecialNode, { smallNode: './scroll/view/content' });
  const layout = root.getComponent(NewMallSpecialNode)!;
  layout.smallPrefab = new Prefab(specialSmallCell, 'NewMallSpecialSmallShowItem');
  layout.bigNodes = [root.getChildByPath('scroll/view/content/pageView1')!, root.getChildByPath('scroll/view/content/pageView2')!];
  for (const page of layout.bigNodes) page.getComponent(NewMallSpecialPage)!.pagePrefab = new Prefab(pageCell, 'NewMallItem');
  return root;
}

/** One balance of the top bar: icon, amount and the add mark. */
function balance(name: string, x: number, icon: string): Node {
  return sprite(`${name}Bar`, { x, w: 200, h: 44, frame: `${ART}/balance_bar` },
    sprite(`${name}Icon`, { x: -90, w: 44, h: 44, frame: icon }),
    label(name, { text: '0', size: 24, x: 4, w: 130, h: 40 }),
    sprite(`${name}Add`, { x: 88, w: 36, h: 36, frame: `${ART}/btn_add` }),
  );
}

/** The noble progress along the bottom, or the top-level notice in its place. */
function nobleBar(): Node[] {
  return [
    node('vipNode', { x: 80, y: -275, w: 940, h: 60 },
      sprite('vipIcon', { x: -430, w: 70, h: 50, frame: `${ART}/vip_icon` }, label('curVip', { text: '0', size: 26, x: 12, w: 40, h: 40, color: GOLD })),
      progressBar('progressBar', { x: -200, w: 340, h: 26, frame: `${ART}/bar_bg`, barFrame: `${ART}/bar_fill`, progress: 0 },
        label('vipLabel', { text: '0/0', size: 20, w: 340, h: 26 })),
      label('needCaption', { text: '再充值', size: 22, x: 60, w: 80, h: 30 }),
      label('needMoney', { text: '0', size: 24, x: 130, w: 70, h: 30, color: GOLD }),
      label('needTail', { text: '元可升级', size: 22, x: 210, w: 100, h: 30 }),
    ),
    node('maxNode', { x: 80, y: -275, w: 940, h: 60, active: false },
      label('maxText', { text: '您已达到最高贵族等级', size: 26, x: -120, w: 480, h: 40, color: GOLD })),
    button('tequan', { text: '贵族特权', size: 24, x: 480, y: -275, w: 150, h: 54, frame: `${ART}/btn_tequan`, click: 'openVip' }),
  ];
}

/** The main mall on the full screen: top bar with balances, tabs down the left, goods, noble progress. */
export function newMall(): Node {
  const tabs = TAB_TITLES.map((text, t) =>
    button(`normal${t + 1}`, { text, size: 28, y: 170 - t * 84, w: 150, h: 72, frame: `${ART}/tab_${t}`, click: 'leftBtnListener', clickData: String(t) }));
  const root = bind(
    panel('NewMall', { ...FULL, block: true },
      panel('fullBg', { ...FULL, color: WATER }),
      // A plate under the goods, not a titled board: the goods fill it to its top edge, where a board's band would lie.
      sprite('goodsBg', { x: AREA.x, y: AREA.y, w: AREA.w + 20, h: AREA.h + 20, frame: `${ART}/goods_cell` }),
      node('leftNode', { x: -480, y: 0, w: 160, h: 470 }, ...tabs),
      // Its top on the screen's top edge, not past it.
      sprite('topBg', { y: 292, w: 1136, h: 56, frame: `${ART}/top_bar` },
        label('titleText', { text: '商城', size: 32, x: -480, w: 140, h: 44, color: GOLD }),
        balance('goldNum', -220, `${ART}/gold_icon`),
        balance('diamondNum', 10, `${ART}/diamond_icon`),
        balance('fishTicketNum', 240, `${ART}/coupon_icon`),
      ),
      // Its top edge on the screen's: a close button half off it is half a target.
      button('btnClose', { x: 530, y: 290, w: 56, h: 56, frame: 'common/btn_close', click: 'close' }),
      normalLayout(),
      specialLayout(),
      ...nobleBar(),
    ),
    NewMall,
    {
      goldNum: Label, diamondNum: Label, fishTicketNum: Label,
      needMoney: Label, progressBar: ProgressBar, vipLabel: Label,
      curVip: Label, vipNode: Node, maxNode: Node, normalNode: Node, bigNode: Node,
      fullBg: Node, topBg: Node,
    },
  );
  const mall = root.getComponent(NewMall)!;
  mall.leftBtns = TAB_TITLES.map((_t, t) => root.getChildByPath(`leftNode/normal${t + 1}`)!.getComponent(Sprite)!);
  mall.leftSps = spriteFrames(...TAB_TITLES.flatMap((_t, t) => [`${ART}/tab_${t}`, `${ART}/tab_${t}_sel`]));
  root.getChildByName('normalNode')!.active = false;
  root.getChildByName('bigNode')!.active = false;
  return root;
}

/** Registers the main mall's view builders (idempotent). */
export function registerNewMallPrefabs(): void {
  ArtGlyphs.register({ [`${ART}/btn_add`]: 'plus' });
  registerPrefab(ViewConstantVals.ShopLayer.path, newMall);
}
