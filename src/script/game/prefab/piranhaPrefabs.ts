import { Animation, Color, createClip, Font, Graphics, Label, registerPrefab, WrapMode, type Node } from '../../../engine';
import { bind, label, node, panel } from '../../common/prefab/ui';
import { EatGold } from '../anim/EatGold';
import { PiranhaAnim } from '../anim/PiranhaAnim';
import { PrianhaCrazySkillCDTips } from '../anim/PrianhaCrazySkillCDTips';
import { SeaFishRoller } from '../anim/SeaFishRoller';
import { popClip } from './bossPrefabs';

/** A text that rises and fades on its own clip. */
function risingText(name: string, text: string, color: Color, size = 34): Node {
  const n = label(name, { text, size, w: 260, h: 50, color });
  const anim = n.addComponent(Animation) as Animation;
  anim.defaultClip = anim.addClip(createClip({ name: 'rise', duration: 1.2, curves: [
    { property: 'position', keys: [{ time: 0, value: { x: 0, y: 0 } }, { time: 1.2, value: { x: 0, y: 70 } }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.8, value: 255 }, { time: 1.2, value: 0 }] },
  ] })).clip;
  return n;
}

/** The coins a piranha ate from a seat (or gave back): the label is the node's first child. */
export function eatGold(name: string): Node {
  const root = bind(node(name, {}, risingText('label', '', new Color(255, 90, 60))), EatGold, { label: Label });
  Object.assign(root.getComponent(EatGold) as EatGold, { font1: new Font({ name: 'eatGoldLoss' }), font2: new Font({ name: 'eatGoldReturn' }) });
  return root;
}

/** The sea-king points display: its first child rolls five digits (index 0 the rightmost). */
export function seaKingPoints(): Node {
  const digits = [0, 1, 2, 3, 4].map((k) => label(`num${k}`, { text: '0', size: 30, x: 48 - 24 * k, w: 24, h: 40, color: new Color(120, 230, 255) }));
  const roller = node('roller', {}, panel('bg', { w: 170, h: 56, color: new Color(10, 40, 80), opacity: 220 }), ...digits);
  const anim = roller.addComponent(Animation) as Animation;
  anim.defaultClip = anim.addClip(popClip('hsjf', 2.5)).clip;
  (roller.addComponent(SeaFishRoller) as SeaFishRoller).labelList = digits.map((d) => d.getComponent(Label) as Label);
  return node('hsjf', {}, roller);
}

/** The piranha's attack clip on its picture: every 3 s the clip ends in a bite of the seat it waits at. */
export function withPiranhaBite(fish: Node): Node {
  const body = fish.getChildByName('fish');
  if (!body) return fish;
  const attack = node('attack', {});
  body.addChild(attack);
  attack.addComponent(PiranhaAnim);
  const anim = attack.addComponent(Animation) as Animation;
  anim.defaultClip = anim.addClip(createClip({ name: 'attack', duration: 3, wrapMode: WrapMode.Loop, events: [{ time: 3, func: 'animEnd', params: [] }] })).clip;
  anim.playOnLoad = true;
  return fish;
}

/**
 * The green ripple where a piranha comes or goes: a round splash that spreads and fades on its own clip. Drawn as a
 * circle on a node of its own (no sprite): a flat plate was painted as a framed board, a box on the field.
 */
function appearMark(): Node {
  const n = node('fish_shirenyu_appear', { w: 160, h: 160, opacity: 150 });
  const g = n.addComponent(Graphics) as Graphics;
  g.fillColor = new Color(60, 200, 120);
  g.circle(0, 0, 80);
  g.fill();
  const anim = n.addComponent(Animation) as Animation;
  anim.defaultClip = anim.addClip(createClip({ name: 'appear', duration: 0.8, curves: [
    { property: 'scale', keys: [{ time: 0, value: { x: 0.3, y: 0.3 } }, { time: 0.8, value: { x: 1.2, y: 1.2 } }] },
    { property: 'opacity', keys: [{ time: 0, value: 200 }, { time: 0.8, value: 0 }] },
  ] })).clip;
  return n;
}

export function registerPiranhaPrefabs(): void {
  registerPrefab('game/rmx/room4/fish_shirenyu_appear', appearMark);
  registerPrefab('game/rmx/room4/eatGold', () => eatGold('eatGold'));
  registerPrefab('game/rmx/room4/eatGold2', () => eatGold('eatGold2'));
  registerPrefab('game/rmx/room4/missNode', () => node('missNode', {}, risingText('miss', 'MISS', new Color(230, 230, 240), 40)));
  registerPrefab('game/rmx/room4/piranhaTaskFailNode', () => {
    const n = panel('piranhaTaskFailNode', { w: 560, h: 140, color: new Color(80, 20, 30), opacity: 220 }, label('text', { text: '食人鱼撤退了', size: 40, w: 520, h: 60 }));
    const anim = n.addComponent(Animation) as Animation;
    anim.defaultClip = anim.addClip(popClip('fail', 2.5)).clip;
    return n;
  });
  registerPrefab('game/SeaKing/hsjf', seaKingPoints);
  registerPrefab('game/piranha/piranhaCrazySkillCDTips', () =>
    bind(panel('piranhaCrazySkillCDTips', { w: 360, h: 60, color: new Color(40, 20, 20), opacity: 220 }, label('label', { text: '', size: 22, w: 340, h: 50, wrap: true })), PrianhaCrazySkillCDTips, { label: Label }),
  );
}
