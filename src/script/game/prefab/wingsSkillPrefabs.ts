import { Animation, ArtGlyphs, Color, createClip, Label, Prefab, registerPrefab, Skeleton, SkeletonData, WrapMode, type AnimationClip, type ClipEvent, Node } from '../../../engine';
import { bind, button, label, node, panel, sprite, spriteFrames } from '../../common/prefab/ui';
import { RMXConfig } from '../../common/RMXConfig';
import { WingsPowerNode } from '../wingsSkill/WingsPowerNode';
import { wingsPowerBg } from '../wingsSkill/wingsPowerBg';
import { SEAT_BADGE } from './batteryPrefabs';
import type { wingBatteryScoreBase } from '../wingsSkill/wingBatteryScoreBase';
import { wingBirdBatteryScore } from '../wingsSkill/wingBirdBatteryScore';
import { wingLaserBatteryScore } from '../wingsSkill/wingLaserBatteryScore';
import { wingsBirdFire } from '../wingsSkill/wingsBirdFire';
import { wingsBirdSkill } from '../wingsSkill/wingsBirdSkill';
import { wingsLaserSkill } from '../wingsSkill/wingsLaserSkill';
import { wingsSkillSend } from '../wingsSkill/wingsSkillSend';
import { WingsShibingScore } from '../wingsSkill/shibing/WingsShibingScore';
import { WingsShibingSkill } from '../wingsSkill/shibing/WingsShibingSkill';
import { WingsTigerAnimHandler } from '../wingsSkill/tiger/WingsTigerAnimHandler';
import { WingsTigerScore } from '../wingsSkill/tiger/WingsTigerScore';
import { WingsTigerSkill } from '../wingsSkill/tiger/WingsTigerSkill';
import { WingsWindScore } from '../wingsSkill/wind/WingsWindScore';
import { WingsWindSkill } from '../wingsSkill/wind/WingsWindSkill';

const DIR = 'game/wingsSkill/';
const GOLD = new Color(255, 220, 90);
/** The wing skills whose use icons the cannons show. */
export const WING_SKILL_IDS = [5101, 5201, 5301, 5401, 5501];
const ICON_COLOURS: Record<number, Color> = {
  5101: new Color(60, 170, 255), 5201: new Color(255, 120, 40), 5301: new Color(230, 170, 40), 5401: new Color(90, 220, 180), 5501: new Color(180, 90, 220),
};

/** A clip that fades in, holds and fades out over `seconds`, with key-frame events. */
function fadeClip(name: string, seconds: number, events: ClipEvent[] = [], wrapMode = WrapMode.Normal): AnimationClip {
  return createClip({
    name, duration: seconds, wrapMode, events,
    curves: [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: Math.min(0.2, seconds / 5), value: 255 }, { time: seconds * 0.9, value: 255 }, { time: seconds, value: 0 }] }],
  });
}

/** Gives the node these clips, none playing until asked. */
function clips(n: Node, ...list: AnimationClip[]): Node {
  const a = n.addComponent(Animation) as Animation;
  for (const c of list) a.addClip(c);
  a.defaultClip = list[0] ?? null;
  return n;
}

/** The same, its first clip playing as the node starts. */
function playing(n: Node, ...list: AnimationClip[]): Node {
  (clips(n, ...list).getComponent(Animation) as Animation).playOnLoad = true;
  return n;
}

/** A skeleton that plays "animation" once for `seconds`. */
function bones(name: string, seconds: number, w: number, h: number, color: Color): Node {
  const n = panel(name, { w, h, active: false, color, opacity: 150 });
  const s = n.addComponent(Skeleton) as Skeleton;
  s.skeletonData = new SkeletonData({ animations: { animation: { duration: seconds } }, width: w, height: h }, name);
  s.loop = false;
  return n;
}

/** The title that slides in from the right edge before the laser or the bird. */
function title(name: string, text: string): Node {
  const inner = clips(panel('title', { w: 420, h: 90, x: -260, color: new Color(20, 40, 90), opacity: 230 }, label('text', { text, size: 40, color: GOLD })), fadeClip('title', 1.2));
  return node(name, {}, inner);
}

/** The laser: beams over the whole field; its clip opens the window, shakes the room and ends the run. */
function laser(): Node {
  // The beams are drawn for a 1386-wide field and come out when the laser starts, stretched to the visible width.
  const beam = (n: string, y: number) => panel(n, { w: 1386, h: 46, y, active: false, color: new Color(120, 220, 255), opacity: 200 });
  const line = clips(node('line', {}, beam('beam0', -90), beam('beam1', 0), beam('beam2', 90)), fadeClip('wing_skill_line', 3.2, [
    { time: 0.4, func: 'startCollision' }, { time: 0.8, func: 'shake' }, { time: 2.8, func: 'endCollision' },
  ]));
  const root = node('wing_skill_line', {}, line);
  const comp = line.addComponent(wingsLaserSkill) as wingsLaserSkill;
  comp.scaleNodes = ['beam0', 'beam1', 'beam2'].map((n) => line.getChildByName(n)!);
  return root;
}

/** One fire burst of the bird. */
function birdFire(): Node {
  const n = clips(panel('fire', { w: 90, h: 140, color: new Color(255, 140, 40), opacity: 220 }), fadeClip('line', 0.8));
  n.addComponent(wingsBirdFire);
  return n;
}

/** The bird's skill: its own clip lasts as long as the skill; bursts fall from it. */
function birdSkill(): Node {
  const root = clips(node('fire', { w: 1136, h: 640 },
    panel('leftNode', { w: 60, h: 640, color: new Color(255, 100, 30), opacity: 160 }),
    panel('rightNode', { w: 60, h: 640, color: new Color(255, 100, 30), opacity: 160 }),
  ), fadeClip('fire', 6));
  bind(root, wingsBirdSkill, { leftNode: Node, rightNode: Node });
  (root.getComponent(wingsBirdSkill) as wingsBirdSkill).firePrefab = new Prefab(birdFire, `${DIR}wing_skill_sg/fire_line`);
  return root;
}

/** The counting panel of the laser and the bird; its first child's clip is the panel's life. */
function countPanel(name: string, type: new () => wingBatteryScoreBase, seconds: number): Node {
  const root = node(name, {}, playing(panel('bg', { w: 220, h: 70, color: new Color(30, 40, 90), opacity: 230 }), fadeClip('score', seconds)), label('intergralLabel', { text: '0', size: 32, w: 200, h: 44, color: GOLD }));
  return bind(root, type, { intergralLabel: Label });
}

function tigerSkill(): Node {
  const fore = () => clips(panel('foreshow', { w: 600, h: 300, color: new Color(240, 180, 40), opacity: 120 }, label('t', { text: '猛虎下山', size: 48, color: GOLD })), fadeClip('foreshow', 1));
  const atk = () => {
    const hit = [{ time: 0.3, func: 'onAnim', params: [1] }];
    const n = clips(panel('atk', { w: 900, h: 420, color: new Color(240, 150, 30), opacity: 130 }), fadeClip('atk1', 1.6, hit), fadeClip('atk2', 1.6, hit));
    n.addComponent(WingsTigerAnimHandler);
    return n;
  };
  const root = node('wings_skill_tiger', {});
  Object.assign(root.addComponent(WingsTigerSkill), { pfb_foreshowStage: new Prefab(fore, `${DIR}wings_tiger/foreshow`), pfb_atkStage: new Prefab(atk, `${DIR}wings_tiger/atk`) });
  return root;
}

function tigerScore(): Node {
  const root = clips(panel('wing_score_yhxy', { w: 220, h: 70, color: new Color(120, 70, 10), opacity: 230 }, label('lab_score', { text: '0', size: 32, w: 200, h: 44, color: GOLD })),
    fadeClip('in', 0.4), createClip({ name: 'hold', duration: 1, wrapMode: WrapMode.Loop }), fadeClip('out', 0.4));
  return bind(root, WingsTigerScore, { anim: ['wing_score_yhxy', Animation], lab_score: Label });
}

function windSkill(): Node {
  const root = node('WingsSkill_Wind', {},
    clips(panel('anim_start', { w: 500, h: 260, active: false, color: new Color(90, 220, 180), opacity: 140 }, label('t', { text: '风暴之翼', size: 48 })), fadeClip('start', 0.8)),
    bones('bones_skill', 4, 900, 480, new Color(90, 220, 180)),
  );
  return bind(root, WingsWindSkill, { anim_start: Animation, bones_skill: Skeleton });
}

function windScore(): Node {
  const root = clips(panel('wing_score_wind', { w: 220, h: 70, color: new Color(30, 110, 90), opacity: 230 }, label('lab_score', { text: '0', size: 32, w: 200, h: 44, color: GOLD })),
    createClip({ name: 'cbch', duration: 0.4 }), fadeClip('end', 0.4));
  return bind(root, WingsWindScore, { anim: ['wing_score_wind', Animation], lab_score: Label });
}

function soldierSkill(): Node {
  const root = node('WingSkill_shibing', {}, bones('bones_skill', 4, 900, 420, new Color(180, 90, 220)));
  return bind(root, WingsShibingSkill, { bones_skill: Skeleton });
}

function soldierScore(): Node {
  const root = panel('wing_score_sjhl', { w: 220, h: 70, color: new Color(90, 40, 120), opacity: 230 }, label('lab_score', { text: '0', size: 32, w: 200, h: 44, color: GOLD }));
  return bind(root, WingsShibingScore, { lab_score: Label });
}

/** The use icon of a wing skill on the own cannon: a tap asks for the skill. */
function useIcon(skillId: number): Node {
  const root = button(`${skillId}`, { w: 84, h: 84, color: ICON_COLOURS[skillId] ?? GOLD, click: 'send' }, label('name', { text: '翅膀技能', size: 18 }));
  return bind(root, wingsSkillSend);
}

const POWER_OPTIONS = 4;
/** The sign beside a seat's power on its badge: the figure alone says nothing of what it multiplies. */
const POWER_SIGN = 'game/wingsSkill/power_sign';

/**
 * The button panel's wing powers: a badge at each seat as drawn, and the own wing's power selector
 * between the bottom seats, which the own badge opens.
 */
export function wingsPowerNodes(): Node {
  ArtGlyphs.register({ [POWER_SIGN]: 'bolt' });
  const options = Array.from({ length: POWER_OPTIONS }, (_, k) =>
    button(`power${k}`, { x: 40 + k * 85, w: 76, h: 56, frame: 'game/wingsSkill/power_bg0', click: 'send', clickData: String(k) }, label('powerLabel', { text: '', size: 24 })));
  const selector = node('wingsPowerBg', { y: -170 }, panel('powerList', { x: 170, w: 360, h: 76, color: new Color(20, 40, 80), opacity: 230 }, ...options));
  bind(selector, wingsPowerBg);
  const comp = selector.getComponent(wingsPowerBg) as wingsPowerBg;
  comp.powerBgs = options;
  comp.powerLabels = options.map((o) => o.getChildByName('powerLabel')!.getComponent(Label) as Label);
  comp.bgs = spriteFrames('game/wingsSkill/power_bg0', 'game/wingsSkill/power_bg1');
  const badges = [0, 1, 2, 3].map((s) => {
    // On the seat's panel under its avatar, clear of its name and figures (the panel's middle is the seat's player point).
    const p = RMXConfig.PLAYERS_POS[s];
    const b = button(`wingsPowerNode${s}`, { x: p.x - 568 + SEAT_BADGE.x, y: p.y - 320 + SEAT_BADGE.y, w: SEAT_BADGE.w, h: SEAT_BADGE.h, frame: 'game/wingsSkill/power_badge0', click: 'showBgNode' },
      sprite('powerSign', { x: -12, w: 20, h: 20, frame: POWER_SIGN, fixedSize: true }), label('powerLabel', { text: '', size: 18, x: 10 }));
    bind(b, WingsPowerNode, { powerLabel: Label });
    Object.assign(b.getComponent(WingsPowerNode)!, { relativeId: s, bgNode: selector, bgSps: spriteFrames('game/wingsSkill/power_badge0', 'game/wingsSkill/power_badge1') });
    return b;
  });
  return node('wingsPower', {}, selector, ...badges);
}

export function registerWingsSkillPrefabs(): void {
  for (const id of WING_SKILL_IDS) registerPrefab(`${DIR}${id}`, () => useIcon(id));
  registerPrefab(`${DIR}5101title`, () => title('5101title', '星光激光'));
  registerPrefab(`${DIR}5201title`, () => title('5201title', '神鸟之光'));
  registerPrefab(`${DIR}wing_skill_line/wing_skill_line`, laser);
  registerPrefab(`${DIR}wing_skill_sg/wing_skill_sg`, () => node('wing_skill_sg', {}, clips(panel('flight', { w: 300, h: 160, color: new Color(255, 160, 60), opacity: 200 }), fadeClip('flight', 1.5))));
  registerPrefab(`${DIR}wing_skill_sg/fire`, birdSkill);
  registerPrefab(`${DIR}wing_score/wing_score_xgjj`, () => countPanel('wing_score_xgjj', wingLaserBatteryScore, 6));
  registerPrefab(`${DIR}wing_score/wing_score_sdzg`, () => countPanel('wing_score_sdzg', wingBirdBatteryScore, 9));
  registerPrefab(`${DIR}wings_tiger/wings_skill_tiger`, tigerSkill);
  registerPrefab(`${DIR}wing_score/wing_score_yhxy`, tigerScore);
  registerPrefab(`${DIR}wing_wind/WingsSkill_Wind`, windSkill);
  registerPrefab(`${DIR}wing_score/wing_score_wind`, windScore);
  registerPrefab(`${DIR}wing_shibing/WingSkill_shibing`, soldierSkill);
  registerPrefab(`${DIR}wing_score/wing_score_sjhl`, soldierScore);
}
