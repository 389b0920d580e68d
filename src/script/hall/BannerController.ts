import { Animation, instantiate, Prefab, type Node } from '../../engine';
import { PopViewInterface } from '../manager/PopViewInterface';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { HALL_BANNER_OnOff } from './events';

export enum BannerState {
  Show = 0,
  Hide = 1,
}

/** One banner of the queue. */
export interface BannerEntry {
  type: number;
  /** Seconds on show. */
  keepTime: number;
}

/** What the carousel reads of the banner queue; the queue owns order, times and position. */
export interface BannerQueue {
  isInited: boolean;
  queue: BannerEntry[];
  currentData: BannerEntry | null | undefined;
  duration: number;
  doFinished(): void;
}

export const BANNER_PREFAB = 'bannerQueue/banner_';

/**
 * The hall's promotional carousel: shows the queue's banners one after another for their times,
 * with a show and a hide clip between; a tap opens the banner's feature and holds the carousel
 * until that view closes.
 */
export class BannerController extends MyCommonpent {
  static className = 'BannerController';
  /** The shared banner queue; the banner manager installs itself here. */
  static source: () => BannerQueue | null = () => null;

  node_content: Node | null = null;
  _isPause = true;
  _isOnAnim = false;
  _state = BannerState.Hide;
  _anim: Animation | null = null;
  _banners: { id: number; prefab: Prefab }[] = [];
  _banner: Node | null = null;
  private refreshNo = 0;

  override onLoad(): void {
    super.onLoad();
    this._anim = this.node.getComponent(Animation);
    this.regEvent(ConstantVals.HALL_BANNER_REFRESH, () => void this.refresh(), this);
    this.regEvent(HALL_BANNER_OnOff, (on: boolean) => (this.node.active = !!on), this);
    this.node_content?.on('touchend', () => this.onClick(), this);
  }

  override start(): void {
    this.showContent();
    void this.refresh();
  }

  show(): void {
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  play(): void {
    this._isPause = false;
  }

  pause(): void {
    this._isPause = true;
  }

  /** Plays a clip and runs `done` when it ends (at once when there is no such clip). */
  private playClip(name: string, done: () => void): void {
    const state = this._anim?.play(name);
    if (!state || !this._anim) {
      done();
      return;
    }
    this._anim.once('finished', done, this);
  }

  async refresh(): Promise<void> {
    const q = BannerController.source();
    if (!this.isValid || !q || !q.isInited) return;
    const no = ++this.refreshNo;
    this._state = BannerState.Hide;
    this.pause();
    this._isOnAnim = true;
    this.playClip('hallHide', () => (this._isOnAnim = false));
    if (q.queue.length === 0) return;
    const banners: { id: number; prefab: Prefab }[] = [];
    for (const entry of q.queue) {
      const path = BANNER_PREFAB + entry.type;
      if (!this.hasLocalRes(path, Prefab)) continue;
      const prefab = await this.loadPrefab(path);
      if (!this.isValid || no !== this.refreshNo) return;
      if (prefab) banners.push({ id: entry.type, prefab });
    }
    this._banners = banners;
    this.play();
  }

  override update(dt: number): void {
    if (this._isPause || this._isOnAnim) return;
    const q = BannerController.source();
    if (!q) return;
    if (this._state === BannerState.Hide) {
      this.showCurrent(q);
      return;
    }
    if (this._banners.length > 1 || (this._banners.length === 1 && q.currentData && q.currentData.keepTime <= 0)) {
      if (this._banners.length > 1) q.duration -= dt;
      if (q.duration <= 0) {
        this._state = BannerState.Hide;
        q.doFinished();
        this._isOnAnim = true;
        this.playClip('hallHide', () => (this._isOnAnim = false));
      }
    }
  }

  private showCurrent(q: BannerQueue): void {
    this._isOnAnim = true;
    this._banner?.destroy();
    this._banner = null;
    const entry = q.currentData;
    const loaded = entry ? this._banners.find((b) => b.id === entry.type) : undefined;
    if (!loaded || !this.node_content) {
      this.showContent();
      q.doFinished();
      this._isOnAnim = false;
      return;
    }
    const n = instantiate(loaded.prefab);
    this.node_content.addChild(n);
    n.setPosition(-n.width / 2, 0);
    this._banner = n;
    this.showContent();
    this.playClip('hallShow', () => {
      this._state = BannerState.Show;
      this._isOnAnim = false;
    });
  }

  /** The banner's box takes touches only while it shows a banner: empty, it lay over the buttons beside it. */
  private showContent(): void {
    if (this.node_content) this.node_content.active = !!this._banner?.isValid;
  }

  /** A touch on the banner: opens its feature and holds the carousel until that view closes. */
  onClick(): void {
    const q = BannerController.source();
    const entry = q?.currentData;
    if (this._banners.length === 0 || !entry) return;
    const opener = PopViewInterface.opener(entry.type);
    if (!opener) return;
    this.pause();
    opener(
      () => this.play(),
      (type: number) => {
        if (type === entry.type) this.play();
      },
    );
  }

  override onDestroy(): void {
    BannerController.source()?.doFinished();
    super.onDestroy();
  }
}
