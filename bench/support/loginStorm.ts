// The login bench's storm in a process of its own, so that what its sockets cost the bench is not
// counted against the honest players: every socket opens at once and sends its login as soon as it
// is open, spread over loopback addresses as players behind many addresses would come. Started by
// `runLoginStorm`; it answers when the last login has its reply.
import WebSocket from 'ws';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../src/script/mesgutil/MessageUtil';
import { PbMessage } from '../../src/script/mesgutil/PbMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { ServerCodec } from '../../server/protocol/ServerCodec';
import { forkHelper, isForkedHelper } from './forkHelper';

export interface Storm {
  socketUrl: string;
  tokens: string[];
  /** Local addresses the sockets come from, in turn. */
  addresses: string[];
}

export interface StormResult {
  /** Wall-clock times of the first socket opened and of the last login reply. */
  startMs: number;
  endMs: number;
  logins: number;
  refused: number;
  /** Milliseconds from each socket's open to its login reply. */
  loginMs: number[];
}

/** The storm runner: one child process; each `storm` opens, logs in and keeps the sockets until `close`. */
export interface StormRunner {
  storm(s: Storm): Promise<StormResult>;
  /** Closes the last storm's sockets. */
  close(): Promise<void>;
  stop(): void;
}

type Request = { type: 'storm'; storm: Storm } | { type: 'close' };

export function startStormRunner(): StormRunner {
  const { child, ask } = forkHelper<Request>(import.meta.url, 'login storm');
  return {
    storm: (storm) => ask<StormResult>({ type: 'storm', storm }),
    close: () => ask<void>({ type: 'close' }),
    stop: () => child.kill(),
  };
}

function login(url: string, token: string, localAddress: string, codec: ServerCodec): Promise<{ ws: WebSocket; ms: number; ok: boolean }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, { localAddress });
    ws.binaryType = 'nodebuffer';
    let opened = 0;
    ws.once('open', () => {
      opened = performance.now();
      const body = codec.encodeRequest(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { serverId: 0, token, machineId: 'bench', appStartTimeStamp: 0 });
      ws.send(MessageUtil.buildPbMessage(FBMessage.LOGINCODE, ClientCmd.GAME_LOGIN_LGOIN_SERVER, -1, body).getSendBuffer());
    });
    ws.on('message', (data: Buffer) => {
      const pb = new PbMessage();
      if (!pb.readBuffer(new Uint8Array(data)) || pb.id === 0) return;
      resolve({ ws, ms: performance.now() - opened, ok: pb.code === ClientCmd.GAME_LOGIN_LGOIN_SERVER });
    });
    ws.once('error', reject);
    ws.once('close', (code) => reject(new Error(`storm socket closed (${code}) before its login reply`)));
  });
}

async function serve(): Promise<void> {
  const codec = ServerCodec.load();
  let open: WebSocket[] = [];
  process.on('message', async (req: Request) => {
    if (req.type === 'storm') {
      const { socketUrl, tokens, addresses } = req.storm;
      const startMs = Date.now();
      const done = await Promise.all(tokens.map((t, i) => login(socketUrl, t, addresses[i % addresses.length], codec)));
      const endMs = Date.now();
      open = done.map((d) => d.ws);
      process.send!({ startMs, endMs, logins: done.length, refused: done.filter((d) => !d.ok).length, loginMs: done.map((d) => d.ms) } satisfies StormResult);
    } else if (req.type === 'close') {
      await Promise.all(open.map((ws) => new Promise((r) => (ws.once('close', r), ws.close()))));
      open = [];
      process.send!(null);
    }
  });
}

if (isForkedHelper(import.meta.url)) void serve();
