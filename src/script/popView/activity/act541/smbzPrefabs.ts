/*
 * Builds the node trees of two dialogs in code and registers them under their view paths. The main
 * dialog joins an opening view, with its box row, preview or purchase panel and reward range, to a
 * confirm view that starts hidden. Row builders are handed to the lists as functions, while the
 * fixed parts are called in place. The maps given to bind repeat node names from the tree, so a
 * node and its entry have to be renamed together.
 */
import { Color, createClip, Label, registerPrefab, Sprite, WrapMode, Node } from '../../../../engine';
import { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { animated, bind, button, dialog, label, layout, node, panel, sprite, spriteFrames } from '../../../common/prefab/ui';
import { extendList, listDialog } from '../../../common/prefab/listKit';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivitySMBZ } from './ActivitySMBZ';
import { ActivitySMBZVip } from './ActivitySMBZVip';
import { SMBZBtn } from './SMBZBtn';
import { SMBZPreviewItem } from './SMBZPreviewItem';
import { SMBZVipItem } from './SMBZVipItem';

const DIR = 'popView/activity/act541';
const BOARD = new Color(70, 30, 90);
const PANE = new Color(100, 50, 120);
const GOLD = new Color(226, 170, 40);
/**
 * Box numbers start at 1 but the arrays built from them start at 0: index 0 holds name_1, box_1
 * and box_open_1, index 4 holds name_5 and its fellows.
 */
const BOXES = [1, 2, 3, 4, 5];

/**
 * Position comes from opts, but w and h follow the spread, so the size stays 84 by 84. The count
 * label is 120 wide and reaches 18 past the cell on either side.
 */
const itemCell = (name: string, opts: { x?: number; y?: number } = {}): Node =>
  node(name, { ...opts, w: 84, h: 84 }, sprite('sp_icon', { w: 64, h: 64, fixedSize: true }), label('lab_count', { text: '', size: 16, y: -36, w: 120, h: 20 }));

/**
 * Five of these, 150 wide with four gaps of 12, take 750 + 48 = 798 of the 820 that list_btns has.
 */
function boxButton(): Node {
  const root = bind(
    panel('SMBZBtn', { w: 150, h: 100, color: PANE },
      sprite('sp_boxIcon', { y: 10, w: 80, h: 64, fixedSize: true }),
      sprite('sp_name', { y: -36, w: 110, h: 24, fixedSize: true }),
      panel('node_select', { w: 150, h: 100, color: GOLD, opacity: 90, active: false }),
      label('node_vipHint', { text: '贵族加成', size: 14, x: 45, y: 38, w: 70, h: 18, color: GOLD, active: false }),
    ),
    SMBZBtn,
    { sp_boxIcon: Sprite, sp_name: Sprite, node_select: Node, node_vipHint: Node },
  );
  const btn = root.getComponent(SMBZBtn)!;
  btn.arr_nameIcon = spriteFrames(...BOXES.map((k) => `${DIR}/name_${k}`));
  btn.color_normal = new Color(200, 200, 200);
  // This is the module's shared GOLD object, not a fresh Color, so it must not be changed in
  // place.
  btn.color_select = GOLD;
  return root;
}

/**
 * The height is tied to list_previewReward: two rows of 90 and one gap of 4 make its 184. Change
 * one and the other has to follow.
 */
function previewRow(): Node {
  return bind(node('SMBZPreviewItem', { w: 420, h: 90 }, itemCell('node_reward1', { x: -100 }), itemCell('node_reward2', { x: 100 })), SMBZPreviewItem, {
    node_reward1: Node, node_reward2: Node,
  });
}

/** A reward of the re-roll view: it sways while it rests. */
function rerollCell(): Node {
  // The path names the inner child, so that child turns while the outer cell stays upright for its
  // layout; renaming the child would leave the clip without a target. The angle runs 0, 4, 0, -4,
  // 0 over two seconds, and ending on the starting value keeps the loop from jumping.
  const sway = createClip({
    name: 'idle',
    wrapMode: WrapMode.Loop,
    curves: [{ property: 'angle', path: 'node', keys: [{ time: 0, value: 0 }, { time: 0.5, value: 4 }, { time: 1, value: 0 }, { time: 1.5, value: -4 }, { time: 2, value: 0 }] }],
  });
  return animated(
    node('cell', { w: 150, h: 220 },
      node('node', { w: 150, h: 220 },
        panel('holdFX_node_light', { w: 140, h: 140, color: new Color(255, 230, 120), opacity: 60 }),
        panel('holdFX_node_lightFast', { w: 150, h: 150, color: new Color(255, 250, 180), opacity: 140, active: false }),
        sprite('sp_icon', { w: 80, h: 80, fixedSize: true }),
        label('lab_count', { text: '', size: 16, y: -60, w: 150, h: 20 }),
        label('lab_heighest', { text: '', size: 16, y: -84, w: 150, h: 20, color: GOLD }),
        panel('node_random', { y: 70, w: 140, h: 40, color: new Color(30, 10, 40), active: false }, label('lab_random', { text: '', size: 24, w: 140, h: 40, color: GOLD })),
      ),
    ),
    [sway],
    { idle: true },
  );
}

/**
 * node_preview and node_buyPanel stand on the same spot and only the first starts active;
 * node_btnBuy and node_btnFinished share a place in the same way. Showing one of a pair means
 * hiding the other, or they overlap.
 */
function mainContent(): Node {
  return node('node_unConfirm', {},
    extendList('list_btns', { y: 180, w: 820, h: 110, horizontal: true, spacing: 12, row: boxButton }),
    node('node_preview', { x: -250, y: -60 },
      sprite('sp_previewBox', { y: 40, w: 200, h: 160, fixedSize: true }),
      button('node_btnPreviewGet', { text: '开启宝箱', y: -100, w: 180, h: 56, color: GOLD, click: 'onClickPreviewGet' }),
    ),
    node('node_buyPanel', { x: -250, y: -60, active: false },
      layout('ly_currentReward', { dir: 'row', spacing: 6, y: 40, h: 90 }, itemCell('cell')),
      button('node_btnBuy', { text: '', y: -100, w: 180, h: 56, color: GOLD, click: 'onClickBuy' },
        sprite('sp_priceIcon', { x: -40, w: 30, h: 30, fixedSize: true }),
        label('lab_price', { text: '', size: 22, x: 20, w: 90, h: 30 }),
      ),
      panel('node_btnFinished', { y: -100, w: 180, h: 56, color: new Color(90, 90, 90), active: false }, label('finishedText', { text: '已售罄', size: 22, w: 180, h: 56 })),
    ),
    panel('rangePanel', { x: 230, y: -60, w: 460, h: 340, color: PANE },
      label('rangeTitle', { text: '奖励范围', size: 22, y: 150, w: 200, h: 30 }),
      // Two whole rows high, so no sliver of a third shows (and takes touches) at its foot.
      extendList('list_previewReward', { y: 38, w: 440, h: 184, spacing: 4, row: previewRow }),
      node('buyRow', { y: -100 }, label('buyCaption', { text: '购买次数:', size: 18, x: -150, w: 110, h: 24 }), label('lab_buyCount', { text: '', size: 18, x: -70, w: 60, h: 24 })),
      node('propRow', { y: -100 }, sprite('sp_propIcon', { x: 80, w: 34, h: 34, fixedSize: true }), label('lab_propCount', { text: '', size: 18, x: 140, w: 80, h: 24 })),
      label('lab_hint', { text: '', size: 16, y: -140, w: 440, h: 22 }),
    ),
  );
}

/**
 * The mask is the last child so that it lies over btnConfirm, and it spans the dialog's full 1000
 * by 600, so a new dialog size has to be carried over to it.
 */
function confirmView(): Node {
  return node('node_confirmView', { active: false },
    sprite('sp_boxIcon', { y: 190, w: 160, h: 110, fixedSize: true }),
    sprite('sp_icon', { x: 320, y: 220, w: 34, h: 34, fixedSize: true }),
    label('lab_count', { text: '', size: 20, x: 380, y: 220, w: 80, h: 26 }),
    layout('ly_reward', { dir: 'row', spacing: 10, y: -10, h: 220 }, rerollCell()),
    button('btnConfirm', { text: '确认奖励', y: -210, w: 200, h: 56, color: GOLD, click: 'onClickConfirmReward' }),
    panel('node_confirmMask', { w: 1000, h: 600, color: new Color(0, 0, 0), opacity: 1, block: true, active: false }),
  );
}

/**
 * Later children draw over earlier ones, which keeps node_tipsNode above both views. The names
 * sp_icon and lab_count occur more than once in this tree and are not in the map.
 */
function view(): Node {
  const root = bind(
    dialog('ActivitySMBZ', { w: 1000, h: 600, color: BOARD, close: 'onClickClose' },
      label('title', { text: '神秘宝藏', size: 34, y: 260, w: 300, h: 44, color: GOLD }),
      label('lab_duration', { text: '', size: 18, x: 300, y: 262, w: 300, h: 24 }),
      button('btnHelp', { text: '?', size: 26, x: -448, y: 260, w: 44, h: 44, color: GOLD, click: 'onClickHelp' }),
      button('btnVip', { text: '贵族加成', size: 18, x: -350, y: 272, w: 110, h: 40, color: GOLD, click: 'onClickVip' }),
      mainContent(),
      confirmView(),
      node('node_tipsNode', { w: 1000, h: 600 }),
    ),
    ActivitySMBZ,
    {
      node_unConfirm: Node, list_btns: ExtendScrollView, node_preview: Node, sp_previewBox: Sprite,
      node_btnPreviewGet: Node, node_buyPanel: Node, ly_currentReward: Node, node_btnBuy: Node,
      node_btnFinished: Node, sp_priceIcon: Sprite, lab_price: Label,
      list_previewReward: ExtendScrollView, lab_buyCount: Label, sp_propIcon: Sprite,
      lab_propCount: Label, lab_hint: Label, lab_duration: Label, node_confirmView: Node,
      ly_reward: Node, node_confirmMask: Node, node_tipsNode: Node,
    },
  );
  const comp = root.getComponent(ActivitySMBZ)!;
  comp.arr_boxIcons = spriteFrames(...BOXES.map((k) => `${DIR}/box_${k}`));
  // Runs parallel to arr_boxIcons: the same index has to mean the same box in both.
  comp.arr_boxIconsOpen = spriteFrames(...BOXES.map((k) => `${DIR}/box_open_${k}`));
  return root;
}

function vipRow(): Node {
  return bind(
    node('SMBZVipItem', { w: 500, h: 60 },
      label('lab_vipLevel', { text: '贵族3', size: 20, x: -150, w: 120, h: 30 }),
      sprite('sp_icon', { x: 20, w: 44, h: 44, fixedSize: true }),
      label('lab_count', { text: '2000万', size: 20, x: 140, w: 140, h: 30 }),
    ),
    SMBZVipItem,
    { lab_vipLevel: Label, sp_icon: Sprite, lab_count: Label },
  );
}

function vip(): Node {
  return listDialog('ActivitySMBZVip', ActivitySMBZVip, { w: 600, h: 460, color: BOARD, title: '贵族加成' },
    { name: 'list', y: -30, w: 540, h: 340, spacing: 6, row: vipRow },
  );
}

/**
 * The builders are passed uncalled. Importing the module registers nothing, so this has to run
 * before either path is opened.
 */
export function registerSmbzPrefabs(): void {
  registerPrefab(ViewConstantVals.ActivitySMBZ.path, view);
  registerPrefab(ViewConstantVals.ActivitySMBZVip.path, vip);
}
