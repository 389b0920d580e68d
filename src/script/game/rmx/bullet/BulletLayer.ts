import type { FreeCannonResp, GameServerEnterRoomResp } from '../../../proto/MessageTypes';
import type { SeatFigures } from '../battery/BatteryPanelBase';
import { eventBus, instantiate, Node, NodePool, type EventTouch, type Prefab } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { CannonSkinManager } from '../../../manager/cannon/CannonSkinManager';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { NetSession } from '../../../net/NetSession';
import { PointLogData } from '../../../PointLog/PointLogData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { ViewRole } from '../../../util/ViewConstantVals';
import { FishUtil } from '../../util/FishUtil';
import { BatteryLayer } from '../battery/BatteryLayer';
import { Fish } from '../fish/Fish';
import { FishLayer } from '../fish/FishLayer';
import { FishTrack } from '../fish/FishTrack';
import { Bullet } from './Bullet';
import { cannonPower, FireGate } from './FireGate';
import { HitTest } from './HitTest';
import { OtherShots, type FireResp } from './OtherShots';
import { WeaponPause } from './WeaponPause';
import { log, reportError } from '../../../../engine';
import { BULLET_LIMIT, FISH_LASER_FIRE, GTKS_BIGLASER_FIRE_BATTERY, RECEIVE_TOTEM_VIRTUAL_BULLET } from '../../eventNames';
import { roomParts } from '../roomParts';
import { FIRE_BULLET, REFRESH_PLAYER_TREASURE, UPDATE_BATTERY_DEG, UPDATE_GUIDE_LINE } from '../../events';
import { openLink } from '../../../util/features/links';

/** An own shot waiting for its launch. */
export interface QueuedShot {
  touchPos: { x: number; y: number };
  gold?: number;
  fishId?: string | null;
  isCrazy?: boolean;
  freeCount?: boolean;
}

/** An own shot sent and not yet acknowledged, with what it took locally. */
interface SentShot {
  bulletId: number;
  score?: number;
  magicStone?: number;
}

const MAGIC_STONE = 100023;
/** The views that sell coins: while one is open the room does not ask for another sale. */
const SHOP_VIEWS: readonly ViewRole[] = ['investmentPage', 'investmentSecondPage', 'dailyGiftPage', 'firstCharge', 'goldFirstCharge', 'shop'];
const ARENA_ROOMS = [9, 10, 11];

const own = () => GameUtil.instance.myChairId;
const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The room's bullet layer: the player's touches and auto fire become shots through one gate, at
 * most one own shot leaves the queue each frame as a bullet with its fire request and local debit,
 * the other seats' shots are replayed from the server's pushes, and after every fish and bullet has
 * moved the layer tests the bullets against the fish and asks the server for the catches of the
 * player's own bullets.
 */
export class BulletLayer extends MyCommonpent {
  static className = 'BulletLayer';
  static normalInterval = 0.18;
  static frequentInterval = 0.1;
  static instance: BulletLayer | null = null;

  fishLayer: Node | null = null;
  batteryLayer: Node | null = null;
  bulletPrefab: Prefab | null = null;
  bulletLayerUtil: Node | null = null;
  effectNode: Node | null = null;

  nodePoolMap = new Map<string, NodePool>();
  fireInterval = 0.18;
  touchFireInterval = 0.18;
  isAutoFire = false;
  autoTouchEvent: EventTouch | null = null;
  isFreeBullet = false;
  isFreeLaser = false;
  isFreeLaserFireLocked = false;
  isElectricityCatching = false;
  _bulletId = 0;
  maxBulletId: number | null = null;
  bulletQuene: SentShot[] = [];
  _fireQuene: QueuedShot[] = [];
  _fireWork = false;
  _lastMilliseconds = 0;
  touchEvent: EventTouch | null = null;
  _checkTouchFire = false;
  _touchId = -1;
  private _isFireForbid = false;
  changeBatteryLeveling = false;
  isBatteryLocked = false;
  myBatteryDegree = 0;
  _autoCheckLockCrazy = true;
  useBoom = false;
  normalBoom = false;
  checkBomb = false;
  bulletArray: Node[] = [];
  freeBulletMap = new Map<string, boolean>();
  freeSendQuene: FreeCannonResp[] = [];
  ownBigBoom = 0;
  otherSpeedMap = new Map<number, number>();
  playerInfoObject = new Map<number, GameServerEnterRoomResp>();
  myPlayerData: { integral?: number; bulletCount?: number } = {};
  bulletPosCache = new Map<string, { t: number; angle: number }>();
  /** What became of the last own shot the player asked for, from the touch to the request: a tap that fired nothing names its gate. */
  shotOutcome = '';

  private readonly bulletComps = new WeakMap<Node, Bullet>();
  readonly gate = new FireGate(this);
  readonly hits = new HitTest(this);
  readonly others = new OtherShots(this);

  get isFireForbid(): boolean {
    return this._isFireForbid;
  }

  set isFireForbid(on: boolean) {
    this._isFireForbid = !!on;
  }

  override onLoad(): void {
    super.onLoad();
    BulletLayer.instance = this;
    WeaponPause.weaponFiring = () => this.gate.weaponFiring();
    // The player's coins as the server counts them leave out the shots it has not seen yet.
    PlayerData.unackedGold = () => this.getOffsetItem().score;
  }

  override start(): void {
    super.start();
    const relay = this.bulletLayerUtil;
    if (relay) {
      for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) {
        relay.on(type, (e: EventTouch) => this.node.emit(type, e), this);
      }
    }
    this.node.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.gate.intervalFire(e), this);
    this.node.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => this.gate.touchMoveFire(e), this);
    for (const type of [Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) {
      this.node.on(type, (e: EventTouch) => this.gate.fireEnd(e), this);
    }
    this.regCmd(this, ClientCmd.GAMESERVER_FISHFIRE, (c, msg) => this.receiveFishFire(c, msg));
    this.gate.register();
    this.others.register();
    this.hits.register();
    const seats = this.seats();
    for (let c = 0; c < 4; c++) {
      const r = seats?.getPlayerInfo(c);
      if (r) this.playerInfoObject.set(c, r);
    }
    this.gate.recyNewBattery(own());
  }

  override onDestroy(): void {
    if (BulletLayer.instance === this) {
      BulletLayer.instance = null;
      WeaponPause.weaponFiring = () => false;
    }
    if (PlayerData.unackedGold) PlayerData.unackedGold = null;
    GameUtil.instance.isInKuangBaoTime = false;
    for (const p of this.nodePoolMap.values()) p.clear();
    super.onDestroy();
  }

  /** The room's start hands over the seat's treasure (the arena's bullet count and points). */
  recyMyData(t: SeatFigures | null): void {
    this.gate.recyMyData(t);
  }

  // ---- The frame ----

  override update(dt: number): void {
    try {
      this.updateFire(dt);
    } catch (err) {
      reportError('[bullet] a frame of firing failed', err);
    }
  }

  /** After the fish and the build queue: the bullets move, then the hit test sees where they are now. */
  override lateUpdate(dt: number): void {
    const list = this.bulletArray.slice();
    for (let i = 0; i < list.length; i++) this.bulletOf(list[i])?.step(dt);
    if (!GameUtil.instance.isInYHBoarder) this.hits.oldCheckCollision();
  }

  updateFire(dt: number): void {
    if (this.node.children.length > RMXConfig.BULLET_COUNT_LIMIT) {
      if (this._fireQuene.length > 0) this.shotOutcome = 'waiting: the bullet cap';
      eventBus.emit(BULLET_LIMIT);
      return;
    }
    if (this._fireQuene.length > 0) this.updateOwnFire();
    if (!this._fireWork) this.others.updateOtherFire(dt);
  }

  // ---- Own launch ----

  updateOwnFire(): void {
    const shot = this._fireQuene.shift();
    if (!shot) return;
    // A shot the server would refuse, or could not see, does not fly.
    if (NetSession.netClose) return void (this.shotOutcome = 'dropped: the socket closed');
    if (!this.canPay(shot)) return void (this.shotOutcome = 'dropped: the coins do not cover it');
    const audio = AudioManager.instance;
    if (this.isFreeBullet) audio.playEffect('sound/FreeBullet_Shot');
    else if (this.isFreeLaser) audio.playEffect('sound/IronFish_shoot');
    else audio.playEffect(shot.isCrazy ? 'sound/gunShot_vip' : 'sound/gunShot');
    const id = this._bulletId++;
    const tag = this.getOwnBulletTag(shot);
    const pooled = this.getBullet(tag);
    if (pooled) {
      this.setOwnFire(pooled, shot, id);
      return;
    }
    const node = this.makeBullet();
    if (!node) return void (this.shotOutcome = 'dropped: no bullet prefab');
    this.shotOutcome = 'a new bullet loads its look';
    const b = node.getComponent(Bullet) as Bullet;
    this._fireWork = true;
    b.isKuangBaoBullet = !!shot.isCrazy;
    b.isFreeBullet = this.isFreeBullet;
    b.isFreeLaser = this.isFreeLaser && GameUtil.instance.isAutoLaserFire;
    b.bulletId = id;
    b.double = num(shot.gold) || 1;
    b.setSkin(
      tag,
      () => {
        this._fireWork = false;
        if (this.isValid) this.setOwnFire(node, shot, id);
        else this.shotOutcome = 'dropped: the layer left while the look loaded';
      },
      () => {
        this._fireWork = false;
        this.shotOutcome = 'dropped: the bullet look did not load';
        node.destroy();
      },
    );
  }

  getOwnBulletTag(shot: QueuedShot): string {
    if (shot.isCrazy && !this.isFreeBullet) return num(shot.gold) === 4 ? '1000' : '100';
    if (this.isFreeBullet) return '101';
    if (this.isFreeLaser && GameUtil.instance.isAutoLaserFire) return '28';
    const suit = CannonSkinManager.instance.getSuitId(own());
    if (suit !== -1 && CannonSkinManager.instance.getCannonSuitBySuitId(suit, '7')) return `suit${suit}`;
    return String(PlayerData.getCurSkin());
  }

  getBullet(tag: string): Node | null {
    return this.nodePoolMap.get(tag)?.get() ?? null;
  }

  makeBullet(): Node | null {
    return this.bulletPrefab ? instantiate(this.bulletPrefab) : null;
  }

  setOwnFire(node: Node, shot: QueuedShot, id: number): void {
    const b = node.getComponent(Bullet) as Bullet;
    const muzzle = RMXConfig.BULLETS_POS[GameUtil.instance.myRelativeChairId] ?? RMXConfig.BULLETS_POS[0];
    const start = { x: muzzle.x, y: muzzle.y };
    let direction = FishUtil.getFireDegree(shot.touchPos, muzzle);
    b.lockedFishId = null;
    const target = shot.fishId ? this.fishById(shot.fishId) : null;
    if (target) {
      const aim = target.getLockNodePosition();
      direction = FishUtil.getFireDegree(aim, muzzle);
      eventBus.emit(ConstantVals.withId(UPDATE_GUIDE_LINE, own()), direction, Math.hypot(aim.x - muzzle.x, aim.y - muzzle.y));
      b.lockOn(target);
    }
    const laser = this.isFreeLaser && GameUtil.instance.isAutoLaserFire;
    if (laser) start.x += id % 2 === 0 ? -60 : 60;
    eventBus.emit(ConstantVals.withId(UPDATE_BATTERY_DEG, own()), direction - 90, true);
    eventBus.emit(ConstantVals.withId(FIRE_BULLET, own()), id);
    b.initBullet({ degrees: direction, pos: start, bulletId: id, chairId: own(), isFreeBullet: this.isFreeBullet, isFreeLaser: laser, tagName: this.getOwnBulletTag(shot), isInKuangBao: !!shot.isCrazy });
    node.name = 'bullet';
    this.node.addChild(node);
    this.bulletArray.push(node);
    this.shotOutcome = 'launched';
    if (GameUtil.instance.isInYHBoarder) {
      this.shotOutcome = 'sent to the soul barrier boss';
      this.others.sendYHBorderBullet(id);
    } else this.sendMsgFire(id, direction, shot.fishId ?? '', num(shot.gold) || 1, !!shot.freeCount, !!shot.isCrazy);
  }

  private fishById(fishId: string): Fish | null {
    const [main, sub] = fishId.split('_').map(Number);
    return FishLayer.instance?.findFish(main, sub) ?? null;
  }

  // ---- Request and local debit ----

  /** The own seat record and its stake figures. */
  private stake(multiple: number): { power: number; stake: number } {
    const rec: Partial<GameServerEnterRoomResp> = GameUtil.instance.myChairInfo ?? {};
    return { power: cannonPower(rec), stake: multiple * num(rec.nowCannoon) };
  }

  /** Rooms and shots whose stake is not taken locally. */
  private takesNothing(): boolean {
    const lm = LoginManger.instance;
    // The big-award match too: its shots spend the match's bullets and the server takes no coins for
    // them, so a coin debit here would show the seat losing what it never loses.
    return ARENA_ROOMS.includes(lm.gameTypeId) || lm.checkEightArena() || this.isFreeBullet;
  }

  /** Whether the coins cover the shot the server will be asked for (a rage shot is paid without a test, as the server takes it). */
  canPay(shot: QueuedShot): boolean {
    if (GameUtil.instance.isInYHBoarder || this.takesNothing() || this.isFreeLaser || shot.isCrazy) return true;
    if (LoginManger.instance.checkEnergyGame()) return true;
    if (this.freeSendQuene.length > 0) return true;
    const { power, stake } = this.stake(num(shot.gold) || 1);
    return PlayerData.getGold() >= stake * power;
  }

  sendMsgFire(bulletId: number, direction: number, fishId = '', multiple = 1, auto = false, crazy = false, forced: number | null = null): void {
    const lm = LoginManger.instance;
    const bag = GameUtil.instance;
    const rec: Partial<GameServerEnterRoomResp> = bag.myChairInfo ?? {};
    const [main, sub] = fishId ? fishId.split('_').map(Number) : [-1, -1];
    const seat = RMXConfig.getChairPos(bag.myRelativeChairId);
    const req: Record<string, number> = { bulletId, bulletangle: direction, bulletx: seat.x, bullety: seat.y + 15.4, mainId: main, subId: sub, multiple, bulletType: 1 };
    if (auto) {
      rec.tiyanLeftBullet = num(rec.tiyanLeftBullet) - 1;
      eventBus.emit(ConstantVals.REFRESH_AUTOFIRE);
    }
    let kind = 1;
    if (this.isFreeBullet) kind = 5;
    else if (this.isFreeLaser) {
      kind = 11;
      req.bulletPhase = 1;
    } else if (crazy) kind = 2;
    if (forced === 12 || forced === 13) {
      kind = forced;
      req.bulletPhase = forced === 12 ? 2 : 3;
    }
    req.bulletType = kind + (auto ? 10000 : 0);
    const { power, stake } = this.stake(multiple);
    const sent: SentShot = { bulletId };
    let coins = PlayerData.getGold();
    let debit = 0;
    if (lm.checkEnergyGame()) {
      const stones = PlayerData.getItemByKey(MAGIC_STONE) - stake;
      PlayerData.setItemByKey(MAGIC_STONE, stones);
      sent.magicStone = stake;
    } else if (this.takesNothing()) {
      // The arena's bullets and the gatling's free bullets cost no coins.
    } else if (kind === 2) {
      debit = stake * power;
    } else if (kind === 1) {
      if (this.freeSendQuene.length > 0) {
        req.bulletType = 10 + (auto ? 10000 : 0);
        this.freeSendQuene.shift();
        this.others.createWingsFree(own());
      } else if (this.ownBigBoom !== 0 && Math.floor(Math.random() * 1001) <= this.ownBigBoom && coins > stake * 2 * power) {
        req.bulletType = 9 + (auto ? 10000 : 0);
        req.multiple = 2;
        this.others.createBigBoom(own());
        debit = stake * 2 * power;
      } else if (coins >= stake * power) {
        debit = stake * power;
      } else {
        this.shotOutcome = 'dropped: the coins do not cover it at sending';
        this.dropBullet(bulletId);
        return;
      }
    }
    if (debit > 0) {
      coins -= debit;
      sent.score = debit;
      PlayerData.setGold(coins);
      // The seat figure shows the shot at once; the server's reply confirms it.
      eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, own()), { gold: coins });
    }
    if (ARENA_ROOMS.includes(lm.gameTypeId)) {
      // The seat record of the player state holds the match's bullets (the sit-down record keeps them under its extension).
      const left = num(PlayerData.getUserInfoByChairId(own())?.bulletCount) - 1;
      PlayerData.setUserInfoByChairId(own(), { bulletCount: left });
      eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, own()), { bulletCount: left });
    }
    this.bulletQuene.push(sent);
    this.shotOutcome = 'sent';
    this.request(ClientCmd.GAMESERVER_FISHFIRE, req).then(null, () => this.refused(bulletId));
  }

  /**
   * The server refused the shot, or never answered: it took nothing, so the debit is given back and
   * the bullet leaves the field (its catch would be refused as well).
   */
  private refused(bulletId: number): void {
    const i = this.bulletQuene.findIndex((s) => s.bulletId === bulletId);
    if (i >= 0) {
      const [s] = this.bulletQuene.splice(i, 1);
      if (s.score) {
        PlayerData.setGold(PlayerData.getGold() + s.score);
        eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, own()), { gold: PlayerData.getGold() });
      }
      if (s.magicStone) PlayerData.setItemByKey(MAGIC_STONE, PlayerData.getItemByKey(MAGIC_STONE) + s.magicStone);
    }
    this.dropBullet(bulletId);
  }

  private dropBullet(bulletId: number): void {
    const n = this.bulletArray.find((b) => this.bulletOf(b)?.bulletId === bulletId && this.bulletOf(b)?.chairId === own());
    if (n) this.hits.removeBullet(n);
  }

  // ---- Reply ----

  receiveFishFire(_cmd: number, msg: FireResp | null): void {
    if (!msg) return;
    const kind = num(msg.bulletType) || 1;
    const chair = num(msg.charid);
    if (kind === 3 || kind === 6) return;
    if (kind === 4) return void eventBus.emit(RECEIVE_TOTEM_VIRTUAL_BULLET, msg);
    if (kind === 8) return void eventBus.emit(FISH_LASER_FIRE, msg);
    if (kind === 12 || kind === 13) return void eventBus.emit(GTKS_BIGLASER_FIRE_BATTERY, chair, kind - 11, msg);
    // Only the own seat's replies acknowledge own bullets and carry the own balance.
    if (chair !== own()) {
      eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), { gold: num(msg.fishscore), bulletCount: msg.bulletCount, magicStone: msg.magicStone });
      PlayerData.setUserInfoByChairId(chair, { bulletCount: msg.bulletCount, gold: num(msg.fishscore) });
      return;
    }
    this.maxBulletId = num(msg.bulletId);
    const pending = this.getOffsetItem();
    PlayerData.decode({ score: num(msg.fishscore), isSelf: 1, uid: GameUtil.instance.userInfo?.userId, toolsChange: LoginManger.instance.checkEnergyGame() ? [{ id: MAGIC_STONE, count: num(msg.magicStone) - pending.magicStone }] : [] });
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), { gold: PlayerData.getGold(), bulletCount: msg.bulletCount, magicStone: msg.magicStone });
    PlayerData.setUserInfoByChairId(chair, { bulletCount: msg.bulletCount, gold: num(msg.fishscore) });
  }

  /** The local debits of own shots the server has not acknowledged yet; acknowledged ones are dropped. */
  getOffsetItem(): { score: number; magicStone: number } {
    const out = { score: 0, magicStone: 0 };
    const max = this.maxBulletId;
    this.bulletQuene = this.bulletQuene.filter((s) => {
      if (max !== null && s.bulletId <= max) return false;
      out.score += s.score ?? 0;
      out.magicStone += s.magicStone ?? 0;
      return true;
    });
    return out;
  }

  checkHaveMyBullet(): boolean {
    return this.bulletArray.some((n) => this.bulletOf(n)?.chairId === own());
  }

  // ---- Shared ----

  /** The bullet component of a bullet node (kept per node: the frame asks for it often). */
  bulletOf(n: Node): Bullet | null {
    let b = this.bulletComps.get(n);
    if (b === undefined || !b.isValid) {
      b = n.getComponent(Bullet) ?? undefined;
      if (b) this.bulletComps.set(n, b);
    }
    return b ?? null;
  }

  seats(): BatteryLayer | null {
    return (this.batteryLayer?.getComponent(BatteryLayer) as BatteryLayer | null) ?? null;
  }

  trackOf(n: Node): FishTrack | null {
    return n.getComponent(FishTrack) ?? null;
  }

  /** Puts a bullet back into its tag's pool; a bullet without a pool is only detached. */
  poolBullet(n: Node): void {
    const b = this.bulletOf(n);
    const tag = b?.tagName ?? '';
    let pool = this.nodePoolMap.get(tag);
    if (!pool) {
      pool = new NodePool();
      this.nodePoolMap.set(tag, pool);
    }
    if (n.isValid) pool.put(n);
  }

  /** The sale the room offers when the coins run out (`THRIVING_BUSINESS_POPUP`). */
  askForSale(): void {
    this.request(ClientCmd.THRIVING_BUSINESS_POPUP, null).then(null, () => log.info('[bullet] the sale offer request failed'));
  }

  shopOpen(): boolean {
    return SHOP_VIEWS.some((role) => !!PopLayerManger.getRoleView(role));
  }

  monthCardOffer(): void {
    openLink('monthCard', { data: { source: PointLogData.MONTH_POINT.MONTH_POINT_AUTO_OPEN } });
  }

  chargeOpen(): boolean {
    return PlayerData.checkChargeFunctionOpen();
  }

  dailyFortuneOpen(): boolean {
    return ToolsUtil.checkActivityOpenByActivityId(GameUtil.ACTIVITY_TYPE.ACTIVITY_RJDJ);
  }
}

roomParts.bulletLayer.fill(BulletLayer);
