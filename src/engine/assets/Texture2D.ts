import { Asset } from './Asset';

/**
 * A picture. Headless it only knows its size and address; in a page the
 * renderer keeps its decoded image in `image`.
 */
export class Texture2D extends Asset {
  width = 0;
  height = 0;
  /** The decoded image (an HTMLImageElement, ImageBitmap or canvas) once the renderer has one. */
  image: unknown = null;

  constructor(opts: { width?: number; height?: number; url?: string; image?: unknown; name?: string } = {}) {
    super();
    this.width = opts.width ?? 0;
    this.height = opts.height ?? 0;
    this.nativeUrl = opts.url ?? '';
    this.image = opts.image ?? null;
    this.name = opts.name ?? '';
  }

  /** A stand-in for a missing picture; the renderer draws it from the node's size. */
  static createPlaceholder(name: string): Texture2D {
    const t = new Texture2D({ name });
    t.placeholder = true;
    return t;
  }

  protected override onDestroy(): void {
    this.image = null;
  }
}
