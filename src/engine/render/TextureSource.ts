import { Rectangle, Texture } from 'pixi.js';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Texture2D } from '../assets/Texture2D';
import { log } from '../core/Log';
import { packPicture, unpackPicture } from './atlasPages';

/** Loaded pictures up to this side (icons, heads) go on the shared pages, to batch with the panels around them. */
const PACK_SIDE = 128;

type State = { kind: 'ready'; base: Texture } | { kind: 'loading' } | { kind: 'missing' };

/**
 * Engine textures to PixiJS textures. A texture with a decoded image is
 * used at once; one with only an address is fetched in the background and
 * drawn as a placeholder meanwhile; one that fails to load stays a
 * placeholder. Frames get sub-textures, made once per frame.
 */
export class TextureSource {
  private readonly states = new WeakMap<Texture2D, State>();
  private readonly frames = new WeakMap<SpriteFrame, { base: Texture; tex: Texture }>();
  /** Bumped whenever a load ends, so views waiting for one look again. */
  version = 0;

  /** The drawable texture of a frame, or null while it must be drawn as a placeholder. */
  frameTexture(frame: SpriteFrame): Texture | null {
    const t = frame.texture;
    if (!t || t.placeholder || !t.isValid) return null;
    const base = this.base(t);
    if (!base) return null;
    const cached = this.frames.get(frame);
    if (cached && cached.base === base) return cached.tex;
    const r = frame.rect;
    const whole = r.width <= 0 || r.height <= 0 || (r.x === 0 && r.y === 0 && r.width === base.width && r.height === base.height);
    const tex = whole
      ? base
      : new Texture({
          source: base.source,
          frame: new Rectangle(base.frame.x + r.x, base.frame.y + r.y, Math.min(r.width, base.width - r.x), Math.min(r.height, base.height - r.y)),
        });
    this.frames.set(frame, { base, tex });
    return tex;
  }

  private base(t: Texture2D): Texture | null {
    const s = this.states.get(t);
    if (s) return s.kind === 'ready' ? s.base : null;
    if (t.image) return this.ready(t, t.image);
    if (!t.nativeUrl || typeof Image === 'undefined') {
      this.states.set(t, { kind: 'missing' });
      return null;
    }
    this.states.set(t, { kind: 'loading' });
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      t.width = img.naturalWidth;
      t.height = img.naturalHeight;
      t.image = img;
      this.ready(t, img);
      this.version++;
    };
    img.onerror = () => {
      log.warn(`[render] picture "${t.nativeUrl}" did not load; drawn as a placeholder`);
      this.states.set(t, { kind: 'missing' });
      this.version++;
    };
    img.src = t.nativeUrl;
    return null;
  }

  private ready(t: Texture2D, image: unknown): Texture | null {
    try {
      const base = this.packed(t, image) ?? Texture.from(image as HTMLImageElement);
      this.states.set(t, { kind: 'ready', base });
      return base;
    } catch (err) {
      log.warn(`[render] picture "${t.name}" cannot be used`, err);
      this.states.set(t, { kind: 'missing' });
      return null;
    }
  }

  /** A small decoded picture on a shared page; its box is given back once the engine texture is gone. */
  private packed(t: Texture2D, image: unknown): Texture | null {
    if (typeof document === 'undefined' || !(image instanceof HTMLImageElement || image instanceof HTMLCanvasElement)) return null;
    const w = image instanceof HTMLImageElement ? image.naturalWidth : image.width;
    const h = image instanceof HTMLImageElement ? image.naturalHeight : image.height;
    if (w === 0 || h === 0 || w > PACK_SIDE || h > PACK_SIDE || (image instanceof HTMLImageElement && !clean(image))) return null;
    const texture = packPicture(image, w, h);
    if (texture) gone.register(t, texture);
    return texture;
  }
}

/** Whether drawing the picture leaves a page readable (a page is read back to go up in parts). */
function clean(img: HTMLImageElement): boolean {
  if (img.crossOrigin !== null || /^(data|blob):/.test(img.src)) return true;
  try {
    return new URL(img.src, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

const gone = new FinalizationRegistry<Texture>((texture) => unpackPicture(texture));
