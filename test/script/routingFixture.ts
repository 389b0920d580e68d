import { vi } from 'vitest';
import { ConfigTableCache } from '../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../src/script/config/PlayerData';
import { LoginManger } from '../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../src/script/net/HttpUtil';
import { Hook } from '../../src/script/net/Hook';
import parseJson from '../../assets/parseJson.json';
import { NetBridge } from '../../src/script/net/NetBridge';
import { GameUtil, type PopQueue } from '../../src/script/util/GameUtil';
import { settleTimers } from '../support/waitFor';
import { lateLoadsSettled } from '../../src/script/util/lateLoads';

/** What the openers did: views opened (by record name), tips shown, requests sent, room-queue states. */
export interface Routing {
  views: { name: string; data: unknown }[];
  tips: string[];
  sent: number[];
  queued: { state: string; data: unknown }[];
  /** Replies by command; a command without one fails, `undefined` never answers. */
  replies: Map<number, unknown>;
  /** Whether the system announcement answers. */
  announcement: boolean;
  tables(names: Record<string, unknown>): void;
  open(...ids: number[]): void;
  charging(on: boolean): void;
}

const TABLE_NAMES: string[] = [];

/** Lets every pending promise, chunk load (a folder's opening code) and zero-delay callback run. */
export const settle = async (): Promise<void> => {
  await lateLoadsSettled();
  await settleTimers(10);
  await lateLoadsSettled();
};

/**
 * Stands the openers on fakes of the pop-up manager, the web client and the room queue, with tables
 * put straight into the table cache and the open list into the profile. Call in `beforeEach`.
 */
export function routing(): Routing {
  Hook.initProtoBufJson({ json: parseJson });
  const r: Routing = {
    views: [],
    tips: [],
    sent: [],
    queued: [],
    replies: new Map(),
    announcement: true,
    tables(names) {
      for (const [name, table] of Object.entries(names)) {
        ConfigTableCache.jsonTab[name] = table;
        TABLE_NAMES.push(name);
      }
    },
    open(...ids) {
      GameUtil.instance.mUserInfo = {
        isInited: true,
        activityOpen: ids.map((activityType) => ({ activityType, beginTime: 0, endTime: PlayerData.getServerTime() + 3_600_000 })),
      };
    },
    charging(on) {
      vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(on);
    },
  };
  vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, data) => {
    r.views.push({ name: record.name, data });
    return null;
  });
  vi.spyOn(NetBridge, 'showTips').mockImplementation((text) => void r.tips.push(text));
  vi.spyOn(HttpUtil, 'sendWeb').mockImplementation((cmd, _u, _b, reply, fail) => {
    r.sent.push(cmd);
    if (!r.replies.has(cmd)) return void setTimeout(() => fail?.(), 0);
    const answer = r.replies.get(cmd);
    if (answer !== undefined) setTimeout(() => reply?.(answer), 0);
  });
  // Tables not put in the cache are missing: the fetch answers null at once.
  vi.spyOn(HttpUtil, 'http').mockImplementation((service, _q, reply, fail) => {
    if (service === 'loadSysAnnouncement') return void setTimeout(() => (r.announcement ? reply({}) : fail()), 0);
    setTimeout(() => fail(), 0);
  });
  const queue: PopQueue = { popQueneView: (state, data) => void r.queued.push({ state, data }) };
  GameUtil.popQueue = queue;
  LoginManger.instance.gameTypeId = -1;
  r.charging(true);
  r.open();
  return r;
}

/** Undoes `routing`; call in `afterEach` after `vi.restoreAllMocks`. */
export function unrouting(): void {
  for (const name of TABLE_NAMES.splice(0)) delete ConfigTableCache.jsonTab[name];
  GameUtil.popQueue = null;
  GameUtil.instance.mUserInfo = {};
  LoginManger.instance.gameTypeId = -1;
}
