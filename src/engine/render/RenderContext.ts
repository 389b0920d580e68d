import type { Node } from '../core/Node';
import type { TextTextures } from './AtlasText';
import type { Overlays } from './Overlays';
import type { TextureSource } from './TextureSource';

/** What content views share: textures, the page overlays, and a way to find a node's drawn box. */
export interface RenderContext {
  readonly textures: TextureSource;
  readonly overlays: Overlays;
  /** The node's content box in page pixels, as the test hook and the overlays need it. */
  pageBox(node: Node): { x: number; y: number; width: number; height: number };
  /** Pixels per design unit on the device, for sharp text at any fit scale. */
  textResolution(): number;
  /** The renderer's own text textures, for texts that keep changing (none headless). */
  readonly texts?: TextTextures;
}
