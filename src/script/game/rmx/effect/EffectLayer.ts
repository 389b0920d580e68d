import { BOMBED_COLLECT_SCORE, BOMBED_TURN_TABLE, BOMB_FISH, CHANGE_GATLING_SCORE_PANEL_Y, COLLECT_DIAMOND, COLLECT_GOLD_TASK, COLLECT_GOLD_TO_BATTERY, FINISH_BOMB, FINISH_BOMB_SCAN, FISHGROUP_COMING, FISH_DROP_ITEM_FLY, GAME_YHBORDER_OTHER_ENTER_EXIT, LASERFISH_FIRE, LASER_FISH_COMING, NORMAL_BOMB, NORMAL_LOCK, OCTOPUS_ANTEN_ATTACK, OCTOPUS_BREAK, OCTOPUS_DEAD, OCTOPUS_DISAPPEAR, OCTOPUS_DISAPPEAR_ANI, OCTOPUS_TRUN_END, OCTOPUS_TURNTABLE_LORD, PLAY_BAO_FU_LE, PLAY_BOOMSLOW_ANIM, PLAY_BOSS_WARNING, PLAY_EXCELLENT, PLAY_EXPLODE_ANIM, PLAY_GATLING_TO_BATTERY_ANIM, PLAY_GTKS_TO_BATTERY_ANIM, SCREEN_SHAKE, SHOW_BAIBAOLU_BIGWIN, SHOW_BULLET_TURNTABLE, SHOW_DROP_OUT_DIAMOND, SHOW_DROP_OUT_PROP, SHOW_ELECTRICITY_ANIM, SHOW_ELECTRICITY_ANIM_OTHER, SHOW_GATLING_SCORE_PANEL, SHOW_GOLD_NUMS, SHOW_GTKS_SCORE_PANEL, SHOW_GTKS_TURNABLE, SHOW_HYCS_SCOREPANEL, SHOW_HYCS_SKILL_END, SHOW_JIFEN_TURNTABLE, SHOW_LASER_TURNTABLE, SHOW_MRY_BIGWIN, SHOW_MRY_ROLLER, SHOW_MRY_ROLLER_OTHER, SHOW_NEW_BOSS_TURNTABLE, SHOW_PIRANHA_BULLET_DROP, SHOW_PIRANHA_TASKFAIL, SHOW_PIRANHA_TURNTABLE, SHOW_SEAL_BIGWIN, SHOW_TORTOISE_TURNTABLE, SHOW_TURNTABLE1, W_BOSS_END } from '../../eventNames';
import type { bombBossKillAward, CallOutFishResp, EnterOrExitYuanSoulBossInfoOtherResp, FreeLaserCannonInfo, GameServerFishCatchSpecialFishDeathResp, killFreeBulletFish, killFreeLaserFish } from '../../../proto/MessageTypes';
import type { GoldFlight } from './GoldEffect';
import type { CatchReply } from '../fish/FishDeath';
import { Animation, eventBus, instantiate, tween, Vec2, type Node, type Prefab } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { pool } from '../../../manager/pool/pool';
import { PoolManager } from '../../../manager/pool/PoolManager';
import { prefabPathOf } from '../../../manager/pool/ENUM_RES';
import { bigCatchShout } from '../../prefab/shoutPrefabs';
import { MySdk } from '../../../sdk/MySdk';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { RoomEffects } from '../fish/FishLayer';
import type { DropEffects } from '../fish/ItemDrops';
import { BannerShows } from './BannerShows';
import { DropFlights } from './DropFlights';
import { PiranhaShows } from './PiranhaShows';
import { BossShows, type BossCountDownRecord } from './BossShows';
import { AwardOpeners } from './AwardOpeners';
import type { RollerOtherParams } from '../../anim/BossRollerOther';
import { GoldEffect } from './GoldEffect';
import { SkillEffects } from './SkillEffects';
import { ExcellentAnim } from '../../anim/ExcellentAnim';
import { FamilyShows } from './FamilyShows';
import { SeatTurntables } from './SeatTurntables';
import { WeaponShows } from './WeaponShows';
import { FuKaShows } from './FuKaShows';
import { ElectricityShows } from './ElectricityShows';
import type { ElectricityRecord } from '../fish/Electricity';
import { log } from '../../../../engine';
import { BatteryBoom } from '../battery/BatteryBoom';
import { roomParts } from '../roomParts';

type Point = { x: number; y: number };
/** A special catch; a negative bullet id makes it a bomb's. */
type SpecialCatch = GameServerFishCatchSpecialFishDeathResp;

const BOOM = 'game/boom/';
const NUCLEAR = 'game/boom/boom_nuclear';
/** The room's pool of the excellent shout (made by the load scene). */
const EXCELLENT = 'EXCELLENT';
/** The aim scan of bombs and armed warheads. */
const SCAN = 'game/n_bomb_aim/scan';
/** Nuclear blasts that may wait; more in one burst are dropped. */
const MAX_NUCLEAR = 5;

/** Screen shake by explosion clip; other clips shake nothing. */
const SHAKE: Record<string, number> = {
  boom_n1: 1, 'egypt/boom_n1_egypt': 1, 'ice/boom_n1_ice': 1,
  boom_n2: 2, 'egypt/boom_n2_egypt': 2, 'ice/boom_n2_ice': 2,
  boom_n3: 3, 'egypt/boom_n3_egypt': 3, 'ice/boom_n3_ice': 3, boom_huafei: 3,
};

interface BoomEntry {
  pos: { x: number; y: number };
  animName: string;
  isDouble: boolean;
}

/**
 * The room's effect layer: what the room shows but does not decide. Explosions wait in a queue
 * and start one a tick (every 0.05 s), nuclear blasts likewise with at most five waiting; coin
 * flights and amounts come from its `GoldEffect`; the world boss's health bar stands at the top.
 * Every effect node goes back to its pool, or is destroyed, when its clip has finished.
 */
export class EffectLayer extends MyCommonpent implements RoomEffects, DropEffects {
  static className = 'EffectLayer';
  static readonly zIndexLevel0 = 60;
  static readonly zIndexLevel1 = 50;
  static readonly zIndexLevel2 = 40;
  static readonly zIndexLevel3 = 30;
  static readonly zIndexLevel4 = 20;
  static readonly zIndexLevel5 = 10;
  static readonly zIndex2Level1 = 40;
  static readonly zIndex2Level2 = 30;
  static readonly zIndex2Level3 = 20;
  static readonly zIndex2Level4 = 10;

  /** The nuclear drop a bomb's blast shows (its `BatteryBoom` ends the bomb). */
  boomEffect: Prefab | null = null;
  /** Coins, dropped items and explosions stand on this child of the layer. */
  effectNode2: Node | null = null;
  effectNode3: Node | null = null;
  BOOM_TIME_SEQUENCE = 0.5;
  isFunctionAreaUp = true;
  _boomQuene: BoomEntry[] = [];
  _clearBoomQuene: { x: number; y: number }[] = [];
  /** The last gatling-tortoise and iron-shark kills, for their presentations at the seat. */
  killFreeBulletFishResp: killFreeBulletFish | null = null;
  killGtksFreeLaser: FreeLaserCannonInfo | null = null;
  /** Item icons in the air, for tests and the room's figures. */
  propsFlying = 0;

  private _gold: GoldEffect | null = null;
  /** The coin flights of the room's catches. */
  get goldEffect(): GoldEffect {
    return (this._gold ??= new GoldEffect(this.node, this.effectNode2 ?? this.node));
  }

  /** The blessing-card awards: the card flight, the seat's turntable, the badge count and the fortune strike. */
  readonly fuka = new FuKaShows(this);

  /** The skill effects: freezes, the lamp, unlock clips, guide lines and skill titles. */
  readonly skills = new SkillEffects(this);

  private readonly tick = () => this.work();

  private _awards: AwardOpeners | null = null;
  /** The openers of the special fish's award widgets. */
  get awards(): AwardOpeners {
    return (this._awards ??= new AwardOpeners(this));
  }

  override start(): void {
    super.start();
    this.regEvent(COLLECT_GOLD_TO_BATTERY, (pos: Point, chair: number, score: number, opts?: GoldFlight['opts'], delay?: number) => {
      this.goldEffect.showGoldEffect(pos, chair, score, opts, delay);
    }, this);
    this.regEvent(SHOW_GOLD_NUMS, (pos: Point, score: number, mine: boolean) => this.goldEffect.showGoldLabel({ x: pos.x, y: pos.y }, score, mine), this);
    this.regEvent(PLAY_EXPLODE_ANIM, (pos: Point, name: string, double?: boolean) => this.playExplodeAnim(pos, name, double), this);
    this.regEvent(BOMB_FISH, (pos: Point) => this.showBombFish(pos), this);
    this.regEvent(PLAY_BOOMSLOW_ANIM, (name: string, pos: Point, double?: boolean) => this.boomSlowEffect(name, pos, double), this);
    this.regEvent(FINISH_BOMB, (world: Point, rec: SpecialCatch | null) => this.boomBomb(world, rec), this);
    this.regEvent(NORMAL_BOMB, (use: unknown, chair: number) => this.normalBomb(use, chair), this);
    this.regCmd(this, ClientCmd.KILL_FREEBULLET_FISH, (_c, msg) => this.catchGatlingResp(msg));
    this.regCmd(this, ClientCmd.KILL_FREELASER_FISH, (_c, msg) => this.catchGtksResp(msg));
    this.regEvent(CHANGE_GATLING_SCORE_PANEL_Y, (up: boolean) => (this.isFunctionAreaUp = !!up), this);
    this.regEvent(SHOW_DROP_OUT_DIAMOND, (point: Point, target: Point, own: boolean) => this.showDropOutDiamond(point, target, own), this);
    this.regEvent(SHOW_DROP_OUT_PROP, (point: Point, target: Point, icon: string | null, itemId: number, chairId?: number) => this.showDropOutProp(point, target, icon, itemId, chairId), this);
    this.regEvent(FISH_DROP_ITEM_FLY, (chair, pos, itemId, count, target) => target && this.showDropItemFly(chair, pos, itemId, count, target), this);
    this.regEvent(COLLECT_GOLD_TASK, (target: Point, items: Record<string, number>) => this.collectGoldTask(target, items), this);
    this.regEvent(COLLECT_DIAMOND, (target: Point | null) => this.dropFlights.collectDiamond(target), this);
    this.regEvent(BOMBED_COLLECT_SCORE, (score: number, chair: number, start: Point, extra?: number) => this.bombedCollect(score, chair, start, extra), this);
    this.regEvent(PLAY_BOSS_WARNING, (picture: number) => this.playBossWarning(picture), this);
    this.regEvent(FISHGROUP_COMING, (tip?: boolean, v?: unknown, then?: (n: Node) => void) => this.showFishGroupComing(tip, v, then), this);
    this.regEvent(SHOW_PIRANHA_TASKFAIL, () => this.showPiranhaTaskFail(), this);
    this.regEvent(W_BOSS_END, (kind: number) => this.worldBossShowUp(kind), this);
    this.regEvent(PLAY_EXCELLENT, (score: number, then?: () => void) => this.playExcellent(score, then), this);
    this.regEvent(PLAY_BAO_FU_LE, (score: number, then?: () => void) => this.playBaoFuLe(score, then), this);
    this.regEvent(SHOW_MRY_ROLLER, (multiple: number, score: number, fishId: string) => this.awards.showRenYuRoller(multiple, score, fishId), this);
    this.regEvent(SHOW_MRY_BIGWIN, (score: number, multiple: number) => this.awards.showRenYuBigWin(score, multiple), this);
    this.regEvent(SHOW_SEAL_BIGWIN, (score: number) => this.awards.showSealBigWin(score), this);
    this.regEvent(SHOW_BAIBAOLU_BIGWIN, (total: number) => this.awards.showBaiBaoLuBigWin(total), this);
    this.regEvent(SHOW_MRY_ROLLER_OTHER, (text: string, pos: Point, chair: number, score: number, params: RollerOtherParams) => this.showBossRollerOther(text, pos, chair, score, params), this);
    this.skills.register();
    this.fuka.register();
    this.regEvent(SHOW_TURNTABLE1, (chair: number, pos: Point, amount: unknown, path?: string | null, kind?: number | null) => this.showTurntable1(chair, pos, amount, path, kind), this);
    const seats = () => this.seatTurntables;
    this.regEvent(SHOW_BULLET_TURNTABLE, (chair: number, amount: number) => void seats().showBulletTurntable(chair, amount), this);
    this.regEvent(SHOW_LASER_TURNTABLE, (chair: number, amount: number) => void seats().showLaserTurntable(chair, amount), this);
    this.regEvent(SHOW_TORTOISE_TURNTABLE, (chair: number, amount: number, type: number) => void seats().showGatlingTortoiseTurntable(chair, amount, type), this);
    this.regEvent(SHOW_GTKS_TURNABLE, (chair: number, amount: number) => void seats().showGtksTurntable(chair, amount), this);
    this.regEvent(SHOW_JIFEN_TURNTABLE, (pos: Point, count: number, picture: string, id: number) => void seats().showJifenTurntable(pos, count, picture, id), this);
    this.regEvent(SHOW_PIRANHA_TURNTABLE, (pos: Point, drops: unknown[], chair: number) => void seats().showPiranhaTurntable(pos, drops, chair), this);
    this.regEvent(SHOW_PIRANHA_BULLET_DROP, (lists: unknown[][], chair: number) => void this.dropFlights.collectDropOutProp(lists, chair), this);
    this.regEvent(GAME_YHBORDER_OTHER_ENTER_EXIT, (notice: EnterOrExitYuanSoulBossInfoOtherResp | null, chair: number) => void seats().showYHTimeCount(notice, chair), this);
    this.regEvent(BOMBED_TURN_TABLE, (total, chair) => void seats().bombedTurnTable(total ?? 0, chair ?? -1), this);
    this.regEvent(OCTOPUS_BREAK, (state: unknown, record: { chairId: number; fishScore: number }) => void seats().showOctopusTurntable(state, record), this);
    this.regEvent(OCTOPUS_ANTEN_ATTACK, (chair: number) => void seats().showAntenAttack(chair), this);
    this.regEvent(SHOW_NEW_BOSS_TURNTABLE, (record: { chairId: number; score: number; fishType: number }) => this.showNewBossTurntable(record), this);
    this.regEvent(PLAY_GATLING_TO_BATTERY_ANIM, (barrel: Prefab | null, panel: Prefab | null, pos: Point, chair: number) => this.playGatlingAnimation(barrel, panel, pos, chair), this);
    this.regEvent(SHOW_GTKS_SCORE_PANEL, (chair: number, score: number) => this.showGtksScorePanel(chair, score), this);
    this.regEvent(SHOW_HYCS_SCOREPANEL, (chair: number, score: number) => void this.weaponShows.showHycsScorepanel(Number(chair), score), this);
    const families = () => this.familyShows;
    this.regEvent(OCTOPUS_TRUN_END, (items: { id: number; count: number }[]) => void families().showOctopusTrun(items), this);
    this.regEvent(OCTOPUS_TURNTABLE_LORD, (pos: Point, fishData: CatchReply | null) => void families().showOctopusLordTurn(pos, fishData), this);
    this.regEvent(OCTOPUS_DISAPPEAR_ANI, (on: boolean) => this.showOctopusComingAni(on), this);
    this.regEvent(OCTOPUS_DISAPPEAR, () => void families().octopusLeave(), this);
    this.regEvent(OCTOPUS_DEAD, (reply: unknown, prefab: Prefab | null) => families().showOctopusDead(reply, prefab), this);
    this.regEvent(SHOW_HYCS_SKILL_END, (chair: number) => this.weaponShows.showHycsPanelMove(Number(chair)), this);
    this.regEvent(SHOW_GATLING_SCORE_PANEL, (chair: number, score: number) => this.showGatlingScorePanel(chair, score), this);
    this.regEvent(LASERFISH_FIRE, (rec: { chairId: number; pos: Point; fishNode: Node | null }) => this.weaponShows.recyLaserFire(rec), this);
    this.regEvent(LASER_FISH_COMING, (prefab: Prefab | null) => this.weaponShows.playLaserFishLx(prefab), this);
    this.regEvent(PLAY_GTKS_TO_BATTERY_ANIM, (core: Node | null, panel: Prefab | null, chair: number) => this.weaponShows.playGTKSToBatteryAnim(core, panel, Number(chair)), this);
    this.regEvent(SHOW_ELECTRICITY_ANIM, (ball: Node, rec: ElectricityRecord) => this.electricity.showElectricityAnim(ball, rec), this);
    this.regEvent(SHOW_ELECTRICITY_ANIM_OTHER, (ball: Node, rec: ElectricityRecord) => this.electricity.showElectricityAnimOther(ball, rec), this);
    this.schedule(this.tick, 0.05);
  }

  override update(): void {
    // Frames count from the room's start, not from the first catch: the first label comes at once.
    this.goldEffect.step();
  }

  /** The work tick: one explosion entry and one nuclear blast start. */
  work(): void {
    this.playExplodeAnimWork();
    this.showBombFishWork();
  }

  // ---- Explosions ----

  playExplodeAnim(pos: { x: number; y: number }, animName: string, isDouble = false): void {
    this._boomQuene.push({ pos: { x: pos.x, y: pos.y }, animName, isDouble: !!isDouble });
  }

  playExplodeAnimWork(): void {
    const e = this._boomQuene.shift();
    if (!e) return;
    if (e.isDouble) this.createBoomTwo(e.pos);
    const times = e.isDouble ? 2 : 1;
    for (let i = 0; i < times; i++) {
      AudioManager.instance.playEffect('sound/ubomb');
      void this.boomNode(BOOM + e.animName).then((n) => {
        const parent = this.effectNode2;
        if (!n || !this.isValid || !parent?.isValid) return;
        const show = () => {
          if (!this.isValid || !parent.isValid) return;
          const s = SHAKE[e.animName];
          if (s !== undefined) eventBus.emit(SCREEN_SHAKE, s);
          n.setPosition(e.pos.x, e.pos.y);
          parent.addChild(n, EffectLayer.zIndex2Level3);
          this.playThenRecycle(n, true);
        };
        if (i === 0) show();
        else this.scheduleOnce(show, this.BOOM_TIME_SEQUENCE);
      });
    }
  }

  /** A node of an explosion: from its pool, else made from its prefab. */
  private async boomNode(path: string): Promise<Node | null> {
    const pooled = PoolManager.instance.getNodeByRes(path);
    if (pooled) return pooled;
    const prefab = await this.loadPrefab(path).catch(() => null);
    if (!prefab) return null;
    return PoolManager.instance.getNodeByRes(path) ?? this.pooledCopy(prefab, path);
  }

  private pooledCopy(prefab: Prefab, key: string): Node {
    const n = instantiate(prefab);
    (n.getComponent(pool) ?? n.addComponent(pool)).init(key);
    return n;
  }

  /** Plays the clip of the node's first child (or its own) and gives the node back when it has finished. */
  private playThenRecycle(n: Node, pooled: boolean): void {
    const anim = (n.children[0]?.getComponent(Animation) ?? n.getComponent(Animation)) as Animation | null;
    const done = () => (pooled ? PoolManager.instance.remove(n) : n.destroy());
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 1);
  }

  /** The god lamp flies from the summoner's seat to where its fish comes in, and brings it. */
  lamp(point: Point, chairId: number, msg: CallOutFishResp | null): void {
    this.skills.lamp(point, chairId, msg);
  }

  /** The double-kill flourish. */
  createBoomTwo(pos: { x: number; y: number }): void {
    this.flourish('game/wingsSkill/BatteryGameSkillTwoBoom', pos);
  }

  createIce(pos: { x: number; y: number }): void {
    this.flourish('game/wingsSkill/BatteryGameSkillice', pos);
  }

  createBigBoom(pos: { x: number; y: number }): void {
    this.flourish('game/wingsSkill/BatteryGameSkillBigBoom', pos);
  }

  private flourish(path: string, pos: { x: number; y: number }): void {
    void this.loadPrefab(path).then((prefab) => {
      if (!prefab || !this.isValid) return;
      const n = instantiate(prefab);
      n.setPosition(pos.x, pos.y);
      this.node.addChild(n);
      this.playThenRecycle(n, false);
    });
  }

  // ---- Nuclear blasts ----

  showBombFish(pos: { x: number; y: number }): void {
    if (this._clearBoomQuene.length >= MAX_NUCLEAR) return;
    this._clearBoomQuene.push({ x: pos.x, y: pos.y });
  }

  showBombFishWork(): void {
    const p = this._clearBoomQuene.shift();
    if (!p) return;
    const place = (n: Node) => {
      n.setPosition(p.x, p.y);
      this.node.addChild(n, EffectLayer.zIndexLevel4);
      // The blast goes back to its pool once its animation is over, so the pool does not empty.
      this.playThenRecycle(n, true);
    };
    const pooled = PoolManager.instance.getNodeByRes(NUCLEAR);
    if (pooled) {
      place(pooled);
      return;
    }
    if (MySdk.ins.isNative()) return;
    void this.loadPrefab(NUCLEAR).then((prefab) => {
      if (!prefab || !this.isValid) return;
      place(this.pooledCopy(prefab, NUCLEAR));
    });
  }

  /** Slow explosions: not queued, not pooled; the second of a double kill waits for its own clip's length. */
  boomSlowEffect(animName: string, pos: { x: number; y: number }, isDouble = false): void {
    if (isDouble) this.createBoomTwo(pos);
    for (let i = 0; i < (isDouble ? 2 : 1); i++) {
      void this.loadPrefab(BOOM + animName).then((prefab) => {
        if (!prefab || !this.isValid) return;
        const n = instantiate(prefab);
        n.setPosition(pos.x, pos.y);
        const clip = n.children[0]?.getComponent(Animation)?.defaultClip;
        const add = () => {
          if (!this.isValid) return;
          this.node.addChild(n);
          this.playThenRecycle(n, false);
        };
        if (i === 0) add();
        else this.scheduleOnce(add, clip?.duration ?? 0.5);
      });
    }
  }

  // ---- Bombs and warheads ----

  /**
   * A bomb's result. The own seat's bomb first sweeps the aim scan over the screen, whose end starts
   * the blast; another seat's blast comes at once. A special catch that is no bomb shows nothing here.
   */
  boomBomb(world: Point, rec: SpecialCatch | null): void {
    if (!rec || Number(rec.bulletId) > 0) return;
    const at = { x: Number(world?.x ?? rec.bombx) || 0, y: Number(world?.y ?? rec.bomby) || 0 };
    if (Number(rec.chairId) !== GameUtil.instance.myChairId) return this.bombBlast(at, rec);
    this.sweepScan(null, () => this.bombBlast(at, rec));
  }

  private bombBlast(world: Point, rec: SpecialCatch): void {
    eventBus.emit(FINISH_BOMB_SCAN, world, rec);
    if (!this.boomEffect || !this.isValid) return;
    const n = instantiate(this.boomEffect);
    this.node.addChild(n);
    n.active = true;
    const p = this.node.convertToNodeSpaceAR(new Vec2(world.x, world.y));
    n.setPosition(p.x, p.y);
    n.getComponent(BatteryBoom)?.play(rec);
  }

  /** A warhead armed on the own seat: the scan sweeps, and while a warhead waits for its target the fish show their marks. */
  normalBomb(_use: unknown, chair: number): void {
    if (Number(chair) !== GameUtil.instance.myChairId) return;
    this.sweepScan(() => {
      const bag = GameUtil.instance;
      if (!bag.isNormalTime) return;
      eventBus.emit(NORMAL_LOCK, true);
      bag.isNormalAct = true;
    });
  }

  /** The aim scan at the screen centre; `shown` once it is there, `over` when its clip has ended and it is gone. */
  private sweepScan(shown: (() => void) | null, over?: () => void): void {
    void this.loadPrefab(SCAN).then((prefab) => {
      if (!prefab || !this.isValid) return;
      shown?.();
      const n = instantiate(prefab);
      n.setPosition(568, 320);
      this.node.addChild(n);
      const anim = (n.children[0]?.getComponent(Animation) ?? null) as Animation | null;
      const end = () => {
        if (n.isValid) n.destroy();
        if (this.isValid) over?.();
      };
      if (anim?.play()) anim.once(Animation.EventType.FINISHED, end);
      // Kept beyond the bare play: a scan whose clip cannot play would never finish and stay over the
      // field, holding its caller; it goes after a second instead.
      else this.scheduleOnce(end, 1);
    });
  }

  /** A gatling tortoise was killed: its free bullets are read when the barrel reaches the seat. */
  catchGatlingResp(msg: killFreeBulletFish | null): void {
    if (!msg) return;
    this.killFreeBulletFishResp = msg;
    log.debug('[effect] gatling tortoise killed', JSON.stringify(msg.freeBullet ?? null));
  }

  /** An iron shark was killed: a reply without its laser keeps the one before. */
  catchGtksResp(msg: killFreeLaserFish | null): void {
    if (msg?.freeLaser) this.killGtksFreeLaser = msg.freeLaser;
  }

  /** A lightning link between two fish of a chain catch (drawn by the coin flights' pump). */
  addLighting(from: Point, to: Point, dots: boolean, red = false): void {
    this.goldEffect.addLighting(from, to, dots, red);
  }

  // ---- Drops ----

  private _drops: DropFlights | null = null;
  get dropFlights(): DropFlights {
    return (this._drops ??= new DropFlights(this));
  }

  /** A dropped item pops at the point and flies to the target; only the own seat's icons release what the own seat held. */
  showDropOutProp(point: Point, target: Point, icon: string | null, itemId: number, chairId?: number, then?: () => void): void {
    void this.dropFlights.showDropOutProp(point, target, icon, itemId, chairId, then);
  }

  showDropOutDiamond(point: Point, target: Point, own: boolean): void {
    void this.dropFlights.showDropOutDiamond(point, target, own);
  }

  showDropItemFly(chairId: number, pos: Point, itemId: number, count: number, target: Point): void {
    this.dropFlights.showDropItemFly(chairId, pos, itemId, count, target);
  }

  collectFishTicket(pos: Point, icons: number, chairId: number, amount: string): void {
    void this.dropFlights.collectFishTicket(pos, icons, chairId, amount);
  }

  /** The fish-group sweep: its tip only when a group really comes; the callback gets the clip's node at once. */
  showFishGroupComing(tip?: boolean, _unused?: unknown, then?: (n: Node) => void): void {
    void this.bossShows.open('game/fish_coming/fish_coming', 50).then((n) => {
      if (!n) return;
      const caption = n.getChildByName('tips_7');
      if (caption) caption.active = tip === true;
      then?.(n);
      this.bossShows.endWithClip(n, n.getComponent(Animation));
    });
  }

  collectBullet(award: bombBossKillAward | null): void {
    void this.dropFlights.collectBullet(award);
  }

  collectGoldTask(target: Point, items: Record<string, number>): void {
    this.dropFlights.collectGoldTask(target, items);
  }

  bombedCollect(score: number, chairId: number, start: Point, extra?: number): void {
    this.dropFlights.bombedCollect(score, chairId, start, extra);
  }

  showDropProp(start: Point, target: Point, items: Record<string, number>, amount?: number, release?: boolean): void {
    this.dropFlights.showDropProp(start, target, items, amount, release);
  }

  // ---- Seat turntables ----

  /** The soul-barrier visit's result table at a seat. */
  showYHTurnable(chair: number, bossId: number, score: number): void {
    void this.seatTurntables.showYHTurnable(chair, bossId, score);
  }

  private _seats: SeatTurntables | null = null;
  get seatTurntables(): SeatTurntables {
    return (this._seats ??= new SeatTurntables(this));
  }

  recycleTurntable(pos: Point): void {
    this.seatTurntables.recycleTurntable(pos);
  }

  /** Taken by the family layers; the seat's slot tells the occupant already. */
  setCurTurntable(_a?: unknown, _b?: unknown): void {}

  showTurntable1(chair: number, pos: Point, amount: unknown, fishNamePath?: string | null, kind?: number | null): void {
    void this.seatTurntables.showTurntable1(chair, pos, amount, fishNamePath, kind);
  }

  showFishTicketTurnTable(pos: Point, value: number): void {
    void this.seatTurntables.showFishTicketTurnTable(pos, value);
  }

  showNewBossTurntable(record: { chairId: number; score: number; fishType: number }): void {
    void this.seatTurntables.showNewBossTurntable(record);
  }

  // ---- Table-skill and blessing-card families ----

  private _families: FamilyShows | null = null;
  get familyShows(): FamilyShows {
    return (this._families ??= new FamilyShows(this));
  }

  // ---- Weapon fish ----

  private _electricity: ElectricityShows | null = null;
  /** The electric chain's show before its chain starts. */
  get electricity(): ElectricityShows {
    return (this._electricity ??= new ElectricityShows(this));
  }

  private _weapons: WeaponShows | null = null;
  get weaponShows(): WeaponShows {
    return (this._weapons ??= new WeaponShows(this));
  }

  playGatlingAnimation(barrel: Prefab | null, panel: Prefab | null, pos: Point, chair: number): void {
    this.weaponShows.playGatlingAnimation(barrel, panel, pos, chair);
  }

  showGtksScorePanel(chair: number, score: number): void {
    void this.weaponShows.showGtksScorePanel(chair, score);
  }

  removeGtksPanel(chair: number): void {
    this.weaponShows.removeGtksPanel(chair);
  }

  showGatlingScorePanel(chair: number, score: number): void {
    void this.weaponShows.showGatlingScorePanel(chair, score);
  }

  // ---- World bosses ----

  private _boss: BossShows | null = null;
  get bossShows(): BossShows {
    return (this._boss ??= new BossShows(this));
  }

  private _banners: BannerShows | null = null;
  get bannerShows(): BannerShows {
    return (this._banners ??= new BannerShows(this, this.bossShows));
  }

  playBosslx(index: number, text: string, actFrame: number, fishId: string, style: number): void {
    void this.bannerShows.playBosslx(index, text, actFrame, fishId, style);
  }

  playSmallBossLx(fishType: number): void {
    void this.bannerShows.playSmallBossLx(fishType);
  }

  playPiranhaBossLx(): void {
    void this.bannerShows.playPiranhaBossLx();
  }

  /** The sea-demon's bubble as it comes (true) or goes (false). */
  showOctopusComingAni(on: boolean): void {
    void this.familyShows.octopusBubble(on ? 'bubble_appear' : 'bubble_disappear', on);
  }

  /** The bubble of a coming sea-demon, its water as the prefab has it. */
  showOctopusComing(): void {
    void this.familyShows.octopusBubble('bubble_appear');
  }

  playNewBossLx(fishType: number): void {
    void this.bannerShows.playNewBossLx(fishType);
  }

  showMRYAppear(fishId: string): void {
    void this.bannerShows.showMRYAppear(fishId);
  }

  /** These bosses announce nothing of their own here. */
  playBombBossLx(_type?: number, _fishId?: string): void {}
  recyBulletBossDead(_type?: number): void {}
  recyBulletBossLeave(_type?: number, _quiet?: boolean): void {}

  private _piranha: PiranhaShows | null = null;
  get piranhaShows(): PiranhaShows {
    return (this._piranha ??= new PiranhaShows(this.bossShows, this));
  }

  showPiranhaMiss(pos: Point): void {
    void this.piranhaShows.showPiranhaMiss(pos);
  }

  showPiranhaLostGold(pos: Point, amount: number, farSide: boolean, secondFont?: boolean): void {
    void this.piranhaShows.showPiranhaLostGold(pos, amount, farSide, secondFont);
  }

  showPiranhaGold(start: Point, target: Point | undefined, coinId: number, piranha: Node): void {
    this.piranhaShows.showPiranhaGold(start, target, coinId, piranha);
  }

  /** The piranha's warhead drop, for a caller that lays it out on the table (the room's own drop flies at once). */
  showPiranhaBulletDrop(lists: unknown[][], chair: number): void {
    void this.piranhaShows.showPiranhaBulletDrop(lists, chair);
  }

  showPiranhaTaskFail(): void {
    void this.piranhaShows.showPiranhaTaskFail();
  }

  showBulletCountDown(secondsLeft: number, bornTime: number, lifeTime: number, fishId: string): void {
    void this.bossShows.showBulletCountDown(secondsLeft, bornTime, lifeTime, fishId);
  }

  showBossCountDown(r: BossCountDownRecord): void {
    void this.bossShows.showBossCountDown(r);
  }

  playBossWarning(picture: number): void {
    void this.bossShows.playBossWarning(picture);
  }

  playRedLightEffect(): void {
    void this.bossShows.playRedLightEffect();
  }

  worldBossShowUp(kind: number): void {
    void this.bossShows.worldBossShowUp(kind);
  }

  worldBossAppear(disappear: boolean, kind: number): void {
    void this.bossShows.worldBossAppear(disappear, kind);
  }

  showFishWbossShowUp(index: number): void {
    void this.bossShows.showFishWbossShowUp(index);
  }

  showWBossDead(kind: number): void {
    void this.bossShows.showWBossDead(kind);
  }

  /** The world boss's health bar; it follows `UPDATE_BOSS_PROGRESSBAR` and closes on its removal event. */
  showEnergyAnim(icon: number, maxHP: number, curHP: number, mainId: number): void {
    void this.bossShows.showEnergyAnim(icon, maxHP, curHP, mainId);
  }

  // ---- Big-catch shouts ----

  /**
   * The excellent shout: the score over the centre; the callback runs when the shout has played.
   * It comes often (every roller ends with one), so its node is kept in the room's pool.
   */
  playExcellent(score: number, then?: () => void): void {
    const pooled = PoolManager.instance.getNodeByRes(EXCELLENT);
    if (pooled) {
      this.excellent(pooled, score, then);
      return;
    }
    void this.loadPrefab(prefabPathOf(EXCELLENT)).catch(() => null).then((prefab) => {
      if (!prefab || !this.isValid) return;
      this.excellent(PoolManager.instance.getNodeByRes(EXCELLENT) ?? this.pooledCopy(prefab, EXCELLENT), score, then);
    });
  }

  private excellent(n: Node, score: number, then?: () => void): void {
    this.placeShout(n, score);
    tween(n).to(0.2, { scale: 1 }).delay(1.8).call(() => {
      n.scale = 1;
      PoolManager.instance.remove(n);
      then?.();
    }).start();
  }

  /** The fortune shout of the dragon king. */
  playBaoFuLe(score: number, then?: () => void): void {
    const n = this.placeShout(bigCatchShout('excellentNode', '暴富了'), score);
    tween(n).to(0.2, { scale: 1 }).delay(1.8).call(() => {
      n.destroy();
      then?.();
    }).start();
  }

  /** The prize shout of a golden piranha's return: it stands 3.7 s, shrinks away and then runs the callback. */
  playZhongJiangLe(score: number, then?: () => void): void {
    const n = this.placeShout(bigCatchShout('excellentNode', '中奖了'), score);
    tween(n).to(0.2, { scale: 1 }).delay(3.5).to(0.3, { scale: 0.1 }, { easing: 'sineIn' }).call(() => {
      n.destroy();
      then?.();
    }).start();
  }

  /** Puts a shout at the shout point and starts its roll up to the won amount. */
  private placeShout(n: Node, score: number): Node {
    n.name = 'excellentNode';
    n.setPosition(568, 370);
    this.node.addChild(n, EffectLayer.zIndexLevel3);
    n.getComponent(ExcellentAnim)?.initParam(Number(score) || 0);
    n.scale = 0.3;
    return n;
  }

  // ---- Award widgets of the special fish ----

  showJuBaoPenRoller(multiple: number, chairId: number, fishPos: Point, score: number, fishId: string): void {
    this.awards.showJuBaoPenRoller(multiple, chairId, fishPos, score, fishId);
  }

  showBossRollerOther(text: string, position: Point, chairId: number, score: number, params: RollerOtherParams): void {
    this.awards.showBossRollerOther(text, position, chairId, score, params);
  }

  holdBossRollerOther(chairId: number, score: number, fishId: string, fishType: number): void {
    this.awards.holdBossRollerOther(chairId, score, fishId, fishType);
  }

  showAngelRoller(extraMul: number, baseMul: number, score: number, fishId: string): void {
    this.awards.showAngelRoller(extraMul, baseMul, score, fishId);
  }

  showSealRoller(multiple: number, chairId: number, fishPos: Point, score: number, fishId: string, extraMul: number): void {
    this.awards.showSealRoller(multiple, chairId, fishPos, score, fishId, extraMul);
  }

  showSealAppear(fishId: string): void {
    this.awards.showSealAppear(fishId);
  }

  showSealleave(): void {
    this.awards.showSealleave();
  }

  showZhangYuRoller(base: number, extra: number, score: number, position: Point, fishId: string): void {
    this.awards.showZhangYuRoller(base, extra, score, position, fishId);
  }

  showBaiBaoLuLayer(score: number, chairId: number, subMuls: number[], fishId: string): void {
    this.awards.showBaiBaoLuLayer(score, chairId, subMuls, fishId);
  }

  showBaiBaoLuOther(score: number, chairId: number, subMuls: number[]): void {
    this.awards.showBaiBaoLuOther(score, chairId, subMuls);
  }

  showBaiBaoLuAppear(fishId: string): void {
    this.awards.showBaiBaoLuAppear(fishId);
  }

  showBaiBaoLuleave(): void {
    this.awards.showBaiBaoLuleave();
  }
}

roomParts.effectLayer.fill(EffectLayer);
