import { Animation, Color, createClip, Label, registerPrefab, type Node } from '../../../engine';
import { label, node, panel, sprite } from '../../common/prefab/ui';
import { FishTicketFishRoll } from '../anim/FishTicketFishRoll';

/** A pop: the icon grows from nothing past its size and settles. */
function popIn(name: string, seconds: number) {
  return createClip({ name, duration: seconds, curves: [{ property: 'scale', keys: [{ time: 0, value: { x: 0, y: 0 } }, { time: seconds * 0.6, value: { x: 1.25, y: 1.25 } }, { time: seconds, value: { x: 1, y: 1 } }] }] });
}

/** A dropped item: "dropOut1" pops it (clip "dropOut"), its "prop_icon" shows the item's picture. */
export function dropOut(): Node {
  const pop = node('dropOut1', { w: 60, h: 60 }, sprite('prop_icon', { w: 56, h: 56, fixedSize: true }));
  (pop.addComponent(Animation) as Animation).addClip(popIn('dropOut', 0.6));
  return node('dropOut', {}, pop);
}

/** A flying icon: "drop_diamond" pops it ("drop_diamond") or shows it briefly ("drop_diamond1"); "bag_20000" is its picture. */
export function dropDiamond(): Node {
  const icon = node('drop_diamond', { w: 60, h: 60 }, sprite('bag_20000', { w: 52, h: 52, fixedSize: true, frame: 'texture/propicon/100002' }));
  const anim = icon.addComponent(Animation) as Animation;
  anim.addClip(popIn('drop_diamond', 0.6));
  anim.addClip(popIn('drop_diamond1', 0.25));
  return node('drop_diamondRoot', {}, icon);
}

/** The fish-ticket roll: five digits that its clip turns up from the right, 2 s. */
export function fishTicketRoll(): Node {
  const digits = [0, 1, 2, 3, 4].map((k) => label(`num${k}`, { text: '0', size: 34, x: 56 - 28 * k, w: 28, h: 44, color: new Color(255, 230, 120) }));
  const root = node('congratulation_jsy', {}, panel('bg', { w: 200, h: 64, color: new Color(120, 20, 40), opacity: 230 }), ...digits);
  const anim = root.addComponent(Animation) as Animation;
  anim.defaultClip = anim.addClip(createClip({ name: 'roll', duration: 2, events: [0, 1, 2, 3, 4].map((k) => ({ time: 0.3 + 0.3 * k, func: `refresh${k}`, params: [] })) })).clip;
  (root.addComponent(FishTicketFishRoll) as FishTicketFishRoll).labelList = digits.map((d) => d.getComponent(Label) as Label);
  return root;
}

/**
 * The fish-group arrival: its first child is the wave's front, which crosses the room from the right
 * edge to past the left one (the background sweeps in behind it); "tips_7" shows only when a group really comes.
 */
export function fishComing(): Node {
  const front = node('front', { x: 700 }, panel('wave', { w: 260, h: 640, color: new Color(40, 120, 200), opacity: 120 }));
  const root = node('fish_coming', {}, front, label('tips_7', { text: '鱼潮来袭', size: 60, w: 500, h: 80, color: new Color(255, 255, 255) }));
  const anim = root.addComponent(Animation) as Animation;
  anim.defaultClip = anim.addClip(createClip({ name: 'fish_coming', duration: 3, curves: [{ property: 'position', path: 'front', keys: [{ time: 0, value: { x: 700, y: 0 } }, { time: 3, value: { x: -800, y: 0 } }] }] })).clip;
  return root;
}

export function registerDropPrefabs(): void {
  registerPrefab('game/fishTicket_roll/congratulation_jsy', fishTicketRoll);
  registerPrefab('game/fishTicket_roll/congratulation_jsy.prefab', fishTicketRoll);
  registerPrefab('game/fish_coming/fish_coming', fishComing);
  registerPrefab('game/dropOut', dropOut);
  registerPrefab('game/drop_diamond', dropDiamond);
}
