/*
 * Builds the manual's node trees in code and registers each builder under its view path. Small
 * helpers make repeated parts such as tab toggles, tickets, reward slots, wish buttons and gift
 * cards, and one builder per view assembles them. `bind` attaches the component and connects its
 * single fields to children by name; arrays are then filled by hand through child paths. Child
 * names, sibling order and array order are therefore a contract with the component classes, as are
 * the handler names given to the buttons.
 */
import { ArtGlyphs, Color, Label, Prefab, ProgressBar, registerPrefab, Sprite, Toggle, ToggleContainer, Node } from '../../../../engine';
import { ListViewCtrlHon } from '../../../config/ListViewCtrlHon';
import { bind, button, hScroll, label, node, panel, plate, progressBar, sprite, toggle, lockIcon } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { SeaKingGift } from './SeaKingGift';
import { SeakingGiftChange } from './SeakingGiftChange';
import { SeaKingManual, seaKingTabPath } from './SeaKingManual';
import { SeaKingOpen } from './SeaKingOpen';
import { SeaKingRule } from './SeaKingRule';
import { registerSeaKingTabPrefabs } from './seaKingTabPrefabs';
import { SeaKingUpgrade } from './SeaKingUpgrade';
import { SeaKingUpgradeItem } from './SeaKingUpgradeItem';
import { SeaKingUpgradePropItem } from './SeaKingUpgradePropItem';
import { SeaKingWish } from './SeaKingWish';
import { SeaKingWishAwardItem } from './SeaKingWishAwardItem';
import { BOARD, cellsIn, GOLD, GREEN, GREY, helpButton, itemCell, PAGE, range, redDot, TAB, TAB_RED, TAB_TITLES } from './seaKingUi';

/**
 * Tabs run downwards in steps of 74, from y 230 for tab 0 to -214 for tab 6. The index travels as
 * click data, and tab 0 starts checked.
 */
function tabToggle(i: number): Node {
  const t = toggle(`tab${i}`, { y: 230 - i * 74, w: 150, h: 62, click: 'onToggleBtnClick', clickData: String(i), checked: i === 0 },
    label('title', { text: TAB_TITLES[i], size: 20, w: 140, h: 40 }),
  );
  plate(t, TAB, { radius: 14 });
  const id = TAB_RED[i];
  // Compared with null rather than tested for truth, so an id of 0 would still get its dot.
  if (id !== null) t.addChild(redDot(id, 66, 22));
  return t;
}

function manual(): Node {
  // TAB_TITLES and TAB_RED are read by the same index, so both need an entry for each of the seven
  // tabs.
  const tabs = Array.from({ length: 7 }, (_v, i) => tabToggle(i));
  const root = bind(
    panel('SeaKingManual', { w: 1120, h: 620, color: BOARD, block: true },
      label('title', { text: '海神指南', size: 34, x: -380, y: 280, w: 260, h: 44 }),
      label('timeCaption', { text: '活动剩余:', size: 20, x: 220, y: 280, w: 110, h: 28, align: 'right' }),
      label('actTimeLbl', { text: '', size: 20, x: 360, y: 280, w: 170, h: 28, align: 'left' }),
      button('btnClose', { text: '×', size: 40, x: 520, y: 275, w: 60, h: 60, click: 'onCloseBtnClick' }),
      node('tabs', { x: -470, y: -20 }, ...tabs),
      node('contentRoot', { x: 85, y: -25, w: 930, h: 540 }),
    ),
    SeaKingManual,
    { contentRoot: Node, actTimeLbl: Label },
  );
  root.getChildByName('tabs')!.addComponent(ToggleContainer);
  // Kept in the order of the click data, so position i is the toggle that reports i.
  root.getComponent(SeaKingManual)!.tabTgls = tabs.map((t) => t.getComponent(Toggle)!);
  return root;
}

function rule(): Node {
  return bind(
    panel('SeaKingRule', { w: 700, h: 480, color: BOARD, block: true },
      label('title', { text: '规则说明', size: 32, y: 200, w: 300, h: 44 }),
      button('btnClose', { text: '×', size: 40, x: 320, y: 205, w: 60, h: 60, click: 'onCloseBtnClick' }),
      label('ruleLbl', { text: '', size: 20, y: -20, w: 620, h: 380, wrap: true, align: 'left' }),
    ),
    SeaKingRule,
    { ruleLbl: Label },
  );
}

/** A ticket's cell names its item in place of a count: the name, longer than a count, stands under the cell's frame. */
function nameUnder(cell: Node): Node {
  // Changes the given cell and hands the same one back, which lets it wrap itemCell inside a map.
  // It depends on the cell having a child named lab_count.
  cell.getChildByName('lab_count')!.y = -46;
  return cell;
}

/**
 * Both tickets use the same inner names, so callers reach the parts through the ticket's own name.
 * The four cells are centred on the ticket at x -150, -50, 50 and 150, and `index` tells the
 * shared buy handler which ticket was pressed.
 */
function ticket(name: string, x: number, title: string, index: number): Node {
  return panel(name, { x, y: -150, w: 420, h: 210, color: PAGE },
    label('ticketTitle', { text: title, size: 22, y: 84, w: 300, h: 30 }),
    node('cells', { y: 14 }, ...range(4, 'cell').map((n, i) => nameUnder(itemCell(n, -150 + i * 100)))),
    label('price', { text: '', size: 22, x: -90, y: -70, w: 120, h: 30 }),
    button('btnBuy', { text: '购买', size: 22, x: 100, y: -70, w: 120, h: 46, color: GOLD, click: 'onBuyBtnClick', clickData: String(index) }),
  );
}

function openTab(): Node {
  const root = bind(
    node('SeaKingOpen', { w: 930, h: 540 },
      label('descLabel', { text: '', size: 22, y: 240, w: 800, h: 30 }),
      node('full', { y: 170 }, ...range(8, 'full').map((n, i) => itemCell(n, -350 + i * 100))),
      node('rules', { y: 60 }, ...range(4, 'rule').map((n, i) => label(n, { text: '', size: 17, y: 40 - i * 28, w: 860, h: 26, align: 'left' }))),
      ticket('primary', -220, '初级海神指南', 0),
      ticket('advanced', 220, '高级海神指南', 1),
    ),
    SeaKingOpen,
    { descLabel: Label },
  );
  const tab = root.getComponent(SeaKingOpen)!;
  // Cell arrays follow the left-to-right order in which the cells were built.
  tab.fullAwardItems = cellsIn(root, 'full', range(8, 'full'));
  tab.gameRuleLbls = range(4, 'rule').map((n) => root.getChildByPath(`rules/${n}`)!.getComponent(Label)!);
  tab.primaryAwardItems = cellsIn(root, 'primary/cells', range(4, 'cell'));
  tab.advancedAwardItems = cellsIn(root, 'advanced/cells', range(4, 'cell'));
  // Primary comes first, matching the indexes 0 and 1 that the buy buttons send.
  tab.pricesLabel = ['primary', 'advanced'].map((p) => root.getChildByPath(`${p}/price`)!.getComponent(Label)!);
  return root;
}

/**
 * The four child names equal the fields of SeaKingUpgradePropItem, so renaming a child means
 * renaming the field. The lock and the claimed tick start hidden, and setData switches them.
 */
function propSlot(name: string, y: number): Node {
  return bind(
    node(name, { y, w: 72, h: 72 },
      panel('bg', { w: 72, h: 72, color: GREY }),
      sprite('iconSpt', { w: 60, h: 60 }),
      label('cntLbl', { text: '', size: 15, y: -30, w: 90, h: 20 }),
      lockIcon('locked', { x: 22, y: 22, w: 22, h: 24, active: false }),
      label('awarded', { text: '✓', size: 30, active: false }),
    ),
    SeaKingUpgradePropItem,
    { iconSpt: Sprite, cntLbl: Label, locked: Node, awarded: Node },
  );
}

/** A level row: level on top, the primary slot, then the advanced slots, with covers and highlights. */
function upgradeItem(name = 'SeaKingUpgradeItem'): Node {
  // Highlights come before the slots they light and masks after the slots they cover. Siblings
  // draw in this order, so moving a mask up would leave its slot undimmed.
  const root = bind(
    panel(name, { w: 110, h: 360, color: PAGE },
      label('lvLbl', { text: '', size: 24, y: 155, w: 100, h: 30 }),
      sprite('lightNode2', { y: 90, w: 90, h: 90, color: GOLD, active: false }),
      propSlot('primaryProp', 90),
      panel('primaryMask', { y: 90, w: 100, h: 100, color: GREY, opacity: 150, active: false }),
      sprite('lightNode', { y: -50, w: 100, h: 190, color: GOLD, opacity: 120, active: false }),
      sprite('lightNode1', { y: -140, w: 100, h: 8, color: GOLD, active: false }),
      propSlot('adv0', 0),
      propSlot('adv1', -90),
      panel('advancedMask', { y: -50, w: 100, h: 200, color: GREY, opacity: 150, active: false }),
    ),
    SeaKingUpgradeItem,
    { lvLbl: Label, primaryProp: Node, primaryMask: Node, advancedMask: Node, lightNode: Node, lightNode1: Node, lightNode2: Node },
  );
  // Two advanced slots in top-to-bottom order, set by hand because the field is an array.
  root.getComponent(SeaKingUpgradeItem)!.advancedProps = ['adv0', 'adv1'].map((n) => root.getChildByName(n)!);
  return root;
}

/**
 * A level row of the strip: the strip places each row by its left edge from the content's start, so the
 * row stands on its left edge, its parts as they are; anchored at its middle the first row stood half
 * before the strip's start, over the titles beside it.
 */
function stripItem(): Node {
  const root = upgradeItem();
  // Moving the anchor alone would leave the parts centred on the left edge, so each child moves
  // half a width too: in a row 110 wide, a child at x 0 goes to 55.
  root.anchorX = 0;
  for (const c of root.children) c.x += root.width / 2;
  return root;
}

function upgradeTab(): Node {
  const root = bind(
    node('SeaKingUpgrade', { w: 930, h: 540 },
      label('lvLbl', { text: 'Lv0', size: 30, x: -380, y: 235, w: 120, h: 40 }),
      progressBar('progressBar', { x: -120, y: 235, w: 320, h: 18, progress: 0, color: GREY }),
      label('progressLbl', { text: '', size: 18, x: -120, y: 210, w: 200, h: 24 }),
      helpButton(),
      // The row titles stand in their own column left of the level strip.
      label('freeTitle', { text: '免费奖励', size: 18, x: -430, y: 90, w: 80, h: 26 }),
      label('advTitle', { text: '进阶奖励', size: 18, x: -430, y: -40, w: 80, h: 26 }),
      lockIcon('titleLock', { x: -430, y: -70, w: 22, h: 24 }),
      hScroll('levelList', { x: -90, y: 10, w: 600, h: 370 }),
      node('preview', { x: 340, y: 10 }, label('previewTitle', { text: '下一特殊等级', size: 18, y: 200, w: 160, h: 26 }), upgradeItem('previewItem')),
      button('btnGetExp', { text: '获取经验', size: 20, x: -300, y: -235, w: 140, h: 48, color: GREEN, click: 'onGetExpBtnClick' }),
      button('btnUpgrade', { text: '解锁进阶', size: 20, x: -140, y: -235, w: 140, h: 48, color: GOLD, click: 'onUpgradeBtnClick' }),
      button('btnGoto', { text: '前往领取', size: 20, x: 60, y: -235, w: 140, h: 48, color: GREEN, click: 'onGotoBtnClick' }),
      button('btnGetAll', { text: '一键领取', size: 20, x: 240, y: -235, w: 140, h: 48, color: GOLD, click: 'onGetAllBtnClick' },
        panel('redDot', { x: 62, y: 20, w: 30, h: 24, color: new Color(230, 40, 40), active: false }, label('awardCntLbl', { text: '', size: 16, w: 30, h: 22 })),
      ),
    ),
    SeaKingUpgrade,
    {
      lvLbl: ['./lvLbl', Label], progressBar: ProgressBar, progressLbl: Label, titleLock: Node,
      upgradeBtnNode: 'btnUpgrade', getExpNode: 'btnGetExp', gotoAwardBtn: 'btnGoto', getAwardBtn: 'btnGetAll', redDot: Node, awardCntLbl: Label,
    },
  );
  // The preview is an upgradeItem too and has a lvLbl of its own; the './lvLbl' path above picks
  // the tab's label instead.
  const tab = root.getComponent(SeaKingUpgrade)!;
  // The list needs the scroll's content node, reached as the first child of the first child of the
  // hScroll node, so it depends on how hScroll nests its parts.
  const strip = root.getChildByName('levelList')!;
  const list = strip.addComponent(ListViewCtrlHon);
  // `itemWidget` repeats the row width of 110 from upgradeItem, and the two must change together.
  // With the spacing of 8 a row takes 118, so about five fit the 600 wide strip and seven spawned
  // rows cover it with some to spare.
  Object.assign(list, {
    itemTemplate: new Prefab(stripItem, 'SeaKingUpgradeItem'), content: strip.children[0].children[0], spawnCount: 7, itemWidget: 110, spacing: 8,
    itemJs: SeaKingUpgradeItem, rightNowLoad: true,
  });
  // Despite its name, the field receives the list component, not a node.
  tab.scrollViewNode = list;
  // The preview keeps its middle anchor because it stands alone outside the strip; only stripItem
  // shifts its parts.
  tab.previewItem = root.getChildByPath('preview/previewItem')!.getComponent(SeaKingUpgradeItem);
  return root;
}

/**
 * The inner names repeat in all three buttons, so wishTab looks them up through each button's own
 * name. The range and cost texts stay empty until SeaKingWish has its table.
 */
function wishButton(name: string, x: number, title: string, click: string): Node {
  return node(name, { x, y: -90, w: 220, h: 200 },
    panel('bg', { w: 220, h: 200, color: PAGE }),
    label('wishTitle', { text: title, size: 22, y: 70, w: 200, h: 30 }),
    label('range', { text: '', size: 18, y: 36, w: 200, h: 26 }),
    sprite('costIcon', { x: -30, y: -10, w: 40, h: 40 }),
    label('cost', { text: '', size: 20, x: 20, y: -10, w: 60, h: 28 }),
    button('btnWish', { text: '许愿', size: 22, y: -65, w: 140, h: 46, color: GOLD, click }),
  );
}

function wishTab(): Node {
  // This is the template SeaKingWish clones for each milestone, hence inactive. The divider has to
  // remain the first child, because the last milestone hides its divider as children[0].
  const milestone = bind(
    node('awardPrefab', { y: 30, w: 90, h: 150, active: false },
      sprite('divider', { y: -40, w: 4, h: 30, color: GOLD }),
      sprite('light0', { y: 30, w: 86, h: 86, color: GOLD, active: false }),
      button('btn', { y: 30, w: 80, h: 80 }, itemCell('cell0'), label('done0', { text: '已领取', size: 16, active: false })),
      itemCell('cell1', 0, -60),
    ),
    SeaKingWishAwardItem,
    { btn: Node },
  );
  const item = milestone.getComponent(SeaKingWishAwardItem)!;
  // Two cells mean that at most two awards of a milestone are shown.
  item.items = [milestone.getChildByPath('btn/cell0')!, milestone.getChildByName('cell1')!];
  // The claimed mark and the highlight belong to the first cell only.
  item.hasFinish = [milestone.getChildByPath('btn/done0')!];
  item.lightNode = [milestone.getChildByName('light0')!];
  // Milestones are placed from 0 to 600 inside progressAwardRoot. Its x of -300 brings position 0
  // to the left end of the 600 wide bar, so the bar's width, the root's width and this offset must
  // change together.
  const root = bind(
    node('SeaKingWish', { w: 930, h: 540 },
      label('heartCaption', { text: '海洋之心：', size: 20, x: -360, y: 240, w: 110, h: 28 }),
      sprite('heartPropSpt', { x: -285, y: 240, w: 36, h: 36 }),
      label('heartPropLbl', { text: '0', size: 20, x: -230, y: 240, w: 80, h: 28, align: 'left' }),
      helpButton(),
      // On the top row: the milestones' buttons stand above the bar from its start.
      label('progressCaption', { text: '个人许愿进度：', size: 20, x: 40, y: 240, w: 150, h: 28 }),
      label('progressLbl', { text: '0%', size: 20, x: 150, y: 240, w: 70, h: 28 }),
      node('progressArea', { x: 50, y: 130 },
        progressBar('progressBar', { y: 0, w: 600, h: 16, progress: 0, color: GREY }),
        node('progressAwardRoot', { x: -300, w: 600, h: 10 }, milestone),
      ),
      wishButton('single', -260, '单次许愿', 'onWishBtnClick'),
      wishButton('multi', 0, '十次许愿', 'onWishMultiBtnClick'),
      wishButton('advanced', 260, '高级许愿', 'onAdvancedWishBtnClick'),
      label('limitCaption', { text: '限购次数：', size: 18, x: 220, y: -215, w: 100, h: 26 }),
      label('limitLbl', { text: '', size: 18, x: 300, y: -215, w: 80, h: 26 }),
    ),
    SeaKingWish,
    {
      heartPropSpt: Sprite, heartPropLbl: Label, progressBar: ProgressBar, progressLbl: Label,
      progressAwardRoot: Node, awardPrefab: Node, limitLbl: Label,
    },
  );
  const tab = root.getComponent(SeaKingWish)!;
  // Same order as the wish rows of the table, since SeaKingWish fills icons and costs by row
  // index.
  const kinds = ['single', 'multi', 'advanced'];
  // Only two labels: SeaKingWish writes the ranges of rows 0 and 2 into positions 0 and 1, and the
  // multiple wish's label stays blank.
  tab.wishAwardLbls = ['single', 'advanced'].map((k) => root.getChildByPath(`${k}/range`)!.getComponent(Label)!);
  tab.costPropSpts = kinds.map((k) => root.getChildByPath(`${k}/costIcon`)!.getComponent(Sprite)!);
  tab.costPropLbls = kinds.map((k) => root.getChildByPath(`${k}/cost`)!.getComponent(Label)!);
  return root;
}

/** The picture of a gift stage's chest on the wish bar. */
const GIFT_BOX = 'popView/main/seaKing/manual/res/giftBox';

/**
 * The prefix keeps the names of the two cards apart, so 'curcost' and 'lastcost' each find one
 * label in the tab. The buy button and the sold-out text share one spot, with the text hidden at
 * first.
 */
function giftCard(name: string, prefix: string, active = true): Node {
  return panel(name, { x: 120, y: -120, w: 560, h: 250, color: PAGE, active },
    node('cells', { y: 40 }, ...range(4, `${prefix}cell`).map((n, i) => itemCell(n, -180 + i * 120))),
    label(`${prefix}cost`, { text: '', size: 22, x: -160, y: -80, w: 120, h: 30 }),
    label(`${prefix}limit`, { text: '', size: 18, x: 0, y: -80, w: 160, h: 26 }),
    button(`${prefix}buy`, { text: '购买', size: 22, x: 180, y: -80, w: 120, h: 46, color: GOLD, click: 'onBuyBtnClick' }),
    label(`${prefix}sold`, { text: '已售罄', size: 22, x: 180, y: -80, w: 120, h: 30, active: false }),
  );
}

function giftTab(): Node {
  // Each box sends its index on click, while its printed number is one higher: the first box shows
  // 1 and sends 0.
  const boxes = range(5, 'box').map((n, i) =>
    button(n, { y: 0, w: 64, h: 64, color: GOLD, click: 'onBoxBtnClick', clickData: String(i) },
      // A chest with its stage's number: the number alone tells nothing of what the button holds.
      sprite('boxIcon', { w: 52, h: 52, frame: GIFT_BOX, fixedSize: true }),
      label('boxNo', { text: String(i + 1), size: 20, x: 20, y: -20, w: 24, h: 24 }),
      node('tipHolder', { x: 24, y: 24 }, label('tip', { text: '可购', size: 14, active: false })),
    ),
  );
  // Has to be a direct child of the tab's root: SeakingGiftChange finds SeaKingGift through its
  // node's parent, and the turn would otherwise redraw nothing.
  const flip = node('qiehuanNode', { x: 120, y: -120 });
  const root = bind(
    node('SeaKingGift', { w: 930, h: 540 },
      label('progressCaption', { text: '全服许愿进度', size: 20, x: -360, y: 200, w: 140, h: 28 }),
      label('progressLbl', { text: '', size: 20, x: -360, y: 170, w: 80, h: 28 }),
      helpButton(),
      node('bar', { x: 60, y: 140 },
        progressBar('progressBar', { w: 640, h: 16, progress: 0, color: GREY }),
        node('boxAwardsRoot', { w: 640, h: 10 }, ...boxes, label('tipNode', { text: '▼', size: 22 })),
      ),
      // The previous box's card shows only while the flip to the next one turns.
      giftCard('lastCard', 'last', false),
      giftCard('curCard', 'cur'),
      flip,
    ),
    SeaKingGift,
    {
      progressBar: ProgressBar, progressLbl: Label, boxAwardsRoot: Node, tipNode: Node,
      costLbl: ['curcost', Label], limitLbl: ['curlimit', Label], buyNode: 'curbuy', hasBuy: 'cursold',
      lastCostLbl: ['lastcost', Label], lastLimitLbl: ['lastlimit', Label], lastBuyNode: 'lastbuy', lastHasBuyNode: 'lastsold',
    },
  );
  const tab = root.getComponent(SeaKingGift)!;
  tab.boxNodes = boxes;
  // The holder and tip names repeat in every box, so each tip is looked up from its own box, in
  // box order.
  tab.tipsNode = boxes.map((b) => b.getChildByPath('tipHolder/tip')!);
  tab.awardItems = cellsIn(root, 'curCard/cells', range(4, 'curcell'));
  tab.lastAwardItems = cellsIn(root, 'lastCard/cells', range(4, 'lastcell'));
  // Added once the root exists, because the flip needs references to both finished cards.
  const change = flip.addComponent(SeakingGiftChange);
  Object.assign(change, { lastNode: root.getChildByName('lastCard'), curNode: root.getChildByName('curCard') });
  // The tab gets the flip component itself rather than the node that carries it.
  tab.qiehuanNode = change;
  return root;
}

/** Registers the guide's hub, its tabs and pop-ups (idempotent). */
export function registerSeaKingPrefabs(): void {
  // Links the box picture's path, used as the frame in giftTab, to the 'chest' glyph.
  ArtGlyphs.register({ [GIFT_BOX]: 'chest' });
  registerPrefab(ViewConstantVals.SeaKingManual.path, manual);
  registerPrefab(ViewConstantVals.SeaKingRule.path, rule);
  registerPrefab(seaKingTabPath('SeaKingOpen'), openTab);
  registerPrefab(seaKingTabPath('SeaKingUpgrade'), upgradeTab);
  registerPrefab(seaKingTabPath('SeaKingWish'), wishTab);
  registerPrefab(seaKingTabPath('SeaKingGift'), giftTab);
  // Hands over to the companion module for the prefabs it builds.
  registerSeaKingTabPrefabs();
}

