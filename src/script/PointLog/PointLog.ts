import { GlobalConfig } from '../config/GlobalConfig';
import { PlayerData } from '../config/PlayerData';
import { HttpUtil } from '../net/HttpUtil';
import { NetSession } from '../net/NetSession';
import { MySdk } from '../sdk/MySdk';
import { MyCommonpent } from '../util/MyCommonpent';
import { log } from '../../engine';

/** The kind of funnel a view's log follows (`logType`). */
export enum PointLogType {
  DAILY_GIFT = 1,
  MONTH_GIFT = 2,
  FIRST_CHARGE = 3,
  SHOP = 4,
  CHENGZHANGLIBAO = 5,
  TOUZIJIHUA = 6,
  BATTERYGIFT = 7,
  GOLD_FIRST_PAY = 8,
}

interface Snapshot {
  gold: number;
  diamond: number;
  cannon: number;
  time: number;
}

/**
 * The purchase-funnel log of one offer view: where it was opened from, the step it ended on, and the
 * player's gold, diamonds and unlocked cannon then and when the record leaves. One record per view:
 * posted at most once, and a post that failed may be tried again.
 */
export class PointLog extends MyCommonpent {
  static className = 'PointLog';
  logType = -1;
  source = 0;
  value = 0;
  /** The record went out and the statistics server took it. */
  posted = false;
  /** A post is on its way. */
  posting = false;
  private snapshot: Snapshot | null = null;

  setSource(source: unknown): void {
    this.source = Number(source) || 0;
    this.snapshot = {
      gold: PlayerData.getGold(),
      diamond: PlayerData.getDiamond(),
      cannon: PlayerData.getUnLockedCannon(),
      time: PlayerData.getServerTime(),
    };
  }

  /**
   * A step of the funnel: the record's value is the latest step, and the last step (a close, or a buy
   * that ends the view) sends the record, so every offer that carries the log reports where it ended.
   */
  addPointLog(point: unknown, isLast = false): void {
    this.value = Number(point) || 0;
    if (isLast) this.end();
  }

  /** The record, field by field in the order the statistics server reads them. */
  record(): Record<string, string | number> {
    const s = this.snapshot;
    return {
      type: this.logType,
      source: this.source,
      value: this.value,
      oldGold: s?.gold ?? 0,
      oldDiamond: s?.diamond ?? 0,
      oldCannon: s?.cannon ?? 0,
      gold: PlayerData.getGold(),
      diamond: PlayerData.getDiamond(),
      cannon: PlayerData.getUnLockedCannon(),
      uid: NetSession.userInfo?.userId ?? -1,
      login_channel: GlobalConfig.channelId,
      login_version: GlobalConfig.resVersion,
      module_open_date: s?.time ?? 0,
      login_date: PlayerData.getFirstTime(),
    };
  }

  end(): void {
    if (this.posted || this.posting) return;
    const record = this.record();
    this.posting = true;
    log.debug('打点完成', record);
    HttpUtil.post('', record, (ok) => {
      this.posting = false;
      if (!ok) return;
      this.posted = true;
      log.debug('成功上传');
    }, MySdk.ins.getOldLogUrl());
  }
}
