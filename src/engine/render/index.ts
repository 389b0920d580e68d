/**
 * The PixiJS binding: the only part of the engine that touches PixiJS or the
 * page. Headless code never imports it.
 *
 * - `startBrowserApp`: boots renderer, input and frame loop, runs the first scene.
 * - `BrowserRenderer`: the scene mirror (synced through render flags), screen fit,
 *   pointer and keyboard input, page visibility, page overlays.
 * - `RenderAdjustments`: steps a program may put in place of the renderer's own
 *   (content drawn or not at its place, a flat draw list for a subtree); pure, no PixiJS.
 * - `BatchVertexLimit`: the most vertices a batch buffer may hold (none by default); pure, no PixiJS.
 * - generated art for pictures with no file (`art/`: rules over the picture path and the node,
 *   painted once per piece and size into a shared texture; `PlaceholderArt` shows it), and the
 *   number face of bitmap-font labels.
 * - `installTestHook`: `window.__game` for browser tests (development and test builds only).
 */
export { startBrowserApp, type BrowserAppOptions } from './BrowserApp';
export { BrowserRenderer, defaultBinders, type BrowserRendererOptions } from './BrowserRenderer';
export type { ContentBinder, ContentView } from './ContentView';
export type { RenderContext } from './RenderContext';
export { SceneMirror } from './SceneMirror';
export { RenderAdjustments, type RenderAdjustment } from './RenderAdjustments';
export { BatchVertexLimit } from './BatchVertexLimit';
export { CameraRig, cameraPlacement, type CameraPlacement } from './CameraRig';
export { maskOutline, type MaskBox } from './maskShape';
export { webPageAddress, webPageSandbox } from './pageAddress';
export { ScreenFit } from './ScreenFit';
export { PlaceholderArt, PLACEHOLDER_DEFAULT_SIZE } from './PlaceholderArt';
export { ArtKit, artFor, paintArt, type ArtHints, type ArtKind, type ArtSpec } from './art';
export { placeholderKind, placeholderColor, placeholderCaption, type PlaceholderKind } from './placeholderStyle';
export { fontStack } from './fonts';
export { WebAudioBackend } from './WebAudioBackend';
export { installTestHook, createTestHook, markEngineErrors, ENGINE_ERROR_MARK, type GameTestHook, type TestClockHook, type TestNodeInfo } from './TestHook';
