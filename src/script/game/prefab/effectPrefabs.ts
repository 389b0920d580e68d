import { Animation, Color, createClip, Graphics, Node, registerPrefab, WrapMode, type AnimationClip } from '../../../engine';
import { label, node, sprite } from '../../common/prefab/ui';
import { ENUM_RES } from '../../manager/pool/ENUM_RES';
import { LinkLighting } from '../rmx/effect/LinkLighting';
import { registerBombPrefabs } from './bombPrefabs';
import { bigCatchShout } from './shoutPrefabs';

/** The explosions the fish and the room ask for, by the name under "game/boom/"; the number is the blast's size. */
const BOOMS: Record<string, number> = {
  boom_n1: 1, boom_n2: 1.4, boom_n3: 1.9, boom_huafei: 1.9, boom_electric: 1.2, boom_slow1: 1.6, boom_slow2: 2.2,
  'egypt/boom_n1_egypt': 1, 'egypt/boom_n2_egypt': 1.4, 'egypt/boom_n3_egypt': 1.9,
  'ice/boom_n1_ice': 1, 'ice/boom_n2_ice': 1.4, 'ice/boom_n3_ice': 1.9,
};

/** A burst: it flares from a spark to its full size and fades, then reports "finished". */
function burstClip(name: string, seconds: number): AnimationClip {
  return createClip({
    name,
    duration: seconds,
    curves: [
      { property: 'scale', keys: [{ time: 0, value: { x: 0.2, y: 0.2 } }, { time: seconds * 0.35, value: { x: 1.1, y: 1.1 } }, { time: seconds, value: { x: 1.35, y: 1.35 } }] },
      { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: seconds * 0.45, value: 255 }, { time: seconds, value: 0 }] },
    ],
  });
}

/** Painted fire: a hot core, a flame ring, a shock ring and sparks thrown out, all in vector shapes. */
function paintBurst(g: Graphics, r: number, hue: 'fire' | 'ice' | 'gold' | 'electric'): void {
  const palette = {
    fire: [new Color(255, 244, 190), new Color(255, 170, 40), new Color(230, 70, 20)],
    ice: [new Color(235, 250, 255), new Color(120, 210, 255), new Color(40, 120, 220)],
    gold: [new Color(255, 250, 210), new Color(255, 210, 60), new Color(200, 120, 20)],
    electric: [new Color(240, 240, 255), new Color(150, 170, 255), new Color(90, 60, 230)],
  }[hue];
  g.circle(0, 0, r);
  g.fill();
  g.fillColor = palette[2];
  g.circle(0, 0, r);
  g.fill();
  g.fillColor = palette[1];
  g.circle(0, 0, r * 0.72);
  g.fill();
  g.fillColor = palette[0];
  g.circle(0, 0, r * 0.38);
  g.fill();
  g.strokeColor = palette[1];
  g.lineWidth = 4;
  g.circle(0, 0, r * 1.18);
  g.stroke();
  g.fillColor = palette[0];
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2 + (i % 2) * 0.2;
    const d = r * (1.3 + (i % 3) * 0.12);
    g.circle(Math.cos(a) * d, Math.sin(a) * d, 4 + (i % 3) * 2);
    g.fill();
  }
}

/** One explosion of the given name: a painted burst on a node whose first child plays its clip. */
export function buildExplosion(name: string): Node {
  const size = BOOMS[name] ?? 1;
  const hue = name.includes('ice') ? 'ice' : name.includes('electric') ? 'electric' : name.includes('huafei') ? 'gold' : 'fire';
  const root = node(name.split('/').pop()!, { w: 160 * size, h: 160 * size });
  const burst = new Node('burst');
  root.addChild(burst);
  const g = burst.addComponent(Graphics) as Graphics;
  paintBurst(g, 60 * size, hue);
  const anim = burst.addComponent(Animation) as Animation;
  anim.defaultClip = burstClip('boom', 0.45 + 0.1 * size);
  return root;
}

/** The nuclear blast of a bomb catch: a wide white-gold flash with a shock ring, its skeleton clip "animation" stood in by a clip. */
export function buildNuclear(): Node {
  const root = node('boom_nuclear', { w: 420, h: 420 });
  const burst = new Node('burst');
  root.addChild(burst);
  paintBurst(burst.addComponent(Graphics) as Graphics, 150, 'gold');
  (burst.addComponent(Animation) as Animation).defaultClip = burstClip('animation', 0.9);
  return root;
}

/** A coin of the coin flights, with the three clips the flights play (a glint turning on the coin). */
export function buildCoin(frame: string): Node {
  const coin = sprite('coin', { w: 40, h: 40, fixedSize: true, frame });
  const anim = coin.addComponent(Animation) as Animation;
  for (const name of ['effectGold', 'effectGold1', 'effectGold2']) {
    anim.addClip(createClip({ name, duration: 0.6, wrapMode: WrapMode.Loop, curves: [{ property: 'scaleX', keys: [{ time: 0, value: 1 }, { time: 0.3, value: 0.35 }, { time: 0.6, value: 1 }] }] }));
  }
  return coin;
}

/** An amount: a node whose child 0 carries the text and the clip (it rises and fades). */
export function buildAmount(name: string, color: Color, size: number): Node {
  const root = node(name, { w: 200, h: 50 }, label('num', { text: '', size, color, w: 200, h: 50 }));
  const anim = root.children[0].addComponent(Animation) as Animation;
  anim.defaultClip = createClip({
    name: 'show',
    duration: 1,
    curves: [
      { property: 'position', keys: [{ time: 0, value: { x: 0, y: 0 } }, { time: 0.2, value: { x: 0, y: 18 } }, { time: 1, value: { x: 0, y: 40 } }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.12, value: 255 }, { time: 0.7, value: 255 }, { time: 1, value: 0 }] },
    ],
  });
  return root;
}

/** The flash where coins land: a golden ring that widens and fades. */
export function buildSeatFlash(): Node {
  const root = node('goldHs', { w: 120, h: 120 });
  const ring = new Node('ring');
  root.addChild(ring);
  const g = ring.addComponent(Graphics) as Graphics;
  g.strokeColor = new Color(255, 220, 90);
  g.lineWidth = 6;
  g.circle(0, 0, 46);
  g.stroke();
  (ring.addComponent(Animation) as Animation).defaultClip = burstClip('flash', 0.4);
  return root;
}

/** One segment of a lightning link (drawn along x, scaled to its length) or a link's end mark. */
export function buildLink(red: boolean, dot: boolean): Node {
  const color = red ? new Color(255, 80, 60) : new Color(220, 240, 255);
  const root = node(dot ? 'dot' : 'lighting', { w: dot ? 24 : 100, h: dot ? 24 : 14 });
  const g = root.addComponent(Graphics) as Graphics;
  g.fillColor = color;
  if (dot) g.circle(0, 0, 10);
  else {
    g.moveTo(-50, 0);
    for (let i = 1; i <= 10; i++) g.lineTo(-50 + i * 10, i % 2 === 0 ? 0 : i % 4 === 1 ? 6 : -6);
    g.strokeColor = color;
    g.lineWidth = 3;
    g.stroke();
  }
  if (dot) g.fill();
  root.addComponent(LinkLighting);
  return root;
}

export function registerEffectPrefabs(): void {
  for (const name of Object.keys(BOOMS)) registerPrefab(`game/boom/${name}`, () => buildExplosion(name));
  registerPrefab('game/boom/boom_nuclear', buildNuclear);
  registerBombPrefabs();
  registerPrefab(ENUM_RES.EXCELLENT, () => bigCatchShout('excellentNode', '超级大奖'));
  registerPrefab(ENUM_RES.GOLD_EFFECT_PF, () => buildCoin('game/effect/gold_coin'));
  registerPrefab(ENUM_RES.ENERGY_EFFECT_PF, () => buildCoin('game/effect/energy_coin'));
  registerPrefab(ENUM_RES.GOLD_MINE_LABEL, () => buildAmount('goldMine', new Color(255, 226, 90), 34));
  registerPrefab(ENUM_RES.GOLD_OTHER_LABEL, () => buildAmount('goldOther', new Color(230, 236, 250), 28));
  registerPrefab(ENUM_RES.GOLD_MINE_LABELPLAYER, () => buildAmount('goldMinePlayer', new Color(255, 226, 90), 26));
  registerPrefab(ENUM_RES.GOLD_OTHER_LABELPLAYER, () => buildAmount('goldOtherPlayer', new Color(230, 236, 250), 22));
  registerPrefab(ENUM_RES.OCTOPUS_LABELPLAYER, () => buildAmount('octopusLabel', new Color(255, 150, 220), 43));
  registerPrefab(ENUM_RES.GOLD_HS_EFFECT, buildSeatFlash);
  registerPrefab(ENUM_RES.LIGHTING_LIGHTING, () => buildLink(false, false));
  registerPrefab(ENUM_RES.RED_LIGHTING, () => buildLink(true, false));
  registerPrefab(ENUM_RES.WHITE_DOT, () => buildLink(false, true));
  registerPrefab(ENUM_RES.RED_DOT, () => buildLink(true, true));
}
