import type { ActivityManager } from './ActivityManager';
import { late } from '../../util/lateLoads';

/** The activity openers' class once its chunk has loaded: nothing opens an activity before the hall. */
let loaded: typeof ActivityManager | null = null;

/** Runs `use` with the activity openers: at once when their code is in, else as soon as it has loaded. */
export function withActivities(use: (activities: ActivityManager) => void): void {
  if (loaded) return use(loaded.instance);
  late(import('./ActivityManager'), (m) => use((loaded = m.ActivityManager).instance));
}
