import { late } from '../lateLoads';
import type * as Lookup from './featureLookup';
import type { Fail } from './defineFeature';

/**
 * The lookup over the feature folders' descriptors once its chunk has loaded: the descriptors stay
 * out of the start-up download, and nothing opens a feature before the hall.
 */
let loaded: typeof Lookup | null = null;

/** Runs `use` with the descriptors' lookup: at once when it is in, else as soon as it has loaded; `fail` when it does not load. */
export function withFeatures(use: (lookup: typeof Lookup) => void, fail?: Fail): void {
  if (loaded) return use(loaded);
  const load = import('./featureLookup');
  late(load, (m) => use((loaded = m)));
  if (fail) load.then(undefined, () => fail());
}

/** The feature of a jump id of the cannon shop table; ids no folder answers do nothing. */
export function jumpTo(jumpId: number): void {
  withFeatures((lookup) => lookup.jumpTo(jumpId));
}
