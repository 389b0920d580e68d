/*
 * Builds the node trees of the main view, the rules popup and the reward preview in code, and
 * registers a builder for each under its view path. Small functions make the panels and list rows,
 * and bind attaches a component to each with a map of its fields. The main view then joins what
 * crosses panel borders: the panel list, the item counter and the effect nodes the card board
 * uses. Node names matter, because the components look up many children by name at run time.
 */
import { Animation, Color, createClip, Label, registerPrefab, RichText, Skeleton, SkeletonData, Sprite, Node } from '../../../../engine';
import { ItemConfigComp } from '../../../common/ItemConfigComp';
import { animated, bind, button, dialog, label, layout, node, panel, rich, sprite, spriteFrames, lockIcon } from '../../../common/prefab/ui';
import { extendList, listDialog, ruleDialog } from '../../../common/prefab/listKit';
import { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityFFL } from './ActivityFFL';
import { ActivityFFLBoth } from './ActivityFFLBoth';
import { ActivityFFLRule } from './ActivityFFLRule';
import { EFFLPanel } from './ActivityFFLInfo';
import { FFLBothPanel } from './FFLBothPanel';
import { FFLBothTaskItem } from './FFLBothTaskItem';
import { FFLCardPanel } from './FFLCardPanel';
import { FFLGiftPanel } from './FFLGiftPanel';
import { FFLHighestPanel } from './FFLHighestPanel';
import { FFLTaskItem } from './FFLTaskItem';
import { FFLTaskPanel } from './FFLTaskPanel';
import { FFLUIBothItem } from './FFLUIBothItem';

const DIR = 'popView/activity/act539';
const BOARD = new Color(40, 60, 120);
const PANE = new Color(60, 90, 160);
const GOLD = new Color(255, 201, 107);
const GREY = new Color(90, 90, 90);
/**
 * Four columns put the twelve cards in three rows.
 */
const COLS = 4;

/** Skeletons made in code until the art's files come: the clips by name and length. */
function skeleton(n: Node, name: string, clips: string[], seconds: number): Node {
  const s = n.addComponent(Skeleton);
  // All clips of one skeleton get the same duration, and its size is taken from the node, so the
  // node needs its width and height beforehand.
  s.skeletonData = new SkeletonData({ animations: Object.fromEntries(clips.map((c) => [c, { duration: seconds }])), width: n.width, height: n.height }, name);
  return n;
}

/**
 * Extra nodes come after the icon and count, which places marks such as a mask above them.
 */
const itemCell = (name: string, opts: { x?: number; y?: number } = {}, ...extra: Node[]): Node =>
  node(name, { ...opts, w: 80, h: 80 }, sprite('sp_icon', { w: 60, h: 60, fixedSize: true }), label('lab_count', { text: '', size: 16, y: -34, w: 100, h: 20 }), ...extra);

function card(i: number): Node {
  // Cards fill the grid row by row around the centre: card 0 is at −210, 150, card 6 at 70, 0 and
  // card 11 at 210, −150.
  const x = -210 + (i % COLS) * 140;
  const y = 150 - Math.floor(i / COLS) * 150;
  // The outer node stays in place as the tap target and the home position, while the inner 'node'
  // holds everything drawn and is what the pair link carries away. The card panel finds cells and
  // their parts by these names.
  return node(`card${i}`, { x, y, w: 120, h: 140 },
    node('node', { w: 120, h: 140 },
      sprite('node_bg', { w: 120, h: 140, fixedSize: true, frame: `${DIR}/card_bg_1` }),
      sprite('sp_icon', { y: 10, w: 64, h: 64, fixedSize: true, active: false }),
      label('lab_count', { text: '', size: 18, y: -44, w: 110, h: 24 }),
      panel('node_mask', { w: 120, h: 140, color: new Color(0, 0, 0), opacity: 120, active: false }, label('maskText', { text: '已配对', size: 18, w: 120, h: 30 })),
      panel('node_lid', { w: 120, h: 140, color: new Color(150, 50, 60) }, label('lidText', { text: '?', size: 48, w: 120, h: 140, color: GOLD })),
      skeleton(node('node_bgLight', { w: 140, h: 160, active: false }), 'ffl_glow', ['1', '2', '3'], 1),
    ),
  );
}

function cardBoard(): Node {
  // Twelve cards match the panel's slot count, and they are added in index order because a cell's
  // position among the children is its slot index.
  const board = bind(node('node_card', { x: -260, y: -20, w: 580, h: 460 }, ...Array.from({ length: 12 }, (_v, i) => card(i))), FFLCardPanel);
  // The order is the card type's order: the panel reads entry type − 1, so type 1 gets the first
  // background.
  board.getComponent(FFLCardPanel)!.icon_slotBg = spriteFrames(`${DIR}/card_bg_1`, `${DIR}/card_bg_2`, `${DIR}/card_bg_3`);
  return board;
}

/** The flip and pair-link layers above the board. */
function effects(): Node[] {
  // The clips are named after the card types, as the panel plays the one whose name is the row's
  // type. Each fades in over 0.7 seconds, the same time the panel takes to grow the link's height.
  const link = ['1', '2', '3'].map((name) => createClip({ name, curves: [{ property: 'opacity', keys: [{ time: 0, value: 80 }, { time: 0.7, value: 255 }] }] }));
  return [
    skeleton(node('ske_flip', { w: 140, h: 160, active: false }), 'ffl_flip', ['kapian1', 'kapian2', 'kapian3'], 0.5),
    node('node_linkParent', { x: -260, y: -20, active: false },
      panel('linkShade', { w: 580, h: 460, color: new Color(0, 0, 0), opacity: 150, block: true }),
      node('node_linkNode1', { x: -110 }),
      node('node_linkNode2', { x: 110 }),
      animated(panel('anim_link', { w: 60, h: 285, color: GOLD, active: false }), link, { idle: true }),
    ),
  ];
}

/**
 * Each key in the map is both a node name in this tree and a field of the gift panel, so a rename
 * has to be made in both. The buy button and the bought plate share one place, since render shows
 * one or the other.
 */
function giftPanel(): Node {
  return bind(
    // Left of the dialog's close button, which it would otherwise cover, and under the title row's help
    // button; its foot over the panel below.
    panel('node_gift', { x: 260, y: 176, w: 420, h: 150, color: PANE },
      label('giftTitle', { text: '翻牌礼包', size: 20, x: -150, y: 55, w: 110, h: 26 }),
      layout('node_reward', { dir: 'row', spacing: 6, x: -60, y: 0, h: 90 }, itemCell('cell')),
      button('node_btnBuy', { text: '', x: 160, y: -10, w: 120, h: 50, color: GOLD, click: 'onClickBuy' },
        sprite('sp_buyIcon', { x: -30, w: 28, h: 28, fixedSize: true }),
        label('lab_price', { text: '', size: 20, x: 18, w: 60, h: 28, color: new Color(60, 20, 0) }),
      ),
      panel('node_bought', { x: 160, y: -10, w: 120, h: 50, color: GREY, active: false }, label('boughtText', { text: '已购买', size: 20, w: 120, h: 50 })),
    ),
    FFLGiftPanel,
    { node_reward: Node, node_btnBuy: Node, node_bought: Node, sp_buyIcon: Sprite, lab_price: Label },
  );
}

/**
 * Mask, lock and light begin hidden and must stay direct children under these names: the milestone
 * row looks them up by name and silently passes over one it cannot find.
 */
function rewardCell(name: string, y: number): Node {
  return itemCell(name, { y },
    panel('node_mask', { w: 80, h: 80, color: new Color(0, 0, 0), opacity: 140, active: false }, label('gotText', { text: '已领取', size: 16, w: 80, h: 24 })),
    lockIcon('node_lock', { x: 28, y: 28, w: 30, h: 30, active: false }),
    panel('node_light', { w: 90, h: 90, color: GOLD, opacity: 80, active: false }),
  );
}

/**
 * The row is 100 wide and the list that holds it has a spacing of 10, which gives the step of 110
 * that the pair panel measures for its progress bar.
 */
function milestone(): Node {
  const row = bind(
    node('FFLBothTaskItem', { w: 100, h: 220 },
      rewardCell('node_lowerItem', 55),
      rewardCell('node_highestItem', -45),
      label('lab_bothCount', { text: '1对', size: 18, y: -100, w: 90, h: 24 }),
      label('node_bothHint', { text: '✔', size: 18, x: 34, y: -100, w: 24, h: 24, color: GOLD, active: false }),
    ),
    FFLBothTaskItem,
    { node_lowerItem: Node, node_highestItem: Node, lab_bothCount: Label, node_bothHint: Node },
  );
  // The two tints are plain colours rather than nodes or components in the tree, so they are set
  // on the component directly.
  const item = row.getComponent(FFLBothTaskItem)!;
  item.color_finished = GOLD;
  item.color_unFinished = new Color(200, 200, 200);
  return row;
}

/**
 * The bar nodes are anchored at their left edge, so a new width extends them to the right from the
 * first milestone. Their widths here are placeholders until the first render. The holder gives the
 * bar a fixed parent, in whose space the panel places it as the list scrolls. The claim and buy
 * buttons stand outside the list, so they do not scroll with the rows.
 */
function pairTrack(): Node {
  return bind(
    panel('node_both', { x: 290, y: -30, w: 460, h: 270, color: PANE },
      label('bothTitle', { text: '凑对奖励', size: 20, x: -170, y: 115, w: 110, h: 26 }),
      label('bothCaption', { text: '已凑对:', size: 18, x: -40, y: 115, w: 80, h: 24 }),
      label('lab_bothCount', { text: '0', size: 18, x: 10, y: 115, w: 40, h: 24, color: GOLD }),
      node('node_barHolder', { x: -220, y: -115, w: 440, h: 10 },
        node('node_barNode', { anchorX: 0 },
          panel('node_barBg', { anchorX: 0, w: 300, h: 8, color: new Color(30, 30, 60) }),
          panel('node_bar', { anchorX: 0, w: 0, h: 8, color: GOLD }),
        ),
      ),
      extendList('list_reward', { x: -50, y: -5, w: 340, h: 220, horizontal: true, spacing: 10, row: milestone }),
      button('btn_onKeyGet', { text: '一键领取', size: 20, x: 170, y: 42, w: 110, h: 44, color: GOLD, click: 'onClickOneKeyGet' }),
      button('node_buy', { text: '解锁高级', size: 20, x: 170, y: -32, w: 110, h: 44, color: GOLD, click: 'onClickBuy' }),
      panel('node_bought', { x: 170, y: -30, w: 110, h: 44, color: GREY, active: false }, label('boughtText', { text: '已解锁', size: 20, w: 110, h: 44 })),
    ),
    FFLBothPanel,
    {
      list_reward: ExtendScrollView, node_buy: Node, node_bought: Node, btn_onKeyGet: Node, lab_bothCount: Label,
      node_barNode: Node, node_barBg: Node, node_bar: Node,
    },
  );
}

/**
 * Covers exactly the same rectangle as the pair track and starts hidden, so the two are meant to
 * take turns. While hidden it skips refreshes, and it has to be refreshed when it is shown.
 */
function seniorPanel(): Node {
  return bind(
    panel('node_highest', { x: 290, y: -30, w: 460, h: 270, color: PANE, active: false },
      label('highTitle', { text: '高级奖励', size: 20, x: -170, y: 115, w: 110, h: 26 }),
      layout('node_rewardAll', { dir: 'row', spacing: 10, y: 40, h: 90 }, itemCell('cell')),
      itemCell('node_ldItem', { x: -150, y: -70 }),
      button('node_btnBuy', { text: '', x: 60, y: -70, w: 140, h: 50, color: GOLD, click: 'onClickBuy' },
        sprite('sp_buyIcon', { x: -36, w: 28, h: 28, fixedSize: true }),
        label('lab_price', { text: '', size: 20, x: 18, w: 70, h: 28, color: new Color(60, 20, 0) }),
      ),
      panel('node_bought', { x: 60, y: -70, w: 140, h: 50, color: GREY, active: false }, label('boughtText', { text: '已解锁', size: 20, w: 140, h: 50 })),
      button('btnBack', { text: '返回', size: 18, x: 185, y: 110, w: 70, h: 36, color: GOLD, click: 'onClickBack' }),
    ),
    FFLHighestPanel,
    { node_rewardAll: Node, node_ldItem: Node, node_btnBuy: Node, node_bought: Node, sp_buyIcon: Sprite, lab_price: Label },
  );
}

/**
 * The claim button and the two status texts share one spot because the row's onRender shows at
 * most one of them. Before the first draw, the unfinished text is the visible one.
 */
function taskRow(): Node {
  return bind(
    panel('FFLTaskItem', { w: 440, h: 56, color: BOARD },
      label('lab_desc', { text: '', size: 16, x: -120, y: 8, w: 200, h: 22, align: 'left' }),
      label('lab_progress', { text: '', size: 14, x: -120, y: -14, w: 200, h: 20, align: 'left' }),
      sprite('sp_icon', { x: 40, w: 40, h: 40, fixedSize: true }),
      label('lab_count', { text: '', size: 14, x: 80, w: 60, h: 20 }),
      button('node_btnGet', { text: '领取', size: 18, x: 170, w: 80, h: 40, color: GOLD, click: 'onClickGet', active: false }),
      label('node_finished', { text: '已领取', size: 18, x: 170, w: 80, h: 40, active: false }),
      label('node_unFinished', { text: '未完成', size: 18, x: 170, w: 80, h: 40, color: new Color(180, 180, 180) }),
    ),
    FFLTaskItem,
    {
      lab_desc: Label, lab_progress: Label, sp_icon: Sprite, lab_count: Label, node_btnGet: Node,
      node_finished: Node, node_unFinished: Node,
    },
  );
}

/**
 * No field map is needed: the task panel finds its list by searching its children for the scroll
 * view component. A second scroll view placed before this one would be picked instead.
 */
function taskPanel(): Node {
  return bind(
    panel('node_task', { x: 290, y: -230, w: 460, h: 130, color: PANE },
      label('taskTitle', { text: '翻卡任务', size: 18, x: -180, y: 50, w: 90, h: 24 }),
      extendList('list_task', { y: -12, w: 450, h: 100, spacing: 4, row: taskRow }),
    ),
    FFLTaskPanel,
  );
}

function counter(): Node {
  const n = node('propHint', { x: -436, y: 255, w: 200, h: 40 },
    label('ownText', { text: '已拥有:', size: 18, x: -60, w: 80, h: 26 }),
    sprite('sp_icon', { x: 0, w: 32, h: 32, fixedSize: true }),
    label('lab_num', { text: '0', size: 18, x: 50, w: 70, h: 26, color: GOLD }),
  );
  // The counter's component is added by hand, so its label and icon are wired by hand too. The
  // non-null lookups hold because both children are created just above.
  const c = n.addComponent(ItemConfigComp);
  c.lab_num = n.getChildByName('lab_num')!.getComponent(Label);
  c.sp_icon = n.getChildByName('sp_icon')!.getComponent(Sprite);
  return n;
}

function view(): Node {
  // Children are listed from back to front. The effect layers follow the panels so that flips and
  // links play over the board, and the tip node comes last so that item tips lie above everything
  // else in the dialog.
  const root = bind(
    dialog('ActivityFFL', { w: 1100, h: 620, color: BOARD, close: 'onClickClose' },
      label('title', { text: '翻牌乐', size: 34, y: 275, w: 260, h: 44, color: GOLD }),
      label('lab_duration', { text: '', size: 16, x: 330, y: 275, w: 280, h: 22 }),
      counter(),
      label('lab_consumeHint1', { text: '', size: 18, x: -290, y: -275, w: 120, h: 24 }),
      rich('lab_consumeHint2', { text: '', size: 18, x: -100, y: -275, maxWidth: 280 }),
      button('btnLookReward', { text: '奖励预览', size: 18, x: -470, y: -278, w: 110, h: 40, color: GOLD, click: 'onClickLookReward' }),
      // Beside the title, clear of the prop counter in the top left corner.
      button('btnHelp', { text: '?', size: 24, x: 160, y: 275, w: 44, h: 44, color: GOLD, click: 'onClickHelp' }),
      cardBoard(),
      giftPanel(),
      pairTrack(),
      seniorPanel(),
      taskPanel(),
      ...effects(),
      node('node_tipNode', { w: 1100, h: 620 }),
    ),
    ActivityFFL,
    { lab_duration: Label, lab_consumeHint1: Label, lab_consumeHint2: RichText, node_tipNode: Node },
  );
  const frame = root.getComponent(ActivityFFL)!;
  // Pairs each panel's node name with its kind and component class. A new panel needs an entry
  // here, or the frame's panel list will not contain it.
  const kinds: [string, EFFLPanel, unknown][] = [
    ['node_card', EFFLPanel.Card, FFLCardPanel], ['node_gift', EFFLPanel.Gift, FFLGiftPanel], ['node_both', EFFLPanel.Both, FFLBothPanel],
    ['node_highest', EFFLPanel.Highest, FFLHighestPanel], ['node_task', EFFLPanel.Task, FFLTaskPanel],
  ];
  frame.arr_panels = kinds.map(([name, kind, type]) => {
    // The cast merely gives the mixed classes one type for the compiler; the lookup uses the real
    // class from the table, and the field set next belongs to the shared base panel.
    const panelComp = root.getChildByName(name)!.getComponent(type as typeof FFLCardPanel)!;
    panelComp.panelType = kind;
    return panelComp;
  });
  frame.arr_propHint = [root.getChildByName('propHint')!.getComponent(ItemConfigComp)!];
  // The flip and link nodes are siblings of the board, not its children, so binding the board
  // alone cannot reach them and they are connected here, once the whole tree exists.
  const board = root.getChildByName('node_card')!.getComponent(FFLCardPanel)!;
  board.ske_flip = root.getChildByName('ske_flip')!.getComponent(Skeleton);
  const linkLayer = root.getChildByName('node_linkParent')!;
  // The link layer sits at the board's own position, so its shade covers the board. Its two place
  // nodes, 110 left and right of the centre, are where the paired cards meet.
  board.node_linkParent = linkLayer;
  board.node_linkNode1 = linkLayer.getChildByName('node_linkNode1');
  board.node_linkNode2 = linkLayer.getChildByName('node_linkNode2');
  board.anim_link = linkLayer.getChildByName('anim_link')!.getComponent(Animation);
  return root;
}

function rule(): Node {
  return ruleDialog('ActivityFFLRule', ActivityFFLRule, { w: 640, h: 420, color: BOARD });
}

/**
 * One card kind in the preview. The child names are the ones the row component looks up: the icons
 * stand side by side, with the single reward's caption above the pair's.
 */
function bothKind(): Node {
  return node('kind', { w: 200, h: 160 },
    sprite('sp_icon1', { x: -45, y: 30, w: 60, h: 60, fixedSize: true }),
    sprite('sp_icon2', { x: 45, y: 30, w: 60, h: 60, fixedSize: true }),
    label('lab_name1', { text: '', size: 14, y: -30, w: 190, h: 20 }),
    label('lab_name2', { text: '', size: 14, y: -55, w: 190, h: 20, color: GOLD }),
  );
}

/**
 * The component fills its own node, so no field map is passed. The width of 640 holds three kinds
 * of 200 with two gaps of 10, 620 in all; a fourth would not fit.
 */
function bothRow(): Node {
  return bind(layout('FFLUIBothItem', { dir: 'row', spacing: 10, w: 640, h: 160 }, bothKind()), FFLUIBothItem);
}

/**
 * With rows 160 high and a spacing of 8, two rows take 328 of the list's 360, so further groups
 * are reached by scrolling.
 */
function both(): Node {
  return listDialog('ActivityFFLBoth', ActivityFFLBoth, { w: 720, h: 520, color: BOARD, title: '奖励预览' },
    { name: 'list_both', y: -40, w: 660, h: 360, spacing: 8, row: bothRow },
    // Under the title band the board draws along its top, above the list.
    label('head', { text: '单张奖励 / 凑对奖励', size: 18, y: 165, w: 400, h: 24 }),
  );
}

/**
 * The builders are passed as functions, not as finished trees, so nothing is built by this call
 * itself. The paths come from the same view constants that the rest of the code uses to name these
 * views.
 */
export function registerFflPrefabs(): void {
  registerPrefab(ViewConstantVals.ActivityFFL.path, view);
  registerPrefab(ViewConstantVals.ActivityFFLRule.path, rule);
  registerPrefab(ViewConstantVals.ActivityFFLBoth.path, both);
}
