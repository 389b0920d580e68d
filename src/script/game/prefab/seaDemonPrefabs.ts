import { Button, Color, Graphics, Label, Prefab, registerPrefab, Skeleton, SkeletonData, Sprite, Node } from '../../../engine';
import { bind, button, dialog, drawn, label, node, panel, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { octopusAward } from '../octopus/octopusAward';
import { octopusBtnUi } from '../octopus/octopusBtnUi';
import { octopusFish } from '../octopus/octopusFish';
import { octopusFishDeadTurntable } from '../octopus/octopusFishDeadTurntable';
import { OCTOPUS_BUBBLE, OCTOPUS_LEAVE } from '../rmx/effect/FamilyShows';
import { framesClip, withClips } from './tribeBossPrefabs';

const ABYSS = new Color(40, 20, 70);
const VIOLET = new Color(160, 70, 200);
const GOLD = new Color(240, 200, 60);
const S = (v: number) => ({ x: v, y: v });
export const OCTOPUS_GIFT_BUTTON = 'buttons/btn_151';

/** The sea-demon's clips, the same on its three skeletons; the body's raise the events its skill and shakes follow. */
const CLIPS: Record<string, number> = { appear: 1.5, idle: 3, hit: 0.8, die: 4, disappear: 1.5 };
const BODY_EVENTS: Record<string, { name: string; time: number }[]> = {
  appear: [{ name: 'shake', time: 0.8 }],
  die: [{ name: 'hit', time: 0.8 }, { name: 'hit', time: 1.8 }, { name: 'roar', time: 2.8 }, { name: 'shake', time: 3.2 }],
  disappear: [{ name: 'bubble', time: 0.5 }],
};

/** `art`: the picture the generated look draws for it (none: the skeleton plays its clips and draws nothing). */
function skeleton(n: Node, events: Record<string, { name: string; time: number }[]> = {}, bones = {}, art = n.name): Node {
  const s = n.addComponent(Skeleton) as Skeleton;
  s.skeletonData = new SkeletonData({
    animations: Object.fromEntries(Object.entries(CLIPS).map(([name, duration]) => [name, { duration, events: events[name] }])),
    bones, width: n.width, height: n.height,
  }, art);
  s.defaultAnimation = 'idle';
  return n;
}

/** A red target ring: a soft disc, its rim and a dot at the centre. */
function lockRing(g: Graphics, r: number): void {
  g.fillColor = new Color(255, 80, 80, 60);
  g.circle(0, 0, r);
  g.fill();
  g.strokeColor = new Color(255, 90, 90, 230);
  g.lineWidth = 4;
  g.circle(0, 0, r);
  g.stroke();
  g.lineWidth = 2;
  g.circle(0, 0, r * 0.55);
  g.stroke();
  g.fillColor = new Color(255, 220, 220, 230);
  g.circle(0, 0, 4);
  g.fill();
}

/**
 * The sea-demon (810) on the fish's node: its body skeleton on the picture node with the three aim
 * bones, its background and mask (moved under the scene's layers when it starts), the lock circle
 * the bullets hit, and its death panel.
 */
export function asOctopusFish(fish: Node): Node {
  const body = fish.getChildByName('fish') ?? fish;
  skeleton(body, BODY_EVENTS, { aim1: { x: 0, y: 40 }, aim2: { x: -120, y: 90 }, aim3: { x: 110, y: -60 } });
  const w = Math.max(fish.width, 400);
  // The demon's background and mask layers have no generated look: they play the body's clips and draw nothing,
  // where a plate of their own would lie over the water as a box round the demon.
  fish.addChild(skeleton(node('bg810', { w: w * 1.4, h: w }), {}, {}, ''));
  fish.addChild(skeleton(node('mask810', { w: w * 1.4, h: w }), {}, {}, ''));
  // The lock is a target ring round the point the bullets hit (its width is the hit radius), drawn in vectors.
  // Kept on purpose: the ring's radius is half the width (35), the size of the old marker, so it marks the
  // middle of the area that takes hits, not its edge; `lockRing(g, 70)` would draw the whole hit area.
  const lock = withClips(drawn('lock', { w: 70, h: 70, active: false }, (g) => lockRing(g, 35)),
    framesClip('lock', 0.6, [{ property: 'scale', keys: [{ time: 0, value: S(1.4) }, { time: 0.6, value: S(1) }] }]));
  body.addChild(lock);
  Object.assign(fish.addComponent(octopusFish), { bg: fish.getChildByName('bg810'), mask: fish.getChildByName('mask810'), fishSp: body, lock, animNode: new Prefab(deadPanel, 'octopusFishDeadTurntable') });
  return fish;
}

/** The death panel: the score under its title, four drop slots, the drops' holder; its opening clip starts the show. */
function deadPanel(): Node {
  const slot = (k: number) => node(`slot${k}`, { x: -120 + k * 80, y: -50, active: false }, sprite('icon', { w: 50, h: 50 }), label('num', { text: '0', size: 18, y: -34, w: 70, h: 22 }));
  const root = node('octopusFishDeadTurntable', { w: 420, h: 220 },
    panel('bg', { w: 420, h: 220, color: ABYSS, opacity: 230 }),
    label('title', { text: '海妖之力', size: 30, y: 70, w: 300, h: 40, color: VIOLET }),
    withClips(label('intergralLabel', { text: '0', size: 42, y: 20, w: 400, h: 54, color: GOLD }), framesClip('pulse', 0.2, [{ property: 'scale', keys: [{ time: 0, value: S(1.1) }, { time: 0.2, value: S(1) }] }])),
    ...[0, 1, 2, 3].map(slot),
    node('dropParent', {}),
  );
  withClips(root, framesClip('open', 0.6, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 0.4, value: S(1.05) }, { time: 0.6, value: S(1) }] }], false, [{ time: 0.5, func: 'runPlay' }]));
  bind(root, octopusFishDeadTurntable, { intergralLabel: Label, dropParent: Node });
  Object.assign(root.getComponent(octopusFishDeadTurntable)!, {
    items: [0, 1, 2, 3].map((k) => root.getChildByPath(`slot${k}/icon`)!.getComponent(Sprite)),
    labels: [0, 1, 2, 3].map((k) => root.getChildByPath(`slot${k}/num`)!.getComponent(Label)),
    dropItem: new Prefab(() => sprite('drop', { w: 44, h: 44 }), 'dropItem'),
  });
  return root;
}

function bubble(): Node {
  // The water's two layers: the bubbles rising as the demon comes, the foam as it goes.
  return withClips(node('bubble', { w: 1136, h: 640 }, panel('water', { w: 1136, h: 640, color: new Color(60, 140, 220), opacity: 90 },
    panel('rising', { w: 1136, h: 640, color: new Color(150, 210, 255), opacity: 60 }),
    panel('foam', { w: 1136, h: 640, color: new Color(230, 245, 255), opacity: 60, active: false }),
  )),
    framesClip('bubble_appear', 1.5, [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.5, value: 255 }, { time: 1.5, value: 0 }] }]),
    framesClip('bubble_disappear', 1.5, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.5, value: 0 }] }]));
}

function bossLeave(): Node {
  return withClips(node('boss_leave', {}, label('t', { text: '海妖离开了', size: 48, w: 400, h: 60, color: VIOLET })),
    framesClip('leave', 2, [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.4, value: 255 }, { time: 1.6, value: 255 }, { time: 2, value: 0 }] }]));
}

function giftButton(): Node {
  return bind(button('btn_151', { w: 80, h: 80, color: VIOLET, click: 'open' }, label('caption', { text: '海妖礼包', size: 16 })), octopusBtnUi);
}

/** The gift: the sea-demon pack on the left, the overlord pack on the right. */
function giftView(): Node {
  const side = (k: 'left' | 'right') => node(k, { x: k === 'left' ? -220 : 220 },
    panel('bg', { w: 400, h: 420, color: new Color(30, 16, 60) }),
    node('limit', { y: 180 }, label('limitText', { text: '', size: 22, x: -60, w: 110, h: 30 }), label('limitNum', { text: '0/0', size: 22, x: 20, w: 60, h: 30 }), label('unit', { text: '', size: 22, x: 66, w: 30, h: 30 })),
    node('bonus', { y: 130, active: false }, label('display', { text: '', size: 36, w: 200, h: 46, color: GOLD }), label('bought', { text: '', size: 20, y: -34, w: 200, h: 26 })),
    ...[0, 1, 2, 3].map((i) => node(`slot${i}`, { x: -135 + i * 90, y: -20 }, sprite('icon', { w: 60, h: 60 }), label('count', { text: '', size: 16, y: -40, w: 90, h: 20 }))),
    button('buy', { y: -150, w: 180, h: 60, color: GOLD, click: k === 'left' ? 'clickLeftBtn' : 'clickRightBtn' }, label('price', { text: '', size: 22 }), node('mask', {})),
    node('got', { y: -150, active: false }, label('t', { text: '已售罄', size: 26 })),
  );
  const root = dialog('octopusAward', { w: 900, h: 520, color: ABYSS, title: '海妖礼包', close: 'close' }, side('left'), side('right'));
  bind(root, octopusAward);
  const at = (p: string) => root.getChildByPath(p)!;
  const lb = (p: string) => at(p).getComponent(Label) as Label;
  const slots = (k: string) => [0, 1, 2, 3].map((i) => at(`${k}/slot${i}/icon`).getComponent(Sprite) as Sprite);
  const counts = (k: string) => [0, 1, 2, 3].map((i) => lb(`${k}/slot${i}/count`));
  Object.assign(root.getComponent(octopusAward)!, {
    leftSps: slots('left'), rightSps: slots('right'), leftNums: counts('left'), rightNums: counts('right'),
    leftClickBtn: at('left/buy').getComponent(Button), rightClickBtn: at('right/buy').getComponent(Button), leftGotBtn: at('left/got'), rightGotBtn: at('right/got'),
    leftNum: lb('left/buy/price'), rightNum: lb('right/buy/price'), leftLimitLabel: lb('left/limit/limitText'), rightLimitLabel: lb('right/limit/limitText'),
    leftLimitLabel1: lb('left/limit/unit'), rightLimitLabel1: lb('right/limit/unit'), leftLimitNumLabel: lb('left/limit/limitNum'), rightLimitNumLabel: lb('right/limit/limitNum'),
    displayLabel: [lb('left/bonus/display'), lb('right/bonus/display')], buydisplay: [lb('left/bonus/bought'), lb('right/bonus/bought')],
  });
  return root;
}

export function registerSeaDemonPrefabs(): void {
  registerPrefab(OCTOPUS_BUBBLE, bubble);
  registerPrefab(OCTOPUS_LEAVE, bossLeave);
  registerPrefab(OCTOPUS_GIFT_BUTTON, giftButton);
  registerPrefab(ViewConstantVals.OctopusAward.path, giftView);
}
