import { ALL_FISH_LEAVE, BOSS_FISH_DISAPPEAR, CHANGE_GAME_BG, FIRE_FORBID, FISH_PATH_END, FISH_START_MELT, NORMAL_LOCK, PAUSE_FISH, RESUME_FISH, SD_FISH, SHOW_FISH_LOCK_CIRCLE, SIT_DOWN_SYNC_FRAME, SYNC_SERVER_FRAME, SYS_GAME_MESSAGE_REGISTER, SYS_GAME_MESSAGE_SENDER } from '../../eventNames';
import { Net } from '../../../net/Net';
import { CLEAR_ALL_FISH, GameEvents } from '../../events';
import { eventBus, Label, Node, type Component, type Prefab } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { LoginManger } from '../../../manager/LoginManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { FishUtil } from '../../util/FishUtil';
import { LiveFish, type LiveFishLayer } from '../../util/LiveFish';
import { Trackutil } from '../../util/Trackutil';
import { FrameComponent } from '../FrameComponent';
import { CatchResults, type CatchOptions } from './CatchResults';
import type { CatchReply, FishStateItem as DeathState } from './FishDeath';
import { BossWarnings } from './BossWarnings';
import { CollisionScript } from './CollisionScript';
import { ItemDrops } from './ItemDrops';
import { SpecialResults } from './SpecialResults';
import { Fish } from './Fish';
import { FishConfig } from './FishConfig';
import type { FishData, FishItemProto, FishPauseWindow } from './FishData';
import type { FishStateItem, showWorldBossDieAwardList, SyncLogincFrameResp } from '../../../proto/MessageTypes';
import { LightingFish, YiChuJiFa } from './FishKinds';
import { FishTicketFish } from './FishTicketFish';
import { GoblinFish } from './GoblinFish';
import { FishThief } from './FishThief';
import { FishTrack } from './FishTrack';
import { ShowTimeFish } from './ShowTimeFish';
import { WorldBoss } from './WorldBoss';
import { log, reportError } from '../../../../engine';
import { DELAY_OUT_FISH, T, WORLD_BOSS, WORLD_BOSS_FIRE_OWNER, room, serverTime, clientFrame, built, fishOf, trackOf, sound, fishFilter, type FishOrders } from './fishLayerShared';
import { FishArrivals } from './FishArrivals';
import { FishEnds } from './FishEnds';
import { FishQueries } from './FishQueries';
import { BossRenYu } from './BossRenYu';
import { SnakeKing } from './SnakeKing';
import { BossLongwang } from './BossLongwang';
import { roomParts } from '../roomParts';
import { TableChains } from './TableChains';

export { WORLD_BOSS_FIRE_PAUSE_S, WORLD_BOSS_FIRE_OWNER } from './fishLayerShared';

/** One fish waiting to be built: its record, its pause window and the server item it came from. */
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
/** Kinds whose prefab carries its own component; without one the base fish stands in. */
const OWN_KIND = new Set([804, 806, 807, 206, 212, 222, 205, 808, 809, 44, 65, 17, 14, 3, 803, 210, 211, 810, 811, 213, 215, 196, 197, 198, 199, 812, 813, 223]);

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
  static get fishTypeFilter(): number { return fishFilter.type; }
  static set fishTypeFilter(type: number) { fishFilter.type = type; }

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
  /** Which chairs hold an electric chain, as the table's weapon sync last said. */
  readonly chains = new TableChains();
  fishDieDropMap = new Map<string, Map<number, number>>();
  /** The own overlord catch its turntable holds back, the last one kept. */
  overlordCatch: { overLordFish: number; fishId: string; fishScore: number } | null = null;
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

  /** @internal */ readonly frameSync = () => this.syncServerFrame();
  private readonly buildPass = () => {
    if (this.workQuene.length > 0) void this.runBuildPass();
  };

  override onLoad(): void {
    super.onLoad();
    FishLayer.instance = this;
    LiveFish.layer = this;
  }

  override start(): void {
    this.regCmd(this, ClientCmd.GAMESERVER_OUT_FISH, (cmd, msg) => FishArrivals.outFish(this, cmd, msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, (_c, msg) => this.catchFish(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, (_c, msg) => this.catchFish(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_PROPDROP, (_c, msg) => this.drops.gameServerDrop(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_SPE_FISH, (_c, msg) => this.specials.catchSpecialFish(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_SPE_FISH_OTHER, (_c, msg) => this.specials.catchSpecialFish(msg));
    this.regCmd(this, ClientCmd.PUSH_TENTACLE_ATTACK_OTHER_USER, (_c, msg) => this.specials.recyAttackFish(msg));
    this.regCmd(this, ClientCmd.SYNC_TABLE_DRILLBOMBS, (_c, msg) => this.chains.sync(msg));
    this.regCmd(this, ClientCmd.BOMBBOSS_NOTIFY_KILLAWARD, (_c, msg) => this.specials.boomKillAward(msg));
    this.specials.register();
    this.warnings.register();
    this.regEvent(GameEvents.GAME_SERVER_OUT_FISH, (cmd: number, msg: FishOrders | null) => FishArrivals.outFish(this, cmd, msg), this);
    this.regCmd(this, ClientCmd.GAMESERVER_CALL_SD_FISH, (_c, msg) => FishArrivals.callSdFish(this, msg));
    this.regEvent(SD_FISH, (msg: FishOrders | null) => FishArrivals.sdFish(this, msg), this);
    this.regCmd(this, ClientCmd.GAMESERVER_SYNC, (_c, msg) => this.frameSyncReply(msg));
    this.regEvent(SIT_DOWN_SYNC_FRAME, this.frameSync, this);
    this.regEvent(ConstantVals.GAME_EVENT_SHOW, () => {
      this.nowTime = Date.now();
      this.syncServerFrame();
    }, this);
    this.regEvent(ConstantVals.GAME_EVENT_HIDE, () => (this.beforeBackgroundFrame = clientFrame()), this);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.reconnect(), this);
    // In an eight-player match the waiting room holds no seat, so the first sync, asked a second after
    // the layer's start, is refused while robots gather, and held fish orders would wait for a reply
    // that never comes: the seat's sit-down at the start asks again for a layer not synced yet.
    this.regEvent(ConstantVals.EIGHT_MATCH_START, () => {
      if (!this.isUpdatedFrame) this.syncServerFish(false);
    }, this);
    this.regEvent(SYNC_SERVER_FRAME, (frame: number) => {
      for (const n of this.fishArray) trackOf(n)?.setServerFrame(frame);
    }, this);
    this.regEvent(PAUSE_FISH, (seconds?: number) => this.freeze(seconds), this);
    this.regEvent(RESUME_FISH, () => this.unfreeze(), this);
    this.regEvent(FISH_START_MELT, (delay?: number) => {
      for (const n of this.fishArray) fishOf(n)?.hideIceEffect(delay);
    }, this);
    this.regEvent(FISH_PATH_END, (node: Node) => this.fishPathEnd(node), this);
    this.regEvent(BOSS_FISH_DISAPPEAR, (fishId: string) => FishEnds.bossDisappear(this, fishId), this);
    this.regEvent(ConstantVals.GAME_NET_CUTDOWN, () => this.netDown(), this);
    this.regEvent(ALL_FISH_LEAVE, () => this.allFishLeave(), this);
    this.regEvent(CLEAR_ALL_FISH, () => this.clearFish(), this);
    // The own overlord catch is told to the server's players once its award turntable has closed.
    this.regEvent(SYS_GAME_MESSAGE_REGISTER, (c) => (this.overlordCatch = c), this);
    this.regEvent(SYS_GAME_MESSAGE_SENDER, () => {
      const c = this.overlordCatch;
      this.overlordCatch = null;
      if (c) FishUtil.noticeBroadCastNews(c.overLordFish, c.fishId, c.fishScore);
    }, this);
    this.regEvent(SHOW_FISH_LOCK_CIRCLE, (fishId) => {
      for (const n of this.fishArray) {
        const f = fishOf(n);
        f?.showLockCircle(fishId !== undefined && fishId !== null && f.getFishId() === fishId);
      }
    }, this);
    this.regEvent(NORMAL_LOCK, (on: boolean) => {
      for (const n of this.fishArray) fishOf(n)?.normalLock(!!on);
    }, this);
    this.regEvent(GameEvents.SHOW_FISH_POSITION, (fishId: string) => FishQueries.showFishPosition(this, fishId), this);
    this.node.parent?.on(Node.EventType.SIZE_CHANGED, this.setOx, this);
    this.setOx();
    this.schedule(this.frameSync, 10);
    this.scheduleOnce(() => this.syncServerFish(false), 1);
    if (room() === 15) roomParts.orangutanEffects.of(this.effectLayer)?.showGoblinPanel();
    this.schedule(() => {
      const now = Date.now();
      for (const [id, e] of this.fishPosMap) if (now - e.t > 3000) this.fishPosMap.delete(id);
    }, 1);
  }

  override onDestroy(): void {
    this.node.parent?.off(Node.EventType.SIZE_CHANGED, this.setOx, this);
    super.onDestroy();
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
    eventBus.emit(SYNC_SERVER_FRAME, Number(msg?.serverFrame ?? 0));
  }

  /** Asks the server for every fish of the table; its reply sets the room's clock and lets held orders through. */
  syncServerFish(afterReconnect: boolean): void {
    this.request(ClientCmd.GAMESERVER_SYNCFISH, null, { force: true }).then(
      (msg) => {
        const now = Number(msg?.nowFrame ?? 0);
        eventBus.emit(SYNC_SERVER_FRAME, now);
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
          eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.egyptQueenLeave, undefined, true);
        }
      },
      () => {},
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

  // ---- Orders (FishArrivals) ----
  handleFish(item: FishItemProto, opts: { status?: number; fishPauseStatus?: FishPauseWindow } = {}): void { FishArrivals.handleFish(this, item, opts); }
  generateFish(d: FishData, pause: FishPauseWindow | null, item: FishItemProto): void { FishArrivals.generateFish(this, d, pause, item); }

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
      if (d.curShield <= 0) roomParts.bossFish.of(node)?.hideShield();
    }
    const shield = Number(item.curShield ?? 0);
    if (type === T.meiRenYu) {
      const boss = node.getComponent(BossRenYu);
      if (shield === 0) boss?.hideShield?.();
      boss?.setCurrentShield?.(shield);
    } else if (type === T.snakeKing) {
      const king = node.getComponent(SnakeKing);
      if (king && shield === 0) Object.assign(king, { idleAnim: '5_idle_die2', fishStatus: 2 });
      else if (king && shield === 1) Object.assign(king, { idleAnim: '3_idle_die1', fishStatus: 1 });
    } else if (type === T.longWang) {
      node.getComponent(BossLongwang)?.showZhao(shield === 1);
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
    // A fish that starts too far ahead goes back before its kind is set up: a boss's set-up announces its
    // arrival (the sea demon and the overlord put the sweep button aside, the sea demon starts its music),
    // and a fish that never stands on the field is never taken off it, so nothing would undo that.
    if (d.iActFrame - clientFrame() > ConstantVals.fishCreateMaxGapFrame) {
      FishUtil.removeFish(node);
      this.fishDatas.delete(d.fishId);
      return;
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
    // First match wins: a skill fish of any type but 1 and 204 is a lighting fish.
    if (type === T.yiWangDaJin) return add(YiChuJiFa);
    if (type === T.fishTicket) return add(FishTicketFish);
    if (d.bSkillFish) return add(LightingFish);
    if (type === T.thief) return add(FishThief);
    if (type === T.Goblin) return add(GoblinFish);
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
        return roomParts.snakeEffects.of(this.effectLayer)?.showSnakeAppear(d.fishId);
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

  // ---- Ends (FishEnds) ----

  /** @internal */ readonly liftWorldBossPause = () => eventBus.emit(FIRE_FORBID, false, WORLD_BOSS_FIRE_OWNER);
  worldBossFirePause(): void { FishEnds.worldBossFirePause(this); }
  fishPathEnd(node: Node): void { FishEnds.fishPathEnd(this, node); }
  fishEnd(node: Node): void { FishEnds.fishEnd(this, node); }

  dieAndRemoveFish(node: Node | null, chairId: number, state: DeathState | null, reply: CatchReply | null, bomb = false): void {
    FishEnds.dieAndRemoveFish(this, node, chairId, state, reply, bomb);
  }

  clearFish(): void { FishEnds.clearFish(this); }
  allFishLeave(): void { FishEnds.allFishLeave(this); }
  clearAllFish(): void { FishEnds.clearAllFish(this); }
  netDown(): void { FishEnds.netDown(this); }

  // ---- Queries (FishQueries) ----
  getFishByMainID(mainId: number, subId: number): Node | null { return FishQueries.getFishByMainID(this, mainId, subId); }
  findFish(mainId: number, subId: number): Fish | null { return FishQueries.findFish(this, mainId, subId); }
  getFishByPosition(p: { x: number; y: number }, slack = 0): Node[] { return FishQueries.getFishByPosition(this, p, slack); }
  getFishByLine(points: { x: number; y: number }[]): { fishs: Node[]; indexs: number[] } { return FishQueries.getFishByLine(this, points); }
  selectOneFish(showCircle = true): string | null { return FishQueries.selectOneFish(this, showCircle); }
  getMaxFish(): Node | null { return FishQueries.getMaxFish(this); }
  isNormalBoss(type: number): boolean { return FishQueries.isNormalBoss(type); }
  isHaveOverLord(): boolean { return FishQueries.isHaveOverLord(this); }
  setOx(): void { FishQueries.setOx(this); }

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

  catchFish(reply: CatchReply | null, opts?: CatchOptions): void { this.catches.catchFish(reply, opts); }
  handleCatchFishResp(reply: CatchReply | null, opts?: CatchOptions): void { this.catches.handleCatchFishResp(reply, opts); }

  handleCatchFish(items: FishStateItem[], chairId: number, reply: CatchReply | null = null, isBomb = false, opts: CatchOptions | null = null): number {
    return this.catches.handleCatchFish(items, chairId, reply, isBomb, opts);
  }

  getFishDeadDelayTime(fishType: number): number { return this.catches.getFishDeadDelayTime(fishType); }

  private _warnings: BossWarnings | null = null;
  /** Boss banners, world bosses, piranhas and the room's music. */
  get warnings(): BossWarnings {
    return (this._warnings ??= new BossWarnings(this));
  }

  playGameBgm(): void { this.warnings.playGameBgm(); }
  playBossBgm(track: string): void { this.warnings.playBossBgm(track); }
  playWBossBgm(track: string): void { this.warnings.playWBossBgm(track); }
  playNormalBossBgm(fishType: number): void { this.warnings.playNormalBossBgm(fishType); }
  isHaveLongwang(): boolean { return this.warnings.isHaveLongwang(); }

  otherPirnahaLeave(chairId: number): void {
    void this.warnings.otherPirnahaLeave(chairId);
  }

  smallPirnahaLeave(): void {
    void this.warnings.smallPirnahaLeave();
  }

  // ---- The effect layer ----

  /** @internal */ effects(): RoomEffects | null {
    return roomParts.effectLayer.of(this.effectLayer);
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
