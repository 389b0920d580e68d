import type { FeatureJumps } from './FeatureJumps';
import { late } from '../lateLoads';

/** The jumps once their chunk has loaded: they open feature views, which nothing asks for before the hall. */
let loaded: typeof FeatureJumps | null = null;

/** Runs `use` with the feature jumps: at once when their code is in, else as soon as it has loaded. */
export function withFeatureJumps(use: (jumps: typeof FeatureJumps) => void): void {
  if (loaded) return use(loaded);
  late(import('./FeatureJumps'), (m) => use((loaded = m.FeatureJumps)));
}
