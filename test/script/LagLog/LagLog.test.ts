/*
 * Checks how slow exchanges are noted and uploaded once a minute. A request sent over the socket
 * opens a note under its message id, the reply with that id closes it, and slow ones move to a
 * send queue; web requests are handed in with their start and end times. The upload is caught at
 * ToolsUtil.debug, so each test reads the finished text from uploads. Everything runs on a fake
 * clock that starts at 1,000,000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireClient } from '../../../src/script/common/wireClient';
import { LagLog } from '../../../src/script/LagLog/LagLog';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';

const sent = (cmd: number) => MessageUtil.buildPbMessage(FBMessage.GAMECODE, cmd, 5);
const reply = (cmd: number, id: number) => {
  const m = MessageUtil.buildPbMessage(FBMessage.GAMECODE, cmd, 5);
  m.id = id;
  return m;
};

let uploads: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  // The log is a shared instance with its own timer, so it is reset after the fake clock is in
  // place; a timer started earlier would not follow advanceTimersByTime.
  LagLog.resetForTest();
  // The records reach the exception log the way the running client sends them.
  wireClient();
  uploads = [];
  vi.spyOn(ToolsUtil, 'debug').mockImplementation((text: string) => void uploads.push(text));
  GameUtil.instance.mUserInfo = { userId: 321 };
});

afterEach(() => {
  LagLog.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LagLog', () => {
  it.each([
    [299, 0],
    [301, 1],
  ])('a reply %i ms after its request leaves %i record', (ms, records) => {
    const log = LagLog.ptr;
    const req = sent(ClientCmd.GAMESERVER_FISHFIRE);
    log.registerWebSocket(req);
    vi.advanceTimersByTime(ms);
    log.receiveWebsocket(reply(ClientCmd.GAMESERVER_FISHFIRE, req.id));
    expect(log.sendQuene).toHaveLength(records);
    // The note is closed whether or not the reply was slow; being slow only decides if a record is
    // queued.
    expect(log.lagLogQuene.size).toBe(0);
  });

  it('a push (id 0) never closes a note', () => {
    const log = LagLog.ptr;
    const req = sent(ClientCmd.GAMESERVER_SYNC);
    log.registerWebSocket(req);
    log.receiveWebsocket(reply(ClientCmd.GAMESERVER_SYNC, 0));
    expect(log.lagLogQuene.size).toBe(1);
  });

  it('uploads once a minute: slow replies, stale notes except the long exchanges, and slow web requests', () => {
    const log = LagLog.ptr;
    const slow = sent(ClientCmd.GAMESERVER_FISHFIRE);
    log.registerWebSocket(slow);
    vi.advanceTimersByTime(400);
    log.receiveWebsocket(reply(ClientCmd.GAMESERVER_FISHFIRE, slow.id));
    const stale = sent(ClientCmd.GAMESERVER_SYNC);
    const catching = sent(ClientCmd.GAMESERVER_CATCH_FISH);
    log.registerWebSocket(stale);
    log.registerWebSocket(catching);
    // This request took 890 ms and is uploaded; the next took 190 ms and is left out.
    log.recyHttp({ code: 2551, s: 10, e: 900 });
    log.recyHttp({ code: 2552, s: 10, e: 200 });
    log.addFrame();
    log.addFrame();

    // The clock has already moved 400 ms, so this lands exactly on the first minute.
    vi.advanceTimersByTime(60_000 - 400);
    expect(uploads).toHaveLength(1);
    const t0 = 1_000_000;
    expect(uploads[0]).toBe(
      `userId:321,f:2,c=1506,s=${t0},e=${t0 + 400},c=1512,s=${t0 + 400},e=${t0 + 60_000},c=2551,s=10,e=900,`,
    );
    // The catch-fish exchange is as old as the stale sync note, but its command is allowed to take
    // long, so its note stays open and is not uploaded.
    expect(log.lagLogQuene.has(catching.id)).toBe(true);
    expect([log._frameNum, log.httpQuene.length]).toEqual([0, 0]);
  });

  it('drops what was gathered while nobody is logged in', () => {
    GameUtil.instance.mUserInfo = {};
    const log = LagLog.ptr;
    log.recyHttp({ code: 2006, s: 0, e: 5000 });
    vi.advanceTimersByTime(60_000);
    expect(uploads).toHaveLength(0);
    // Logging in later must not bring back the 5000 ms request: the first minute emptied the queue
    // although nothing was sent.
    GameUtil.instance.mUserInfo = { userId: 1 };
    vi.advanceTimersByTime(60_000);
    expect(uploads).toHaveLength(0);
  });

  it('a minute with only young notes uploads nothing and judges them next time', () => {
    const log = LagLog.ptr;
    vi.advanceTimersByTime(59_900);
    log.registerWebSocket(sent(ClientCmd.GAMESERVER_SYNC));
    // The note is 100 ms old at the first upload and is kept; at the second it is 60,100 ms old
    // and goes out.
    vi.advanceTimersByTime(100);
    expect(uploads).toHaveLength(0);
    vi.advanceTimersByTime(60_000);
    expect(uploads).toHaveLength(1);
  });
});
