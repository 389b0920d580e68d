import { Animation, Color, createClip, Graphics, Prefab, registerPrefab, Skeleton, SkeletonData, WrapMode, type AnimationClip, type Node } from '../../../engine';
import { label, node, panel, plate } from '../../common/prefab/ui';
import { AudioManager } from '../../manager/AudioManager';
import { SDLManager } from './SDLManager';
import { _yhSkillConfig } from './YHSkillEffect';
import { YHSkillFLN } from './YHSkillFLN';
import { YHSkillJG } from './YHSkillJG';
import { YHSkillLuoLei } from './YHSkillLuoLei';
import { YHSkillSDL } from './YHSkillSDL';
import { YHSkillSound } from './YHSkillSound';
import { YHSkillTS } from './YHSkillTS';

const SOUL = new Color(150, 90, 255);
const GOLD = new Color(255, 220, 90);

const clip = (name: string, seconds: number, from: number, to: number, property: 'scale' | 'opacity' = 'scale'): AnimationClip =>
  createClip({
    name, duration: seconds,
    curves: [{ property, keys: [{ time: 0, value: property === 'scale' ? { x: from, y: from } : from }, { time: seconds, value: property === 'scale' ? { x: to, y: to } : to }] }],
  });

function withAnim(n: Node, clips: AnimationClip[], playOnLoad = false): Animation {
  const a = n.addComponent(Animation) as Animation;
  for (const c of clips) a.addClip(c);
  a.defaultClip = clips[0] ?? null;
  a.playOnLoad = playOnLoad;
  return a;
}

function sound(path: string): Node {
  const n = node('audioClip');
  (n.addComponent(YHSkillSound) as YHSkillSound).path = path;
  return n;
}

/** A skill's title at its owner's seat: its name swells in and fades; its voice plays on. */
function title(skillId: number): () => Node {
  return () => {
    const n = node(`wz_${skillId}`, {}, label('name', { text: _yhSkillConfig[skillId].name, size: 40, color: GOLD, w: 260, h: 56 }), sound(AudioManager.YHSKILL_TIP[skillId] ?? ''));
    withAnim(n, [clip('show', 1.6, 0.4, 1)], true);
    return n;
  };
}

/**
 * The laser net over the field: beams crossing corner to corner in a lattice, drawn on its own node, with no
 * plate under it (a panel there would lay a framed board over the whole field).
 */
function netLattice(w: number, h: number): Node {
  const n = node('net', { w, h, opacity: 160 });
  const g = n.addComponent(Graphics);
  const [hw, hh] = [w / 2, h / 2];
  const gap = 130;
  g.lineWidth = 4;
  g.strokeColor = SOUL;
  // Beams at 45 degrees both ways, clipped to the box by hand.
  for (let c = -hw - hh; c <= hw + hh; c += gap) {
    for (const dir of [1, -1]) {
      // y = dir * (x - c): inside the box where |x - c| is at most the half height.
      const x0 = Math.max(-hw, c - hh);
      const x1 = Math.min(hw, c + hh);
      if (x1 <= x0) continue;
      g.moveTo(x0, dir * (x0 - c));
      g.lineTo(x1, dir * (x1 - c));
    }
  }
  g.stroke();
  return n;
}

function laserNet(): Node {
  const root = node('yh_skill_jgw', {}, netLattice(1000, 520));
  const comp = root.addComponent(YHSkillJG) as YHSkillJG;
  comp.animClip = withAnim(root.getChildByName('net')!, [clip('1appear', 0.6, 0.1, 1), clip('2loop', 1, 1, 1)]);
  return root;
}

/** One strike: a zigzag bolt down its box, drawn on its own node (a panel there would stand as a framed bar). */
function strike(name: string, seconds: number, w: number, h: number): () => Node {
  return () => {
    const n = node(name, { w, h, opacity: 220 });
    const g = n.addComponent(Graphics);
    const [half, top] = [w / 2, h / 2];
    // Down the left edge of the bolt, then back up its right edge, each step jutting out the other way.
    const steps = [[0.1, 1], [-0.45, 0.45], [0.15, 0.4], [-0.3, -1], [0.45, -0.05], [-0.1, 0]] as const;
    g.fillColor = new Color(200, 220, 255);
    g.moveTo(steps[0][0] * half, steps[0][1] * top);
    for (const [x, y] of steps.slice(1)) g.lineTo(x * half, y * top);
    g.lineTo(0.5 * half, 0.55 * top);
    g.lineTo(0.6 * half, 1 * top);
    g.close();
    g.fill();
    g.fillColor = new Color(255, 255, 255);
    g.circle(-0.3 * half, -top + 4, 4);
    g.fill();
    withAnim(n, [clip('strike', seconds, 255, 0, 'opacity')], true);
    return n;
  };
}

/** The storm cloud across the top of the field: dark puffs along a flat foot, with no frame round it. */
function stormCloud(): Node {
  const n = node('yun', { w: 1100, h: 160, y: 230, opacity: 200 });
  const g = n.addComponent(Graphics);
  const puffs = 9;
  for (const [tone, lift] of [[new Color(46, 46, 72), 0], [new Color(70, 70, 104), 14]] as const) {
    g.fillColor = tone;
    for (let i = 0; i < puffs; i++) {
      const x = -480 + (960 * i) / (puffs - 1);
      // Bigger puffs in the middle, smaller towards the ends; the upper row sits a little higher and in.
      const r = 62 - Math.abs(i - (puffs - 1) / 2) * 6 - lift * 0.6;
      g.circle(x * (1 - lift / 200), -8 + lift + (i % 2) * 12, r);
      g.fill();
    }
  }
  g.fillColor = new Color(46, 46, 72);
  g.ellipse(0, -36, 540, 40);
  g.fill();
  return n;
}

function thunder(): Node {
  const root = node('yh_skill_luolei', {}, sound('sound/yh/ThunderSkill_hit'));
  Object.assign(root.addComponent(YHSkillLuoLei) as YHSkillLuoLei, {
    yunPrefab: new Prefab(stormCloud, 'yun'),
    leiPrefab: new Prefab(strike('lei', 0.5, 60, 420), 'lei'),
  });
  return root;
}

function crossbow(): Node {
  const root = node('yh_skill_fln', {}, node('spine', { w: 300, h: 300 }), sound('sound/yh/ArrowSkill_hit'));
  const sk = root.getChildByName('spine')!.addComponent(Skeleton) as Skeleton;
  // Its stand-in, while the skeleton's files are missing, is named a volley of shots: the kit draws bolts, not a bare box.
  sk.skeletonData = new SkeletonData({ animations: { loop: { duration: 1.2 } }, width: 300, height: 300 }, 'yh_skill_fln/volley_shot');
  (root.addComponent(YHSkillFLN) as YHSkillFLN).spineAnim = sk;
  return root;
}

function devour(): Node {
  // A round whirl drawn on its own node: a panel there would stand over the field as a square frame.
  const root = node('yh_skill_tunshi', {}, plate(node('swirl', { w: 600, h: 600, opacity: 150 }), new Color(70, 20, 110), { radius: 300 }));
  const swirl = clip('swirl', 1.5, 0.95, 1.05);
  swirl.wrapMode = WrapMode.Loop;
  withAnim(root.getChildByName('swirl')!, [swirl], true);
  root.addComponent(YHSkillTS);
  return root;
}

function piece(name: string, type: 1 | 2, opts: { w: number; h: number; anchorX?: number }): () => Node {
  return () => {
    const n = panel(name, { ...opts, color: type === 2 ? new Color(160, 220, 255) : SOUL, opacity: 230 });
    (n.addComponent(SDLManager) as SDLManager).type = type;
    return n;
  };
}

function chainLightning(): Node {
  const root = node('yh_skill_sdl');
  Object.assign(root.addComponent(YHSkillSDL) as YHSkillSDL, {
    linePrefab: new Prefab(piece('sdl_line', 2, { w: 480, h: 14, anchorX: 0 }), 'sdl_line'),
    suoPrefab: new Prefab(piece('sdl_suo', 1, { w: 70, h: 70 }), 'sdl_suo'),
    suo1Prefab: new Prefab(piece('sdl_suo1', 1, { w: 80, h: 80 }), 'sdl_suo1'),
    startPrefab: new Prefab(strike('sdl_start', 0.6, 90, 520), 'sdl_start'),
  });
  return root;
}

const SKILLS: Record<number, () => Node> = { 7101: laserNet, 7201: thunder, 7301: crossbow, 7401: devour, 7501: chainLightning };

/** The soul skills and their titles; the room's chunk registers them with its scene. */
export function registerYHSkillPrefabs(): void {
  for (const [id, row] of Object.entries(_yhSkillConfig)) {
    registerPrefab(row.path, SKILLS[Number(id)]);
    registerPrefab(row.wz, title(Number(id)));
  }
}
