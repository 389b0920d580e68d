import { Net } from '../../../net/Net';
import type { FreeBulletCannonInfo, FreeLaserCannonInfo, GameServerEnterRoomResp, GameServerFishChangeCannonResp, LevelMsg, User } from '../../../proto/MessageTypes';
import type { GameServerChangeSecondCannonResp } from '../../../proto/MessageTypes';
import { Animation, director, eventBus, instantiate, Label, Skeleton, Sprite, tween, type Font, type Node, type Prefab, type SpriteFrame } from '../../../../engine';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { PlayerData } from '../../../config/PlayerData';
import { Language } from '../../../config/Language';
import { AudioManager } from '../../../manager/AudioManager';
import { ResourceLoadUtil } from '../../../manager/assetsManager/ResourceLoadUtil';
import { CannonSkinManager } from '../../../manager/cannon/CannonSkinManager';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { WebSocketUtil } from '../../../net/WebSocketUtil';
import { ClientCmd } from '../../../proto/ClientCmd';
import { AutoFireHold } from '../../../util/AutoFireHold';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { MONTH_POINT } from '../../../PointLog/PointLogData';
import { GameSingleViewMgr } from '../../util/GameSingleViewMgr';
import { BatteryBarrels } from './BatteryBarrels';
import { BatteryMarks } from './BatteryMarks';
import { BatteryNotices } from './BatteryNotices';
import { BankruptcyObserve } from '../relief/BankruptcyObserve';
import { WeaponPause } from '../bullet/WeaponPause';
import {
  AUTO_FIRE, AUTO_USE_SKILL, BATTERY_LOCKED, CHANGEBATTERYCLOSE, CLOSE_PLAYERINFO_NODE, FORCE_CHANGE_BATTERYLEVEL,
  FORCE_CHANGE_SCORE_BY_CLIENT, POP_CHANGE_BATTERY, TIPS_MASK_FADEOUT,
} from '../../eventNames';
import { CHANGE_BATTERY_SCORE, FIRE_BULLET, HIDE_MINE_FUNCTIONBTNS, LAZY_SWITCH_TO_GATLING, UPDATE_BATTERY_DEG } from '../../events';
import { openLink } from '../../../util/features/links';

const CANNON_DIR = 'game/rmx/cannon/';
/** The barrel every seat falls back on when a skin's own is not shipped. */
const FALLBACK_BARREL = 'p_cannon_1';
/** The energy room's one barrel, whatever the skin. */
const ENERGY_BARREL = 'p_cannon_12';
/** The eight-player match's power-up show. */
const EIGHT_UP_BATTERY = 'game/eightArena/eightArenaUpBattery';
/** How long the own seat's position tip stays after the sit-down. */
const POSITION_TIP_SECONDS = 3;
/** The own base's rise at the sit-down: from y −65, by 100, in half a second. */
const BASE_RISE_FROM = -65;
const BASE_RISE = 100;
const BASE_RISE_SECONDS = 0.5;

/** The cannon's copy of its seat record, which the unlock and level-up replies update. */
export type SeatCopy = Omit<Partial<GameServerEnterRoomResp>, 'userInfo'> & { userInfo?: Omit<Partial<User>, 'level'> & { level?: Partial<LevelMsg> } };

/** A row of the cannon skin table, the fields the barrel reads. */
interface CannonSkinRow {
  id: number | string;
  picIcon?: string;
}

/** A barrel switch that waited while another was under way: a skin id, or a special barrel's record. */
export type SwitchOperation = string | { gatling: FreeBulletCannonInfo } | { gtks: { chairId: number; record: FreeLaserCannonInfo | null } };

/**
 * The cannon of one seat: its multiple on a label with + and − on the own seat, the change
 * requests and their replies, the lock mark above the unlocked multiple, the forced step down
 * when the coins run short, the aim angle, and the queue that runs barrel switches one at a time.
 */
export class Battery extends MyCommonpent {
  static className = 'Battery';

  barrel: Node | null = null;
  batteryNode: Node | null = null;
  batteryBase: Node | null = null;
  batteryLabel: Label | null = null;
  addBtn: Node | null = null;
  subBtn: Node | null = null;
  lockedIcon: Node | null = null;
  functionBtns: Node | null = null;
  positionTips: Node | null = null;
  /** The change flash, shown while its clip plays. */
  batteryChangeNode: Node | null = null;
  /** The forced-change tip, its label, and a decoration. */
  forceChangeBatteryLevelList: Node[] = [];
  /** The muzzle flash; its parent is the flash holder. */
  fireAnim: Node | null = null;
  autoUseSkillNode: Node | null = null;
  /** The frames of − [0], + [1] and decoration [2]: for skin "13", for skin "14", for all others. */
  newBruiedSPs: (SpriteFrame | null)[] = [];
  stoneSPs: (SpriteFrame | null)[] = [];
  baseSps: (SpriteFrame | null)[] = [];
  /** Bases: ordinary, energy room, skin "13", skin "14", the GTKS barrel's. */
  batteryResList: (SpriteFrame | null)[] = [];
  /** The energy room's frames of the decorations, by index. */
  energySpriteFrameList: (SpriteFrame | null)[] = [];
  changeBtn: Node | null = null;
  personalNode: Node | null = null;

  chairId = 0;
  batteryInfo: SeatCopy | null = null;
  currentBatteryLevel = 0;
  unLockedLevel = 0;
  isBatteryLocked = false;
  isSwitching = false;
  refreshBatteryQueue: SwitchOperation[] = [];
  oldSkinId: string | null = null;
  _curSkinConfig: CannonSkinRow | null = null;
  finishedInit = true;
  /** The skills in auto use on the own seat. */
  readonly _openUseMap = new Set<number>();
  checkBomb = false;
  checkCrazy = false;
  checkLock = false;
  checkFrozen = false;
  checkIsAuToFire = false;
  isInGatling = false;
  isInGtks = false;
  /** The own finger is up (the bullet layer clears it while a touch fires free bullets). */
  isStopFire = true;

  // The special barrels.
  gatlingWxhl: Node | null = null;
  gatlingCountDown: Node | null = null;
  gatlingLabel: Label | null = null;
  /** [0] the countdown's font, [1] the font of its last ten seconds. */
  gatlingFonts: (Font | null)[] = [];
  gtksFireBtn: Node | null = null;
  bulletShell: Node | null = null;
  /** The decorations around the multiple, hidden while a special barrel is up. */
  energySpriteList: Node[] = [];
  _bigLaserNode: Node | null = null;
  _collisionCheckStarted = false;
  _laserAudioId = 0;
  bulletBatteryNode: Node | null = null;
  laserBatteryNode: Node | null = null;

  // The skill marks and warheads.
  rage_gx_front: Node | null = null;
  rage_gx_back: Node | null = null;
  effectList: Node[] = [];
  frozenNode: Node | null = null;
  skillCDNode: Node | null = null;
  normalBullet: Prefab | null = null;
  normalBulletNode: Node | null = null;
  boomEffect: Prefab | null = null;
  boomNode: Node | null = null;
  cancelNode: Node | null = null;

  // The seat's notices.
  rankNode: Node | null = null;
  goldOwnerNode: Node | null = null;
  drawWaitNode: Node | null = null;
  noMoneyTipNode: Node | null = null;
  fishSkillPrefab: Prefab | null = null;
  fishBossSpriteFrame: Prefab | null = null;
  /** The barrel's last clip, as its skeleton would play it. */
  barrelClip = '';

  readonly barrels = new BatteryBarrels(this);
  readonly marks = new BatteryMarks(this);
  readonly notices = new BatteryNotices(this);

  /** Binds the cannon to a seat; the seat layer calls it before the cannon starts. */
  initParams(record: GameServerEnterRoomResp | null): void {
    if (LoginManger.instance.checkEnergyGame()) {
      this.energySpriteList.forEach((n, k) => this.setFrame(n, this.energySpriteFrameList[k]));
    }
    this.batteryInfo = structuredClone(record ?? {});
    this.chairId = Number(record?.chairId ?? 0);
    this.currentBatteryLevel = Number(record?.nowCannoon ?? 0);
    // The skin goes on now, so a special barrel synced before the cannon starts waits in the queue behind it.
    this.refreshBattery(String(record?.cannonSkin ?? ''));
    this.unLockedLevel = PlayerData.getUnLockedCannon();
    if (this.batteryLabel) this.batteryLabel.string = String(this.currentBatteryLevel);
    const own = this.isOwn();
    // The own seat is marked for a moment; its buttons wait for a tap on the cannon.
    if (this.functionBtns) this.functionBtns.active = false;
    if (this.positionTips) this.positionTips.active = own;
    if (own) {
      this.scheduleOnce(this.hidePositionTip, POSITION_TIP_SECONDS);
      this.regEvent(AUTO_USE_SKILL, (skillId, on) => this.autoUseSkill(skillId, on), this);
    }
    this.regEvent(ConstantVals.withId(FIRE_BULLET, this.chairId), (bulletId: number) => this.fireClips(Number(bulletId)), this);
    this.regEvent(ConstantVals.withId(HIDE_MINE_FUNCTIONBTNS, this.chairId), () => this.hideFunctionBtns(), this);
    this.showSteps();
    // The own base rises into place as the player sits down.
    if (own && this.batteryBase) {
      this.batteryBase.setPosition(0, BASE_RISE_FROM);
      tween(this.batteryBase).by(BASE_RISE_SECONDS, { y: BASE_RISE }).start();
    }
    // The bullet layer hears the lock from the sit-down on, before the cannon's first frame.
    if (own) this.refreshBatteryLabel();
    // The bankruptcy watch runs in the ordinary rooms and the big-award arena only.
    const watch = this.node.getChildByName('bankruptcy');
    const hub = LoginManger.instance;
    if (hub.checkNormalMatch() || hub.checkBigAwardArena()) watch?.getComponent(BankruptcyObserve)?.init(record);
    else watch?.destroy();
  }

  override start(): void {
    super.start();
    const tip = this.forceChangeBatteryLevelList[1]?.getComponent(Label) as Label | null | undefined;
    if (tip) tip.string = Language.lang('batteryNode_tips', '稍后切换武器');
    this.regEvent(ConstantVals.withId(CHANGE_BATTERY_SCORE, this.chairId), (resp: GameServerFishChangeCannonResp | null) => this.changeCannon(resp), this);
    this.regEvent(ConstantVals.withId(UPDATE_BATTERY_DEG, this.chairId), (deg: number) => this.aimAt(deg), this);
    this.regEvent(FORCE_CHANGE_BATTERYLEVEL, () => this.forceChangeBatteryLevel(), this);
    this.regEvent(CHANGEBATTERYCLOSE, () => {
      if (this.isOwn() && this.lockedIcon?.active) this.btnSubClick();
    }, this);
    this.regCmd(this, ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, (_c, msg) => {
      if (Number(msg?.chairId) === this.chairId) this.refreshBattery(String(msg?.skinId ?? ''));
    });
    this.regEvent(AUTO_FIRE, () => this.autoFireClick(), this);
    this.regEvent(ConstantVals.GAME_PLAYER_REFRESH_SKIN, (chair: number) => this.onRefreshSkin(Number(chair)), this);
    this.regEvent(CLOSE_PLAYERINFO_NODE, this.closePositionTip, this);
    if (LoginManger.instance.checkEnergyGame()) {
      if (this.changeBtn) this.changeBtn.active = false;
      this.personalNode?.setPosition(0, 175);
      for (const cmd of [ClientCmd.CHANGE_SECONDCANNON_MUL, ClientCmd.CHANGE_SECONDCANNON_MUL_OTHER]) this.regCmd(this, cmd, (_c, msg) => this.recySecondCannon(msg));
    }
    this.barrels.register();
    this.marks.register();
    this.notices.register();
    // The multiple takes the cannon's scale: on a seat turned by −0.9 it reads upright, at the cannon's size.
    if (this.batteryLabel) this.batteryLabel.node.scale = this.node.scale;
    const flash = this.batteryChangeNode;
    (flash?.getComponent(Animation) as Animation | null | undefined)?.on(Animation.EventType.FINISHED, () => flash!.isValid && (flash!.active = false), this);
  }

  /**
   * The panel's auto-fire button: auto fire switches while the month card or trial shots last;
   * without either, the advertisement offer while today's grant is open, else the month card.
   */
  autoFireClick(): void {
    if (!this.isOwn()) return;
    const bag = GameUtil.instance;
    // Auto fire switched by hand during the own lock no longer turns the barrel back when the lock ends,
    // nor comes back by itself after what stopped it.
    this.checkIsAuToFire = false;
    AutoFireHold.instance.forget();
    eventBus.emit(ConstantVals.withId(HIDE_MINE_FUNCTIONBTNS, this.chairId));
    const rec: Partial<GameServerEnterRoomResp> = bag.myChairInfo ?? {};
    if (PlayerData.getTimeOfNoble() <= 0 && Number(rec.tiyanLeftBullet ?? 0) <= 0) {
      const errorNode = director.getScene()?.getChildByPath('Canvas/errorNode') ?? null;
      if (Number(rec.isget) === 1 && ToolsUtil.bCanWxAd()) PopLayerManger.popView(ViewConstantVals.AutoFireTips, { data: {} }, errorNode);
      else openLink('monthCard', { data: { source: MONTH_POINT.MONTH_POINT_FREE_OPEN } });
      return;
    }
    // Kept on purpose instead of switching at once: switched on while a drill or a laser holds the own
    // fire, it stood lit and silent until the weapon's end. It waits for the weapon as auto fire the
    // weapon stopped does, with the weapon's words, and comes on with its end.
    if (!bag.isInAuToFire && WeaponPause.waitForWeapon()) return;
    eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
  }

  /** The own seat's workshop button: the seat's buttons put away, then the cannon workshop. */
  showBattery(): void {
    if (!this.isOwn()) return;
    eventBus.emit(ConstantVals.withId(HIDE_MINE_FUNCTIONBTNS, this.chairId));
    openLink('batteryMain');
  }

  override onDestroy(): void {
    this.barrels.destroy();
    this.closePlayerInfoNode();
    super.onDestroy();
  }

  /** Sets the barrel's clip while the cannon and its barrel exist. */
  playSpineAnimation(name: string, loop = false): void {
    if (!this.isValid || !this.barrel?.isValid) return;
    this.barrelClip = name;
    const skeleton = this.barrelSkeleton();
    if (skeleton?.skeletonData?.findAnimation?.(name)) skeleton.setAnimation(0, name, loop);
  }

  private barrelSkeleton(): Skeleton | null {
    return (this.barrel?.getComponent(Skeleton) as Skeleton | null) ?? null;
  }

  /** The player state changed: a new own skin goes on the barrel. */
  override refreshProperty(changes?: unknown): void {
    const c = changes as Record<string, unknown> | undefined;
    if (this.isOwn() && c && 'curSkin' in c) this.refreshBattery(String(PlayerData.getCurSkin() ?? ''));
  }

  // ---- Position tip, function buttons, auto skills ----

  private readonly hidePositionTip = (): void => {
    if (this.positionTips) this.positionTips.active = false;
  };

  private readonly closePositionTip = (): void => {
    this.hidePositionTip();
    eventBus.off(CLOSE_PLAYERINFO_NODE, this.closePositionTip, this);
  };

  private hideFunctionBtns(): void {
    if (this.functionBtns) this.functionBtns.active = false;
    if (this.positionTips?.active) eventBus.emit(TIPS_MASK_FADEOUT);
  }

  private autoUseSkill(skillId: string, on: boolean): void {
    if (on) this._openUseMap.add(Number(skillId));
    else this._openUseMap.delete(Number(skillId));
    if (this.autoUseSkillNode) this.autoUseSkillNode.active = this._openUseMap.size > 0;
  }

  // ---- Fire clips ----

  /** The barrel's clip for shot `bulletId`, and the muzzle flash. */
  fireClips(bulletId: number): void {
    if (this.isInGtks) this.playSpineAnimation(bulletId % 2 === 0 ? 'fire_l' : 'fire_r');
    else this.playSpineAnimation(this.checkCrazy || this.checkLock ? 'fire-power' : 'fire');
    const flash = this.fireAnim;
    if (this.isInGatling || !flash) return;
    flash.active = true;
    const plainFlash = this.isInGtks || (!LoginManger.instance.checkEnergyGame() && this.oldSkinId === '13');
    if (plainFlash) return;
    const clip = flash.getComponent(Animation);
    if (!clip?.play()) {
      flash.active = false;
      return;
    }
    // Hidden at the end of its clip by one listener for the seat's life, not one per shot (a shot comes
    // sooner than the flash ends, so those would pile up until the fire stops).
    if (this.flashWatched !== clip) {
      this.flashWatched = clip;
      clip.on(Animation.EventType.FINISHED, () => flash.isValid && (flash.active = false));
    }
  }

  private flashWatched: Animation | null = null;

  /** After a shot's clip the barrel rests again; an ordinary barrel holds its last powered frame. */
  private barrelClipEnded(name: string): void {
    const rests = ['fire', 'fire-power-start', 'fire-power-over'];
    if (this.isInGatling) rests.push('fire-power');
    if (this.isInGtks) rests.push('fire_l', 'fire_r');
    if (rests.includes(name)) this.playSpineAnimation('stanby', true);
  }

  isOwn(): boolean {
    return this.chairId === GameUtil.instance.myChairId;
  }

  // ---- Multiple ----

  btnAddClick(): void {
    this.stepMultiple(true);
  }

  btnSubClick(): void {
    this.stepMultiple(false);
  }

  private forceTipShown(): boolean {
    return !!this.forceChangeBatteryLevelList[0]?.active;
  }

  private stepMultiple(up: boolean): void {
    if (this.checkBomb || this.forceTipShown()) return;
    if (GameUtil.instance.isNormalTime) {
      const errorNode = director.getScene()?.getChildByPath('Canvas/errorNode') ?? null;
      PopLayerManger.popRole('notice', { source: Language.lang('battery_canUse', '使用技能时无法切换炮台哦!') }, errorNode);
      return;
    }
    this.playChangeBatteryAnim();
    const energy = LoginManger.instance.checkEnergyGame();
    Net.request(energy ? ClientCmd.CHANGE_SECONDCANNON_MUL : ClientCmd.GAMESERVER_FISHCHANGE_CANNON, { addCannon: up });
  }

  /** The energy room's change, whoever made it: the seat it names takes the multiple, success flag or not. */
  recySecondCannon(msg: GameServerChangeSecondCannonResp | null): void {
    if (Number(msg?.chartid) !== this.chairId) return;
    const cannon = Number(msg?.cannon ?? 0);
    this.currentBatteryLevel = cannon;
    if (this.batteryLabel) this.batteryLabel.string = String(cannon);
    if (this.batteryInfo) this.batteryInfo.nowCannoon = cannon;
    if (this.isOwn()) {
      const mine = GameUtil.instance.myChairInfo;
      if (mine) mine.nowCannoon = cannon;
    }
  }

  /** The server's answer to a change: the label shows what it chose. */
  changeCannon(resp: GameServerFishChangeCannonResp | null): void {
    if (this.forceTipShown()) this.releaseForcedStep();
    const cannon = Number(resp?.cannon ?? 0);
    this.currentBatteryLevel = cannon;
    this.unLockedLevel = PlayerData.getUnLockedCannon();
    if (this.batteryLabel) this.batteryLabel.string = String(cannon);
    if (this.batteryInfo) this.batteryInfo.nowCannoon = cannon;
    if (this.isOwn()) {
      const mine = GameUtil.instance.myChairInfo;
      if (mine) mine.nowCannoon = cannon;
      this.refreshBatteryLabel();
      if (LoginManger.instance.checkEightArena()) void this.eightArenaUpBattery();
    }
  }

  /** The eight-player match's power-up: a banner in the middle of the table fades, and its badge rises from the cannon. */
  private async eightArenaUpBattery(): Promise<void> {
    const prefab = await this.loadPrefab(EIGHT_UP_BATTERY).catch(() => null);
    const layer = this.node.parent;
    if (!prefab || !this.isValid || !layer) return;
    const show = instantiate(prefab);
    show.setPosition(568, 320);
    layer.addChild(show);
    tween(show).delay(2).to(2, { opacity: 0 }).call(() => {
      const badge = show.getChildByName('qm_u3_powerup');
      if (badge && this.isValid) {
        badge.removeFromParent();
        badge.setPosition(0, 50);
        badge.opacity = 0;
        this.node.addChild(badge);
        AudioManager.instance.playEffect(AudioManager.ARENA_POWERUP);
        tween(badge).to(1, { y: 100 }).to(1, { y: 150 }).start();
        tween(badge).to(1, { opacity: 255 }).to(2, { opacity: 0 }).call(() => badge.destroy()).start();
      }
      show.destroy();
    }).start();
  }

  /** The own multiple above the unlocked one locks the cannon until it comes down or is unlocked. */
  refreshBatteryLabel(): void {
    if (!this.isOwn() || LoginManger.instance.checkEnergyGame()) return;
    if (this.currentBatteryLevel > this.unLockedLevel) {
      this.isBatteryLocked = true;
      if (this.lockedIcon) this.lockedIcon.active = true;
      eventBus.emit(BATTERY_LOCKED, true);
    } else if (this.isBatteryLocked) {
      this.isBatteryLocked = false;
      if (this.lockedIcon) this.lockedIcon.active = false;
      eventBus.emit(BATTERY_LOCKED, false);
    }
  }

  showChangeBattery(): void {
    if (this.isOwn() && this.currentBatteryLevel < 5000) eventBus.emit(POP_CHANGE_BATTERY);
  }

  /**
   * The coins no longer cover the stake: one server step down. A step down that is never answered
   * would leave own fire refused for good, so it is given up after the socket's own reply time.
   */
  forceChangeBatteryLevel(): void {
    if (!this.isOwn() || this.forceTipShown()) return;
    const [tip, , deco] = this.forceChangeBatteryLevelList;
    if (tip) {
      tip.scaleY = this.node.scaleY;
      tip.active = true;
    }
    deco?.stopAllActions?.();
    Net.request(ClientCmd.GAMESERVER_FISHCHANGE_CANNON, { addCannon: false, isAutoChange: true });
    this.unschedule(this.forcedStepTimedOut);
    this.scheduleOnce(this.forcedStepTimedOut, WebSocketUtil.TIMEOUT);
  }

  private readonly forcedStepTimedOut = (): void => {
    if (this.forceTipShown()) this.releaseForcedStep();
  };

  private releaseForcedStep(): void {
    this.unschedule(this.forcedStepTimedOut);
    const tip = this.forceChangeBatteryLevelList[0];
    if (tip) tip.active = false;
    eventBus.emit(FORCE_CHANGE_SCORE_BY_CLIENT);
  }

  /** A new multiple: the change flash, the barrel's change clip and its sound. */
  playChangeBatteryAnim(): void {
    const flash = this.batteryChangeNode;
    const flashClip = flash?.getComponent(Animation) as Animation | null | undefined;
    if (flash && flashClip) {
      flash.active = true;
      if (!flashClip.play()) flash.active = false;
    }
    (this.barrel?.getComponent(Animation) as Animation | null | undefined)?.play('batterychange');
    AudioManager.instance.playEffect(AudioManager.BATTERY_CHANGE);
  }

  // ---- Aim ----

  /** The aim node's angle; 0 points straight out of the seat. */
  aimAt(deg: number): void {
    const aim = this.barrel?.parent?.parent;
    if (aim) aim.angle = Number(deg) || 0;
  }

  // ---- Skin and the switch queue ----

  /** Applies a cannon skin, or queues it behind a switch under way; the switch covers the table fetch only. */
  refreshBattery(skinId: string): void {
    if (this.isSwitching) {
      this.refreshBatteryQueue.push(skinId);
      return;
    }
    this.isSwitching = true;
    void ConfigTableCache.getJsonByFileName<CannonSkinRow[]>('cannon_skin_list').then(
      (table) => this.isValid && this.applySkin(skinId, table),
      () => this.isValid && this.applySkin(skinId, null),
    );
  }

  private applySkin(skinId: string, table: CannonSkinRow[] | Record<string, CannonSkinRow> | null): void {
    const energy = LoginManger.instance.checkEnergyGame();
    if (!energy) {
      const frames = skinId === '13' ? this.newBruiedSPs : skinId === '14' ? this.stoneSPs : this.baseSps;
      this.setFrame(this.addBtn, frames[1]);
      this.setFrame(this.subBtn, frames[0]);
      this.setFrame(this.energySpriteList[2], frames[2]);
    }
    const rows: CannonSkinRow[] = table ? (Array.isArray(table) ? table : Object.values(table)) : [];
    const row = rows.find((r) => String(r?.id) === skinId);
    if (row) void this.loadBarrel(skinId, row, energy);
    this.showSteps();
    this.oldSkinId = skinId;
    this.isSwitching = false;
    this.finishedInit = true;
    eventBus.emit(ConstantVals.withId(LAZY_SWITCH_TO_GATLING, this.chairId));
    this.doNextSwitchOperation();
  }

  /** The skin's skeleton on the barrel and its base; later loads of consecutive skins may overtake. */
  private async loadBarrel(skinId: string, row: CannonSkinRow, energy: boolean): Promise<void> {
    this._curSkinConfig = row;
    this.fireAnim?.parent?.setPosition(0, parseInt(skinId, 10) >= 2 ? 130 : 110);
    if (this.batteryNode) this.batteryNode.scale = 0.8;
    const skins = CannonSkinManager.instance;
    const suit = skins.getCannonSuitConfig(this.chairId);
    const special = suit ? skins.getRealSkinPath(row, suit) : null;
    const name = energy ? ENERGY_BARREL : special || String(row.picIcon ?? '');
    const data = (await ResourceLoadUtil.loadSpine(CANNON_DIR + name)) ?? (await ResourceLoadUtil.loadSpine(CANNON_DIR + FALLBACK_BARREL));
    if (!this.isValid || !this.barrel?.isValid) return;
    if (data) this.dressBarrel(data, suit);
    const base = energy ? 1 : skinId === '13' ? 2 : skinId === '14' ? 3 : 0;
    this.setFrame(this.batteryBase, this.batteryResList[base]);
  }

  /** The barrel shows the skeleton (its picture steps aside), resting, in the suit's skin. */
  private dressBarrel(data: NonNullable<Skeleton['skeletonData']>, suit: { suitContent?: string } | null): void {
    const barrel = this.barrel!;
    const skeleton = this.barrelSkeleton() ?? (barrel.addComponent(Skeleton) as Skeleton);
    skeleton.skeletonData = data;
    skeleton.setCompleteListener((entry) => this.barrelClipEnded(entry?.animationName ?? ''));
    const picture = barrel.getComponent(Sprite);
    if (picture) picture.spriteFrame = null;
    this.playSpineAnimation('stanby', true);
    ToolsUtil.resetCannonSkin(skeleton, data, suit);
  }

  /** The suit of this seat changed: its special skeleton for the applied skin, or only its skeleton skin. */
  onRefreshSkin(chair: number): void {
    if (chair !== this.chairId || !this._curSkinConfig) return;
    const skins = CannonSkinManager.instance;
    const suit = skins.getCannonSuitConfig(this.chairId);
    const special = suit ? skins.getRealSkinPath(this._curSkinConfig, suit) : null;
    if (special) {
      void ResourceLoadUtil.loadSpine(CANNON_DIR + special).then((data) => {
        if (data && this.isValid && this.barrel?.isValid) this.dressBarrel(data, suit);
      });
      return;
    }
    const skeleton = this.barrelSkeleton();
    if (skeleton?.skeletonData) ToolsUtil.resetCannonSkin(skeleton, skeleton.skeletonData, suit);
  }

  private setFrame(n: Node | null | undefined, frame: SpriteFrame | null | undefined): void {
    const sp = n?.getComponent(Sprite) as Sprite | null | undefined;
    if (sp && frame) sp.spriteFrame = frame;
  }

  /** Runs the first switch that waited, if any. */
  doNextSwitchOperation(): void {
    const next = this.refreshBatteryQueue.shift();
    if (next === undefined) return;
    if (typeof next === 'string') this.refreshBattery(next);
    else if ('gatling' in next) this.switchToGatling(next.gatling);
    else this.switchToGTKSCannon(next.gtks.chairId, next.gtks.record);
  }

  /** + and − belong to the own seat, except in the arenas where the multiple is fixed. */
  private showSteps(): void {
    const lm = LoginManger.instance;
    const shown = this.isOwn() && !lm.checkAllPeopleArena() && !lm.checkEightArena();
    for (const b of [this.addBtn, this.subBtn]) if (b) b.active = shown;
  }

  // ---- Special barrels ----

  switchToGatling(freeBullet: FreeBulletCannonInfo | null): void {
    this.barrels.switchToGatling(freeBullet);
  }

  switchToGTKSCannon(chairId: number, record: FreeLaserCannonInfo | null): void {
    this.barrels.switchToGTKSCannon(chairId, record);
  }

  resumeToNormalBarrel(): void {
    this.barrels.resumeToNormalBarrel();
  }

  gtksBigLaserFireBtnClick(): void {
    this.barrels.gtksBigLaserFireBtnClick();
  }

  // ---- Marks and notices ----

  cancelNodeListener(): void {
    this.marks.cancelNodeListener();
  }

  sendMagic(toUserId: number, index: number): void {
    this.notices.sendMagic(toUserId, index);
  }

  showPlayerInfoNode(): void {
    void this.notices.showPlayerInfoNode();
  }

  /** The cannon tap: another seat's info card; on the own seat its function buttons. */
  showPlayerInfo(): void {
    if (!this.isOwn()) return this.showPlayerInfoNode();
    if (GameUtil.instance.isInYHBoarder) return;
    eventBus.emit(CLOSE_PLAYERINFO_NODE);
    if (!this.functionBtns) return;
    this.functionBtns.active = true;
    GameSingleViewMgr.instance.requestGameSingleView(this.functionBtns, false);
  }

  /** The own cannon's chat button: the function buttons go, the chat pop-up comes. */
  chatBtnClick(): void {
    if (this.functionBtns) this.functionBtns.active = false;
    eventBus.emit(ConstantVals.withId(HIDE_MINE_FUNCTIONBTNS, GameUtil.instance.myChairId));
    PopLayerManger.popRole('chat');
  }

  /** The own cannon's skin button: the function buttons go, the room's list of cannons to wear comes. */
  skinListClick(): void {
    if (!this.isOwn()) return;
    if (this.functionBtns) this.functionBtns.active = false;
    eventBus.emit(ConstantVals.withId(HIDE_MINE_FUNCTIONBTNS, this.chairId));
    PopLayerManger.popRole('cannonLevelUp', { batteryInfo: this.batteryInfo });
  }

  personalInfoClick(): void {
    if (this.functionBtns) this.functionBtns.active = false;
    this.showPlayerInfoNode();
  }

  /** This seat's info card on the room's effect layer, if one is open. */
  private infoCard(): Node | null {
    return this.node.parent?.parent?.getChildByName('effectLayer')?.getChildByName(`userInfoNode${this.chairId}`) ?? null;
  }

  closePlayerInfoNode(): void {
    const card = this.infoCard();
    if (card?.isValid) card.destroy();
  }
}
