import type { Asset, AssetType } from './Asset';
import { normalizePath } from './paths';

/** An asset another asset needs loaded first, by path under the same bundle. */
export interface AssetDependency {
  path: string;
  type: AssetType;
}

export interface CodeAssetEntry {
  path: string;
  type: AssetType;
  make: () => Asset;
  deps: AssetDependency[];
}

const entries = new Map<string, CodeAssetEntry[]>();

/**
 * Assets made in code and loaded by path like files: prefabs, skeleton data,
 * animation clips, materials. Paths are full paths under `assets/` (a bundle
 * "hall" sees "hall/x" as "x"). `deps` are loaded, and held, before `make` runs.
 */
export function registerAsset(path: string, type: AssetType, make: () => Asset, deps: AssetDependency[] = []): void {
  const p = normalizePath(path);
  const list = entries.get(p) ?? [];
  const i = list.findIndex((e) => e.type === type);
  const entry = { path: p, type, make, deps: deps.map((d) => ({ path: normalizePath(d.path), type: d.type })) };
  if (i >= 0) list[i] = entry;
  else list.push(entry);
  entries.set(p, list);
}

export function unregisterAsset(path: string, type: AssetType): void {
  const p = normalizePath(path);
  const list = entries.get(p);
  if (!list) return;
  const rest = list.filter((e) => e.type !== type);
  if (rest.length) entries.set(p, rest);
  else entries.delete(p);
}

/** The entry at `path` of that type (or of a subclass), or the first at that path when no type is given. */
export function findCodeAsset(path: string, type?: AssetType): CodeAssetEntry | null {
  const list = entries.get(normalizePath(path));
  if (!list) return null;
  if (!type) return list[0] ?? null;
  return list.find((e) => e.type === type) ?? list.find((e) => e.type.prototype instanceof type) ?? null;
}

export function codeAssetEntries(): CodeAssetEntry[] {
  return [...entries.values()].flat();
}
