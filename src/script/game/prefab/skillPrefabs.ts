/*
 * Builds the nodes of the skill bar, the warhead panel and the skill effects in code, and fills
 * the fields of the components that drive them. The exported builders are called directly; the
 * others are reached by path, so registerSkillPrefabs must have run before one of those paths is
 * asked for. Parts are found by child name, so renaming a child means changing its lookup as well.
 * One shared fade serves the short-lived effects, put either on a root or on its first child.
 */
import { Animation, Color, createClip, Label, ProgressBar, registerPrefab, Sprite, Node, type PropertyCurve } from '../../../engine';
import { bind, button, label, node, panel, progressBar, sprite, spriteFrames } from '../../common/prefab/ui';
import { bulletProgress } from '../rmx/btnPanel/bulletProgress';
import { FrozenEffect } from '../rmx/effect/FrozenEffect';
import { LockGuideLine } from '../rmx/effect/LockGuideLine';
import type { SkillBase } from '../rmx/btnPanel/SkillBase';
import { bulletItem } from '../rmx/skill/bulletItem';
import { normalBullet } from '../rmx/skill/normalBullet';

const ICE = new Color(150, 220, 255);
const BTN = new Color(30, 80, 150);

/** A clip that fades a node in, holds and fades it out, over `seconds`. */
function showClip(name: string, seconds: number, curves: PropertyCurve[] = []) {
  // With seconds at 1.5 the opacity reaches 255 at 0.225, holds until 1.2 and is back at 0 at 1.5.
  // The key times are fractions of the length, so a shorter clip also fades faster. Extra curves
  // run on the same clock beside the fade.
  return createClip({
    name,
    duration: seconds,
    curves: [
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: seconds * 0.15, value: 255 }, { time: seconds * 0.8, value: 255 }, { time: seconds, value: 0 }] },
      ...curves,
    ],
  });
}

/** A node whose first child plays its own clip. */
function withChildClip(root: Node, seconds: number): Node {
  // The fade is put on the child, which leaves the root's own opacity untouched. The root must
  // already have a child: with none, children[0] is undefined and this line throws.
  const anim = root.children[0].addComponent(Animation) as Animation;
  anim.defaultClip = showClip('show', seconds);
  return root;
}

/**
 * A skill button of the bottom bar: its picture, the item's icon and count, the second price, the
 * room's cover, the automatic-use mark and the cooldown bar; `bind` hands them to the button's class.
 */
export function skillButton<T extends SkillBase>(name: string, type: new () => T, opts: { x: number; caption: string; click?: boolean }, ...extra: Node[]): Node {
  // The keys of the bind map match the child names above, so the two must change together. Leaving
  // click out wires btnClickListener; only an explicit false builds a button without a handler.
  // The second price lies exactly over the icon and count and starts inactive, so one pair should
  // be hidden when the other is shown.
  const n = bind(
    button(name, { x: opts.x, w: 84, h: 84, color: BTN, click: opts.click === false ? undefined : 'btnClickListener' },
      label('caption', { text: opts.caption, size: 22, y: 12, w: 80, h: 26 }),
      sprite('itemIcon', { x: -22, y: -24, w: 28, h: 28, fixedSize: true }),
      label('itemNum', { text: '0', size: 18, x: 10, y: -24, w: 50, h: 22 }),
      sprite('secondSp', { x: -22, y: -24, w: 28, h: 28, fixedSize: true, active: false }),
      label('secondNum', { text: '', size: 18, x: 10, y: -24, w: 50, h: 22, active: false }),
      progressBar('cdBar', { w: 84, h: 8, y: -46, progress: 0, color: new Color(20, 20, 20), barFrame: 'game/skill/cd_bar' }),
      panel('mask', { w: 84, h: 84, color: new Color(0, 0, 0), opacity: 160, active: false }),
      label('autoUseNode', { text: '自动', size: 18, y: 52, w: 60, h: 22, active: false }),
      ...extra,
    ),
    type,
    { itemIcon: Node, itemNum: Label, secondSp: Node, secondNum: Label, mask: Node, autoUseNode: Node } as Partial<Record<keyof T & string, string | [string, typeof Label]>>,
  );
  // The cooldown belongs to a component of its own beside the bound class, so its bar is assigned
  // by hand instead of through the bind map.
  const cd = n.addComponent(bulletProgress) as bulletProgress;
  cd.progressBar = n.getChildByName('cdBar')!.getComponent(ProgressBar) as ProgressBar;
  return n;
}

/** The rage sub-panel: pause, double and quadruple, each with its selected mark, and the copy of the cooldown bar. */
export function rageSubPanel(): Node[] {
  // The selected mark is a child of its button and starts inactive, so choosing an option means
  // showing one mark and hiding the others.
  const choice = (name: string, text: string, x: number, click: string) =>
    button(name, { text, size: 20, x, y: 0, w: 64, h: 44, color: new Color(150, 40, 30), click }, sprite('bugp_rage_s', { w: 70, h: 50, active: false, frame: 'game/skill/bugp_rage_s' }));
  // The nodes come back as a flat array, which fits the rest parameter of skillButton when spread.
  // freeNode has the same place and size as that button's autoUseNode, so the two would overlap if
  // both were active.
  return [
    node('kuangBaoNode', { x: 170, y: 0, active: false },
      choice('pauseBtn', '暂停', -72, 'pauseClick'), choice('doubleBtn', '2倍', 0, 'doubleClick'), choice('quadrupleBtn', '4倍', 72, 'quadrupleClick'),
      progressBar('downProgress', { w: 200, h: 8, y: -34, progress: 0, color: new Color(20, 20, 20), barFrame: 'game/skill/cd_bar' }),
    ),
    node('btnNode', { active: false }),
    node('bottomNode', {}),
    label('freeNode', { text: '免费', size: 18, y: 52, w: 60, h: 22, active: false }),
  ];
}

/** The warhead panel: eight slots in a row above the warheads button, each with its cooldown. */
export function warheadPanel(at: { x: number; y: number } = { x: 440, y: 0 }): Node {
  // Slots fill from right to left, four to a row, the first four on top. Slot 5 gives 5 % 4 = 1,
  // so x is -90 - 60 = -150 and y is -50. The index also travels as clickData, in text form, so
  // the shared listener can tell the slots apart.
  const slot = (i: number) => {
    const n = button(`bullet${i}`, { x: -((i % 4) * 90) - 60, y: i < 4 ? 50 : -50, w: 80, h: 80, color: BTN, click: 'bulletListener', clickData: String(i) },
      sprite('itemIcon', { y: 8, w: 44, h: 44, fixedSize: true }),
      label('itemNum', { text: '0', size: 18, y: -26, w: 70, h: 22 }),
      sprite('secondSp', { x: -18, y: -26, w: 24, h: 24, fixedSize: true, active: false }),
      label('secondNum', { text: '', size: 18, x: 12, y: -26, w: 50, h: 22, active: false }),
      progressBar('cdBar', { w: 80, h: 6, y: -42, progress: 0, color: new Color(20, 20, 20), barFrame: 'game/skill/cd_bar' }),
    );
    (n.addComponent(bulletProgress) as bulletProgress).progressBar = n.getChildByName('cdBar')!.getComponent(ProgressBar) as ProgressBar;
    return n;
  };
  // The slots are kept in an array because the component's lists below are all derived from it.
  const slots = Array.from({ length: 8 }, (_, i) => slot(i));
  const panelNode = bind(node('bulletPanel', { x: at.x, y: at.y, w: 380, h: 200, active: false }, ...slots), bulletItem);
  const comp = panelNode.getComponent(bulletItem) as bulletItem;
  // These five lists run parallel: entry i of each belongs to slot i, the same number the click
  // passes. Reordering one of them alone would pair a slot with another slot's icon or count.
  comp.bulletList = slots;
  comp.itemIcon = slots.map((s) => s.getChildByName('itemIcon')!);
  comp.itemNumList = slots.map((s) => s.getChildByName('itemNum')!.getComponent(Label) as Label);
  comp.secondSp = slots.map((s) => s.getChildByName('secondSp')!);
  comp.secondNumList = slots.map((s) => s.getChildByName('secondNum')!.getComponent(Label) as Label);
  return panelNode;
}

/** The warhead's projectile, one picture for each warhead. */
export function buildNormalBullet(): Node {
  const n = sprite('normalBullet', { w: 40, h: 70, fixedSize: true, frame: 'game/skill/warhead' });
  const b = n.addComponent(normalBullet) as normalBullet;
  b.bulletSp = n.getComponent(Sprite) as Sprite;
  // The position in this list is not the id minus 106, because 110 is absent: 109 is at index 3
  // and 111 at index 4. A new picture in the middle would shift the later indexes.
  b.sps = spriteFrames(...['106', '107', '108', '109', '111', '112'].map((id) => `game/skill/warhead_${id}`));
  return n;
}

/** The freeze's ice over the whole field; its clip "frozen_1" forms the ice in 2.5 s. */
function frozenOverlay(): Node {
  const n = panel('frozen_1', { w: 1136, h: 640, color: ICE, opacity: 110 });
  const anim = n.addComponent(Animation) as Animation;
  // The clip is added by name and not made the default here, so it has to be played as "frozen_1".
  // The scale shrinks from 1.2 to 1, that is from about 1363 by 768 to 1136 by 640, so the ice
  // covers its full area throughout.
  anim.addClip(createClip({ name: 'frozen_1', duration: 2.5, curves: [{ property: 'scale', keys: [{ time: 0, value: { x: 1.2, y: 1.2 } }, { time: 2.5, value: { x: 1, y: 1 } }] }] }));
  return n;
}

/** An ice cube that the fish puts on itself while frozen. */
function iceCube(n: number): Node {
  // The size grows with the number: cube 1 is 110 by 80 and cube 4 is 170 by 110. The opacity
  // starts at 0, so a new cube is invisible until something raises it.
  const cube = panel(`frozen_cubic_effect${n}`, { w: 90 + 20 * n, h: 70 + 10 * n, color: ICE, opacity: 0 });
  cube.addComponent(FrozenEffect);
  return cube;
}

/** The aim line: dashes along its length, the last of which the target's distance leaves out. */
function guideLine(): Node {
  // The left anchor puts the node's origin at the start of the line, so turning the node swings
  // the dashes round that point. They are 24 wide at steps of 40, which leaves gaps of 16, and
  // their positions run from 20 to 780.
  const n = node('lockGuideLine', { w: 600, h: 150, anchorX: 0 });
  for (let i = 0; i < 20; i++) n.addChild(panel(`dash${i}`, { x: 20 + 40 * i, w: 24, h: 6, color: new Color(255, 240, 120) }));
  n.addComponent(LockGuideLine);
  return n;
}

/** A skill's word over the own seat. */
function title(name: string, text: string): Node {
  return withChildClip(node(name, { w: 300, h: 80 }, label('word', { text, size: 44, color: new Color(255, 230, 120), w: 300, h: 60 })), 1.5);
}

/**
 * Unlike the other titles, this one carries its clips on the root and has two of them, alike
 * except in name. Neither is made the default here, so the caller has to choose one by name.
 */
function rageTitle(): Node {
  const n = node('wz_kb_2_4', { w: 300, h: 80 }, label('word', { text: '狂暴', size: 44, color: new Color(255, 120, 90), w: 300, h: 60 }));
  const anim = n.addComponent(Animation) as Animation;
  anim.addClip(showClip('wz_kb_2', 1.5));
  anim.addClip(showClip('wz_kb_4', 1.5));
  return n;
}

export function registerSkillPrefabs(): void {
  registerPrefab('game/frozen/frozen_1', frozenOverlay);
  // The loop's const gives each factory its own n, so a cube built later still gets the number of
  // its path.
  for (const n of [1, 2, 3, 4]) registerPrefab(`game/rmx/frozen_cubic_effect${n}`, () => iceCube(n));
  registerPrefab('game/lockGuideLine', guideLine);
  registerPrefab('game/skill/wz_bd', () => title('wz_bd', '冰冻'));
  registerPrefab('game/skill/wz_sd', () => title('wz_sd', '锁定'));
  registerPrefab('game/skill/wz_kb_2_4', rageTitle);
  registerPrefab('game/rmx/battery_level_up', () => withChildClip(node('battery_level_up', { w: 200, h: 80 }, label('word', { text: '炮台升级', size: 36, w: 200, h: 50 })), 1.2));
  registerPrefab('game/unlock_battery_reward/unlock_battery_reward', () => {
    const n = node('unlock_battery_reward', { w: 260, h: 80 }, node('wz', {}, label('number', { text: '', size: 36, color: new Color(255, 220, 80), w: 240, h: 50 })));
    // Here the fade sits on the root, so it covers the whole reward, including the number that is
    // filled in later.
    (n.addComponent(Animation) as Animation).defaultClip = showClip('show', 1.5);
    return n;
  });
  registerPrefab('game/lamp/lamp/lampStar', () => sprite('lampStar', { w: 80, h: 80, fixedSize: true, frame: 'game/lamp/lamp/star' }));
  registerPrefab('game/lamp/lamp/lamp1', () => {
    const n = sprite('lamp1', { w: 160, h: 160, fixedSize: true, frame: 'game/lamp/lamp/burst' });
    // At 0.8 seconds the burst is fully visible from 0.12 to 0.64.
    (n.addComponent(Animation) as Animation).defaultClip = showClip('show', 0.8);
    return n;
  });
  registerPrefab('game/bombed/bombedTips', () => label('bombedTips', { text: '连续轰炸', size: 40, w: 300, h: 60 }));
}
