/*
 * Builds the node trees for the bomb and warhead effects in code, drawing most shapes with
 * Graphics and taking the shells' pictures from sprite frames. Each builder makes its nodes, gives
 * an Animation its clip, hands the child nodes to the effect's component where there is one, and
 * returns the root. Nothing is played here: clips are only stored, as a default or by name. Two of
 * the trees are registered under prefab paths, while the drop and the two raised warheads are
 * exported as plain functions.
 */
import { Animation, Color, createClip, Graphics, Node, registerPrefab, type AnimationClip } from '../../../engine';
import { bind, node, sprite } from '../../common/prefab/ui';
import { BombedExplode } from '../bombed/BombedExplode';
import { registerBombedPrefabs } from './bombedPrefabs';
import { BatteryBoom } from '../rmx/battery/BatteryBoom';
import { BatteryNBomb } from '../rmx/battery/BatteryNBomb';
import { BatteryNormalBoom } from '../rmx/battery/BatteryNormalBoom';

/** A flash: from small to wide and gone. */
function flashClip(name: string, seconds: number, from = 0.3, to = 1.4): AnimationClip {
  // Opacity holds at 255 for the first half and only then falls, so the growth is seen before the
  // fade. With 0.5 seconds the node is solid until 0.25 and gone at 0.5, while its scale runs from
  // 0.3 to 1.4 throughout.
  return createClip({
    name,
    duration: seconds,
    curves: [
      { property: 'scale', keys: [{ time: 0, value: { x: from, y: from } }, { time: seconds, value: { x: to, y: to } }] },
      { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: seconds * 0.5, value: 255 }, { time: seconds, value: 0 }] },
    ],
  });
}

/**
 * Leaves its colour and width set on the Graphics, so later strokes on it keep them until they are
 * changed.
 */
function ring(g: Graphics, r: number, color: Color, width: number): void {
  g.strokeColor = color;
  g.lineWidth = width;
  g.circle(0, 0, r);
  g.stroke();
}

/** The aim scan of bombs and warheads: crosshair rings that sweep in over the screen, the clip on the first child. */
export function buildBombScan(): Node {
  const root = node('scan', { w: 1136, h: 640 });
  const sight = new Node('sight');
  root.addChild(sight);
  const g = sight.addComponent(Graphics) as Graphics;
  const red = new Color(255, 70, 50);
  ring(g, 110, red, 5);
  ring(g, 200, red, 3);
  // Four arms run from 60 to 250 units out, crossing both rings and leaving the centre open. They
  // take the red and the width of 3 from the last ring.
  for (const [x, y] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
    g.moveTo(x * 60, y * 60);
    g.lineTo(x * 250, y * 250);
    g.stroke();
  }
  // The sight turns through a quarter while it shrinks: the outer ring goes from 200 * 2.4 = 480
  // units to 200 * 0.6 = 120. Opacity starts and ends at 0, so it neither pops in nor cuts off.
  (sight.addComponent(Animation) as Animation).defaultClip = createClip({
    name: 'scan',
    duration: 1.2,
    curves: [
      { property: 'angle', keys: [{ time: 0, value: 90 }, { time: 1.2, value: 0 }] },
      { property: 'scale', keys: [{ time: 0, value: { x: 2.4, y: 2.4 } }, { time: 0.9, value: { x: 0.7, y: 0.7 } }, { time: 1.2, value: { x: 0.6, y: 0.6 } }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.2, value: 230 }, { time: 1, value: 230 }, { time: 1.2, value: 0 }] },
    ],
  });
  return root;
}

/** One falling warhead: a painted shell whose clip is its landing flash. */
function warhead(name: string, x: number): Node {
  const n = new Node(name);
  n.setPosition(x, 0);
  const g = n.addComponent(Graphics) as Graphics;
  g.fillColor = new Color(255, 236, 170);
  g.circle(0, 0, 46);
  g.fill();
  // The smaller disc is filled after the larger one, which leaves the pale colour showing as a
  // rim.
  g.fillColor = new Color(255, 150, 40);
  g.circle(0, 0, 30);
  g.fill();
  ring(g, 64, new Color(255, 200, 80), 4);
  (n.addComponent(Animation) as Animation).defaultClip = flashClip('land', 0.5);
  return n;
}

/**
 * The nuclear drop ("N-bomb_2"): the aim mark, three warheads that land one after another on the
 * drop clip's key frames, and the blasts that burst from the second second.
 */
export function buildBombDrop(): Node {
  const root = node('N-bomb_2', { w: 400, h: 400 });
  const aim = new Node('aitNode');
  root.addChild(aim);
  ring(aim.addComponent(Graphics) as Graphics, 90, new Color(255, 70, 50), 4);
  const warheads = [warhead('bullet0', -70), warhead('bullet1', 70), warhead('bullet2', 0)];
  const booms = [0, 1].map((i) => {
    const n = new Node(`boom${i}`);
    const g = n.addComponent(Graphics) as Graphics;
    g.fillColor = new Color(255, 120, 30);
    g.circle(0, 0, 120 + 40 * i);
    g.fill();
    // The second blast is larger and slower: i = 1 gives radius 160 and 1.2 seconds, against 120
    // and 0.9 for the first.
    (n.addComponent(Animation) as Animation).defaultClip = flashClip('boom', 0.9 + 0.3 * i, 0.2, 1.6);
    return n;
  });
  for (const n of [...warheads, ...booms]) root.addChild(n);
  // The events call "finish" with 0, 1 and 2 at 0.3, 0.65 and 1.0 seconds, matching the positions
  // in bulletList. The curve finds the aim mark by its node name, so renaming "aitNode" would
  // detach the fade.
  (root.addComponent(Animation) as Animation).addClip(
    createClip({
      name: 'N-bomb_down_clip',
      duration: 1.8,
      curves: [{ property: 'opacity', path: 'aitNode', keys: [{ time: 0, value: 255 }, { time: 1.1, value: 0 }] }],
      events: [0.3, 0.65, 1.0].map((time, i) => ({ time, func: 'finish', params: [i] })),
    }),
  );
  const b = root.addComponent(BatteryBoom) as BatteryBoom;
  b.aitNode = aim;
  b.bulletList = warheads;
  b.boomList = booms;
  return root;
}

/** One volley's explosion of the warhead bombing: a burst with the used warhead's icon on it. */
export function buildBombedExplode(): Node {
  const root = node('explode', { w: 500, h: 400 });
  const burst = new Node('burst');
  root.addChild(burst);
  const g = burst.addComponent(Graphics) as Graphics;
  g.fillColor = new Color(255, 190, 70);
  g.circle(0, 0, 150);
  g.fill();
  const clip = flashClip('explode', 1.2, 0.3, 1.5);
  const anim = burst.addComponent(Animation) as Animation;
  anim.defaultClip = clip;
  // The icon hangs under the burst, not the root, so it grows with it.
  burst.addChild(sprite('icon', { w: 80, h: 80, fixedSize: true }));
  bind(root, BombedExplode, { ani: ['burst', Animation] });
  // iconNd is an array, so it is filled by hand, and only after bind has put the component on the
  // root.
  (root.getComponent(BombedExplode) as BombedExplode).iconNd = [root.getChildByPath('burst/icon')!];
  return root;
}

/**
 * Changes scale only and leaves opacity alone.
 */
const fade = (name: string, from: number, to: number, s = 0.25) => createClip({ name, duration: s, curves: [{ property: 'scale', keys: [{ time: 0, value: { x: from, y: from } }, { time: s, value: { x: to, y: to } }] }] });

function emblem(name: string, r: number, color: Color): Node {
  const n = new Node(name);
  const g = n.addComponent(Graphics) as Graphics;
  g.fillColor = color;
  for (let i = 0; i < 3; i++) {
    // Each wedge spans 60 degrees and starts 120 after the last: i = 1 runs from 120 to 180. Equal
    // gaps remain between the three, and they meet at the node's origin, so the emblem turns in
    // place.
    const a = (i * 2 * Math.PI) / 3;
    g.moveTo(0, 0);
    g.arc(0, 0, r, a, a + Math.PI / 3, true);
    g.close();
    g.fill();
  }
  return n;
}

/** The raised nuclear warhead ("N-bomb_1"): a shell with its turning emblem, raised by its clip. */
export function buildNBomb(): Node {
  const root = node('N-bomb_1', { w: 90, h: 150 },
    sprite('shell', { w: 70, h: 130, frame: 'game/skill/nbomb', fixedSize: true }),
  );
  const e = emblem('rotateNode', 26, new Color(255, 220, 40));
  root.addChild(e);
  // The clip writes the root's own position, from (0, 0) to (0, 80), so any offset given to the
  // root is lost once it plays; place a parent instead.
  (root.addComponent(Animation) as Animation).addClip(createClip({ name: 'N-bomb_up_clip', duration: 0.5, curves: [{ property: 'position', keys: [{ time: 0, value: { x: 0, y: 0 } }, { time: 0.5, value: { x: 0, y: 80 } }] }] }));
  Object.assign(root.addComponent(BatteryNBomb), { rotateNode: e });
  return root;
}

/** The ordinary warhead on the barrel ("O-bomb2_1"): its entry clip, then its emblem turns. */
export function buildNormalBoom(): Node {
  const root = node('O-bomb2_1', { w: 60, h: 90 },
    sprite('shell', { w: 44, h: 80, frame: 'game/skill/warhead', fixedSize: true }),
  );
  const e = emblem('rotateNode', 16, new Color(255, 120, 40));
  root.addChild(e);
  // The entry ends at scale 1.2, not 1, and overrides a scale set on the root.
  (root.addComponent(Animation) as Animation).addClip(fade('O-bomb2_1_clip', 0.3, 1.2));
  Object.assign(root.addComponent(BatteryNormalBoom), { rotateNode: e });
  return root;
}

/**
 * Also registers the warhead button through registerBombedPrefabs, so one call covers both sets.
 */
export function registerBombPrefabs(): void {
  registerBombedPrefabs();
  registerPrefab('game/n_bomb_aim/scan', buildBombScan);
  registerPrefab('game/bombed/explode', buildBombedExplode);
}
