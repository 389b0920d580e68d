import { reportError } from '../../../engine/core/errorHook';
import { Asset, type AssetType } from '../../../engine/assets/Asset';
import { assetManager, resources } from '../../../engine/assets/AssetManager';
import type { ProgressCallback } from '../../../engine/assets/Bundle';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { GCTrigger } from './GCTrigger';
import { checkIsCanRelease } from './UnReleaseConfig';
import { VQAssetsManagerBase } from './VQAssetsManagerBase';
import { log } from '../../../engine';

/** What the manager remembers of an asset it loaded by path. */
export interface LoadedResInfo {
  path: string;
  type: AssetType;
}

/**
 * The asset manager over the engine's registry: the shipped resources bundle, bundles by name and
 * per-asset reference counts. Releases go through the keep rules; the pass between scenes frees every
 * asset nobody holds that neither the running scene nor a keep rule needs.
 */
export class Ver240AssetsManager extends VQAssetsManagerBase {
  private static _instance: Ver240AssetsManager | null = null;

  static get instance(): Ver240AssetsManager {
    return (Ver240AssetsManager._instance ??= new Ver240AssetsManager());
  }

  _loadedResInfo: Map<string, LoadedResInfo> = new Map();
  /** Last references a keep rule made us hold back; dropped once the rule lets go. */
  private _withheld: Set<Asset> = new Set();

  /**
   * The asset at a packaged path. A path the package lacks gives the engine's stand-in for pictures,
   * sounds, skeletons and prefabs (drawn or played as nothing), and nothing for other kinds.
   * Kept that way on purpose rather than answering null at once: many packaged pictures and prefabs
   * are not in this build, and a stand-in keeps a view's layout, taps and text working where null
   * would leave it half-built. A caller with a fallback of its own asks `hasLocalRes` first
   * (as the item icons do).
   */
  loadRes<T extends Asset>(path: string, type: AssetType<T>, progress?: ProgressCallback | null): Promise<T | null> {
    const cached = this._getCacheRes(path, type);
    if (cached) {
      this._addResInfo(cached, path, type);
      return Promise.resolve(cached);
    }
    return resources.loadAsync(path, type, progress ?? null).then((asset) => {
      if (asset) this._addResInfo(asset, path, type);
      return asset;
    });
  }

  /** Several remote pictures may load at once; an empty picture is a failure. */
  loadSpriteFrameRemote(url: string, success: (frame: SpriteFrame) => void, fail?: (err?: unknown) => void): void {
    void assetManager.loadRemote(url).then(
      (tex) => {
        if (!tex || tex.height === 0) {
          log.warn('[Ver240AssetsManager] remote picture did not load', url);
          fail?.(tex ? undefined : new Error(`remote picture "${url}" did not load`));
          return;
        }
        const frame = SpriteFrame.fromTexture(tex, url);
        this._addResInfo(frame, url, SpriteFrame);
        success(frame);
      },
      (err: unknown) => fail?.(err),
    );
  }

  hasLocalRes(path: string, type: AssetType): boolean {
    return resources.has(path, type);
  }

  _getCacheRes<T extends Asset>(path: string, type: AssetType<T>): T | null {
    const a = resources.get(path, type);
    return a && a.isValid ? a : null;
  }

  loadResDir(path: string): Promise<Asset[]> {
    return resources.loadDirAsync(path).then((list) => {
      for (const a of list) this._addResInfo(a, a.path, a.constructor as AssetType);
      return list;
    });
  }

  /** Resolves true once the sub-package is there; rejects with false when it cannot be had. */
  async loadSubPackage(name: string): Promise<boolean> {
    const ok = await assetManager.loadSubPackage(name);
    if (!ok) throw false;
    return true;
  }

  addRef(asset: Asset | null | undefined): void {
    if (!asset || !asset.isValid) return;
    log.debug('[Ver240AssetsManager] 增加资源引用！资源：' + asset.name + ',path:' + (this.getResInfoByUuid(asset.uuid)?.path ?? asset.path));
    asset.addRef();
  }

  decRef(asset: Asset | null | undefined): void {
    if (!asset || !asset.isValid) return;
    if (asset.refCount === 1) {
      if (!checkIsCanRelease(asset)) {
        this._withheld.add(asset);
        return;
      }
      log.debug('[Ver240AssetsManager] 释放资源！资源：' + asset.name + ',资源路径：' + (this.getResInfoByUuid(asset.uuid)?.path ?? asset.path));
    }
    asset.decRef();
  }

  /**
   * The pass between scenes, run while the load scene is the running one: the deferred releases of
   * destroyed components first, then every cached asset that nobody holds, that the running scene does
   * not need and that no keep rule protects. Always resolves.
   */
  onSwitchSceneTryReleaseAll(): Promise<void> {
    try {
      GCTrigger.instance._releaseAll();
      for (const a of [...this._withheld]) {
        if (!a.isValid) this._withheld.delete(a);
        else if (checkIsCanRelease(a)) {
          this._withheld.delete(a);
          this.decRef(a);
        }
      }
      let freed = true;
      while (freed) {
        freed = false;
        for (const a of assetManager.getCachedAssets()) {
          if (!a.isValid || a.refCount > 0 || assetManager.isSceneDependency(a) || !checkIsCanRelease(a)) continue;
          assetManager.releaseAsset(a);
          freed = true;
        }
      }
      for (const uuid of [...this._loadedResInfo.keys()]) {
        const still = assetManager.getAssetInfo(uuid);
        if (!still) this._loadedResInfo.delete(uuid);
      }
    } catch (err) {
      reportError('[Ver240AssetsManager] release pass failed', err);
    }
    return Promise.resolve();
  }

  getResInfoByUuid(uuid: string): LoadedResInfo | undefined {
    return this._loadedResInfo.get(uuid);
  }

  private _addResInfo(asset: Asset, path: string, type: AssetType): void {
    this._loadedResInfo.set(asset.uuid, { path, type });
  }
}
