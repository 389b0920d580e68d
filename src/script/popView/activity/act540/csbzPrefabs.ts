/*
 * Builds the node trees of the main view, the pack shop and the win list in code, and registers a
 * builder for each under its view path. Small helpers make the repeated parts, and the larger
 * builders join them and bind a component to the result. Node names are a contract: the components
 * find many children by name at run time, so a renamed node silently loses its effect. What
 * binding by node doesn't cover, such as prefabs, sprite frames and arrays, is assigned to the
 * component after bind.
 */
import { Animation, BlockInputEvents, Color, createClip, Label, Prefab, registerPrefab, Sprite, type AnimationClip, Node } from '../../../../engine';
import { ItemConfigComp } from '../../../common/ItemConfigComp';
import { animated, bind, button, dialog, label, node, panel, sprite, spriteFrames } from '../../../common/prefab/ui';
import { extendList, listDialog } from '../../../common/prefab/listKit';
import { AnimEmbrace } from '../../../extendComponents/AnimEmbrace';
import { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityCSBZ } from './ActivityCSBZ';
import { ActivityCSBZBuy } from './ActivityCSBZBuy';
import { ActivityCSBZRecord } from './ActivityCSBZRecord';
import { CSBZBuyItem } from './CSBZBuyItem';
import { CSBZLeftPanel } from './CSBZLeftPanel';
import { CSBZMidPanel } from './CSBZMidPanel';
import { CSBZRecordItem } from './CSBZRecordItem';
import { CSBZResultView } from './CSBZResultView';

const DIR = 'popView/activity/act540';
const BOARD = new Color(120, 30, 30);
const PANE = new Color(150, 50, 40);
const GOLD = new Color(255, 210, 90);
const DARK = new Color(40, 10, 10);
/**
 * Must equal TOP_RUNG in CSBZLeftPanel, where this number is also the index of the top rung.
 */
const RUNGS = 8;
/**
 * A rung is 46 high, so a step of 52 leaves 6 units between neighbours.
 */
const RUNG_GAP = 52;
/**
 * Pool names in the order of the pool numbers: index 0 is pool 1. The titles, the record rows and
 * the lamp names all count on this order.
 */
const TITLES = ['小奖池', '中奖池', '大奖池', '巨奖池'];

/** A clip of the node's opacity and scale over `seconds`: stand-in art until the real clips come. */
function pulse(name: string, seconds: number, path?: string): AnimationClip {
  // Both curves end on the value they began with, so a clip can be replayed without a jump: at 0.4
  // s long, the peak of 1.15 comes at 0.2 s.
  return createClip({
    name,
    curves: [
      { property: 'scale', path, keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: seconds / 2, value: { x: 1.15, y: 1.15 } }, { time: seconds, value: { x: 1, y: 1 } }] },
      { property: 'opacity', path, keys: [{ time: 0, value: 255 }, { time: seconds / 2, value: 200 }, { time: seconds, value: 255 }] },
    ],
  });
}

/**
 * Gives a node a single clip named play, for parts whose component starts the Animation without
 * choosing between clips.
 */
const playing = (n: Node, seconds: number): Node => animated(n, [pulse('play', seconds)], { idle: true });

/**
 * Rung 0 sits at y -182 and rung 7 at -182 + 7 * 52 = 182. The clip runs on the outer node, while
 * the badge inside is scaled by its own tween, so the two don't write to the same node.
 */
function rung(i: number): Node {
  return playing(
    node(`rung${i}`, { y: -182 + i * RUNG_GAP, w: 150, h: 46 },
      node('node', { w: 150, h: 46 },
        panel('rungBg', { w: 150, h: 44, color: PANE }),
        label('lab_level', { text: '', size: 20, x: -40, w: 70, h: 26, color: GOLD }),
        node('ly', { x: 35, w: 70, h: 40, active: false }, sprite('sp_icon', { x: -15, w: 30, h: 30, fixedSize: true }), label('lab_multiple', { text: '', size: 18, x: 18, w: 30, h: 24 })),
      ),
    ),
    0.3,
  );
}

/**
 * Starts unlit, with its name group hidden. The name labels are called 1 to 4 because lightLamp
 * looks them up by the pool number as text.
 */
function lamp(name: string, y: number): Node {
  return node(name, { x: 100, y, w: 40, h: 40 },
    panel('node_off', { w: 30, h: 30, color: DARK }),
    panel('node_on', { w: 30, h: 30, color: GOLD, active: false }),
    node('node_names', { active: false }, ...['1', '2', '3', '4'].map((n) => label(n, { text: n, size: 18, w: 30, h: 30, color: BOARD }))),
    playing(panel('node_anim', { w: 40, h: 40, color: new Color(255, 255, 200), opacity: 160, active: false }), 0.3),
  );
}

/**
 * Rungs and lamps are generated bottom up with the same index and height, so each lamp stands
 * beside its rung. The top pair is placed apart at -182 + 8 * 52 + 10 = 244. The mask is anchored
 * at its upper edge, y 240, so changing only its height moves its lower edge.
 */
function ladder(): Node {
  const left = bind(
    node('panel_left', { x: -410, y: -20, w: 260, h: 520 },
      node('node_level', {}, ...Array.from({ length: RUNGS }, (_v, i) => rung(i))),
      node('node_maxLevel', { y: -182 + RUNGS * RUNG_GAP + 10, w: 170, h: 56 },
        node('node', { w: 170, h: 56 },
          panel('topBg', { w: 170, h: 54, color: new Color(190, 70, 30) }),
          node('ly', { x: 40, w: 70, h: 40, active: false }, sprite('sp_icon', { x: -15, w: 30, h: 30, fixedSize: true }), label('lab_multiple', { text: '', size: 18, x: 18, w: 30, h: 24 })),
        ),
      ),
      label('lab_maxLevel', { text: '', size: 24, x: -40, y: -182 + RUNGS * RUNG_GAP + 10, w: 80, h: 30, color: GOLD }),
      node('node_deng', {}, ...Array.from({ length: RUNGS }, (_v, i) => lamp(`lamp${i}`, -182 + i * RUNG_GAP))),
      lamp('node_maxDeng', -182 + RUNGS * RUNG_GAP + 10),
      panel('node_mask', { y: 240, anchorY: 1, w: 180, h: 391, color: new Color(0, 0, 0), opacity: 120, active: false }),
      node('node_allMultiple', { y: -235, w: 160, h: 36 }, label('allCaption', { text: '总倍数', size: 18, x: -40, w: 70, h: 24 }), label('lab_allMultiple', { text: '×0', size: 24, x: 30, w: 70, h: 30, color: GOLD })),
      playing(panel('anim_maxLevelFire', { y: -182 + RUNGS * RUNG_GAP + 40, w: 170, h: 20, color: new Color(255, 120, 0), active: false }), 0.6),
    ),
    CSBZLeftPanel,
    {
      node_level: Node, node_maxLevel: Node, lab_maxLevel: Label, node_deng: Node, node_maxDeng: Node,
      node_mask: Node, lab_allMultiple: Label, node_allMultiple: Node, anim_maxLevelFire: Animation,
    },
  );
  // The prefabs and icons aren't nodes of this tree, so they are set by hand once the component
  // exists.
  const comp = left.getComponent(CSBZLeftPanel)!;
  comp.pfb_moveLight = new Prefab(() => panel('moveLight', { w: 24, h: 24, color: new Color(255, 240, 150) }), 'moveLight');
  comp.pfb_levelKLight = new Prefab(() => {
    const n = panel('levelKLight', { w: 16, h: 16, color: new Color(255, 255, 255) });
    // AnimEmbrace has to be on the prefab's root, since playLevelKuangLight asks the instance
    // itself for it.
    n.addComponent(AnimEmbrace).speed = 240;
    return n;
  }, 'levelKLight');
  comp.pfb_switchLevelFx = new Prefab(() => panel('switchLevelFx', { w: 170, h: 30, color: GOLD, opacity: 120 }), 'switchLevelFx');
  // The frames are assigned by position, so the paths must keep the order bao, then yu.
  [comp.icon_bao, comp.icon_yu] = spriteFrames(`${DIR}/icon_bao`, `${DIR}/icon_yu`);
  return left;
}

/**
 * Both coins share one click handler, and the click data tells it which was pressed; the countdown
 * calls the same handler without data. The children node_mask, node_hint and node_light are
 * switched by name from CSBZMidPanel, so both buttons need all three.
 */
function coinButton(name: string, text: string, data: string, x: number): Node {
  return button(name, { x, y: -40, w: 130, h: 130, color: GOLD, click: 'onClickSelect', clickData: data },
    label('coinName', { text, size: 30, w: 130, h: 40, color: BOARD }),
    panel('node_mask', { w: 130, h: 130, color: new Color(0, 0, 0), opacity: 140, active: false }),
    label('node_hint', { text: '选我', size: 16, y: 55, w: 80, h: 20 }),
    panel('node_light', { w: 140, h: 140, color: new Color(255, 255, 180), opacity: 90, active: false }),
  );
}

/**
 * The ready and playing groups take turns on screen: showReady and showChooses turn one on and the
 * other off. The base reward starts at y -139, the resting place doAdjustBaseRewardNode returns it
 * to, so change both together.
 */
function middle(): Node {
  // A function rather than one shared node, because a node has a single parent and each arrow
  // needs its own effect.
  const switchFx = () => playing(panel('fx', { w: 60, h: 60, color: GOLD, opacity: 100, active: false }), 0.3);
  // The names node_mask and node_hint also occur inside the coin buttons, so those two fields are
  // bound by path. The four button fields name their nodes because the field names differ.
  return bind(
    node('panel_mid', { x: 80, y: -10 },
      node('node_baseReward', { y: -139, w: 320, h: 60 },
        label('baseCaption', { text: '基础奖励', size: 18, y: 28, w: 120, h: 24 }),
        label('lab_baseReward', { text: '', size: 34, w: 320, h: 44, color: GOLD }),
        playing(panel('anim_baseRewardChange', { w: 320, h: 50, color: GOLD, opacity: 80, active: false }), 0.4),
      ),
      node('node_ready', { y: -215 },
        button('btn_sub', { text: '<', size: 30, x: -190, w: 60, h: 60, color: GOLD, click: 'onClickSub' }, switchFx()),
        button('btn_add', { text: '>', size: 30, x: 190, w: 60, h: 60, color: GOLD, click: 'onClickAdd' }, switchFx()),
        label('consumeCaption', { text: '消耗', size: 18, x: -100, w: 50, h: 24 }),
        label('lab_consume', { text: '', size: 20, x: -60, w: 40, h: 24, color: GOLD }),
        button('btn_start', { text: '开始', size: 28, x: 50, w: 150, h: 60, color: GOLD, click: 'onClickStartGame' }),
      ),
      playing(
        node('node_playing', { y: 40, w: 520, h: 260, active: false },
          panel('node_mask', { w: 520, h: 260, color: new Color(0, 0, 0), opacity: 90, active: false }),
          node('node_hint', { y: 100, active: false }, label('lab_multiple', { text: '', size: 24, w: 240, h: 30, color: GOLD })),
          label('lab_coolDown', { text: '', size: 40, y: 40, w: 80, h: 50, color: GOLD, active: false }),
          coinButton('btn_bao', '元宝', '0', -100),
          coinButton('btn_yu', '鲤鱼', '1', 100),
        ),
        0.5,
      ),
    ),
    CSBZMidPanel,
    {
      node_baseReward: Node, lab_baseReward: Label, anim_baseRewardChange: Animation,
      node_ready: Node, lab_consume: Label, node_btnAdd: 'btn_add', node_btnSub: 'btn_sub', node_playing: Node,
      node_mask: './node_playing/node_mask', node_hint: './node_playing/node_hint', lab_coolDown: Label, node_btnBao: 'btn_bao', node_btnYu: 'btn_yu',
    },
  );
}

/**
 * A new card shows only the jbyu picture; the other three children wait inactive. Later children
 * draw over earlier ones, so piguang lies on top.
 */
function card(): Node {
  return node('card', { w: 120, h: 100 },
    playing(panel('jb1', { w: 100, h: 90, color: new Color(230, 170, 40), active: false }), 0.5),
    sprite('jbyu', { w: 100, h: 90, frame: `${DIR}/card_yu`, fixedSize: true }),
    sprite('yuanbao', { w: 100, h: 90, frame: `${DIR}/card_gold`, fixedSize: true, active: false }),
    playing(panel('piguang', { w: 110, h: 100, color: new Color(255, 255, 255), opacity: 120, active: false }), 0.4),
  );
}

/**
 * Titles are 160 wide at steps of 170, which puts the four at x -130, 40, 210 and 380. Each has
 * three marks, hidden at first, at x -30, 0 and 30.
 */
function title(i: number): Node {
  return node(`title${i}`, { x: -130 + i * 170, y: 245, w: 160, h: 70 },
    panel('titleBg', { w: 160, h: 70, color: PANE }),
    label('titleName', { text: TITLES[i], size: 18, y: 20, w: 120, h: 24 }),
    label('lab_num', { text: '', size: 18, y: -4, w: 150, h: 24, color: GOLD }),
    node('ly', { y: -26 }, ...[0, 1, 2].map((m) => panel(`mark${m}`, { x: -30 + m * 30, w: 20, h: 12, color: GOLD, active: false }))),
    playing(panel('anim_effectt', { w: 170, h: 80, color: GOLD, opacity: 90, active: false }), 0.4),
  );
}

function resultView(): Node {
  // The position is the result type that show() uses as its index, so the order must follow
  // ECSBZResultViewType. The four pools take 2 to 5.
  const kinds = ['恭喜获得', '鸿运当头', '小奖池', '中奖池', '大奖池', '巨奖池'];
  // CSBZResultView plays the two clips by the names viewShow and viewHide. The Animation sits on
  // the root, so the field is bound through the root's own name.
  const root = bind(
    animated(
      panel('CSBZResultView', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 160, block: true },
        ...kinds.map((k, i) => node(`result${i}`, { active: false }, node('node', {}, label('kindText', { text: k, size: 40, y: 50, w: 400, h: 50, color: GOLD }), label('lab_value', { text: '', size: 44, y: -20, w: 500, h: 56, color: GOLD })))),
      ),
      [pulse('viewShow', 0.4), pulse('viewHide', 0.3)],
      { idle: true },
    ),
    CSBZResultView,
    { anim_view: ['CSBZResultView', Animation] },
  );
  // Kept in the order of kinds, since show() picks the node by index and hides the rest.
  root.getComponent(CSBZResultView)!.arr_rewardNodes = kinds.map((_k, i) => root.getChildByName(`result${i}`)!);
  return root;
}

/**
 * The draw item counter with its plus button. ItemConfigComp is added and wired by hand here
 * instead of through bind.
 */
function counter(): Node {
  const n = node('propRender', { x: 386, y: -230, w: 200, h: 40 },
    sprite('sp_icon', { x: -40, w: 32, h: 32, fixedSize: true }),
    label('lab_num', { text: '0', size: 20, x: 20, w: 80, h: 26, color: GOLD }),
    button('btn_addProp', { text: '+', size: 24, x: 80, w: 36, h: 36, color: GOLD, click: 'onClickAddProp' }),
  );
  const c = n.addComponent(ItemConfigComp);
  c.lab_num = n.getChildByName('lab_num')!.getComponent(Label);
  c.sp_icon = n.getChildByName('sp_icon')!.getComponent(Sprite);
  return n;
}

/**
 * Children draw in the order listed: the effect layer comes after the panels and buttons so that
 * flying lights pass over them, and the rules text comes last so that it covers everything.
 */
function view(): Node {
  const root = bind(
    animated(
      dialog('ActivityCSBZ', { w: 1100, h: 620, color: BOARD },
        // The board's name over the ladder, clear of the pool titles along the top.
        label('title', { text: '财神宝藏', size: 30, x: -410, y: 282, w: 220, h: 40 }),
        label('lab_duration', { text: '', size: 16, x: 330, y: 290, w: 380, h: 22 }),
        ...TITLES.map((_t, i) => title(i)),
        ladder(),
        node('node_cardPool', { x: 80, y: 100 }),
        middle(),
        counter(),
        button('btn_record', { text: '记录', size: 18, x: 480, y: 164, w: 80, h: 40, color: GOLD, click: 'onClickRecord' }),
        // Beside the record button, under the last title rather than on its count.
        button('btn_help', { text: '?', size: 24, x: 400, y: 170, w: 44, h: 44, color: GOLD, click: 'onClickHelp' }),
        button('btn_close', { text: '×', x: 510, y: 270, w: 64, h: 64, click: 'onClickClose' }),
        node('node_effect', { w: 1100, h: 620 }),
        button('node_desc', { w: 700, h: 460, color: DARK, click: 'onClickHelp', active: false },
          label('lab_desc', { text: '', size: 18, w: 640, h: 420, wrap: true, align: 'left' }),
        ),
      ),
      [pulse('turn', 0.4)],
      { idle: true },
    ),
    ActivityCSBZ,
    {
      panel_left: CSBZLeftPanel, panel_mid: CSBZMidPanel, node_cardPool: Node, node_desc: Node,
      lab_desc: Label, lab_duration: Label, node_effect: Node,
    },
  );
  // Keeps touches on the open rules text from reaching the buttons beneath it.
  root.getChildByName('node_desc')!.addComponent(BlockInputEvents);
  const comp = root.getComponent(ActivityCSBZ)!;
  // Cards, flying lights and the result view are made while the game runs, so the view gets them
  // as prefabs instead of children.
  comp.pfb_card = new Prefab(card, 'card');
  comp.pfb_flyLiZi = new Prefab(() => panel('flyLiZi', { w: 20, h: 20, color: new Color(255, 240, 150) }), 'flyLiZi');
  comp.pfb_resultView = new Prefab(resultView, 'CSBZResultView');
  // Index i holds the title of pool i + 1. The lookup needs the titles to stay direct children of
  // the root.
  comp.arr_rewardTitles = TITLES.map((_t, i) => root.getChildByName(`title${i}`)!);
  comp.propRenders = [root.getChildByName('propRender')!.getComponent(ItemConfigComp)!];
  return root;
}

/**
 * The row's root carries CSBZBuyItem, whose onClick serves the price button.
 */
function buyRow(): Node {
  const row = bind(
    sprite('CSBZBuyItem', { w: 240, h: 300, frame: `${DIR}/buy_bg_1` },
      sprite('sp_bg', { w: 240, h: 300, fixedSize: true }),
      sprite('sp_icon', { y: 50, w: 120, h: 120, fixedSize: true }),
      label('node_hintLab', { text: '礼包内含如意', size: 18, y: -30, w: 200, h: 24 }),
      label('lab_propCount', { text: '', size: 22, y: -60, w: 200, h: 28, color: GOLD }),
      button('btn_buy', { text: '', y: -110, w: 160, h: 50, color: GOLD, click: 'onClick' },
        sprite('sp_propIcon', { x: -40, w: 28, h: 28, fixedSize: true }),
        label('lab_price', { text: '', size: 22, x: 16, w: 80, h: 28, color: BOARD }),
      ),
    ),
    CSBZBuyItem,
    { sp_bg: Sprite, sp_icon: Sprite, sp_propIcon: Sprite, lab_propCount: Label, lab_price: Label, node_hintLab: Node },
  );
  const item = row.getComponent(CSBZBuyItem)!;
  // Three frames to go with the three tints below: CSBZBuyItem indexes both with the list position
  // modulo 3, so a shorter array would leave some rows with their default look.
  item.arr_bgIcon = spriteFrames(`${DIR}/buy_bg_1`, `${DIR}/buy_bg_2`, `${DIR}/buy_bg_3`);
  item.arr_colors = [new Color(255, 255, 255), new Color(255, 220, 120), new Color(255, 160, 120)];
  return row;
}

/**
 * A horizontal list 800 wide: three packs take 3 * 240 + 2 * 20 = 760 and fit, and a fourth has to
 * be scrolled to.
 */
function buy(): Node {
  return bind(
    dialog('ActivityCSBZBuy', { w: 860, h: 460, color: BOARD, title: '如意礼包', close: 'onClickClose' },
      extendList('list', { y: -30, w: 800, h: 320, horizontal: true, spacing: 20, row: buyRow }),
    ),
    ActivityCSBZBuy,
    { list: ExtendScrollView },
  );
}

/**
 * The four pool groups lie on the same spot and start hidden; onRender shows the one for the
 * record's type.
 */
function recordRow(): Node {
  const row = bind(
    panel('CSBZRecordItem', { w: 700, h: 50, color: PANE },
      label('lab_duration', { text: '', size: 18, x: -260, w: 140, h: 24 }),
      label('lab_name', { text: '', size: 18, x: -80, w: 180, h: 24 }),
      ...TITLES.map((t, i) => node(`node_${i + 1}`, { x: 200, active: false }, label('kind', { text: t, size: 18, x: -70, w: 90, h: 24 }), label('lab_value', { text: '', size: 18, x: 40, w: 140, h: 24, color: GOLD }))),
    ),
    CSBZRecordItem,
    { lab_duration: Label, lab_name: Label },
  );
  // Listed from 1 to 4 because onRender reads index type - 1: type 3 shows node_3.
  row.getComponent(CSBZRecordItem)!.arr_types = [1, 2, 3, 4].map((i) => row.getChildByName(`node_${i}`)!);
  return row;
}

/**
 * The list is named after the component's list field. Rows of 50 with gaps of 6 show six in full
 * within the 380 height, as 6 * 50 + 5 * 6 = 330.
 */
function record(): Node {
  return listDialog('ActivityCSBZRecord', ActivityCSBZRecord, { w: 780, h: 500, color: BOARD, title: '中奖记录' },
    { name: 'list', y: -30, w: 720, h: 380, spacing: 6, row: recordRow },
  );
}

/**
 * Has to run before any of the three views is opened by its path. It passes the builders
 * themselves and doesn't call them, so registering creates no nodes.
 */
export function registerCsbzPrefabs(): void {
  registerPrefab(ViewConstantVals.ActivityCSBZ.path, view);
  registerPrefab(ViewConstantVals.ActivityCSBZBuy.path, buy);
  registerPrefab(ViewConstantVals.ActivityCSBZRecord.path, record);
}
