/** What the developers' overlays module offers. */
export type DevOverlayModule = typeof import('./devtools/index');

/**
 * The one door to the developers' overlays. They exist only in development builds: the import
 * sits under the build's DEV flag, so a production bundle leaves the whole module out.
 */
export class DevOverlays {
  /** The overlays module in a development build, null in production. */
  static load(): Promise<DevOverlayModule | null> {
    if (import.meta.env.DEV) return import('./devtools/index');
    return Promise.resolve(null);
  }
}
