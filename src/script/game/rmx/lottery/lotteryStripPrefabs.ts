import { Animation, Color, createClip, Label, ProgressBar, registerPrefab, Sprite, WrapMode, type Node } from '../../../../engine';
import { button, label, node, panel, progressBar, sprite, spriteFrames } from '../../../common/prefab/ui';
import { awardUpdate } from './awardUpdate';
import { LotteryOther } from './LotteryOther';

const BOARD = new Color(22, 40, 88);
const CARD = new Color(40, 70, 130);
const GOLD = new Color(255, 214, 90);
const STAGES = [1, 2, 3, 4, 5, 6];

const pulse = (name: string, loop = true) =>
  createClip({ name, duration: 1, wrapMode: loop ? WrapMode.Loop : WrapMode.Normal, curves: [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: 0.5, value: { x: 1.12, y: 1.12 } }, { time: 1, value: { x: 1, y: 1 } }] }] });

/** The lottery strip of the button panel, resting with only its tab in view, and its progress widget's node. */
export function lotteryStrip(): Node[] {
  const strip = panel('lotteryNode', { x: 461, y: -170, w: 440, h: 100, anchorX: 0, color: BOARD, opacity: 235 },
    button('btn_lotteryStrip', { x: 220, w: 440, h: 100, opacity: 0, click: 'lotteryStripClick' }),
    sprite('board', { x: 54, y: 8, w: 76, h: 76, fixedSize: true, frame: 'game/rmx/lottery/board_normal' }, sprite('boardLight', { w: 110, h: 110, active: false, fixedSize: true, frame: 'game/rmx/lottery/board_light' })),
    label('caption', { text: '奖金鱼抽奖', size: 16, x: 54, y: -38, w: 100, h: 22, color: GOLD }),
    sprite('awardSp', { x: 160, w: 70, h: 70, fixedSize: true }),
    node('awardNode', { x: 320 },
      label('awardPoolLabel', { text: '0', size: 24, y: 30, w: 200, h: 30, color: GOLD }),
      progressBar('awardProgressBar', { w: 200, h: 18, color: new Color(10, 20, 40), progress: 0 }),
      label('percentLabel', { text: '0/5', size: 18, w: 200, h: 22 }),
      label('shortTip', { text: '击杀奖金鱼可抽奖', size: 16, y: -32, w: 200, h: 20 }),
    ),
    sprite('ani0', { x: 54, y: 8, w: 96, h: 96, opacity: 160, fixedSize: true, frame: 'game/rmx/lottery/ready_ring' }),
    sprite('ani1', { x: 160, y: 40, w: 40, h: 40, active: false, fixedSize: true, frame: 'game/rmx/lottery/star' }),
    label('enoughLabel', { text: '可抽奖', size: 20, x: 320, y: -32, w: 200, h: 24, color: new Color(0, 255, 0), active: false }),
  );
  (strip.getChildByName('board')!.addComponent(Animation) as Animation).addClip(pulse('board'));
  (strip.getChildByName('ani0')!.addComponent(Animation) as Animation).addClip(pulse('ring'));
  return [strip, node('awardUpdate', {})];
}

/** Binds the progress widget on its node beside the strip, to the strip's labels and pictures. */
export function bindLotteryStrip(panelRoot: Node): void {
  const at = (p: string) => panelRoot.getChildByPath(`lotteryNode/${p}`)!;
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
  registerPrefab('game/rmx/LotteryOther', lotteryOther);
  registerPrefab('game/rmx/LotteryCard', lotteryCard);
}
