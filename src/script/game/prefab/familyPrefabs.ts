/*
 * Builds the prefabs for the two fetter skills, their foreshow and score tips, and the ingot
 * throw, and registers them by resource path. Full-field effects share one field-sized root, and
 * the bomb and ingot roots hold a hidden template that their component receives as tempNode.
 * Skeletons are described by a table of animation lengths and a table of timed marks, whose names
 * the components must know. The ingot fish is the exception: it is added to an existing fish node
 * and returned, not registered.
 */
import { Animation, Color, createClip, Label, Prefab, registerPrefab, WrapMode, Node } from '../../../engine';
import { bind, label, node, panel } from '../../common/prefab/ui';
import { AnimEventHandler } from '../fetterSkill/AnimEventHandler';
import { CiTianPoRen } from '../fetterSkill/CiTianPoRen';
import { FetterCatchFishScoreTip } from '../fetterSkill/FetterCatchFishScoreTip';
import { FetterCatchFishTipHelper } from '../fetterSkill/FetterCatchFishTipHelper';
import { FetterSkillConfig } from '../fetterSkill/FetterSkillConfig';
import { ForeShowStage } from '../fetterSkill/ForeShowStage';
import { LianHuaLao } from '../fetterSkill/LianHuaLao';
import { HYCS_EFFECT } from '../rmx/hycs/DropIngotsEffect';
import { Fish223 } from '../rmx/hycs/Fish223';
import { HycsEffectLayer } from '../rmx/hycs/HycsEffectLayer';
import { withSkeleton } from './dragonPalacePrefabs';
import { framesClip, withClips } from './tribeBossPrefabs';

const GOLD = new Color(240, 200, 60);
const JADE = new Color(60, 170, 140);
const S = (v: number) => ({ x: v, y: v });
/**
 * With the anchor at 0, 0, children are placed from the field's lower left corner, so its centre
 * is 568, 320 and not 0, 0.
 */
const FIELD = { w: 1136, h: 640, anchorX: 0, anchorY: 0 };

/** The fetter foreshow: a banner with the part of each skill. */
function foreshow(): Node {
  // Both skill names sit hidden on the same spot over the band, so no more than one should be
  // switched on at a time. The band reaches full size at 0.3 s and holds until 1.2 s.
  const root = node('ForeshowAnim', FIELD,
    withClips(node('animNode', { x: 568, y: 320 }, panel('band', { w: 1136, h: 140, color: JADE, opacity: 200 })),
      framesClip('foreshow', 1.2, [{ property: 'scale', keys: [{ time: 0, value: S(0.6) }, { time: 0.3, value: S(1) }, { time: 1.2, value: S(1) }] }])),
    label('node_6101', { text: '磁天破刃', size: 56, x: 568, y: 320, color: GOLD, active: false }),
    label('node_6201', { text: '莲花牢', size: 56, x: 568, y: 320, color: GOLD, active: false }),
  );
  return bind(root, ForeShowStage, { animNode: Node, node_6101: Node, node_6201: Node });
}

/** The bomb rain: a hidden bomb template one cell in size whose skeleton shakes at its blast. */
function ciTianPoRen(): Node {
  // The "shake" mark comes 0.6 s into a 2.4 second animation, a quarter of the way through.
  const bomb = node('bomb', { w: 240, h: 200, active: false }, withSkeleton(node('ske', { w: 240, h: 200 }, panel('blast', { w: 220, h: 180, color: GOLD, opacity: 120 })), { animation: 2.4 }, { animation: [{ name: 'shake', time: 0.6 }] }));
  const root = node('CiTianPoRen', FIELD, bomb);
  bind(root, CiTianPoRen, { tempNode: 'bomb' });
  return root;
}

/** The lotus cage at the field's centre: four clips, the attack marked in the second and third. */
function lianHuaLao(): Node {
  // Calls onAnimEvt with 1 at 20 percent of the clip and with 0 at 95 percent. For 1.6 seconds
  // that is 0.32 s and 1.52 s, so the closing call still comes before the clip ends.
  const at = (seconds: number) => [{ time: seconds * 0.2, func: 'onAnimEvt', params: [1] }, { time: seconds * 0.95, func: 'onAnimEvt', params: [0] }];
  // "2_loop" is in Normal mode despite its name: one play turns the cage to 30 degrees in 1.6 s
  // and stops, so a longer stay needs it started again. Each play brings its own pair of marks.
  const cage = withClips(node('cage', { x: 568, y: 320, w: 600, h: 600 }, panel('lotus', { w: 560, h: 560, color: new Color(230, 120, 180), opacity: 110 }), label('t', { text: '莲花牢', size: 48, color: GOLD })),
    framesClip('1_appear', 0.8, [{ property: 'scale', keys: [{ time: 0, value: S(0.2) }, { time: 0.8, value: S(1) }] }]),
    createClip({ name: '2_loop', duration: 1.6, wrapMode: WrapMode.Normal, curves: [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 1.6, value: 30 }] }], events: at(1.6) }),
    createClip({ name: '3_attack', duration: 1.6, wrapMode: WrapMode.Normal, curves: [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.8, value: S(1.2) }, { time: 1.6, value: S(1) }] }], events: at(1.6) }),
    framesClip('4_end', 0.6, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.6, value: 0 }] }]));
  // Keeps the cage from starting a clip by itself; LianHuaLao receives this Animation as anim.
  (cage.getComponent(Animation) as Animation).playOnLoad = false;
  // Sits beside the Animation whose clips call onAnimEvt, not on the root with LianHuaLao.
  cage.addComponent(AnimEventHandler);
  const root = node('LianHuaLao', FIELD, cage);
  bind(root, LianHuaLao, { anim: ['cage', Animation] });
  return root;
}

/** A fetter score tip at a cannon. */
function fetterTip(name: string, colour: Color): Node {
  // The clip sets y itself, rising from 120 to 150 in 0.4 s and drifting to 160 by 2 s, so the
  // node's own y of 150 gives way once it plays.
  const root = withClips(node(name, { y: 150, w: 200, h: 60 }, panel('bg', { w: 200, h: 56, color: colour, opacity: 220 }), label('label', { text: '0', size: 30, w: 190, h: 40, color: GOLD })),
    framesClip('tip', 2, [{ property: 'y', keys: [{ time: 0, value: 120 }, { time: 0.4, value: 150 }, { time: 2, value: 160 }] }]));
  // The tip waits for its helper, which gets this Animation, instead of rising on load.
  (root.getComponent(Animation) as Animation).playOnLoad = false;
  // The tip's clip plays on the tip's own node.
  return bind(root, FetterCatchFishTipHelper, { label: Label, anim: [name, Animation] });
}

function tipHolder(): Node {
  const root = bind(node('FetterCatchFishScore', {}), FetterCatchFishScoreTip);
  // One tip per skill and per side: the player's own differ in colour by skill, while both tips
  // for others use the same grey. The field names carry the skill number and the side, so a new
  // skill needs two more.
  Object.assign(root.getComponent(FetterCatchFishScoreTip)!, {
    tip_6101_self: new Prefab(() => fetterTip('tip_6101_self', new Color(200, 120, 30)), 'tip_6101_self'),
    tip_6101_other: new Prefab(() => fetterTip('tip_6101_other', new Color(90, 90, 90)), 'tip_6101_other'),
    tip_6201_self: new Prefab(() => fetterTip('tip_6201_self', new Color(200, 60, 140)), 'tip_6201_self'),
    tip_6201_other: new Prefab(() => fetterTip('tip_6201_other', new Color(90, 90, 90)), 'tip_6201_other'),
  });
  return root;
}

/** The ingot fish (223): its skeleton arrives, swims and throws. */
export function asFish223(fish: Node): Node {
  // Falls back to the fish node itself when it has no "fish" child, and the spine then takes its
  // size from that node.
  const body = fish.getChildByName('fish') ?? fish;
  body.addChild(withSkeleton(node('spine', { w: body.width, h: body.height }), { ruchang: 1, fish108run: 1, fish108die2: 1.4 }));
  fish.addComponent(Fish223);
  return fish;
}

/** One throw: the ingot template, whose clip lands ("zhengdong") and ends. */
function hycsEffect(): Node {
  // Both animations mark "zhengdong", at 0.5 s of "drop" and at 0.8 s of "zhadi2", so a listener
  // that goes by the name alone hears it from either.
  const ingot = node('ingot', { w: 40, h: 40, active: false }, withSkeleton(node('ske', { w: 40, h: 40 }, label('t', { text: '◆', size: 30, color: GOLD })),
    { drop: 1.2, zhadi2: 2.4 }, { drop: [{ name: 'zhengdong', time: 0.5 }], zhadi2: [{ name: 'zhengdong', time: 0.8 }] }));
  const root = node('HycsEffect', FIELD, ingot);
  bind(root, HycsEffectLayer, { tempNode: 'ingot' });
  return root;
}

/**
 * Skill 6101 is the bomb rain and 6201 the lotus cage, the same numbers as in the foreshow's node
 * names. Both must have a path in FetterSkillConfig, because the assertions only silence the type
 * check and would let an undefined path through.
 */
export function registerFamilyPrefabs(): void {
  registerPrefab(FetterSkillConfig.ForeshowRes, foreshow);
  registerPrefab(FetterSkillConfig.getFetterRes(6101)!, ciTianPoRen);
  registerPrefab(FetterSkillConfig.getFetterRes(6201)!, lianHuaLao);
  registerPrefab(FetterSkillConfig.SkillFinishedTipRes, tipHolder);
  registerPrefab(HYCS_EFFECT, hycsEffect);
}

