// The local server in a process of its own for the server benches, so that what the clients cost
// is not counted as the server's time. Driven over the IPC channel by `startServerProcess`.
import type { ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LocalServer } from '../../server/LocalServer';
import { silentLogger } from '../../server/log';
import { testSettings, type ServerSettings } from '../../server/settings/ServerSettings';
import { forkHelper, isForkedHelper } from './forkHelper';

type Request = { type: 'start'; settings: Partial<ServerSettings>; rooms?: number } | { type: 'players'; names: string[] } | { type: 'stop' };

export interface ServerProcess {
  webUrl: string;
  socketUrl: string;
  /** Server ids of the rooms any new player may enter. */
  openRooms: number[];
  /** Accounts made in the server's store (no web request), with a token each. */
  players(names: string[]): Promise<string[]>;
  stop(): Promise<void>;
}

/** Starts the server process; `rooms` beyond the fixtures' own are made as copies of the first room. */
export function startServerProcess(settings: Partial<ServerSettings>, rooms?: number): Promise<ServerProcess> {
  const { child, ask } = forkHelper<Request>(import.meta.url, 'server process');
  return ask<{ webUrl: string; socketUrl: string; openRooms: number[] }>({ type: 'start', settings, rooms }).then((s) => ({
    ...s,
    players: (names) => ask<string[]>({ type: 'players', names }),
    stop: () => stopChild(child),
  }));
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.send({ type: 'stop' } satisfies Request);
  });
}

async function serve(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'fish-bench-'));
  let server: LocalServer | null = null;
  process.on('message', async (req: Request) => {
    if (req.type === 'start') {
      let fixturesDir: string | undefined;
      if (req.rooms !== undefined) {
        fixturesDir = join(dir, 'fixtures');
        cpSync(join('server', 'fixtures'), fixturesDir, { recursive: true });
        const file = join(fixturesDir, 'rooms.json');
        const json = JSON.parse(readFileSync(file, 'utf8')) as { serverRooms: Record<string, unknown>[] };
        const first = json.serverRooms[0];
        json.serverRooms = Array.from({ length: req.rooms }, (_, i) => ({ ...first, servierId: 5000 + i, roomName: `${first.roomName}${i + 1}` }));
        writeFileSync(file, JSON.stringify(json));
      }
      const settings = testSettings({ dbPath: join(dir, 'bench.sqlite'), initialCoins: 1_000_000_000, ...req.settings });
      server = await LocalServer.start({ settings, log: silentLogger, fixturesDir });
      const openRooms = server.ctx.fixtures.serverRooms.filter((r) => !r.viplimit).map((r) => r.servierId);
      process.send!({ webUrl: server.webUrl, socketUrl: server.socketUrl, openRooms });
    } else if (req.type === 'players' && server) {
      const s = server;
      const tokens = await Promise.all(
        req.names.map(async (name) => {
          const a = await s.ctx.store.createAccount({ account: name, password: 'pw', loginType: 1 }, Date.now());
          if (!a) throw new Error(`account ${name} exists`);
          return s.ctx.store.issueToken(a.userId, Date.now(), 3600);
        }),
      );
      process.send!(tokens);
    } else if (req.type === 'stop') {
      await server?.close();
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    }
  });
}

if (isForkedHelper(import.meta.url)) void serve();
