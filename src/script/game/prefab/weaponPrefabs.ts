import { Animation, Color, createClip, Graphics, Label, MeshRenderer, Prefab, registerPrefab, Vec2, WrapMode, type AnimationClip, Node, type PropertyCurve } from '../../../engine';
import { ElectricityLineAnimCtrl } from '../anim/ElectricityLineAnimCtrl';
import { Electricity } from '../rmx/fish/Electricity';
import { LaserBatteryFish } from '../rmx/fish/LaserBatteryFish';
import { LaserCollision } from '../rmx/LaserFish/LaserCollision';
import { LaserFishBattery } from '../rmx/LaserFish/LaserFishBattery';
import { LaserNewBattery } from '../rmx/LaserFish/LaserNewBattery';
import { LaserPause } from '../rmx/LaserFish/LaserPause';
import { LaserSprite } from '../rmx/LaserFish/LaserSprite';
import { ThunderSprite } from '../rmx/LaserFish/ThunderSprite';
import { asLaserFish, registerGtksPrefabs } from './gtksPrefabs';
import { bind, button, drawn, label, node, panel, sprite } from '../../common/prefab/ui';
import { LoginManger } from '../../manager/LoginManger';
import { BulletFish } from '../rmx/fish/BulletFish';
import { BulletFishBattery } from '../rmx/ice/BulletFishBattery';
import { BulletFishFire } from '../rmx/ice/BulletFishFire';
import { BulletPause } from '../rmx/ice/BulletPause';
import { popClip } from './bossPrefabs';

const GOLD = new Color(255, 220, 90);
const STEEL = new Color(170, 190, 210);
const ICE = new Color(120, 200, 255);
const RED = new Color(240, 70, 50);

function poly(g: Graphics, color: Color, pts: [number, number][]): void {
  g.moveTo(pts[0][0], pts[0][1]);
  for (const [x, y] of pts.slice(1)) g.lineTo(x, y);
  g.close();
  g.fillColor = color;
  g.fill();
}

/** The drill: a spiral-cut cone pointing up its y axis, with its hub. */
function drillShape(g: Graphics, scale = 1): void {
  const s = (v: number) => v * scale;
  poly(g, STEEL, [[s(-22), s(-20)], [s(22), s(-20)], [0, s(46)]]);
  for (let i = 0; i < 4; i++) {
    const y = s(-14 + i * 14);
    const w = s(20 - i * 5);
    poly(g, ICE, [[-w, y], [w, y + s(5)], [w, y + s(9)], [-w, y + s(4)]]);
  }
  g.fillColor = new Color(90, 110, 140);
  g.circle(0, s(-24), s(16));
  g.fill();
}

function clip(name: string, seconds: number, curves: PropertyCurve[], events: { time: number; func: string }[] = [], wrapMode: WrapMode = WrapMode.Normal): AnimationClip {
  return createClip({ name, duration: seconds, wrapMode, curves, events });
}

const pulse = (name: string, seconds: number, wrapMode: WrapMode = WrapMode.Normal): AnimationClip =>
  clip(name, seconds, [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: seconds / 2, value: { x: 1.25, y: 1.25 } }, { time: seconds, value: { x: 1, y: 1 } }] }], [], wrapMode);

function withClips(n: Node, ...clips: AnimationClip[]): Node {
  const a = n.addComponent(Animation) as Animation;
  for (const c of clips) a.addClip(c);
  a.defaultClip = clips[0] ?? null;
  return n;
}

/** A flash of light that grows and fades: the hit effects and blasts play it on their first child. */
function burst(name: string, radius: number, color: Color, seconds: number): Node {
  const flash = drawn('flash', {}, (g) => {
    g.fillColor = color;
    g.circle(0, 0, radius);
    g.fill();
    g.fillColor = new Color(255, 255, 255, 200);
    g.circle(0, 0, radius * 0.45);
    g.fill();
  });
  withClips(flash, clip('burst', seconds, [
    { property: 'scale', keys: [{ time: 0, value: { x: 0.3, y: 0.3 } }, { time: seconds, value: { x: 1.2, y: 1.2 } }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: seconds, value: 0 }] },
  ]));
  return node(name, {}, flash);
}

/**
 * The drill battery in the cannon's place: the gun base, the drill on it, the owner's aim panel
 * (countdown, fire button, tips, arrows), the sword marker and the drill's score panel.
 */
export function drillBattery(glacierRoom: boolean): Node {
  const arrows = drawn('leftRightArrow', { y: 70, active: false }, (g) => {
    poly(g, GOLD, [[-70, 0], [-50, 12], [-50, -12]]);
    poly(g, GOLD, [[70, 0], [50, 12], [50, -12]]);
  });
  const prepare = node('preparePanel', { y: 150, active: false },
    label('timeLabel', { text: '(9)', size: 28, w: 80, h: 34, color: GOLD }),
    button('btnFire', { x: 110, w: 90, h: 44, color: new Color(200, 80, 30), text: '发射', size: 24, click: 'send' }),
    label('tips', { text: '点击屏幕调整方向', size: 20, y: 36, w: 240, h: 26 }),
  );
  prepare.addComponent(BulletPause);
  return bind(
    node('iceBulletFishBattery', { w: 160, h: 120 },
      panel('gunBase', { w: 120, h: 56, y: -20, color: glacierRoom ? new Color(60, 120, 170) : new Color(70, 80, 100) }),
      drawn('battery', { y: 10, active: false }, (g) => drillShape(g)),
      arrows,
      prepare,
      drawn('sword', { y: 110, active: false }, (g) => poly(g, RED, [[0, -14], [10, 6], [0, 16], [-10, 6]])),
      panel('scorePanel', { y: 120, w: 180, h: 44, color: new Color(30, 40, 60), opacity: 220, active: false }, label('intergralLabel', { text: '0', size: 26, w: 170, h: 36, color: GOLD })),
    ),
    BulletFishBattery,
    {
      timeLabel: Label, intergralLabel: Label, batteryNode: 'battery', gunBaseNode: 'gunBase',
      leftRightArrow: Node, swordNode: 'sword',
    },
  );
}

/** The drill bullet: the spinning drill (child 3 glows red in its slow-down), whose claw clip calls its blast. */
export function drillBullet(glacierRoom: boolean): Node {
  const red = withClips(drawn('red', { opacity: 0 }, (g) => {
    g.fillColor = new Color(255, 60, 40, 150);
    g.circle(0, 10, 40);
    g.fill();
  }), clip(glacierRoom ? 'bullet_red' : 'bullet_red_rmx', 0.4, [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.2, value: 200 }, { time: 0.4, value: 120 }] }], [], WrapMode.Loop));
  const root = node('firePrefab', { w: 60, h: 100 },
    drawn('trail', { y: -40 }, (g) => poly(g, new Color(150, 220, 255, 120), [[-14, 0], [14, 0], [0, -60]])),
    drawn('drill', {}, (g) => drillShape(g)),
    drawn('glint', { y: 30 }, (g) => {
      g.fillColor = new Color(255, 255, 255, 180);
      g.circle(0, 0, 5);
      g.fill();
    }),
    red,
  );
  // The claw closes, and at its blast frame the drill bursts.
  withClips(root, clip('zhuazi_final', 0.6, [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: 0.5, value: { x: 1.6, y: 1.6 } }] }], [{ time: 0.5, func: 'boom' }]));
  Object.assign(root.addComponent(BulletFishFire), {
    boomPrefab: new Prefab(() => burst('hit', 36, new Color(150, 220, 255, 220), 0.3), 'drillHit'),
    bigPrefab: new Prefab(() => burst('bigBlast', 250, new Color(255, 200, 90, 200), 0.7), 'drillBlast'),
  });
  return root;
}

/** The pickup that flies from the drill fish to its seat, after its clip (the second child's in the glacier room, the fourth's elsewhere). */
export function drillPickup(): Node {
  const glow = (name: string) => withClips(drawn(name, {}, (g) => {
    g.fillColor = new Color(120, 200, 255, 120);
    g.circle(0, 0, 48);
    g.fill();
  }), pulse('pickup', 0.6));
  return node('bulletFishPickup', { w: 100, h: 100 }, node('base'), glow('glowIce'), drawn('drill', {}, (g) => drillShape(g, 0.8)), glow('glow'));
}

/** The drill fish's arrival banner. */
export function drillBanner(): Node {
  return withClips(panel('bulletFishComing', { w: 420, h: 90, color: new Color(20, 70, 130), opacity: 230 },
    drawn('drill', { x: -160 }, (g) => drillShape(g, 0.7)),
    label('title', { text: '钻头鱼来袭', size: 36, w: 300, h: 46, color: GOLD }),
  ), popClip('bulletFishComing', 2.4));
}

/** The weapon fish's kinds on their fish prefabs. */
export function withWeaponKind(type: number, fish: Node): Node | null {
  if (type === 206) {
    Object.assign(fish.addComponent(BulletFish), {
      bulletPrefab: new Prefab(drillPickup, 'bulletFishPickup'),
      batteryPrefab: new Prefab(() => drillBattery(LoginManger.instance.gameTypeId === 14), 'iceBulletFishBattery'),
      lxPrefab: new Prefab(drillBanner, 'bulletFishComing'),
    });
    return fish;
  }
  if (type === 212) {
    Object.assign(fish.addComponent(LaserBatteryFish), {
      batteryPrefab: new Prefab(laserBatteryOfRoom, 'laser'),
      likenessPrefab: new Prefab(laserLikeness, 'laserBattery'),
      lxPrefab: new Prefab(laserBanner, 'LaserFishComing'),
    });
    return fish;
  }
  if (type === 222) return asLaserFish(fish);
  if (type === 211) return asElectricity(fish);
  return null;
}

export function registerWeaponPrefabs(): void {
  registerPrefab('game/rmx/bulletFish_rmx/iceBulletFishBattery', () => drillBattery(false));
  registerPrefab('game/ice/bulletFish/iceBulletFishBattery', () => drillBattery(true));
  registerPrefab('game/rmx/bulletFish_rmx/firePrefab', () => drillBullet(false));
  registerPrefab('game/ice/bulletFish/firePrefab', () => drillBullet(true));
  registerPrefab('game/ice/drop_interal', dropInteral);
  registerPrefab('game/rmx/LaserFish/laser', laserBatteryOfRoom);
  registerPrefab('game/rmx/LaserFish/laserBattery', laserLikeness);
  registerGtksPrefabs();
}

/** The integral drop: the icon under "drop_interal", whose clips are the pop and the two flights. */
function dropInteral(): Node {
  // The icon's picture is the bought item's in a conversion flight; the drawn coin shows beneath it.
  const icon = sprite('bag_20000', { w: 40, h: 40 }, drawn('coin', {}, (g) => {
    g.fillColor = new Color(120, 220, 255);
    g.circle(0, 0, 16);
    g.fill();
    g.fillColor = GOLD;
    g.circle(0, 0, 8);
    g.fill();
  }));
  return node('drop_interal_root', {}, withClips(node('drop_interal', {}, icon), pulse('dropInteral', 0.5), pulse('dropInteral1', 0.5), pulse('dropInteral2', 0.4)));
}

// ---- The lasers ----

const BEAM = new Color(120, 230, 255);

/** One light piece of the lightning: a mesh bar stretched along its segment, with a spark at its far end. */
function lightPiece(): Node {
  const n = node('light', { w: 10, h: 6, anchorX: 0 }, drawn('tip', {}, (g) => {
    g.fillColor = new Color(255, 255, 255, 220);
    g.circle(0, 0, 3);
    g.fill();
  }));
  n.addComponent(MeshRenderer);
  n.color = new Color(210, 240, 255);
  return n;
}

/** The beam node: the ribbon mesh with the lightning along its edges. */
function laserBeam(): Node {
  const n = node('laserSp', { active: false });
  n.addComponent(MeshRenderer);
  n.color = BEAM;
  n.opacity = 210;
  Object.assign(n.addComponent(LaserSprite), { offset: 6, size: new Vec2(46, 64), height: 8 });
  Object.assign(n.addComponent(ThunderSprite), { lightPrefab: new Prefab(lightPiece, 'light') });
  return n;
}

function laserBarrel(): Node {
  const barrel = drawn('p_cannon_laser', {}, (g) => {
    poly(g, new Color(60, 80, 110), [[-30, -30], [30, -30], [18, 40], [-18, 40]]);
    g.fillColor = BEAM;
    g.circle(0, 44, 10);
    g.fill();
  });
  return withClips(barrel, pulse('1fire-power1', 0.8, WrapMode.Loop), pulse('1fire-power2', 0.6), pulse('1fire-power3', 0.3, WrapMode.Loop));
}

function aimPanel(): Node[] {
  const prepare = node('preparePanel', { y: 150, active: false },
    label('timeLabel', { text: '(9)', size: 28, w: 80, h: 34, color: GOLD }),
    button('btnFire', { x: 110, w: 90, h: 44, color: new Color(200, 80, 30), text: '发射', size: 24, click: 'send' }),
    label('tips', { text: '点击鱼选择目标', size: 20, y: 36, w: 240, h: 26 }),
  );
  prepare.addComponent(LaserPause);
  return [
    prepare,
    drawn('leftRightArrow', { y: 70 }, (g) => {
      poly(g, GOLD, [[-70, 0], [-50, 12], [-50, -12]]);
      poly(g, GOLD, [[70, 0], [50, 12], [50, -12]]);
    }),
    panel('scorePanel', { y: 120, w: 180, h: 44, color: new Color(30, 40, 60), opacity: 220, active: false }, label('intergralLabel', { text: '0', size: 26, w: 170, h: 36, color: GOLD })),
  ];
}

/** The locking laser battery: the turning beam group (barrel, beam, impact) first, then the aim and score panels. */
export function lockingLaserBattery(): Node {
  const hit = drawn('hitNode', { active: false }, (g) => {
    g.fillColor = new Color(200, 250, 255, 200);
    g.circle(0, 0, 26);
    g.fill();
  });
  return bind(
    node('laser', { w: 160, h: 120 }, node('beamGroup', {}, laserBarrel(), laserBeam(), hit), ...aimPanel()),
    LaserNewBattery,
    { timeLabel: Label, intergralLabel: Label, batteryNode: 'p_cannon_laser', leftRightArrow: Node, laserSp: Node, hitNode: Node },
  );
}

/** The clip-driven laser battery: a straight beam whose clip opens and closes its hit test and sends its final blast. */
export function clipLaserBattery(): Node {
  const sweep = drawn('sweep', {}, (g) => {
    g.fillColor = new Color(120, 230, 255, 150);
    g.rect(-70, 0, 140, 1500);
    g.fill();
    g.fillColor = new Color(240, 255, 255, 230);
    g.rect(-20, 0, 40, 1500);
    g.fill();
  }, node('collisionNode', {}, node('c0', { x: -70, y: 0 }), node('c1', { x: -70, y: 1500 }), node('c2', { x: 70, y: 1500 }), node('c3', { x: 70, y: 0 })));
  const beam = node('beam', { active: false }, sweep);
  withClips(beam, clip('laserstart', 6, [
    // The beam sweeps from side to side about the shot's direction: the sweep is its child's, so the
    // beam node keeps the direction the shot and the owner's reports give it.
    { property: 'angle', path: 'sweep', keys: [{ time: 0, value: 0 }, { time: 2, value: 70 }, { time: 4.5, value: -70 }, { time: 6, value: 0 }] },
  ], [{ time: 0.5, func: 'open' }, { time: 5, func: 'end' }, { time: 5.2, func: 'end2' }]));
  Object.assign(beam.addComponent(LaserCollision), {
    collisionNode: sweep.getChildByName('collisionNode'),
    hitPrefab: new Prefab(() => withClips(drawn('spark', {}, (g) => {
      g.fillColor = new Color(255, 255, 255, 220);
      g.circle(0, 0, 18);
      g.fill();
    }), pulse('spark', 0.3)), 'laserSpark'),
  });
  const base = panel('gunBase', { w: 110, h: 50, y: -20, color: new Color(60, 80, 110) });
  return bind(
    node('laser', { w: 160, h: 120 }, base, beam, drawn('sword', { y: 110, active: false }, (g) => poly(g, RED, [[0, -14], [10, 6], [0, 16], [-10, 6]])), ...aimPanel()),
    LaserFishBattery,
    { timeLabel: Label, intergralLabel: Label, batteryNode: 'beam', gunBaseNode: 'gunBase', leftRightArrow: Node, swordNode: 'sword' },
  );
}

/** The sea-demon room (4) flies the clip-driven laser; the other rooms the locking one. */
const laserBatteryOfRoom = (): Node => (LoginManger.instance.gameTypeId === 4 ? clipLaserBattery() : lockingLaserBattery());

function laserLikeness(): Node {
  return drawn('laserFishLikeness', {}, (g) => {
    g.fillColor = new Color(120, 230, 255, 180);
    g.ellipse(0, 0, 60, 30);
    g.fill();
  });
}

export function laserBanner(): Node {
  return withClips(panel('LaserFishComing', { w: 420, h: 90, color: new Color(20, 90, 120), opacity: 230 }, label('title', { text: '激光鱼来袭', size: 36, w: 300, h: 46, color: GOLD })), popClip('LaserFishComing', 2.4));
}

// ---- The electric fish ----

/** One lightning segment: its strike (child 0), two glows, the after-glow shown after the strike (child 3) and its spark (child 4). */
function lightningSegment(): Node {
  const bolt = (name: string, color: Color, w: number) => drawn(name, {}, (g) => {
    g.fillColor = color;
    g.moveTo(0, -w);
    for (let x = 0; x <= 315; x += 35) g.lineTo(x, (x / 35) % 2 === 0 ? w : -w);
    g.lineTo(315, 0);
    g.close();
    g.fill();
  });
  const strike = withClips(bolt('strike', new Color(255, 255, 255, 240), 10), clip('strike', 0.5, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.25, value: 120 }, { time: 0.5, value: 255 }] }], [{ time: 0.3, func: 'screen_shake' }]));
  // Every strike hears its clip's shake mark; the chain turns the shake on for the killer's last one.
  strike.addComponent(ElectricityLineAnimCtrl);
  const spark = withClips(drawn('spark', { active: false, x: 157 }, (g) => {
    g.fillColor = new Color(180, 200, 255, 220);
    g.circle(0, 0, 30);
    g.fill();
  }), pulse('spark', 0.3));
  const after = bolt('after', new Color(150, 170, 255, 200), 6);
  after.active = false;
  return node('lighting', { anchorX: 0 }, strike, bolt('glowA', new Color(90, 120, 255, 90), 16), bolt('glowB', new Color(200, 220, 255, 120), 4), after, spark);
}

function electricityPanel(): Node {
  return panel('electricity_score_panel', { w: 200, h: 48, color: new Color(40, 30, 90), opacity: 230 }, sprite('bg', { w: 40, h: 40, x: -70 }), label('num', { text: '0', size: 28, w: 140, h: 36, x: 20, color: GOLD }));
}

function electricityTips(): Node {
  return node('electricityTips', {}, node('shade', {}), node('box', {}, label('t1', { text: '点击屏幕', size: 26, y: 40, w: 300, h: 34, color: GOLD }), label('t2', { text: '选择闪电方向', size: 22, y: 10, w: 300, h: 30 }), label('countDown', { text: '10', size: 40, y: -40, w: 100, h: 50, color: GOLD })));
}

/** The electric fish's ball clips: the death, the charged ball and the burst with its marked frame. */
function asElectricity(fish: Node): Node {
  const a = fish.getComponent(Animation) as Animation;
  a.addClip(popClip('2_die', 1));
  a.addClip(pulse('3_ball', 0.6, WrapMode.Loop));
  a.addClip(clip('4_boom', 1.2, [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: 1, value: { x: 2.2, y: 2.2 } }, { time: 1.2, value: { x: 0.2, y: 0.2 } }] }], [{ time: 1, func: 'boom_electric' }]));
  Object.assign(fish.addComponent(Electricity), {
    lightingPF: new Prefab(lightningSegment, 'lighting'),
    scorePanelPF: new Prefab(electricityPanel, 'electricity_score_panel'),
    tipsPrefab: new Prefab(electricityTips, 'electricityTips'),
  });
  return fish;
}
