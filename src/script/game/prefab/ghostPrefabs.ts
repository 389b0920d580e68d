import { Animation, Button, Color, Label, Prefab, ProgressBar, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, dialog, label, node, panel, progressBar, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ghostBatteryScore } from '../ghost/ghostBatteryScore';
import { ghostCollision } from '../ghost/ghostCollision';
import { ghostExcellent } from '../ghost/ghostExcellent';
import { ghostOtherTurntable } from '../ghost/ghostOtherTurntable';
import { ghostShipCollision } from '../ghost/ghostShipCollision';
import { GHOST_PATHS } from '../ghost/ghostSkillEffect';
import { ghostSmall } from '../ghost/ghostSmall';
import { ghostTurntable } from '../ghost/ghostTurntable';
import { ghostWarning } from '../ghost/ghostWarning';
import { ghostAward } from '../ghostSkill/ghostAward';
import { ghostSkill } from '../ghostSkill/ghostSkill';
import { ghostSkillBtnUI } from '../ghostSkill/ghostSkillBtnUI';
import { GHOST_BUTTON_PATH } from '../ghostSkill/ghostSkillOpen';
import { BatteryTurnTips } from '../rmx/dragonPalace/BatteryTurnTips';
import { withSkeleton } from './dragonPalacePrefabs';
import { framesClip, withClips } from './tribeBossPrefabs';

const FOG = new Color(40, 70, 90);
const GHOSTLY = new Color(150, 230, 210);
const GOLD = new Color(240, 200, 60);
const S = (v: number) => ({ x: v, y: v });
export const GHOST_GIFT_BUTTON = 'buttons/btn_149';

/** The skill's button: the charge icon and bar, the counts, the release and ranking buttons, its start and end clips. */
function ghostSkillButton(): Node {
  const root = node('ghostSkill', { w: 260, h: 100 },
    panel('bg', { w: 260, h: 100, color: FOG, opacity: 210 }),
    sprite('iconsp', { x: -100, y: -26, w: 32, h: 32, fixedSize: true }),
    progressBar('skillBar', { x: -20, y: -38, w: 110, h: 10, progress: 0, color: new Color(20, 20, 20) }),
    // The count and its goal meet at one point, each label sized to its text: "0/20" reads as one figure.
    label('numLabel1', { text: '0', size: 22, x: -10, y: -18, w: 70, h: 26, anchorX: 1 }),
    label('numLabel', { text: '/0', size: 22, x: -9, y: -18, w: 60, h: 26, anchorX: 0 }),
    button('btn', { x: 80, w: 80, h: 80, color: GHOSTLY, click: 'playSkill' }, sprite('testSp', { w: 70, h: 70 }), label('caption', { text: '幽灵船', size: 20 }),
      node('effectNode', { active: false }, panel('glow', { w: 90, h: 90, color: GHOSTLY, opacity: 90 }))),
    // The ranking in the top row, in from the board's left and top edges so the finger-sized area a phone grows
    // for it stays on the board with a rim to spare: a tap on the water beside or above the board (or on its rim,
    // aimed at a fish just past it) fires instead of opening the hall of fame over the room. The charge icon and
    // the counts under it. The component's `click` has no action, so no control is wired to it: a "?" there took
    // a tap and showed nothing.
    button('btnRank', { x: -92, y: 8, w: 44, h: 26, color: FOG, click: 'popFamous', text: '榜', size: 16 }),
  );
  withClips(root,
    framesClip('ghostMBstart', 0.3, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.3, value: 0 }] }]),
    framesClip('ghostMBend', 0.3, [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }] }]));
  bind(root, ghostSkill, {
    iconsp: Sprite, skillBar: ProgressBar, numLabel: Label, numLabel1: Label,
    testSp: ['btn/testSp', Sprite], btn: Button, effectNode: 'btn/effectNode',
  });
  root.getComponent(ghostSkill)!.textSps = spriteFrames('game/ghost/btn_ghost_on', 'game/ghost/btn_ghost_off');
  return root;
}

function ghostGiftButton(): Node {
  return bind(button('btn_149', { w: 80, h: 80, color: GHOSTLY, click: 'awardListener' }, label('caption', { text: '幽灵礼包', size: 16 })), ghostSkillBtnUI);
}

/** The gift: two packs, each with its limit line, bonus, bought marks, four goods, price and buy button. */
function ghostAwardView(): Node {
  const pack = (n: number) => node(`pack${n}`, { x: n === 0 ? -220 : 220 },
    panel('bg', { w: 400, h: 420, color: new Color(20, 45, 60) }),
    node('limitLine', { y: 180 }, label('limitText', { text: n === 0 ? '每日限购' : '每周限购', size: 22, x: -40, w: 100, h: 30 }), label('limitLabel', { text: '1', size: 22, x: 20, w: 30, h: 30 }), label('unit', { text: '次', size: 22, x: 50, w: 30, h: 30 })),
    label('display', { text: n === 0 ? '30%' : '40%', size: 40, y: 130, w: 200, h: 50, color: GOLD }),
    label('des', { text: '', size: 20, y: 90, w: 360, h: 28, active: false }),
    sprite('buydisplay', { x: 150, y: 180, w: 80, h: 40, frame: n === 0 ? 'game/ghost/jinrihuode' : 'game/ghost/benzhouhuode', active: false }),
    ...[0, 1, 2, 3].map((k) => node(`slot${k}`, { x: -135 + k * 90, y: -20 }, sprite('icon', { w: 60, h: 60 }), label('count', { text: '', size: 16, y: -40, w: 90, h: 20 }))),
    node('buyNodes', {}, button('btnBuy', { y: -150, w: 180, h: 60, color: GOLD, click: n === 0 ? 'pay' : 'pay1' }, label('cost', { text: n === 0 ? '6购买' : '18购买', size: 22 }))),
    node('boughtNodes', { active: false }, label('t', { text: '已购买', size: 26, y: -150 })),
  );
  const root = dialog('ghostAward', { w: 900, h: 520, color: FOG, title: '幽灵积分加成', close: 'close' }, pack(0), pack(1));
  bind(root, ghostAward);
  const at = (n: number, p: string) => root.getChildByPath(`pack${n}/${p}`)!;
  const both = <T>(f: (n: number) => T) => [f(0), f(1)];
  Object.assign(root.getComponent(ghostAward)!, {
    sps: [0, 1].flatMap((n) => [0, 1, 2, 3].map((k) => at(n, `slot${k}/icon`).getComponent(Sprite))),
    labels: [0, 1].flatMap((n) => [0, 1, 2, 3].map((k) => at(n, `slot${k}/count`).getComponent(Label))),
    costLabel: both((n) => at(n, 'buyNodes/btnBuy/cost').getComponent(Label)),
    buyShowNodes: both((n) => at(n, 'buyNodes')), hideShowNodes: both((n) => at(n, 'boughtNodes')),
    desLabels: both((n) => at(n, 'des').getComponent(Label)), limitLabel: both((n) => at(n, 'limitLine/limitLabel').getComponent(Label)),
    displayLabel: both((n) => at(n, 'display').getComponent(Label)), buydisplay: both((n) => at(n, 'buydisplay')),
  });
  return root;
}

/** The warning: a band across the field, its edges fitted to the screen, the skeleton going on with its loop. */
function warning(): Node {
  const root = node('1yujing', { w: 1136, h: 640 },
    withSkeleton(node('spine', { w: 1136, h: 200 }, panel('band', { w: 1136, h: 120, color: new Color(120, 20, 30), opacity: 160 }), label('t', { text: '幽灵船来袭', size: 54, w: 500, h: 70, color: GOLD })), { START: 1, NOR: 1 }),
    ...[0, 1, 2, 3].map((i) => node(`fit${i}`, { y: i % 2 === 0 ? 100 : -100 })));
  withClips(root, framesClip('yujing', 3, [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.4, value: 255 }, { time: 2.6, value: 255 }, { time: 3, value: 0 }] }], false, [{ time: 0.5, func: 'change' }]));
  (root.getComponent(Animation) as Animation).playOnLoad = true;
  bind(root, ghostWarning, { spine: Node });
  root.getComponent(ghostWarning)!.fitNodes = [0, 1, 2, 3].map((i) => root.getChildByName(`fit${i}`)!);
  return root;
}

/** One ghost: a pale shape with its skeleton. */
function ghost(): Node {
  const root = node('ghost', { w: 90, h: 90 }, label('shadow', { text: '', size: 12 }),
    withSkeleton(node('dragon', { w: 90, h: 90 }, panel('body', { w: 70, h: 80, color: GHOSTLY, opacity: 200 }), label('t', { text: '魂', size: 36, color: FOG })), { 'ld-gj': 0.8, nor_gj: 0.8 }));
  return bind(root, ghostSmall, { dragon: Node });
}

/** The first stage: the ship at the right edge, the ghosts' holder, and the come, wait (which starts the waves) and leave clips. */
function shipWithGhosts(): Node {
  const root = node('2ylcsr', { w: 1136, h: 640 },
    node('ship', { w: 300, h: 420 }, panel('hull', { w: 260, h: 380, color: FOG, opacity: 230 }), label('t', { text: '幽灵船', size: 44, w: 240, h: 60, color: GHOSTLY })),
    node('ghostParent', {}));
  withClips(root,
    framesClip('ani_dstart', 1.2, [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 1.2, value: 255 }] }]),
    framesClip('ani_wait', 16, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 16, value: 255 }] }], false, [{ time: 0.1, func: 'showGhost' }]),
    framesClip('ani_leave', 1.2, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.2, value: 0 }] }]));
  bind(root, ghostCollision, { ship: Node, ghostParent: Node });
  root.getComponent(ghostCollision)!.ghostPrefab = new Prefab(ghost, 'ghost');
  return root;
}

/** The second stage: the ship sweeping across the field, its box with it. */
function shipSweep(): Node {
  const hull = node('sweep', {}, node('collisionNode', { w: 360, h: 640 }, panel('hull', { w: 320, h: 600, color: FOG, opacity: 200 }), label('t', { text: '幽灵船', size: 48, w: 240, h: 60, color: GHOSTLY })));
  withClips(hull, framesClip('sweep', 4, [{ property: 'position', path: 'collisionNode', keys: [{ time: 0, value: { x: 760, y: 0 } }, { time: 4, value: { x: -760, y: 0 } }] }]));
  (hull.getComponent(Animation) as Animation).playOnLoad = true;
  const root = node('3ylcsweep', { w: 1136, h: 640 }, hull, ...[0, 1, 2, 3].map((i) => node(`fit${i}`, { y: i % 2 === 0 ? 200 : -200 })));
  bind(root, ghostShipCollision, { collisionNode: 'sweep/collisionNode' });
  root.getComponent(ghostShipCollision)!.fitNodes = [0, 1, 2, 3].map((i) => root.getChildByName(`fit${i}`)!);
  return root;
}

function score(): Node {
  const root = node('ghostBatteryScore', { w: 220, h: 70 }, panel('bg', { w: 220, h: 64, color: FOG, opacity: 220 }), label('intergralLabel', { text: '0', size: 32, w: 210, h: 44, color: GOLD }));
  return bind(root, ghostBatteryScore, { intergralLabel: Label });
}

function boom(): Node {
  return node('ghostBoom', { w: 80, h: 80 }, panel('burst', { w: 70, h: 70, color: GHOSTLY, opacity: 150 }));
}

/** The own result in its holder: six digits revealed by its clip, the bonus line, and the bonus tip whose clip turns them to the total. */
export function ghostTurntableNode(): Node {
  const tips = withClips(node('tipsNd', { y: 80, active: false }, label('t', { text: '加成!', size: 26, color: GOLD })),
    framesClip('tips', 1.2, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.6, value: S(1.3) }, { time: 1.2, value: S(1) }] }], false, [{ time: 0.6, func: 'numChange' }]));
  tips.addComponent(BatteryTurnTips);
  const digit = (i: number) => node(`num${i}`, { x: -100 + i * 40, y: -10, w: 36, h: 50 }, panel('bg', { w: 36, h: 50, color: new Color(10, 20, 30) }), label('lb', { text: '0', size: 36, w: 36, h: 48, color: GOLD }));
  const wheel = node('ghostTurntable', { w: 300, h: 180 },
    panel('bg', { w: 300, h: 180, color: FOG, opacity: 230 }), label('title', { text: '幽灵积分', size: 24, y: 66, w: 220, h: 30 }),
    ...[0, 1, 2, 3, 4, 5].map(digit), node('addLine', { y: -62 }, label('add', { text: '', size: 20, w: 200, h: 50, color: GOLD })), tips);
  withClips(wheel, framesClip('turn', 1.8, [{ property: 'scale', keys: [{ time: 0, value: S(0.5) }, { time: 0.3, value: S(1) }] }], false,
    [0, 1, 2, 3, 4, 5].map((k) => ({ time: 0.5 + k * 0.2, func: `refresh${k}` }))));
  bind(wheel, ghostTurntable, { add: ['addLine/add', Label], tipsNd: Node });
  wheel.getComponent(ghostTurntable)!.labelList = [0, 1, 2, 3, 4, 5].map((i) => wheel.getChildByPath(`num${i}/lb`)!.getComponent(Label) as Label);
  return node('ghostTurntableHolder', {}, wheel);
}

/** Another seat's result: a title and the total, while its clip plays. */
function otherTurntable(): Node {
  const root = node('ghostOtherTurntable', { w: 220, h: 90 }, panel('bg', { w: 220, h: 90, color: FOG, opacity: 220 }), label('title', { text: '幽灵积分', size: 20, y: 24, w: 200, h: 26 }), label('numLabel', { text: '0', size: 30, y: -12, w: 210, h: 40, color: GOLD }));
  withClips(root, framesClip('excellent', 2, [{ property: 'scale', keys: [{ time: 0, value: S(0.5) }, { time: 0.3, value: S(1) }] }]));
  bind(root, ghostOtherTurntable, { numLabel: Label });
  return bind(root, ghostExcellent, { numLabel: Label });
}

/** The ghost ship's prefabs; the room's chunk registers them. */
export function registerGhostPrefabs(): void {
  registerPrefab(GHOST_BUTTON_PATH, ghostSkillButton);
  registerPrefab(GHOST_GIFT_BUTTON, ghostGiftButton);
  registerPrefab(ViewConstantVals.ghostAward.path, ghostAwardView);
  registerPrefab(GHOST_PATHS.warning, warning);
  registerPrefab(GHOST_PATHS.stage1, shipWithGhosts);
  registerPrefab(GHOST_PATHS.sweep, shipSweep);
  registerPrefab(GHOST_PATHS.score, score);
  registerPrefab(GHOST_PATHS.boom, boom);
  registerPrefab(GHOST_PATHS.wheel, ghostTurntableNode);
  registerPrefab(GHOST_PATHS.other, otherTurntable);
}
