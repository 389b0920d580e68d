import { Asset } from './Asset';

/**
 * A sound by address. `duration` is in seconds, 0 when not known (headless
 * nothing is decoded); a placeholder stands for a missing file and plays as
 * silence that ends at once.
 */
export class AudioClip extends Asset {
  duration = 0;
  /** The decoded sound once a playing backend has one. */
  buffer: unknown = null;

  constructor(opts: { name?: string; url?: string; duration?: number } = {}) {
    super();
    this.name = opts.name ?? '';
    this.nativeUrl = opts.url ?? '';
    this.duration = opts.duration ?? 0;
  }

  static createPlaceholder(name: string): AudioClip {
    const c = new AudioClip({ name });
    c.placeholder = true;
    return c;
  }

  protected override onDestroy(): void {
    this.buffer = null;
  }
}
