/**
 * Our 2D engine, headless under Node; the PixiJS binding in `render/` draws it in a page.
 *
 * What it offers:
 * - math: `Vec2`, `Size`, `Rect`, `Color`, `Mat23` (angles in degrees, positive counter-clockwise; y up).
 * - scene graph: `Node` (transform, size, anchor, opacity multiplied down the tree, own tint,
 *   zIndex then insertion order, node events, `RenderFlag` dirty bits for the renderer),
 *   `Scene`, `find(path, from?)`.
 * - components: `Component` with `onLoad`, `onEnable`, `start`, `update`, `lateUpdate`,
 *   `onDisable`, `onDestroy` and per-component timers. Components update in tree order
 *   (parent before children, siblings in draw order, a node's components in the order added).
 *   String lookups (`getComponent("Name")`, `addComponent("Name")`) use the name given to
 *   `registerComponent(name, ctor)`, or a static `className` field for lookups by `getComponent`.
 * - `director`: scene registry and switching at the end of the frame, persistent nodes,
 *   pause, engine time, the frame (`tick`) and the renderer's draw hook; `ManualClock` steps
 *   frames in tests, `game.run()` drives them from animation frames in a page, and `HeldClock`
 *   holds that loop so a test steps its frames instead.
 * - `Scheduler` (timers at most once per frame; paused while their component is not live).
 * - the error hook: what a component call, timer, action, listener or builder throws goes to
 *   `reportError`, which logs unless `setErrorHook` installed another (tests make it a failure).
 * - `eventBus` (global named events; typed for the names the application adds to `GlobalEventMap`)
 *   and the typed `EventEmitter` of the engine's own objects.
 * - `input`: touches (capture and bubble through the tree, swallowing), keys, `BlockInputEvents`;
 *   `game`: application hide and show.
 * - `view`: design resolution 1136 × 640, fitting policies, visible area, safe area, resize.
 * - `sys`: platform flags, language, local storage, vibration, clipboard.
 * - tweens, actions and easings (`tween/`).
 *
 * Destroying a node or component takes effect at the end of the frame; `isValid` is false
 * from the call. Nodes inactive in the hierarchy have their updates, timers and actions paused.
 */
export * from './math';
// The tween module has a `lerp` of its own; the plain numeric one is the engine's.
export { lerp } from './math';
export * from './core';
export { EventBus, eventBus, type GlobalEventMap, type Subscription } from './event/EventBus';
export { EventEmitter, type EventMap } from './event/EventEmitter';
export { SubscriptionSlots } from './event/SubscriptionSlots';
export * from './input';
export * from './screen';
export * from './sys';
export * from './tween';

// ---- render components (Label, RichText, Sprite, Graphics, Mask, Camera, Animation, Skeleton, ParticleSystem, MeshRenderer) ----
export * from './components/render';

export { ENGINE_VERSION } from './version';

// ---- assets, prefabs, node pools and audio ----
export * from './assets';
export * from './prefab';
export * from './pool';
export * from './audio';

// ---- tiled maps (read as data: layer cells, tile ids, cell positions) ----
export { TiledMap, TiledLayer, type TiledMapAsset } from './components/TiledMap';

// ---- interactive widgets (Button, Toggle, Slider, ProgressBar, EditBox, ScrollView, PageView, Layout, Widget, WebView, VideoPlayer) ----
export * from './components/widgets';
