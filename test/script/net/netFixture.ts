/*
 * Gives network tests a known starting state and helps them make and read game frames. A test
 * calls `resetNet` first, which also loads the message schema; `frame` then builds a message as if
 * it had been received, and `parse` turns sent bytes back into a message.
 */
import { vi } from 'vitest';
import parseJson from '../../../assets/parseJson.json';
import { LagLog } from '../../../src/script/LagLog/LagLog';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import type { PbMessage } from '../../../src/script/mesgutil/PbMessage';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { GameUtil } from '../../../src/script/util/GameUtil';

/**
 * Kept at module level so that repeated resets load the schema once; the resets below do not touch
 * it.
 */
let schemaLoaded = false;

/** Fresh transport singletons, hall state, the real schema, and quiet logs. */
export function resetNet(): void {
  if (!schemaLoaded) {
    Hook.initProtoBufJson({ json: parseJson });
    schemaLoaded = true;
  }
  HandleMsgPack.resetForTest();
  WebSocketUtil.resetForTest();
  LagLog.resetForTest();
  const hub = LoginManger.instance;
  hub.gameTypeId = -1;
  hub.loginType = null;
  hub.lastAccount = null;
  const bag = GameUtil.instance;
  bag.isInYHBoarder = false;
  bag.netClose = false;
  bag.token = null;
  bag.userInfo = { userId: 77 };
  // These spies stay in place until the test restores its mocks, so console output is hidden for
  // the rest of the test too.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
}

/** A received game frame with the given message id (0 for a push). */
export function frame(cmd: number, body?: Uint8Array, id = 0): PbMessage {
  const msg = MessageUtil.buildPbMessage(FBMessage.GAMECODE, cmd, -1, body);
  // Set after building, so the id is the caller's, or 0 by default, whatever the builder put
  // there.
  msg.id = id;
  return msg;
}

/** Parses a frame the client put on the wire. */
export function parse(bytes: Uint8Array | ArrayBuffer): PbMessage {
  const msg = MessageUtil.buildPbMessageForNoData();
  msg.readBuffer(bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : bytes);
  return msg;
}
