// A test-only page: the carnival's task rows at known counts, filled as the view fills them, its points
// bar at a known share and a boss's health bar at half its health, over a bare scene, so a test can read
// what their bars draw.
import { Node, ProgressBar, Scene } from '../../../src/engine';
import { startBrowserApp } from '../../../src/engine/render';
import { installTestHook } from '../../../src/engine/render/TestHook';
import { newSevenActivity, sevenRow } from '../../../src/script/popView/activity/act502/act502Prefabs';
import { NewSevenActivityItem } from '../../../src/script/popView/activity/act502/NewSevenActivityItem';
import { bossProgressBar } from '../../../src/script/game/prefab/bossPrefabs';
import { BossProgressBar } from '../../../src/script/game/anim/BossProgressBar';

const BARS_SCENE = 'BarsCheck';

/** The rows' counts, done of needed, top to bottom. */
const ROW_COUNTS: readonly [number, number][] = [[29, 50], [2, 3], [1, 1], [1, 50]];
/** The points bar's share: 20 of the last chest's 160. */
const POINTS = [20, 160] as const;

function buildScene(): Scene {
  const scene = new Scene(BARS_SCENE);
  const canvas = new Node('Canvas');
  canvas.setContentSize(1136, 640);
  canvas.setPosition(568, 320);
  ROW_COUNTS.forEach(([num, need], i) => {
    const row = sevenRow();
    row.name = `row${i}`;
    row.setPosition(0, 280 - i * 110);
    canvas.addChild(row);
    const id = 1001 + i;
    row.getComponent(NewSevenActivityItem)!.updateItem(0, 0, {
      data: [{ id, name: '捕鱼达人-累计捕获', awards: {}, target: `1-0-${need}` }],
      serverData: { taskrecord: [{ id, num, status: 1 }], tian: 1, integral: 0, time: 0 },
    });
  });
  const points = newSevenActivity().getChildByName('integralBar')!;
  points.removeFromParent();
  points.setPosition(0, -200);
  points.getComponent(ProgressBar)!.progress = POINTS[0] / POINTS[1];
  canvas.addChild(points);
  // Its bar stands 90 above the node's origin.
  const boss = bossProgressBar();
  boss.setPosition(0, -360);
  canvas.addChild(boss);
  boss.getComponent(BossProgressBar)!.updateProgress(3000, 6000);
  scene.addChild(canvas);
  return scene;
}

void startBrowserApp({ scenes: { [BARS_SCENE]: buildScene }, first: BARS_SCENE }).then(installTestHook);
