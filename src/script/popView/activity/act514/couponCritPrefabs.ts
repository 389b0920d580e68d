/*
 * Builds the node trees of the coupon-crit dialog and of the hall queue's teaser, and registers
 * both builders under their views' paths. The dialog is put together from a scrolling task list,
 * whose rows come from their own template, and a pager with a page per box. Each tree is bound to
 * its component by node name, so the names here, the component's fields and the handler names
 * given as strings have to change together. What cannot be set while the tree is being built, such
 * as the pager's event target, is filled in once the root exists.
 */
import { ArtGlyphs, Animation, Button, Color, createClip, EventHandler, Label, PageView, Prefab, ProgressBar, registerPrefab, Sprite, Node } from '../../../../engine';
import { animated, bind, button, dialog, label, masked, node, panel, progressBar, rowList, scroll, sprite, spriteFrames } from '../../../common/prefab/ui';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { InspectoscopeResHelper } from '../../../extendComponents/InspectoscopeResHelper';
import { ResHelperComponent } from '../../../extendComponents/ResHelperComponent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityCouponBoxSelect } from './ActivityCouponBoxSelect';
import { ActivityCouponCrit } from './ActivityCouponCrit';
import { CouponCritItem } from './CouponCritItem';

/**
 * Serves both the sprite frames and the glyph registration; the two must build the same paths for
 * a name plate to find its glyph.
 */
const DIR = 'popView/activity/act514';
const BOARD = new Color(90, 30, 20);
const CELL = new Color(130, 60, 40);
const GOLD = new Color(220, 170, 40);
const GREEN = new Color(40, 150, 80);
const BLUE = new Color(50, 110, 200);
/**
 * The order here is the order of the pages, of the teaser's panels and of the sprite keys. A new
 * id also needs its image names and a label entry in the teaser's binding table, which spells the
 * ids out.
 */
const BOXES = ['BJ_01', 'BJ_02', 'BJ_03'];
/**
 * Shared by the row template and the list's item height, so that drawn rows and their spacing
 * agree.
 */
const ROW_H = 90;

/**
 * Grows a node to 1.1 at half time and back to 1: with 0.3 seconds the peak is at 0.15. Starting
 * and ending at the same scale lets the clip repeat without a jump.
 */
const pulse = (name: string, seconds: number) =>
  createClip({ name, duration: seconds, curves: [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: seconds / 2, value: { x: 1.1, y: 1.1 } }, { time: seconds, value: { x: 1, y: 1 } }] }] });

/**
 * The label's height follows its font size plus 8, so the default size 18 gives 26; width falls
 * back to 160.
 */
const text = (name: string, t: string, o: { x?: number; y?: number; w?: number; size?: number; active?: boolean; align?: 'left' | 'center' | 'right' } = {}) =>
  label(name, { text: t, size: o.size ?? 18, x: o.x, y: o.y, w: o.w ?? 160, h: (o.size ?? 18) + 8, active: o.active, align: o.align });

function taskRow(): Node {
  // Stacked by its top edge, as the list places its rows; its parts stand about its middle.
  const y = -ROW_H / 2;
  // The claim button, the go button and the next-day text share one spot at x 140, y -55, as the
  // row shows at most one of them. All three start hidden, so nothing can be tapped before the
  // first render.
  return bind(
    panel('CouponCritItem', { w: 420, h: ROW_H - 4, anchorY: 1, color: CELL },
      text('lab_taskDesc', '', { x: -80, y: y + 24, w: 240, align: 'left' }),
      progressBar('bar_taskProgress', { x: -80, y, w: 240, h: 12, progress: 0 }),
      text('lab_progress', '', { x: -80, y: y - 20, w: 240, size: 14 }),
      text('lab_dayFinished', '', { x: 140, y: y + 28, w: 130, size: 14 }),
      panel('node_btnCorner', { x: 190, y: y + 36, w: 20, h: 20, color: GOLD, active: false }),
      button('node_get', { text: '领取', size: 18, x: 140, y: y - 10, w: 100, h: 40, color: GREEN, click: 'onClickGet', active: false }),
      button('node_go', { text: '前往', size: 18, x: 140, y: y - 10, w: 100, h: 40, color: BLUE, click: 'onClickToFinished', active: false }),
      text('node_nextDay', '明日再来', { x: 140, y: y - 10, w: 100, active: false }),
    ),
    CouponCritItem,
    {
      bar_taskProgress: ProgressBar, lab_taskDesc: Label, lab_dayFinished: Label, lab_progress: Label,
      node_btnCorner: Node, node_get: Node, node_go: Node, node_nextDay: Node,
    },
  );
}

function boxPages(): Node {
  const pv = node('boxPageView', { x: -250, y: 40, w: 300, h: 260 },
    // Only the page turned to shows: the others wait beside it, under the task list.
    masked('view', { w: 300, h: 260 }, node('content', { w: 300, h: 260 },
      ...BOXES.map((id) => node(`page_${id}`, { w: 300, h: 260 }, sprite('sp_icon', { y: 20, w: 200, h: 180 }), sprite('sp_boxName', { y: -100, w: 200, h: 40 }))))));
  const view = pv.addComponent(PageView);
  view.content = pv.getChildByPath('view/content');
  // The event has no target yet, because the dialog root that carries the named component is built
  // later; couponCrit fills it in.
  view.pageEvents.push(new EventHandler({ component: 'ActivityCouponCrit', handler: 'onPageScrollFinished' }));
  return pv;
}

/** Coupon crit. */
export function couponCrit(): Node {
  const sv = scroll('taskList', { x: 280, y: -60, w: 420, h: 360 });
  // With rows 90 high and 4 apart, one starts every 94, so the 360-high window can touch five at
  // most: the spawn count covers a half-scrolled list.
  rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(taskRow, 'CouponCritItem'), spawnCount: 5, itemHeight: ROW_H, spacing: 4, itemJs: CouponCritItem });
  const pages = boxPages();
  // A plain entry in the binding table finds the node named like the field; a pair names the node
  // itself, as btn_buyBox does with btn_confirm. The buy button and the bought mark lie on the
  // same spot, as do the two grow-up texts, so the view must switch them in pairs. The growth
  // flash covers the box pages and rests at opacity 0, fading from 120 when played.
  const root = bind(
    dialog('ActivityCouponCrit', { w: 1080, h: 600, color: BOARD, title: '点券暴击', close: 'onClickClose' },
      text('lab_duration', '', { x: -250, y: 222, w: 400 }),
      button('btn_desc', { text: '说明', size: 18, x: -480, y: 250, w: 80, h: 36, color: CELL, click: 'onClickDesc' }),
      pages,
      button('btn_left', { text: '<', size: 30, x: -430, y: 40, w: 50, h: 80, color: CELL, click: 'onClickLeft' }),
      button('btn_right', { text: '>', size: 30, x: -70, y: 40, w: 50, h: 80, color: CELL, click: 'onClickRight' }),
      animated(panel('node_hintTip', { x: -250, y: 190, w: 280, h: 40, color: GOLD }, text('lab_highGoldTip', '', { w: 270, size: 16 })), [pulse('tipIn', 0.3), pulse('tipLoop', 1)], { idle: true }),
      sprite('sp_rightTitle', { x: 280, y: 200, w: 200, h: 40 }),
      node('reward', { x: -250, y: -130, w: 300, h: 40 }, sprite('sp_rewardIcon', { x: -100, w: 36, h: 36, fixedSize: true }), text('lab_rewardNum', '', { x: 10, w: 160, size: 22, align: 'left' })),
      node('multiple', { x: -250, y: -165, w: 300, h: 30 },
        text('lab_now', '当前：', { x: -90, w: 60 }), text('lab_critMultiple', '', { x: -40, w: 50 }), text('lab_times', '倍', { x: -5, w: 24 }),
        text('node_growUp', '已提升', { x: 60, w: 80, active: false }), text('node_upGrowUp', '未提升', { x: 60, w: 80 })),
      node('box', { x: -250, y: -200, w: 300, h: 30 }, text('lab_boxHint', '该礼包今日还可暴击', { x: -40, w: 170, size: 16 }), text('lab_boxCritNum', '', { x: 60, w: 30 }), text('lab_boxCritUnit', '', { x: 100, w: 60 })),
      node('crit', { x: 0, y: -165, w: 200, h: 30 }, text('lab_critX', '×', { x: -20, w: 20 }), text('lab_critNum', '', { x: 20, w: 60, size: 24 })),
      button('btn_confirm', { x: -330, y: -250, w: 160, h: 50, color: GOLD, click: 'onClickLeftConfirm' },
        sprite('sp_couponIcon', { x: -40, w: 30, h: 30, fixedSize: true }), text('lab_customNum', '', { x: 20, w: 80 })),
      text('node_bought', '已购买', { x: -330, y: -250, w: 160, size: 22, active: false }),
      button('btn_crit', { text: '暴击', size: 22, x: -150, y: -250, w: 160, h: 50, color: GREEN, click: 'onClickRightCrit' },
        animated(panel('anim_critBtn', { w: 170, h: 60, color: new Color(255, 255, 160), opacity: 70, active: false }), [pulse('glow', 1)], { idle: true })),
      text('lab_critHint', '', { x: -250, y: -285, w: 360, size: 14 }),
      animated(panel('anim_growUpAnim', { x: -250, y: 40, w: 300, h: 260, color: new Color(255, 240, 120), opacity: 0 }), [createClip({ name: 'grow', duration: 0.5, curves: [{ property: 'opacity', keys: [{ time: 0, value: 120 }, { time: 0.5, value: 0 }] }] })], { idle: true }),
      node('chances', { x: 280, y: 150, w: 420, h: 30 }, text('lab_dayTitle', '今日可暴击次数：', { x: -60, w: 200, size: 16 }), text('lab_dayCountNum', '', { x: 70, w: 60 })),
      sv,
    ),
    ActivityCouponCrit,
    {
      view_box: ['boxPageView', PageView], taskList: ListViewCtrl, node_hintTip: Node, node_growUp: Node, node_upGrowUp: Node,
      node_bought: Node, sp_rewardIcon: Sprite, sp_rightTitle: Sprite, sp_couponIcon: Sprite,
      lab_duration: Label, lab_rewardNum: Label, lab_critMultiple: Label, lab_customNum: Label,
      lab_dayCountNum: Label, lab_critNum: Label, lab_boxCritNum: Label, lab_boxCritUnit: Label,
      lab_highGoldTip: Label, lab_critHint: Label, btn_buyBox: ['btn_confirm', Button], btn_critBox: ['btn_crit', Button],
      anim_critBtn: Animation, anim_growUpAnim: Animation,
    },
  );
  // Completes the page event left open in boxPages; without a target the page change would not
  // reach the view's handler.
  pages.getComponent(PageView)!.pageEvents[0].target = root;
  const helper = root.addComponent(InspectoscopeResHelper);
  for (const key of ['box', 'title']) {
    const set = root.addComponent(ResHelperComponent);
    // Frames and keys are both mapped from the same id list, so they match by position: the key
    // BJ_02 of the box set goes with img/box_BJ_02. The spread gives each set its own key array.
    Object.assign(set, { key, sprites: spriteFrames(...BOXES.map((id) => `${DIR}/img/${key}_${id}`)), spriteKeys: [...BOXES] });
  }
  // Set by hand because the helper is added after the binding; the component is already on the
  // root by then.
  root.getComponent(ActivityCouponCrit)!.resHelper = helper;
  return root;
}

/** The hall queue's teaser. */
export function couponBoxSelect(): Node {
  // The three panels stand at x -240, 0 and 240; being 220 wide, they leave gaps of 20. The gold
  // labels take their names from the box ids, and the table below must list the same names.
  return bind(
    dialog('ActivityCouponBoxSelect', { w: 760, h: 460, color: BOARD, title: '点券暴击', close: 'onClickClose' },
      text('lab_duration', '', { y: 150, w: 600 }),
      ...BOXES.map((id, i) => node(`box_${id}`, { x: -240 + i * 240, y: 10, w: 220, h: 200 }, panel('bg', { w: 220, h: 200, color: CELL }), text(`lab_HighGold_${id}`, '', { y: -70, w: 210, size: 16 }))),
      button('btn_go', { text: '前往', size: 22, y: -170, w: 180, h: 50, color: GREEN, click: 'onClickGo' }),
    ),
    ActivityCouponBoxSelect,
    {
      lab_duration: Label, lab_HighGold_BJ_01: Label, lab_HighGold_BJ_02: Label,
      lab_HighGold_BJ_03: Label,
    },
  );
}

export function registerCouponCritPrefabs(): void {
  // Each box's name plate shows the box it names.
  ArtGlyphs.register(Object.fromEntries(BOXES.map((id) => [`${DIR}/img/title_${id}`, 'chest'])));
  // The builder itself is handed over, not a finished tree, so registering creates no nodes.
  registerPrefab(ViewConstantVals.ActivityCouponCrit.path, couponCrit);
  registerPrefab(ViewConstantVals.ActivityCouponBoxSelect.path, couponBoxSelect);
}


