import type { Node } from '../../../engine/core/Node';
import type { Prefab } from '../../../engine/assets/Prefab';
import { NodePool } from '../../../engine/pool/NodePool';
import { instantiate } from '../../../engine/prefab/instantiate';
import { ResourceLoadUtil } from '../assetsManager/ResourceLoadUtil';
import { prefabPathOf } from './ENUM_RES';
import { pool } from './pool';

interface PoolEntry {
  /** Set once the pool was created; without it the pool only keeps what callers returned. */
  prefab: Prefab | null;
  nodes: NodePool;
}

/**
 * Ready-made nodes of the room's short-lived prefabs. A created pool never runs dry: past its count it
 * makes new instances. Nodes come back as their last use left them; callers set what they rely on.
 */
export class PoolManager {
  private static _instance: PoolManager | null = null;

  static get instance(): PoolManager {
    return (PoolManager._instance ??= new PoolManager());
  }

  private readonly pools = new Map<string, PoolEntry>();

  /** True once the key's pool holds `count` ready nodes; false when its prefab does not load. */
  async createPool(key: string, count: number): Promise<boolean> {
    const prefab = await ResourceLoadUtil.loadPrefab(prefabPathOf(key));
    if (!prefab) return false;
    const entry = this.entry(key);
    entry.prefab = prefab;
    while (entry.nodes.size() < count) entry.nodes.put(this.make(key, prefab));
    return true;
  }

  /**
   * A node of the key's pool, detached. A created pool always gives one; a key without a created pool
   * gives only a node returned earlier, else nothing (the caller then instantiates the prefab itself).
   */
  getNodeByRes(key: string, _flag?: boolean): Node | null {
    const entry = this.pools.get(key);
    if (!entry) return null;
    const node = entry.nodes.get() ?? (entry.prefab ? this.make(key, entry.prefab) : null);
    node?.removeFromParent(false);
    return node;
  }

  /**
   * Takes the node out of the scene and keeps it for its key. A node that belongs to no pool is
   * destroyed instead: nothing could hand it out again.
   */
  remove(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    const key = node.getComponent(pool)?.res;
    if (!key) {
      node.destroy();
      return;
    }
    this.entry(key).nodes.put(node);
  }

  /** Empties every pool and destroys the nodes kept in them. */
  reset(): void {
    for (const e of this.pools.values()) e.nodes.clear();
    this.pools.clear();
  }

  /** Ready nodes of the key (for the load scene's checks and tests). */
  size(key: string): number {
    return this.pools.get(key)?.nodes.size() ?? 0;
  }

  private entry(key: string): PoolEntry {
    let e = this.pools.get(key);
    if (!e) {
      e = { prefab: null, nodes: new NodePool() };
      this.pools.set(key, e);
    }
    return e;
  }

  private make(key: string, prefab: Prefab): Node {
    const node = instantiate(prefab);
    (node.getComponent(pool) ?? node.addComponent(pool)).init(key);
    return node;
  }
}

/** The one node-pool manager. */
export const poolManager = {
  get instance(): PoolManager {
    return PoolManager.instance;
  },
  createPool: (key: string, count: number) => PoolManager.instance.createPool(key, count),
  getNodeByRes: (key: string, flag?: boolean) => PoolManager.instance.getNodeByRes(key, flag),
  remove: (node: Node | null | undefined) => PoolManager.instance.remove(node),
  reset: () => PoolManager.instance.reset(),
};
