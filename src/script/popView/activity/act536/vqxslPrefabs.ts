/*
 * Builds the node trees of the bounty view and its rules dialog in code, and registers the
 * builders under the views' paths. The view is put together from small builders: tabs, a room page
 * and an all-room page, which share the reward row, the reward cell and the price block. Each page
 * binds its own component before the view binds the pages to its fields. Node names matter
 * throughout, since binding and later lookups go by them.
 */
import { Color, Label, Layout, LayoutType, Prefab, registerPrefab, Sprite, Node } from '../../../../engine';
import { VQTimer } from '../../../extendComponents/VQTimer';
import { bind, button, dialog, label, node, panel, sprite } from '../../../common/prefab/ui';
import { ruleDialog } from '../../../common/prefab/listKit';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityVQXSL } from './ActivityVQXSL';
import { ActivityVQXSRule } from './ActivityVQXSRule';
import { PageAllRoomReward } from './PageAllRoomReward';
import { PageRoomReward } from './PageRoomReward';

const BOARD = new Color(110, 40, 10);
const PAGE = new Color(150, 70, 20);
const GOLD = new Color(226, 170, 40);
const DARK = new Color(60, 20, 0);
const DIR = 'popView/activity/act536';
/**
 * Must agree with the name pictures 1 to 3 that the view collects below, one for each tab.
 */
const TABS = 3;

/**
 * The page's fillRewards looks up sp_icon and lab_count by name in each copy, so renaming either
 * leaves the cells without an icon or a count.
 */
function rewardCell(): Node {
  return node('rewardCell', { w: 80, h: 80 }, sprite('sp_icon', { w: 64, h: 64, fixedSize: true }), label('lab_count', { text: '', size: 16, y: -32, w: 80, h: 20 }));
}

/**
 * The layout serves rows the page does not place itself: three cells of 80 with gaps of 10 take
 * 260 of the 300 width. The width also sets where the room page puts two cells, at -75 and 75.
 */
function rewardRow(): Node {
  const row = node('ly_atOnceReward', { y: -70, w: 300, h: 90 });
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 10;
  return row;
}

/**
 * The buy button and the unlocked panel stand on the same spot, so only one may be active at a
 * time. The panel starts inactive and the page's refresh switches the two. The click name must
 * match the page's onClickBuy method.
 */
function price(): Node[] {
  return [
    node('node_buy', { y: -150 },
      button('btnBuy', { text: '', w: 170, h: 54, color: GOLD, click: 'onClickBuy' }, sprite('sp_priceIcon', { x: -40, w: 30, h: 30 }), label('lab_price', { text: '', size: 22, x: 20, w: 90, h: 30 })),
    ),
    panel('node_bought', { y: -150, w: 170, h: 54, color: DARK, active: false }, label('boughtText', { text: '已解锁', size: 22, w: 170, h: 54 })),
  ];
}

/**
 * The keys of the bound map are node names in this tree and also fields of PageRoomReward, so a
 * rename has to be made in both places and in the map.
 */
function roomPage(): Node {
  const root = bind(
    panel('page_room', { x: -200, y: -40, w: 380, h: 400, color: PAGE },
      label('title', { text: '房间悬赏', size: 24, y: 175, w: 300, h: 30 }),
      sprite('sp_fishName', { y: 140, w: 200, h: 40 }),
      sprite('sp_fishAvatar', { x: -110, y: 70, w: 110, h: 110 }),
      node('max', { x: 60, y: 90 }, label('maxCaption', { text: '最高可得', size: 18, y: 16, w: 180, h: 24 }), label('lab_maxReward', { text: '', size: 24, y: -12, w: 180, h: 30 })),
      node('guarantee', { x: 60, y: 30 }, label('guaranteeCaption', { text: '悬赏保底', size: 18, x: -50, w: 90, h: 24 }), label('lab_minReward', { text: '', size: 18, x: 50, w: 130, h: 24 })),
      node('best', { x: 60, y: 0 }, label('bestCaption', { text: '今日最高', size: 18, x: -50, w: 90, h: 24 }), label('lab_dayMaxReward', { text: '', size: 18, x: 50, w: 130, h: 24 })),
      node('current', { y: -20 }, label('curCaption', { text: '当前赏金', size: 18, x: -60, w: 100, h: 24 }), label('lab_curReward', { text: '', size: 22, x: 50, w: 150, h: 28 })),
      label('lab_desc', { text: '', size: 15, y: -110, w: 360, h: 40, wrap: true }),
      rewardRow(),
      // In the gap between the best catch and the guarantee, on neither row's words.
      panel('node_unBuy', { y: 52, w: 200, h: 22, color: DARK, opacity: 160 }, label('unBuyText', { text: '购买礼包解锁悬赏', size: 16, w: 200, h: 22 })),
      node('timerRow', { y: -190 }, label('timerCaption', { text: '距离重置', size: 16, x: -60, w: 80, h: 22 }), label('lab_timer', { text: '', size: 16, x: 30, w: 100, h: 22 })),
      ...price(),
    ),
    PageRoomReward,
    {
      lab_maxReward: Label, lab_minReward: Label, lab_dayMaxReward: Label,
      lab_curReward: Label, lab_desc: Label, node_bought: Node, node_buy: Node, node_unBuy: Node,
      ly_atOnceReward: Node, sp_priceIcon: Sprite, lab_price: Label, sp_fishName: Sprite,
      sp_fishAvatar: Sprite,
    },
  );
  const page = root.getComponent(PageRoomReward)!;
  // The prefab wraps the builder function, and the page instantiates it once per reward.
  page.rewardCell = new Prefab(rewardCell, 'rewardCell');
  const timerLabel = root.getChildByPath('timerRow/lab_timer')!;
  // The timer is added by hand because it sits on the label's node and the page's field has
  // another name, `timer`. It gets its end time only when the page's refresh configures it.
  page.timer = timerLabel.addComponent(VQTimer);
  page.timer.label = timerLabel.getComponent(Label);
  return root;
}

/**
 * Binds fewer fields than the room page: the guarantee, best-catch and avatar fields of the base
 * class stay null here, which is why the shared code has to check for null before it uses a field.
 */
function allRoomPage(): Node {
  const root = bind(
    panel('page_allRoom', { x: 200, y: -40, w: 380, h: 400, color: PAGE },
      label('title', { text: '全场悬赏', size: 24, y: 175, w: 300, h: 30 }),
      sprite('sp_fishName', { x: -150, y: 60, w: 40, h: 160 }),
      node('node_boss', { y: 70, w: 200, h: 150 }),
      node('current', { y: -20 }, label('curCaption', { text: '当前赏金', size: 18, x: -60, w: 100, h: 24 }), label('lab_curReward', { text: '', size: 22, x: 50, w: 150, h: 28 })),
      label('lab_desc', { text: '', size: 15, y: -110, w: 360, h: 40, wrap: true }),
      rewardRow(),
      panel('node_unBuy', { y: 10, w: 200, h: 30, color: DARK, opacity: 160 }, label('unBuyText', { text: '购买礼包解锁悬赏', size: 16, w: 200, h: 30 })),
      ...price(),
    ),
    PageAllRoomReward,
    {
      lab_curReward: Label, lab_desc: Label, node_bought: Node, node_buy: Node, node_unBuy: Node,
      ly_atOnceReward: Node, sp_priceIcon: Sprite, lab_price: Label, sp_fishName: Sprite, node_boss: Node,
    },
  );
  root.getComponent(PageAllRoomReward)!.rewardCell = new Prefab(rewardCell, 'rewardCell');
  return root;
}

/**
 * Tabs start at -240 and step by 170, so the three stand at -240, -70 and 100; at a width of 160
 * that leaves gaps of 10.
 */
function tab(i: number): Node {
  return button(`tab${i}`, { x: -240 + i * 170, w: 160, h: 50, click: 'onClickTog', clickData: '' },
    sprite('sp_btn', { w: 160, h: 50, frame: `${DIR}/tog_normal` }),
    sprite('sp_name', { w: 110, h: 30 }),
    label('lab_name', { text: '', size: 22, w: 150, h: 30, active: false }),
  );
}

/**
 * The inactive `frames` node is never shown; it only holds sprites whose pictures the view needs
 * at hand, the two tab backgrounds and the three tab names.
 */
function view(): Node {
  const root = bind(
    dialog('ActivityVQXSL', { w: 900, h: 600, color: BOARD, close: 'onClickClose' },
      sprite('titlePic', { y: 270, w: 260, h: 60, frame: `${DIR}/title` }),
      node('ly_toggles', { y: 215 }, ...Array.from({ length: TABS }, (_v, i) => tab(i))),
      label('lab_dur', { text: '', size: 18, x: 250, y: 270, w: 320, h: 24 }),
      button('btnHelp', { text: '?', size: 26, x: -400, y: 270, w: 44, h: 44, color: GOLD, click: 'onClickHelp' }),
      node('node_tipNode', { w: 900, h: 600 }),
      roomPage(),
      allRoomPage(),
      node('frames', { active: false },
        sprite('icon_togNormal', { frame: `${DIR}/tog_normal` }),
        sprite('icon_togConfirm', { frame: `${DIR}/tog_confirm` }),
        ...[1, 2, 3].map((id) => sprite(`name_${id}`, { frame: `${DIR}/name_${id}` })),
      ),
    ),
    ActivityVQXSL,
    {
      ly_toggles: Node, node_tipNode: Node, lab_dur: Label, page_room: PageRoomReward,
      page_allRoom: PageAllRoomReward, icon_togNormal: Sprite, icon_togConfirm: Sprite,
    },
  );
  // A list cannot come from the map of single names, so it is filled here in id order: index 0
  // holds name_1 and index 2 holds name_3.
  root.getComponent(ActivityVQXSL)!.arr_btnNames = [1, 2, 3].map((id) => root.getChildByPath(`frames/name_${id}`)!.getComponent(Sprite)!);
  return root;
}

function rule(): Node {
  return ruleDialog('ActivityVQXSRule', ActivityVQXSRule, { w: 640, h: 440, color: BOARD });
}

/**
 * Passes the builders uncalled, so registering creates no nodes. The paths come from the view
 * records, which keeps them equal to those the views are opened by.
 */
export function registerVqxslPrefabs(): void {
  registerPrefab(ViewConstantVals.ActivityVQXSL.path, view);
  registerPrefab(ViewConstantVals.ActivityVQXSRule.path, rule);
}
