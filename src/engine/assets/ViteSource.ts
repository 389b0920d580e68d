import type { AssetSource } from './AssetSource';

type Lazy = Record<string, () => Promise<unknown>>;

const PREFIX = '/assets/';

/**
 * The shipped `assets/` folder in a page: Vite bundles every data file as a
 * lazily loaded text and every picture, sound and font as an address. Only a
 * page build calls `create`; under plain Node `import.meta.glob` does not exist.
 */
export class ViteSource implements AssetSource {
  private constructor(
    private readonly texts: Lazy,
    private readonly urls: Lazy,
  ) {}

  static create(): ViteSource {
    const texts = import.meta.glob('/assets/**/*.{json,txt,proto,csv,xml,plist,atlas,fnt}', {
      query: '?raw',
      import: 'default',
    }) as Lazy;
    const urls = import.meta.glob('/assets/**/*.{png,jpg,jpeg,webp,gif,mp3,ogg,wav,m4a,ttf,otf,woff,woff2}', {
      query: '?url',
      import: 'default',
    }) as Lazy;
    return new ViteSource(texts, urls);
  }

  private list: string[] | null = null;

  files(): readonly string[] {
    return (this.list ??= [...Object.keys(this.texts), ...Object.keys(this.urls)].map((k) => k.slice(PREFIX.length)));
  }

  async readText(file: string): Promise<string | null> {
    const load = this.texts[PREFIX + file];
    if (!load) return null;
    try {
      return String(await load());
    } catch {
      return null;
    }
  }

  async urlOf(file: string): Promise<string> {
    const load = this.urls[PREFIX + file];
    if (!load) return PREFIX + file;
    try {
      return String(await load());
    } catch {
      return PREFIX + file;
    }
  }
}
