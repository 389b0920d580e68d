import { assetManager, Component, Label, ProgressBar, type FileDownloader } from '../../engine';
import { GlobalConfig } from '../config/GlobalConfig';
import { MySdk } from '../sdk/MySdk';
import { fetchBytes, verifyFile, type FetchBytes, type ManifestAsset } from './HotAssetsManager';
import { log } from '../../engine';
import { parseAs, parseFields } from '../util/parseAs';

const BUNDLE = 'kvta2';
const LIST_TIMEOUT_MS = 10_000;
const MAP_TIMEOUT_MS = 10_000;

/** Cache id of a listed address: its last segment's first two dot-separated parts. */
export function bundleCacheId(url: string): string {
  const seg = url.split('/').pop() ?? '';
  return seg.split('.').slice(0, 2).join('.');
}

/** The digests a list may carry beside its files, by address; a list without them is taken as it is. */
function listedDigests(list: { md5?: unknown }): Record<string, ManifestAsset> {
  return list.md5 && typeof list.md5 === 'object' ? (list.md5 as Record<string, ManifestAsset>) : {};
}

/**
 * New shells keep their assets in a bundle: fetch the remote list, download its JSON and PNG files
 * into that bundle through the engine's downloader, show the count, then hand back. A hook in front
 * of that downloader answers JSON files from the packaged map for the rest of the run.
 */
export class bundleUpdate extends Component {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'bundleUpdate';
  /** The GET of the list and the map; a test or a shell installs its own. */
  static get: FetchBytes = fetchBytes;
  /** JSON texts by base name, filled once per run. */
  static mapJson: Record<string, string> = {};
  private static hooked = false;
  static listUrl = (): string => `${GlobalConfig.oss_url}/${BUNDLE}/load.json`;
  /** Beside the client itself. */
  static mapUrl = './mapJson.json';

  label: Label | null = null;
  bar: ProgressBar | null = null;
  index = 0;
  maxIndex = 0;
  private done: (() => void) | null = null;
  private finished = false;
  private digests: Record<string, ManifestAsset> = {};

  init(done: () => void): void {
    this.done = done;
    if (this.label) this.label.string = '正在检测版本更新';
    let answered = false;
    const timer = setTimeout(() => {
      answered = true;
      log.warn('[bundle] the file list did not come in time');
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
          const list = parseFields(new TextDecoder().decode(got.bytes));
          if (Array.isArray(list?.files)) files = list.files;
          this.digests = listedDigests(list ?? {});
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
    const inner = assetManager.downloader;
    const hook: FileDownloader = {
      download(id, url, ext, options, done) {
        if (ext === '.json') {
          const name = (url.split('/').pop() ?? '').slice(0, -5);
          const text = Object.prototype.hasOwnProperty.call(bundleUpdate.mapJson, name) ? bundleUpdate.mapJson[name] : undefined;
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
    assetManager.downloader = hook;
    let arrived = false;
    setTimeout(() => {
      if (!arrived) log.debug('没拉到走默认');
    }, MAP_TIMEOUT_MS);
    void bundleUpdate.get(`${bundleUpdate.mapUrl}?t${Math.random()}`).then((got) => {
      if (!got || got.status < 200 || got.status >= 400) return;
      try {
        const map = parseAs<Record<string, string> | null>(new TextDecoder().decode(got.bytes));
        if (map && typeof map === 'object') bundleUpdate.mapJson = map;
        arrived = true;
      } catch {
        log.warn('[bundle] the JSON map is unreadable');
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
    // These are data files: a digest the list gives is checked, a list without one is taken as served.
    const digest = this.digests[url];
    const integrity = digest ? (bytes: Uint8Array) => verifyFile(bytes, digest) : undefined;
    assetManager.downloader.download(bundleCacheId(url), url, `.${ext}`, { bundle: BUNDLE, integrity }, (err) => {
      if (err) log.warn(`[bundle] ${url} not taken: ${err.message}`);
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
    assetManager.downloader = assetManager.ownDownloader;
    bundleUpdate.mapJson = {};
    bundleUpdate.hooked = false;
  }
}
