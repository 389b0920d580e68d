import { Net } from '../../../net/Net';
import { eventBus, Label, Node, view, type Component, type Prefab } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { WebSocketUtil } from '../../../net/WebSocketUtil';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { StringUtil } from '../../../util/StringUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { FishUtil } from '../../util/FishUtil';
import { LiveFish, type LiveFishLayer } from '../../util/LiveFish';
import { Trackutil } from '../../util/Trackutil';
import { FrameComponent } from '../FrameComponent';
import { PiranhaCountDown } from '../../anim/PiranhaCountDown';
import { CatchResults, type CatchOptions } from './CatchResults';
import type { CatchReply, FishStateItem as DeathState } from './FishDeath';
import { BossWarnings } from './BossWarnings';
import { CollisionScript } from './CollisionScript';
import { ItemDrops } from './ItemDrops';
import { SpecialResults } from './SpecialResults';
import { Fish } from './Fish';
import { FishConfig } from './FishConfig';
import type { FishData, FishItemProto, FishPauseWindow } from './FishData';
import type { CallOutFishResp, FishStateItem, showWorldBossDieAwardList, SyncLogincFrameResp } from '../../../proto/MessageTypes';
import { FishDataTransfer } from './FishDataTransfer';
import { FishField, overhang } from './FishField';
import { LightingFish, YiChuJiFa } from './FishKinds';
import { FishTicketFish } from './FishTicketFish';
import { GoblinFish } from './GoblinFish';
import { FishThief } from './FishThief';
import { FishTrack } from './FishTrack';
import { ShowTimeFish } from './ShowTimeFish';
import { WorldBoss } from './WorldBoss';
import { log, reportError } from '../../../../engine';

/** One fish waiting to be built: its record, its pause window and the server item it came from. */
/** Fish for the table: the server's orders (out-fish, a called-out fish), or ones made up offline. */
interface FishOrders {
  fishItemProtos?: readonly FishItemProto[];
}

export interface BuildEntry {
  clientFish: FishData;
  fishPauseStatus: FishPauseWindow | null;
  fishEntity: FishItemProto;
}

/** A server item of the fish sync: the item, its dead bits and its pause window. */
interface SyncEntry {
  fishItemProto?: FishItemProto;
  status?: number | string;
  pushFrame?: number;
  pushEndFrame?: number;
}

/** What the fish layer asks of the room's effect layer; a room without one of these skips it. */
export interface RoomEffects {
  showEnergyAnim?(kind: number, maxHP: number, curHP: number, mainId: number): void;
  showBulletCountDown?(seconds: number, bornTime: number, lifeTime: number, fishId: string): void;
  playRedLightEffect?(): void;
  showFishWbossShowUp?(index: number): void;
  playNewBossLx?(type: number): void;
  showMRYAppear?(fishId: string): void;
  showBaiBaoLuAppear?(fishId: string): void;
  showSealAppear?(fishId: string): void;
  showBaiBaoLuleave?(): void;
  showSealleave?(): void;
  recyBulletBossLeave?(type: number, quiet?: boolean): void;
  worldBossAppear?(leave: boolean, kind: number): void;
  showPiranhaGold?(bullet: unknown, gold: unknown, position: number, node: Node): void;
  lamp?(point: { x: number; y: number }, chairId: number, msg: unknown): void;
}

const DELAY_OUT_FISH = 'delayOutFish';
const GAME_SERVER_OUT_FISH = 'gameServerOutFish';
const SHOW_FISH_POSITION = 'showFishPosition';
const MRY_DISAPPEAR = 'mryDisappear';
const T = FishConfig.fishType;
/** Kinds whose prefab carries its own component; without one the base fish stands in. */
const OWN_KIND = new Set([804, 806, 807, 206, 212, 222, 205, 808, 809, 44, 65, 17, 14, 3, 803, 210, 211, 810, 811, 213, 215, 196, 197, 198, 199, 812, 813, 223]);
const WORLD_BOSS: ReadonlySet<number> = new Set([T.haiShen, T.haiDaoChuan]);
const QUIET_LEAVE = new Set([804, 806, 809, 206]);
/** Seconds the own fire waits after a world boss's death has played, and that wait's owner among the pauses. */
export const WORLD_BOSS_FIRE_PAUSE_S = 5;
export const WORLD_BOSS_FIRE_OWNER = 'worldBossDeath';

const room = (): number => LoginManger.instance.gameTypeId;
const serverTime = (): number => PlayerData.getServerTime();
const clientFrame = (): number => FrameComponent.getInstance()?.getClientFrame() ?? 0;
/** The fish and track components of the live fish, kept at build: the queries run every frame over every fish. */
const built = new WeakMap<Node, { fish: Fish; track: FishTrack }>();
const fishOf = (n: Node): Fish | null => built.get(n)?.fish ?? n.getComponent(Fish);
const trackOf = (n: Node): FishTrack | null => built.get(n)?.track ?? n.getComponent(FishTrack);
const sound = (name: string): void => AudioManager.instance.playEffect(`sound/${name}`);

/**
 * The room's fish: turns the server's fish orders into fish nodes in step with the room's frame
 * clock, holds every known fish's record, ends and removes fish, and answers the room's queries
 * on the live fish. The one live instance is `FishLayer.instance`.
 */
export class FishLayer extends MyCommonpent implements LiveFishLayer {
  static className = 'FishLayer';
  /** The live fish layer; not cleared on destroy, so it names the last room's until the next loads. */
  static instance: FishLayer | null = null;
  /** While not 0 only fish of this type are built (the developers' catch counter). */
  static fishTypeFilter = 0;

  effectLayer: Node | null = null;
  batteryLayer: Node | null = null;
  smallNode: Node | null = null;
  bigNode: Node | null = null;
  room1Node: Node | null = null;
  hideLabel: Label | null = null;
  /** The warhead's burst and its projectile, set on the scene; drawn stand-ins without them. */
  normalBoomPrefab: Prefab | null = null;
  normalBulletPrefab: Prefab | null = null;

  fishArray: Node[] = [];
  /** The soul skills that play their own catches while they run: each says whether a reply is its own. */
  readonly soulSkillClaims = new Set<(reply: CatchReply | null) => boolean>();
  fishDatas = new Map<string, FishData>();
  fishDieDropMap = new Map<string, Map<number, number>>();
  workQuene: BuildEntry[] = [];
  buildFishMap = new Map<string, BuildEntry>();
  dirty = false;
  isUpdatedFrame = false;
  isNeedReverse = false;
  isFreezing = false;
  freezingDT = 0;
  warnType = -1;
  aliveFrame = 0;
  isBigPirnahaDie = false;
  bigPirnahaPos: { x: number; y: number } | null = null;
  /** The room's music: world-boss music wins over boss music, boss over normal-boss, all over room music. */
  isPlayWorldBgm = false;
  isPlayBossBgm = false;
  isPlayNormalBossBgm = false;
  /** The last track the music operations started; played again on `RESUME_GAME_BGM`. */
  currentGameBgm = '';
  /** The last winners list of a world boss until it is shown. */
  worldBossDieAwardList: showWorldBossDieAwardList | null = null;
  /** The big piranha's score and the own linked small piranhas' score, added into the piranha prize. */
  bigPirnahaScore = 0;
  linkSmallPiranhaScore = 0;
  _ox = 0;
  _rect = { x: 0, y: 0, width: 0, height: 0 };
  beforeBackgroundFrame = -1;
  nowTime = -1;
  fishPosMap = new Map<string, { p: { x: number; y: number }; t: number }>();
  /** Build passes begun and fish built, for the room's figures and tests. */
  readonly stats = { passes: 0, built: 0 };

  private readonly frameSync = () => this.syncServerFrame();
  private readonly buildPass = () => {
    if (this.workQuene.length > 0) void this.runBuildPass();
  };

  override onLoad(): void {
    super.onLoad();
    FishLayer.instance = this;
    LiveFish.layer = this;
  }

  override start(): void {
    this.regCmd(this, ClientCmd.GAMESERVER_OUT_FISH, (cmd, msg) => this.outFish(cmd, msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, (_c, msg) => this.catchFish(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, (_c, msg) => this.catchFish(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_PROPDROP, (_c, msg) => this.drops.gameServerDrop(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_SPE_FISH, (_c, msg) => this.specials.catchSpecialFish(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_SPE_FISH_OTHER, (_c, msg) => this.specials.catchSpecialFish(msg));
    this.regCmd(this, ClientCmd.PUSH_TENTACLE_ATTACK_OTHER_USER, (_c, msg) => this.specials.recyAttackFish(msg));
    this.regCmd(this, ClientCmd.BOMBBOSS_NOTIFY_KILLAWARD, (_c, msg) => this.specials.boomKillAward(msg));
    this.specials.register();
    this.warnings.register();
    this.regEvent(GAME_SERVER_OUT_FISH, (cmd: number, msg: FishOrders | null) => this.outFish(cmd, msg), this);
    this.regCmd(this, ClientCmd.GAMESERVER_CALL_SD_FISH, (_c, msg) => this.callSdFish(msg));
    this.regEvent(ConstantVals.SD_FISH, (msg: FishOrders | null) => this.sdFish(msg), this);
    this.regCmd(this, ClientCmd.GAMESERVER_SYNC, (_c, msg) => this.frameSyncReply(msg));
    this.regEvent(ConstantVals.SIT_DOWN_SYNC_FRAME, this.frameSync, this);
    this.regEvent(ConstantVals.GAME_EVENT_SHOW, () => {
      this.nowTime = Date.now();
      this.syncServerFrame();
    }, this);
    this.regEvent(ConstantVals.GAME_EVENT_HIDE, () => (this.beforeBackgroundFrame = clientFrame()), this);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.reconnect(), this);
    this.regEvent(ConstantVals.SYNC_SERVER_FRAME, (frame: number) => {
      for (const n of this.fishArray) trackOf(n)?.setServerFrame(frame);
    }, this);
    this.regEvent(ConstantVals.PAUSE_FISH, (seconds?: number) => this.freeze(seconds), this);
    this.regEvent(ConstantVals.RESUME_FISH, () => this.unfreeze(), this);
    this.regEvent(ConstantVals.FISH_START_MELT, (delay?: number) => {
      for (const n of this.fishArray) fishOf(n)?.hideIceEffect(delay);
    }, this);
    this.regEvent(ConstantVals.FISH_PATH_END, (node: Node) => this.fishPathEnd(node), this);
    this.regEvent(ConstantVals.BOSS_FISH_DISAPPEAR, (fishId: string) => this.bossDisappear(fishId), this);
    this.regEvent(ConstantVals.GAME_NET_CUTDOWN, () => this.netDown(), this);
    this.regEvent(ConstantVals.ALL_FISH_LEAVE, () => this.allFishLeave(), this);
    this.regEvent(ConstantVals.CLEAR_ALL_FISH, () => this.clearFish(), this);
    this.regEvent(ConstantVals.SHOW_FISH_LOCK_CIRCLE, (fishId?: string) => {
      for (const n of this.fishArray) {
        const f = fishOf(n);
        f?.showLockCircle(fishId !== undefined && fishId !== null && f.getFishId() === fishId);
      }
    }, this);
    this.regEvent(ConstantVals.NORMAL_LOCK, (on: boolean) => {
      for (const n of this.fishArray) fishOf(n)?.normalLock(!!on);
    }, this);
    this.regEvent(SHOW_FISH_POSITION, (fishId: string) => this.showFishPosition(fishId), this);
    this.node.parent?.on(Node.EventType.SIZE_CHANGED, this.setOx, this);
    this.setOx();
    this.schedule(this.frameSync, 10);
    this.scheduleOnce(() => this.syncServerFish(false), 1);
    if (room() === 15) this.effectComponent<{ showGoblinPanel?(): void }>('OrangutanEffectLayer')?.showGoblinPanel?.();
    this.schedule(() => {
      const now = Date.now();
      for (const [id, e] of this.fishPosMap) if (now - e.t > 3000) this.fishPosMap.delete(id);
    }, 1);
  }

  override onDestroy(): void {
    this.node.parent?.off(Node.EventType.SIZE_CHANGED, this.setOx, this);
    super.onDestroy();
    eventBus.off(ConstantVals.CLEAR_ALL_FISH);
    // A layer that has gone answers no one's queries: its fish went with its scene.
    if (FishLayer.instance === this) FishLayer.instance = null;
    if (LiveFish.layer === this) LiveFish.layer = null;
  }

  // ---- Frame sync ----

  syncServerFrame(): void {
    if (LoginManger.instance.checkEightArena()) return;
    Net.request(ClientCmd.GAMESERVER_SYNC, { userFrame: clientFrame() });
  }

  private frameSyncReply(msg: SyncLogincFrameResp | null): void {
    if (this.beforeBackgroundFrame !== -1) {
      this.scheduleOnce(() => (this.beforeBackgroundFrame = -1), 1);
    }
    eventBus.emit(ConstantVals.SYNC_SERVER_FRAME, Number(msg?.serverFrame ?? 0));
  }

  /** Asks the server for every fish of the table; its reply sets the room's clock and lets held orders through. */
  syncServerFish(afterReconnect: boolean): void {
    WebSocketUtil.sendGameMsg(
      ClientCmd.GAMESERVER_SYNCFISH,
      null,
      (msg) => {
        if (!this.isValid) return;
        const now = Number(msg?.nowFrame ?? 0);
        eventBus.emit(ConstantVals.SYNC_SERVER_FRAME, now);
        FrameComponent.getInstance()?.setServerFrame(now);
        this.isUpdatedFrame = true;
        eventBus.emit(DELAY_OUT_FISH);
        const entries: SyncEntry[] = Array.isArray(msg?.syncFisItemProtos) ? msg.syncFisItemProtos : [];
        const isBig = (e: SyncEntry) => Number(e.fishItemProto?.iFishType) === T.piranha;
        const ordered = [...entries.filter(isBig), ...entries.filter((e) => !isBig(e))];
        for (const e of ordered) {
          // The codec leaves out a message field that did not come; such an entry names no fish.
          if (!e.fishItemProto) continue;
          this.handleFish(e.fishItemProto, {
            status: Number(e.status ?? 0),
            fishPauseStatus: { pauseStartFrame: Number(e.pushFrame ?? 0), pauseEndFrame: Number(e.pushEndFrame ?? 0) },
          });
        }
        if (afterReconnect && !entries.some((e) => Number(e.fishItemProto?.iFishType) === T.egyptQuene)) {
          eventBus.emit(ConstantVals.CHANGE_GAME_BG, FishConfig.changeGameBg.egyptQueenLeave, undefined, true);
        }
      },
      () => {},
      null,
      true,
    );
  }

  private reconnect(): void {
    const queen = [...this.fishDatas.values()].some((d) => d.iFishType === T.egyptQuene);
    for (const n of [...this.fishArray]) FishUtil.removeFish(n);
    this.fishArray = [];
    this.fishDatas.clear();
    this.workQuene = [];
    this.catches.reconnect();
    this.syncServerFrame();
    this.syncServerFish(queen);
  }

  // ---- Orders ----

  private outFish(_cmd: number, msg: FishOrders | null): void {
    if (GameUtil.instance.isInYHBoarder) return;
    const run = () => {
      for (const item of msg?.fishItemProtos ?? []) this.handleFish(item);
    };
    if (!this.isUpdatedFrame) this.regEventOnce(DELAY_OUT_FISH, run, this);
    else run();
  }

  private callSdFish(msg: CallOutFishResp | null): void {
    const first = msg?.fishItemProtos?.[0];
    const fish = first ? FishDataTransfer.getInstance().transformServerDataToCreateFishData(first) : [];
    const effects = this.effects();
    const p = fish[0]?.track.at(0);
    if (!p) return;
    if (effects?.lamp) effects.lamp({ x: p[0], y: p[1] }, Number(msg?.charId), msg);
    else eventBus.emit(ConstantVals.SD_FISH, msg);
  }

  private sdFish(msg: FishOrders | null): void {
    for (const item of msg?.fishItemProtos ?? []) this.handleFish(item);
  }

  /** One server item: its fish recorded, the dead and repeated ones dropped, each through its arrival rule. */
  handleFish(item: FishItemProto, opts: { status?: number; fishPauseStatus?: FishPauseWindow } = {}): void {
    const list = FishDataTransfer.getInstance().transformServerDataToCreateFishData(item);
    const alive = opts.status ? StringUtil.statusToDie(opts.status, list.length) : null;
    const pause = opts.fishPauseStatus && opts.fishPauseStatus.pauseEndFrame ? opts.fishPauseStatus : null;
    const hasBoss = list.some((d) => RMXConfig.allBossFish.includes(d.iFishType));
    for (const d of list) d.isHaveBoss = hasBoss;
    const s = Number(item.lifeTime ?? 0) - Math.floor((serverTime() - Number(item.bornTime ?? 0)) / 1000);
    for (let i = 0; i < list.length; i++) {
      const d = list[i];
      if (alive && alive[i] === '0') {
        log.debug('这条鱼死了，所以不创建 : ', d.iFishType);
        continue;
      }
      if (this.fishDatas.has(d.fishId)) {
        log.debug('重复的鱼不再创建 : ', d.fishId);
        continue;
      }
      const sentAct = d.iActFrame;
      if (FishConfig.DoNotClearWhenFishArrayComing[d.iFishType] !== undefined && RMXConfig.allWBoss.includes(d.iFishType)) {
        this.aliveFrame = Math.floor(((serverTime() - d.bornTime) * 20) / 1000);
        if (this.aliveFrame > 0) d.iActFrame = clientFrame() - this.aliveFrame;
      }
      this.fishDatas.set(d.fishId, d);
      if (!this.arrive(d, item, pause, s, sentAct)) return;
    }
  }

  /** The arrival rule of the fish's type; false stops the rest of the item (a world boss too late). */
  private arrive(d: FishData, item: FishItemProto, pause: FishPauseWindow | null, s: number, sentAct: number): boolean {
    const queue = () => this.generateFish(d, pause, item);
    const effects = this.effects();
    const bg = FishConfig.changeGameBg;
    switch (d.iFishType) {
      case T.longWang:
        if (s > 5) {
          sound('room12_appear_42');
          eventBus.emit(ConstantVals.CHANGE_GAME_BG, bg.longWang, d.fishId);
          this.playBossBgm('Boss17_BGM');
          queue();
        }
        return true;
      case T.meiRenYu:
        if (s > 5) {
          sound('mer_chat_1');
          this.playBossBgm('bgm_mermaid');
          queue();
        }
        return true;
      case T.Goblin:
        if (s > 5) this.effectComponent<{ showGoblinCountDown?(...a: unknown[]): void }>('OrangutanEffectLayer')?.showGoblinCountDown?.(s, d.bornTime, d.lifeTime, d.fishId);
        queue();
        return true;
      case T.shuangTouLong:
        if (s > 5) {
          effects?.showBulletCountDown?.(s, d.bornTime, d.lifeTime, d.fishId);
          this.clearFish();
          this.fishDatas.set(d.fishId, d);
          queue();
        }
        return true;
      case T.baiBaoLu:
        if (s > 5) {
          this.playBossBgm('bgm_baibaolu');
          sound('bbl_appear');
          this.scheduleOnce(() => sound('bbl_fish_appear'), 1.4);
          queue();
        }
        return true;
      case T.duJiaoShou:
        if (s > 5) {
          this.playBossBgm('bgm_critfish');
          queue();
        }
        return true;
      case T.piranha:
        this.playBossBgm('PIRANHA_BG');
        // The piranha event's own pause: its countdown lets go of it after the boss's first line.
        eventBus.emit(ConstantVals.FIRE_FORBID, true, PiranhaCountDown.FIRE_OWNER);
        this.fishDatas.set(d.fishId, d);
        this.isBigPirnahaDie = false;
        this.bigPirnahaPos = null;
        // A new big piranha's prize counts only its own linked small piranhas.
        this.linkSmallPiranhaScore = 0;
        this.warnings.showShiRenYuGreen({ x: 568, y: 320 }, 2);
        queue();
        return true;
      case T.smallPiranha: {
        const c = Math.floor(d.position / 10);
        const s0 = d.position % 10;
        const screen = FishUtil.getReleativeChairId(c) ?? c;
        const p = RMXConfig.PIRANHA_FISH_POS[screen]?.[screen !== c ? 2 - s0 : s0];
        this.warnings.piranhaFishLeaveRoom(d.position);
        if (p) this.warnings.showShiRenYuGreen({ x: p.x, y: p.y }, 1);
        queue();
        return true;
      }
      case T.yellowPiranha:
        log.debug('黄金食人鱼 : ', d.fishId, d.position);
        this.warnings.piranhaFishLeaveRoom(d.position);
        queue();
        return true;
      case T.snakeKing:
        if (s > 5) {
          sound('SNAKEKING_SHOWUP');
          queue();
        }
        return true;
      case T.orangutan:
        if (s > 5) {
          this.playBossBgm('ForestMonkey808_BGM');
          queue();
        }
        return true;
      case T.snowMan:
        if (s > 5) {
          this.clearFish();
          this.fishDatas.set(d.fishId, d);
          eventBus.emit(ConstantVals.CHANGE_GAME_BG, bg.snowMan, d.fishId);
          this.playBossBgm('Snowman807_BGM');
          queue();
        }
        return true;
      case T.haiShen:
      case T.haiDaoChuan:
        return this.worldBossArrives(d, item, pause, s, sentAct);
      default:
        queue();
        return true;
    }
  }

  private worldBossArrives(d: FishData, item: FishItemProto, pause: FishPauseWindow | null, s: number, sentAct: number): boolean {
    const sea = d.iFishType === T.haiShen;
    this.aliveFrame = Math.floor(((serverTime() - d.bornTime) * 20) / 1000);
    // Too late to show: not built, and not remembered either, so a later order of it is not taken for a repeat.
    if (clientFrame() + 100 >= d.track.length + d.iActFrame || s <= 5) {
      this.fishDatas.delete(d.fishId);
      return false;
    }
    if (!this.isPlayWorldBgm) this.playWBossBgm(sea ? 'bgm_wb' : 'bgm_wb2');
    if ((sea && room() === 4) || (!sea && room() === 2)) eventBus.emit(ConstantVals.CHANGE_GAME_BG, FishConfig.changeGameBg.haiShenOrHaiDaoChuan);
    this.regEventOnce(ConstantVals.UPDATE_WBOSS_FRAME, () => {
      const boss = this.fishArray.find((n) => WORLD_BOSS.has(fishOf(n)?.getFishType() ?? 0));
      // Its act frame (as corrected on arrival, else as sent) plus the frames it has lived by the server's clock.
      const lived = Math.floor(((serverTime() - d.bornTime) * 20) / 1000);
      if (boss) trackOf(boss)?.updateServerFrame((d.iActFrame === sentAct ? sentAct : d.iActFrame) + lived);
    }, this);
    this.effects()?.playRedLightEffect?.();
    this.effects()?.showFishWbossShowUp?.(sea ? 0 : 1);
    if (this.warnType === 2 && sea) {
      sound('fish_appear_wb');
      this.scheduleOnce(() => sound('fish_rand_wb'), 5);
    }
    this.generateFish(d, pause, item);
    this.effects()?.showEnergyAnim?.(sea ? 0 : 1, Number(item.maxHP ?? 0), Number(item.curHP ?? 0), d.iMainID);
    return true;
  }

  generateFish(d: FishData, pause: FishPauseWindow | null, item: FishItemProto): void {
    const entry: BuildEntry = { clientFish: d, fishPauseStatus: pause, fishEntity: item };
    if (FishLayer.fishTypeFilter) {
      if (d.iFishType === FishLayer.fishTypeFilter) this.workQuene.push(entry);
      return;
    }
    if (d.preWarnSecs) {
      this.buildFishMap.set(d.fishId, entry);
      eventBus.emit(ConstantVals.NEW_BOSS_COMING_PREWARN, ToolsUtil.copy(d));
      return;
    }
    this.workQuene.push(entry);
  }

  // ---- Every frame ----

  override update(): void {
    if (this.buildFishMap.size > 0) {
      try {
        const now = serverTime();
        for (const [id, e] of this.buildFishMap) {
          const d = e.clientFish;
          if (d.bornTime + 1000 * d.preWarnSecs > now) continue;
          d.bornTime += 1000 * d.preWarnSecs;
          d.lifeTime -= d.preWarnSecs;
          this.workQuene.push(e);
          this.buildFishMap.delete(id);
        }
      } catch (err) {
        reportError('[fish] releasing a pre-warned boss failed', err);
      }
    }
    if (this.dirty) {
      this.dirty = false;
      const z = RMXConfig.zIndexs[room()] ?? {};
      const order = (n: Node) => z[fishOf(n)?.getFishType() ?? -1];
      this.fishArray.sort((a, b) => {
        const ra = order(a);
        const rb = order(b);
        if (!ra || !rb) return 1;
        return parseInt(rb[2], 10) - parseInt(ra[2], 10);
      });
    }
  }

  /**
   * The build queue runs after every update of the frame (the layer, the tracks, the bullet layer's
   * launch) and before the bullets move and meet the fish.
   */
  override lateUpdate(): void {
    this.buildPass();
  }

  /** Builds fish off the front of the queue while less than 5 ms have passed since the pass began. */
  private async runBuildPass(): Promise<void> {
    this.stats.passes++;
    const start = performance.now();
    while (performance.now() - start < 5 && this.workQuene.length > 0 && this.isValid) {
      const e = this.workQuene.shift()!;
      await this.buildFish(e.clientFish, e.fishPauseStatus, e.fishEntity);
    }
  }

  async buildFish(d: FishData, pause: FishPauseWindow | null, item: FishItemProto): Promise<void> {
    this.showFishAppear(d);
    const node = await FishUtil.loadFish(d.iFishType, room(), this);
    if (!this.isValid || !node) return;
    if (!this.fishDatas.has(d.fishId)) {
      FishUtil.removeFish(node);
      return;
    }
    reset(node);
    const parts: Component[] = [];
    LiveFish.parts.set(node, parts);
    parts.push(node.addComponent(CollisionScript)!);
    const type = d.iFishType;
    if (WORLD_BOSS.has(type)) {
      const wb = node.addComponent(WorldBoss) as WorldBoss;
      parts.push(wb);
      wb.warnType = this.warnType;
      if (type === T.haiDaoChuan && this.warnType === 2) node.setPosition(568, 320);
      this.warnType = -1;
      if (d.curShield <= 0) (node.getComponent('BossFish') as { hideShield?(): void } | null)?.hideShield?.();
    }
    const shield = Number(item.curShield ?? 0);
    if (type === T.meiRenYu) {
      const boss = node.getComponent('BossRenYu') as { hideShield?(): void; setCurrentShield?(n: number): void } | null;
      if (shield === 0) boss?.hideShield?.();
      boss?.setCurrentShield?.(shield);
    } else if (type === T.snakeKing) {
      const king = node.getComponent('SnakeKing') as { idleAnim?: string; fishStatus?: number } | null;
      if (king && shield === 0) Object.assign(king, { idleAnim: '5_idle_die2', fishStatus: 2 });
      else if (king && shield === 1) Object.assign(king, { idleAnim: '3_idle_die1', fishStatus: 1 });
    } else if (type === T.longWang) {
      (node.getComponent('BossLongwang') as { showZhao?(on: boolean): void } | null)?.showZhao?.(shield === 1);
    }
    let slot = 0;
    if (type === T.smallPiranha || type === T.yellowPiranha) {
      if (this.isBigPirnahaDie) {
        FishUtil.removeFish(node);
        return;
      }
      const h = Math.floor(d.position / 10);
      slot = d.position % 10;
      if (type === T.yellowPiranha) {
        const l = FishUtil.getReleativeChairId(h) ?? h;
        const u = l !== h ? 2 - slot : slot;
        this.effects()?.showPiranhaGold?.(RMXConfig.BULLETS_POS[l], RMXConfig.PIRANHA_GOLD_POS[l]?.[u], d.position, node);
      }
      const p = RMXConfig.PIRANHA_FISH_POS[h]?.[slot];
      if (p) d.track = Trackutil.getInstance().getStopToDeathTrack({ x: p.x, y: p.y, angle: FishUtil.getFireDegree(RMXConfig.BULLETS_POS[h], p) });
    }
    if (d.iTrackOrScriptID === FishConfig.EmptyForLaterUseTrackId) {
      log.error('0号路径已经弃用!, 联系策划配置20000路径作为替代');
      d.iTrackOrScriptID = 20000;
    }
    if (d.iTrackOrScriptID === 20000) {
      node.setPosition(568, 320);
      d.track = Trackutil.getInstance().getStopToDeathTrack({ x: 568, y: 320, angle: 0 });
    }
    // The mermaid and the unicorn hold the screen's centre for their whole stay.
    if (type === T.duJiaoShou || type === T.meiRenYu) {
      node.setPosition(568, 320);
      d.track = Trackutil.getInstance().getStopToDeathTrack({ x: 568, y: 320, angle: 0 });
    }
    const fish = this.addFishComponent(node, d, parts);
    fish.initParams(d, slot);
    const z = RMXConfig.zIndexs[room()]?.[type];
    node.zIndex = z ? Number(z[1]) : 200;
    const r = room();
    const ownPrefab = r !== 1 && (RMXConfig.roomFishPaths[r] ?? []).includes(type);
    const vertical = (ownPrefab ? RMXConfig.verticalFishs[r] : RMXConfig.verticalFishs[1])?.includes(type) ?? false;
    let window = pause;
    if (this.isFreezing && !window) window = { pauseStartFrame: clientFrame(), pauseEndFrame: clientFrame() + this.freezingDT * FishConfig.FramePreSec };
    const track = node.addComponent(FishTrack) as FishTrack;
    parts.push(track);
    track.fish = fish;
    track.init(d, clientFrame(), this.isNeedReverse, vertical, window);
    const show = FishConfig.showTimeConfig[type];
    if (show) {
      const st = node.addComponent(ShowTimeFish) as ShowTimeFish;
      parts.push(st);
      st.init(d, show);
    }
    if (d.iActFrame - clientFrame() > ConstantVals.fishCreateMaxGapFrame) {
      FishUtil.removeFish(node);
      this.fishDatas.delete(d.fishId);
      return;
    }
    if (!node.active) return;
    built.set(node, { fish, track });
    this.fishArray.push(node);
    this.dirty = true;
    this.place(node, type);
    this.stats.built++;
  }

  private place(node: Node, type: number): void {
    const r = room();
    const in1 = (list: readonly number[]) => list.includes(type);
    let parent: Node | null = this.node;
    if (r === 1) parent = in1(RMXConfig.dc_room1_small) ? this.smallNode : in1(RMXConfig.dc_room1_big) ? this.bigNode : this.node;
    else if (r === 2) {
      if (!(RMXConfig.roomFishPaths[2] ?? []).includes(type)) parent = in1(RMXConfig.dc_room1_small) ? this.smallNode : in1(RMXConfig.dc_room1_big) ? this.bigNode : this.node;
    } else if (r === 3) {
      parent = in1(RMXConfig.dc_room3_small) ? this.smallNode : in1(RMXConfig.dc_room3_big) ? this.bigNode : in1(RMXConfig.dc_room1_small) ? this.room1Node : this.node;
    } else if (![4, 13, 14, 15].includes(r)) parent = in1(RMXConfig.dc_room1_small) ? this.smallNode : in1(RMXConfig.dc_room1_big) ? this.bigNode : this.node;
    (parent ?? this.node).addChild(node);
  }

  private addFishComponent(node: Node, d: FishData, parts: Component[]): Fish {
    const type = d.iFishType;
    const add = (kind: typeof Fish) => {
      const c = node.addComponent(kind) as Fish;
      parts.push(c);
      return c;
    };
    if (type === T.yiWangDaJin) return add(YiChuJiFa);
    if (type === T.fishTicket && !d.bSkillFish) return add(FishTicketFish);
    if (type === T.Goblin) return add(GoblinFish);
    if (type === T.thief) return add(FishThief);
    if (d.bSkillFish && type !== T.fishTicket) return add(LightingFish);
    if (type === T.octopusFish) {
      this.effects()?.playNewBossLx?.(810);
      sound('GAME_R4BOSS_WARNING');
      this.clearFish();
    }
    // The kinds of their own arrive with their prefabs; until a prefab carries one the base fish plays it.
    if (OWN_KIND.has(type)) return node.getComponent(Fish) ?? add(Fish);
    return add(Fish);
  }

  private showFishAppear(d: FishData): void {
    if (!d.isHaveBoss) this.warnings.newPreWarning(d);
    const e = this.effects();
    switch (d.iFishType) {
      case T.meiRenYu:
        return e?.showMRYAppear?.(d.fishId);
      case T.baiBaoLu:
        return e?.showBaiBaoLuAppear?.(d.fishId);
      case T.duJiaoShou:
        return e?.showSealAppear?.(d.fishId);
      case T.snakeKing:
        return this.effectComponent<{ showSnakeAppear?(id: string): void }>('SnakeEffectLayer')?.showSnakeAppear?.(d.fishId);
      case T.OverLordFish:
      case T.longWang:
        return e?.playNewBossLx?.(d.iFishType);
    }
  }

  // ---- Freeze ----

  private freeze(seconds?: number): void {
    const s = seconds ?? Infinity;
    for (const n of this.fishArray) if (!fishOf(n)?.isDie) trackOf(n)?.pauseEvent(s);
    this.isFreezing = true;
    this.freezingDT = s;
  }

  private unfreeze(): void {
    for (const n of this.fishArray) trackOf(n)?.resumeEvent();
    this.isFreezing = false;
  }

  // ---- Ends ----

  private readonly liftWorldBossPause = () => eventBus.emit(ConstantVals.FIRE_FORBID, false, WORLD_BOSS_FIRE_OWNER);

  /**
   * After a world boss's death the own fire waits 5 s. A second death starts the wait again, and the
   * wait goes with the room, so no earlier death lets the fire go early or reaches another room.
   */
  worldBossFirePause(): void {
    this.unschedule(this.liftWorldBossPause);
    eventBus.emit(ConstantVals.FIRE_FORBID, true, WORLD_BOSS_FIRE_OWNER);
    this.scheduleOnce(this.liftWorldBossPause, WORLD_BOSS_FIRE_PAUSE_S);
  }

  fishPathEnd(node: Node): void {
    this.fishEnd(node);
  }

  fishEnd(node: Node): void {
    const fish = fishOf(node);
    if (fish) {
      fish.isDie = true;
      if (fish.fishData) this.fishDatas.delete(fish.fishData.fishId);
    }
    if (this.beforeBackgroundFrame !== -1 && Date.now() - this.nowTime < 500) {
      node.opacity = 0;
      this.backgroundEnd(node, fish);
    } else this.forgroundEnd(node, fish);
  }

  private worldBossGone(node: Node, fish: Fish | null, visible: boolean): void {
    this.aliveFrame = 0;
    const wb = node.getComponent(WorldBoss);
    const type = fish?.getFishType() ?? 0;
    if (wb?.warnType === 3) {
      this.isPlayWorldBgm = false;
      this.playGameBgm();
      if (visible) this.effects()?.worldBossAppear?.(true, type === T.haiShen ? 0 : 2);
      eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + type);
    }
    eventBus.emit(ConstantVals.REMOVE_BOSS_PROGRESSBAR + (fish?.fishData?.iMainID ?? ''));
    eventBus.emit(ConstantVals.REMOVE_RED_LIGHT_EFFECT);
  }

  private backgroundEnd(node: Node, fish: Fish | null): void {
    const type = fish?.getFishType() ?? 0;
    const id = fish?.getFishId() ?? '';
    switch (type) {
      case T.Goblin:
        WebSocketUtil.sendGameMsg(ClientCmd.NOTIFY_GOBLIN_OUT_SCREEN, null);
        break;
      case T.piranha:
        eventBus.emit(ConstantVals.FIRE_FORBID, false, PiranhaCountDown.FIRE_OWNER);
        this.smallPirnahaLeave();
        break;
      case T.shuangTouLong:
        eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + id);
        this.effects()?.recyBulletBossLeave?.(type, true);
        break;
      case T.egyptQuene:
        eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + id);
        this.effectComponent<{ recyEgyptQueneBossLeave?(t: number, q: boolean): void }>('EgyptEffect')?.recyEgyptQueneBossLeave?.(type, true);
        break;
      case T.shenYuanNvWang:
        this.effects()?.recyBulletBossLeave?.(type, true);
        break;
      case T.totemFish:
        log.debug('handleCatchFish : 雷霆图腾特殊处理');
        break;
      case T.haiShen:
      case T.haiDaoChuan:
        this.worldBossGone(node, fish, false);
        break;
    }
    if (QUIET_LEAVE.has(type) && fish && fish.backGroundLeave !== Fish.prototype.backGroundLeave) fish.backGroundLeave();
    else FishUtil.removeFish(node);
  }

  /** Leaves that a kind of its own plays to the end, removing its node; without the kind the fish goes now. */
  private kindLeave(node: Node, fish: Fish | null, call: (f: Fish) => void, method: 'leave' | 'disappear'): void {
    const own = fish && (method === 'leave' ? fish.leave !== Fish.prototype.leave : typeof fish.disappear === 'function');
    if (own && fish) call(fish);
    else FishUtil.removeFish(node);
  }

  private forgroundEnd(node: Node, fish: Fish | null): void {
    const type = fish?.getFishType() ?? 0;
    const id = fish?.getFishId() ?? '';
    const disappear = (f: Fish) => f.disappear?.();
    switch (type) {
      case T.longWang:
        sound('room12_quit_17');
        return this.kindLeave(node, fish, disappear, 'disappear');
      case T.meiRenYu:
        sound('mer_ds');
        sound('mer_chat_ds');
        eventBus.emit(MRY_DISAPPEAR);
        // The mermaid's own kind leaves on that event; without it the fish goes now.
        if (!node.getComponent('BossRenYu')) FishUtil.removeFish(node);
        return;
      case T.Goblin:
        WebSocketUtil.sendGameMsg(ClientCmd.NOTIFY_GOBLIN_OUT_SCREEN, null);
        break;
      case T.baiBaoLu:
        sound('bbl_ds');
        this.effects()?.showBaiBaoLuleave?.();
        break;
      case T.duJiaoShou:
        this.effects()?.showSealleave?.();
        break;
      case T.piranha:
        eventBus.emit(ConstantVals.FIRE_FORBID, false, PiranhaCountDown.FIRE_OWNER);
        this.smallPirnahaLeave();
        break;
      case T.egyptQuene:
      case T.ThunderBear:
      case T.chief:
      case T.bulletFish:
        return this.kindLeave(node, fish, (f) => f.leave(), 'leave');
      case T.shuangTouLong: {
        eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + id);
        const pic = node.getChildByName('fish');
        const anim = pic?.getComponent('Animation') as { play(n: string): unknown; once(t: string, cb: () => void): void } | null;
        if (anim?.play('fishdisappear802')) {
          anim.once('finished', () => {
            this.effects()?.recyBulletBossLeave?.(type);
            FishUtil.removeFish(node);
          });
          return;
        }
        this.effects()?.recyBulletBossLeave?.(type);
        break;
      }
      case T.shenYuanNvWang:
        this.effects()?.recyBulletBossLeave?.(type);
        break;
      case T.totemFish:
        log.debug('handleCatchFish : 雷霆图腾特殊处理');
        break;
      case T.haiShen:
      case T.haiDaoChuan:
        this.worldBossGone(node, fish, true);
        break;
      case T.snakeKing:
        this.effectComponent<{ showSnakeLeave?(): void }>('SnakeEffectLayer')?.showSnakeLeave?.();
        return this.kindLeave(node, fish, disappear, 'disappear');
      case T.orangutan:
      case T.snowMan:
      case T.OverLordFish:
        return this.kindLeave(node, fish, disappear, 'disappear');
    }
    FishUtil.removeFish(node);
  }

  private bossDisappear(fishId: string): void {
    const node = this.fishArray.find((n) => fishOf(n)?.getFishId() === fishId);
    if (node) this.fishEnd(node);
    else this.fishDatas.delete(fishId);
  }

  /** The death of a caught fish: out of the live list, its place kept for drops, its presentation played. */
  dieAndRemoveFish(node: Node | null, chairId: number, state: DeathState | null, reply: CatchReply | null, bomb = false): void {
    if (node) this.fishArray = this.fishArray.filter((n) => n !== node);
    const fish = node ? fishOf(node) : null;
    if (node && node.isValid && fish) {
      this.fishPosMap.set(fish.getFishId(), { p: fish.position(), t: Date.now() });
      fish.isDie = true;
      fish.deadAnimation(chairId, state, reply, bomb);
      const t = fish.getFishType();
      if (t === T.goldenFlowerSmall || t === T.goldenFlowerBig) {
        eventBus.emit(ConstantVals.GOLDEN_FLOWER_DEAD, chairId, state, fish.position(), fish.fishData?.cardId, t === T.goldenFlowerSmall);
      }
      return;
    }
    if (!state) return;
    const item = state.catchFishItem ?? {};
    const caught = Number(item.fishType ?? this.fishDatas.get(`${item.mainId}_${item.subId}`)?.iFishType ?? 0);
    switch (caught) {
      case T.egyptQuene:
        eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + `${item.mainId}_${item.subId}`);
        eventBus.emit(ConstantVals.EGYPT_DEAD, chairId, state, reply);
        eventBus.emit(ConstantVals.SHAKE_BG);
        eventBus.emit(ConstantVals.CHANGE_GAME_BG, FishConfig.changeGameBg.egyptQueenLeave, undefined, true);
        break;
      case T.thief:
        eventBus.emit(ConstantVals.EGYPT_THIEF_DEAD, chairId, state, reply);
        break;
      case T.snakeKing:
        eventBus.emit(ConstantVals.SNAKE_KING_DEAD);
        break;
      case T.snowMan:
        eventBus.emit(ConstantVals.SNOW_MAN_DEAD);
        break;
      case T.orangutan:
        eventBus.emit(ConstantVals.ORANGUTAN_DEAD);
        break;
    }
  }

  /** Forgets every fish but the types that outlast a fish group, and sends the live ones away. */
  clearFish(): void {
    for (const [id, d] of this.fishDatas) if (FishConfig.DoNotClearWhenFishArrayComing[d.iFishType] === undefined) this.fishDatas.delete(id);
    this.workQuene = [];
    this.allFishLeave();
  }

  allFishLeave(): void {
    for (const n of this.fishArray) trackOf(n)?.allFishLeave();
    this.workQuene = [];
    this.fishArray = this.fishArray.filter((n) => FishConfig.DoNotClearWhenFishArrayComing[fishOf(n)?.getFishType() ?? 0] !== undefined);
  }

  clearAllFish(): void {
    for (const n of [...this.fishArray]) FishUtil.removeFish(n);
    this.fishArray = [];
    this.fishDatas.clear();
    this.workQuene = [];
  }

  netDown(): void {
    this.unschedule(this.frameSync);
  }

  // ---- Queries ----

  getFishByMainID(mainId: number, subId: number): Node | null {
    const found = this.fishArray.find((n) => fishOf(n)?.isThisFish(mainId, subId));
    if (!found) log.warn('试图找寻一条不存在的鱼, mainId: ' + mainId + ', subId: ' + subId + ', 考虑何时会出现该情况');
    return found ?? null;
  }

  /** The fish of a main and sub id, or none; quiet, for the bullets that look their fish up at every shot. */
  findFish(mainId: number, subId: number): Fish | null {
    const list = this.fishArray;
    for (let i = 0; i < list.length; i++) {
      const f = fishOf(list[i]);
      if (f?.isThisFish(mainId, subId)) return f;
    }
    return null;
  }

  /** The live fish whose circles, grown by the slack, hold the point; asked as no bullet of the own seat, so nothing is tinted. */
  getFishByPosition(p: { x: number; y: number }, slack = 0): Node[] {
    const out: Node[] = [];
    for (const n of this.fishArray) if (fishOf(n)?.collisionDetect(p, slack, false) === true) out.push(n);
    return out;
  }

  getFishByLine(points: { x: number; y: number }[]): { fishs: Node[]; indexs: number[] } {
    const fishs: Node[] = [];
    const indexs: number[] = [];
    for (const n of this.fishArray) {
      const f = fishOf(n);
      if (!f || RMXConfig.totemExclusiveFishs.includes(f.getFishType())) continue;
      for (let k = 0; k + 1 < points.length; k++) {
        if (!f.lineCollisionDetect(points[k], points[k + 1])) continue;
        fishs.push(n);
        if (!indexs.includes(k)) indexs.push(k);
        break;
      }
    }
    return { fishs, indexs };
  }

  selectOneFish(showCircle = true): string | null {
    if (this.fishArray.length === 0) return null;
    const cannon = RMXConfig.getChairPos(GameUtil.instance.myRelativeChairId);
    const lim = RMXConfig.DEGREE_LIMIT;
    const node = this.fishArray.find((n) => {
      const f = fishOf(n);
      const t = trackOf(n);
      if (!f || !f.checkAttack() || !t?.isAct() || n.name === 'fish-1' || f.isFishOutScreen()) return false;
      const a = FishUtil.getFireDegree(f.position(), cannon);
      return a >= lim && a <= 180 - lim;
    });
    if (!node) return null;
    log.debug('挑出一条鱼 : ', node.name);
    const f = fishOf(node)!;
    if (showCircle) f.showLockCircle(true);
    return f.getFishId();
  }

  getMaxFish(): Node | null {
    if (this.fishArray.length === 0) return null;
    let best = this.fishArray[0];
    let value = 0;
    const z = RMXConfig.zIndexs[room()] ?? {};
    for (const n of this.fishArray.slice(1)) {
      const f = fishOf(n);
      if (!f || f.isDie || f.isFishOutScreen() || !trackOf(n)?.isAct()) continue;
      const row = z[f.getFishType()];
      if (!row) continue;
      const v = parseInt(row[0], 10);
      if (v > value) {
        value = v;
        best = n;
      }
    }
    return best;
  }

  isNormalBoss(type: number): boolean {
    const lists: Record<number, number[]> = { 1: [16], 2: [58, 30, 40], 3: [42, 43], 4: [77, 41, 42, 43] };
    return lists[room()]?.includes(type) ?? false;
  }

  isHaveOverLord(): boolean {
    return this.fishArray.some((n) => fishOf(n)?.getFishType() === T.OverLordFish);
  }

  setOx(): void {
    const size = view.getFrameSize();
    this._ox = overhang(size.width / size.height);
    const root = this.node.parent?.parent;
    this._rect = { x: 0, y: 0, width: root?.width ?? 1136, height: root?.height ?? 640 };
    FishField.ox = this._ox;
    FishField.width = this._rect.width;
    FishField.height = this._rect.height;
  }

  private showFishPosition(fishId: string): void {
    const label = this.hideLabel;
    if (!label) return;
    const [main, sub] = String(fishId).split('_').map(Number);
    const node = this.fishArray.find((n) => fishOf(n)?.isThisFish(main, sub));
    label.string = node ? `${node.x},${node.y}` : '找不到这条鱼';
    label.node.active = true;
    this.scheduleOnce(() => {
      if (this.isValid) label.node.active = false;
    }, 5);
  }

  // ---- Music ----

  // ---- Catch results (the server decides; the room shows) ----

  private _drops: ItemDrops | null = null;
  /** The drop push's handler. */
  get drops(): ItemDrops {
    return (this._drops ??= new ItemDrops(this));
  }

  private _specials: SpecialResults | null = null;
  /** Special catches, warheads, the nuclear bomb and the other ways fish die. */
  get specials(): SpecialResults {
    return (this._specials ??= new SpecialResults(this));
  }

  private _catches: CatchResults | null = null;
  private get catches(): CatchResults {
    return (this._catches ??= new CatchResults(this));
  }

  catchFish(reply: CatchReply | null, opts?: CatchOptions): void {
    this.catches.catchFish(reply, opts);
  }

  handleCatchFishResp(reply: CatchReply | null, opts?: CatchOptions): void {
    this.catches.handleCatchFishResp(reply, opts);
  }

  handleCatchFish(items: FishStateItem[], chairId: number, reply: CatchReply | null = null, isBomb = false, opts: CatchOptions | null = null): number {
    return this.catches.handleCatchFish(items, chairId, reply, isBomb, opts);
  }

  getFishDeadDelayTime(fishType: number): number {
    return this.catches.getFishDeadDelayTime(fishType);
  }

  private _warnings: BossWarnings | null = null;
  /** Boss banners, world bosses, piranhas and the room's music. */
  get warnings(): BossWarnings {
    return (this._warnings ??= new BossWarnings(this));
  }

  playGameBgm(): void {
    this.warnings.playGameBgm();
  }

  playBossBgm(track: string): void {
    this.warnings.playBossBgm(track);
  }

  playWBossBgm(track: string): void {
    this.warnings.playWBossBgm(track);
  }

  playNormalBossBgm(fishType: number): void {
    this.warnings.playNormalBossBgm(fishType);
  }

  isHaveLongwang(): boolean {
    return this.warnings.isHaveLongwang();
  }

  otherPirnahaLeave(chairId: number): void {
    void this.warnings.otherPirnahaLeave(chairId);
  }

  smallPirnahaLeave(): void {
    void this.warnings.smallPirnahaLeave();
  }

  // ---- The effect layer ----

  private effects(): RoomEffects | null {
    return (this.effectLayer?.getComponent('EffectLayer') as RoomEffects | null) ?? null;
  }

  private effectComponent<C>(name: string): C | null {
    return (this.effectLayer?.getComponent(name) as C | null) ?? null;
  }
}

/** A node from the pool comes back as its last fish left it. */
function reset(node: Node): void {
  node.active = true;
  node.opacity = 255;
  node.angle = 0;
  node.setScale(1, 1);
  const pic = node.getChildByName('fish');
  if (pic) {
    pic.angle = 0;
    pic.setScale(Math.abs(pic.scaleX) || 1, Math.abs(pic.scaleY) || 1);
  }
  const shadow = node.getChildByName('shadow');
  if (shadow) shadow.angle = 0;
}
