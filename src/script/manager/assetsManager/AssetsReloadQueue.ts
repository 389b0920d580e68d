/*
 * Loads assets one at a time for named queues that callers share through a registry. Pushing a
 * request starts the loop if it is idle; the loop takes requests from the front, sorts them into
 * succeeded and failed, and reports through the optional callbacks. A loaded asset is also
 * recorded with one added reference, which stays until the queue's records are handed to
 * `GCTrigger`.
 */
import type { Asset, AssetType } from '../../../engine/assets/Asset';
import type { AssetRecord } from './AssetRecord';
import { GCTrigger } from './GCTrigger';
import { ResourceLoadUtil } from './ResourceLoadUtil';
import { log } from '../../../engine';

/** One asset to load. */
export interface ReloadRequest {
  path: string;
  type: AssetType;
}

export interface ReloadQueueOptions {
  /** (finished requests, requests in all, fraction of the whole). */
  progress?: (finished: number, total: number, fraction: number) => void;
  onAssetsLoadFinished?: (asset: Asset | null, request: ReloadRequest) => void;
  /**
   * Runs whenever the queue runs dry, so again after later pushes; both lists are the queue's own
   * arrays and keep growing across those runs.
   */
  onAllAssetsLoadFinished?: (succeeded: ReloadRequest[], failed: ReloadRequest[]) => void;
}

const registry = new Map<string, AssetsReloadQueue>();

/**
 * A named queue that loads its requests one after another, reports progress, and holds one reference
 * on each asset it loaded until it is released.
 */
export class AssetsReloadQueue {
  static getQueue(name: string, create = true): AssetsReloadQueue | null {
    // The constructor enters the new queue in the registry itself, so the next call with this name
    // finds it.
    return registry.get(name) ?? (create ? new AssetsReloadQueue(name) : null);
  }

  /** Hands the queue's references to the deferred releases and forgets the queue. */
  static releaseQueue(name: string): void {
    const q = registry.get(name);
    if (!q) return;
    GCTrigger.instance.addReloadQueueReleaseSign(q);
    registry.delete(name);
  }

  readonly name: string;
  _waitQueue: ReloadRequest[] = [];
  _loadedAssets: AssetRecord[] = [];
  _successAssets: ReloadRequest[] = [];
  _failAssets: ReloadRequest[] = [];
  _currentLoadingInfo: ReloadRequest | null = null;
  _isOnLoading = false;
  _isStopLoad = false;
  _optionalParams: ReloadQueueOptions;
  /** A stop followed by a start must not leave two loops running. */
  private _run = 0;

  constructor(name: string, requests: ReloadRequest[] = [], opts: ReloadQueueOptions = {}) {
    this.name = name;
    this._optionalParams = opts;
    // A taken name keeps its first queue; this instance stays unregistered and the requests passed
    // in are not queued.
    if (registry.has(name)) {
      log.warn('[AssetsReloadQueue] name is repetition! creat queue fail!');
      return;
    }
    registry.set(name, this);
    this._waitQueue.push(...requests.filter(Boolean));
    this.startLoad();
  }

  get loadedAssets(): readonly AssetRecord[] {
    return this._loadedAssets;
  }

  getCurrentLoadingInfo(): ReloadRequest | null {
    return this._currentLoadingInfo;
  }

  /**
   * The request goes next, after the one now loading, which is not interrupted.
   */
  pushFront(req: ReloadRequest | null | undefined): void {
    if (!req) return;
    this._waitQueue.unshift(req);
    if (!this._isOnLoading) this.startLoad();
  }

  pushBack(req: ReloadRequest | null | undefined): void {
    if (!req) return;
    this._waitQueue.push(req);
    if (!this._isOnLoading) this.startLoad();
  }

  /**
   * A load already under way still finishes and is recorded; the loop ends at its next check.
   */
  stopQueue(): void {
    this._isStopLoad = true;
    this._isOnLoading = false;
  }

  startLoad(): void {
    if (this._isOnLoading) return;
    this._isStopLoad = false;
    this._isOnLoading = true;
    // The new number outdates a loop still waiting on its load, which then stops even though
    // `_isStopLoad` is false again.
    void this.loadNext(++this._run);
  }

  releaseAll(): void {
    GCTrigger.instance.addReloadQueueReleaseSign(this);
  }

  addCacheRecord(path: string, asset: Asset, type: AssetType): void {
    const loaded = ResourceLoadUtil._getCacheRes(path, type);
    if (!loaded || loaded !== asset) {
      log.warn(`[AssetsReloadQueue] resource "${path}" does not match or was not loaded`);
      return;
    }
    // A path requested twice with the same type adds one reference, matching its single record.
    if (this._loadedAssets.some((r) => r.path === path && r.type === type)) return;
    this._loadedAssets.push({ assetUid: asset.uuid, path, type });
    ResourceLoadUtil.addRef(asset);
  }

  private async loadNext(run: number): Promise<void> {
    while (!this._isStopLoad && run === this._run) {
      const req = this._waitQueue.shift();
      if (!req) {
        this._isOnLoading = false;
        this._optionalParams.onAllAssetsLoadFinished?.(this._successAssets, this._failAssets);
        return;
      }
      this._currentLoadingInfo = req;
      let asset: Asset | null = null;
      try {
        asset = await ResourceLoadUtil.getRes(req.path, req.type, (done, total) => this.reportProgress(done, total));
      } catch {
        // A rejected load counts as a failed request, so the rest of the queue still loads.
        asset = null;
      }
      if (asset) {
        this._successAssets.push(req);
        this.addCacheRecord(req.path, asset, req.type);
      } else {
        this._failAssets.push(req);
      }
      this._optionalParams.onAssetsLoadFinished?.(asset, req);
    }
  }

  private reportProgress(done: number, total: number): void {
    const f = total > 0 ? done / total : 1;
    const waiting = this._waitQueue.length;
    const finished = this._successAssets.length + this._failAssets.length;
    // The 1 is the request now loading. With 2 finished, 1 waiting and the current one half done,
    // `n` is 4 and the fraction (4 - 1 - 1 + 0.5) / 4 = 0.625.
    const n = waiting + finished + 1;
    this._optionalParams.progress?.(finished, n, (n - waiting - 1 + f) / n);
  }
}
