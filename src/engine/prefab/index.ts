/** Prefabs are code: builders registered by path, `instantiate`, and the placeholder panel of unregistered paths. */
export { registerPrefab, unregisterPrefab, hasPrefab, getPrefabBuilder, prefabPaths, type PrefabOptions } from './PrefabRegistry';
export { instantiate, type Cloneable } from './instantiate';
export { PlaceholderPanel, createPlaceholderPanel, PLACEHOLDER_PANEL_WIDTH, PLACEHOLDER_PANEL_HEIGHT } from './PlaceholderPanel';
