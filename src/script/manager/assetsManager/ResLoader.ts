import type { Asset, AssetType } from '../../../engine/assets/Asset';
import { assetManager, resources } from '../../../engine/assets/AssetManager';
import type { CompleteCallback, ProgressCallback } from '../../../engine/assets/Bundle';
import { loaderCache, type LoaderItem } from '../../../engine/assets/LoaderCache';
import { PlayerData } from '../../config/PlayerData';
import { log } from '../../../engine';

/** Who holds a cached asset: other assets by key (its own key when loaded directly) and callers by user key. */
export interface CacheInfo {
  refs: Set<string>;
  uses: Set<string>;
  useId: number;
}

type Done<T> = CompleteCallback<T> | null | undefined;

/** Tracking and releasing are on only while the server's switch for them is open; loading always runs. */
function tracking(): boolean {
  return PlayerData.checkOpenReAs();
}

function kindName(type?: AssetType | null): string {
  return type ? type.name : '';
}

/**
 * Loads through the single loader cache and remembers who holds what, so an asset can be released
 * together with the dependencies nothing else still uses.
 */
export class ResLoader {
  _resMap: Map<string, CacheInfo> = new Map();

  /** The tracking record of a key, made on first use. */
  getCacheInfo(key: string): CacheInfo {
    let info = this._resMap.get(key);
    if (!info) {
      info = { refs: new Set(), uses: new Set(), useId: 0 };
      this._resMap.set(key, info);
    }
    return info;
  }

  loadRes<T extends Asset>(path: string, type?: AssetType<T> | null, progress?: ProgressCallback | null, complete?: Done<T | null>, use?: string): void {
    const label = 'loadRes|' + path;
    const started = performance.now();
    const finish = (err: Error | null, asset: T | null): void => {
      log.debug(`${label}: ${(performance.now() - started).toFixed(3)}ms`);
      if (!err) this._finishItem(path, type, use);
      complete?.(err, asset);
    };
    const held = loaderCache.getRes(path, type ?? undefined);
    if (held) {
      finish(null, held);
      return;
    }
    const load: Promise<Asset | null> = loaderCache.getUuid(path, type ?? undefined)
      ? resources.loadAsync(path, type ?? undefined, progress ?? null)
      : assetManager.loadRemote(path);
    load.then(
      (asset) => (asset ? finish(null, asset as T) : finish(new Error(`"${path}" did not load`), null)),
      (err: unknown) => finish(err instanceof Error ? err : new Error(String(err)), null),
    );
  }

  /** Tracks the whole list once every path has loaded. */
  loadArray<T extends Asset>(paths: string[], type?: AssetType<T> | null, progress?: ProgressCallback | null, complete?: Done<(T | null)[]>, use?: string): void {
    Promise.all(paths.map((p) => resources.loadAsync(p, type ?? undefined, progress ?? null))).then(
      (list) => {
        const missing = paths.filter((_, i) => !list[i]);
        if (missing.length) {
          complete?.(new Error(`did not load: ${missing.join(', ')}`), list);
          return;
        }
        for (const p of paths) this._finishItem(p, type, use);
        complete?.(null, list);
      },
      (err: unknown) => complete?.(err instanceof Error ? err : new Error(String(err)), []),
    );
  }

  loadResDir<T extends Asset>(path: string, type?: AssetType<T> | null, progress?: ProgressCallback | null, complete?: Done<T[]>, use?: string): void {
    resources.loadDirAsync(path, type ?? undefined, progress ?? null).then(
      (list) => {
        for (const a of list) this._finishItem(a.path, a.constructor as AssetType, use);
        complete?.(null, list);
      },
      (err: unknown) => complete?.(err instanceof Error ? err : new Error(String(err)), []),
    );
  }

  releaseRes(path: string, type?: AssetType | null, use?: string): void {
    if (!tracking()) return;
    const item = loaderCache.getItem(path, type ?? undefined);
    if (!item) {
      log.warn('releaseRes item is null ' + path + ' ' + kindName(type));
      return;
    }
    // Held by the bundles' own counts, not by us: theirs to release.
    if (!this._resMap.has(item.id)) return;
    log.debug('resloader release item');
    const info = this.getCacheInfo(item.id);
    if (use) info.uses.delete(use);
    if (info.uses.size === 0) this._release(item, item.id);
  }

  releaseArray(paths: string[], type?: AssetType | null, use?: string): void {
    for (const p of paths) this.releaseRes(p, type, use);
  }

  releaseResDir(path: string, type?: AssetType | null, use?: string): void {
    for (const entry of resources.getDirWithPath(path, type ?? undefined)) this.releaseRes(entry.path, entry.type, use);
  }

  /** Whether `releaseRes` with the same arguments would free the asset. */
  checkReleaseUse(path: string, type?: AssetType | null, use?: string): boolean {
    const item = this._trackedItem(path, type);
    if (!item) {
      log.debug('cant release,item is null ' + path + ' ' + kindName(type));
      return true;
    }
    const info = this.getCacheInfo(item.id);
    const usesFree = !use || info.uses.size === 0 || (info.uses.size === 1 && info.uses.has(use));
    const refsFree = info.refs.size === 0 || (info.refs.size === 1 && info.refs.has(item.id));
    return usesFree && refsFree;
  }

  /**
   * A cached entry this tracker loaded. Assets it never loaded are held by the bundles' own counts,
   * and releasing them from here would bypass those.
   */
  private _trackedItem(path: string, type?: AssetType | null): LoaderItem | null {
    const item = loaderCache.getItem(path, type ?? undefined);
    return item && this._resMap.has(item.id) ? item : null;
  }

  private _finishItem(path: string, type: AssetType | null | undefined, use?: string): void {
    if (!tracking()) return;
    const item = loaderCache.getItem(path, type ?? undefined);
    if (!item || !item.id) {
      log.warn('addDependKey item error! for ' + path);
      return;
    }
    const info = this.getCacheInfo(item.id);
    if (use) info.uses.add(use);
    if (!info.refs.has(item.id)) {
      info.refs.add(item.id);
      this._addDependKey(item, item.id);
    }
  }

  private _addDependKey(item: LoaderItem, refKey: string): void {
    for (const key of item.dependKeys) {
      const info = this.getCacheInfo(key);
      if (info.refs.has(refKey)) continue;
      info.refs.add(refKey);
      log.debug(key, ' ref by ', refKey);
      const dep = loaderCache.getItem(key);
      if (dep) this._addDependKey(dep, key);
    }
  }

  /** Drops the hold of `key` on the entry; frees it, and what only it held, once nothing holds it. */
  private _release(item: LoaderItem, key: string): void {
    const info = this.getCacheInfo(item.id);
    info.refs.delete(key);
    if (info.uses.size > 0 || info.refs.size > 0) return;
    for (const depKey of item.dependKeys) {
      const dep = loaderCache.getItem(depKey);
      if (dep) this._release(dep, item.id);
    }
    if (loaderCache.isSceneDependency(item.id)) {
      log.debug('resloader skip release scene depend assets :' + item.id);
      return;
    }
    if (item.uuid) {
      log.debug('resloader release item by uuid :' + item.id);
      loaderCache.release(item.uuid);
    } else {
      log.debug('resloader release item by url:' + item.id);
      loaderCache.release(item.id);
    }
    this._resMap.delete(item.id);
  }
}

export const resLoader: ResLoader = new ResLoader();
