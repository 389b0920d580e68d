// Honest players of the server benches: each fires every 100 ms and claims a catch on a fish it has
// seen; the reply latency of every fire and catch is measured on loopback.
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { TestClient } from '../../test/server/support/TestClient';
import type { ServerProcess } from './serverProcess';
import type { FishItemProto } from '../../src/script/proto/MessageTypes';

const SHOT_MS = 100;

export interface Player {
  client: TestClient;
  token: string;
  fish: Map<number, FishItemProto>;
  nextBullet: number;
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** A player logged in on the socket with its token and seated in the room. */
export async function seatPlayer(socketUrl: string, token: string, serverId: number): Promise<Player> {
  const client = await TestClient.connect(socketUrl);
  await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token });
  await client.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token, serverId });
  const sit = await client.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true });
  if (sit.cmd !== ClientCmd.GAME_SIT_DOWN) throw new Error(`sit-down refused: ${sit.body?.msg}`);
  await client.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
  const p: Player = { client, token, fish: new Map(), nextBullet: 1 };
  client.ws.on('message', () => {
    // Keep the fish this player has seen, so its catches name real fish.
    const f = client.frames.pop();
    if (f?.cmd === ClientCmd.GAMESERVER_OUT_FISH) for (const x of f.body.fishItemProtos) p.fish.set(x.iMainID, x);
    if (f?.cmd === ClientCmd.GAMESERVER_CATCH_FISH_OTHER) for (const s of f.body.gameServerFishFishState) p.fish.delete(s.catchFishItem.mainId);
  });
  return p;
}

/** Players named `prefix0`, `prefix1`, … seated round the rooms in turn. */
export async function seatPlayers(server: ServerProcess, prefix: string, count: number, rooms: number[]): Promise<Player[]> {
  const tokens = await server.players(Array.from({ length: count }, (_, i) => `${prefix}${i}`));
  const players: Player[] = [];
  for (let i = 0; i < count; i++) players.push(await seatPlayer(server.socketUrl, tokens[i], rooms[i % rooms.length]));
  return players;
}

export interface PlayResult {
  samples: number[];
  /** Wall-clock time each sample's request was sent, in the samples' order. */
  sentAt: number[];
  /** p99 of each third of the run. */
  windowP99: number[];
  refused: number;
}

/** Unmeasured play first, so module loading and the first compilations are not counted. */
export const WARM_UP_MS = 2000;

/**
 * Every player fires every 100 ms for the warm-up and then `seconds` more, which are measured;
 * `done` ends the play earlier, once it says so.
 */
export async function play(players: Player[], seconds: number, done: () => boolean = () => false): Promise<PlayResult> {
  const samples: number[] = [];
  const sentAt: number[] = [];
  const windows: number[][] = [[], [], []];
  const start = Date.now() + WARM_UP_MS;
  const end = start + seconds * 1000;
  let refused = 0;
  const record = (ms: number, at: number) => {
    if (Date.now() < start) return;
    samples.push(ms);
    sentAt.push(at);
    windows[Math.min(2, Math.floor(((Date.now() - start) / (seconds * 1000)) * 3))].push(ms);
  };
  await Promise.all(
    players.map(async (p, n) => {
      await new Promise((r) => setTimeout(r, (n * SHOT_MS) / players.length));
      while (Date.now() < end && !done()) {
        const bulletId = p.nextBullet++;
        const at = Date.now();
        const t0 = performance.now();
        const fire = await p.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 568, bullety: 100, bulletangle: 90, bulletId, mainId: -1, subId: -1, multiple: 1 });
        record(performance.now() - t0, at);
        if (fire.cmd !== ClientCmd.GAMESERVER_FISHFIRE && Date.now() >= start) refused++;
        const target = p.fish.values().next().value;
        if (target) {
          const cAt = Date.now();
          const c0 = performance.now();
          const caught = await p.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId, chairId: 0, catchFishItems: [{ mainId: target.iMainID, subId: 0, fishType: target.iFishType }] });
          record(performance.now() - c0, cAt);
          if (caught.cmd === ClientCmd.GAMESERVER_CATCH_FISH) for (const s of caught.body.gameServerFishFishState) p.fish.delete(s.catchFishItem.mainId);
          else p.fish.delete(target.iMainID);
        }
        const wait = SHOT_MS - (performance.now() - t0);
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      }
    }),
  );
  const windowP99 = windows.map((w) => percentile([...w].sort((a, b) => a - b), 99));
  return { samples, sentAt, windowP99, refused };
}

/** The summary lines and the closing `<metric> <p99>` line. */
export function report(what: string, metric: string, r: PlayResult): void {
  const sorted = [...r.samples].sort((a, b) => a - b);
  console.log(`${what}: ${r.samples.length} replies, ${r.refused} refused`);
  console.log(`p50 ${percentile(sorted, 50).toFixed(2)} ms, p99 per third ${r.windowP99.map((v) => v.toFixed(2)).join(' / ')} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`);
  console.log(`${metric} ${percentile(sorted, 99).toFixed(2)}`);
}
