import { afterEach, beforeAll, vi } from 'vitest';
import { director, type Node } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { Fish } from '../../../src/script/game/rmx/fish/Fish';
import type { FishItemProto } from '../../../src/script/game/rmx/fish/FishData';
import { FishLayer } from '../../../src/script/game/rmx/fish/FishLayer';
import { FishTrack } from '../../../src/script/game/rmx/fish/FishTrack';
import { FrameComponent } from '../../../src/script/game/rmx/FrameComponent';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import type { FishOrder, Table } from '../../../server/game/Table';
import type { ServerSettings } from '../../../server/settings/ServerSettings';
import { frameLimit, hangGuard, waitFor as poll } from '../../support/waitFor';
import { OffsetClock } from '../../../server/control/ServerControl';
import { importRoomCode, useClient, type ClientHarness } from '../clientHarness';

/** Game time of one logical frame, milliseconds. */
const FRAME_MS = 50;

/** A stored track of the shipped data: a curve that swims in, crosses the field and leaves. */
export const TRACK = 100001;

/**
 * The fishing room headless against the real local server: a player logged in through the client's
 * own scenes and seated at a table, the `Game` scene running on the manual clock, and the server's
 * control API at hand to script fish, push messages and fix catches. Read the fields inside tests.
 *
 * Time: `frames(n)` steps the client n logical frames (3 rendered frames each, as at 60 Hz) and
 * moves the server's clock and the client's server time by as much, so both sides keep one clock.
 */
export interface RoomHarness {
  client: ClientHarness;
  /** The seated player's user id. */
  userId: number;
  /** Logs in (noble and rich enough for the room), enters room type `roomType` and waits until the room's first fish sync has set its clock. */
  enter(
    roomType?: number,
    opts?: { beforeLogin?: (userId: number) => void; beforeSync?: () => Promise<void> | void; road?: () => Promise<unknown> },
  ): Promise<void>;
  /** The live fish layer. */
  layer(): FishLayer;
  /** The room's frame clock. */
  frame(): number;
  /** Steps n logical frames on both sides. */
  frames(n: number): Promise<void>;
  /**
   * Steps frames until `pred` holds, failing with `what` once they have played `ms` of game time and as
   * much real time has passed (`frameLimit`): a loaded machine that steps them slowly fails no wait.
   */
  until(what: string, pred: () => boolean, ms?: number): Promise<void>;
  /**
   * Steps frames until `pred` holds, failing after `ms` of game time: for what the game's own clock
   * decides (a tween, a clip, a count-down), however slowly the machine runs the frames.
   */
  within(what: string, pred: () => boolean, ms: number): Promise<void>;
  /**
   * Waits without a frame until `pred` holds: for what a socket or a load brings, so a slow arrival
   * moves neither side's clock. Without `ms` it ends only at the hang guard; `ms` is of real time.
   */
  arrived(what: string, pred: () => boolean, ms?: number): Promise<void>;
  /**
   * Holds the server's clock from now to the end of the test (or the next entry): real time no longer
   * moves it, only frames and the returned `jump`, which moves the client's server time by as much.
   */
  holdClock(): { jump(seconds: number): void };
  /**
   * Holds the server's clock (as `holdClock`) and gives the client its time through the client's own
   * heartbeat, without a frame. The socket's real-time heartbeat sets the client's server time from the
   * server's answer: one answered before the hold, on a clock that ran on with real time between frames,
   * can still be on its way and would put the client ahead. This heartbeat's answer, with the held time,
   * comes after every such one.
   */
  agreeClocks(): Promise<{ jump(seconds: number): void }>;
  /**
   * Pushes a message to the player as the game server would. Awaiting the result waits, without a
   * frame, until the client's dispatcher has handed this message to its listeners; a push left
   * unawaited waits for nothing (so a test that pushes into a client that drops it may do so).
   */
  push(cmd: number, body: unknown): PromiseLike<void>;
  /** A fish item the tests push by hand: the next main id, type 5 on `TRACK`, entering 2 frames from now. */
  item(fields?: Partial<FishItemProto>): FishItemProto;
  /** Pushes `GAMESERVER_OUT_FISH` with the items and waits, without a frame, until the client has taken them (recorded, held or refused). */
  outFish(...items: FishItemProto[]): Promise<void>;
  /** Has the server put these fish on the table (its own ids, tracks and life windows) and send them. */
  serverFish(...orders: FishOrder[]): void;
  /** Puts fish on the table without an order: only the next fish sync shows them. */
  placeFish(...orders: FishOrder[]): void;
  /** The player's table on the server (its fish, its clock). */
  table(): Table;
  /** A fish group arrives at the table on the server. */
  fishGroup(): void;
  /** Every catch succeeds (true), fails (false), or goes by chance (null). */
  fixCatches(outcome: boolean | null): void;
  /** Every caught fish drops these items (none unless a test says so), or the server's own rule decides (null). */
  fixDrops(items: { id: number; count: number }[] | null): void;
  /** Live fish nodes of the layer. */
  live(): Node[];
  /** The live fish node of a fish id, or none. */
  fish(fishId: string): Node | null;
  fishOf(node: Node): Fish;
  trackOf(node: Node): FishTrack;
}

export interface RoomOptions {
  /**
   * Every entry holds the server's clock from its start (as a road into the room does): only frames and
   * `jump` move it, so a test that judges what the server's timers put up (a tentacle's grant, a robot's)
   * sees the same on every run however long the machine took between frames.
   */
  heldClock?: boolean;
}

export function useRoom(settings: Partial<ServerSettings> = {}, roomOpts: RoomOptions = {}): RoomHarness {
  const client = useClient({ scenes: 'client', settings: { webRatePerSec: 1000, spawnIntervalMs: 3_600_000, ...settings } });
  let nextId = 900000;
  let players = 0;
  // Whether a frame ran since the entry: from the first on only frames move either side's clock.
  let started = false;
  let tick: { mockRestore(): void } | null = null;
  // Set while a road into the room holds the server's clock: the held real time it stands on.
  let held: { mockRestore(): void } | null = null;
  const syncsAsked = () => client.sent.filter((cmd) => cmd === ClientCmd.GAMESERVER_SYNCFISH).length;
  // The room's chunk is imported once per file before any test.
  beforeAll(importRoomCode, 60_000);
  afterEach(() => {
    tick?.mockRestore();
    tick = null;
    held?.mockRestore();
    held = null;
  });
  const h: RoomHarness = {
    client,
    userId: 0,
    async enter(roomType = 1, opts = {}) {
      const syncsBefore = syncsAsked();
      // Each test starts on the server's own clock.
      started = false;
      client.server.control.setClockOffset(0);
      held?.mockRestore();
      held = null;
      // A road sets the server's schedule (a match's end) while only engine frames run, and the client
      // keeps the time its login heartbeat gave: the server's clock stands still from here, so real time
      // spent on the road (seconds on a busy machine) opens no gap between the two; frames alone move it.
      if (opts.road || roomOpts.heldClock) h.holdClock();
      // The store's own second tick would add real time between frames, and more of it the busier the machine.
      tick ??= vi.spyOn(PlayerData as unknown as { tick(): void }, 'tick').mockImplementation(() => undefined);
      // Drops only where a test asks for them, so figures and holds are the test's own.
      client.server.control.fixDrops([]);
      // A new player each time, so no seat of an earlier test is held for it; a noble with coins, as the
      // other rooms ask, but under 200,000 coins for the first room.
      const account = `room-${process.pid}-${++players}`;
      h.userId = await client.player(account, 'pw');
      client.server.control.setVip(h.userId, 10);
      const coins = roomType === 1 ? 100_000 : 5_000_000;
      client.server.control.setCoins(h.userId, coins);
      // The player's coins as the client knows them outlive a test; this player's are these.
      PlayerData.data.score = coins;
      opts.beforeLogin?.(h.userId);
      await client.login(account, 'pw');
      // The entry waits on scene loads, which only frames move on; a loaded machine may take a while,
      // the first entry of a file most (it imports the room's code): its limit only bounds a failure.
      // A room reached by another road (a match sign-up) is entered by that road.
      const entry = opts.road ? opts.road() : LoginManger.instance.loginToRoomById(roomType);
      try {
        await client.waitFor(`the room of type ${roomType}`, () => client.scene() === 'Game' && GameUtil.instance.myChairInfo?.roomTypeId === roomType, 30_000);
      } catch (err) {
        // What the client said instead, for the failure's message.
        throw new Error(`${(err as Error).message}; tips ${JSON.stringify(client.tips.map((t) => t.text))}, views ${JSON.stringify(client.views.map((v) => v.name))}, scene ${client.scene()}, player ${h.userId} (${client.server.control.coins(h.userId)} coins), logged in ${GameUtil.instance.userInfo.userId}`);
      }
      await entry;
      await client.waitFor('the fish layer', () => !!director.getScene()?.getChildByPath('Canvas/NewNode/fishLayer')?.activeInHierarchy, 15_000);
      await opts.beforeSync?.();
      // Frames up to the request only: its answer sets the room's frame, and frames stepped while it is
      // on its way (more, the busier the machine) would leave the room's frame that many behind the
      // server's for good. Its limits too only bound a failure: a busy machine answers the first sync late.
      await h.until('the first fish sync to go out', () => syncsAsked() > syncsBefore || h.layer().isUpdatedFrame, 30_000);
      await h.arrived('the first fish sync', () => h.layer().isUpdatedFrame);
    },
    layer: () => FishLayer.instance!,
    frame: () => FrameComponent.getInstance()?.getClientFrame() ?? -1,
    async frames(n) {
      for (let i = 0; i < n; i++) {
        if (!started) {
          started = true;
          // The client's server time is the one its last heartbeat gave, and the engine frames of the entry
          // moved it on since: the frames start both from the server's.
          if (!held) PlayerData.setServerTime(client.server.ctx.clock.now());
        }
        // The harness's server clock stands still between frames: each frame moves it as the client's.
        client.server.control.advanceClock(FRAME_MS);
        PlayerData.setServerTime(PlayerData.getServerTime() + FRAME_MS);
        for (let k = 0; k < 3; k++) client.clock.step(1 / 60);
        // Sockets, loads and build passes move between frames.
        await new Promise((r) => setImmediate(r));
      }
    },
    until(what, pred, ms = 15_000) {
      const limit = frameLimit(FRAME_MS, ms, client.awaiting);
      return poll(what, pred, {
        ms,
        clock: limit,
        between: async () => {
          limit.frame();
          await h.frames(1);
        },
      });
    },
    within(what, pred, ms) {
      let gameMs = 0;
      const clock = {
        now: () => gameMs,
        advance: async (step: number) => {
          await h.frames(Math.max(1, Math.round(step / FRAME_MS)));
          gameMs += step;
        },
      };
      return poll(what, pred, { ms, step: FRAME_MS, clock });
    },
    // A reply or a push under way ends only at the hang guard: its time is the machine's, not the game's.
    arrived: (what, pred, ms) => poll(what, pred, ms === undefined ? { clock: hangGuard() } : { ms }),
    holdClock() {
      const clock = client.server.ctx.clock;
      if (!(clock instanceof OffsetClock)) throw new Error('the test server runs on a clock the control API cannot move');
      if (!held) {
        // Where the server's clock stands, less the offset that frames and jumps move.
        const at = clock.now() - clock.offsetMs;
        held = vi.spyOn(clock, 'now').mockImplementation(() => at + clock.offsetMs);
      }
      return {
        jump(seconds) {
          client.server.control.advanceClock(seconds * 1000);
          PlayerData.setServerTime(PlayerData.getServerTime() + seconds * 1000);
        },
      };
    },
    async agreeClocks() {
      const held = h.holdClock();
      const now = client.server.ctx.clock.now();
      const set = vi.spyOn(PlayerData, 'setServerTime');
      try {
        WebSocketUtil.getWebSocketUil().reqHeart();
        await poll('the heartbeat on the held clock', () => set.mock.calls.some(([ms]) => Number(ms) === now), { clock: hangGuard() });
      } finally {
        set.mockRestore();
      }
      return held;
    },
    push(cmd, body) {
      const pushed = client.push(h.userId, cmd, body);
      if (!pushed.sent) throw new Error('the player has no socket');
      return pushed;
    },
    item(fields = {}) {
      return {
        iMainID: nextId++,
        iFishType: 5,
        iActFrame: h.frame() + 2,
        iTrackOrScriptID: TRACK,
        iExistFramesOrTrack: 0,
        bornTime: PlayerData.getServerTime(),
        lifeTime: 60,
        ...fields,
      };
    },
    async outFish(...items) {
      await h.push(ClientCmd.GAMESERVER_OUT_FISH, { fishItemProtos: items });
    },
    serverFish(...orders) {
      client.server.control.scriptFish(h.userId, orders);
      client.server.control.tick();
    },
    placeFish(...orders) {
      client.server.control.placeFish(h.userId, orders);
    },
    table: () => client.server.control.tableOf(h.userId)!,
    fishGroup() {
      client.server.control.fishGroup(h.userId);
    },
    fixCatches(outcome) {
      client.server.control.fixCatches(outcome);
    },
    fixDrops(items) {
      client.server.control.fixDrops(items);
    },
    live: () => [...(FishLayer.instance?.fishArray ?? [])],
    fish: (fishId) => h.live().find((n) => (n.getComponent(Fish) as Fish | null)?.getFishId() === fishId) ?? null,
    fishOf: (node) => node.getComponent(Fish) as Fish,
    trackOf: (node) => node.getComponent(FishTrack) as FishTrack,
  };
  return h;
}

/**
 * Both clocks moved forward by `jump` from now on, on top of what frames move: the server's clock and the
 * client's server time, as time passing without frames (or a heartbeat reset after a stall) moves them.
 */
export function clockJumps(room: RoomHarness): { now(): number; jump(seconds: number): void; mockRestore(): void } {
  const clock = room.client.server.ctx.clock;
  const real = clock.now.bind(clock);
  let ahead = 0;
  const spy = vi.spyOn(clock, 'now').mockImplementation(() => real() + ahead);
  return {
    now: () => real() + ahead,
    jump(seconds) {
      ahead += seconds * 1000;
      PlayerData.setServerTime(PlayerData.getServerTime() + seconds * 1000);
    },
    mockRestore: () => spy.mockRestore(),
  };
}
