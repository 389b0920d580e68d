import type { AssetRecord } from './AssetRecord';
import { ResourceLoadUtil } from './ResourceLoadUtil';
import { log } from '../../../engine';

/** A holder of asset records: a component that loads for itself. */
export interface RecordHolder {
  readonly uuid: string;
  readonly name: string;
  readonly cacheMap: readonly AssetRecord[];
}

/** A reload queue as far as the deferred releases see it. */
export interface QueueRecords {
  readonly name: string;
  readonly loadedAssets: readonly AssetRecord[];
}

/** Records are flat, so a copy of each is a deep copy. */
function copyRecords(list: readonly AssetRecord[]): AssetRecord[] {
  return list.map((r) => ({ ...r }));
}

/**
 * Deferred releases: the records of destroyed components and of let-go reload queues, each list
 * dropping its references once. Components release theirs as they are destroyed; the pass between
 * scenes releases whatever is still waiting.
 */
export class GCTrigger {
  private static _instance: GCTrigger | null = null;

  static get instance(): GCTrigger {
    return (GCTrigger._instance ??= new GCTrigger());
  }

  _tempCache: Map<string, AssetRecord[]> = new Map();

  constructor() {
    this._registerGCEvent();
  }

  onComponentDestroy(comp: RecordHolder): void {
    this._tempCache.set(comp.uuid, copyRecords(comp.cacheMap));
    log.debug('[GCTrigger] add component <' + comp.name + '> record to GCTrigger!');
  }

  addReloadQueueReleaseSign(queue: QueueRecords): void {
    const list = this._tempCache.get(queue.name) ?? [];
    list.push(...copyRecords(queue.loadedAssets));
    this._tempCache.set(queue.name, list);
    log.debug('[GCTrigger] add reload queue <' + queue.name + '> record to GCTrigger!');
  }

  releaseByComp(comp: RecordHolder): void {
    if (this._tempCache.has(comp.uuid)) this.releaseByUuid(comp.uuid);
    else this.releaseList(comp.cacheMap);
  }

  releaseByUuid(key: string): void {
    const list = this._tempCache.get(key);
    if (!list) return;
    // Removed first so a list is released at most once, even if a release re-enters here.
    this._tempCache.delete(key);
    this.releaseList(list);
  }

  _releaseAll(): void {
    for (const key of [...this._tempCache.keys()]) {
      const list = this._tempCache.get(key);
      if (!list || list.length === 0) {
        this._tempCache.delete(key);
        continue;
      }
      this.releaseByUuid(key);
    }
    log.debug('[GCTrigger] trigger GC! release all cache!');
  }

  /** The triggers are the component's destroy and the pass between scenes; nothing to register. */
  _registerGCEvent(): void {}

  private releaseList(list: readonly AssetRecord[]): void {
    for (const r of list) {
      const asset = ResourceLoadUtil._getCacheRes(r.path, r.type);
      if (asset) ResourceLoadUtil.decRef(asset);
    }
  }
}

/** The one deferred-release collector. */
export const gcTrigger = {
  get instance(): GCTrigger {
    return GCTrigger.instance;
  },
};
