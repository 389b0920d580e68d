/*
 * Runs one seat's tentacle as a loop paced by its skeleton: the end of one clip picks the next,
 * and the end of a standby loop is when a strike can start. A strike passes through target choice,
 * turning, wind-up, the strike clips and a delayed hit test, after which the own seat sends its
 * request. Strikes pushed by the server are turned from the push and then share that path as
 * replays. Level and attack rights are read from octopusMsgManager at each step. init has to set
 * the chair first, since the record and push handlers ignore a chair below 0.
 */
import { Net } from '../../net/Net';
import { Animation, eventBus, instantiate, Intersection2D, Skeleton, tween, Vec2, type Label, type Node } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { AudioManager } from '../../manager/AudioManager';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { BulletLayer } from '../rmx/bullet/BulletLayer';
import { Fish } from '../rmx/fish/Fish';
import { FishLayer } from '../rmx/fish/FishLayer';
import { FishTrack } from '../rmx/fish/FishTrack';
import { crazySkill } from '../rmx/skill/crazySkill';
import { lockSkill } from '../rmx/skill/lockSkill';
import { FishUtil } from '../util/FishUtil';
import type { AntennaInfo, CatchFishItem, PushAttackWithTentaclesResp } from '../../proto/MessageTypes';
import { octopusMsgManager } from './octopusMsgManager';
import {
  ATTACK_OCTOPUS_BULLET_FISH, HIDE_OCTOPUS_BUBBLE, OCTOPUSANTEN_DORMANCY, OCTOPUSANTEN_RECOVERY, OCTOPUS_ANTEN_ATTACK,
  OCTOPUS_ATTACK,
} from '../eventNames';
import { GAME_OCTOPUS_INFO } from '../events';

/**
 * Missing or non-numeric values become 0: undefined and 'abc' give 0, '12' gives 12.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;
const ATTACK_SOUND = 'sound/octopus/s/antenna_attack';
/** Where each level band's strike tip starts. */
const TIP_START = [new Vec2(7, 86), new Vec2(7, 86), new Vec2(35, 268)];
/**
 * Offsets by relative seat, 0 to 3, mirrored to match the flips made in setNode.
 */
const BADGE_POS = [[-108, 8], [108, 8], [108, -50], [-108, -50]];
const HIT_TEST_AFTER_S = 0.27;
const NO_SEAT_TIP = '没有这个座位上玩家技能信息';

/** Level bands: 0 to 2, 3, 4 and above. */
function band(level: number): number {
  // The result indexes the animation suffix, tip start, strike nodes, burst templates and pools,
  // so those lists must keep the same order of three.
  return level >= 4 ? 2 : level === 3 ? 1 : 0;
}

/**
 * A seat's sea-demon tentacle: placed at its seat, animated by its level, it strikes while its chair
 * holds an attack, finds the fish inside the strike's box and, for the own seat only, reports them.
 * Another seat's strikes are replayed from the server's result.
 */
export class octopus extends MyCommonpent {
  static className = 'octopus';
  spineNode: Node | null = null;
  appearNode: Node | null = null;
  waitNode: Node | null = null;
  attNode2: Node | null = null;
  attNode: Node | null = null;
  attNode1: Node[] = [];
  attNode3: Node[] = [];
  upgradeNode: Node | null = null;
  parentNode: Node | null = null;
  collisionNode: Node | null = null;
  boomNodes: Node[] = [];
  vipNode: Node | null = null;
  vipLabel: Label | null = null;

  chairId = -1;
  reativeId = 0;
  lastLevel = -1;
  /**
   * The latest strike started here, kept for the delayed hit test; a replay leaves it untouched.
   */
  sendData: { type: number; fishId: string; angle: number } | null = null;
  /**
   * Id of the fish named by the last ATTACK_OCTOPUS_BULLET_FISH event; while it is empty, no
   * strike starts during firing.
   */
  _catchId = '';
  _showStateBubble = true;
  _showStateDormancy = true;
  catchFishItems: CatchFishItem[] = [];
  /**
   * Idle burst nodes, one list per band; a node in use is in none of them.
   */
  private readonly pools: Node[][] = [[], [], []];

  private hub(): octopusMsgManager | null {
    return octopusMsgManager.ins;
  }

  private record(): AntennaInfo | null {
    return this.hub()?.getAntenInfoByChairId(this.chairId) ?? null;
  }

  private own(): boolean {
    return this.chairId === GameUtil.instance.myChairId;
  }

  private skeleton(): Skeleton | null {
    return (this.spineNode?.getComponent(Skeleton) as Skeleton | null) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    this.regEvent(GAME_OCTOPUS_INFO, (rec) => rec && this.recyArenaInfo(rec), this);
    this.regEvent(OCTOPUS_ATTACK, (push: PushAttackWithTentaclesResp) => this.recyAttack(push), this);
    this.regEvent(ATTACK_OCTOPUS_BULLET_FISH, (item: CatchFishItem) => {
      // Joined as main_sub because fishNode compares it strictly with the fish's own id.
      if (item) this._catchId = `${num(item.mainId)}_${num(item.subId)}`;
    }, this);
    this.regEvent(HIDE_OCTOPUS_BUBBLE, (flag: boolean) => {
      // The flag means hide, so it is inverted; showState needs this one and the dormancy one both
      // true.
      this._showStateBubble = !flag;
      this.showState();
    }, this);
    this.regEvent(OCTOPUSANTEN_DORMANCY, () => {
      this._showStateDormancy = false;
      this.showState();
    }, this);
    this.regEvent(OCTOPUSANTEN_RECOVERY, () => {
      this._showStateDormancy = true;
      this.showState();
    }, this);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.sleep(), this);
    // The wind-up node attNode2 is not in this list: attack clears this component's listeners on
    // it, and strike hides it instead.
    for (const n of [this.appearNode, this.waitNode, this.attNode, this.upgradeNode, ...this.attNode1, ...this.attNode3]) this.hideAtEnd(n);
  }

  init(chairId: number): void {
    this.chairId = num(chairId);
    this.reativeId = FishUtil.getReleativeChairId(this.chairId) ?? this.chairId;
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => {
      if (num(msg?.chairid) === this.chairId) this.sleep();
    });
    // Set before any record is handled, because the end of the appearing or upgrade clip has to
    // lead on to standby.
    this.skeleton()?.setCompleteListener((entry) => this.completed(entry?.animation?.name ?? ''));
    this.setNode();
    // A record that arrived before the chair was known was ignored by recyArenaInfo, so the stored
    // one is applied now.
    const rec = this.record();
    if (rec) this.recyArenaInfo(rec);
  }

  // ---- Placement and records ----

  setNode(): void {
    const s = this.reativeId;
    const p = RMXConfig.PLAYERS_POS[s];
    // Seats 2 and 3 are raised by 20 and seats 0 and 1 lowered by 10. The seat must have an entry
    // in both position tables.
    this.node.setPosition(p.x, p.y + (s >= 2 ? 20 : -10));
    if (this.parentNode) {
      this.parentNode.scaleX = s === 1 || s === 2 ? -1 : 1;
      this.parentNode.scaleY = s === 2 || s === 3 ? -1 : 1;
    }
    if (this.vipNode) {
      this.vipNode.setPosition(BADGE_POS[s][0], BADGE_POS[s][1]);
      // Badge and label get the same flip as parentNode; where one mirrored node sits under
      // another the two cancel, as -1 times -1 is 1.
      const flip = s === 1 || s === 2 ? -1 : 1;
      this.vipNode.scaleX = flip;
      if (this.vipLabel) this.vipLabel.node.scaleX = flip;
      this.vipNode.active = false;
    }
  }

  recyArenaInfo(rec: AntennaInfo): void {
    // Besides matching the chair, the manager must already hold a record, since playSpine takes
    // the level from there and not from rec.
    if (!rec || this.chairId < 0 || num(rec.chairId) !== this.chairId || !this.record()) return;
    const level = num(rec.level);
    const type = num(rec.type);
    if (type === 4) {
      if (this.vipNode && !this.own()) this.vipNode.active = true;
      if (this.parentNode) this.parentNode.angle = 0;
      this.playSpine('chuxian', false);
      this.playClip(this.appearNode);
    } else if ((type === 2 || type === 3) && level > this.lastLevel) {
      if (this.own()) AudioManager.instance.playEffect(AudioManager.GAME_ANTENNAL);
      this.playSpine('upgrade', false);
      this.playClip(this.upgradeNode);
    }
    // Needs a positive level before, so a first record (lastLevel -1) or a repeated 0 does not
    // restart the sleep clip.
    if (this.lastLevel > 0 && level === 0) this.playSpine('dormant', true);
    this.lastLevel = level;
    if (this.vipLabel) this.vipLabel.string = level >= 4 ? 'MAX' : `LV${level}`;
  }

  // ---- Skeleton ----

  playSpine(name: string, loop: boolean): void {
    const rec = this.record();
    const skel = this.skeleton();
    if (!rec || !skel) return;
    // Standby stands upright, which undoes the tilt that turnTo or a replay gave for the strike.
    if (name.includes('standby') && this.parentNode) this.parentNode.angle = 0;
    // The suffix follows the band: 'hit' at levels 0 to 2, 'hit2' at 3, 'hit3' from 4 up.
    const full = name + ['', '2', '3'][band(num(rec.level))];
    skel.clearTrack(0);
    skel.setAnimation(0, full, loop);
    // The clip is queued behind itself. For the one-shot clips, completed switches to another
    // animation at the first end, which clears this entry.
    skel.addAnimation(0, full, loop);
  }

  private completed(name: string): void {
    // Dropping the band suffix lets one handler serve all bands, 'hit3' becoming 'hit'. The end of
    // 'dormant' matches no case, so a sleeping tentacle never reaches trigger.
    const base = name.replace(/[23]$/, '');
    if (base === 'standby') this.trigger();
    else if (base === 'chuxian') {
      this.playClip(this.waitNode);
      this.playSpine(num(this.record()?.level) > 0 ? 'standby' : 'dormant', true);
    } else if (base === 'hit' || base === 'upgrade') this.playSpine('standby', true);
  }

  /** At the end of every standby loop the tentacle strikes while its chair holds an attack. */
  private trigger(): void {
    if (this.hub()?.getCanAttackByChairId(this.chairId)) this.octopusAttack();
  }

  // ---- The own strike ----

  private fishNode(fishId: string | null | undefined): Node | null {
    // Null for an empty id or a fish no longer on the field, which lets callers fall back to
    // another choice.
    if (!fishId) return null;
    return FishLayer.instance?.fishArray.find((n) => n.isValid && n.getComponent(Fish)?.getFishId() === fishId) ?? null;
  }

  octopusAttack(): void {
    AudioManager.instance.playEffect(ATTACK_SOUND);
    const gu = GameUtil.instance;
    const layer = FishLayer.instance;
    const bullets = BulletLayer.instance;
    let target: Node | null = null;
    if (gu.isInLockTime || gu.isInKuangBaoTime) {
      // Lock time wins when both modes are on. The fish that mode has locked is preferred, then
      // one the layer selects.
      const driver = gu.isInLockTime ? bullets?.getComponent(lockSkill) : bullets?.getComponent(crazySkill);
      target = this.fishNode((driver as lockSkill | crazySkill | null | undefined)?.lockFishId) ?? this.fishNode(layer?.selectOneFish(false));
      // Leaving without a target does not spend the attack; that happens in sendCollision, so the
      // next standby loop tries again.
      if (!target) return;
    } else if (bullets?._checkTouchFire || bullets?.isAutoFire) {
      // While the player fires, the tentacle follows the bullets and waits until one has reported
      // a fish.
      if (!this._catchId) return;
      target = this.fishNode(this._catchId) ?? this.fishNode(layer?.selectOneFish(false));
      if (!target) return;
      target.getComponent(Fish)?.octopusAttack();
    } else {
      target = layer?.getMaxFish() ?? null;
      if (!target) return;
      target.getComponent(Fish)?.octopusAttack();
    }
    // Turning comes first because the tip's travel and the hit box both depend on parentNode's
    // angle.
    this.turnTo(target);
    this.attack(2, (target.getComponent(Fish) as Fish).getFishId(), false);
  }

  private turnTo(target: Node): void {
    if (!this.parentNode) return;
    const p = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2(0, 0)));
    const a = FishUtil.getFireDegree(p, new Vec2(0, 0));
    // The aim angle is shifted by a quarter turn, with opposite signs for the two seat pairs: 90
    // gives 0 on seats 0 and 1, and 180 on seats 2 and 3.
    this.parentNode.angle = this.reativeId < 2 ? a - 90 : a + 90;
  }

  // ---- Another seat's strike ----

  private recyAttack(push: PushAttackWithTentaclesResp): void {
    const chair = num(push?.chairId);
    // The own chair is skipped because its strike has already played locally.
    if (this.chairId < 0 || chair === GameUtil.instance.myChairId || chair !== this.chairId) return;
    // Only the tentacle of that chair answers, so a missing record says so once, not once per seat.
    if (!this.hub()?.getAntenInfoByChairId(chair)) {
      ToolsUtil.showTips({ des: NO_SEAT_TIP });
      return;
    }
    if (num(push.type) === 2) {
      const item = push.lockFishItem;
      const fish = item ? this.fishNode(`${num(item.mainId)}_${num(item.subId)}`) : null;
      // A fish this client no longer has drops the whole replay.
      if (!item || !fish) return;
      this.turnTo(fish);
      this.attack(2, `${num(item.mainId)}_${num(item.subId)}`, true);
    } else if (num(push.type) === 1) {
      const a = num(push.angle);
      // This type carries an angle and no fish. An angle of 30 stays 30 on seats 0 and 1, becomes
      // 390 on seat 2 (the same direction) and 210 on seat 3.
      if (this.parentNode) this.parentNode.angle = this.reativeId < 2 ? a : this.reativeId === 2 ? a + 360 : a + 180;
      this.attack(1, '', true);
    }
  }

  // ---- The strike ----

  attack(type: number, fishId: string, replay: boolean): void {
    const windUp = this.attNode2;
    eventBus.emit(OCTOPUS_ANTEN_ATTACK, this.chairId);
    if (!replay) this.sendData = { type, fishId, angle: 0 };
    const anim = windUp?.getComponent(Animation) as Animation | null | undefined;
    // With no wind-up to wait for, the strike follows at once.
    if (!windUp || !anim) return this.strike(replay);
    windUp.active = true;
    // A new wind-up replaces one still playing: one strike follows.
    anim.targetOff(this);
    anim.once(Animation.EventType.FINISHED, () => this.strike(replay), this);
    anim.play(undefined, 0);
  }

  private strike(replay: boolean): void {
    if (this.attNode2) this.attNode2.active = false;
    if (this.attNode) this.attNode.active = true;
    const b = band(num(this.record()?.level));
    const body = this.attNode1[b];
    const tip = this.attNode3[b];
    // The tip's parent is moved, leaving the tip node itself to its clip.
    const mover = tip?.parent ?? null;
    if (mover) {
      mover.stopAllActions();
      const start = TIP_START[b];
      mover.setPosition(start.x, start.y);
      // The more the tentacle leans, the further the tip slides, so that its reach covers 640
      // measured upright. Upright, c is 1 and nothing moves; at 60 degrees c is 0.5 and the tip
      // travels 640 / 0.5 - 640 = 640. The floor of 1e-6 avoids dividing by zero at 90 degrees.
      const c = Math.abs(Math.cos(((this.parentNode?.angle ?? 0) * Math.PI) / 180));
      if (c < 1) tween(mover).to(1.1, { x: start.x, y: start.y + 640 / Math.max(c, 1e-6) - 640 }).start();
    }
    for (const n of [body, tip, this.attNode]) this.playClip(n);
    this.playSpine('hit', false);
    this.scheduleOnce(() => this.sendCollision(replay), HIT_TEST_AFTER_S);
  }

  /** The strike's box in the fish layer's space: the hit box's corners through every node above it. */
  private box(): Vec2[] {
    const n = this.collisionNode;
    const layer = FishLayer.instance?.node;
    if (!n || !layer) return [];
    const w = n.width / 2;
    const h = n.height / 2;
    // Corners run round the rectangle, as a polygon test needs; a 100 by 40 box starts at (50,
    // 20), then (-50, 20). They are measured from the anchor, so the box is expected to be
    // anchored at its centre.
    return [[w, h], [-w, h], [-w, -h], [w, -h]].map(([x, y]) => layer.convertToNodeSpaceAR(n.convertToWorldSpaceAR(new Vec2(x, y))));
  }

  sendCollision(replay: boolean): void {
    const layer = FishLayer.instance;
    const box = this.box();
    this.catchFishItems = [];
    if (!layer || box.length === 0) return;
    const b = band(num(this.record()?.level));
    // Walks a copy, so a fish taken off the list during the loop cannot make it skip another.
    for (const n of [...layer.fishArray]) {
      if (!n.isValid) continue;
      const fish = n.getComponent(Fish);
      const track = n.getComponent(FishTrack);
      if (!fish || !track || fish.isDie || fish.isFishOutScreen() || !fish.checkAttack() || !track.isAct()) continue;
      // The fish's position is used as it stands, which holds for fish placed directly in the
      // layer whose space the box is in.
      if (!Intersection2D.pointInPolygon(n.position, box)) continue;
      this.burst(b, n.x, n.y);
      fish.beAttack(true);
      this.catchFishItems.push({ ...fish.getFishMainAndSubId(), fishType: fish.getFishType() });
    }
    // Replays stop here after showing their hits. An own strike that hit nothing also stops,
    // keeping its attack for the next standby loop.
    if (replay || !this.own() || this.catchFishItems.length === 0 || !this.sendData) return;
    const body: Record<string, unknown> = { type: this.sendData.type, angle: this.sendData.angle, catchFishItems: this.catchFishItems };
    if (this.sendData.type === 2) {
      const target = this.fishNode(this.sendData.fishId);
      // A target that died before the hit test keeps the attack for the next standby loop.
      if (!target) return;
      // The aimed fish is sent even when it was outside the box; it only has to be still on the
      // field.
      body.lockFishItem = { ...(target.getComponent(Fish) as Fish).getFishMainAndSubId(), fishType: (target.getComponent(Fish) as Fish).getFishType() };
    }
    // Spent before the request goes out, without waiting for a reply, so the next standby end
    // cannot use the same attack twice.
    this.hub()?.deleteCanAttackByChairId(this.chairId);
    Net.request(ClientCmd.ATTACK_WITH_TENTACLES, body);
  }

  /** A hit burst of the band at a fish, from the band's pool; back to the pool its name says when its clip ends. */
  private burst(b: number, x: number, y: number): void {
    const template = this.boomNodes[b];
    const host = FishLayer.instance?.effectLayer;
    if (!template || !host) return;
    const n = this.pools[b].pop() ?? instantiate(template);
    n.active = true;
    n.setPosition(x, y);
    host.addChild(n);
    const anim = n.getComponent(Animation);
    // A name with '3-pz' goes to pool 2, '2-pz' to pool 1 and others to pool 0, so template names
    // must agree with their place in boomNodes.
    const home = /3-pz/.test(n.name) ? 2 : /2-pz/.test(n.name) ? 1 : 0;
    const back = () => {
      n.removeFromParent();
      // A burst can outlive the tentacle; with no pool left to return to, it is destroyed.
      if (this.isValid) this.pools[home].push(n);
      else n.destroy();
    };
    if (!anim) return back();
    anim.targetOff(this);
    anim.once(Animation.EventType.FINISHED, back, this);
    anim.play(undefined, 0);
  }

  // ---- Shown or asleep ----

  private playClip(n: Node | null | undefined): void {
    if (!n) return;
    // Activated before playing, and restarted from 0 so a clip still running begins again.
    n.active = true;
    n.getComponent(Animation)?.play(undefined, 0);
  }

  private hideAtEnd(n: Node | null | undefined): void {
    const anim = n?.getComponent(Animation) as Animation | null | undefined;
    // A lasting listener, unlike the one-time ones of the wind-up and bursts, so the node hides
    // after every play.
    anim?.on(Animation.EventType.FINISHED, () => (n!.active = false), this);
  }

  private showState(): void {
    this.node.active = this._showStateBubble && this._showStateDormancy;
  }

  /** The seat left or the link came back: the badge hides and the tentacle sleeps at level 0 until new records come. */
  private sleep(): void {
    if (this.chairId < 0) return;
    if (this.vipNode) this.vipNode.active = false;
    const rec = this.record();
    // The level is set before the clip is chosen, since playSpine picks the suffix from the
    // record.
    if (rec) rec.level = 0;
    this.playSpine('dormant', true);
  }
}
