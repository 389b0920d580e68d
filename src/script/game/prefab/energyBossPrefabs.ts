import { Color, Label, Prefab, registerPrefab, type Node } from '../../../engine';
import { animated, bind, label, node, panel } from '../../common/prefab/ui';
import { AWARD_PATHS } from '../anim/awardPaths';
import { MRYCountDown } from '../anim/MRYCountDown';
import { SuperWinAnim } from '../anim/SuperWinAnim';
import { SNAKE_PATHS } from '../rmx/effect/SnakeEffectLayer';
import { SnakeKing } from '../rmx/fish/SnakeKing';
import { banner, countDownPanel, framesClip, withClips } from './tribeBossPrefabs';

const GOLD = new Color(255, 214, 90);
const SAND = new Color(150, 110, 40);
const S = (v: number) => ({ x: v, y: v });

/** The snake king (803): the stage clips of its body, from its entrance to its death and its three departures. */
export function asSnakeKing(fish: Node): Node {
  const body = fish.getChildByName('fish')!;
  const idle = (name: string, tint: number) => framesClip(name, 2, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 1, value: S(1.03 + tint) }, { time: 2, value: S(1) }] }], true);
  const shake = (name: string) => framesClip(name, 0.8, [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.2, value: -12 }, { time: 0.4, value: 12 }, { time: 0.8, value: 0 }] }]);
  const leave = (name: string) => framesClip(name, 1.5, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.5, value: 0 }] }]);
  withClips(body,
    framesClip('7_appear', 1.4, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 1.4, value: S(1) }] }, { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.5, value: 255 }] }]),
    idle('1_idle', 0), shake('2_die1'), idle('3_idle_die1', 0.02), shake('4_die2'), idle('5_idle_die2', 0.04),
    framesClip('6_bossdie', 2.2, [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.3, value: -15 }, { time: 0.6, value: 15 }, { time: 2.2, value: 40 }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1.4, value: 255 }, { time: 2.2, value: 0 }] }]),
    leave('8_disappear'), leave('8_disappear2'), leave('8_disappear3'),
  );
  Object.assign(fish.addComponent(SnakeKing), {
    snakeLoop: 'sound/egypt/snakeKing_loop',
    countDownPF: new Prefab(() => countDownPanel('snakeKingCountDown', MRYCountDown), 'snakeKingCountDown'),
  });
  return fish;
}

/** The snake's arrival: its own node plays "appear". */
function snakeAppear(): Node {
  return animated(node('fish803_appear', {}, panel('clip', { w: 460, h: 110, color: SAND, opacity: 220 }, label('text', { text: '蛇王降临', size: 40, w: 440, h: 60, color: GOLD }))), [
    framesClip('appear', 2.5, [{ property: 'scale', keys: [{ time: 0, value: S(0.3) }, { time: 0.3, value: S(1.1) }, { time: 0.45, value: S(1) }] }, { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 2, value: 255 }, { time: 2.5, value: 0 }] }]),
  ], { idle: true });
}

/** Another player's wheel, as the others see it at that seat. */
function snakeOther(): Node {
  return node('egypt_SnakeOther', {},
    animated(panel('wait', { w: 220, h: 90, color: SAND, opacity: 220 }, label('text', { text: '蛇王转盘中', size: 24, w: 200, h: 36, color: GOLD })), [
      framesClip('egypt_SnakeOther_wait', 1.2, [{ property: 'scale', keys: [{ time: 0, value: S(1) }, { time: 0.6, value: S(1.06) }, { time: 1.2, value: S(1) }] }], true),
    ]),
  );
}

/** The kill banner; the killer's name is the second child of the second child of its first child. */
function killBanner(): Node {
  return node('kill_3snakes', {},
    animated(node('clip', {},
      label('title', { text: '击杀蛇王', size: 36, y: 30, w: 300, h: 44, color: GOLD }),
      node('who', { y: -20 }, label('by', { text: '玩家', size: 22, x: -90, w: 80, h: 30 }), label('nick', { text: '', size: 26, x: 40, w: 200, h: 34, color: GOLD })),
    ), [framesClip('kill_3snakes', 3, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 2.5, value: 255 }, { time: 3, value: 0 }] }])]),
  );
}

/** The energy room's win panel: a picture per kind and the score under them. */
function superWin(): Node {
  const kind = (name: string, text: string, fill: Color) => panel(name, { w: 520, h: 150, y: 40, color: fill, opacity: 220, active: false }, label('text', { text, size: 54, w: 500, h: 70, color: GOLD }));
  return bind(
    node('big_mega_super_win', { w: 560, h: 260 },
      kind('bigwin', 'BIG WIN', new Color(120, 60, 10)),
      kind('megawin', 'MEGA WIN', new Color(140, 30, 30)),
      kind('superwin', 'SUPER WIN', new Color(90, 20, 120)),
      label('scoreLabel', { text: '', size: 48, y: -70, w: 520, h: 60, color: GOLD, overflow: 'shrink' }),
    ),
    SuperWinAnim,
    { bigwin: 'bigwin', megawin: 'megawin', superwin: 'superwin', scoreLabel: ['scoreLabel', Label] },
  );
}

export function registerEnergyBossPrefabs(): void {
  registerPrefab(SNAKE_PATHS.appear, snakeAppear);
  registerPrefab(SNAKE_PATHS.leave, () => banner('fish803_disappear', '蛇王离开了', 2, SAND));
  registerPrefab(SNAKE_PATHS.other, snakeOther);
  registerPrefab(SNAKE_PATHS.killBanner, killBanner);
  registerPrefab(AWARD_PATHS.snakeSuperWin, superWin);
}
