import { Texture, type TextureSource } from 'pixi.js';
import { log } from '../core/Log';

/**
 * The grey material without a shader filter: a grey renderer draws a desaturated copy of its
 * picture (made once per picture, each pixel's colour channels set to their mean) with its tint
 * turned grey the same way. No filter runs per frame, and PixiJS's filter system stays out of the
 * first download.
 */

const sources = new WeakMap<TextureSource, TextureSource | null>();
const textures = new WeakMap<Texture, Texture>();
let warned = false;

/** A tint as grey: its channels' mean in all three, so a tint over a grey picture keeps it grey. */
export function greyTint(rgb: number): number {
  const m = Math.round((((rgb >> 16) & 0xff) + ((rgb >> 8) & 0xff) + (rgb & 0xff)) / 3);
  return (m << 16) | (m << 8) | m;
}

/** Sets each pixel's colour channels to their mean, in place; false when the canvas may not be read. */
export function desaturateCanvas(canvas: HTMLCanvasElement): boolean {
  const g = canvas.getContext('2d');
  if (!g || canvas.width === 0 || canvas.height === 0) return false;
  let image: ImageData;
  try {
    image = g.getImageData(0, 0, canvas.width, canvas.height);
  } catch {
    // A picture from another origin without leave to read it.
    return false;
  }
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    const m = (d[i] + d[i + 1] + d[i + 2]) / 3;
    d[i] = d[i + 1] = d[i + 2] = m;
  }
  g.putImageData(image, 0, 0);
  return true;
}

/**
 * The grey version of a texture: same frame, over a desaturated copy of its picture that lives as
 * long as the picture does. The texture itself where there is no page to copy in (headless) or the
 * picture cannot be read.
 */
export function greyTexture(tex: Texture): Texture {
  const known = textures.get(tex);
  if (known) return known;
  const source = tex.source;
  let grey = sources.get(source);
  if (grey === undefined) {
    grey = greySource(source);
    sources.set(source, grey);
  }
  const out = grey ? new Texture({ source: grey, frame: tex.frame.clone() }) : tex;
  textures.set(tex, out);
  return out;
}

function greySource(source: TextureSource): TextureSource | null {
  const picture = source.resource as CanvasImageSource | null;
  if (typeof document === 'undefined' || !picture || source.pixelWidth <= 0 || source.pixelHeight <= 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = source.pixelWidth;
  canvas.height = source.pixelHeight;
  try {
    canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
  } catch {
    return null;
  }
  if (!desaturateCanvas(canvas)) {
    if (!warned) log.warn('[render] a picture cannot be read, so it is drawn in colour where grey was asked for');
    warned = true;
    return null;
  }
  const grey = Texture.from({ resource: canvas, resolution: source.resolution }).source;
  source.once('destroy', () => grey.destroy());
  return grey;
}
