import { vi } from 'vitest';
import { WebSocketServer, type WebSocket as WsPeer } from 'ws';
import type { AddressInfo } from 'node:net';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import type { PbMessage } from '../../../src/script/mesgutil/PbMessage';
import { parse } from './netFixture';
import { WAIT_DEFAULTS, waitForCheck } from '../../support/waitFor';

/** A loopback game server that records every frame and answers through `onFrame`; it can go away and come back on its port. */
export class WatchServer {
  wss: WebSocketServer | null = null;
  readonly frames: PbMessage[] = [];
  peer: WsPeer | null = null;
  port = 0;
  onFrame: (msg: PbMessage, peer: WsPeer) => void = () => {};

  async start(port = 0): Promise<string> {
    const wss = new WebSocketServer({ host: '127.0.0.1', port });
    this.wss = wss;
    wss.on('connection', (ws) => {
      this.peer = ws;
      ws.on('message', (data: Buffer) => {
        const msg = parse(new Uint8Array(data));
        this.frames.push(msg);
        this.onFrame(msg, ws);
      });
    });
    await new Promise<void>((ok) => wss.once('listening', () => ok()));
    this.port = (wss.address() as AddressInfo).port;
    return `ws://127.0.0.1:${this.port}`;
  }

  send(peer: WsPeer, cmd: number, id: number, body?: Uint8Array): void {
    const msg = MessageUtil.buildPbMessage(FBMessage.GAMECODE, cmd, -1, body);
    msg.id = id;
    peer.send(msg.getSendBuffer());
  }

  count(cmd: number): number {
    return this.frames.filter((f) => f.code === cmd).length;
  }

  cmds(): number[] {
    return this.frames.map((f) => f.code).filter((c) => c !== 999);
  }

  async stop(): Promise<void> {
    const wss = this.wss;
    if (!wss) return;
    this.wss = null;
    for (const c of wss.clients) c.terminate();
    await new Promise<void>((ok) => wss.close(() => ok()));
  }
}

/** Real milliseconds between two looks of `until`. */
const EVERY = 5;

/**
 * Lets real socket I/O and the fake-timed dispatcher make progress until `check` passes: before each
 * look, fake time moves by `step` and by the real pause since the last look, so it keeps pace.
 */
export function until(check: () => void, step = 1): Promise<void> {
  const look = () => {
    vi.advanceTimersByTime(step + EVERY);
    check();
  };
  return waitForCheck('the socket and the fake-timed dispatcher to pass the check', look, { ms: WAIT_DEFAULTS.ms, every: EVERY });
}

/** Real I/O only, fake time standing still. */
export async function ioSettle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}
