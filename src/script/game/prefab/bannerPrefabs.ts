import { Animation, Color, createClip, Label, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, label, node, panel, sprite, spriteFrames } from '../../common/prefab/ui';
import { RMXConfig } from '../../common/RMXConfig';
import { Bosslx } from '../anim/Bosslx';
import { RenYuAppear } from '../anim/RenYuAppear';
import { NewBossComing } from '../anim/NewBossComing';
import { NewBossComingPrewarn } from '../anim/NewBossComingPrewarn';
import { NewBossComingPrewarnEffect } from '../anim/NewBossComingPrewarnEffect';
import { popClip } from './bossPrefabs';
import { ellipseRing } from './fishPrefabs';

const GOLD = new Color(255, 220, 90);
const BAND = { w: 1136, h: 200 };

function clipped(n: Node, seconds: number, name = 'show'): Node {
  const anim = n.addComponent(Animation) as Animation;
  anim.defaultClip = anim.addClip(popClip(name, seconds)).clip;
  return n;
}

/** The boss banner: a light band, the boss's picture and its multiple in four label styles. */
export function bossBanner(): Node {
  const styles = [0, 1, 2, 3].map((i) => node(`label${i}`, { x: 150, active: false }, label('num', { text: '', size: 40 + 4 * i, w: 260, h: 56, color: GOLD })));
  const root = bind(
    node('boss_lx', {},
      // A strip the size of what it holds: it stands in the middle of the field while the boss comes.
      panel('gxNode', { w: 600, h: 120, color: new Color(255, 200, 80), opacity: 90 }),
      clipped(node('animNode', {}, sprite('bossImg', { w: 240, h: 140, x: -150 })), 3),
      ...styles,
    ),
    Bosslx,
    { gxNode: Node, animNode: Node, bossImg: Sprite },
  );
  Object.assign(root.getComponent(Bosslx) as Bosslx, {
    labelNodes: styles,
    bossSpriteFrame: spriteFrames(...RMXConfig.yj_fishs.map((k, i) => `game/boss_lx/boss_${i}_${k}`)),
  });
  return root;
}

/** The small-boss banner: its band, then the two pictures of its type as its second and third child. */
export function smallBossBanner(): Node {
  return clipped(node('small_boss_lx', {}, panel('band', { w: 900, h: 140, color: new Color(40, 90, 160), opacity: 150 }), sprite('picA', { w: 300, h: 120, x: -120 }), sprite('picB', { w: 260, h: 80, x: 180 })), 2.5);
}

/** The piranha boss's banner; its first child plays the clip. */
export function piranhaBossBanner(): Node {
  return node('boss_lx_sry', {}, clipped(panel('band', { ...BAND, color: new Color(160, 30, 30), opacity: 170 }, sprite('pic', { w: 360, h: 180, frame: 'game/boss_lx_sry/shirenyu' })), 3));
}

/** The new-boss banner: the boss, its name and its top multiple. */
export function newBossBanner(): Node {
  return clipped(bind(
    node('boss_lx_new', {},
      panel('band', { ...BAND, color: new Color(90, 30, 140), opacity: 160 }),
      sprite('iconSp', { w: 300, h: 180, x: -200 }), sprite('nameSp', { w: 240, h: 60, x: 120, y: 30 }),
      label('muLabel', { text: '', size: 40, x: 140, y: -40, w: 260, h: 50, color: GOLD }),
    ),
    NewBossComing,
    { iconSp: Sprite, nameSp: Sprite, muLabel: Label },
  ), 3);
}

/**
 * The mermaid's appear clip, played by its main node: the water rings out round her as she rises (a
 * plate there read as an empty box over the room).
 */
export function mermaidAppear(): Node {
  const rings = [1, 0.75, 0.5].map((k, i) => ellipseRing(`splash${i}`, 500 * k, 300 * k, new Color(120, 210, 255, 200), 6));
  return bind(node('renyu_appear', {}, clipped(node('mainNode', {}, ...rings), 2)), RenYuAppear, { mainNode: Node });
}

/**
 * The holder of the circle boss's pre-warning strip, at the room's left edge: the strip (hidden until a
 * boss is parked for later) slides in ("move") and out ("back") as its first child.
 */
export function newBossPrewarn(): Node {
  const slide = (name: string, from: number, to: number) => createClip({ name, duration: 0.4, curves: [{ property: 'position', keys: [{ time: 0, value: { x: from, y: 0 } }, { time: 0.4, value: { x: to, y: 0 } }] }] });
  const inner = node('strip', {},
    sprite('bgSp', { w: 260, h: 90 }), sprite('titleSp', { w: 200, h: 30, y: 30 }), sprite('sp', { w: 80, h: 60, x: -80 }),
    sprite('bgSp1', { w: 120, h: 26, x: 40, y: -4 }), label('timeLabel', { text: '', size: 24, x: 40, y: -30, w: 140, h: 30, color: GOLD }),
  );
  const anim = inner.addComponent(Animation) as Animation;
  anim.addClip(slide('move', -300, 0));
  anim.addClip(slide('back', 0, -300));
  const strip = bind(node('newBossPrewarnEffect', { active: false }, inner), NewBossComingPrewarnEffect, {
    sp: Sprite, timeLabel: Label, titleSp: Sprite, bgSp: Sprite, bgSp1: Sprite,
  });
  const holder = node('newBossPrewarn', { x: -430, y: 120 }, strip);
  (holder.addComponent(NewBossComingPrewarn) as NewBossComingPrewarn).effect = strip.getComponent(NewBossComingPrewarnEffect) as NewBossComingPrewarnEffect;
  return holder;
}

export function registerBannerPrefabs(): void {
  registerPrefab('game/boss_lx/boss_lx', bossBanner);
  registerPrefab('game/boss_lx/small_boss_lx', smallBossBanner);
  registerPrefab('game/boss_lx_sry/boss_lx_sry', piranhaBossBanner);
  registerPrefab('game/boss_lx_new/boss_lx_new', newBossBanner);
  registerPrefab('game/renyu/renyu_appear/renyu_appear', mermaidAppear);
}
