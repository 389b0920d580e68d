import { eventBus, instantiate, type Node, type Prefab, Sprite } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import type {
  EnterOrExitYuanSoulBossInfoOtherResp, EnterYuanSoulBossInfoResp, NoticeYuanSoulBossOpen, NoticeYuanSoulBossTask,
  QueryYuanSoulBossInfoResp, TaskStatus, UserYuanSoulBossSkillResp,
} from '../../proto/MessageTypes';
import { AutoFireHold } from '../../util/AutoFireHold';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GameScene } from '../GameScene';
import { trialClock } from '../rmx/battery/AutoFire';
import { BatteryLayer } from '../rmx/battery/BatteryLayer';
import { BulletLayer } from '../rmx/bullet/BulletLayer';
import { SeatBattery } from '../rmx/bullet/SeatBattery';
import { KuangBao } from '../rmx/btnPanel/KuangBao';
import { EffectLayer } from '../rmx/effect/EffectLayer';
import { SeatTurntables } from '../rmx/effect/SeatTurntables';
import { FishLayer } from '../rmx/fish/FishLayer';
import { BATTERY_ACT_TYPE, BatteryBuildLock } from '../rmx/levelUpBattery/BatteryBuildLock';
import { BankruptcyObserve } from '../rmx/relief/BankruptcyObserve';
import { crazySkill } from '../rmx/skill/crazySkill';
import { lockSkill } from '../rmx/skill/lockSkill';
import { YHBorderData } from './YHBorderData';
import { YHBossLayer } from './YHBossLayer';
import { YHAddition } from './comp/YHAddition';
import { YHOpenTask } from './comp/YHOpenTask';
import {
  FIRE_FORBID, GAME_REFRESH_TASK_PANEL, GAME_YHBORDER_ADD_ADDITION, GAME_YHBORDER_BOSSSKILL_RAND, GAME_YHBORDER_ENTER,
  GAME_YHBORDER_EXIT, GAME_YHBORDER_INITBOSS, GAME_YHBORDER_OTHER_ENTER_EXIT, GAME_YHBORDER_SKILL_USE,
  GTKS_AUTO_LASER_FIRE, GTKS_BATTERY_END, KUANGBAO_SKILL_DOWN, LOCK_SKILL_DOWN,
} from '../eventNames';
import { FREE_BULLET_FINISHED } from '../events';

/** What auto fire's button says as the barrier's door, in or out, switches it off. */
const BARRIER_ENTERED = '进入元魂结界，自动发炮已停止';
const BARRIER_LEFT = '离开元魂结界，自动发炮已停止';
/** What it says back in the room when the entry stopped it: it stays off, and its trial time is kept. */
const LEFT_STOPPED = '元魂结界中自动发炮已停止，点击自动继续';
const LEFT_STOPPED_TRIAL = (clock: string) => `元魂结界中自动发炮已停止，剩余${clock}，点击自动继续`;
/** The barrier type this client plays; offers and notices of other types are someone else's. */
const TYPE = 1;
/**
 * The offer's place in the task strip's space (the strip stands 270 above the centre): a row of the room's top
 * area, where the task panels stand, between the top seats' cannons and above the open water (up to 555), whose
 * taps fire. While it stands the strip folds its task panels away; the strip's switch brings them back, and the
 * offer then waits hidden until they are folded again.
 */
export const OFFER_POS = { x: 0, y: 7 };
/** How often a waiting offer looks whether its place has come free, in seconds. */
const OFFER_WAIT_EVERY = 0.25;

/**
 * The soul barrier's controller: takes the server's offers, switches the room into the barrier on
 * the entry reply and back on the exit, routes the skill replies and tells the room when other
 * players of the table go in or come out.
 */
export class YHGameManager extends MyCommonpent {
  static className = 'YHGameManager';
  static instance: YHGameManager | null = null;

  bossLayer: Node | null = null;
  taskParent: Node | null = null;
  batteryLayer: Node | null = null;
  fishLayer: Node | null = null;
  bulletLayer: Node | null = null;
  effectLayer: Node | null = null;
  additionPrefab: Prefab | null = null;
  btnNode: Node | null = null;
  gameBg: Node | null = null;
  yhBg: Node | null = null;
  hideNodes: Node[] = [];

  private offerShown = false;
  private offerNode: Node | null = null;
  /** The task of a task offer still waiting to open, and the last status of it heard meanwhile. */
  private waitingTask: { taskId: number; status: TaskStatus | null } | null = null;
  private releaseSlide: (() => void) | null = null;
  hudNode: Node | null = null;
  private hudLoading = false;
  private _bossInfo: QueryYuanSoulBossInfoResp | null = null;
  /** The entry of this visit stopped auto fire. */
  private autoStopped = false;

  get bossInfo(): QueryYuanSoulBossInfoResp | null {
    return this._bossInfo;
  }

  set bossInfo(info: QueryYuanSoulBossInfoResp | null) {
    this._bossInfo = info;
  }

  override onLoad(): void {
    super.onLoad();
    YHGameManager.instance = this;
    // The forge's panel slides out over the offer's place: it stays at rest while the offer is shown.
    this.releaseSlide = BatteryBuildLock.holdSlide(() => !!this.offerNode?.activeInHierarchy);
  }

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER, (_c, msg) => this.noticeYHOpen(msg));
    this.regCmd(this, ClientCmd.YUAN_SOUL_BOSS_NOTICE_TASK, (_c, msg) => this.noticeYHTask(msg));
    this.regCmd(this, ClientCmd.YUAN_SOUL_BOSS_ENTER, (_c, msg) => this.onEnterResp(msg));
    this.regCmd(this, ClientCmd.YUAN_SOUL_BOSS_QUERY, (_c, msg) => this.bossInfoResp(msg));
    this.regCmd(this, ClientCmd.YUAN_SOUL_BOSS_EXIT, () => this.onExit());
    this.regCmd(this, ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER_EXIT_OTHER, (_c, msg) => this.onOtherEnter(msg));
    this.regCmd(this, ClientCmd.YUAN_SOUL_BOSS_USE_SKILL, (_c, msg) => this.skillUse(msg));
    this.regCmd(this, ClientCmd.YUAN_SOUL_BOSS_GIVE_UP, () => this.onGiveUp());
    // The offer hears its task's statuses once it opens; one the server told while it waited is kept for it.
    this.regCmd(this, ClientCmd.GAME_TASK_STATUS, (_c, msg) => {
      if (this.waitingTask && Number(msg?.taskId) === this.waitingTask.taskId) this.waitingTask.status = msg;
    });
    this.regEvent(GAME_YHBORDER_ENTER, () => this.enterYHBorder(), this);
    this.regEvent(GAME_YHBORDER_EXIT, () => this.yhBorderExitCallBack(), this);
    this.regEvent(GAME_YHBORDER_ADD_ADDITION, (skillId: string) => this.addAdditionShow(skillId), this);
    YHBorderData.instance.loadYHBorderConfig();
    if (this.bossLayer) this.bossLayer.active = false;
    if (this.gameBg) this.gameBg.active = true;
    if (this.yhBg) this.yhBg.active = false;
  }

  override onDestroy(): void {
    this.releaseSlide?.();
    if (YHGameManager.instance === this) {
      YHGameManager.instance = null;
    }
    super.onDestroy();
  }

  // ---- Offers ----

  noticeYHTask(msg: NoticeYuanSoulBossTask | null): void {
    this.showOffer(msg, (o) => o.initTaskEnterShow(msg, this.waitingTask?.status), Number(msg?.task?.taskId));
  }

  noticeYHOpen(msg: NoticeYuanSoulBossOpen | null): void {
    this.showOffer(msg, (o) => o.initDirectEnterShow(msg));
  }

  private showOffer(msg: NoticeYuanSoulBossOpen | NoticeYuanSoulBossTask | null, init: (offer: YHOpenTask) => void, taskId?: number): void {
    if (GameUtil.instance.isInYHBoarder || Number(msg?.type) !== TYPE || this.offerShown) return;
    this.offerShown = true;
    // See-through: the room plays on under the announcement, and its banners (a boss's, a weapon fish's) read through.
    PopLayerManger.popView(ViewConstantVals.YH_OPEN_TIP, { callback: () => undefined }, null, 0);
    void this.loadPrefab('game/yh/yhOpenTask').then((prefab) => {
      if (!this.node?.isValid || !prefab || !this.taskParent?.isValid) return;
      const offer = instantiate(prefab);
      // The whole offer on the screen to be read, clear of the room's other boards.
      offer.setPosition(OFFER_POS.x, OFFER_POS.y);
      // It waits hidden while the forge's panel is out or a seat's relief strip, rage choice or weapon aim stands where it
      // goes, and once shown it gives way while these or a seat's catch total stand there: drawn over them, it
      // would hide their figures and take their touches. Hidden, its countdown waits with it, so the player
      // sees every second: the 60 s then last as much longer as the offer stood aside.
      offer.active = false;
      this.taskParent.addChild(offer);
      this.offerNode = offer;
      this.waitingTask = taskId === undefined ? null : { taskId, status: null };
      let opened = false;
      const look = () => {
        if (!offer.isValid || this.offerNode !== offer) {
          this.unschedule(look);
          // Gone, by its buttons or by the entry at the end of its countdown: the top area lays its rows out again. The
          // entry at the end of the countdown says nothing of its own, and the task panels folded under the offer
          // stayed folded away after the visit; the buttons' own word comes while the offer still stands.
          eventBus.emit(GAME_REFRESH_TASK_PANEL);
          return;
        }
        const free = !this.offerPlaceTaken(offer, opened);
        if (offer.active === free) return;
        offer.active = free;
        if (!free || opened) return;
        opened = true;
        const comp = offer.getComponent(YHOpenTask);
        if (comp) init(comp);
        this.waitingTask = null;
        eventBus.emit(GAME_REFRESH_TASK_PANEL);
      };
      look();
      this.schedule(look, OFFER_WAIT_EVERY);
    });
  }

  /**
   * Whether the forge's panel is out, or the strip's task panels (once the offer opened), a seat's relief strip, rage
   * choice, weapon aim or catch total stand over the offer's place.
   */
  private offerPlaceTaken(offer: Node, opened: boolean): boolean {
    const place = offer.getBoundingBoxToWorld();
    const over = (n: Node) => n.activeInHierarchy && n.getBoundingBoxToWorld().intersects(place);
    // Once it opened, the task panels of the strip the player switched back in stand in its row.
    const rows = this.taskParent?.getChildByName('content');
    if (opened && rows?.children.some(over)) return true;
    const forge = this.btnNode?.getComponentInChildren(BatteryBuildLock);
    if (forge?.node.activeInHierarchy && forge.batteryOffsetType !== BATTERY_ACT_TYPE.NORMAL) return true;
    for (const relief of this.batteryLayer?.getComponentsInChildren(BankruptcyObserve) ?? []) {
      if (relief.node.children.some(over)) return true;
    }
    // The rage cannon's 2x/4x choice, which rises over the skill bar while the frenzy runs: the seat's own controls.
    for (const rage of this.btnNode?.getComponentsInChildren(KuangBao) ?? []) {
      if (rage.kuangBaoNode?.children.some(over)) return true;
    }
    // A weapon's aim panel over its seat: its countdown and its fire button.
    for (const weapon of this.batteryLayer?.getComponentsInChildren(SeatBattery) ?? []) {
      const aim = weapon.preparePanel();
      if (aim && over(aim)) return true;
    }
    // The bottom right seat's turntables and weapon totals stand on the offer's place, the seat's own slot.
    return (this.effectLayer?.children ?? []).some((n) => SeatTurntables.isSlot(n) && over(n));
  }

  onGiveUp(): void {
    this.offerShown = false;
    this.dropOffer();
  }

  private dropOffer(): void {
    if (this.offerNode?.isValid) this.offerNode.destroy();
    this.offerNode = null;
  }

  // ---- Entry ----

  onEnterResp(msg: EnterYuanSoulBossInfoResp | null): void {
    this.offerShown = false;
    const bag = GameUtil.instance;
    const own = bag.myChairId;
    eventBus.emit(ConstantVals.STOP_FIRE);
    eventBus.emit(ConstantVals.STOP_AUTO_SKILL);
    eventBus.emit(FIRE_FORBID, true);
    this.autoStopped = AutoFireHold.instance.stop(BARRIER_ENTERED);
    if (bag.isInLockTime) eventBus.emit(LOCK_SKILL_DOWN);
    if (bag.isInKuangBaoTime) eventBus.emit(KUANGBAO_SKILL_DOWN);
    eventBus.emit(GTKS_AUTO_LASER_FIRE, own, false);
    eventBus.emit(ConstantVals.withId(FREE_BULLET_FINISHED, own));
    eventBus.emit(GTKS_BATTERY_END, own);
    const store = YHBorderData.instance;
    void store.getBossConifg(String(msg?.configId ?? '')).then((config) => {
      if (!this.node?.isValid) return;
      if (!config) {
        // Without the boss there is no barrier to show: the room goes on, and its fire with it.
        eventBus.emit(FIRE_FORBID, false);
        return;
      }
      store.curBossConfig = config;
      PopLayerManger.popView(ViewConstantVals.YH_CROSS, {
        type: 'appear', bossId: config.bossId, callback: () => undefined,
        process: () => {
          eventBus.emit(GAME_YHBORDER_ENTER);
          void this.loadSpriteFrame(`game/bg/bg${config.bossId}`).then((frame) => {
            const sp = this.yhBg?.isValid ? this.yhBg.getComponent(Sprite) : null;
            if (frame && sp) sp.spriteFrame = frame;
          });
          if (this.gameBg) this.gameBg.active = false;
          if (this.yhBg) this.yhBg.active = true;
        },
      });
    });
  }

  enterYHBorder(): void {
    GameUtil.instance.isInYHBoarder = true;
    BulletLayer.instance?.hits.clearAllBullet();
    if (this.fishLayer) this.fishLayer.active = false;
    if (this.bossLayer) this.bossLayer.active = true;
    this.scene()?.removeBtnPanel();
    this.bulletLayer?.getComponent(crazySkill)?.end();
    this.bulletLayer?.getComponent(lockSkill)?.end();
    this.seats()?.enterYHGame();
    if (this.effectLayer) this.effectLayer.active = false;
    if (!this.hudNode && !this.hudLoading) {
      this.hudLoading = true;
      void this.loadPrefab('game/yh/yhBtnPanel').then((prefab) => {
        this.hudLoading = false;
        if (!this.node?.isValid || !prefab || !this.btnNode?.isValid || !GameUtil.instance.isInYHBoarder) return;
        this.hudNode = instantiate(prefab);
        this.btnNode.addChild(this.hudNode);
      });
    }
    for (const n of this.hideNodes) n.active = false;
  }

  private scene(): GameScene | null {
    return this.node.getComponent(GameScene) ?? null;
  }

  private seats(): BatteryLayer | null {
    return (this.batteryLayer?.getComponent(BatteryLayer) as BatteryLayer | null) ?? null;
  }

  bossInfoResp(msg: QueryYuanSoulBossInfoResp | null): void {
    this.bossInfo = msg;
    eventBus.emit(GAME_YHBORDER_INITBOSS, msg);
  }

  // ---- Exit ----

  onExit(): void {
    this.dropOffer();
    eventBus.emit(GAME_YHBORDER_EXIT);
  }

  yhBorderExitCallBack(): void {
    const bag = GameUtil.instance;
    if (!bag.isInYHBoarder) return;
    const store = YHBorderData.instance;
    if (this.hudNode?.isValid && this.hudNode.active) {
      this.hudNode.destroy();
      this.hudNode = null;
    }
    this.scene()?.addBtnPanel();
    bag.isInYHBoarder = false;
    this.bossLayer?.getComponent(YHBossLayer)?.yhBorderExit();
    if (this.bossLayer) this.bossLayer.active = false;
    BulletLayer.instance?.hits.clearAllBullet();
    if (this.fishLayer) {
      this.fishLayer.active = true;
      this.fishLayer.getComponent(FishLayer)?.syncServerFrame();
    }
    if (this.effectLayer) {
      this.effectLayer.active = true;
      this.effectLayer.getComponent(EffectLayer)?.showYHTurnable(bag.myChairId, store.curBossConfig?.bossId ?? 0, store.getScoreNum);
    }
    store.getScoreNum = 0;
    for (const n of this.hideNodes) n.active = true;
    if (!AutoFireHold.instance.stop(BARRIER_LEFT) && this.autoStopped) this.sayAutoStopped();
    this.autoStopped = false;
    eventBus.emit(FIRE_FORBID, false);
    store.resetVisit();
    this.seats()?.exitYHGame();
    if (this.gameBg) this.gameBg.active = true;
    if (this.yhBg) this.yhBg.active = false;
  }

  /**
   * Auto fire the entry stopped stays off in the room (the player turns it on again), but its word
   * went with the button panel the entry replaced, and the rebuilt button shows only its free badge:
   * the player took his trial time for lost. The rebuilt button says it, with the time kept.
   */
  private sayAutoStopped(): void {
    const shots = Number(GameUtil.instance.myChairInfo?.tiyanLeftBullet ?? 0);
    const trial = !PlayerData.checkMouthCard() && shots > 0;
    eventBus.emit(ConstantVals.AUTO_FIRE_NOTICE, trial ? LEFT_STOPPED_TRIAL(trialClock(shots)) : LEFT_STOPPED);
  }

  // ---- Skills ----

  skillUse(msg: UserYuanSoulBossSkillResp | null): void {
    const isSelf = Number(msg?.isSelf);
    const skillId = String(msg?.skillId ?? '');
    if (isSelf === 1) {
      if (skillId === 'S101') {
        const layer = BulletLayer.instance;
        if (layer) layer.fireInterval = layer.touchFireInterval = BulletLayer.normalInterval;
        eventBus.emit(FIRE_FORBID, false);
      }
      eventBus.emit(GAME_YHBORDER_SKILL_USE, msg);
      this.addAdditionShow(skillId);
    } else if (isSelf === 2) {
      if (YHBorderData.instance.isBossAdditionAble(skillId)) eventBus.emit(GAME_YHBORDER_SKILL_USE, msg);
      else eventBus.emit(GAME_YHBORDER_BOSSSKILL_RAND);
    }
  }

  addAdditionShow(skillId: string): void {
    const cannon = this.seats()?.getBatteryNode(GameUtil.instance.myChairId);
    if (!cannon?.isValid || !this.additionPrefab) return;
    const holder = cannon.getChildByName('yhAddition');
    if (!holder) return;
    const n = instantiate(this.additionPrefab);
    holder.addChild(n);
    n.getComponent(YHAddition)?.initAddition(skillId);
  }

  // ---- Other players ----

  onOtherEnter(msg: EnterOrExitYuanSoulBossInfoOtherResp | null): void {
    if (!msg || Number(msg.type) !== TYPE || Number(msg.uid) === Number(GameUtil.instance.userInfo?.userId)) return;
    const chair = this.seats()?.getChairIdByUserId(Number(msg.uid)) ?? -1;
    const kind = Number(msg.enterOrExit);
    if (kind === 0) {
      eventBus.emit(ConstantVals.withId(FREE_BULLET_FINISHED, chair));
      eventBus.emit(GTKS_BATTERY_END, chair);
      eventBus.emit(GAME_YHBORDER_OTHER_ENTER_EXIT, msg, chair);
    } else if (kind === 1) {
      eventBus.emit(GAME_YHBORDER_OTHER_ENTER_EXIT, msg, chair, () => {
        void YHBorderData.instance.getBossConifg(String(msg.configId ?? '')).then((config) => {
          if (!config || !this.effectLayer?.isValid) return;
          this.effectLayer.getComponent(EffectLayer)?.showYHTurnable(chair, config.bossId, Number(msg.getScore) || 0);
        });
      });
    } else {
      eventBus.emit(GAME_YHBORDER_OTHER_ENTER_EXIT, msg, chair);
    }
  }
}
