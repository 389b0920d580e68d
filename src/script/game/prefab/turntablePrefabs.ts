import { Animation, Color, Label, Prefab, registerPrefab, Sprite, Node } from '../../../engine';
import { animated, bind, label, node, panel, sprite } from '../../common/prefab/ui';
import { NewBossTurntable } from '../anim/NewBossTurntable';
import { Turntable1 } from '../anim/Turntable1';
import { GatlingScorePanel } from '../rmx/battery/GatlingScorePanel';
import { GatlingTortoise } from '../rmx/fish/GatlingTortoise';
import { GTKSScorePanel } from '../rmx/gtks/GTKSScorePanel';
import { HycsScorePanel } from '../rmx/hycs/HycsScorePanel';
import { BatterNum } from '../rmx/dragonPalace/BatterNum';
import { octopusTurntable } from '../octopus/octopusTurntable';
import { DantouAppear } from '../octopus/DantouAppear';
import { OctopusDTCQTurntable } from '../octopus/OctopusDTCQTurntable';
import { BombedTurnTable } from '../bombed/BombedTurnTable';
import { popClip } from './bossPrefabs';
import { itemCell } from './overlordPrefabs';
import { framesClip, withClips } from './tribeBossPrefabs';

const TT = 'game/turntable_inside_game/';
const GOLD = new Color(255, 220, 90);
/** The plain turntables, each with the ring colour it is drawn in. */
const PLAIN: Record<string, Color> = {
  [`${TT}turntable1`]: new Color(150, 70, 10), [`${TT}turntable_small`]: new Color(40, 110, 160), [`${TT}turntable_r3`]: new Color(120, 40, 140),
  [`${TT}turntable_egypt`]: new Color(170, 130, 40), [`${TT}turntable_egypt_boss2`]: new Color(190, 120, 30), [`${TT}turntable_egypt_boos1`]: new Color(170, 130, 40), [`${TT}turntable_egypt_boos1_small`]: new Color(170, 130, 40),
  'game/ice/ltzx_wz/turntable_ice-tribe': new Color(70, 150, 210), [`${TT}turntable_jungle_xingxing`]: new Color(60, 130, 50),
  [`${TT}turntable_jungle-tribe`]: new Color(60, 130, 50), [`${TT}turntable_snow_man`]: new Color(150, 200, 240), [`${TT}turntable_huafei`]: new Color(200, 60, 60),
};

function withClip(n: Node, seconds: number, ...names: string[]): Node {
  const anim = n.addComponent(Animation) as Animation;
  for (const name of names) anim.addClip(popClip(name, seconds));
  anim.defaultClip = anim.getClips()[0] ?? null;
  return n;
}

const S = (v: number) => ({ x: v, y: v });
/** The shield wheel's clips: it swells in, turns on the spot while the score rolls, and fades out. */
function shieldWheelClips() {
  return [
    framesClip('light_fish_turntable', 0.3, [
      { property: 'scale', keys: [{ time: 0, value: S(0.6) }, { time: 0.3, value: S(1) }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.2, value: 235 }] },
    ]),
    framesClip('light_fish_turntable1', 1, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.5, value: S(1.04) }, { time: 1, value: S(1) }] }], true),
    framesClip('light_fish_turntable2', 0.3, [{ property: 'opacity', keys: [{ time: 0, value: 235 }, { time: 0.3, value: 0 }] }]),
  ];
}

/** The score's bump at the end of each pass. */
function bumpClip() {
  return framesClip('scoreBump', 0.2, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.1, value: S(1.2) }, { time: 0.2, value: S(1) }] }]);
}

/**
 * The plain turntable's ring: at its seat's anchor a wider one lay over the top of the lower seats' cannon barrels
 * (and the upper seats' from above).
 */
const RING = 150;

/** A plain seat turntable: the ring with the amount and the fish's name, or the boss picture panel. */
export function plainTurntable(path: string): Node {
  const ring = PLAIN[path] ?? PLAIN[`${TT}turntable1`];
  return bind(
    node(path.split('/').pop()!, {},
      withClip(node('animNode', { w: RING, h: RING },
        panel('cycleBg', { w: RING, h: RING, color: ring, opacity: 235 }),
        node('renyu', { active: false }, sprite('bossShadow', { w: 120, h: 90, y: 10, opacity: 90 }), sprite('bossFrame', { w: 120, h: 90, y: 14 })),
        sprite('fishName', { w: 130, h: 36, y: 46 }),
        // The figure shrinks to its box: a box wider than the ring let a big win's figure run past its sides.
        label('label', { text: '', size: 30, y: -16, w: RING - 20, h: 40, overflow: 'shrink', color: GOLD }),
      ), 4, 'turntable'),
    ),
    Turntable1,
    { animNode: Node, renyu: Node, bossFrame: Sprite, bossShadow: Sprite, label: Label, fishName: Sprite, cycleBg: Node },
  );
}

/**
 * The height of a weapon fish's total plate: standing at a lower seat's anchor, 20 below the plain turntable's,
 * a taller one lay over the top of the seat's cannon barrel.
 */
const WEAPON_TOTAL_H = 100;

/** A weapon fish's total: the plate with its amount (under its holder where the prefab has one), destroyed at its clip's end. */
export function weaponTotal(name: string, color: Color, holder?: 'scoreBg' | 'caisheng', light = false): Node {
  const amount = label('label_num', { text: '', size: 30, w: 200, h: 40, color: GOLD });
  if (light) amount.addChild(label('label_num_light', { text: '', size: 30, w: 200, h: 40, color: new Color(255, 255, 255), opacity: 120 }));
  const inner = holder ? withClip(node(holder, {}, amount), 2.6, 'total') : amount;
  return withClip(panel(name, { w: 220, h: WEAPON_TOTAL_H, color, opacity: 230 }, inner), 2.6, 'total');
}

/**
 * The circle boss's kill turntable: the picture, the name, the score with its clip and the coin burst (over the
 * score). All of it within the plain ring's height: at its seat's anchor a taller one lay over the cannon barrels.
 */
export function newBossTurntable(): Node {
  const ani = withClip(node('ani', {}, panel('plate', { w: 260, h: RING, color: new Color(110, 30, 120), opacity: 235 })), 0.8, 'appear2-big', 'appear2-big2', 'appear2-big3');
  const score = withClip(label('scoreLabel', { text: '0', size: 32, y: -46, w: 240, h: 40, color: GOLD }), 0.4, 'score');
  const coins = withClip(sprite('coinNode', { w: 120, h: 50, y: -46, active: false, frame: 'game/effect/gold_coin' }), 0.6, 'coins');
  return bind(
    node('turntable_big', {}, ani, sprite('iconSp', { w: 120, h: 64, y: 6 }), sprite('nameSp', { w: 160, h: 32, y: 56 }), score, coins),
    NewBossTurntable,
    { ani: Animation, iconSp: Sprite, nameSp: Sprite, scoreLabel: Label, coinNode: Node },
  );
}

/** The gatling's score panel; its first child carries the nine-digit counter. */
export function gatlingScorePanel(): Node {
  return bind(
    node('gatlingScorePanel', {}, panel('bg', { w: 260, h: 56, color: new Color(30, 30, 40), opacity: 220 }, label('label', { text: '000000000', size: 32, w: 240, h: 44, color: GOLD }))),
    GatlingScorePanel,
    { label: Label },
  );
}

/** The gatling barrel that flies from the tortoise to its killer's seat. */
export function gatlingBarrel(): Node {
  return sprite('gatlingBarrel', { w: 90, h: 120, frame: 'game/rmx/GatlingFish/gatling_barrel' });
}

/** The tortoise's kind on its fish prefab, with the barrel and the panel it sends. */
export function asGatlingTortoise(fish: Node): Node {
  Object.assign(fish.addComponent(GatlingTortoise), {
    barrelPrefab: new Prefab(gatlingBarrel, 'gatlingBarrel'),
    scorePanelPrefab: new Prefab(gatlingScorePanel, 'gatlingScorePanel'),
  });
  (fish.getComponent(Animation) as Animation).addClip(popClip('2_die', 1.2));
  return fish;
}

/** The iron shark's score panel over its seat. */
export function ironmanResult2(): Node {
  return bind(node('ironman_result2', {}, panel('bg', { w: 280, h: 60, color: new Color(60, 60, 80), opacity: 225 }, label('label', { text: '000000000', size: 32, w: 260, h: 44, color: GOLD }))), GTKSScorePanel, { label: Label });
}

export function registerTurntablePrefabs(): void {
  for (const path of Object.keys(PLAIN)) registerPrefab(path, () => plainTurntable(path));
  registerPrefab(`${TT}turntable_gl/turntable_gl`, () => {
    const n = plainTurntable(`${TT}turntable_gl/turntable_gl`);
    n.getChildByName('animNode')!.addChild(sprite('1-1', { w: 60, h: 60, x: 60, y: -40 }));
    return n;
  });
  registerPrefab(`${TT}turntable_special_206`, () => weaponTotal('turntable_special_206', new Color(40, 90, 150), undefined, true));
  registerPrefab(`${TT}turntable_special_212`, () => weaponTotal('turntable_special_212', new Color(150, 40, 60)));
  registerPrefab(`${TT}turntable_special_210`, () => weaponTotal('turntable_special_210', new Color(40, 120, 70)));
  registerPrefab(`${TT}turntable_special_211`, () => weaponTotal('turntable_special_211', new Color(80, 60, 170)));
  registerPrefab('game/gtx_ani/ironman_result1/ironman_result1', () => weaponTotal('ironman_result1', new Color(90, 90, 110), 'scoreBg'));
  registerPrefab(`${TT}turntable_223`, () => weaponTotal('turntable_223', new Color(180, 120, 20), 'caisheng'));
  registerPrefab(`${TT}turntable_big`, newBossTurntable);
  registerPrefab('game/bombed/bombedTurnTable', () =>
    withClip(bind(panel('bombedTurnTable', { w: 220, h: 120, color: new Color(150, 50, 20), opacity: 235 }, label('label', { text: '', size: 32, w: 200, h: 44, color: GOLD })), BombedTurnTable, { label: Label }), 3, 'bombed'),
  );
  const octopusShieldTurntable = () =>
    bind(
      node('light_fish_turntable', { w: 220, h: 150 },
        animated(panel('wheel', { w: 220, h: 150, color: new Color(120, 30, 110), opacity: 235 }), shieldWheelClips(), { idle: true }),
        animated(label('scoreLabel', { text: '0', size: 32, w: 200, h: 44, color: GOLD }), [bumpClip()], { idle: true }),
      ),
      octopusTurntable, { scoreLabel: Label },
    );
  registerPrefab(`${TT}light_fish_turntable/light_fish_turntable`, octopusShieldTurntable);
  registerPrefab('game/rmx/GatlingFish/gatlingScorePanel', gatlingScorePanel);
  registerPrefab('game/gtx_ani/ironman_result2/ironman_result2', ironmanResult2);
  registerPrefab('game/octopus/dantou_appear/dantou_appear', () => {
    const icons = [0, 1, 2].map((i) => sprite(`icon${i}`, { x: (i - 1) * 110, w: 90, h: 90, fixedSize: true, active: false }));
    const root = withClip(node('dantou_appear', {}, panel('bg', { w: 380, h: 140, color: new Color(40, 40, 90), opacity: 200 }), ...icons), 1.5, 'dantou_appear');
    (root.addComponent(DantouAppear) as DantouAppear).icons = icons;
    return root;
  });
  registerPrefab('game/octopus/octopusDTCQTurntable', () => {
    const cells = [0, 1, 2, 3, 4].map((i) => itemCell(`item${i}`, -152 + i * 76));
    const root = withClips(panel('octopusDTCQTurntable', { w: 400, h: 110, color: new Color(60, 20, 90), opacity: 230 }, ...cells),
      framesClip('ani_cqz', 0.4, [{ property: 'scale', keys: [{ time: 0, value: { x: 0.3, y: 0.3 } }, { time: 0.4, value: { x: 1, y: 1 } }] }]),
      framesClip('ani_cqz2', 1.2, [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: 0.6, value: { x: 1.04, y: 1.04 } }, { time: 1.2, value: { x: 1, y: 1 } }] }], true));
    (root.getComponent(Animation) as Animation).playOnLoad = true;
    bind(root, OctopusDTCQTurntable, {});
    root.getComponent(OctopusDTCQTurntable)!.itemNd = cells;
    return root;
  });
  registerPrefab('game/hycs/HycsScorePanel', () =>
    bind(
      node('HycsScorePanel', {},
        panel('bg', { w: 300, h: 70, color: new Color(150, 90, 20), opacity: 225 }, label('label', { text: '0', size: 34, w: 280, h: 44, color: GOLD, overflow: 'shrink' })),
        bind(node('nodeLianji', { y: 60, w: 160, h: 50, active: false }, label('num', { text: 'x0', size: 34, w: 160, h: 44, color: GOLD })), BatterNum, { numLabel: ['num', Label] }),
        label('lab_times', { text: '', size: 26, x: 190, w: 80, h: 34, color: GOLD }),
        panel('spineNode', { w: 320, h: 90, color: new Color(255, 220, 120), opacity: 90, active: false }),
      ),
      HycsScorePanel,
      { label: Label, nodeLianji: Node, lab_times: Label, spineNode: Node },
    ),
  );
}
