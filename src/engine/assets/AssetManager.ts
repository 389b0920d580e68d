import { Director } from '../core/Director';
import { MINI_GAME_GLOBAL } from '../sys/sys';
import { Asset, setReleaseHook, type AssetType } from './Asset';
import { MemorySource, type AssetSource } from './AssetSource';
import { Bundle, type BundleHost, type CompleteCallback } from './Bundle';
import { downloadedName, fetchFile, type DownloadOptions, type FetchFile, type FileDownloader } from './Downloader';
import { imageSize } from './imageSize';
import { Prefab } from './Prefab';
import { NodeFileSource } from './NodeFileSource';
import { baseName, normalizePath } from './paths';
import { Texture2D } from './Texture2D';
import { ViteSource } from './ViteSource';
import { log } from '../core/Log';

/** Width, height and (in a page) the decoded image behind an address. */
export type ImageInfo = { width: number; height: number; image?: unknown };
export type ImageLoader = (url: string) => Promise<ImageInfo | null>;
/** Fetches a sub-package by name; resolves true when it is there. */
export type SubPackageLoader = (name: string) => Promise<boolean>;

/** An asset a scene needs while it runs: never released while that scene is the running one. */
export interface SceneDependency {
  path: string;
  type: AssetType;
  /** Bundle name; "resources" when left out. */
  bundle?: string;
}

export interface AssetInfo {
  uuid: string;
  path: string;
  type: AssetType;
  bundle: string;
}

export const RESOURCES = 'resources';

/**
 * The code a bundle ships as a chunk of its own: the prefab builders and scenes it registers. Its
 * prefabs and scenes are known by path and name from the start; the first load of one of them, or
 * of the bundle, fetches the bundle's sub-package (on the mini-game) and then runs `load`.
 */
export interface BundleCode {
  /** Imports the chunk and registers what it brings; a rejection is a failed load. */
  load: () => Promise<unknown>;
  /** Prefab paths under `assets/` that the chunk registers. */
  prefabs?: readonly string[];
  /** Scene names whose builders the chunk registers. */
  scenes?: readonly string[];
}

/** A page decodes through an image element; elsewhere the bytes are fetched and only the header is read. */
const defaultImageLoader: ImageLoader = async (url) => {
  // Under Node the page's globals are missing, whatever the page's types say.
  const G = globalThis as { Image?: typeof Image; document?: Document; fetch?: typeof fetch };
  const ImageCtor = G.Image;
  if (typeof ImageCtor === 'function' && typeof G.document !== 'undefined') {
    return new Promise((resolve) => {
      const img = new ImageCtor();
      img.crossOrigin = 'anonymous';
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, image: img });
      img.onerror = () => resolve(null);
      img.src = url;
    });
  }
  if (typeof G.fetch !== 'function') return null;
  try {
    const res = await G.fetch(url);
    if (!res.ok) return null;
    return imageSize(new Uint8Array(await res.arrayBuffer()));
  } catch {
    return null;
  }
};

/** What the mini-game runtime offers for its sub-packages. */
interface SubPackageHost {
  loadSubpackage?: (opts: { name: string; success: () => void; fail: () => void }) => void;
}

/** The mini-game runtime downloads its sub-packages; every other build ships them in the main package. */
const defaultSubPackageLoader: SubPackageLoader = (name) => {
  const mini = (globalThis as { [MINI_GAME_GLOBAL]?: SubPackageHost | null })[MINI_GAME_GLOBAL];
  const load = mini?.loadSubpackage;
  if (!mini || typeof load !== 'function') return Promise.resolve(true);
  return new Promise((resolve) => {
    try {
      load.call(mini, { name, success: () => resolve(true), fail: () => resolve(false) });
    } catch {
      resolve(false);
    }
  });
};

/**
 * The registry of loaded assets: bundles and their caches, uuids, reference
 * counts and release, remote pictures and sub-packages.
 *
 * Release: an asset whose count drops to zero is released together with the
 * dependencies nobody else holds, except the assets the running scene depends
 * on (`setSceneDependencies`), which stay until another scene runs and
 * `releaseUnusedAssets` sweeps them.
 */
export class AssetManager implements BundleHost {
  private static _instance: AssetManager | null = null;
  static get instance(): AssetManager {
    return (this._instance ??= new AssetManager());
  }

  /** Missing pictures, sounds, skeletons and prefabs resolve to placeholders (else to null). */
  placeholders = true;

  private source: AssetSource | null = null;
  private readonly bundles = new Map<string, Bundle>();
  private readonly infos = new Map<string, AssetInfo>();
  private readonly sceneDeps = new Map<string, SceneDependency[]>();
  private readonly subPackages = new Set<string>();
  private readonly codes = new Map<string, BundleCode>();
  private readonly codeOwners = new Map<string, string>();
  private readonly codeJobs = new Map<string, Promise<boolean>>();
  private readonly codeLoaded = new Set<string>();
  private imageLoader: ImageLoader = defaultImageLoader;
  private subPackageLoader: SubPackageLoader = defaultSubPackageLoader;
  /** Files downloaded into bundles, by bundle name: what later loads of those bundles read. */
  private readonly downloaded = new Map<string, MemorySource>();
  private fetchFile: FetchFile = fetchFile;

  /** The engine's own downloader: a bundle's shipped file from its source, any other address from the network. */
  readonly ownDownloader: FileDownloader = {
    download: (id, url, ext, options, done) => {
      this.downloads++;
      void this.ownDownload(id, url, ext, options).finally(() => this.downloads--).then(
        ([err, content]) => done(err, content),
        (err: unknown) => done(err instanceof Error ? err : new Error(String(err))),
      );
    },
  };
  /** The downloader every JSON load and every download into a bundle goes through; wrap it to answer some requests first. */
  downloader: FileDownloader = this.ownDownloader;
  /** Downloads of the engine's own downloader and remote pictures still under way. */
  private downloads = 0;

  /** The bundle of the whole `assets/` folder; the same object for the whole run. */
  readonly resources: Bundle;

  constructor() {
    setReleaseHook((a) => this.release(a, false));
    this.resources = new Bundle(RESOURCES, '', () => this.getSource(), this);
    this.bundles.set(RESOURCES, this.resources);
  }

  // ---- configuration ----

  /** Replaces where the shipped files come from, dropping every cache (tests, tools). */
  setSource(source: AssetSource): void {
    this.reset();
    this.source = source;
  }

  setImageLoader(loader: ImageLoader | null): void {
    this.imageLoader = loader ?? defaultImageLoader;
  }

  setSubPackageLoader(loader: SubPackageLoader | null): void {
    this.subPackageLoader = loader ?? defaultSubPackageLoader;
  }

  /** Replaces the GET the own downloader uses (tests, shells with their own transport). */
  setFetch(fetch: FetchFile | null): void {
    this.fetchFile = fetch ?? fetchFile;
  }

  /** Forgets every bundle, cache, record and scene list; assets still held elsewhere are marked released. */
  reset(): void {
    for (const b of this.bundles.values()) {
      for (const a of b.getAll()) a._destroy();
      b._clear();
    }
    this.bundles.clear();
    this.bundles.set(RESOURCES, this.resources);
    this.infos.clear();
    this.sceneDeps.clear();
    this.subPackages.clear();
    this.downloaded.clear();
  }

  // ---- bundles and sub-packages ----

  getBundle(name: string): Bundle | null {
    if (name === RESOURCES) return this.resources;
    return this.bundles.get(name) ?? null;
  }

  /**
   * Names the code of bundle `name` (see `BundleCode`). Its scenes become known to the director at
   * once; defining the same bundle again replaces the definition.
   */
  defineBundle(name: string, code: BundleCode): void {
    const bundleName = normalizePath(name);
    this.codes.set(bundleName, code);
    for (const p of code.prefabs ?? []) this.codeOwners.set(normalizePath(p), bundleName);
    for (const scene of code.scenes ?? []) {
      Director.instance.registerSceneLoader(scene, (onProgress) => this.loadBundleCode(bundleName, onProgress));
    }
  }

  /** Names of the bundles whose code is defined, in definition order. */
  codeBundleNames(): string[] {
    return [...this.codes.keys()];
  }

  /**
   * Runs a defined bundle's code once: its sub-package first (the mini-game ships each such bundle
   * as one), then its chunk. True at once when already loaded or when the bundle has no code; a
   * failure is logged and may be retried by the next load.
   */
  loadBundleCode(name: string, onProgress?: (completed: number, total: number) => void): Promise<boolean> {
    const bundleName = normalizePath(name);
    const code = this.codes.get(bundleName);
    if (!code || this.codeLoaded.has(bundleName)) {
      onProgress?.(1, 1);
      return Promise.resolve(true);
    }
    let job = this.codeJobs.get(bundleName);
    if (!job) {
      job = (async () => {
        onProgress?.(0, 2);
        if (!(await this.loadSubPackage(bundleName))) return false;
        onProgress?.(1, 2);
        try {
          await code.load();
        } catch (err) {
          log.error(`[assets] the code of bundle "${bundleName}" did not load`, err);
          return false;
        }
        this.codeLoaded.add(bundleName);
        onProgress?.(2, 2);
        return true;
      })().finally(() => this.codeJobs.delete(bundleName));
      this.codeJobs.set(bundleName, job);
    }
    return job;
  }

  /** @internal The defined bundle whose code registers `path` and has not run yet, else null. */
  pendingCodeOf(path: string, type: AssetType | null): string | null {
    if (type && type !== Prefab && !(type.prototype instanceof Prefab)) return null;
    const owner = this.codeOwners.get(normalizePath(path));
    return owner && !this.codeLoaded.has(owner) ? owner : null;
  }

  /**
   * The bundle of that name: the folder `assets/<name>/`, or the given source.
   * Null (and a warning) when the folder holds nothing and the bundle has no code; null (and an
   * error) when its code does not load.
   */
  loadBundle(name: string, onComplete?: CompleteCallback<Bundle | null>): Promise<Bundle | null>;
  loadBundle(name: string, opts: { source?: AssetSource }, onComplete?: CompleteCallback<Bundle | null>): Promise<Bundle | null>;
  loadBundle(name: string, a?: unknown, b?: unknown): Promise<Bundle | null> {
    const opts = (typeof a === 'object' && a !== null ? a : {}) as { source?: AssetSource };
    const cb = (typeof a === 'function' ? a : b) as CompleteCallback<Bundle | null> | undefined;
    const job = Promise.resolve().then(async () => {
      const bundleName = normalizePath(name);
      const hasCode = this.codes.has(bundleName);
      if (hasCode && !(await this.loadBundleCode(bundleName))) return null;
      const known = this.getBundle(name);
      if (known) return known;
      if (opts.source) {
        const bundle = new Bundle(bundleName, '', opts.source, this);
        this.bundles.set(bundleName, bundle);
        return bundle;
      }
      const fetched = this.downloaded.get(bundleName);
      if (fetched) {
        const bundle = new Bundle(bundleName, '', fetched, this);
        this.bundles.set(bundleName, bundle);
        return bundle;
      }
      const bundle = new Bundle(bundleName, bundleName, () => this.getSource(), this);
      if (!hasCode && bundle.getDirWithPath('').length === 0) {
        log.warn(`[assets] no bundle named "${name}"`);
        return null;
      }
      this.bundles.set(bundleName, bundle);
      return bundle;
    });
    return job.then((bundle) => {
      cb?.(bundle ? null : new Error(`no bundle named "${name}"`), bundle);
      return bundle;
    });
  }

  /** Releases everything the bundle cached and forgets it. */
  removeBundle(bundle: Bundle): void {
    bundle.releaseAll();
    if (bundle.name !== RESOURCES) this.bundles.delete(bundle.name);
  }

  /** Resolves true once the sub-package is there (at once when already loaded); false when it cannot be fetched. */
  async loadSubPackage(name: string, onComplete?: (err: Error | null) => void): Promise<boolean> {
    let ok = this.subPackages.has(name);
    if (!ok) {
      try {
        ok = await this.subPackageLoader(name);
      } catch {
        ok = false;
      }
      if (ok) this.subPackages.add(name);
      else log.warn(`[assets] sub-package "${name}" did not load`);
    }
    onComplete?.(ok ? null : new Error(`sub-package "${name}" did not load`));
    return ok;
  }

  /** Whether the bundle (the resources by default) ships that path as a file or a code-made asset. */
  hasLocalRes(path: string, type?: AssetType, bundle = RESOURCES): boolean {
    return this.getBundle(bundle)?.has(path, type) ?? false;
  }

  /** Downloads under way: bundle loads, the downloader's files and remote pictures. */
  downloadsInProgress(): number {
    let n = this.downloads;
    for (const b of this.bundles.values()) n += b.loading;
    return n;
  }

  /** Bundles whose code (their sub-package and chunk) is being loaded. */
  codeLoadsInProgress(): number {
    return this.codeJobs.size;
  }

  // ---- remote pictures ----

  /** A picture from an address; null (and a warning) on error or an empty picture. Not cached. */
  async loadRemote(url: string, onComplete?: CompleteCallback<Texture2D | null>): Promise<Texture2D | null> {
    let info: ImageInfo | null = null;
    this.downloads++;
    try {
      info = await this.imageLoader(url);
    } catch {
      info = null;
    } finally {
      this.downloads--;
    }
    if (!info || !info.height) {
      log.warn(`[assets] remote picture "${url}" did not load`);
      onComplete?.(new Error(`remote picture "${url}" did not load`), null);
      return null;
    }
    const tex = new Texture2D({ url, width: info.width, height: info.height, image: info.image ?? null });
    tex.name = url.slice(url.lastIndexOf('/') + 1);
    onComplete?.(null, tex);
    return tex;
  }

  // ---- downloads ----

  /** Names of the files downloaded into the bundle so far. */
  downloadedFiles(bundle: string): string[] {
    return [...(this.downloaded.get(normalizePath(bundle))?.files() ?? [])];
  }

  /** @internal A bundle's JSON file through the downloader; undefined when it cannot be had. */
  downloadJson(bundle: Bundle, file: string): Promise<unknown> {
    return new Promise((resolve) => {
      let settled = false;
      const done = (err: Error | null, content?: unknown) => {
        if (settled) return;
        settled = true;
        if (err) log.warn(`[assets] ${bundle.name}: "${file}" did not load: ${err.message}`);
        resolve(err ? undefined : content);
      };
      try {
        const base = baseName(file);
        this.downloader.download(base.slice(0, base.lastIndexOf('.')), file, '.json', { bundle: bundle.name }, done);
      } catch (err) {
        done(err instanceof Error ? err : new Error(String(err)));
      }
    });
  }

  private async ownDownload(id: string, url: string, ext: string, options: DownloadOptions): Promise<[Error | null, unknown]> {
    const json = ext.toLowerCase() === '.json';
    const bundle = this.getBundle(options.bundle ?? RESOURCES);
    if (bundle?._hasFile(url)) {
      if (!json) return [null, await bundle._readBytes(url)];
      const text = await bundle._readText(url);
      if (text === null) return [new Error(`"${url}" cannot be read`), undefined];
      try {
        return [null, JSON.parse(text)];
      } catch {
        return [new Error(`"${url}" is not valid JSON`), undefined];
      }
    }
    const got = await this.fetchFile(url);
    if (!got || got.status < 200 || got.status >= 300) return [new Error(`download of ${url} failed (${got ? got.status : 'no answer'})`), undefined];
    if (options.integrity && !options.integrity(got.bytes)) return [new Error(`${url} does not match its check`), undefined];
    let content: unknown = got.bytes;
    if (json) {
      try {
        content = JSON.parse(new TextDecoder().decode(got.bytes));
      } catch {
        return [new Error(`${url} is not valid JSON`), undefined];
      }
    }
    if (options.bundle) this.keepDownloaded(normalizePath(options.bundle), downloadedName(id, ext), got.bytes);
    return [null, content];
  }

  private keepDownloaded(bundleName: string, file: string, bytes: Uint8Array): void {
    let store = this.downloaded.get(bundleName);
    if (!store) this.downloaded.set(bundleName, (store = new MemorySource()));
    store.set(file, bytes);
    this.bundles.get(bundleName)?._filesChanged();
  }

  // ---- records ----

  getAssetInfo(uuid: string): AssetInfo | null {
    return this.infos.get(uuid) ?? null;
  }

  /** Every cached asset of every bundle, optionally of one kind. */
  getCachedAssets<T extends Asset>(type?: AssetType<T>): T[] {
    const out: T[] = [];
    for (const b of this.bundles.values()) out.push(...b.getAll(type));
    return out;
  }

  // ---- scenes and release ----

  /** The assets scene `sceneName` depends on; they are never released while it runs. */
  setSceneDependencies(sceneName: string, deps: SceneDependency[]): void {
    this.sceneDeps.set(sceneName, deps.map((d) => ({ ...d, path: normalizePath(d.path) })));
  }

  getSceneDependencies(sceneName: string): readonly SceneDependency[] {
    return this.sceneDeps.get(sceneName) ?? [];
  }

  /** Whether the running scene depends on the asset. */
  isSceneDependency(asset: Asset): boolean {
    const scene = Director.instance.getScene();
    if (!scene) return false;
    for (const d of this.sceneDeps.get(scene.name) ?? []) {
      if ((d.bundle ?? RESOURCES) !== asset.bundleName || d.path !== asset.path) continue;
      if (asset instanceof d.type) return true;
    }
    return false;
  }

  /** Releases now, whatever its count, with the dependencies nobody else holds (the running scene's own assets excepted). */
  releaseAsset(asset: Asset): void {
    this.release(asset, true);
  }

  /** Releases every cached asset nobody holds, sparing the running scene's own: the sweep after a scene change. */
  releaseUnusedAssets(): number {
    let n = 0;
    let again = true;
    while (again) {
      again = false;
      for (const a of this.getCachedAssets()) {
        if (a.isValid && a.refCount === 0 && !this.isSceneDependency(a)) {
          this.release(a, false);
          n++;
          again = true;
        }
      }
    }
    return n;
  }

  /** @internal */
  release(asset: Asset, force: boolean): void {
    if (!asset.isValid) return;
    if (!force && asset.refCount > 0) return;
    if (this.isSceneDependency(asset)) return;
    if (asset.bundleName) this.bundles.get(asset.bundleName)?._forget(asset);
    this.infos.delete(asset.uuid);
    const deps = asset._destroy();
    for (const d of deps) d.decRef(true);
  }

  /** @internal */
  onCached(asset: Asset, bundle: Bundle): void {
    this.infos.set(asset.uuid, { uuid: asset.uuid, path: asset.path, type: asset.constructor as AssetType, bundle: bundle.name });
  }

  /** @internal */
  loadImage(url: string): Promise<ImageInfo | null> {
    return this.imageLoader(url).catch(() => null);
  }

  private getSource(): AssetSource {
    if (!this.source) {
      const inPage = typeof window !== 'undefined' && typeof document !== 'undefined';
      this.source = inPage ? ViteSource.create() : new NodeFileSource();
    }
    return this.source;
  }
}

/** The process-wide asset registry (nothing is read until the first load). */
export const assetManager: AssetManager = AssetManager.instance;

/** The bundle of the whole `assets/` folder: `resources.load(path, type, …)`. */
export const resources: Bundle = assetManager.resources;
