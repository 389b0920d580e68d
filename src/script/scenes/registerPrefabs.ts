import { assetManager, type BundleCode } from '../../engine';
import { registerFramePrefabs } from '../common/prefab/framePrefabs';
import { registerRewardPrefabs } from '../common/prefab/rewardPrefabs';
import { registerLoginPrefabs } from '../login/prefab/loginPrefabs';
import { Language } from '../config/Language';
import type { FeatureManifest } from '../common/FeatureManifest';
import { HallButtonRegistry } from '../common/HallButtonRegistry';
import { hallPopStates } from '../common/popStates';
import { roomPopStates } from '../common/roomPopStates';

/** Every feature folder's manifest, found by its file name; each names the chunks its folder ships. */
const MANIFESTS = import.meta.glob<FeatureManifest>('../**/manifest.ts', { eager: true, import: 'default' });

/** The folders' hall buttons and pop-up states, found by file name in a chunk of their own: only the hall and the room load them. */
const tableSources = () => import('../common/folderTableSources');

/**
 * The chunks the manifests name, by bundle name, each with the prefabs other folders join to it. A
 * chunk named twice, or joined without a manifest that loads it, is an error: its views would never open.
 */
export function manifestChunks(manifests: Readonly<Record<string, FeatureManifest>>): Record<string, BundleCode> {
  const bundles: Record<string, BundleCode> = {};
  for (const [file, manifest] of Object.entries(manifests)) {
    for (const [name, code] of Object.entries(manifest.chunks?.() ?? {})) {
      if (name in bundles) throw new Error(`chunk ${name} named twice (again in ${file})`);
      bundles[name] = code;
    }
  }
  for (const [file, manifest] of Object.entries(manifests)) {
    for (const [name, prefabs] of Object.entries(manifest.joins?.() ?? {})) {
      const code = bundles[name];
      if (!code) throw new Error(`chunk ${name} joined by ${file}, but no manifest loads it`);
      bundles[name] = { ...code, prefabs: [...(code.prefabs ?? []), ...prefabs] };
    }
  }
  return bundles;
}

/** The chunks of every feature folder, by bundle name, once their hall buttons and pop-up states are named. */
function folderBundles(): Record<string, BundleCode> {
  HallButtonRegistry.setSources(() => tableSources().then((m) => m.HALL_BUTTON_SOURCES));
  roomPopStates.setSources(() => tableSources().then((m) => m.ROOM_POP_STATE_SOURCES));
  hallPopStates.setSources(() => tableSources().then((m) => m.HALL_POP_STATE_SOURCES));
  return manifestChunks(MANIFESTS);
}

/** The views' texts (the core table's and every folder's), fetched once beside the first feature chunk. */
let viewTexts: Promise<void> | null = null;

function loadViewTexts(): Promise<void> {
  viewTexts ??= import('../config/ViewTextTable').then(
    (m) => Language.addTexts(m.VIEW_TEXT_TABLE),
    (err: unknown) => {
      viewTexts = null;
      throw err;
    },
  );
  return viewTexts;
}

/** A folder's code with the views' texts beside it: a view never shows before its texts are there. */
function withViewTexts(code: BundleCode): BundleCode {
  return { ...code, load: () => Promise.all([loadViewTexts(), code.load()]) };
}

/**
 * Every view builder, once at start-up: the start-up and login road's own at once (they ship in
 * the main package), every other folder's as the chunk that registers them when it first loads.
 * Calling it again changes nothing.
 */
export function registerAllPrefabs(): void {
  registerFramePrefabs();
  registerRewardPrefabs();
  registerLoginPrefabs();
  for (const [name, code] of Object.entries(folderBundles())) assetManager.defineBundle(name, withViewTexts(code));
}
