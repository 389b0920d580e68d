import type { AudioClip } from '../assets/AudioClip';
import { renderSound, type SoundMaker } from '../audio/SoundRecipe';
import { log } from '../core/Log';

/** Rate of made sounds: they are short and simple, and the context resamples them. */
const MADE_RATE = 22050;

/** Buffers made so far, by maker and clip name: each name is made once. */
const made = new WeakMap<SoundMaker, Map<string, Promise<AudioBuffer | null>>>();

/**
 * A clip without a file as a buffer of the context, made from its name; null where the maker has no
 * recipe for it. Loaded with the first sound the page makes.
 */
export function madeClip(ctx: BaseAudioContext, maker: SoundMaker, clip: AudioClip): Promise<AudioBuffer | null> {
  const name = clip.path || clip.name;
  let byName = made.get(maker);
  if (!byName) made.set(maker, (byName = new Map()));
  let p = byName.get(name);
  if (!p) {
    p = maker(name)
      .then((recipe) => {
        if (!recipe) return null;
        const samples = renderSound(recipe, MADE_RATE);
        const buf = ctx.createBuffer(1, samples.length, MADE_RATE);
        buf.copyToChannel(samples, 0);
        return buf;
      })
      .catch((err: unknown) => {
        log.warn(`[audio] "${name}" could not be made:`, err instanceof Error ? err.message : err);
        return null;
      });
    byName.set(name, p);
  }
  return p.then((buf) => {
    if (buf) clip.buffer = buf;
    return buf;
  });
}
