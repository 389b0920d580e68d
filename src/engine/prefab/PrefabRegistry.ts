import { Prefab, type PrefabBuilder } from '../assets/Prefab';
import { findCodeAsset, registerAsset, unregisterAsset, type AssetDependency } from '../assets/codeAssets';
import { baseName, normalizePath } from '../assets/paths';

const builders = new Map<string, PrefabBuilder>();

export interface PrefabOptions {
  /** Pictures, sounds and other assets the prefab's tree uses, loaded (and held) before it. */
  deps?: AssetDependency[];
}

/**
 * Registers the builder of the prefab at `path` (under `assets/`, no
 * extension, e.g. "popView/main/defaultTips/TipsLayer_1"). Loading that path
 * as a prefab then gives a prefab whose instances the builder makes.
 */
export function registerPrefab(path: string, builder: PrefabBuilder, opts: PrefabOptions = {}): void {
  const p = normalizePath(path);
  builders.set(p, builder);
  registerAsset(p, Prefab, () => new Prefab(builder, baseName(p)), opts.deps ?? []);
}

export function unregisterPrefab(path: string): void {
  const p = normalizePath(path);
  builders.delete(p);
  unregisterAsset(p, Prefab);
}

export function hasPrefab(path: string): boolean {
  return !!findCodeAsset(path, Prefab);
}

export function getPrefabBuilder(path: string): PrefabBuilder | null {
  return builders.get(normalizePath(path)) ?? null;
}

/** Every registered prefab path, for checks that each view has a builder. */
export function prefabPaths(): string[] {
  return [...builders.keys()];
}
