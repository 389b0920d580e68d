/*
 * Builds the event's views as node trees in code: the frame with its tabs, seven pages, the lists'
 * rows and three further dialogs. Small builders make the shapes that repeat, and each page or row
 * builder places them and attaches its component with bind. Node names are a contract, because the
 * components find many children by string. Scrolling lists are built apart and set on the
 * component afterwards. view hands the page builders to Activity545Main in tab order, and
 * registerAct545Prefabs registers the four dialogs by path.
 */
import { Animation, ArtGlyphs, Color, createClip, Label, Layout, LayoutType, Mask, Prefab, ProgressBar, registerPrefab, Skeleton, Sprite, Node, TouchPad } from '../../../../engine';
import { ItemConfigComp } from '../../../common/ItemConfigComp';
import { bind, button, dialog, label, layout, node, panel, plate, progressBar, scroll, skeleton, sprite, spriteFrames, lockIcon } from '../../../common/prefab/ui';
import { Drawer } from '../../../extendComponents/Drawer';
import { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { CommonRankItem } from '../../../hall/commonRank/CommonRankItem';
import { CommonMyRankRender } from '../../../hall/commonRank/CommonMyRankRender';
import { redPoint } from '../../../redPoint/redPoint';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { Activity545ExchangeTip } from './Activity545ExchangeTip';
import { Activity545Main } from './Activity545Main';
import { Activity545Page1 } from './Activity545Page1';
import { Activity545Page2 } from './Activity545Page2';
import { Activity545Page2TaskItem } from './Activity545Page2TaskItem';
import { Activity545Page2TogItem } from './Activity545Page2TogItem';
import { Activity545Page3 } from './Activity545Page3';
import { Activity545Page4 } from './Activity545Page4';
import { Activity545Page4Item } from './Activity545Page4Item';
import { Activity545Page5 } from './Activity545Page5';
import { Activity545Page5Item } from './Activity545Page5Item';
import { Activity545Page6 } from './Activity545Page6';
import { Activity545Page6Item } from './Activity545Page6Item';
import { Activity545Page7 } from './Activity545Page7';
import { Activity545Rule } from './Activity545Rule';
import { Activity545Treasure } from './Activity545Treasure';
import { extendList, pageRoots } from '../../../common/prefab/listKit';

/**
 * Prefix of the event's own pictures; frames such as slot_1, offer_1 and tab_1 are named below it.
 */
const DIR = 'popView/activity/act545';
/** The wings' picture, which their skeleton's stand-in is drawn by. */
const WINGS_ART = `${DIR}/wings`;
const BOARD = new Color(150, 30, 30);
const PAGE = new Color(190, 60, 45);
const CELL = new Color(250, 225, 190);
const GOLD = new Color(230, 175, 40);
const DARK = new Color(90, 20, 20);
const BROWN = new Color(120, 50, 0);
/**
 * Tab captions in page order. The count also sets how many tabs and title frames view makes, so a
 * new caption needs a page at the same index and a tab picture with the next number.
 */
const TABS = ['国庆套装', '每日任务', '幸运抽奖', '庆典战令', '兑换商店', '限时礼包', '庆典排行'];
const PAGE_W = 980;
const PAGE_H = 470;

/** An item cell: icon, count, and the marks a list shows or hides. */
function cell(name: string, marks: string[] = []): Node {
  // The item lists look up sp_icon and lab_count by name, so a renamed child would silently stay
  // empty. Each mark starts hidden: node_gou becomes a tick and node_zeng a small badge, while any
  // other name becomes a translucent plate over the whole cell.
  return node(name, { w: 70, h: 70 },
    panel('bg', { w: 68, h: 68, color: CELL }),
    sprite('sp_icon', { w: 56, h: 56, fixedSize: true }),
    label('lab_count', { text: '', size: 15, y: -26, w: 70, h: 20, color: BROWN }),
    ...marks.map((m) => (m === 'node_gou' ? label(m, { text: '✔', size: 26, color: new Color(40, 170, 40), active: false })
      : m === 'node_zeng' ? panel(m, { x: -22, y: 24, w: 26, h: 20, color: GOLD, active: false }, label('zeng', { text: '赠', size: 14, w: 26, h: 20 }))
      : panel(m, { w: 70, h: 70, color: GOLD, opacity: 90, active: false }))),
  );
}

/** A row layout of cells, the first the model for more. */
function cells(name: string, opts: { x?: number; y?: number }, model: Node): Node {
  // opts is spread last, so the caller's x and y are added to the fixed direction, spacing and
  // height.
  return layout(name, { dir: 'row', spacing: 8, h: 70, ...opts }, model);
}

/** A buy button with its "ly" of price icon and price. */
function buyButton(name: string, opts: { x?: number; y?: number; click: string; w?: number }): Node {
  // The price parts sit one level down, under ly, and are reached as ly/sp_prop and ly/lab_price.
  // A width left out becomes 150, the width of the finished plates that take the button's place on
  // pages 1 and 3.
  return button(name, { x: opts.x, y: opts.y, w: opts.w ?? 150, h: 48, color: GOLD, click: opts.click },
    layout('ly', { dir: 'row', spacing: 4, h: 40 }, sprite('sp_prop', { w: 30, h: 30, fixedSize: true }), label('lab_price', { text: '', size: 22, w: 80, h: 30 })),
  );
}

/**
 * Fixes the size and colour shared by the pages once; each page then gives only its name and
 * children.
 */
const pageRoot = pageRoots({ w: PAGE_W, h: PAGE_H, color: PAGE });

// ---- page 1: the suit ----

function page1(): Node {
  // Each finished plate has the same position and size as its buy button and starts hidden, so the
  // page can swap one for the other without moving anything.
  return bind(
    pageRoot('Activity545Page1',
      label('title', { text: '国庆限定炮台套装', size: 30, y: 200, w: 500, h: 40, color: GOLD }),
      node('stand', { x: 0, y: 40, w: 300, h: 260 }, sprite('ske_cannon', { w: 200, h: 200, frame: `${DIR}/cannon` })),
      node('sub', { x: -250, y: -150 },
        label('subName', { text: '基础套装', size: 24, y: 50, w: 200, h: 30 }),
        buyButton('node_btnBuySub', { click: 'onClickBuySub' }),
        panel('node_subFinished', { w: 150, h: 48, color: DARK, active: false }, label('subDone', { text: '已购买', size: 22, w: 150, h: 48 })),
      ),
      node('full', { x: 250, y: -150 },
        label('fullName', { text: '完整套装', size: 24, y: 50, w: 200, h: 30 }),
        buyButton('node_btnBuyFull', { click: 'onClickBuyFull' }),
        panel('node_fullFinished', { w: 150, h: 48, color: DARK, active: false }, label('fullDone', { text: '已购买', size: 22, w: 150, h: 48 })),
      ),
    ),
    Activity545Page1,
    { node_btnBuySub: Node, node_btnBuyFull: Node, node_subFinished: Node, node_fullFinished: Node },
  );
}

// ---- page 2: daily tasks ----

function taskRow(): Node {
  // One task of the daily list. The current count is aligned right and the target left, so the two
  // numbers meet in the middle whatever their length. node_mask comes last to lie over the whole
  // row, and it starts hidden like node_finished.
  const root = bind(
    panel('Activity545Page2TaskItem', { w: 640, h: 90, color: CELL },
      label('lab_desc', { text: '', size: 20, x: -150, y: 22, w: 300, h: 26, align: 'left', color: BROWN }),
      progressBar('bar_progress', { x: -150, y: -10, w: 220, h: 14, color: new Color(120, 90, 60), progress: 0 }),
      node('progress', { x: -20, y: -10 }, label('lab_current', { text: '0', size: 18, x: -20, w: 50, h: 22, align: 'right' }), label('lab_target', { text: '', size: 18, x: 30, w: 60, h: 22, align: 'left', color: BROWN })),
      cells('ly_reward', { x: 120 }, cell('reward')),
      label('node_finished', { text: '可领取', size: 20, x: 280, w: 80, h: 30, color: new Color(200, 60, 0), active: false }),
      panel('node_mask', { w: 640, h: 90, color: new Color(0, 0, 0), opacity: 110, active: false }, label('received', { text: '已领取', size: 24, x: 270, w: 100, h: 30 })),
    ),
    Activity545Page2TaskItem,
    { lab_desc: Label, lab_current: Label, lab_target: Label, ly_reward: Node, bar_progress: ProgressBar, node_finished: Node, node_mask: Node },
  );
  return root;
}

function dayToggle(): Node {
  // The mark is the first child so that the day's text is drawn over it. Mark, lock and red dot
  // all start hidden, leaving a plain toggle until a row is rendered.
  const root = bind(
    panel('Activity545Page2TogItem', { w: 110, h: 50, color: DARK },
      panel('node_mark', { w: 110, h: 50, color: GOLD, active: false }),
      label('lab_day', { text: '', size: 20, w: 110, h: 30 }),
      lockIcon('node_lock', { x: 40, y: 14, w: 24, h: 24, active: false }),
      plate(node('red_point', { x: 48, y: 20, w: 16, h: 16, active: false }), new Color(230, 40, 40), { radius: 8 }),
    ),
    Activity545Page2TogItem,
    { node_mark: Node, node_lock: Node, lab_day: Label, red_point: Node },
  );
  // Tapped on its own plate: its touch area grows to a finger's size within the strip.
  root.addComponent(TouchPad);
  return root;
}

function chestBlock(name: string, caption: string, y: number): Node {
  // Both chests share this shape and differ in name, caption and height. At 110 high, the blocks
  // at y 130 and y 0 span 75 to 185 and -55 to 55, which leaves 20 between them; the buttons below
  // start at -73.
  return panel(name, { x: 360, y, w: 220, h: 110, color: CELL },
    label('chestName', { text: caption, size: 20, y: 30, w: 200, h: 26, color: BROWN }),
    sprite('chest', { x: -60, y: -14, w: 60, h: 60, frame: `${DIR}/chest` }),
    layout('ly_count', { dir: 'row', x: 30, y: -14, h: 30 }, label('done', { text: '已完成:', size: 18, w: 70, h: 26, color: BROWN }), label('lab_count', { text: '', size: 18, w: 70, h: 26, color: BROWN })),
  );
}

function page2(): Node {
  const root = bind(
    pageRoot('Activity545Page2',
      chestBlock('node_dayTaskReward', '每日宝箱', 130),
      chestBlock('node_allTaskReward', '活动宝箱', 0),
      // A finger's height apart on a phone.
      button('node_btnGetReward', { text: '领取宝箱', size: 22, x: 360, y: -98, w: 180, h: 50, color: GOLD, click: 'onClickGet' }),
      button('node_btnOneKeyGet', { text: '一键领取', size: 22, x: 360, y: -174, w: 180, h: 50, color: GOLD, click: 'onClickOneKeyGet' }),
    ),
    Activity545Page2,
    { node_dayTaskReward: Node, node_allTaskReward: Node, node_btnGetReward: Node, node_btnOneKeyGet: Node },
  );
  // The list is given the builder of its row, not a finished row. The component is taken from the
  // returned node because the page's field holds the ExtendScrollView itself.
  const tasks = extendList('list_tasks', { x: -130, y: -40, w: 660, h: 370, spacing: 10, row: taskRow, rowName: 'Activity545Page2TaskItem' }).getComponent(ExtendScrollView)!;
  // The strip is a finger taller than its toggles: its mask would cut their grown touch areas.
  const days = extendList('list_dayToggles', { x: -130, y: 190, w: 660, h: 76, horizontal: true, spacing: 10, row: dayToggle, rowName: 'Activity545Page2TogItem' }).getComponent(ExtendScrollView)!;
  root.addChild(tasks.node);
  root.addChild(days.node);
  // The lists are not in the map given to bind above, so their fields are set here, after both
  // nodes have joined the page.
  Object.assign(root.getComponent(Activity545Page2)!, { list_tasks: tasks, list_dayToggles: days });
  return root;
}

// ---- page 3: the draw ----

const blink = () => createClip({ name: 'itemBlink', duration: 0.4, curves: [{ property: 'opacity', path: 'node_mark', keys: [{ time: 0, value: 255 }, { time: 0.2, value: 60 }, { time: 0.4, value: 255 }] }] });

/**
 * i must be 0 to 11, since spots has twelve entries and any other index fails when it is unpacked.
 */
function drawSlot(i: number): Node {
  // Twelve slots round a 4 × 4 ring, clockwise from the top left.
  const spots = [[0, 0], [1, 0], [2, 0], [3, 0], [3, 1], [3, 2], [3, 3], [2, 3], [1, 3], [0, 3], [0, 2], [0, 1]];
  const [cx, cy] = spots[i];
  // Slots are 110 apart and y falls as the row grows: i = 4 is column 3, row 1, so x = -165 + 330
  // = 165 and y = 165 - 110 = 55. At 96 wide they leave a gap of 14.
  const slot = sprite(`slot${i}`, { x: -165 + cx * 110, y: 165 - cy * 110, w: 96, h: 96, frame: `${DIR}/slot_1` },
    sprite('sp_icon', { w: 60, h: 60, fixedSize: true }),
    label('lab_count', { text: '', size: 16, y: -36, w: 90, h: 20 }),
    panel('node_mark', { w: 96, h: 96, color: GOLD, opacity: 120, active: false }),
    panel('node_fx', { w: 100, h: 100, color: new Color(255, 240, 120), opacity: 60, active: false }),
    panel('node_hint', { w: 104, h: 104, color: new Color(255, 255, 255), opacity: 140, active: false }),
  );
  const anim = slot.addComponent(Animation) as Animation;
  // Every slot gets a clip of its own. Its path node_mark is relative to the slot, so that child
  // must keep its name for the blink to find it.
  anim.addClip(blink());
  // Without this the slots might blink as soon as the page loads; the clip is to run only when it
  // is played.
  anim.playOnLoad = false;
  return slot;
}

function itemCounter(name: string, x: number, y: number): Node {
  const n = panel(name, { x, y, w: 150, h: 40, color: DARK }, sprite('sp_icon', { x: -50, w: 32, h: 32, fixedSize: true }), label('lab_num', { text: '0', size: 20, x: 20, w: 90, h: 30 }));
  // The component's fields are wired by hand, because the counter is made without bind. The page
  // that owns it then sets itemId and calls refresh, as the exchange shop does.
  Object.assign(n.addComponent(ItemConfigComp), { sp_icon: n.getChildByName('sp_icon')!.getComponent(Sprite), lab_num: n.getChildByName('lab_num')!.getComponent(Label) });
  return n;
}

function page3(): Node {
  // The slots are added in ring order, so child i is the slot at place i of the round. The outer
  // ones reach 165 + 48 = 213 from the centre, inside the 230 of half the ring's size.
  const ring = node('drawer_slots', { x: -220, y: -10, w: 460, h: 460 }, ...Array.from({ length: 12 }, (_, i) => drawSlot(i)));
  const drawer = ring.addComponent(Drawer);
  Object.assign(drawer, { round: 3, speed: 0.05 });
  // ring is built before the page because its Drawer component is needed again further down. The
  // centre block has the same x and y as the ring, which puts the luck display in the hole of the
  // ring.
  const root = bind(
    pageRoot('Activity545Page3',
      ring,
      node('centre', { x: -220, y: -10 },
        label('luckTitle', { text: '幸运值', size: 20, y: 60, w: 120, h: 26 }),
        label('lab_currentValue', { text: '0', size: 26, y: 30, w: 120, h: 30, color: GOLD }),
        sprite('sp_luckyProp', { y: 0, w: 180, h: 16, frame: `${DIR}/luck_bar` }),
        label('lab_luckyDesc', { text: '', size: 14, y: -30, w: 200, h: 40, wrap: true }),
      ),
      buyButton('node_btnOnce', { x: 160, y: -120, click: 'onClickDrawOnce' }),
      buyButton('node_btnTen', { x: 340, y: -120, click: 'onClickDrawTen' }),
      label('onceText', { text: '抽一次', size: 18, x: 160, y: -160, w: 120, h: 24 }),
      label('tenText', { text: '抽十次', size: 18, x: 340, y: -160, w: 120, h: 24 }),
      node('wings', { x: 250, y: 90 },
        // The wings' own skeleton, its stand-in drawn as the wings while the activity ships none.
        skeleton('ske_wings', { w: 200, h: 120, clips: { standby: 1 }, play: 'standby', art: WINGS_ART }),
        sprite('sp_wingsName', { y: -70, w: 160, h: 30, frame: `${DIR}/wings_name` }),
        buyButton('node_btnExchange', { y: -120, click: 'onClickBuyWings' }),
        panel('node_btnExchangeFinished', { y: -120, w: 150, h: 48, color: DARK, active: false }, label('exchanged', { text: '已兑换', size: 22, w: 150, h: 48 })),
      ),
      button('btnGetNow', { text: '获取', size: 18, x: 440, y: 200, w: 90, h: 40, color: GOLD, click: 'onClickGoGetNow' }, sprite('sp_getNowProp', { x: -30, w: 26, h: 26, fixedSize: true })),
      itemCounter('item_prop1', 120, 200),
      itemCounter('item_prop2', 290, 200),
      button('btnAdd', { text: '+', size: 24, x: 375, y: 200, w: 34, h: 34, color: GOLD, click: 'oClickAdd' }),
      button('btnStore', { text: '兑换商店', size: 18, x: 440, y: -200, w: 110, h: 40, color: GOLD, click: 'onClickOpenStore' }),
    ),
    Activity545Page3,
    {
      lab_currentValue: Label, sp_luckyProp: Sprite, lab_luckyDesc: Label, node_btnOnce: Node,
      node_btnTen: Node, node_btnExchange: Node, node_btnExchangeFinished: Node, sp_getNowProp: Sprite,
      item_prop1: ItemConfigComp, item_prop2: ItemConfigComp, ske_wings: Skeleton, sp_wingsName: Sprite,
    },
  );
  // drawer_slots takes the Drawer component and not its node. The backgrounds and the label
  // colours have two entries each, and the first background is the frame the slots start with.
  Object.assign(root.getComponent(Activity545Page3)!, {
    drawer_slots: drawer,
    arr_itemBg: spriteFrames(`${DIR}/slot_1`, `${DIR}/slot_2`),
    arr_itemLabelColor: [new Color(255, 255, 255), new Color(255, 220, 80)],
  });
  return root;
}

// ---- page 4: the pass ----

function track(name: string, y: number): Node {
  // Both marks are needed by drawCell, which shows the tick or the glow on a reached level and
  // neither on one still ahead.
  return cells(name, { y }, cell('award', ['node_gou', 'node_mark']));
}

function levelItem(): Node {
  // The names in the map are those of the nodes above and of the fields in Activity545Page4Item,
  // so a rename has to be made in all three places. The tracks are 90 apart and their cells 70
  // high, which leaves 20 between them.
  return bind(
    panel('Activity545Page4Item', { w: 110, h: 300, color: CELL },
      label('lab_level', { text: '', size: 20, y: 130, w: 100, h: 26, color: BROWN }),
      track('node_ly1', 70), track('node_ly2', -20), track('node_ly3', -110),
    ),
    Activity545Page4Item,
    { lab_level: Label, node_ly1: Node, node_ly2: Node, node_ly3: Node },
  );
}

function page4(): Node {
  // The headers stand at 70, -20 and -110, the heights of the tracks in levelItem and of the
  // awards in node_last. The title, the strip and node_last all sit at y -20, so a change to one
  // of these offsets must be made in all of them to keep the rows aligned.
  const header = (i: number, text: string, y: number) => node(`node_${i}`, { y }, label(`head${i}`, { text, size: 18, w: 90, h: 24 }), lockIcon('node_lock', { x: 40, w: 24, h: 24 }));
  // Some names occur twice in this page: node_1 to node_3 under both node_title and node_last, and
  // lab_level under both node_level and node_last. A search has to start from the right parent to
  // find the one that is meant.
  const root = bind(
    pageRoot('Activity545Page4',
      node('node_level', { x: -200, y: 200 },
        label('levelTitle', { text: '战令等级', size: 20, x: -150, w: 100, h: 26 }),
        label('lab_level', { text: '1', size: 26, x: -80, w: 50, h: 30, color: GOLD }),
        progressBar('bar_levelProgress', { x: 60, w: 200, h: 16, color: DARK, progress: 0 }),
        label('lab_levelProgress', { text: '', size: 16, x: 60, w: 200, h: 20 }),
      ),
      node('node_title', { x: -440, y: -20 }, header(1, '免费', 70), header(2, '进阶', -20), header(3, '至尊', -110)),
      node('node_last', { x: 400, y: -20, w: 120, h: 300 },
        label('lab_level', { text: '', size: 20, y: 130, w: 100, h: 26, color: GOLD }),
        node('node_1', { y: 70 }, cells('ly', {}, cell('award', ['node_gou', 'node_mark']))),
        node('node_2', { y: -20 }, cells('ly', {}, cell('award', ['node_gou', 'node_mark']))),
        node('node_3', { y: -110 }, cells('ly', {}, cell('award', ['node_gou', 'node_mark']))),
      ),
      button('node_btnOneKeyGet', { text: '一键领取', size: 20, x: 200, y: 200, w: 140, h: 44, color: GOLD, click: 'onClickOneKeyGet' }),
      button('node_unlockHighest', { text: '解锁战令', size: 20, x: 370, y: 200, w: 140, h: 44, color: GOLD, click: 'onClickUnlockHighest' }),
      button('btnGetExp', { text: '获取经验', size: 18, x: -20, y: -210, w: 120, h: 36, color: GOLD, click: 'onClockGetExp' }),
      button('btnBuyLevel', { text: '购买礼包', size: 18, x: 120, y: -210, w: 120, h: 36, color: GOLD, click: 'onClickBuyLevel' }),
    ),
    Activity545Page4,
    { node_last: Node, node_title: Node, node_level: './node_level', node_btnOneKeyGet: Node, node_unlockHighest: Node },
  );
  // A level takes 110 plus 10 of spacing, so the width of 660 shows five and a half levels at
  // once. The strip's right edge is at -40 + 330 = 290, which is the x of the mask below; moving
  // or resizing the strip means moving the mask too.
  const strip = extendList('list', { x: -40, y: -20, w: 660, h: 310, horizontal: true, spacing: 10, row: levelItem, rowName: 'Activity545Page4Item' }).getComponent(ExtendScrollView)!;
  root.addChild(strip.node);
  // The dimming mask lies over the strip and grows leftwards from its right edge.
  const mask = panel('node_mask', { x: 290, y: -20, w: 0, h: 310, anchorX: 1, color: new Color(0, 0, 0), opacity: 120 });
  // Added after the strip, since later children are drawn over earlier ones. With a width of 0 it
  // covers nothing until the page widens it.
  root.addChild(mask);
  Object.assign(root.getComponent(Activity545Page4)!, { list: strip, node_mask: mask });
  return root;
}

/**
 * which travels as the button's clickData to onClickBuy, where it is the key of the offer: '1' in
 * node_1 and '2' in node_2. Swapping them would open the other offer's purchase.
 */
function treasurePanel(name: string, x: number, title: string, which: string): Node {
  return panel(name, { x, w: 360, h: 420, color: PAGE },
    label('panelTitle', { text: title, size: 26, y: 180, w: 300, h: 34, color: GOLD }),
    sprite('sp_icon', { y: 110, w: 100, h: 80 }),
    label('lab_goldCount', { text: '', size: 20, y: 50, w: 200, h: 26 }),
    label('heading', { text: '完成任务可获得一下奖励', size: 16, y: 15, w: 300, h: 22 }),
    cells('ly', { y: -50 }, cell('prop', ['node_zeng'])),
    button('btn_buy', { y: -160, w: 160, h: 50, color: GOLD, click: 'onClickBuy', clickData: which },
      layout('ly', { dir: 'row', spacing: 4, h: 40 }, sprite('sp_prop', { w: 30, h: 30, fixedSize: true }), label('lab_price', { text: '', size: 22, w: 80, h: 30 }))),
  );
}

function treasure(): Node {
  // node_tips has the size of the dialog and follows the panels, so the item tips placed in it lie
  // above both of them.
  return bind(
    dialog('Activity545Treasure', { w: 820, h: 520, color: BOARD, title: '解锁战令', close: 'onClickClose' },
      node('panels', { y: -30 }, treasurePanel('node_1', -190, '进阶战令', '1'), treasurePanel('node_2', 190, '至尊战令', '2')),
      node('node_tips', { w: 820, h: 520 }),
    ),
    Activity545Treasure,
    { node_1: Node, node_2: Node, node_tips: Node },
  );
}

// ---- page 5: the exchange shop ----

function offerCell(): Node {
  // The still icon and the skeleton's node share one place, and Activity545Page5Item shows one or
  // the other by the kind of item. The skeleton's node starts hidden. Title and limit are direct
  // children while the price is inside ly, which is how that class looks them up.
  return sprite('offer', { w: 180, h: 200, frame: `${DIR}/offer_1` },
    sprite('sp_icon', { y: 30, w: 90, h: 90, fixedSize: true }),
    sprite('ske_icon', { y: 30, w: 120, h: 100, active: false }),
    label('lab_title', { text: '', size: 16, y: 85, w: 170, h: 22 }),
    label('lab_limit', { text: '', size: 14, y: -35, w: 170, h: 20 }),
    layout('ly', { dir: 'row', spacing: 4, y: -70, h: 30 }, sprite('sp_prop', { w: 26, h: 26, fixedSize: true }), label('lab_price', { text: '', size: 18, w: 80, h: 26 })),
  );
}

function groupRow(): Node {
  // With anchorY 1 the row hangs down from its own y, so its children have negative heights. The
  // offers, 200 high and centred at -140, span -40 to -240 and stay within the row's 250, below
  // the header at -16.
  const root = bind(
    node('Activity545Page5Item', { w: 900, h: 250, anchorY: 1 },
      node('node_level', { y: -16 }, label('levelCaption', { text: '积分档位', size: 18, x: -40, w: 90, h: 24 }), label('lab_level', { text: '', size: 18, x: 40, w: 60, h: 24, color: GOLD })),
      layout('node_itemLy', { dir: 'row', spacing: 14, y: -140, h: 200 }, offerCell()),
    ),
    Activity545Page5Item,
    { node_level: Node, lab_level: Label, node_itemLy: Node },
  );
  // Each array is indexed by the style of the group: entry 0 for groups with a score level, entry
  // 1 for the group without one. An array with a single entry would leave the second style
  // unpainted.
  Object.assign(root.getComponent(Activity545Page5Item)!, {
    arr_itemBg: spriteFrames(`${DIR}/offer_1`, `${DIR}/offer_2`),
    arr_itemLabelColor: [BROWN, new Color(255, 255, 255)],
    arr_itemLabelPropColor: [BROWN, GOLD],
    arr_itemLabelLimitColor: [new Color(200, 60, 0), new Color(255, 220, 150)],
  });
  return root;
}

function page5(): Node {
  // The one row given here is the template: refreshPage copies the first child of view/content for
  // each further group. Without it the shop would have nothing to copy and would stay empty.
  const shop = scroll('list', { y: -30, w: 940, h: 400 }, groupRow());
  const content = shop.getChildByPath('view/content')!;
  // The layout stacks the group rows with 10 between them, so the page need not work out a height
  // for each copy.
  const l = content.addComponent(Layout);
  Object.assign(l, { type: LayoutType.VERTICAL, spacingY: 10 });
  // Cuts off the rows that scroll out of the view's area.
  shop.getChildByName('view')!.addComponent(Mask);
  return bind(
    pageRoot('Activity545Page5', shop, itemCounter('item_prop', 300, 200), button('btnAdd', { text: '+', size: 24, x: 395, y: 200, w: 34, h: 34, color: GOLD, click: 'onClickAdd' })),
    Activity545Page5,
    { list: Node, item_prop: ItemConfigComp },
  );
}

function exchangeTip(): Node {
  // No close handler is passed to the dialog here, unlike the frame, the rules and the unlock
  // offers; the cancel and exchange buttons carry the click handlers.
  return bind(
    dialog('Activity545ExchangeTip', { w: 520, h: 340, color: BOARD, title: '兑换确认' },
      node('ask', { y: 60 }, label('spend', { text: '是否消耗', size: 22, x: -130, w: 100, h: 30 }), sprite('sp_exchangeProp', { x: -50, w: 36, h: 36, fixedSize: true }), label('lab_custom', { text: '', size: 22, x: 20, w: 90, h: 30 })),
      node('node_item', { x: -120, y: -20, w: 80, h: 80 }, sprite('sp_icon', { w: 70, h: 70, fixedSize: true }), label('lab_count', { text: '', size: 16, y: -38, w: 80, h: 20 })),
      label('lab_name', { text: '', size: 22, x: 60, y: -20, w: 240, h: 30 }),
      button('btnCancel', { text: '取消', size: 22, x: -110, y: -120, w: 150, h: 50, color: DARK, click: 'onClickCancel' }),
      button('btnExchange', { text: '兑换', size: 22, x: 110, y: -120, w: 150, h: 50, color: GOLD, click: 'onClickExchange' }),
    ),
    Activity545ExchangeTip,
    { node_item: Node, lab_custom: Label, lab_name: Label, sp_exchangeProp: Sprite },
  );
}

// ---- page 6: the limited packs ----

function smallCell(i: number): Node {
  // Only the first small cell is built here, as the model for the pair. The names of its children
  // must match those that Activity545Page6Item.cell looks up, and are the same as in the large
  // cell because one method fills both.
  return panel(`small${i}`, { w: 300, h: 200, color: CELL },
    label('lab_title', { text: '', size: 18, y: 80, w: 280, h: 24, color: BROWN }),
    sprite('sp_icon', { y: 20, w: 90, h: 80 }),
    label('lab_limit', { text: '', size: 15, y: -35, w: 200, h: 20, color: new Color(200, 60, 0) }),
    buyButton('btn_buy', { y: -72, click: 'onClickBuy' }),
  );
}

function packRow(): Node {
  // The row holds the large and the paired form at once, so either kind of entry can be drawn in
  // it. In the large form node_t1 lists several items and node_t2 describes a single one; they
  // share a position and only one of them is shown.
  const large = panel('node_item1', { w: 640, h: 200, color: CELL },
    label('lab_title', { text: '', size: 22, x: -150, y: 80, w: 300, h: 28, color: BROWN }),
    label('lab_limit', { text: '', size: 16, x: 200, y: 80, w: 160, h: 22, color: new Color(200, 60, 0) }),
    sprite('sp_icon', { x: -240, y: -10, w: 110, h: 100 }),
    cells('node_t1', { x: 0, y: -10 }, cell('packItem')),
    node('node_t2', { x: 0, y: -10, active: false }, label('lab_name', { text: '', size: 22, y: 16, w: 200, h: 28, color: BROWN }), label('lab_count', { text: '', size: 20, y: -16, w: 200, h: 26, color: BROWN })),
    buyButton('btn_buy', { x: 230, y: -40, click: 'onClickBuy' }),
  );
  // Two small cells of 300 with 20 between them take 620 of the row's 640. The pair starts hidden,
  // as the large cell is the default form.
  const pair = layout('node_item2', { dir: 'row', spacing: 20, h: 200, active: false }, smallCell(0));
  return bind(node('Activity545Page6Item', { w: 640, h: 200 }, large, pair), Activity545Page6Item, { node_item1: Node, node_item2: Node });
}

function page6(): Node {
  // The page has no map for bind, as its one field is the list, assigned below once the list
  // exists.
  const root = bind(pageRoot('Activity545Page6'), Activity545Page6);
  const packs = extendList('list', { w: 680, h: 440, spacing: 10, row: packRow, rowName: 'Activity545Page6Item' }).getComponent(ExtendScrollView)!;
  root.addChild(packs.node);
  root.getComponent(Activity545Page6)!.list = packs;
  return root;
}

// ---- page 7: the ranking ----

function rankRow(): Node {
  // ly_rewards is bound as its Layout component, while node_score is bound as a node. The reward
  // cells are smaller than the shared item cell, 56 instead of 70, to fit a row 70 high.
  const row = bind(
    panel('CommonRankItem', { w: 640, h: 70, color: CELL },
      label('lab_rank', { text: '', size: 22, x: -270, w: 80, h: 30, color: BROWN }),
      label('lab_name', { text: '', size: 20, x: -120, w: 180, h: 30, color: BROWN }),
      node('node_score', { x: 50 }, sprite('sp_scoreProp', { x: -40, w: 28, h: 28, fixedSize: true }), label('lab_score', { text: '', size: 20, x: 30, w: 110, h: 30, color: BROWN })),
      layout('ly_rewards', { dir: 'row', spacing: 4, x: 230, h: 60 }, node('reward', { w: 56, h: 56 }, sprite('sp_icon', { w: 48, h: 48, fixedSize: true }), label('lab_count', { text: '', size: 13, y: -22, w: 56, h: 18 }))),
    ),
    CommonRankItem,
    { lab_rank: Label, lab_name: Label, node_score: Node, lab_score: Label, ly_rewards: Layout, sp_scoreProp: Sprite },
  );
  return row;
}

/**
 * i is the place, and it also forms the node name that Activity545Page7 binds: place 1 gives
 * node_rank1. The first place alone gets the gold plate.
 */
function podium(i: number, x: number, y: number): Node {
  return panel(`node_rank${i}`, { x, y, w: 280, h: 150, color: i === 1 ? GOLD : CELL },
    label('place', { text: `第${i}名`, size: 20, y: 56, w: 120, h: 26, color: BROWN }),
    label('lab_nickname', { text: '', size: 20, y: 28, w: 260, h: 26, color: BROWN }),
    layout('ly', { dir: 'row', spacing: 4, y: 0, h: 30 }, sprite('sp_prop', { w: 24, h: 24, fixedSize: true }), label('lab_score', { text: '', size: 18, w: 110, h: 24, color: BROWN })),
    layout('ly_reward', { dir: 'row', spacing: 4, y: -45, h: 56 }, node('reward', { w: 56, h: 56 }, sprite('sp_icon', { w: 48, h: 48, fixedSize: true }), label('lab_count', { text: '', size: 13, y: -22, w: 56, h: 18 }))),
  );
}

function page7(): Node {
  // The player's own row is bound to its own component first. The page's map below then picks that
  // component up by the node name src_myRank, so the name must stay the same in both.
  const mine = bind(
    panel('src_myRank', { y: -200, w: 640, h: 56, color: DARK },
      label('mineCaption', { text: '我的排名', size: 20, x: -260, w: 100, h: 26 }),
      label('lab_rank', { text: '', size: 20, x: -150, w: 100, h: 26 }),
      label('lab_name', { text: '', size: 20, x: 0, w: 180, h: 26 }),
      label('lab_score', { text: '', size: 20, x: 200, w: 140, h: 26 }),
    ),
    CommonMyRankRender,
    { lab_rank: Label, lab_name: Label, lab_score: Label },
  );
  // The podiums are laid out as 2, 1, 3 from left to right, with the first in the middle and 15
  // higher than the others. At 280 wide and 320 apart they leave a gap of 40.
  const root = bind(
    pageRoot('Activity545Page7', podium(2, -320, 150), podium(1, 0, 165), podium(3, 320, 150), mine, node('node_itemDesc', { w: PAGE_W, h: PAGE_H })),
    Activity545Page7,
    { node_rank1: Node, node_rank2: Node, node_rank3: Node, src_myRank: CommonMyRankRender, node_itemDesc: Node },
  );
  const rows = extendList('list_rank', { y: -50, w: 660, h: 230, spacing: 10, row: rankRow, rowName: 'CommonRankItem' }).getComponent(ExtendScrollView)!;
  root.addChild(rows.node);
  // The event's ranking of its score, this period.
  Object.assign(root.getComponent(Activity545Page7)!, { list_rank: rows, rankId: 5451 });
  return root;
}

// ---- the frame, its tabs and its rules ----

function tab(i: number): Node {
  // The red dot carries a redPoint component and is the tab's last child, so it lies over the mark
  // and the title. Seven tabs of 120 with six gaps of 6 take 876 in all, or 438 to each side of
  // the middle.
  const red = plate(node('node_red', { x: 52, y: 28, w: 16, h: 16 }), new Color(230, 40, 40), { radius: 8 });
  red.addComponent(redPoint);
  // A finger's height on a phone, and seven of them end short of the corner close button.
  return panel(`tab${i}`, { w: 120, h: 72, color: DARK },
    panel('node_mark', { w: 120, h: 72, color: GOLD, active: false }),
    sprite('sp_title', { w: 110, h: 34, frame: `${DIR}/tab_${i + 1}` }, label('tabName', { text: TABS[i], size: 20, w: 110, h: 34 })),
    red,
  );
}

function view(): Node {
  // The order here gives each page its index and its name, so the first builder becomes
  // Activity545Page1. It has to follow TABS, or a tab would open another tab's page. Each Prefab
  // receives the builder function itself, not a built node.
  const pages = [page1, page2, page3, page4, page5, page6, page7].map((b, i) => new Prefab(b, `Activity545Page${i + 1}`));
  const root = bind(
    dialog('Activity545Main', { w: 1040, h: 620, color: BOARD, close: 'onClickClose' },
      label('title', { text: '国庆庆典', size: 34, y: 275, w: 300, h: 44, color: GOLD }),
      label('lab_duration', { text: '', size: 18, x: -330, y: 275, w: 320, h: 24 }),
      button('btnHelp', { text: '?', size: 26, x: 400, y: 284, w: 44, h: 44, color: GOLD, click: 'onClickHelp' }),
      layout('ly_toggles', { dir: 'row', spacing: 6, y: 212, h: 72 }, ...TABS.map((_t, i) => tab(i))),
      node('node_content', { y: -30, w: PAGE_W, h: PAGE_H }),
      node('node_tipsNode', { w: 1040, h: 620 }),
    ),
    Activity545Main,
    { ly_toggles: Node, node_content: Node, node_tipsNode: Node, lab_duration: Label },
  );
  // Pages and title frames are set as plain arrays, since they are not nodes of the frame that
  // bind could find. Title frame i is tab_ followed by i + 1, the same picture the tab was built
  // with.
  Object.assign(root.getComponent(Activity545Main)!, { arr_pages: pages, arr_togTitles: spriteFrames(...TABS.map((_t, i) => `${DIR}/tab_${i + 1}`)) });
  return root;
}

function rule(): Node {
  // The label is anchored at its top, wraps, and resizes to its text, so long rules grow downwards
  // from the top of the scroll area instead of being cut at 380.
  return bind(
    dialog('Activity545Rule', { w: 700, h: 500, color: BOARD, title: '活动规则', close: 'onClickClose' },
      scroll('rules', { y: -30, w: 640, h: 380 }, label('label', { text: '', size: 18, w: 620, h: 380, anchorY: 1, wrap: true, overflow: 'resize', align: 'left' })),
    ),
    Activity545Rule,
    { label: Label },
  );
}

/**
 * Makes the frame and its three dialogs known under the paths in ViewConstantVals, so this has to
 * run before one of them is opened. The seven pages are not registered here, because they reach
 * the frame through arr_pages.
 */
export function registerAct545Prefabs(): void {
  const v = ViewConstantVals;
  // The exchange's wings and their name banner, drawn while the activity ships no pictures of them.
  ArtGlyphs.register({ [WINGS_ART]: 'cannon', [`${DIR}/wings_name`]: 'flag' });
  registerPrefab(v.Activity545Main.path, view);
  registerPrefab(v.Activity545Rule.path, rule);
  registerPrefab(v.Activity545Treasure.path, treasure);
  registerPrefab(v.Activity545ExchangeTip.path, exchangeTip);
}
