/*
 * Builds the node trees and keyframe clips for the energy room's boss encounters in code and
 * registers them under the paths other code loads them by. The exported "as" functions work
 * differently: they take a fish node that already exists, add clips to it, in two cases also a
 * component with its countdown prefab, and hand the same node back. Components get their nodes by
 * child name or path through bind, and arrays or prefabs through Object.assign afterwards. Names
 * of nodes and clips, and in places the child order, are therefore a contract with the components
 * that drive them.
 */
import { Color, Label, Prefab, registerPrefab, Sprite, Node } from '../../../engine';
import { animated, bind, button, label, node, panel, sprite } from '../../common/prefab/ui';
import { EgyptQueneCountDown } from '../anim/EgyptQueneCountDown';
import { EGYPT_PATHS } from '../rmx/egyptQuene/EgyptEffect';
import { EgyptAppear } from '../rmx/egyptQuene/EgyptAppear';
import { EgyptLeave } from '../rmx/egyptQuene/EgyptLeave';
import { EgyptRock } from '../rmx/egyptQuene/EgyptRock';
import { EgyptTurntable } from '../rmx/egyptQuene/EgyptTurntable';
import { onCircle } from '../rmx/egyptQuene/queenWheel';
import { FishEgyptQuene } from '../rmx/fish/FishEgyptQuene';
import { FishThiefAward } from '../rmx/thief/FishThiefAward';
import { ThiefCard } from '../rmx/thief/ThiefCard';
import { AWARD_PATHS } from '../anim/awardPaths';
import { MRYCountDown } from '../anim/MRYCountDown';
import { SuperWinAnim } from '../anim/SuperWinAnim';
import { SNAKE_PATHS } from '../rmx/effect/SnakeEffectLayer';
import { SnakeKing } from '../rmx/fish/SnakeKing';
import { banner, countDownPanel, framesClip, withClips } from './tribeBossPrefabs';

const GOLD = new Color(255, 214, 90);
const SAND = new Color(150, 110, 40);
/**
 * Gives both axes the same value for a scale key. The coin card's flip writes its pairs out by
 * hand because it narrows x alone.
 */
const S = (v: number) => ({ x: v, y: v });

/** The snake king (803): the stage clips of its body, from its entrance to its death and its three departures. */
export function asSnakeKing(fish: Node): Node {
  // The fish must already have a child named "fish"; there is no fallback here. The clips go on
  // that child, so their scale, angle and opacity tracks leave the fish node's own values alone.
  const body = fish.getChildByName('fish')!;
  // Despite its name, tint is no colour: it is added to the peak scale of a looping two-second
  // swell. The three idles pass 0, 0.02 and 0.04, so the body swells to 1.03, then 1.05, then 1.07
  // as the stages advance.
  const idle = (name: string, tint: number) => framesClip(name, 2, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 1, value: S(1.03 + tint) }, { time: 2, value: S(1) }] }], true);
  // Plays once and returns to angle 0, so the idle that follows starts upright.
  const shake = (name: string) => framesClip(name, 0.8, [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.2, value: -12 }, { time: 0.4, value: 12 }, { time: 0.8, value: 0 }] }]);
  // The three departures are the same 1.5 second fade under different names; a change here alters
  // them together.
  const leave = (name: string) => framesClip(name, 1.5, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.5, value: 0 }] }]);
  // The entrance is fully opaque at 0.5 s but keeps growing until 1.4 s. The final death swings to
  // -15 and 15 degrees, then tips to 40 while it stays opaque until 1.4 s and fades out by 2.2 s.
  withClips(body,
    framesClip('7_appear', 1.4, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 1.4, value: S(1) }] }, { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.5, value: 255 }] }]),
    idle('1_idle', 0), shake('2_die1'), idle('3_idle_die1', 0.02), shake('4_die2'), idle('5_idle_die2', 0.04),
    framesClip('6_bossdie', 2.2, [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.3, value: -15 }, { time: 0.6, value: 15 }, { time: 2.2, value: 40 }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.4, value: 255 }, { time: 2.2, value: 0 }] }]),
    leave('8_disappear'), leave('8_disappear2'), leave('8_disappear3'),
  );
  // The component sits on the fish, one level above the body that holds the clips. Object.assign
  // does not check field names against the class, so a misspelt name here compiles and leaves the
  // real field unset.
  Object.assign(fish.addComponent(SnakeKing), {
    snakeLoop: 'sound/egypt/snakeKing_loop',
    countDownPF: new Prefab(() => countDownPanel('snakeKingCountDown', MRYCountDown, '三头蛇王'), 'snakeKingCountDown'),
  });
  return fish;
}

/** The treasure thief (805): it runs on its body and falls when caught. */
export function asThief(fish: Node): Node {
  // The run bobs the body by 6 units and starts and ends at y 0, so the loop has no jump. Because
  // the track is on the child, the bob does not disturb the position of the fish itself. The death
  // turns one full circle while fading over the same 1.6 s.
  withClips(fish.getChildByName('fish')!,
    framesClip('1_run', 0.6, [{ property: 'y', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 6 }, { time: 0.6, value: 0 }] }], true),
    framesClip('2_die', 1.6, [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 1.6, value: 360 }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.6, value: 0 }] }]),
  );
  return fish;
}

/** The snake's arrival: its own node plays "appear". */
function snakeAppear(): Node {
  // The banner overshoots to 1.1 at 0.3 s, settles at 1 by 0.45 s, stays opaque until 2 s and is
  // gone at 2.5 s.
  return animated(node('fish803_appear', {}, panel('clip', { w: 460, h: 110, color: SAND, opacity: 220 }, label('text', { text: '蛇王降临', size: 40, w: 440, h: 60, color: GOLD }))), [
    framesClip('appear', 2.5, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 0.3, value: S(1.1) }, { time: 0.45, value: S(1) }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 2, value: 255 }, { time: 2.5, value: 0 }] }]),
  ], { idle: true });
}

/** Another player's wheel, as the others see it at that seat. */
function snakeOther(): Node {
  // The animation belongs to the child "wait", not to the root, so the root can be placed at a
  // seat without the clip touching it. The loop swells to 1.06 at 0.6 s and is back at 1 when it
  // restarts.
  return node('egypt_SnakeOther', {},
    animated(panel('wait', { w: 220, h: 90, color: SAND, opacity: 220 }, label('text', { text: '蛇王转盘中', size: 24, w: 200, h: 36, color: GOLD })), [
      framesClip('egypt_SnakeOther_wait', 1.2, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.6, value: S(1.06) }, { time: 1.2, value: S(1) }] }], true),
    ]),
  );
}

/** The kill banner; the killer's name is the second child of the second child of its first child. */
function killBanner(): Node {
  // The name is reached by index: "clip" is child 0, "who" is child 1 after the title, and "nick"
  // is child 1 after "by". A new child placed before one of these shifts the index and the name
  // lands in the wrong node.
  return node('kill_3snakes', {},
    animated(node('clip', {},
      label('title', { text: '击杀蛇王', size: 36, y: 30, w: 300, h: 44, color: GOLD }),
      node('who', { y: -20 }, label('by', { text: '玩家', size: 22, x: -90, w: 80, h: 30 }), label('nick', { text: '', size: 26, x: 40, w: 200, h: 34, color: GOLD })),
    ), [framesClip('kill_3snakes', 3, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 2.5, value: 255 }, { time: 3, value: 0 }] }])]),
  );
}

/** The energy room's win panel: a picture per kind and the score under them. */
function superWin(): Node {
  // The three pictures share one spot and start inactive, so until one is switched on the panel
  // shows nothing but its score label, which starts empty.
  const kind = (name: string, text: string, fill: Color) => panel(name, { w: 520, h: 150, y: 40, color: fill, opacity: 220, active: false }, label('text', { text, size: 54, w: 500, h: 70, color: GOLD }));
  // Each bound field has the same name as its child node, so renaming a picture or the label means
  // renaming the field too.
  return bind(
    node('big_mega_super_win', { w: 560, h: 260 },
      kind('bigwin', 'BIG WIN', new Color(120, 60, 10)),
      kind('megawin', 'MEGA WIN', new Color(140, 30, 30)),
      kind('superwin', 'SUPER WIN', new Color(90, 20, 120)),
      label('scoreLabel', { text: '', size: 48, y: -70, w: 520, h: 60, color: GOLD, overflow: 'shrink' }),
    ),
    SuperWinAnim,
    { bigwin: Node, megawin: Node, superwin: Node, scoreLabel: Label },
  );
}

/**
 * The opacity holds for the first 80 percent of the length and then drops to 0: a 3 second clip
 * starts to fade at 2.4 s. The scale keys stand at fixed times up to 0.45 s, so a length shorter
 * than that would leave keys past the clip's end.
 */
const fade = (name: string, seconds: number) =>
  framesClip(name, seconds, [{ property: 'scale', keys: [{ time: 0, value: S(0.4) }, { time: 0.3, value: S(1.05) }, { time: 0.45, value: S(1) }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: seconds * 0.8, value: 255 }, { time: seconds, value: 0 }] }]);
/**
 * Peaks at 1.15 halfway through and ends where it began, so it can loop without a jump: the
 * queen's 2.4 second idle is largest at 1.2 s.
 */
const pulse = (name: string, seconds: number, loop = false) => framesClip(name, seconds, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: seconds / 2, value: S(1.15) }, { time: seconds, value: S(1) }] }], loop);

/** The Egypt queen (804): her clips on her own node (the entrance marks "switch3") and her countdown. */
export function asEgyptQuene(fish: Node): Node {
  // Unlike the snake king and the thief, the clips go on the fish node itself, so a playing scale
  // clip replaces whatever scale was set on that node. The "switch3" mark falls at 0.8 s, halfway
  // through the entrance and before the 1.08 overshoot. The death shakes until 0.9 s, stands
  // upright, and fades from 1.5 s to 2 s.
  withClips(fish,
    framesClip('3_appear', 1.6, [{ property: 'scale', keys: [{ time: 0, value: S(0.4) }, { time: 1.2, value: S(1.08) }, { time: 1.6, value: S(1) }] }], false, [{ time: 0.8, func: 'switch3' }]),
    pulse('1_idle', 2.4, true),
    framesClip('2_die', 2, [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.3, value: -8 }, { time: 0.6, value: 8 }, { time: 0.9, value: 0 }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.5, value: 255 }, { time: 2, value: 0 }] }]),
    framesClip('4_disappear', 1.6, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.6, value: 0 }] }]),
  );
  // The field here is countDownPrefab, while the snake king's is countDownPF; the two components
  // do not share the name, so the assignment cannot be copied from one to the other.
  Object.assign(fish.addComponent(FishEgyptQuene), { countDownPrefab: new Prefab(() => countDownPanel('egyptQueneCountDown', EgyptQueneCountDown, '埃及女王'), 'egyptQueneCountDown') });
  return fish;
}

/** The storm's wind that blows beside the queen's arrival and departure; its first child plays. */
function wind(): Node {
  // The sheet covers the whole 1136 by 640 design. Its own opacity of 120 gives way to the clip,
  // which rises from 0 to 160 in half a second, holds until 1.5 s and clears by 2 s.
  return node('egypt_wind', {}, animated(panel('sand', { w: 1136, h: 640, color: new Color(200, 160, 90), opacity: 120 }), [
    framesClip('wind', 2, [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.5, value: 160 }, { time: 1.5, value: 160 }, { time: 2, value: 0 }] }]),
  ], { idle: true }));
}

/** The queen's arrival or departure: two clips on its banner and the wind between them. */
function queenClip(name: string, text: string, kind: new () => EgyptAppear | EgyptLeave, first: string, second: string): Node {
  // The caller supplies the clip names, so arrival and departure share this tree and differ in
  // text, names and component. The first clip lasts 1 s and the second 2.6 s, opaque until 2.08 s.
  const root = bind(
    node(name, {}, animated(panel('animNode', { w: 480, h: 120, color: SAND, opacity: 230 }, label('text', { text, size: 42, w: 460, h: 60, color: GOLD })), [fade(first, 1), fade(second, 2.6)], { idle: true })),
    kind,
    { animNode: Node },
  );
  // The root carries the one component passed as kind, so whichever lookup succeeds is the right
  // one. The cast holds only while kind is one of these two classes.
  const c = (root.getComponent(EgyptAppear) ?? root.getComponent(EgyptLeave)) as EgyptAppear | EgyptLeave;
  c.windPrefab = new Prefab(wind, 'egypt_wind');
  return root;
}

/** The rock that falls before the wheel; its first child plays. */
function rock(): Node {
  // The rock starts 400 units up, lands at 0.6 s, lies still until 0.9 s and fades out by 1.2 s.
  // The clip is on the child, while EgyptRock sits on the root.
  return bind(node('boss_EgyptQuene_rock', {}, animated(panel('rock', { w: 300, h: 300, color: new Color(110, 90, 60), opacity: 230 }), [
    framesClip('rock', 1.2, [{ property: 'y', keys: [{ time: 0, value: 400 }, { time: 0.6, value: 0 }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.9, value: 255 }, { time: 1.2, value: 0 }] }]),
  ], { idle: true })), EgyptRock);
}

/** The queen's wheel: the stage (its second child) falls in and rises; the ring turns inside its shaker. */
function queenWheel(): Node {
  // Ten lights at steps of 36 degrees, offset by half a step: 18, 54, 90 and so on up to 342. They
  // are children of the ring, so they turn with it, and they start inactive.
  const lights = Array.from({ length: 10 }, (_, k) => {
    const p = onCircle(36 * k + 18, 290);
    return animated(panel(`light${k}`, { w: 90, h: 90, x: p.x, y: p.y, color: new Color(255, 240, 150), opacity: 140, active: false }), [pulse('gx_shape', 0.8)], { idle: true });
  });
  // The wheel's circles (330 for the digits) stand inside the design's height at 0.85.
  const stage = animated(
    node('stage', {},
      node('shake', {}, node('ring', { w: 700, h: 700 }, panel('face', { w: 700, h: 700, color: new Color(120, 80, 20), opacity: 230 }), ...lights)),
      panel('pointer', { w: 40, h: 50, y: -330, color: GOLD }),
      node('sumNode', { y: 40 }, label('sumLabel', { text: '0', size: 60, w: 300, h: 70, color: GOLD })),
      node('leftNode', { y: -40 }, label('leftTitle', { text: '剩余次数', size: 22, x: -50, w: 100, h: 30 }), label('leftNum', { text: '', size: 28, x: 50, w: 60, h: 34, color: GOLD })),
      node('extre', { y: -120 }, label('extreTitle', { text: '额外倍数', size: 22, x: -60, w: 100, h: 30 }), label('extreLabel', { text: '', size: 30, x: 50, w: 80, h: 36, color: GOLD })),
      animated(node('bottomNode', { y: -200 }), [pulse('gx_bottom', 0.8)], { idle: true }),
      animated(node('imgNumNode', { y: 40 }), [pulse('img_num', 0.6)], { idle: true }),
      animated(node('topNode', { y: 120 }), [pulse('gx_top', 0.5)], { idle: true }),
    ),
    [
      framesClip('turntable_fall', 0.8, [{ property: 'y', keys: [{ time: 0, value: 700 }, { time: 0.8, value: 0 }] }]),
      framesClip('turntable_rise', 1.2, [{ property: 'scale', path: 'shake', keys: [{ time: 0, value: S(1) }, { time: 1.2, value: S(1.1) }] }]),
      framesClip('turntable_rise1', 0.8, [{ property: 'scale', path: 'shake', keys: [{ time: 0, value: S(1.1) }, { time: 0.8, value: S(1) }] }]),
    ],
    { idle: true },
  );
  // This clip shares its name and length with the one on imgNumNode, but each scales just the node
  // that holds it, so the sum needs its own copy to pulse.
  withClips(stage.getChildByName('sumNode')!, pulse('img_num', 0.6));
  // At this scale the digits' circle of 330 reaches 280.5 units from the centre, inside the 320 of
  // half the height. The stage's clips move its y or scale "shake" by path, so none of them
  // overwrites this value.
  stage.scale = 0.85;
  // The mask must stay ahead of the stage, or the stage would no longer be the second child.
  const root = node('turntable_queen', {}, panel('mask', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 120 }), stage);
  // bgNode and rotNode point at the same ring, so a change made through one field shows in the
  // other. The paths start at the root, hence the "stage/" in front of each.
  bind(root, EgyptTurntable, {
    bgNode: 'stage/shake/ring', rotNode: 'stage/shake/ring', sumLabel: ['stage/sumNode/sumLabel', Label], extreLabel: ['stage/extre/extreLabel', Label],
    leftNum: ['stage/leftNode/leftNum', Label], bottomNode: 'stage/bottomNode', imgNumNode: 'stage/imgNumNode', topNode: 'stage/topNode',
  });
  // Light k in this array stands at 36 * k + 18 degrees on the unturned ring, so its order must
  // follow the build order.
  Object.assign(root.getComponent(EgyptTurntable)!, {
    lightNodeArr: lights,
    jackPotPrefab: new Prefab(() => banner('jackpot', 'JACKPOT', 2, new Color(170, 40, 40)), 'jackpot'),
  });
  return root;
}

/** A wait at another seat: a small panel with its text. */
function seatWait(name: string, text: string): Node {
  // The clip name is derived from the node name: "egypt_QueenOther" gives "egypt_QueenOther_wait".
  // Renaming the node renames its clip as well.
  return node(name, {}, animated(panel('wait', { w: 220, h: 90, color: SAND, opacity: 220 }, label('text', { text, size: 24, w: 200, h: 36, color: GOLD })), [pulse(`${name}_wait`, 1.2, true)]));
}

/** The queen's kill banner; the killer's name is its first child's "layout/wz_name". */
function killQueen(): Node {
  return node('kill_queen', {}, animated(panel('clip', { w: 460, h: 120, color: SAND, opacity: 230 },
    label('title', { text: '击杀埃及女王', size: 34, y: 26, w: 400, h: 44, color: GOLD }),
    node('layout', { y: -24 }, label('wz_name', { text: '', size: 26, w: 300, h: 34 })),
  ), [fade('kill_queen', 3)], { idle: true }));
}

/**
 * The order matters: the coin, title and icon lists below are built from it, so one index picks
 * the same colour in each. Index 0 is red, which matches the title and icon the game starts with.
 */
const COLORS = ['red', 'blue', 'green'];

/** The thief's card game: five coin cards, the clock, the total and the colour of the doubling card. */
function thiefGame(): Node {
  // The cards stand at x -340, -170, 0, 170 and 340, leaving 20 units between them at a width of
  // 150. "jinbi" narrows a card to zero width at 0.4 s and fires "fanpai" at that moment, when a
  // change of face cannot be seen, then widens it again.
  const cards = Array.from({ length: 5 }, (_, i) =>
    animated(button(`card${i}`, { w: 150, h: 190, x: -340 + 170 * i, y: -20 },
      sprite('face', { w: 140, h: 180, frame: 'game/egypt_thief/img/coin_back' }),
      label('mul', { text: '', size: 34, y: -60, w: 130, h: 40, color: GOLD }),
    ), [
      framesClip('jinbi', 0.8, [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: 0.4, value: { x: 0, y: 1 } }, { time: 0.8, value: { x: 1, y: 1 } }] }], false, [{ time: 0.4, func: 'fanpai' }]),
      pulse('jinbi_color', 1.4), pulse('jinbi_fanbei', 0.6),
    ], { idle: true }),
  );
  // The component goes on the card itself, the node whose "jinbi" clip carries the "fanpai" mark.
  for (const c of cards) c.addComponent(ThiefCard);
  // One spark per card, at the card's position and the same index. They are siblings of the cards
  // rather than children, so a card's flip does not squeeze them.
  const sparks = cards.map((c, i) => panel(`spark${i}`, { w: 40, h: 40, x: c.x, y: c.y, color: GOLD, opacity: 200, active: false }));
  const root = animated(node('egypt_thief', { w: 1136, h: 640 },
    panel('bg', { w: 960, h: 560, color: new Color(60, 40, 20), opacity: 235 }),
    sprite('title', { w: 320, h: 60, y: 250, frame: 'game/egypt_thief/img/title_red' }),
    sprite('icon', { w: 60, h: 60, x: -220, y: 250, frame: 'game/egypt_thief/img/icon_red' }),
    animated(label('sumLabel', { text: '0', size: 52, y: 218 - 40, w: 300, h: 60, color: GOLD }), [pulse('sum', 0.4)], { idle: true }),
    label('timeLabel', { text: '10', size: 36, x: 380, y: 250, w: 80, h: 44, color: GOLD }),
    animated(node('actNode', { y: -200 }, label('text', { text: '翻倍', size: 30, w: 200, h: 40, color: GOLD })), [pulse('dangqian', 0.8)], { idle: true }),
    ...cards, ...sparks,
  ), [fade('egypt_thief_open', 1)]);
  bind(root, FishThiefAward, { sumLabel: Label, timeLabel: Label, actNode: Node, iconSp: ['icon', Sprite] });
  // Entry i of the node, label, sprite and particle lists belongs to card i, so these lists must
  // keep the same order and length. titleSp is an array even though it holds a single sprite.
  Object.assign(root.getComponent(FishThiefAward)!, {
    goldNodeList: cards,
    goldLabelList: cards.map((c) => c.getChildByName('mul')!.getComponent(Label) as Label),
    goldSpList: cards.map((c) => c.getChildByName('face')!.getComponent(Sprite) as Sprite),
    particles: sparks,
    titleSp: [root.getChildByName('title')!.getComponent(Sprite) as Sprite],
    colorList: COLORS.map((c) => `game/egypt_thief/img/coin_${c}`),
    titleList: COLORS.map((c) => `game/egypt_thief/img/title_${c}`),
    iconSpList: COLORS.map((c) => `game/egypt_thief/img/icon_${c}`),
  });
  return root;
}

/**
 * The paths lead to these builders only after this has run. The fish functions are not registered
 * here, since they need a fish node to work on.
 */
export function registerEnergyBossPrefabs(): void {
  // Builders that take arguments are wrapped in a function, so the tree is made when the prefab is
  // built and not at registration.
  registerPrefab(EGYPT_PATHS.appear, () => queenClip('boss_EgyptQuene_appear', '埃及女王降临', EgyptAppear, 'wz_appear1', 'wz_appear2'));
  registerPrefab(EGYPT_PATHS.leave, () => queenClip('boss_EgyptQuene_leave', '埃及女王离开了', EgyptLeave, 'wz_disappear1', 'wz_disappear2'));
  registerPrefab(EGYPT_PATHS.rock, rock);
  registerPrefab(EGYPT_PATHS.wheel, queenWheel);
  registerPrefab(EGYPT_PATHS.queenOther, () => seatWait('egypt_QueenOther', '女王转盘中'));
  registerPrefab(EGYPT_PATHS.killBanner, killQueen);
  registerPrefab(EGYPT_PATHS.thief, thiefGame);
  registerPrefab(EGYPT_PATHS.thiefOther, () => seatWait('egypt_thiefOther', '翻金币中'));
  registerPrefab(SNAKE_PATHS.appear, snakeAppear);
  // The departure has no builder of its own and reuses the shared banner, as the wheel's jackpot
  // does.
  registerPrefab(SNAKE_PATHS.leave, () => banner('fish803_disappear', '蛇王离开了', 2, SAND));
  registerPrefab(SNAKE_PATHS.other, snakeOther);
  registerPrefab(SNAKE_PATHS.killBanner, killBanner);
  registerPrefab(AWARD_PATHS.snakeSuperWin, superWin);
}
