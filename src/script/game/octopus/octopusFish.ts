import { END_TABLE_SKILL, HIDE_OCTOPUS_BIGTURN, MATCH_SKILL_USE, OCTOPUS_BREAK, OCTOPUS_DEAD, OCTOPUS_DEAD_DIS, OCTOPUS_DISAPPEAR, OCTOPUS_DISAPPEAR_ANI, SCREEN_SHAKE } from '../eventNames';
import { Animation, eventBus, Skeleton, Vec2, type Node, type Prefab, type TrackEntry } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { GameUtil } from '../../util/GameUtil';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { SkillHits, type CatchFishItem } from '../matchSkill/SkillHits';
import { Fish } from '../rmx/fish/Fish';
import type { CatchReply, FishStateItem } from '../rmx/fish/FishDeath';
import { FishLayer } from '../rmx/fish/FishLayer';
import { FishTrack } from '../rmx/fish/FishTrack';
import { FishUtil } from '../util/FishUtil';
import { octopusMsgManager } from './octopusMsgManager';
import { EffectLayer } from '../rmx/effect/EffectLayer';

const SKILL = 4001;
const TYPE = 810;
/** The whole degrees as radians, π as the hit test has always taken it. */
const RADIANS: readonly number[] = Array.from({ length: 360 }, (_, d) => (d * 3.1415926) / 180);
const SHOW_AFTER_S = 3;

const ske = (n: Node | null): Skeleton | null => (n?.getComponent(Skeleton) as Skeleton | null) ?? null;

/**
 * The sea-demon (810): a boss drawn by three skeletons at once (its body, and its background and mask
 * under the scene's two layers), hit only at a lock circle that moves between the body's aim bones,
 * its shield broken by the server hit by hit. It leaves when its life is over; killed, its death's
 * skeleton events run its killer's skill 4001: each "hit" and the "roar" report every fish of the
 * field, the roar and the death end the skill's two stages.
 */
export class octopusFish extends Fish {
  static override className = 'octopusFish';
  bg: Node | null = null;
  mask: Node | null = null;
  fishSp: Node | null = null;
  lock: Node | null = null;
  animNode: Prefab | null = null;
  octopusManager: octopusMsgManager | null = null;
  serverData: CatchReply | null = null;
  skillData: TableSkillRecord | null = null;
  catchFishItems = { skillId: SKILL, uniqueIndex: undefined as unknown, catchFishItems: [] as CatchFishItem[] };
  index = 1;
  private shownFor = '';
  private readonly poll = () => this.lifeTick();
  private readonly showUp = () => this.appear();

  override init(): void {
    super.init();
    this.lockCircle = this.lock;
    const d = this.fishData;
    if (!d || this.shownFor === d.fishId) return;
    this.shownFor = d.fishId;
    this.serverData = null;
    this.skillData = null;
    this.index = 1;
    this.catchFishItems = { skillId: SKILL, uniqueIndex: undefined, catchFishItems: [] };
    eventBus.emit(HIDE_OCTOPUS_BIGTURN, false);
    eventBus.on(MATCH_SKILL_USE, this.skillUse, this);
    this.octopusManager = octopusMsgManager.ins;
    const hub = this.octopusManager;
    if (hub?.fishBgNode810 && this.bg) this.moveUnder(this.bg, hub.fishBgNode810);
    if (hub?.fishMaskNode810 && this.mask) this.moveUnder(this.mask, hub.fishMaskNode810);
    AudioManager.instance.playBg(AudioManager.GAME_810FISH_BGM);
    AudioManager.instance.playEffect(AudioManager.GAME_810FISH_APPEAR);
    this.schedule(this.poll, 1);
    eventBus.on(OCTOPUS_BREAK, this.shieldHit, this);
    // The body paces the three: its events and its ends are the sea-demon's.
    const body = ske(this.fishSp);
    body?.setCompleteListener((e: TrackEntry) => this.clipEnd(e.animationName));
    body?.setEventListener((_e, ev) => this.skeletonEvent(ev.name));
    if (this.lock) this.lock.active = false;
    this.showParts(false);
    this.scheduleOnce(this.showUp, SHOW_AFTER_S);
  }

  /** A part drawn in a layer of the scene keeps its place on the field. */
  private moveUnder(part: Node, layer: Node): void {
    const world = part.convertToWorldSpaceAR(new Vec2(0, 0));
    part.removeFromParent();
    layer.addChild(part);
    const at = layer.convertToNodeSpaceAR(world);
    part.setPosition(at.x, at.y);
  }

  private parts(): Node[] {
    return [this.bg, this.mask, this.fishSp].filter((n): n is Node => !!n && n.isValid);
  }

  private skeletons(): Skeleton[] {
    return this.parts().map(ske).filter((s): s is Skeleton => !!s);
  }

  private showParts(on: boolean): void {
    for (const n of this.parts()) n.active = on;
  }

  private appear(): void {
    this.showParts(true);
    this.play('appear', false);
    FishLayer.instance?.effectLayer?.getComponent(EffectLayer)?.showOctopusComingAni(true);
  }

  /** All three skeletons play together; a dead sea-demon only leaves or dies. */
  private play(name: string, loop: boolean): void {
    if (this.isDie && name !== 'disappear' && name !== 'die') return;
    for (const s of this.skeletons()) s.setAnimation(0, name, loop);
  }

  private skillUse(rec: TableSkillRecord): void {
    if (Number(rec?.skillId) !== SKILL) return;
    this.skillData = rec;
    this.catchFishItems.uniqueIndex = rec.uniqueIndex;
  }

  private skeletonEvent(name: string): void {
    if (name === 'shake') eventBus.emit(SCREEN_SHAKE, TYPE);
    else if (name === 'hit') {
      if (this.skillData) this.sendCollision();
      eventBus.emit(SCREEN_SHAKE, TYPE);
    } else if (name === 'bubble') eventBus.emit(OCTOPUS_DISAPPEAR_ANI, false);
    else if (name === 'roar' && this.serverData) {
      this.endCollision(1);
      this.sendCollision();
      eventBus.emit(SCREEN_SHAKE, TYPE);
    }
  }

  private clipEnd(name: string): void {
    if (name === 'appear' || name === 'hit') this.aim();
    else if (name === 'disappear') this.gone();
    else if (name === 'die') {
      if (this.serverData) {
        this.endCollision(2);
        if (this.skillData) eventBus.emit(END_TABLE_SKILL, this.skillData.uniqueIndex, SKILL);
      }
      this.gone();
    }
  }

  /** The lock circle comes back on a bone drawn at random and the sea-demon idles. */
  private aim(): void {
    if (this.isDie) return;
    if (this.lock) this.lock.active = true;
    this.index = 1 + Math.floor(Math.random() * 3);
    this.placeLock();
    this.lock?.getComponent(Animation)?.play();
    this.play('idle', true);
  }

  private gone(): void {
    if (this.lock) this.lock.active = false;
    this.dropParts();
    // Its background and mask went with it, so it is not pooled but destroyed.
    if (!this.node.isValid || !this.node.parent) return;
    FishUtil.removeFish(this.node, false);
    this.node.destroy();
  }

  private dropParts(): void {
    for (const n of [this.bg, this.mask]) if (n?.isValid) n.destroy();
    this.bg = null;
    this.mask = null;
  }

  override update(dt: number): void {
    super.update?.(dt);
    this.placeLock();
    this.keepBackdrop();
  }

  /**
   * Beyond the original, which only moves them at the start: the background and mask drawn in the scene's
   * layers stand where the body is, every frame. Moved there at the start,
   * they kept the place the fish was made at, before its track had placed it (the screen's bottom left
   * corner), and covered that corner with the sea demon's backdrop.
   */
  private keepBackdrop(): void {
    if (!this.bg?.activeInHierarchy && !this.mask?.activeInHierarchy) return;
    const world = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    for (const part of [this.bg, this.mask]) {
      if (!part?.isValid || !part.parent || part.parent === this.node) continue;
      const at = part.parent.convertToNodeSpaceAR(world);
      part.setPosition(at.x, at.y);
    }
  }

  /** The lock circle stands on the body's aim bone in use; a broken shield keeps it on the first. */
  private placeLock(): void {
    if (!this.lock || !this.fishSp) return;
    if (Number(this.fishData?.curShield) === 0) this.index = 1;
    const world = ske(this.fishSp)?.getBoneWorldPosition(`aim${this.index}`);
    const parent = this.lock.parent;
    if (!world || !parent) return;
    const at = parent.convertToNodeSpaceAR(world);
    this.lock.setPosition(at.x, at.y);
  }

  override getLockNode(): Node {
    return this.lock?.active ? this.lock : this.node;
  }

  override lockShown(): boolean {
    return !!this.lock?.active;
  }

  /** The lock skill marks it; the circle itself is the sea-demon's own and stays as it is. */
  override showLockCircle(on: boolean): void {
    this.isLocked = on;
  }

  override beAttack(_ownBullet = false): void {}

  override collisionDetect(p: { x: number; y: number }, slack = 0, ownBullet = false): boolean {
    const lock = this.lock;
    if (!lock?.active || this.isDie) return false;
    const body = this.fishSp ?? this.node;
    const bx = this.sizeBox.x + this.node.x + body.x - p.x;
    const by = this.sizeBox.y + this.node.y + body.y - p.y;
    const br = this.sizeBox.r + slack;
    if (bx * bx + by * by > br * br) return false;
    const rad = RADIANS[((Math.ceil(body.angle) % 360) + 360) % 360];
    const x = lock.x * body.scaleX;
    const y = lock.y * body.scaleY;
    const cx = x * Math.cos(rad) - y * Math.sin(rad) + this.node.x + body.x;
    const cy = x * Math.sin(rad) + y * Math.cos(rad) + this.node.y + body.y;
    const dx = cx - p.x;
    const dy = cy - p.y;
    if (dx * dx + dy * dy >= lock.width * lock.width) return false;
    this.beAttack(ownBullet);
    return true;
  }

  /** A shield hit of any sea-demon sounds; this one's stops to take it, and a broken shield stays broken. */
  private shieldHit(item: { iMainID?: number; iSubID?: number; curShield?: number } | null): void {
    AudioManager.instance.playEffect(AudioManager.GAME_OCTOPUS_SOUND);
    if (!item || !this.fishData || !this.isThisFish(Number(item.iMainID), Number(item.iSubID))) return;
    if (this.lock) this.lock.active = false;
    this.play('hit', false);
    if (Number(item.curShield) === 0) this.fishData.curShield = 0;
  }

  private lifeTick(): void {
    const d = this.fishData;
    if (!d || this.isDie) return;
    const left = d.lifeTime - Math.floor((PlayerData.getServerTime() - d.bornTime) / 1000);
    if (left >= 0) return;
    this.unschedule(this.poll);
    eventBus.emit(OCTOPUS_DISAPPEAR);
    this.isDie = true;
    this.play('disappear', false);
    AudioManager.instance.playEffect(AudioManager.GAME_810FISH_LEAVE);
  }

  /** Every fish of the field but the sea-demon, on screen or not, goes into the skill's report. */
  private sendCollision(): void {
    const items: CatchFishItem[] = [];
    for (const n of FishLayer.instance?.fishArray ?? []) {
      if (!n.isValid || n === this.node) continue;
      const fish = n.getComponent(Fish);
      const track = n.getComponent(FishTrack);
      if (!fish || !fish.checkAttack() || (track && !track.isAct())) continue;
      fish.beAttack(true);
      items.push(SkillHits.item(fish));
    }
    this.catchFishItems.catchFishItems = items;
    this.catchFishItems.uniqueIndex = this.skillData?.uniqueIndex;
    SkillHits.sendCatch(SKILL, this.catchFishItems.uniqueIndex, items);
  }

  private endCollision(stage: number): void {
    SkillHits.sendOver(SKILL, stage, this.skillData?.uniqueIndex);
  }

  override deadAnimation(chairId: number, state?: FishStateItem | null, reply?: CatchReply | null): void {
    this.serverData = reply ?? null;
    if (this.lock) this.lock.active = false;
    const body = ske(this.fishSp);
    if (body?.paused) body.paused = false;
    if (Number(chairId) === GameUtil.instance.myChairId) {
      const first = (reply?.gameServerFishFishState as FishStateItem[] | undefined)?.[0] ?? state ?? null;
      FishUtil.noticeBroadCastNews(TYPE, this.getFishId(), Number(first?.fishScore ?? 0));
    }
    this.isDie = true;
    this.unschedule(this.poll);
    this.unschedule(this.showUp);
    this.resumeAnim();
    this.disappearIceEffect();
    this.node.getComponent(FishTrack)?.pause();
    // Killed before it showed: it dies in sight.
    this.showParts(true);
    this.play('die', false);
    if (this.skeletons().length === 0) this.clipEnd('die');
    AudioManager.instance.playEffect(AudioManager.GAME_810FISH_DEAD);
    eventBus.emit(OCTOPUS_DEAD, reply, this.animNode);
  }

  /** Taken off the field (back to its pool or destroyed): the room's music, the death panel's end, the button's hold. */
  override onDisable(): void {
    super.onDisable();
    const id = this.shownFor;
    if (!id) return;
    this.shownFor = '';
    this.unscheduleAllCallbacks();
    AudioManager.instance.playGameBg();
    if (this.serverData) eventBus.emit(OCTOPUS_DEAD_DIS, this.serverData);
    eventBus.off(OCTOPUS_BREAK, this.shieldHit, this);
    eventBus.off(MATCH_SKILL_USE, this.skillUse, this);
    eventBus.emit(HIDE_OCTOPUS_BIGTURN, true);
    this.dropParts();
  }
}
