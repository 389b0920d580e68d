import { Animation, type AnimationClip, ArtGlyphs, Color, createClip, Graphics, Node, registerPrefab, WrapMode } from '../../../engine';
import { Fish17 } from '../anim/Fish17';
import { ThreeCircle } from '../anim/ThreeCircle';
import { bomb } from '../anim/bomb';
import { asBossPiranha } from './countDownPrefabs';
import { withPiranhaBite } from './piranhaPrefabs';
import { BossFishBase } from '../rmx/fish/BossFishBase';
import { asBaiBaoLu, asDuJiaoShou, asFish81x, asLongwang, asRenYu, asWorldBoss } from './ordinaryBossPrefabs';
import { asGatlingTortoise } from './turntablePrefabs';
import { asChief, asGoblin, asOrangutan } from './tribeBossPrefabs';
import { asEgyptQuene, asSnakeKing, asThief } from './energyBossPrefabs';
import { asSnowMan, asTotem } from './snowManPrefabs';
import { asThunderBear } from './thunderBearPrefabs';
import { withWeaponKind } from './weaponPrefabs';
import { node, sprite } from '../../common/prefab/ui';
import { RMXConfig, type CollisionCircle } from '../../common/RMXConfig';
import { ZhunXing } from '../rmx/ZhunXing';
import { asFish223 } from './familyPrefabs';
import { asOverlordFish } from './overlordPrefabs';
import { asOctopusFish } from './seaDemonPrefabs';

/** Fish drawn as bosses: bigger, crowned and edged in gold. */
const BOSSES: ReadonlySet<number> = new Set([3, 14, 16, 17, 25, 26, 29, 30, 40, 41, 42, 43, 44, 58, 65, 77, 80, 196, 197, 198, 199, 801, 802, 803, 804, 805, 806, 807, 808, 809, 810, 811]);

/** The picture path of a piece of a fish type; the renderer paints it, as no file ships for it. */
export function fishArtPath(type: number, piece: 'body' | 'tail' | 'shadow'): string {
  if (piece === 'shadow') return `game/rmx/fishart/shadow_${type}`;
  return `game/rmx/fishart/${BOSSES.has(type) ? 'boss' : ''}${piece}_${type}`;
}

/**
 * A type no collision table lists is hit by one circle at its centre of a quarter of its box's width
 * plus height: its fish is drawn as long as it is tall, so that circle covers it.
 */
const UNLISTED_BOX = { w: 87, h: 87, cx: 0 };

/** The box around a type's collision circles (y counted downward in the table, as drawn). */
function bodyBox(circles: readonly CollisionCircle[] | undefined): { w: number; h: number; cx: number } {
  if (!circles || circles.length === 0) return UNLISTED_BOX;
  let x0 = Infinity;
  let x1 = -Infinity;
  let yMax = 0;
  for (const c of circles) {
    const [x, y, r] = [Number(c.x), Number(c.y), Number(c.r)];
    x0 = Math.min(x0, x - r);
    x1 = Math.max(x1, x + r);
    yMax = Math.max(yMax, Math.abs(y) + r);
  }
  // The largest bosses are drawn inside the screen; their circles still reach as far as the table says.
  const k = Math.min(1, 1100 / (x1 - x0), 620 / (2 * yMax));
  return { w: (x1 - x0) * k, h: 2 * yMax * k, cx: ((x0 + x1) / 2) * k };
}

/** One clip per beat, shared by every fish that beats at it: a room of fish then reads a few clips a frame, not hundreds. */
const swimClips = new Map<number, AnimationClip>();

/** The tail beats around its root while the fish swims; bigger fish beat slower. */
function swimClip(length: number): AnimationClip {
  const beat = Math.round(Math.min(0.9, 0.32 + length / 900) * 100) / 100;
  let clip = swimClips.get(beat);
  if (!clip) swimClips.set(beat, (clip = makeSwimClip(beat)));
  return clip;
}

function makeSwimClip(beat: number): AnimationClip {
  return createClip({
    name: 'swim',
    wrapMode: WrapMode.Loop,
    duration: beat,
    curves: [{ property: 'angle', keys: [{ time: 0, value: -16 }, { time: beat / 2, value: 16 }, { time: beat, value: -16 }] }],
  });
}

/** What a caught fish's own node plays while it is knocked back: a short flash as it goes. */
const DIE_CLIP = createClip({
  name: 'fishdie',
  duration: 0.6,
  curves: [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.15, value: 120 }, { time: 0.3, value: 255 }, { time: 0.6, value: 0 }] }],
});

const AIM_CLIP = createClip({
  name: 'yxn_miaozhun',
  duration: 0.6,
  curves: [{ property: 'scale', keys: [{ time: 0, value: 1.6 }, { time: 0.3166, value: 1 }, { time: 0.45, value: 1.08 }, { time: 0.6, value: 1 }] }],
});

/**
 * One fish of a type: the picture node "fish" (the body, with the tail that beats at its back end),
 * turned to the heading by the track about the fish's centre, its "shadow" below, and the aim
 * marker. Sizes follow the type's collision circles; the head reaches their front.
 */
export function buildFish(type: number, circles: readonly CollisionCircle[] | undefined, name = `fish${type}`): Node {
  const { w, h, cx } = bodyBox(circles);
  const tailW = w * 0.3;
  const body = w - tailW * 0.55;
  // The body's box runs back from the circles' front; the node stays at the fish's centre, where the circles turn.
  const back = cx + w / 2 - body;
  const root = node(name, { w, h },
    sprite('shadow', { w: w * 0.92, h: h * 0.8, x: cx + 10, y: -16, opacity: 70, fixedSize: true, frame: fishArtPath(type, 'shadow') }),
    sprite('fish', { w: body, h, anchorX: -back / body, fixedSize: true, frame: fishArtPath(type, 'body') },
      sprite('tail', { w: tailW, h: h * 0.9, anchorX: 1, x: back + tailW * 0.06, fixedSize: true, frame: fishArtPath(type, 'tail') }),
    ),
    sprite('bugp_zhunxing_1', { w: 90, h: 90, active: false, fixedSize: true, frame: 'game/rmx/aim/zhunxing' }),
  );
  // The beat lives on the tail itself: a freeze pauses the animations of the picture's children.
  const swim = root.getChildByPath('fish/tail')!.addComponent(Animation) as Animation;
  swim.defaultClip = swimClip(w);
  swim.playOnLoad = true;
  const die = root.addComponent(Animation) as Animation;
  die.addClip(DIE_CLIP);
  const aim = root.getChildByName('bugp_zhunxing_1')!;
  (aim.addComponent(Animation) as Animation).addClip(AIM_CLIP);
  aim.addComponent(ZhunXing);
  return root;
}

/** One turn of the circles round a boss: each passes behind the fish for half the turn, a third of a turn after the one before. */
const CIRCLE_TURN = 3;
const circleTurn = () =>
  createClip({
    name: 'threeCircle',
    wrapMode: WrapMode.Loop,
    duration: CIRCLE_TURN,
    events: [0, 1, 2].flatMap((i) => [
      { time: i, func: `deep${i}`, params: [] },
      { time: i + CIRCLE_TURN / 2, func: `up${i}`, params: [] },
    ]),
  });

const CIRCLE_COLOR = new Color(120, 220, 255, 150);

/**
 * A ring seen from the side, an ellipse's outline over the box: a filled plate there read as an empty
 * bar laid across the boss.
 */
export function ellipseRing(name: string, w: number, h: number, color: Color, lineWidth = 5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics) as Graphics;
  g.strokeColor = color;
  g.lineWidth = lineWidth;
  g.ellipse(0, 0, w / 2, h / 2);
  g.stroke();
  return n;
}

/** The sea god, the pirate ship and the mermaid: three circles that turn round the fish's picture. */
function withCircles(fish: Node): Node {
  const size = fish.getContentSize();
  const circles = [0, 1, 2].map((i) => ellipseRing(`circle${i}`, size.width * (1.1 + 0.12 * i), size.height * 0.35, CIRCLE_COLOR));
  for (const c of circles) fish.addChild(c);
  const turn = node('threeCircle', {});
  const anim = turn.addComponent(Animation) as Animation;
  anim.defaultClip = circleTurn();
  anim.playOnLoad = true;
  fish.addChild(turn);
  Object.assign(turn.addComponent(ThreeCircle), { fishNode: fish.getChildByName('fish'), circleNode0: circles[0], circleNode1: circles[1], circleNode2: circles[2] });
  // The aim marker stays above the picture and its circles.
  fish.getChildByName('bugp_zhunxing_1')!.zIndex = 12;
  return fish;
}

/** The dragon king: a glow whose clip loops for the fish's whole life. */
function withGlow(fish: Node): Node {
  const size = fish.getContentSize();
  // A soft oval of light: a flat plate here was painted as a dark board behind the fish.
  const glow = node('fish17', { w: size.width * 1.2, h: size.height * 1.2, opacity: 40 });
  const light = glow.addComponent(Graphics) as Graphics;
  light.fillColor = new Color(255, 210, 90);
  light.ellipse(0, 0, glow.width / 2, glow.height / 2);
  light.fill();
  const anim = glow.addComponent(Animation) as Animation;
  anim.defaultClip = anim.addClip(createClip({ name: 'fish17', duration: 1.5, curves: [{ property: 'opacity', keys: [{ time: 0, value: 20 }, { time: 0.75, value: 80 }, { time: 1.5, value: 20 }] }] })).clip;
  anim.playOnLoad = true;
  glow.addComponent(Fish17);
  fish.insertChild(glow, 0);
  return fish;
}

/** The sea god: its body starts over from its first clip each time the fish shows. */
function seaGod(fish: Node): Node {
  (fish.addComponent(bomb) as bomb).spineNode = fish.getChildByName('fish');
  return fish;
}

/** The kinds of their own that a fish prefab carries. */
function withKind(type: number, fish: Node): Node {
  const weapon = withWeaponKind(type, fish);
  if (weapon) return weapon;
  if (type === 210) return asGatlingTortoise(fish);
  if (type === 3) return asBossPiranha(fish);
  if (type === 6 || type === 101) return withPiranhaBite(fish);
  if (type >= 196 && type <= 199) fish.addComponent(BossFishBase);
  if (type === 17) return asLongwang(withGlow(fish));
  if (type === 14) return asRenYu(withCircles(fish));
  if (type === 65) return asDuJiaoShou(fish);
  if (type === 44) return asBaiBaoLu(fish);
  if (type === 812 || type === 813) return asFish81x(type, fish);
  if (type === 80) return seaGod(asWorldBoss(type, withCircles(fish)));
  if (type === 29) return asWorldBoss(type, withCircles(fish));
  if (type === 808) return asOrangutan(fish);
  if (type === 209) return asGoblin(fish);
  if (type === 809) return asChief(fish);
  if (type === 803) return asSnakeKing(fish);
  if (type === 804) return asEgyptQuene(fish);
  if (type === 805) return asThief(fish);
  if (type === 807) return asSnowMan(fish);
  if (type === 205) return asTotem(fish);
  if (type === 806) return asThunderBear(fish);
  if (type === 810) return asOctopusFish(fish);
  if (type === 811) return asOverlordFish(fish);
  if (type === 223) return asFish223(fish);
  return fish;
}

/** Every fish type any room table names, each room's own prefabs beside the first room's. */
export function registerFishPrefabs(): void {
  // The orangutan is an ape, not a fish: its body (and its tally picture in the fish lists) draws one.
  ArtGlyphs.register({ [fishArtPath(808, 'body')]: 'ape' });
  ArtGlyphs.addRule({ path: /fishlist\/tally_808_r\d+$/i, glyph: 'ape' });
  const z = RMXConfig.zIndexs;
  const col = RMXConfig.fishCollsions;
  const types = new Set<number>();
  for (const rows of Object.values(z)) for (const t of Object.keys(rows)) types.add(Number(t));
  for (const rows of Object.values(col)) for (const t of Object.keys(rows)) types.add(Number(t));
  for (const t of [6, 101, 206, 209, 211, 212, 222, 223, 812, 813, 801, 802, 803, 804, 805, 806, 807, 808, 809, 810, 811]) types.add(t);
  for (const t of types) {
    const circles = col[1]?.[t] ?? Object.values(col).find((r) => r[t])?.[t];
    registerPrefab(`game/rmx/room1/fish${t}`, () => withKind(t, buildFish(t, circles)));
  }
  for (const [room, list] of Object.entries(RMXConfig.roomFishPaths)) {
    const r = Number(room);
    if (r === 1) continue;
    for (const t of list) {
      const circles = col[r]?.[t] ?? col[1]?.[t];
      registerPrefab(`game/rmx/room${r}/fish${t}_r${r}`, () => withKind(t, buildFish(t, circles, `fish${t}_r${r}`)));
    }
  }
}
