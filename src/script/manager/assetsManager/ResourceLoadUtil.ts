import { easing, eventBus, find, moveTo, view, type Node } from '../../../engine';
import { director } from '../../../engine/core/Director';
import type { Asset, AssetType } from '../../../engine/assets/Asset';
import { AnimationClip } from '../../../engine/assets/AnimationClip';
import { AudioClip } from '../../../engine/assets/AudioClip';
import type { ProgressCallback } from '../../../engine/assets/Bundle';
import { JsonAsset } from '../../../engine/assets/JsonAsset';
import { Prefab } from '../../../engine/assets/Prefab';
import { SkeletonData } from '../../../engine/assets/SkeletonData';
import { SpriteAtlas } from '../../../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { instantiate } from '../../../engine/prefab/instantiate';
import { ENGINE_VERSION } from '../../../engine/version';
import { MySdk } from '../../sdk/MySdk';
import { CoreEvents } from '../../util/globalEvents';
import { Ver220AssetsManager } from './Ver220AssetsManager';
import { Ver240AssetsManager, type LoadedResInfo } from './Ver240AssetsManager';
import { LoadDataLayer } from '../../commonpopview/LoadDataLayer';
import { BgLayer } from '../../commonpopview/BgLayer';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { coreParts } from '../../util/coreParts';

/** Arguments of the tip dialog outside the pop-up manager. */
export interface OpenTipsArgs {
  content?: string;
  richStr?: string;
  sureCallBack?: () => void;
  cancelCallBack?: () => void;
  closeTime?: number;
}

const MALL_PREFIXES = ['JB_', 'ZS_', 'DQ_', 'BJ_', 'LB_', 'HG_', 'ZQ_', 'FPFK_', 'VIP_', 'CJ_'];
const PROP_PREFIXES = ['icon_', 'tc_'];
/** The engine version that has asset bundles and reference counts. */
const BUNDLE_ENGINE = '2.4.8';
const GREY_BG_PREFAB = '/popView/other/greyBGPrefab';
const TIPS_PREFAB = 'popView/main/defaultTips/TipsLayer_1';

/** The running scene's root, or null between scenes. */
function sceneRoot(): Node | null {
  return director.getScene();
}

function valid<T extends Asset>(a: T | null | undefined): T | null {
  return a && a.isValid ? a : null;
}

/**
 * The one door for loading assets by path, with the few ready-made overlays the whole client shares.
 * Everything goes through the asset manager `ResMgr`; the only state here is the cache of remote
 * pictures, kept for the run.
 */
export class ResourceLoadUtil {
  /** Folder prefix of the bag icons. */
  static readonly daojuPath = 'texture/propicon/bag_';

  /** Remote address to the frame made from it. */
  private static _remoteFrames: Map<string, SpriteFrame> = new Map();

  /** The asset manager for the running engine, asked anew each time: the bundle generation or the older single cache. */
  static get ResMgr(): Ver240AssetsManager | Ver220AssetsManager {
    return MySdk.ins.check243() || ENGINE_VERSION === BUNDLE_ENGINE ? Ver240AssetsManager.instance : Ver220AssetsManager.instance;
  }

  // ---- loading ----

  static getRes<T extends Asset>(path: string, type: AssetType<T>, progress?: ProgressCallback | null): Promise<T | null> {
    return ResourceLoadUtil.ResMgr.loadRes(path, type, progress);
  }

  static _getCacheRes<T extends Asset>(path: string, type: AssetType<T>): T | null {
    return ResourceLoadUtil.ResMgr._getCacheRes(path, type);
  }

  static hasLocalRes(path: string, type: AssetType): boolean {
    return Boolean(ResourceLoadUtil.ResMgr.hasLocalRes(path, type));
  }

  static getLoadedResInfoByUid(uuid: string): LoadedResInfo | undefined {
    return ResourceLoadUtil.ResMgr.getResInfoByUuid(uuid);
  }

  static async loadSpriteFrame(path: string): Promise<SpriteFrame | null> {
    return valid(await ResourceLoadUtil.getRes(path, SpriteFrame));
  }

  static async loadSpriteFrameAtlas(path: string, frameName: string): Promise<SpriteFrame | null> {
    const atlas = valid(await ResourceLoadUtil.getRes(path, SpriteAtlas));
    return atlas ? (atlas.getSpriteFrame(frameName) ?? null) : null;
  }

  static loadSpine(path: string): Promise<SkeletonData | null> {
    return ResourceLoadUtil.getRes(path, SkeletonData);
  }

  static async loadAnimationClip(path: string): Promise<AnimationClip | null> {
    return valid(await ResourceLoadUtil.getRes(path, AnimationClip));
  }

  static async loadPrefab(path: string, progress?: ProgressCallback | null): Promise<Prefab | null> {
    return valid(await ResourceLoadUtil.getRes(path, Prefab, progress));
  }

  static loadAudioClip(path: string): Promise<AudioClip | null> {
    return ResourceLoadUtil.getRes(path, AudioClip);
  }

  static loadJson(path: string): Promise<JsonAsset | null> {
    return ResourceLoadUtil.getRes(path, JsonAsset);
  }

  static async loadPreToNode(path: string): Promise<Node | null> {
    const prefab = await ResourceLoadUtil.loadPrefab(path);
    return prefab ? instantiate(prefab) : null;
  }

  static async loadPreToNode2(path: string, progress?: ProgressCallback | null): Promise<Node | null> {
    const prefab = await ResourceLoadUtil.loadPrefab(path, progress);
    return prefab ? instantiate(prefab) : null;
  }

  static loadResDir(path: string): Promise<Asset[]> {
    return ResourceLoadUtil.ResMgr.loadResDir(path);
  }

  /** Success comes at once for an address whose frame is still alive. */
  static loadSpriteFrameRemote(url: string, success: (frame: SpriteFrame) => void, fail?: (err?: unknown) => void): void {
    const cached = ResourceLoadUtil._remoteFrames.get(url);
    if (cached && cached.isValid && cached.textureLoaded()) {
      success(cached);
      return;
    }
    ResourceLoadUtil.ResMgr.loadSpriteFrameRemote(
      url,
      (frame) => {
        ResourceLoadUtil._remoteFrames.set(url, frame);
        success(frame);
      },
      fail,
    );
  }

  /** Sets the sprite's frame from a local path or a remote address; a failed load or a gone sprite changes nothing. */
  static async setDisplay(sprite: { spriteFrame: SpriteFrame | null; isValid: boolean } | null | undefined, path: string, remote = false): Promise<void> {
    const frame = remote
      ? await new Promise<SpriteFrame | null>((resolve) => ResourceLoadUtil.loadSpriteFrameRemote(path, resolve, () => resolve(null)))
      : await ResourceLoadUtil.loadSpriteFrame(path);
    if (frame && sprite && sprite.isValid) sprite.spriteFrame = frame;
  }

  static loadSubPackage(name: string, success?: () => void, fail?: () => void): void {
    ResourceLoadUtil.ResMgr.loadSubPackage(name).then(
      (ok) => (ok === true ? success?.() : fail?.()),
      () => fail?.(),
    );
  }

  // ---- references and release ----

  static addRef(asset: Asset | null | undefined): void {
    ResourceLoadUtil.ResMgr.addRef(asset);
  }

  static decRef(asset: Asset | null | undefined): void {
    ResourceLoadUtil.ResMgr.decRef(asset);
  }

  static onSwitchSceneTryReleaseAll(): Promise<void> {
    return ResourceLoadUtil.ResMgr.onSwitchSceneTryReleaseAll();
  }

  // ---- overlays ----

  /** The data-loading mask; when the scene already has one it is only shown again. */
  static async openLoadLayer(opacity?: number): Promise<Node | null> {
    const root = sceneRoot();
    const existing = root?.getChildByName('loadLayerNode');
    if (existing) {
      existing.active = true;
      return null;
    }
    const node = await ResourceLoadUtil.loadPreToNode('/common/loading2');
    const scene = sceneRoot();
    if (!node || !scene) return null;
    node.name = 'loadLayerNode';
    node.active = false;
    const layer = node.getComponent(LoadDataLayer);
    if (opacity !== undefined && layer?.maskNode) layer.maskNode.opacity = opacity;
    scene.addChild(node);
    return node;
  }

  static closeLoadLayer(): void {
    eventBus.emit(CoreEvents.CLOSE_LOAD_DATA_LAYER);
  }

  static async openResLoadLayer(): Promise<Node | null> {
    const node = await ResourceLoadUtil.loadPreToNode('/popView/other/reswait');
    const canvas = find('Canvas');
    if (!node || !canvas) return null;
    node.setPosition(0, 0);
    canvas.addChild(node);
    return node;
  }

  static closeResLoadLayer(): void {
    eventBus.emit(CoreEvents.CLOSE_RES_LOAD_LAYER);
  }

  /** A toast node at order 11; the caller parents it. */
  static async openToast(): Promise<Node | null> {
    const node = await ResourceLoadUtil.loadPreToNode('/popView/other/toast');
    if (!node) return null;
    node.zIndex = 11;
    node.setPosition(0, 0);
    return node;
  }

  /** The agreement page, sliding up from below. */
  static async openWebView(): Promise<Node | null> {
    const node = await ResourceLoadUtil.loadPreToNode('/common/aggreement');
    const content = find('Canvas/content');
    if (!node || !content) return null;
    node.setPosition(0, -640);
    content.addChild(node);
    node.runAction(moveTo(0.5, 0, 0).easing(easing.sineInOut));
    return node;
  }

  /** A tip dialog outside the pop-up manager; shown only when both of its prefabs load. */
  static async openTips(args: OpenTipsArgs): Promise<void> {
    const [grey, tips] = await Promise.all([ResourceLoadUtil.loadPreToNode(GREY_BG_PREFAB), ResourceLoadUtil.loadPreToNode(TIPS_PREFAB)]);
    const root = sceneRoot();
    if (!grey || !tips || !root) return;
    const size = view.getVisibleSize();
    grey.setPosition(size.width / 2, size.height / 2);
    const bg = grey.getComponent(BgLayer);
    // It closes as the confirm dialog does.
    if (bg) bg.viewName = ViewConstantVals.byRole('confirm')?.name ?? '';
    grey.addChild(tips);
    const layer = coreParts.tipsLayer.of(tips);
    if (layer) {
      if (args.richStr) layer.setRichContent(args.richStr);
      else layer.setContent(args.content ?? '');
      layer.sureCallBack = args.sureCallBack ?? null;
      if (args.cancelCallBack) layer.cancelCallBack = args.cancelCallBack;
      else {
        if (layer.btnSure) layer.btnSure.node.x = 0;
        if (layer.btnCancel) layer.btnCancel.node.active = false;
      }
      if (args.closeTime) layer.setCloseTime(args.closeTime);
    }
    root.addChild(grey);
  }

  /** Mall icons and item icons by their name's prefix; any other name has no packaged path. */
  static getIconPathWithName(name: string): string | null {
    if (MALL_PREFIXES.some((p) => name.startsWith(p))) return 'texture/mallicon/' + name;
    if (PROP_PREFIXES.some((p) => name.startsWith(p))) return 'texture/propicon/' + name;
    return null;
  }
}
