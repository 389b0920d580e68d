/*
 * Turns the course's item lists into nodes that exist just around the hero. The records are sorted
 * by x once, then each late update first sends nodes left far behind to the pool and after that
 * builds from the front of the list, so a node freed in a frame can serve again in that same
 * frame. The finish flag is not built here but moved, first by the course length and later by an
 * event.
 */
import { instantiate, NodePool, type Node, type Prefab } from '../../engine';
import { MyCommonpent } from '../util/MyCommonpent';
import { viewWidth, type CourseData } from './courseView';
import { obRes } from './obRes';
import { RUN_BUILD_ENDFLAG } from './events';

const END_AHEAD_SECS = 9;

interface ItemRecord {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  num: number;
  itemId: number;
}

/** The course's items, made up to a view width ahead of the hero and pooled a view width behind, and the finish flag. */
export class runDecorate extends MyCommonpent {
  static className = 'runDecorate';
  decoratePrefab: Prefab | null = null;
  decorateNode: Node | null = null;
  endNode: Node | null = null;
  heroNode: Node | null = null;
  cameraNode: Node | null = null;

  records: ItemRecord[] = [];
  readonly pool = new NodePool();
  data: CourseData | null = null;

  init(data: CourseData): void {
    this.data = data;
    // Size, count and id are matched to a position by index, so they must be joined before the
    // sort.
    this.records = data.decorateNodes
      .map((p, i) => ({ x: p.x, y: p.y, scaleX: data.sizeArr[i]?.x ?? 1, scaleY: data.sizeArr[i]?.y ?? 1, num: data.numArr[i] ?? 0, itemId: data.decorateItemArr[i] }))
      .sort((a, b) => a.x - b.x);
    this.create();
    // At a speed of 600 the flag lands 9 * 600 = 5400 units ahead of the hero.
    this.regEvent(RUN_BUILD_ENDFLAG, () => this.placeEnd((this.heroNode?.x ?? 0) + END_AHEAD_SECS * (data.speedVec?.x ?? 0)), this);
    this.placeEnd(data.length - 100);
  }

  private placeEnd(x: number): void {
    if (!this.endNode) return;
    this.endNode.active = true;
    this.endNode.x = x;
  }

  private create(): void {
    const ahead = viewWidth() + (this.heroNode?.x ?? 0);
    while (this.records.length > 0 && this.records[0].x < ahead) {
      const r = this.records.shift()!;
      const n = this.pool.size() > 0 ? this.pool.get()! : this.decoratePrefab ? instantiate(this.decoratePrefab) : null;
      // The record is already off the list, so the loop still ends when there is nothing to build
      // with.
      if (!n || !this.decorateNode) continue;
      this.decorateNode.addChild(n);
      n.setPosition(r.x, r.y);
      const item = n.getComponent(obRes) as obRes;
      item.itemId = r.itemId;
      n.scaleX = r.scaleX;
      n.scaleY = r.scaleY;
      item.num = r.num;
    }
  }

  private recycle(): void {
    const heroX = this.heroNode?.x ?? 0;
    const behind = viewWidth();
    // Loops over a copy, because removeNode changes the child list.
    for (const c of [...(this.decorateNode?.children ?? [])]) {
      if (c.getComponent(obRes) && heroX - c.x > behind) this.removeNode(c);
    }
  }

  override lateUpdate(): void {
    this.recycle();
    this.create();
  }

  getCollisionChild(): readonly Node[] {
    return this.decorateNode?.children ?? [];
  }

  removeNode(n: Node): void {
    n.removeFromParent(false);
    this.pool.put(n);
  }
}
