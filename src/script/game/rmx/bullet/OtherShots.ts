import { Net } from '../../../net/Net';
import type { AttackYuanSoulBossInfoResp, FishFireResp, FreeCannonResp, GameServerFishCatchSpecialFishDeathResp } from '../../../proto/MessageTypes';
import { Animation, eventBus, instantiate, type GlobalEventMap, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { CannonSkinManager } from '../../../manager/cannon/CannonSkinManager';
import { LoginManger } from '../../../manager/LoginManger';
import { NetSession } from '../../../net/NetSession';
import { ClientCmd } from '../../../proto/ClientCmd';
import { AutoFireHold } from '../../../util/AutoFireHold';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from '../fish/Fish';
import { FishConfig } from '../fish/FishConfig';
import { FishLayer } from '../fish/FishLayer';
import { Bullet } from './Bullet';
import { byHitOrder } from './FireGate';
import type { BulletLayer } from './BulletLayer';
import type { FishFireReqOut, GameServerEnterRoomResp } from '../../../proto/MessageTypes';
import { skillMessageManager } from '../skill/skillMessageManager';
import { roomParts } from '../roomParts';
import { BOMB_END, BOMB_POSITION, CANCEL_EQUIP_STATE, FINISH_BOMB, FISH_BOMB, FISH_BULLET_FIRE, FISH_LASER_FIRE, GTKS_AUTO_LASER_FIRE, GTKS_BIGLASER_FIRE, GTKS_BIGLASER_FIRE_BATTERY, ICE_ANGLE, LASER_LOCK_FISH, NORMAL_BOMB, NORMAL_BOMB_DELETE, RECEIVE_TOTEM_VIRTUAL_BULLET, SEND_ICE_BULLET, SEND_LASER_BULLET, SEND_TOTEM_VIRTUAL_BULLET } from '../../eventNames';
import { FIRE_BULLET, REFRESH_PLAYER_TREASURE, UPDATE_BATTERY_DEG } from '../../events';

/**
 * A shot as the room replays it: the fire reply, the others' shot push, or a shot the client starts
 * itself before the server answers (the drill); `isCrazy` marks a frenzy shot.
 */
export type FireResp = Partial<FishFireResp> & { isCrazy?: boolean };

/** A skill the hub holds for the next tap: the warhead's or the bomb's. */
interface ReplayRecord {
  quene: FireResp[];
  dt: number;
}

const own = () => GameUtil.instance.myChairId;
const num = (v: unknown) => Number(v ?? 0) || 0;
const MAX_QUEUED = 5;
/** The drill bullet of the weapon-fish battery, by room (the glacier room has its own). */
const DRILL = 'game/rmx/bulletFish_rmx/firePrefab';
const DRILL_ICE = 'game/ice/bulletFish/firePrefab';
const WARHEAD_PAUSED = '弹头瞄准中，自动发炮已暂停';
const WARHEAD_RESUMED = '弹头已结束，自动发炮已恢复';
const BOMB_PAUSED = '炸弹瞄准中，自动发炮已暂停';
const BOMB_RESUMED = '炸弹已结束，自动发炮已恢复';

/**
 * The bullet layer's side of every shot that is not the player's plain one: the other seats' shots
 * replayed from the server's pushes at each seat's rate, the kinds that only pass an event on, the
 * weapon-fish, totem and iron-shark requests, the wings' free shots and the warhead and bomb throws.
 */
export class OtherShots {
  readonly otherFireQuene = new Map<number, ReplayRecord>();
  /**
   * While a warhead or a bomb waits for its tap no auto shot leaves: auto fire is held for it, saying
   * so, and comes back when it is thrown or put away. Auto fire left on shot nothing and said nothing.
   */
  private readonly warheadHold = {};
  private readonly bombHold = {};

  constructor(private readonly layer: BulletLayer) {}

  register(): void {
    const l = this.layer;
    l.regCmd(l, ClientCmd.GAMESERVER_FISHFIREOTHER, (_c, msg) => this.receiveOtherFire(msg));
    l.regCmd(l, ClientCmd.GAME_SIT_DOWN_OTHER, (_c, msg) => msg && l.playerInfoObject.set(num(msg.chairId), msg));
    l.regCmd(l, ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, (_c, msg) => {
      // A push that did not decode names no chair; chair 0 is not its stand-in.
      if (!msg) return;
      const rec = l.playerInfoObject.get(num(msg.chairId));
      if (rec) rec.cannonSkin = msg.skinId;
    });
    l.regCmd(l, ClientCmd.CANNON_NEW_FREE_CANNON_SKILL, (_c, msg) => this.recyFressBullet(msg));
    l.regCmd(l, ClientCmd.YUAN_SOUL_BOSS_ATTACK, (_c, msg) => this.onYHBorderBulletFire(msg));
    const reg = <K extends keyof GlobalEventMap & string>(name: K, cb: GlobalEventMap[K]) => l.regEvent(name, cb, l);
    reg(SEND_ICE_BULLET, (p: { x: number; y: number }) => this.sendIceBullet(p, true));
    reg(SEND_LASER_BULLET, (p: { x: number; y: number }) => this.sendLaserBullet(p));
    reg(SEND_TOTEM_VIRTUAL_BULLET, (kind: number, direction = 0) => this.sendVirtualBullet(kind, direction));
    reg(GTKS_AUTO_LASER_FIRE, (chair: number, on: boolean) => l.gate.recyAutoLaserFire(chair, on));
    reg(GTKS_BIGLASER_FIRE, (chair: number, phase: number, rotation: number) => this.gtksBigLaserFire(chair, phase, rotation));
    const hold = AutoFireHold.instance;
    reg(NORMAL_BOMB, (_use: unknown, chair: number) => {
      if (Number(chair) !== own()) return;
      l.normalBoom = true;
      hold.hold(this.warheadHold, WARHEAD_PAUSED);
    });
    reg(NORMAL_BOMB_DELETE, (chair: number) => {
      if (Number(chair) !== own()) return;
      l.normalBoom = false;
      hold.release(this.warheadHold, WARHEAD_RESUMED);
    });
    reg(FISH_BOMB, () => {
      l.useBoom = true;
      l.checkBomb = true;
      hold.hold(this.bombHold, BOMB_PAUSED);
    });
    reg(FINISH_BOMB, (_p: unknown, reply: GameServerFishCatchSpecialFishDeathResp | null) => num(reply?.chairId) === own() && (l.useBoom = false));
    reg(BOMB_END, (reply: GameServerFishCatchSpecialFishDeathResp | null) => {
      l.checkBomb = false;
      // Another seat's blast ending is not the end of the own bomb.
      if (!reply || num(reply.chairId) === own()) hold.release(this.bombHold, BOMB_RESUMED);
    });
    reg(CANCEL_EQUIP_STATE, (reply: { chairId?: number } | null) => {
      if (num(reply?.chairId) !== own()) return;
      l.useBoom = false;
      l.normalBoom = false;
      l.checkBomb = false;
      GameUtil.instance.isNormalTime = false;
      hold.release(this.warheadHold, WARHEAD_RESUMED);
      hold.release(this.bombHold, BOMB_RESUMED);
    });
  }

  // ---- Other seats ----

  receiveOtherFire(msg: FireResp | null): void {
    if (!msg) return;
    const kind = num(msg.bulletType) || 1;
    const chair = num(msg.charid);
    if (kind === 3) return this.createFishBullet(msg);
    if (kind === 4) return void eventBus.emit(RECEIVE_TOTEM_VIRTUAL_BULLET, msg);
    if (kind === 6) return;
    if (kind === 8) return void eventBus.emit(FISH_LASER_FIRE, msg);
    if (kind === 12 || kind === 13) return void eventBus.emit(GTKS_BIGLASER_FIRE_BATTERY, chair, kind - 11);
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), { gold: num(msg.fishscore), bulletCount: msg.bulletCount, magicStone: msg.magicStone });
    if (NetSession.isBackground) return;
    if (kind === 2) msg.isCrazy = true;
    let rec = this.otherFireQuene.get(chair);
    if (!rec) {
      rec = { quene: [], dt: 0 };
      this.otherFireQuene.set(chair, rec);
    }
    // A slow client thins a long burst instead of replaying it late: the fifth newest goes, the oldest
    // stays next in line.
    if (rec.quene.length > MAX_QUEUED) rec.quene.splice(MAX_QUEUED - 1, 1);
    rec.quene.unshift(msg);
  }

  updateOtherFire(dt: number): void {
    const l = this.layer;
    for (const chair of [...this.otherFireQuene.keys()].sort((a, b) => a - b)) {
      const rec = this.otherFireQuene.get(chair)!;
      rec.dt += dt;
      const interval = l.otherSpeedMap.get(chair) ?? 0.18;
      const newest = rec.quene[0];
      if (!newest) continue;
      const quick = num(newest.bulletType) === 5 && rec.dt > 0.1;
      if (!quick && !(rec.dt > interval)) continue;
      rec.dt = 0;
      const shot = rec.quene.pop()!;
      const kind = num(shot.bulletType);
      if (kind === 10) this.createWingsFree(chair);
      if (kind === 9) this.createBigBoom(chair);
      const cannon = l.seats()?.getBatteryNode(chair);
      const seat = l.playerInfoObject.get(chair);
      if (!cannon || !cannon.active || !seat) continue;
      const tag = this.getOtherBulletTag(shot, seat);
      const pooled = l.getBullet(tag);
      if (pooled) {
        this.setOtherFire(pooled, shot, tag);
        continue;
      }
      const node = l.makeBullet();
      if (!node) continue;
      const b = node.getComponent(Bullet) as Bullet;
      l._fireWork = true;
      b.isKuangBaoBullet = !!shot.isCrazy;
      b.isFreeBullet = kind === 5;
      b.isFreeLaser = kind === 11;
      b.bulletId = num(shot.bulletId);
      b.double = num(shot.multiple) || 1;
      b.setSkin(
        tag,
        () => {
          l._fireWork = false;
          if (l.isValid) this.setOtherFire(node, shot, tag);
        },
        () => {
          l._fireWork = false;
          node.destroy();
        },
      );
    }
  }

  getOtherBulletTag(shot: FireResp, seat: { cannonSkin?: string } | null | undefined): string {
    const kind = num(shot.bulletType);
    if (shot.isCrazy) return num(shot.multiple) === 4 ? '1000' : '100';
    if (kind === 5) return '101';
    if (kind === 11) return '28';
    const chair = num(shot.charid);
    const suit = CannonSkinManager.instance.getSuitId(chair);
    if (suit !== -1 && CannonSkinManager.instance.getCannonSuitBySuitId(suit, '7')) return `suit${suit}`;
    return String(seat?.cannonSkin ?? '');
  }

  setOtherFire(node: Node, shot: FireResp, tag: string): void {
    const l = this.layer;
    const chair = num(shot.charid);
    const across = Math.floor(chair / 2) !== Math.floor(own() / 2);
    const screen = FishUtil.getReleativeChairId(chair) ?? chair;
    const muzzle = RMXConfig.BULLETS_POS[screen];
    const start = { x: muzzle.x, y: muzzle.y };
    const angle = num(shot.bulletangle);
    const direction = across ? angle + 180 : angle;
    let barrel = angle - 90;
    const b = node.getComponent(Bullet) as Bullet;
    b.lockedFishId = null;
    const main = num(shot.mainId ?? -1);
    if (shot.mainId !== undefined && main !== -1) {
      const fish = FishLayer.instance?.findFish(main, num(shot.subId)) ?? null;
      if (fish) {
        b.lockOn(fish);
        barrel = FishUtil.getFireDegree(fish.getLockNodePosition(), muzzle) - 90 + (across ? 180 : 0);
      }
    }
    let id = num(shot.bulletId);
    const kind = num(shot.bulletType);
    if (kind === 11) {
      const mine = l.bulletArray.filter((n) => l.bulletOf(n)?.chairId === chair);
      const last = mine.length > 0 ? l.bulletOf(mine[mine.length - 1]) : null;
      if (last && last.bulletId % 2 === id % 2) id = last.bulletId + 1;
      const left = id % 2 === 0;
      start.x += (across ? !left : left) ? -60 : 60;
    }
    eventBus.emit(ConstantVals.withId(UPDATE_BATTERY_DEG, chair), barrel, across);
    eventBus.emit(ConstantVals.withId(FIRE_BULLET, chair), id);
    b.initBullet({ degrees: direction, pos: start, bulletId: id, chairId: chair, isFreeBullet: kind === 5, isFreeLaser: kind === 11, tagName: tag, isInKuangBao: !!shot.isCrazy });
    node.name = 'bullet';
    l.node.addChild(node);
    l.bulletArray.push(node);
  }

  // ---- Special own requests ----

  private fireReq(fields: Record<string, number>): FishFireReqOut {
    const p = RMXConfig.getChairPos(GameUtil.instance.myRelativeChairId);
    return { bulletx: p.x, bullety: p.y + 15.4, mainId: -1, subId: -1, multiple: 1, ...fields };
  }

  private muzzle(): { x: number; y: number } {
    return RMXConfig.BULLETS_POS[GameUtil.instance.myRelativeChairId] ?? RMXConfig.BULLETS_POS[0];
  }

  /** A touch while the own drill battery waits for its aim: the battery turns towards it (a touch below the muzzle does nothing). */
  sendIceBulletAngle(p: { x: number; y: number }): void {
    const direction = FishUtil.getFireDegree(p, this.muzzle());
    if (direction >= 0 && direction <= 180) eventBus.emit(ICE_ANGLE, direction - 90);
  }

  /** A touch while the own laser battery waits for its aim: the fish under the finger, by hit order, becomes its target. */
  sendLaserBulletAngle(p: { x: number; y: number }): void {
    const hit = byHitOrder(FishLayer.instance?.getFishByPosition(p, 25) ?? [])[0];
    const id = hit?.getComponent(Fish)?.getFishId();
    if (id) eventBus.emit(LASER_LOCK_FISH, id);
  }

  /**
   * The own drill battery's shot: the request takes the next bullet id and costs nothing here. With
   * `withBullet` the drill bullet starts at once; the bullet in flight repeats the request, under
   * its own id (`retryId`), until its reply has come. Its reply is wanted even while the room drops messages.
   */
  sendIceBullet(p: { x: number; y: number }, withBullet = true, retryId?: number): void {
    const l = this.layer;
    const id = retryId ?? l._bulletId;
    const angle = FishUtil.getFireDegree(p, this.muzzle());
    const t0 = performance.now();
    const req = this.fireReq({ bulletId: id, bulletangle: angle, bulletType: 3 });
    const lost = () => ToolsUtil.errorLog(['fashemiebaxieshibaimeixiangyinguserid', GameUtil.instance.userInfo?.userId ?? '', ',', 'time', PlayerData.getServerTime(), ',', 'costTime', Math.round(performance.now() - t0), ','].join(''));
    Net.request(ClientCmd.GAMESERVER_FISHFIRE, req, { passWhileDropping: true }).then(null, lost);
    if (withBullet) {
      const seat = RMXConfig.getChairPos(GameUtil.instance.myRelativeChairId);
      this.createFishBullet({ charid: own(), bulletId: id, bulletangle: angle, bulletx: seat.x, bullety: seat.y + 15.4, mainId: -1, subId: -1, multiple: 1, bulletType: 3, flyMinTime: 10, flyMaxTime: 40 });
    }
    if (retryId === undefined) l._bulletId++;
  }

  /**
   * A drill bullet of a seat, own or another's (kind 3): made from the room's drill prefab under the
   * seat layer and handed the record and the seat's cannon; the weapon-fish component on the prefab
   * flies it. A prefab that will not load, or a seat left meanwhile, is reported to the exception log.
   */
  createFishBullet(rec: FireResp): void {
    const l = this.layer;
    const chair = num(rec.charid);
    if (!l.seats()?.getBatteryNode(chair)) return;
    const t0 = performance.now();
    const uid = l.playerInfoObject.get(chair)?.userInfo?.userId;
    const who = uid !== undefined ? `userId:${uid},` : '';
    const report = (word: string) => ToolsUtil.errorLog([word, chair, ',', 'time', PlayerData.getServerTime(), ',', 'costTime', Math.round(performance.now() - t0), ',', who].join(''));
    const path = LoginManger.instance.gameTypeId === 14 ? DRILL_ICE : DRILL;
    void l.loadPrefab(path).then((prefab) => {
      if (!l.isValid) return;
      if (!prefab) return report('miebaxieshibaichairid');
      const cannon = l.seats()?.getBatteryNode(chair);
      if (cannon?.isValid) {
        const n = instantiate(prefab);
        (l.node.parent?.getChildByName('batteryLayer') ?? l.node).addChild(n);
        roomParts.bulletFishFire.of(n)?.init(rec, cannon);
      } else report('miebaxieweizhishangmeirenshibaichairid');
      eventBus.emit(FISH_BULLET_FIRE, rec);
    });
  }

  sendLaserBullet(p: { x: number; y: number }): void {
    const l = this.layer;
    Net.request(ClientCmd.GAMESERVER_FISHFIRE, this.fireReq({ bulletId: l._bulletId, bulletangle: FishUtil.getFireDegree(p, this.muzzle()), bulletType: 8 }));
    l._bulletId++;
  }

  sendVirtualBullet(kind: number, direction = 0): void {
    const l = this.layer;
    Net.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: l._bulletId, bulletangle: direction, bulletx: 0, bullety: 0, mainId: -1, subId: -1, multiple: 1, bulletType: kind });
    l._bulletId++;
  }

  gtksBigLaserFire(chair: number, phase: number, rotation: number): void {
    const l = this.layer;
    if (Number(chair) !== own()) return;
    // A pulse is no auto shot: its kind goes as 12 or 13, so its reply opens the beam, and it takes no trial shot.
    l.sendMsgFire(l._bulletId, rotation + 90, '', 1, false, false, phase === 1 ? 12 : 13);
    l._bulletId++;
  }

  recyFressBullet(msg: FreeCannonResp | null): void {
    if (!msg || num(msg.chairId) !== own()) return;
    const id = String(msg.id);
    if (this.layer.freeBulletMap.has(id)) return;
    this.layer.freeBulletMap.set(id, true);
    this.layer.freeSendQuene.push(msg);
  }

  createWingsFree(chair: number): void {
    this.presentation('game/wingsSkill/BatteryGameSkillFree', chair);
  }

  createBigBoom(chair: number): void {
    this.presentation('game/wingsSkill/BatteryGameSkillBigBoom', chair);
  }

  private presentation(path: string, chair: number): void {
    const l = this.layer;
    void l.loadPrefab(path).then((prefab) => {
      if (!prefab || !l.isValid || !l.effectNode?.isValid) return;
      const n = instantiate(prefab);
      const p = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair) ?? chair];
      n.setPosition(p.x, p.y);
      l.effectNode.addChild(n);
      const anim = n.children[0]?.getComponent(Animation);
      if (anim) anim.once(Animation.EventType.FINISHED, () => n.destroy());
      else l.scheduleOnce(() => n.isValid && n.destroy(), 2);
    });
  }

  // ---- Warheads and bombs ----

  /** A tap while a warhead waits for its target, or a bomb for its place. */
  throwAt(p: { x: number; y: number }): void {
    const l = this.layer;
    // The room's skill hub sits on the canvas itself.
    const canvas = l.node.parent;
    const skills = canvas?.getComponent(skillMessageManager) ?? canvas?.getComponentInChildren(skillMessageManager);
    const layer = FishLayer.instance;
    if (!layer) return;
    const T = FishConfig.fishType;
    if (l.normalBoom) {
      const warhead = skills?.getSpecialSkill();
      if (!warhead) return;
      const hit = layer.getFishByPosition(p, 0).filter((n) => ToolsUtil.checkLotteryFish(n.getComponent(Fish)?.getFishType() ?? -1));
      const first = hit[0]?.getComponent(Fish) as Fish | null | undefined;
      if (!first) return;
      Net.request(ClientCmd.GAMESERVER_BOMB_FISH, { chairId: own(), skillId: String(warhead.id ?? ''), catchFishItems: first.getFishMainAndSubId() });
      return;
    }
    const bomb = skills?.getBombSkill();
    if (!bomb) return;
    const items = layer
      .getFishByPosition(p, 800)
      .map((n) => n.getComponent(Fish))
      .filter((f): f is Fish => !!f && f.getFishType() !== T.fishTicket)
      .map((f) => f.getFishMainAndSubId());
    eventBus.emit(BOMB_POSITION, p);
    const req = { bulletId: -Math.trunc(Number(bomb.id ?? 0)), chairId: own(), catchFishItems: items, specialCatchFishItem: items[items.length - 1] ?? {}, bombx: Math.round(p.x), bomby: Math.round(p.y) };
    Net.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, req);
  }

  // ---- Soul barrier ----

  sendYHBorderBullet(bulletId: number, kind = 1, multiple = 1): void {
    const rec: Partial<GameServerEnterRoomResp> = GameUtil.instance.myChairInfo ?? {};
    PlayerData.setGold(PlayerData.getGold() - multiple * num(rec.nowCannoon));
    Net.request(ClientCmd.YUAN_SOUL_BOSS_ATTACK, { attackId: bulletId, bulletType: kind, multiple });
  }

  onYHBorderBulletFire(msg: AttackYuanSoulBossInfoResp | null): void {
    if (!msg) return;
    this.layer.maxBulletId = num(msg.attackId);
    PlayerData.decode({ score: num(msg.fishscore), isSelf: 1, uid: GameUtil.instance.userInfo?.userId, toolsChange: [] });
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, own()), { gold: num(msg.fishscore) });
    const mine = GameUtil.instance.myChairInfo;
    if (mine?.userInfo) mine.userInfo.userScore = num(msg.fishscore);
  }
}
