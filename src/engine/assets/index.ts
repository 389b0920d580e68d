/**
 * Assets: typed asset classes with uuids and reference counts, bundles over
 * the shipped `assets/` folder (Vite in a page, the disk under Node), code-made
 * assets by path, placeholders for missing pictures, sounds and prefabs.
 */
export { Asset, makeUuid, type AssetType } from './Asset';
export { Texture2D } from './Texture2D';
export { SpriteFrame, type SpriteFrameOptions } from './SpriteFrame';
export { SpriteAtlas } from './SpriteAtlas';
export { SkeletonData, type SkeletonDescription, type SkeletonAnimationInfo, type SkeletonBoneInfo } from './SkeletonData';
export { AnimationClip, WrapMode, type ClipEvent } from './AnimationClip';
export { AudioClip } from './AudioClip';
export { JsonAsset } from './JsonAsset';
export { TextAsset } from './TextAsset';
export { Font, type BitmapGlyph } from './Font';
export { Material } from './Material';
export { Prefab, type PrefabBuilder } from './Prefab';
export { ArtGlyphs, GLYPH_NAMES, type GlyphName, type GlyphRule, type NumberedGlyph } from './ArtGlyphs';
export { type AssetSource, MemorySource } from './AssetSource';
export { NodeFileSource } from './NodeFileSource';
export { registerAsset, unregisterAsset, type AssetDependency } from './codeAssets';
export { Bundle, type LoadItem, type ProgressCallback, type CompleteCallback } from './Bundle';
export {
  AssetManager,
  assetManager,
  resources,
  RESOURCES,
  type AssetInfo,
  type BundleCode,
  type ImageInfo,
  type ImageLoader,
  type SceneDependency,
  type SubPackageLoader,
} from './AssetManager';
export { LoaderCache, loaderCache, type LoaderItem } from './LoaderCache';
export { imageSize } from './imageSize';
export { type DownloadDone, type DownloadOptions, type FetchFile, type FileDownloader, fetchFile, downloadedName } from './Downloader';
