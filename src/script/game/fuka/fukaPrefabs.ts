import { Animation, Color, createClip, Label, Prefab, registerPrefab, Sprite, type AnimationClip, Node } from '../../../engine';
import { animated, bind, button, label, node, panel, progressBar, sprite } from '../../common/prefab/ui';
import { redPoint } from '../../redPoint/redPoint';
import { CaiShenTurntable } from './CaiShenTurntable';
import { DropAnim } from './DropAnim';
import { FuKaActivityMgr } from './FuKaActivityMgr';
import { FukaBoard } from './FukaBoard';

const GOLD = new Color(250, 210, 90);
const RED = new Color(190, 40, 40);
const BAR_FRAMES = ['game/fuKa/bar_0', 'game/fuKa/bar_1', 'game/fuKa/bar_2', 'game/fuKa/bar_3', 'game/fuKa/bar_4'];
const TIP_FRAMES = ['game/fuKa/tip_0', 'game/fuKa/tip_1', 'game/fuKa/tip_claim'];

const scaleClip = (name: string, seconds: number, keys: [number, number][]): AnimationClip =>
  createClip({ name, duration: seconds, curves: [{ property: 'scale', keys: keys.map(([time, value]) => ({ time, value })) }] });
const fadeClip = (name: string, seconds: number, from: number, to: number): AnimationClip =>
  createClip({ name, duration: seconds, curves: [{ property: 'opacity', keys: [{ time: 0, value: from }, { time: seconds, value: to }] }] });

/** The fire board's size: a tile that fits the top band's gap between the top left seat's panel and its cannon. */
export const FUKA_BOARD_SIZE = { w: 56, h: 84 };

/**
 * The fire board: the bars of the running task, its figures, the buffs, the hint and the god of wealth's preview,
 * stacked in a narrow tile (the card and its buffs, the highest multiple, the bar and its count, the hint). The
 * god of wealth's preview comes over the tile itself: the top band has no free place beside it (the top left
 * seat's panel on its left, that seat's cannon on its right, the room's red envelope below, whose picture a
 * preview hanging under the tile covered).
 */
export function buildFukaBoard(): Node {
  const { w, h } = FUKA_BOARD_SIZE;
  const root = bind(
    button('button_fukaBoard', { w, h, color: new Color(120, 30, 30), click: 'onBtnClick' },
      animated(panel('boardAni', { w, h, color: RED, opacity: 0 }), [fadeClip('board', 0.4, 180, 0)], { idle: true }),
      animated(sprite('fuKaAni', { x: -6, y: 20, w: 32, h: 32, frame: 'game/fuKa/fuka_icon' }), [scaleClip('card', 0.4, [[0, 1], [0.2, 1.3], [0.4, 1]])], { idle: true }),
      label('maxLabel', { text: '', size: 12, y: -6, w: 54, h: 14, color: GOLD, overflow: 'shrink' }),
      node('progressBarNode', { y: -18, w: 50, h: 6 },
        progressBar('backBar', { w: 50, h: 6, color: new Color(40, 10, 10), progress: 0, barFrame: BAR_FRAMES[0] }),
        progressBar('frontBar', { w: 50, h: 6, progress: 0, barFrame: BAR_FRAMES[0] }),
      ),
      label('progressLabel', { text: '', size: 11, y: -28, w: 54, h: 12, overflow: 'shrink' }),
      panel('shape', { w: w + 4, h: h + 4, color: GOLD, opacity: 90, active: false }),
      // Flush with the tile's top, which is the screen's: the glow shows on its sides and foot.
      panel('gXframe', { w: w + 8, h: h + 4, y: -2, color: new Color(255, 160, 40), opacity: 120, active: false }),
      animated(panel('caiShen', { w, h, color: new Color(200, 60, 40), active: false }, label('caiShenText', { text: '财神驾到', size: 13, w: w - 4, h: 18, color: GOLD })), [
        scaleClip('in', 0.5, [[0, 0.2], [0.5, 1]]), scaleClip('loop', 1, [[0, 1], [0.5, 1.08], [1, 1]]), scaleClip('out', 0.4, [[0, 1], [0.4, 0.1]]),
      ], { idle: true }),
      sprite('baojiBuff', { x: 19, y: 29, w: 12, h: 12, frame: 'game/fuKa/buff_crit', active: false }),
      sprite('tishengBuff', { x: 19, y: 14, w: 12, h: 12, frame: 'game/fuKa/buff_boost', active: false }),
      panel('hongDian', { x: -22, y: 37, w: 8, h: 8, color: new Color(240, 40, 40) }),
      sprite('tipWZ', { y: -38, w: 54, h: 6, frame: TIP_FRAMES[0] }),
    ),
    FukaBoard,
    {
      progressBarNode: Node, maxLabel: Label, progressLabel: Label, fuKaAni: Animation, boardAni: Animation,
      shape: Node, caiShen: Node, gXframe: Node, baojiBuff: Node, tishengBuff: Node, hongDian: Node, tipWZ: Sprite,
    },
  );
  (root.getChildByName('hongDian')!.addComponent(redPoint) as redPoint).redArr = ['202'];
  Object.assign(root.getComponent(FukaBoard)!, { barSFList: BAR_FRAMES, tipWZSF: TIP_FRAMES });
  return root;
}

/** The activity's holder on the button panel; its board comes once the activity's tables are in. */
export function buildFuKaActivity(opts: { x?: number; y?: number } = {}): Node {
  const n = node('FuKaActivityMgr', { ...opts, ...FUKA_BOARD_SIZE });
  (n.addComponent(FuKaActivityMgr) as FuKaActivityMgr).boardPrefab = new Prefab(buildFukaBoard, 'game/fuKa/button_fukaBoard');
  return n;
}

/** The blessing card's flourish at the screen's centre. */
function fukaAnim(): Node {
  return animated(panel('fuka', { w: 260, h: 180, color: RED }, label('fukaText', { text: '福卡', size: 60, w: 240, h: 80, color: GOLD })), [scaleClip('fuka', 1.2, [[0, 0.3], [0.3, 1.2], [0.5, 1], [1.2, 0.6]])]);
}

function caiShenTurntable(): Node {
  const root = bind(
    // One low row under the seat's anchor: above it stand the arrival arrow and the forge's slid-out board.
    node('caishen_turntable', { w: 200, h: 52 },
      panel('bg', { w: 200, h: 52, y: -20, color: new Color(160, 30, 30) }),
      label('title', { text: '财神赐福', size: 20, x: -52, y: -20, w: 92, h: 26, color: GOLD }),
      label('numLabel', { text: '', size: 24, x: 48, y: -20, w: 96, h: 32 }),
    ),
    CaiShenTurntable,
    { numLabel: Label },
  );
  (root.getComponent(CaiShenTurntable) as CaiShenTurntable).animation = animated(root, [scaleClip('turn', 2.5, [[0, 0.3], [0.3, 1.1], [0.4, 1], [2.2, 1], [2.5, 0.2]])], { idle: true }).getComponent(Animation) as Animation;
  return root;
}

function dropAnim(): Node {
  return bind(
    panel('DropAnim', { w: 150, h: 50, color: new Color(120, 60, 10) },
      sprite('badgeIcon', { x: -50, w: 36, h: 36, frame: 'texture/propicon/bag_100290' }),
      label('label', { text: '', size: 26, x: 20, w: 90, h: 36, color: GOLD }),
    ),
    DropAnim,
    { label: Label },
  );
}

function fortuneStrike(): Node {
  return node('wz_fyyj', {},
    // Word art: the words themselves, as the skills' names come, not a plate with them written on it.
    animated(node('wz_fyyj1', { w: 220, h: 70 }, label('strikeText', { text: '福运一击', size: 38, w: 210, h: 50, color: GOLD })), [scaleClip('strike', 1, [[0, 0.2], [0.2, 1.2], [0.4, 1], [1, 1]])]),
  );
}

/** The blessing-card prefabs of the room; they come with the room's chunk. */
export function registerFukaPrefabs(): void {
  registerPrefab('game/fuKa/button_fukaBoard', buildFukaBoard);
  registerPrefab('game/fuKa/fuka', fukaAnim);
  registerPrefab('game/fuKa/caishen_turntable/caishen_turntable', caiShenTurntable);
  registerPrefab('game/fuKa/DropAnim', dropAnim);
  registerPrefab('game/fuKa/wz_fyyj/wz_fyyj', fortuneStrike);
}
