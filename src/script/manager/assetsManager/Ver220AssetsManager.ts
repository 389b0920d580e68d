import type { Asset, AssetType } from '../../../engine/assets/Asset';
import { assetManager } from '../../../engine/assets/AssetManager';
import type { ProgressCallback } from '../../../engine/assets/Bundle';
import { loaderCache } from '../../../engine/assets/LoaderCache';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { director } from '../../../engine/core/Director';
import { resLoader } from './ResLoader';
import { checkIsCanRelease } from './UnReleaseConfig';
import type { LoadedResInfo } from './Ver240AssetsManager';
import { VQAssetsManagerBase } from './VQAssetsManagerBase';
import { log } from '../../../engine';

interface RemoteRequest {
  url: string;
  success: (frame: SpriteFrame) => void;
  fail?: (err?: unknown) => void;
}

const NO_REF_COUNTS = '[Resources] version 220暂未实现引用计数';

/**
 * The asset manager for the older loader with one global cache: loads go through the dependency tracker,
 * remote pictures load one at a time, and there are no reference counts; the pass between scenes
 * sweeps whatever the running scene does not need.
 */
export class Ver220AssetsManager extends VQAssetsManagerBase {
  private static _instance: Ver220AssetsManager | null = null;

  static get instance(): Ver220AssetsManager {
    return (Ver220AssetsManager._instance ??= new Ver220AssetsManager());
  }

  _remoteLoadQueue: RemoteRequest[] = [];
  _isOnRemoteLoading = false;
  _loadedResInfo: Map<string, LoadedResInfo> = new Map();

  /** A failed load resolves to nothing. */
  loadRes<T extends Asset>(path: string, type: AssetType<T>, progress?: ProgressCallback | null): Promise<T | null> {
    const cached = this._getCacheRes(path, type);
    if (cached) return Promise.resolve(cached);
    return new Promise((resolve) => {
      resLoader.loadRes(path, type, progress, (err, asset) => {
        if (err || !asset) {
          resolve(null);
          return;
        }
        this._addResInfo(asset, path, type);
        resolve(asset);
      });
    });
  }

  /** Queued: remote pictures load strictly one after another. */
  loadSpriteFrameRemote(url: string, success: (frame: SpriteFrame) => void, fail?: (err?: unknown) => void): void {
    this._remoteLoadQueue.push({ url, success, fail });
    this._startRemoteLoad();
  }

  /** The loader's key for the path; empty text for a path the package does not hold. */
  hasLocalRes(path: string, type: AssetType): string {
    return loaderCache.getUuid(path, type);
  }

  _getCacheRes<T extends Asset>(path: string, type: AssetType<T>): T | null {
    return loaderCache.getRes(path, type);
  }

  loadResDir(path: string): Promise<Asset[]> {
    return new Promise((resolve, reject) => {
      resLoader.loadResDir(path, null, null, (err, list) => (err ? reject() : resolve(list)));
    });
  }

  async loadSubPackage(name: string): Promise<boolean> {
    const ok = await assetManager.loadSubPackage(name).catch(() => false);
    if (!ok) throw false;
    return true;
  }

  addRef(_asset: Asset | null | undefined): void {
    log.debug(NO_REF_COUNTS);
  }

  decRef(_asset: Asset | null | undefined): void {
    log.debug(NO_REF_COUNTS);
  }

  /**
   * Releases every cached asset the running scene does not need (directly or through another asset)
   * and no keep rule protects.
   * Without a running scene to read the dependencies from, releases nothing.
   */
  onSwitchSceneTryReleaseAll(): Promise<void> {
    const scene = director.getScene();
    if (!scene) return Promise.resolve();
    log.debug('开始卸载');
    const keep = new Set<string>();
    const hold = (key: string): void => {
      if (keep.has(key)) return;
      keep.add(key);
      for (const dep of loaderCache.getItem(key)?.dependKeys ?? []) hold(dep);
    };
    for (const item of loaderCache.getItems()) if (loaderCache.isSceneDependency(item.id)) hold(item.id);
    for (const item of loaderCache.getItems()) {
      if (keep.has(item.id) || !item.content.isValid) continue;
      if (checkIsCanRelease(item)) loaderCache.release(item.id);
    }
    return Promise.resolve();
  }

  getResInfoByUuid(uuid: string): LoadedResInfo | undefined {
    return this._loadedResInfo.get(uuid);
  }

  private _startRemoteLoad(): void {
    if (this._isOnRemoteLoading || this._remoteLoadQueue.length === 0) return;
    this._isOnRemoteLoading = true;
    const req = this._remoteLoadQueue.shift()!;
    void assetManager.loadRemote(req.url).then((tex) => {
      if (!tex) req.fail?.(new Error(`remote picture "${req.url}" did not load`));
      else req.success(SpriteFrame.fromTexture(tex, req.url));
      this._isOnRemoteLoading = false;
      this._startRemoteLoad();
    });
  }

  private _addResInfo(asset: Asset, path: string, type: AssetType): void {
    this._loadedResInfo.set(asset.uuid, { path, type });
  }
}
