import { HotCode } from './HotCode';
import { md5Bytes } from '../sdk/md5';
import { parseAs } from '../util/parseAs';

/** One file of a manifest: its digest and, when given, its size in bytes. */
export interface ManifestAsset {
  md5: string;
  size?: number;
}

/** What the update server and the packaged client describe themselves with. */
export interface Manifest {
  /** Address under which the listed files lie. */
  packageUrl: string;
  remoteManifestUrl: string;
  version: string;
  assets: Record<string, ManifestAsset>;
  searchPaths?: string[];
}

/** One report of the manager to its listener. */
export interface HotEvent {
  code: number;
  message: string;
  assetId: string;
  downloadedFiles: number;
  totalFiles: number;
}

export type VersionCompare = (local: string, remote: string) => number;

/** What the hot update needs of an asset manager; the native shell's one and ours both fit. */
export interface HotAssetsManager {
  isLocalManifestLoaded(): boolean;
  loadLocalManifest(url: string): Promise<boolean>;
  setEventCallback(cb: ((e: HotEvent) => void) | null): void;
  /** Compares, downloads what changed, verifies each file and reports through the callback. */
  update(): void;
  /** Downloads again only the files that failed in the last update. */
  downloadFailedAssets(): void;
  /** Reports whether a newer version exists, without downloading. */
  checkUpdate(): void;
  getLocalManifest(): Manifest | null;
}

/** Where verified files are kept. */
export interface HotFileStore {
  read(path: string): Uint8Array | null;
  write(path: string, bytes: Uint8Array): void;
}

export class MemoryHotFileStore implements HotFileStore {
  readonly files = new Map<string, Uint8Array>();
  read(path: string): Uint8Array | null {
    return this.files.get(path) ?? null;
  }
  write(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
  }
}

/** A GET that answers the status and the body, or null when nothing came back. */
export type FetchBytes = (url: string) => Promise<{ status: number; bytes: Uint8Array } | null>;

export const fetchBytes: FetchBytes = async (url) => {
  try {
    const res = await fetch(url, { cache: 'no-store' });
    return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
  } catch {
    return null;
  }
};

/** A file is taken only when its digest, and its size when the manifest gives one, match. */
export function verifyFile(bytes: Uint8Array, asset: ManifestAsset): boolean {
  if (asset.size !== undefined && asset.size !== bytes.length) return false;
  return md5Bytes(bytes) === String(asset.md5).toLowerCase();
}

function parseManifest(text: string): Manifest | null {
  try {
    // A manifest this code's build wrote; its version and assets are checked before use.
    const m = parseAs<{ version?: unknown; assets?: Record<string, ManifestAsset> | null; packageUrl?: unknown; remoteManifestUrl?: unknown; searchPaths?: string[] } | null>(text);
    if (!m || typeof m.version !== 'string' || typeof m.assets !== 'object' || m.assets === null) return null;
    return { packageUrl: String(m.packageUrl ?? ''), remoteManifestUrl: String(m.remoteManifestUrl ?? ''), version: m.version, assets: m.assets, searchPaths: m.searchPaths };
  } catch {
    return null;
  }
}

function join(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const MESSAGES: Record<number, string> = {
  [HotCode.ERROR_NO_LOCAL_MANIFEST]: 'no local manifest',
  [HotCode.ERROR_DOWNLOAD_MANIFEST]: 'remote manifest not downloaded',
  [HotCode.ERROR_PARSE_MANIFEST]: 'remote manifest unreadable',
  [HotCode.ALREADY_UP_TO_DATE]: 'up to date',
  [HotCode.NEW_VERSION_FOUND]: 'new version found',
};

/**
 * The manifest-driven updater over plain HTTP: it compares the packaged manifest with the server's,
 * fetches the files whose digest changed, and keeps a file only after it matched the manifest, so
 * nothing unchecked is ever used.
 */
export class ManifestAssetsManager implements HotAssetsManager {
  private local: Manifest | null = null;
  private remote: Manifest | null = null;
  private cb: ((e: HotEvent) => void) | null = null;
  private failed: string[] = [];
  private busy = false;
  /** Files fetched at once. */
  maxConcurrent = 4;

  constructor(
    readonly storagePath: string,
    private readonly compare: VersionCompare,
    private readonly store: HotFileStore = new MemoryHotFileStore(),
    private readonly get: FetchBytes = fetchBytes,
    private readonly verify: (bytes: Uint8Array, asset: ManifestAsset) => boolean = verifyFile,
  ) {}

  isLocalManifestLoaded(): boolean {
    return this.local !== null;
  }

  async loadLocalManifest(url: string): Promise<boolean> {
    const stored = this.store.read(join(this.storagePath, 'project.manifest'));
    const text = stored ? new TextDecoder().decode(stored) : await this.fetchText(url);
    this.local = text === null ? null : parseManifest(text);
    return this.local !== null;
  }

  setLocalManifest(m: Manifest | null): void {
    this.local = m;
  }

  getLocalManifest(): Manifest | null {
    return this.local;
  }

  setEventCallback(cb: ((e: HotEvent) => void) | null): void {
    this.cb = cb;
  }

  checkUpdate(): void {
    void this.fetchRemote().then((code) => {
      if (code !== null) return this.emit(code);
      const newer = this.compare(this.local!.version, this.remote!.version) < 0;
      this.emit(newer ? HotCode.NEW_VERSION_FOUND : HotCode.ALREADY_UP_TO_DATE);
    });
  }

  update(): void {
    if (this.busy) return;
    this.busy = true;
    void this.fetchRemote().then(async (code) => {
      if (code !== null) {
        this.busy = false;
        return this.emit(code);
      }
      if (this.compare(this.local!.version, this.remote!.version) >= 0) {
        this.busy = false;
        return this.emit(HotCode.ALREADY_UP_TO_DATE);
      }
      const changed = Object.keys(this.remote!.assets).filter((id) => this.local!.assets[id]?.md5 !== this.remote!.assets[id].md5);
      await this.download(changed);
    });
  }

  downloadFailedAssets(): void {
    if (this.busy || !this.remote || this.failed.length === 0) return;
    this.busy = true;
    void this.download(this.failed.slice());
  }

  private async download(ids: string[]): Promise<void> {
    const remote = this.remote!;
    const total = ids.length;
    let done = 0;
    this.failed = [];
    const queue = ids.slice();
    const worker = async () => {
      for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
        const got = await this.get(join(remote.packageUrl, id));
        const ok = !!got && got.status >= 200 && got.status < 300 && this.verify(got.bytes, remote.assets[id]);
        if (ok) {
          this.store.write(join(this.storagePath, id), got!.bytes);
          done++;
          this.emit(HotCode.UPDATE_PROGRESSION, id, done, total);
          this.emit(HotCode.ASSET_UPDATED, id, done, total);
        } else {
          this.failed.push(id);
          this.emit(HotCode.ERROR_UPDATING, id, done, total, got ? 'file does not match its manifest' : 'download failed');
        }
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, Math.min(this.maxConcurrent, total)) }, worker));
    this.busy = false;
    if (this.failed.length > 0) return this.emit(HotCode.UPDATE_FAILED, '', done, total, `${this.failed.length} files failed`);
    this.local = remote;
    this.store.write(join(this.storagePath, 'project.manifest'), new TextEncoder().encode(JSON.stringify(remote)));
    this.emit(HotCode.UPDATE_FINISHED, '', done, total, `${total} files`);
  }

  /** Null when the remote manifest is in hand, else the failure code. */
  private async fetchRemote(): Promise<number | null> {
    if (!this.local) return HotCode.ERROR_NO_LOCAL_MANIFEST;
    const text = await this.fetchText(this.local.remoteManifestUrl);
    if (text === null) return HotCode.ERROR_DOWNLOAD_MANIFEST;
    this.remote = parseManifest(text);
    return this.remote ? null : HotCode.ERROR_PARSE_MANIFEST;
  }

  private async fetchText(url: string): Promise<string | null> {
    if (!url) return null;
    const got = await this.get(url);
    if (!got || got.status < 200 || got.status >= 300) return null;
    return new TextDecoder().decode(got.bytes);
  }

  private emit(code: number, assetId = '', downloadedFiles = 0, totalFiles = 0, message = MESSAGES[code] ?? ''): void {
    this.cb?.({ code, message, assetId, downloadedFiles, totalFiles });
  }
}
