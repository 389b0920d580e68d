import { Animation, ArtGlyphs, Color, createClip, Label, ProgressBar, registerPrefab, Sprite, WrapMode, type Node } from '../../../../engine';
import { label, node, panel, progressBar, sprite, spriteFrames } from '../../../common/prefab/ui';
import { awardUpdate } from './awardUpdate';
import { LotteryOther } from './LotteryOther';

const CARD = new Color(40, 70, 130);
const GOLD = new Color(255, 214, 90);
const STAGES = [1, 2, 3, 4, 5, 6];

const pulse = (name: string, loop = true) =>
  createClip({ name, duration: 1, wrapMode: loop ? WrapMode.Loop : WrapMode.Normal, curves: [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: 0.5, value: { x: 1.12, y: 1.12 } }, { time: 1, value: { x: 1, y: 1 } }] }] });

/**
 * The progress widget's pictures and figures inside the button panel's slide-out lottery board
 * (before its touch area, so the touch still reaches it), and the widget's own node.
 */
export function addLotteryWidget(panelRoot: Node): void {
  const content = panelRoot.getChildByPath('lotteryClip/lotteryBoard/lotteryContent')!;
  const at = content.getChildByName('lotteryTouch')?.getSiblingIndex() ?? content.children.length;
  const parts = [
    // Low enough that the glow and the ring, at the top of their pulse, keep below the board's title.
    sprite('board', { x: -46, y: -9, w: 44, h: 44, fixedSize: true, frame: 'game/rmx/lottery/board_normal' }, sprite('boardLight', { w: 48, h: 48, active: false, fixedSize: true, frame: 'game/rmx/lottery/board_light' })),
    sprite('awardSp', { x: -46, y: -9, w: 34, h: 34, fixedSize: true }),
    // A faint ring pulsing round the board when a draw is ready: a glow over the award, not a plate on it.
    sprite('ani0', { x: -46, y: -9, w: 48, h: 48, opacity: 110, fixedSize: true, frame: 'game/rmx/lottery/ready_ring' }),
    sprite('ani1', { x: -26, y: 8, w: 20, h: 20, active: false, fixedSize: true, frame: 'game/rmx/lottery/star' }),
    node('awardNode', { x: 26 },
      label('awardPoolLabel', { text: '0', size: 18, y: 4, w: 92, h: 22, color: GOLD }),
      progressBar('awardProgressBar', { y: -16, w: 90, h: 10, color: new Color(10, 20, 40), progress: 0 }),
      label('percentLabel', { text: '0/5', size: 12, y: -16, w: 90, h: 14 }),
      // Kept off the board's rim on the right (the board ends 48 units right of this node): the tip shrinks to its box.
      label('shortTip', { text: '击杀奖金鱼可抽奖', size: 12, x: -3, y: -32, w: 86, h: 14, overflow: 'shrink' }),
    ),
  ];
  parts.forEach((n, i) => content.insertChild(n, at + i));
  // Each pulse is its node's default clip: the widget starts them with a bare play() once a draw is in reach.
  for (const [name, clip] of [['board', pulse('board')], ['ani0', pulse('ring')]] as const) {
    const anim = content.getChildByName(name)!.addComponent(Animation) as Animation;
    anim.addClip(clip);
    anim.defaultClip = clip;
  }
  panelRoot.addChild(node('awardUpdate', {}));
  bindLotteryStrip(panelRoot);
}

/** Binds the progress widget on its node beside the board, to the board's labels and pictures. */
function bindLotteryStrip(panelRoot: Node): void {
  const at = (p: string) => panelRoot.getChildByPath(`lotteryClip/lotteryBoard/lotteryContent/${p}`)!;
  const w = panelRoot.getChildByName('awardUpdate')!.addComponent(awardUpdate) as awardUpdate;
  Object.assign(w, {
    percentLabel: at('awardNode/percentLabel').getComponent(Label),
    awardPoolLabel: at('awardNode/awardPoolLabel').getComponent(Label),
    awardProgressBar: at('awardNode/awardProgressBar').getComponent(ProgressBar),
    awardSp: at('awardSp').getComponent(Sprite),
    board: at('board').getComponent(Sprite),
    awardList: [at('awardNode/shortTip')],
    boardSpriteFrameList: spriteFrames('game/rmx/lottery/board_normal', 'game/rmx/lottery/board_ready'),
    glSpriteFrameList: spriteFrames(...[0, ...STAGES].map((s) => `game/rmx/lottery/stage_${s}`)),
    aniNodeList: [at('ani0'), at('ani1')],
    awardNode: at('awardNode'),
  });
}

/** Another seat's waiting lamp: a lamp with three dots. */
export function lotteryOther(): Node {
  const root = node('LotteryOther', {},
    sprite('lamp', { w: 70, h: 70, fixedSize: true, frame: 'game/rmx/lottery/lamp' }),
    ...[0, 1, 2].map((i) => panel(`dot${i}`, { x: -16 + i * 16, y: -44, w: 10, h: 10, color: GOLD })),
  );
  const lamp = root.addComponent(LotteryOther) as LotteryOther;
  lamp.dotList = [0, 1, 2].map((i) => root.getChildByName(`dot${i}`)!);
  return root;
}

/** Another seat's drawn card. */
export function lotteryCard(): Node {
  return panel('LotteryCard', { w: 110, h: 150, color: CARD },
    sprite('icon', { y: 16, w: 70, h: 70, fixedSize: true }),
    label('name', { text: '', size: 18, y: -40, w: 100, h: 22, overflow: 'shrink' }),
    label('num', { text: '', size: 18, y: -60, w: 100, h: 22, color: GOLD }),
  );
}

/** The room's lottery pieces that the seats load by path. */
export function registerLotteryStripPrefabs(): void {
  // Each stage's award picture shows the prize chest the pool has reached.
  ArtGlyphs.register(Object.fromEntries([0, ...STAGES].map((s) => [`game/rmx/lottery/stage_${s}`, 'chest'])));
  registerPrefab('game/rmx/LotteryOther', lotteryOther);
  registerPrefab('game/rmx/LotteryCard', lotteryCard);
}
