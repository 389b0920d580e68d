import { Animation, Color, createClip, Graphics, Label, Node, Prefab, registerPrefab, WrapMode, type AnimationClip } from '../../../engine';
import { Button } from '../../../engine';
import { animated, bind, button, label, masked, node, panel, sprite } from '../../common/prefab/ui';
import { chiefAward } from '../rmx/chief/chiefAward';
import { chiefComing } from '../rmx/chief/chiefComing';
import { chiefCountDown } from '../rmx/chief/chiefCountDown';
import { CHIEF_TURNTABLE } from '../rmx/chief/chiefEfect';
import { chiefGreat } from '../rmx/chief/chiefGreat';
import { chiefTurntable } from '../rmx/chief/chiefTurntable';
import { chiefFish } from '../rmx/fish/chiefFish';
import { GoblinAwardPool } from '../../hall/GoblinAwardPool';
import { GoblinCountDown } from '../anim/GoblinCountDown';
import { MRYCountDown } from '../anim/MRYCountDown';
import { captionedClock } from './countDownPrefabs';
import { ORANGUTAN_PATHS } from '../rmx/effect/OrangutanEffectLayer';
import { OrangutanFish } from '../rmx/fish/OrangutanFish';

const GOLD = new Color(255, 214, 90);
const JUNGLE = new Color(50, 110, 40);
const S = (v: number) => ({ x: v, y: v });

type Key = { time: number; value: unknown };
export function framesClip(name: string, duration: number, curves: { property: string; keys: Key[]; path?: string }[], loop = false, events?: { time: number; func: string }[]): AnimationClip {
  return createClip({ name, duration, wrapMode: loop ? WrapMode.Loop : WrapMode.Normal, curves, events });
}

/** A node's clip player with these clips added (the first its default when it has none). */
export function withClips(n: Node, ...list: AnimationClip[]): Node {
  const a = n.getComponent(Animation) ?? (n.addComponent(Animation) as Animation);
  for (const c of list) a.addClip(c);
  a.defaultClip ??= list[0] ?? null;
  return n;
}

/** A banner whose first child swells in, stays and fades: the arrival and departure clips, the goblin's coming. */
export function banner(name: string, text: string, seconds: number, fill = JUNGLE): Node {
  return node(name, {},
    animated(panel('clip', { w: 460, h: 110, color: fill, opacity: 220 }, label('text', { text, size: 40, w: 440, h: 60, color: GOLD })), [
      framesClip(`${name}_clip`, seconds, [
        { property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 0.3, value: S(1.1) }, { time: 0.45, value: S(1) }] },
        { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: seconds * 0.75, value: 255 }, { time: seconds, value: 0 }] },
      ]),
    ], { idle: true }),
  );
}

/** A boss countdown panel bound to the countdown kind given, with its show and hide clips. */
export function countDownPanel(name: string, kind: typeof MRYCountDown, boss: string, y = 250): Node {
  const root = bind(
    node(name, { y },
      panel('countDownBg', { w: 240, h: 70, color: new Color(40, 70, 30), opacity: 220 }, ...captionedClock(boss)),
    ),
    kind,
    { countDownBg: Node, countDownLabel: Label },
  );
  withClips(root,
    framesClip('cooldownShow', 0.3, [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }] }]),
    framesClip('cooldownHide', 0.3, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.3, value: 0 }] }]),
  );
  return root;
}

/** A boss's ring, filled and edged, that its idle clip sways behind its body. */
export function bossRing(name: string, r: number, fill: Color, edge: Color): Node {
  const n = new Node(name);
  const g = n.addComponent(Graphics) as Graphics;
  g.fillColor = fill;
  g.circle(0, 0, r);
  g.fill();
  g.strokeColor = edge;
  g.lineWidth = 6;
  g.circle(0, 0, r);
  g.stroke();
  return n;
}

/** The orangutan's fur ring, drawn behind its body. */
function fur(r: number): Node {
  return bossRing('fur', r, new Color(140, 80, 30, 120), new Color(90, 50, 20));
}

/** The orangutan's name wherever it is announced: its plate and its banners, as the sea-king ranking lists it. */
const ORANGUTAN = '丛林金刚';

/** The orangutan (808): its fur, its clips on its own node (the entrance marks "kejizhong"), its countdown, arrival and departure. */
export function asOrangutan(fish: Node): Node {
  // Its body is drawn as an ape, which has no fish's tail.
  const tail = fish.getChildByPath('fish/tail');
  if (tail) tail.active = false;
  fish.insertChild(fur(Math.max(90, Math.min(fish.width, fish.height * 1.6) / 2)), 0);
  withClips(fish,
    framesClip('appear', 1.4, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 0.8, value: S(1.1) }, { time: 1.4, value: S(1) }] }], false, [{ time: 0.9, func: 'kejizhong' }]),
    framesClip('idle', 2, [{ property: 'angle', path: 'fur', keys: [{ time: 0, value: -6 }, { time: 1, value: 6 }, { time: 2, value: -6 }] }], true),
    framesClip('die', 2, [
      { property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.2, value: -10 }, { time: 0.4, value: 10 }, { time: 0.6, value: 0 }] },
      { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.4, value: 255 }, { time: 2, value: 0 }] },
    ]),
    framesClip('disappear', 1.5, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.5, value: 0 }] }, { property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 1.5, value: S(0.5) }] }]),
  );
  Object.assign(fish.addComponent(OrangutanFish), {
    countDown: new Prefab(() => countDownPanel('orangutanCountDown', MRYCountDown, ORANGUTAN), 'orangutanCountDown'),
    appearPrefab: new Prefab(() => banner('orangutan_appear', `${ORANGUTAN}来袭`, 2.5), 'orangutan_appear'),
    leavePrefab: new Prefab(() => banner('orangutan_disappear', `${ORANGUTAN}离开了`, 2), 'orangutan_disappear'),
  });
  return fish;
}

/** The goblin (209): it runs on its body and falls when caught. */
export function asGoblin(fish: Node): Node {
  withClips(fish.getChildByName('fish')!,
    framesClip('1_run', 0.6, [{ property: 'y', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 8 }, { time: 0.6, value: 0 }] }], true),
    framesClip('2_die', 1.2, [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 1.2, value: 540 }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.2, value: 0 }] }]),
  );
  return fish;
}

/** Another player's coin pick, as the others see it at that seat. */
function orangutanOther(): Node {
  return node('orangutan_other', {},
    animated(panel('wait', { w: 220, h: 90, color: JUNGLE, opacity: 220 }, label('text', { text: '猩猩翻金币中', size: 24, w: 200, h: 36, color: GOLD })), [
      framesClip('orangutan_other_wait', 1.2, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.6, value: S(1.06) }, { time: 1.2, value: S(1) }] }], true),
    ]),
  );
}

/**
 * The goblin prize-pool panel: its figure, counted by the hall's pool counter. The effect layer's origin is the
 * design area's bottom left, so it stands at the top of the field in the middle, under the task box and a
 * boss's plate and between the top seats' cannons; at x 0 it lay on the left column's buttons.
 */
function goblinPanel(): Node {
  return bind(
    node('GoblinPanel', { x: 568, y: 500 },
      // The figure starts a gap after the caption and grows to the right: centred in a box that touched the
      // caption's, an eleven-digit figure ran into it and the two read as one run of text.
      panel('bg', { w: 300, h: 56, color: new Color(70, 40, 10), opacity: 220 },
        label('title', { text: '哥布林奖池', size: 18, x: -95, w: 110, h: 30, color: GOLD }),
        label('awardLabel', { text: '0', size: 24, x: 51, w: 178, h: 30, color: GOLD, overflow: 'shrink', align: 'left' }),
      ),
    ),
    GoblinAwardPool,
    { awardLabel: ['bg/awardLabel', Label] },
  );
}

export function registerTribeBossPrefabs(): void {
  registerPrefab(ORANGUTAN_PATHS.other, orangutanOther);
  registerPrefab(ORANGUTAN_PATHS.goblinPanel, goblinPanel);
  registerPrefab(ORANGUTAN_PATHS.goblinComing, () => banner('GoblinFishComing', '哥布林来了', 2.5, new Color(120, 70, 20)));
  registerPrefab(ORANGUTAN_PATHS.goblinCountDown, () => countDownPanel('GoblinCountDown', GoblinCountDown, '哥布林', 0));
  registerChiefPrefabs();
}

/** The chief (809): its clips on its own node (the entrance and the death mark the shakes) and its prefabs. */
export function asChief(fish: Node): Node {
  withClips(fish,
    framesClip('1_appear', 1.8, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 1.2, value: S(1.1) }, { time: 1.8, value: S(1) }] }], false, [{ time: 1.2, func: 'screen_shake_down' }]),
    framesClip('2_idle', 2, [{ property: 'angle', path: 'fur', keys: [{ time: 0, value: -4 }, { time: 1, value: 4 }, { time: 2, value: -4 }] }], true),
    framesClip('3_disappear', 1.5, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.5, value: 0 }] }]),
    framesClip('4_die', 2.2, [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.3, value: -12 }, { time: 0.6, value: 12 }, { time: 0.9, value: 0 }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.6, value: 255 }, { time: 2.2, value: 0 }] }], false, [{ time: 0.6, func: 'screen_shake_die' }]),
  );
  fish.insertChild(fur(Math.max(100, Math.min(fish.width, fish.height * 1.6) / 2)), 0);
  Object.assign(fish.addComponent(chiefFish), {
    comingPrefab: new Prefab(chiefArrival, 'chief_coming'),
    countDownPrefab: new Prefab(() => countDownPanel('chiefCountDown', chiefCountDown, '大酋长'), 'chiefCountDown'),
    leavePrefab: new Prefab(() => banner('chief_leave', '大酋长离开了', 2), 'chief_leave'),
    deadPrefab: new Prefab(chiefPlay, 'tribe_chief_play'),
    waitPrefab: new Prefab(() => seatWait('tribe_chief_other', '酋长奖励中'), 'tribe_chief_other'),
  });
  return fish;
}

/** The chief's arrival clip: its own node plays "appear" and goes. */
function chiefArrival(): Node {
  const n = node('chief_coming', {}, panel('clip', { w: 520, h: 120, color: new Color(120, 50, 20), opacity: 230 }, label('text', { text: '大酋长来袭', size: 44, w: 480, h: 60, color: GOLD })));
  withClips(n, framesClip('appear', 2.5, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 0.3, value: S(1.1) }, { time: 0.45, value: S(1) }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 2, value: 255 }, { time: 2.5, value: 0 }] }]));
  n.addComponent(chiefComing);
  return n;
}

/** A wait at another seat: a small panel with its text. */
function seatWait(name: string, text: string): Node {
  return node(name, {}, animated(panel('wait', { w: 220, h: 90, color: JUNGLE, opacity: 220 }, label('text', { text, size: 24, w: 200, h: 36, color: GOLD })), [
    framesClip(`${name}_wait`, 1.2, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.6, value: S(1.06) }, { time: 1.2, value: S(1) }] }], true),
  ]));
}

const pop = (name: string, seconds: number) => framesClip(name, seconds, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: seconds / 2, value: S(1.2) }, { time: seconds, value: S(1) }] }]);

/** The chief's award: the prize belt of eight cells over seven fire buttons, the clocks and the prize row. */
function chiefPlay(): Node {
  const cells = Array.from({ length: 8 }, (_, i) =>
    node(`cell${i}`, { x: -400 + 100 * i },
      node('inner', {},
        animated(panel('light', { w: 96, h: 96, color: GOLD, opacity: 120 }), [pop('gx', 0.6)], { idle: true }),
        node('holder', {}, panel('bg', { w: 90, h: 90, color: new Color(80, 50, 20), opacity: 230 }, sprite('icon', { w: 60, h: 60, y: 6 }))),
        label('count', { text: '', size: 20, y: -34, w: 90, h: 24, color: GOLD, overflow: 'shrink' }),
      ),
    ),
  );
  const buttons = Array.from({ length: 7 }, (_, k) =>
    button(`fire${k}`, { w: 86, h: 60, x: -300 + 100 * k, y: -80, click: 'fire', clickData: String(k) },
      label('text', { text: '射击', size: 22, w: 80, h: 30 }),
      animated(panel('mark', { w: 40, h: 40, y: 60, color: new Color(230, 60, 40), opacity: 230, active: false }), [pop('mark', 0.6)], { idle: true }),
    ),
  );
  const root = node('tribe_chief_play', { w: 1136, h: 640 },
    panel('bg', { w: 1000, h: 520, color: new Color(50, 30, 15), opacity: 235 }),
    masked('belt', { w: 800, h: 140, y: 60 }, ...cells),
    ...buttons,
    node('showNode', { y: -170 },
      label('leftTitle', { text: '倒计时', size: 22, x: -150, w: 100, h: 30 }), label('leftLabel', { text: '9', size: 28, x: -80, w: 60, h: 34, color: GOLD }),
      label('fireTitle', { text: '剩余射击', size: 22, x: 60, w: 120, h: 30 }), label('fireLabel', { text: '0', size: 28, x: 150, w: 60, h: 34, color: GOLD }),
    ),
    node('priceNode', { y: 190 }),
  );
  // The belt's cells sit on the belt; the award moves them in its own space.
  withClips(root, framesClip('chief_open', 1, [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.5, value: 255 }] }]), pop('UI_win', 1));
  bind(root, chiefAward, { leftLabel: ['showNode/leftLabel', Label], fireLabel: ['showNode/fireLabel', Label], showNode: Node, priceNode: Node });
  Object.assign(root.getComponent(chiefAward)!, {
    nodeList: cells,
    firebtnNode: buttons.map((b) => b.getComponent(Button) as Button),
    bigWinPrefab: new Prefab(chiefBigWin, 'chief_great'),
  });
  return root;
}

function chiefBigWin(): Node {
  return bind(node('chief_great', {}, panel('bg', { w: 560, h: 200, color: new Color(140, 60, 10), opacity: 235 },
    label('title', { text: '酋长大奖', size: 40, y: 50, w: 400, h: 50, color: GOLD }),
    label('numLabel', { text: '', size: 54, y: -30, w: 500, h: 70, color: GOLD, overflow: 'shrink' }),
  )), chiefGreat, { numLabel: ['bg/numLabel', Label] });
}

function chiefTurntableNode(): Node {
  return bind(node('turntable_jungle_qiuzhang', {}, panel('ring', { w: 170, h: 170, color: new Color(120, 50, 20), opacity: 235 },
    label('numLabel', { text: '', size: 30, w: 160, h: 40, color: GOLD, overflow: 'shrink' }),
  )), chiefTurntable, { numLabel: ['ring/numLabel', Label] });
}

export function registerChiefPrefabs(): void {
  registerPrefab(CHIEF_TURNTABLE, chiefTurntableNode);
}
