import { Animation, ArtGlyphs, Color, createClip, director, Label, Node, Prefab, ProgressBar, ProgressBarMode, registerPrefab, Scene, Skeleton, SkeletonData, Sprite } from '../../engine';
import { toastContent, toastNotice } from '../common/prefab/framePrefabs';
import { secondsFont } from '../common/prefab/letterFonts';
import { bandTitleY, bind, button, label, node, panel, progressBar, sprite, spriteFrames } from '../common/prefab/ui';
import { ReconnectRunWebsocket } from '../net/ReconnectRunWebsocket';
import { ConstantVals } from '../util/ConstantVals';
import { ViewConstantVals } from '../util/ViewConstantVals';
import type { CourseData } from './courseView';
import { goldTaskMusicRun } from './goldTaskMusicRun';
import { monster } from './monster';
import { monsterControl } from './monsterControl';
import { obRes } from './obRes';
import { run } from './run';
import { runBgControl } from './runBgControl';
import { runDecorate } from './runDecorate';
import { runGameRank } from './runGameRank';
import { RunGameSignup } from './RunGameSignup';
import { runHero } from './runHero';
import { runOb } from './runOb';
import { runPersonUi } from './runPersonUi';
import { runUI } from './runUI';
import { runWaitUI } from './runWaitUI';
import { runWarning } from './runWarning';

const FULL = { w: 1136, h: 640 };
const CANVAS = { ...FULL, x: 568, y: 320 };
/** A shade over the whole frame, past the design's sides on a screen wider or taller than it. */
const SHADE = { w: 2672, h: 1280 };
/** The course's origin is the view's bottom left corner while the camera stands at 0. */
const COURSE = { x: -568, y: -320, anchorX: 0, anchorY: 0 };
const SKY = new Color(90, 170, 230);
const BOARD = new Color(20, 40, 80);
const ITEM_SLOTS = 3;
const RESULT_SLOTS = 3;
const HERO_ANIMATIONS: Record<string, number> = { idle: 1, appear: 0.6, run: 0.5, run_suffer: 0.5, jump: 0.45, jump2: 0.45, drop: 0.5, stop: 0.5, dead: 1.2 };

const fade = (name: string, seconds: number, from: number, to: number) =>
  createClip({ name, duration: seconds, curves: [{ property: 'opacity', keys: [{ time: 0, value: from }, { time: seconds, value: to }] }] });

/** A stretch of ground: earth under a strip of grass, the start's stretch as every other. */
function floorTile(name = 'floor', w = 485): Node {
  return panel(name, { w, h: 100, anchorY: 0, color: new Color(120, 86, 52) }, panel('grass', { w, h: 16, y: 92, color: new Color(70, 160, 60) }));
}

function item(): Node {
  const n = sprite('goldDecorate', { w: 80, h: 80, frame: 'common/icon_gold' });
  const r = n.addComponent(obRes) as obRes;
  r.sp = n.getComponent(Sprite) as Sprite;
  return n;
}

/** The runner's skeleton, the monsters' picture and the course bar's mark of the runner: drawn as a runner and a monster until their files exist. */
const HERO_ART = 'run/hero';
const MONSTER_ART = 'run/monster/monster';
const PROGRESS_MARK_ART = 'run/ui/progress_hero';

function standingMonster(): Node {
  const n = sprite('monster', { w: 70, h: 70, fixedSize: true, frame: MONSTER_ART });
  n.addComponent(monster);
  return n;
}

function monsterBullet(): Node {
  const n = panel('monsterBullet', { w: 70, h: 26, color: new Color(230, 60, 40) }, panel('flame', { w: 20, h: 16, x: 40, color: new Color(255, 200, 60) }));
  n.addComponent(monster);
  return n;
}

function heart(): Node {
  const n = node('heart', { w: 36, h: 32 }, panel('full', { w: 32, h: 28, color: new Color(235, 40, 70) }), panel('lose', { w: 32, h: 28, color: new Color(60, 60, 60), opacity: 0 }));
  (n.getChildByName('lose')!.addComponent(Animation) as Animation).defaultClip = fade('lose', 0.4, 0, 255);
  return n;
}

/** The finish flag: a chequered cloth on the pole. */
function finishFlag(): Node {
  const square = (i: number) => panel(`check${i}`, { w: 15, h: 20, x: -22.5 + (i % 4) * 15, y: i < 4 ? 10 : -10, color: (i + (i < 4 ? 0 : 1)) % 2 ? new Color(30, 30, 30) : new Color(245, 245, 245) });
  return node('flag', { w: 60, h: 40, x: 34, y: 70 }, ...Array.from({ length: 8 }, (_, i) => square(i)));
}

function warnSign(): Node {
  return panel('warn', { w: 90, h: 60, x: 500, color: new Color(255, 60, 40), opacity: 255 }, label('text', { text: '!', size: 44, w: 90, h: 60 }));
}

/** The start countdown: plays from its 5-second mark, sounding the count and the go. */
export function buildCountdown(): Node {
  const root = node('goldTaskStartRun', FULL, label('count', { text: '准备开始', size: 80, w: 600, h: 120, color: new Color(255, 230, 80) }));
  const anim = root.addComponent(Animation) as Animation;
  anim.addClip(createClip({
    name: 'goldTaskClip',
    duration: 8,
    curves: [{ property: 'scale', keys: [{ time: 5, value: 1 }, { time: 6, value: 1.2 }, { time: 7, value: 1 }, { time: 8, value: 1.3 }] }],
    events: [{ time: 5.05, func: 'countDown' }, { time: 6, func: 'countDown' }, { time: 7, func: 'countDown' }, { time: 7.9, func: 'go' }],
  }));
  root.addComponent(goldTaskMusicRun);
  return root;
}

/** The personal result panel, closed until the race's end opens it. */
export function personPanel(): Node {
  const slot = (i: number) =>
    node(`slot${i}`, { x: (i - 1) * 150, y: 40 }, sprite('icon', { w: 64, h: 64 }), label('num', { text: '', size: 22, y: -50, w: 140, h: 26 }), label('name', { text: '', size: 18, y: -76, w: 140, h: 24 }));
  // The status lines and the two buttons one under another, the buttons inside the panel's lower edge. The
  // status ends where its running dots begin, so they read as one line whatever its length.
  const root = panel('personResult', { w: 560, h: 380, color: BOARD, active: false, block: true },
    label('title', { text: '本局收获', size: 32, y: 150, w: 300, h: 40 }),
    ...Array.from({ length: RESULT_SLOTS }, (_, i) => slot(i)),
    label('des', { text: '', size: 22, x: 100, y: -72, w: 300, h: 28, anchorX: 1, align: 'right' }),
    label('des1', { text: '', size: 22, x: 100, y: -72, w: 40, h: 28, anchorX: 0, align: 'left' }),
    label('des2', { text: '', size: 18, y: -100, w: 400, h: 24 }),
    button('btnLeave', { text: '离开', size: 24, x: -100, y: -145, w: 160, h: 50, color: new Color(40, 110, 180), click: 'leave' }),
    button('btnClose', { text: '关闭', size: 24, x: 100, y: -145, w: 160, h: 50, color: new Color(200, 120, 40), click: 'close' }),
  );
  bind(root, runPersonUi, { des: Label, des1: Label, des2: Label });
  const slots = Array.from({ length: RESULT_SLOTS }, (_, i) => root.getChildByName(`slot${i}`)!);
  Object.assign(root.getComponent(runPersonUi)!, {
    sps: slots.map((s) => s.getChildByName('icon')!.getComponent(Sprite)),
    nums: slots.map((s) => s.getChildByName('num')!.getComponent(Label)),
    names: slots.map((s) => s.getChildByName('name')!.getComponent(Label)),
  });
  return root;
}

/**
 * The course run so far, up a bar at the left from its foot: the fill grows upward and the marker climbs the
 * bar's height (the marker stands at the bar's height times the share run).
 */
function distanceBar(): Node {
  const n = progressBar('bar', { x: -530, y: -150, w: 16, h: 300, anchorY: 0, color: new Color(20, 40, 60), progress: 0 },
    sprite('barNode', { w: 30, h: 30, y: 0, fixedSize: true, frame: PROGRESS_MARK_ART }));
  const fill = n.getChildByName('bar')!;
  // Full width along the bar; its height is the share run.
  fill.setAnchorPoint(0.5, 0);
  fill.setPosition(0, 0);
  fill.setContentSize(16, 0);
  Object.assign(n.getComponent(ProgressBar)!, { mode: ProgressBarMode.VERTICAL, totalLength: 300 });
  return n;
}

/** A help note of the waiting room: its title and its text on a board. */
function note(name: string, x: number, title: string, text: string): Node {
  // The title inside the board's band (32 deep at this height), above its gold foot line.
  return panel(name, { x, y: -170, w: 500, h: 200, color: BOARD, active: false },
    label('title', { text: title, size: 22, y: bandTitleY(500, 200)!, w: 460, h: 26, color: new Color(255, 220, 80) }),
    label('text', { text, size: 20, y: -20, w: 460, h: 130, wrap: true }));
}

function waitRoom(): Node {
  const root = panel('runWaitUI', { ...SHADE, color: new Color(0, 0, 0), opacity: 170, block: true },
    label('waitLabel', { text: '', size: 40, y: 120, w: 500, h: 50 }),
    // The seconds to the start, written "57m": its font draws the m as 秒.
    label('leftTimeLabel', { text: '', size: 60, y: 30, w: 300, h: 70, color: new Color(255, 220, 80), font: secondsFont() }),
    label('peopleLabel', { text: '', size: 26, y: -50, w: 500, h: 32 }),
    // A row under the race's own top row (the hearts, the time and the item slots show through the dimmed room).
    button('btnBack', { text: '返回', size: 24, x: -480, y: 212, w: 120, h: 50, color: BOARD, click: 'back' }),
    button('btnRank', { text: '奖励', size: 24, x: 360, y: 212, w: 120, h: 50, color: BOARD, click: 'showRankTips' }),
    button('btnTips', { text: '玩法', size: 24, x: 490, y: 212, w: 120, h: 50, color: BOARD, click: 'showTips' }),
    // Each button toggles its own note: side by side under the count, each under its button's title, so both may stand open.
    note('rankNode', -270, '奖励', '比赛结束后按收集积分排名发放奖励。'),
    note('tipsNode', 270, '玩法', '点击屏幕跳跃，空中可再跳一次；收集金币道具，躲开怪物和火箭。'),
  );
  bind(root, runWaitUI, { waitLabel: Label, leftTimeLabel: Label, peopleLabel: Label, tipsNode: Node, rankNode: Node });
  return root;
}

function heroNode(): Node {
  // The skeleton's own stand-in draws the runner: a plate under it was a bare box on the course.
  const hero = node('hero', { x: 300, w: 80, h: 110 });
  const spine = hero.addComponent(Skeleton) as Skeleton;
  spine.skeletonData = new SkeletonData({ animations: Object.fromEntries(Object.entries(HERO_ANIMATIONS).map(([k, d]) => [k, { duration: d }])), width: 80, height: 110 }, HERO_ART);
  return hero;
}

/**
 * The runner scene: the drifting background, the course (floor, gate, items with the finish flag,
 * monsters and the hero) that follows the course camera, the display, the jump area, the waiting
 * room and the views' layers. Every course controller sits on `Canvas`.
 */
export function buildRunScene(courses: CourseData[]): Scene {
  const scene = new Scene(ConstantVals.RUN_SCENE);
  const canvas = node('Canvas', CANVAS,
    // Past the design's sides too: a phone wider than the design shows the sky to its edges.
    panel('sky', { ...SHADE, color: SKY }),
    node('bg', { x: -568, y: -220 }),
    node('course', COURSE,
      node('obsNode', {}, floorTile('floorStart', 600)),
      panel('door', { w: 60, h: 300, anchorY: 0, color: new Color(230, 230, 230) }, panel('line', { w: 20, h: 300, anchorY: 0, color: new Color(30, 30, 30) })),
      node('decorateNode', {}, node('endFlag', { y: 200, w: 40, h: 200, active: false }, panel('pole', { w: 8, h: 200, color: new Color(240, 240, 240) }), finishFlag())),
      node('monsterNode', {}),
      heroNode(),
      node('heroCamera', { w: 1136, h: 640, anchorX: 0, anchorY: 0 }),
    ),
    node('ui', {},
      label('leftTimeLabel', { text: '60', size: 44, y: 270, w: 160, h: 56, color: new Color(255, 240, 120) }),
      node('hpParent', { x: -430, y: 270 }),
      ...Array.from({ length: ITEM_SLOTS }, (_, i) => sprite(`slot${i}`, { x: 200 + i * 120, y: 270, w: 40, h: 40 }, label('count', { text: '0', size: 22, x: 46, w: 70, h: 28, align: 'left' }))),
      distanceBar(),
    ),
    button('btnJump', { w: 1136, h: 560, y: -40, opacity: 0 }),
    node('warnNode', {}),
    personPanel(),
    waitRoom(),
    node('content', FULL),
    node('errorNode', FULL),
    toastContent(new Prefab(toastNotice, 'toastItem')),
  );
  const at = (p: string) => canvas.getChildByPath(p)!;
  (at('ui/leftTimeLabel').addComponent(Animation) as Animation).defaultClip = createClip({
    name: 'pulse', duration: 0.3, curves: [{ property: 'scale', keys: [{ time: 0, value: 1.4 }, { time: 0.3, value: 1 }] }],
  });
  // The scene root first: it lays out the course before the others' own load steps.
  const root = canvas.addComponent(run) as run;
  Object.assign(root, { jsonArr: courses, courseNode: at('course'), camera: at('course/heroCamera') });
  Object.assign(canvas.addComponent(runBgControl), { bg: at('bg'), bgs: spriteFrames('run/bg_0', 'run/bg_1', 'run/bg_2') });
  Object.assign(canvas.addComponent(runOb), { obsNode: at('course/obsNode'), obPrefab: new Prefab(() => floorTile(), 'run/floor'), camera: at('course/heroCamera'), heroNode: at('course/hero'), door: at('course/door') });
  Object.assign(canvas.addComponent(runDecorate), {
    decoratePrefab: new Prefab(item, 'goldDecorate'), decorateNode: at('course/decorateNode'), endNode: at('course/decorateNode/endFlag'), heroNode: at('course/hero'), cameraNode: at('course/heroCamera'),
  });
  Object.assign(canvas.addComponent(monsterControl), { monsterPrefab: new Prefab(standingMonster, 'run/monster'), hero: at('course/hero'), monsterNode: at('course/monsterNode'), cameraNode: at('course/heroCamera') });
  Object.assign(canvas.addComponent(runUI), {
    leftTimeLabel: at('ui/leftTimeLabel').getComponent(Label), hpParent: at('ui/hpParent'), heartPrefab: new Prefab(heart, 'run/heart'),
    sps: Array.from({ length: ITEM_SLOTS }, (_, i) => at(`ui/slot${i}`)), labels: Array.from({ length: ITEM_SLOTS }, (_, i) => at(`ui/slot${i}/count`).getComponent(Label)),
    bar: at('ui/bar').getComponent(ProgressBar), barNode: at('ui/bar/barNode'), personResultNode: at('personResult'),
  });
  Object.assign(canvas.addComponent(runHero), {
    heroCamera: at('course/heroCamera'), hero: at('course/hero'), heroSpine: at('course/hero').getComponent(Skeleton), btnNode: at('btnJump'), resultLayer: at('personResult'), heroDownSpeed: 2,
  });
  Object.assign(canvas.addComponent(runWarning), { warnPrefab: new Prefab(warnSign, 'run/warn'), warnNode: at('warnNode'), bulletPrefab: new Prefab(monsterBullet, 'monsterBullet') });
  canvas.addComponent(ReconnectRunWebsocket);
  scene.addChild(canvas);
  return scene;
}

function signUpView(): Node {
  return bind(
    panel('RunGameSignUp', { w: 620, h: 380, color: BOARD, block: true },
      // In the frame's title band, not across its lower edge.
      label('title', { text: '疯狂跑酷', size: 36, y: 156, w: 400, h: 50 }),
      label('text', { text: '跑酷比赛报名中，快来参加吧！', size: 26, y: 40, w: 560, h: 40 }),
      button('btnGo', { text: '立即参加', size: 28, x: 130, y: -120, w: 200, h: 64, color: new Color(220, 120, 30), click: 'go' }),
      button('btnClose', { text: '取消', size: 28, x: -130, y: -120, w: 200, h: 64, color: new Color(40, 110, 180), click: 'close' }),
    ),
    RunGameSignup,
  );
}

function rankView(): Node {
  const place = (e: number) =>
    node(`place${e}`, { x: (e - 1) * 260, y: 110 },
      node('who', {}, sprite('face', { w: 90, h: 90, frame: 'common/head_default' }), label('name', { text: '', size: 22, y: -64, w: 220, h: 28 }), label('score', { text: '', size: 22, y: -92, w: 220, h: 28 })),
      label('wait', { text: '虚位以待', size: 24, w: 220, h: 30, active: false }),
      node('awards', { y: -140 }, ...[0, 1].map((k) => sprite(`award${k}`, { x: (k - 0.5) * 90, w: 56, h: 56, fixedSize: true }, label('n', { text: '', size: 18, y: -40, w: 80, h: 22 })))),
    );
  const root = panel('RunGameRank', { ...FULL, color: BOARD, block: true },
    panel('bgNode', { w: 1136, h: 640, color: new Color(24, 50, 96) }),
    label('title', { text: '比赛排名', size: 40, y: 270, w: 400, h: 50 }),
    place(0), place(1), place(2),
    label('rankLabel', { text: '', size: 26, x: -300, y: -170, w: 200, h: 32, align: 'right' }),
    label('myRankScoreLabel', { text: '', size: 26, x: -130, y: -170, w: 200, h: 32, align: 'left' }),
    label('awardLabel', { text: '', size: 26, x: 80, y: -170, w: 100, h: 32 }),
    ...[0, 1, 2].map((k) => sprite(`my${k}`, { x: 170 + k * 90, y: -170, w: 44, h: 44 }, label('n', { text: '', size: 18, y: -32, w: 80, h: 22 }))),
    label('quitNumLabel', { text: '', size: 22, y: -240, w: 300, h: 28 }),
    button('btnQuit', { text: '返回大厅', size: 26, x: 400, y: -240, w: 200, h: 60, color: new Color(220, 120, 30), click: 'quit' }),
  );
  bind(root, runGameRank, { rankLabel: Label, awardLabel: Label, myRankScoreLabel: Label, bgNode: Node, quitNumLabel: Label });
  const p = (e: number) => root.getChildByName(`place${e}`)!;
  const awardsOf = (e: number) => [0, 1].map((k) => p(e).getChildByPath(`awards/award${k}`)!);
  Object.assign(root.getComponent(runGameRank)!, {
    mySps: [0, 1, 2].map((k) => root.getChildByName(`my${k}`)!.getComponent(Sprite)),
    myLabels: [0, 1, 2].map((k) => root.getChildByPath(`my${k}/n`)!.getComponent(Label)),
    otherRankSps: [0, 1, 2].map((e) => p(e).getChildByPath('who/face')!.getComponent(Sprite)),
    rankLabels: [0, 1, 2].map((e) => p(e).getChildByPath('who/name')!.getComponent(Label)),
    otherScoreLabels: [0, 1, 2].map((e) => p(e).getChildByPath('who/score')!.getComponent(Label)),
    waitNodeArr: [0, 1, 2].map((e) => p(e).getChildByName('wait')!),
    iconSpriteFrame: spriteFrames('common/head/default')[0],
    oneAwards: awardsOf(0).map((n) => n.getComponent(Sprite)), oneNums: awardsOf(0).map((n) => n.getChildByName('n')!.getComponent(Label)),
    twoAwards: awardsOf(1).map((n) => n.getComponent(Sprite)), twoNums: awardsOf(1).map((n) => n.getChildByName('n')!.getComponent(Label)),
    threeAwards: awardsOf(2).map((n) => n.getComponent(Sprite)), threeNums: awardsOf(2).map((n) => n.getChildByName('n')!.getComponent(Label)),
  });
  return root;
}

/** Registers the runner scene with its course files, its views and the start countdown. */
export function registerRunScene(courses: CourseData[]): void {
  ArtGlyphs.register({ [HERO_ART]: 'runner', [PROGRESS_MARK_ART]: 'runner', [MONSTER_ART]: 'monster' });
  registerPrefab(ViewConstantVals.RunGameSignUp.path, signUpView);
  registerPrefab(ViewConstantVals.RunGameRank.path, rankView);
  registerPrefab('game/goldTask/goldTaskStartRun', buildCountdown);
  director.registerScene(ConstantVals.RUN_SCENE, () => buildRunScene(courses));
}
