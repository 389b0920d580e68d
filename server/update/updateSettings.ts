import { join } from 'node:path';

/** What the update services publish: the folder their files come from and the versions they announce. */
export interface UpdateSettings {
  /** Folder with `hot/` (hot-update files), `kvta2/` (bundle files) and `package/` (the application package). */
  dir: string;
  /** Version the hot-update manifest announces. */
  hotVersion: string;
  /** File name of the package under `package/`. */
  packageFile: string;
}

export function defaultUpdateSettings(): UpdateSettings {
  return { dir: join('server', 'fixtures', 'update'), hotVersion: '1.8.5.0', packageFile: 'app.apk' };
}

/** Defaults, then FISH_UPDATE_DIR, FISH_HOT_VERSION and FISH_PACKAGE_FILE, then what the caller gives. */
export function loadUpdateSettings(env: Record<string, string | undefined> = process.env, overrides: Partial<UpdateSettings> = {}): UpdateSettings {
  const s = defaultUpdateSettings();
  if (env.FISH_UPDATE_DIR) s.dir = env.FISH_UPDATE_DIR;
  if (env.FISH_HOT_VERSION) s.hotVersion = env.FISH_HOT_VERSION;
  if (env.FISH_PACKAGE_FILE) s.packageFile = env.FISH_PACKAGE_FILE;
  return { ...s, ...overrides };
}
