import type { BundleCode } from '../../engine';
import type { ViewRecord } from '../util/ViewConstantVals';

/**
 * What a feature folder ships as chunks of its own, in its `manifest.ts` (default export): by
 * bundle name (on the mini-game, the sub-package of the same name), the code that registers the
 * folder's builders and the views and scenes it registers. Opening one of those views, or
 * starting one of those scenes, loads the chunk first. The scene layer collects every folder's
 * manifest; nothing outside the folder needs to know of a new view.
 */
export interface FeatureManifest {
  /**
   * The folder's own view records by registry key, beside the shared ones in `ViewConstantVals`:
   * a new view declares its record here, and code that finds views by key or name finds it.
   */
  views?(): Record<string, ViewRecord>;
  /** Read when the client starts, not at import time: the records are other modules' values. */
  chunks(): Record<string, BundleCode>;
}

/** The prefab paths of view records. */
export function viewPaths(...records: ViewRecord[]): string[] {
  return records.map((r) => r.path);
}
