import { Net } from '../../net/Net';
import type { CatchYuanSoulBossResp, QueryYuanSoulBossInfoResp, UserYuanSoulBossSkillResp } from '../../proto/MessageTypes';
import { Animation, type AnimationState, eventBus, instantiate, Node, Skeleton } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { PlayerData } from '../../config/PlayerData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { GameUtil } from '../../util/GameUtil';
import { BulletLayer } from '../rmx/bullet/BulletLayer';
import { FishUtil } from '../util/FishUtil';
import { YHBorderData } from './YHBorderData';
import { YHBossConfig, type YHBossEntry, type YHEffectAnim } from './YHBossConfig';
import {
  GAME_YHBORDER_ADDITION_END, GAME_YHBORDER_ADD_ADDITION, GAME_YHBORDER_BOSSSKILL_RAND, GAME_YHBORDER_INITBOSS,
  GAME_YHBORDER_REFRESH_TIME, GAME_YHBORDER_SKILL_USE,
} from '../eventNames';

/** Slack of a bullet's point against the boss's circles. */
const SLACK = 25;
/** The boss attacks again only while at least this much of its time is left. */
const ATTACK_TIME_MS = 10_000;

interface Circle { x: number; y: number; r: number }

/** The wait before the next boss skill: from the shorter up to (not including) the longer. */
export function releaseWait(range: number[], u: number): number {
  const [min, max] = [Math.trunc(range[0] ?? 0), Math.trunc(range[1] ?? range[0] ?? 0)];
  return min + u * (max - min);
}

/**
 * The soul barrier's boss: its clips, the fight's clock, the hit test of the own bullets against
 * its circles (each hit reported to the server, which decides the damage), the boss's skills at
 * random waits, and the exit once it died or its time ran out.
 */
export class YHBossLayer extends MyCommonpent {
  static className = 'YHBossLayer';
  bossNode: Node | null = null;
  /** The boss's skeleton on its node, given the fight's boss at its start. */
  bossspine: Skeleton | null = null;
  /** The boss's clips: appear, idle, die, disappear and the attack's start, idle and end. */
  bossAnim: Animation | null = null;
  bulletLayer: Node | null = null;

  bossData: QueryYuanSoulBossInfoResp | null = null;
  entry: YHBossEntry | null = null;
  circles: Circle[] = [];
  broad = 0;
  ready = false;
  skills: string[] = [];
  range: number[] = [];
  startTime = 0;
  curSkill: UserYuanSoulBossSkillResp | null = null;
  private clock: (() => void) | null = null;
  private armed: (() => void) | null = null;
  private ending = false;

  override start(): void {
    super.start();
    this.regEvent(GAME_YHBORDER_INITBOSS, (info) => info && this.startFight(info), this);
    this.regCmd(this, ClientCmd.YUAN_SOUL_BOSS_CATCH, (_c, msg) => this.catchResp(msg));
    this.regEvent(GAME_YHBORDER_SKILL_USE, (msg) => msg && this.bossSkill(msg), this);
    this.regEvent(ConstantVals.GAME_EVENT_HIDE, () => this.ready && this.stopTimers(), this);
    this.regEvent(ConstantVals.GAME_EVENT_SHOW, () => this.ready && this.backShown(), this);
    this.regEvent(GAME_YHBORDER_ADDITION_END, (skillId: string) => this.additionEnd(skillId), this);
    this.regEvent(GAME_YHBORDER_BOSSSKILL_RAND, () => this.armSkill(), this);
    this.bossAnim?.on(Animation.EventType.FINISHED, (st: AnimationState) => this.completed(st.name), this);
  }

  startFight(info: QueryYuanSoulBossInfoResp): void {
    this.stopTimers();
    this.ready = false;
    this.ending = false;
    this.curSkill = null;
    this.bossData = info;
    const config = YHBorderData.instance.curBossConfig;
    if (!config) return;
    const table = RMXConfig.fishCollsions[1]?.[config.bossId] ?? [];
    this.circles = table.map((c) => ({ x: Number(c.x), y: -Number(c.y), r: Number(c.r) }));
    const box = this.bossNode;
    this.broad = box ? Math.max(box.width, box.height) / 2 : 0;
    this.ready = true;
    this.skills = config.bossSkill.split(',').map((s) => s.trim()).filter(Boolean);
    this.range = config.releaseFrequency.split('-').map(Number);
    this.startTime = PlayerData.getServerTime();
    this.clock = () => this.clockTick();
    this.schedule(this.clock, 0.1);
    this.entry = YHBossConfig[config.bossId] ?? null;
    if (this.entry) {
      this.bossAnim?.play(this.entry.apear);
      void this.showBoss(this.entry);
    }
    this.armSkill();
  }

  private left(): number {
    return this.startTime + (Number(this.bossData?.liveTime) || 0) - PlayerData.getServerTime();
  }

  private clockTick(): void {
    const left = this.left();
    if (left <= 100) {
      this.stopTimers();
      this.end(this.entry?.disappear ?? 'disappear');
      return;
    }
    eventBus.emit(GAME_YHBORDER_REFRESH_TIME, left);
  }

  private stopTimers(): void {
    if (this.clock) this.unschedule(this.clock);
    if (this.armed) this.unschedule(this.armed);
    this.clock = this.armed = null;
  }

  armSkill(): void {
    if (!this.ready || this.skills.length === 0) return;
    if (this.armed) this.unschedule(this.armed);
    this.armed = () => {
      this.armed = null;
      const skillId = this.skills[Math.floor(Math.random() * this.skills.length)];
      Net.request(ClientCmd.YUAN_SOUL_BOSS_USE_SKILL, { skillId, isSelf: 2 });
    };
    this.scheduleOnce(this.armed, releaseWait(this.range, Math.random()));
  }

  private bossSkill(msg: UserYuanSoulBossSkillResp): void {
    if (Number(msg?.isSelf) !== 2 || !this.ready || this.ending || !this.entry) return;
    this.curSkill = msg;
    this.bossAnim?.play(this.entry.skill.start);
  }

  /** The own cannon's muzzle in the boss node's space, where the attack strikes. */
  private muzzle(): { x: number; y: number } {
    const p = RMXConfig.BULLETS_POS[FishUtil.getReleativeChairId(GameUtil.instance.myChairId) ?? 0];
    const world = this.node.convertToWorldSpaceAR(p);
    const local = this.bossNode ? this.bossNode.convertToNodeSpaceAR(world) : world;
    return { x: local.x, y: local.y };
  }

  /** Puts the fight's boss on its skeleton, idling. */
  private async showBoss(entry: YHBossEntry): Promise<void> {
    const data = await this.loadSpine(entry.path);
    const sk = this.bossspine;
    if (!data || !sk?.isValid || this.entry !== entry) return;
    sk.skeletonData = data;
    sk.node.active = true;
    sk.setAnimation(0, entry.idle, true);
  }

  /** One effect skeleton on a fresh node under a layer of the boss; the promise holds the node once it plays. */
  private async effect(rec: YHEffectAnim, loop: boolean, at: { x: number; y: number } | null): Promise<Node | null> {
    const holder = this.bossNode?.getChildByName(rec.layer);
    const data = await this.loadSpine(rec.path);
    if (!holder?.isValid || !data || !this.ready) return null;
    const n = new Node(rec.animation);
    if (at) n.setPosition(at.x, at.y);
    const sk = n.addComponent(Skeleton) as Skeleton;
    sk.premultipliedAlpha = false;
    sk.skeletonData = data;
    holder.addChild(n);
    sk.setAnimation(0, rec.animation, loop);
    return n;
  }

  /**
   * The attack's effects by boss: a blast at the own cannon (901 over a lasting ground effect, 904
   * alone), a wave over the boss (903); the attack lands once its effect plays. A boss without an
   * effect of its own lands at once.
   */
  private attackStarted(): void {
    const entry = this.entry;
    const skill = this.curSkill;
    if (!entry || !skill) return;
    const [a, b] = entry.skill.effectAnim;
    const bossId = YHBorderData.instance.curBossConfig?.bossId ?? 0;
    const made: Node[] = [];
    const land = () => {
      if (!this.ready || this.curSkill !== skill) return;
      entry.skill.attackEndCallBack = () => {
        for (const n of made) if (n.isValid) n.destroy();
        this.bossAnim?.play(entry.skill.end);
      };
      eventBus.emit(GAME_YHBORDER_ADD_ADDITION, String(skill.skillId));
    };
    if ((bossId === 901 || bossId === 904) && a) {
      if (bossId === 901 && b) void this.effect(b, true, null).then((n) => n && made.push(n));
      void this.effect(a, false, this.muzzle()).then((n) => {
        if (!n) return;
        made.push(n);
        land();
      });
    } else if (bossId === 903 && a?.type === 'animation') {
      void this.loadPrefab(a.path).then((prefab) => {
        const holder = this.bossNode?.getChildByName(a.layer);
        if (!prefab || !holder?.isValid || !this.ready) return;
        const n = instantiate(prefab);
        holder.addChild(n);
        made.push(n);
        land();
      });
    } else land();
  }

  private additionEnd(skillId: string): void {
    if (!this.curSkill || String(this.curSkill.skillId) !== String(skillId)) return;
    const done = this.entry?.skill.attackEndCallBack;
    if (this.entry) this.entry.skill.attackEndCallBack = null;
    done?.();
  }

  private completed(name: string): void {
    const entry = this.entry;
    if (!entry) return;
    if (name === entry.apear) this.bossAnim?.play(entry.idle);
    else if (name === entry.skill.start) this.attackStarted();
    else if (name === entry.skill.end) {
      this.curSkill = null;
      if (this.left() >= ATTACK_TIME_MS && !this.ending) this.armSkill();
      this.bossAnim?.play(entry.idle);
    } else if (name === entry.die || name === entry.disappear) Net.request(ClientCmd.YUAN_SOUL_BOSS_EXIT, null);
  }

  private end(clip: string): void {
    this.ending = true;
    if (!this.bossAnim?.play(clip)) Net.request(ClientCmd.YUAN_SOUL_BOSS_EXIT, null);
  }

  private catchResp(msg: CatchYuanSoulBossResp | null): void {
    if (!this.ready || Number(msg?.blood) > 0) return;
    this.stopTimers();
    this.end(this.entry?.die ?? 'die');
  }

  private backShown(): void {
    const left = this.left();
    if (left <= 100) {
      this.stopTimers();
      return this.end(this.entry?.die ?? 'die');
    }
    eventBus.emit(GAME_YHBORDER_REFRESH_TIME, left);
    if (this.clock) this.unschedule(this.clock);
    this.clock = () => this.clockTick();
    this.schedule(this.clock, 0.1);
    if (left >= ATTACK_TIME_MS) this.armSkill();
  }

  /** Whether a point of the bullet layer hits the boss. */
  hits(px: number, py: number): boolean {
    const box = this.bossNode;
    if (!box) return false;
    const ox = box.x;
    const oy = box.y;
    const dx = px - ox;
    const dy = py - oy;
    const far = this.broad + SLACK;
    if (dx * dx + dy * dy > far * far) return false;
    return this.circles.some((c) => {
      const cx = px - (c.x + ox);
      const cy = py - (c.y + oy);
      return cx * cx + cy * cy < (c.r + SLACK) * (c.r + SLACK);
    });
  }

  override lateUpdate(): void {
    if (!this.ready) return;
    const layer = (this.bulletLayer?.getComponent(BulletLayer) as BulletLayer | null) ?? BulletLayer.instance;
    if (!layer) return;
    for (const n of layer.bulletArray) {
      const b = layer.bulletOf(n);
      if (!b || !this.hits(n.x, n.y)) continue;
      layer.hits.hitBoss(b, String(YHBorderData.instance.curBossConfig?.bossId ?? ''));
      Net.request(ClientCmd.YUAN_SOUL_BOSS_CATCH, { attackId: b.bulletId });
      return;
    }
  }

  yhBorderExit(): void {
    for (const layer of ['below', 'front']) this.bossNode?.getChildByName(layer)?.destroyAllChildren();
    this.stopTimers();
    this.ready = false;
    this.curSkill = null;
  }
}
