/**
 * Where a bundle's files come from: a list of file paths (relative to the
 * source's root, '/' separated, with extension) known at once, and reads that
 * answer later. A read that fails answers null.
 */
export interface AssetSource {
  files(): readonly string[];
  readText(file: string): Promise<string | null>;
  /** Raw bytes; sources that cannot read bytes (a page) leave it out. */
  readBytes?(file: string): Promise<Uint8Array | null>;
  /** An address the renderer or a player can load the file from. */
  urlOf(file: string): Promise<string>;
}

/** Files held in memory, for tests and for data made at run time. */
export class MemorySource implements AssetSource {
  private readonly data: Map<string, string | Uint8Array>;

  constructor(files: Record<string, string | Uint8Array> = {}) {
    this.data = new Map(Object.entries(files).map(([k, v]) => [k.replace(/^\/+/, ''), v]));
  }

  set(file: string, content: string | Uint8Array): void {
    this.data.set(file.replace(/^\/+/, ''), content);
  }

  files(): readonly string[] {
    return [...this.data.keys()];
  }

  async readText(file: string): Promise<string | null> {
    const v = this.data.get(file);
    if (v === undefined) return null;
    return typeof v === 'string' ? v : new TextDecoder().decode(v);
  }

  async readBytes(file: string): Promise<Uint8Array | null> {
    const v = this.data.get(file);
    if (v === undefined) return null;
    return typeof v === 'string' ? new TextEncoder().encode(v) : v;
  }

  async urlOf(file: string): Promise<string> {
    return `memory:/${file}`;
  }
}
