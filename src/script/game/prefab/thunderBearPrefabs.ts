/*
 * Turns a plain fish node into the thunder bear and supplies the node trees shown around its
 * arrival, countdown, departure and award. The fish node is dressed in place: it gets clips and a
 * ThunderBearFish component, whose prefab fields hold builders for the other panels. Each builder
 * assembles its nodes, adds clips where it needs them and attaches the component that drives them,
 * pointing its fields at the new nodes. The win label is exported by itself and is not among the
 * prefabs given to the fish.
 */
import { Color, Label, Prefab, Sprite, Node } from '../../../engine';
import { bind, button, label, node, panel, sprite } from '../../common/prefab/ui';
import { ThunderBearFish } from '../rmx/fish/ThunderBearFish';
import { ThunderBearAppear } from '../rmx/ice/ThunderBearAppear';
import { ThunderBearAward } from '../rmx/ice/ThunderBearAward';
import { ThunderBearCountDown } from '../rmx/ice/ThunderBearCountDown';
import { ThunderBearGreat } from '../rmx/ice/ThunderBearGreat';
import { ThunderBearTurntableOther } from '../rmx/ice/ThunderBearTurntableOther';
import { ThunderBearWin } from '../rmx/ice/ThunderBearWin';
import { ThunderTurntable } from '../rmx/ice/ThunderTurntable';
import { banner, countDownPanel, framesClip, withClips } from './tribeBossPrefabs';

const GOLD = new Color(255, 214, 90);
const STORM = new Color(40, 50, 110);
/**
 * Makes a new uniform scale value on each call, so no two keys share an object.
 */
const S = (v: number) => ({ x: v, y: v });
/**
 * Prefix of the picture paths for the waiting panel's words and the wheel's icons; the pictures
 * are named by path here, not loaded.
 */
const ART = 'game/tribe_ice/thunderbear';

/**
 * One swell and back, peaking halfway: 0.3 seconds gives keys at 0, 0.15 and 0.3. It starts and
 * ends at scale 1, so a finished play leaves the node at its normal size.
 */
const pop = (name: string, seconds: number, peak = 1.15) =>
  framesClip(name, seconds, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: seconds / 2, value: S(peak) }, { time: seconds, value: S(1) }] }]);

/** The thunder bear (806): its clips on its own node (the entrance roars at "jiquan") and the prefabs of its award. */
export function asThunderBear(fish: Node): Node {
  // "appear" comes first because withClips makes the first clip the default when the player has
  // none. "idle" sways the child called "fish", while "die" shakes the whole node, then holds full
  // opacity until 1.4 and fades by 2.
  withClips(fish,
    framesClip('appear', 1.4, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 0.9, value: S(1.1) }, { time: 1.4, value: S(1) }] }], false, [{ time: 0.8, func: 'jiquan' }]),
    framesClip('idle', 2, [{ property: 'angle', path: 'fish', keys: [{ time: 0, value: -3 }, { time: 1, value: 3 }, { time: 2, value: -3 }] }], true),
    framesClip('die', 2, [
      { property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.3, value: -12 }, { time: 0.6, value: 12 }, { time: 0.9, value: 0 }] },
      { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.4, value: 255 }, { time: 2, value: 0 }] },
    ]),
    framesClip('disappear', 1.5, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.5, value: 0 }] }]),
  );
  // The builders read BEAR, a const declared further down, so they can run only after this module
  // has finished loading. The departure banner lasts 2 seconds and starts fading at three quarters
  // of that, at 1.5.
  Object.assign(fish.addComponent(ThunderBearFish), {
    thunderBearLXPrefab: new Prefab(bearArrival, 'ltzx_appear'),
    countDownPrefab: new Prefab(() => countDownPanel('806', ThunderBearCountDown, BEAR), '806'),
    leavePrefab: new Prefab(() => banner('ltzx_disappear', `${BEAR}离开了`, 2, STORM), 'ltzx_disappear'),
    deadPrefab: new Prefab(bearWheel, 'ltzx_play'),
    turnPrefab: new Prefab(bearTurntable, 'turntable_ThunderBear'),
    otherWaitPrefab: new Prefab(bearWait, 'thunderBearTurntable'),
    animPrefab: new Prefab(bearGreat, 'excellent3_ice'),
  });
  return fish;
}

/** The bear's name wherever it is announced: its plate and its banners, as the sea-king ranking lists it. */
const BEAR = '雷霆战熊';

function bearArrival(): Node {
  const n = node('ltzx_appear', {}, panel('clip', { w: 520, h: 120, color: STORM, opacity: 230 }, label('text', { text: `${BEAR}来袭`, size: 44, w: 480, h: 60, color: GOLD })));
  // The clip sits on the root, so panel and text swell and fade together: full size at 0.45,
  // steady until 1.8, gone at 2.2.
  withClips(n, framesClip('ltzx_appear', 2.2, [
    { property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 0.3, value: S(1.1) }, { time: 0.45, value: S(1) }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.8, value: 255 }, { time: 2.2, value: 0 }] },
  ]));
  n.addComponent(ThunderBearAppear);
  return n;
}

/** The killer's big win: the gold counting up while its clip plays. */
function bearGreat(): Node {
  // The label lies inside "bg", so its field needs the full path; renaming either node breaks the
  // binding.
  const n = bind(node('excellent3_ice', {}, panel('bg', { w: 560, h: 200, color: STORM, opacity: 235 },
    label('title', { text: '雷霆熊大奖', size: 40, y: 50, w: 400, h: 50, color: GOLD }),
    label('numLabel', { text: '0', size: 54, y: -30, w: 500, h: 70, color: GOLD, overflow: 'shrink' }),
  )), ThunderBearGreat, { numLabel: ['bg/numLabel', Label] });
  return withClips(n, pop('excellent3_ice', 2.5, 1.08));
}

/** The integral win label: its first child's clip outlasts the count on the label. */
export function thunderBearWin(): Node {
  // The clip plays on the panel, not on the root, so the number beside it keeps its size while the
  // background swells.
  const clip = withClips(panel('bg', { w: 420, h: 120, color: STORM, opacity: 235 }), pop('ThunderBearWin', 6.5, 1.05));
  return bind(node('ThunderBearWin', {}, clip, label('numLabel', { text: '0', size: 50, w: 380, h: 64, color: GOLD, overflow: 'shrink' })), ThunderBearWin, { numLabel: Label });
}

/**
 * The ring seen while the number is shown; its label starts empty and shrinks long figures to stay
 * within 160 of the ring's 170.
 */
function bearTurntable(): Node {
  return bind(node('turntable_ThunderBear', {}, panel('ring', { w: 170, h: 170, color: STORM, opacity: 235 },
    label('numLabel', { text: '', size: 30, w: 160, h: 40, color: GOLD, overflow: 'shrink' }),
  )), ThunderTurntable, { numLabel: ['ring/numLabel', Label] });
}

/** The others' waiting panel: "试试手气吧" and its two wording pictures, in the gold or the integral set. */
function bearWait(): Node {
  // Centres at x -50 and 50 with a width of 80 leave a gap of 20 between the two words. They start
  // without a picture.
  const words = [0, 1].map((i) => sprite(`word${i}`, { x: -50 + 100 * i, y: -26, w: 80, h: 30, fixedSize: true }));
  const n = node('thunderBearTurntable', {}, panel('bg', { w: 220, h: 100, color: STORM, opacity: 225 }, label('text', { text: '试试手气吧', size: 26, y: 16, w: 200, h: 36, color: GOLD })), ...words);
  withClips(n, pop('thunderBearTurntable', 2, 1.06));
  // Both path lists follow the order of the word sprites, index 0 for the left one, so a
  // reordering has to be made in all three.
  Object.assign(n.addComponent(ThunderBearTurntableOther), {
    goldSps: words,
    goldSprites: [`${ART}/word_gold0`, `${ART}/word_gold1`],
    inters: [`${ART}/word_integral0`, `${ART}/word_integral1`],
  });
  return n;
}

/** The integral wheel: seven slots (the first carries the start button), the total, the auto-start clock and the rules tip. */
function bearWheel(): Node {
  const slots = Array.from({ length: 7 }, (_, i) => {
    // The quarter turn puts slot 0 at the top, at (0, 200), and later slots follow anticlockwise:
    // slot 1 stands at 141.4 degrees, which rounds to (-156, 125). Neighbouring centres are about
    // 174 apart, enough for the 110 wide panels not to touch.
    const a = (Math.PI * 2 * i) / 7 + Math.PI / 2;
    // The start button is added last and is as large as the slot, so it lies over slot 0's icon
    // and number. The other slots spread an empty array and get no extra child.
    const slot = node(`slot${i}`, { x: Math.round(Math.cos(a) * 200), y: Math.round(Math.sin(a) * 200) },
      panel('bg', { w: 110, h: 110, color: new Color(70, 80, 160), opacity: 235 }),
      sprite('icon', { y: 12, w: 60, h: 60, fixedSize: true }),
      label('num', { text: '', size: 24, y: -38, w: 100, h: 30, color: GOLD, overflow: 'shrink' }),
      ...(i === 0 ? [button('startBtn', { w: 110, h: 110, click: 'run' }, label('text', { text: '开始', size: 28, w: 100, h: 40 }))] : []),
    );
    // "turn" squeezes the width to a tenth at 0.25 and opens it again, like a card flipping over.
    // "twinkle" swells the same node, and both end at scale 1.
    return withClips(slot, framesClip('turn', 0.5, [{ property: 'scaleX', keys: [{ time: 0, value: 1 }, { time: 0.25, value: 0.1 }, { time: 0.5, value: 1 }] }]), pop('twinkle', 0.3));
  });
  // The mask is the first child, so it lies under everything else, and a tap that misses the other
  // controls closes the tip. The clock and the tip start hidden. The click names are plain strings
  // that the compiler does not check against ThunderBearAward's methods.
  const root = node('ltzx_play', { w: 1136, h: 640 },
    button('mask', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 150, click: 'closeTips' }),
    label('title', { text: '雷霆熊积分转盘', size: 36, y: 280, w: 500, h: 50, color: GOLD }),
    node('wheel', {}, ...slots),
    panel('sumBg', { w: 200, h: 80, color: STORM, opacity: 235 }, label('sumLabel', { text: '0', size: 40, w: 190, h: 50, color: GOLD, overflow: 'shrink' })),
    label('timeoutLabel', { text: '9', size: 32, x: 420, y: -240, w: 80, h: 40, active: false }),
    label('clickNode', { text: '点击开始揭晓积分', size: 24, y: -290, w: 400, h: 30 }),
    button('question', { x: 500, y: 270, w: 60, h: 60, click: 'showTips' }, label('mark', { text: '?', size: 34, w: 50, h: 50 })),
    panel('tipsNode', { x: 300, y: 180, w: 360, h: 110, color: new Color(0, 0, 0), opacity: 210, active: false },
      label('text', { text: '七个格子依次揭晓，积分之和即为本次雷霆熊积分奖励', size: 20, w: 340, h: 100, wrap: true }),
    ),
  );
  bind(root, ThunderBearAward, { sumLabel: ['sumBg/sumLabel', Label], timeoutLabel: Label, tipsNode: Node, clickNode: Node });
  // "icon" and "num" occur once in every slot, so a lookup by name from the root could not tell
  // them apart; they are gathered from the slots instead. Index i therefore means the same slot in
  // runNodes, icons and numlabels.
  Object.assign(root.getComponent(ThunderBearAward)!, {
    runNodes: slots,
    icons: slots.map((s) => s.getChildByName('icon')!.getComponent(Sprite) as Sprite),
    numlabels: slots.map((s) => s.getChildByName('num')!.getComponent(Label) as Label),
    iconFrames: Array.from({ length: 7 }, (_, i) => `${ART}/part_${i}`),
  });
  return root;
}
