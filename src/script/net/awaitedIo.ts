// What the client awaits from the network at a given moment, for the test hook of development and test builds.
import { assetManager } from '../../engine/assets/AssetManager';
import { lateLoadsInProgress } from '../util/lateLoads';
import { HandleMsgPack } from './HandleMsgPack';
import { HttpUtil } from './HttpUtil';
import { NetSession } from './NetSession';
import { WebSocketUtil } from './WebSocketUtil';

/**
 * Whether the client awaits what takes real time to come: a socket opening or a request's reply, a
 * frame received and not yet handed on, a download, or a chunk of code. Asked on every drawn frame.
 */
export function clientAwaits(): boolean {
  return WebSocketUtil.awaitingReply() || clientLoads();
}

/**
 * Whether the client awaits what takes real time to come besides its socket requests' replies: a
 * socket opening, a web request's answer (counted here from its sending: the browser tells a watching
 * test of a request only some time after the page sent it), a frame received and not yet handed on, a
 * download, or a chunk of code.
 */
export function clientLoads(): boolean {
  return (
    WebSocketUtil.connecting() ||
    HttpUtil.requestsInFlight() > 0 ||
    HandleMsgPack.framesQueued() > 0 ||
    assetManager.downloadsInProgress() > 0 ||
    assetManager.codeLoadsInProgress() > 0 ||
    lateLoadsInProgress() > 0
  );
}

/**
 * The socket requests awaiting their replies, as the player and the frame's id (`user:id`): a test
 * that asks the server can tell one still to be answered from one it answers with nothing.
 */
export function awaitedReplies(): string[] {
  return WebSocketUtil.awaitedReplies().map((id) => `${NetSession.userInfo.userId}:${id}`);
}
