/*
 * Builds the node trees of two dialogs in code and registers their builders under the views'
 * paths. Small helpers make the repeated parts (pool cells, gift slots, price groups), and the
 * main builder assembles them, attaches the animation components and binds named nodes to the
 * view's fields. Node names act as the contract here: bindings, the drawer's hint path and later
 * lookups find their targets by name, so a rename has to be made on both sides. Clip events work
 * in the same way, naming methods of components that sit on the animated node.
 */
import { Color, createClip, Label, registerPrefab, Sprite, type AnimationClip, Node } from '../../../../engine';
import { animated, bind, button, dialog, label, node, panel, sprite } from '../../../common/prefab/ui';
import { Drawer } from '../../../extendComponents/Drawer';
import { VQTimer } from '../../../extendComponents/VQTimer';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityCBG } from './ActivityCBG';
import { ActivityCBGDesc } from './ActivityCBGDesc';
import { AnimAudioListener } from './AnimAudioListener';
import { ItemAnimEvtListener } from './ItemAnimEvtListener';
import { PropAnimComp } from './PropAnimComp';

const BOARD = new Color(40, 26, 60);
const CELL = new Color(70, 50, 100);
const GOLD = new Color(220, 170, 40);
const GREEN = new Color(40, 150, 80);
/**
 * The index is the pool row, and the same order gives itemBg0 to itemBg3. Cell 9 is in row floor(9
 * / 4) = 2 and so gets the third colour, (120, 60, 160).
 */
const ROW_COLOURS = [new Color(60, 120, 70), new Color(50, 90, 160), new Color(120, 60, 160), new Color(200, 120, 40)];

/**
 * Opacity runs 160, 40, 160, so the clip ends on the value it began with and can repeat without a
 * jump. An event's func must name a method of a component on the node that plays the clip, as
 * 'play' does on AnimAudioListener.
 */
const pulse = (name: string, seconds: number, events: { time: number; func: string }[] = []): AnimationClip =>
  createClip({ name, duration: seconds, events, curves: [{ property: 'opacity', keys: [{ time: 0, value: 160 }, { time: seconds / 2, value: 40 }, { time: seconds, value: 160 }] }] });
/** The slot's flip: the card turns edge-on halfway, where its event swaps the face. */
const flip = (): AnimationClip =>
  createClip({
    name: 'flip', duration: 0.4,
    events: [{ time: 0, func: 'play' }, { time: 0.2, func: 'onAnim' }],
    curves: [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: 0.2, value: { x: 0, y: 1 } }, { time: 0.4, value: { x: 1, y: 1 } }] }],
  });

/**
 * Hands back the same node, so the call can wrap a node inside a child list. The sound itself
 * waits for a clip event that calls 'play'.
 */
function withSound<T extends Node>(n: T, key: string): T {
  n.addComponent(AnimAudioListener).audioKey = key;
  return n;
}

/** A cell of the four-by-four pool, the grid centred in the pool's box (the left column stood past the board's edge). */
function poolCell(i: number): Node {
  // Cells are 110 apart, which leaves a gap of 10 between boxes 100 wide. Index 6 is column 2, row
  // 1: x = -165 + 220 = 55 and y = 165 - 110 = 55. The centres run from -165 to 165 on both axes.
  const x = -165 + (i % 4) * 110;
  const y = 165 - Math.floor(i / 4) * 110;
  return node(`cell${i}`, { x, y, w: 100, h: 100 },
    node('node', { w: 100, h: 100 },
      sprite('bg', { w: 100, h: 100, color: ROW_COLOURS[Math.floor(i / 4)] }),
      sprite('sp_icon', { y: 8, w: 96, h: 60 }),
      label('lab_count', { text: '', size: 16, y: -36, w: 100, h: 20 }),
      panel('xuanguang', { w: 104, h: 104, color: new Color(255, 210, 90), opacity: 70, active: false }),
      animated(panel('saoguangg', { w: 100, h: 100, color: new Color(255, 255, 255), opacity: 60, active: false }), [pulse('sweep', 0.6)], { idle: true }),
      withSound(animated(panel('node_blink', { w: 104, h: 104, color: new Color(255, 255, 160), opacity: 140, active: false }), [pulse('blink', 0.4, [{ time: 0, func: 'play' }])], { idle: true }), 'ACTIVITY_CBG_CONFIRM'),
      animated(panel('node_select', { w: 100, h: 100, color: new Color(80, 255, 120), opacity: 90, active: false }), [pulse('select', 0.8)], { idle: true }),
      panel('node_light', { w: 106, h: 106, color: new Color(255, 255, 255), opacity: 110, active: false }),
    ),
  );
}

/**
 * One of the four gift slots, centred at x = -150, -50, 50 and 150. It is built in its locked
 * look: node_locked is active while node_unlock is not. Inside node_unlock the empty panel is the
 * one switched on, so unlocking without an item shows the empty text.
 */
function giftSlot(i: number): Node {
  const slot = node(`slot${i}`, { x: -150 + i * 100, w: 90, h: 110 },
    panel('node_locked', { w: 90, h: 110, color: new Color(30, 30, 30) }, label('lab_lock', { text: '未解锁', size: 14, y: 16, w: 90, h: 20 }), label('lab_count', { text: '', size: 16, y: -14, w: 90, h: 22 })),
    node('node_unlock', { w: 90, h: 110, active: false },
      node('node_item', { w: 90, h: 110, active: false }, sprite('sp_icon', { y: 10, w: 85, h: 60 }), label('lab_count', { text: '', size: 16, y: -38, w: 90, h: 20 })),
      panel('node_null', { w: 90, h: 110, color: CELL }, label('lab_null', { text: '空', size: 18, w: 90, h: 24 })),
    ),
  );
  // The flip fires 'play' at 0 s and 'onAnim' at 0.2 s, when the x scale reaches 0. The slot
  // therefore needs both listeners on this very node: ItemAnimEvtListener for the face swap and
  // AnimAudioListener for the sound.
  animated(slot, [flip()], { idle: true });
  slot.addComponent(ItemAnimEvtListener);
  return withSound(slot, 'ACTIVITY_CBG_SWITCHPROP');
}

/**
 * Icon and price side by side. The caller picks the group's name because the buy button and the
 * draw buttons use different ones, while the children keep the same names in all of them.
 */
function priceGroup(name: string, opts: { active?: boolean } = {}): Node {
  return node(name, { y: -12, w: 140, h: 30, active: opts.active }, sprite('sp_icon', { x: -30, w: 28, h: 28, fixedSize: true }), label('lab_price', { text: '', size: 18, x: 20, w: 80, h: 26, align: 'left' }));
}

/** The treasure pavilion. */
export function cbg(): Node {
  // The cells are added in index order, row by row from the top left, so a child's position in the
  // pool is also its cell number, 0 to 15.
  const pool = node('ly_rewardPool', { x: -200, y: -10, w: 440, h: 440 }, ...Array.from({ length: 16 }, (_, i) => poolCell(i)));
  // The hint path is relative to a cell and follows the tree poolCell builds: the inner 'node',
  // then its 'node_light' panel.
  Object.assign(pool.addComponent(Drawer), { hintNode: 'node/node_light', audio_running: 'ACTIVITY_CBG_RUNNING', round: 3, speed: 0.1 });
  pool.addComponent(PropAnimComp);
  // These sprites are never drawn, since their parent is inactive. They only carry one background
  // per row colour for the view to take from.
  const bgs = node('itemBgs', { active: false }, ...ROW_COLOURS.map((c, i) => sprite(`itemBg${i}`, { w: 100, h: 100, color: c })));
  // In the binding table a plain type binds the node of the field's own name. The array form names
  // the node first, which lets the pool node serve three fields: itself, its Drawer and its
  // PropAnimComp.
  const root = bind(
    dialog('ActivityCBG', { w: 1080, h: 600, color: BOARD, title: '藏宝阁', close: 'onClickClose' },
      pool,
      bgs,
      // Its title under the board's title band.
      node('gift', { x: 300, y: 140, w: 440, h: 140 }, label('lab_giftTitle', { text: '今日礼包', size: 20, y: 72, w: 200, h: 26 }), node('ly_currentReward', { w: 420, h: 110 }, ...Array.from({ length: 4 }, (_, i) => giftSlot(i)))),
      button('node_buy', { x: 300, y: 40, w: 180, h: 60, color: GOLD, click: 'onClickBuy' }, label('lab_buy', { text: '购买礼包', size: 18, y: 14, w: 180, h: 24 }), priceGroup('ly'), label('node_over', { text: '今日已售罄', size: 18, y: -12, w: 180, h: 24, active: false })),
      button('node_draw1', { x: 200, y: -120, w: 180, h: 60, color: GREEN, click: 'onClickDraw', clickData: '1' },
        label('lab_one', { text: '抽1次', size: 18, y: 14, w: 180, h: 24 }), label('node_free', { text: '免费', size: 18, y: -12, w: 180, h: 24, active: false }), priceGroup('node_unFree')),
      button('node_draw2', { x: 400, y: -120, w: 180, h: 60, color: GREEN, click: 'onClickDraw', clickData: '10' },
        label('lab_ten', { text: '抽10次', size: 18, y: 14, w: 180, h: 24 }), priceGroup('node_unFree')),
      node('own', { x: 300, y: -200, w: 260, h: 40 },
        sprite('sp_prop', { x: -90, w: 36, h: 36, fixedSize: true }), label('lab_propCount', { text: '', size: 18, x: -10, w: 120, h: 26, align: 'left' }),
        button('node_add', { text: '+', size: 24, x: 100, w: 40, h: 40, color: GOLD, click: 'onClickAdd' })),
      label('lab_timer', { text: '', size: 18, x: 300, y: 260, w: 260, h: 26 }),
      label('lab_hint', { text: '', size: 14, x: 300, y: -260, w: 420, h: 80, wrap: true, align: 'left', overflow: 'shrink' }),
      button('btn_help', { text: '规则', size: 18, x: -480, y: 250, w: 80, h: 36, color: CELL, click: 'onClickHelp' }),
    ),
    ActivityCBG,
    {
      ly_rewardPool: Node, ly_currentReward: Node, node_buy: Node, node_draw1: Node, node_draw2: Node, node_add: Node,
      lab_hint: Label, sp_prop: Sprite, lab_propCount: Label, drawer_propAnim: ['ly_rewardPool', Drawer],
      anim_propAnim: ['ly_rewardPool', PropAnimComp],
    },
  );
  const view = root.getComponent(ActivityCBG)!;
  // The spread gives the view an array of its own, apart from the parent's child list. Its order
  // is that of the row colours.
  view.arr_itemBgs = [...bgs.children];
  // The label is looked up as a direct child of the root, so it has to stay at the dialog's top
  // level under this name.
  const timerLabel = root.getChildByName('lab_timer')!;
  view.timer_dur = timerLabel.addComponent(VQTimer);
  // The timer gets the label on its own node to write to, plus the words that follow the remaining
  // time.
  Object.assign(view.timer_dur, { label: timerLabel.getComponent(Label), suffixStr: '后刷新' });
  return root;
}

/** The pavilion's rules. */
export function cbgDesc(): Node {
  // The label is built empty because ActivityCBGDesc writes the rules into it on start.
  return bind(
    dialog('ActivityCBGDesc', { w: 640, h: 460, color: BOARD, title: '规则说明', close: 'onClickClose' },
      label('lab_desc', { text: '', size: 18, y: -20, w: 580, h: 340, wrap: true, align: 'left' })),
    ActivityCBGDesc,
    { lab_desc: Label },
  );
}

/**
 * Registers the builder functions, not finished trees. The folder's manifest calls this once the
 * chunk has loaded, and the paths must be the ones the view records carry.
 */
export function registerCbgPrefabs(): void {
  registerPrefab(ViewConstantVals.ActivityCBG.path, cbg);
  registerPrefab(ViewConstantVals.ActivityCBGDesc.path, cbgDesc);
}
