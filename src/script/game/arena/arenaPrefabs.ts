import { Animation, ArtGlyphs, Color, createClip, Label, Prefab, ProgressBar, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, label, masked, node, panel, progressBar, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ArenaBigAwardResultLayer } from './ArenaBigAwardResultLayer';
import { ArenaPlayer } from './ArenaPlayer';
import { ArenaResultLayer } from './ArenaResultLayer';
import { ArenaResultMusic } from './ArenaResultMusic';
import { ArenaShowProgress, GOAL_BAR } from './ArenaShowProgress';

const BOARD = new Color(28, 40, 84);
const GOLD = new Color(255, 214, 80);
/** Badges of the rank table's places, one per row. */
const PLACES = [1, 2, 3, 10, 50, 100, 200, 300, 500, 1000, 2000, 3000, 4000, 6000, 8000, 10000, 15000];
const BADGES = PLACES.map((p) => `game/arena/rank_${p}`);

const fade = (name: string, seconds: number, from: number, to: number) =>
  createClip({ name, duration: seconds, curves: [{ property: 'opacity', keys: [{ time: 0, value: from }, { time: seconds, value: to }] }] });

/** The arena seat panel: two counters with their icons and glows. */
export function buildArenaPlayer(): Node {
  // The box of an ordinary seat's panel, which the seat's corner position keeps on the screen.
  const root = panel('arenaPlayer', { w: 172, h: 74, color: new Color(60, 30, 70) },
    sprite('goldIcon', { x: -62, y: 16, w: 28, h: 28, frame: 'common/icon_gold' }),
    label('goldLabel', { text: '0', size: 22, x: 18, y: 16, w: 120, h: 28, overflow: 'shrink' }),
    panel('lightNode', { w: 120, h: 28, x: 18, y: 16, opacity: 0, color: GOLD }),
    sprite('diamondIcon', { x: -62, y: -18, w: 26, h: 26, frame: 'common/icon_diamond' }),
    label('diamondLabel', { text: '0', size: 20, x: 18, y: -18, w: 120, h: 24, overflow: 'shrink' }),
    panel('lightNode1', { w: 120, h: 24, x: 18, y: -18, opacity: 0, color: new Color(150, 220, 255) }),
  );
  bind(root, ArenaPlayer, {
    goldLabel: Label, diamondLabel: Label, goldIconSp: ['goldIcon', Sprite], diamondIconSp: ['diamondIcon', Sprite],
    lightNode: Node, lightNode1: Node,
  });
  const [award, bullet] = spriteFrames('game/arena/icon_integral', 'game/arena/icon_bullet');
  Object.assign(root.getComponent(ArenaPlayer)!, { awardSpriteFrame: award, bulletSpriteFrame: bullet });
  return root;
}

/** The goal board's right column (the award, its count, the goal's points); its bar stands in the left one. */
const GOAL_RIGHT = 22;
/**
 * The goal board's height: its foot stands on the points' counter, its top under the runner banner's corner
 * (the banner hangs from the top band down to the field's top edge, beside the top right seat's barrel).
 */
const BOARD_H = GOAL_BAR.top * 2;

/**
 * The match panel at the room's right edge: points, bullets with their bar, and the goal bar with the award or the place badge.
 * It is placed on the right only, and its set-up turns some of its nodes over for that side; the goal board stands
 * left of the room's right-hand buttons and under the top seat, so neither covers the other.
 */
export function buildArenaShowProgress(): Node {
  // The set-up turns the goal's number over for the right side: under a turned holder, it reads the right way there.
  const progress = node('progressTurn', { x: GOAL_RIGHT, y: -5 }, label('progress', { text: '0', size: 20, w: 64, h: 26, overflow: 'shrink' }));
  progress.setScale(-1, 1);
  const root = node('arenaShowProgress', { w: 150, h: 420 },
    panel('comp_prog_info_bg', { x: -136, y: -53, w: 120, h: BOARD_H, color: BOARD, opacity: 220 },
      node('comp_prog_info_light', { x: GOAL_RIGHT, y: 95 }),
      // The fill stands on its holder and comes down into the board's window as the goal nears; the window
      // hides the rest of it. Hung under its holder instead, it showed whole at no points and left as they came.
      masked('barWindow', { w: 120, h: BOARD_H }, node('barBox', { x: 30, y: GOAL_BAR.top }, panel('progressNode', { w: 30, h: GOAL_BAR.length, anchorY: 0, color: GOLD }))),
      panel('effectNode', { x: GOAL_RIGHT, y: 75, w: 70, h: 70, color: new Color(255, 255, 160), opacity: 90, active: false }),
      sprite('awardNode', { x: GOAL_RIGHT, y: 75, w: 60, h: 60, frame: 'common/icon_diamond', active: false }, sprite('icon', { w: 60, h: 60, frame: 'common/icon_diamond' })),
      node('rankBox', { x: GOAL_RIGHT, y: 75 }, sprite('rankNode', { w: 60, h: 60, active: false })),
      label('awardLabel', { text: '', size: 22, x: GOAL_RIGHT, y: 31, w: 64, h: 28, overflow: 'shrink' }),
      progress,
      node('awardSp', { x: GOAL_RIGHT, y: 75 }),
    ),
    // The points and the bullets each on a plate of the goal board's colour, as another seat's figures stand in
    // its panel's box: bare, they read as labels floating on the water.
    node('goldNode', { x: 41, y: -201 },
      panel('plate', { x: 10, w: 144, h: 40, color: BOARD, opacity: 220 }),
      sprite('goldIcon', { x: -40, w: 30, h: 30, frame: 'game/arena/icon_integral' }),
      label('goldLabel', { text: '0', size: 26, x: 20, w: 110, h: 30 }),
    ),
    node('bulletNode', { x: 41, y: -274 },
      panel('plate', { x: 10, y: 10, w: 144, h: 48, color: BOARD, opacity: 220 }),
      sprite('bulletIcon', { x: -40, w: 30, h: 30, frame: 'game/arena/icon_bullet' }),
      label('bulletLabel', { text: '0', size: 22, x: 20, y: 18, w: 110, h: 26 }),
      // Level with the icon, not lower: under it stands the bottom right seat's barrel.
      progressBar('bulletProgress', { x: 20, y: 0, w: 100, h: 10, color: new Color(10, 20, 40), progress: 1 }),
    ),
  );
  bind(root, ArenaShowProgress, {
    goldNode: Node, bulletNode: Node, goldLabel: Label, bulletLabel: Label, progress: Label,
    progressNode: Node, awardLabel: Label, effectNode: Node, awardNode: Node, rankNode: Node, awardSp: Node,
    bulletProgress: ProgressBar,
  });
  // Each place band's badge is a medal carrying its place.
  ArtGlyphs.register(Object.fromEntries(BADGES.map((path, i) => [path, { glyph: 'medal', n: PLACES[i] }])));
  root.getComponent(ArenaShowProgress)!.rankSpriteFrameList = spriteFrames(...BADGES);
  const anim = root.addComponent(Animation) as Animation;
  anim.addClip(fade('arenaShowProgressClip', 1, 255, 255));
  anim.addClip(fade('arenaShowProgressClip1', 0.4, 120, 255));
  (root.getChildByPath('comp_prog_info_bg/awardSp')!.addComponent(Animation) as Animation).addClip(fade('arenaShowProgressAwardClip', 0.3, 120, 255));
  return root;
}

/** The match's end: a light that flares and fades; its end opens the result view. */
export function buildArenaEnd(): Node {
  const root = node('arenaEnd', { w: 1136, h: 640 },
    panel('nine_cpt_light_1', { w: 600, h: 200, color: new Color(255, 230, 120), opacity: 0 }, label('text', { text: '比赛结束', size: 60, w: 560, h: 80, color: new Color(120, 40, 0) })),
  );
  (root.getChildByName('nine_cpt_light_1')!.addComponent(Animation) as Animation).defaultClip = createClip({
    name: 'nine_cpt_light_1',
    duration: 1.5,
    curves: [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }, { time: 1.2, value: 255 }, { time: 1.5, value: 0 }] }],
  });
  return root;
}

/** The match's start: a light that flares once over the table before play begins. */
export function buildArenaStart(): Node {
  const root = node('arenaStart', { w: 1136, h: 640 }, panel('nine_cpt_light_1', { w: 600, h: 200, color: new Color(255, 230, 120), opacity: 0 }));
  (root.getChildByName('nine_cpt_light_1')!.addComponent(Animation) as Animation).defaultClip = createClip({
    name: 'nine_cpt_light_1',
    duration: 1.2,
    curves: [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }, { time: 0.9, value: 255 }, { time: 1.2, value: 0 }] }],
  });
  return root;
}

const row = (name: string, caption: string, y: number) =>
  node(`${name}Row`, { y }, label(`${name}Caption`, { text: caption, size: 24, x: -150, w: 180, h: 30, align: 'right' }), label(name, { text: '0', size: 26, x: 60, w: 220, h: 30, align: 'left' }));

/** A match result: scores, the total, the day's best, the place and reward, another try and close. */
function resultView(name: string, bonus: [string, string][]): Node {
  const root = panel(name, { w: 720, h: 560, color: BOARD, block: true },
    label('title', { text: '比赛结算', size: 38, y: 240, w: 400, h: 50 }),
    row('curLabel', '本局积分', 170),
    ...bonus.map(([field, caption], i) => row(field, caption, 130 - i * 40)),
    row('sumScoreLabel', '总积分', 130 - bonus.length * 40),
    row('maxLabel', '今日最高', 90 - bonus.length * 40),
    node('placeRow', { y: -20 - bonus.length * 10 },
      label('placeCaption', { text: '当前排名', size: 24, x: -150, w: 180, h: 30, align: 'right' }),
      label('curLevelLabel', { text: '--', size: 26, x: 60, w: 220, h: 30, align: 'left' }),
      label('atlasCurLevelLabel', { text: '--', size: 34, x: 60, w: 220, h: 40, align: 'left', color: GOLD, active: false }),
    ),
    label('noAward', { text: '未上榜', size: 24, x: 200, y: -90, w: 120, h: 30, active: false }),
    sprite('awardNode', { x: 160, y: -90, w: 48, h: 48, active: false }),
    label('awardLabel', { text: '', size: 24, x: 240, y: -90, w: 120, h: 30, active: false }),
    label('tipLabel', { text: '', size: 20, y: -140, w: 640, h: 28 }),
    // The try-again group in its place at the panel's foot: beside the way back with no cost to show
    // (the view lifts it to y 45), a little lower under the cost when there is one.
    node('challengeHolder', { x: 160, y: -265 },
      node('challengeNode', { y: 25 },
        button('btnAgain', { text: '再来一局', size: 26, w: 200, h: 64, color: new Color(220, 120, 30), click: 'btnListener' }),
        sprite('costNode', { x: -40, y: 50, w: 36, h: 36 }),
        label('costLabel', { text: '', size: 22, x: 20, y: 50, w: 80, h: 28 }),
      ),
    ),
    button('btnLeave', { text: '返回大厅', size: 26, x: -160, y: -220, w: 200, h: 64, color: new Color(40, 110, 180), click: 'closeBtnListener' }),
  );
  const clip = createClip({ name: 'result', duration: 1.2, curves: [], events: [{ time: 0.4, func: 'moveAct' }, { time: 0.9, func: 'sealact' }] });
  (root.addComponent(Animation) as Animation).defaultClip = clip;
  (root.getComponent(Animation) as Animation).playOnLoad = true;
  root.addComponent(ArenaResultMusic);
  return root;
}

const RESULT_FIELDS = {
  curLabel: ['curLabel', Label], vipLabel: ['vipLabel', Label], sumScoreLabel: ['sumScoreLabel', Label], maxLabel: ['maxLabel', Label],
  curLevelLabel: ['curLevelLabel', Label], atlasCurLevelLabel: ['atlasCurLevelLabel', Label], noAward: 'noAward', awardNode: 'awardNode',
  awardLabel: ['awardLabel', Label], tipLabel: ['tipLabel', Label], costNode: 'costNode', costLabel: ['costLabel', Label], challengeNode: 'challengeNode',
} as const;

export function buildArenaResultLayer(): Node {
  return bind(resultView('ArenaResultLayer', [['vipLabel', '连续挑战加成']]), ArenaResultLayer, RESULT_FIELDS);
}

export function buildArenaBigAwardResultLayer(): Node {
  return bind(resultView('ArenaBigAwardResultLayer', [['cannonLabel', '炮台加成'], ['vipLabel', '贵族加成']]), ArenaBigAwardResultLayer, {
    ...RESULT_FIELDS,
    cannonLabel: Label,
  });
}

/** The room's arena prefabs: the seat panel and the two result views (the driver's panel and end animation come with the scene). */
export function registerArenaPrefabs(): void {
  registerPrefab('game/arena/arenaPlayer', buildArenaPlayer);
  registerPrefab(ViewConstantVals.ArenaResultLayer.path, buildArenaResultLayer);
  registerPrefab(ViewConstantVals.ArenaBigResultLayer.path, buildArenaBigAwardResultLayer);
}

export const arenaScenePrefabs = (): { ArenaShowProgress: Prefab; endPrefab: Prefab } => ({
  ArenaShowProgress: new Prefab(buildArenaShowProgress, 'game/arena/arenaShowProgress'),
  endPrefab: new Prefab(buildArenaEnd, 'game/arena/arenaEnd'),
});
