import { eventBus, Sprite, SpriteFrame, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { CannonSkinManager } from '../../../manager/cannon/CannonSkinManager';
import { LoginManger } from '../../../manager/LoginManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from '../fish/Fish';
import { FishField } from '../fish/FishField';
import { FishLayer } from '../fish/FishLayer';
import { CLEAR_BULLET } from '../../eventNames';

const SHELLS = 'game/rmx/BatteryBullet/';
const FREE_BULLET = 'game/rmx/BatteryBullet/s_cannon_sp_0';
const FREE_LASER = 'game/rmx/BatteryBullet/s_cannon_28';
const RAGE = 'game/rmx/BatteryNet/f_shot_r';
const ENERGY_SHELL = 'game/rmx/BatteryBullet/s_cannon_10';
/** The bullet part of a cannon suit. */
const SUIT_BULLET = '7';
/** The steering and edge check run this often, whatever the frame rate. */
const STEP = 0.01;

type Layout = { scale: number; barrels: [number, number][] } | null;

/** How many barrels a skin's bullet shows, and where. */
function layoutOf(tag: string): Layout {
  if (['0', '1', '2', '3', '4', '13', '14', '15', '16', '20'].includes(tag)) return { scale: 1, barrels: [[0, 0]] };
  if (['5', '17', '26', '27'].includes(tag)) return { scale: 1, barrels: [[-14, 0], [14, 0]] };
  if (['6', '7', '8', '9', '10', '18', '19', '21', '22', '23', '24', '25'].includes(tag)) return { scale: 0.8, barrels: [[-33, -10], [33, -10], [0, 30]] };
  return null;
}

/** A row of the cannon skin table, the fields a shell is chosen by. */
interface CannonShellRow {
  id?: number | string;
  shellIcon?: string;
}

function tableRows(table: unknown): (CannonShellRow | null | undefined)[] {
  if (Array.isArray(table)) return table;
  return table && typeof table === 'object' ? Object.values(table) : [];
}

/**
 * One flying shot of any seat. The bullet layer loads its look once (`setSkin`), starts it at every
 * launch (`initBullet`) and moves it each frame with `step`, after the fish have moved and before
 * its hit test. A bullet flies straight, reflects at the field's edges and, while locked on a fish,
 * turns towards it at every check.
 */
export class Bullet extends MyCommonpent {
  static className = 'Bullet';
  static ACTION_MOVE_TAG = 2001;

  /** Three barrel nodes, each with a sprite; a bullet shows one, two or three of them. */
  bulletList: Node[] = [];

  degrees = 0;
  pos = { x: 0, y: 0 };
  movePosition: { x: number; y: number } | null = null;
  currentPosition: { x: number; y: number } | null = null;
  freed = false;
  pt1 = { x: 0, y: 0 };
  pt2 = { x: 0, y: 640 };
  pt3 = { x: 1136, y: 640 };
  pt4 = { x: 1136, y: 0 };
  bulletId = 0;
  chairId = 0;
  tagName = '1_1';
  lockedFishId: string | null = null;
  isKuangBaoBullet = false;
  isFreeBullet = false;
  isFreeLaser = false;
  bullet_speed = RMXConfig.FISH_SPEED;
  skinId = '';
  double = 0;
  /** The lock's fish as last looked up, for the lock it was looked up for and the record it then had. */
  private lockedFish: Fish | null = null;
  private lockedFor: string | null = null;
  private lockedData: unknown = null;
  private moving = false;
  private due = 0;

  // ---- Look ----

  /** Loads the look for the tag; `ready` once it is set, `fail` when no look can be found. */
  setSkin(tag: string, ready: () => void, fail: () => void): void {
    this.skinId = tag;
    void this.loadSkin(tag).then((ok) => {
      if (!this.isValid) return;
      if (ok) ready();
      else fail();
    });
  }

  private async loadSkin(tag: string): Promise<boolean> {
    if (this.isFreeBullet) {
      this.showBarrels([[this.bulletId % 2 === 0 ? -15 : 15, 0]]);
      await this.paint(FREE_BULLET);
      return true;
    }
    if (this.isFreeLaser) {
      this.bulletList.forEach((b, i) => (b.active = i === 2));
      await this.paint(FREE_LASER, [this.bulletList[2]]);
      return true;
    }
    if (this.isKuangBaoBullet) {
      this.showBarrels([[0, 0]]);
      await this.paint(this.double === 4 ? `${RAGE}-double` : RAGE);
      return true;
    }
    const energy = LoginManger.instance.checkEnergyGame();
    const look = energy ? '0' : tag;
    const layout = layoutOf(look);
    if (layout) {
      this.node.scale = layout.scale;
      this.showBarrels(layout.barrels);
    }
    const table = await ToolsUtil.getJsonByFileName('cannon_skin_list');
    if (!table || !this.isValid) return false;
    const rows = tableRows(table);
    const row = rows.find((r) => String(r?.id) === look);
    const clip = tag.startsWith('suit') ? CannonSkinManager.instance.getCannonSuitBySuitId(Number(tag.slice(4)), SUIT_BULLET) : row?.shellIcon;
    // A shell the client does not ship (the wing cannons' "0") flies as the starter skin's, not as a stand-in.
    if (clip && this.hasLocalRes(SHELLS + String(clip), SpriteFrame)) {
      await this.paint(energy ? ENERGY_SHELL : SHELLS + String(clip));
      return true;
    }
    const first = rows.find((r) => String(r?.id) === '1');
    if (!first) return false;
    this.node.scale = 1;
    this.showBarrels([[0, 0]]);
    await this.paint(energy ? ENERGY_SHELL : SHELLS + String(first.shellIcon));
    return true;
  }

  private showBarrels(at: [number, number][]): void {
    this.bulletList.forEach((b, i) => {
      b.active = i < at.length;
      if (i < at.length) b.setPosition(at[i][0], at[i][1]);
    });
  }

  /** A picture that does not load leaves the barrels as they were; the bullet still flies. */
  private async paint(path: string, barrels = this.bulletList): Promise<void> {
    const frame = await this.loadSpriteFrame(path).catch(() => null);
    if (!frame || !this.isValid) return;
    for (const b of barrels) {
      const s = b?.getComponent(Sprite) as Sprite | null;
      if (s) s.spriteFrame = frame;
    }
  }

  // ---- Flight ----

  /** Places and starts the bullet: 70 px out of the barrel along its direction. */
  initBullet(rec: { degrees: number; pos: { x: number; y: number }; bulletId: number; chairId: number; isFreeBullet?: boolean; isFreeLaser?: boolean; tagName: string; isInKuangBao?: boolean }): void {
    const ox = FishField.ox;
    this.pt1 = { x: -ox, y: 0 };
    this.pt2 = { x: -ox, y: 640 };
    this.pt3 = { x: 1136 + ox, y: 640 };
    this.pt4 = { x: 1136 + ox, y: 0 };
    const rad = FishUtil.rad(rec.degrees);
    let out = RMXConfig.BARREL_LENGTH;
    if (this.skinId === '13' && !LoginManger.instance.checkEnergyGame()) out += 100;
    const start = { x: rec.pos.x + Math.cos(rad) * out, y: rec.pos.y + Math.sin(rad) * out };
    this.pos = { ...start };
    this.currentPosition = { ...start };
    this.bulletId = Number(rec.bulletId);
    this.chairId = Number(rec.chairId);
    this.isFreeBullet = !!rec.isFreeBullet;
    this.isFreeLaser = !!rec.isFreeLaser;
    this.bullet_speed = this.isFreeBullet || this.isFreeLaser ? RMXConfig.FISH_SPEED_ACC : RMXConfig.FISH_SPEED;
    this.freed = false;
    this.due = 0;
    this.beTurn(rec.degrees, start);
    this.tagName = rec.tagName;
    this.isKuangBaoBullet = !!rec.isInKuangBao;
  }

  /** A new straight leg from the point in the direction. */
  beTurn(direction: number, p: { x: number; y: number }): void {
    this.degrees = direction;
    this.node.setPosition(p.x, p.y);
    this.node.angle = direction - 90;
    const rad = FishUtil.rad(direction);
    this.movePosition = { x: Math.cos(rad) * this.bullet_speed, y: Math.sin(rad) * this.bullet_speed };
    this.moving = true;
  }

  /** Moves the bullet by the frame's time, checking its lock and the edges every 0.01 s of flight. */
  step(dt: number): void {
    if (!this.moving || !this.movePosition) return;
    let left = dt;
    while (left > 1e-9 && this.moving) {
      const h = Math.min(left, STEP - this.due);
      this.node.setPosition(this.node.x + this.movePosition.x * h, this.node.y + this.movePosition.y * h);
      left -= h;
      this.due += h;
      if (this.due + 1e-9 >= STEP) {
        this.due = 0;
        this.fUpdate();
      }
    }
  }

  /** Steering while locked, then the edge check. */
  fUpdate(): void {
    if (this.lockedFishId) {
      const fish = this.lockTarget();
      // The sea-demon's body takes no bullet while its lock circle is away: a bullet steering to it would circle it for ever.
      if (fish && !fish.isFishOutScreen() && !fish.isDie && fish.lockShown()) {
        const aim = fish.getLockNodePosition();
        const here = { x: this.node.x, y: this.node.y };
        this.beTurn(FishUtil.getFireDegree(aim, here), here);
        this.currentPosition = here;
        return;
      }
      this.lockedFishId = null;
      if (!fish && this.outsideWindow()) {
        eventBus.emit(CLEAR_BULLET, this.node);
        return;
      }
    }
    this.edgeCheck();
  }

  /** Whether the bullet is locked on this very fish. */
  isLockedOn(fish: Fish): boolean {
    return !!this.lockedFishId && this.lockTarget() === fish;
  }

  /** Locks the bullet on a fish the caller has already found. */
  lockOn(fish: Fish): void {
    this.lockedFishId = fish.getFishId();
    this.lockedFish = fish;
    this.lockedFor = this.lockedFishId;
    this.lockedData = fish.fishData;
  }

  /** The fish of the lock, looked up once and kept while it is that fish (a pooled fish node may come back as another). */
  lockTarget(): Fish | null {
    const kept = this.lockedFish;
    if (kept && this.lockedFor === this.lockedFishId && kept.fishData === this.lockedData && kept.isValid && kept.node.parent) return kept;
    const id = this.lockedFishId;
    const [main, sub] = String(id).split('_').map(Number);
    const fish = FishLayer.instance?.findFish(main, sub) ?? null;
    this.lockedFish = fish;
    this.lockedFor = id;
    this.lockedData = fish?.fishData ?? null;
    return fish;
  }

  private outsideWindow(): boolean {
    const { x, y } = this.node;
    return x < -FishField.ox || x > 1136 + FishField.ox || y < 0 || y > 640;
  }

  private edgeCheck(): void {
    const ox = FishField.ox;
    const p = { x: this.node.x, y: this.node.y };
    let d = this.degrees;
    if (d > 180) d -= 360;
    if (d <= -180) d += 360;
    let wall: [{ x: number; y: number }, { x: number; y: number }] | null = null;
    let next = d;
    if (p.x < -ox && (d > 90 || d < -90)) {
      wall = [this.pt1, this.pt2];
      next = 180 - d;
    } else if (p.x > 1136 + ox && d > -90 && d < 90) {
      wall = [this.pt3, this.pt4];
      next = 180 - d;
    } else if (p.y < 0 && d < 0) {
      wall = [this.pt1, this.pt4];
      next = -d;
    } else if (p.y > 640 && d > 0) {
      wall = [this.pt2, this.pt3];
      next = -d;
    }
    if (!wall) {
      this.currentPosition = p;
      return;
    }
    if (this.isFreeLaser) {
      eventBus.emit(CLEAR_BULLET, this.node);
      return;
    }
    if (next > 180) next -= 360;
    if ((next - d) % 360 === 0) {
      this.currentPosition = p;
      return;
    }
    const from = this.currentPosition ?? p;
    const turn = FishUtil.pGetIntersectPoint(from, p, wall[0], wall[1]);
    this.beTurn(next, turn);
    this.currentPosition = { x: turn.x, y: turn.y };
  }

  /** Drops the lock and stops the bullet. */
  beFreed(): void {
    this.freed = true;
    this.lockedFishId = null;
    this.moving = false;
    this.node.stopAllActions();
  }
}
