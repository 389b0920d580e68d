import { eventBus } from '../../../engine/event/EventBus';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { ActivityManager } from '../actvity/ActivityManager';
import type { BannerQueueInfo } from './BannerQueueInfo';
import { BtnManager } from './BtnManager';
import { GameUiConf } from './GameUiConf';
import { tableRows, type GameUiConfTable } from './BtnMgrInfo';

/** Whether a banner's channel rule keeps it for this spread id; a rule without "#" keeps it. */
export function channelKeeps(rule: string, spreadId: number): boolean {
  const text = String(rule ?? '-1');
  if (text === '-1' || !text.includes('#')) return true;
  const [kind, ids] = text.split('#');
  const listed = ids.split(',').filter((p) => p !== '').map(Number).includes(spreadId);
  if (kind === 'in') return listed;
  if (kind === 'ex') return !listed;
  return true;
}

/**
 * The hall banner's rotation: the table's banner entries kept for this player and channel, in order,
 * with the current position and the time left of the current entry (the banner counts it down).
 */
export class BannerQueueManager {
  private static _instance: BannerQueueManager | null = null;

  /** The one banner queue, made on first use; it rebuilds on profile replies, activity removals and purchases. */
  static get bannerMgr(): BannerQueueManager {
    if (!BannerQueueManager._instance) {
      const mgr = (BannerQueueManager._instance = new BannerQueueManager());
      // The button manager takes each table before the queue reads its rows.
      void BtnManager.ButtonMgr;
      BannerQueueManager.untake = GameUiConf.take(1, (table) => void mgr.init(table));
    }
    return BannerQueueManager._instance;
  }

  private static untake: (() => void) | null = null;

  private config: GameUiConfTable | null = null;
  private _queue: BannerQueueInfo[] = [];
  currentIndex = -1;
  duration = -1;
  isInited = false;
  /** Each rebuild's number; a rebuild that a later one overtook leaves the queue to the later one. */
  private generation = 0;

  private constructor() {
    const rebuild = () => void this.rebuild();
    eventBus.on(ConstantVals.SYS_REFRESH_BUTTON_MANAGER, rebuild, this);
    eventBus.on(ActivityManager.REFRESH_BUTTON_EVENT, rebuild, this);
    eventBus.on(ConstantVals.RECHARGE_SUCCESS, rebuild, this);
  }

  static resetForTest(): void {
    if (BannerQueueManager._instance) eventBus.targetOff(BannerQueueManager._instance);
    BannerQueueManager.untake?.();
    BannerQueueManager.untake = null;
    BannerQueueManager._instance = null;
  }

  get queue(): BannerQueueInfo[] {
    return this._queue;
  }

  get currentData(): BannerQueueInfo | undefined {
    return this._queue[this.currentIndex];
  }

  init(config: unknown): Promise<void> {
    this.config = (config ?? null) as GameUiConfTable | null;
    return this.rebuild();
  }

  async rebuild(): Promise<void> {
    if (!GameUtil.instance.mUserInfo.isInited || !this.config) return;
    this.isInited = true;
    const mine = ++this.generation;
    const rows: BannerQueueInfo[] | null = Array.isArray(this.config.quickPopUpTempList)
      ? tableRows<BannerQueueInfo>(this.config.quickPopUpTempList)
      : null;
    if (rows) {
      const shows = tableRows(this.config.gameUiShowTempList);
      const sorted = rows.map((r, i) => ({ r, i })).sort((a, b) => Number(a.r.orderID) - Number(b.r.orderID) || a.i - b.i);
      const kept: BannerQueueInfo[] = [];
      for (const { r } of sorted) {
        if (Number(r.show) === 0) continue;
        if (!shows.some((s) => Number(s.uiID) === Number(r.type))) continue;
        if (!(await BtnManager.ButtonMgr.checkBtnIsActive(Number(r.type)))) continue;
        if (!channelKeeps(r.channelControl, MySdk.ins.getSpreadId())) continue;
        kept.push(r);
      }
      // Overlapping rebuilds: only the latest one writes, so the queue never holds an entry twice.
      if (mine !== this.generation) return;
      this._queue = kept;
    }
    this.doFinished();
    eventBus.emit(ConstantVals.HALL_BANNER_REFRESH);
  }

  doFinished(): void {
    if (this._queue.length === 0) return;
    this.currentIndex = this.currentIndex + 1 >= this._queue.length ? 0 : this.currentIndex + 1;
    this.duration = Number(this._queue[this.currentIndex].keepTime);
  }
}
