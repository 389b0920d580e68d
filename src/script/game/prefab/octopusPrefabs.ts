import { Animation, ArtGlyphs, Color, createClip, Graphics, Label, registerPrefab, Skeleton, SkeletonData, Sprite, WrapMode, type AnimationClip, Node } from '../../../engine';
import { bind, button, findByName, label, layout, node, panel, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { octopus } from '../octopus/octopus';
import { octopusVIP } from '../octopus/octopusVIP';

const PINK = new Color(240, 120, 200);
/** The seat tentacle's skeleton, drawn as the tentacle pictogram until its files exist. */
export const TENTACLE_ART = 'game/octopus/spine/octopusAnten';
/** The strike's arm reaching up the field, and its tip travelling out to the target: drawn as an arm along their boxes. */
export const STRIKE_ARM_ART = 'game/octopus/skill/tentacle_strike';
export const STRIKE_TIP_ART = 'game/octopus/skill/tentacle_tip';

/**
 * A flash of the tentacle's (its arrival, wind-up, hit, level-up, burst): a soft oval of light of the colour. A flat
 * plate here was painted as a rounded board, and the strike read as boxes over the fish.
 */
function light(name: string, opts: { w: number; h: number; y?: number; active?: boolean; color: Color; opacity?: number }): Node {
  const n = node(name, { w: opts.w, h: opts.h, y: opts.y, active: opts.active, opacity: opts.opacity });
  const g = n.addComponent(Graphics) as Graphics;
  g.fillColor = opts.color;
  g.ellipse(0, 0, opts.w / 2, opts.h / 2);
  g.fill();
  return n;
}

function fade(name: string, seconds: number): AnimationClip {
  return createClip({ name, duration: seconds, curves: [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: seconds * 0.2, value: 255 }, { time: seconds * 0.8, value: 255 }, { time: seconds, value: 0 }] }] });
}

/** A node with one clip, played when asked; hidden until then. */
function clipNode(n: Node, seconds: number, playOnLoad = false): Node {
  const a = n.addComponent(Animation) as Animation;
  a.defaultClip = fade(n.name, seconds);
  a.addClip(a.defaultClip);
  a.playOnLoad = playOnLoad;
  return n;
}

/** The tentacle's skeleton: arrival, the idle and sleeping loops, the strike and the level-up, in the three level bands. */
function tentacleSkeleton(): Node {
  // No plate under it: the skeleton's own stand-in draws the arm (a bare box beside a seat reads as nothing).
  const n = node('spineNode', { w: 70, h: 200, y: 100 });
  const s = n.addComponent(Skeleton) as Skeleton;
  const animations: Record<string, { duration: number }> = {};
  for (const suffix of ['', '2', '3']) {
    Object.assign(animations, { [`chuxian${suffix}`]: { duration: 1 }, [`standby${suffix}`]: { duration: 2 }, [`dormant${suffix}`]: { duration: 2 }, [`hit${suffix}`]: { duration: 0.8 }, [`upgrade${suffix}`]: { duration: 1 } });
  }
  s.skeletonData = new SkeletonData({ animations, width: 70, height: 200 }, TENTACLE_ART);
  s.defaultAnimation = 'dormant';
  s.loop = true;
  return n;
}

/**
 * A seat's tentacle: its holder turns to the target and is mirrored per seat; the strike's body and
 * tip per level band, the tip on a node that travels out; the hit box reaches up the field.
 */
function octopusAnten(): Node {
  const bands = [0, 1, 2];
  // The holder stands 30 above the bottom edge at a bottom seat and 17 under the top edge at a top one (its up
  // mirrored into the field): the arrival glow rises up the arm far enough to stay whole on the screen there, and
  // the wind-up sits far enough along it to stay whole with the holder turned to a fish in the field's middle.
  const holder = node('parentNode', {},
    tentacleSkeleton(),
    clipNode(light('appearNode', { w: 120, h: 120, y: 70, active: false, color: PINK, opacity: 160 }), 0.8),
    clipNode(light('waitNode', { w: 90, h: 40, y: 30, active: false, color: PINK, opacity: 140 }), 0.6),
    clipNode(light('attNode2', { w: 90, h: 90, y: 95, active: false, color: new Color(255, 200, 90), opacity: 180 }), 0.4),
    clipNode(light('attNode', { w: 140, h: 140, y: 160, active: false, color: new Color(255, 240, 200), opacity: 160 }), 0.5),
    ...bands.map((b) => clipNode(sprite(`attNode1_${b}`, { w: 60 + b * 20, h: 560, y: 300, active: false, opacity: 230, fixedSize: true, frame: STRIKE_ARM_ART }), 0.9)),
    ...bands.map((b) => node(`tipMover${b}`, {}, clipNode(sprite(`attNode3_${b}`, { w: 80 + b * 20, h: 80, active: false, fixedSize: true, frame: STRIKE_TIP_ART }), 1.1))),
    clipNode(light('upgradeNode', { w: 160, h: 160, y: 100, active: false, color: new Color(255, 220, 90), opacity: 150 }), 1),
    // Only its box counts: the hit test reads its size and transform, nothing draws it.
    node('collisionNode', { w: 160, h: 1400, y: 760, active: false }),
  );
  const root = node('octopusAnten', {},
    holder,
    panel('vipNode', { w: 70, h: 30, active: false, color: new Color(30, 20, 60), opacity: 220 }, label('vipLabel', { text: '', size: 18 })),
    ...bands.map((b) => clipNode(light(`${b + 1}-pz`, { w: 80 + b * 20, h: 80 + b * 20, active: false, color: PINK, opacity: 200 }), 0.5)),
  );
  bind(root, octopus, {
    spineNode: 'parentNode/spineNode', appearNode: 'parentNode/appearNode', waitNode: 'parentNode/waitNode', attNode2: 'parentNode/attNode2', attNode: 'parentNode/attNode',
    upgradeNode: 'parentNode/upgradeNode', parentNode: Node, collisionNode: 'parentNode/collisionNode', vipNode: Node, vipLabel: ['vipNode/vipLabel', Label],
  });
  const comp = root.getComponent(octopus) as octopus;
  comp.attNode1 = bands.map((b) => holder.getChildByName(`attNode1_${b}`)!);
  comp.attNode3 = bands.map((b) => holder.getChildByPath(`tipMover${b}/attNode3_${b}`)!);
  // The burst templates stay out of the tree: copies go to the fish layer's effects.
  comp.boomNodes = bands.map((b) => {
    const t = root.getChildByName(`${b + 1}-pz`)!;
    t.removeFromParent();
    t.active = true;
    return t;
  });
  return root;
}

/** The own tentacle's panel: the level button, the crystal row, the details with their two lists, and the rule tip. */
function octopusVipPanel(): Node {
  const heart = (k: number) => node(`heart${k}`, { x: k * 30 },
    sprite('crystal', { w: 26, h: 26, active: false, frame: 'game/octopus/crystal_whole' }),
    clipNode(panel('break', { w: 30, h: 30, active: false, color: new Color(255, 255, 255), opacity: 180 }), 0.5),
  );
  // Four level rows fit between the two headings.
  const levelRow = node('levelNode', { w: 380, h: 30, active: false },
    sprite('tick', { w: 24, h: 24, x: -170, frame: 'game/octopus/tick' }),
    label('describe', { text: '', size: 18, x: 20, w: 330, h: 30, align: 'left', overflow: 'shrink' }),
  );
  const vipRow = node('vipNode', { w: 380, h: 36, active: false },
    label('title', { text: '', size: 18, x: -120, w: 130, h: 30, align: 'left', overflow: 'shrink' }),
    label('sep', { text: '：', size: 18, x: -50, w: 20, h: 30 }),
    label('effect', { text: '', size: 18, x: 70, w: 220, h: 30, align: 'left', overflow: 'shrink' }),
    sprite('unlocked', { w: 24, h: 24, x: 175, frame: 'game/octopus/tick' }),
  );
  const root = node('octopusVIP', {},
    // Beside the own cannon on the skill bar's side, out of its barrel's sweep, where the panel puts them by the seat
    // (the left seat turns the button): the level button low beside the cannon's base, the rule's question mark above
    // the god-of-wealth turntable's row. Each keeps a finger's target on a phone and shows it: the level button is
    // drawn that tall, the mark stands on a faint finger-sized plate, so no bare margin of theirs takes a tap
    // aimed at the water beside them; the field stays free for firing.
    // The board the two stand on, under both: without it they floated as two buttons in the water beside the cannon.
    panel('board', { x: -180, y: 92, w: 88, h: 172, color: new Color(40, 24, 80), opacity: 150 }),
    button('indexNode', { x: -178, y: 42, w: 76, h: 72, color: new Color(120, 40, 150), click: 'show' }, label('lvLabel', { text: 'LV1', size: 22 })),
    button('tipsBtn', { x: -183, y: 142, w: 44, h: 44, color: new Color(60, 60, 100), click: 'showTips' },
      panel('pad', { w: 72, h: 72, color: new Color(60, 60, 100), opacity: 110 }), label('mark', { text: '?', size: 22 })),
    node('itemNode', {}, ...[0, 1, 2, 3, 4].map(heart)),
    panel('showNode', { w: 420, h: 360, active: false, color: new Color(20, 16, 50), opacity: 240 },
      label('attLabel', { text: '', size: 22, y: 155 }),
      layout('levelParent', { dir: 'column', spacing: 2, y: 138, anchorY: 1 }, levelRow),
      label('vipLabel', { text: '', size: 22, y: -14 }),
      scroll('vipScroll', { w: 400, h: 106, y: -88 }, layout('vipParent', { dir: 'column', spacing: 2, anchorY: 1 }, vipRow)),
      label('scoreCaption', { text: '今日收益', size: 18, x: -120, y: -160 }),
      label('score', { text: '0', size: 20, x: 60, y: -160, w: 200, h: 28 }),
    ),
    // Hung from the top band into the field's upper right, right of the details and under the top right seat's barrel
    // reach, whole on a phone's screen; the left seat's moves over to about the same place. Only the close takes a
    // touch, on the tip's top edge in the band above the field, between the fire board and that barrel: a tap on the
    // field, which fires, closes the tip too.
    panel('tipsNd', { x: -81, y: 358, w: 230, h: 200, active: false, color: new Color(20, 16, 50), opacity: 245 },
      label('rule', { text: '触手每次攻击都会消耗水晶耐久，耐久耗尽时水晶破碎；集齐水晶即可升级触手。', size: 18, y: -10, w: 200, h: 150, wrap: true }),
      button('close', { text: '关闭', size: 18, x: -85, y: 88, w: 58, h: 44, color: new Color(60, 60, 100), click: 'closeTips' }),
    ),
  );
  bind(root, octopusVIP, {
    indexNode: Node, lvLabel: ['indexNode/lvLabel', Label], showNode: Node, attLabel: ['showNode/attLabel', Label], vipLabel: ['showNode/vipLabel', Label],
    levelNode: 'showNode/levelParent/levelNode', levelParent: 'showNode/levelParent', score: ['showNode/score', Label], itemNode: Node, tipsNd: Node,
  });
  const comp = root.getComponent(octopusVIP) as octopusVIP;
  const vipParent = findByName(root, 'vipParent')!;
  comp.vipParent = vipParent;
  comp.vipNode = vipParent.getChildByName('vipNode');
  comp.heartNode = [0, 1, 2, 3, 4].map((k) => root.getChildByPath(`itemNode/heart${k}`)!);
  comp.heartSprites = comp.heartNode.map((h) => h.getChildByName('crystal')!.getComponent(Sprite) as Sprite);
  comp.heartBreakNodes = comp.heartNode.map((h) => h.getChildByName('break')!);
  comp.heartSps = spriteFrames('game/octopus/crystal_whole', 'game/octopus/crystal_cracked');
  return root;
}

/** The strike's word art at the seat: the words themselves over the water, as the skills' names come; it plays once and goes. */
function strikeWords(): Node {
  return node('wz_sd', {}, clipNode(node('words', { w: 220, h: 70 }, label('text', { text: '触手攻击', size: 36, w: 220, h: 50, color: new Color(235, 170, 255) })), 1.2, true));
}

/** The aim mark on the tentacle's target: a lock-on ring (a flat plate there read as a box over the boss). */
function aimMark(): Node {
  return node('aim_jdly', {}, clipNode(sprite('mark', { w: 90, h: 90, opacity: 200, fixedSize: true, frame: 'game/octopus/aim_jdly/aim' }), 2, true));
}

/** The aim on a lottery fish while the lock holds it. */
function bombAim(): Node {
  const mark = sprite('mark', { w: 80, h: 80, opacity: 200, fixedSize: true, frame: 'game/n_bomb_aim/aim' });
  const a = mark.addComponent(Animation) as Animation;
  a.defaultClip = a.addClip(createClip({ name: 'aim', duration: 1, wrapMode: WrapMode.Loop, curves: [
    { property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: 0.5, value: { x: 0.8, y: 0.8 } }, { time: 1, value: { x: 1, y: 1 } }] },
  ] })).clip;
  a.playOnLoad = true;
  return node('n_bomb_aim', {}, mark);
}

export function registerOctopusPrefabs(): void {
  registerPrefab('game/n_bomb_aim/n_bomb_aim', bombAim);
  ArtGlyphs.register({ [TENTACLE_ART]: 'tentacle' });
  registerPrefab('game/octopus/octopusAnten', octopusAnten);
  registerPrefab('game/octopus/octopusVIP', octopusVipPanel);
  registerPrefab('game/octopus/skill_cszn/wz_sd', strikeWords);
  registerPrefab('game/octopus/aim_jdly/aim_jdly', aimMark);
}
