import { Animation, Color, createClip, Label, Prefab, registerPrefab, Sprite, type AnimationClip, Node } from '../../../engine';
import { bind, button, label, node, panel, sprite, spriteFrames } from '../../common/prefab/ui';
import { buildCookTask, registerCookTaskPrefabs } from '../arena/cookTaskPrefabs';
import { buildGoldTask, registerGoldTaskPrefabs } from '../rmx/goldTask/goldTaskPrefabs';
import { gameTask } from '../task/gameTask';
import { normalTask } from '../task/normalTask';
import { TopPanelSwitcher } from '../task/TopPanelSwitcher';

const BOARD = new Color(18, 44, 86);
const GOLD = new Color(255, 214, 90);
const GREEN = new Color(0, 255, 0);

const fade = (name: string, from: number, to: number, seconds: number): AnimationClip =>
  createClip({
    name,
    duration: seconds,
    curves: [
      { property: 'opacity', keys: [{ time: 0, value: from }, { time: seconds, value: to }] },
      { property: 'scale', keys: [{ time: 0, value: { x: from ? 1 : 0.8, y: from ? 1 : 0.8 } }, { time: seconds, value: { x: to ? 1 : 0.8, y: to ? 1 : 0.8 } }] },
    ],
  });

/** The personal task panel: one layout per display type, the award, the glow, the hand and the claim area. */
export function buildNormalTask(): Node {
  const l = (name: string, text: string, x: number, opts: { w?: number; color?: Color; align?: 'left' | 'right' } = {}) =>
    label(name, { text, size: 20, x, w: opts.w ?? 60, h: 28, align: opts.align, color: opts.color, overflow: 'shrink' });
  const root = panel('normalTask', { w: 360, h: 70, color: BOARD, opacity: 0 },
    panel('light', { w: 372, h: 82, color: GOLD, opacity: 120, z: -1, active: false }),
    // Inside the strip's left edge, clear of the top left seat's cannon base beside the strip.
    node('show1', { x: -35, active: false }, l('desLabel1', '捕获任意5条鱼', -60, { w: 150, align: 'left' }), l('numLabel1', '0', 60, { color: GREEN, align: 'right' }), l('maxLabel1', '/35', 122, { align: 'left' })),
    node('show2', { x: -35, active: false }, l('desLabel2', '解锁炮台至', -80, { w: 130, align: 'right' }), l('numLabel2', '35', 10, { color: GREEN }), l('desLabel21', '倍', 60, { align: 'left' })),
    node('show3', { x: -35, active: false },
      l('desLbal3', '使用', -110, { align: 'right' }), sprite('skill3', { x: -55, w: 36, h: 36, fixedSize: true }), l('numLabel3', '5', -5, { color: GREEN }),
      l('word3', '次', 30), l('timeLabel3', '0/5', 90, { w: 80 }),
    ),
    // The whole task's words ("捕获3条小丑鱼") stand in the words' place, inside the strip's left edge, then the fish.
    node('show4', { x: -35, active: false },
      l('desLabel4', '捕获', -76, { w: 118, align: 'right' }), sprite('fishIcon4', { x: 6, w: 44, h: 32, fixedSize: true }), l('numlabel4', '0', 40, { color: GREEN, align: 'right' }), l('maxLabel4', '/5', 101, { align: 'left' }),
    ),
    sprite('awardSp', { x: 140, y: 6, w: 40, h: 40, fixedSize: true }),
    label('awardNumLabel', { text: '', size: 18, x: 140, y: -24, w: 80, h: 22 }),
    button('btn_receive', { w: 360, h: 70, opacity: 0, click: 'sendListener' }),
    // At the award's icon, above its count: the count stays read while the hand points at what to claim.
    sprite('handNode', { x: 168, y: 12, w: 48, h: 48, active: false, fixedSize: true, frame: 'game/mission/hand' }),
  );
  const anim = root.addComponent(Animation) as Animation;
  anim.addClip(fade('gameTaskClip', 0, 255, 0.4));
  anim.addClip(fade('gameTaskClip1', 255, 0, 0.4));
  bind(root, normalTask, {
    awardSp: Sprite, awardNumLabel: Label, handNode: Node,
    desLabel1: ['show1/desLabel1', Label], numLabel1: ['show1/numLabel1', Label], maxLabel1: ['show1/maxLabel1', Label],
    desLabel2: ['show2/desLabel2', Label], numLabel2: ['show2/numLabel2', Label], desLabel21: ['show2/desLabel21', Label],
    desLbal3: ['show3/desLbal3', Label], numLabel3: ['show3/numLabel3', Label], skill3: ['show3/skill3', Sprite], timeLabel3: ['show3/timeLabel3', Label],
    desLabel4: ['show4/desLabel4', Label], fishIcon4: ['show4/fishIcon4', Sprite], numlabel4: ['show4/numlabel4', Label], maxLabel4: ['show4/maxLabel4', Label],
  });
  const task = root.getComponent(normalTask) as normalTask;
  task.lightNodeList = [root.getChildByName('light')!];
  task.showNodeArr = ['show1', 'show2', 'show3', 'show4'].map((n) => root.getChildByName(n)!);
  return root;
}

const missionClip = (name: string, word: string): AnimationClip =>
  createClip({
    name,
    duration: 1.4,
    curves: [
      { property: 'scale', keys: [{ time: 0, value: { x: 0.3, y: 0.3 } }, { time: 0.25, value: { x: 1.15, y: 1.15 } }, { time: 0.4, value: { x: 1, y: 1 } }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }, { time: 1.1, value: 255 }, { time: 1.4, value: 0 }] },
      { property: 'string', component: 'Label', path: 'word', keys: [{ time: 0, value: word }] },
    ],
  });

/** The centre-screen banner of a new and of a finished task; its first child plays the clip. */
export function buildMission(): Node {
  const root = node('mission', {},
    panel('missionAni', { w: 420, h: 110, color: new Color(120, 60, 10), opacity: 0 },
      label('word', { text: '', size: 44, w: 400, h: 60, color: GOLD }),
    ),
  );
  const anim = root.children[0].addComponent(Animation) as Animation;
  anim.addClip(missionClip('mission_start', '新任务'));
  anim.addClip(missionClip('mission_complete', '任务完成'));
  return root;
}

/** A flying award icon, on the child path the flights set. */
export function buildDropDiamond(): Node {
  return node('drop', {}, node('drop_diamond', {}, sprite('bag_20000', { w: 56, h: 56, fixedSize: true })));
}

/** The task strip on the scene node `task`: the panels' content node, the arena title and the fold button. */
export function buildTaskStrip(effectNode: Node): Node {
  const strip = node('task', { y: 270 },
    node('content', {}),
    // The arena title slides from above the screen to 91 under its holder's point: between the fire board and the
    // top right seat's barrel reach, under the task strip and above the field.
    // The title's picture carries no words of its own here: its caption names the match on it.
    node('titleHolder', { x: 100, y: 19 }, sprite('titleNode', { y: 91, w: 240, h: 56, fixedSize: true }, label('titleText', { text: '', size: 28, w: 220, h: 40 }))),
    // Right of the top-right cannon's base, short of its seat's avatar, with room for a finger.
    button('btn_switch', { x: 376, y: 10, w: 44, h: 44, color: BOARD, click: 'onClickSwitch' }, label('arrow', { text: '≡', size: 26 })),
  );
  // The fold button's click goes to the switcher, so it is bound first.
  bind(strip, TopPanelSwitcher, { node_switcher: 'content' });
  bind(strip, gameTask, { node_taskContent: 'content', titleNode: 'titleHolder/titleNode', titleLabel: ['titleHolder/titleNode/titleText', Label] });
  Object.assign(strip.getComponent(gameTask)!, {
    node_effectNode: effectNode,
    normalTaskPrefab: new Prefab(buildNormalTask, 'normalTask'),
    goldTaskPrefab: new Prefab(buildGoldTask, 'goldTask'),
    cookPrefab: new Prefab(buildCookTask, 'cookTask'),
    titleSpriteFrameList: spriteFrames('game/arena/title_allPeople', 'game/arena/title_bigAward', 'game/arena/title_eight'),
  });
  return strip;
}

/** The strip's prefabs that other room parts load by path. */
export function registerTaskPrefabs(): void {
  registerPrefab('game/mission/mission', buildMission);
  registerPrefab('game/drop_diamond', buildDropDiamond);
  registerGoldTaskPrefabs();
  registerCookTaskPrefabs();
}
