/*
 * Builds the node trees of the spring festival hub, its pages, dialogs and list rows in code, and
 * registers the builders under their paths. The chunk loader calls the one export,
 * registerNewYearPrefabs, once the module has loaded. A typical builder lays out nodes, passes the
 * root to bind with a component class and a map of field names, then fetches the component back to
 * fill in arrays, frames and row templates. Fields and arrays are found by node name, path or
 * child order, so renaming or moving a node means changing its lookup too. States that exclude one
 * another are stacked in one place and mostly start hidden.
 */
import { ArtGlyphs, Color, type Component, Label, Prefab, ProgressBar, registerPrefab, Sprite, Node, TouchPad } from '../../../engine';
import { bind, button, dialog, label, layout, listRow, node, panel, progressBar, rich, rowList, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NEW_YEAR_PAGES, NewYearMain } from './NewYearMain';
import { NewYearMainChoose } from './NewYearMainChoose';
import { NewYearRule } from './NewYearRule';
import { NewYearFight } from './NewYearFight';
import { NewYearFightTaskItem } from './NewYearFightTaskItem';
import { NewYearFightSaveMoney } from './NewYearFightSaveMoney';
import { NewYearNationalActivityJump } from './NewYearNationalActivityJump';
import { NewYearTaskJump } from './NewYearTaskJump';
import { NewYearMidJump } from './NewYearMidJump';
import { NewYearWealthLimit } from './NewYearWealthLimit';
import { NewYearWeathLimitItem } from './NewYearWeathLimitItem';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { NewYearRank } from './NewYearRank';
import { NewYearBatteryBuy } from './NewYearBatteryBuy';
import { NewYearWork } from './NewYearWork';
import { NewYearWorkItem } from './NewYearWorkItem';
import { HonourWarWork } from './HonourWarWork';
import { HonourWarWorkItem } from './HonourWarWorkItem';
import { Skeleton } from '../../../engine';
import { NewYearWealth } from './NewYearWealth';
import { NewYearWealthDaily } from './NewYearWealthDaily';
import { NewYearWealthDailyTask } from './NewYearWealthDailyTask';
import { NewYearWealthGift } from './NewYearWealthGift';
import { NewYearWealthGiftBtn } from './NewYearWealthGiftBtn';
import { NewYearWealthLeftBtn } from './NewYearWealthLeftBtn';
import { NewYearWealthNewFunction } from './NewYearWealthNewFunction';
import { NewYearRankItem } from './NewYearRankItem';
import { NewYearRankLeftBtn } from './NewYearRankLeftBtn';

/** The picture a tab or bag button is touched on, its touch area grown to a finger's size. */
const pad = (n: Node): Node => {
  // The node comes back out, so the call can wrap a sprite right where it stands in a parent's
  // list of children, as wealthTab and giftButton do.
  n.addComponent(TouchPad);
  return n;
};

/**
 * The folder prefix for the art of these views. The page paths listed for the manifest sit under
 * the same folder, but as a separate literal, so a move means changing both.
 */
const DIR = 'popView/activity/act2021Y';
const RED = new Color(150, 20, 20);
const DEEP = new Color(100, 10, 10);
const GOLD = new Color(250, 205, 90);
const GREY = new Color(110, 110, 110);
/**
 * The index here is the tab's index: it picks the caption in the tab button and numbers the title
 * frames, title_0 to title_6. Entries 4, 5 and 6 are also written out as the headings of the three
 * doors at the registration below, so a reworded caption has to be changed in both places.
 */
const TITLES = ['排行榜', '财神到', '新春战斗', '新春炮台', '国庆狂欢', '新春战令', '盛宴兑换'];

/**
 * Builds one tab of the hub's left column. The caption label lies inside the title sprite, so both
 * occupy the same 120 by 36 area, and the red dot starts hidden at the top right corner.
 */
function tabButton(): Node {
  const root = bind(
    // A finger's height on a phone, the seven of them still inside the board.
    node('NewYearMainChoose', { w: 150, h: 74 },
      sprite('bg', { w: 150, h: 74, fixedSize: true }),
      sprite('tileSp', { w: 120, h: 36, fixedSize: true }, label('tileText', { text: '', size: 24, w: 120, h: 36, color: GOLD })),
      panel('redNode', { x: 66, y: 22, w: 18, h: 18, color: new Color(230, 30, 30), active: false }),
    ),
    NewYearMainChoose,
    { bg: Sprite, tileSp: Sprite, tileText: Label, redNode: Node },
  );
  // The cast with "!" holds because bind has just put this component on the root; the lines after
  // it set the fields the map above does not cover.
  const tab = root.getComponent(NewYearMainChoose)!;
  // The order is plain plate first, chosen plate second.
  tab.bgSps = spriteFrames(`${DIR}/tab_normal`, `${DIR}/tab_chosen`);
  // Each tab gets the whole caption list, not its own word, so a tab needs its index before it can
  // show the right one.
  tab.captions = TITLES;
  return root;
}

/**
 * Builds the hub's frame only. The tab column and the page area are left empty here, and the
 * component receives the tab button as a prefab to fill the column. Seven tabs of 74 with gaps of
 * 2 take 7 * 74 + 6 * 2 = 530 of the board's 620, so a further tab or a taller one soon runs out
 * of room.
 */
function hub(): Node {
  const root = bind(
    dialog('NewYearMain', { w: 1100, h: 620, color: RED, close: 'close' },
      label('title', { text: '新春狂欢', size: 36, y: 270, w: 300, h: 50, color: GOLD }),
      button('btnRule', { text: '?', size: 28, x: -500, y: 272, w: 50, h: 50, color: DEEP, click: 'showRule' }),
      node('timeRow', { x: 260, y: 230 },
        label('timeCaption', { text: '活动时间：', size: 20, x: -130, w: 110, h: 26 }),
        label('endTime', { text: '', size: 20, x: 40, w: 240, h: 26, align: 'left' }),
      ),
      layout('titleParent', { dir: 'column', spacing: 2, x: -455, y: -30 }),
      node('pageNode', { x: 90, y: -40, w: 880, h: 500 }),
    ),
    NewYearMain,
    { titleParent: Node, pageNode: Node, endTime: Label },
  );
  const hubComp = root.getComponent(NewYearMain)!;
  // The Prefab wraps the builder function rather than a finished node, so tabButton must stay
  // callable without arguments.
  hubComp.btnPrefab = new Prefab(tabButton, 'NewYearMainChoose');
  // One frame per caption, numbered by position: adding an entry to TITLES also asks for a title_7
  // picture.
  hubComp.titleSps = spriteFrames(...TITLES.map((_, i) => `${DIR}/title_${i}`));
  return root;
}

/**
 * Makes a builder for a rules dialog, so one component class can serve two registered views. The
 * text label is 900 high in a window of 380 and anchored at its top, so reading starts at the
 * first line and the rest is scrolled to.
 */
function rule(name: string, viewName: string): () => Node {
  return () => {
    const root = bind(
      dialog(name, { w: 700, h: 500, color: RED, title: '活动规则', close: 'close' },
        scroll('sv', { y: -30, w: 620, h: 380 }, label('label', { text: '', size: 22, w: 600, h: 900, anchorY: 1, align: 'left', wrap: true })),
      ),
      NewYearRule,
      { label: Label },
    );
    // Set on the component of the freshly built copy, since both rule dialogs share the class and
    // this name is what tells them apart.
    root.getComponent(NewYearRule)!.viewName = viewName;
    return root;
  };
}

/**
 * Builds one task row of the fight page: the task at the left, its reward in the middle, the
 * action at the right. Claim, unfinished, paid claim and claimed share the spot at x 180 and start
 * hidden, so the row shows no action until its component picks one. The plain and the paid button
 * call different handlers, normal and double.
 */
function taskItem(): Node {
  return bind(
    panel('NewYearFightTaskItem', { w: 520, h: 110, color: DEEP },
      node('taskCell', { x: -190 }, sprite('taskSp', { w: 60, h: 60, fixedSize: true }), label('taskLabel', { text: '', size: 18, y: -38, w: 110, h: 22 })),
      node('burst', { x: 0 }, sprite('mailSp', { w: 60, h: 60, fixedSize: true }), label('mailLabel', { text: '', size: 18, y: -38, w: 110, h: 22 })),
      button('taskNode', { text: '领取', size: 22, x: 180, w: 120, h: 48, color: GOLD, click: 'normal', active: false }),
      panel('noGet', { x: 180, w: 120, h: 48, color: GREY, active: false }, label('noGetText', { text: '未完成', size: 22, w: 120, h: 48 })),
      button('payNode', { x: 180, w: 120, h: 48, color: new Color(230, 120, 30), click: 'double', active: false }, label('coupelLabel', { text: '', size: 20, w: 120, h: 48 })),
      panel('hasGet', { x: 180, w: 120, h: 48, color: GREY, active: false }, label('hasGetText', { text: '已领取', size: 22, w: 120, h: 48 })),
    ),
    NewYearFightTaskItem,
    {
      taskSp: Sprite, taskLabel: Label, mailSp: Sprite, mailLabel: Label, coupelLabel: Label,
      taskNode: Node, noGet: Node, payNode: Node, hasGet: Node,
    },
  );
}

/**
 * The indices of the four score milestones; they end up in node names such as lucky2 and canGet2,
 * so index and name have to move together.
 */
const MILESTONES = [0, 1, 2, 3];

/**
 * Builds the fight page: the coin pool, the score bar with its milestones and the task list. The
 * ten digit panels are made before the tree because the digit labels are read from them again at
 * the end. Milestone i sits at -280 + 140 * (i + 1), giving -140, 0, 140 and 280, which on a bar
 * 560 wide are the marks at 25, 50, 75 and 100 percent.
 */
function fight(): Node {
  const digits = Array.from({ length: 10 }, (_, i) => panel(`digit${i}`, { w: 36, h: 50, color: DEEP }, label(`d${i}`, { text: '0', size: 32, w: 36, h: 50, color: GOLD })));
  const root = bind(
    node('NewYearFight', { w: 880, h: 500 },
      node('poolPanel', { x: -200, y: 170 },
        label('poolTitle', { text: '金币奖池', size: 24, y: 60, w: 200, h: 30, color: GOLD }),
        layout('digits', { dir: 'row', spacing: 4 }, ...digits),
        node('goalRow', { y: -50 }, label('goalCaption', { text: '目标:', size: 18, x: -60, w: 60, h: 24 }), label('maxLabel', { text: '', size: 18, x: 20, w: 120, h: 24 })),
      ),
      node('poolAward', { x: 260, y: 170 },
        sprite('goldSp', { x: -90, w: 60, h: 60, fixedSize: true }),
        label('goldLabel', { text: '', size: 18, x: 20, w: 160, h: 24 }),
        button('canGetBtn', { text: '领取奖池', size: 20, y: -55, w: 140, h: 44, color: GOLD, click: 'getListener', active: false }),
        panel('grayNode', { y: -55, w: 140, h: 44, color: GREY, active: false }, label('grayText', { text: '领取奖池', size: 20, w: 140, h: 44 })),
      ),
      node('scoreRow', { x: -330, y: 60 }, label('scoreCaption', { text: '我的积分:', size: 20, x: -30, w: 100, h: 26 }), label('myScore', { text: '0', size: 20, x: 60, w: 120, h: 26, align: 'left' })),
      progressBar('progress', { x: 90, y: 60, w: 560, h: 16, color: DEEP, progress: 0 },
        ...MILESTONES.map((i) =>
          node(`lucky${i}`, { x: -280 + 140 * (i + 1), y: 0 },
            label('num', { text: '', size: 16, y: -24, w: 90, h: 20 }),
            panel(`canGet${i}`, { y: 20, w: 20, h: 20, color: GOLD, active: false }),
            panel(`dis${i}`, { y: 20, w: 20, h: 20, color: GREY, active: false }),
          ),
        ),
      ),
      scroll('taskList', { y: -120, w: 560, h: 260 }, layout('taskNode', { dir: 'column', spacing: 8, anchorY: 1 })),
    ),
    NewYearFight,
    {
      taskNode: Node, maxLabel: Label, goldSp: Sprite, goldLabel: Label, canGetBtn: Node, grayNode: Node,
      myScore: Label, progress: ProgressBar,
    },
  );
  // The fields from here on are arrays and a prefab, which are filled by hand after bind has
  // handled the single nodes.
  const page = root.getComponent(NewYearFight)!;
  page.taskPrefab = new Prefab(taskItem, 'NewYearFightTaskItem');
  // Entry 0 is the leftmost digit of the row, since the panels were handed to the row layout in
  // this order.
  page.labels = digits.map((d, i) => d.getChildByName(`d${i}`)!.getComponent(Label)!);
  // This has to come before the next two lines, which look up their markers inside these milestone
  // nodes.
  page.luckyArr = MILESTONES.map((i) => root.getChildByPath(`progress/lucky${i}`)!);
  // The claimable and the greyed marker of a milestone share one spot and one index:
  // canGetNodes[2] and disNodes[2] both belong to luckyArr[2].
  page.canGetNodes = page.luckyArr.map((n, i) => n.getChildByName(`canGet${i}`)!);
  page.disNodes = page.luckyArr.map((n, i) => n.getChildByName(`dis${i}`)!);
  return root;
}

/**
 * Builds the savings dialog, with the bright and the grey piggy stacked and both hidden, and two
 * price labels stacked on the pay button with the grey one hidden. The picture fields are bound as
 * Node, not Sprite, so the component gets whole nodes to switch on and off. COUPON is declared
 * further down the module; reading it here works because this body runs only after the module has
 * been evaluated.
 */
function piggy(): Node {
  return bind(
    dialog('NewYearSaveMoney', { w: 620, h: 460, color: RED, title: '存钱罐', close: 'closeListener' },
      button('btnTips', { text: '?', size: 26, x: -270, y: 190, w: 44, h: 44, color: DEEP, click: 'tipsListener' }),
      label('vipLabel', { text: '', size: 20, y: 120, w: 560, h: 28 }),
      node('bank', { y: 20 },
        panel('effectNode', { w: 200, h: 160, color: GOLD, opacity: 80, active: false }),
        sprite('iconSp', { w: 140, h: 120, fixedSize: true, frame: `${DIR}/piggy`, active: false }),
        sprite('graySp', { w: 140, h: 120, fixedSize: true, frame: `${DIR}/piggy_gray`, active: false }),
      ),
      node('saveRow', { y: -70 }, label('saveCaption', { text: '罐内金币:', size: 22, x: -70, w: 110, h: 28 }), label('saveNum', { text: '0', size: 22, x: 50, w: 140, h: 28, color: GOLD, align: 'left' })),
      label('hint', { text: '持续捕鱼可累计存钱罐金币哦', size: 18, y: -110, w: 400, h: 24 }),
      // The price is in coupons: their picture before the figure says what "30开启" counts.
      button('getNode', { y: -170, w: 200, h: 56, color: GOLD, click: 'getListener' },
        sprite('couponIcon', { x: -66, w: 32, h: 32, frame: COUPON, fixedSize: true }),
        label('payLabel', { text: '', size: 24, x: 16, w: 150, h: 56, color: DEEP }),
        label('payGrayLabel', { text: '', size: 24, x: 16, w: 150, h: 56, color: GREY, active: false }),
      ),
    ),
    NewYearFightSaveMoney,
    {
      vipLabel: Label, saveNum: Label, getNode: Node, iconSp: Node, graySp: Node, effectNode: Node,
      payLabel: Label, payGrayLabel: Label,
    },
  );
}

/**
 * The content slots of a pack, shared by the flash sale packs and the paid gift bag. Both build
 * their cells and their lookup arrays from this list, so a change here alters the two views
 * together.
 */
const CONTENT_SLOTS = [0, 1, 2];

/** The coupon a paid pack is bought with. */
const COUPON = 'texture/common/coupon';

/** A pack of the flash sale: its contents, stock, prices and the looks of its window and stock; a list's row when `row`. */
/** One pack of the flash sale; `claim` captions the button of the free pack, which has no price to show. */
function salePack(name: string, row = false, claim = ''): Node {
  // The two helpers take the same arguments, so the choice between a list row and a plain panel is
  // made in place. Buy button, not open, bought and sold out share the spot at (70, -65) and start
  // hidden. Both forms of the button contain a node called priceLabel, because the map below binds
  // that name whichever form is built; the free form has its caption there and no coupon picture.
  const root = bind(
    (row ? listRow : panel)(name, { w: 300, h: 200, color: DEEP },
      layout('contents', { dir: 'row', spacing: 8, y: 40 },
        ...CONTENT_SLOTS.map((i) => node(`cell${i}`, { w: 80, h: 80 }, sprite(`sp${i}`, { w: 74, h: 74, fixedSize: true }), label(`num${i}`, { text: '', size: 16, y: -34, w: 80, h: 20 }))),
      ),
      label('leftNum', { text: '', size: 16, x: 110, y: 85, w: 80, h: 20 }),
      label('basePriceLabel', { text: '', size: 16, x: -70, y: -30, w: 150, h: 20 }),
      button('getNode', { x: 70, y: -65, w: 130, h: 44, color: GOLD, click: 'listener', active: false },
        // A paid pack's button reads its price, the coupon beside it saying what the figure counts.
        ...(claim ? [label('priceLabel', { text: claim, size: 20, w: 130, h: 44, color: DEEP })]
          : [sprite('couponIcon', { x: -42, w: 28, h: 28, frame: COUPON, fixedSize: true }), label('priceLabel', { text: '', size: 20, x: 14, w: 96, h: 44, color: DEEP })])),
      panel('noOpen', { x: 70, y: -65, w: 130, h: 44, color: GREY, active: false }, label('noOpenText', { text: '未开启', size: 20, w: 130, h: 44 })),
      panel('hasNode', { x: 70, y: -65, w: 130, h: 44, color: GREY, active: false }, label('hasText', { text: '已购买', size: 20, w: 130, h: 44 })),
      panel('endNode', { x: 70, y: -65, w: 130, h: 44, color: GREY, active: false }, label('endText', { text: '已售罄', size: 20, w: 130, h: 44 })),
    ),
    NewYearWeathLimitItem,
    { leftNum: Label, basePriceLabel: Label, priceLabel: Label, noOpen: Node, getNode: Node, hasNode: Node, endNode: Node },
  );
  // The picture and count arrays run in slot order, so sps[1] and nums[1] are the two halves of
  // cell1.
  const item = root.getComponent(NewYearWeathLimitItem)!;
  // The path has to follow the nesting above, row layout, then cell, then sprite: slot 0 is
  // contents/cell0/sp0.
  item.sps = CONTENT_SLOTS.map((i) => root.getChildByPath(`contents/cell${i}/sp${i}`)!.getComponent(Sprite)!);
  item.nums = CONTENT_SLOTS.map((i) => root.getChildByPath(`contents/cell${i}/num${i}`)!.getComponent(Label)!);
  return root;
}

/**
 * Builds the flash sale with three columns: the free pack, the packs on sale to the whole server
 * and the personal pack. The outer two are built in place by salePack, which has already put the
 * item component on their roots, so the map can bind them as NewYearWeathLimitItem instead of
 * Node. Mind the spellings: the view is NewYearWealLimit, its component NewYearWealthLimit and the
 * item NewYearWeathLimitItem, and all three are in use.
 */
function flashSale(): Node {
  const root = bind(
    dialog('NewYearWealLimit', { w: 1060, h: 600, color: RED, title: '限时秒杀', close: 'close' },
      button('btnRule', { text: '?', size: 26, x: -480, y: 250, w: 44, h: 44, color: DEEP, click: 'showRule' }),
      label('timeLabel', { text: '', size: 18, x: 300, y: 250, w: 360, h: 24 }),
      node('freeSide', { x: -350, y: 40 }, label('freeCaption', { text: '免费抢购', size: 22, y: 150, w: 200, h: 28, color: GOLD }), label('freeLeftTime', { text: '', size: 18, y: 120, w: 300, h: 24 }), salePack('freeNode', false, '免费领取')),
      node('allSide', { x: 0, y: 40 },
        label('allCaption', { text: '全服抢购', size: 22, y: 150, w: 200, h: 28, color: GOLD }),
        label('allLeftTime', { text: '', size: 18, y: 120, w: 300, h: 24 }),
        scroll('allNode', { y: -120, w: 320, h: 430 }),
      ),
      node('rightSide', { x: 350, y: 40 }, label('rightCaption', { text: '专属抢购', size: 22, y: 150, w: 200, h: 28, color: GOLD }), label('specialTime', { text: '', size: 18, y: 120, w: 300, h: 24 }), salePack('rightNode')),
    ),
    NewYearWealthLimit,
    {
      freeLeftTime: Label, allLeftTime: Label, specialTime: Label, timeLabel: Label,
      freeNode: NewYearWeathLimitItem, rightNode: NewYearWeathLimitItem,
    },
  );
  // The middle column is a list, so its field is set here with what rowList returns and is left
  // out of the map. The itemHeight of 200 must equal the height salePack gives its root. With a
  // gap of 10 the rows repeat every 210, so the window of 430 touches at most three of them at a
  // time, which is the spawn count; recheck it when the window or row size changes.
  root.getComponent(NewYearWealthLimit)!.allNode = rowList(root.getChildByPath('allSide/allNode')!, ListViewCtrl, {
    itemTemplate: new Prefab(() => salePack('NewYearWeathLimitItem', true), 'NewYearWeathLimitItem'), spawnCount: 3, itemHeight: 200, spacing: 10, itemJs: NewYearWeathLimitItem,
  });
  return root;
}

/**
 * Serves two purposes, the three podium places and the three reward slots of a place or row, so it
 * cannot be lengthened for one without changing the other.
 */
const THREE = [0, 1, 2];

/** Three reward boards side by side, each an icon and a count. */
function rewardBoards(name: string, prefix: string, opts: { x?: number; y?: number } = {}): Node {
  // The prefix goes into the names of the boards and their children: with "row", slot 1 becomes
  // rowBoard1 holding rowIcon1 and rowNum1. The icon must remain the first child and the count the
  // second, because rank reads them by position. Three boards of 56 with two gaps of 6 take 180 in
  // width.
  return layout(name, { dir: 'row', spacing: 6, ...opts },
    ...THREE.map((s) => panel(`${prefix}Board${s}`, { w: 56, h: 56, color: DEEP }, sprite(`${prefix}Icon${s}`, { w: 40, h: 40, fixedSize: true }), label(`${prefix}Num${s}`, { text: '', size: 14, y: -22, w: 56, h: 16 }))),
  );
}

/**
 * Builds one button of the rank page's left column, with two sets of words over the same plate:
 * the gold title and date for the chosen look, and plain ones for the rest.
 */
function rankBoardButton(): Node {
  const root = bind(
    // A finger's height on a phone.
    node('NewYearRankLeftBtn', { w: 170, h: 74 },
      sprite('btnSp', { w: 170, h: 74, fixedSize: true, frame: `${DIR}/rank_btn_chosen` }),
      node('chosen', { w: 170, h: 74 }, label('title', { text: '', size: 22, y: 12, w: 160, h: 28, color: GOLD }), label('date', { text: '', size: 16, y: -16, w: 160, h: 22, color: GOLD })),
      label('plainName', { text: '', size: 22, y: 12, w: 160, h: 28 }),
      label('plainDate', { text: '', size: 16, y: -16, w: 160, h: 22 }),
    ),
    NewYearRankLeftBtn,
    { title: Label, date: Label, btnSp: Sprite },
  );
  // The map above binds the gold pair only; the plain labels are reached through normalArr.
  const btn = root.getComponent(NewYearRankLeftBtn)!;
  // One node is enough here, since the gold title and date hang under it and are shown or hidden
  // with it.
  btn.clickArr = [root.getChildByName('chosen')!];
  // The plain labels have no common parent below the root, so both are listed.
  btn.normalArr = [root.getChildByName('plainName')!, root.getChildByName('plainDate')!];
  return root;
}

/**
 * Builds one row of the rank list. The row's reward boards take the prefix "row", which the
 * lookups below have to repeat.
 */
function rankRow(): Node {
  const root = bind(
    listRow('NewYearRankItem', { w: 560, h: 64, color: DEEP },
      label('rankLabel', { text: '', size: 22, x: -240, w: 60, h: 30 }),
      label('nameLabel', { text: '', size: 20, x: -130, w: 160, h: 30 }),
      label('scoreLabel', { text: '', size: 20, x: 10, w: 140, h: 30 }),
      rewardBoards('rowRewards', 'row', { x: 190 }),
    ),
    NewYearRankItem,
    { rankLabel: Label, nameLabel: Label, scoreLabel: Label },
  );
  const item = root.getComponent(NewYearRankItem)!;
  // Set first, because the icon and count arrays below are derived from these boards, slot by
  // slot.
  item.awardBoards = THREE.map((s) => root.getChildByPath(`rowRewards/rowBoard${s}`)!);
  item.awards = item.awardBoards.map((b, s) => b.getChildByName(`rowIcon${s}`)!.getComponent(Sprite)!);
  item.awardNums = item.awardBoards.map((b, s) => b.getChildByName(`rowNum${s}`)!.getComponent(Label)!);
  return root;
}

/**
 * Builds podium place p, counted from 0. Besides the player's frame, name and score it holds a
 * hidden "wait" caption for a place nobody has taken, and its own three reward boards.
 */
function podium(p: number): Node {
  // Place 0 stands in the centre, place 1 to its left and place 2 to its right.
  const x = [0, -200, 200][p];
  // The first place is raised by 30 over the other two, which are level.
  const y = [150, 120, 120][p];
  return node(`place${p}`, { x, y },
    panel(`frame${p}`, { y: 30, w: 84, h: 84, color: GOLD }, sprite(`avatar${p}`, { w: 76, h: 76, fixedSize: true })),
    label(`name${p}`, { text: '', size: 18, y: -24, w: 160, h: 24 }),
    label(`score${p}`, { text: '', size: 18, y: -48, w: 160, h: 24, color: GOLD }),
    label(`wait${p}`, { text: '虚位以待', size: 20, y: 10, w: 160, h: 26, active: false }),
    rewardBoards(`podiumRewards${p}`, `top${p}`, { y: -90 }),
  );
}

/**
 * Builds the rank page: the board buttons at the left, the podium, the list below it and the
 * player's own row at the foot. The notices for an empty list and for a board that is not open yet
 * are laid over that area and start hidden.
 */
function rank(): Node {
  const root = bind(
    node('NewYearRank', { w: 880, h: 500 },
      layout('leftNode', { dir: 'column', spacing: 8, x: -350, y: 80 }),
      node('podium', { x: 100 }, ...THREE.map(podium)),
      scroll('rankNode', { x: 100, y: -115, w: 580, h: 150 }),
      label('waitNode', { text: '暂无更多上榜玩家', size: 20, x: 100, y: -100, w: 400, h: 26, active: false }),
      label('noOpenNode', { text: '榜单尚未开启', size: 24, x: 100, y: 40, w: 400, h: 30, color: GOLD, active: false }),
      panel('myRow', { x: 100, y: -220, w: 600, h: 60, color: DEEP },
        sprite('myIcon', { x: -270, w: 48, h: 48, fixedSize: true }),
        label('myRankLabel', { text: '未上榜', size: 20, x: -200, w: 90, h: 28 }),
        label('noRank', { text: '—', size: 20, x: -200, y: -22, w: 40, h: 16, active: false }),
        label('myNameLabel', { text: '', size: 20, x: -90, w: 140, h: 28 }),
        label('myScoreLabel', { text: '', size: 20, x: 40, w: 120, h: 28 }),
        rewardBoards('myRewards', 'my', { x: 200 }),
      ),
    ),
    NewYearRank,
    {
      myNameLabel: Label, myRankLabel: Label, myScoreLabel: Label, myIcon: Sprite, noRank: Node,
      waitNode: Node, noOpenNode: Node, leftNode: Node,
    },
  );
  // The arrays below are filled by path, and those for the podium run in place order, so index 0
  // is the centre place in each of them.
  const page = root.getComponent(NewYearRank)!;
  page.leftPrefab = new Prefab(rankBoardButton, 'NewYearRankLeftBtn');
  // The "!" is a promise to the compiler and checks nothing at run time: a path that no longer
  // matches the tree gives null, and it surfaces as an error where the node is next used.
  const at = (path: string) => root.getChildByPath(path)!;
  page.otherRankSps = THREE.map((p) => at(`podium/place${p}/frame${p}/avatar${p}`).getComponent(Sprite)!);
  page.rankLabels = THREE.map((p) => at(`podium/place${p}/name${p}`).getComponent(Label)!);
  page.scoreLabels = THREE.map((p) => at(`podium/place${p}/score${p}`).getComponent(Label)!);
  page.waitNodeArr = THREE.map((p) => at(`podium/place${p}/wait${p}`));
  // A flat list of nine boards, place by place: slot s of place p is at p * 3 + s, so the last
  // slot of place 1 is entry 5. The two arrays after it keep the same indexing.
  page.awardBoards = THREE.flatMap((p) => THREE.map((s) => at(`podium/place${p}/podiumRewards${p}/top${p}Board${s}`)));
  // Relies on the child order set in rewardBoards, icon at 0 and count at 1; inserting a child
  // before them there breaks these lookups and those of the player's own row.
  page.awards = page.awardBoards.map((b) => b.children[0].getComponent(Sprite)!);
  page.awardNums = page.awardBoards.map((b) => b.children[1].getComponent(Label)!);
  // The player's own row has a single set of three, so here the index is simply the slot.
  page.myAwardBoards = THREE.map((s) => at(`myRow/myRewards/myBoard${s}`));
  page.myAwards = page.myAwardBoards.map((b) => b.children[0].getComponent(Sprite)!);
  page.myAwardNums = page.myAwardBoards.map((b) => b.children[1].getComponent(Label)!);
  // spriteFrames returns a list even for one path; the destructuring takes its single entry.
  [page.iconSpriteFrame] = spriteFrames(`${DIR}/default_avatar`);
  // The itemHeight of 64 has to match the height in rankRow. Rows repeat every 70 in a window of
  // 150, and scrolled to between 60 and 64 the window touches rows 0 to 3, so four is the most
  // that can show at once.
  page.rankNode = rowList(at('rankNode'), ListViewCtrl, { itemTemplate: new Prefab(rankRow, 'NewYearRankItem'), spawnCount: 4, itemHeight: 64, spacing: 6, itemJs: NewYearRankItem });
  return root;
}

/**
 * Used for the four goals of the daily fortune and, in the work views, for the four rewards per
 * paid tier in the tip.
 */
const FOUR = [0, 1, 2, 3];
/** One reward of the tip: its icon and count. */
const sumCell = (i: number) =>
  node(`sum${i}`, { w: 84, h: 90, active: false }, sprite(`sumSp${i}`, { w: 72, h: 72, fixedSize: true }), label(`sumNum${i}`, { text: '', size: 14, y: -44, w: 84, h: 18 }));

/** The wealth page's tabs by index: the gift bags, the daily fortune, the new features. */
const WEALTH_TABS = ['特惠福袋', '每日招财', '新功能'];

/**
 * Builds one tab of the wealth page. The touch pad goes on the plate sprite, and the caption label
 * lies inside the title sprite, as on the hub's tabs.
 */
function wealthTab(): Node {
  const root = bind(
    node('NewYearWealthLeftBtn', { w: 140, h: 56 },
      pad(sprite('btnSp', { w: 140, h: 56, fixedSize: true, frame: `${DIR}/wealth_tab_chosen` })),
      sprite('titleSp', { w: 110, h: 32, fixedSize: true }, label('titleText', { text: '', size: 20, w: 110, h: 32, color: GOLD })),
      panel('redNode', { x: 60, y: 20, w: 16, h: 16, color: new Color(230, 30, 30), active: false }),
    ),
    NewYearWealthLeftBtn,
    { btnSp: Sprite, titleSp: Sprite, titleText: Label, redNode: Node },
  );
  // As with the hub, a tab receives the full list and depends on its index to choose a word.
  root.getComponent(NewYearWealthLeftBtn)!.captions = WEALTH_TABS;
  return root;
}

/**
 * Builds the button of one gift bag. The white and the gold label fill the same area, and the gold
 * one for paid bags starts hidden.
 */
function giftButton(): Node {
  const root = bind(
    node('NewYearWealthGiftBtn', { w: 130, h: 50 },
      pad(sprite('btnSp', { w: 130, h: 50, fixedSize: true })),
      label('freeLabel', { text: '', size: 18, w: 130, h: 50 }),
      label('payLabel', { text: '', size: 18, w: 130, h: 50, color: GOLD, active: false }),
    ),
    NewYearWealthGiftBtn,
    { btnSp: Sprite, freeLabel: Label, payLabel: Label },
  );
  // A plate under the bag's name: a picture named after the bag would draw a gift over the words.
  root.getComponent(NewYearWealthGiftBtn)!.btnSps = spriteFrames(`${DIR}/bag_btn`, `${DIR}/bag_btn_sel`);
  return root;
}

/**
 * Builds the gift bag tab with a free and a paid side in one place; it opens on the free side, the
 * paid nodes being hidden. No node here is called btnNode, so that field is bound by a string, the
 * name giftButton gives its root. That first button is a real child of btnParent, not a prefab.
 * The record line likewise sits hidden inside recordParent, and the component is given both nodes.
 */
function gift(): Node {
  const root = bind(
    node('NewYearWealthGift', { w: 700, h: 480 },
      layout('btnParent', { dir: 'row', spacing: 10, y: 200 }, giftButton()),
      node('freeMaxNode', { y: 130 }, label('maxCaption', { text: '最高可开出', size: 20, x: -90, w: 120, h: 26 }), label('maxLabel', { text: '', size: 24, x: 60, w: 200, h: 30, color: GOLD })),
      node('payMaxNode', { y: 130, active: false }, label('payMaxCaption', { text: '最高可开出', size: 20, x: -90, w: 120, h: 26 }), label('payMaxLabel', { text: '', size: 24, x: 60, w: 200, h: 30, color: GOLD })),
      node('freeNode', { y: -20 },
        // The free bag's own picture, between its top prize and the day's claim.
        sprite('freeBag', { y: 100, w: 70, h: 70, fixedSize: true, frame: `${DIR}/free_gift_bag` }),
        label('freeCaption', { text: '每日可领取一次,0点重置', size: 18, y: 40, w: 400, h: 24 }),
        button('freeGetBtn', { text: '免费领取', size: 22, y: -40, w: 180, h: 50, color: GOLD, click: 'freeGetListener' }),
        panel('freeGetNode', { y: -40, w: 180, h: 50, color: GREY, active: false }, label('freeGotText', { text: '已领取', size: 22, w: 180, h: 50 })),
      ),
      node('payNode', { y: -20, active: false },
        sprite('giftBox', { x: -250, y: 40, w: 70, h: 70, fixedSize: true }),
        layout('contents', { dir: 'row', spacing: 8, x: 20, y: 40 },
          ...CONTENT_SLOTS.map((i) => node(`giftCell${i}`, { w: 70, h: 70 }, sprite(`giftSp${i}`, { w: 50, h: 50, fixedSize: true }), label(`giftNum${i}`, { text: '', size: 14, y: -30, w: 70, h: 18 }))),
        ),
        layout('desRow', { dir: 'row', y: -20 }, label('desLabel', { text: '', size: 16, w: 420, h: 22 })),
        label('limitLabel', { text: '', size: 18, x: -160, y: -70, w: 140, h: 24 }),
        button('payGetBtn', { x: 100, y: -70, w: 160, h: 48, color: GOLD, click: 'buyGetListener' }, label('priceLabel', { text: '', size: 20, w: 160, h: 48, color: DEEP })),
        panel('grayNode', { x: 100, y: -70, w: 160, h: 48, color: GREY, active: false }, label('soldOutText', { text: '已售罄', size: 20, w: 160, h: 48 })),
      ),
      layout('recordParent', { dir: 'column', spacing: 4, y: -160 }, rich('recordNode', { text: '', size: 16, maxWidth: 640, active: false })),
    ),
    NewYearWealthGift,
    {
      btnNode: 'NewYearWealthGiftBtn', btnParent: Node, freeNode: Node, payNode: Node, maxLabel: Label, freeGetBtn: Node,
      freeGetNode: Node, freeMaxNode: Node, payMaxNode: Node, payMaxLabel: Label, payGetBtn: Node, grayNode: Node,
      giftBox: Sprite, limitLabel: Label, priceLabel: Label, desLabel: Label, recordNode: Node,
      recordParent: Node,
    },
  );
  // What remains are the paid bag's slot arrays; awards and awardsLabel share the slot as their
  // index.
  const page = root.getComponent(NewYearWealthGift)!;
  page.awards = CONTENT_SLOTS.map((i) => root.getChildByPath(`payNode/contents/giftCell${i}/giftSp${i}`)!.getComponent(Sprite)!);
  page.awardsLabel = CONTENT_SLOTS.map((i) => root.getChildByPath(`payNode/contents/giftCell${i}/giftNum${i}`)!.getComponent(Label)!);
  return root;
}

/**
 * Builds goal i of the daily fortune. Its x of -240 + 160 * i gives -240, -80, 80 and 240, and
 * with cells 140 wide that leaves gaps of 20. The claim button and the claimed plate overlap and
 * both start hidden.
 */
function goalCell(i: number): Node {
  // The claim button's click belongs to the daily tab, so the cell's holder is added by hand, not bound.
  const root = node(`goal${i}`, { x: -240 + 160 * i, y: -60, w: 140, h: 150 },
    sprite(`goalSp${i}`, { y: 20, w: 56, h: 56, fixedSize: true }),
    label(`goalNum${i}`, { text: '', size: 16, y: -16, w: 120, h: 20 }),
    label(`goalDays${i}`, { text: '', size: 18, y: 60, w: 120, h: 22, color: GOLD }),
    button(`goalGet${i}`, { text: '领取', size: 18, y: -50, w: 100, h: 36, color: GOLD, click: 'send', active: false }),
    panel(`goalDone${i}`, { y: -50, w: 100, h: 36, color: GREY, active: false }, label(`goalDoneText${i}`, { text: '已领取', size: 18, w: 100, h: 36 })),
  );
  // The holder keeps its picture and its count as arrays, so a single sprite and label are wrapped
  // in one-entry lists. Its awardLabel takes the goalDays label above the picture, not the
  // reward's count, which goes to numLabel.
  Object.assign(root.addComponent(NewYearWealthDailyTask), {
    itemSp: [root.getChildByName(`goalSp${i}`)!.getComponent(Sprite)!],
    numLabel: [root.getChildByName(`goalNum${i}`)!.getComponent(Label)!],
    awardLabel: root.getChildByName(`goalDays${i}`)!.getComponent(Label),
  });
  return root;
}

/**
 * Builds the daily fortune tab. The daily claim, the grand prize claim and the claimed plate share
 * one spot above the bar and start hidden, each of the two buttons with a handler of its own.
 */
function daily(): Node {
  const root = bind(
    node('NewYearWealthDaily', { w: 700, h: 480 },
      label('curDay', { text: '', size: 24, y: 190, w: 300, h: 30, color: GOLD }),
      node('large', { y: 110 }, label('largeCaption', { text: '财神大奖', size: 20, x: -100, w: 100, h: 26 }), label('maxNum', { text: '', size: 26, x: 40, w: 180, h: 30, color: GOLD })),
      label('getLabel', { text: '', size: 18, y: 70, w: 200, h: 24 }),
      button('getNode', { text: '招财', size: 22, y: 20, w: 160, h: 48, color: GOLD, click: 'getListener', active: false }),
      button('maxGetNode', { text: '领取大奖', size: 22, y: 20, w: 160, h: 48, color: GOLD, click: 'bigListener', active: false }),
      panel('grayNode', { y: 20, w: 160, h: 48, color: GREY, active: false }, label('grayText', { text: '已领取', size: 22, w: 160, h: 48 })),
      progressBar('progressNode', { y: -40, w: 620, h: 14, color: DEEP, progress: 0 }),
      node('goals', { y: -60 }, ...FOUR.map(goalCell)),
    ),
    NewYearWealthDaily,
    {
      curDay: Label, maxNum: Label, getLabel: Label, getNode: Node, maxGetNode: Node, grayNode: Node,
      progressNode: ProgressBar,
    },
  );
  // The three arrays below share the goal's index: entry i is the cell itself, its claim button
  // and its claimed plate.
  const page = root.getComponent(NewYearWealthDaily)!;
  page.taskNodeArr = FOUR.map((i) => root.getChildByPath(`goals/goal${i}`)!);
  page.canGetNodes = FOUR.map((i) => root.getChildByPath(`goals/goal${i}/goalGet${i}`)!);
  page.disNodes = FOUR.map((i) => root.getChildByPath(`goals/goal${i}/goalDone${i}`)!);
  return root;
}

/**
 * Builds the tab with the two doors to the flash sale and the savings dialog. There is nothing for
 * the component to hold, so bind gets no map; the buttons reach it through their handler names
 * alone.
 */
function newFunction(): Node {
  return bind(
    node('NewYearWealthNewFunction', { w: 700, h: 480 },
      button('btnLimit', { text: '限时秒杀', size: 28, x: -160, w: 260, h: 200, color: DEEP, click: 'openLimit' }),
      button('btnSaveMoney', { text: '存钱罐', size: 28, x: 160, w: 260, h: 200, color: DEEP, click: 'openSaveMoney' }),
    ),
    NewYearWealthNewFunction,
  );
}

/**
 * Builds the wealth page as a tab column and three empty, hidden holders of the same size as the
 * tab pages, which are supplied to the component as prefabs.
 */
function wealth(): Node {
  const root = bind(
    node('NewYearWealth', { w: 880, h: 500 },
      // Tabs a finger's height apart on a phone: each one's touch area reaches halfway to the next.
      layout('leftNode', { dir: 'column', spacing: 20, x: -370, y: 100 }),
      ...[0, 1, 2].map((i) => node(`wealthPage${i}`, { x: 80, w: 700, h: 480, active: false })),
    ),
    NewYearWealth,
    { leftNode: Node },
  );
  // The tab frames set below come in pairs, on before off: tab i has its frames at 2 * i and 2 * i
  // + 1, so tab 1 uses entries 2 and 3.
  const page = root.getComponent(NewYearWealth)!;
  page.leftPrefab = new Prefab(wealthTab, 'NewYearWealthLeftBtn');
  // Plain tab plates: a picture named after the tab's content would draw its sign under the caption.
  page.titleSps = spriteFrames(...WEALTH_TABS.flatMap((_, i) => [`${DIR}/wealth_tab${i}_on`, `${DIR}/wealth_tab${i}_off`]));
  // The order must follow WEALTH_TABS, gift bags, daily fortune, new features, or a tab would open
  // another one's page.
  page.newYearWealthPagePrefab = [new Prefab(gift, 'NewYearWealthGift'), new Prefab(daily, 'NewYearWealthDaily'), new Prefab(newFunction, 'NewYearWealthNewFunction')];
  // Holder i is meant for the prefab at the same index in the line above.
  page.newYearWealthPageArr = [0, 1, 2].map((i) => root.getChildByName(`wealthPage${i}`)!);
  return root;
}

/**
 * The reward tiers of a work row: 0 is free, 1 and 2 are the two paid ones, in the order of the
 * headings that workView puts above the list.
 */
const TIERS = [0, 1, 2];
/**
 * The x of a tier's column within a row, by tier index. Columns are 110 apart and cells 80 wide,
 * so neighbours stay 30 apart.
 */
const TIER_X = [40, 150, 260];

/**
 * Makes the builder for a task row of either work view. Every tier cell stacks a claim overlay, a
 * lock and a claimed mark over its picture, all hidden at first. The claim overlay passes its tier
 * as a string, "0", "1" or "2", so the one clickListener can tell the columns apart; the lock's
 * handler gets no tier. The progress and the finished caption also share one place.
 */
function workRow(honour: boolean): () => Node {
  return () => {
    const root = bind(
      listRow('NewYearWorkItem', { w: 720, h: 90, color: DEEP },
        label('desLabel', { text: '', size: 18, x: -230, y: 15, w: 260, h: 24 }),
        progressBar('progress', { x: -230, y: -15, w: 240, h: 12, color: new Color(60, 10, 10), progress: 0 }),
        label('progressLabel', { text: '', size: 14, x: -230, y: -35, w: 200, h: 18 }),
        label('finishLabel', { text: '', size: 16, x: -230, y: -35, w: 200, h: 18, color: GOLD, active: false }),
        ...TIERS.map((t) =>
          node(`tier${t}`, { x: TIER_X[t], w: 80, h: 80 },
            sprite(`itemSp${t}`, { y: 2, w: 46, h: 46, fixedSize: true }),
            label(`itemLabel${t}`, { text: '', size: 14, y: -31, w: 80, h: 18 }),
            button(`effect${t}`, { w: 80, h: 80, color: GOLD, opacity: 90, click: 'clickListener', clickData: String(t), active: false }),
            button(`lock${t}`, { w: 80, h: 80, color: new Color(0, 0, 0), opacity: 120, click: 'clickMask', active: false }),
            // The claimed mark over the picture's top, clear of the picture and its count.
            panel(`got${t}`, { y: 34, w: 80, h: 16, color: GREY, opacity: 200, active: false }, label(`gotText${t}`, { text: '已领取', size: 13, w: 80, h: 16 })),
          ),
        ),
      ),
      NewYearWorkItem,
      { desLabel: Label, progress: ProgressBar, progressLabel: Label, finishLabel: Label },
    );
    // The arrays from here are indexed by tier, so entry 0 is the free column in each of them.
    const item = root.getComponent(NewYearWorkItem)!;
    // Joins the tier number into both parts of the path: tier 1 with "lock" gives tier1/lock1.
    const at = (t: number, name: string) => root.getChildByPath(`tier${t}/${name}${t}`)!;
    item.itemSps = TIERS.map((t) => at(t, 'itemSp').getComponent(Sprite)!);
    item.itemLabels = TIERS.map((t) => at(t, 'itemLabel').getComponent(Label)!);
    item.lockNodes = TIERS.map((t) => at(t, 'lock'));
    item.getNodes = TIERS.map((t) => at(t, 'got'));
    item.effectNodes = TIERS.map((t) => at(t, 'effect'));
    // The honour row carries this component in addition to NewYearWorkItem, which keeps the filled
    // arrays; it does not replace it.
    if (honour) root.addComponent(HonourWarWorkItem);
    return root;
  };
}

/**
 * Makes the builder for both work views, the spring order and the honour order. The honour flag
 * changes the title, the dates and the call line, the row builder and a few settings, and it must
 * agree with the component class passed beside it. Both the activate button of the senior tier and
 * the one-key button send "1" to pay, while the other tier's button sends "0".
 */
function workView(name: string, type: typeof NewYearWork, honour: boolean): () => Node {
  return () => {
    const root = bind(
      dialog(name, { w: 1100, h: 620, color: RED, title: honour ? '荣耀战令' : '新春战令', close: 'close' },
        button('btnRule', { text: '活动规则', size: 18, x: -470, y: 270, w: 110, h: 44, color: DEEP, click: 'showRule' }),
        label('lab_duration', { text: '', size: 18, x: 250, y: 230, w: 420, h: 24, active: honour }),
        // The honour order's call to its two paid tiers, left of its dates.
        ...(honour ? [label('tierCall', { text: '激活 战令与 战令 可获得额外海量奖励', size: 18, x: -160, y: 230, w: 380, h: 24, color: GOLD })] : []),
        node('tierHead', { x: 180, y: 180 },
          label('freeHead', { text: '免费', size: 20, x: 40, w: 80, h: 26 }),
          label('primHead', { text: '贵宾', size: 20, x: 150, w: 80, h: 26, color: GOLD }),
          label('seniorHead', { text: '至尊', size: 20, x: 260, w: 80, h: 26, color: GOLD }),
        ),
        node('left', { x: -400, y: -20 },
          sprite('cannonSpine', { y: 160, w: 200, h: 150 }),
          panel('primLock', { y: 50, w: 200, h: 70, color: DEEP },
            label('primCaption', { text: '贵宾', size: 20, x: -50, y: 15, w: 80, h: 24 }),
            // Each tier's price is in coupons, their picture before the figure.
            sprite('coupon0', { x: -78, y: -15, w: 22, h: 22, frame: COUPON, fixedSize: true }),
            label('cost0', { text: '', size: 18, x: -38, y: -15, w: 56, h: 22 }),
            label('awardLabel', { text: '', size: 16, x: 40, y: 15, w: 110, h: 20 }),
            button('btnPrim', { text: '激活', size: 18, x: 60, y: -15, w: 80, h: 32, color: GOLD, click: 'pay', clickData: '0' }),
            panel('primLook', { w: 200, h: 70, color: GREY, opacity: 60 }),
            label('primOpen', { text: '已激活', size: 18, x: 60, y: -15, w: 80, h: 32, color: GOLD, active: false }),
          ),
          panel('seniorLock', { y: -23, w: 200, h: 70, color: DEEP },
            label('seniorCaption', { text: '至尊', size: 20, x: -50, y: 15, w: 80, h: 24 }),
            sprite('coupon1', { x: -78, y: -15, w: 22, h: 22, frame: COUPON, fixedSize: true }),
            label('cost1', { text: '', size: 18, x: -38, y: -15, w: 56, h: 22 }),
            button('btnSenior', { text: '激活', size: 18, x: 60, y: -15, w: 80, h: 32, color: GOLD, click: 'pay', clickData: '1' }),
            panel('seniorLook', { w: 200, h: 70, color: GREY, opacity: 60 }),
            label('seniorOpen', { text: '已激活', size: 18, x: 60, y: -15, w: 80, h: 32, color: GOLD, active: false }),
            label('seniorMark', { text: '至尊炮台', size: 14, x: -50, y: -32, w: 80, h: 16, color: GOLD, active: false }),
          ),
          // Spaced for a finger on a phone: the activate buttons above, the tip below.
          button('quickBtn', { text: '一键激活', size: 20, y: -112, w: 160, h: 44, color: GOLD, click: 'pay', clickData: '1' }),
          button('btnTips', { text: '完成任务额外可得', size: 16, y: -186, w: 180, h: 36, color: DEEP, click: 'showTips' }),
          label('primMark', { text: '贵宾已激活', size: 14, y: -216, w: 180, h: 16, color: GOLD, active: false }),
          label('seniorMark2', { text: '至尊已激活', size: 14, y: -233, w: 180, h: 16, color: GOLD, active: false }),
        ),
        scroll('contentNode', { x: 120, y: -60, w: 740, h: 440 }),
        // Open over the activate buttons, it takes the touches on it: a tap meant for it buys nothing.
        panel('tipsNode', { x: -150, y: -40, w: 420, h: 300, color: DEEP, active: false, block: true },
          label('tipsTitle', { text: '完成任务额外可得', size: 20, y: 120, w: 300, h: 26, color: GOLD }),
          // Each reward a finger's target on a phone (a touch opens its tip), the rows apart.
          layout('primSums', { dir: 'row', spacing: 12, y: 50 }, ...FOUR.map((i) => sumCell(i))),
          layout('seniorSums', { dir: 'row', spacing: 12, y: -80 }, ...FOUR.map((i) => sumCell(4 + i))),
        ),
      ),
      type,
      { lab_duration: Label, quickBtn: Node, tipsNode: Node, awardLabel: Label },
    );
    // Fetched by the class passed in, so the same lines fill whichever of the two components was
    // bound.
    const view = root.getComponent(type)!;
    const at = (path: string) => root.getChildByPath(path)!;
    const cannon = at('left/cannonSpine');
    // The cannon node was made through the sprite helper to get its name, place and size. The
    // Sprite comes off before the Skeleton goes on, so the node never carries both renderers.
    cannon.removeComponent(Sprite);
    view.cannonSpine = cannon.addComponent(Skeleton);
    // Each of these two arrays pairs the grey cover over a tier's panel with the button that
    // activates it, cover first.
    view.primNode = [at('left/primLock/primLook'), at('left/primLock/btnPrim')];
    view.senorNode = [at('left/seniorLock/seniorLook'), at('left/seniorLock/btnSenior')];
    // The marks that a tier is active, all hidden when built. Entries 0 and 3 belong to the first
    // paid tier, entries 1, 2 and 4 to the senior one, so keep the order when adding a mark.
    view.hasLockNode = [at('left/primLock/primOpen'), at('left/seniorLock/seniorOpen'), at('left/seniorLock/seniorMark'), at('left/primMark'), at('left/seniorMark2')];
    // The index matches the click data of the activate buttons: 0 for the first paid tier, 1 for
    // the senior one.
    view.costLabels = [at('left/primLock/cost0').getComponent(Label)!, at('left/seniorLock/cost1').getComponent(Label)!];
    // Rewards 0 to 3 lie in the upper row and 4 to 7 in the lower, with numbering that runs on:
    // sum(5) is tipsNode/seniorSums/sum5.
    const sum = (i: number) => at(`tipsNode/${i < 4 ? 'primSums' : 'seniorSums'}/sum${i}`);
    // The spread lists join to 0 through 7, so the first four entries are the first paid tier's
    // rewards and the last four the senior tier's.
    view.awardSps = [...FOUR, ...FOUR.map((i) => 4 + i)].map((i) => sum(i).getChildByName(`sumSp${i}`)!.getComponent(Sprite)!);
    view.awardLabels = [...FOUR, ...FOUR.map((i) => 4 + i)].map((i) => sum(i).getChildByName(`sumNum${i}`)!.getComponent(Label)!);
    // The honour order replaces three settings of the component; its ruleView is the name of the
    // rule dialog registered for it below. The spring order has the dates label in its tree too,
    // hidden, so bind has filled the field, and it is set back to null to leave the component
    // without one.
    if (honour) Object.assign(view, { activityId: 52701, ruleView: 'HonourWarRule', ruleStr: 'RONG_YAO_ZhanLing_rule' });
    else view.lab_duration = null;
    // The honour flag goes on to the row builder, while the item class stays NewYearWorkItem for
    // both. The itemHeight of 90 must match the row's own. Rows repeat every 96, so the 440 window
    // touches six at most, for instance rows 0 to 5 when scrolled to 85.
    view.contentNode = rowList(at('contentNode'), ListViewCtrl, { itemTemplate: new Prefab(workRow(honour), 'NewYearWorkItem'), spawnCount: 6, itemHeight: 90, spacing: 6, itemJs: NewYearWorkItem });
    return root;
  };
}

/**
 * The eight parts of the full suit, counted from 0. The order fixes each part's place in the grid
 * of three columns: entry 5 falls in column 2 of row 1, at x 110 and y 110. The owned and the not
 * owned label of a part are both made from this list.
 */
const SUIT_PARTS = ['专属弹网', '专属转盘', '专属头像框', '专属财富面板', '专属子弹', '虎年限定炮台', '专属入场动画', '专属出场'];

/** A price offer: a button with its labels, handled by `click`. */
function offer(name: string, click: string, labels: [string, string][], opts: { x?: number; y?: number }): Node {
  // Each pair in labels is a node name and its starting text. The lines stand at y 24, 0 and -24;
  // a fourth would land at -48, past the lower edge of a button 90 high. The button starts hidden,
  // and opts places it.
  return button(name, { w: 220, h: 90, color: GOLD, click, active: false, ...opts },
    ...labels.map(([n, t], i) => label(n, { text: t, size: 18, y: 24 - 24 * i, w: 210, h: 22, color: DEEP })),
  );
}

/** The coupons a plain price is paid in, pictured beside its bare amount. */
const COUPON_ART = `${DIR}/coupon`;

/** A plain price offer: the amount the page writes, with the coupon's picture and "点券" beside it. */
function couponOffer(name: string, click: string, amount: string, opts: { x?: number; y?: number }): Node {
  // Here amount is the name of the label node, not a figure; the page writes the figure into it
  // later. The unit beside it is named after it, oriBaseNumUnit for instance, and is not bound.
  // The label shrinks its text and does not wrap, so a long price stays within its 72 and clear of
  // the unit.
  return button(name, { w: 220, h: 90, color: GOLD, click, active: false, ...opts },
    sprite('couponIcon', { x: -62, w: 40, h: 40, frame: COUPON_ART }),
    label(amount, { text: '', size: 26, x: -2, w: 72, h: 32, color: DEEP, align: 'right', overflow: 'shrink', wrap: false }),
    label(`${amount}Unit`, { text: '点券', size: 20, x: 62, w: 52, h: 28, color: DEEP, align: 'left' }),
  );
}

/** The three parts the base cannon brings (the suit's entries 2, 3 and 5), each with its picture. */
const BASE_PARTS = [['头像框', 'medal'], ['财富面板', 'coin'], ['炮台', 'cannon']] as const;
/**
 * The one place that forms this art path. The sprite and the glyph registration both call it, so
 * the two cannot drift apart.
 */
const basePartArt = (i: number) => `${DIR}/basePart${i}`;

/** A base part as owned (`owned`) or not: its picture, greyed when not owned, and its state under it. */
function basePart(i: number, owned: boolean): Node {
  // The owned and the not owned picture of a part take the same place, at x -80, 0 or 80, and
  // start hidden; the name tells them apart, baseOwned1 against baseMissing1.
  const n = node(`base${owned ? 'Owned' : 'Missing'}${i}`, { x: -80 + 80 * i, y: 70, w: 76, h: 64, active: false },
    sprite('pic', { y: 10, w: 42, h: 42, frame: basePartArt(i) }),
    label('state', { text: owned ? '已拥有' : '未拥有', size: 14, y: -22, w: 76, h: 18, color: owned ? GOLD : undefined }),
  );
  // Both variants show the same picture, so the grey flag is what marks the one not owned.
  n.getChildByName('pic')!.getComponent(Sprite)!.grey = !owned;
  return n;
}

/**
 * Builds the cannon sale page with three hidden stages: deposit, sale and ended. In the sale stage
 * the base cannon has three stacked states at one spot and the full suit five, the last of each
 * being the plate for something already owned. The buy buttons differ in handler as well as in
 * labels, so showing the wrong one would also start another kind of purchase.
 */
function batteryBuy(): Node {
  const root = bind(
    node('NewYearBatteryBuy', { w: 880, h: 500 },
      panel('preSellNode', { y: 120, w: 760, h: 120, color: DEEP, active: false },
        label('actPreTime', { text: '', size: 20, x: -200, y: 20, w: 320, h: 26 }),
        label('sellTime', { text: '', size: 18, x: -200, y: -20, w: 320, h: 24 }),
        button('preBuyNode', { x: 220, w: 200, h: 56, color: GOLD, click: 'preBtn', active: false }, label('preCellNum', { text: '', size: 22, w: 200, h: 56, color: DEEP })),
        panel('preGrayNode', { x: 220, w: 200, h: 56, color: GREY, active: false }, label('preGrayText', { text: '已支付定金', size: 22, w: 200, h: 56 })),
      ),
      node('sellNode', { y: -40, active: false },
        node('base', { x: -200 },
          label('baseTitle', { text: '虎年限定炮台', size: 22, y: 120, w: 240, h: 28, color: GOLD }),
          ...BASE_PARTS.map((_, i) => basePart(i, true)),
          ...BASE_PARTS.map((_, i) => basePart(i, false)),
          offer('baseNode', 'baseBuy', [['disBaseLabel', ''], ['basePriceLabel', ''], ['baseNum', '']], { y: -20 }),
          couponOffer('oriBaseNode', 'oriBuy', 'oriBaseNum', { y: -20 }),
          panel('baseGray', { y: -20, w: 220, h: 90, color: GREY, active: false }, label('baseGrayText', { text: '已拥有', size: 22, w: 220, h: 90 })),
        ),
        node('suit', { x: 200 },
          label('suitTitle', { text: '全套', size: 22, y: 160, w: 240, h: 28, color: GOLD }),
          ...SUIT_PARTS.map((p, i) => label(`partOwned${i}`, { text: `${p}✓`, size: 14, x: -110 + 110 * (i % 3), y: 130 - 20 * Math.floor(i / 3), w: 110, h: 18, color: GOLD, active: false })),
          ...SUIT_PARTS.map((p, i) => label(`partMissing${i}`, { text: p, size: 14, x: -110 + 110 * (i % 3), y: 130 - 20 * Math.floor(i / 3), w: 110, h: 18, active: false })),
          couponOffer('quantaoNode', 'allBuy', 'quantaoLabel', { y: -20 }),
          offer('buyBaseNode', 'noPreBaseBuy', [['buyBaseLabel', ''], ['buyBaseDisLabel', ''], ['buyBaseBaseBaseLabel', '']], { y: -20 }),
          offer('disBuyBaseNode', 'preNoBaseBuy', [['disBuyBasePriceLabel', ''], ['allBuyBaseDisPriceLabel', ''], ['allBuyBaseBaseLabel', '']], { y: -20 }),
          offer('disNode', 'preBaseBuy', [['allDisPriceLabel', ''], ['allBaseLabel', '']], { y: -20 }),
          panel('suitBuyNode', { y: -20, w: 220, h: 90, color: GREY, active: false }, label('suitOwnedText', { text: '已拥有全套', size: 22, w: 220, h: 90 })),
        ),
      ),
      panel('endNode', { w: 500, h: 120, color: DEEP, active: false }, label('endText', { text: '活动已结束', size: 28, w: 500, h: 120 })),
    ),
    NewYearBatteryBuy,
    {
      preSellNode: Node, sellNode: Node, endNode: Node, actPreTime: Label, preCellNum: Label, preBuyNode: Node,
      preGrayNode: Node, sellTime: Label, baseNode: Node, disBaseLabel: Label, baseNum: Label,
      basePriceLabel: Label, oriBaseNode: Node, oriBaseNum: Label, baseGray: Node, quantaoNode: Node,
      quantaoLabel: Label, buyBaseNode: Node, buyBaseLabel: Label, buyBaseDisLabel: Label,
      buyBaseBaseBaseLabel: Label, disBuyBaseNode: Node, disBuyBasePriceLabel: Label,
      allBuyBaseDisPriceLabel: Label, allBuyBaseBaseLabel: Label, disNode: Node,
      allDisPriceLabel: Label, allBaseLabel: Label, suitBuyNode: Node,
    },
  );
  const page = root.getComponent(NewYearBatteryBuy)!;
  // The part cells are direct children of these two nodes, so they can be fetched by plain name
  // below.
  const base = root.getChildByPath('sellNode/base')!;
  const suit = root.getChildByPath('sellNode/suit')!;
  // Six nodes, the owned ones at 0 to 2 and their not owned twins at 3 to 5, so the twin of entry
  // i is at i + 3.
  page.baseActNode = [...[0, 1, 2].map((i) => base.getChildByName(`baseOwned${i}`)!), ...[0, 1, 2].map((i) => base.getChildByName(`baseMissing${i}`)!)];
  // The same scheme with eight parts: the twin is at i + 8, so the cannon, part 5, has its owned
  // label at 5 and its other one at 13.
  page.suitActNode = [...SUIT_PARTS.map((_, i) => suit.getChildByName(`partOwned${i}`)!), ...SUIT_PARTS.map((_, i) => suit.getChildByName(`partMissing${i}`)!)];
  return root;
}

/** The picture each door shows of where it leads. */
const DOOR_ART = { NewYearNationalActivityJump: 'firework', NewYearTaskJump: 'flag', NewYearMidJump: 'lantern' } as const;
/**
 * Shared by the door's sprite and the glyph registration. The parameter type lets through only
 * names that have an entry in DOOR_ART, so a new door needs its picture there first.
 */
const doorArt = (name: keyof typeof DOOR_ART) => `${DIR}/door_${name}`;

/** A page that leaves the hub: a board headed with where it leads, its picture, and the button that goes there. */
function door(name: keyof typeof DOOR_ART, type: new () => Component, handler: string, title: string): () => Node {
  // The handler reaches the button as a plain string, which the compiler does not check against
  // the component, so it has to match the method's name to the letter.
  return () =>
    bind(
      node(name, { w: 880, h: 500 },
        panel('art', { y: 10, w: 600, h: 380, color: DEEP },
          // The heading stands in the board's title band, so the band is not an empty ribbon over a word.
          label('artTitle', { text: title, size: 32, y: 158, w: 480, h: 44, color: GOLD }),
          sprite('artPic', { y: 20, w: 170, h: 170, frame: doorArt(name) }),
        ),
        button('btnGo', { text: `前往${title}`, size: 26, y: -120, w: 220, h: 60, color: GOLD, click: handler }),
      ),
      type,
    );
}

/**
 * The one entry point: it registers the glyphs for the art paths, then the dialogs under their
 * view paths, then the hub's pages. The manifest lists the same paths for this chunk, so a view or
 * page added here needs its entry there as well.
 */
export function registerNewYearPrefabs(): void {
  // Both states of the piggy use one glyph.
  ArtGlyphs.register({ [`${DIR}/piggy`]: 'piggy', [`${DIR}/piggy_gray`]: 'piggy' });
  // Of each base part only the glyph name is taken and its position becomes the path, so entry 0
  // registers basePart0 as the medal.
  ArtGlyphs.register({ [COUPON_ART]: 'ticket', ...Object.fromEntries(BASE_PARTS.map(([, glyph], i) => [basePartArt(i), glyph])) });
  // Object.entries types its keys as plain strings, hence the cast back to the door names that
  // doorArt accepts.
  ArtGlyphs.register(Object.fromEntries(Object.entries(DOOR_ART).map(([name, glyph]) => [doorArt(name as keyof typeof DOOR_ART), glyph])));
  // The builder itself is passed, not called. The lines below that do call rule, workView or door
  // are passing on the builder that the call returns.
  registerPrefab(ViewConstantVals.NewYearMain.path, hub);
  registerPrefab(ViewConstantVals.NewYearRule.path, rule('NewYearRule', 'NewYearRule'));
  registerPrefab(ViewConstantVals.HonourWarRule.path, rule('HonourWarRule', 'HonourWarRule'));
  registerPrefab(ViewConstantVals.NewYearSaveMoney.path, piggy);
  registerPrefab(ViewConstantVals.NewYearWealLimit.path, flashSale);
  // The class and the flag on this line and the next belong together: the flag adds the honour
  // settings and row component, the class decides which component is bound.
  registerPrefab(ViewConstantVals.NewYearWork.path, workView('NewYearWork', NewYearWork, false));
  registerPrefab(ViewConstantVals.HonourWarWork.path, workView('HonourWarWork', HonourWarWork, true));
  // Page paths come from the hub's own page table, so the hub and this registration use the same
  // string. A name that the table does not hold makes find return undefined, and reading res from
  // it throws, which stops the registrations after it.
  const path = (name: string) => NEW_YEAR_PAGES.find((p) => p.name === name)!.res;
  registerPrefab(path('NewYearFight'), fight);
  registerPrefab(path('NewYearRank'), rank);
  registerPrefab(path('NewYearBatteryBuy'), batteryBuy);
  registerPrefab(path('NewYearWealth'), wealth);
  // The three doors differ in component, handler and heading alone. Note the handler names as
  // spelt, ShowTask with a capital among them.
  registerPrefab(path('NewYearNationalActivityJump'), door('NewYearNationalActivityJump', NewYearNationalActivityJump, 'showNationalActivity', '国庆狂欢'));
  registerPrefab(path('NewYearTaskJump'), door('NewYearTaskJump', NewYearTaskJump, 'ShowTask', '新春战令'));
  registerPrefab(path('NewYearMidJump'), door('NewYearMidJump', NewYearMidJump, 'showMid', '盛宴兑换'));
}
