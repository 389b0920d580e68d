import { Net } from '../../net/Net';
import { instantiate, view, type Node, type Prefab } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { NewTaskConf } from '../../manager/constantConfig/NewTaskConf';
import { LoginManger } from '../../manager/LoginManger';
import { PoolManager } from '../../manager/pool/PoolManager';
import { pool } from '../../manager/pool/pool';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import type { PointLike } from '../../util/MathUtil';
import { LiveFish } from './LiveFish';
import { roomParts } from '../rmx/roomParts';

const W = 1136;
const H = 640;
/** Angle changes of the successive bounces of the electric fish's path. */
const BOUNCE_JITTER = [8, 17, -4, -29, -22, 17, -16, -9, 17, 12];

export interface AnglePoint extends PointLike {
  angle: number;
}

/** A component's counted resource loader (its loads are released with it). */
export interface PrefabLoader {
  loadPrefab(path: string): Promise<Prefab | null>;
}

/** Room-wide fish operations: seats as drawn, angles and vectors, line tests and coin counts. */
export class FishUtil {
  // ---- Loaders: a new instance, or nothing when the prefab cannot be had ----

  /** Room 1's prefab of the fish, unless the room has one of its own for it. */
  static fishPrefabPath(fishType: number, roomType: number): string {
    const own = roomType !== 1 && (RMXConfig.roomFishPaths[roomType] ?? []).includes(Number(fishType));
    return own ? `game/rmx/room${roomType}/fish${fishType}_r${roomType}` : `game/rmx/room1/fish${fishType}`;
  }

  /** A pooled node of the fish's prefab when one is free, else a new instance, marked for that pool. */
  static async loadFish(fishType: number, roomType: number, loader: PrefabLoader): Promise<Node | null> {
    const path = FishUtil.fishPrefabPath(fishType, roomType);
    const pooled = PoolManager.instance.getNodeByRes(path);
    if (pooled) return pooled;
    const made = await FishUtil.make(path, loader);
    if (made && !made.getComponent(pool)) (made.addComponent(pool) as pool).init(path);
    return made;
  }

  static loadBullet(loader: PrefabLoader): Promise<Node | null> {
    return FishUtil.make('game/rmx/bullet', loader);
  }

  static loadNet(_ignored: unknown, loader: PrefabLoader): Promise<Node | null> {
    return FishUtil.make('game/rmx/BatteryNet/net', loader);
  }

  /** The ice cube prefab itself: the fish makes its cubes from it. */
  static loadFrozenEffect(n: number, loader: PrefabLoader): Promise<Prefab | null> {
    return loader.loadPrefab(`game/rmx/frozen_cubic_effect${n}`).catch(() => null);
  }

  static loadTouchCircle(loader: PrefabLoader): Promise<Node | null> {
    return FishUtil.make('game/touchCircle', loader);
  }

  static loadBattery(_ignored: unknown, loader: PrefabLoader): Promise<Node | null> {
    return FishUtil.make('game/rmx/batteryNode', loader);
  }

  private static async make(path: string, loader: PrefabLoader): Promise<Node | null> {
    const prefab = await loader.loadPrefab(path).catch(() => null);
    return prefab ? instantiate(prefab) : null;
  }

  // ---- Fish layer ----

  /**
   * Takes the fish out of the layer's list and records and, with `recycle`, hands the node back
   * to its pool. A pooled node loses its fish components now, so the next fish built on it
   * starts clean and the going fish still tells the room it went.
   */
  static removeFish(node: Node | null | undefined, recycle = true): void {
    if (!node) return;
    const layer = LiveFish.layer;
    const fish = roomParts.fish.of(node);
    if (layer) {
      layer.fishArray = layer.fishArray.filter((n) => n !== node);
      if (fish?.fishData) layer.fishDatas.delete(fish.fishData.fishId);
    }
    if (!recycle || !node.isValid) return;
    for (const c of LiveFish.parts.get(node) ?? []) c.destroy();
    LiveFish.parts.delete(node);
    PoolManager.instance.remove(node);
  }

  // ---- Seats and geometry ----

  /** The chair as drawn: a player in chair 2 or 3 sees the table turned (0↔2, 1↔3). */
  static getReleativeChairId(chair: number): number | undefined {
    const own = GameUtil.instance.myChairId;
    if (own !== 2 && own !== 3) return chair;
    return [2, 3, 0, 1][chair];
  }

  /** Degrees, in (−180, 180], of the vector from q to p. */
  static getFireDegree(p: PointLike, q: PointLike): number {
    return FishUtil.deg(Math.atan2(p.y - q.y, p.x - q.x));
  }

  static rad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  static deg(radians: number): number {
    return (radians * 180) / Math.PI;
  }

  static pMul(radians: number, length: number): PointLike {
    return { x: Math.cos(radians) * length, y: Math.sin(radians) * length };
  }

  /** Where the line a1–a2 meets the line b1–b2; a vertical first line is taken to meet a horizontal second one. */
  static pGetIntersectPoint(a1: PointLike, a2: PointLike, b1: PointLike, b2: PointLike): PointLike {
    if (a1.x === a2.x) return { x: a1.x, y: b1.y };
    const k1 = (a1.y - a2.y) / (a1.x - a2.x);
    let x: number;
    if (b1.x === b2.x) x = b1.x;
    else {
      const k2 = (b1.y - b2.y) / (b1.x - b2.x);
      x = (k1 * a1.x - k2 * b1.x + b1.y - a1.y) / (k1 - k2);
    }
    return { x, y: a1.y + (x - a1.x) * k1 };
  }

  /** Whether the segment p1–p2 passes through the circle, its foot of perpendicular strictly between the ends. */
  static lineAcrossCircle(p1: PointLike, p2: PointLike, c: PointLike, radius: number): boolean {
    let a: number;
    let b: number;
    let k: number;
    if (p1.x === p2.x) [a, b, k] = [1, 0, -p1.x];
    else if (p1.y === p2.y) [a, b, k] = [0, 1, -p1.y];
    else [a, b, k] = [p1.y - p2.y, p2.x - p1.x, p1.x * p2.y - p1.y * p2.x];
    const d = a * c.x + b * c.y + k;
    if (d * d > (a * a + b * b) * radius * radius) return false;
    const dot1 = (c.x - p1.x) * (p2.x - p1.x) + (c.y - p1.y) * (p2.y - p1.y);
    const dot2 = (c.x - p2.x) * (p1.x - p2.x) + (c.y - p2.y) * (p1.y - p2.y);
    return dot1 > 0 && dot2 > 0;
  }

  /** The electric fish's bounce path: the start, then each wall it reaches, with its jittered new angle. */
  static generatePosForMagnetism(start: AnglePoint, count: number): AnglePoint[] {
    const size = view.getFrameSize();
    const ratio = size.width / size.height;
    const ox = ratio < 1.775 ? 0 : ((ratio * W) / 1.775 - W) / 2;
    const path: AnglePoint[] = [start];
    let cur = start;
    for (let i = 0; i < Math.min(count, BOUNCE_JITTER.length); i++) {
      const n = cur.angle;
      const t = Math.tan(FishUtil.rad(n));
      const top = () => ({ x: (H - cur.y) / t + cur.x, y: H });
      const bottom = () => ({ x: -cur.y / t + cur.x, y: 0 });
      const right = () => ({ x: W + ox, y: (W + ox - cur.x) * t + cur.y });
      const left = () => ({ x: -ox, y: (-ox - cur.x) * t + cur.y });
      let hit: PointLike = cur;
      let next = n;
      if (n >= 0 && n <= 90) {
        const [T, R] = [top(), right()];
        [hit, next] = R.x < T.x ? [R, 180 - n] : [T, -n];
      } else if (n > 90 && n <= 180) {
        const [T, L] = [top(), left()];
        [hit, next] = T.x < L.x ? [L, 180 - n] : [T, -n];
      } else if (n > -180 && n <= -90) {
        const [L, B] = [left(), bottom()];
        [hit, next] = B.x < L.x ? [L, -180 - n] : [B, -n];
      } else if (n > -90 && n < 0) {
        const [B, R] = [bottom(), right()];
        [hit, next] = B.x < R.x ? [B, -n] : [R, -180 - n];
      }
      let angle = next + BOUNCE_JITTER[i];
      if (angle > 180) angle -= 360;
      if (angle < -180) angle += 360;
      cur = { x: hit.x, y: hit.y, angle };
      path.push(cur);
    }
    return path;
  }

  /** Coins a dying fish scatters: 2 below a multiple of 30, else 16 for the room's lottery fish and 8 for others. */
  static getFishCoinNum(fishType: number): number {
    const room = LoginManger.instance.gameTypeId;
    const row = RMXConfig.zIndexs[room]?.[fishType];
    if (!row) return 2;
    let text = row[0];
    const dash = text.indexOf('-', 1);
    if (dash > 0) text = text.slice(0, dash);
    if (Number(text) < 30) return 2;
    return RMXConfig.lotteryFishs[room]?.[fishType] ? 16 : 8;
  }

  // ---- Broadcast ----

  /**
   * Tells the server's other players of a rich catch of the own player: the first broadcast row of
   * the room and fish type that the score reaches, or that names an item the fish dropped, filled
   * in and sent. Without such a row nothing is sent and the fish's drop records stay.
   */
  static noticeBroadCastNews(fishType: number, fishId: string, score: number): void {
    const room = LoginManger.instance.gameTypeId;
    const rows = (NewTaskConf.fishRollConfig?.[room]?.[fishType] ?? []) as BroadcastRow[];
    if (!Array.isArray(rows) || rows.length === 0) return;
    const drops = LiveFish.layer?.fishDieDropMap.get(fishId);
    const dropped = (id: number) => {
      const n = drops?.get(Number(id)) ?? 0;
      return n !== 0 && n !== -1 ? n : 0;
    };
    const row = rows.find((r) => score >= Number(r.minScore) || (r.items ?? []).some((id) => Number(id) !== -1 && dropped(Number(id)) !== 0));
    if (!row) return;
    const nick = String(GameUtil.instance.userInfo?.nickName ?? '');
    const masked = GameUtil.formatNickName(nick);
    let message = String(row.talk ?? '')
      .replace('{roomname}', () => RMXConfig.roomNameMap[room] ?? '')
      .replace('{username}', () => masked)
      .replace('{fishname}', () => String(row.fishName ?? ''))
      .replace('{gamescore}', () => String(score));
    const pairs: string[] = [];
    const texts: string[] = [];
    const allow = row.allowItems ?? {};
    for (const id of Object.keys(allow).map(Number).sort((a, b) => a - b)) {
      const n = dropped(id);
      if (!n) continue;
      texts.push(String(allow[id]).replace('{counts}', () => String(n)));
      pairs.push(`${id}:${n}`);
    }
    if (texts.length > 0) message += texts.join(',');
    LiveFish.layer?.fishDieDropMap.delete(fishId);
    const news = {
      contentType: 200,
      gameservertype: room,
      username: masked,
      message,
      messagetype: Number(row.messageRange),
      priority: Number(row.priority),
      userID: GameUtil.instance.userInfo.userId,
      targetServerType: 2,
      messageOther: `${fishId};${fishType};${score}${pairs.length > 0 ? `;${pairs.join(',')}` : ''}`,
    };
    Net.request(ClientCmd.CLIENT_ROLL_MESSAGE, news);
  }
}

/** A row of the big-catch broadcast table ("fish_roll_news.csv"). */
export interface BroadcastRow {
  items?: number[];
  minScore: number | string;
  talk: string;
  fishName?: string;
  allowItems?: Record<number, string>;
  messageRange: number | string;
  priority: number | string;
  roomTypeId?: number;
}
