import { Component, Label, ProgressBar } from '../../engine';
import { GlobalConfig } from '../config/GlobalConfig';
import { MySdk } from '../sdk/MySdk';
import { fetchBytes, verifyFile, type FetchBytes, type ManifestAsset } from './HotAssetsManager';

export type DownloadDone = (err: Error | null, content?: unknown) => void;

/** The engine's file downloader as the bundle update drives it. */
export interface FileDownloader {
  download(id: string, url: string, ext: string, options: { bundle?: string }, done: DownloadDone): void;
}

const BUNDLE = 'kvta2';
const LIST_TIMEOUT_MS = 10_000;
const MAP_TIMEOUT_MS = 10_000;

/**
 * The downloader of this client: fetches a file and caches it under its bundle only after it matched
 * the digest (and size) that the list gave for it; a file without a digest is never cached.
 */
export class VerifiedDownloader implements FileDownloader {
  readonly cache = new Map<string, Uint8Array>();
  digests: Record<string, ManifestAsset> = {};
  constructor(private readonly get: FetchBytes = fetchBytes) {}

  download(id: string, url: string, _ext: string, options: { bundle?: string }, done: DownloadDone): void {
    const expected = this.digests[url];
    if (!expected) return done(new Error(`no digest for ${url}`));
    void this.get(url).then((got) => {
      if (!got || got.status < 200 || got.status >= 300) return done(new Error(`download of ${url} failed`));
      if (!verifyFile(got.bytes, expected)) return done(new Error(`${url} does not match its digest`));
      this.cache.set(`${options.bundle ?? ''}/${id}`, got.bytes);
      done(null, got.bytes);
    });
  }
}

/** Cache id of a listed address: its last segment's first two dot-separated parts. */
export function bundleCacheId(url: string): string {
  const seg = url.split('/').pop() ?? '';
  return seg.split('.').slice(0, 2).join('.');
}

/**
 * New shells keep their assets in a bundle: fetch the remote list, download its JSON and PNG files
 * into that bundle's cache, show the count, then hand back. A hook in front of the downloader answers
 * JSON files from the packaged map for the rest of the run.
 */
export class bundleUpdate extends Component {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'bundleUpdate';
  /** The downloader and GET in use; a test or a shell installs its own. */
  static downloader: FileDownloader = new VerifiedDownloader();
  static get: FetchBytes = fetchBytes;
  /** JSON texts by base name, filled once per run. */
  static mapJson: Record<string, string> = {};
  private static hooked = false;
  static listUrl = (): string => `${GlobalConfig.oss_url}/${BUNDLE}/load.json`;
  static mapUrl = './mapJson.json';

  label: Label | null = null;
  bar: ProgressBar | null = null;
  index = 0;
  maxIndex = 0;
  private done: (() => void) | null = null;
  private finished = false;

  init(done: () => void): void {
    this.done = done;
    if (this.label) this.label.string = '正在检测版本更新';
    let answered = false;
    const timer = setTimeout(() => {
      answered = true;
      console.warn('[bundle] the file list did not come in time');
      if (this.isValid) this.finish();
    }, LIST_TIMEOUT_MS);
    void bundleUpdate.get(bundleUpdate.listUrl()).then((got) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      if (!this.isValid) return;
      let files: unknown[] | null = null;
      if (got && got.status === 200) {
        try {
          const list = JSON.parse(new TextDecoder().decode(got.bytes));
          if (Array.isArray(list?.files)) files = list.files;
          const d = bundleUpdate.downloader;
          if (d instanceof VerifiedDownloader && list?.md5 && typeof list.md5 === 'object') d.digests = { ...d.digests, ...list.md5 };
        } catch {
          files = null;
        }
      }
      if (!files || files.length === 0) return this.finish();
      this.index = this.maxIndex = files.length;
      for (const f of files) this.downFunc(String(f));
    });
    this.initHook();
  }

  initHook(): void {
    if (!MySdk.ins.check243() || bundleUpdate.hooked || Object.keys(bundleUpdate.mapJson).length > 0) return;
    bundleUpdate.hooked = true;
    const inner = bundleUpdate.downloader;
    bundleUpdate.downloader = {
      download(id, url, ext, options, done) {
        if (ext === '.json') {
          const name = (url.split('/').pop() ?? '').slice(0, -5);
          const text = bundleUpdate.mapJson[name];
          if (text !== undefined) {
            try {
              return done(null, JSON.parse(text));
            } catch {
              // An unreadable map entry falls back to the network.
            }
          }
        }
        inner.download(id, url, ext, options, done);
      },
    };
    let arrived = false;
    setTimeout(() => {
      if (!arrived) console.log('没拉到走默认');
    }, MAP_TIMEOUT_MS);
    void bundleUpdate.get(`${bundleUpdate.mapUrl}?t${Math.random()}`).then((got) => {
      if (!got || got.status < 200 || got.status >= 400) return;
      try {
        bundleUpdate.mapJson = JSON.parse(new TextDecoder().decode(got.bytes));
        arrived = true;
      } catch {
        console.warn('[bundle] the JSON map is unreadable');
      }
    });
  }

  private show(): void {
    const done = this.maxIndex - this.index;
    if (this.label) this.label.string = `更新进度:${done}/${this.maxIndex}`;
  }

  downFunc(url: string): void {
    if (!this.node?.isValid) return;
    this.show();
    if (this.bar) this.bar.progress = Math.floor((this.maxIndex - this.index) / this.maxIndex);
    const ext = url.includes('.') ? url.slice(url.lastIndexOf('.') + 1) : '';
    if (ext !== 'json' && ext !== 'png') {
      if (--this.index === 0) this.finish();
      return;
    }
    bundleUpdate.downloader.download(bundleCacheId(url), url, `.${ext}`, { bundle: BUNDLE }, () => {
      if (!this.isValid || !this.node?.isValid) return;
      this.index--;
      this.show();
      if (this.bar) this.bar.progress = (this.maxIndex - this.index) / this.maxIndex;
      if (this.index === 0) this.finish();
    });
  }

  finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.done?.();
    this.node?.destroy();
  }

  /** Forgets the hook and the map, for tests. */
  static resetForTest(): void {
    bundleUpdate.downloader = new VerifiedDownloader();
    bundleUpdate.mapJson = {};
    bundleUpdate.hooked = false;
  }
}
