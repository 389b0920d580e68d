import { Asset, type AssetType } from '../../../engine/assets/Asset';
import { JsonAsset } from '../../../engine/assets/JsonAsset';
import { Prefab } from '../../../engine/assets/Prefab';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { resources } from '../../../engine/assets/AssetManager';
import { log } from '../../../engine';

interface KeepEntry {
  path: string;
  type: AssetType;
}

interface TempKeepEntry extends KeepEntry {
  target: unknown;
}

/**
 * Assets that stay for the whole run. The room's configuration files (fish tracks, scripts and
 * sounds) are parsed once and shared by every room entry: the track store holds the parsed lists.
 */
const permanentKeep: KeepEntry[] = [];
const permanentJson = ['config/modTrack', 'config/customPath', 'config/modFishScriptItem', 'config/fishConf'];
/** Views whose prefab stays once loaded (names of view records). */
const keptViews: string[] = [];
/** Assets an owner needs for a while (the load scene's pictures), in order of addition. */
const tempKeep: TempKeepEntry[] = [];

function loadedAt(path: string, type: AssetType): Asset | null {
  const a = resources.get(path, type);
  return a && a.isValid ? a : null;
}

function protects(entry: KeepEntry, asset: Asset): boolean {
  if (!(asset instanceof entry.type)) return false;
  const loaded = loadedAt(entry.path, entry.type);
  if (!loaded || loaded.uuid !== asset.uuid) return false;
  log.debug(`[checkIsCanRelease] 资源："${entry.path}"被过滤释放,资源保留！`);
  return true;
}

export function addUnReleaseTempRes(path: string, type: AssetType, target: unknown): void {
  tempKeep.push({ path, type, target });
}

export function removeStayRes(target: unknown): void {
  for (let i = tempKeep.length - 1; i >= 0; i--) if (tempKeep[i].target === target) tempKeep.splice(i, 1);
}

/** True when the asset may leave memory; false when a keep rule protects it (or there is nothing to release). */
export function checkIsCanRelease(item: unknown): boolean {
  if (!item) return false;
  const content = typeof item === 'object' && 'content' in (item as object) ? (item as { content: unknown }).content : item;
  if (!(content instanceof Asset) || !content.isValid) return false;
  for (const e of permanentKeep) if (protects(e, content)) return false;
  for (const path of permanentJson) if (protects({ path, type: JsonAsset }, content)) return false;
  for (const e of tempKeep) if (protects(e, content)) return false;
  if (content instanceof Prefab) {
    for (const name of keptViews) {
      const record = ViewConstantVals.getRecord(name);
      const loaded = record?.path ? loadedAt(record.path, Prefab) : null;
      if (loaded && loaded.uuid === content.uuid) return false;
    }
  }
  return true;
}

/** The keep rules as one object, for callers that prefer `UnReleaseConfig.checkIsCanRelease`. */
export const UnReleaseConfig = { addUnReleaseTempRes, removeStayRes, checkIsCanRelease };
