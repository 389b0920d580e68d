import { Component, type Node } from '../../../engine';
import type { Asset, AssetType } from '../../../engine/assets/Asset';
import { AnimationClip } from '../../../engine/assets/AnimationClip';
import { AudioClip } from '../../../engine/assets/AudioClip';
import type { ProgressCallback } from '../../../engine/assets/Bundle';
import { Prefab } from '../../../engine/assets/Prefab';
import { SkeletonData } from '../../../engine/assets/SkeletonData';
import { SpriteAtlas } from '../../../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Skeleton } from '../../../engine/components/Skeleton';
import { Sprite } from '../../../engine/components/Sprite';
import { instantiate } from '../../../engine/prefab/instantiate';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PackManger } from '../pack/PackManger';
import type { AssetRecord } from './AssetRecord';
import { GCTrigger } from './GCTrigger';
import { ResourceLoadUtil } from './ResourceLoadUtil';
import { log } from '../../../engine';

/** Something loaded for a component, held once per path and type. */
export interface TrackedAsset {
  decRef?: () => unknown;
}

/** Options of `setSpine`. */
export interface SpineOptions {
  skin?: string;
  anim?: string;
  trackIndex?: number;
  loop?: boolean;
}

const CANNON_SPINE_DIR = 'game/rmx/cannon/';

let nextUid = 0;

function isNode(v: unknown): v is Node {
  return !!v && !(v instanceof Component) && typeof (v as Node).getComponent === 'function';
}

function spriteOf(target: Sprite | Node | null | undefined): Sprite | null {
  if (!target || !target.isValid) return null;
  if (target instanceof Sprite) return target;
  if (!isNode(target)) return null;
  return target.getComponent(Sprite) ?? target.addComponent(Sprite);
}

function skeletonOf(target: Skeleton | Node | null | undefined): Skeleton | null {
  if (!target || !target.isValid) return null;
  if (target instanceof Skeleton) return target;
  if (!isNode(target)) return null;
  return target.getComponent(Skeleton) ?? target.addComponent(Skeleton);
}

/** A number, or a text that reads as one, names an item; any other text is a picture path. */
function asItemId(v: number | string): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : null;
}

/**
 * Base of the components that load assets by path. Each asset a component loads is recorded once per
 * path and kind, with one reference; when the component is destroyed the records go to the deferred
 * releases and are released at once, so a view's pictures leave with the view.
 */
export class AutoResourcesComponent extends Component {
  /** Assets recorded through `trackAsset`, by "type:path". */
  protected _loadedRes: Map<string, TrackedAsset> = new Map();
  /** One record per path and kind, each one reference this component added. */
  _cacheResMap: AssetRecord[] = [];
  private _resUid = `comp-${++nextUid}`;
  private _released = false;

  /** Where item icons come from: (item id) → a promise of the icon frame, or nothing. */
  static propIconLoader: (itemId: number) => Promise<unknown> = (id) => PackManger.loadPropSpriteFrame(id);

  /** The key of this component's records among the deferred releases. */
  get uuid(): string {
    return this._resUid;
  }

  get cacheMap(): readonly AssetRecord[] {
    return this._cacheResMap;
  }

  /** A copy made from a template holds nothing yet. */
  onClone(_source: Component): void {
    this._loadedRes = new Map();
    this._cacheResMap = [];
    this._resUid = `comp-${++nextUid}`;
    this._released = false;
  }

  /** Records an asset loaded for this component; a second load of the same path and type is not counted again. */
  protected trackAsset(key: string, asset: TrackedAsset | null | undefined): void {
    if (!asset || this._loadedRes.has(key)) return;
    (asset as { addRef?: () => unknown }).addRef?.();
    this._loadedRes.set(key, asset);
  }

  // ---- loaders that record ----

  async loadSpriteFrame(path: string): Promise<SpriteFrame | null> {
    return this.recorded(path, SpriteFrame, await ResourceLoadUtil.loadSpriteFrame(path));
  }

  /** Rejects with the loader's error when the picture cannot be fetched. */
  loadSpriteFrameRemote(url: string): Promise<SpriteFrame> {
    return new Promise((resolve, reject) => {
      ResourceLoadUtil.loadSpriteFrameRemote(
        url,
        (frame) => {
          this.addCacheRecord(url, frame, SpriteFrame);
          resolve(frame);
        },
        (err) => reject(err ?? new Error(`remote picture "${url}" did not load`)),
      );
    });
  }

  async loadSpriteFrameAtlas(path: string, frameName: string): Promise<SpriteFrame | null> {
    const atlas = await ResourceLoadUtil.getRes(path, SpriteAtlas);
    if (!atlas || !atlas.isValid) return null;
    this.addCacheRecord(path, atlas, SpriteAtlas);
    return atlas.getSpriteFrame(frameName) ?? null;
  }

  async loadSpine(path: string): Promise<SkeletonData | null> {
    return this.recorded(path, SkeletonData, await ResourceLoadUtil.loadSpine(path));
  }

  async loadAnimationClip(path: string): Promise<AnimationClip | null> {
    return this.recorded(path, AnimationClip, await ResourceLoadUtil.loadAnimationClip(path));
  }

  async loadPrefab(path: string, progress?: ProgressCallback | null): Promise<Prefab | null> {
    return this.recorded(path, Prefab, await ResourceLoadUtil.loadPrefab(path, progress));
  }

  async loadAudioClip(path: string): Promise<AudioClip | null> {
    return this.recorded(path, AudioClip, await ResourceLoadUtil.loadAudioClip(path));
  }

  async loadPreToNode(path: string, progress?: ProgressCallback | null): Promise<Node | null> {
    const prefab = await this.loadPrefab(path, progress);
    return prefab ? instantiate(prefab) : null;
  }

  /** The item's icon; icons are shared by every item view, so they are not counted here. */
  loadPropIcon(itemId: number | string): Promise<SpriteFrame | null> {
    return PackManger.loadPropSpriteFrame(itemId);
  }

  /** The cannon skeleton of a cannon item, when it ships with the client. */
  async loadPropSpine(itemId: number | string): Promise<SkeletonData | null> {
    const table = await ConfigTableCache.getJsonByFileName<({ itemId?: number | string; picIcon?: string } | null)[]>('cannon_skin_list');
    if (!table) return null;
    const rows: ({ itemId?: number | string; picIcon?: string } | null)[] = Array.isArray(table) ? table : Object.values(table);
    const row = rows.find((r) => r && (r.itemId === itemId || Number(r.itemId) === Number(itemId)));
    if (!row || !row.picIcon) return null;
    const path = CANNON_SPINE_DIR + row.picIcon;
    if (!ResourceLoadUtil.hasLocalRes(path, SkeletonData)) return null;
    return this.loadSpine(path);
  }

  // ---- lookups ----

  getCacheRes<T extends Asset>(path: string, type: AssetType<T>): T | null {
    return ResourceLoadUtil._getCacheRes(path, type);
  }

  hasLocalRes(path: string, type: AssetType): boolean {
    return ResourceLoadUtil.hasLocalRes(path, type);
  }

  // ---- setters ----

  async setSprite(target: Sprite | Node | null | undefined, frame: SpriteFrame | string | null | undefined, remote = false): Promise<void> {
    let f: SpriteFrame | null = null;
    if (frame instanceof SpriteFrame) f = frame;
    else if (typeof frame === 'string' && frame) f = remote ? await this.loadSpriteFrameRemote(frame) : await this.loadSpriteFrame(frame);
    const sprite = spriteOf(target);
    if (f && sprite) sprite.spriteFrame = f;
  }

  async setSpine(target: Skeleton | Node | null | undefined, data: SkeletonData | string | null | undefined, opts: SpineOptions = {}): Promise<void> {
    const d = typeof data === 'string' ? await this.loadSpine(data) : (data ?? null);
    const sk = skeletonOf(target);
    if (!d || !sk) return;
    sk.skeletonData = d;
    if (opts.skin) sk.setSkin(opts.skin);
    if (opts.anim) sk.setAnimation(opts.trackIndex ?? 0, opts.anim, opts.loop ?? false);
  }

  /** An item id (number or numeric text) shows the item's icon; any other text is a picture path. */
  async setPropIcon(target: Sprite | Node | Component | null | undefined, icon: number | string): Promise<void> {
    const id = asItemId(icon);
    const frame = id !== null ? await AutoResourcesComponent.propIconLoader(id) : await this.loadSpriteFrame(String(icon));
    if (!frame || !target || !target.isValid) return;
    const sprite = target instanceof Sprite ? target : spriteOf(target instanceof Component ? target.node : (target as Node));
    if (sprite) sprite.spriteFrame = frame as SpriteFrame;
  }

  async loadIconSpriteFrameWithName(target: Sprite | Node | null | undefined, name: string): Promise<void> {
    const path = ResourceLoadUtil.getIconPathWithName(name);
    if (path) await this.setSprite(target, path);
  }

  // ---- records and release ----

  addCacheRecord(path: string, asset: Asset, type: AssetType): void {
    const loaded = ResourceLoadUtil._getCacheRes(path, type);
    if (!loaded || loaded !== asset) {
      log.warn(`[AutoResourcesComponent] resource "${path}" does not match or was not loaded`);
      return;
    }
    if (this._cacheResMap.some((r) => r.path === path && r.type === type)) return;
    this._cacheResMap.push({ assetUid: asset.uuid, path, type });
    ResourceLoadUtil.addRef(asset);
  }

  /**
   * Hands the records to the deferred releases and releases them at once: without that nothing would
   * ever drop them, and every view's assets would stay until the next scene change.
   */
  releaseCache(): void {
    // Subclasses call this from their own destroy handler; a second call must not drop references twice.
    if (this._released) return;
    this._released = true;
    const gc = GCTrigger.instance;
    gc.onComponentDestroy(this);
    gc.releaseByComp(this);
    for (const asset of this._loadedRes.values()) asset.decRef?.();
    this._loadedRes.clear();
  }

  override onDestroy(): void {
    this.releaseCache();
  }

  private recorded<T extends Asset>(path: string, type: AssetType<T>, asset: T | null): T | null {
    if (asset) this.addCacheRecord(path, asset, type);
    return asset;
  }
}
