import type { GameWorld } from './game/GameWorld';
import type { SocketRegistry } from './game/SocketRegistry';
import type { PurchaseListeners } from './PurchaseListeners';
import type { ServerContext } from './ServerContext';
import type { FeatureKey, ServerFeatures } from './ServerFeatures';
import type { PlainRoute } from './web/plainRoutes';
import type { WebRegistry } from './web/WebRegistry';
import type { ReplyOut } from '../src/script/proto/MessageMap';

/** A push to one player's socket: the command's push message (`code` the frame kind). */
export type PushTo = <C extends number>(userId: number, cmd: C, body: ReplyOut<C>, code?: number) => void;

/** What a feature is installed with. */
export interface FeatureEnv {
  readonly ctx: ServerContext;
  readonly web: WebRegistry;
  readonly sockets: SocketRegistry;
  readonly world: GameWorld;
  readonly assetsDir?: string;
  readonly purchases: PurchaseListeners;
  /** Another feature's state by its declared key (installed first when it is not yet); the same as `ctx.feature`. */
  get<K extends FeatureKey>(key: K): ServerFeatures[K];
  /** A push to one player's socket (once the server runs). */
  push: PushTo;
  /** A push to every player online. */
  pushAll<C extends number>(cmd: C, body: ReplyOut<C>): void;
  /** Routes of plain paths (not a command's `POST /<cmd>`) the web server serves for the feature. */
  addPlainRoutes(routes: Map<string, PlainRoute>): void;
}

/** Marks what `feature` and `handlers` make, so the collector tells a feature from a module's other exports. */
const FEATURE = Symbol.for('fish.serverFeature');

/** One feature of the server: what it registers, under the key its state goes by. */
export interface ServerFeature {
  readonly [FEATURE]: true;
  /** The key its state goes by, or the name of a feature that keeps none (for the collector's errors). */
  readonly name: string;
  readonly key: FeatureKey | null;
  install(env: FeatureEnv): unknown;
}

/** A feature whose state other features or tests read by its key. */
export function feature<K extends FeatureKey>(key: K, install: (env: FeatureEnv) => ServerFeatures[K]): ServerFeature {
  return { [FEATURE]: true, name: key, key, install };
}

/** A feature that only registers handlers. */
export function handlers(name: string, install: (env: FeatureEnv) => void): ServerFeature {
  return { [FEATURE]: true, name, key: null, install };
}

export function isServerFeature(value: unknown): value is ServerFeature {
  return typeof value === 'object' && value !== null && (value as { [FEATURE]?: unknown })[FEATURE] === true;
}
