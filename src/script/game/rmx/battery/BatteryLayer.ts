import { eventBus, instantiate, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { HttpUtil } from '../../../net/HttpUtil';
import { WebSocketUtil } from '../../../net/WebSocketUtil';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { FishUtil } from '../../util/FishUtil';
import { FishLayer } from '../fish/FishLayer';
import { Battery } from './Battery';
import { BatteryPanelBase } from './BatteryPanelBase';

const PANEL_PREFAB = 'game/player';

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
  /** The own chair is above 1: every chair and fish is drawn turned for this player. */
  isNeedReverse = false;
  /** The fish layer's node: the turned table is handed to it before the layer has started. */
  fishLayerNode: Node | null = null;
  myPlayerInfo: any = null;
  /** Seat records by user id, the own one included. */
  readonly playersInfo = new Map<number, any>();
  playerArray: Node[] = [];
  batteryArray: Node[] = [];

  override start(): void {
    super.start();
    const change = (_c: number, resp: any) => {
      if (resp?.issucc) eventBus.emit(ConstantVals.withId(ConstantVals.CHANGE_BATTERY_SCORE, Number(resp.chartid)), resp);
    };
    this.regCmd(this, ClientCmd.GAME_SIT_DOWN_OTHER, (_c, msg) => this.otherSitDown(msg));
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg: any) => this.removePlayer(Number(msg?.chairid), Number(msg?.userId)));
    if (!LoginManger.instance.checkEnergyGame()) {
      this.regCmd(this, ClientCmd.GAMESERVER_FISHCHANGE_CANNON, change);
      this.regCmd(this, ClientCmd.GAMESERVER_FISHCHANGE_CANNON_OTHER, change);
    }
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.keepOwnSeat(), this);
    if (LoginManger.instance.checkEightArena()) for (const w of this.waitLayers) w.active = false;
  }

  // ---- Queries ----

  getPlayerInfo(chairId: number): any {
    for (const r of this.playersInfo.values()) if (Number(r?.chairId) === Number(chairId)) return r;
    return null;
  }

  getBatteryNode(chairId: number): Node | null {
    return this.batteryArray.find((n) => n.isValid && (n.getComponent(Battery) as Battery | null)?.chairId === Number(chairId)) ?? null;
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
  sitDownResp(record: any): void {
    const chair = Number(record?.chairId ?? 0);
    if (chair > 1) {
      this.isNeedReverse = true;
      const layer = (this.fishLayerNode?.getComponent(FishLayer) as FishLayer | null) ?? FishLayer.instance;
      if (layer) layer.isNeedReverse = true;
    }
    const bag = GameUtil.instance;
    this.myPlayerInfo = record;
    bag.mPlayerInfo = record;
    this.playersInfo.set(Number(record?.userInfo?.userId), record);
    bag.myChairId = chair;
    if (record?.diamond !== undefined) PlayerData.setItemByKey(PlayerData.ENUM_ITEM.DIAMOND, Number(record.diamond));
    bag.myRelativeChairId = chair === 2 ? 0 : chair === 3 ? 1 : chair;
    void this.addBattery(record);
    void this.addPanel(chair, record);
    eventBus.emit(ConstantVals.SIT_DOWN_SYNC_FRAME);
    eventBus.emit(ConstantVals.PLAYER_SIT_DOWN, this.isNeedReverse);
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_NOW_ENTER_ROOM, null);
  }

  // ---- Other seats ----

  private otherSitDown(record: any): void {
    if (!record) return;
    const chair = Number(record.chairId);
    for (const old of [...this.playersInfo.values()]) {
      if (Number(old?.chairId) !== chair) continue;
      const leave = this.removePlayer(chair, Number(old?.userInfo?.userId));
      eventBus.emit(ConstantVals.NET_DOWN_LEAVE_OTHER, 0, leave);
    }
    this.playersInfo.set(Number(record.userInfo?.userId), record);
    void this.addBattery(record);
    void this.addPanel(chair, record);
  }

  /** Takes a seat's panel and cannon away and shows the waiting picture again. */
  removePlayer(chairId: number, userId: number): LeaveRecord {
    const panel = this.node.getChildByName(`chairId${chairId}`);
    if (panel) {
      this.playerArray = this.playerArray.filter((n) => n !== panel);
      panel.destroy();
    }
    const cannon = this.node.getChildByName(`battery${chairId}`);
    if (cannon) {
      this.batteryArray = this.batteryArray.filter((n) => n !== cannon);
      cannon.destroy();
    }
    eventBus.emit(ConstantVals.withId(ConstantVals.FREE_BULLET_FINISHED, chairId));
    const wait = this.waitLayers[this.screenChair(chairId)];
    if (wait) wait.active = true;
    this.playersInfo.delete(userId);
    (FishLayer.instance as { otherPirnahaLeave?(c: number): void } | null)?.otherPirnahaLeave?.(chairId);
    return { chairid: chairId, userId, kickout: false };
  }

  /** Every seat but the own one goes. */
  removeOtherPlayer(): void {
    const own = GameUtil.instance.myChairId;
    for (const r of [...this.playersInfo.values()]) {
      if (Number(r?.chairId) === own) continue;
      const leave = this.removePlayer(Number(r.chairId), Number(r.userInfo?.userId));
      eventBus.emit(ConstantVals.NET_DOWN_LEAVE_OTHER, 0, leave);
    }
  }

  /** After a reconnect only the own panel and cannon stay; the server's pushes seat the others again. */
  private keepOwnSeat(): void {
    const own = GameUtil.instance.myChairId;
    const keep = (n: Node, chair: number | undefined) => {
      if (chair === own) return true;
      n.destroy();
      return false;
    };
    this.playerArray = this.playerArray.filter((n) => keep(n, (n.getComponent(BatteryPanelBase) as BatteryPanelBase | null)?.chairId));
    this.batteryArray = this.batteryArray.filter((n) => keep(n, (n.getComponent(Battery) as Battery | null)?.chairId));
  }

  // ---- Building a seat ----

  private seated(record: any): boolean {
    return this.node.isValid && this.playersInfo.get(Number(record?.userInfo?.userId)) === record;
  }

  private async addBattery(record: any): Promise<void> {
    const node = await FishUtil.loadBattery(null, this);
    if (!node) return;
    if (!this.seated(record)) {
      node.destroy();
      return;
    }
    const chair = Number(record.chairId);
    node.name = `battery${chair}`;
    this.node.addChild(node);
    (node.getComponent(Battery) as Battery | null)?.initParams(record);
    const own = GameUtil.instance.myChairId;
    if (chair !== own && Math.floor(chair / 2) !== Math.floor(own / 2)) node.scale = -0.9;
    const screen = this.screenChair(chair);
    const p = RMXConfig.getChairPos(screen);
    node.setPosition(p.x, p.y);
    const wait = this.waitLayers[screen];
    if (wait) wait.active = false;
    this.batteryArray.push(node);
  }

  private async addPanel(chair: number, record: any): Promise<void> {
    const prefab = await this.loadPrefab(PANEL_PREFAB).catch(() => null);
    if (!prefab || !this.seated(record) || Number(record.chairId) !== chair) return;
    const node = instantiate(prefab);
    const p = RMXConfig.PLAYERS_POS[this.screenChair(chair)];
    node.setPosition(p.x, p.y);
    node.name = `chairId${chair}`;
    this.node.addChild(node, 1);
    const lm = LoginManger.instance;
    if (lm.isFirstLogin && Number(record.userInfo?.userId) === Number(this.myPlayerInfo?.userInfo?.userId)) {
      HttpUtil.sendWeb(ClientCmd.USER_PROFILE_DISPLAY, -1, null);
    }
    const panel = node.getComponent(BatteryPanelBase) as BatteryPanelBase | null;
    panel?.initPlayerPanel(chair, record);
    if (panel) panel.isNormalPanel = true;
    this.playerArray.push(node);
    const treasure = seatTreasure(record);
    PlayerData.setUserInfoByChairId(chair, treasure);
    eventBus.emit(ConstantVals.withId(ConstantVals.REFRESH_PLAYER_TREASURE, chair), treasure);
    eventBus.emit(ConstantVals.ADD_PLAYER_FINISHED, chair);
  }
}

/** The seat's treasure as its panel and the player state take it. */
export function seatTreasure(record: any): Record<string, number> {
  const t: Record<string, number> = { gold: Number(record?.userInfo?.userScore ?? 0), diamond: Number(record?.diamond ?? 0) };
  const ext = record?.gameServerEnterRoomExt;
  if (ext) {
    t.integral = Number(ext.integral ?? 0);
    t.bulletCount = Number(ext.bulletCount ?? 0);
  }
  if (record && 'magicStone' in record) t.magicStone = Number(record.magicStone ?? 0);
  return t;
}
