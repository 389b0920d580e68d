/*
 * Builds the snowman's gem lottery, its shouts and waiting panels, and fits the snowman and totem
 * fish with their clips and components. asSnowMan and asTotem change the fish node they are given
 * and return it, storing their further panels as Prefab factories on the component. The lottery
 * and the seat panels are instead registered under paths by registerSnowManPrefabs. Clips steer
 * the logic through timed events named after functions, so event names and child paths are part of
 * the contract with the components. In the lottery, red, blue and green keep one fixed order.
 */
import { Color, createClip, Label, Node, Prefab, registerPrefab, type AnimationClip } from '../../../engine';
import { animated, bind, label, node, panel, sprite } from '../../common/prefab/ui';
import { AWARD_PATHS } from '../anim/awardPaths';
import { ExcellentAnim } from '../anim/ExcellentAnim';
import { SnowManCountDown } from '../anim/SnowManCountDown';
import { SnowManLottery } from '../anim/SnowManLottery';
import { SNOWMAN_PATHS } from '../rmx/effect/SnowManEffectLayer';
import { FishSnowMan } from '../rmx/fish/FishSnowMan';
import { TotemFish } from '../rmx/fish/TotemFish';
import { banner, bossRing, countDownPanel, framesClip, withClips } from './tribeBossPrefabs';


const GOLD = new Color(255, 214, 90);
/**
 * The index in this list is the colour's number: TINTS, the rows and the gem pictures follow the
 * same order, and the names also form the clip names such as win_red and ruby_red. Reordering it
 * means reordering TINTS and the groove fields as well.
 */
const COLOURS = ['red', 'blue', 'green'];
const TINTS = [new Color(200, 40, 50), new Color(40, 90, 210), new Color(40, 170, 80)];
const GEM = 'game/tribe_ice/snowman_play/img';

type Key = [number, unknown];
/**
 * Lets the clips below be written with short [time, value] pairs, which are expanded here into key
 * objects. Events get an empty params list, so the called function receives no arguments from the
 * clip.
 */
function clip(name: string, duration: number, curves: { path?: string; property: string; keys: Key[] }[], events: { time: number; func: string }[] = []): AnimationClip {
  return createClip({ name, duration, curves: curves.map((c) => ({ ...c, keys: c.keys.map(([time, value]) => ({ time, value })) })), events: events.map((e) => ({ ...e, params: [] })) });
}

/**
 * The scale starts and ends at 1, so a finished pulse leaves the node at its normal size and a
 * repeat has no jump. With 0.5 seconds and the default peak, it reaches 1.12 at 0.25.
 */
const pulse = (name: string, seconds: number, peak = 1.12): AnimationClip =>
  clip(name, seconds, [{ property: 'scale', keys: [[0, { x: 1, y: 1 }], [seconds / 2, { x: peak, y: peak }], [seconds, { x: 1, y: 1 }]] }]);

/** A row: its value, three grooves whose fill clip calls the row's hint, and the two-gem hint. */
function row(i: number): Node {
  // The grooves lie at x 40, 110 and 180. The fill starts at opacity 0 and its event fires at 0.4,
  // the moment the fill is complete, so the hint cannot come before the gem is seen in place.
  const grooves = [1, 2, 3].map((k) =>
    animated(
      panel(String(k), { x: 40 + (k - 1) * 70, w: 56, h: 56, color: new Color(30, 40, 70) }, panel('fill', { w: 44, h: 44, color: TINTS[i], opacity: 0 })),
      [clip('fill', 0.4, [{ path: 'fill', property: 'opacity', keys: [[0, 0], [0.4, 255]] }], [{ time: 0.4, func: 'tishi1' }])],
      { idle: true },
    ),
  );
  // The rows stand at y 130, 0 and -130. The two hint clips differ in strength: tishi_1 swells to
  // 1.12 and tishi_2 to 1.05. The hint label starts inactive.
  return animated(
    node(`row_${COLOURS[i]}`, { y: 130 - i * 130, w: 380, h: 110 },
      panel('rowBg', { w: 380, h: 110, color: TINTS[i], opacity: 90 }),
      label('value', { text: '0', size: 34, x: -120, w: 150, h: 44, color: GOLD, overflow: 'shrink' }),
      node('grooves', {}, ...grooves),
      label('hint', { text: '再来一颗就中奖', size: 20, y: -44, x: 110, w: 200, h: 26, active: false, color: GOLD }),
    ),
    [pulse('tishi_1', 0.5), pulse('tishi_2', 0.5, 1.05)],
    { idle: true },
  );
}

/** A coin: the cover over the gem box; the turn-over mirrors it and calls the gem clip half way. */
function coin(k: number): Node {
  // One clip for each colour, all with the same movement, so the gem's colour picks the clip by
  // name. The node sits inside gemBox and cannot be seen until the turn-over activates that box.
  const gemFly = animated(panel('gemFly', { w: 40, h: 40, color: new Color(255, 255, 255), opacity: 220 }), COLOURS.map((c) => pulse(`ruby_${c}`, 0.4, 1.3)), { idle: true });
  // Coins fill a grid of three by three from the top left: coin 5 gets x (2 - 1) * 120 = 120 and y
  // 120 - 120 = 0. The faces are swapped at 0.2, when the width is down to 5 percent and the
  // change is hardly visible; the ruby_round event shares that time, so the gem box is due to be
  // active by then. No key restores the start, so the clip ends with scale x at -1 and the cover
  // off.
  return animated(
    node(`coin${k}`, { x: ((k % 3) - 1) * 120, y: 120 - Math.floor(k / 3) * 120, w: 100, h: 100 },
      node('face', {},
        panel('cover', { w: 96, h: 96, color: GOLD }),
        label('question', { text: '?', size: 44, w: 60, h: 60, color: new Color(120, 60, 0) }),
        panel('shine', { w: 70, h: 8, y: 30, color: new Color(255, 255, 255), opacity: 90 }),
        panel('frame', { w: 100, h: 100, color: new Color(150, 110, 30), opacity: 0 }),
        node('gemBox', { active: false }, panel('base', { w: 96, h: 96, color: new Color(230, 230, 240) }), sprite('gemBg', { w: 80, h: 80, fixedSize: true }), sprite('gem', { w: 56, h: 56, fixedSize: true }), gemFly),
      ),
    ),
    [clip('fanpai', 0.4, [
      { property: 'scale', keys: [[0, { x: 1, y: 1 }], [0.2, { x: 0.05, y: 1 }], [0.4, { x: -1, y: 1 }]] },
      { path: 'face/cover', property: 'active', keys: [[0.2, false]] },
      { path: 'face/question', property: 'active', keys: [[0.2, false]] },
      { path: 'face/gemBox', property: 'active', keys: [[0.2, true]] },
    ], [{ time: 0.2, func: 'ruby_round' }])],
    { idle: true },
  );
}

/** The snowman's gem lottery: three rows on the left, nine coins on the right, the countdown, the hint and the rules. */
function snowManLottery(): Node {
  // Rows and coins are made before the root and kept, because the component needs the same nodes
  // again in its lists.
  const rows = [0, 1, 2].map(row);
  const coins = Array.from({ length: 9 }, (_, k) => coin(k));
  const root = node('UI', { w: 1136, h: 640 },
    animated(
      node('main', {}, panel('bg', { w: 1136, h: 640, color: new Color(10, 20, 50), opacity: 170, block: true }), label('title', { text: '雪人宝石大抽奖', size: 38, y: 270, w: 500, h: 50, color: GOLD })),
      [pulse('open', 1, 1.05), ...COLOURS.map((c) => pulse(`win_${c}`, 1.5, 1.03))],
    ),
    node('rows', { x: -300 }, ...rows),
    node('coins', { x: 260, y: 10 }, ...coins),
    label('countDownLabel', { text: '', size: 34, x: 260, y: -200, w: 100, h: 44, active: false }),
    label('bottomTips', { text: '点击金币翻开宝石，三颗同色宝石赢得该行积分', size: 22, y: -280, w: 700, h: 30 }),
    node('ruleBtn', { x: 520, y: 270, w: 60, h: 60 },
      label('mark', { text: '规则', size: 22, w: 60, h: 30 }),
      panel('descNode', { x: -200, y: -90, w: 380, h: 120, color: new Color(0, 0, 0), opacity: 200, active: false },
        label('text', { text: '翻开金币露出宝石，宝石飞入同色凹槽，先集满三颗的颜色赢得该行积分', size: 20, w: 360, h: 110, wrap: true }),
      ),
    ),
  );
  bind(root, SnowManLottery, { countDownLabel: Label, descNode: Node, bottomTips: Node });
  // The hint goes in as a fourth entry after the three grooves, so indexes 0 to 2 are grooves and
  // index 3 is the hint. Code that counts filled grooves must not use the list's length.
  const grooves = (r: Node) => [...r.getChildByName('grooves')!.children, r.getChildByName('hint')!];
  // Entry i of the groups, labels and both picture lists belongs to colour i, and the three groove
  // fields take rows 0, 1 and 2 to match. The pictures are given as paths, for example gem_red for
  // index 0.
  Object.assign(root.getComponent(SnowManLottery)!, {
    coinNodes: coins,
    leftGroups: rows,
    leftLabels: rows.map((r) => r.getChildByName('value')!.getComponent(Label) as Label),
    redGrooves: grooves(rows[0]),
    blueGrooves: grooves(rows[1]),
    greenGrooves: grooves(rows[2]),
    gemstoneSpriteFrames: COLOURS.map((c) => `${GEM}/gem_${c}`),
    gemstoneBgSpriteFrames: COLOURS.map((c) => `${GEM}/gem_bg_${c}`),
  });
  return root;
}

const ICE = new Color(150, 210, 255);
const S = (v: number) => ({ x: v, y: v });

/** The snowman's frosty ring, drawn behind its body. */
function frost(r: number): Node {
  return bossRing('frost', r, new Color(220, 240, 255, 110), ICE);
}

/** The snowman (807): its clips on its own node (the entrance marks "kejizhong" and the shakes), its countdown, arrival and leave clips. */
export function asSnowMan(fish: Node): Node {
  // The radius is half the smaller of the width and 1.6 times the height, but at least 100. A fish
  // of 300 by 150 gives min(300, 240) / 2 = 120; one of 120 by 100 gives 60, raised to 100. Index
  // 0 puts the ring behind the other children, and its name is the path that the idle clip turns.
  fish.insertChild(frost(Math.max(100, Math.min(fish.width, fish.height * 1.6) / 2)), 0);
  // The idle swing begins and ends at -5, so it repeats without a jump. In the death clip the body
  // rocks until 0.6, stays visible until 1.4 and is gone at 2. The entrance fires kejizhong at
  // 0.9, shortly before the scale peaks and the shake comes at 1.
  withClips(fish,
    framesClip('1_appear', 1.6, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 1, value: S(1.1) }, { time: 1.6, value: S(1) }] }], false, [
      { time: 0.9, func: 'kejizhong' }, { time: 1, func: 'screen_shake_down' },
    ]),
    framesClip('2_idle', 2, [{ property: 'angle', path: 'frost', keys: [{ time: 0, value: -5 }, { time: 1, value: 5 }, { time: 2, value: -5 }] }], true),
    framesClip('4_die', 2, [
      { property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.2, value: -10 }, { time: 0.4, value: 10 }, { time: 0.6, value: 0 }] },
      { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.4, value: 255 }, { time: 2, value: 0 }] },
    ]),
    framesClip('3_disappear', 1.5, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.5, value: 0 }] }, { property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 1.5, value: S(0.5) }] }], false, [
      { time: 0.3, func: 'screen_shake_up' },
    ]),
  );
  // SNOWMAN is a const declared further down. That works because it is read inside these factories
  // and not while the module is loading; reading it at the top level above its declaration would
  // throw.
  Object.assign(fish.addComponent(FishSnowMan), {
    countDown: new Prefab(() => countDownPanel('snowManCountDown', SnowManCountDown, SNOWMAN), 'snowManCountDown'),
    appearPrefab: new Prefab(snowManAppear, 'fish807_appear'),
    leavePrefab: new Prefab(() => banner('fish807_disappear', `${SNOWMAN}离开了`, 2, new Color(40, 90, 150)), 'fish807_disappear'),
  });
  return fish;
}

/** The thunder totem (205): it runs, and its hammer clip strikes four times ("catch_fish") and shakes the ground. */
export function asTotem(fish: Node): Node {
  // The strike times are also key times of the hammer's angle in the death clip, so a change to
  // one list needs the same change in the other. The last strike, at 2.8, comes before the fade
  // starts at 3.
  const hits = [0.6, 1.3, 2, 2.8];
  // Both movements address a child named "fish", so the node must have one for them to show. The
  // angle repeats 0, -25, 15 by key index: key 4, at 1.3, has 4 % 3 = 1 and so -25, and key 9 ends
  // the clip at 0. The shakes follow the first and last strikes by 0.02 seconds.
  withClips(fish,
    framesClip('1_run', 0.8, [{ property: 'y', path: 'fish', keys: [{ time: 0, value: 0 }, { time: 0.4, value: 6 }, { time: 0.8, value: 0 }] }], true),
    framesClip('2_die', 3.4, [
      { property: 'angle', path: 'fish', keys: [0, 0.3, 0.6, 1, 1.3, 1.7, 2, 2.4, 2.8, 3.4].map((time, i) => ({ time, value: i % 3 === 1 ? -25 : i % 3 === 2 ? 15 : 0 })) },
      { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 3, value: 255 }, { time: 3.4, value: 0 }] },
    ], false, [
      ...hits.map((time) => ({ time, func: 'catch_fish' })),
      { time: 0.62, func: 'screen_shake_down' }, { time: 2.82, func: 'screenshake' },
    ]),
  );
  // The two pictures are plain paths, while the panel and the banner are factories, so a tally or
  // banner is built from its own function when it is needed.
  Object.assign(fish.addComponent(TotemFish), {
    batteryPanel: new Prefab(totemPanel, 'totem_battery_panel'),
    totemFishLx: new Prefab(totemBanner, 'totemFishComing'),
    totemIcon: 'game/tribe_ice/totem/totem_icon',
    totemIcon2: 'game/tribe_ice/totem/totem_word',
  });
  return fish;
}

/** The hammer's tally at the killer's seat: a background and its label. */
function totemPanel(): Node {
  return node('totem_battery_panel', {}, panel('bg', { w: 200, h: 70, color: new Color(30, 60, 120), opacity: 230 }), label('label', { text: '0', size: 30, w: 190, h: 44, color: GOLD, overflow: 'shrink' }));
}

/** The totem's arrival banner: its text, then the two pictures the totem puts in (second and third child). */
function totemBanner(): Node {
  // The text is nested in the background and not placed beside it, which keeps the word and the
  // icon at child indexes 1 and 2. Both sprites are created without a picture.
  const n = node('totemFishComing', {},
    panel('bg', { w: 480, h: 110, color: new Color(30, 60, 120), opacity: 220 }, label('text', { text: '雷霆图腾来了', size: 38, w: 300, h: 50, color: GOLD })),
    sprite('word', { x: 150, w: 90, h: 60, fixedSize: true }),
    sprite('icon', { x: -170, w: 90, h: 90, fixedSize: true }),
  );
  return withClips(n, framesClip('totemFishComing', 2.5, [
    { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }, { time: 2, value: 255 }, { time: 2.5, value: 0 }] },
  ]));
}

/** The snowman's name wherever it is announced: its plate and its banners, as the sea-king ranking lists it. */
const SNOWMAN = '狂暴雪怪';

/** The snowman's arrival clip: its own node plays "appear" and goes. */
function snowManAppear(): Node {
  // The plate overshoots to 1.1 at 0.3 and settles at 1 by 0.45, then stays fully visible until 2
  // and fades out by 2.5.
  const n = node('fish807_appear', {}, panel('clip', { w: 520, h: 120, color: new Color(40, 90, 150), opacity: 230 }, label('text', { text: `${SNOWMAN}来袭`, size: 44, w: 480, h: 60, color: GOLD })));
  return withClips(n, framesClip('appear', 2.5, [
    { property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 0.3, value: S(1.1) }, { time: 0.45, value: S(1) }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 2, value: 255 }, { time: 2.5, value: 0 }] },
  ]));
}

/** The ice shouts: the rolled number, and the clip of the second child that ends them. */
export function iceShout(name: string, title: string): Node {
  // The animated plate must remain the second child, so new parts belong after it or inside it.
  // The title is inside the plate and swells with it, while the number beside it keeps its size.
  const root = node(name, { w: 420, h: 160 },
    label('num', { text: '', size: 46, y: -20, w: 380, h: 60, color: GOLD, overflow: 'shrink' }),
    animated(panel('burst', { w: 420, h: 160, color: new Color(30, 90, 160), opacity: 150 }, label('title', { text: title, size: 36, y: 40, w: 300, h: 44 })), [pulse('shout', 2, 1.15)]),
  );
  return bind(root, ExcellentAnim, { numLabel: ['num', Label] });
}

/** What the others see at the killer's seat while a stage waits: a small panel with its text. */
function seatWait(name: string, text: string): Node {
  // The pulse runs on the inner panel, so the root's scale and position stay free for whoever
  // places it at a seat. The clip is named after the node, for example snow_man_other_jinbi_wait.
  return node(name, {}, animated(panel('wait', { w: 220, h: 90, color: new Color(40, 90, 150), opacity: 220 }, label('text', { text, size: 24, w: 200, h: 36, color: GOLD })), [
    clip(`${name}_wait`, 1.2, [{ property: 'scale', keys: [[0, { x: 1, y: 1 }], [0.6, { x: 1.06, y: 1.06 }], [1.2, { x: 1, y: 1 }]] }]),
  ]));
}

export function registerSnowManPrefabs(): void {
  // The paths come from the tables of the code that uses them, so a changed path stays the same on
  // both sides. The two ice shouts share one builder and differ in node name and title.
  registerPrefab(AWARD_PATHS.snowManLottery, snowManLottery);
  registerPrefab(SNOWMAN_PATHS.shout, () => iceShout('excellent3_ice2', '盆满钵满'));
  registerPrefab(SNOWMAN_PATHS.goldWait, () => seatWait('snow_man_other_jinbi', '雪人金币结算中'));
  registerPrefab(SNOWMAN_PATHS.totemShout, () => iceShout('excellent3_ice', '爆仓了'));
  registerPrefab(SNOWMAN_PATHS.integralWait, () => seatWait('snow_man_other_jifen', '雪人积分抽奖中'));
}
