/**
 * The engine generation this one behaves as: asset bundles with per-asset reference counts. Game code
 * that also runs on older asset systems reads it to pick its asset manager.
 */
export const ENGINE_VERSION = '2.4.8';
