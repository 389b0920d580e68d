import { eventBus } from '../../../engine/event/EventBus';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../ConstantVals';
import { assetManager } from '../../../engine/assets/AssetManager';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import type { Asset, AssetType } from '../../../engine/assets';
import { Sprite } from '../../../engine/components/Sprite';
import { ResourceLoadUtil } from '../../manager/assetsManager/ResourceLoadUtil';
import { md5 } from '../../sdk/md5';

/** Remote pictures (cached on a native shell's disk) and the background load queue. */
export class PictureLoads {
  /**
   * The device's writable folder in a native shell with file access; null elsewhere (our browser and
   * mini-game builds), where pictures come through the engine's loader only.
   */
  static pictureFiles: {
    writablePath: string;
    exists(path: string): boolean;
    write(path: string, bytes: Uint8Array): boolean;
    urlOf(path: string): string;
  } | null = null;

  /** The cached file of an address: its digest, so outside input never picks a path and addresses never share a file. */
  static remotePictureFile(url: string): string {
    const ext = /\.([a-zA-Z0-9]{1,5})(?:[?#].*)?$/.exec(url.slice(url.lastIndexOf('/') + 1))?.[1]?.toLowerCase() ?? 'png';
    return `${md5(url)}.${ext}`;
  }

  static loadUrlTexture(url: string | null | undefined, sprite: Sprite | null | undefined): Promise<void> {
    if (!url) return Promise.resolve();
    return PictureLoads.loadUrlTextureWork(url, sprite);
  }

  static async loadUrlTextureWork(url: string, sprite: Sprite | null | undefined): Promise<void> {
    const files = PictureLoads.pictureFiles;
    const native = !!files && MySdk.ins.useJsb();
    const name = native ? files!.writablePath + PictureLoads.remotePictureFile(url) : url;
    if (sprite?.isValid && sprite.spriteFrame?.name === name) return;
    if (native && !files!.exists(name)) {
      let bytes: Uint8Array | null = null;
      try {
        const res = await fetch(url);
        if (res.status === 200) bytes = new Uint8Array(await res.arrayBuffer());
      } catch {
        bytes = null;
      }
      if (!bytes || !files!.write(name, bytes)) return;
    }
    const tex = await assetManager.loadRemote(native ? files!.urlOf(name) : url);
    if (!tex || tex.height === 0) return;
    const frame = SpriteFrame.fromTexture(tex, name);
    if (sprite && sprite.isValid) sprite.spriteFrame = frame;
  }

  private static _freeQueue: { path: string; type: AssetType; loaded: (asset: Asset) => void; failed?: ((err?: unknown) => void) | null }[] = [];

  private static _freeBusy = false;

  private static _freeTimer: ReturnType<typeof setInterval> | null = null;

  /** Queues a background load; the queue steps every 100 ms once the first job arrives. */
  static freeWork<T extends Asset>(path: string, type: AssetType<T>, loaded: (asset: T) => void, failed?: ((err?: unknown) => void) | null): void {
    // The loader gives back an asset of the type asked for.
    PictureLoads._freeQueue.push({ path, type, loaded: (asset) => loaded(asset as T), failed });
    PictureLoads._freeTimer ??= setInterval(() => PictureLoads.work(), 100);
  }

  static work(): void {
    // Background loads give way to whatever the engine is downloading now.
    if (PictureLoads._freeBusy || assetManager.downloadsInProgress() > 0) return;
    const job = PictureLoads._freeQueue.shift();
    if (!job) return;
    PictureLoads._freeBusy = true;
    const finish = (asset: Asset | null) => {
      PictureLoads._freeBusy = false;
      if (asset) job.loaded(asset);
      else job.failed?.();
      eventBus.emit(ConstantVals.FREE_WORK_FINISH);
    };
    const cached = ResourceLoadUtil._getCacheRes(job.path, job.type);
    if (cached) return finish(cached);
    ResourceLoadUtil.getRes(job.path, job.type).then(finish, () => finish(null));
  }

  /** The load scene never waits for background work. */
  static checkWork(): boolean {
    return false;
  }
}
