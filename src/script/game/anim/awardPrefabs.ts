import { Color, createClip, Label, registerPrefab, WrapMode, type AnimationClip, type Node } from '../../../engine';
import { animated, bind, label, masked, node, panel } from '../../common/prefab/ui';
import { AWARD_PATHS, othersRollerPath } from './awardPaths';
import { BossRollerOther } from './BossRollerOther';
import { JuBaoPenRoller } from './JuBaoPenRoller';
import { JuBaoPenRollerAnim } from './JuBaoPenRollerAnim';

const GOLD = new Color(255, 214, 90);
const REEL_H = 56;

/** A clip of key frames on paths below the animated node. */
function clip(name: string, duration: number, curves: { path?: string; property: string; keys: [number, unknown][] }[], events: { time: number; func: string }[] = [], loop = false): AnimationClip {
  return createClip({
    name,
    duration,
    wrapMode: loop ? WrapMode.Loop : WrapMode.Normal,
    curves: curves.map((c) => ({ path: c.path, property: c.property, keys: c.keys.map(([time, value]) => ({ time, value })) })),
    events,
  });
}

/** A digit reel: ten stacked labels in a window; label k stands k rows below the first. */
function reel(name: string, x: number): Node {
  const faces = Array.from({ length: 10 }, (_, k) => label(`n${k}`, { text: String(k), size: 44, y: -k * REEL_H, w: 60, h: REEL_H, color: GOLD }));
  return masked(name, { x, w: 70, h: REEL_H }, node('strip', {}, ...faces));
}

/** Every reel scrolls from its last label down to its first, each a little after the one before. */
function reelScroll(reels: string[], from: number, to: number): { path: string; property: string; keys: [number, unknown][] }[] {
  return reels.map((r, i) => ({ path: `${r}/strip`, property: 'y', keys: [[0, 9 * REEL_H], [from, 9 * REEL_H], [to + i * 0.3, 0]] }));
}

const reelLabels = (root: Node, name: string): Label[] =>
  root.getChildByPath(`animNode/${name}/strip`)!.children.map((c) => c.getComponent(Label) as Label);

/** The treasure bowl's roller: three reels under a banner, the clip writing them at 0.4 s and ending at 3 s. */
function excellentRoller(): Node {
  const reels = ['num1', 'num2', 'num3'];
  const anim = animated(
    node('animNode', {},
      panel('bg', { w: 420, h: 220, color: new Color(120, 30, 20), opacity: 235 }),
      label('title', { text: '聚宝盆', size: 34, y: 70, w: 300, h: 44, color: GOLD }),
      ...reels.map((r, i) => reel(r, (i - 1) * 90)),
      label('unit', { text: '倍', size: 30, x: 165, w: 40, h: 40, color: GOLD }),
    ),
    [clip('excellent_roller', 3, reelScroll(reels, 0.4, 2.0), [{ time: 0.4, func: 'refreshNum' }])],
  );
  anim.addComponent(JuBaoPenRollerAnim);
  const root = bind(node('excellent_roller', { w: 420, h: 220 }, anim), JuBaoPenRoller, { animNode: 'animNode' });
  Object.assign(root.getComponent(JuBaoPenRoller)!, { num1: reelLabels(root, 'num1'), num2: reelLabels(root, 'num2'), num3: reelLabels(root, 'num3') });
  return root;
}

/** Another player's boss roller: the formula over a spinning ring; "result" shows the score. */
function othersSpin(name: string): () => Node {
  return () =>
    bind(
      node(name, { w: 260, h: 130 },
        animated(
          node('animNode', {},
            panel('bg', { w: 260, h: 96, color: new Color(30, 40, 110), opacity: 225 }),
            panel('ring', { w: 60, h: 60, x: -100, color: GOLD }),
            label('times', { text: '', size: 22, x: 20, y: 14, w: 200, h: 30, overflow: 'shrink' }),
            node('resultNode', { active: false, y: -20 }, label('resultLabel', { text: '', size: 26, x: 20, w: 200, h: 34, color: GOLD, overflow: 'shrink' })),
          ),
          [
            clip('spin', 1, [{ path: 'ring', property: 'angle', keys: [[0, 0], [1, -360]] }], [], true),
            clip('result', 1.2, [{ path: 'resultNode', property: 'scale', keys: [[0, { x: 0.2, y: 0.2 }], [0.3, { x: 1.2, y: 1.2 }], [0.5, { x: 1, y: 1 }], [1.2, { x: 1, y: 1 }]] }]),
          ],
        ),
      ),
      BossRollerOther,
      { animNode: 'animNode', resultNode: 'resultNode', resultLabel: ['resultLabel', Label], times: ['times', Label] },
    );
}

/** The award widgets' prefabs, by the paths their openers load. */
export const AWARD_PREFABS: Record<string, () => Node> = {
  [AWARD_PATHS.jubaopen]: excellentRoller,
  ...Object.fromEntries([17, 65, 14, 25, 26].map((t) => [othersRollerPath(t), othersSpin(othersRollerPath(t).split('/').pop()!)])),
};

export function registerAwardPrefabs(): void {
  for (const [path, build] of Object.entries(AWARD_PREFABS)) registerPrefab(path, build);
}
