/*
 * Builds the node trees of the award widgets in code and registers one builder under each path. A
 * builder assembles panels, labels and clips, then attaches the widget's component to the root,
 * where `bind` fills its single-node fields and `Object.assign` adds arrays and picture paths.
 * Event handlers sit on the animated node beside the clip that names them. Nodes, clip curves and
 * component fields find each other by name, so a rename has to be made in each of those places.
 * `registerAwardPrefabs` hands the finished table to the engine.
 */
import { Animation, Button, Color, createClip, Label, registerPrefab, Sprite, WrapMode, type AnimationClip, Node } from '../../../engine';
import { animated, bind, button, label, masked, node, panel, sprite, type Binding } from '../../common/prefab/ui';
import { AngelRoller } from './AngelRoller';
import { BombardGoldenFlower } from './BombardGoldenFlower';
import { OrangutanRoller } from './OrangutanRoller';
import { ExcellentAnim } from './ExcellentAnim';
import { ArcLabel } from './ArcLabel';
import { SnakeKingRoller } from './SnakeKingRoller';
import { AngelRollerAnim } from './AngelRollerAnim';
import { BaiBaoLuAppear } from './BaiBaoLuAppear';
import { BaiBaoLuBigWin } from './BaiBaoLuBigWin';
import { BaiBaoLuLayer } from './BaiBaoLuLayer';
import { BaiBaoLuLeave } from './BaiBaoLuLeave';
import { BaiBaoLuOther } from './BaiBaoLuOther';
import { RenYuBigWin } from './RenYuBigWin';
import { RenYuRoller } from './RenYuRoller';
import { RenYuRollerOther } from './RenYuRollerOther';
import { MRTWeChat } from './MRTWeChat';
import { SealAnim } from './SealAnim';
import { SealBigWin } from './SealBigWin';
import { SealRoller } from './SealRoller';
import { ZhangYuRoller } from './ZhangYuRoller';
import { ZhangYuRollerAnim } from './ZhangYuRollerAnim';
import { ZhangYuRollerLabel2 } from './ZhangYuRollerLabel2';
import { AWARD_PATHS, othersRollerPath } from './awardPaths';
import { BossRollerOther } from './BossRollerOther';
import { JuBaoPenRoller } from './JuBaoPenRoller';
import { JuBaoPenRollerAnim } from './JuBaoPenRollerAnim';

/**
 * One Color object is passed to many labels and panels, so treat it as a constant and build a new
 * Color where a widget needs another shade.
 */
const GOLD = new Color(255, 214, 90);
/**
 * Row height, window height and scroll unit in one: a strip at y = k × 46 brings label k into the
 * window, so 368 shows `n8` and 0 shows `n0`.
 */
const REEL_H = 46;
/**
 * A full turn divided by the eight inner slots of the snake king's wheel; another slot count needs
 * another angle.
 */
const SLOT_ANGLE = 45;

/** A clip of key frames on paths below the animated node. */
function clip(name: string, duration: number, curves: { path?: string; component?: string; property: string; keys: [number, unknown][] }[], events: { time: number; func: string }[] = [], loop = false): AnimationClip {
  // A curve without `path` moves the animated node itself, and one without `component` sets a
  // property of the node. Event handlers are given as method names in strings, so the compiler
  // won't notice when a handler is renamed.
  return createClip({
    name,
    duration,
    wrapMode: loop ? WrapMode.Loop : WrapMode.Normal,
    curves: curves.map((c) => ({ path: c.path, component: c.component, property: c.property, keys: c.keys.map(([time, value]) => ({ time, value })) })),
    events,
  });
}

/** A digit reel: ten stacked labels in a window; label k stands k rows below the first. */
function reel(name: string, x: number): Node {
  // Label k starts with the digit k and sits at y = -46k. The names `n0` to `n9` are used by the
  // bindings of the mermaid rollers, which look for `strip/n0`.
  const faces = Array.from({ length: 10 }, (_, k) => label(`n${k}`, { text: String(k), size: 44, y: -k * REEL_H, w: 60, h: REEL_H, color: GOLD }));
  // The window is exactly one row high, so a strip resting on a multiple of `REEL_H` shows a
  // single face. Clips move `strip` and leave the masked node where it is.
  return masked(name, { x, w: 70, h: REEL_H }, node('strip', {}, ...faces));
}

/** Every reel scrolls from its last label down to its first, each a little after the one before. */
function reelScroll(reels: string[], from: number, to: number): { path: string; property: string; keys: [number, unknown][] }[] {
  // Each strip waits at 9 × 46 = 414, with `n9` in the window, until `from`, then runs to 0, where
  // `n0` shows. With `to` = 2.0, three reels stop at 2.0, 2.3 and 2.6 s. `from` must lie before
  // `to`, and the clip must last beyond the last stop.
  return reels.map((r, i) => ({ path: `${r}/strip`, property: 'y', keys: [[0, 9 * REEL_H], [from, 9 * REEL_H], [to + i * 0.3, 0]] }));
}

/**
 * Index k of the result is face `n{k}`, because the children keep the order in which `reel`
 * created them. The reel has to hang below `animNode` already, since the path is asserted to
 * exist.
 */
const reelLabels = (root: Node, name: string): Label[] =>
  root.getChildByPath(`animNode/${name}/strip`)!.children.map((c) => c.getComponent(Label) as Label);

/** The treasure bowl's roller: three reels under a banner, the clip writing them at 0.4 s and ending at 3.6 s. */
function excellentRoller(): Node {
  // These names serve three times: as node names, in the clip's curve paths and as the component's
  // fields.
  const reels = ['num1', 'num2', 'num3'];
  const anim = animated(
    node('animNode', {},
      panel('bg', { w: 420, h: 220, color: new Color(120, 30, 20), opacity: 235 }),
      label('title', { text: '聚宝盆', size: 34, y: 70, w: 300, h: 44, color: GOLD }),
      ...reels.map((r, i) => reel(r, (i - 1) * 90)),
      label('unit', { text: '倍', size: 30, x: 165, w: 40, h: 40, color: GOLD }),
    ),
    [clip('excellent_roller', 3.6, reelScroll(reels, 0.4, 2.0), [{ time: 0.4, func: 'refreshNum' }])],
  );
  // Sits on `animNode`, the node whose clip fires `refreshNum`, and not on the root. The event
  // comes at 0.4 s, the moment the strips start to move.
  anim.addComponent(JuBaoPenRollerAnim);
  const root = bind(node('excellent_roller', { w: 420, h: 220 }, anim), JuBaoPenRoller, { animNode: Node });
  // Each field takes ten labels, whereas the bindings above name one node or component per field,
  // so the arrays are set separately. This must follow `bind`, which puts `JuBaoPenRoller` on the
  // root.
  Object.assign(root.getComponent(JuBaoPenRoller)!, { num1: reelLabels(root, 'num1'), num2: reelLabels(root, 'num2'), num3: reelLabels(root, 'num3') });
  return root;
}

/** Another player's boss roller: the formula over a spinning ring; "result" shows the score. */
function othersSpin(name: string): () => Node {
  // Returns a builder instead of a node, so each call makes a tree of its own. The looping `spin`
  // clip goes from 0 to -360 degrees, which look the same, so the ring turns without a jump at the
  // seam. `resultNode` starts inactive, and the `result` clip only scales it, so it has to be
  // activated for the score to be seen.
  return () =>
    bind(
      node(name, { w: 260, h: 130 },
        animated(
          node('animNode', {},
            panel('bg', { w: 260, h: 96, color: new Color(30, 40, 110), opacity: 225 }),
            panel('ring', { w: 60, h: 60, x: -100, color: GOLD }),
            label('times', { text: '', size: 22, x: 20, y: 14, w: 200, h: 30, overflow: 'shrink' }),
            node('resultNode', { active: false, y: -20 }, label('resultLabel', { text: '', size: 26, x: 20, w: 200, h: 34, color: GOLD, overflow: 'shrink' })),
          ),
          [
            clip('spin', 1, [{ path: 'ring', property: 'angle', keys: [[0, 0], [1, -360]] }], [], true),
            clip('result', 1.2, [{ path: 'resultNode', property: 'scale', keys: [[0, { x: 0.2, y: 0.2 }], [0.3, { x: 1.2, y: 1.2 }], [0.5, { x: 1, y: 1 }], [1.2, { x: 1, y: 1 }]] }]),
          ],
        ),
      ),
      BossRollerOther,
      { animNode: Node, resultNode: Node, resultLabel: Label, times: Label },
    );
}

/**
 * The first argument is the clip's name, not a node path: the curve has no path and scales the
 * animated node itself. It swells to 1.1 at 0.25 s, settles at 1 by 0.4 s and holds until
 * `seconds`, which must therefore be at least 0.4. At exactly 0.4 the last two keys coincide with
 * the same value.
 */
const pop = (path: string, seconds: number): AnimationClip =>
  clip(path, seconds, [{ property: 'scale', keys: [[0, { x: 0.3, y: 0.3 }], [0.25, { x: 1.1, y: 1.1 }], [0.4, { x: 1, y: 1 }], [seconds, { x: 1, y: 1 }]] }]);

/** The mermaid's roller: four reels whose ninth label comes to rest in the window. */
function renyuRoller(): Node {
  const reels = ['reel1', 'reel2', 'reel3', 'reel4'];
  // The strips move up from 0 to 8 × 46 = 368, which puts `n8` in the window. Reel i stops at 2 +
  // 0.2i seconds, so the four come to rest at 2.0, 2.2, 2.4 and 2.6 s, inside the 3 s clip. The
  // offset (i - 1.5) × 84 centres them at -126, -42, 42 and 126.
  const anim = animated(
    node('animNode', {},
      panel('bg', { w: 480, h: 220, color: new Color(20, 70, 120), opacity: 235 }),
      label('title', { text: '美人鱼', size: 34, y: 70, w: 300, h: 44, color: GOLD }),
      ...reels.map((r, i) => reel(r, (i - 1.5) * 84)),
    ),
    [clip('renyu_roller', 3, reels.map((r, i) => ({ path: `${r}/strip`, property: 'y', keys: [[0, 0], [0.3, 0], [2 + i * 0.2, 8 * REEL_H]] })))],
  );
  // Each label field receives face `n0` of its reel; the resting face `n8` is a sibling in the
  // same strip.
  return bind(node('renyu_roller', { w: 480, h: 220 }, anim), RenYuRoller, {
    animNode: Node, label1: ['reel1/strip/n0', Label], label2: ['reel2/strip/n0', Label], label3: ['reel3/strip/n0', Label], label4: ['reel4/strip/n0', Label],
  });
}

/** The mermaid roller for the other players: the same reels, its clip idle until filled, a mini-game badge. */
function renyuRollerOther(): Node {
  const reels = ['reel1', 'reel2', 'reel3', 'reel4'];
  // Stops and distances equal those of `renyuRoller`, so a change to the timing there has to be
  // repeated here. With `idle` the clip doesn't start by itself, which leaves time to write the
  // faces first.
  const anim = animated(
    node('animNode', {},
      panel('bg', { w: 480, h: 220, color: new Color(20, 70, 120), opacity: 200 }),
      sprite('mry', { w: 120, h: 120, x: -200, y: 60, fixedSize: true }),
      ...reels.map((r, i) => reel(r, (i - 1.5) * 84)),
    ),
    [clip('renyu_roller_other', 3, reels.map((r, i) => ({ path: `${r}/strip`, property: 'y', keys: [[0, 0], [0.3, 0], [2 + i * 0.2, 8 * REEL_H]] })))],
    { idle: true },
  );
  // `wechatNode` hangs beside `animNode`, not inside it, and starts inactive, so the badge can be
  // switched without touching the reels.
  const root = bind(node('renyu_roller_other', { w: 480, h: 220 }, anim, label('wechatNode', { text: '小游戏', size: 22, y: -100, w: 120, h: 30, active: false })), RenYuRollerOther, {
    animNode: Node, wechatNode: Node,
    label1: ['reel1/strip/n0', Label], label2: ['reel2/strip/n0', Label], label3: ['reel3/strip/n0', Label], label4: ['reel4/strip/n0', Label],
  });
  // A second component on the same root. Its sprite field is an array even for this single
  // picture, and the replacement picture is given as a path string.
  Object.assign(root.addComponent(MRTWeChat), { mrySprite: [root.getChildByPath('animNode/mry')!.getComponent(Sprite) as Sprite], mrySpriteFrame: 'game/renyu/renyu_roller/mry_wechat' });
  return root;
}

/** A big-win panel: the score twice (plain and lit) on a clip of its own. */
function bigWin<T extends RenYuBigWin | SealBigWin>(name: string, title: string, type: new () => T, fields: [string, string]): Node {
  // Both score labels share position, size and font size, so the translucent gold one lies exactly
  // over the plain one. They are separate nodes, and a new score has to be written to both.
  const root = node(name, { w: 560, h: 300 },
    animated(
      node('animNode', {},
        panel('bg', { w: 560, h: 300, color: new Color(140, 30, 60), opacity: 240, block: true }),
        label('title', { text: title, size: 44, y: 70, w: 480, h: 60, color: GOLD }),
        label('score', { text: '0', size: 52, y: -20, w: 480, h: 64, overflow: 'shrink' }),
        label('scoreLight', { text: '0', size: 52, y: -20, w: 480, h: 64, overflow: 'shrink', opacity: 90, color: GOLD }),
      ),
      [pop(name, 2.5)],
    ),
  );
  // The two component classes name their score fields differently, so the keys are computed: for
  // `RenYuBigWin`, `label` gets `score` and `label1` gets `scoreLight`. The cast is needed because
  // computed string keys lose their link to `T`; a misspelt field name will pass the compiler.
  return bind(root, type, { animNode: Node, [fields[0]]: ['score', Label], [fields[1]]: ['scoreLight', Label] } as Partial<Record<keyof T & string, Binding>>);
}

/** The unicorn's roller: two digits and the extra multiple, written at the clip's key frame. */
function sealRoller(): Node {
  // The panel reaches full size at 0.3 s and the event at 0.5 s writes the numbers, so the
  // placeholder zeros show until then. No curve moves after 0.3 s; the remaining time up to 2.5 s
  // keeps the result readable.
  const anim = animated(
    node('animNode', {},
      panel('bg', { w: 440, h: 200, color: new Color(40, 90, 150), opacity: 235, block: true }),
      label('title', { text: '独角兽', size: 32, y: 64, w: 300, h: 44, color: GOLD }),
      label('num1', { text: '0', size: 48, x: -120, w: 60, h: 60, color: GOLD }),
      label('num2', { text: '0', size: 48, x: -60, w: 60, h: 60, color: GOLD }),
      label('times', { text: 'x', size: 40, x: 10, w: 40, h: 60 }),
      label('num3', { text: '', size: 44, x: 100, w: 140, h: 60, color: GOLD, overflow: 'shrink' }),
    ),
    [clip('haibao_roller', 2.5, [{ property: 'scale', keys: [[0, { x: 0.5, y: 0.5 }], [0.3, { x: 1, y: 1 }]] }], [{ time: 0.5, func: 'sealRefreshNum' }])],
  );
  // Placed on `animNode` with the clip, because that is where the `sealRefreshNum` event is fired.
  anim.addComponent(SealAnim);
  return bind(node('haibao_roller', { w: 440, h: 200 }, anim), SealRoller, { animNode: Node, num1: Label, num2: Label, num3: Label });
}

/** A short clip shown over the field that goes when it ends. */
function passingClip(name: string, text: string): () => Node {
  // The unicorn's arrival and departure and the furnace's departure are built here, so a change to
  // `BaiBaoLuLeave` affects three widgets. Only the name and the text differ; the clip lasts 1.2 s
  // each time.
  return () => bind(node(name, {}, animated(node('animNode', {}, label('text', { text, size: 40, w: 400, h: 60, color: GOLD })), [pop(name, 1.2)])), BaiBaoLuLeave, { animNode: Node });
}

/** Labels around a ring: slot k at `start + dir × step × k` degrees, each standing on the ring. */
function ringLabels(name: string, values: (number | string)[], radius: number, start: number, dir: number, size: number): Node {
  // The spacing follows the number of values: 16 labels stand 22.5 degrees apart, 7 about 51.4.
  // Adding a value moves every slot but the first.
  const step = 360 / values.length;
  return node(name, {}, ...values.map((v, k) => {
    // Degrees run counter-clockwise from the right, so `dir` 1 lays the slots counter-clockwise
    // and -1 clockwise. With 16 values, start 90 and `dir` 1, slot 0 is at the top and slot 4 at
    // 180, on the left; with start 180 and `dir` -1, slot 0 is on the left and slot 4 at the top.
    const a = start + dir * step * k;
    const n = label(`slot${k}`, { text: String(v), size, w: 90, h: 34, x: radius * Math.cos((a * Math.PI) / 180), y: radius * Math.sin((a * Math.PI) / 180), overflow: 'shrink' });
    // Turns the top of the text outwards: a label at 90 degrees stays upright, one at 180 is
    // turned by 90.
    n.angle = a - 90;
    return n;
  }));
}

/** The dragon king's two rings; the clip's key frame at 1 s (or the start button) spins them. */
function angelRoller(): Node {
  const inner = [150, 200, 300, 400, 500, 600, 800, 1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000];
  // Index k is shared by the outer labels and the lights, so the order here decides which light
  // belongs to which multiple.
  const outer = [1.0, 1.2, 1.5, 1.8, 2.0, 2.5, 3.0];
  const lights = node('lights', {}, ...outer.map((_, k) => {
    // Same angle rule and radius as the `ringLabels` call for the outer ring, so light k lies
    // behind label k. The 7 is the length of `outer` and has to change with it.
    const a = 90 + (360 / 7) * k;
    return panel(`light${k}`, { w: 70, h: 40, active: false, x: 225 * Math.cos((a * Math.PI) / 180), y: 225 * Math.sin((a * Math.PI) / 180), color: GOLD, opacity: 120 });
  }));
  // Three events hand control to the code during the 5.37 s clip; the last, at 5.1 s, fires
  // shortly before the clip ends. Stretching the clip without moving the events shifts them
  // against the visible motion.
  const anim = animated(node('animNode', {}, panel('glow', { w: 40, h: 40, y: 270, color: GOLD })), [
    clip('boss_turntable_bigui', 5.37, [{ path: 'glow', property: 'scale', keys: [[0, { x: 0.5, y: 0.5 }], [5.37, { x: 1.5, y: 1.5 }]] }], [
      { time: 0.3, func: 'event1' }, { time: 1, func: 'event2' }, { time: 5.1, func: 'event3' },
    ]),
  ]);
  anim.addComponent(AngelRollerAnim);
  // The pointer and `innerGx` are children of the root, so they stay in place while the circles
  // turn; the lights sit in `outerCircle` and turn with its labels. `toFixed(1)` keeps the
  // multiples at one decimal, as 1.0 would otherwise print as "1". The empty nodes `d1` to `d3`
  // put `innerLabels` at child index 4, so removing them changes that position.
  const root = node('boss_turntable_bigui', { w: 640, h: 640 },
    panel('block', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 120, block: true }),
    panel('ring', { w: 520, h: 520, color: new Color(60, 30, 10), opacity: 220 }),
    node('outerCircle', {}, lights, ringLabels('outerLabels', outer.map((v) => v.toFixed(1)), 225, 90, 1, 28)),
    node('innerCircle', {}, panel('disc', { w: 340, h: 340, color: new Color(90, 20, 20) }), node('d1'), node('d2'), node('d3'), ringLabels('innerLabels', inner, 145, 90, 1, 18)),
    panel('innerGx', { w: 90, h: 40, y: 120, active: false, color: GOLD, opacity: 140 }),
    panel('pointer', { w: 16, h: 40, y: 290, color: new Color(255, 60, 60) }),
    label('label', { text: '', size: 30, y: -290, w: 500, h: 40, color: GOLD }),
    button('btnStart', { text: '开始', size: 28, w: 120, h: 56, color: new Color(230, 140, 30), click: 'startBtnClick' }),
    anim,
  );
  return bind(root, AngelRoller, { innerCircle: Node, outerCircle: Node, label: Label, animNode: Node, innerGx: Node });
}

/** The octopus captain's wheel; the clip's events 2 and 4 start the spin and report the end. */
function zhangYuRoller(): Node {
  // Sixteen values laid clockwise from the left: 50 stands at 180 degrees, 100 at 157.5 and 250 at
  // the top, under the pointer, while the wheel is unturned.
  const extras = [50, 100, 150, 200, 250, 300, 350, 400, 450, 500, 550, 600, 650, 700, 800, 1000];
  // A function, because the labels are needed in two parents and a node can have only one; each
  // call creates ten new ones.
  const decoys = () => Array.from({ length: 10 }, (_, k) => label(`d${k}`, { text: '', size: 24, y: -k * 28, w: 80, h: 28 }));
  const anim = animated(node('animNode', {}, panel('glow', { w: 30, h: 30, y: 250, color: GOLD })), [
    clip('wboss_turntable', 3.13, [{ path: 'glow', property: 'scale', keys: [[0, { x: 0.5, y: 0.5 }], [3.13, { x: 1.5, y: 1.5 }]] }], [
      { time: 0.2, func: 'event1' }, { time: 1, func: 'event2' }, { time: 2.5, func: 'event4' },
    ]),
  ]);
  anim.addComponent(ZhangYuRollerAnim);
  // The window shows one row of 28. `faces2` begins 90 to the right, a full window width, so its
  // labels are outside the mask until the strips are moved sideways.
  const reelNode = masked('reel', { x: 230, y: 126, w: 90, h: 28 }, node('faces', {}, ...decoys()), node('faces2', { x: 90 }, ...decoys()));
  const root = node('wboss_turntable', { w: 640, h: 640 },
    panel('block', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 120, block: true }),
    panel('disc', { w: 440, h: 440, color: new Color(20, 60, 90) }),
    ringLabels('zhuanPan', extras, 180, 180, -1, 24),
    panel('pointer', { w: 16, h: 40, y: 230, color: new Color(255, 60, 60) }),
    reelNode,
    label('endLabel', { text: '', size: 30, x: 230, y: -50, w: 120, h: 40, color: GOLD }),
    label('num1', { text: '', size: 30, y: -260, w: 500, h: 40, color: GOLD }),
    label('num2', { text: '', size: 24, y: -300, w: 300, h: 30 }),
    button('startBtn', { text: '开始', size: 28, w: 120, h: 56, color: new Color(230, 140, 30), click: 'startBtnClick' }),
    anim,
  );
  bind(reelNode.getChildByName('faces')!, ZhangYuRollerLabel2);
  // `faces2` is a sibling of the component's node, outside the tree that `bind` was given, so the
  // reference is set by hand.
  (reelNode.getChildByName('faces')!.getComponent(ZhangYuRollerLabel2) as ZhangYuRollerLabel2).node2 = reelNode.getChildByName('faces2');
  return bind(root, ZhangYuRoller, { endLabel: Label, zhuanPan: Node, startBtn: Button, animNode: Node, num1: Label, num2: Label });
}

/** The furnace's prize layer: the furnace above fifteen token slots and the multiple counter. */
function baiBaoLuLayer(): Node {
  // Five to a row and three rows, filled from the left: slot 7 has column 2 and row 1, which gives
  // x = 0 and y = -140. The highlight `gx` starts inactive and its clip idle, so showing it takes
  // both an activation and a play call.
  const slots = Array.from({ length: 15 }, (_, i) =>
    node(`slot${i}`, { x: ((i % 5) - 2) * 90, y: -60 - Math.floor(i / 5) * 80, w: 80, h: 70 },
      panel('bg', { w: 76, h: 66, color: new Color(70, 40, 20), opacity: 200 }),
      animated(panel('gx', { w: 80, h: 70, active: false, color: GOLD, opacity: 110 }), [pop('baodian', 0.6)], { idle: true }),
    ));
  const token = node('token', { active: false, w: 70, h: 60 }, sprite('bbl_game_prop_9', { w: 56, h: 56, fixedSize: true }), label('names', { text: '', size: 20, y: -26, w: 80, h: 24, color: GOLD }));
  // The clip starts and ends at scale 1, so the loop has no visible seam. It runs on a child of
  // `baibaoluNode`, which has the `bbl_enter` clip; on one node both would write the same scale,
  // while on two the effects combine.
  const furnace = animated(panel('furnace', { w: 160, h: 140, color: new Color(160, 70, 20) }), [
    clip('3winjump', 1.6, [{ property: 'scale', keys: [[0, { x: 1, y: 1 }], [0.8, { x: 1.08, y: 0.94 }], [1.6, { x: 1, y: 1 }]] }], [], true),
  ]);
  const root = node('baibaolu_ui', { w: 1136, h: 640 },
    panel('block', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 150, block: true }),
    animated(node('baibaoluNode', { y: 150 }, furnace), [clip('bbl_enter', 1, [{ property: 'scale', keys: [[0, { x: 0.2, y: 0.2 }], [0.6, { x: 1.1, y: 1.1 }], [1, { x: 1, y: 1 }]] }])], { idle: true }),
    label('totalTime', { text: '00000倍', size: 40, y: 40, w: 300, h: 50, color: GOLD }),
    node('awardListNode', { active: false }, ...slots),
    token,
  );
  bind(root, BaiBaoLuLayer, { totalTime: Label, baibaoluNode: Node, awardListNode: Node, awardPre: 'token' });
  // `awardNodes` keeps the slot order from the top left. The ten pictures match the ten answers of
  // `tokenBand`, 0 to 9: a sub-multiple of 120 is in band 3 and belongs to `bbl_game_prop_3`.
  // Adding a band means adding a path here.
  Object.assign(root.getComponent(BaiBaoLuLayer)!, {
    awardNodes: slots,
    awardSF: Array.from({ length: 10 }, (_, i) => `game/baibaolu/ui/bbl_game_prop_${i}`),
  });
  return root;
}

/** The snake king's double wheel: eight arc labels inside, eight extra multiples outside; "appear" and "win" on the root. */
function snakeKingRoller(): Node {
  const extras = [50, 80, 100, 120, 160, 200, 300, 400];
  const inner = node('innerCircle', {}, ...Array.from({ length: 8 }, (_, k) => {
    const n = node(`slot${k}`, {});
    // Slot k is turned by 45k degrees about the wheel's centre. The outer labels get the same
    // angle from `ringLabels`, whose slot k stands at 90 + 45k and is turned by 45k, so equal
    // indices line up on both circles while neither has moved.
    n.angle = SLOT_ANGLE * k;
    // The texts are picked by k, so the list needs as many entries as there are slots.
    Object.assign(n.addComponent(ArcLabel), { text: ['x1.0', 'x1.2', 'x1.3', 'x1.5', 'x1.6', 'x1.8', 'x2', 'x2.5'][k], radius: 120, fontSize: 24 });
    return n;
  }));
  // The clips scale the root itself, so the dark backdrop grows and shrinks with the wheel.
  const root = animated(
    node('egypt_snake_roller', { w: 600, h: 600 },
      panel('block', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 120, block: true }),
      panel('disc', { w: 420, h: 420, color: new Color(60, 40, 90) }),
      node('outerCircle', {}, ringLabels('outerLabels', extras.map((v) => `x${v}`), 180, 90, 1, 26)),
      inner,
      panel('pointer', { w: 16, h: 40, y: 230, color: new Color(255, 60, 60) }),
    ),
    [pop('appear', 0.8), pop('win', 1.5)],
  );
  // Keeps the first clip from starting on load; `appear` and `win` both wait to be played by name.
  (root.getComponent(Animation) as Animation).playOnLoad = false;
  return bind(root, SnakeKingRoller, { innerCircle: Node, outerCircle: Node });
}

/** The orangutan's table: ten coins around, four digit places in a row, the countdown and the drop icons. */
function orangutanRoller(): Node {
  const coins = Array.from({ length: 10 }, (_, k) => {
    // The coins stand on an ellipse 460 wide and 340 high around (0, 30), 36 degrees of parameter
    // apart and counter-clockwise: coin 0 at (230, 30), coin 5 at (-230, 30).
    const a = (k / 10) * Math.PI * 2;
    // At 0.2 s the coin is squeezed to a tenth of its width, and at that moment the question mark
    // is switched off, which hides the swap. The digit should be written before then. Nothing in
    // the clip turns the mark on again.
    return animated(
      panel(`coin${k}`, { x: 230 * Math.cos(a), y: 30 + 170 * Math.sin(a), w: 80, h: 80, color: GOLD },
        label('mark', { text: '?', size: 30, w: 60, h: 40 }),
        node('face', {}, label('digit', { text: '', size: 40, w: 60, h: 50, color: new Color(120, 40, 0) })),
      ),
      [clip('flip', 0.4, [{ property: 'scale', keys: [[0, { x: 1, y: 1 }], [0.2, { x: 0.1, y: 1 }], [0.4, { x: 1, y: 1 }]] }, { path: 'mark', property: 'active', keys: [[0.2, false]] }])],
      { idle: true },
    );
  });
  // Four places centred on the middle of the coin ellipse, at x = -120, -40, 40 and 120. Each has
  // a clip named after itself, so playing one by name needs the index too.
  const places = Array.from({ length: 4 }, (_, i) =>
    animated(panel(`place${i}`, { x: (i - 1.5) * 80, y: 30, w: 70, h: 80, color: new Color(70, 30, 10) }, node('face', {}, label('digit', { text: '', size: 44, w: 60, h: 60, color: GOLD }))), [pop(`place${i}`, 0.4)], { idle: true }),
  );
  // `zhezhaoNode` comes last so that, once activated, it covers the coins and everything else on
  // the table. `mainAnimNode` is the only animated node here that isn't idle.
  const root = node('xingxing_play', { w: 1136, h: 640 },
    panel('block', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 140, block: true }),
    animated(node('mainAnimNode', {}, label('title', { text: '猩猩翻金币', size: 36, y: 250, w: 400, h: 50, color: GOLD })), [pop('xingxing_open', 0.8), pop('end', 0.8)]),
    node('outCircle', {}, ...coins),
    node('middle', {}, ...places),
    label('countDownLabel', { text: '', size: 34, y: -230, w: 100, h: 44, active: false }),
    animated(label('wordTips', { text: '点击金币揭晓倍数', size: 24, y: -270, w: 400, h: 34 }), [pop('tips', 0.6)], { idle: true }),
    node('iconNodes', { y: -160 }, ...Array.from({ length: 5 }, (_, k) => sprite(`icon${k}`, { x: (k - 2) * 70, w: 56, h: 56, fixedSize: true }))),
    panel('zhezhaoNode', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 60, active: false }),
  );
  bind(root, OrangutanRoller, { mainAnimNode: Node, outCircle: Node, zhezhaoNode: Node, countDownLabel: Label, wordTips: Node, iconNodes: Node });
  // `middleCircles` runs from left to right, so index 0 is the leftmost digit place. The pictures
  // are listed as paths, in an order that is independent of the five icon nodes.
  Object.assign(root.getComponent(OrangutanRoller)!, {
    middleCircles: places,
    iconSpriteFrames: [100005, 100006, 100007, 100008, 100093, 100094].map((id) => `texture/propicon/${id}`),
  });
  return root;
}

/** The tribal war's treasure-burst shout: the score its `ExcellentAnim` rolls up, and the clip of its second child. */
function baoCangLe(): Node {
  // The order of the children matters: `burst`, which carries the clip, has to stay second, so new
  // nodes belong after it. The score's node is called `num` but the field `numLabel`, hence the
  // explicit path in the binding.
  return bind(
    node('excellent4_buluo', { w: 420, h: 160 },
      label('num', { text: '', size: 46, y: -20, w: 380, h: 60, color: GOLD, overflow: 'shrink' }),
      animated(panel('burst', { w: 420, h: 160, color: new Color(150, 60, 10), opacity: 120 }, label('title', { text: '爆仓了', size: 36, y: 40, w: 300, h: 44 })), [pop('baocang', 2)]),
    ),
    ExcellentAnim,
    { numLabel: ['num', Label] },
  );
}

/** The golden-flower draw: the falling card, the deal of three cards with the hand type, and the points. */
function goldenFlower(): Node {
  const red = new Color(200, 30, 30);
  const black = new Color(20, 20, 20);
  // The rank text is a child of the `num` sprite's node, so hiding or moving that node takes the
  // text with it. The `turn` clip only widens the card from a tenth of its width; the faces have
  // to be set before it is played.
  const cards = Array.from({ length: 3 }, (_, i) =>
    animated(
      panel(`card${i}`, { x: (i - 1) * 90, w: 80, h: 110, color: new Color(250, 250, 240) },
        sprite('num', { y: 22, w: 40, h: 40, fixedSize: true }, label('rank', { text: '', size: 30, w: 50, h: 40, color: black })),
        sprite('suit', { y: -26, w: 34, h: 34, fixedSize: true }),
      ),
      [clip('turn', 0.3, [{ property: 'scale', keys: [[0, { x: 0.1, y: 1 }], [0.3, { x: 1, y: 1 }]] }])],
      { idle: true },
    ),
  );
  // Three stages under one root, of which only the first starts active; the code that runs the
  // draw has to switch the others on. The clips `K` and `A` move nothing: their single key writes
  // the letter into the Label, so choosing a clip chooses the falling card's face.
  const root = node('BombardGoldenFlower', { w: 320, h: 240 },
    node('animPart1Node', {}, node('drop_A', {}, node('anim', {}, animated(label('card', { text: '', size: 44, w: 80, h: 110, color: GOLD }), [
      clip('K', 0.5, [{ property: 'string', component: 'Label', keys: [[0, 'K']] }]),
      clip('A', 0.5, [{ property: 'string', component: 'Label', keys: [[0, 'A']] }]),
    ], { idle: true })))),
    node('animPart2Node', { active: false, y: 120 },
      animated(panel('bgImage', { w: 320, h: 200, color: new Color(120, 20, 60), opacity: 230 }), [pop('open', 0.4)], { idle: true }),
      node('lotteryNode', {}, ...cards),
      node('typeNode', { active: false, y: -80 }, sprite('typeLabelSprite', { w: 120, h: 40, fixedSize: true }), label('timeLabel', { text: '', size: 30, x: 100, w: 100, h: 40, color: GOLD })),
    ),
    node('animPart3Node', { active: false }, label('integralLabel', { text: '', size: 36, w: 200, h: 50, color: GOLD })),
  );
  bind(root, BombardGoldenFlower, {
    animPart1Node: Node, animPart2Node: Node, animPart3Node: Node, lotteryNode: Node, typeNode: Node,
    typeLabelSprite: Sprite, timeLabel: Label, integralLabel: Label,
  });
  // `cardNodes`, `cardNum` and `cardColorType` share one index per card. The suit pictures are
  // numbered from 0, so index and suffix agree, but the hand types start at 1: `type_1` is at
  // index 0 and `type_6` at index 5.
  Object.assign(root.getComponent(BombardGoldenFlower)!, {
    cardNodes: cards,
    colors: [red, black],
    cardNum: cards.map((c) => c.getChildByName('num')!),
    cardNumSF: ['s', 'j', 'q', 'k', 'a'].map((r) => `game/bombardgoldenflower/num_${r}`),
    cardColorType: cards.map((c) => c.getChildByName('suit')!.getComponent(Sprite) as Sprite),
    cardColorTypeSF: [0, 1, 2, 3].map((s) => `game/bombardgoldenflower/suit_${s}`),
    cardColorTypeLabelSF: [1, 2, 3, 4, 5, 6].map((t) => `game/bombardgoldenflower/type_${t}`),
  });
  return root;
}

/** The award widgets' prefabs, by the paths their openers load. */
export const AWARD_PREFABS: Record<string, () => Node> = {
  [AWARD_PATHS.jubaopen]: excellentRoller,
  [AWARD_PATHS.renyuRoller]: renyuRoller,
  [AWARD_PATHS.renyuRollerOther]: renyuRollerOther,
  // Wrapped in a function because `bigWin` builds at once; without it the table would hold a node
  // instead of a builder. The field for the plain score comes first, then the one for the lit
  // score.
  [AWARD_PATHS.renyuBigWin]: () => bigWin('renyu_bigwin', '美人鱼大奖', RenYuBigWin, ['label', 'label1']),
  [AWARD_PATHS.sealRoller]: sealRoller,
  [AWARD_PATHS.sealBigWin]: () => bigWin('haibao_bigwin', '独角兽大奖', SealBigWin, ['totalScore', 'totalScoreLight']),
  [AWARD_PATHS.sealAppear]: passingClip('haibao_appear', '独角兽来了'),
  [AWARD_PATHS.sealLeave]: passingClip('haibao_disappear', '独角兽离开了'),
  [AWARD_PATHS.angelRoller]: angelRoller,
  [AWARD_PATHS.zhangYuRoller]: zhangYuRoller,
  [AWARD_PATHS.baiBaoLuLayer]: baiBaoLuLayer,
  [AWARD_PATHS.baiBaoLuOther]: () => bind(node('bbl_game_bet_bg', { w: 220, h: 70 }, panel('bg', { w: 220, h: 70, color: new Color(120, 50, 20), opacity: 220 }), label('totalTime', { text: '00000倍', size: 30, w: 200, h: 40, color: GOLD })), BaiBaoLuOther, { totalTime: Label }),
  // The root itself is the button, so a click anywhere on its 1136 × 640 area calls
  // `closeBigWinNode`. Unlike the panels from `bigWin`, this one has no clip and no `animNode`.
  [AWARD_PATHS.baiBaoLuBigWin]: () =>
    bind(
      button('bigwin', { w: 1136, h: 640, color: new Color(100, 30, 10), click: 'closeBigWinNode' },
        label('title', { text: '百宝炉大奖', size: 46, y: 80, w: 480, h: 60, color: GOLD }),
        label('totalScoreLabel', { text: '0', size: 54, y: -10, w: 480, h: 64, overflow: 'shrink' }),
        label('names_light', { text: '0', size: 54, y: -10, w: 480, h: 64, overflow: 'shrink', opacity: 90, color: GOLD }),
      ),
      BaiBaoLuBigWin,
      { totalScoreLabel: Label, names_light: Label },
    ),
  // Not made with `passingClip`: there is no clip here, so how long the text stays is up to
  // `BaiBaoLuAppear`.
  [AWARD_PATHS.baiBaoLuAppear]: () => bind(node('bbl_appear', {}, label('text', { text: '百宝炉出现', size: 40, w: 400, h: 60, color: GOLD })), BaiBaoLuAppear),
  [AWARD_PATHS.baiBaoLuLeave]: passingClip('bbl_disappear', '百宝炉离开了'),
  [AWARD_PATHS.snakeKingRoller]: snakeKingRoller,
  [AWARD_PATHS.orangutanRoller]: orangutanRoller,
  [AWARD_PATHS.baoCangLe]: baoCangLe,
  [AWARD_PATHS.goldenFlower]: goldenFlower,
  ...Object.fromEntries([17, 65, 14, 25, 26].map((t) => [othersRollerPath(t), othersSpin(othersRollerPath(t).split('/').pop()!)])),
};

/**
 * Has to run before an opener loads one of these paths. It passes on the builder functions without
 * calling them, so registering creates no nodes by itself.
 */
export function registerAwardPrefabs(): void {
  for (const [path, build] of Object.entries(AWARD_PREFABS)) registerPrefab(path, build);
}
