/*
 * Runs a table skill as a chain of clips, timers and events on one node. The kill's record and
 * reply are copied at init, the intro plays, and the roaming then waits for OVERLORD_SKILL_START
 * before update moves the node and tests for hits. Once the duration has run out update goes idle,
 * and the skeleton's own clip ends and events carry the rest: jump, drop, escape. Roaming and
 * smash share one hit test, its call counter and the set of fish already taken.
 */
import { Animation, Component, eventBus, instantiate, Skeleton, view, type Node, type Prefab, type TrackEntry } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { AudioManager } from '../../../manager/AudioManager';
import { MatchSkillManager, type TableSkillInfo, type TableSkillRecord } from '../../matchSkill/MatchSkillManager';
import { SkillHits, type CatchFishItem, type HitBox } from '../../matchSkill/SkillHits';
import type { CatchReply } from './FishDeath';
import {
  END_TABLE_SKILL, ENLARGE_FISH, HIDE_OCTOPUS_BIGTURN, OCTOPUSANTEN_RECOVERY, OVERLORD_FISH_END,
  OVERLORD_FISH_TURNTABLE, OVERLORD_SKILL_START, SCREEN_SHAKE,
} from '../../eventNames';

export const OVERLORD_SKILL = 4002;
const W = 1136;
const H = 640;
const SLACK = 25;

/** Side margin of the roaming field on frames wider than the design's 1.775. */
export function sideMargin(w: number, h: number): number {
  // On a 2000 by 1000 frame r is 2, so the field is 2 * 1136 / 1.775 = 1280 wide and each side
  // gains (1280 - 1136) / 2 = 72.
  const r = w / h;
  return r < 1.775 ? 0 : ((r * 1136) / 1.775 - 1136) / 2;
}

/**
 * The overlord skill (4002) of the overlord's killer, drawn on every client: after its intro the
 * giant avatar roams the field for the skill's duration, bouncing off the edges and taking every
 * fish it touches (each once between two bounces), then jumps to the centre and smashes down. Only
 * the killer's client reports the fish and the two stage ends; its escape ends the skill everywhere.
 */
export class OverLordSkill extends Component {
  static className = 'OverLordSkill';
  bossNd: Node | null = null;
  boomNd: Node | null = null;
  collisionNd: Node | null = null;
  wdjrJd: Node | null = null;
  wdjr: Prefab | null = null;
  skillData: TableSkillInfo | null = null;
  skillTable: TableSkillRecord | null = null;
  cFishData: CatchReply | null = null;
  speedVec = { x: 0, y: 0 };
  ox = 0;
  _wYu = 0;
  _hYu = 0;
  time = 0;
  runTime = 0;
  /**
   * Ids of the fish already taken. A bounce empties it but the smash does not, so a fish taken
   * since the last bounce is not reported again by the smash.
   */
  readonly attackMap = new Set<string>();
  catchFishItems: CatchFishItem[] = [];
  collisionNode: Node[] = [];
  /**
   * True both before the start event and after the duration has run out; update does nothing while
   * it is set.
   */
  _end1 = true;
  _end = false;
  bDropEvent = false;
  private readonly smashTick = () => this.hitTick();
  private readonly start_ = () => (this._end1 = false);

  private boss(): Skeleton | null {
    return (this.bossNd?.getComponent(Skeleton) as Skeleton | null) ?? null;
  }

  init(rec: TableSkillRecord, reply: CatchReply | null): void {
    // Any other skill leaves before a listener is registered or a clip is played.
    if (Number(rec?.skillId) !== OVERLORD_SKILL) return;
    const angle = (Math.floor(Math.random() * 361) * Math.PI) / 180;
    const speed = 0.5 * RMXConfig.FISH_SPEED;
    this.speedVec = { x: Math.cos(angle) * speed, y: Math.sin(angle) * speed };
    this.attackMap.clear();
    const frame = view.getFrameSize();
    this.ox = sideMargin(frame.width, frame.height);
    // Half sizes for the edge tests, read once, so the node must have its size before init.
    this._wYu = this.node.width / 2;
    this._hYu = this.node.height / 2;
    this.skillTable = { ...rec };
    this.cFishData = reply ? { ...reply } : null;
    this.skillData = MatchSkillManager.ins?.getSkillDataById(OVERLORD_SKILL, 1) ?? null;
    eventBus.on(OVERLORD_SKILL_START, this.start_, this);
    const s = this.boss();
    // Both listeners must be in place before the intro starts the clips, since each later step
    // hangs on a clip's end or event. Ends of knife_idle loops and of knife_end also arrive here
    // and are ignored.
    s?.setCompleteListener((e: TrackEntry) => this.clipEnd(e.animationName));
    s?.setEventListener((_e, ev) => this.clipEvent(ev.name));
    this.boomNd?.getComponent(Skeleton)?.setCompleteListener((e: TrackEntry) => e.animationName === 'boom_gx' && this.blastEnd());
    this.intro();
  }

  private intro(): void {
    this.boss()?.setAnimation(0, 'idle', true);
    const intro = this.wdjr && this.wdjrJd ? instantiate(this.wdjr) : null;
    const anim = (intro?.children[0]?.getComponent(Animation) as Animation | null) ?? null;
    const done = () => {
      intro?.destroy();
      eventBus.emit(HIDE_OCTOPUS_BIGTURN, false);
      eventBus.emit(OVERLORD_FISH_TURNTABLE, this.skillTable, this.cFishData);
      const s = this.boss();
      s?.setAnimation(0, 'knife_appear', false);
      s?.addAnimation(0, 'knife_idle', true);
    };
    if (!intro || !anim) return done();
    this.wdjrJd!.addChild(intro);
    anim.once(Animation.EventType.FINISHED, done);
    // A clip that does not start sends no finish, so the intro is closed here; otherwise the knife
    // would never appear.
    if (!anim.play()) done();
  }

  private own(): boolean {
    return SkillHits.isOwn(this.skillTable);
  }

  override update(dt: number): void {
    if (this._end1 || !this.skillTable) return;
    this.runTime += dt;
    // Seconds since the start event. A missing or unreadable duration counts as 0, which ends the
    // roaming on the first frame that adds time.
    if (this.runTime > (Number(this.skillData?.duration) || 0)) {
      this._end = true;
      this._end1 = true;
      const s = this.boss();
      s?.setAnimation(0, 'knife_end', false);
      s?.addAnimation(0, 'jump', false);
      if (this.own()) SkillHits.sendOver(OVERLORD_SKILL, 1, this.skillTable.uniqueIndex);
      return;
    }
    this.move(dt);
    this.hitTick();
  }

  private move(dt: number): void {
    const n = this.node;
    const v = this.speedVec;
    let bounced = true;
    // The sign is set towards the field rather than flipped, so a node still outside on the next
    // frame is not sent back out. One edge is handled per frame, the sides before top and bottom.
    if (n.x - this._wYu < -this.ox) v.x = Math.abs(v.x);
    else if (n.x + this._wYu > W + this.ox) v.x = -Math.abs(v.x);
    else if (n.y - this._hYu < 0) v.y = Math.abs(v.y);
    else if (n.y + this._hYu > H) v.y = -Math.abs(v.y);
    else bounced = false;
    if (bounced) {
      if (!this._end) this.attackMap.clear();
      eventBus.emit(SCREEN_SHAKE, 'screenshake_fish811_1');
    }
    n.setPosition(n.x + v.x * dt, n.y + v.y * dt);
    // The counter moves on in hitTick, so this applies every second frame and compounds: 600
    // frames give 300 steps, about 1.35 times the starting speed.
    if (this.time % 2 === 0) {
      v.x *= 1.001;
      v.y *= 1.001;
    }
  }

  private hitTick(): void {
    this.time++;
    // Only even counts test: every second frame while roaming, and about every 0.1 s in the smash,
    // whose tick is 0.05 s.
    if (this.time % 2 !== 0) return;
    const boxes: HitBox[] = SkillHits.boxesOf(this.collisionNode);
    const at = SkillHits.boxOf(this.node, 0, 0);
    this.catchFishItems = [];
    for (const { node, fish } of SkillHits.liveFish()) {
      // With no boxes, as while roaming, the fish is tested against the node's own point with
      // SLACK, and a touched fish also shows its hit; the comma makes that branch true whatever
      // beAttack returns.
      const hit = boxes.length > 0
        ? boxes.some((b) => node.x >= b.x0 && node.x <= b.x1 && node.y >= b.y0 && node.y <= b.y1)
        : !!at && fish.collisionDetect({ x: at.x0, y: at.y0 }, SLACK) && (fish.beAttack(true), true);
      if (!hit) continue;
      const id = fish.getFishId();
      if (this.attackMap.has(id)) continue;
      this.attackMap.add(id);
      this.catchFishItems.push(SkillHits.item(fish));
    }
    if (this.own() && this.skillTable) SkillHits.sendCatch(OVERLORD_SKILL, this.skillTable.uniqueIndex, this.catchFishItems);
  }

  private clipEnd(name: string): void {
    const s = this.boss();
    if (name === 'knife_appear') AudioManager.instance.playEffect('sound/octopus/f_811/Boss811_attack_circle');
    else if (name === 'jump') {
      this.node.setPosition(W / 2, H / 2);
      // The drop clip and the drop event count as the smash only from here on, after the jump has
      // ended.
      this.bDropEvent = true;
      s?.setAnimation(0, 'drop', false);
      if (this.boomNd) this.boomNd.active = true;
      this.boomNd?.getComponent(Skeleton)?.setAnimation(0, 'boom_gx', false);
    } else if (name === 'drop' && this.bDropEvent) s?.setAnimation(0, 'escape', false);
    else if (name === 'escape') this.escape();
  }

  private clipEvent(name: string): void {
    if (name === 'drop' && this.bDropEvent) {
      eventBus.emit(SCREEN_SHAKE, 'screenshake_fish811_2');
      // Filling this list switches hitTick from the node's point to the smash area's boxes.
      if (this.collisionNd) this.collisionNode = [this.collisionNd];
      this.hitTick();
      this.schedule(this.smashTick, 0.05);
    } else if (name === 'jump') eventBus.emit(ENLARGE_FISH, 0, 0.3);
    else if (name === 'slow') eventBus.emit(ENLARGE_FISH, 1, 4);
    else if (name === 'small') eventBus.emit(ENLARGE_FISH, 2, 0.1);
  }

  private blastEnd(): void {
    if (this.boomNd) this.boomNd.active = false;
    // Hits go on for 0.1 s after the blast, and the tick is stopped before stage 2 is reported, so
    // no smash tick follows that report.
    this.scheduleOnce(() => {
      this.unschedule(this.smashTick);
      if (this.own() && this.skillTable) SkillHits.sendOver(OVERLORD_SKILL, 2, this.skillTable.uniqueIndex);
    }, 0.1);
  }

  private escape(): void {
    eventBus.emit(HIDE_OCTOPUS_BIGTURN, true);
    eventBus.emit(OCTOPUSANTEN_RECOVERY);
    eventBus.emit(OVERLORD_FISH_END);
    eventBus.emit(END_TABLE_SKILL, this.skillTable?.uniqueIndex, OVERLORD_SKILL);
    this.node.destroy();
  }

  override onDestroy(): void {
    eventBus.off(OVERLORD_SKILL_START, this.start_, this);
    AudioManager.instance.playGameBg();
  }
}

