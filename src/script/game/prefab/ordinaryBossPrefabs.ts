/*
 * Decorates an already built fish node into one of the ordinary bosses and returns the same node.
 * Each exported function sizes its painted shapes from the fish, puts named clips on the fish, its
 * `fish` child or an added part, then adds the boss component and assigns it the nodes and prefabs
 * it works on. The helpers above them build the clips, the players and the drawn parts that these
 * functions share. Apart from the furnace, each function needs the `fish` child in place
 * beforehand, and clip, node and field names are plain strings that must keep matching whatever
 * looks them up.
 */
import { Animation, Color, createClip, Graphics, Label, Node, Prefab, WrapMode, type AnimationClip } from '../../../engine';
import { label, node } from '../../common/prefab/ui';
import { BaiBaoLu } from '../rmx/fish/BaiBaoLu';
import { BossFish } from '../rmx/fish/BossFish';
import { BossLongwang } from '../rmx/fish/BossLongwang';
import { BossRenYu } from '../rmx/fish/BossRenYu';
import { DuJiaoShou } from '../rmx/fish/DuJiaoShou';
import { Fish812 } from '../rmx/fish/Fish812';
import { Fish813 } from '../rmx/fish/Fish813';
import { PirateShip } from '../rmx/fish/PirateShip';
import { mryCountDown } from './countDownPrefabs';

type Key = { time: number; value: unknown };
/**
 * One number as an even scale on both axes, for the `scale` keys.
 */
const S = (v: number) => ({ x: v, y: v });

/**
 * Events come after `loop`, so a clip that plays once but has events must still pass `false` for
 * it.
 */
function clip(name: string, duration: number, curves: { property: string; keys: Key[]; path?: string }[], loop = false, events?: { time: number; func: string; params?: unknown[] }[]): AnimationClip {
  return createClip({ name, duration, wrapMode: loop ? WrapMode.Loop : WrapMode.Normal, curves, events });
}

/** A node's clip player with these clips, the first its default. */
function clips(n: Node, ...list: AnimationClip[]): Node {
  // Reuses a player already on the node, so a second call adds clips to it instead of adding
  // another component.
  const a = n.getComponent(Animation) ?? (n.addComponent(Animation) as Animation);
  for (const c of list) a.addClip(c);
  // `??=` keeps a default that was set earlier; an empty list leaves it null.
  a.defaultClip ??= list[0] ?? null;
  return n;
}

/** A painted part: drawn once by `paint`, which gets the part's Graphics. */
function painted(name: string, paint: (g: Graphics) => void, opts: { x?: number; y?: number; active?: boolean } = {}): Node {
  const n = new Node(name);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  if (opts.active === false) n.active = false;
  // Runs at once, while the part is being built, so sizes and colours are fixed here and a later
  // resize of the fish does not redraw them.
  paint(n.addComponent(Graphics) as Graphics);
  return n;
}

/**
 * Fills first and strokes second, so the rim lies over the fill's edge; without a `stroke` colour
 * there is no rim and `width` is ignored.
 */
function disc(g: Graphics, r: number, fill: Color, stroke?: Color, width = 4): void {
  g.fillColor = fill;
  g.circle(0, 0, r);
  g.fill();
  if (!stroke) return;
  g.strokeColor = stroke;
  g.lineWidth = width;
  g.circle(0, 0, r);
  g.stroke();
}

/**
 * Draws only the curved line, centred on the part's origin, with `from` and `to` in radians.
 */
function arc(g: Graphics, r: number, from: number, to: number, color: Color, width: number): void {
  g.strokeColor = color;
  g.lineWidth = width;
  g.arc(0, 0, r, from, to, true);
  g.stroke();
}

/** A flash that bursts out from the part and fades: the shield breaks and the entrances. */
function burst(name: string, r: number, color: Color, seconds = 0.6): Node {
  // The part starts inactive, so it must be activated to be seen. Its ring is drawn at `r` and
  // scaled from 0.4 to 1.5: with `r` 100 it grows from 40 to 150 while fading to nothing. The fill
  // takes the colour at alpha 90, the rim the colour itself.
  return clips(
    painted(name, (g) => disc(g, r, new Color(color.r, color.g, color.b, 90), color, 6), { active: false }),
    clip(`${name}_clip`, seconds, [
      { property: 'scale', keys: [{ time: 0, value: S(0.4) }, { time: seconds, value: S(1.5) }] },
      { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: seconds, value: 0 }] },
    ]),
  );
}

/** The body clips every ordinary boss shares: it swells in, breathes, dies with a shudder and a fade, fades out on leaving. */
function bodyClips(names: { appear: string; idle: string; dead: string; leave?: string }, deadS: number): AnimationClip[] {
  // The appear clip comes first, which makes it the default in `clips` on a fresh player. `deadS`
  // must be longer than 0.6, since the shudder's keys run to 0.6 s and the last key stands at
  // `deadS`. The fade starts at 60% of it: a 3 s death stays opaque until 1.8 s.
  const out = [
    clip(names.appear, 1, [{ property: 'scale', keys: [{ time: 0, value: S(0.2) }, { time: 0.7, value: S(1.08) }, { time: 1, value: S(1) }] }, { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.4, value: 255 }] }]),
    clip(names.idle, 2, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 1, value: S(1.04) }, { time: 2, value: S(1) }] }], true),
    clip(names.dead, deadS, [
      { property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.15, value: -8 }, { time: 0.3, value: 8 }, { time: 0.45, value: -6 }, { time: 0.6, value: 0 }, { time: deadS, value: 25 }] },
      { property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.6, value: S(1.15) }, { time: deadS, value: S(0.6) }] },
      { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: deadS * 0.6, value: 255 }, { time: deadS, value: 0 }] },
    ]),
  ];
  // Only bosses that pass a `leave` name get this clip, and its 1.5 s does not depend on `deadS`.
  if (names.leave) out.push(clip(names.leave, 1.5, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.5, value: 0 }] }, { property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 1.5, value: S(0.5) }] }]));
  return out;
}

const CYAN = new Color(90, 220, 255);
const GOLD = new Color(255, 210, 80);
const PINK = new Color(255, 150, 200);
/**
 * Half the width, but a long flat fish is held to 1.6 times its height, and nothing goes below 80.
 * A fish of 400 by 150 gives min(400, 240) / 2 = 120; one of 100 by 60 gives 48, raised to 80.
 */
const radius = (fish: Node) => Math.max(80, Math.min(fish.width, fish.height * 1.6) / 2);

/** The dragon king (17): its shield bubble over it, its golden glow, its body's clips. */
export function asLongwang(fish: Node): Node {
  const r = radius(fish) * 1.15;
  // Unlike the bursts, the bubble starts active. `shield_boom` ends at opacity 0 and scale 1.6, so
  // showing the bubble again needs both put back.
  const shield = clips(
    painted('zhaozi', (g) => disc(g, r, new Color(90, 220, 255, 60), CYAN, 5)),
    clip('shield_appear', 0.6, [{ property: 'scale', keys: [{ time: 0, value: S(0.2) }, { time: 0.6, value: S(1) }] }]),
    clip('shield_idle', 1.6, [{ property: 'opacity', keys: [{ time: 0, value: 200 }, { time: 0.8, value: 255 }, { time: 1.6, value: 200 }] }], true),
    clip('shield_boom', 0.5, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.5, value: S(1.6) }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.5, value: 0 }] }]),
  );
  const glow = clips(painted('gx1', (g) => arc(g, r * 0.8, 0, Math.PI * 2, GOLD, 3)), clip('gx1', 1.2, [{ property: 'opacity', keys: [{ time: 0, value: 120 }, { time: 0.6, value: 255 }, { time: 1.2, value: 120 }] }], true));
  (glow.getComponent(Animation) as Animation).playOnLoad = true;
  // An undrawn square as wide as the bubble, so its size follows `r`.
  const col = node('zzColNd', { w: 2 * r, h: 2 * r });
  const body = fish.getChildByName('fish')!;
  clips(body, ...bodyClips({ appear: '1appear', idle: '2idle', dead: '3dead', leave: '4disappear' }, 3));
  for (const n of [glow, shield, col]) fish.addChild(n);
  Object.assign(fish.addComponent(BossLongwang), { pureFishNode: body, gx1: glow, zhaozi: shield, zzColNd: col, countDownPF: new Prefab(() => mryCountDown('longWangCountDown', '东海龙王'), 'longWangCountDown') });
  return fish;
}

/** The mermaid (14): four shield pieces round her, the shield counter above, the break effects, her clips. */
export function asRenYu(fish: Node): Node {
  const r = radius(fish) * 1.2;
  // Each piece covers a quarter turn less 0.12 radians at both ends, leaving gaps of 0.24 between
  // neighbours. Piece 0 runs from 0.12 to about 1.45, piece 1 from about 1.69. Names count from 1,
  // the index from 0.
  const pieces = [0, 1, 2, 3].map((i) => painted(`node${i + 1}`, (g) => arc(g, r, (i * Math.PI) / 2 + 0.12, ((i + 1) * Math.PI) / 2 - 0.12, PINK, 12)));
  const icon = node('shieldIconNode', { y: r + 30 },
    painted('icon', (g) => disc(g, 24, new Color(120, 40, 90, 220), PINK, 3)),
    label('shieldLabel', { text: '0', size: 24, w: 80, h: 30, color: new Color(255, 255, 255) }),
  );
  const body = fish.getChildByName('fish')!;
  clips(body, ...bodyClips({ appear: 'appear', idle: 'idle_1', dead: 'die', leave: 'disappear' }, 3.6));
  // Lasts 1.5 s, the same as the body's `disappear` clip.
  const leave = burst('disappearNode', r, new Color(120, 200, 255), 1.5);
  const broken = burst('brokenNode', r, PINK);
  const broken2 = burst('brokenNode2', r * 1.2, new Color(255, 240, 120), 0.9);
  for (const n of [...pieces, icon, broken, broken2, leave]) fish.addChild(n);
  Object.assign(fish.addComponent(BossRenYu), {
    node1: pieces[0], node2: pieces[1], node3: pieces[2], node4: pieces[3], brokenNode: broken, brokenNode2: broken2, shieldIconNode: icon,
    shieldLabel: icon.getChildByName('shieldLabel')!.getComponent(Label), pureFishNode: body, disappearNode: leave,
    countDownPF: new Prefab(() => mryCountDown('mryCountDown', '美人鱼'), 'mryCountDown'),
  });
  return fish;
}

/** The unicorn (65): its horn (the body's second child, which carries its clips) and its entrance flash. */
export function asDuJiaoShou(fish: Node): Node {
  const body = fish.getChildByName('fish')!;
  // A triangle pointing along +x, 70 long and 28 high at its base. Its place scales with the body,
  // so a body of 200 by 120 puts it at (90, 30), but its size does not.
  const horn = painted('horn', (g) => {
    g.fillColor = new Color(255, 245, 200);
    g.moveTo(0, -14);
    g.lineTo(70, 0);
    g.lineTo(0, 14);
    g.close();
    g.fill();
  }, { x: body.width * 0.45, y: body.height * 0.25 });
  body.addChild(horn);
  clips(horn, ...bodyClips({ appear: 'appear', idle: 'run', dead: 'die' }, 2.2));
  const appear = burst('appearNode', radius(fish), new Color(200, 160, 255), 1);
  fish.addChild(appear);
  Object.assign(fish.addComponent(DuJiaoShou), { appearNode: appear, countDownPF: new Prefab(() => mryCountDown('djsCountDown', '幸运独角兽'), 'djsCountDown') });
  return fish;
}

/** The treasure furnace (44): a furnace glow and its entrance, which marks when it can be hit. */
export function asBaiBaoLu(fish: Node): Node {
  const glow = painted('furnaceGlow', (g) => disc(g, radius(fish), new Color(255, 120, 30, 70), GOLD, 4));
  // Index 0 puts the glow before the fish's existing children, so it does not cover the picture.
  fish.insertChild(glow, 0);
  // These clips sit on the fish itself, not on a body child, so the swelling scales everything
  // under it. The idle clip reaches the glow by the path `furnaceGlow`, which must match the
  // node's name. The event calls `kejizhong` at 0.9 s, before the 1.4 s entrance ends.
  clips(fish,
    clip('1apear', 1.4, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 1.4, value: S(1) }] }], false, [{ time: 0.9, func: 'kejizhong' }]),
    clip('2idle', 2, [{ property: 'angle', path: 'furnaceGlow', keys: [{ time: 0, value: 0 }, { time: 2, value: 360 }] }], true),
  );
  Object.assign(fish.addComponent(BaiBaoLu), { countDown: new Prefab(() => mryCountDown('bblCountDown', '百宝炉'), 'bblCountDown') });
  return fish;
}

/** Fish 812 and 813: their entrance, idle and exit clips on the body. */
export function asFish81x(type: 812 | 813, fish: Node): Node {
  const body = fish.getChildByName('fish')!;
  // The two types differ here only in the name of the death clip. At 1.2 s the shudder fills the
  // first half and the fade starts at 0.72 s.
  const c = bodyClips({ appear: 'ruchang', idle: 'daiji', dead: type === 812 ? 'diechuchang' : '2_die' }, 1.2);
  clips(body, ...c);
  fish.addComponent(type === 812 ? Fish812 : Fish813).spineNode = body;
  return fish;
}

/** The sea god's (80) and the pirate ship's (29) four shield pieces, break effect and death clip. */
export function asWorldBoss(type: 80 | 29, fish: Node): Node {
  const r = radius(fish) * 1.25;
  const pieces = [0, 1, 2, 3].map((i) => painted(`shield${i + 1}`, (g) => arc(g, r, (i * Math.PI) / 2 + 0.1, ((i + 1) * Math.PI) / 2 - 0.1, CYAN, 16)));
  const broken = burst('brokenNode', r, CYAN, 0.7);
  // A child of the burst, so it stays hidden until the burst is activated and grows along with it.
  broken.addChild(painted('spark', (g) => disc(g, r * 0.5, new Color(255, 255, 255, 120))));
  let body = fish.getChildByName('fish')!;
  if (type === 29) {
    // The ship's picture stands three levels down; its first child carries the shield's turn.
    const ring = new Node('shieldRing');
    const hull = new Node('hull');
    // Taken off the fish before it goes under the hull; from here on the picture is at
    // `shieldRing/hull/fish` and is no longer a direct child of the fish.
    body.removeFromParent();
    hull.addChild(body);
    ring.addChild(hull);
    fish.insertChild(ring, 0);
    clips(ring,
      clip('bossshield_80_appear', 0.8, [{ property: 'scale', keys: [{ time: 0, value: S(0.8) }, { time: 0.8, value: S(1) }] }]),
      clip('bossshield_80', 3, [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 3, value: 0 }] }]),
    );
    clips(body, ...bodyClips({ appear: 'appear', idle: 'normal', dead: 'die' }, 1.5));
  } else clips(body, ...bodyClips({ appear: 'fishappear80', idle: 'fishidle80', dead: 'fishdead80' }, 1.5));
  // The pieces hang on the fish, not on the ship's ring, so the ring's clips do not move or scale
  // them.
  for (const n of [...pieces, broken]) fish.addChild(n);
  body = type === 29 ? fish.getChildByPath('shieldRing/hull/fish')! : body;
  // Both components take the same field names, so one assignment serves either type.
  Object.assign(fish.addComponent(type === 29 ? PirateShip : BossFish), { node1: pieces[0], node2: pieces[1], node3: pieces[2], node4: pieces[3], brokenNode: broken, pureFishNode: body });
  return fish;
}
