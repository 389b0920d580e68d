import { sys } from '../../engine/sys';
import { GlobalConfig } from '../config/GlobalConfig';
import { PlayerData } from '../config/PlayerData';
import { HttpUtil } from '../net/HttpUtil';
import { NetSession } from '../net/NetSession';
import type { StatPoint } from '../sdk/MySdk';
import { MySdk } from '../sdk/MySdk';

/** The statistics server's record of one batch of points. */
export interface PointUploadBody {
  channel: number;
  version: string;
  hot_version: string;
  res_version: string;
  /** 3 the iOS project, 2 native shell, 1 browser, 0 otherwise. */
  game_type: number;
  uid: number | string;
  action_detail: { id: number; time?: number }[];
  third_id: string;
  device_id: string;
}

/**
 * Turns a batch that the bridge flushes into the statistics upload, the one road points take to the
 * server. The session hub listens for the bridge's flush event and hands each batch here; an empty
 * batch sends nothing.
 */
export class PointLogUpload {
  static buildBody(points: readonly StatPoint[]): PointUploadBody {
    const sdk = MySdk.ins;
    // The point's own time travels only while the server asks for it (switch 48).
    const withTime = PlayerData.checkNewPointOpen();
    return {
      channel: sdk.getSpreadId(),
      version: GlobalConfig.version,
      hot_version: GlobalConfig.jsVersion,
      res_version: GlobalConfig.resVersion,
      game_type: sdk.checkIOSProject() ? 3 : sdk.isNative() ? 2 : sys.isBrowser ? 1 : 0,
      // The session's user id; -1 before the first login.
      uid: NetSession.userInfo?.userId ?? -1,
      action_detail: points.map((p) => (withTime ? { id: p.id, time: p.date } : { id: p.id })),
      third_id: GlobalConfig.THIRD_UID,
      device_id: sdk.getMachineID(),
    };
  }

  /** Posts the batch as JSON to the statistics address; `done` hears whether the server took it. */
  static send(points: readonly StatPoint[] | null | undefined, done?: (ok: boolean) => void): void {
    if (!points || points.length === 0) return;
    HttpUtil.post('', { ...PointLogUpload.buildBody(points) }, (ok) => done?.(ok), MySdk.ins.getLogUrl(), true);
  }
}
