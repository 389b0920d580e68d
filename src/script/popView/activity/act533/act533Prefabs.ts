/*
 * Builds, in code, the node trees of the demon-subduing activity: its main window, seven pages,
 * pop-ups and the rows and cells their lists use. A typical builder lays out nodes with the shared
 * UI helpers, lets bind hand the named children to the view component, then fills by hand what
 * bind is not given: frame arrays, sprites on the root itself, and lists added afterwards.
 * Children are built before their parents, so a nested component exists by the time an outer one
 * asks for it. The registering function at the end ties eight builders to view paths, while the
 * pages travel inside the main window's component.
 */
import {
  Animation, Color, createClip, EventHandler, Label, LayoutVerticalDirection, Layout, Mask, Prefab, registerPrefab, RichText, ScrollView, Skeleton, Sprite, ToggleContainer, TouchPad, WrapMode,
  Node,
} from '../../../../engine';
import { ItemConfigComp } from '../../../common/ItemConfigComp';
import { bind, button, dialog, label, layout, node, panel, plate, rich, scroll, sprite, spriteFrames, toggle } from '../../../common/prefab/ui';
import { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { ProgressBar } from '../../../extendComponents/ProgressBar';
import { CommonMyRankRender } from '../../../hall/commonRank/CommonMyRankRender';
import { CommonRankItem } from '../../../hall/commonRank/CommonRankItem';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityCYZZMain } from './ActivityCYZZMain';
import { CYZZDraw } from './CYZZDraw';
import { CYZZ_DRAW_ITEMID, CYZZ_SYMBOL_ITEMID } from './CYZZInfo';
import { CYZZPage0 } from './CYZZPage0';
import { CYZZPage1 } from './CYZZPage1';
import { CYZZPage1BossPanel } from './CYZZPage1BossPanel';
import { CYZZPage2 } from './CYZZPage2';
import { CYZZPage2HintItem } from './CYZZPage2HintItem';
import { CYZZPage2ListItem } from './CYZZPage2ListItem';
import { CYZZPage2TaskItem } from './CYZZPage2TaskItem';
import { CYZZPage3 } from './CYZZPage3';
import { CYZZPage3Item } from './CYZZPage3Item';
import { CYZZPage4 } from './CYZZPage4';
import { CYZZPage4Item } from './CYZZPage4Item';
import { CYZZPage5 } from './CYZZPage5';
import { CYZZPage5Item } from './CYZZPage5Item';
import { CYZZPage6 } from './CYZZPage6';
import { CYZZPropItem } from './CYZZPropItem';
import { CYZZPropPanel } from './CYZZPropPanel';
import { CYZZRewardItem } from './CYZZRewardItem';
import { CYZZTowerItem } from './CYZZTowerItem';
import { CYZZUIHookUseItem } from './CYZZUIHookUseItem';
import { CYZZUIRoundDamageItem } from './CYZZUIRoundDamageItem';
import { CYZZUIRoundItem } from './CYZZUIRoundItem';
import { CYZZUITurnTablePropItem } from './CYZZUITurnTablePropItem';
import { Page0AddUpTaskItem } from './Page0AddUpTaskItem';
import { Page0NormalTaskItem } from './Page0NormalTaskItem';
import { UICYZZChallengeFinished } from './UICYZZChallengeFinished';
import { UICYZZDesc } from './UICYZZDesc';
import { UICYZZGuide } from './UICYZZGuide';
import { UICYZZHookFinished } from './UICYZZHookFinished';
import { UICYZZRound } from './UICYZZRound';
import { UICYZZTreasure } from './UICYZZTreasure';
import { UICYZZTreasureItem } from './UICYZZTreasureItem';
import { UICYZZTrunTable } from './UICYZZTrunTable';
import { extendList, pageRoots } from '../../../common/prefab/listKit';
import { DARK, DIR, GREY, RED, grey, hpBar, itemCell, red } from './act533Parts';

const BOARD = new Color(40, 30, 70);
const PAGE = new Color(60, 45, 100);
const CELL = new Color(235, 220, 250);
const GOLD = new Color(240, 190, 60);
const INK = new Color(60, 30, 90);
/**
 * The page size is shared by the page roots, the main window's node_view and the ranking's
 * node_itemDesc, so a change here moves all of them together.
 */
const PAGE_W = 1040;
const PAGE_H = 460;
/**
 * A tab's position is its key: the same index picks its red-point ids in TAB_REDS and its builder
 * in the page array of frame(). Insert or reorder entries in all three places at once, or a tab
 * opens another tab's page.
 */
const TABS = ['冒险任务', '妖塔试炼', '除妖宝藏', '除妖礼包', '妖怪图鉴', '除妖寻宝', '除妖榜单'];
/**
 * The ids in an inner array feed one dot. Tab 0 gathers 228 to 231, of which 228, 229 and 230 show
 * again on page 0's own tabs, and 233 returns on the tower page's button. An empty array still
 * builds a dot, with no ids to watch.
 */
const TAB_REDS = [[228, 229, 230, 231], [232, 233], [234], [], [235], [236], []];
/**
 * Sets how many cells the battle bar, the wheel and the owned grid get. The turntable component
 * derives its sectors from the number of wheel children, so 9 gives sectors of 360 / 9 = 40
 * degrees. The battle bar's start offset and the grid's three columns are laid out for nine and do
 * not follow this number.
 */
const ARTIFACTS = 9;
/**
 * A function rather than a shared array: each call asks for the four frames when a cell is built,
 * not when the module loads. Index 0 holds quality_1 and index 3 holds quality_4, so an index is
 * one less than the number in the frame's name.
 */
const QUALITY_BGS = () => spriteFrames(...[1, 2, 3, 4].map((q) => `${DIR}/quality_${q}`));

const pageRoot = pageRoots({ w: PAGE_W, h: PAGE_H, color: PAGE });

/** A reward cell `CYZZRewardItem`. */
function rewardItem(name = 'CYZZRewardItem', size = 60): Node {
  // The component is added without bind, so none of its fields are filled here. The children keep
  // the names itemCell gives them, "sp_icon" and "lab_num".
  const n = itemCell(name, { size });
  n.addComponent(CYZZRewardItem);
  return n;
}

/**
 * A star is two labels in one spot, the filled node_show and the hollow node_hide. Since node_show
 * starts inactive, a fresh row reads as no stars earned, and lighting a star means switching both
 * labels.
 */
function starSlots(name: string, opts: { x?: number; y?: number; size?: number }, count = 3): Node {
  // The size serves as font size, box and row height at once, so the tower's 22 and the result
  // window's 48 scale the whole row.
  const s = opts.size ?? 30;
  return layout(name, { dir: 'row', spacing: 4, x: opts.x, y: opts.y, h: s },
    ...Array.from({ length: count }, (_, i) =>
      node(`star${i}`, { w: s, h: s }, label('node_show', { text: '★', size: s, w: s, h: s, active: false }), label('node_hide', { text: '☆', size: s, w: s, h: s }))),
  );
}

// ---- page 0: adventure tasks ----

function taskRow(): Node {
  // In a bind call the keys name both a child node and the component field it goes to, and the
  // value tells what to take from it: the Node itself or one of its components. Renaming a node
  // therefore means renaming the key and the field as well. The go button, node_finished and
  // node_unFinished share the place at x 240 and start hidden, as do both captions in the button,
  // so the row shows no state until its component picks one.
  return bind(
    panel('Page0NormalTaskItem', { w: 620, h: 86, color: CELL },
      label('lab_condition', { text: '', size: 20, x: -170, y: 18, w: 260, h: 26, align: 'left', color: INK }),
      label('lab_progress', { text: '', size: 18, x: -170, y: -16, w: 260, h: 24, align: 'left', color: INK }),
      // Rewards far enough apart that each icon keeps a finger's reach for its tip.
      layout('ly_reward', { dir: 'row', spacing: 18, x: 60 }, rewardItem('reward', 56)),
      button('node_btnGo', { x: 240, w: 110, h: 46, color: GOLD, click: 'onClick', active: false },
        label('node_get', { text: '领取', size: 20, w: 110, h: 46, active: false }),
        label('node_go', { text: '前往', size: 20, w: 110, h: 46, active: false }),
      ),
      label('node_finished', { text: '已领取', size: 20, x: 240, w: 110, h: 30, color: GREY, active: false }),
      label('node_unFinished', { text: '未完成', size: 20, x: 240, w: 110, h: 30, color: INK, active: false }),
    ),
    Page0NormalTaskItem,
    {
      lab_condition: Label, lab_progress: Label, node_btnGo: Node, node_get: Node, node_go: Node,
      node_finished: Node, node_unFinished: Node, ly_reward: Node,
    },
  );
}

/**
 * One template cell for the reward strips on page 0, used once in the top strip and once in the
 * bottom strip.
 */
function addUpCell(): Node {
  const root = bind(
    sprite('Page0AddUpTaskItem', { w: 120, h: 100, frame: `${DIR}/addup_0` },
      sprite('sp_icon', { y: 14, w: 50, h: 50, fixedSize: true }),
      label('lab_name', { text: '', size: 14, y: -22, w: 110, h: 18, color: INK }),
      label('lab_num', { text: '', size: 14, x: 36, y: 0, w: 50, h: 18, color: INK }),
      node('condition', { y: -40 }, label('reach', { text: '达到', size: 14, x: -24, w: 40, h: 18, color: INK }), label('lab_condition', { text: '', size: 14, x: 20, w: 60, h: 18, color: INK })),
      label('node_finished', { text: '已领取', size: 18, w: 110, h: 30, color: GREY, active: false }),
    ),
    Page0AddUpTaskItem,
    { node_finished: Node, lab_name: Label, lab_num: Label, lab_condition: Label, sp_icon: Sprite },
  );
  // The background is the Sprite on the root, not a child called sp_bg, so it is assigned here
  // instead of being listed in bind. Object.assign does not check the keys against the component's
  // fields: a misspelt one compiles and leaves the real field unset.
  Object.assign(root.getComponent(Page0AddUpTaskItem)!, { sp_bg: root.getComponent(Sprite), arr_bgSp: spriteFrames(`${DIR}/addup_0`, `${DIR}/addup_1`) });
  return root;
}

function page0(): Node {
  // The tabs' dots take ids 228 + i, so the three tabs get 228, 229 and 230 in the order of their
  // captions. Reordering the captions alone would put the dots on the wrong tabs.
  const tabs = layout('tog_togGroup', { dir: 'row', spacing: 8, x: -170, y: 182, h: 44 },
    ...['签到任务', '活跃任务', '挑战任务'].map((t, i) => toggle(`tab${i}`, { w: 130, h: 44, color: DARK, checked: i === 0 }, label('name', { text: t, size: 20, w: 130, h: 44 }), red('red', [228 + i], 58, 16))),
  );
  // The container must be on the node before bind runs below, because tog_togGroup is asked for as
  // a ToggleContainer, not as a Node.
  const container = tabs.addComponent(ToggleContainer);
  const root = bind(
    pageRoot('CYZZPage0',
      tabs,
      node('score', { x: 350, y: 200 }, label('scoreCaption', { text: '冒险积分：', size: 20, x: -50, w: 110, h: 26 }), label('lab_score', { text: '0', size: 22, x: 40, w: 80, h: 26, color: GOLD })),
      layout('ly_addUpTaskTop', { dir: 'row', spacing: 8, x: 350, y: 80 }, addUpCell()),
      layout('ly_addUpTaskBottom', { dir: 'row', spacing: 8, x: 350, y: -40 }, addUpCell()),
    ),
    CYZZPage0,
    { lab_score: Label, ly_addUpTaskTop: Node, ly_addUpTaskBottom: Node, tog_togGroup: ToggleContainer },
  );
  // This waits until the root exists, since the handler's target is the page root that carries
  // CYZZPage0. The method is named by a string, which the type checker does not tie to the class.
  container.checkEvents.push(new EventHandler({ target: root, component: CYZZPage0.className, handler: 'onClickToggle' }));
  // The list is given the row's builder function, and rowName repeats the name taskRow gives its
  // root, so the two must change together. Centred at y -40 and 360 high, it reaches from 140 down
  // to -220: 20 below the tabs, whose lower edge is at 160, and just inside the page's half height
  // of 230.
  const tasks = extendList('list_tasks', { x: -170, y: -40, w: 640, h: 360, spacing: 8, row: taskRow, rowName: 'Page0NormalTaskItem' }).getComponent(ExtendScrollView)!;
  root.addChild(tasks.node);
  // The list joins the page after bind has run, so its field is set by hand. The other pages with
  // an extendList follow the same order.
  root.getComponent(CYZZPage0)!.list_tasks = tasks;
  return root;
}

// ---- page 1: the tower ----

const TOWER_FLOOR_H = 64;
/**
 * Floor height plus gap gives the tower's pitch, 64 + 10 = 74. The content height in page1 is
 * computed from both, so changing either keeps ten floors fitting.
 */
const TOWER_GAP = 10;

/**
 * The name is a parameter because the cell plays two parts: the template inside the floor list,
 * and the separate src_lv1TowerItem that the page binds by name. The select panel, 186 by 70,
 * reaches 3 beyond the 180 by 64 cell on every side.
 */
function towerItem(name: string): Node {
  const root = bind(
    sprite(name, { w: 180, h: TOWER_FLOOR_H, fixedSize: true, frame: `${DIR}/floor_open` },
      panel('node_select', { w: 186, h: 70, color: GOLD, opacity: 120, active: false }),
      label('lab_level', { text: '', size: 20, x: -40, w: 90, h: 26 }),
      starSlots('ly_stars', { x: 45, size: 22 }),
    ),
    CYZZTowerItem,
    { ly_stars: Node, lab_level: Label, node_select: Node },
  );
  // Order matters to whoever indexes the array: 0 is the open floor and 1 the locked one. The cell
  // starts on the open picture.
  Object.assign(root.getComponent(CYZZTowerItem)!, { sp_bg: root.getComponent(Sprite), arr_spBg: spriteFrames(`${DIR}/floor_open`, `${DIR}/floor_locked`) });
  // Touched on the cell itself: its touch area grows to a finger's size.
  root.addComponent(TouchPad);
  return root;
}

/**
 * Makes ten looping clips named "1" to "10", counted from one rather than zero. They share one
 * motion: scale 1 up to 1.05 at 0.6 s and back to 1 at 1.2 s. First and last keys are equal, so
 * the loop closes without a jump.
 */
const bossClips = () => Array.from({ length: 10 }, (_, i) =>
  createClip({ name: String(i + 1), duration: 1.2, wrapMode: WrapMode.Loop, curves: [{ property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.6, value: 1.05 }, { time: 1.2, value: 1 }] }] }));

/**
 * Serves both the tower page and the battle window, which bind its Animation under the same name,
 * anim_boss. A new picture size or clip set shows in both.
 */
function bossSprite(name: string, y: number): Node {
  const n = sprite(name, { y, w: 200, h: 200, frame: `${DIR}/boss` });
  const anim = n.addComponent(Animation);
  // All ten clips are added up front, so a boss can be switched by clip name without building
  // anything more.
  for (const c of bossClips()) anim.addClip(c);
  return n;
}

function bossReward(name: string, x: number): Node {
  // The title sits on the cell's upper edge: the cell is 66 high, so its top is at 33, and a label
  // 18 high centred at 42 spans 33 to 51.
  return itemCell(name, { x, y: -120, size: 66 }, label('lab_title', { text: '', size: 14, y: 42, w: 90, h: 18, color: GOLD }));
}

/**
 * The challenge and hook buttons have a grey twin at the same position and size, and all four
 * start hidden, so the component has to switch on one of each pair. In the same way
 * node_unLockReward lies over the place of node_reward1 and starts hidden.
 */
function bossPanel(): Node {
  const root = bind(
    node('src_bossPanel', { x: -20, w: 420, h: PAGE_H },
      label('lab_bossName', { text: '', size: 26, y: 200, w: 300, h: 34, color: GOLD }),
      bossSprite('anim_boss', 70),
      hpBar('bar_hp', { y: -40, w: 300, h: 20 }, label('lab_bossHp', { text: '', size: 16, w: 300, h: 20 })),
      bossReward('node_reward1', -60),
      label('node_unLockReward', { text: '通关上一层解锁', size: 16, x: -60, y: -120, w: 120, h: 40, wrap: true, active: false }),
      bossReward('node_reward2', 60),
      button('btn_challenge', { text: '挑战', size: 24, x: -90, y: -195, w: 150, h: 52, color: GOLD, click: 'onClickChallenge', active: false }),
      grey('node_grayChallenge', '挑战', { x: -90, y: -195, w: 150, h: 52 }),
      button('btn_hook', { text: '挂机', size: 24, x: 90, y: -195, w: 150, h: 52, color: GOLD, click: 'onClickHook', active: false }),
      grey('node_grayHook', '挂机', { x: 90, y: -195, w: 150, h: 52 }),
    ),
    CYZZPage1BossPanel,
    {
      bar_hp: ProgressBar, lab_bossHp: Label, lab_bossName: Label, anim_boss: Animation,
      node_reward1: Node, node_reward2: Node, node_unLockReward: Node, btn_challenge: Node, btn_hook: Node,
      node_grayChallenge: Node, node_grayHook: Node,
    },
  );
  return root;
}

/**
 * One row of the artifact list, built with a single template cell. Three cells of 70 with two gaps
 * of 10 take 230 of the row's 250, so a fourth would not fit.
 */
function propRow(): Node {
  // Named as the cell it is: the kit paints an artifact's frame as a plain cell, not as a pictogram under its count.
  const cell = itemCell('propCell', { size: 70 }, panel('gx_frame', { w: 74, h: 74, color: GOLD, opacity: 60, active: false }), panel('mode_select', { w: 74, h: 74, color: new Color(255, 255, 255), opacity: 90, active: false }));
  // The component sits on the row, not on the cell, and bind gets no field map. The cell's
  // children, including the hidden gx_frame and mode_select, can be reached by their names alone.
  const root = bind(layout('CYZZPropItem', { dir: 'row', spacing: 10, w: 250, h: 74 }, cell), CYZZPropItem);
  root.getComponent(CYZZPropItem)!.arr_bgs = QUALITY_BGS();
  return root;
}

function propPanel(): Node {
  // Its list ends a finger's half above the get button below it.
  const root = bind(node('src_propPanel', { x: 370, y: -54, w: 260, h: 240 }), CYZZPropPanel);
  // The list has the panel's own size, 260 by 240, so moving or resizing the panel in page1's
  // right column means changing both.
  const rows = extendList('list_myProps', { w: 260, h: 240, spacing: 8, row: propRow, rowName: 'CYZZPropItem' }).getComponent(ExtendScrollView)!;
  root.addChild(rows.node);
  root.getComponent(CYZZPropPanel)!.list_myProps = rows;
  return root;
}

function page1(): Node {
  // The column stacks from its top edge: first the list of floors, then src_lv1TowerItem, which
  // therefore stands beneath all the others, as the foot of the tower.
  const tower = scroll('sv_tower', { x: -390, y: 0, w: 200, h: 440 },
    // Floors a finger's height apart on a phone.
    layout('towerColumn', { dir: 'column', spacing: TOWER_GAP, anchorY: 1 },
      layout('ly_towerList', { dir: 'column', spacing: TOWER_GAP }, towerItem('CYZZTowerItem')),
      towerItem('src_lv1TowerItem'),
    ),
  );
  const ly = tower.getChildByPath('view/content/towerColumn/ly_towerList')!.getComponent(Layout)!;
  // Makes the first child the lowest one, so floors added in rising order climb upwards from the
  // foot. With the usual top-down direction the tower would stand on its head.
  ly.verticalDirection = LayoutVerticalDirection.BOTTOM_TO_TOP;
  // Ten floors stand taller than the view: the content holds them all, the view shows its own box.
  tower.getChildByPath('view/content')!.height = 10 * (TOWER_FLOOR_H + TOWER_GAP);
  // Ten floors need 10 × 74 = 740 while the view is 440 high. The mask cuts off the other 300,
  // which would otherwise be drawn over the page above and below the tower.
  tower.getChildByName('view')!.addComponent(Mask);
  // The boss and artifact panels are asked for by their own component types. This works because
  // bossPanel() and propPanel() run while the arguments are built, so their components are already
  // attached. The three star rules are plain text: row i shows i + 1 stars at y -24 - 22 × i,
  // giving -24, -46 and -68, and nothing here computes a rating from them.
  const root = bind(
    pageRoot('CYZZPage1',
      tower,
      bossPanel(),
      node('rules', { x: 370, y: 150 },
        node('stars', { y: 60 }, label('starCaption', { text: '总星数：', size: 20, x: -40, w: 90, h: 26 }), label('lab_starNum', { text: '0', size: 22, x: 30, w: 60, h: 26, color: GOLD, align: 'left' })),
        label('slogan', { text: '降伏怪物，获得奖励', size: 18, y: 28, w: 240, h: 24 }),
        label('ruleCaption', { text: '星级条件：', size: 16, x: -70, y: 2, w: 100, h: 22 }),
        ...['降伏怪物', '5回合降伏', '3回合降伏'].map((t, i) => node(`rule${i}`, { y: -24 - 22 * i }, label(`ruleStars${i}`, { text: '★'.repeat(i + 1), size: 16, x: -60, w: 70, h: 20, color: GOLD }), label(`ruleText${i}`, { text: t, size: 16, x: 30, w: 110, h: 20 }))),
      ),
      propPanel(),
      button('btnGetProp', { text: '获取神兵', size: 18, x: 370, y: -212, w: 140, h: 40, color: GOLD, click: 'onClickGetProp' }, red('red', [233], 64, 16)),
    ),
    CYZZPage1,
    {
      lab_starNum: Label, sv_tower: ScrollView, src_lv1TowerItem: CYZZTowerItem, ly_towerList: Node,
      src_bossPanel: CYZZPage1BossPanel, src_propPanel: CYZZPropPanel,
    },
  );
  return root;
}

// ---- page 2: the star treasure ----

function milestoneCell(): Node {
  // The "guang" panel is a hidden glow, 56 wide around a cell of 52, so it shows a rim of 2 when
  // switched on.
  const reward = itemCell('reward', { size: 52 }, panel('guang', { w: 56, h: 56, color: GOLD, opacity: 110, active: false }));
  // The received label lies across the reward row at the same height, -6, and starts hidden
  // together with the lock.
  const root = bind(
    sprite('CYZZPage2TaskItem', { w: 150, h: 100, fixedSize: true, frame: `${DIR}/track_0` },
      label('lab_starNum', { text: '', size: 13, y: 38, w: 146, h: 18 }),
      // Spaced so that each reward's tip is a finger's target of its own on a phone.
      layout('ly_reward', { dir: 'row', spacing: 21, y: -6, h: 56 }, reward),
      label('node_received', { text: '已领取', size: 18, y: -6, w: 140, h: 26, color: GREY, active: false }),
      sprite('node_lock', { x: 56, y: 34, w: 26, h: 26, frame: `${DIR}/lock_1`, active: false }),
    ),
    CYZZPage2TaskItem,
    { lab_starNum: Label, ly_reward: Node, node_received: Node, node_lock: Node },
  );
  // These arrays are chosen from by index, so their order is part of the contract with the
  // component. Backgrounds and item backgrounds have three entries, numbered as the hints and
  // boxes are, while the locks have two and start at lock_1.
  Object.assign(root.getComponent(CYZZPage2TaskItem)!, {
    sp_bg: root.getComponent(Sprite),
    arr_locks: spriteFrames(`${DIR}/lock_1`, `${DIR}/lock_2`),
    arr_bgs: spriteFrames(`${DIR}/track_0`, `${DIR}/track_1`, `${DIR}/track_2`),
    // Backgrounds, named so: drawn as plates under the reward counts, not as item pictures.
    arr_itemBgs: spriteFrames(`${DIR}/itembg_0`, `${DIR}/itembg_1`, `${DIR}/itembg_2`),
  });
  return root;
}

/**
 * One column of the sideways list, with a single milestone cell as template. Its height of 320 has
 * room for three cells: 3 × 100 + 2 × 6 = 312.
 */
function milestoneColumn(): Node {
  const root = layout('CYZZPage2ListItem', { dir: 'column', spacing: 6, w: 150, h: 320 }, milestoneCell());
  root.addComponent(CYZZPage2ListItem);
  return root;
}

/**
 * Active and inactive states share the place beside the box. The inactive side starts shown, and
 * because price and button are children of node_unActive, switching that one node hides them both.
 */
function hintItem(): Node {
  const root = bind(
    sprite('CYZZPage2HintItem', { w: 150, h: 100, fixedSize: true, frame: `${DIR}/hint_0` },
      sprite('sp_box', { x: -40, w: 56, h: 56, fixedSize: true, frame: `${DIR}/box_0` }),
      label('node_active', { text: '已激活', size: 18, x: 30, w: 80, h: 26, color: GOLD, active: false }),
      node('node_unActive', { x: 30 },
        label('lab_price', { text: '', size: 14, y: 22, w: 90, h: 20 }),
        button('btnActive', { text: '激活', size: 16, y: -16, w: 80, h: 34, color: GOLD, click: 'onClickActive' }),
      ),
    ),
    CYZZPage2HintItem,
    { sp_box: Sprite, node_active: Node, node_unActive: Node, lab_price: Label },
  );
  // The backgrounds and the boxes run in the same order, so one index fits both arrays.
  Object.assign(root.getComponent(CYZZPage2HintItem)!, {
    sp_hintBg: root.getComponent(Sprite),
    arr_bgs: spriteFrames(`${DIR}/hint_0`, `${DIR}/hint_1`, `${DIR}/hint_2`),
    arr_boxes: spriteFrames(`${DIR}/box_0`, `${DIR}/box_1`, `${DIR}/box_2`),
  });
  return root;
}

function page2(): Node {
  // The claim button and its grey twin start hidden at one spot, while the button for getting
  // stars is not bound and stays as built.
  const root = bind(
    pageRoot('CYZZPage2',
      layout('ly_hint', { dir: 'column', spacing: 6, x: -430, y: -30 }, hintItem()),
      // The treasure's rewards a finger's room apart, and clear of the tabs above and the list below.
      node('all', { x: 0, y: 192 }, label('allCaption', { text: '宝藏总奖励', size: 18, x: -420, w: 110, h: 24, color: GOLD }), layout('ly_allReward', { dir: 'row', spacing: 21, x: 0, h: 60 }, rewardItem('reward', 52))),
      // The buttons a finger's room below the list.
      button('btn_getReward', { text: '一键领取', size: 20, x: 300, y: -208, w: 150, h: 44, color: GOLD, click: 'onClickGetReward', active: false }),
      grey('node_grayBtnGet', '一键领取', { x: 300, y: -208, w: 150, h: 44 }),
      button('btnGetStar', { text: '获取星星', size: 20, x: 120, y: -208, w: 150, h: 44, color: GOLD, click: 'onClickGetStar' }),
    ),
    CYZZPage2,
    { ly_hint: Node, ly_allReward: Node, btn_getReward: Node, node_grayBtnGet: Node },
  );
  // The list spans x -330 to 490, leaving 25 between it and the hint column, whose right edge is
  // at -355. Its lower edge, -167, stays 19 above the buttons. Five columns of 150 with gaps of 8
  // take 782 of the 820, so part of a sixth is seen and hints that the list scrolls.
  const columns = extendList('list_tasks', { x: 80, y: -6, w: 820, h: 322, horizontal: true, spacing: 8, row: milestoneColumn, rowName: 'CYZZPage2ListItem' }).getComponent(ExtendScrollView)!;
  root.addChild(columns.node);
  root.getComponent(CYZZPage2)!.list_tasks = columns;
  return root;
}

function treasureBox(name: string, x: number, title: string): Node {
  // The buy button and node_finished share one place, and the button is the one shown at first.
  // The tip node is as large as the card and comes last among its children, so what is put in it
  // is drawn over the card.
  const root = bind(
    panel(name, { x, w: 380, h: 420, color: PAGE },
      label('boxTitle', { text: title, size: 24, y: 180, w: 300, h: 30, color: GOLD }),
      sprite('sp_box', { y: 110, w: 100, h: 80, frame: `${DIR}/box_1` }),
      label('lab_goldNum', { text: '', size: 18, y: 50, w: 300, h: 24 }),
      label('holds', { text: '解锁后可领取', size: 16, y: 20, w: 300, h: 22 }),
      // Spaced so that each reward's tip is a finger's target of its own on a phone.
      layout('ly_rewards', { dir: 'row', spacing: 16, y: -40, h: 60 }, itemCell('reward', { size: 56 })),
      node('buy', { y: -150 },
        button('node_btnBuy', { w: 160, h: 50, color: GOLD, click: 'onClickBuy' }, label('lab_price', { text: '', size: 22, w: 160, h: 50, color: INK })),
        label('node_finished', { text: '已解锁', size: 22, w: 160, h: 50, color: GREY, active: false }),
      ),
      node('node_tipNode', { w: 380, h: 420 }),
    ),
    UICYZZTreasureItem,
    { sp_box: Sprite, lab_goldNum: Label, ly_rewards: Node, lab_price: Label, node_btnBuy: Node, node_finished: Node, node_tipNode: Node },
  );
  // The box starts with box_1 for both cards, which is index 1 of this array, not index 0.
  root.getComponent(UICYZZTreasureItem)!.arr_bgs = spriteFrames(`${DIR}/box_0`, `${DIR}/box_1`, `${DIR}/box_2`);
  return root;
}

function treasure(): Node {
  // The names src_item1 and src_item2 are what the window binds, and the title is mere text. At x
  // -200 and 200 with a width of 380 the cards end at -10 and 10, leaving 20 between them.
  return bind(
    dialog('UICYZZTreasure', { w: 860, h: 540, color: BOARD, title: '解锁宝藏', close: 'onClickClose' },
      treasureBox('src_item1', -200, '进阶宝藏'), treasureBox('src_item2', 200, '至尊宝藏'),
    ),
    UICYZZTreasure,
    { src_item1: UICYZZTreasureItem, src_item2: UICYZZTreasureItem },
  );
}

// ---- page 3: packs; page 4: the handbook ----

function packCard(): Node {
  // The buy button starts shown and its grey twin hidden in the same place. The two need separate
  // price labels, since hiding either node hides the label inside it.
  const root = bind(
    // The card's backgrounds are named so, drawn as boards under the buy count rather than as a pack's picture.
    sprite('CYZZPage3Item', { w: 300, h: 400, fixedSize: true, frame: `${DIR}/packbg_1` },
      label('lab_title', { text: '', size: 24, y: 170, w: 280, h: 30, color: GOLD }),
      layout('ly_reward', { dir: 'row', spacing: 8, y: 50, h: 70 }, rewardItem('reward', 66)),
      label('lab_buyCount', { text: '', size: 18, y: -70, w: 280, h: 24 }),
      button('btn_buy', { y: -150, w: 180, h: 56, color: GOLD, click: 'onClickBuy' }, label('lab_price', { text: '', size: 24, w: 180, h: 56, color: INK })),
      panel('node_grayBtnBuy', { y: -150, w: 180, h: 56, color: GREY, active: false }, label('lab_grayPrice', { text: '', size: 24, w: 180, h: 56 })),
    ),
    CYZZPage3Item,
    { lab_title: Label, lab_buyCount: Label, ly_reward: Node, btn_buy: Node, node_grayBtnBuy: Node },
  );
  // Here lab_price is an array, live label first and grey label second, so it is gathered by path
  // and not through bind. A price written to both stays right whichever button is showing. The
  // card starts on packbg_1, index 1 of the backgrounds.
  Object.assign(root.getComponent(CYZZPage3Item)!, {
    sp_bg: root.getComponent(Sprite),
    lab_price: [root.getChildByPath('btn_buy/lab_price')!.getComponent(Label)!, root.getChildByPath('node_grayBtnBuy/lab_grayPrice')!.getComponent(Label)!],
    arr_bgs: spriteFrames(`${DIR}/packbg_0`, `${DIR}/packbg_1`, `${DIR}/packbg_2`, `${DIR}/packbg_3`),
  });
  return root;
}

function page3(): Node {
  // The page root has no children of its own and bind no fields: the list added below is all it
  // shows.
  const root = bind(pageRoot('CYZZPage3'), CYZZPage3);
  // Three cards fit in the width of 980: 3 × 300 + 2 × 20 = 940. A fourth is reached by scrolling
  // sideways.
  const cards = extendList('list_gift', { w: 980, h: 420, horizontal: true, spacing: 20, row: packCard, rowName: 'CYZZPage3Item' }).getComponent(ExtendScrollView)!;
  root.addChild(cards.node);
  root.getComponent(CYZZPage3)!.list_gift = cards;
  return root;
}

/** A handbook entry's size, and the row of five it stands in: five entries and their gaps fill the list's width. */
const ENTRY_W = 140;
/**
 * Used for the entry and for its row alike, so the two cannot drift apart.
 */
const ENTRY_H = 150;
/**
 * Used between the entries of a row and between the rows as well.
 */
const ENTRY_GAP = 10;
/**
 * With the present numbers this is 5 × 140 + 4 × 10 = 740.
 */
const HANDBOOK_W = 5 * ENTRY_W + 4 * ENTRY_GAP;

/**
 * The three state labels share one spot at y 60 and all start hidden, so a fresh entry claims no
 * state. The entry has no component of its own, and its children are told apart by name.
 */
function handbookEntry(): Node {
  return sprite('entry', { w: ENTRY_W, h: ENTRY_H, fixedSize: true, frame: `${DIR}/entry` },
    sprite('sp_icon', { y: 20, w: 90, h: 90, fixedSize: true }),
    layout('ly_reward', { dir: 'row', spacing: 4, y: -50, h: 30 }, sprite('sp_gold', { w: 26, h: 26, fixedSize: true }), label('lab_num', { text: '', size: 16, w: 60, h: 24 })),
    label('node_finished', { text: '可领取', size: 18, y: 60, w: 100, h: 24, color: GOLD, active: false }),
    label('node_received', { text: '已领取', size: 18, y: 60, w: 100, h: 24, color: GREY, active: false }),
    label('node_unFinished', { text: '未降伏', size: 18, y: 60, w: 100, h: 24, active: false }),
  );
}

function handbookRow(): Node {
  // As tall as its entries: the list stacks its rows by their height, and a row of none stood them all in one place.
  const root = layout('CYZZPage4Item', { dir: 'row', spacing: ENTRY_GAP, h: ENTRY_H }, handbookEntry());
  // Added without bind: the row holds one template entry and nothing in it is wired here.
  root.addComponent(CYZZPage4Item);
  return root;
}

function page4(): Node {
  const lines = scroll('sv_list', { x: -145, w: HANDBOOK_W, h: 440 }, layout('ly_list', { dir: 'column', spacing: ENTRY_GAP, anchorY: 1 }, handbookRow()));
  // Three rows at a pitch of 160, which is an entry's 150 plus the gap of 10, make 480 against a
  // view of 440. The number is written out, so a fourth row or another entry height needs it
  // changed by hand.
  lines.getChildByPath('view/content')!.height = 3 * 160;
  // Clips the 40 by which the content is taller than the view.
  lines.getChildByName('view')!.addComponent(Mask);
  // The claim button and node_allReceived share one place and both start hidden. The cannon's
  // percentages are fixed text in the rich label's markup and are not computed from any value
  // here.
  return bind(
    pageRoot('CYZZPage4',
      lines,
      node('completion', { x: 390 },
        label('completionTitle', { text: '集齐图鉴', size: 22, y: 200, w: 200, h: 28, color: GOLD }),
        sprite('cannon', { y: 120, w: 160, h: 120, frame: `${DIR}/cannon` }, node('ske_cannon', { w: 160, h: 120 })),
        rich('lab_cannonProp', { text: '<color=#ffd060>免费炮弹概率最高1.2%</color>\n<color=#ffd060>暴击概率最高4.5%</color>\n<color=#ffd060>射速最高提升40%</color>', size: 16, y: 20, maxWidth: 220 }),
        // Spaced so that each reward's tip is a finger's target of its own on a phone.
        layout('ly_rewards', { dir: 'row', spacing: 18, y: -70, h: 60 }, itemCell('reward', { size: 56 })),
        button('node_getAllReward', { text: '领取', size: 22, y: -160, w: 150, h: 50, color: GOLD, active: false }),
        label('node_allReceived', { text: '已领取', size: 22, y: -160, w: 150, h: 50, color: GREY, active: false }),
      ),
    ),
    CYZZPage4,
    { node_getAllReward: Node, node_allReceived: Node, ly_rewards: Node, ly_list: Node, lab_cannonProp: RichText },
  );
}

// ---- page 5: the treasure hunt ----

/** Eight slots round a 3 × 3 ring, clockwise from the top left. */
const RING = [[0, 0], [1, 0], [2, 0], [2, 1], [2, 2], [1, 2], [0, 2], [0, 1]];

function huntSlot(i: number): Node {
  // RING holds column and row, and rows count downwards while y grows upwards, hence the minus for
  // y. Slot 3 is [2, 1], so x = -130 + 260 = 130 and y = 130 - 130 = 0, the middle of the right
  // side. The pair [1, 1] is not in the list, which leaves the centre of the ring empty.
  const [cx, cy] = RING[i];
  return sprite(`slot${i}`, { x: -130 + cx * 130, y: 130 - cy * 130, w: 116, h: 116, fixedSize: true, frame: `${DIR}/hunt_slot` },
    sprite('sp_icon', { y: 10, w: 64, h: 64, fixedSize: true }),
    label('lab_title', { text: '', size: 14, y: 46, w: 110, h: 18 }),
    label('lab_count', { text: '', size: 16, y: -42, w: 110, h: 20 }),
    panel('node_hint', { w: 122, h: 122, color: new Color(255, 240, 120), opacity: 150, active: false }),
  );
}

/**
 * A small plate tying an item id to an icon and a number through ItemConfigComp. The children are
 * fetched from this plate itself because several counters can stand on one page, all with the
 * child names sp_icon and lab_num.
 */
function itemCounter(name: string, itemId: number, x: number, y: number): Node {
  const n = panel(name, { x, y, w: 140, h: 40, color: DARK }, sprite('sp_icon', { x: -48, w: 32, h: 32, fixedSize: true }), label('lab_num', { text: '0', size: 20, x: 18, w: 90, h: 30 }));
  Object.assign(n.addComponent(ItemConfigComp), { itemId, sp_icon: n.getChildByName('sp_icon')!.getComponent(Sprite), lab_num: n.getChildByName('lab_num')!.getComponent(Label) });
  return n;
}

function page5(): Node {
  // The slots are made in RING order, so a child's index is also its step along the ring. Sorting
  // the children differently would break the clockwise path.
  const ring = node('node_list', { x: -200, w: 400, h: 400 }, ...RING.map((_, i) => huntSlot(i)));
  for (const slot of ring.children) slot.addComponent(CYZZPage5Item);
  // The draw component lives on the ring node itself, next to the slots it belongs to, and must be
  // there before the page is bound.
  const draw = ring.addComponent(CYZZDraw);
  // The ring's steps in the hunt's layout: quick enough that three laps stay short.
  draw.speed = 0.08;
  // The field src_draw has no node of its own name, so its entry is a pair: the node to look in,
  // node_list, and the component to take from it. The same node also fills the field node_list as
  // a plain Node. Both draw buttons and their grey twins start hidden.
  const root = bind(
    pageRoot('CYZZPage5',
      ring,
      node('side', { x: 300 },
        label('lab_condition', { text: '', size: 20, y: 180, w: 360, h: 26, color: GOLD }),
        label('lab_starNum', { text: '', size: 20, y: 140, w: 360, h: 26 }),
        node('owned', { y: 90 }, label('ownedCaption', { text: '当前拥有', size: 18, x: -100, w: 90, h: 24 }), itemCounter('item_owned', CYZZ_DRAW_ITEMID, 20, 0), label('lab_jadeNum', { text: '0', size: 18, x: 130, w: 60, h: 24 })),
        // The cost's icon stands aside of the owned one above it: each keeps a finger's target on a phone.
        node('cost', { y: 40 }, itemCounter('item_cost', CYZZ_DRAW_ITEMID, -55, 0), label('lab_normalCustom', { text: '', size: 18, x: 90, w: 100, h: 24 })),
        button('btn_normal', { text: '寻宝一次', size: 22, x: -90, y: -80, w: 160, h: 52, color: GOLD, click: 'onClickNormal', active: false }),
        grey('node_grayNormal', '寻宝一次', { x: -90, y: -80, w: 160, h: 52 }),
        button('btn_super', { text: '全部寻宝', size: 22, x: 90, y: -80, w: 160, h: 52, color: GOLD, click: 'onClickSuper', active: false }),
        grey('node_graySuper', '全部寻宝', { x: 90, y: -80, w: 160, h: 52 }),
      ),
    ),
    CYZZPage5,
    {
      lab_condition: Label, lab_starNum: Label, lab_jadeNum: Label, lab_normalCustom: Label,
      src_draw: ['node_list', CYZZDraw], btn_normal: Node, btn_super: Node, node_grayNormal: Node, node_graySuper: Node, node_list: Node,
    },
  );
  return root;
}

// ---- page 6: the ranking ----

function rankRow(): Node {
  // Here ly_rewards is asked for as a Layout, whereas most rows in these pages take theirs as a
  // Node; the type given must match what the component's field expects. Rank, name, score and
  // rewards stand at x -300, -150, 40 and 240, the same positions as the headings in page6.
  return bind(
    panel('CommonRankItem', { w: 700, h: 56, color: CELL },
      label('lab_rank', { text: '', size: 20, x: -300, w: 80, h: 26, color: INK }),
      label('lab_name', { text: '', size: 20, x: -150, w: 180, h: 26, color: INK }),
      node('node_score', { x: 40 }, label('lab_score', { text: '', size: 20, w: 140, h: 26, color: INK })),
      layout('ly_rewards', { dir: 'row', spacing: 4, x: 240, h: 50 }, node('reward', { w: 48, h: 48 }, sprite('sp_icon', { w: 40, h: 40, fixedSize: true }), label('lab_count', { text: '', size: 13, y: -20, w: 48, h: 16 }))),
    ),
    CommonRankItem,
    { lab_rank: Label, lab_name: Label, node_score: Node, lab_score: Label, ly_rewards: Layout },
  );
}

function page6(): Node {
  // The player's own line is bound first, since the page asks for it as a CommonMyRankRender. It
  // repeats the names lab_rank and lab_name from the list rows, but they are bound to this line's
  // component and not to the page's.
  const mine = bind(
    panel('src_myRank', { y: -200, w: 720, h: 52, color: DARK },
      label('mineCaption', { text: '我的排名', size: 20, x: -300, w: 100, h: 26 }),
      label('lab_rank', { text: '', size: 20, x: -180, w: 100, h: 26 }),
      label('lab_name', { text: '', size: 20, x: 0, w: 180, h: 26 }),
      label('lab_score', { text: '', size: 20, x: 220, w: 140, h: 26 }),
    ),
    CommonMyRankRender,
    { lab_rank: Label, lab_name: Label, lab_score: Label },
  );
  const root = bind(
    pageRoot('CYZZPage6',
      node('heads', { y: 200 }, ...['排名', '玩家', '总伤害', '奖励'].map((t, i) => label(`head${i}`, { text: t, size: 18, x: [-300, -150, 40, 240][i], w: 120, h: 24, color: GOLD }))),
      mine,
      node('node_itemDesc', { w: PAGE_W, h: PAGE_H }),
    ),
    CYZZPage6,
    { src_myRank: CommonMyRankRender, node_itemDesc: Node },
  );
  // A row takes 56 plus a gap of 8, so the height of 360 shows five whole rows and 40 of a sixth.
  const rows = extendList('list_rank', { y: 0, w: 720, h: 360, spacing: 8, row: rankRow, rowName: 'CommonRankItem' }).getComponent(ExtendScrollView)!;
  root.addChild(rows.node);
  // The event's damage ranking, a board of the rank table.
  Object.assign(root.getComponent(CYZZPage6)!, { list_rank: rows, rankId: 5331 });
  return root;
}

// ---- the frame ----

function frame(): Node {
  // The prefabs wrap the builder functions themselves; no page is built on this line. The array
  // order gives the names CYZZPage0 to CYZZPage6 and has to match the order of TABS.
  const pages = [page0, page1, page2, page3, page4, page5, page6].map((b, i) => new Prefab(b, `CYZZPage${i}`));
  // The tab row stands clear below the help button, so each keeps a finger's reach on a phone.
  const tabs = layout('tog_toggles', { dir: 'row', spacing: 6, x: -6, y: 216, h: 48 },
    ...TABS.map((t, i) => toggle(`tab${i}`, { w: 132, h: 48, color: DARK, checked: i === 0 }, label('name', { text: t, size: 20, w: 132, h: 48 }), red('red', TAB_REDS[i], 58, 16))),
  );
  // Put on before the window is bound, as tog_toggles is taken as a ToggleContainer.
  const container = tabs.addComponent(ToggleContainer);
  // Seven tabs of 132 with six gaps of 6 take 960 of the window's 1100. The view node is centred
  // at -50 and 460 high, so it begins at 180, which is 12 below the tabs' lower edge at 192.
  const root = bind(
    dialog('ActivityCYZZMain', { w: 1100, h: 620, color: BOARD, close: 'onClickClose' },
      label('title', { text: '除妖之战', size: 32, y: 282, w: 300, h: 40, color: GOLD }),
      node('countdown', { x: -330, y: 282 }, label('durationCaption', { text: '活动倒计时：', size: 18, x: -70, w: 120, h: 24 }), label('lab_duration', { text: '', size: 18, x: 60, w: 160, h: 24, align: 'left' })),
      button('btnHelp', { text: '?', size: 26, x: 420, y: 290, w: 44, h: 44, color: GOLD, click: 'onClickHelp' }),
      tabs,
      // A finger's room below the tab row, so a tab and what a page shows under it keep their targets on a phone.
      node('node_view', { y: -50, w: PAGE_W, h: PAGE_H }),
      node('node_itemTip', { w: 1100, h: 620 }),
    ),
    ActivityCYZZMain,
    { node_view: Node, node_itemTip: Node, tog_toggles: ToggleContainer, lab_duration: Label },
  );
  // Registered after bind because the handler needs the finished root as its target. The component
  // is given by its static className, the method by a bare string.
  container.checkEvents.push(new EventHandler({ target: root, component: ActivityCYZZMain.className, handler: 'onClickToggle' }));
  // Hands over the seven prefabs in tab order. This is how the pages reach the window: they have
  // no view path of their own in the registering function below.
  root.getComponent(ActivityCYZZMain)!.arr_pages = pages;
  return root;
}

// ---- the battle and its results ----

function roundSlot(i: number): Node {
  // The bar is centred for nine slots: slot 0 stands at -360, slot 4 at 0 and slot 8 at 360. With
  // a width of 80 the outer edges are at -400 and 400, inside the 820 of node_props.
  const root = bind(
    node(`slot${i}`, { x: -360 + i * 90, w: 80, h: 80 },
      sprite('sp_bg', { w: 78, h: 78, fixedSize: true, frame: `${DIR}/quality_1` }),
      panel('node_gx', { w: 80, h: 80, color: GOLD, opacity: 60, active: false }),
      sprite('sp_icon', { w: 58, h: 58, fixedSize: true }),
      label('lab_num', { text: '', size: 15, y: -30, w: 80, h: 18 }),
      panel('node_select', { w: 84, h: 84, color: new Color(255, 255, 255), opacity: 90, active: false }),
    ),
    CYZZUIRoundItem,
    { node_select: Node, sp_bg: Sprite, sp_icon: Sprite, lab_num: Label, node_gx: Node },
  );
  // Given to every slot separately, as bind fills fields from nodes and not from frame lists.
  root.getComponent(CYZZUIRoundItem)!.arr_bgs = QUALITY_BGS();
  return root;
}

function damageRow(): Node {
  // A record of one blow in three parts, round, artifact icon and damage, wired wholly through
  // bind.
  return bind(
    panel('CYZZUIRoundDamageItem', { w: 240, h: 44, color: CELL },
      label('lab_round', { text: '', size: 16, x: -70, w: 90, h: 22, color: INK }),
      sprite('sp_icon', { x: 0, w: 36, h: 36, fixedSize: true }),
      label('lab_damage', { text: '', size: 16, x: 70, w: 90, h: 22, color: INK }),
    ),
    CYZZUIRoundDamageItem,
    { lab_round: Label, lab_damage: Label, sp_icon: Sprite },
  );
}

function round(): Node {
  // The strike starts inactive and lies at the boss's own position and size, so showing it covers
  // the boss picture.
  const strike = sprite('node_atkAnim', { y: 80, w: 200, h: 200, frame: `${DIR}/strike`, active: false });
  // Grows the strike from 0.4 to 1.2 times its size in 0.3 s. No wrap mode is given, unlike the
  // boss's clips, which loop.
  strike.addComponent(Animation).addClip(createClip({ name: 'strike', duration: 0.3, curves: [{ property: 'scale', keys: [{ time: 0, value: 0.4 }, { time: 0.3, value: 1.2 }] }] }));
  // Without this the clip could start by itself as the node comes up; it is meant to play when the
  // battle asks for it.
  strike.getComponent(Animation)!.playOnLoad = false;
  // Two nodes are needed: the outer one holds the place at y 170 and is the one switched on and
  // off, the inner "tip" is the one that moves.
  const tip = node('node_damageTip', { y: 170, active: false }, node('tip', {}, label('lab_damage', { text: '', size: 34, w: 200, h: 40, color: RED })));
  // The path "tip" aims the curve at the inner node, so y runs from 0 to 40 relative to the outer
  // one. Aimed at the outer node, the same keys would throw the tip from 170 down to 0. Renaming
  // the inner node means changing the path too.
  tip.addComponent(Animation).addClip(createClip({ name: 'rise', duration: 0.6, curves: [{ property: 'y', path: 'tip', keys: [{ time: 0, value: 0 }, { time: 0.6, value: 40 }] }] }));
  tip.getComponent(Animation)!.playOnLoad = false;
  // The click panel covers the boss with 240 by 240 against the picture's 200 by 200, and its
  // opacity of 1 leaves it practically unseen while it remains active. The stars start hollow and
  // the strike and damage tip hidden, so the window opens in a state of rest.
  const root = bind(
    dialog('UICYZZRound', { w: 1040, h: 620, color: BOARD, close: 'onClickClose' },
      button('btnHelp', { text: '?', size: 26, x: -480, y: 270, w: 44, h: 44, color: GOLD, click: 'onClickHelp' }),
      label('lab_round', { text: '', size: 26, y: 270, w: 240, h: 34, color: GOLD }),
      hpBar('bar_hp', { y: 225, w: 420, h: 22 }),
      starSlots('ly_stars', { x: -330, y: 225 }),
      node('rewardBox', { x: 340, y: 225 }, label('rewardCaption', { text: '奖励', size: 18, x: -60, w: 50, h: 24 }), itemCell('node_reward', { size: 60 })),
      bossSprite('anim_boss', 80),
      strike,
      panel('node_clickPanel', { y: 80, w: 240, h: 240, opacity: 1 }),
      tip,
      node('node_props', { y: -140, w: 820, h: 90 }, ...Array.from({ length: ARTIFACTS }, (_, i) => roundSlot(i))),
      node('detail', { y: -230 },
        label('lab_curPropName', { text: '', size: 20, x: -380, w: 160, h: 26, color: GOLD }),
        label('lab_curPropLevel', { text: '', size: 18, x: -260, w: 60, h: 24 }),
        label('lab_curPropDamage', { text: '', size: 18, x: -110, w: 220, h: 24 }),
        label('lab_curPropDesc', { text: '', size: 16, x: 150, w: 300, h: 40, wrap: true }),
      ),
      button('btnGet', { text: '获取神兵', size: 18, x: 420, y: -230, w: 130, h: 40, color: GOLD, click: 'onClickGet' }),
      node('node_itemDesc', { w: 1040, h: 620 }),
    ),
    UICYZZRound,
    {
      node_clickPanel: Node, node_atkAnim: Node, node_damageTip: Node, bar_hp: ProgressBar, lab_round: Label,
      node_reward: Node, anim_boss: Animation, ly_stars: Node, node_props: Node, lab_curPropName: Label,
      lab_curPropDesc: Label, lab_curPropDamage: Label, lab_curPropLevel: Label, node_itemDesc: Node,
    },
  );
  // Four rows of 44 with gaps of 8 take 200 of the 230, so later rounds are reached by scrolling.
  const rounds = extendList('list_round', { x: 380, y: 60, w: 250, h: 230, spacing: 8, row: damageRow, rowName: 'CYZZUIRoundDamageItem' }).getComponent(ExtendScrollView)!;
  root.addChild(rounds.node);
  root.getComponent(UICYZZRound)!.list_round = rounds;
  return root;
}

function challengeFinished(): Node {
  // The dialog gets no close handler here; the two buttons, onClickGet and onClickOneMore, are the
  // named ways on from it.
  const root = bind(
    dialog('UICYZZChallengeFinished', { w: 640, h: 440, color: BOARD, title: '挑战成功' },
      starSlots('node_stars', { y: 110, size: 48 }),
      layout('ly_rewards', { dir: 'row', spacing: 8, y: 10, h: 70 }, itemCell('reward', { size: 70 })),
      button('btnGet', { text: '领取', size: 24, x: -120, y: -150, w: 180, h: 56, color: GOLD, click: 'onClickGet' }),
      button('btnOneMore', { text: '再来一次', size: 24, x: 120, y: -150, w: 180, h: 56, color: GOLD, click: 'onClickOneMore' }),
    ),
    UICYZZChallengeFinished,
    { node_stars: Node, ly_rewards: Node },
  );
  // The field is called arr_spBg in the two result windows and arr_bgs in the cells, though the
  // frames are the same. Keep the name each component declares.
  root.getComponent(UICYZZChallengeFinished)!.arr_spBg = QUALITY_BGS();
  return root;
}

function hookUseRow(): Node {
  // The background comes before the icon and the count, so it is drawn beneath them.
  const root = bind(
    node('CYZZUIHookUseItem', { w: 70, h: 70 }, sprite('sp_bg', { w: 68, h: 68, fixedSize: true, frame: `${DIR}/quality_1` }), sprite('sp_icon', { w: 52, h: 52, fixedSize: true }), label('lab_num', { text: '', size: 15, y: -26, w: 70, h: 18 })),
    CYZZUIHookUseItem,
    { lab_num: Label, sp_bg: Sprite, sp_icon: Sprite },
  );
  root.getComponent(CYZZUIHookUseItem)!.arr_bgs = QUALITY_BGS();
  return root;
}

function hookFinished(): Node {
  // The "no reward" label starts hidden over the reward row's place, so an empty result needs the
  // label switched on. As with the challenge result, no close handler goes to the dialog; the
  // confirm button calls onClickClose.
  const root = bind(
    dialog('UICYZZHookFinished', { w: 700, h: 520, color: BOARD, title: '挂机结果' },
      starSlots('node_stars', { y: 170, size: 40 }),
      label('lab_atkDesc', { text: '', size: 18, x: -160, y: 60, w: 300, h: 110, align: 'left', wrap: true }),
      node('rewards', { x: 170, y: 60 },
        label('rewardCaption', { text: '奖励', size: 18, y: 50, w: 100, h: 24, color: GOLD }),
        label('node_unHaveReward', { text: '无奖励', size: 20, w: 200, h: 30, active: false }),
        layout('ly_rewards', { dir: 'row', spacing: 6, h: 64 }, itemCell('reward', { size: 60 })),
      ),
      label('usedCaption', { text: '消耗神兵', size: 18, y: -40, w: 200, h: 24, color: GOLD }),
      button('btnClose', { text: '确定', size: 24, y: -200, w: 180, h: 56, color: GOLD, click: 'onClickClose' }),
    ),
    UICYZZHookFinished,
    { node_stars: Node, node_unHaveReward: Node, ly_rewards: Node, lab_atkDesc: Label },
  );
  // Seven cells of 70 with gaps of 8 take 538 of the 600, and further ones scroll sideways.
  const used = extendList('list_useProps', { y: -110, w: 600, h: 80, horizontal: true, spacing: 8, row: hookUseRow, rowName: 'CYZZUIHookUseItem' }).getComponent(ExtendScrollView)!;
  root.addChild(used.node);
  Object.assign(root.getComponent(UICYZZHookFinished)!, { list_useProps: used, arr_spBg: QUALITY_BGS() });
  return root;
}

// ---- the turntable ----

function wheelSlot(n: number): Node {
  // Slot n stands where a turn into its sector brings it under the pointer at the top.
  const angle = ((90 - (360 / ARTIFACTS) * n) * Math.PI) / 180;
  // Slots lie on a circle of radius 140, starting at the top and going clockwise by 40 degrees.
  // Slot 1 is at 90 - 40 = 50 degrees, about x 90 and y 107. Turning the table by 40 brings it to
  // the top, which is the middle of its sector, 20 to 60, in sectorsOf. A different direction or
  // starting angle here would make the wheel stop on a prize other than the one won. The
  // children's names are looked up by the turntable component as well.
  return node(`slot${n}`, { x: Math.cos(angle) * 140, y: Math.sin(angle) * 140, w: 70, h: 70 },
    sprite('sp_reward', { w: 56, h: 56, fixedSize: true }),
    panel('node_selectAnim', { w: 74, h: 74, color: GOLD, opacity: 120, active: false }),
  );
}

function ownedCell(n: number): Node {
  // Three cells to a row: cell 5 has column 2 and row 1, so x = -100 + 200 = 100 and y = 60 - 90 =
  // -30. The cell's index is also its index in the sorted artifact list, since refreshProps walks
  // these children in order and hides those without an entry.
  const root = bind(
    node(`cell${n}`, { x: -100 + (n % 3) * 100, y: 60 - Math.floor(n / 3) * 90, w: 84, h: 84 },
      sprite('sp_bg', { w: 80, h: 80, fixedSize: true, frame: `${DIR}/quality_1` }),
      panel('gx_gold', { w: 82, h: 82, color: GOLD, opacity: 60, active: false }),
      sprite('sp_icon', { w: 58, h: 58, fixedSize: true }),
      label('lab_num', { text: '', size: 15, y: -32, w: 80, h: 18 }),
      panel('node_select', { w: 86, h: 86, color: new Color(255, 255, 255), opacity: 90, active: false }),
    ),
    CYZZUITurnTablePropItem,
    { node_select: Node, sp_bg: Sprite, sp_icon: Sprite, lab_num: Label },
  );
  root.getComponent(CYZZUITurnTablePropItem)!.arr_bgs = QUALITY_BGS();
  return root;
}

function turnTable(): Node {
  // The slots are children of node_table, so they turn with it, while the pointer is its sibling
  // and stays still. Draw buttons start shown and their grey twins hidden; until the info reply
  // arrives a tap requests no draw, because ask() returns while _info is null. The click strings
  // must match the methods of UICYZZTrunTable, which the type checker does not verify.
  return bind(
    dialog('UICYZZTrunTable', { w: 1040, h: 620, color: BOARD, title: '神兵转盘', close: 'onClickClose' },
      button('btnHelp', { text: '?', size: 26, x: -480, y: 270, w: 44, h: 44, color: GOLD, click: 'onClickHelp' }),
      node('wheel', { x: -250, y: 20 },
        plate(node('node_table', { w: 380, h: 380 }, node('node_turnTableProps', {}, ...Array.from({ length: ARTIFACTS }, (_, n) => wheelSlot(n)))), DARK, { radius: 190 }),
        label('pointer', { text: '▼', size: 40, y: 205, w: 50, h: 44, color: RED }),
      ),
      node('detail', { x: 250, y: 190 },
        sprite('sp_curPropIcon', { x: -150, w: 70, h: 70, fixedSize: true }),
        label('lab_name', { text: '', size: 24, x: 0, y: 18, w: 220, h: 30, color: GOLD, align: 'left' }),
        label('lab_desc', { text: '', size: 16, x: 40, y: -18, w: 300, h: 40, align: 'left', wrap: true }),
      ),
      node('node_selfProps', { x: 250, y: -20 }, ...Array.from({ length: ARTIFACTS }, (_, n) => ownedCell(n))),
      node('owned', { x: -250, y: -210 }, label('ownedCaption', { text: '当前拥有', size: 18, x: -130, w: 90, h: 24 }), itemCounter('item_owned', CYZZ_SYMBOL_ITEMID, 10, 0), label('lab_jadeNum', { text: '0', size: 18, x: 120, w: 60, h: 24 })),
      label('lab_desc1', { text: '消耗神兵符开启神兵', size: 16, x: 250, y: -230, w: 300, h: 22 }),
      label('lab_desc2', { text: '神兵可用于妖塔试炼', size: 16, x: 250, y: -255, w: 300, h: 22 }),
      node('once', { x: -360, y: -265 },
        button('btn_once', { text: '开启一次', size: 20, w: 160, h: 48, color: GOLD, click: 'onClickOneMore' }),
        grey('node_grayOnce', '开启一次', { w: 160, h: 48 }),
        node('cost', { y: -34 }, itemCounter('item_cost', CYZZ_SYMBOL_ITEMID, -30, 0), label('lab_oneMoreCustom', { text: '', size: 16, x: 70, w: 80, h: 22 })),
      ),
      node('all', { x: -140, y: -265 },
        button('btn_all', { text: '全部开启', size: 20, w: 160, h: 48, color: GOLD, click: 'onClickOpenAll' }),
        grey('node_grayAll', '全部开启', { w: 160, h: 48 }),
      ),
    ),
    UICYZZTrunTable,
    {
      lab_jadeNum: Label, lab_oneMoreCustom: Label, lab_desc1: Label, lab_desc2: Label,
      lab_name: Label, sp_curPropIcon: Sprite, lab_desc: Label, node_selfProps: Node,
      node_turnTableProps: Node, node_table: Node, btn_once: Node, btn_all: Node, node_grayOnce: Node, node_grayAll: Node,
    },
  );
}

// ---- help and teaser ----

function desc(): Node {
  // The label wraps at 620 and grows with its text. Its anchor at the top makes it grow downwards,
  // so the first line stays in view and the rest is scrolled to. The text arrives when the window
  // is opened; the turntable, for one, passes its own help text.
  return bind(
    dialog('UICYZZDesc', { w: 700, h: 500, color: BOARD, title: '活动规则', close: 'onClickClose' },
      scroll('rules', { y: -10, w: 640, h: 330 }, label('lab_desc', { text: '', size: 18, w: 620, h: 330, anchorY: 1, wrap: true, overflow: 'resize', align: 'left' })),
      button('btnConfirm', { text: '确定', size: 22, y: -205, w: 160, h: 50, color: GOLD, click: 'onClickConfirm' }),
    ),
    UICYZZDesc,
    { lab_desc: Label },
  );
}

function guide(): Node {
  // The node batterySp is just a holder of 240 by 200 at this point. It is missing from the bind
  // map because its Skeleton is added later, at registration.
  return bind(
    dialog('UICYZZGuide', { w: 760, h: 500, color: BOARD, title: '除妖之战', close: 'close' },
      label('timeLabel', { text: '活动时间：敬请期待', size: 20, y: 160, w: 500, h: 26, color: GOLD }),
      label('slogan', { text: '降伏妖塔守卫，赢取限定炮台', size: 22, y: 120, w: 500, h: 28 }),
      node('batterySp', { y: -10, w: 240, h: 200 }),
      button('btnGo', { text: '前往', size: 24, y: -190, w: 200, h: 56, color: GOLD, click: 'go' }),
    ),
    UICYZZGuide,
    { timeLabel: Label },
  );
}

/**
 * Has to run before any of these views is opened by its path. Builders are passed as functions,
 * not called, so registering builds no nodes. Pages, rows and cells are absent because their
 * windows and lists carry them.
 */
export function registerAct533Prefabs(): void {
  const v = ViewConstantVals;
  registerPrefab(v.ActivityCYZZMain.path, frame);
  registerPrefab(v.UICYZZRound.path, round);
  registerPrefab(v.UICYZZTrunTable.path, turnTable);
  registerPrefab(v.UICYZZChallengeFinished.path, challengeFinished);
  registerPrefab(v.UICYZZHookFinished.path, hookFinished);
  registerPrefab(v.UICYZZTreasure.path, treasure);
  registerPrefab(v.UICYZZDesc.path, desc);
  // Wraps guide() to finish what it leaves open, so every instance gets a Skeleton of its own.
  registerPrefab(v.UICYZZGuide.path, () => {
    const root = guide();
    // The exclamation mark silences the compiler and checks nothing at run time: if the node is
    // renamed in guide(), the next line throws when the view is built.
    const holder = root.getChildByName('batterySp')!;
    // Adds the Skeleton and stores it in the component's field in one step. No skeleton data is
    // set here.
    root.getComponent(UICYZZGuide)!.batterySp = holder.addComponent(Skeleton);
    return root;
  });
}
