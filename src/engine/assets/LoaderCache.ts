import type { Asset, AssetType } from './Asset';
import { AssetManager, RESOURCES } from './AssetManager';
import { normalizePath } from './paths';

/** One entry of the cache as an older, single-cache resource loader shows it. */
export interface LoaderItem {
  /** The entry's key: the asset's uuid. */
  id: string;
  uuid: string;
  /** Keys of the entries this one holds. */
  dependKeys: string[];
  content: Asset;
}

function itemOf(asset: Asset): LoaderItem {
  return { id: asset.uuid, uuid: asset.uuid, dependKeys: asset.dependencies.map((d) => d.uuid), content: asset };
}

/**
 * Every bundle's cache seen as one, keyed by uuid, with packaged paths of the resources bundle accepted
 * as keys too. Code written for a loader with one global cache runs over this; releases still go
 * through the bundles, so reference counts and scene assets keep their rules.
 */
export class LoaderCache {
  constructor(private readonly manager: AssetManager = AssetManager.instance) {}

  /** The loaded asset under a uuid, or at a packaged path (of that kind when one is given). */
  getRes<T extends Asset>(key: string, type?: AssetType<T>): T | null {
    const byPath = this.manager.resources.get(normalizePath(key), type);
    if (byPath && byPath.isValid) return byPath;
    const info = this.manager.getAssetInfo(key);
    if (!info) return null;
    const bundle = this.manager.getBundle(info.bundle);
    const atPath = bundle?.get(info.path, info.type) ?? null;
    const found = atPath?.uuid === key ? atPath : (bundle?.getAll().find((a) => a.uuid === key) ?? null);
    if (!found || !found.isValid) return null;
    return !type || found instanceof type ? (found as T) : null;
  }

  getItem(key: string, type?: AssetType): LoaderItem | null {
    const asset = this.getRes(key, type);
    return asset ? itemOf(asset) : null;
  }

  getItems(): LoaderItem[] {
    return this.manager.getCachedAssets().filter((a) => a.isValid).map(itemOf);
  }

  /**
   * The key a packaged path loads under: the uuid once loaded, the path before. Empty text for a path
   * the package does not hold.
   */
  getUuid(path: string, type?: AssetType): string {
    const p = normalizePath(path);
    if (!this.manager.hasLocalRes(p, type, RESOURCES)) return '';
    return this.manager.resources.get(p, type)?.uuid ?? p;
  }

  /** Releases the entry now, whatever holds it; what it held is let go of as the bundles do. */
  release(key: string): void {
    const asset = this.getRes(key);
    if (asset) this.manager.releaseAsset(asset);
  }

  /** Whether the running scene needs the entry. */
  isSceneDependency(key: string): boolean {
    const asset = this.getRes(key);
    return asset ? this.manager.isSceneDependency(asset) : false;
  }
}

export const loaderCache: LoaderCache = new LoaderCache();
