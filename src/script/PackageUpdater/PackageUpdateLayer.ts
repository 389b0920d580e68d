/*
 * Shows one panel per update state and drives the package download. PackageUpdater adds the pop-up
 * to the canvas and calls setDownloadConfig, which picks the panel and its buttons. Confirming
 * starts the updater's download, whose progress feeds the bar and, through a one-second tick, the
 * speed label. Closing runs the config's callback, through which the caller of the update check
 * goes on.
 */
import { Label, Node, ProgressBar } from '../../engine';
import { MySdk } from '../sdk/MySdk';
import { MyCommonpent } from '../util/MyCommonpent';
import { PackageUpdater, UpdateState, type DownloadConfig } from './PackageUpdater';

export { UpdateState, type DownloadConfig } from './PackageUpdater';

/** Download speed text of one second: MB with two decimals from 1024 KB on, else whole KB rounded up. */
export function speedText(bytesInSecond: number): string {
  const kb = bytesInSecond / 1024;
  // 1,572,864 bytes are 1536 KB and give (1.50MB/S); a single byte gives (1KB/S).
  return kb >= 1024 ? `(${(kb / 1024).toFixed(2)}MB/S)` : `(${Math.ceil(kb)}KB/S)`;
}

/** The package-update pop-up: offer, download with speed, or the way to the download page. */
export class PackageUpdateLayer extends MyCommonpent {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'PackageUpdateLayer';
  statusList: Node[] = [];
  goToUpdateBtn: Node | null = null;
  passUpdateBtn: Node | null = null;
  manualCloseBtn: Node | null = null;
  progress: ProgressBar | null = null;
  percentLabel: Label | null = null;
  speedLabel: Label | null = null;
  downloadedBytes = 0;
  countedBytes = 0;
  config: DownloadConfig | null = null;
  private readonly tick = () => {
    if (this.speedLabel) this.speedLabel.string = speedText(this.downloadedBytes - this.countedBytes);
    this.countedBytes = this.downloadedBytes;
  };

  setDownloadConfig(config: DownloadConfig): void {
    this.config = config;
    // The index is the state's value: ManualUpdate = 2 shows the third node and hides the others.
    this.statusList.forEach((n, i) => (n.active = i === config.updateState));
    if (config.mustUpdate && config.updateState === UpdateState.WaitStart) {
      if (this.goToUpdateBtn) this.goToUpdateBtn.x = 0;
      if (this.passUpdateBtn) this.passUpdateBtn.active = false;
    }
    if (config.mustUpdate && config.updateState === UpdateState.ManualUpdate && this.manualCloseBtn) this.manualCloseBtn.active = false;
    // A gray update skips the offer and starts downloading with no tap.
    if (config.grayUpdate && config.updateState === UpdateState.WaitStart) this.onClickConfirm();
  }

  onClickConfirm(): void {
    if (this.statusList[0]) this.statusList[0].active = false;
    if (this.statusList[1]) this.statusList[1].active = true;
    this.schedule(this.tick, 1);
    PackageUpdater.getInstance().createDownload({
      url: this.config?.downloadApkUrl ?? '',
      progress: (received, _total, expected) => {
        this.downloadedBytes = received;
        // An expected size of 0 counts as no progress, which avoids dividing by zero.
        const r = expected > 0 ? received / expected : 0;
        if (this.progress) this.progress.progress = r;
        if (this.percentLabel) this.percentLabel.string = `${Math.ceil(r * 100)}%`;
      },
      // Runs when the game is next shown after the installer was called; a mandatory update keeps
      // the pop-up open.
      callback: () => {
        if (!this.config?.mustUpdate) this.onClickClose();
      },
    });
  }

  onClickClose(): void {
    this.config?.callback?.();
    this.unschedule(this.tick);
    this.node.destroy();
  }

  onClickManualUpdate(): void {
    MySdk.ins.getOpenUrlInBrowser(this.config?.downloadPageUrl ?? '');
  }
}

PackageUpdater.layer.fill(PackageUpdateLayer);
