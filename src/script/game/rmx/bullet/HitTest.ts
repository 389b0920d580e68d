import { Net } from '../../../net/Net';
import { eventBus, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { CannonSkinManager } from '../../../manager/cannon/CannonSkinManager';
import { LoginManger } from '../../../manager/LoginManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { GameEvents } from '../../events';
import { Fish } from '../fish/Fish';
import { FishConfig } from '../fish/FishConfig';
import { FishLayer } from '../fish/FishLayer';
import { FishTrack } from '../fish/FishTrack';
import type { Bullet } from './Bullet';
import type { BulletLayer } from './BulletLayer';
import { quietCatchRefusal } from './quietCatchRefusal';
import { ADD_FISH_NET, ATTACK_OCTOPUS_BULLET_FISH, CLEAR_BULLET, REMOVE_BULLET_BY_ID } from '../../eventNames';

/** `CatchFishItem` of the schema. */
export interface CatchItem {
  mainId: number;
  subId: number;
  fishType: number;
}

const SLACK = 25;
const CACHE_MS = 3000;
/** Free bullets above this many are sorted into squares of the field, so a fish meets only those near it. */
const GRID_FROM = 16;
const CELL = 128;
/** A grid wider than this many squares (a bullet far off the field) is not worth making. */
const GRID_MAX = 1024;
const ascending = (a: number, b: number) => a - b;
const NONE: readonly number[] = [];
const own = () => GameUtil.instance.myChairId;

function itemOf(f: Fish): CatchItem {
  const { mainId, subId } = f.getFishMainAndSubId();
  return { mainId, subId, fishType: f.getFishType() };
}

/**
 * The bullet layer's hit test: once a frame, after every fish and bullet has moved, each acting fish
 * on screen takes the oldest bullet inside its circles; the bullet shows its net and returns to its
 * pool, and the player's own hits go to the server as catch requests. The server decides them.
 */
export class HitTest {
  private readonly purge = () => this.purgeCache();
  /** The hit test's working lists, kept from frame to frame. */
  private readonly live: Bullet[] = [];
  private readonly free: number[] = [];
  /** Keyed by the fish's node, so a fish no bullet is locked on is passed over before its parts are looked up. */
  private readonly locked = new Map<Node, number[]>();
  /** The locked lists of earlier frames, refilled instead of made anew. */
  private readonly spare: number[][] = [];
  private readonly gone: boolean[] = [];
  /** Keyed by bullet id and chair (chairs are below 16). */
  private readonly caught = new Map<number, { bullet: Bullet; fish: Fish }>();
  /** The free bullets by square of the field, and the frame's grid: its corner, its size in squares. */
  private readonly cells: number[][] = [];
  private gridX = 0;
  private gridY = 0;
  private gridCols = 0;
  private gridRows = 0;
  /** The free bullets near the fish being tested, oldest first. */
  private readonly near: number[] = [];
  /** A fish node's fish and track (a pooled fish node keeps its components). */
  private readonly parts = new WeakMap<Node, { fish: Fish | null; track: FishTrack | null }>();

  constructor(private readonly layer: BulletLayer) {}

  register(): void {
    const l = this.layer;
    l.regEvent(CLEAR_BULLET, (n: Node) => this.removeBullet(n), l);
    l.regEvent(REMOVE_BULLET_BY_ID, (id, chair) => this.removeBulletById(Number(id), Number(chair)), l);
    l.schedule(this.purge, 1);
  }

  oldCheckCollision(): void {
    const l = this.layer;
    const fishLayer = FishLayer.instance;
    if (!fishLayer || l.bulletArray.length === 0) return;
    // One request per bullet id of a seat (a double shot's two bullets share one), for the last fish met.
    const caught = this.caught;
    caught.clear();
    // The bullets of this frame, oldest first. Free bullets meet every fish; a locked bullet meets
    // only its own fish (none, while that fish is gone), so each fish looks at its own few.
    const live = this.live;
    const free = this.free;
    const locked = this.locked;
    live.length = 0;
    free.length = 0;
    for (const list of locked.values()) {
      list.length = 0;
      this.spare.push(list);
    }
    locked.clear();
    let lockedCount = 0;
    for (const bn of l.bulletArray) {
      const b = l.bulletOf(bn);
      if (!b) continue;
      const i = live.push(b) - 1;
      if (!b.lockedFishId) {
        free.push(i);
        continue;
      }
      const target = b.lockTarget();
      if (!target) continue;
      const mine = locked.get(target.node);
      if (mine) mine.push(i);
      else {
        const list = this.spare.pop() ?? [];
        list.push(i);
        locked.set(target.node, list);
      }
      lockedCount++;
    }
    const gone = this.gone;
    gone.length = live.length;
    gone.fill(false);
    let left = free.length + lockedCount;
    let freeLeft = free.length;
    const me = own();
    const gridded = free.length > GRID_FROM && this.bucket(live, free);
    for (const node of fishLayer.fishArray) {
      if (left === 0) break;
      const mine = locked.get(node);
      if (!mine && freeLeft === 0) continue;
      if (!node.isValid) continue;
      const parts = this.partsOf(node);
      const fish = parts.fish;
      if (!fish) continue;
      if (fish.isFishOutScreen() || !fish.checkAttack() || fish.isBigPiranhaDie || !parts.track?.isAct()) continue;
      // The fish takes the oldest bullet inside its circles, free or locked on it.
      const open = freeLeft === 0 ? NONE : gridded ? this.nearFree(fish) : free;
      let a = 0;
      let k = 0;
      const mineCount = mine?.length ?? 0;
      while (a < open.length || k < mineCount) {
        const fromFree = k >= mineCount || (a < open.length && open[a] < mine![k]);
        const i = fromFree ? open[a++] : mine![k++];
        if (gone[i]) continue;
        const b = live[i];
        const bn = b.node;
        if (!fish.collisionDetect(bn, SLACK, b.chairId === me, !fromFree)) continue;
        caught.set(b.bulletId * 16 + b.chairId, { bullet: b, fish });
        if (!b.isFreeLaser) {
          this.addNet(b);
          this.removeBullet(bn, fish.getFishId());
          gone[i] = true;
          left--;
          if (fromFree) freeLeft--;
        }
        break;
      }
    }
    for (const { bullet, fish } of caught.values()) this.request(bullet, fish);
  }

  /** Sorts the free bullets into squares; false when they spread too far for a grid to pay. */
  private bucket(live: Bullet[], free: number[]): boolean {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const i of free) {
      const n = live[i].node;
      if (n.x < x0) x0 = n.x;
      if (n.x > x1) x1 = n.x;
      if (n.y < y0) y0 = n.y;
      if (n.y > y1) y1 = n.y;
    }
    const cols = Math.floor((x1 - x0) / CELL) + 1;
    const rows = Math.floor((y1 - y0) / CELL) + 1;
    if (!(cols * rows <= GRID_MAX)) return false;
    const cells = this.cells;
    for (let c = 0; c < cols * rows; c++) {
      if (c < cells.length) cells[c].length = 0;
      else cells.push([]);
    }
    this.gridX = x0;
    this.gridY = y0;
    this.gridCols = cols;
    this.gridRows = rows;
    // In the order of `free`, so each square lists its bullets oldest first.
    for (const i of free) {
      const n = live[i].node;
      cells[Math.floor((n.y - y0) / CELL) * cols + Math.floor((n.x - x0) / CELL)].push(i);
    }
    return true;
  }

  /**
   * The free bullets in the squares under the fish's bounding circle (the first test of its
   * collision, grown by the slack), oldest first: every bullet that circle can hold is among them.
   */
  private nearFree(fish: Fish): number[] {
    const near = this.near;
    near.length = 0;
    const box = fish.sizeBox;
    const cx = box.x + fish.node.x + (fish.fishNode?.x ?? 0);
    const cy = box.y + fish.node.y + (fish.fishNode?.y ?? 0);
    const r = box.r + SLACK;
    const c0 = Math.max(0, Math.floor((cx - r - this.gridX) / CELL));
    const c1 = Math.min(this.gridCols - 1, Math.floor((cx + r - this.gridX) / CELL));
    const r0 = Math.max(0, Math.floor((cy - r - this.gridY) / CELL));
    const r1 = Math.min(this.gridRows - 1, Math.floor((cy + r - this.gridY) / CELL));
    for (let row = r0; row <= r1; row++) {
      for (let col = c0; col <= c1; col++) for (const i of this.cells[row * this.gridCols + col]) near.push(i);
    }
    if (c1 > c0 || r1 > r0) near.sort(ascending);
    return near;
  }

  /**
   * Only the player's own bullets ask for catches: another seat's hits, robots' too, are decided by
   * the server for that seat. A request never goes out without a fish in it.
   */
  private request(b: Bullet, fish: Fish): void {
    if (b.chairId !== own()) return;
    if (fish.isSpecialLinkFish()) this.reqCatchSpecialFish(b.bulletId, b.chairId, itemOf(fish), this.getAppendFishs(fish));
    else this.reqCatchFish(b.bulletId, b.chairId, [itemOf(fish)]);
  }

  private partsOf(n: Node): { fish: Fish | null; track: FishTrack | null } {
    let p = this.parts.get(n);
    if (!p || !p.fish?.isValid) {
      p = { fish: n.getComponent(Fish) ?? null, track: n.getComponent(FishTrack) ?? null };
      this.parts.set(n, p);
    }
    return p;
  }

  reqCatchFish(bulletId: number, chairId: number, items: CatchItem[]): void {
    if (items.length === 0) return;
    eventBus.emit(ATTACK_OCTOPUS_BULLET_FISH, items[0]);
    const req = { bulletId, chairId, catchFishItems: items };
    eventBus.emit(GameEvents.CATCH_FISH_REQUESTED, req);
    Net.request(ClientCmd.GAMESERVER_CATCH_FISH, req).then(null, quietCatchRefusal(ClientCmd.GAMESERVER_CATCH_FISH));
  }

  reqCatchSpecialFish(bulletId: number, chairId: number, special: CatchItem, linked: CatchItem[]): void {
    Net.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, { bulletId, chairId, catchFishItems: linked, specialCatchFishItem: special }).then(null, quietCatchRefusal(ClientCmd.GAMESERVER_CATCH_SPE_FISH));
  }

  /** The fish a link fish takes with it, in the layer's order. */
  getAppendFishs(hit: Fish): CatchItem[] {
    const layer = FishLayer.instance;
    if (!layer) return [];
    const type = hit.getFishType();
    const room = LoginManger.instance.gameTypeId;
    const T = FishConfig.fishType;
    const out: CatchItem[] = [];
    for (const n of layer.fishArray) {
      const f = n.getComponent(Fish);
      if (!f || f.isFishOutScreen()) continue;
      const t = f.getFishType();
      if (t === T.fishTicket) continue;
      const acts = !!this.layer.trackOf(n)?.isAct();
      let take = false;
      if (type === T.leiYinLong) {
        const row = RMXConfig.zIndexs[room]?.[t];
        take = acts && !!row && !String(row[0]).includes('-') && Number(row[0]) < 30 && !RMXConfig.loongLinkFishExcept.includes(t);
      } else if (type === T.yiWangDaJin) take = t === T.yiWangDaJin && f !== hit;
      else if (type === T.boomFish) {
        const except = RMXConfig.boomLinkFishs[room];
        take = !!except && acts && t !== T.boomFish && !except.includes(t);
      } else if (hit.fishData?.bSkillFish) take = t === type;
      if (take) out.push(itemOf(f));
    }
    return out;
  }

  // ---- Nets and removal ----

  getNetSkinIdByBullet(b: Bullet): number {
    if (b.isKuangBaoBullet) return b.double === 4 ? 1000 : 100;
    if (b.isFreeBullet) return 101;
    if (b.isFreeLaser) return 28;
    let skin = 0;
    if (b.chairId === own()) skin = Number(PlayerData.getCurSkin()) || 0;
    else skin = Number(this.layer.playerInfoObject.get(b.chairId)?.cannonSkin) || 0;
    if (CannonSkinManager.instance.getCannonSuitInfoByType(b.chairId, '8')) skin += 80000;
    return skin;
  }

  private addNet(b: Bullet): void {
    eventBus.emit(ADD_FISH_NET, b.node, b.node.angle, this.getNetSkinIdByBullet(b), CannonSkinManager.instance.getCannonSuitInfoByType(b.chairId, '8') ?? null);
  }

  /** A bullet that met the soul-barrier boss: its net shows, and it goes with its angle kept under the boss's key. */
  hitBoss(b: Bullet, key: string): void {
    this.addNet(b);
    this.removeBullet(b.node, key);
  }

  removeBullet(n: Node, fishId?: string): void {
    const l = this.layer;
    const b = l.bulletOf(n);
    if (fishId) l.bulletPosCache.set(fishId, { t: Date.now(), angle: n.angle });
    b?.beFreed();
    const i = l.bulletArray.indexOf(n);
    if (i >= 0) l.bulletArray.splice(i, 1);
    if (LoginManger.instance.checkArena() && b?.chairId === own()) this.checkLeaveRoom();
    n.removeFromParent(false);
    l.poolBullet(n);
  }

  removeBulletById(bulletId: number, chairId: number): void {
    const l = this.layer;
    const n = l.bulletArray.find((x) => l.bulletOf(x)?.bulletId === bulletId && l.bulletOf(x)?.chairId === chairId);
    if (!n) return;
    const b = l.bulletOf(n)!;
    l.bulletArray.splice(l.bulletArray.indexOf(n), 1);
    this.addNet(b);
    b.beFreed();
    if (LoginManger.instance.checkArena() && chairId === own()) this.checkLeaveRoom();
    n.removeFromParent(false);
    l.poolBullet(n);
  }

  clearAllBullet(): void {
    const l = this.layer;
    for (const n of l.bulletArray) {
      l.bulletOf(n)?.beFreed();
      n.removeFromParent(false);
      l.poolBullet(n);
    }
    l.bulletArray = [];
  }

  checkLeaveRoom(): void {
    const l = this.layer;
    if (l.myPlayerData.bulletCount === undefined || l.myPlayerData.bulletCount !== 0 || l.checkHaveMyBullet()) return;
    l.scheduleOnce(() => void Net.request(ClientCmd.GAME_ARENA_RESULT, null), 0.001);
  }

  private purgeCache(): void {
    const now = Date.now();
    for (const [id, e] of this.layer.bulletPosCache) if (now - e.t > CACHE_MS) this.layer.bulletPosCache.delete(id);
  }
}
