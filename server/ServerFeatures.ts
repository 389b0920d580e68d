/**
 * Every feature's state by the key it is declared under: the server exposes each under the same name
 * (`server.bag`) and a feature reads another's through `ctx.feature('bag')`. Each feature adds its own
 * key from its own file:
 *
 *     declare module '../ServerFeatures' {
 *       interface ServerFeatures {
 *         bag: BagState;
 *       }
 *     }
 *
 * so no file lists them all and nothing imports a feature to learn the type of its state.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServerFeatures {}

export type FeatureKey = keyof ServerFeatures;
