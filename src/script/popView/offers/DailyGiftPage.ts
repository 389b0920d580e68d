import { instantiate, NodePool, type Node, type Prefab, type Sprite, type SpriteFrame } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { DailyTab } from './DailyData';
import { DailyGiftIcon } from './DailyGiftIcon';

/** Day captions (indices into the caption pictures) and the highlighted day, by today's state and the days bought. */
const DAY_CAPTIONS: Record<string, { captions: [number, number, number]; day: number; wide?: boolean }> = {
  '0,1': { captions: [0, 5, 1], day: 2 },
  '0,2': { captions: [0, 0, 5], day: 3 },
  '0,3': { captions: [0, 0, 4], day: 3, wide: true },
  '1,0': { captions: [2, 3, 1], day: 1 },
  '1,1': { captions: [0, 2, 1], day: 2 },
  '1,2': { captions: [0, 0, 2], day: 3 },
};
const FLOOR_WIDTH = 176;
const WIDE_FLOOR = 260;

/** The paid tier's page: its three days' rewards and which day is done, due today or still ahead. */
export class DailyGiftPage extends MyCommonpent {
  static className = 'DailyGiftPage';
  dayLayouts: Node[] = [];
  floors: Sprite[] = [];
  floorFrames: SpriteFrame[] = [];
  captions: Sprite[] = [];
  captionFrames: SpriteFrame[] = [];
  maskNode: Node | null = null;
  iconPrefab: Prefab | null = null;

  private readonly pool = new NodePool();

  refresh(record: DailyTab): void {
    for (const holder of this.dayLayouts) for (const icon of [...holder.children]) this.pool.put(icon);
    for (const entry of record.showItem) {
      const holder = this.dayLayouts[entry.day];
      const icon = this.pool.get() ?? (this.iconPrefab ? instantiate(this.iconPrefab) : null);
      if (!holder || !icon) continue;
      holder.addChild(icon);
      icon.getComponent(DailyGiftIcon)?.refresh(entry);
    }
    this.floors.forEach((f) => {
      f.spriteFrame = this.floorFrames[1] ?? null;
      f.node.width = FLOOR_WIDTH;
    });
    const state = DAY_CAPTIONS[`${record.leftTime},${record.level}`];
    if (state) {
      state.captions.forEach((c, i) => {
        if (this.captions[i]) this.captions[i].spriteFrame = this.captionFrames[c] ?? null;
      });
      this.floors.forEach((f, i) => {
        const lit = i === state.day - 1;
        f.node.zIndex = lit ? 2 : 0;
        if (!lit) return;
        f.spriteFrame = this.floorFrames[0] ?? null;
        if (state.wide) f.node.width = WIDE_FLOOR;
      });
    }
    // A picture still loading has no size yet; the floor keeps its own until it has.
    for (const f of this.floors) if (f.spriteFrame && f.spriteFrame.height > 0) f.node.height = f.spriteFrame.height;
    if (this.maskNode) this.maskNode.zIndex = 1;
  }

  override onDestroy(): void {
    this.pool.clear();
    super.onDestroy();
  }
}
