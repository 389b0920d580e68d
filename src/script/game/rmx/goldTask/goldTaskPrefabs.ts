import { Animation, Color, createClip, Label, registerPrefab, Sprite, type AnimationClip, type Node } from '../../../../engine';
import { bind, label, node, panel, sprite } from '../../../common/prefab/ui';
import { goldTask } from './goldTask';
import { goldTaskMusic } from './goldTaskMusic';

const BOARD = new Color(70, 30, 10);
const GOLD = new Color(255, 214, 90);

/**
 * The pirate-bounty panel: shown, it stands under the task bar (not over it) and between the two top
 * seats' cannons and their barrels' reach; it slides down from behind the bar.
 */
export function buildGoldTask(): Node {
  const slot = (i: number) => node(`slot${i}`, { x: -84 + i * 84 },
    sprite(`fish${i}`, { y: 8, w: 66, h: 42, fixedSize: true }),
    // Blank until the task names a fish for this place: a bounty on fewer kinds leaves its other places empty, not "0/0".
    label(`num${i}`, { text: '', size: 20, y: -28, w: 80, h: 24 }),
  );
  const root = node('goldTask', {},
    panel('box', { y: 48, w: 440, h: 100, color: BOARD, opacity: 235 },
      label('title', { text: '海盗悬赏', size: 22, x: -166, y: 28, w: 96, h: 28, color: GOLD }),
      label('timeCaption', { text: '剩余时间：', size: 18, x: -166, y: 0, w: 96, h: 24 }),
      label('leftTimeLabel', { text: '00:00', size: 22, x: -166, y: -28, w: 96, h: 28, color: GOLD }),
      node('fishes', { x: 8 }, slot(0), slot(1), slot(2)),
      sprite('award', { x: 176, y: 10, w: 50, h: 50, fixedSize: true }),
      label('awardLabel', { text: '', size: 18, x: 176, y: -30, w: 80, h: 22, color: GOLD }),
    ),
  );
  bind(root, goldTask, { leftTimeLabel: Label, award: Sprite, awardLabel: Label });
  const t = root.getComponent(goldTask) as goldTask;
  t.awardSpList = [0, 1, 2].map((i) => root.getChildByPath(`box/fishes/slot${i}/fish${i}`)!.getComponent(Sprite) as Sprite);
  t.awardLabelList = [0, 1, 2].map((i) => root.getChildByPath(`box/fishes/slot${i}/num${i}`)!.getComponent(Label) as Label);
  return root;
}

const bannerClip = (name: string): AnimationClip =>
  createClip({
    name,
    duration: 2,
    curves: [
      { property: 'scale', keys: [{ time: 0, value: { x: 0.3, y: 0.3 } }, { time: 0.3, value: { x: 1.1, y: 1.1 } }, { time: 0.45, value: { x: 1, y: 1 } }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }, { time: 1.7, value: 255 }, { time: 2, value: 0 }] },
    ],
  });

/** The bounty's banner: the start, the winner (with the name) and the time-up clips on its first child. */
function pirateReward(): Node {
  const root = node('pirate_reward', {},
    panel('pirate_reward1', { w: 520, h: 150, color: BOARD, opacity: 0 },
      label('word', { text: '海盗悬赏', size: 44, y: 30, w: 480, h: 56, color: GOLD }),
      node('title_2', { y: -35 }, node('title1_1', {}, label('name', { text: '', size: 28, w: 400, h: 36 }))),
    ),
  );
  const anim = root.children[0].addComponent(Animation) as Animation;
  for (const c of ['pirate_reward1', 'pirate_reward2', 'pirate_reward3']) anim.addClip(bannerClip(c));
  return root;
}

/** The count-down before the bounty: 3, 2, 1 and go, its beats calling the music. */
function goldTaskStart(): Node {
  const root = label('goldTaskStart', { text: '', size: 80, w: 300, h: 100, color: GOLD });
  root.addComponent(goldTaskMusic);
  const anim = root.addComponent(Animation) as Animation;
  anim.addClip(createClip({
    name: 'goldTaskClip',
    duration: 8,
    curves: [{ property: 'string', component: 'Label', keys: [{ time: 0, value: '' }, { time: 5.2, value: '3' }, { time: 5.9, value: '2' }, { time: 6.6, value: '1' }, { time: 7.3, value: 'GO' }] }],
    events: [{ time: 5.2, func: 'countDown', params: [] }, { time: 5.9, func: 'countDown', params: [] }, { time: 6.6, func: 'countDown', params: [] }, { time: 7.3, func: 'go', params: [] }],
  }));
  return root;
}

export function registerGoldTaskPrefabs(): void {
  registerPrefab('game/goldTask/pirate_reward', pirateReward);
  registerPrefab('game/goldTask/goldTaskStart', goldTaskStart);
}
