/*
 * Builds the node trees of the overlord's views in code and registers each view's builder under
 * the path it is opened by. A builder lays out the nodes first, then attaches the controlling
 * component, then fills the fields that a name-to-type map can't express, such as arrays,
 * Animation references and nested prefabs. That order matters, because the later lookups go by
 * child name and by component. Clips and skeleton timings are written here too, and their events
 * are what call back into the components at set moments. asOverlordFish differs from the rest: it
 * dresses a fish node that already exists and hands the same node back.
 */
import { Animation, Button, Color, Label, Prefab, ProgressBar, registerPrefab, Skeleton, Sprite, Node } from '../../../engine';
import { bind, button, label, node, panel, progressBar, sprite, spriteFrames } from '../../common/prefab/ui';
import { ItemComp } from '../../common/ItemComp';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { OctopusBigTurntable } from '../octopus/OctopusBigTurntable';
import { OCTOPUS_PATHS } from '../octopus/OctopusSkillEffect';
import { OCTOPUS_BUTTON_PATH, OVERLORD_SCORE_PATH } from '../octopus/OctopusSkillOpen';
import { OctopusBatteryTurntable } from '../octopus/OctopusBatteryTurntable';
import { OctopusExcellent } from '../octopus/OctopusExcellent';
import { OctopusJdly } from '../octopus/OctopusJdly';
import { OctopusJdlyAni } from '../octopus/OctopusJdlyAni';
import { OctopusOtherTurntable } from '../octopus/OctopusOtherTurntable';
import { OctopusSkill } from '../octopus/OctopusSkill';
import { OctopusSmallTurntable } from '../octopus/OctopusSmallTurntable';
import { BatteryTurnTips } from '../rmx/dragonPalace/BatteryTurnTips';
import { TurnNum } from '../rmx/dragonPalace/TurnNum';
import { OctopusTruns } from '../octopus/OctopusTruns';
import { OctopusTrunsitem } from '../octopus/OctopusTrunsitem';
import { BIG_TURNTABLE, OverLordScore } from '../octopus/OverLordScore';
import { OverlordFish } from '../rmx/fish/OverlordFish';
import { OverLordSkill } from '../rmx/fish/OverLordSkill';
import { batterCounter, withSkeleton } from './dragonPalacePrefabs';
import { framesClip, withClips } from './tribeBossPrefabs';

/**
 * Backing colour of the score plates, the wheel faces and the skill board; GOLD below is used for
 * figures, pointers and flashes, so the two are meant to be read against each other.
 */
const DEEP = new Color(40, 20, 70);
const GOLD = new Color(240, 200, 60);
/**
 * Makes a uniform scale value for a clip key, with a new object on each call, so no two keys share
 * one.
 */
const S = (v: number) => ({ x: v, y: v });

/** The overlord fish (811): its boss skeleton lands (raising "drop"), idles, escapes or dies. */
export function asOverlordFish(fish: Node): Node {
  // A fish without a child named "fish" carries the skeleton on its own node. The boss takes its
  // width and height from whichever node is picked here, so that size has to be set before this
  // call; a later resize is not followed.
  const body = fish.getChildByName('fish') ?? fish;
  // The first table gives each animation's length in seconds, the second the events inside it.
  // "drop" is raised at 0.9 s of a 1.2 s landing, so whatever listens for it acts 0.3 s before the
  // animation ends.
  const boss = withSkeleton(node('boss', { w: body.width, h: body.height }),
    { drop: 1.2, idle: 2, escape: 1.5, die: 2 }, { drop: [{ name: 'drop', time: 0.9 }] });
  body.addChild(boss);
  Object.assign(fish.addComponent(OverlordFish), { bossNd: boss });
  return fish;
}

/** An item cell of the showcases and the prize row. */
export function itemCell(name: string, x: number, y = 0): Node {
  // bgSp and iconSp name their child because the field and the node are called differently; num
  // needs just a type, as its node has the same name. The icon has no frame and the count no text
  // until ItemComp's user fills them.
  return bind(node(name, { x, y, w: 70, h: 70 }, sprite('bg', { w: 66, h: 66, frame: 'common/item_bg' }), sprite('icon', { w: 54, h: 54 }), label('num', { text: '', size: 16, y: -26, w: 70, h: 20 })),
    ItemComp, { bgSp: ['bg', Sprite], iconSp: ['icon', Sprite], num: Label });
}

/** The overlord skill: the giant avatar with its knife, the blast and the smash box, and the intro's holder. */
function overLordSkill(): Node {
  // The jump and drop timings carry the events of the skill: "jump" at 0.2 s, then "drop" at 0.3 s
  // and "small" at 0.9 s of the one-second fall. The blast starts inactive and covers the full
  // 1136 by 640 field, while the smash box is smaller, 900 by 560, which leaves 118 at either side
  // and 40 above and below. wdjrJd is built empty, as the place for the intro.
  const root = node('overLordSkill', { w: 360, h: 300 },
    // The avatar is the boss skeleton alone: without its files it draws the overlord's generated look, no board or caption over it.
    withSkeleton(node('bossNd', { w: 360, h: 300 }),
      { idle: 2, knife_appear: 0.8, knife_idle: 1, knife_end: 0.6, jump: 0.8, drop: 1.0, escape: 1.2 },
      { jump: [{ name: 'jump', time: 0.2 }], drop: [{ name: 'drop', time: 0.3 }, { name: 'small', time: 0.9 }] }),
    withSkeleton(node('boomNd', { w: 1136, h: 640, active: false }, panel('flash', { w: 1136, h: 640, color: GOLD, opacity: 50 })), { boom_gx: 1.5 }),
    node('collisionNd', { w: 900, h: 560 }),
    node('wdjrJd', {}),
  );
  // This has to come before the next statement, which fetches the component just attached and
  // gives it the intro as a Prefab. The intro's nodes come from a function, so they are described
  // here but are not part of this tree.
  bind(root, OverLordSkill, { bossNd: Node, boomNd: Node, collisionNd: Node, wdjrJd: Node });
  // The intro is an animation only: the overlord's drawn look grows in, with no caption over it.
  root.getComponent(OverLordSkill)!.wdjr = new Prefab(() => node('wdjr', {},
    withClips(node('clip', {}, withSkeleton(node('boss', { w: 360, h: 300 }), { idle: 1.5 })),
      framesClip('wdjr', 1.5, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 0.4, value: S(1.1) }, { time: 1.5, value: S(1) }] }]))), 'wdjr');
  return root;
}

/**
 * The component gets no field map, since the plate has no label or other child that is handed to
 * it here.
 */
function overLordScore(): Node {
  return bind(node('overLordScore', { w: 240, h: 80 }, panel('bg', { w: 240, h: 74, color: DEEP, opacity: 220 })), OverLordScore);
}

/**
 * Not to be confused with bigCountUp, which has a similar node name but another component and
 * path: this one is the small 230 by 60 figure registered under BIG_TURNTABLE.
 */
function bigTurntable(): Node {
  return bind(node('octopusBigTurntable', { w: 230, h: 60 }, label('numLb', { text: '0', size: 34, w: 220, h: 46, color: GOLD })), OctopusBigTurntable, { numLb: Label });
}

/** One wheel of the warhead turntable, `slots` round its centre. */
function wheel(name: string, type: 1 | 2 | 3, slots: number, radius: number, x: number): Node {
  // The slots are children of "turn", so rotating that node carries the face and all the slots
  // together, while the crack overlay stays outside it and starts inactive.
  const n = node(name, { x, y: 60 },
    node('turn', { w: radius * 2, h: radius * 2 }, panel('face', { w: radius * 2, h: radius * 2, color: DEEP }),
      ...Array.from({ length: slots }, (_, i) => {
        // Slot 0 sits at the top and the index runs clockwise, because x takes the sine and y the
        // cosine. With 12 slots and radius 130 the slots lie 93.6 from the centre: slot 3 has an
        // angle of a quarter turn and lands at x 93.6, y 0, and slot 6 at the bottom. Swapping
        // sine and cosine would move slot 0 to the right and reverse the direction.
        const a = (i * 2 * Math.PI) / slots;
        return node(`slot${i}`, { x: Math.sin(a) * radius * 0.72, y: Math.cos(a) * radius * 0.72, w: 40, h: 40 },
          sprite('icon', { w: 30, h: 30, fixedSize: true }), label('label', { text: '', size: 14, y: -18, w: 40, h: 16 }), label('arrow', { text: '➤', size: 22, color: GOLD }));
      })),
    node('zppsNd', { active: false }, panel('crack', { w: radius * 2, h: radius * 2, color: GOLD, opacity: 60 })),
  );
  bind(n, OctopusTrunsitem, { turn: Node, zppsNd: Node });
  const item = n.getComponent(OctopusTrunsitem)!;
  // The type tells the three wheels apart, as they share one component class. itemNd keeps the
  // slots in the same clockwise order in which they were placed, so an index in it is also a
  // position on the wheel.
  item.iType = type;
  item.itemNd = Array.from({ length: slots }, (_, i) => n.getChildByPath(`turn/slot${i}`)!);
  // A wheel has one clip named after itself, such as ani_turn1, which swells it by 5 percent, and
  // five more whose names are the same on all wheels. Those five share one dip in opacity from 255
  // to 180 and back, so they differ in name alone.
  return withClips(n, framesClip(`ani_${name}`, 0.6, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.3, value: S(1.05) }, { time: 0.6, value: S(1) }] }]),
    ...['ani_sl', 'ani_zpjx1', 'ani_2j', 'ani_sl2', 'ani_3j'].map((c) => framesClip(c, 0.6, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.3, value: 180 }, { time: 0.6, value: 255 }] }])));
}

/**
 * The pointer stands at y 170 and takes the x of its wheel, whose centre is at y 60; moving a
 * wheel means moving its marker as well.
 */
const marker = (name: string, x: number) => withClips(node(name, { x, y: 170 }, label('t', { text: '▼', size: 28, color: GOLD })), framesClip('marker', 0.5, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.25, value: S(1.4) }, { time: 0.5, value: S(1) }] }]));

/** The three-wheel warhead turntable view. */
function octopusTurntable(): Node {
  // The wheels have 12, 8 and 4 slots and shrink from left to right, and their centres 300 apart
  // keep them from touching: they span -430 to -170, -110 to 110 and 210 to 390. prizeRow and
  // endItemNd use the same y and the same x formula, -200 + i * 100, so ring i lies exactly on
  // cell i. Change one row's spacing and the other must follow.
  const root = node('octopusTurntable', { w: 1136, h: 640 },
    withClips(node('ndAni', {}, panel('bgZp', { w: 1000, h: 600, color: new Color(10, 10, 30), opacity: 230 })),
      framesClip('ani_dzp', 0.6, [{ property: 'scale', keys: [{ time: 0, value: S(0.5) }, { time: 0.6, value: S(1) }] }]), framesClip('ani_dzp2', 0.5, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.5, value: 0 }] }])),
    label('numLb', { text: '0', size: 40, y: 260, w: 500, h: 50, color: GOLD }),
    label('timeLb', { text: '0/0', size: 26, x: 400, y: 260, w: 120, h: 34 }),
    wheel('turn1', 1, 12, 130, -300), wheel('turn2', 2, 8, 110, 0), wheel('turn3', 3, 4, 90, 300),
    marker('turnT1', -300), marker('turnT2', 0), marker('turnT3', 300),
    withSkeleton(node('jiao1', { x: -480, y: 60, w: 60, h: 120 }), { zhuan1: 0.5, ani1: 1 }), withSkeleton(node('jiao2', { x: 480, y: 60, w: 60, h: 120 }), { zhuan2: 0.5, ani2: 1 }),
    withClips(node('xzDan', { active: false }, panel('flash', { w: 300, h: 300, color: GOLD, opacity: 80 })), framesClip('xzDan', 0.3, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.3, value: 0 }] }])),
    node('prizeRow', { y: -200 }, ...[0, 1, 2, 3, 4].map((i) => node(`cell${i}`, { x: -200 + i * 100 }, itemCell('item', 0),
      withClips(node('eff', { active: false }, panel('glow', { w: 80, h: 80, color: GOLD, opacity: 100 })), framesClip('glow', 0.4, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.4, value: 0 }] }]))))),
    node('endItemNd', { y: -200 }, ...[0, 1, 2, 3, 4].map((i) => withClips(node(`end${i}`, { x: -200 + i * 100 }, panel('ring', { w: 90, h: 90, color: GOLD, opacity: 70 })), framesClip('end', 0.6, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.6, value: S(1.5) }] }])))),
  );
  // These are the fields that a child's name or a path can supply. The numbered wheels need their
  // component rather than their node, and the prize lists are arrays, so both are assigned
  // separately below.
  bind(root, OctopusTruns, {
    numLb: Label, timeLb: Label, ndAni: Animation, bgZp: 'ndAni/bgZp', turnT1: Node, turnT2: Node, turnT3: Node,
    jiao1: Skeleton, jiao2: Skeleton, xzDan: Node, endItemNd: Node,
  });
  const v = root.getComponent(OctopusTruns)!;
  // The turnAni fields depend on wheel ending in withClips, which puts the Animation on the
  // wheel's own node. itemNd, itemNdEff and endItemAni are parallel: index 2 in all three is the
  // middle place, at x 0. Despite its name, endItemAni holds nodes, not Animation components.
  Object.assign(v, {
    turn1: root.getChildByName('turn1')!.getComponent(OctopusTrunsitem), turn2: root.getChildByName('turn2')!.getComponent(OctopusTrunsitem), turn3: root.getChildByName('turn3')!.getComponent(OctopusTrunsitem),
    turnAni1: root.getChildByName('turn1')!.getComponent(Animation), turnAni2: root.getChildByName('turn2')!.getComponent(Animation), turnAni3: root.getChildByName('turn3')!.getComponent(Animation),
    itemNd: [0, 1, 2, 3, 4].map((i) => root.getChildByPath(`prizeRow/cell${i}/item`)!),
    itemNdEff: [0, 1, 2, 3, 4].map((i) => root.getChildByPath(`prizeRow/cell${i}/eff`)!),
    endItemAni: [0, 1, 2, 3, 4].map((i) => root.getChildByPath(`endItemNd/end${i}`)!),
  });
  return root;
}

/** A step of the sweep: its clip raises the hit and the shakes; its end ends the run. */
function sweepStep(name: string, seconds: number, tint: Color): Node {
  // The event times scale with the length. At 1.6 seconds "collision" comes at 0.48, "zp" at 0.8
  // together with the brightest point, and "dzp" at 1.44; at 2.2 seconds they come at 0.66, 1.1
  // and 1.98.
  const n = withClips(node(name, { x: 568, y: 320, w: 1136, h: 640 }, panel('wave', { w: 1136, h: 420, color: tint, opacity: 90 })),
    framesClip(name, seconds, [{ property: 'opacity', keys: [{ time: 0, value: 80 }, { time: seconds / 2, value: 255 }, { time: seconds, value: 80 }] }], false,
      [{ time: seconds * 0.3, func: 'collision' }, { time: seconds * 0.5, func: 'zp' }, { time: seconds * 0.9, func: 'dzp' }]));
  // The handler sits on the same node as the Animation, since clip events are delivered to the
  // components of that node; on a parent it would not hear them.
  n.addComponent(OctopusJdlyAni);
  return n;
}

/** The sea-demon sweep over the field: its opening, the two steps and their two boxes. */
function octopusJdly(): Node {
  // The root is anchored at its lower left corner, so children use field coordinates and 568, 320
  // is the centre. The two boxes cover x 40 to 560 and 576 to 1096, splitting the field into
  // halves with a gap of 16. Each step's clip node is active inside an inactive holder, so
  // switching the holder on is enough to show it.
  const root = node('octopusjdly', { w: 1136, h: 640, anchorX: 0, anchorY: 0 },
    withClips(node('startNd', { x: 568, y: 320, active: false }, label('t', { text: '海妖降临', size: 56, color: GOLD })), framesClip('start', 1.2, [{ property: 'scale', keys: [{ time: 0, value: S(0.4) }, { time: 1.2, value: S(1) }] }])),
    node('stepNd1', { active: false }, sweepStep('gxlf1_3', 1.6, new Color(60, 200, 180))),
    node('stepNd2', { active: false }, sweepStep('gxlf2_3', 2.2, new Color(160, 60, 200))),
    node('box0', { x: 300, y: 320, w: 520, h: 420 }), node('box1', { x: 836, y: 320, w: 520, h: 420 }),
    batterCounter({ x: 568, y: 560 }),
  );
  bind(root, OctopusJdly, { startNd: Node, stepNd1: Node, stepNd2: Node, batterNd: Node });
  const a = (p: string) => root.getChildByPath(p)!.getComponent(Animation) as Animation;
  // step1Ani and gxlf1_3 refer to one and the same Animation, once in a list and once alone, and
  // likewise for the second step; stopping it through one field stops it for the other.
  // collisionNd is ordered left, then right.
  Object.assign(root.getComponent(OctopusJdly)!, {
    startAni: a('startNd'), step1Ani: [a('stepNd1/gxlf1_3')], gxlf1_3: a('stepNd1/gxlf1_3'), step2Ani: [a('stepNd2/gxlf2_3')], gxlf2_3: a('stepNd2/gxlf2_3'),
    collisionNd: [root.getChildByName('box0')!, root.getChildByName('box1')!],
  });
  return root;
}

function smallTurntable(): Node {
  return bind(node('octopusSmallTurntable', { w: 200, h: 60 }, panel('bg', { w: 200, h: 56, color: DEEP, opacity: 220 }), label('intergralLabel', { text: '0', size: 30, w: 190, h: 40, color: GOLD })),
    OctopusSmallTurntable, { intergralLabel: Label });
}

function batteryTurntable(): Node {
  // Digits are numbered from the right: num0 is at x 100 and num5 at x -100, in steps of 40.
  // labelNd keeps this order, so index 0 is the lowest digit's place.
  const slot = (i: number) => bind(node(`num${i}`, { x: 100 - i * 40, y: -10, w: 36, h: 50 }, panel('bg', { w: 36, h: 50, color: new Color(10, 10, 30) }), label('lbNum', { text: '0', size: 36, w: 36, h: 48, color: GOLD })), TurnNum, { lbNum: Label });
  // The node is built empty, so what its clip mainly gives is timing: numChange fires at 0.6 s,
  // halfway through and at the peak of the swell, on the BatteryTurnTips added to the same node.
  const tips = withClips(node('tipsNd', {}), framesClip('tips', 1.2, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.6, value: S(1.3) }, { time: 1.2, value: S(1) }] }], false, [{ time: 0.6, func: 'numChange' }]));
  tips.addComponent(BatteryTurnTips);
  const root = node('octopusBatteryTurntable', { w: 300, h: 170 }, panel('bg', { w: 300, h: 170, color: DEEP, opacity: 230 }), label('title', { text: '海妖积分', size: 24, y: 60, w: 220, h: 30 }),
    ...[0, 1, 2, 3, 4, 5].map(slot), node('addRow', { y: -58 }, label('add', { text: '', size: 22, w: 200, h: 28, color: GOLD })), tips);
  bind(root, OctopusBatteryTurntable, { add: ['addRow/add', Label], tipsNd: Node });
  root.getComponent(OctopusBatteryTurntable)!.labelNd = [0, 1, 2, 3, 4, 5].map((i) => root.getChildByName(`num${i}`)!);
  return root;
}

function otherExcellent(): Node {
  return bind(node('octopusOtherExcellent', { w: 200, h: 80 }, panel('bg', { w: 200, h: 76, color: DEEP, opacity: 220 }), label('label', { text: '0', size: 30, w: 190, h: 40, color: GOLD })),
    OctopusOtherTurntable, { label: Label });
}

function bigCountUp(): Node {
  // The growth is over after 0.5 s, overshooting to 1.1 on the way; the rest of the 3.2 s holds
  // the figure at full size.
  return bind(withClips(node('jdlyBigTurntable', { w: 500, h: 160 }, label('numLabel', { text: '0', size: 56, w: 480, h: 70, color: GOLD })),
    framesClip('big', 3.2, [{ property: 'scale', keys: [{ time: 0, value: S(0.5) }, { time: 0.3, value: S(1.1) }, { time: 0.5, value: S(1) }] }])), OctopusExcellent, { numLabel: Label });
}

/** The own sea-demon sweep's button: charge icon, bar and counts, caption, release, hall of fame. */
function octopusSkillButton(): Node {
  const ghost = (name: string, from: number, to: number) => framesClip(name, 0.4, [{ property: 'opacity', keys: [{ time: 0, value: from }, { time: 0.4, value: to }] }]);
  // The glow is 84 wide behind a button of 74 at the same x, which leaves a rim of 5 when
  // effectNode is switched on.
  const root = withClips(node('octopusSkill', { w: 260, h: 100 },
    panel('bg', { w: 260, h: 96, color: DEEP, opacity: 200 }),
    sprite('iconsp', { x: -100, y: -20, w: 32, h: 32, fixedSize: true }),
    progressBar('skillBar', { x: -10, y: -20, w: 120, h: 10, progress: 0, color: new Color(20, 20, 20) }),
    // The count and its goal meet at one point, each label sized to its text: "0/10" reads as one figure.
    label('numLabel1', { text: '0', size: 22, x: 5, y: 10, w: 70, h: 26, anchorX: 1 }),
    label('numLabel', { text: '/0', size: 22, x: 6, y: 10, w: 70, h: 26, anchorX: 0 }),
    node('effectNode', { x: 90, active: false }, panel('glow', { w: 84, h: 84, color: GOLD, opacity: 90 })),
    node('inner', {}, button('btn', { x: 90, w: 74, h: 74, color: GOLD, click: 'playSkill' }, sprite('testSp', { w: 64, h: 30 }), label('caption', { text: '海妖', size: 22 }))),
    // In from the board's left and top edges, so the finger-sized area a phone grows for it stays on the board
    // with a rim to spare, off the open water beside and above it; the charge icon under it. It reads the name
    // of the board it opens, as the hall of fame lists it.
    button('btnList', { x: -92, y: 6, w: 52, h: 26, color: DEEP, click: 'popFamous', text: '深渊榜', size: 15 }),
  ), ghost('ghostMBstart', 255, 0), ghost('ghostMBend', 0, 255));
  // Both clips fade the whole board, and ghostMBstart ends at opacity 0, so a clip that started by
  // itself on load could make the button vanish. They have to be played on request.
  (root.getComponent(Animation) as Animation).playOnLoad = false;
  bind(root, OctopusSkill, {
    iconsp: Sprite, skillBar: ProgressBar, numLabel1: Label, numLabel: Label, testSp: ['inner/btn/testSp', Sprite],
    btn: ['inner/btn', Button], effectNode: Node,
  });
  // The order counts: index 0 is the usable caption picture and index 1 the unusable one.
  root.getComponent(OctopusSkill)!.textSps = spriteFrames('game/octopus/skill_usable', 'game/octopus/skill_unusable');
  return root;
}

/** A prize flying from the wheels to the row. */
function turntableItem(): Node {
  // The child names icon, label and arrow match those of a wheel slot, so a slot's content can be
  // copied across by name.
  return node('octopusTurntableItem', { w: 50, h: 50 }, sprite('icon', { w: 40, h: 40, fixedSize: true }), label('label', { text: '', size: 16, y: -22, w: 50, h: 18 }), label('arrow', { text: '➤', size: 20 }));
}

/**
 * The builders are passed as functions, not called, so registering creates no nodes. Most keys are
 * constants imported from the classes that use them; the last is written out and must match its
 * user's string letter for letter.
 */
export function registerOverlordPrefabs(): void {
  registerPrefab(OCTOPUS_PATHS.overlord, overLordSkill);
  registerPrefab(OCTOPUS_PATHS.sweep, octopusJdly);
  registerPrefab(OCTOPUS_PATHS.small, smallTurntable);
  registerPrefab(OCTOPUS_PATHS.wheel, batteryTurntable);
  registerPrefab(OCTOPUS_PATHS.other, otherExcellent);
  registerPrefab(OCTOPUS_PATHS.big, bigCountUp);
  registerPrefab(OCTOPUS_BUTTON_PATH, octopusSkillButton);
  registerPrefab(OVERLORD_SCORE_PATH, overLordScore);
  registerPrefab(BIG_TURNTABLE, bigTurntable);
  registerPrefab(ViewConstantVals.OctopusTurntable.path, octopusTurntable);
  registerPrefab('game/octopus/octopusTurntableItem', turntableItem);
}
