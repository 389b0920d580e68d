import { Animation, eventBus, Node, sequence, Skeleton, tintTo, tween, Vec2, type ActionLike, type Prefab } from '../../../../engine';
import { beAttackEvent } from '../../events';
import { instantiate } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { FishUtil } from '../../util/FishUtil';
import { FishConfig } from './FishConfig';
import type { FishData } from './FishData';
import { deadAnimation, playFishExplode, type CatchReply, type FishStateItem } from './FishDeath';
import { FishField } from './FishField';
import type { FishTrackHooks } from './FishTrack';
import { log } from '../../../../engine';
import { BOSS_BGM_OFF, CHANGE_GAME_BG, KUANGBAO_CLICK_FISH, LOCK_CLICK_FISH, PIRANHA_COMING, PLAY_GAME_BG } from '../../eventNames';
import { FrozenEffect } from '../effect/FrozenEffect';
import { roomParts } from '../roomParts';

/** A collision circle in pixels, in the fish node's own unturned frame. */
export interface Circle {
  x: number;
  y: number;
  r: number;
}

/** Radians of every whole degree, made once: the hit test turns circles by the fish's heading. */
const RADIANS: readonly number[] = Array.from({ length: 360 }, (_, d) => (d * 3.1415926) / 180);
const SHIELD_TYPES = new Set([29, 80, 14]);
const LINK_TYPES = new Set([70, 1, 53]);
const HIT_RED = { r: 255, g: 100, b: 100 };
const HIT_BLUE = { r: 100, g: 100, b: 255 };
const GHOST = { r: 133, g: 243, b: 239 };
const WHITE = { r: 255, g: 255, b: 255 };
const GHOST_PULSE_TAG = 999;
/** Types that stop the boss music of their room, and the rooms, when they go. */
const ROOM_BOSS_MUSIC: Record<number, readonly number[]> = { 1: [16], 2: [58, 30, 40], 3: [42, 43], 4: [77, 41, 42, 43] };

const roomType = (): number => LoginManger.instance.gameTypeId;

/**
 * One fish in the room and the base of every fish kind: its record and identity, its collision
 * shape and hit tests, the aim and warhead markers, the hit tint, the ice of a freeze and the
 * pause of its animations, and what its going tells the room. Its track is `FishTrack`'s.
 */
export class Fish extends MyCommonpent implements FishTrackHooks {
  static className = 'Fish';

  fishData: FishData | null = null;
  isDie = false;
  isLocked = false;
  lockCircle: Node | null = null;
  fishNode: Node | null = null;
  shadowNode: Node | null = null;
  fishBox: Circle[] = [];
  sizeBox: Circle = { x: 0, y: 0, r: 0 };
  lockFishBox: Circle = { x: 0, y: 0, r: 40 };
  initScale = 0;
  magnifyRate = 1.5;
  showNormalLock = false;
  isYHTSAttack = false;
  isBigPiranhaDie = false;
  isUpdateFishBoxed = false;
  lastAttackMusicT = 0;
  private _center: { w: number; h: number } | null = null;
  private readonly _tempPos = new Vec2();
  private _animSpeed = 0;
  private touchHooked = false;

  /** Normal speed of the fish animation's first clip, for skills that slow it and give it back. */
  get animSpeed(): number {
    return this._animSpeed;
  }
  set animSpeed(v: number) {
    this._animSpeed = v;
    const st = this.firstClipState();
    if (st) st.speed = v;
  }

  // ---- Kinds override these ----

  subStart(): void {}
  die(_state?: FishStateItem, _chairId?: number, _reply?: CatchReply | null): void {}
  /** Whether this kind plays a death of its own and removes its fish itself. */
  hasOwnDie(): boolean {
    return this.die !== Fish.prototype.die;
  }
  leave(): void {}

  /** The kinds that fade out on their own offer this; the base fish has none. */
  disappear?(): void;
  backGroundLeave(): void {}
  checkLeave(): boolean {
    return true;
  }
  checkAttack(): boolean {
    return true;
  }

  // ---- Life ----

  /** A fish is neither registered for treasure updates nor fitted to the device. */
  override onLoad(): void {}

  override start(): void {
    this.subStart();
  }

  initParams(fishData: FishData, seatSlot = 0): void {
    this.fishData = fishData;
    this.isDie = false;
    this.isLocked = false;
    this.isYHTSAttack = false;
    this.isUpdateFishBoxed = false;
    this.isBigPiranhaDie = false;
    this.fishNode = this.findFishNode();
    this.shadowNode = this.node.getChildByName('shadow');
    this.fishBox = this.collisionCircles(fishData);
    const big = Math.max(this.node.width, this.node.height);
    this.sizeBox = { x: 0, y: 0, r: big / 2 };
    if (SHIELD_TYPES.has(fishData.iFishType) && fishData.curShield > 0) this.fishBox.push({ x: 0, y: 0, r: 175 });
    this.init();
    const t = fishData.iFishType;
    if (t === FishConfig.fishType.smallPiranha || t === FishConfig.fishType.yellowPiranha) this.delayPlayAnim(0.5 * seatSlot);
    this.lockFishBox = { x: 0, y: 0, r: 40 };
    if (GameUtil.instance.isNormalAct) this.normalLock(true);
  }

  init(): void {
    this.initScale = this.node.scale;
    this.lockCircle = this.node.getChildByName('bugp_zhunxing_1');
    if (this.lockCircle) this.lockCircle.active = false;
    if (this.touchHooked) return;
    this.touchHooked = true;
    this.node.on(Node.EventType.TOUCH_END, () => {
      const bag = GameUtil.instance;
      if (bag.isInLockTime) {
        if (!this.checkAttack()) return;
        eventBus.emit(LOCK_CLICK_FISH, this.getFishId());
      }
      if (bag.isInKuangBaoTime) {
        if (!this.checkAttack()) return;
        eventBus.emit(KUANGBAO_CLICK_FISH, this.getFishId());
      }
    });
  }

  /** Types 29 and 197 carry their picture three levels down; the rest on the child "fish". */
  private findFishNode(): Node | null {
    const t = this.fishData?.iFishType;
    if (t === 29 || t === 197) return this.node.children[0]?.children[0]?.children[0] ?? null;
    return this.node.getChildByName('fish');
  }

  /** The room's circles for the type (rooms 2 and 9–11 use the first room's), or one of a quarter of the node's size. */
  private collisionCircles(data: FishData): Circle[] {
    const room = roomType();
    const type = data.iFishType;
    const tables = RMXConfig.fishCollsions;
    const entry = [2, 9, 10, 11].includes(room) ? tables[1]?.[type] : (tables[room]?.[type] ?? tables[1]?.[type]);
    if (!entry) {
      log.debug('没找到碰撞 fishData ', type);
      return [{ x: 0, y: 0, r: (this.node.width + this.node.height) / 4 }];
    }
    const out = entry.map((c) => ({ x: Number(c.x), y: -Number(c.y), r: Number(c.r) }));
    if (data.bSkillFish) out.push({ x: 0, y: 0, r: 62 });
    return out;
  }

  /** Takes the shield circle away, once. */
  updateFishBox(): void {
    if (this.isUpdateFishBoxed) return;
    this.isUpdateFishBoxed = true;
    this.fishBox.pop();
  }

  // ---- Identity ----

  getFishId(): string {
    return `${this.fishData?.iMainID}_${this.fishData?.iSubID}`;
  }

  getFishType(): number {
    return this.fishData?.iFishType ?? 0;
  }

  isThisFish(mainId: number, subId: number): boolean {
    return this.fishData?.iMainID === mainId && this.fishData?.iSubID === subId;
  }

  getFishMainAndSubId(): { mainId: number; subId: number } {
    return { mainId: this.fishData?.iMainID ?? 0, subId: this.fishData?.iSubID ?? 0 };
  }

  isSpecialLinkFish(): boolean {
    return LINK_TYPES.has(this.getFishType()) || !!this.fishData?.bSkillFish;
  }

  getLockNode(): Node {
    return this.node;
  }

  /** Whether a locked bullet may steer to this fish now; a fish hit only at a lock circle says no while the circle is away. */
  lockShown(): boolean {
    return true;
  }

  getLockNodePosition(): Vec2 {
    const p = this.node.getPosition();
    const lock = this.getLockNode();
    if (lock !== this.node && lock.parent === this.node) p.set(p.x + lock.x, p.y + lock.y);
    return p;
  }

  /** Where the fish is drawn in the fish layer: its node plus its picture node. */
  position(out = new Vec2()): Vec2 {
    out.set(this.node.x + (this.fishNode?.x ?? 0), this.node.y + (this.fishNode?.y ?? 0));
    return out;
  }

  // ---- Hit tests ----

  collisionDetect(p: { x: number; y: number }, slack = 0, ownBullet = false, lockedOnThis = false): boolean {
    if (this.isDie || this.fishBox.length === 0) return false;
    const fx = this.fishNode?.x ?? 0;
    const fy = this.fishNode?.y ?? 0;
    const bx = this.sizeBox.x + this.node.x + fx - p.x;
    const by = this.sizeBox.y + this.node.y + fy - p.y;
    const br = this.sizeBox.r + slack;
    if (bx * bx + by * by > br * br) return false;
    const circles = lockedOnThis && !this.isFishAnchorOutScreen() ? [this.lockFishBox] : this.fishBox;
    const pic = this.fishNode ?? this.node;
    const sx = pic.scaleX;
    const sy = pic.scaleY;
    const deg = ((Math.ceil(pic.angle) % 360) + 360) % 360;
    const rad = RADIANS[deg];
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const ox = this.node.x + fx;
    const oy = this.node.y + fy;
    const c = this._tempPos;
    for (const circle of circles) {
      const x = circle.x * sx;
      const y = circle.y * sy;
      c.set(x * cos - y * sin + ox, x * sin + y * cos + oy);
      const dx = c.x - p.x;
      const dy = c.y - p.y;
      const r = circle.r + slack;
      if (dx * dx + dy * dy < r * r) {
        this.beAttack(ownBullet);
        return true;
      }
    }
    return false;
  }

  lineCollisionDetect(a: { x: number; y: number }, b: { x: number; y: number }): boolean {
    if (this.isDie) return false;
    const ox = this.node.x + (this.fishNode?.x ?? 0);
    const oy = this.node.y + (this.fishNode?.y ?? 0);
    return this.fishBox.some((c) => FishUtil.lineAcrossCircle(a, b, { x: c.x + ox, y: c.y + oy }, c.r));
  }

  // ---- On-screen tests ----

  private half(): { w: number; h: number } {
    return (this._center ??= { w: this.node.width / 2, h: this.node.height / 2 });
  }

  /** The fish's place counted from the visible left edge of a wide screen. */
  private anchorX(): number {
    return this.node.x + (this.fishNode?.x ?? 0) + FishField.ox;
  }

  private anchorY(): number {
    return this.node.y + (this.fishNode?.y ?? 0);
  }

  private static inField(x: number, y: number): boolean {
    return x >= 0 && x <= FishField.width + 2 * FishField.ox && y >= 0 && y <= FishField.height;
  }

  /** How many corners of the box (half-size w, h) around the fish lie in the field. */
  private cornersIn(w: number, h: number): number {
    const x = this.anchorX();
    const y = this.anchorY();
    const inF = Fish.inField;
    return +inF(x - w, y - h) + +inF(x + w, y - h) + +inF(x - w, y + h) + +inF(x + w, y + h);
  }

  isFishOutScreen(): boolean {
    const { w, h } = this.half();
    return this.cornersIn(w, h) === 0;
  }

  isInMidRandArea(): boolean {
    const { w, h } = this.half();
    return this.cornersIn(w - 200, h - 50) === 4;
  }

  isFishAnchorOutScreen(): boolean {
    return !Fish.inField(this.anchorX(), this.anchorY());
  }

  // ---- Markers ----

  showLockCircle(on: boolean): void {
    this.isLocked = on;
    if (this.lockCircle) this.lockCircle.active = on;
  }

  normalLock(on: boolean): void {
    this.showNormalLock = on && ToolsUtil.checkLotteryFish(this.getFishType());
    if (!this.showNormalLock) {
      this.node.getChildByName('n_bomb_aim')?.destroy();
      return;
    }
    void this.loadPrefab('game/n_bomb_aim/n_bomb_aim').then((prefab) => {
      // Kept beyond the bare add: the marker's prefab loads late, so aiming may have ended meanwhile, or a
      // second call may have added the marker already; either would leave a stray or doubled mark.
      if (!prefab || !this.isValid || !this.showNormalLock || this.node.getChildByName('n_bomb_aim')) return;
      const marker = instantiate(prefab);
      marker.name = 'n_bomb_aim';
      this.node.addChild(marker);
    });
  }

  // ---- Hits ----

  /**
   * The nodes that carry the picture, for the tints. A fish ticket drawn without its two picture parts
   * (the room's own drawing of it has a body and a tail only) is tinted on its fish node, so a hit shows.
   */
  private tintTargets(): Node[] {
    const room = roomType();
    const t = this.getFishType();
    const f = this.fishNode;
    if (room === 3 && t === 43) return f?.children[4] ? [f.children[4]] : [];
    if (room === 4 && t === 203) return f?.children[2] ? [f.children[2]] : [];
    if (t === FishConfig.fishType.fishTicket) {
      const first = f?.children[0];
      const parts = [first?.children[2], first?.children[1]?.children[0]].filter((n): n is Node => !!n);
      if (parts.length > 0) return parts;
    }
    return f ? [f] : [];
  }

  beAttack(ownBullet = false): void {
    if (!ownBullet || this.isDie) return;
    const room = roomType();
    const t = this.getFishType();
    if (room === 3 && t === 17) {
      eventBus.emit(beAttackEvent(this.getFishId()));
      return;
    }
    if (room === 4 && t === 811) return;
    this.tintNode(this.node, HIT_RED);
    for (const n of this.tintTargets()) this.tintoAction(n);
    this.afterHit();
  }

  beElectricity(): void {
    if (this.isDie) return;
    if (roomType() === 3 && this.getFishType() === 17) return;
    this.tintNode(this.node, HIT_BLUE);
    const target = roomType() === 3 && this.getFishType() === 43 ? (this.fishNode?.children[4] ?? null) : this.fishNode;
    if (target) this.tintoAction2(target);
    this.afterHit();
  }

  private afterHit(): void {
    const t = this.getFishType();
    if (SHIELD_TYPES.has(t)) eventBus.emit(beAttackEvent(this.getFishId()));
    if (t === FishConfig.fishType.baiBaoLu) {
      const now = Date.now();
      if (this.lastAttackMusicT === 0 || now - this.lastAttackMusicT > 5000) {
        AudioManager.instance.playEffect(`sound/bbl_att_${now % 2}`);
        this.lastAttackMusicT = now;
      }
    }
  }

  private tintNode(n: Node, c: { r: number; g: number; b: number }): void {
    flash(n, c.r, c.g, c.b);
  }

  tintoAction(node: Node, r = HIT_RED.r, g = HIT_RED.g, b = HIT_RED.b): void {
    flash(node, r, g, b);
    for (const c of node.children) this.tintoAction(c, r, g, b);
  }

  tintoAction2(node: Node): void {
    this.tintoAction(node, HIT_BLUE.r, HIT_BLUE.g, HIT_BLUE.b);
  }

  ghostAttack(): void {
    if (this.isDie) return;
    for (const n of this.tintTargets()) this.tintoAction(n, GHOST.r, GHOST.g, GHOST.b);
    this.node.stopActionByTag(GHOST_PULSE_TAG);
    const k = (105 + Math.floor(Math.random() * 6)) / 100;
    tween(this.node).to(0.1, { scale: this.initScale * k }).to(0.1, { scale: this.initScale }).tag(GHOST_PULSE_TAG).start();
  }

  fetterAttack(): void {
    this.ghostAttack();
  }

  octopusAttack(): void {
    if (this.isDie) return;
    void this.loadPrefab('game/octopus/aim_jdly/aim_jdly').then((prefab: Prefab | null) => {
      if (!prefab || !this.isValid) return;
      const n = instantiate(prefab);
      n.name = 'octopus_jdly';
      if (this.lockCircle) n.setPosition(this.lockCircle.x, this.lockCircle.y);
      if (n.children[0]?.getComponent(Animation)) {
        this.node.addChild(n);
        this.scheduleOnce(() => n.destroy(), 2.1);
      } else n.destroy();
    });
  }

  // ---- Ice ----

  showIceEffect(): void {
    if (this.isDie) return;
    this.scheduleOnce(() => {
      if (this.isDie) return;
      const pic = this.fishNode ?? this.node;
      const now = Date.now();
      const vertical = (RMXConfig.verticalFishs[roomType()] ?? []).includes(this.getFishType());
      let n = (now % 4) + 1;
      if (vertical || pic.width <= 1.2 * pic.height) n = (now % 2) + 3;
      else if (pic.width >= 1.5 * pic.height) n = (now % 2) + 1;
      void FishUtil.loadFrozenEffect(n, this).then((prefab) => {
        if (!prefab || !this.isValid || this.isDie) return;
        const cube = instantiate(prefab);
        cube.name = 'frozenEffect';
        cube.scale = cube.height > 0 ? Math.min(1, this.node.height / cube.height) : 1;
        pic.addChild(cube);
        cube.getComponent(FrozenEffect)?.playFrozenAnim();
      });
    }, 0.3);
  }

  hideIceEffect(delay = 0): void {
    for (const c of this.iceCubes()) {
      this.scheduleOnce(() => {
        const melt = c.getComponent(FrozenEffect);
        if (melt?.playMeltAnim) melt.playMeltAnim();
        else c.destroy();
      }, delay);
    }
  }

  disappearIceEffect(): void {
    for (const c of this.iceCubes()) c.destroy();
  }

  private iceCubes(): Node[] {
    const pic = this.fishNode ?? this.node;
    return [...pic.children, ...(pic === this.node ? [] : this.node.children)].filter((c) => c.name.startsWith('frozenEffect'));
  }

  // ---- Animations ----

  private animOf(n: Node | null | undefined): Animation | null {
    return (n?.getComponent(Animation) as Animation | null) ?? null;
  }

  private skeletonOf(n: Node | null | undefined): Skeleton | null {
    return (n?.getComponent(Skeleton) as Skeleton | null) ?? null;
  }

  /** The nodes whose animations and skeletons a freeze holds. */
  private animated(): { anims: Animation[]; skels: Skeleton[] } {
    const anims: Animation[] = [];
    const skels: Skeleton[] = [];
    const add = (n: Node | null | undefined, anim = true, skel = true) => {
      const a = anim ? this.animOf(n) : null;
      const s = skel ? this.skeletonOf(n) : null;
      if (a) anims.push(a);
      if (s) skels.push(s);
    };
    const f = this.fishNode;
    const t = this.getFishType();
    const room = roomType();
    if (this.skeletonOf(f)) add(f, false);
    else if (this.animOf(f)) {
      add(f, true, false);
      if (t === 19 && room !== 3 && room !== 13) add(f?.children[0], true, false);
    } else {
      for (const c of f?.children ?? []) add(c);
      if (t === 52) add(f?.children[9]?.children[0], true, false);
    }
    if (t === 26) {
      add(this.node.children[0], true, false);
      add(this.node.children[1], false);
    } else if (t === 16 || t === 58) add(this.node.children[0], true, false);
    else if (t === 30 || t === 40) add(this.node.children[1], true, false);
    const sh = this.shadowNode;
    if (this.animOf(sh)) add(sh, true, false);
    else if (sh) {
      add(sh, false);
      for (const c of sh.children) add(c);
    }
    return { anims, skels };
  }

  pauseAnim(): void {
    const { anims, skels } = this.animated();
    for (const a of anims) a.pause();
    for (const s of skels) s.paused = true;
  }

  resumeAnim(): void {
    const { anims, skels } = this.animated();
    for (const a of anims) a.resume();
    for (const s of skels) s.paused = false;
  }

  simplePauseAndShowIce(): void {
    this.showIceEffect();
    const f = this.fishNode;
    const skel = this.skeletonOf(f);
    if (skel) {
      skel.paused = true;
      return;
    }
    const waitFor: (Animation | null)[] = [];
    const own = this.animOf(f);
    if (own) waitFor.push(own);
    else {
      waitFor.push(this.animOf(f?.children[0]));
      if (this.getFishType() === 52) waitFor.push(this.animOf(f?.children[9]?.children[0]));
    }
    const t = this.getFishType();
    if (t === 26 || t === 16 || t === 58) waitFor.push(this.animOf(this.node.children[0]));
    if (t === 30 || t === 40) waitFor.push(this.animOf(this.node.children[1]));
    for (const a of waitFor) {
      if (!a) continue;
      // Already running: the freeze holds it now; else at its start.
      if (a.currentState?.isPlaying) this.pauseAnim();
      else a.once(Animation.EventType.PLAY, () => this.pauseAnim());
    }
  }

  private firstClipState() {
    const host = this.fishNode ? (this.fishNode.getChildByName('fish') ?? this.fishNode) : this.node;
    const anim = this.animOf(host);
    const clip = anim?.getClips()[0];
    return clip && anim ? anim.getAnimationState(clip.name) : null;
  }

  setOriginalAnimSpeed(): void {
    this._animSpeed = this.firstClipState()?.speed ?? 1;
  }

  /** Plays the fish animation's first clip `factor` times as fast, through a copy so the clip keeps its speed. */
  animAccelerate(factor: number): void {
    const speedUp = (n: Node | null | undefined) => {
      const anim = this.animOf(n);
      const clip = anim?.getClips()[0];
      if (!anim || !clip) return;
      anim.stop();
      const st = anim.addClip(clip, `new${clip.name}`);
      st.speed = clip.speed * factor;
      anim.play(`new${clip.name}`);
    };
    if (!this.fishNode) return speedUp(this.node);
    speedUp(this.fishNode.getChildByName('fish') ?? this.fishNode);
    speedUp(this.shadowNode?.getChildByName('shadow') ?? this.shadowNode);
  }

  delayPlayAnim(seconds: number): void {
    const f = this.fishNode;
    if (!f || seconds <= 0) return;
    f.active = false;
    this.scheduleOnce(() => (f.active = true), seconds);
  }

  // ---- Death ----

  deadAnimation(chairId: number, state?: FishStateItem | null, reply?: CatchReply | null, noExplosion = false): void {
    deadAnimation(this, chairId, state ?? null, reply ?? null, noExplosion);
  }

  playFishExplode(state?: FishStateItem | null, noExplosion = false): void {
    playFishExplode(this, state ?? null, noExplosion);
  }

  /** Debugging aid: the collision circles, the box corners and the bounding circle, in red. */
  drawCollsion(): void {
    log.debug('[fish] collision circles of', this.getFishId(), JSON.stringify(this.fishBox), 'bound', this.sizeBox.r);
  }

  // ---- Going ----

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    super.onDestroy();
    const d = this.fishData;
    if (!d) return;
    const t = d.iFishType;
    const room = roomType();
    if (t === FishConfig.fishType.longWang) eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.longWangLeave);
    if (FishConfig.bgmBoss.has(t)) {
      eventBus.emit(BOSS_BGM_OFF);
      eventBus.emit(PLAY_GAME_BG);
    }
    if (t === FishConfig.fishType.piranha) eventBus.emit(PIRANHA_COMING, false);
    if (ROOM_BOSS_MUSIC[room]?.includes(t)) eventBus.emit(PLAY_GAME_BG);
  }
}

/** Each node's last hit flash. */
const flashes = new WeakMap<Node, ActionLike>();

/**
 * A hit's flash on one node: to the colour and back to white in 0.2 s each, run as one plain action (every
 * hit makes a few). A flash still running on the node is dropped: the newer one, stepped after it, set the
 * colour every frame anyway, and a fish under steady fire ran one more for each hit.
 */
function flash(n: Node, r: number, g: number, b: number): void {
  const old = flashes.get(n);
  if (old) n.stopAction(old);
  flashes.set(n, n.runAction(sequence(tintTo(0.2, r, g, b), tintTo(0.2, WHITE.r, WHITE.g, WHITE.b))));
}

roomParts.fish.fill(Fish);
