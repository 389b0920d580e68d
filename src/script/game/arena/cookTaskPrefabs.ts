import { Animation, Color, createClip, Label, registerPrefab, Sprite, type AnimationClip, type Node } from '../../../engine';
import { GlobalConfig } from '../../config/GlobalConfig';
import { bind, label, node, panel, sprite } from '../../common/prefab/ui';
import { cookTask } from './cookTask';

const BOARD = new Color(90, 40, 20);
const GOLD = new Color(255, 214, 90);
const TIPS = 'game/arena/arena_tips/fishres_cook/';

/**
 * The cook task's panel under the personal task's bar, between the fire board and the top right barrel:
 * two flat rows, so it is wholly above the top edge where it rests and clear of the bar where it slides to.
 */
export function buildCookTask(): Node {
  const slot = (i: number) => node(`slot${i}`, { x: -88 + i * 88 },
    sprite(`fish${i}`, { x: -22, w: 40, h: 28, fixedSize: true }),
    label(`num${i}`, { text: '0/0', size: 16, x: 22, w: 44, h: 22, overflow: 'shrink' }),
  );
  const root = node('cookTask', {},
    panel('box', { x: 100, y: 82, w: 272, h: 62, color: BOARD, opacity: 235 },
      label('title', { text: '厨师悬赏', size: 18, x: -100, y: 15, w: 72, h: 24, color: GOLD }),
      label('leftTimeLabel', { text: '00:00', size: 20, x: -22, y: 15, w: 64, h: 24 }),
      node('award', { x: 60, y: 15 }, sprite('awardIcon', { x: -20, w: 24, h: 24, frame: 'game/arena/icon_integral' }), label('timeLabel', { text: '0', size: 17, x: 18, w: 50, h: 22, color: GOLD, overflow: 'shrink' })),
      node('fishes', { y: -15 }, slot(0), slot(1), slot(2)),
      sprite('compeleteNode', { x: 110, w: 40, h: 40, frame: 'game/arena/icon_integral', active: false }),
    ),
  );
  bind(root, cookTask, { leftTimeLabel: ['box/leftTimeLabel', Label], timeLabel: ['box/award/timeLabel', Label], compeleteNode: 'box/compeleteNode' });
  const t = root.getComponent(cookTask) as cookTask;
  t.awardSpList = [0, 1, 2].map((i) => root.getChildByPath(`box/fishes/slot${i}/fish${i}`)!.getComponent(Sprite) as Sprite);
  t.awardLabelList = [0, 1, 2].map((i) => root.getChildByPath(`box/fishes/slot${i}/num${i}`)!.getComponent(Label) as Label);
  return root;
}

const bannerClip = (name: string, seconds: number, path?: string): AnimationClip =>
  createClip({
    name,
    duration: seconds,
    curves: [
      { property: 'scale', path, keys: [{ time: 0, value: { x: 0.3, y: 0.3 } }, { time: 0.3, value: { x: 1.1, y: 1.1 } }, { time: 0.45, value: { x: 1, y: 1 } }] },
      { property: 'opacity', path, keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }, { time: seconds - 0.3, value: 255 }, { time: seconds, value: 0 }] },
    ],
  });

/**
 * A banner of the cook task. Its instance sits at the bottom of its parent's window (y = -height / 2),
 * so the board inside is raised by as much to show at the middle of the screen.
 */
function banner(name: string, text: string, color: Color): Node {
  return node(name, {}, panel(`${name}_1`, { y: GlobalConfig.SCREEN_HEIGHT / 2, w: 520, h: 140, color, opacity: 0 }, label('word', { text, size: 48, w: 480, h: 60, color: GOLD })));
}

/** The start banner: its board animates on its own from the start and the task drops it when that ends. */
function fishresCook(): Node {
  const root = banner('fishres_cook', '厨师悬赏开始', BOARD);
  const anim = root.children[0].addComponent(Animation) as Animation;
  anim.defaultClip = bannerClip('fishres_cook_1', 2.5);
  anim.playOnLoad = true;
  return root;
}

/** The end banners play the clip "fishres_cookFai" on their root, which fades the board in and out. */
function endBanner(name: string, text: string, color: Color): () => Node {
  return () => {
    const root = banner(name, text, color);
    const anim = root.addComponent(Animation) as Animation;
    anim.addClip(bannerClip('fishres_cookFai', 2, `${name}_1`));
    return root;
  };
}

export function registerCookTaskPrefabs(): void {
  registerPrefab(`${TIPS}fishres_cook`, fishresCook);
  registerPrefab(`${TIPS}fishres_cookFail`, endBanner('fishres_cookFail', '悬赏失败', new Color(70, 70, 90)));
  registerPrefab(`${TIPS}fishres_cookSuccess`, endBanner('fishres_cookSuccess', '悬赏成功', new Color(30, 110, 40)));
}
