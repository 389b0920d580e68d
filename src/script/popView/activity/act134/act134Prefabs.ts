/*
 * Builds in code the node trees of the page, its two tab pages, their list cells and two pop-ups.
 * Each builder nests its nodes and gives the tree to `bind` with a component class and a map from
 * field names to types. The keys of that map match both the child nodes' names and the component's
 * fields, so a rename has to be made in all three. The `click` strings likewise name methods, such
 * as `onClickReward` on the award cell. Cells and tab pages are wrapped in `Prefab` for the lists
 * and `act134` to instantiate.
 */
import { Button, Color, Label, Layout, Node, Prefab, Sprite } from '../../../../engine';
import { bind, button, dialog, label, layout, node, panel, sprite } from '../../../common/prefab/ui';
import { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { redPoint } from '../../../redPoint/redPoint';
import { act134 } from './act134';
import { act134AwardItem } from './act134AwardItem';
import { act134ExchangeBtn } from './act134ExchangeBtn';
import { act134FuDaiItem } from './act134FuDaiItem';
import { act134Page0 } from './act134Page0';
import { act134Page1 } from './act134Page1';
import { act134QemoFuDai } from './act134QemoFuDai';
import { act134Rule } from './act134Rule';
import { act134TaskItem } from './act134TaskItem';
import { extendList } from '../../../common/prefab/listKit';

const BOARD = new Color(20, 50, 90);
const CELL = new Color(40, 84, 140);
const YELLOW = new Color(220, 170, 40);
const BLUE = new Color(50, 110, 200);
const GREEN = new Color(40, 150, 80);
/**
 * The fourth value is alpha: at 160 of 255 the icon still shows through the mask.
 */
const SHADE = new Color(20, 20, 30, 160);

/**
 * Both looks lie on the same spot, with the yellow one visible at first; `setSelected` shows one
 * pair and hides the other. `act134` listens for touches on the outer node, so its 78 height is
 * what can be tapped.
 */
function tabButton(name: string, text: string, red: number): Node {
  const n = bind(
    // The tab's touch box is a finger's height on a phone, the page fitted smaller into the centre's area; its
    // drawn look stays 56 high.
    node(name, { w: 180, h: 78 },
      panel('btn_bg1', { w: 180, h: 56, color: YELLOW }),
      label('lab_yellow', { text, size: 22, w: 180, h: 56, color: new Color(90, 40, 0) }),
      panel('btn_bg2', { w: 180, h: 56, color: BLUE, active: false }),
      label('lab_blue', { text, size: 22, w: 180, h: 56, active: false }),
      node('hongdian', { x: 80, y: 22, w: 20, h: 20 }, panel('dot', { w: 18, h: 18, color: new Color(230, 40, 40) })),
    ),
    act134ExchangeBtn,
    { btn_bg1: Node, lab_yellow: Node, btn_bg2: Node, lab_blue: Node },
  );
  // `redArr` takes strings, whereas `act134` uses the same ids as numbers when it switches the
  // dots off.
  n.getChildByName('hongdian')!.addComponent(redPoint).redArr = [String(red)];
  return n;
}

/**
 * Positions are taken from the row's centre, so its edges are at -410 and 410. The exchange label
 * spans 120 to 280 and the button 285 to 395, which leaves only 5 between them if the label is to
 * grow.
 */
function taskItem(): Node {
  return bind(
    panel('act134TaskItem', { w: 820, h: 96, color: CELL },
      sprite('img_icon', { x: -360, w: 70, h: 70, fixedSize: true }),
      label('lab_des', { text: '', size: 20, x: -190, y: 16, w: 240, h: 28, align: 'left' }),
      label('lab_pro', { text: '', size: 18, x: -190, y: -18, w: 240, h: 24, align: 'left' }),
      node('node_token', { x: 60, w: 120, h: 80 }, sprite('img_zl_icon', { y: 10, w: 56, h: 56, fixedSize: true }), label('lab_zl_count', { text: '', size: 16, y: -30, w: 100, h: 20 })),
      label('lab_duihuan', { text: '', size: 18, x: 200, w: 160, h: 24 }),
      button('btn_duihuan', { text: '兑换', size: 22, x: 340, w: 110, h: 46, color: GREEN, click: 'onClickDuiHuan' }),
    ),
    act134TaskItem,
    {
      img_icon: Sprite, lab_des: Label, lab_pro: Label, node_token: Node, img_zl_icon: Sprite,
      lab_zl_count: Label, lab_duihuan: Label, btn_duihuan: Button,
    },
  );
}

/**
 * A row takes 96 plus 6 spacing, so the 370 high list shows three full rows and part of a fourth.
 */
function page0(): Node {
  return bind(
    node('act134Page0', { w: 860, h: 380 }, extendList('scroll_task', { w: 840, h: 370, horizontal: false, row: new Prefab(taskItem, 'act134TaskItem'), spacing: 6 })),
    act134Page0,
    { scroll_task: ExtendScrollView },
  );
}

/**
 * `k` is part of the names because `awardItem` looks the nodes up by them. The icon has to stay a
 * direct child of the slot: `fill` hides the icon's parent when there is no item, and that must
 * take the count and marks with it. Mask and lock start visible and the tick hidden, until the
 * first render sets all three.
 */
function lane(k: 0 | 1, y: number): Node {
  return node(`lane${k}`, { y },
    node(`slot${k}`, { w: 90, h: 90 },
      sprite(`img_icon${k}`, { w: 70, h: 70, fixedSize: true }),
      label(`lab_count${k}`, { text: '', size: 16, y: -36, w: 90, h: 20 }),
      panel(`img_mask${k}`, { w: 90, h: 90, color: SHADE }),
      sprite(`img_gou${k}`, { w: 40, h: 40, color: GREEN, active: false }),
      sprite(`img_suo${k}`, { w: 40, h: 40, color: YELLOW }),
    ),
  );
}

function awardItem(): Node {
  const root = bind(
    panel('act134AwardItem', { w: 150, h: 360, color: CELL },
      sprite('img_zl_icon', { y: 150, w: 40, h: 40, fixedSize: true }),
      label('lab_zl_Num', { text: '', size: 18, y: 118, w: 140, h: 24 }),
      lane(0, 50),
      lane(1, -70),
      button('btn_reward', { text: '领取', size: 22, y: -150, w: 120, h: 46, color: GREEN, click: 'onClickReward' }),
    ),
    act134AwardItem,
    { img_zl_icon: Sprite, lab_zl_Num: Label, btn_reward: Button },
  );
  // The lane fields are arrays, so they are filled by hand here and not through the `bind` map.
  // Each gets one entry, so a lane shows one item; another slot would have to be added to all five
  // arrays at the same index.
  const c = root.getComponent(act134AwardItem)!;
  for (const k of [0, 1] as const) {
    // The path has to match the names given in `lane`; with a wrong one the lookups below throw as
    // soon as a cell is built.
    const slot = root.getChildByPath(`lane${k}/slot${k}`)!;
    c[`img_icon${k}`] = [slot.getChildByName(`img_icon${k}`)!.getComponent(Sprite)!];
    c[`lab_count${k}`] = [slot.getChildByName(`lab_count${k}`)!.getComponent(Label)!];
    c[`img_mask${k}`] = [slot.getChildByName(`img_mask${k}`)!];
    c[`img_gou${k}`] = [slot.getChildByName(`img_gou${k}`)!];
    c[`img_suo${k}`] = [slot.getChildByName(`img_suo${k}`)!];
  }
  return root;
}

/**
 * `trackBox` is the list's parent, which `act134AwardItem` passes on as the host for item tips, so
 * moving the list changes that host too. A cell takes 150 plus 10 spacing, so five fit in the 840
 * width with part of a sixth.
 */
function page1(): Node {
  return bind(
    node('act134Page1', { w: 860, h: 380 },
      node('trackBox', { y: 10, w: 840, h: 360 }, extendList('scroll_award', { w: 840, h: 360, horizontal: true, row: new Prefab(awardItem, 'act134AwardItem'), spacing: 10 })),
      button('btn_des', { text: '规则', size: 20, x: -380, y: -200, w: 100, h: 40, color: BLUE, click: 'onClickDes' }),
      button('btn_buyfudai', { text: '购买福袋', size: 20, x: 370, y: -200, w: 120, h: 40, color: YELLOW, click: 'onClickBuyFuDai' }),
    ),
    act134Page1,
    { scroll_award: ExtendScrollView, btn_des: Node, btn_buyfudai: Node },
  );
}

/** The fishing legends page of activity type 134. */
export function build(): Node {
  // `act134` tells tabs apart by position, not by name: `tab0` opens the first entry of
  // `prefab_page` and `tab1` the second. A new tab needs a button here and a prefab at the same
  // place in that array.
  const root = bind(
    node('ActNode134', { w: 900, h: 500 },
      panel('bg', { w: 900, h: 500, color: BOARD }),
      label('lab_time', { text: '', size: 18, x: -200, y: 225, w: 460, h: 26, align: 'left' }),
      sprite('img_prop', { x: 300, y: 225, w: 36, h: 36, fixedSize: true }),
      label('lab_num', { text: '×0', size: 22, x: 370, y: 225, w: 100, h: 30, align: 'left' }),
      layout('top_layout', { dir: 'row', spacing: 10, y: 187, h: 78 }, tabButton('tab0', '令牌任务', 248), tabButton('tab1', '令牌奖励', 249)),
      node('node_page', { y: -40, w: 860, h: 380 }),
    ),
    act134,
    { top_layout: Node, lab_time: Label, lab_num: Label, img_prop: Sprite, node_page: Node },
  );
  // Set after `bind` because the entries are prefabs and not child nodes. The first is
  // instantiated on the first draw, the second once its tab is chosen.
  root.getComponent(act134)!.prefab_page = [new Prefab(page0, 'act134Page0'), new Prefab(page1, 'act134Page1')];
  return root;
}

/**
 * Starts inactive because it is a template: the shop clones it for each item, activates the clones
 * and destroys the original.
 */
function bagCell(name: string): Node {
  return bind(
    node(name, { w: 90, h: 100, active: false }, sprite('img_icon', { y: 10, w: 70, h: 70, fixedSize: true }), label('lab_count', { text: '', size: 16, y: -38, w: 90, h: 20 }), node('other', { active: false })),
    act134FuDaiItem,
    { img_icon: Sprite, lab_count: Label, other: Node },
  );
}

/**
 * The template sits inside the row it will fill. Its name is a parameter because the shop binds
 * the day and week templates to separate fields.
 */
function bagRow(name: string, cell: string, y: number): Node {
  const row = layout(name, { dir: 'row', spacing: 10, x: -60, y, h: 100 }, bagCell(cell));
  // The shop adds this padding when it works out the width of a short row.
  row.getComponent(Layout)!.paddingLeft = 10;
  return row;
}

/** The lucky-bag shop. */
export function qemoFaidai(): Node {
  // The day and week halves have the same parts under different names. Both price labels start
  // empty and are filled from the mall table, and each buy button carries two labels of its own,
  // the caption above the price.
  return bind(
    dialog('qemoFaidai', { w: 760, h: 520, color: BOARD, title: '福袋', close: 'onClickClose' },
      label('dayTitle', { text: '每日限购一次', size: 22, x: -200, y: 170, w: 300, h: 30 }),
      label('dayNote', { text: '购买后当日无法在购买到周福袋', size: 16, x: -200, y: 140, w: 340, h: 24 }),
      bagRow('content_day', 'prefab_day', 70),
      button('btn_buy_day', { size: 22, x: 280, y: 70, w: 140, h: 50, color: GREEN, click: 'onClickDay' }, label('buyDay', { text: '购买', size: 20, y: 12, w: 140, h: 24 }), label('lab_gold_day', { text: '', size: 18, y: -12, w: 140, h: 22 })),
      label('weekTitle', { text: '每七日限购一次', size: 22, x: -200, y: -20, w: 300, h: 30 }),
      label('weekNote', { text: '购买后福袋效果可持续7天,持续期间无法购买日福袋', size: 16, x: -120, y: -50, w: 500, h: 24 }),
      bagRow('content_week', 'prefab_week', -130),
      button('btn_buy_week', { size: 22, x: 280, y: -130, w: 140, h: 50, color: GREEN, click: 'onClickWeek' }, label('buyWeek', { text: '购买秒杀', size: 20, y: 12, w: 140, h: 24 }), label('lab_gold_week', { text: '', size: 18, y: -12, w: 140, h: 22 })),
    ),
    act134QemoFuDai,
    {
      content_day: Node, content_week: Node, prefab_day: Node, prefab_week: Node, btn_buy_day: Button,
      btn_buy_week: Button, lab_gold_day: Label, lab_gold_week: Label,
    },
  );
}

/** The rule pop-up. */
export function rule(): Node {
  // The label wraps at 580, which leaves 30 on either side within the 640 wide dialog.
  return bind(
    dialog('act134Rule', { w: 640, h: 400, color: BOARD, title: '活动规则', close: 'onClickClose' }, label('label', { text: '', size: 20, y: -20, w: 580, h: 280, wrap: true })),
    act134Rule,
    { label: Label },
  );
}

/** The views only the page opens. */
export const views = {
  'popView/activity/act134/ui/act134Rule': rule,
  'popView/activity/act134/ui/qemoFaidai': qemoFaidai,
};
