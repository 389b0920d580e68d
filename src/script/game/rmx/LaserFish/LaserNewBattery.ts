import { Animation, eventBus, Vec2, type Node } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { Fish } from '../fish/Fish';
import { FishLayer } from '../fish/FishLayer';
import { FishTrack } from '../fish/FishTrack';
import type { FireResp } from '../bullet/OtherShots';
import { SeatBattery } from '../bullet/SeatBattery';
import { WeaponTargets, type CatchItem } from '../bullet/WeaponTargets';
import { LaserSprite } from './LaserSprite';
import { BOMB_LASER_FIRE, FISH_LASER_CANCEL, FISH_LASER_FIRE, LASER_LOCK_FISH, SEND_LASER_BULLET } from '../../eventNames';

type XY = { x: number; y: number };
const num = (v: unknown): number => Number(v ?? 0) || 0;
const TICK_SECS = 0.06;
const CHUNK = 50;
const BEAM_CLIP = '1fire-power3';

/** Whether the point lies inside the convex polygon (corners in order around it). */
export function inPolygon(p: XY, poly: readonly XY[]): boolean {
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (cross === 0) continue;
    const s = Math.sign(cross);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

/** The beam's control points toward a target at g (in the beam's parent space): straight when near, else bowed to the side its main id picks. */
export function beamPoints(g: XY, mainId: number): XY[] {
  if (Math.hypot(g.x, g.y) < 200) return [{ x: 0, y: 0 }, { x: g.x, y: g.y }];
  const s = mainId % 2 === 1 ? 1 : -1;
  const w = Math.min(2 * (g.y - 200), 800);
  return [{ x: 0, y: 0 }, { x: 0, y: 0.4 * g.y }, { x: s * w, y: Math.ceil(Math.min(0.6 * g.y, 700)) }, { x: g.x, y: g.y }];
}

/**
 * The locking laser battery in a seat's cannon place: the owner picks a fish by touching it and
 * fires by the button or when ten seconds run out; after its charge the battery holds a curved beam
 * on one fish at a time, jumping to another when its target goes, and every fish under the beam is
 * reported (by the owner's client) at each hit tick. It ends when the table no longer lists the laser.
 */
export class LaserNewBattery extends SeatBattery {
  static className = 'LaserNewBattery';
  laserSp: Node | null = null;
  hitNode: Node | null = null;
  lockFishId = '';
  lastFishId = '';
  animationName = '';
  _bUpdate = false;
  saveBezierPos: XY[] = [];
  collisionDt = 0;
  catchFishItems: CatchItem[] = [];
  resp: FireResp | null = null;
  _bulletId = -1;
  private shotSent = false;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(FISH_LASER_FIRE, (rec: FireResp) => this.receiveFishFire(rec), this);
    this.regEvent(LASER_LOCK_FISH, (id: string) => this.laserLockFish(id), this);
    this.regEvent(FISH_LASER_CANCEL, () => this.end(), this);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => undefined, this);
    this.batteryNode?.getComponent(Animation)?.on(Animation.EventType.FINISHED, () => this.animationListener(), this);
  }

  private anim(): Animation | null {
    return (this.batteryNode?.getComponent(Animation) as Animation | null) ?? null;
  }

  private play(name: string): void {
    this.animationName = name;
    this.anim()?.play(name);
  }

  /** The beam group: the battery's first child, which turns toward the target. */
  private group(): Node | null {
    return this.node.children[0] ?? null;
  }

  init(rec: { chairId: number }, _angle = 0): void {
    this.seatAt(num(rec?.chairId));
    if (this.intergralLabel) this.intergralLabel.string = '0';
    if (!this.own() && this.leftRightArrow) this.leftRightArrow.active = false;
    if (this.laserSp) this.laserSp.active = false;
    this.countCatches();
    this.prepare(rec);
  }

  prepare(rec: { chairId: number }): void {
    if (num(rec?.chairId) !== this.chairId || !this.own()) return;
    this.startAim();
    this.play('1fire-power1');
  }

  protected fire(): void {
    this.send();
  }

  /**
   * The fire button, and the countdown's end: one shot request per laser, whichever comes first.
   * Kept on purpose: a second request for the same laser (the countdown running out while the
   * first reply is on its way) would be a second weapon shot, whose reply starts the charge again.
   */
  send(): void {
    if (this.shotSent) return;
    this.shotSent = true;
    eventBus.emit(SEND_LASER_BULLET, { x: 0, y: 0 });
  }

  receiveFishFire(rec: FireResp): void {
    if (num(rec?.charid) !== this.chairId || num(rec?.bulletType) !== 8) return;
    this.resp = rec;
    this._bulletId = num(rec.bulletId);
    this.play('1fire-power2');
    const prep = this.preparePanel();
    if (prep) prep.active = false;
    if (this.leftRightArrow) this.leftRightArrow.active = false;
    this.unschedule(this.countDown);
    const score = this.scorePanel();
    if (score) score.active = true;
  }

  animationListener(): void {
    if (this.animationName === '1fire-power2') {
      this.play(BEAM_CLIP);
      if (this.laserSp) this.laserSp.active = true;
    }
  }

  laserLockFish(id: string): void {
    if (!this.own()) return;
    this.lockFishId = String(id ?? '');
  }

  private findTarget(): Fish | null {
    const layer = FishLayer.instance;
    if (!layer) return null;
    const [main, sub] = this.lockFishId.split('_').map(Number);
    let node = this.lockFishId ? layer.getFishByMainID(main, sub) : null;
    let fish = (node?.getComponent(Fish) as Fish | null) ?? null;
    if (!fish || !node?.isValid || fish.isDie || fish.isFishOutScreen()) {
      const id = layer.selectOneFish();
      if (!id) return null;
      this.lockFishId = id;
      const [m, s] = id.split('_').map(Number);
      node = layer.getFishByMainID(m, s);
      fish = (node?.getComponent(Fish) as Fish | null) ?? null;
    }
    return fish;
  }

  override update(dt: number): void {
    this._bUpdate = !this._bUpdate;
    if (!this._bUpdate) return;
    if (this.hitNode) this.hitNode.active = false;
    if (this.animationName !== BEAM_CLIP) return;
    const fish = this.findTarget();
    const id = fish?.getFishId() ?? '';
    if (!fish || id !== this.lastFishId) {
      this.collisionDt = 1;
      this.saveBezierPos = [];
    }
    this.lastFishId = id;
    if (!fish) return;
    fish.beAttack(true);
    const world = fish.node.convertToWorldSpaceAR(new Vec2(fish.fishNode?.x ?? 0, fish.fishNode?.y ?? 0));
    const group = this.group();
    if (group) {
      const inBattery = this.node.convertToNodeSpaceAR(world);
      group.angle = (Math.atan2(-inBattery.x, inBattery.y) * 180) / Math.PI;
    }
    const beam = this.laserSp;
    const sprite = beam?.getComponent(LaserSprite) as LaserSprite | null;
    if (!beam?.parent || !sprite) return;
    const g = beam.parent.convertToNodeSpaceAR(world);
    const pts = beamPoints(g, fish.getFishMainAndSubId().mainId);
    this.saveBezierPos = pts;
    let length = 0;
    for (let i = 1; i < pts.length; i++) length += Math.hypot(pts[i].x - pts[i - 1].x, pts[i].y - pts[i - 1].y);
    sprite.num = Math.max(2, Math.ceil(length / 4));
    sprite.setPoint(pts);
    const samples = sprite.savePos[0];
    if (this.hitNode) {
      this.hitNode.setPosition(g.x, g.y);
      this.hitNode.angle = ((samples.at(-1)?.angle ?? 0) * 180) / Math.PI + 90;
      this.hitNode.active = true;
    }
    this.collisionDt += dt;
    if (this.collisionDt <= TICK_SECS) return;
    this.collisionDt = 0;
    const track = fish.node.getComponent(FishTrack);
    if (track && !track.isPaused()) track.pause(1);
    this.updateCollision(beam, sprite);
  }

  /** The beam in chunks of 50 samples, each a rectangle of the beam's width; a fish is hit when its box and a chunk overlap. */
  updateCollision(beam: Node, sprite: LaserSprite): void {
    const samples = sprite.savePos[0];
    const half = sprite.size.x / 2;
    const list: CatchItem[] = [];
    const targets = WeaponTargets.live().map((t) => {
      const pic = t.fish.fishNode ?? t.node;
      const w = pic.width / 2;
      const h = pic.height / 2;
      const box = [[-w, -h], [w, -h], [w, h], [-w, h]].map(([x, y]) => pic.convertToWorldSpaceAR(new Vec2(x, y)));
      return { t, box };
    });
    for (let i = 0; i < samples.length - 1; i += CHUNK) {
      const a = samples[i].pos;
      const b = samples[Math.min(i + CHUNK, samples.length - 1)].pos;
      const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
      const px = (-(b.y - a.y) / len) * half;
      const py = ((b.x - a.x) / len) * half;
      const rect = [
        { x: a.x + px, y: a.y + py },
        { x: a.x - px, y: a.y - py },
        { x: b.x - px, y: b.y - py },
        { x: b.x + px, y: b.y + py },
      ].map((p) => beam.convertToWorldSpaceAR(p));
      for (const { t, box } of targets) {
        if (!box.some((c) => inPolygon(c, rect)) && !rect.some((c) => inPolygon(c, box))) continue;
        t.fish.beAttack(true);
        list.push(WeaponTargets.item(t.fish));
      }
    }
    this.catchFishItems = list;
    if (this.own() && list.length > 0) WeaponTargets.sendCatch(num(this.resp?.bulletId), list);
  }

  /** The table's laser is over: every laser battery on this client ends. */
  end(): void {
    eventBus.emit(BOMB_LASER_FIRE, this.chairId);
    if (this.node.isValid) this.node.destroy();
  }
}
