import { Animation, Color, createClip, Prefab, ProgressBar, registerPrefab, WrapMode, type AnimationClip, type Node } from '../../../engine';
import { bind, drawn, label, node, progressBar } from '../../common/prefab/ui';
import { LaserFish } from '../rmx/fish/LaserFish';
import { GTKSEnergyManager } from '../rmx/gtks/GTKSEnergyManager';
import { GtksLaser } from '../rmx/gtks/GtksLaser';
import { ironmanResult2 } from './turntablePrefabs';

const GOLD = new Color(255, 220, 90);
const CYAN = new Color(90, 230, 255);

function beamClip(name: string, seconds: number, from: number, to: number, wrapMode: WrapMode = WrapMode.Normal): AnimationClip {
  return createClip({ name, duration: seconds, wrapMode, curves: [{ property: 'scaleX', keys: [{ time: 0, value: from }, { time: seconds, value: to }] }] });
}

/** The energy bar over an iron-shark cannon, with its three tips (charging, direction, small laser), each with its countdown. */
export function gtksEnergy(): Node {
  const tip = (name: string, text: string) => node(name, { y: 34, active: false }, label('title', { text, size: 20, w: 160, h: 24, color: GOLD }), label('countDown', { text: '', size: 20, y: -22, w: 100, h: 24 }));
  const root = node('gtksEnergy', { w: 160, h: 80 },
    progressBar('energyBar', { w: 140, h: 14, color: new Color(30, 40, 60), progress: 0 }),
    tip('tipCharge', '充能中'),
    tip('tipDirect', '点击屏幕选择方向'),
    tip('tipLaser', '激光自动发射'),
  );
  bind(root, GTKSEnergyManager, { energyProcess: ['energyBar', ProgressBar] });
  const m = root.getComponent(GTKSEnergyManager) as GTKSEnergyManager;
  m.tipArr = ['tipCharge', 'tipDirect', 'tipLaser'].map((n) => root.getChildByName(n)!);
  const bar = root.getChildByPath('energyBar/bar');
  if (bar) bar.color = CYAN;
  return root;
}

/** The pulse beam on the iron-shark barrel: a band 400 wide and 1700 long, opening, pulsing and closing by its clips. */
export function gtksLaser(): Node {
  const beam = drawn('laser', { anchorY: 0 }, (g) => {
    for (const [w, c] of [[400, new Color(40, 160, 255, 70)], [220, new Color(90, 220, 255, 140)], [70, new Color(230, 250, 255, 230)]] as const) {
      g.fillColor = c;
      g.rect(-w / 2, 0, w, 1700);
      g.fill();
    }
  });
  const a = beam.addComponent(Animation) as Animation;
  for (const c of [beamClip('1laser_start', 0.5, 0.05, 1), beamClip('2laser1', 0.3, 1, 0.85, WrapMode.PingPong), beamClip('3laser2', 0.2, 1.1, 0.9, WrapMode.PingPong), beamClip('4laser_end', 0.4, 1, 0)]) a.addClip(c);
  const root = node('gtksLaser', {}, beam);
  root.addComponent(GtksLaser);
  return root;
}

/** The iron shark's core that flies to the killer's cannon. */
function gtksCore(): Node {
  return drawn('gtksCore', {}, (g) => {
    g.fillColor = new Color(90, 230, 255, 160);
    g.circle(0, 0, 40);
    g.fill();
    g.fillColor = new Color(255, 255, 255);
    g.circle(0, 0, 16);
    g.fill();
  });
}

/** The iron shark's kind on its fish prefab, with what its death hands over. */
export function asLaserFish(fish: Node): Node {
  Object.assign(fish.addComponent(LaserFish), {
    corePrefab: new Prefab(gtksCore, 'gtksCore'),
    scorePanelPrefab: new Prefab(ironmanResult2, 'ironman_result2'),
  });
  return fish;
}

export function registerGtksPrefabs(): void {
  registerPrefab('game/gtx_ani/progress_bar/gtksEnergy', gtksEnergy);
  registerPrefab('game/rmx/LaserFish/gtksLaser', gtksLaser);
}

