/*
 * Sets up a hall session without a real connection and gives tests the means to look at both
 * directions of its traffic. hallSession resets the shared singletons, fills in lists and player,
 * and replaces the socket and pop-up calls with recorders; sentBody then decodes what was
 * recorded, and push feeds a server message in. Call hallSession first, because it loads the
 * protocol definitions that the codec calls use. Its spies are not restored here, so that is left
 * to the tests or their setup.
 */
import { vi } from 'vitest';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { sys } from '../../../src/engine';
import { Hook } from '../../../src/script/net/Hook';
import { PbMessage } from '../../../src/script/mesgutil/PbMessage';
import parseJson from '../../../assets/parseJson.json';
import { settle as settlePromises } from '../../support/waitFor';
import type { MessageName } from '../../../src/script/proto/MessageMap';

/** Room rows: room 1 for 0 to 20万 gold, the others from a gold floor and a cannon floor. */
export const ROOM_TABLE = {
  1: { show: 1, hideRelation: 0, joinVip: 0, joinCannon: 1, joinCannonMax: 0, joinGold: 0, joinGoldMax: 200000, cannonUnlockLimit: 0 },
  2: { show: 1, hideRelation: 0, joinVip: 0, joinCannon: 100, joinCannonMax: 0, joinGold: 10000, joinGoldMax: 0, cannonUnlockLimit: 0 },
  3: { show: 1, hideRelation: 0, joinVip: 0, joinCannon: 1000, joinCannonMax: 0, joinGold: 200000, joinGoldMax: 0, cannonUnlockLimit: 0 },
  4: { show: 1, hideRelation: 0, joinVip: 1, joinCannon: 1000, joinCannonMax: 0, joinGold: 200000, joinGoldMax: 0, cannonUnlockLimit: 0 },
};

export const room = (servierId: number, roomType: number, roomName = `房间${servierId}`) => ({ servierId, roomType, roomName });

/**
 * One recorded send. A command without a body leaves bytes null or undefined, which sentBody
 * reports as an empty object.
 */
export interface Sent {
  cmd: number;
  bytes: Uint8Array | null | undefined;
}

/** A session with the given lists and player, a socket that records what is sent, tips that record their text. */
export function hallSession(opts: { rooms: any[]; types?: number[]; gold?: number; cannon?: number; vip?: number; socketOpen?: boolean }) {
  Hook.initProtoBufJson({ json: parseJson });
  // The resets and the storage clear come before any state is set, so they can't wipe what the
  // session fills in below.
  LoginManger.resetForTest();
  HandleMsgPack.resetForTest();
  sys.localStorage.clear();
  const lm = LoginManger.instance;
  lm.roomListResp = { loginServerGameTypeItems: (opts.types ?? [1, 2, 3, 4]).map((typeid) => ({ typeid, typename: '', minCannon: 0, maxCannon: 0, kindId: 0, selectSit: 1 })) };
  lm.roomInfoResp = { serverRoomInfoItems: opts.rooms };
  lm.gameTypeId = -1;
  // ROOM_TABLE is handed over without a copy, so a test that edits one of its rows edits it for
  // later sessions too.
  ConfigTableCache.jsonTab.roombaseinfo = ROOM_TABLE;
  // The default player, with 100000 gold and cannon 100, fits the bounds of rooms 1 and 2 but
  // falls short of the 200000 gold and cannon 1000 of rooms 3 and 4.
  Object.assign(PlayerData.data, { score: opts.gold ?? 100000, unlockedCannon: opts.cannon ?? 100, vipLevel: opts.vip ?? 0 });
  GameUtil.instance.userInfo = { userId: 7 };
  const sent: Sent[] = [];
  // Login and game sends share one list, so their relative order is kept but not which socket took
  // them.
  vi.spyOn(WebSocketUtil, 'sendLoginMsg').mockImplementation((cmd, bytes) => void sent.push({ cmd, bytes }));
  vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation((cmd, bytes) => void sent.push({ cmd, bytes }));
  vi.spyOn(WebSocketUtil.getWebSocketUil(), 'checkOpen').mockReturnValue(opts.socketOpen ?? true);
  const tips: string[] = [];
  const views: { name: string; data: unknown }[] = [];
  vi.spyOn(PopLayerManger, 'popView').mockImplementation((record, data) => {
    views.push({ name: record.name, data });
    // A tip's text is the first element of its data array; a tip opened with other data shows up
    // in views alone.
    if (record.name === 'TipsLayer_1' && Array.isArray(data)) tips.push(String(data[0]));
    return null;
  });
  return { lm, sent, tips, views };
}

export const settle = (rounds = 40): Promise<void> => settlePromises(rounds);

/** The decoded body of the first message sent with that command, or null. */
export function sentBody(sent: Sent[], cmd: number, message: string): any | null {
  const s = sent.find((x) => x.cmd === cmd);
  // Three results are possible: the decoded body, an empty object when the command was sent
  // without bytes, and null when it was not sent.
  return s?.bytes ? Hook.decodeByName(message as MessageName, s.bytes) : s ? {} : null;
}

/** Delivers a server message to every registered handler, through the real codec and dispatcher. */
export function push(cmd: number, message: string, body: Record<string, unknown>): void {
  const frame = new PbMessage();
  frame.code = cmd;
  frame.bytes = Hook.hookSend(message as MessageName, body);
  HandleMsgPack.getHandleMsgPack().fire(frame);
}
