import { log } from '../core/Log';

let uuidCounter = 0;

/** A fresh asset id: a random UUID where the platform offers one, else a counter. */
export function makeUuid(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `asset-${(++uuidCounter).toString(36)}-${Date.now().toString(36)}`;
}

/** What an asset asks of whoever keeps it in a cache: release it once nobody holds it. */
export type ReleaseHook = (asset: Asset) => void;
let releaseHook: ReleaseHook | null = null;

/** @internal The asset manager installs itself here, so a count reaching zero reaches the cache. */
export function setReleaseHook(hook: ReleaseHook | null): void {
  releaseHook = hook;
}

/**
 * Base of everything loaded by path: an id, where it came from, a reference
 * count and the assets it holds (its dependencies).
 *
 * The count starts at 0. `addRef` marks one holder; `decRef` drops one and,
 * at zero, hands the asset to its cache for release, which also drops the
 * holds on its dependencies. A placeholder stands in for a picture, sound or
 * prefab that has no file: the renderer draws (or plays) it as nothing.
 */
export class Asset {
  readonly uuid: string = makeUuid();
  name = '';
  /** Path under its bundle, without extension; '' for assets made in code or remote ones. */
  path = '';
  /** The bundle that loaded it, or '' when it is in no cache. */
  bundleName = '';
  /** Web address for remote assets, file address for local files ('' when none). */
  nativeUrl = '';
  /** Generated stand-in for a missing file. */
  placeholder = false;

  /** @internal */ _refCount = 0;
  /** @internal */ _isValid = true;
  /** @internal Assets this one holds one reference on each. */
  _deps: Asset[] = [];

  get refCount(): number {
    return this._refCount;
  }

  /** False once the asset was released. */
  get isValid(): boolean {
    return this._isValid;
  }

  /** Dependencies this asset holds (a sprite frame its texture, a prefab its pictures). */
  get dependencies(): readonly Asset[] {
    return this._deps;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  /** Drops one reference; at zero (and `autoRelease`) the cache releases the asset unless a keep rule spares it. */
  decRef(autoRelease = true): this {
    if (this._refCount > 0) this._refCount--;
    else log.warn(`[assets] decRef below zero: "${this.path || this.name}"`);
    if (autoRelease && this._refCount === 0 && this._isValid) {
      if (releaseHook) releaseHook(this);
      else if (!this.bundleName) this._destroy();
    }
    return this;
  }

  /** @internal Makes this asset hold `dep` (one reference) until it is released. */
  _addDependency(dep: Asset): void {
    if (dep === this || this._deps.includes(dep)) return;
    this._deps.push(dep);
    dep.addRef();
  }

  /** @internal Marks the asset gone and lets go of its dependencies (without releasing them). */
  _destroy(): Asset[] {
    if (!this._isValid) return [];
    this._isValid = false;
    this.onDestroy();
    const deps = this._deps;
    this._deps = [];
    return deps;
  }

  /** What a subclass frees when the asset is released. */
  protected onDestroy(): void {}

  toString(): string {
    return `${this.constructor.name}(${this.path || this.name || this.uuid})`;
  }
}

/** Any asset class, for typed lookups. */
export type AssetType<T extends Asset = Asset> = abstract new (...args: never[]) => T;
