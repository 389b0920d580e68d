import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { guidesOf } from '../store/GuideStore';
import type { Account } from '../store/Store';
import { ERROR_RELOGIN, type Connection } from './Connection';
import { catchMessage, freeBulletMessage, type GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRefusal, SocketRegistry, SocketRequest } from './SocketRegistry';
import { fishItemProto, type GameRoom, type Seat } from './Table';
import { announceWeapons, weaponShot } from './weaponRules';
import { handlers } from '../ServerFeature';

/** Auto shots carry their kind raised by this. */
const AUTO_SHOT = 10000;
/** The gatling's free shots. */
const FREE_SHOT = 5;
/** The big boom of a cannon's double-shot skill, and the multiple it stakes. */
const BIG_BOOM_SHOT = 9;
const BIG_BOOM_MULTIPLE = 2;
/** The largest multiple of one shot: the four-fold rage. */
const MAX_SHOT_MULTIPLE = 4;

/** Seats whose room view came up once already: a room entry counts once, at its first view. */
const viewed = new WeakSet<Seat>();
/** The table weapons' shots, whose retries carry the same bullet id. */
const isWeaponKind = (kind: number): boolean => [3, 4, 6, 8].includes(kind % AUTO_SHOT);

function refuse(text: string, code?: number): SocketRefusal {
  return { refuse: text, code };
}

/** One bit per member of the fish's script, in member order, set for a member already caught. */
function caughtBits(f: { members: number; caught: Set<number> }): string {
  let bits = 0n;
  for (const sub of f.caught) if (sub < 64) bits |= 1n << BigInt(sub);
  return bits.toString();
}

/** The player record of the login replies. */
export function userRecord(a: Account) {
  return {
    faceId: 0,
    userId: a.userId,
    userScore: a.coins,
    nickName: a.nickName,
    vipLevel: a.vipLevel,
    level: { level: a.level, exp: 0, nextLevelExp: 1000, title: '' },
    topScore: a.topScore,
  };
}

/** The forged secondary cannon, only once there is one (the energy room reads its absence as none). */
function secondaryOf(ctx: ServerContext, userId: number): { secondaryCannonInfo?: { unlockedSecondaryCannon: number; curSecondarySkin: string } } {
  const value = ctx.feature('cannons').secondary(userId);
  return value > 0 ? { secondaryCannonInfo: { unlockedSecondaryCannon: value, curSecondarySkin: '' } } : {};
}

const ENERGY_ROOM = 13;

function int(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** The room's own entry limits (noble level, coins), held here and not left to the client; the texts are the client's own. */
export function roomRefusal(room: GameRoom, a: Account): string | null {
  const vip = room.info.viplimit ?? 0;
  const score = room.info.scoreLimit ?? 0;
  if (a.vipLevel < vip) return `贵族等级不足! 入场需达到贵族${vip}`;
  if (a.coins < score) return `该房间入场限制为${score}金币以上`;
  return null;
}

/** The login server, the game servers' entry, fish and the two money commands. */
export function registerGameHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): void {
  const { store, clock } = ctx;

  const seated = <C extends number>(req: SocketRequest<C>, then: (seat: Seat) => SocketOutcome<C>): SocketOutcome<C> => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? then(seat) : refuse('您不在房间中');
  };

  /** The token must name the player this socket logged in as. */
  const sameToken = (conn: Connection, token: unknown): boolean => {
    const userId = store.userForToken(String(token ?? ''), clock.now());
    return userId !== null && userId === conn.session.userId;
  };

  registry.register(ClientCmd.HEART, { open: true, handle: () => ({ reply: { now: clock.now(), ext: '' } }) });

  registry.register(ClientCmd.GAME_LOGIN_LGOIN_SERVER, {
    open: true,
    handle: ({ conn, body }) => {
      const userId = store.userForToken(String(body.token ?? ''), clock.now());
      const a = userId === null ? null : store.account(userId);
      if (userId === null || !a) return refuse('登录已失效，请重新登录', ERROR_RELOGIN);
      const earlier = world.online.get(userId);
      if (earlier && earlier !== conn) {
        world.detach(earlier);
        earlier.close('the same player logged in on another socket', 4001);
      }
      if (conn.session.userId !== null && conn.session.userId !== userId) {
        world.detach(conn);
        conn.session.seat = null;
        conn.session.serverId = null;
      }
      conn.session.userId = userId;
      conn.session.nickName = a.nickName;
      world.online.set(userId, conn);
      const guides = guidesOf(store.db).loginFields(userId, !a.enteredRoom);
      conn.session.newbieStep = guides.newPlayerGuide;
      return {
        reply: {
          user: userRecord(a),
          loginServerId: 0,
          cannonInfo: { unlockedCannon: ctx.feature('cannons').unlocked(userId), curSkin: ctx.feature('cannons').wornSkin(userId), cannonSkinList: '' },
          ...secondaryOf(ctx, userId),
          isSuc: true,
          ...guides,
          loginType: int(body.loginType, 0),
          freechat: ctx.feature('chat').left(userId),
        },
        after: () => ctx.feature('logins').sendPushes(conn, a),
      };
    },
  });

  registry.register(ClientCmd.GAME_LOGIN_GAME_SERVER, {
    handle: ({ conn, body }) => {
      if (!sameToken(conn, body.token)) return refuse('登录已失效，请重新登录', ERROR_RELOGIN);
      const room = world.rooms.get(int(body.serverId, -1));
      if (!room) return refuse('服务器资源不存在');
      const a = store.account(conn.session.userId as number);
      if (!a) return refuse('账号不存在', ERROR_RELOGIN);
      // A player coming back after a dropped socket finds the seat kept for him, whatever his coins now.
      const held = world.seatOf(a.userId);
      const back = !!held && held.table.room === room;
      const limit = back ? null : (roomRefusal(room, a) ?? world.matches?.refusal(room, a.userId) ?? null);
      if (limit) return refuse(limit);
      conn.session.serverId = room.serverId;
      if (held && back) {
        held.conn = conn;
        held.awaySince = null;
        conn.session.seat = held;
      }
      return { reply: { user: userRecord(a), loginServerId: room.serverId, isSuc: true, freechat: ctx.feature('chat').left(a.userId) } };
    },
  });

  registry.register(ClientCmd.GAME_SIT_DOWN, {
    handle: ({ conn, body }) => {
      const room = conn.session.serverId === null ? undefined : world.rooms.get(conn.session.serverId);
      if (!room) return refuse('请先进入游戏服务器');
      const a = store.account(conn.session.userId as number);
      if (!a) return refuse('账号不存在', ERROR_RELOGIN);
      const held = world.seatOf(a.userId);
      const limit = held && held.table.room === room ? null : (roomRefusal(room, a) ?? world.matches?.refusal(room, a.userId) ?? null);
      if (limit) return refuse(limit);
      const quick = !!body.quickSit;
      const tableId = quick ? null : int(body.tableId, -1);
      const seat = world.sitDown(conn, room, a, tableId !== null && tableId >= 0 ? tableId : null);
      if (typeof seat === 'string') return refuse(seat);
      conn.session.seat = seat;
      return { reply: world.seatInfo(seat) };
    },
  });

  registry.register(ClientCmd.GAMESERVER_NOW_ENTER_ROOM, {
    handle: (req) =>
      seated(req, (seat) => ({
        // The room's table skills come with the entry; the ones running at the table follow it.
        reply: ctx.feature('tableSkills').entry(seat),
        // The room view is up now: show it everyone else at the table.
        after: () => {
          const running = ctx.feature('tableSkills').current(seat.table);
          if (running.skills.length > 0) req.conn.push(ClientCmd.TABLESKILL_SYNC_CURSKILL, running);
          // An empty list goes only to a view back from the soul barrier that missed a sync in there: it
          // still shows the weapons it had, and keeps one the server took back meanwhile. Sent to any other
          // view it would tell the electric fish already swimming that no chain runs, and another player's
          // chain won on one of them would not be shown.
          const weapons = ctx.feature('weapons').sync(seat.table);
          const first = !viewed.has(seat);
          if (weapons.bombs.length > 0 || ctx.feature('soulBarrier').missedWeaponSync(seat)) req.conn.push(ClientCmd.SYNC_TABLE_DRILLBOMBS, weapons);
          viewed.add(seat);
          for (const other of seat.table.occupied()) if (other !== seat) req.conn.push(ClientCmd.GAME_SIT_DOWN_OTHER, world.seatInfo(other));
          for (const w of world.watchers) w.entered?.(seat, first);
        },
      })),
  });

  registry.register(ClientCmd.GAME_LEAVE_ROOM, {
    handle: (req) =>
      seated(req, (seat) => {
        const msg = world.leave(seat, false);
        req.conn.session.seat = null;
        return { reply: msg };
      }),
  });

  registry.register(ClientCmd.GAMESERVER_SYNCFISH, {
    handle: (req) =>
      seated(req, (seat) => {
        const table = seat.table;
        const now = clock.now();
        table.expireFish(now);
        const frame = table.frame(now);
        return {
          reply: {
            // No freeze runs on this table, so no fish carries a pause window (0 to 0).
            syncFisItemProtos: [...table.fish.values()].map((f) => ({ fishItemProto: fishItemProto(f), status: caughtBits(f), pushFrame: 0, pushEndFrame: 0 })),
            nowFrame: frame,
            talbePushFrame: frame,
          },
        };
      }),
  });

  registry.register(ClientCmd.GAMESERVER_SYNC, {
    handle: (req) => seated(req, (seat) => ({ reply: { serverFrame: seat.table.frame(clock.now()) } })),
  });

  registry.register(ClientCmd.GAMESERVER_FISHFIRE, {
    handle: (req) =>
      seated(req, (seat) => {
        const bulletId = int(req.body.bulletId, -1);
        const multiple = int(req.body.multiple, 1);
        // A shot stakes its multiple (a rage shot two or four) times the cannon; a bullet id is used once.
        if (bulletId < 0 || (seat.bullets.has(bulletId) && !isWeaponKind(int(req.body.bulletType, 1)))) return refuse('子弹不存在');
        if (multiple < 1 || multiple > MAX_SHOT_MULTIPLE) return refuse('倍数错误');
        const kind = int(req.body.bulletType, 1);
        if (kind % AUTO_SHOT === BIG_BOOM_SHOT) {
          // A big boom stakes twice the cannon, and only from a cannon whose skill grants it, on the coins of an ordinary room.
          if (multiple !== BIG_BOOM_MULTIPLE || world.bigBoomOf(seat.userId) <= 0 || world.matches?.plays(seat) || seat.table.room.type.typeid === ENERGY_ROOM) return refuse('倍数错误');
        } else if (multiple > 1 && multiple !== ctx.feature('skills').rageMultiple(seat)) {
          // Only a running rage lets another shot stake two or four times the cannon.
          return refuse('倍数错误');
        }
        // A weapon's shot costs nothing and goes only from the seat that holds the weapon.
        const weapon = weaponShot(seat, bulletId, kind % AUTO_SHOT, clock.now());
        if (typeof weapon === 'string') return refuse(weapon);
        // Free gatling shots only while the seat's gatling runs, its late shots' time included.
        if (kind % AUTO_SHOT === FREE_SHOT && !world.gatlingOf(seat, true)) return refuse('没有免费子弹');
        const balance = weapon ? world.balance(seat) : world.fire(seat, bulletId, multiple, kind);
        if (balance === null && world.matches?.plays(seat)) return refuse('子弹已用完');
        if (balance === null) {
          // The player learns the balance that refused the shot, so the client stops firing on coins it does not have.
          req.conn.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: world.balance(seat), toolsChange: [], isSelf: 1, uid: seat.userId, type: 1 });
          world.onBankrupt(seat.userId);
          return refuse('金币不足');
        }
        // An auto shot (its kind raised by 10000) uses up one trial shot.
        if (int(req.body.bulletType, 1) >= AUTO_SHOT && seat.trialShots > 0) seat.trialShots--;
        const msg = {
          bulletx: Number(req.body.bulletx) || 0,
          bullety: Number(req.body.bullety) || 0,
          bulletangle: Number(req.body.bulletangle) || 0,
          bulletId,
          charid: seat.chairId,
          fishscore: balance,
          mainId: int(req.body.mainId, -1),
          subId: int(req.body.subId, -1),
          multiple,
          bulletType: int(req.body.bulletType, 1),
          shootTime: clock.now(),
          power: String(seat.power),
          ...(weapon?.flyMaxTime !== undefined ? { flyMaxTime: weapon.flyMaxTime } : {}),
          // A match seat learns the bullets it has left with every shot.
          ...(world.matches?.plays(seat) ? { bulletCount: world.matches.figures(seat)!.bulletCount } : {}),
        };
        // A weapon's retry is answered again but shown to the table once.
        if (weapon?.repeat) return { reply: msg };
        return { reply: msg, after: () => seat.table.broadcast(ClientCmd.GAMESERVER_FISHFIREOTHER, msg, seat) };
      }),
  });

  registry.register(ClientCmd.GAMESERVER_FISHCHANGE_CANNON, {
    handle: (req) =>
      seated(req, (seat) => {
        const cannon = world.changeCannon(seat, req.body.addCannon === true);
        const msg = { cannon, chartid: seat.chairId, issucc: true };
        return { reply: msg, after: () => seat.table.broadcast(ClientCmd.GAMESERVER_FISHCHANGE_CANNON_OTHER, msg, seat) };
      }),
  });

  // The energy room's + and −: the same steps, under the room's own command and answer.
  registry.register(ClientCmd.CHANGE_SECONDCANNON_MUL, {
    handle: (req) =>
      seated(req, (seat) => {
        if (seat.table.room.type.typeid !== ENERGY_ROOM) return refuse('当前房间不可切换');
        const cannon = world.changeCannon(seat, req.body.addCannon === true);
        const msg = { cannon, chartid: seat.chairId, issucc: true, isEnergyCannon: true, userid: seat.userId };
        return { reply: msg, after: () => seat.table.broadcast(ClientCmd.CHANGE_SECONDCANNON_MUL_OTHER, msg, seat) };
      }),
  });

  registry.register(ClientCmd.GAMESERVER_CATCH_FISH, {
    handle: (req) =>
      seated(req, (seat) => {
        const bulletId = int(req.body.bulletId, -1);
        const items = Array.isArray(req.body.catchFishItems) ? req.body.catchFishItems : [];
        const result = world.catchFish(
          seat,
          bulletId,
          items.map((i) => ({ mainId: int(i?.mainId, -1), subId: int(i?.subId, 0) })),
        );
        // The plain request that follows a link fish's special catch names no fish and finds its bullet spent.
        if (!result) return items.length === 0 ? { none: true } : refuse('子弹不存在');
        const msg = catchMessage(seat, bulletId, result);
        if (result.caught.length === 0 && !result.shields) return { reply: msg, after: () => world.hitBosses(seat, result) };
        const treasure = { score: result.balance, toolsChange: [], isSelf: 1, uid: seat.userId, type: 1 };
        return {
          reply: { ...msg, treasure },
          after: () => {
            seat.table.broadcast(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg, seat);
            req.conn.push(ClientCmd.TREASURE_UPDATE_NOTIFY, treasure);
            world.sendDrops(seat, result);
            world.hitBosses(seat, result);
            if (result.freeBullet) seat.table.broadcast(ClientCmd.KILL_FREEBULLET_FISH, freeBulletMessage(seat, result.freeBullet));
            announceWeapons(seat, result);
          },
        };
      }),
  });
}

export const gameFeature = handlers('game', ({ sockets, ctx, world, purchases }) => {
  registerGameHandlers(sockets, ctx, world);
  // The client takes a paid order's treasure only outside a room; a seated buyer learns his new
  // figures from the game server, or his seat shows, and his shots are priced on, the coins before.
  purchases.paid.add((userId, order) => {
    const seat = world.seatOf(userId);
    if (!seat?.conn) return;
    seat.conn.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: world.balance(seat), toolsChange: order.treasure?.toolsChange ?? [], isSelf: 1, uid: userId, type: 1 });
  });
});
