import { reportError } from '../core/errorHook';
import { Asset, type AssetType } from './Asset';
import type { AssetSource } from './AssetSource';
import { AudioClip } from './AudioClip';
import { codeAssetEntries, findCodeAsset } from './codeAssets';
import { Font } from './Font';
import { imageSize } from './imageSize';
import { JsonAsset } from './JsonAsset';
import { isUnder, joinPath, normalizePath } from './paths';
import { Prefab } from './Prefab';
import { SkeletonData } from './SkeletonData';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { createPlaceholderPanel } from '../prefab/PlaceholderPanel';
import { log } from '../core/Log';

/** One asset of a load: where it is and what it is. */
export interface LoadItem {
  path: string;
  type: AssetType;
  bundle: string;
}

export type ProgressCallback = (finished: number, total: number, item: LoadItem | null) => void;
export type CompleteCallback<T> = (err: Error | null, result: T) => void;

/** What a bundle needs of the manager that owns it. */
export interface BundleHost {
  readonly placeholders: boolean;
  /** A JSON file of the bundle through the engine's downloader (and whatever stands in front of it). */
  downloadJson(bundle: Bundle, file: string): Promise<unknown>;
  loadImage(url: string): Promise<{ width: number; height: number; image?: unknown } | null>;
  onCached(asset: Asset, bundle: Bundle): void;
  release(asset: Asset, force: boolean): void;
  /** The bundle whose code brings `path` (a full path) and has not run yet, or null. */
  pendingCodeOf(path: string, type: AssetType | null): string | null;
  loadBundleCode(name: string): Promise<boolean>;
}

const IMAGE_EXTS = ['.png', '.jpg', '.jpeg', '.webp', '.gif'];
const AUDIO_EXTS = ['.mp3', '.ogg', '.wav', '.m4a'];
const FONT_EXTS = ['.ttf', '.otf', '.woff', '.woff2'];
const TEXT_EXTS = ['.txt', '.json', '.proto', '.csv', '.xml', '.plist', '.atlas', '.fnt', '.md'];

/** File extensions each kind loads from, in order of preference; kinds not listed come from code only. */
function extsOf(type: AssetType): string[] {
  if (type === JsonAsset) return ['.json'];
  if (type === TextAsset) return TEXT_EXTS;
  if (type === SpriteFrame || type === Texture2D || type === SpriteAtlas) return IMAGE_EXTS;
  if (type === AudioClip) return AUDIO_EXTS;
  if (type === Font) return FONT_EXTS;
  return [];
}

/** The kind a file is loaded as when the caller names none. */
function typeOfFile(file: string): AssetType | null {
  const ext = file.slice(file.lastIndexOf('.')).toLowerCase();
  if (ext === '.json') return JsonAsset;
  if (IMAGE_EXTS.includes(ext)) return SpriteFrame;
  if (AUDIO_EXTS.includes(ext)) return AudioClip;
  if (FONT_EXTS.includes(ext)) return Font;
  if (TEXT_EXTS.includes(ext)) return TextAsset;
  return null;
}

function stripExt(file: string): string {
  const slash = file.lastIndexOf('/');
  const dot = file.lastIndexOf('.');
  return dot > slash ? file.slice(0, dot) : file;
}

export function isAssetType(v: unknown): v is AssetType {
  return typeof v === 'function' && (v === Asset || v.prototype instanceof Asset);
}

/**
 * A named set of assets under one folder of a source, with its own cache.
 * The "resources" bundle is the whole `assets/` folder; another bundle sees
 * the files under its folder (or its own source) by paths relative to it.
 *
 * A load by path and kind gives the cached asset, else loads it: a code-made
 * asset (prefab, skeleton data, clip) after its dependencies, a file by its
 * extension, else a placeholder for pictures, sounds, skeletons and prefabs.
 * Anything else missing gives null and a warning; nothing here throws.
 */
export class Bundle {
  private readonly cache = new Map<string, Asset[]>();
  private readonly pending = new Map<string, Promise<Asset | null>>();
  private fileSet: Set<string> | null = null;

  constructor(
    readonly name: string,
    /** Folder of the bundle within its source, '' for the whole source. */
    readonly root: string,
    source: AssetSource | (() => AssetSource),
    private readonly host: BundleHost,
  ) {
    this.sourceOf = typeof source === 'function' ? source : () => source;
  }

  private readonly sourceOf: () => AssetSource;

  private get source(): AssetSource {
    return this.sourceOf();
  }

  // ---- lookups ----

  /** The cached asset at `path` (of that kind, or of any kind), without loading. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const list = this.cache.get(normalizePath(path));
    if (!list) return null;
    const found = type ? list.find((a) => a instanceof type) : list[0];
    return (found as T | undefined) ?? null;
  }

  /** Loads of this bundle still under way. */
  get loading(): number {
    return this.pending.size;
  }

  /** Whether the bundle holds that path as a file or a code-made asset, loaded or still to come with its code (placeholders do not count). */
  has(path: string, type?: AssetType): boolean {
    const p = normalizePath(path);
    return this.locate(p, type) !== null || this.host.pendingCodeOf(joinPath(this.root, p), type ?? null) !== null;
  }

  /** Every cached asset, optionally of one kind. */
  getAll<T extends Asset>(type?: AssetType<T>): T[] {
    const out: T[] = [];
    for (const list of this.cache.values()) for (const a of list) if (!type || a instanceof type) out.push(a as T);
    return out;
  }

  /** Paths and kinds under a folder (files and code-made assets). */
  getDirWithPath(dir: string, type?: AssetType): { path: string; type: AssetType }[] {
    const d = normalizePath(dir);
    const seen = new Set<string>();
    const out: { path: string; type: AssetType }[] = [];
    const add = (path: string, t: AssetType) => {
      const key = `${path}|${t.name}`;
      if (seen.has(key)) return;
      seen.add(key);
      out.push({ path, type: t });
    };
    for (const e of codeAssetEntries()) {
      const rel = this.relative(e.path);
      if (rel === null || !isUnder(rel, d)) continue;
      if (!type || e.type === type || e.type.prototype instanceof type) add(rel, e.type);
    }
    for (const f of this.files()) {
      const rel = this.relative(f);
      if (rel === null || !isUnder(rel, d)) continue;
      const ext = f.slice(f.lastIndexOf('.')).toLowerCase();
      if (type) {
        if (extsOf(type).includes(ext)) add(stripExt(rel), type);
      } else {
        const t = typeOfFile(f);
        if (t) add(stripExt(rel), t);
      }
    }
    return out;
  }

  // ---- loading ----

  load(path: string, onComplete?: CompleteCallback<Asset | null>): void;
  load<T extends Asset>(path: string, type: AssetType<T>, onComplete?: CompleteCallback<T | null>): void;
  load<T extends Asset>(path: string, type: AssetType<T>, onProgress: ProgressCallback | null, onComplete?: CompleteCallback<T | null>): void;
  load(path: string, a?: unknown, b?: unknown, c?: unknown): void {
    const { type, onProgress, onComplete } = parseArgs<Asset | null>(a, b, c);
    void this.loadAsync(path, type, onProgress).then((asset) => {
      onComplete?.(asset ? null : new Error(`cannot load "${path}"`), asset);
    });
  }

  /** The promise form: the asset, or null (with a warning) when there is none. */
  loadAsync<T extends Asset>(path: string, type?: AssetType<T>, onProgress?: ProgressCallback | null): Promise<T | null> {
    const p = normalizePath(path);
    const cached = this.get(p, type);
    if (cached && cached.isValid) {
      onProgress?.(1, 1, { path: p, type: cached.constructor as AssetType, bundle: this.name });
      return Promise.resolve(cached as T);
    }
    const key = `${p}|${type ? type.name : '*'}`;
    let job = this.pending.get(key);
    if (!job) {
      job = this.loadUncached(p, type ?? null, onProgress ?? null).finally(() => this.pending.delete(key));
      this.pending.set(key, job);
    }
    return job as Promise<T | null>;
  }

  loadDir(dir: string, onComplete?: CompleteCallback<Asset[]>): void;
  loadDir<T extends Asset>(dir: string, type: AssetType<T>, onComplete?: CompleteCallback<T[]>): void;
  loadDir<T extends Asset>(dir: string, type: AssetType<T>, onProgress: ProgressCallback | null, onComplete?: CompleteCallback<T[]>): void;
  loadDir(dir: string, a?: unknown, b?: unknown, c?: unknown): void {
    const { type, onProgress, onComplete } = parseArgs<Asset[]>(a, b, c);
    void this.loadDirAsync(dir, type, onProgress).then((list) => onComplete?.(null, list));
  }

  /** Everything under a folder (of one kind when given), in path order; what fails to load is left out. */
  async loadDirAsync<T extends Asset>(dir: string, type?: AssetType<T>, onProgress?: ProgressCallback | null): Promise<T[]> {
    const items = this.getDirWithPath(dir, type).sort((x, y) => (x.path < y.path ? -1 : x.path > y.path ? 1 : 0));
    if (items.length === 0) log.warn(`[assets] ${this.name}: nothing under "${normalizePath(dir)}"`);
    let done = 0;
    const results = await Promise.all(
      items.map(async (it) => {
        const a = await this.loadAsync(it.path, it.type);
        onProgress?.(++done, items.length, { path: it.path, type: it.type, bundle: this.name });
        return a;
      }),
    );
    return results.filter((a): a is Asset => !!a) as T[];
  }

  // ---- release ----

  /** Releases the cached asset(s) at `path` whatever their counts, with the dependencies nobody else holds. */
  release(path: string, type?: AssetType): void {
    const list = this.cache.get(normalizePath(path));
    if (!list) return;
    for (const a of list.slice()) if (!type || a instanceof type) this.host.release(a, true);
  }

  releaseAll(): void {
    for (const a of this.getAll()) this.host.release(a, true);
  }

  /** @internal Drops the asset from this cache (the manager releases it). */
  _forget(asset: Asset): void {
    const list = this.cache.get(asset.path);
    if (!list) return;
    const rest = list.filter((a) => a !== asset);
    if (rest.length) this.cache.set(asset.path, rest);
    else this.cache.delete(asset.path);
  }

  /** @internal Whether the source holds that file (path with extension, from the source's root). */
  _hasFile(file: string): boolean {
    return this.hasFile(file);
  }

  /** @internal */
  _readText(file: string): Promise<string | null> {
    return this.source.readText(file);
  }

  /** @internal */
  _readBytes(file: string): Promise<Uint8Array | null> {
    return this.source.readBytes ? this.source.readBytes(file) : Promise.resolve(null);
  }

  /** @internal Files were added to the source (downloads): look at its list again. */
  _filesChanged(): void {
    this.fileSet = null;
  }

  /** @internal Forgets everything without releasing (engine reset). */
  _clear(): void {
    this.cache.clear();
    this.pending.clear();
    this.fileSet = null;
  }

  // ---- internals ----

  private files(): readonly string[] {
    return this.source.files();
  }

  private hasFile(file: string): boolean {
    return (this.fileSet ??= new Set(this.files())).has(file);
  }

  /** A source path as seen from this bundle, or null when outside it. */
  private relative(full: string): string | null {
    if (!this.root) return full;
    return full.startsWith(this.root + '/') ? full.slice(this.root.length + 1) : null;
  }

  /** Where `path` of `type` comes from: a code entry or a file (with extension), or null. */
  private locate(path: string, type?: AssetType | null): { code: true; type: AssetType } | { file: string; type: AssetType } | null {
    const full = joinPath(this.root, path);
    const entry = findCodeAsset(full, type ?? undefined);
    if (entry) return { code: true, type: entry.type };
    if (type) {
      for (const ext of extsOf(type)) if (this.hasFile(full + ext)) return { file: full + ext, type };
      return null;
    }
    for (const f of this.files()) {
      if (stripExt(f) !== full) continue;
      const t = typeOfFile(f);
      if (t) return { file: f, type: t };
    }
    return null;
  }

  private async loadUncached(path: string, type: AssetType | null, onProgress: ProgressCallback | null): Promise<Asset | null> {
    // A prefab that comes with another bundle's code waits for that code; without it there is no stand-in.
    const owner = this.host.pendingCodeOf(joinPath(this.root, path), type);
    if (owner && !(await this.host.loadBundleCode(owner))) {
      log.error(`[assets] ${this.name}: "${path}" comes with bundle "${owner}", whose code did not load`);
      return null;
    }
    const where = this.locate(path, type);
    const kind = where ? where.type : type;
    let asset: Asset | null = null;
    try {
      if (where && 'code' in where) asset = await this.makeCode(path, where.type, onProgress);
      else if (where) asset = await this.readFile(path, where.file, where.type);
    } catch (err) {
      log.warn(`[assets] ${this.name}: loading "${path}" failed`, err);
      asset = null;
    }
    if (!asset && kind && this.host.placeholders) asset = this.placeholderFor(path, kind);
    if (!asset) {
      log.warn(`[assets] ${this.name}: no ${kind ? kind.name : 'asset'} at "${path}"`);
      return null;
    }
    if (!where || !('code' in where)) onProgress?.(1, 1, { path, type: asset.constructor as AssetType, bundle: this.name });
    // Two loads racing for one path keep the first asset cached.
    const existing = this.get(path, asset.constructor as AssetType);
    if (existing && existing.isValid) return existing;
    this.put(path, asset);
    return asset;
  }

  private put(path: string, asset: Asset): void {
    asset.path = path;
    asset.bundleName = this.name;
    if (!asset.name) asset.name = path.slice(path.lastIndexOf('/') + 1);
    const list = this.cache.get(path) ?? [];
    list.push(asset);
    this.cache.set(path, list);
    this.host.onCached(asset, this);
  }

  private async makeCode(path: string, type: AssetType, onProgress: ProgressCallback | null): Promise<Asset | null> {
    const entry = findCodeAsset(joinPath(this.root, path), type);
    if (!entry) return null;
    const total = entry.deps.length + 1;
    let done = 0;
    const deps = await Promise.all(
      entry.deps.map(async (d) => {
        const rel = this.relative(d.path) ?? d.path;
        const a = await this.loadAsync(rel, d.type);
        onProgress?.(++done, total, { path: rel, type: d.type, bundle: this.name });
        return a;
      }),
    );
    let asset: Asset;
    try {
      asset = entry.make();
    } catch (err) {
      reportError(`[assets] ${this.name}: making "${path}" failed`, err);
      return null;
    }
    for (const d of deps) if (d) asset._addDependency(d);
    onProgress?.(total, total, { path, type, bundle: this.name });
    return asset;
  }

  private async readFile(path: string, file: string, type: AssetType): Promise<Asset | null> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (type === JsonAsset) {
      const json = await this.host.downloadJson(this, file);
      return json === undefined ? null : new JsonAsset(json, name);
    }
    if (type === TextAsset) {
      const text = await this.source.readText(file);
      return text === null ? null : new TextAsset(text, name);
    }
    if (type === AudioClip) return new AudioClip({ name, url: await this.source.urlOf(file) });
    if (type === Font) return new Font({ name, url: await this.source.urlOf(file) });
    if (type === Texture2D) return this.readTexture(name, file);
    if (type === SpriteFrame) {
      const tex = await this.loadAsync(path, Texture2D);
      return tex ? new SpriteFrame({ name, texture: tex }) : null;
    }
    if (type === SpriteAtlas) return this.readAtlas(path, name);
    return null;
  }

  private async readTexture(name: string, file: string): Promise<Texture2D | null> {
    const url = await this.source.urlOf(file);
    let info: { width: number; height: number; image?: unknown } | null = null;
    if (this.source.readBytes) {
      const bytes = await this.source.readBytes(file);
      info = bytes ? imageSize(bytes) : null;
    } else {
      info = await this.host.loadImage(url);
    }
    if (!info || info.height === 0) {
      log.warn(`[assets] ${this.name}: "${file}" is not a picture`);
      return null;
    }
    return new Texture2D({ name, url, width: info.width, height: info.height, image: info.image ?? null });
  }

  /** A picture and, beside it, "<path>.json" with `frames: { name: { x, y, w, h, ... } }`. */
  private async readAtlas(path: string, name: string): Promise<SpriteAtlas | null> {
    const tex = await this.loadAsync(path, Texture2D);
    if (!tex) return null;
    const atlas = new SpriteAtlas();
    atlas.name = name;
    atlas.placeholder = tex.placeholder;
    const descFile = joinPath(this.root, path) + '.json';
    const text = this.hasFile(descFile) ? await this.source.readText(descFile) : null;
    let frames: Record<string, AtlasFrameDesc> = {};
    try {
      frames = text ? ((JSON.parse(text) as { frames?: Record<string, AtlasFrameDesc> }).frames ?? {}) : {};
    } catch {
      log.warn(`[assets] ${this.name}: atlas description "${descFile}" is not valid JSON`);
    }
    for (const [fname, f] of Object.entries(frames)) {
      const rect = new Rect(Number(f.x) || 0, Number(f.y) || 0, Number(f.w) || 0, Number(f.h) || 0);
      atlas.addSpriteFrame(
        new SpriteFrame({
          name: fname,
          texture: tex,
          rect,
          rotated: !!f.rotated,
          originalSize: new Size(Number(f.sourceW) || rect.width, Number(f.sourceH) || rect.height),
          offset: new Vec2(Number(f.offsetX) || 0, Number(f.offsetY) || 0),
        }),
      );
    }
    return atlas;
  }

  private placeholderFor(path: string, type: AssetType): Asset | null {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (type === SpriteFrame) return SpriteFrame.createPlaceholder(name);
    if (type === Texture2D) return Texture2D.createPlaceholder(name);
    if (type === SpriteAtlas) return SpriteAtlas.createPlaceholder(name);
    if (type === AudioClip) return AudioClip.createPlaceholder(name);
    if (type === SkeletonData) return SkeletonData.createPlaceholder(name);
    if (type === Prefab) {
      const full = joinPath(this.root, path);
      return Prefab.createPlaceholder(() => createPlaceholderPanel(full), name);
    }
    return null;
  }
}

/** One frame of an atlas description, as its tool writes it (numbers, sometimes as text). */
interface AtlasFrameDesc {
  x?: number | string;
  y?: number | string;
  w?: number | string;
  h?: number | string;
  rotated?: unknown;
  sourceW?: number | string;
  sourceH?: number | string;
  offsetX?: number | string;
  offsetY?: number | string;
}

/** The loader's optional arguments sorted out: a class, then a progress and a completion callback. */
function parseArgs<R>(
  a: unknown,
  b: unknown,
  c: unknown,
): { type: AssetType | undefined; onProgress: ProgressCallback | null; onComplete: CompleteCallback<R> | undefined } {
  let type: AssetType | undefined;
  const fns: unknown[] = [];
  for (const v of [a, b, c]) {
    if (isAssetType(v)) type = v;
    else if (typeof v === 'function' || v === null) fns.push(v);
  }
  const real = fns.filter((f) => f !== undefined);
  if (real.length >= 2) return { type, onProgress: (real[0] as ProgressCallback) ?? null, onComplete: (real[1] as CompleteCallback<R>) ?? undefined };
  return { type, onProgress: null, onComplete: (real[0] as CompleteCallback<R>) ?? undefined };
}
