/*
 * Follows a player whose connection drops in the hall, against a test server that can close and
 * refuse sockets. Three sources of time are kept apart: faked timers drive the watcher's seconds,
 * the client's frame clock drives the countdown and the views, and real I/O carries the socket
 * traffic. `lostInHall` brings both cases to the same point, with the notice showing. One case
 * then lets the server return in time, the other lets the countdown run out and follows the tip to
 * the login screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, input, Label, Vec2, type Node } from '../../../src/engine';
import { Language } from '../../../src/script/config/Language';
import { LoginNetCutScript } from '../../../src/script/login/LoginNetCutScript';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ReconnectWebsocket } from '../../../src/script/net/ReconnectWebsocket';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { useClient } from '../clientHarness';
import { waitFor } from '../../support/waitFor';

const client = useClient({ scenes: 'client' });

// `lostInHall` installs fake timers and leaves them on, so they are taken off here before another
// test logs in.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `setImmediate` is not among the functions faked in `lostInHall`, so this still yields to real
 * I/O while the timers stand still.
 */
const nextIo = () => new Promise<void>((r) => setImmediate(r));
const FRAME_MS = 1000 / 60;

/** Waits on real I/O only: the watcher's fake timers and the frame clock stand still meanwhile. */
function io(what: string, pred: () => boolean): Promise<void> {
  return waitFor(what, pred, { between: nextIo });
}

/** Steps frames of 1/60 s (and I/O) until `pred` holds, failing after `max` frames. */
function frames(what: string, pred: () => boolean, max = 120): Promise<void> {
  // Counts simulated time for the deadline in `waitFor`. The default of 120 frames is 120 ×
  // 1000/60 = 2000 ms, independent of how long the I/O between frames really takes.
  let ms = 0;
  const clock = {
    now: () => ms,
    advance: (by: number) => {
      client.clock.step();
      ms += by;
    },
  };
  return waitFor(what, pred, { clock, ms: max * FRAME_MS, step: FRAME_MS, between: nextIo });
}

/** Runs `count` frames (and I/O between them), whatever they show. */
async function runFrames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    client.clock.step();
    await nextIo();
  }
}

/**
 * Sends a start and an end with the same touch id at the node's own origin, so the tap passes
 * through input dispatch instead of calling a handler directly.
 */
function tap(n: Node): void {
  const p = n.convertToWorldSpaceAR(new Vec2(0, 0));
  input.dispatchTouch('start', 1, p.x, p.y);
  input.dispatchTouch('end', 1, p.x, p.y);
}

/**
 * `?? null` turns the undefined of a broken optional chain into null, which `toBeNull` requires.
 */
const noticeView = (): Node | null => PopLayerManger.getPopView(ViewConstantVals.Reconnect)?.getChildByName(ViewConstantVals.Reconnect.name) ?? null;
const tip = (): Node | null => PopLayerManger.getPopView(ViewConstantVals.TipsLayer_1)?.getChildByName('TipsLayer_1') ?? null;

/**
 * A player in the hall whose game server goes away: the server drops the socket and turns new ones
 * away; the hall's watcher tries four times in silence, then shows its notice with the countdown.
 */
async function lostInHall(): Promise<{ countdown: LoginNetCutScript; flow: any }> {
  const userId = await client.login('netcut', 'pw');
  const watcher = director.getScene()!.getChildByName('Canvas')!.getComponent(ReconnectWebsocket)!;
  const flow = (watcher as any).flow;
  await client.waitFor('the hall watcher to watch', () => flow.watching);
  // From here the watcher's seconds are ours to move.
  flow.stopWatch();
  // Sits between `stopWatch` and `startWatch` because a timer created earlier belongs to the real
  // clock and would not move with `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  flow.startWatch();
  // New sockets are refused before the current one is closed; the other way round, a quick
  // reconnect could get through.
  client.server.control.refuseSockets(true);
  client.server.control.closeSocket(userId);
  await io('the socket to close', () => !WebSocketUtil.getWebSocketUil().checkOpen());
  for (let t = 1; t <= 4; t++) {
    vi.advanceTimersByTime(1000);
    // Waits for the refusal to be counted and for one wait to be pending again. Advancing sooner
    // could pass a second in which no retry is due.
    await io(`try ${t} to be turned away`, () => flow._reconnectTime === t && flow.waits.size === 1);
    expect(noticeView()).toBeNull();
  }
  // The fifth second, after four silent tries, brings up the notice; it then needs frames to be
  // shown.
  vi.advanceTimersByTime(1000);
  await frames('the notice with its countdown', () => !!noticeView()?.getComponent(LoginNetCutScript));
  return { countdown: noticeView()!.getComponent(LoginNetCutScript)!, flow };
}

describe('the countdown on the login path', () => {
  it('closes with the notice when the server is back in time, and no tip follows', async () => {
    const closes: number[] = [];
    eventBus.on(ConstantVals.CLOSELOGINNETCUTEVENT, () => closes.push(1), 'test');
    const { countdown, flow } = await lostInHall();
    client.clock.advance(20);
    // After t whole seconds the label reads 31 − t: 11 after 20 s, 2 after 29.5 s and 1 after 30
    // s. The time-out therefore comes with 1 on the label, not 0.
    expect(countdown.timeOutLabel!.string).toBe('11');
    client.server.control.refuseSockets(false);
    vi.advanceTimersByTime(1000);
    await io('the socket login after the reopen', () => closes.length === 1);
    await frames('the notice to close', () => !PopLayerManger.isPopLayerExists(ViewConstantVals.Reconnect));
    // Together with the 20 s above this makes 35 s, past the limit of 30, so a countdown that
    // survived the notice would have fired by now.
    client.clock.advance(15);
    await runFrames(10);
    expect(tip()).toBeNull();
    expect(director.getScene()!.name).toBe('Hall');
    expect(WebSocketUtil.getWebSocketUil().checkOpen()).toBe(true);
    expect(LoginManger.instance.isConnectTimeOut).toBe(false);
    expect(flow._reconnectTime).toBe(0);
    eventBus.targetOff('test');
  });

  it('gives up exactly 30 s after the notice showed: the tip, and its confirm leads to the login screen', async () => {
    const { countdown } = await lostInHall();
    expect(countdown.timeOutLabel!.getComponent(Label)!.string).toBe('30');
    client.clock.advance(29.5);
    expect(countdown.timeOutLabel!.string).toBe('2');
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.TipsLayer_1)).toBe(false);
    client.clock.advance(0.5);
    expect(countdown.timeOutLabel!.string).toBe('1');
    expect(LoginManger.instance.isConnectTimeOut).toBe(true);
    expect(ConnectionManger.instance.stopLoginWatch).toBe(true);
    const text = (): string | undefined => tip()?.getChildByName('label_content')?.getComponent(Label)?.string;
    // Waits for the tip's text and for the notice to be gone, since the two views may change in
    // different frames.
    await frames('the tip', () => !!text() && !PopLayerManger.isPopLayerExists(ViewConstantVals.Reconnect));
    expect(text()).toBe(Language.lang('connect_net_error'));
    // A cancel button that is missing and one that is inactive both satisfy this.
    expect(tip()!.getChildByName('btnCancel')?.active ?? false).toBe(false);
    await runFrames(30);
    tap(tip()!.getChildByName('btnSure')!);
    // Allows 600 frames, 10 s of frame time instead of the usual 2, and waits until the director
    // and the connection manager both name the login scene.
    await frames('the login screen', () => director.getScene()?.name === 'Login' && ConnectionManger.instance.curentSceneName === 'Login', 600);
  });
});
