/*
 * Flies one drill shot from the muzzle to its closing blast. After init, update moves the drill,
 * turns it at the edges and gathers struck fish until runTime passes flyMaxTime. From there end
 * leads to the blast: at once in the glacier room, elsewhere through a clip that calls boom.
 * Timing hangs on resp, which the owner's server answer may replace in part, and on runTime, which
 * bulletRemove can move. init has to come before the first update, because an empty resp gives a
 * flight of 0 seconds.
 */
import type { drillBombRemove } from '../../../proto/MessageTypes';
import { Animation, eventBus, instantiate, tween, Vec2, type Node, type Prefab } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { BulletLayer } from '../bullet/BulletLayer';
import type { FireResp } from '../bullet/OtherShots';
import { WeaponTargets, type CatchItem } from '../bullet/WeaponTargets';
import { BOMB_BULLET_FIRE, SCREEN_SHAKE, SHAKE_BG_ANIM } from '../../eventNames';
import { roomParts } from '../roomParts';

/**
 * The closing seconds of the flight, when the drill spins and moves at 0.3 of its speed.
 */
const SLOW_PHASE_SECS = 4;
const BLAST_RADIUS = 250;
const HIT_SLACK = 25;
const glacier = (): boolean => LoginManger.instance.gameTypeId === 14;
const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The drill bullet: it bounces around the widened field for the time the server grants, striking
 * each fish it touches once between two bounces, and ends in a blast that takes the fish around it.
 * Every client flies every seat's drill; only the owner's sends its catches and its final blast.
 */
export class BulletFishFire extends MyCommonpent {
  static className = 'BulletFishFire';
  boomPrefab: Prefab | null = null;
  bigPrefab: Prefab | null = null;
  resp: FireResp = {};
  speedVec = new Vec2();
  /**
   * How far past x = 0 and x = 1136 the drill may go before it turns back.
   */
  ox = 0;
  runTime = 0;
  /**
   * Counts updates, not seconds; only its parity is used.
   */
  time = 0;
  /**
   * Ids of fish touched since the last bounce; setAngle empties it.
   */
  attackMap = new Map<string, boolean>();
  /**
   * Set once the slow phase has begun, so the speed is cut a single time.
   */
  _end = false;
  /**
   * Holds the drill still while the closing clip plays.
   */
  _end1 = false;
  sync = false;
  /**
   * Finished hit effects, hidden but still children of the drill's parent, ready for reuse.
   */
  private readonly boomPool: Node[] = [];
  private owner = false;
  private done = false;

  init(resp: FireResp, _cannon?: Node): void {
    AudioManager.instance.playEffect('sound/ice/zuantou_shot');
    this.resp = { ...resp };
    const chair = num(resp.charid);
    this.owner = WeaponTargets.isOwn(chair);
    // A bulletangle of 90 flies straight up; from the other side it becomes 270 and flies straight
    // down.
    const direction = num(resp.bulletangle) + (WeaponTargets.otherSide(chair) ? 180 : 0);
    const rad = (direction * Math.PI) / 180;
    const speed = RMXConfig.FISH_SPEED * (glacier() ? 1.3 : 0.8);
    this.speedVec.set(Math.cos(rad) * speed, Math.sin(rad) * speed);
    this.setAngle();
    const muzzle = RMXConfig.BULLETS_POS[WeaponTargets.screenChair(chair)] ?? RMXConfig.BULLETS_POS[0];
    this.node.setPosition(muzzle.x + Math.cos(rad) * RMXConfig.BARREL_LENGTH, muzzle.y + Math.sin(rad) * RMXConfig.BARREL_LENGTH);
    this.ox = WeaponTargets.ox();
    this.regCmd(this, ClientCmd.DRILL_BULLET_REMOVE, (_c, msg) => this.bulletRemove(msg));
    if (this.owner) {
      this.regCmd(this, ClientCmd.GAMESERVER_FISHFIRE, (_c, msg) => this.receiveFishFire(msg));
      this.schedule(this.syncFire, 1);
    }
  }

  /** Until the server has answered the shot, the owner asks again, under the same bullet id, so one drill is one shot. */
  private readonly syncFire = (): void => {
    if (this.sync) return void this.unschedule(this.syncFire);
    BulletLayer.instance?.others.sendIceBullet({ x: 0, y: 200 }, false, num(this.resp.bulletId));
  };

  receiveFishFire(msg: FireResp | null): void {
    if (num(msg?.bulletType) !== 3) return;
    // Fields in the answer win and the rest stay. update reads flyMaxTime afresh each frame, so a
    // new value takes effect in mid-flight.
    this.resp = { ...this.resp, ...msg };
    this.sync = true;
    this.unschedule(this.syncFire);
  }

  /** The server winds the flight down: early on to ten seconds before its end, later to the slow-down phase. */
  bulletRemove(msg: drillBombRemove | null): void {
    if (num(msg?.bulletId) !== num(this.resp.bulletId)) return;
    const max = num(this.resp.flyMaxTime);
    // With a flyMaxTime of 30, a message at 3 seconds moves runTime to 20, and one at 12 seconds
    // moves it to 26, where the next update starts the slow phase.
    this.runTime = this.runTime < 5 ? max - 10 : max - SLOW_PHASE_SECS;
  }

  setAngle(): void {
    // In the slow phase updatePos spins the node, so the heading is left alone. The map is not
    // cleared either: a fish already struck is not struck again before the blast.
    if (this._end) return;
    this.node.angle = (Math.atan2(this.speedVec.y, this.speedVec.x) * 180) / Math.PI - 90;
    this.attackMap.clear();
  }

  override update(dt: number): void {
    if (this._end1 || this.done) return;
    this.runTime += dt;
    const max = num(this.resp.flyMaxTime);
    if (!this._end && this.runTime > max - SLOW_PHASE_SECS) {
      this._end = true;
      this.speedVec.set(this.speedVec.x * 0.3, this.speedVec.y * 0.3);
      this.node.children[3]?.getComponent(Animation)?.play(glacier() ? 'bullet_red' : 'bullet_red_rmx');
      AudioManager.instance.playEffect('sound/ice/zuantou_Cycleboom');
    }
    if (this.runTime > max) {
      // Taken before end, which destroys the node in the glacier room. Elsewhere boom sends the
      // blast itself.
      const at = { x: this.node.x, y: this.node.y };
      this.end();
      if (glacier() && this.owner) this.blast(at);
      return;
    }
    this.updatePos(dt);
    this.updateCollision();
  }

  updatePos(dt: number): void {
    if (this._end) this.node.angle += 5;
    const n = this.node;
    const v = this.speedVec;
    let shake: string | null = null;
    // Setting the sign, not flipping it, keeps a drill that is still outside on the next frame
    // heading inwards. One edge is handled per frame, so in a corner the sides come before top and
    // bottom.
    if (n.x < -this.ox) {
      v.x = Math.abs(v.x);
      shake = 'screen_shake_down';
    } else if (n.x > 1136 + this.ox) {
      v.x = -Math.abs(v.x);
      shake = 'screen_shake_down';
    } else if (n.y < 0) {
      v.y = Math.abs(v.y);
      shake = 'screen_shake_down';
    } else if (n.y > 640) {
      v.y = -Math.abs(v.y);
      shake = 'screen_shake_up';
    }
    if (shake) {
      // Must follow the change of speed, since the heading is computed from it.
      this.setAngle();
      AudioManager.instance.playEffect('sound/ice/zuantou_attack');
      eventBus.emit(SHAKE_BG_ANIM, shake);
    }
    n.setPosition(n.x + v.x * dt, n.y + v.y * dt);
  }

  updateCollision(): void {
    if (++this.time % 2 !== 0) return;
    const p = { x: this.node.x, y: this.node.y };
    const list: CatchItem[] = [];
    for (const t of WeaponTargets.live()) {
      if (!t.fish.collisionDetect(p, HIT_SLACK, true)) continue;
      const id = t.fish.getFishId();
      if (!this.attackMap.get(id)) {
        list.push(WeaponTargets.item(t.fish));
        this.hitEffect(t.fish.position());
      }
      this.attackMap.set(id, true);
    }
    // Runs on every second update, even when the list is empty.
    if (this.owner) WeaponTargets.sendCatch(num(this.resp.bulletId), list);
  }

  private hitEffect(at: { x: number; y: number }): void {
    const parent = this.node.parent;
    if (!this.boomPrefab || !parent) return;
    const fx = this.boomPool.pop() ?? instantiate(this.boomPrefab);
    fx.setPosition(at.x, at.y);
    fx.angle = this.node.angle;
    fx.active = true;
    // A reused effect still has its parent and is not added twice.
    if (!fx.parent) parent.addChild(fx);
    const anim = fx.children[0]?.getComponent(Animation) as Animation | null;
    const back = () => {
      // The drill gone, its effects go too.
      if (!this.isValid) return void (fx.isValid && fx.destroy());
      fx.active = false;
      this.boomPool.push(fx);
    };
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, back);
    else back();
  }

  end(): void {
    if (glacier()) {
      this.done = true;
      // Comes before destroy because it reads the node's parent and position.
      this.bigBlast(false);
      this.node.destroy();
      eventBus.emit(SCREEN_SHAKE);
      return;
    }
    this.node.angle = 0;
    this._end1 = true;
    const anim = this.node.getComponent(Animation);
    // The claw's clip calls boom at its blast frame; without the clip the blast comes at once.
    if (!anim?.play('zhuazi_final')) this.boom();
  }

  /** The claw's blast frame. */
  boom(): void {
    // Keeps a second call from the clip from blasting twice.
    if (this.done) return;
    this.done = true;
    eventBus.emit(SCREEN_SHAKE);
    this.bigBlast(true);
    const at = { x: this.node.x, y: this.node.y };
    this.node.destroy();
    if (this.owner) this.blast(at);
  }

  private blast(at: { x: number; y: number }): void {
    WeaponTargets.sendBlast(num(this.resp.bulletId), num(this.resp.charid), WeaponTargets.within(at, BLAST_RADIUS));
  }

  /** The big blast at the drill's place; the seat's drill ends when its clip has played (a second later outside the glacier room). */
  private bigBlast(linger: boolean): void {
    const chair = num(this.resp.charid);
    const parent = this.node.parent;
    // Holds the chair number itself, as the drill node is already destroyed when the blast's clip
    // ends.
    const finish = () => eventBus.emit(BOMB_BULLET_FIRE, chair);
    // With nothing to show, the seat's drill still ends, at once.
    if (!this.bigPrefab || !parent) return finish();
    const blast = instantiate(this.bigPrefab);
    blast.setPosition(this.node.x, this.node.y);
    blast.zIndex = this.node.zIndex;
    parent.addChild(blast);
    const close = () =>
      tween(blast)
        .delay(linger ? 1 : 0)
        .call(() => {
          blast.destroy();
          finish();
        })
        .start();
    const anim = blast.children[0]?.getComponent(Animation) as Animation | null;
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, close);
    else close();
  }

  override onDestroy(): void {
    // Pooled effects hang on the drill's parent and would outlive it. Those still playing are
    // destroyed by their own callback.
    for (const fx of this.boomPool) if (fx.isValid) fx.destroy();
    this.boomPool.length = 0;
    super.onDestroy();
  }
}

roomParts.bulletFishFire.fill(BulletFishFire);
