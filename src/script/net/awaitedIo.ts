// What the client awaits from the network at a given moment, for the test hook of development and test builds.
import { assetManager } from '../../engine/assets/AssetManager';
import { lateLoadsInProgress } from '../util/lateLoads';
import { HandleMsgPack } from './HandleMsgPack';
import { WebSocketUtil } from './WebSocketUtil';

/**
 * Whether the client awaits what takes real time to come: a socket opening or a request's reply, a
 * frame received and not yet handed on, a download, or a chunk of code. Asked on every drawn frame.
 */
export function clientAwaits(): boolean {
  return (
    WebSocketUtil.awaitingReply() ||
    HandleMsgPack.framesQueued() > 0 ||
    assetManager.downloadsInProgress() > 0 ||
    assetManager.codeLoadsInProgress() > 0 ||
    lateLoadsInProgress() > 0
  );
}
