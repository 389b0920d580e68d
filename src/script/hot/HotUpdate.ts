/*
 * Connects an asset manager to the login screen: a caller starts a run, the manager's events come
 * back through one handler, and that handler turns them into progress, notes, log lines or a
 * result for the caller. The updating flag is shared by the full update, the retry and the plain
 * check, so a second one is refused while one is under way. A failed download keeps the listener
 * attached for a retry, while the other results detach it. After a successful run the new version
 * and search paths are stored for the next start.
 */
import { AudioEngine, Label, Node, ProgressBar, sys } from '../../engine';
import { GlobalConfig } from '../config/GlobalConfig';
import { LoginManger } from '../manager/LoginManger';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { MySdk } from '../sdk/MySdk';
import { ManifestAssetsManager, type HotAssetsManager, type HotEvent } from './HotAssetsManager';
import { HotCode } from './HotCode';
import { HotUpdatePanel } from './HotUpdatePanel';
import { log } from '../../engine';

export type HotCallback = (code: number, message: string) => void;

const STORAGE_FOLDER = 'blackjack-remote-asset';
const LOCAL_MANIFEST = 'resources/project.manifest';
const NOTES_PREFAB = 'popView/main/login/hotUpdateContent';
export const SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';

/**
 * Compares versions part by part as numbers, along the local version's parts (a part the remote one
 * lacks counts as 0). When those all agree, a remote version with more parts counts as newer, so
 * 1.2 against 1.2.0 is -1. Negative means the remote one is newer.
 */
export function compareVersions(a: string, b: string): number {
  const pa = String(a).split('.');
  const pb = String(b).split('.');
  // Parts are compared as numbers, not as text: 1.2.3 against 1.2.10 gives 3 - 10 = -7, so the
  // remote one is newer. A part that does not start with a number counts as 0.
  for (let i = 0; i < pa.length; i++) {
    const x = parseInt(pa[i], 10) || 0;
    const y = parseInt(pb[i] ?? '0', 10) || 0;
    if (x !== y) return x - y;
  }
  // A shorter remote version whose missing parts are all 0 locally counts as equal: 1.2.0 against
  // 1.2 gives 0.
  return pb.length > pa.length ? -1 : 0;
}

/** Ratio and whole percentage of a progress report; above 98 % it reads as done. */
export function hotProgress(downloaded: number, total: number): { ratio: number; percent: number } {
  let ratio = total > 0 ? downloaded / total : 0;
  if (!Number.isFinite(ratio)) ratio = 0;
  // The test uses the whole percentage: 197 of 200 is 98.5 %, floors to 98 and stays as it is,
  // while 99 of 100 becomes ratio 1.
  if (Math.floor(ratio * 100) > 98) ratio = 1;
  return { ratio, percent: Math.floor(ratio * 100) };
}

/**
 * Drives the asset manager from the packaged manifest: compares, downloads, shows progress and the
 * notes, and on success puts the downloaded files first on the search paths. Without a native shell
 * there is no manager and nothing happens.
 */
export class HotUpdate extends MyCommonpent {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'HotUpdate';
  /** Makes the manager; only a native shell has one unless a test or a launcher installs another. */
  static createManager: (storagePath: string, compare: (a: string, b: string) => number) => HotAssetsManager | null = (path, compare) =>
    MySdk.ins.isNative() ? new ManifestAssetsManager(path, compare) : null;
  /** The file search paths of this run, newest first. */
  static searchPaths: string[] = [];

  totalLabel: Label | null = null;
  totalProgressBar: ProgressBar | null = null;
  hotContent: Node | null = null;
  manifestUrl: string | null = null;

  /**
   * Null when no manager could be made; the entry methods then return without calling back.
   */
  _am: HotAssetsManager | null = null;
  _updating = false;
  /**
   * Set only by a failed download and used up by one retry, so a retry cannot run before there is
   * something to repeat.
   */
  _canRetry = false;
  /**
   * Keeps the notes from being requested again on each progress report of a run.
   */
  _bShowHotContent = false;
  callback: HotCallback | null = null;
  /**
   * Remote version seen in the last comparison; it becomes the stored version once the download
   * has succeeded.
   */
  _versionB = '';
  /**
   * An arrow function held in a field keeps `this` bound when the manager calls it.
   */
  private readonly onEvent = (e: HotEvent) => this.updateCb(e);

  override onLoad(): void {
    super.onLoad();
    if (this.totalProgressBar) this.totalProgressBar.progress = 0;
    if (this.totalLabel) this.totalLabel.string = '正在检测版本';
    const root = (sys.isNative ? '' : '/') + STORAGE_FOLDER;
    // The comparison goes through this component because it also records both versions, which
    // later steps read.
    this._am = HotUpdate.createManager(root, (a, b) => this.versionCompareHandle(a, b));
    if (this._am instanceof ManifestAssetsManager && sys.os === 'Android') this._am.maxConcurrent = 2;
  }

  /**
   * More than a comparison: the local manifest's version is published and stored before any
   * download, replacing whatever was stored. If the download then fails, the stored version still
   * names the files in use.
   */
  versionCompareHandle(versionA: string, versionB: string): number {
    ConstantVals.version = versionA;
    GlobalConfig.jsVersion = versionA;
    sys.localStorage.setItem(ConstantVals.JS_VERSION_SERVERCONTROL, versionA);
    this._versionB = versionB;
    return compareVersions(versionA, versionB);
  }

  hotUpdate(callback: HotCallback): void {
    const am = this._am;
    if (!am || this._updating) return;
    this.callback = callback;
    am.setEventCallback(this.onEvent);
    // Set before the manifest loads, as loading is asynchronous and a second call in that time
    // must be refused.
    this._updating = true;
    this._bShowHotContent = false;
    const go = () => am.update();
    // The update starts even if loading found no manifest; the manager then reports that as an
    // event, which ends the run in the usual way.
    if (am.isLocalManifestLoaded()) go();
    else void am.loadLocalManifest(LOCAL_MANIFEST).then(go);
  }

  /**
   * Relies on the listener and callback of the failed run, which are still in place, so the result
   * reaches the same caller.
   */
  retry(): void {
    if (this._updating || !this._canRetry || !this._am) return;
    this._canRetry = false;
    this._updating = true;
    this._am.downloadFailedAssets();
  }

  checkUpdate(): void {
    const am = this._am;
    if (!am || this._updating) return;
    this._updating = true;
    // This listener serves a single report: it logs the message, frees the flag and removes
    // itself. The caller's callback is not involved.
    am.setEventCallback((e) => {
      log.info(`[hot] check: ${e.message}`);
      this._updating = false;
      am.setEventCallback(null);
    });
    const go = () => am.checkUpdate();
    if (am.isLocalManifestLoaded()) go();
    else void am.loadLocalManifest(this.manifestUrl ?? LOCAL_MANIFEST).then(go);
  }

  updateCb(e: HotEvent): void {
    switch (e.code) {
      case HotCode.ERROR_NO_LOCAL_MANIFEST:
        return this.end(HotCode.ERROR_NO_LOCAL_MANIFEST, 'No local manifest file found, hot update skipped.');
      case HotCode.UPDATE_PROGRESSION:
        return this.showProgress(e);
      case HotCode.ERROR_DOWNLOAD_MANIFEST:
      // Both manifest failures reach the caller under the download code, so it cannot tell them
      // apart.
      case HotCode.ERROR_PARSE_MANIFEST:
        return this.end(HotCode.ERROR_DOWNLOAD_MANIFEST, 'Fail to download manifest file, hot update skipped.');
      case HotCode.ALREADY_UP_TO_DATE:
        return this.end(HotCode.ALREADY_UP_TO_DATE, 'Already up to date with the latest remote version.');
      case HotCode.UPDATE_FINISHED:
        return this.onRestart(HotCode.UPDATE_FINISHED, `Update finished. ${e.message}`);
      case HotCode.UPDATE_FAILED:
        // The flags change before the callback runs, so a retry started from inside it passes the
        // guards.
        this._updating = false;
        this._canRetry = true;
        this.callback?.(HotCode.UPDATE_FAILED, `Update failed. ${e.message}`);
        return;
      // One bad file does not end the run; the manager goes on with the others and reports the
      // failure as a whole at the end.
      case HotCode.ERROR_UPDATING:
        log.warn(`Asset update error: ${e.assetId}, ${e.message}`);
        return;
      case HotCode.ERROR_DECOMPRESS:
        log.warn(`[hot] ${e.message}`);
        return;
      default:
        return;
    }
  }

  private showProgress(e: HotEvent): void {
    // The report of the last file is skipped, since the finished event follows it.
    if (e.totalFiles > 0 && e.downloadedFiles >= e.totalFiles) return;
    const { ratio, percent } = hotProgress(e.downloadedFiles, e.totalFiles);
    const bar = this.totalProgressBar;
    if (bar) bar.progress = ratio;
    // The bar stays hidden up to 1 %: 3 of 200 files floors to 1 and hides it, 4 of 200 gives 2
    // and shows it.
    const shown = e.totalFiles > 0 && percent > 1;
    if (shown && this.totalLabel) this.totalLabel.string = `更新资源下载中${percent}%`;
    if (bar) bar.node.active = shown;
    if (e.assetId) log.info(`[hot] updated ${e.assetId}`);
    const notes = LoginManger.instance.strHotContent;
    if (!this._bShowHotContent && notes) {
      this._bShowHotContent = true;
      void this.showNotes(notes);
    }
  }

  private async showNotes(text: string): Promise<void> {
    const holder = this.hotContent;
    if (!holder) return;
    const existing = holder.children[0]?.getComponent(HotUpdatePanel);
    if (existing) return existing.setData(text);
    const panel = await this.loadPreToNode(NOTES_PREFAB);
    if (!panel) return;
    // The scene may have gone while the prefab loaded; the panel then has no parent to clean it up
    // and is destroyed here.
    if (!this.isValid || !holder.isValid) return void panel.destroy();
    holder.addChild(panel);
    panel.getComponent(HotUpdatePanel)?.setData(text);
  }

  private clearNotes(): void {
    for (const c of this.hotContent?.children.slice() ?? []) c.destroy();
  }

  /**
   * The run is closed before the callback, so the caller may start a new one from inside it.
   */
  private end(code: number, message: string): void {
    this._am?.setEventCallback(null);
    this._updating = false;
    this.clearNotes();
    this.callback?.(code, message);
  }

  private onRestart(code: number, message: string): void {
    this.clearNotes();
    // The callback runs before the version and search paths below are stored. A caller that
    // restarts the client must put that off until this method has returned.
    this.callback?.(code, message);
    this._am?.setEventCallback(null);
    this._updating = false;
    sys.localStorage.setItem(ConstantVals.JS_VERSION_SERVERCONTROL, this._versionB);
    GlobalConfig.jsVersion = this._versionB;
    // The manager's local manifest is the downloaded one by now, so its paths lead. Duplicates
    // keep their first place: b, a followed by a, c gives b, a, c.
    const paths = [...(this._am?.getLocalManifest()?.searchPaths ?? []), ...HotUpdate.searchPaths];
    const unique = paths.filter((p, i) => paths.indexOf(p) === i);
    sys.localStorage.setItem(SEARCH_PATHS_KEY, JSON.stringify(unique));
    HotUpdate.searchPaths = unique;
    AudioEngine.instance.stopAll();
  }
}
