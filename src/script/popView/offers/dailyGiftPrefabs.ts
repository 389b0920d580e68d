/*
 * Builds the node trees of the tabbed daily gift view in code and wires them to their components.
 * The host tree is the one registered; it carries the tab and the two page prefabs, and the paid
 * page in turn carries the reward icon prefab, so registering the host brings the others along. A
 * builder makes its nodes, binds component fields to them by name or path, and sets arrays, frames
 * and prefabs afterwards where the component needs them. Names in the trees, the binding maps and
 * the path lookups must therefore agree.
 */
import { Button, Color, Label, Prefab, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, label, layout, node, panel, plate, sprite, spriteFrames } from '../../common/prefab/ui';
import type { ViewRecord } from '../../util/ViewConstantVals';
import { DailyFreePage } from './DailyFreePage';
import { DailyGiftIcon } from './DailyGiftIcon';
import { DailyGiftLayer } from './DailyGiftLayer';
import { DailyGiftLeftBtn } from './DailyGiftLeftBtn';
import { DailyGiftPage } from './DailyGiftPage';
import { OFFER_BOARD, OFFER_BUY, OFFER_CARD, OFFER_GREY, OFFER_TAB } from './offerUi';

const ART = 'popView/main/dayGift';

/**
 * The host of the tabbed daily gift view. No door of the client opens it (the daily gift key opens the
 * coupon pack); an opener passes this record and a tiers-state reply as `data`. It shares the key's
 * name, so the view's close closes it.
 */
export const DAILY_GIFT_TABS: ViewRecord = Object.freeze({ name: 'DailyGiftLayer', path: `${ART}/DailyGiftTabs` });

/** A day's reward: icon, count, and the former count struck through. */
function dailyGiftIcon(): Node {
  // The icon is bound as a node although it carries a sprite, while the two counts are bound as
  // labels. The former count sits 18 units below the current one, so both can be shown at once.
  return bind(
    node('DailyGiftIcon', { w: 80, h: 110 },
      panel('bg', { w: 76, h: 76, y: 14, color: OFFER_CARD }),
      sprite('icon', { w: 64, h: 64, y: 14, fixedSize: true }),
      label('count', { text: '', size: 18, y: -36, w: 90, h: 24 }),
      label('old', { text: '', size: 14, y: -54, w: 90, h: 20, color: OFFER_GREY }),
    ),
    DailyGiftIcon,
    { icon: Node, countLabel: ['count', Label], oldLabel: ['old', Label] },
  );
}

/** A paid tier's page: three day floors, each with its caption and reward row, over a mask. */
function dailyGiftPage(): Node {
  // Centres fall at -230, 0 and 230; a width of 220 leaves gaps of 10 and keeps the row, from -340
  // to 340, inside the 720 wide page.
  const day = (d: number) =>
    node(`day${d}`, { x: (d - 1) * 230 - 230, w: 220, h: 300 },
      sprite('floor', { w: 176, h: 280, fixedSize: true }),
      sprite('caption', { y: 115, w: 150, h: 40, fixedSize: true }),
      label('dayName', { text: `第${d}天`, size: 24, y: 115, w: 150, h: 32 }),
      layout('rewards', { dir: 'column', spacing: 4, y: -10, w: 90 }),
    );
  // The mask comes first among the children, so the day columns draw over it.
  const root = bind(
    node('DailyGiftPage', { w: 720, h: 330 }, panel('mask', { w: 720, h: 330, opacity: 60, color: OFFER_TAB }), ...[1, 2, 3].map(day)),
    DailyGiftPage,
    { maskNode: 'mask' },
  );
  const page = root.getComponent(DailyGiftPage)!;
  // These three arrays run by day, index 0 being day 1, and must stay parallel. A renamed floor or
  // caption throws while the page is built, but a renamed rewards node just leaves an empty entry
  // here.
  page.dayLayouts = [1, 2, 3].map((d) => root.getChildByPath(`day${d}/rewards`)!);
  page.floors = [1, 2, 3].map((d) => root.getChildByPath(`day${d}/floor`)!.getComponent(Sprite)!);
  page.captions = [1, 2, 3].map((d) => root.getChildByPath(`day${d}/caption`)!.getComponent(Sprite)!);
  page.floorFrames = spriteFrames(`${ART}/floor_today`, `${ART}/floor`);
  // The page receives the frames without their names, so their order is what tells them apart;
  // inserting or moving a name shifts the pictures after it.
  page.captionFrames = spriteFrames(...['bought', 'today', 'can_buy', 'tomorrow', 'all_done', 'next'].map((c) => `${ART}/caption_${c}`));
  page.iconPrefab = new Prefab(dailyGiftIcon, 'DailyGiftIcon');
  for (const d of [1, 2, 3]) plate(root.getChildByPath(`day${d}`)!, OFFER_CARD);
  return root;
}

/** The free gold page: the day's gold and the way to the noble privileges. */
function dailyFreePage(): Node {
  // Has the same 720 by 330 size as the paid page and the host's bg node, so either page fits the
  // same area. The button names its handler by string, so renaming vipBtnListener needs a change
  // here too.
  return bind(
    node('DailyFreePage', { w: 720, h: 330 },
      panel('board', { w: 700, h: 320, color: OFFER_CARD }),
      label('title', { text: '每日免费金币', size: 34, y: 100, w: 400, h: 44 }),
      label('hint', { text: '贵族等级越高，每日免费金币越多', size: 22, y: 20, w: 500, h: 30 }),
      button('vipBtn', { y: -80, w: 220, h: 60, color: OFFER_TAB, text: '查看贵族特权', size: 22, click: 'vipBtnListener' }),
    ),
    DailyFreePage,
  );
}

/** A tab: the free gold's caption and countdown, or a paid tier's price; its red point, arrow and selection mark. */
function dailyGiftLeftBtn(): Node {
  // freePart and giftPart cover the same area as alternatives for the two kinds of tab; this
  // builder hides neither of them.
  const root = bind(
    node('DailyGiftLeftBtn', { w: 190, h: 72 },
      sprite('firstSprite', { w: 180, h: 68, fixedSize: true }),
      node('freePart', { w: 180, h: 68 },
        sprite('secondSprite', { x: -60, w: 40, h: 40, fixedSize: true }),
        label('caption', { text: '', size: 20, x: 20, y: 10, w: 130, h: 26 }),
        label('timeLabel', { text: '', size: 18, x: 20, y: -14, w: 130, h: 24 }),
      ),
      node('giftPart', { w: 180, h: 68 }, sprite('giftSprite', { x: 40, w: 40, h: 40, fixedSize: true }), label('priceLabel', { text: '', size: 26, x: -20, w: 90, h: 34 })),
      node('select', { x: -88, w: 8, h: 60, active: false }),
      label('arrow', { text: '▶', size: 20, x: 80, active: false }),
      node('redPoint', { x: 75, y: 26, w: 18, h: 18, active: false }),
    ),
    DailyGiftLeftBtn,
    {
      freePart: Node, giftPart: Node, caption: ['freePart/caption', Label], timeLabel: ['freePart/timeLabel', Label], priceLabel: ['giftPart/priceLabel', Label],
      redPoint: Node, arrow: Node, firstSprite: Sprite, secondSprite: ['freePart/secondSprite', Sprite], giftSprite: ['giftPart/giftSprite', Sprite],
    },
  );
  plate(root, OFFER_TAB);
  // A radius of 4 is half the bar's width of 8, which rounds its ends fully; 9 on the 18 by 18 red
  // point makes it a circle.
  plate(root.getChildByName('select')!, OFFER_BUY, { radius: 4 });
  plate(root.getChildByName('redPoint')!, new Color(230, 40, 40), { radius: 9 });
  const tab = root.getComponent(DailyGiftLeftBtn)!;
  tab.selectionNodes = [root.getChildByName('select')!];
  tab.freeTabFrames = spriteFrames(...['tab_on', 'tab_off', 'coin_on', 'coin_off', 'tab_run'].map((p) => `${ART}/${p}`));
  tab.giftFrames = spriteFrames(...['gift_on', 'gift_off', 'gift_run'].map((p) => `${ART}/${p}`));
  return root;
}

/** The tabbed daily gift view: tabs on the left, the selected page, the button area and the description. */
function dailyGiftTabs(): Node {
  // Several nodes share a place as alternatives: soldOut and limitMark lie on the button,
  // waitCaption on readyCaption, and priceCaption on freeCaption. Those laid on top start inactive
  // or empty, so the tree begins in the claimable free state. descPanel follows the board among
  // the children and so draws over the page area when shown.
  const root = bind(
    node('DailyGiftLayer', { w: 1000, h: 560 },
      panel('board', { w: 1000, h: 560, color: OFFER_BOARD, block: true }, node('bg', { x: 100, y: 40, w: 720, h: 330 })),
      label('title', { text: '每日礼包', size: 40, y: 245, w: 300, h: 54 }),
      layout('tabHolder', { dir: 'column', spacing: 8, x: -390, y: 40 }),
      node('buttonArea', { x: 100, y: -200, w: 720, h: 110 },
        button('getBtn', { w: 240, h: 70, color: OFFER_BUY, click: 'getBtnClick' },
          label('freeCaption', { text: '免费领取', size: 28, w: 200, h: 36 }),
          label('priceCaption', { text: '', size: 28, w: 200, h: 36 }),
          label('count', { text: '', size: 18, x: 105, y: 28, w: 30, h: 24 }),
        ),
        label('soldOut', { text: '已售罄', size: 30, w: 240, h: 40, color: OFFER_GREY, active: false }),
        label('limitMark', { text: '今日已领取', size: 30, w: 240, h: 40, color: OFFER_GREY, active: false }),
        label('readyCaption', { text: '今日可用', size: 20, x: 240, w: 200, h: 28 }),
        node('waitCaption', { x: 240, w: 220, h: 28, active: false }, label('waitTime', { text: '', size: 20, x: -40, w: 120, h: 28 }), label('after', { text: '后可领取', size: 20, x: 60, w: 100, h: 28 })),
      ),
      button('descBtn', { x: 440, y: -200, w: 80, h: 44, color: OFFER_TAB, text: '说明', size: 20, click: 'descClick' }),
      panel('descPanel', { x: 100, y: 40, w: 700, h: 300, color: OFFER_CARD, active: false },
        label('text', { text: '免费金币每日可领取一次；付费礼包三天为一轮，每天可购买当天的礼包。', size: 22, w: 640, h: 240, wrap: true }),
      ),
      button('btnClose', { x: 470, y: 250, w: 64, h: 64, text: '×', click: 'closeClick' }),
    ),
    DailyGiftLayer,
    {
      tabHolder: Node, getBtn: ['buttonArea/getBtn', Button], countLabel: ['buttonArea/getBtn/count', Label], soldOut: 'buttonArea/soldOut', limitMark: 'buttonArea/limitMark',
      freeCaption: 'buttonArea/getBtn/freeCaption', priceCaption: ['buttonArea/getBtn/priceCaption', Label], readyCaption: 'buttonArea/readyCaption',
      waitCaption: 'buttonArea/waitCaption', waitTime: ['buttonArea/waitCaption/waitTime', Label], descPanel: Node,
    },
  );
  // The binding map reaches nodes inside the tree, so the prefabs are set here by hand. They are
  // given the builder functions themselves, not built nodes.
  const view = root.getComponent(DailyGiftLayer)!;
  view.tabPrefab = new Prefab(dailyGiftLeftBtn, 'DailyGiftLeftBtn');
  view.freePagePrefab = new Prefab(dailyFreePage, 'DailyFreePage');
  view.giftPagePrefab = new Prefab(dailyGiftPage, 'DailyGiftPage');
  return root;
}

/** Registers the tabbed daily gift view's host (idempotent). */
export function registerDailyGiftPrefabs(): void {
  // Registration goes by the record's path, so it must run before an opener asks for that path.
  registerPrefab(DAILY_GIFT_TABS.path, dailyGiftTabs);
}
