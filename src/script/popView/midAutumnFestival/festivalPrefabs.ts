/*
 * Builds the festival hub's node trees in code, so each view and page has a builder function
 * behind its prefab path. One set of builders serves three dressings: a FestivalSkin supplies the
 * colours, folder, titles and view keys, and the component class varies where a dressing has its
 * own. A builder lays out named nodes, lets bind attach the component and fill its fields, then
 * sets by hand the fields bind's map doesn't cover. The table in views pairs paths with these
 * builders, and registerFestivalPrefabs hands each pair to the engine without running the builder
 * itself.
 */
import { Animation, Button, Color, Label, registerPrefab, Node } from '../../../engine';
import { animated, bind, button, dialog, label, node, panel, scroll, sprite } from '../../common/prefab/ui';
import { pulseClip } from '../../common/prefab/listKit';
import { TimeDw } from '../../extendComponents/TimeDw';
import { redPoint } from '../../redPoint/redPoint';
import { ViewConstantVals as V, type ViewRecord } from '../../util/ViewConstantVals';
import { ActivityJQMC } from './ActivityJQMC';
import { ActivityJQMCGuide } from './ActivityJQMCGuide';
import { ActivitySYDH } from './ActivitySYDH';
import { ActivitySYDHRule } from './ActivitySYDHRule';
import { LanternGuess } from './LanternGuess';
import { LanternRiddles } from './LanternRiddles';
import { LanternRiddlesD } from './LanternRiddlesD';
import { MidFestival } from './MidFestival';
import { MidFestivalRule } from './MidFestivalRule';
import { MidPopUp } from './MidPopUp';
import { MidSignIn } from './MidSignIn';
import { dressed, type FestivalWords } from './festivalConfig';
import { countdown, FESTIVAL_SKINS, itemRow, type FestivalSkin } from './festivalSkins';
import { convert, couponsDouble, moonCakeBox, moonCakeCook, ranking, rechargeBack } from './festivalPagePrefabs';

const GOLD = new Color(226, 170, 40);
const GREY = new Color(130, 130, 130);
const CREAM = new Color(255, 240, 210);
const BROWN = new Color(110, 50, 20);
const RED = new Color(200, 40, 40);

/**
 * Red point ids by tab index, so the order here must follow the tab order. The fifth tab (index 4)
 * gathers three ids, 194 to 196; the others have one each.
 */
const TAB_RED: number[][] = [[190], [191], [192], [193], [194, 195, 196], [197]];

/**
 * The ids become strings because redArr is filled with strings, while the table above keeps
 * numbers.
 */
function dot(ids: number[]): Node {
  const n = panel('redPoint', { x: 60, y: 20, w: 18, h: 18, color: RED });
  n.addComponent(redPoint).redArr = ids.map(String);
  return n;
}

/**
 * Builds the hub window for one dressing. The parameter is typeof MidFestival, so a dressing may
 * pass its own class as long as it fits that type.
 */
function frame(skin: FestivalSkin, type: typeof MidFestival): Node {
  // Tabs run down the left side 66 apart: tab 0 sits at y 150 and tab 5 at 150 - 330 = -180. At 56
  // high that leaves a gap of 10. The index travels as clickData, a string, to btnYeMian.
  const tabs = TAB_RED.map((red, i) =>
    button(`btn${i}`, { x: -420, y: 150 - i * 66, w: 150, h: 56, color: skin.page, click: 'btnYeMian', clickData: String(i) },
      label('lab', { text: '', size: 22, w: 140, h: 30 }), dot(red)),
  );
  const root = bind(
    dialog(skin.frameView, { w: 1060, h: 600, color: skin.board, title: skin.title, close: 'onClose' },
      label('timeLb', { text: '', size: 18, x: -80, y: 222, w: 560, h: 26 }),
      countdown('timeNd', { x: 360, y: 222, w: 260, size: 16 }, { prefix: 'Mid_back', timeFm: 'd天H时i分s秒' }),
      node('tabs', {}, ...tabs),
      // Its pages start clear of the tab column's right edge.
      node('actNd', { x: 90, y: -45, w: 860, h: 500 }),
    ),
    type,
    { timeLb: Label, actNd: Node, timeNd: TimeDw },
  );
  // The component exists only once bind has run, so these fields are set afterwards. btnLab is
  // mapped from the same tabs array as btnArr, which keeps label i on button i.
  const comp = root.getComponent(type)!;
  comp.defaultPath = skin.folder;
  comp.btnArr = tabs;
  comp.btnLab = tabs.map((t) => t.getChildByName('lab')!.getComponent(Label)!);
  comp.btnColor_select = CREAM;
  comp.btnColor_normal = new Color(220, 190, 150);
  return root;
}

/**
 * The text label starts empty; viewKey and lanKey tell the component which dressing it serves.
 * They matter because one class can back several rule views: MidFestivalRule is registered for two
 * of them.
 */
function rule(name: string, type: typeof MidFestivalRule, viewKey: string, lanKey: string, board: Color): Node {
  const root = bind(
    dialog(name, { w: 700, h: 480, color: board, title: '活动规则', close: 'onClose' },
      scroll('ruleScroll', { y: -30, w: 620, h: 360 }, label('ruleLb', { text: '', size: 20, y: -180, w: 600, h: 360, wrap: true, align: 'left' })),
    ),
    type,
    { ruleLb: Label },
  );
  // Object.assign doesn't check that these names exist on the component, so a field renamed there
  // must be renamed here too.
  Object.assign(root.getComponent(type)!, { viewKey, lanKey });
  return root;
}

/**
 * Shared layout of the teasers. Without a date the timeLb child is the value false instead of a
 * node, so a component bound to that form must not ask for timeLb.
 */
function teaserBoard(name: string, title: string, board: Color, withDate: boolean, words: FestivalWords): Node {
  return dialog(name, { w: 640, h: 400, color: board, title, close: 'close' },
    label('desc', { text: dressed('签到、猜灯谜、合成月饼，丰厚好礼等你来拿', words), size: 22, y: 30, w: 560, h: 60, wrap: true }),
    withDate && label('timeLb', { text: '', size: 22, y: -40, w: 560, h: 30 }),
    button('btnGo', { text: '前往', size: 26, y: -130, w: 200, h: 64, color: GOLD, click: 'jump' }),
  );
}

/**
 * Binds no fields, since this board is built without the date label. Two dressings use it with the
 * same root name and are told apart by the path they're registered under.
 */
function teaser(name: string, skin: FestivalSkin): Node {
  return bind(teaserBoard(name, skin.title, skin.board, false, skin.words), MidPopUp);
}

function machineCityTeaser(skin: FestivalSkin): Node {
  return bind(teaserBoard('ActivityJQMCPopUp', skin.title, skin.board, true, skin.words), ActivityJQMCGuide, { timeLb: Label });
}

/**
 * btnNd and btnNdGrey occupy the same spot and both start hidden, as does the countdown, so
 * nothing claimable shows until something activates one of them.
 */
function signIn(skin: FestivalSkin): Node {
  const root = bind(
    panel('MidSignIn', { w: 860, h: 500, color: skin.page },
      label('tipsLb', { text: '', size: 22, y: 200, w: 760, h: 60, wrap: true }),
      animated(sprite('box', { y: 70, w: 160, h: 140, color: GOLD }), [pulseClip('box', 1.2, 1.08, true)], { idle: true }),
      itemRow('itemNd', { x: -100, y: -60 }),
      button('btnNd', { text: '领取', size: 26, y: -170, w: 200, h: 60, color: GOLD, click: 'btnGet', active: false }),
      panel('btnNdGrey', { y: -170, w: 200, h: 60, color: GREY, active: false }, label('greyText', { text: '领取', size: 26, w: 200, h: 60 })),
      countdown('timeNd', { y: -220, w: 400, active: false }, { suffix: 'ACTIVITY_BTN_TIME' }),
      button('btnHelp', { text: '?', size: 26, x: 380, y: 200, w: 50, h: 50, color: BROWN, click: 'btnHelp' }),
    ),
    MidSignIn,
    { tipsLb: Label, btnNd: Node, btnNdGrey: Node, timeNd: TimeDw, itemNd: Node, box: Animation },
  );
  root.getComponent(MidSignIn)!.tipViewKey = skin.rule;
  return root;
}

/**
 * Lanterns are numbered from 1 and centred on the page: n = 1 gives x -320, n = 3 gives 0, n = 5
 * gives 320. choseNoNd covers the same area as the button and comes after it, so it lies on top
 * once activated. The child names are the ones bindLantern looks up.
 */
function lantern(n: number): Node {
  const x = -320 + (n - 1) * 160;
  return node(`deng${n}`, { x, y: 60, w: 140, h: 220 },
    animated(sprite('gxNode', { w: 150, h: 150, color: GOLD, opacity: 90 }), [pulseClip('ani_dianliang', 0.8, 1.3), pulseClip('ani_stanby', 2, 1.05, true)], { idle: true }),
    button('choseNd', { text: `${n}`, size: 36, w: 110, h: 150, color: RED, click: 'btnDeng', clickData: String(n) }),
    panel('choseNoNd', { w: 110, h: 150, color: GREY, block: true, active: false }),
    sprite('anNode', { y: -40, w: 60, h: 60, color: GOLD, active: false }, label('anText', { text: '已答', size: 18, w: 60, h: 30 })),
    label('arrow1', { text: '▼', size: 22, y: 100, w: 40, h: 26, active: false }),
    label('tipsNd', { text: '点我', size: 18, y: 124, w: 80, h: 24, active: false }),
    label('unlockNd', { text: '', size: 18, y: -96, w: 140, h: 24 }),
    countdown('labNd', { y: -96, w: 160, size: 18 }, { timeFm: 'i:s', endLb: '00:00', suffix: 'WeChatAd_lock' }),
  );
}

/** The lantern's own component, bound after the page took the lantern buttons' clicks. */
function bindLantern(n: Node): void {
  // Keys double as node names unless a pair names another node; gxNode is thus bound twice, as the
  // Animation in ani and as the plain node.
  bind(n, LanternRiddlesD, {
    choseNd: Node, choseNoNd: Node, arrow1: Node, tipsNd: Node, labNd: TimeDw, unlockNd: Label,
    ani: ['gxNode', Animation], gxNode: Node, anNode: Node,
  });
  n.getComponent(LanternRiddlesD)!.timeLabColor = new Color(255, 220, 120);
}

function riddles(skin: FestivalSkin): Node {
  const lanterns = [1, 2, 3, 4, 5].map(lantern);
  const root = bind(
    panel('LanternRiddles', { w: 860, h: 500, color: skin.page },
      node('lanterns', {}, ...lanterns),
      label('rule', { text: '', size: 18, y: -160, w: 800, h: 150, wrap: true, align: 'left' }),
    ),
    LanternRiddles,
    { rule: Label },
  );
  // Must stay after the page's bind: the btnDeng clicks belong to LanternRiddles, and binding a
  // lantern first would let its own component claim them.
  lanterns.forEach(bindLantern);
  const comp = root.getComponent(LanternRiddles)!;
  // dengNd counts from 0 while clickData counts from 1, so lantern n is dengNd[n - 1].
  Object.assign(comp, { dengNd: lanterns, lanternGuessTipViewKey: skin.guess, ruleLanKey: skin.guessRule });
  return root;
}

function guess(skin: FestivalSkin): Node {
  // Answers form a two by two grid: odd k goes left, even k right, and 1 and 2 take the upper row.
  // For k = 3 that gives x -170, y 18.
  const options = [1, 2, 3, 4].map((k) =>
    button(`an${k}`, { x: k % 2 === 1 ? -170 : 170, y: k <= 2 ? 94 : 18, w: 300, h: 56, color: CREAM, click: 'btnDaAn', clickData: String(k) },
      label('n', { text: '', size: 22, w: 260, h: 40, color: BROWN }),
      label('dui', { text: '', size: 28, x: 130, w: 40, h: 40, active: false }),
    ),
  );
  const root = bind(
    dialog(skin.guess, { w: 760, h: 520, color: skin.board, title: '猜灯谜', close: 'onClose' },
      label('tiLb', { text: '', size: 26, y: 170, w: 680, h: 60, wrap: true }),
      node('options', {}, ...options),
      label('cap1', { text: '答对必得奖励', size: 18, x: -260, y: -60, w: 140, h: 24 }),
      itemRow('itemNd1', { x: 0, y: -60 }),
      label('cap2', { text: '随机奖励', size: 18, x: -260, y: -150, w: 140, h: 24 }),
      itemRow('itemNd2', { x: 0, y: -150 }),
      node('rDati', { y: -220 },
        button('btn', { text: '重新答题', size: 22, x: 60, w: 180, h: 50, color: GOLD, click: 'btnAgain' }),
        label('numLb', { text: '', size: 20, x: -80, w: 80, h: 30 }),
        sprite('priceIcon', { x: -130, w: 30, h: 30, frame: 'icon_100002' }),
      ),
      label('showTips', { text: '请重新答题', size: 22, y: -10, w: 300, h: 30, color: RED, active: false }),
    ),
    LanternGuess,
    { tiLb: Label, itemNd1: Node, itemNd2: Node, rDati: Node, numLb: Label, btn: Button, showTips: Node },
  );
  const comp = root.getComponent(LanternGuess)!;
  // Set by hand because it's an array of nodes; option k is at index k - 1.
  comp.tiAnNd = options;
  comp.uiViewKey = skin.guess;
  return root;
}

/** The views of the hub and its dressings, with the pages each dressing's folder holds. */
function views(): [ViewRecord | string, () => Node][] {
  // Unpacked by position, so reordering FESTIVAL_SKINS would give each frame another dressing's
  // look and folder.
  const [mid, sydh, jqmc] = FESTIVAL_SKINS;
  const out: [ViewRecord | string, () => Node][] = [
    [V.MidFestival, () => frame(mid, MidFestival)],
    [V.ActivitySYDH, () => frame(sydh, ActivitySYDH)],
    [V.ActivityJQMC, () => frame(jqmc, ActivityJQMC)],
    [V.MidPopUp, () => teaser('MidPopUp', mid)],
    [V.ActivitySYDHPopUp, () => teaser('MidPopUp', sydh)],
    [V.ActivityJQMCPopUp, () => machineCityTeaser(jqmc)],
    [V.MidFestivalRule, () => rule('MidFestivalRule', MidFestivalRule, 'MidFestivalRule', mid.ruleLan, mid.board)],
    [V.ActivitySYDHRule, () => rule('ActivitySYDHRule', ActivitySYDHRule, 'ActivitySYDHRule', sydh.ruleLan, sydh.board)],
    [V.ActivityJXMCRule, () => rule('ActivityJXMCRule', MidFestivalRule, 'ActivityJXMCRule', jqmc.ruleLan, jqmc.board)],
  ];
  // Adds eight entries per dressing. The page names must match FESTIVAL_PAGE_PREFABS and the
  // folders FESTIVAL_FOLDERS, because festivalPrefabPaths lists the same paths separately; a new
  // page needs both places changed.
  for (const skin of FESTIVAL_SKINS) {
    // The skin's key is looked up at run time and the cast hides a miss: an unknown key yields
    // undefined, and pathOf would then throw and stop the registration loop.
    out.push([Reflect.get(V, skin.guess) as ViewRecord, () => guess(skin)]);
    out.push([`${skin.folder}MidSignIn`, () => signIn(skin)]);
    out.push([`${skin.folder}LanternRiddles`, () => riddles(skin)]);
    out.push([`${skin.folder}MoonCakeBox`, () => moonCakeBox(skin)]);
    out.push([`${skin.folder}CouponsDouble`, () => couponsDouble(skin)]);
    out.push([`${skin.folder}RechargeBack`, () => rechargeBack(skin)]);
    out.push([`${skin.folder}MidFestivalRank`, () => ranking(skin)]);
    out.push([Reflect.get(V, skin.cook) as ViewRecord, () => moonCakeCook(skin)]);
  }
  // Only two convert views are needed, as the third skin's convert key names MidFestivalConvert
  // again.
  out.push([V.MidFestivalConvert, () => convert('MidFestivalConvert', 'MidFestivalConvert', mid.board)]);
  out.push([V.ActivitySYDHConvert, () => convert('ActivitySYDHConvert', 'ActivitySYDHConvert', sydh.board)]);
  return out;
}

const pathOf = (r: ViewRecord | string) => (typeof r === 'string' ? r : r.path);

export function registerFestivalPrefabs(): void {
  for (const [r, build] of views()) registerPrefab(pathOf(r), build);
}
