// The developers' overlays: loaded only in development builds, through `DevOverlays`.
export { Palette } from './Palette';
export { TextureFinder } from './TextureFinder';
export { UIShowCache, textureMegabytes } from './UIShowCache';
export { Btn_watchCache } from './Btn_watchCache';
export { L07GDebug } from './L07GDebug';
export { test } from './test';
export { DrawFishCollsion, type CollisionCircle } from './DrawFishCollsion';
export { DrawRoute, bounceRoute } from './DrawRoute';
export { hsvToRgb, rgbToHsv } from './colorMath';
