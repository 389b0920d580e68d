/*
 * Feeds the course's monster records into the scene as the hero advances. `init` queues them and
 * fills the first stretch; each `lateUpdate` first returns passed monsters to the pool, then lets
 * `create` take from the front of the queue, so a freed node can be used again in the same frame.
 */
import { instantiate, NodePool, Vec2, type Node, type Prefab } from '../../engine';
import { MyCommonpent } from '../util/MyCommonpent';
import { viewWidth, type CourseData } from './courseView';
import { monster } from './monster';

/** The course's monsters, stood up a view width ahead of the hero and pooled behind; moving bullets are never pooled here. */
export class monsterControl extends MyCommonpent {
  static className = 'monsterControl';
  monsterPrefab: Prefab | null = null;
  hero: Node | null = null;
  monsterNode: Node | null = null;
  cameraNode: Node | null = null;

  records: { x: number; y: number }[] = [];
  readonly pool = new NodePool();
  speed = new Vec2(0, 0);

  init(data: CourseData): void {
    // Sorted by x because `create` stops at the first record out of reach: with the hero at 500
    // and a view 1000 wide, it takes those below 1500.
    this.records = data.monster.map((m) => ({ x: m.pos.x, y: m.pos.y })).sort((a, b) => a.x - b.x);
    // The monsters' own speeds are not read; a course may carry one for all.
    this.speed = new Vec2(data.speed?.x ?? 0, data.speed?.y ?? 0);
    this.create();
  }

  private create(): void {
    const ahead = viewWidth() + (this.hero?.x ?? 0);
    while (this.records.length > 0 && this.records[0].x < ahead) {
      const r = this.records.shift()!;
      const n = this.pool.size() > 0 ? this.pool.get()! : this.monsterPrefab ? instantiate(this.monsterPrefab) : null;
      if (!n || !this.monsterNode) continue;
      this.monsterNode.addChild(n);
      n.setPosition(r.x, r.y);
      const m = n.getComponent(monster) as monster;
      m.startPos = new Vec2(r.x, r.y);
      m.speed = this.speed.clone();
    }
  }

  override lateUpdate(): void {
    const heroX = this.hero?.x ?? 0;
    // Walks a copy, as removing a child changes the live list.
    for (const c of [...(this.monsterNode?.children ?? [])]) {
      const m = c.getComponent(monster);
      if (m && m.type !== 1 && heroX - c.x > viewWidth()) {
        c.removeFromParent(false);
        this.pool.put(c);
      }
    }
    this.create();
  }

  getMonsterVec(): readonly Node[] {
    return this.monsterNode?.children ?? [];
  }
}
