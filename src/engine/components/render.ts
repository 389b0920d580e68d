// Render components: text, rich text, sprites, vector drawing, masks, cameras,
// clip and skeleton animation, particles and custom meshes. Each keeps what it
// draws in plain fields and bumps `version` (and the node's CONTENT flag) on
// change; the renderer in `render/` reads them.
export { RenderComponent, BlendFactor, type BlendFactorValue } from './RenderComponent';
export {
  measureText,
  measureBitmapText,
  setTextMeasurer,
  defaultTextMeasurer,
  wrapText,
  isWideChar,
  type TextMeasurer,
} from './textMeasure';
export {
  Label,
  HorizontalTextAlignment,
  VerticalTextAlignment,
  LabelOverflow,
  type HorizontalTextAlignmentValue,
  type VerticalTextAlignmentValue,
  type LabelOverflowValue,
  type LabelLayout,
} from './Label';
export { parseRichText, richTextToPlain, escapeRichText, type RichTextRun, type RichTextStyle } from './richTextParser';
export { RichText, type RichTextLayout, type RichTextLine, type RichTextSegment } from './RichText';
export {
  Sprite,
  SpriteType,
  SpriteFillType,
  SpriteSizeMode,
  type SpriteTypeValue,
  type SpriteFillTypeValue,
  type SpriteSizeModeValue,
} from './Sprite';
export { Graphics, type GraphicsCommand } from './Graphics';
export { Mask, MaskType, type MaskTypeValue } from './Mask';
export { Camera, CameraGroups, CameraClearFlags } from './Camera';
export { MeshRenderer } from './MeshRenderer';
export {
  createClip,
  createClipWithSpriteFrames,
  sampleClip,
  curvesOf,
  type ClipOptions,
  type PropertyCurve,
  type Keyframe,
} from './clipCurves';
export { Animation, AnimationState, AnimationEventType } from './Animation';
export {
  Skeleton,
  TrackEntry,
  Bone,
  type SkeletonEvent,
  type SkeletonEntryListener,
  type SkeletonEventListener,
} from './Skeleton';
export { ParticleSystem, type Particle } from './ParticleSystem';
