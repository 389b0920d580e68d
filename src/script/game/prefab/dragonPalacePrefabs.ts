import { Animation, Button, Color, Label, Prefab, ProgressBar, registerPrefab, Skeleton, SkeletonData, Sprite, Node } from '../../../engine';
import { bind, button, label, node, panel, progressBar, sprite, spriteFrames } from '../../common/prefab/ui';
import { BatterNum } from '../rmx/dragonPalace/BatterNum';
import { BatteryTurnTips } from '../rmx/dragonPalace/BatteryTurnTips';
import { DragonBatteryScore } from '../rmx/dragonPalace/DragonBatteryScore';
import { DragonExcellent } from '../rmx/dragonPalace/DragonExcellent';
import { DragonHuhuan, ELEMENTS } from '../rmx/dragonPalace/DragonHuhuan';
import { DragonLongEff } from '../rmx/dragonPalace/DragonLongEff';
import { DragonOtherTurntable } from '../rmx/dragonPalace/DragonOtherTurntable';
import { DragonSilong } from '../rmx/dragonPalace/DragonSilong';
import { DRAGON_BAR_PATH } from '../rmx/dragonPalace/DragonSkillOpen';
import { DragonSkill } from '../rmx/dragonPalace/DragonSkill';
import { DRAGON_PATHS } from '../rmx/dragonPalace/DragonSkillEffect';
import { DragonTurntable } from '../rmx/dragonPalace/DragonTurntable';
import { TurnNum } from '../rmx/dragonPalace/TurnNum';
import { framesClip, withClips } from './tribeBossPrefabs';

const SEA = new Color(20, 60, 120);
const GOLD = new Color(240, 200, 60);
const DRAGON_COLOURS = { wind: new Color(120, 220, 160), fire: new Color(230, 90, 40), water: new Color(70, 150, 240), light: new Color(190, 120, 250) };
const S = (v: number) => ({ x: v, y: v });

/** A node with a skeleton of these clips (seconds each; `events` raised at their times). */
export function withSkeleton(n: Node, clips: Record<string, number>, events: Record<string, { name: string; time: number }[]> = {}): Node {
  const s = n.addComponent(Skeleton) as Skeleton;
  s.skeletonData = new SkeletonData({
    animations: Object.fromEntries(Object.entries(clips).map(([name, duration]) => [name, { duration, events: events[name] }])),
    width: n.width, height: n.height,
  }, n.name);
  return n;
}

/** A charge row of the bar: icon, bar, owned and needed counts, all left of the release button. */
const chargeRow = (i: number, y: number) =>
  node(`row${i}`, { y },
    sprite(`icon${i}`, { x: -100, w: 30, h: 30, fixedSize: true }),
    progressBar(`bar${i}`, { x: -37, w: 86, h: 10, progress: 0, color: new Color(20, 20, 20) }),
    // The count and its goal meet at one point, each label sized to its text: "0/10" reads as one figure.
    label(`own${i}`, { text: '0', size: 18, x: 48, w: 40, h: 22, anchorX: 1 }),
    label(`need${i}`, { text: '/0', size: 18, x: 49, w: 30, h: 22, anchorX: 0 }),
    node(`full${i}`, { active: false }, sprite(`fullIcon${i}`, { x: -100, w: 30, h: 30, fixedSize: true }), label(`fullNum${i}`, { text: '0', size: 18, x: -30, w: 60, h: 22 })),
  );

/** The dragon skill bar: the element-roar view, the four-dragon view, the release and switch buttons and the two ranking buttons. */
export function dragonSkillBar(): Node {
  const root = node('dragonSkill', { w: 300, h: 110 },
    panel('bg', { w: 300, h: 110, color: SEA, opacity: 200 }),
    node('longNd', {}, chargeRow(0, 10)),
    node('silongNd', { active: false }, chargeRow(1, 28), chargeRow(2, -2), chargeRow(3, -32)),
    button('btn', { x: 116, y: 0, w: 70, h: 70, color: GOLD, click: 'playSkill' }, sprite('shifangSp', { w: 64, h: 64 }), label('caption', { text: '释放', size: 20 }), node('onEff', { active: false }, panel('glow', { w: 78, h: 78, color: GOLD, opacity: 90 }))),
    // The switch and the two rankings in a row close under the bar, a finger's width apart: stacked beside the rows
    // they were too close for a finger on a phone, and further down they would stand in the field.
    button('btnChg', { x: -100, y: -76, w: 60, h: 40, color: SEA, click: 'btnChange', text: '⇄', size: 22 }),
    // Each ranking button names its board, the breath's or the four dragons': both open a day board.
    button('btnRank0', { x: -25, y: -76, w: 60, h: 40, color: SEA, click: 'popFamous', clickData: '0', text: '龙息榜', size: 16 }),
    button('btnRank1', { x: 50, y: -76, w: 60, h: 40, color: SEA, click: 'popFamous', clickData: '1', text: '四龙榜', size: 16 }),
  );
  bind(root, DragonSkill, {
    longNd: Node, silongNd: Node, iconsp: ['longNd/row0/icon0', Sprite], skillBar: ['longNd/row0/bar0', ProgressBar], numLabel: ['longNd/row0/need0', Label], numOwn: ['longNd/row0/own0', Label],
    btn: Button, shifangSp: ['btn/shifangSp', Sprite], onEff: 'btn/onEff', btnChg: Node,
  });
  const bar = root.getComponent(DragonSkill)!;
  const rows = [1, 2, 3].map((i) => root.getChildByPath(`silongNd/row${i}`)!);
  Object.assign(bar, {
    iconsp1: rows.map((r, k) => r.getChildByName(`icon${k + 1}`)!.getComponent(Sprite)),
    skillBar1: rows.map((r, k) => r.getChildByName(`bar${k + 1}`)!.getComponent(ProgressBar)),
    numOwn1: rows.map((r, k) => r.getChildByName(`own${k + 1}`)!.getComponent(Label)),
    numLabel1: rows.map((r, k) => r.getChildByName(`need${k + 1}`)!.getComponent(Label)),
    iconsp2: rows.map((r, k) => r.getChildByPath(`full${k + 1}/fullIcon${k + 1}`)!.getComponent(Sprite)),
    skillBar2: rows.map((r, k) => r.getChildByName(`full${k + 1}`)!),
    numLabel2: rows.map((r, k) => r.getChildByPath(`full${k + 1}/fullNum${k + 1}`)!.getComponent(Label)),
    btnSpF: spriteFrames('game/dragonPalace/btn_silong_on', 'game/dragonPalace/btn_silong_off', 'game/dragonPalace/btn_huhuan_on', 'game/dragonPalace/btn_huhuan_off'),
  });
  return root;
}

/** The combo counter of the table skills. */
export function batterCounter(opts: { x?: number; y?: number } = {}): Node {
  const n = node('batterNd', { ...opts, w: 160, h: 60, active: false }, label('num', { text: 'x0', size: 44, w: 160, h: 56, color: GOLD }));
  bind(n, BatterNum, { numLabel: ['num', Label] });
  return n;
}

/** One dragon: a band across the field whose box catches while it sweeps. */
function dragon(name: keyof typeof DRAGON_COLOURS, caption: string, y: number, h: number): Node {
  const n = node(name, { x: 568, y, w: 1136, h, active: false },
    panel('body', { w: 1136, h, color: DRAGON_COLOURS[name], opacity: 110 }), label('title', { text: caption, size: 48, w: 400, h: 60, color: GOLD }));
  return withSkeleton(n, { appear: 0.6, roar: 2.0, disappear: 0.6, idle: 1.0, roar2: 1.0 });
}

/** The opening title of the four dragons. */
function silongTitle(): Node {
  return withClips(node('silongEf', { x: 568, y: 340 }, label('t', { text: '四龙出海', size: 64, w: 500, h: 80, color: GOLD })),
    framesClip('silongEf', 1.5, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 0.4, value: S(1.1) }, { time: 0.6, value: S(1) }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.2, value: 255 }, { time: 1.5, value: 0 }] }]));
}

/** The four dragons' show, over the field from its bottom left. */
export function dragonSilong(): Node {
  const root = node('dragonSilong', { w: 1136, h: 640, anchorX: 0, anchorY: 0 },
    dragon('wind', '风龙', 480, 200), dragon('fire', '火龙', 320, 220), dragon('water', '冰龙', 170, 220), dragon('light', '雷龙', 320, 640),
    withSkeleton(node('smoke', { x: 568, y: 320, w: 1136, h: 640, active: false }), { appear_wind: 0.5, roar_wind: 1.5, appear_fire: 0.5, roar_fire: 1.5 }),
    withSkeleton(node('lightScreen', { x: 568, y: 320, w: 1136, h: 640, active: false }, panel('flash', { w: 1136, h: 640, color: new Color(255, 255, 255), opacity: 40 })), { appear: 0.6, roar: 2.0 }),
    node('waterIce', { x: 568, y: 320, active: false }),
    node('iceEff', { x: 568, y: 320, active: false }, panel('frost', { w: 1136, h: 640, color: new Color(200, 240, 255), opacity: 50 })),
    withClips(node('iceSceen', { x: 568, y: 320 }), framesClip('frost', 2, [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 1, value: 255 }, { time: 2, value: 0 }] }])),
    withSkeleton(node('dragonBall', { x: 568, y: 320, w: 200, h: 200, active: false }, label('t', { text: '龙珠', size: 40, color: GOLD })), { animation: 5 }),
    withSkeleton(node('dragonBallgx', { x: 568, y: 320, w: 700, h: 640, active: false }, panel('halo', { w: 700, h: 640, color: GOLD, opacity: 60 })), { yellow: 6.5 }),
    withSkeleton(node('boom', { x: 568, y: 320, w: 1136, h: 640, active: false }), { boom: 7 }),
    batterCounter({ x: 568, y: 560 }),
  );
  bind(root, DragonSilong, {
    wind: Node, fire: Node, water: Node, light: Node, smoke: Node, lightScreen: Node, waterIce: Node, iceEff: Node, iceSceen: Node,
    dragonBall: Node, dragonBallgx: Node, boom: Node, batterNd: Node,
  });
  Object.assign(root.getComponent(DragonSilong)!, {
    silongEf: new Prefab(silongTitle, 'silongEf'),
    iconDropEf: new Prefab(() => withSkeleton(node('iceDrop', { w: 80, h: 80 }, panel('ice', { w: 60, h: 60, color: new Color(200, 240, 255) })), { ice_drop: 1 }), 'iconDropEf'),
  });
  return root;
}

/** The element roar's holder: `longNd` across the field's middle is its box. */
export function dragonHuhuan(): Node {
  const root = node('dragonHuhuan', { w: 1136, h: 640, anchorX: 0, anchorY: 0 }, node('longNd', { x: 568, y: 320, w: 1136, h: 320 }), batterCounter({ x: 568, y: 560 }));
  return bind(root, DragonHuhuan, { longNd: Node, batterNd: Node });
}

/** An element's roaring dragon; its clip raises the roar a second in, `head2` closes it. */
export function dragonElement(el: { name: string }, caption: string, colour: Color): Node {
  const root = node(el.name, { w: 1136, h: 320 },
    panel('zhezhao', { w: 1136, h: 320, color: colour, opacity: 90 }), node('wave1', {}), node('wave2', {}), node('head1', {}),
    withClips(node('head2', { w: 400, h: 120 }, label('t', { text: caption, size: 54, w: 400, h: 70, color: GOLD })),
      framesClip('disappear', 0.8, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.8, value: 0 }] }])),
  );
  withClips(root, framesClip('roar', 1.2, [{ property: 'scale', keys: [{ time: 0, value: S(0.6) }, { time: 1.2, value: S(1) }] }], false, [{ time: 1, func: 'playAror' }]));
  (root.getComponent(Animation) as Animation).playOnLoad = true;
  bind(root, DragonLongEff, { zhezhao: Node, wave1: Node, wave2: Node, head1: Node, head2: Node });
  root.getComponent(DragonLongEff)!.longName = el.name;
  return root;
}

/** The seat's score of a running dragon skill. */
export function dragonBatteryScore(): Node {
  const root = node('dragonBatteryScore', { w: 220, h: 70 }, panel('bg', { w: 220, h: 64, color: SEA, opacity: 220 }), label('intergralLabel', { text: '0', size: 32, w: 210, h: 44, color: GOLD }));
  return bind(root, DragonBatteryScore, { intergralLabel: Label });
}

/** The own result wheel, in its holder (which it takes away at its end): six digits, the title and the bonus line with its clip. */
export function dragonTurntable(): Node {
  const slot = (i: number) => {
    const n = node(`num${i}`, { x: 100 - i * 40, y: -10, w: 36, h: 50 }, panel('bg', { w: 36, h: 50, color: new Color(10, 20, 50) }), label('lbNum', { text: '0', size: 36, w: 36, h: 48, color: GOLD }));
    return bind(n, TurnNum, { lbNum: Label });
  };
  const tips = withClips(node('tipsNd', {}), framesClip('tips', 1.2, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.6, value: S(1.3) }, { time: 1.2, value: S(1) }] }], false, [{ time: 0.6, func: 'numChange' }]));
  tips.addComponent(BatteryTurnTips);
  const wheel = node('dragonTurntable', { w: 300, h: 180 },
    panel('bg', { w: 300, h: 180, color: SEA, opacity: 230 }), sprite('titleSp', { y: 66, w: 220, h: 40 }), label('titleText', { text: '龙宫积分', size: 24, y: 66, w: 220, h: 30 }),
    ...[0, 1, 2, 3, 4, 5].map(slot),
    node('addLine', { y: -62 }, label('add', { text: '', size: 24, w: 200, h: 30, color: GOLD })), tips,
  );
  bind(wheel, DragonTurntable, { titleSp: Sprite, add: ['addLine/add', Label], tipsNd: Node });
  wheel.getComponent(DragonTurntable)!.labelNd = [0, 1, 2, 3, 4, 5].map((i) => wheel.getChildByName(`num${i}`)!);
  return node('dragonTurntableHolder', {}, wheel);
}

/** Another seat's dragon result: a title and the total. */
export function dragonOtherTurntable(): Node {
  const root = node('dragonOtherTurntable', { w: 220, h: 90 }, panel('bg', { w: 220, h: 90, color: SEA, opacity: 220 }), label('title', { text: '龙宫积分', size: 20, y: 24, w: 200, h: 26 }), label('label', { text: '0', size: 30, y: -12, w: 210, h: 40, color: GOLD }));
  return bind(root, DragonOtherTurntable, { label: Label });
}

/** The own big result of a dragon skill. */
export function dragonExcellent(): Node {
  const root = withClips(node('dragonExcellent', { w: 500, h: 200 }, sprite('titleSp', { y: 50, w: 360, h: 70 }), label('numLabel', { text: '0', size: 56, y: -30, w: 480, h: 70, color: GOLD })),
    framesClip('excellent', 2.2, [{ property: 'scale', keys: [{ time: 0, value: S(0.4) }, { time: 0.3, value: S(1.1) }, { time: 0.5, value: S(1) }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.8, value: 255 }, { time: 2.2, value: 0 }] }]));
  return bind(root, DragonExcellent, { numLabel: Label });
}

const ELEMENT_LOOKS: Record<string, [string, Color]> = {
  wind: ['风龙咆哮', DRAGON_COLOURS.wind], fire: ['火龙咆哮', DRAGON_COLOURS.fire], ice: ['冰龙咆哮', DRAGON_COLOURS.water], lightning: ['雷龙咆哮', DRAGON_COLOURS.light],
};

/** The dragon palace's skill prefabs; the room's chunk registers them. */
export function registerDragonPalacePrefabs(): void {
  registerPrefab(DRAGON_BAR_PATH, dragonSkillBar);
  registerPrefab(DRAGON_PATHS[2001], dragonSilong);
  registerPrefab(DRAGON_PATHS[3001], dragonHuhuan);
  registerPrefab(DRAGON_PATHS.score, dragonBatteryScore);
  registerPrefab(DRAGON_PATHS.wheel, dragonTurntable);
  registerPrefab(DRAGON_PATHS.other, dragonOtherTurntable);
  registerPrefab(DRAGON_PATHS.excellent, dragonExcellent);
  for (const el of ELEMENTS) registerPrefab(`game/dragonPalace/skill_dragon/${el.name}`, () => dragonElement(el, ...ELEMENT_LOOKS[el.name]));
}
