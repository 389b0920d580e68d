import { Game, instantiate, director, sys } from '../../engine';
import { GlobalConfig } from '../config/GlobalConfig';
import { ResourceLoadUtil } from '../manager/assetsManager/ResourceLoadUtil';
import { Platform } from '../../platform/Platform';
import { SHELL_CONFIG_FILE } from '../sdk/Constans';
import { MySdk } from '../sdk/MySdk';
import { fetchBytes, verifyFile, type FetchBytes } from '../hot/HotAssetsManager';
import type { PackageUpdateLayer } from './PackageUpdateLayer';
import { log } from '../../engine';
import { parseAs } from '../util/parseAs';
import { ComponentSlot } from '../util/ComponentSlot';

export interface PackageCheck {
  checkUrl: string;
  gameId: number;
  callback?: (() => void) | null;
  grayUpdate?: boolean;
}

export interface PackageStatus {
  isupate: number;
  downloadPageUrl: string;
  downloadApkUrl: string;
  mustManualUpdate: boolean;
  /** Digest and size of the package when the server's answer gives them (else empty and null). */
  packageMd5: string;
  packageSize: number | null;
}

export interface DownloadArgs {
  url: string;
  progress?: (received: number, totalReceived: number, totalExpected: number) => void;
  callback?: () => void;
}

/** The shell's downloader: a file into a path with progress, then the bytes or an error. */
export interface PackageDownloader {
  download(url: string, path: string, progress: (received: number, total: number, expected: number) => void, done: (err: Error | null, bytes?: Uint8Array) => void): void;
}

const TIMEOUT_MS = 10_000;
/** The pop-up's states; it holds one node per state, in this order. */
export enum UpdateState {
  WaitStart = 0,
  Updating = 1,
  ManualUpdate = 2,
}

/** What the pop-up is opened with. */
export interface DownloadConfig {
  updateState: UpdateState;
  mustUpdate: boolean;
  downloadApkUrl: string;
  downloadPageUrl: string;
  callback: (() => void) | null;
  grayUpdate: boolean;
}

const PREFAB = 'popView/main/hotUpdate/PackageUpdateLayer';

function defaults(): PackageStatus {
  return { isupate: 0, downloadPageUrl: '', downloadApkUrl: '', mustManualUpdate: false, packageMd5: '', packageSize: null };
}

/** The package server's update answer: what the check reads of it. */
interface PackageCheckBody {
  status?: string;
  updateType?: string;
  updateMode?: string | number;
  pageUrl?: string;
  updateUrl?: string;
  packageMd5?: string;
  packageSize?: number | string;
}

/** Asks the SDK server whether a newer application package exists and offers it. */
export class PackageUpdater {
  /** The pop-up's class, filled where it is defined: it imports this updater, not the other way round. */
  static readonly layer = new ComponentSlot<PackageUpdateLayer>();
  private static _instance: PackageUpdater | null = null;

  static getInstance(): PackageUpdater {
    return (PackageUpdater._instance ??= new PackageUpdater());
  }

  static resetForTest(): void {
    PackageUpdater._instance = null;
  }

  filePath = '';
  get: FetchBytes = fetchBytes;
  downloader: PackageDownloader = {
    download: (url, _path, progress, done) => {
      void this.get(url).then((got) => {
        if (!got || got.status < 200 || got.status >= 300) return done(new Error(`package download failed: ${url}`));
        progress(got.bytes.length, got.bytes.length, got.bytes.length);
        done(null, got.bytes);
      });
    },
  };
  private downloading = false;
  private _updateMode = '-1';
  /** The status of the last answer, so a download can be checked against it. */
  lastStatus: PackageStatus = defaults();

  get updateMode(): string {
    return this._updateMode;
  }

  async getTempPackagedStatus(url: string, gameId: number, platform: string): Promise<PackageStatus> {
    const answer = defaults();
    try {
      const config = parseAs<{ ControlVersion?: unknown; SpreadID?: unknown }>(Platform.host.readText(SHELL_CONFIG_FILE));
      config.ControlVersion = GlobalConfig.resVersion;
      const spread = config.SpreadID;
      const q = `?datatype=json&gameid=${gameId}&version=${config.ControlVersion}&platform=${platform}&channel=APP${spread}&spreadid=${spread}`;
      const got = await Promise.race([
        this.get(`${url}${q}&ts=${Date.now()}`),
        new Promise<null>((ok) => setTimeout(() => ok(null), TIMEOUT_MS)),
      ]);
      if (!got || got.status < 200 || got.status >= 400) return answer;
      const text = new TextDecoder().decode(got.bytes);
      if (!text) return answer;
      let body: PackageCheckBody | null;
      try {
        body = parseAs<PackageCheckBody | null>(text);
      } catch {
        log.info('解析包更数据失败!: ' + text);
        return answer;
      }
      if (body?.status === 'success') {
        answer.mustManualUpdate = body.updateType === '1';
        answer.isupate = Number(body.updateMode) || 0;
        answer.downloadPageUrl = `${body.pageUrl ?? ''}${q}&ts=${Date.now()}`;
        answer.downloadApkUrl = String(body.updateUrl ?? '');
        answer.packageMd5 = String(body.packageMd5 ?? '');
        answer.packageSize = body.packageSize === undefined ? null : Number(body.packageSize);
        this._updateMode = String(body.updateMode);
      }
    } catch (err) {
      log.warn('[package] no update check', err);
    }
    return answer;
  }

  async checkPackageUpdate(check: PackageCheck): Promise<void> {
    const done = () => check.callback?.();
    const sdk = MySdk.ins;
    if (!sdk.isNative()) return done();
    const canInstall = sys.os === 'Android' && sdk.getCheckbInstall();
    if (canInstall) this.filePath = 'temp_package.apk';
    const status = await this.getTempPackagedStatus(check.checkUrl, check.gameId, canInstall ? 'android' : 'ios');
    this.lastStatus = status;
    const mode = status.isupate;
    if (mode === 0 || (mode === 3 && !check.grayUpdate)) return done();
    const state = canInstall && !status.mustManualUpdate ? UpdateState.WaitStart : UpdateState.ManualUpdate;
    const prefab = await ResourceLoadUtil.loadPrefab(PREFAB);
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!prefab || !canvas) return done();
    const node = instantiate(prefab);
    canvas.addChild(node);
    PackageUpdater.layer.of(node)?.setDownloadConfig({
      updateState: state,
      mustUpdate: mode === 2,
      downloadApkUrl: status.downloadApkUrl,
      downloadPageUrl: status.downloadPageUrl,
      callback: done,
      grayUpdate: mode === 3,
    });
  }

  /**
   * Downloads the package and hands it to the installer, whose own signature check guards what it
   * installs; a digest (and size) the answer gave must match as well.
   */
  createDownload(args: DownloadArgs): void {
    if (this.downloading) return;
    this.downloading = true;
    const expected = this.lastStatus;
    this.downloader.download(args.url, this.filePath, (r, t, e) => args.progress?.(r, t, e), (err, bytes) => {
      this.downloading = false;
      if (err || !bytes) return log.warn('[package] download failed', err);
      if (expected.packageMd5 && !verifyFile(bytes, { md5: expected.packageMd5, size: expected.packageSize ?? undefined })) {
        log.warn('[package] the downloaded package does not match the server\'s digest; not installed');
        return;
      }
      Game.instance.once(Game.EVENT_SHOW, () => args.callback?.());
      MySdk.ins.getInstallApp(this.filePath);
    });
  }
}
