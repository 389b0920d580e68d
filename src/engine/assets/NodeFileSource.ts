import type { AssetSource } from './AssetSource';

/** Node's own modules, fetched at run time so that a page bundle never pulls them in. */
function nodeModule<T>(id: string): T | null {
  const p = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  if (!p || typeof p.getBuiltinModule !== 'function') return null;
  return (p.getBuiltinModule(id) as T) ?? null;
}

type Fs = typeof import('node:fs');
type Path = typeof import('node:path');
type Url = typeof import('node:url');

/**
 * The client's `assets/` folder read from disk under Node (tests, tools). The
 * file list is taken once, on first use; `refresh` takes it again.
 */
export class NodeFileSource implements AssetSource {
  private list: string[] | null = null;
  readonly root: string;

  constructor(root?: string) {
    this.root = root ?? NodeFileSource.defaultRoot();
  }

  /** `assets/` of the project: next to `src/` when this file runs from the tree, else under the working folder. */
  static defaultRoot(): string {
    const path = nodeModule<Path>('path');
    const url = nodeModule<Url>('url');
    const fs = nodeModule<Fs>('fs');
    if (!path || !fs) return 'assets';
    try {
      if (url && import.meta.url.startsWith('file:')) {
        const here = path.dirname(url.fileURLToPath(import.meta.url));
        const candidate = path.resolve(here, '../../../assets');
        if (fs.existsSync(candidate)) return candidate;
      }
    } catch {}
    const cwd = (globalThis as { process?: { cwd?: () => string } }).process?.cwd?.() ?? '.';
    return path.resolve(cwd, 'assets');
  }

  refresh(): void {
    this.list = null;
  }

  files(): readonly string[] {
    if (this.list) return this.list;
    const fs = nodeModule<Fs>('fs');
    const path = nodeModule<Path>('path');
    const out: string[] = [];
    if (fs && path) {
      const walk = (dir: string, rel: string): void => {
        let entries: import('node:fs').Dirent[];
        try {
          entries = fs.readdirSync(dir, { withFileTypes: true });
        } catch {
          return;
        }
        for (const e of entries) {
          const r = rel ? `${rel}/${e.name}` : e.name;
          if (e.isDirectory()) walk(path.join(dir, e.name), r);
          else if (e.isFile()) out.push(r);
        }
      };
      walk(this.root, '');
    }
    this.list = out;
    return out;
  }

  async readText(file: string): Promise<string | null> {
    const bytes = await this.readBytes(file);
    return bytes ? new TextDecoder().decode(bytes) : null;
  }

  async readBytes(file: string): Promise<Uint8Array | null> {
    const fs = nodeModule<Fs>('fs');
    const path = nodeModule<Path>('path');
    if (!fs || !path || file.split('/').includes('..')) return null;
    try {
      return new Uint8Array(await fs.promises.readFile(path.join(this.root, file)));
    } catch {
      return null;
    }
  }

  async urlOf(file: string): Promise<string> {
    const path = nodeModule<Path>('path');
    const url = nodeModule<Url>('url');
    if (!path || !url) return file;
    return url.pathToFileURL(path.join(this.root, file)).href;
  }
}
