/*
 * Builds the node trees of the three privilege views and their award cells in code, and registers
 * the builders under prefab paths. A view builder makes a panel, binds its component so that
 * fields are filled from nodes by name, and then sets by hand what names alone cannot give, such
 * as the per-card node groups and the frame lists. Node names are therefore a contract: bindings,
 * lookups here and lookups in the components depend on them, and click handlers are given as
 * method names.
 */
import { Button, Color, Label, Prefab, registerPrefab, RichText, ScrollView, Sprite, Node } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { bind, button, findByName, hScroll, label, layout, node, panel, rich, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { Privilege } from './Privilege';
import { PrivilegeAward } from './PrivilegeAward';
import { PrivilegeDaily } from './PrivilegeDaily';

const ART = 'popView/main/privilege';
const BOARD = new Color(30, 40, 80);
const CARD = new Color(70, 60, 130);
const ORANGE = new Color(220, 120, 30);
/**
 * `NAMES`, `BUY` and `TIPS` are indexed by card number: 0 week, 1 month, 2 quarter. This is the
 * order of `CARD_KINDS`, so the button on card `k` buys the card whose name it stands under.
 */
const NAMES = ['周卡', '月卡', '季卡'];
/**
 * Handler names as plain strings: renaming one of these methods in `PrivilegeDaily` needs the same
 * change here. The sales cards use the same list.
 */
const BUY = ['onWeekBtnClick', 'onMonthBtnClick', 'onQuarterBtnClick'];
const TIPS = ['onWeekTipBtnClick', 'onMonthTipBtnClick', 'onQuarterTipBtnClick'];
const DOUBLE_TIP = '同时激活周月季卡中任意2种卡后每日可领取日增奖励';
const TRIPLE_TIP = '同时激活周月季卡后每日可领取日增奖励';

/** A state mark in the cell's frame under its picture, above its count: laid across the picture, it hid what the bonus gives. */
function mark(name: string, text: string, color: Color): Node {
  // Starts hidden and is switched on by child name, so `name` must be one that `PrivilegeDaily`
  // looks up: `notActive`, `claimed` or `claimable`.
  return panel(name, { y: -17, w: 72, h: 16, color, opacity: 220, active: false }, label(`${name}Text`, { text, size: 13, w: 72, h: 16 }));
}

/** An item cell (background, icon, count) with the marks it may carry. */
function itemCell(name: string, ...marks: Node[]): Node {
  // The marks come last among the children and so are drawn over the icon and the count. In the
  // binding, `bgSp` and `iconSp` name their nodes because field and node names differ; `num` is
  // the name of both.
  return bind(
    node(name, { w: 80, h: 96 },
      sprite('bg', { y: 10, w: 76, h: 76, frame: `${ART}/cell_bg` }),
      sprite('icon', { y: 17, w: 50, h: 50 }),
      label('num', { text: '', size: 18, y: -36, w: 80, h: 22 }),
      ...marks,
    ),
    ItemComp,
    { bgSp: ['bg', Sprite], iconSp: ['icon', Sprite], num: Label },
  );
}

/** A bonus cell of the daily view ("PrivilegeAwardExtra"): not-activated, claimed and claimable marks. */
export function privilegeAwardExtra(): Node {
  return itemCell('PrivilegeAwardExtra',
    mark('notActive', '未激活', new Color(60, 60, 60)), mark('claimed', '已领取', new Color(40, 120, 40)), mark('claimable', '可领取', ORANGE));
}

/** An award cell of the award pop-up ("PrivilegeAwardItem") with its tag. */
export function privilegeAwardItem(): Node {
  // The tag gets no picture here; `PrivilegeAward` picks one by the award's `tipStr`, or hides the
  // tag.
  return itemCell('PrivilegeAwardItem', sprite('tag', { x: 28, y: 40, w: 40, h: 24 }));
}

/**
 * Keeps the direct children that carry an `ItemComp`, in child order. `fillCells` pairs cell `i`
 * with reward `i`, so this order decides where each reward appears. A null root gives an empty
 * list.
 */
function cellsOf(root: Node | null): Node[] {
  return (root?.children ?? []).filter((c) => c.getComponent(ItemComp));
}

/** A bonus row: its caption, count (the sales view's), its list and its tip. */
function bonusRow(name: string, caption: string, tip: string, y: number, list: Node): Node {
  // `name` prefixes the children: 'double' gives `doubleLabel`, `doubleTipBtn` and `doubleTip`,
  // the names `privilegeView` binds or searches. The list is named by the caller. The tip comes
  // last, so it is drawn over the row when shown.
  return node(`${name}Row`, { y, w: 1000, h: 100 },
    label(`${name}Caption`, { text: caption, size: 24, x: -400, w: 180, h: 30 }),
    rich(`${name}Label`, { text: '', size: 24, x: -290 }),
    list,
    button(`${name}TipBtn`, { x: 440, w: 44, h: 44, text: '?', size: 24, color: CARD, click: 'onClickTip' }),
    panel(`${name}Tip`, { x: 230, y: 60, w: 440, h: 60, color: BOARD, active: false }, label(`${name}TipText`, { text: tip, size: 18, w: 420, h: 50, wrap: true })),
  );
}

/** One card of the sales view. */
function saleCard(k: number): Node {
  // Under the board's title band.
  return panel(`card${k}`, { x: (k - 1) * 330, y: 72, w: 300, h: 330, color: CARD },
    label('name', { text: NAMES[k], size: 32, y: 135, w: 200, h: 40 }),
    label('priceTag', { text: '', size: 22, x: 100, y: 135, w: 90, h: 30 }),
    sprite('tagNode', { x: -120, y: 140, w: 60, h: 30 }),
    label('goldLabel', { text: '', size: 26, y: 90, w: 260, h: 34 }),
    label('daysLabel', { text: '', size: 22, y: 55, w: 260, h: 30, active: false }),
    layout('items', { dir: 'row', spacing: 6, y: -20, w: 0, h: 96 }, itemCell('item0'), itemCell('item1'), itemCell('item2')),
    button('buyBtn', { y: -125, w: 200, h: 56, color: ORANGE, click: BUY[k] }, label('priceLabel', { text: '', size: 30, w: 200, h: 50 })),
  );
}

/**
 * The cards' views are pop-ups nearly the screen's size: a plain plate that large is drawn as the sea, with no
 * frame at all; their board is a named picture, which the kit draws framed.
 */
const VIEW_BOARD = { w: 1060, h: 620, frame: `${ART}/board`, fixedSize: true, block: true };

/**
 * The sales view. Its cards stand at x -330, 0 and 330; at 300 wide they leave gaps of 30 and end
 * at 480, inside the board's half width of 530. A wider card or a fourth one needs new positions.
 */
export function privilegeView(): Node {
  const root = bind(
    panel('Privilege', VIEW_BOARD,
      label('title', { text: '特权卡', size: 38, y: 280, w: 300, h: 50 }),
      saleCard(0), saleCard(1), saleCard(2),
      // Drawn after the cards, the last card's corner under it rather than over it.
      button('btnClose', { x: 500, y: 280, w: 64, h: 64, text: '×', click: 'onCloseBtnClick' }),
      bonusRow('double', '双卡日增:', DOUBLE_TIP, -150, layout('doubleList', { dir: 'row', spacing: 8, x: -240, anchorX: 0, w: 0, h: 96 }, itemCell('cell'))),
      bonusRow('triple', '三卡日增:', TRIPLE_TIP, -255, layout('tripleList', { dir: 'row', spacing: 8, x: -240, anchorX: 0, w: 0, h: 96 }, itemCell('cell'))),
    ),
    Privilege,
    {
      doubleLabel: RichText, tripleLabel: RichText, doubleList: Node, tripleList: Node,
      doubleTip: Node, tripleTip: Node,
    },
  );
  const view = root.getComponent(Privilege)!;
  // The three cards repeat the same child names, so binding by name from the root could not tell
  // them apart. Each lookup therefore starts at its own card node, and the array order is the card
  // order.
  view.cards = [0, 1, 2].map((k) => {
    const card = root.getChildByName(`card${k}`)!;
    // `priceLabel` lies inside `buyBtn`, below the card's direct children, so it needs
    // `findByName`; `getChildByName` looks one level down. A name that is not found throws here,
    // while the view is being built.
    const text = (name: string) => findByName(card, name)!.getComponent(Label)!;
    return {
      tagNode: card.getChildByName('tagNode'), goldLabel: text('goldLabel'), daysLabel: text('daysLabel'), priceLabel: text('priceLabel'),
      priceTag: text('priceTag'), cells: cellsOf(card.getChildByName('items')),
    };
  });
  // Both tip buttons call `onClickTip`; this string, passed along with the click, tells the double
  // row ('0') from the triple row ('1').
  findByName(root, 'doubleTipBtn')!.getComponent(Button)!.clickEvents[0].customEventData = '0';
  findByName(root, 'tripleTipBtn')!.getComponent(Button)!.clickEvents[0].customEventData = '1';
  return root;
}

/** One card of the daily claim view. */
function dailyCard(k: number): Node {
  // Under the board's title band.
  return sprite(`card${k}`, { x: (k - 1) * 330, y: 72, w: 300, h: 330, frame: `${ART}/card_normal` },
    sprite('glow', { w: 320, h: 350, frame: `${ART}/card_glow`, active: false }),
    label('name', { text: NAMES[k], size: 32, y: 135, w: 200, h: 40 }),
    label('daysLabel', { text: '', size: 22, y: 95, w: 260, h: 30, active: false }),
    hScroll('items', { y: 10, w: 270, h: 100 }, layout('itemRow', { dir: 'row', spacing: 6, anchorX: 0, w: 0, h: 96 },
      ...[0, 1, 2, 3].map((i) => itemCell(`item${i}`, mark('claimed', '已领取', new Color(40, 120, 40)))))),
    button('buyBtn', { y: -125, w: 200, h: 56, color: ORANGE, click: BUY[k] }, label('priceLabel', { text: '', size: 28, w: 200, h: 50 })),
    button('tipBtn', { x: 120, y: 135, w: 40, h: 40, text: '?', size: 22, color: CARD, click: TIPS[k] }),
    panel('tipNode', { y: -70, w: 280, h: 60, color: BOARD, active: false }, label('tipText', { text: '', size: 18, w: 270, h: 56, wrap: true })),
  );
}

/**
 * The daily claim view. Its bonus lists start without cells, since `PrivilegeDaily.fillBonus`
 * creates them from `extraCell`, while each card carries four ready cells that are filled or
 * hidden. A card reward list longer than four would show its first four items.
 */
export function privilegeDailyView(): Node {
  const root = bind(
    panel('PrivilegeDaily', VIEW_BOARD,
      label('title', { text: '每日特权奖励', size: 38, y: 280, w: 300, h: 50 }),
      dailyCard(0), dailyCard(1), dailyCard(2),
      // Drawn after the cards, as the sale view's.
      button('closeBtn', { x: 500, y: 280, w: 64, h: 64, text: '×', click: 'onCloseBtnClick' }),
      node('doubleRow', { y: -140, w: 700, h: 100 }, label('doubleCaption', { text: '双卡日增:', size: 24, x: -300, w: 160, h: 30 }), hScroll('doubleList', { x: 60, w: 500, h: 100, rowSpacing: 8 })),
      node('tripleRow', { y: -240, w: 700, h: 100 }, label('tripleCaption', { text: '三卡日增:', size: 24, x: -300, w: 160, h: 30 }), hScroll('tripleList', { x: 60, w: 500, h: 100, rowSpacing: 8 })),
      button('getAllBtn', { x: 420, y: -190, w: 180, h: 70, text: '一键领取', size: 28, color: ORANGE, click: 'onGetAllBtnClick' }),
    ),
    PrivilegeDaily,
    { doubleList: ScrollView, tripleList: ScrollView, getAllBtn: Node, closeBtn: Node },
  );
  const view = root.getComponent(PrivilegeDaily)!;
  // One group per card in card order, because `PrivilegeDaily.draw` uses the same index for the
  // days left and the card kinds.
  view.cards = [0, 1, 2].map((k) => {
    const card = root.getChildByName(`card${k}`)!;
    // `bg` is the sprite on the card node itself, so changing its frame changes the card's whole
    // background while its children stay.
    return {
      bg: card.getComponent(Sprite), glow: card.getChildByName('glow'), buyBtn: card.getChildByName('buyBtn'),
      priceLabel: findByName(card, 'priceLabel')!.getComponent(Label), daysLabel: card.getChildByName('daysLabel')!.getComponent(Label),
      tipBtn: card.getChildByName('tipBtn'), tipNode: card.getChildByName('tipNode'), list: card.getChildByName('items')!.getComponent(ScrollView),
      cells: cellsOf(findByName(card, 'itemRow')),
    };
  });
  // The order matters: `draw` takes index 1 for a card with a reward due today and index 0
  // otherwise.
  view.bgFrames = spriteFrames(`${ART}/card_normal`, `${ART}/card_light`);
  // `fillBonus` instantiates this once per bonus item and returns early without it, leaving the
  // bonus rows empty.
  view.extraCell = new Prefab(privilegeAwardExtra, 'PrivilegeAwardExtra');
  return root;
}

/**
 * The award pop-up. Its confirm button holds the countdown label and calls `onCloseBtnClick`, the
 * same close that the countdown reaches by itself. The '(10s)' text equals the first value `start`
 * writes, so the label does not jump on opening; change it together with `COUNTDOWN`.
 */
export function privilegeAwardView(): Node {
  const root = bind(
    panel('PrivilegeAward', { w: 700, h: 460, color: BOARD, block: true },
      sprite('titleSprite', { y: 190, w: 320, h: 60 }),
      sprite('dayTipSprite', { y: 120, w: 300, h: 40 }),
      label('dayLabel', { text: '0', size: 26, x: 170, y: 120, w: 60, h: 34 }),
      hScroll('awardList', { y: -10, w: 600, h: 120, rowSpacing: 12 }),
      button('btnSure', { y: -170, w: 220, h: 64, text: '确定', size: 28, color: ORANGE, click: 'onCloseBtnClick' },
        label('countLabel', { text: '(10s)', size: 22, x: 80, w: 80, h: 30 }),
      ),
    ),
    PrivilegeAward,
    { titleSprite: Sprite, dayTipSprite: Sprite, dayLabel: Label, countLabel: Label, awardList: ScrollView },
  );
  const view = root.getComponent(PrivilegeAward)!;
  view.awardItem = new Prefab(privilegeAwardItem, 'PrivilegeAwardItem');
  // Indexed by the card kind that `start` reads from the pop data: 0 week, 1 month, 2 quarter. The
  // day-tip frames follow the same order.
  view.titleFrames = spriteFrames(`${ART}/title_week`, `${ART}/title_month`, `${ART}/title_quarter`);
  view.dayTipFrames = spriteFrames(`${ART}/daytip_week`, `${ART}/daytip_month`, `${ART}/daytip_quarter`);
  // Indexed by `AwardTip`: `DAILY` 0, `DOUBLE` 1, `TRIPLE` 2. Reordering either side alone would
  // put the wrong tag on a cell.
  view.tagFrames = spriteFrames(`${ART}/tag_daily`, `${ART}/tag_double`, `${ART}/tag_triple`);
  return root;
}

/** Registers the privilege cards' view builders (idempotent). */
export function registerPrivilegePrefabs(): void {
  // The builders are passed uncalled, so no node is made by these lines themselves.
  registerPrefab(ViewConstantVals.Privilege.path, privilegeView);
  registerPrefab(ViewConstantVals.PrivilegeDaily.path, privilegeDailyView);
  registerPrefab(ViewConstantVals.PrivilegeAward.path, privilegeAwardView);
  // The two cells are registered by literal path as well, besides the `Prefab` objects that the
  // daily and award views make for themselves.
  registerPrefab('popView/main/privilege/PrivilegeAwardExtra', privilegeAwardExtra);
  registerPrefab('popView/main/privilege/PrivilegeAwardItem', privilegeAwardItem);
}
