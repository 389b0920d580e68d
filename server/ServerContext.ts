import type { Clock } from './Clock';
import type { GameDay } from './gameDay';
import type { Fixtures } from './fixtures/Fixtures';
import type { Logger } from './log';
import type { ServerCodec } from './protocol/ServerCodec';
import type { FeatureKey, ServerFeatures } from './ServerFeatures';
import type { ServerSettings } from './settings/ServerSettings';
import type { Store } from './store/Store';
import type { SmsCodes } from './web/SmsCodes';

/** What every handler may use. One per running server. */
export interface ServerContext {
  settings: ServerSettings;
  store: Store;
  /** SMS codes with their per-phone and per-address limits. */
  smsCodes: SmsCodes;
  codec: ServerCodec;
  clock: Clock;
  /** The game's calendar in the configured zone: every daily and weekly reset asks it. */
  day: GameDay;
  log: Logger;
  fixtures: Fixtures;
  /** Random numbers in [0, 1) for what is drawn on demand (awards, drops, names, event draws). */
  random: () => number;
  /** The spawner's random numbers (which fish come, on which tracks); a stream of their own, so a seeded table's fish do not follow its catches. */
  fishRandom: () => number;
  /** The robots' random numbers (when they fire, at which fish). */
  robotRandom: () => number;
  /**
   * The roll each catch is decided by (caught when below the chance), given the shot and the fish it
   * decides (a seeded server rolls by them); the control API can fix it.
   */
  catchRoll: (shot: string) => number;
  /** What each caught fish drops, when the control API fixed it; otherwise the server's own rule decides. */
  fixedDrops: { id: number; count: number }[] | null;
  /** This server's web address, for the links it hands out (the default avatar). */
  webUrl: () => string;
  /** Another feature's state by the key it declares (`ctx.feature('bag')`): how features share state without importing each other. */
  feature<K extends FeatureKey>(key: K): ServerFeatures[K];
}
