import { Net } from '../../../net/Net';
import type { ReplyOf } from '../../../proto/MessageMap';
import type { ChatMessage, FreeBulletCannonInfo, FreeLaserCannonInfo, GameServerEnterRoomResp, killFreeBulletFish, syncWorldBossAward } from '../../../proto/MessageTypes';
import { SeatChatShows } from '../chat/SeatChatShows';
import { eventBus, instantiate, Label, sys, tween, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { CannonSkinManager } from '../../../manager/cannon/CannonSkinManager';
import { ESkinPart } from '../../../manager/cannon/SkinInfo';
import { LoginManger } from '../../../manager/LoginManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { FishUtil } from '../../util/FishUtil';
import { FishLayer } from '../fish/FishLayer';
import { Battery } from './Battery';
import { WingsIcon } from '../../wingsSkill/WingsIcon';
import { wingsBattery } from '../../wingsSkill/wingsBattery';
import { BatteryPanelBase } from './BatteryPanelBase';
import { SitDownAnim } from '../../../hall/cannonSkin/SitDownAnim';
import { ADD_PLAYER_FINISHED, CHATLAYER_REFRESH, GTKS_BATTERY_END, NET_DOWN_LEAVE_OTHER, OPEN_CONVERSIONLAYER, PLAYER_SIT_DOWN, RESUME_TO_NORMAL_BARREL_FROM_GATLING, SHOW_GATLING_SCORE_PANEL, SHOW_GTKS_SCORE_PANEL, SIT_DOWN_SYNC_FRAME, SWITCH_TO_GATLING, SWITCH_TO_GTKS } from '../../eventNames';
import { roomParts } from '../roomParts';
import { CHANGE_BATTERY_SCORE, FREE_BULLET_FINISHED, GAME_OCTOPUS_INFO, LAZY_SWITCH_TO_GATLING, REFRESH_PLAYER_TREASURE } from '../../events';

const PANEL_PREFAB = 'game/player';
const MAGIC_STONE = 100023;
/** The energy room's panel shows the magic stones in place of the coins. */
const ENERGY_PANEL_PREFAB = 'game/player_egypt';
/** The arena rooms' panel shows the match's counters. */
const ARENA_PANEL_PREFAB = 'game/arena/arenaPlayer';

/** The leave record the layer builds when it removes a seat on its own. */
interface LeaveRecord {
  chairid: number;
  userId: number;
  kickout: boolean;
}

/**
 * The seat manager of the room table: one record per seated player, and for every occupied chair a
 * cannon and a seat panel. Seats the own player from the sit-down reply, the others from the
 * server's pushes, and turns the table for a player on chair 2 or 3.
 */
export class BatteryLayer extends MyCommonpent {
  static className = 'BatteryLayer';

  /** One per screen chair: the picture of a seat waiting for a player. */
  waitLayers: Node[] = [];
  /** One text bubble per screen chair, each with a child "label". */
  chatNodes: Node[] = [];
  /** Emojis and magic props between the seats. */
  readonly chatShows = new SeatChatShows(this);
  /** The own chair is above 1: every chair and fish is drawn turned for this player. */
  isNeedReverse = false;
  /** The fish layer's node: the turned table is handed to it before the layer has started. */
  fishLayerNode: Node | null = null;
  myPlayerInfo: GameServerEnterRoomResp | null = null;
  /** Seat records by user id, the own one included. */
  readonly playersInfo = new Map<number, GameServerEnterRoomResp>();
  playerArray: Node[] = [];
  batteryArray: Node[] = [];
  /** The four tentacle holders, one per server chair, shown from the room's first tentacle record. */
  octopusNodes: Node[] = [];
  private octopusStarted = false;

  override start(): void {
    super.start();
    const change = (_c: typeof ClientCmd.GAMESERVER_FISHCHANGE_CANNON | typeof ClientCmd.GAMESERVER_FISHCHANGE_CANNON_OTHER, resp: ReplyOf<typeof ClientCmd.GAMESERVER_FISHCHANGE_CANNON> | ReplyOf<typeof ClientCmd.GAMESERVER_FISHCHANGE_CANNON_OTHER> | null) => {
      if (resp?.issucc) eventBus.emit(ConstantVals.withId(CHANGE_BATTERY_SCORE, Number(resp.chartid)), resp);
    };
    this.regCmd(this, ClientCmd.GAME_SIT_DOWN_OTHER, (_c, msg) => this.otherSitDown(msg));
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => this.removePlayer(Number(msg?.chairid), Number(msg?.userId)));
    if (!LoginManger.instance.checkEnergyGame()) {
      this.regCmd(this, ClientCmd.GAMESERVER_FISHCHANGE_CANNON, change);
      this.regCmd(this, ClientCmd.GAMESERVER_FISHCHANGE_CANNON_OTHER, change);
    }
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.keepOwnSeat(), this);
    this.regCmd(this, ClientCmd.WORLDBOSS_SYNC_PLAYERAWARD, (_c, msg) => this.worldBossAward(msg));
    this.regCmd(this, ClientCmd.ENTERROOM_SYNC_FREEBULLET, (_c, msg) => msg?.freeBullets && this.restoreFreeBullets(msg.freeBullets));
    this.regCmd(this, ClientCmd.ENTERROOM_SYNC_FREELASER, (_c, msg) => {
      const laser = msg?.freeLaser;
      if (laser) this.scheduleOnce(() => this.restoreFreeLaser(laser), 0);
    });
    this.regCmd(this, ClientCmd.SEND_CHAT_MESSAGE, (_c, msg) => this.chat(msg));
    this.regEvent(SWITCH_TO_GATLING, (chair: number, resp: killFreeBulletFish | null) => this.switchBarrel(chair, (b) => b.switchToGatling(resp?.freeBullet ?? null)), this);
    this.regEvent(SWITCH_TO_GTKS, (chair: number, laser: FreeLaserCannonInfo | null) => this.switchBarrel(chair, (b) => !b.isInGtks && b.switchToGTKSCannon(chair, laser)), this);
    this.regEvent(RESUME_TO_NORMAL_BARREL_FROM_GATLING, (chair: number) => this.cannonOf(chair)?.resumeToNormalBarrel(), this);
    this.regEvent(GTKS_BATTERY_END, (chair: number) => {
      const b = this.cannonOf(chair);
      if (!b?.node.isValid) return;
      b.isSwitching = false;
      b.resumeToNormalBarrel();
    }, this);
    if (LoginManger.instance.checkEightArena()) for (const w of this.waitLayers) w.active = false;
    this.regEvent(GAME_OCTOPUS_INFO, () => this.initOctopus(), this);
    // The suit table names the chair as the player sees it; the turn is its own inverse.
    this.regEvent(ConstantVals.GAME_PLAYER_CHANGE_CANNON, (seen: number) => this.suitChanged(CannonSkinManager.instance.getReleativeChairId(Number(seen))), this);
  }

  /** The seat panel of a suit that has one, in the rooms whose panels suits may dress. */
  private suitPanelPath(chair: number): string | null {
    const lm = LoginManger.instance;
    if (lm.checkArena() || lm.checkEightArena() || lm.checkEnergyGame()) return null;
    return CannonSkinManager.instance.getSkinByPart(chair, ESkinPart.ResPanel)?.path ?? null;
  }

  /** A seat's suit changed: its panel is made again when its kind no longer fits. */
  private suitChanged(chair: number): void {
    const node = this.node.getChildByName(`chairId${chair}`);
    const record = this.getPlayerInfo(chair);
    if (!node || !record) return;
    const panel = node.getComponent(BatteryPanelBase);
    const wantsSuit = this.suitPanelPath(chair) !== null;
    if (!panel || panel.isNormalPanel !== wantsSuit) return;
    this.playerArray = this.playerArray.filter((n) => n !== node);
    node.destroy();
    void this.addPanel(chair, record);
  }

  /** The room's first tentacle record brings the four tentacles (not inside the soul barrier, where the seats are alone). */
  initOctopus(): void {
    if (this.octopusStarted || GameUtil.instance.isInYHBoarder) return;
    this.octopusStarted = true;
    this.octopusNodes.forEach((n, chair) => {
      n.active = true;
      // By name: the tentacle reaches the bullet layer, which reaches back here.
      void roomParts.octopusOpen.of(n)?.init(chair);
    });
  }

  /** Shows or hides the four holders once the tentacles exist. */
  setOctopusState(on: boolean): void {
    if (!this.octopusStarted) return;
    for (const n of this.octopusNodes) n.active = on;
  }

  // ---- Queries ----

  getPlayerInfo(chairId: number): GameServerEnterRoomResp | null {
    for (const r of this.playersInfo.values()) if (Number(r?.chairId) === Number(chairId)) return r;
    return null;
  }

  getBatteryNode(chairId: number): Node | null {
    return this.batteryArray.find((n) => n.isValid && n.getComponent(Battery)?.chairId === Number(chairId)) ?? null;
  }

  getChairIdByUserId(userId: number): number {
    const r = this.playersInfo.get(Number(userId));
    return r ? Number(r.chairId) : -1;
  }

  /** The chair as drawn for this player. */
  screenChair(chairId: number): number {
    return this.isNeedReverse ? (chairId + 2) % 4 : chairId;
  }

  // ---- Own seat ----

  /** Seats the own player: turns the table for chairs 2 and 3, tells the room and asks for the table. */
  sitDownResp(record: GameServerEnterRoomResp | null): void {
    const chair = Number(record?.chairId ?? 0);
    if (chair > 1) {
      this.isNeedReverse = true;
      const layer = (this.fishLayerNode?.getComponent(FishLayer) as FishLayer | null) ?? FishLayer.instance;
      if (layer) layer.isNeedReverse = true;
    }
    const bag = GameUtil.instance;
    this.myPlayerInfo = record;
    bag.mPlayerInfo = record;
    // No seat record, no entry: a null among the seats would break the walks over them.
    if (record) this.playersInfo.set(Number(record.userInfo?.userId), record);
    bag.myChairId = chair;
    if (record?.diamond !== undefined) PlayerData.setItemByKey(PlayerData.ENUM_ITEM.DIAMOND, Number(record.diamond));
    bag.myRelativeChairId = chair === 2 ? 0 : chair === 3 ? 1 : chair;
    void this.addBattery(record);
    void this.addPanel(chair, record);
    eventBus.emit(SIT_DOWN_SYNC_FRAME);
    eventBus.emit(PLAYER_SIT_DOWN, this.isNeedReverse);
    // Too few magic stones for the vice cannon's multiple: the conversion opens at once.
    if (LoginManger.instance.checkEnergyGame() && PlayerData.getItemByKey(MAGIC_STONE) < Number(record?.nowSecondaryCannon ?? 0)) eventBus.emit(OPEN_CONVERSIONLAYER);
    Net.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM, null);
  }

  // ---- Other seats ----

  private otherSitDown(record: GameServerEnterRoomResp | null): void {
    if (!record) return;
    const chair = Number(record.chairId);
    for (const old of [...this.playersInfo.values()]) {
      if (Number(old?.chairId) !== chair) continue;
      const leave = this.removePlayer(chair, Number(old?.userInfo?.userId));
      eventBus.emit(NET_DOWN_LEAVE_OTHER, 0, leave);
    }
    this.playersInfo.set(Number(record.userInfo?.userId), record);
    void this.addBattery(record);
    void this.addPanel(chair, record);
  }

  /** Takes a seat's panel and cannon away and shows the waiting picture again. */
  private effectLayerNode() {
    return this.node.parent?.getChildByName('effectLayer') ?? null;
  }

  removePlayer(chairId: number, userId: number): LeaveRecord {
    const panel = this.node.getChildByName(`chairId${chairId}`);
    if (panel) {
      this.playerArray = this.playerArray.filter((n) => n !== panel);
      panel.destroy();
    }
    const cannon = this.node.getChildByName(`battery${chairId}`);
    // A leaver's iron-shark panel goes with its cannon.
    if (cannon?.getComponent(Battery)?.isInGtks) {
      roomParts.effectLayer.of(this.effectLayerNode())?.removeGtksPanel(chairId);
    }
    if (cannon) {
      this.batteryArray = this.batteryArray.filter((n) => n !== cannon);
      cannon.destroy();
    }
    eventBus.emit(ConstantVals.withId(FREE_BULLET_FINISHED, chairId));
    const wait = this.waitLayers[this.screenChair(chairId)];
    if (wait) wait.active = true;
    this.playersInfo.delete(userId);
    FishLayer.instance?.otherPirnahaLeave(chairId);
    return { chairid: chairId, userId, kickout: false };
  }

  /** Every seat but the own one goes. */
  removeOtherPlayer(): void {
    const own = GameUtil.instance.myChairId;
    for (const r of [...this.playersInfo.values()]) {
      if (Number(r?.chairId) === own) continue;
      const leave = this.removePlayer(Number(r.chairId), Number(r.userInfo?.userId));
      eventBus.emit(NET_DOWN_LEAVE_OTHER, 0, leave);
    }
  }

  /** Into the soul barrier: the other seats go as if they had left, the tentacles hide, and no seat waits for a player. */
  enterYHGame(): void {
    this.removeOtherPlayer();
    this.setOctopusState(false);
    for (const w of this.waitLayers) w.active = false;
  }

  /** Back from the soul barrier: the empty seats wait again, the tentacles come back, and the server seats the others anew. */
  exitYHGame(): void {
    const own = this.screenChair(GameUtil.instance.myChairId);
    if (!LoginManger.instance.checkEightArena()) this.waitLayers.forEach((w, i) => (w.active = i !== own));
    this.setOctopusState(true);
    Net.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM, null);
  }

  /** After a reconnect only the own panel and cannon stay; the server's pushes seat the others again. */
  private keepOwnSeat(): void {
    const own = GameUtil.instance.myChairId;
    const keep = (n: Node, chair: number | undefined) => {
      if (chair === own) return true;
      n.destroy();
      return false;
    };
    this.playerArray = this.playerArray.filter((n) => keep(n, n.getComponent(BatteryPanelBase)?.chairId));
    this.batteryArray = this.batteryArray.filter((n) => keep(n, n.getComponent(Battery)?.chairId));
  }

  // ---- Building a seat ----

  private seated(record: GameServerEnterRoomResp | null): record is GameServerEnterRoomResp {
    return !!record && this.node.isValid && this.playersInfo.get(Number(record.userInfo?.userId)) === record;
  }

  private async addBattery(record: GameServerEnterRoomResp | null): Promise<void> {
    const node = await FishUtil.loadBattery(null, this);
    if (!node) return;
    if (!this.seated(record)) {
      node.destroy();
      return;
    }
    const chair = Number(record.chairId);
    node.name = `battery${chair}`;
    this.node.addChild(node);
    node.getComponent(Battery)?.initParams(record);
    for (const part of node.getComponentsInChildren(WingsIcon) as WingsIcon[]) part.initParams(record);
    for (const part of node.getComponentsInChildren(wingsBattery) as wingsBattery[]) part.initParams(record);
    const own = GameUtil.instance.myChairId;
    if (chair !== own && Math.floor(chair / 2) !== Math.floor(own / 2)) {
      // The seat is drawn turned about; its cannon turns its multiple back as it starts.
      node.scale = -0.9;
    }
    const screen = this.screenChair(chair);
    const p = RMXConfig.getChairPos(screen);
    node.setPosition(p.x, p.y);
    const wait = this.waitLayers[screen];
    if (wait) wait.active = false;
    this.batteryArray.push(node);
    void this.playEntrance(chair, p);
  }

  /** The entrance of the seat's suit, when it has one: played once over the seat, then it removes itself. */
  private async playEntrance(chair: number, at: { x: number; y: number }): Promise<void> {
    const res = CannonSkinManager.instance.getSkinByPart(chair, ESkinPart.SitDownAnim);
    if (!res) return;
    const prefab = await this.loadPrefab(res.path).catch(() => null);
    if (!prefab || !this.node.isValid) return;
    const node = instantiate(prefab);
    node.setPosition(at.x, at.y);
    this.node.addChild(node);
    node.getComponent(SitDownAnim)?.play();
  }

  private async addPanel(chair: number, record: GameServerEnterRoomResp | null): Promise<void> {
    const lm = LoginManger.instance;
    const arena = lm.checkArena() || lm.checkEightArena();
    const suit = this.suitPanelPath(chair);
    const path = arena ? ARENA_PANEL_PREFAB : lm.checkEnergyGame() ? ENERGY_PANEL_PREFAB : (suit ?? PANEL_PREFAB);
    const prefab = await this.loadPrefab(path).catch(() => null);
    if (!prefab || !this.seated(record) || Number(record.chairId) !== chair) return;
    const node = instantiate(prefab);
    const p = RMXConfig.PLAYERS_POS[this.screenChair(chair)];
    node.setPosition(p.x, p.y);
    node.name = `chairId${chair}`;
    this.node.addChild(node, 1);
    if (lm.isFirstLogin && Number(record.userInfo?.userId) === Number(this.myPlayerInfo?.userInfo?.userId)) {
      Net.request(ClientCmd.USER_PROFILE_DISPLAY, null);
    }
    const panel = node.getComponent(BatteryPanelBase);
    panel?.initPlayerPanel(chair, record);
    if (panel) panel.isNormalPanel = suit === null;
    this.playerArray.push(node);
    const treasure = seatTreasure(record);
    PlayerData.setUserInfoByChairId(chair, treasure);
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), treasure);
    eventBus.emit(ADD_PLAYER_FINISHED, chair);
  }

  // ---- Awards, barrels and restores ----

  private cannonOf(chairId: number): Battery | null {
    return (this.getBatteryNode(chairId)?.getComponent(Battery) as Battery | null) ?? null;
  }

  /** Another seated player's world-boss award: that seat's figure shows the new coins. */
  private worldBossAward(msg: syncWorldBossAward | null): void {
    const uid = Number(msg?.uid);
    if (!msg || uid === Number(this.myPlayerInfo?.userInfo?.userId)) return;
    const chair = this.getChairIdByUserId(uid);
    if (chair < 0) return;
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), { gold: Number(msg.treasure?.score ?? 0) });
  }

  private switchBarrel(chairId: number, run: (b: Battery) => unknown): void {
    const b = this.cannonOf(chairId);
    if (!b) {
      eventBus.emit(ConstantVals.withId(FREE_BULLET_FINISHED, chairId));
      return;
    }
    run(b);
    const aim = b.barrel?.parent?.parent;
    if (aim) aim.angle = 0;
  }

  /**
   * A gatling already running when the player comes in. Its start is a server time, so the time
   * left is reckoned on the server clock (a device clock set wrong would end or stretch it).
   */
  restoreFreeBullets(rec: FreeBulletCannonInfo): void {
    const chair = Number(rec.chairId);
    const apply = () => {
      const elapsed = Math.floor((PlayerData.getServerTime() - Number(rec.beginTime)) / 1000);
      if (Number(rec.durationSecs) - elapsed <= 5) return;
      this.cannonOf(chair)?.switchToGatling(rec);
      eventBus.emit(SHOW_GATLING_SCORE_PANEL, chair, rec.gotScore);
    };
    const b = this.cannonOf(chair);
    if (b?.finishedInit) apply();
    else this.regEventOnce(ConstantVals.withId(LAZY_SWITCH_TO_GATLING, chair), apply, this);
  }

  /** An iron-shark laser already running when the player comes in, reckoned on the server clock. */
  restoreFreeLaser(rec: FreeLaserCannonInfo): void {
    const chair = Number(rec.chairId);
    if (this.cannonOf(chair)?.isInGtks) return;
    const apply = () => {
      const elapsed = ToolsUtil.Now() - Math.floor(Number(rec.beginTime) / 1000);
      const total = (['chargingTime', 'selectTime', 'durationOne', 'durationTwo', 'durationThree'] as const).reduce((a, k) => a + Number(rec[k] ?? 0), 0);
      if (total - elapsed <= 5) return;
      this.cannonOf(chair)?.switchToGTKSCannon(chair, rec);
      eventBus.emit(SHOW_GTKS_SCORE_PANEL, chair, rec.gotScore);
    };
    const b = this.cannonOf(chair);
    if (b?.finishedInit) apply();
    else this.regEventOnce(ConstantVals.withId(LAZY_SWITCH_TO_GATLING, chair), apply, this);
  }

  // ---- Chat ----

  private chat(msg: ChatMessage | null): void {
    if (!msg) return;
    const type = Number(msg.contentType);
    const from = this.playersInfo.get(Number(msg.fromid));
    if (type === 1 || type === 4) {
      // Only the player's own messages use up the free chats.
      const mine = Number(msg.fromid) === Number(this.myPlayerInfo?.userInfo?.userId);
      const lm = LoginManger.instance;
      if (mine && lm.freeChat > 0) lm.freeChat--;
      if (from) this.showBubble(this.screenChair(Number(from.chairId)), String(msg.content ?? ''));
      this.storeChat(msg, mine);
    } else if (type === 2 && from) {
      void this.chatShows.emoji(this.screenChair(Number(from.chairId)), Number(msg.emojiId));
    } else if (type === 3 && from && Number(msg.fromid) !== Number(msg.toid)) {
      const to = this.playersInfo.get(Number(msg.toid));
      if (to) void this.chatShows.magicPlay(this.screenChair(Number(from.chairId)), this.screenChair(Number(to.chairId)), Number(msg.emojiId));
    }
  }

  /** The sender's bubble shows the text for 3 seconds, then shrinks away. */
  private showBubble(screen: number, text: string): void {
    const bubble = this.chatNodes[screen];
    if (!bubble) return;
    bubble.stopAllActions();
    bubble.active = true;
    bubble.scale = 1;
    const lb = bubble.getChildByName('label')?.getComponent(Label) as Label | null | undefined;
    if (lb) lb.string = text;
    tween(bubble).delay(3).to(0.3, { scale: 0 }).call(() => (bubble.active = false)).start();
  }

  private storeChat(msg: ChatMessage, mine: boolean): void {
    let list: unknown[] = [];
    try {
      const raw = sys.localStorage.getItem(ConstantVals.PLAYERCHATRECORD);
      const parsed = raw ? JSON.parse(raw) : [];
      if (Array.isArray(parsed)) list = parsed;
    } catch {
      list = [];
    }
    list.push({ fromid: msg.fromid, tableid: msg.tableid, channel: msg.channel, content: msg.content, fromName: msg.fromName, colorType: mine ? 0 : 1 });
    sys.localStorage.setItem(ConstantVals.PLAYERCHATRECORD, JSON.stringify(list.slice(-20)));
    eventBus.emit(CHATLAYER_REFRESH);
  }
}

/** The seat's treasure as its panel and the player state take it. */
export function seatTreasure(record: GameServerEnterRoomResp | null): Record<string, number> {
  const t: Record<string, number> = { gold: Number(record?.userInfo?.userScore ?? 0), diamond: Number(record?.diamond ?? 0) };
  const ext = record?.gameServerEnterRoomExt;
  if (ext) {
    t.integral = Number(ext.integral ?? 0);
    t.bulletCount = Number(ext.bulletCount ?? 0);
  }
  if (record && 'magicStone' in record) t.magicStone = Number(record.magicStone ?? 0);
  return t;
}

roomParts.batteryLayer.fill(BatteryLayer);
