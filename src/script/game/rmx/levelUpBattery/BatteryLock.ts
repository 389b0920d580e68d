/*
 * Shows the next cannon unlock from the server's list and asks the server for it on a touch, after
 * a delay or from the guide. A list reply fills serverData and itemData; refresh then redraws the
 * panel, arms the delay when the diamonds suffice and runs the guide check. The three ways in send
 * the same unlock request, and its reply comes back through onUnlocked, which stores the new
 * multiple and asks for the list again. Until a list has arrived there is no price, so none of
 * them sends an unlock.
 */
import { Net } from '../../../net/Net';
import type { CannonDirectUp, UnlockCannonItem, UnlockCannonListResp } from '../../../proto/MessageTypes';
import { Animation, director, eventBus, type Label, type Node, type ProgressBar, Sprite, type SpriteFrame } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { FIRST_POINT, GOLD_FIRST_POINT } from '../../../PointLog/PointLogData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MySdk } from '../../../sdk/MySdk';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { BatteryLevelUpLogPoint } from './BatteryLevelUpLogPoint';
import { CANCEL_AUTO_UP_BATTERY_SCHEDULER, COLLECT_GOLD_ACT, POP_CHANGE_BATTERY, RESUME_AUTO_UP_BATTERY_SCHEDULER, SHOW_CHANGE_BATTERY } from '../../eventNames';
import { guidePopWaitScene } from '../../../guide/guidePopWaitScene';
import { openLink } from '../../../util/features/links';

/** Seconds from enough diamonds to the automatic unlock. */
const AUTO_DELAY = 6;
/** No automatic unlocks from this multiple on. */
const AUTO_LIMIT = 1000;
const TOAST_KEY = 'TOAST_GATLING_BATTERY';
const GUIDE_STEP = 8;
/** The newbie progress after the unlock step, and the second room task's guide info. */
const GUIDE_AFTER_UNLOCK = 10;

/**
 * The board of the next cannon multiple: the price against the player's diamonds and the reward; it
 * unlocks on a touch, or by itself 6 s after the diamonds suffice, and leads to the unlock list (with a
 * first-purchase offer for low multiples) when they do not. Prices come from the server's list only.
 */
export class BatteryLock extends MyCommonpent {
  static className = 'BatteryLock';
  sendGold: Label | null = null;
  lockNode: Node | null = null;
  unlockNode: Node | null = null;
  progress: ProgressBar | null = null;
  percentLabel: Label | null = null;
  timeLabel: Label | null = null;
  board: Node | null = null;
  boardSpriteFrameList: SpriteFrame[] = [];
  animationNodeList: Node[] = [];

  /**
   * The entry now on offer, with its price and reward; null before the first list and when a list
   * has no matching entry.
   */
  serverData: UnlockCannonItem | null = null;
  /**
   * The whole last reply, handed to the unlock list view. With serverData null, it tells an
   * answered list without an offer from one that has not arrived.
   */
  itemData: UnlockCannonListResp | null = null;
  /**
   * True while the delay is armed, so repeated refreshes do not start it over.
   */
  isHaveBatteryUpScheduler = false;
  /**
   * While set, the delay is not armed and a touch with enough diamonds gives a toast instead of a
   * request.
   */
  isPauseAutoBatteryUp = false;
  /**
   * Kept as one function object because unschedule has to be given the same callback that
   * scheduleOnce got.
   */
  private readonly autoUnlock = () => this.onAutoTimer();

  override start(): void {
    super.start();
    const hub = LoginManger.instance;
    this.regCmd(this, ClientCmd.GAMESERVER_UNLOCK_CANNON_LIST, (_c, msg) => this.onList(msg));
    for (const cmd of [ClientCmd.GAMESERVER_UNLOCK_CANNON, ClientCmd.CHARGE_CANNON_DIRECTUP]) this.regCmd(this, cmd, (_c, msg) => this.onUnlocked(msg));
    if (hub.gameTypeId === 1) this.regEvent(ConstantVals.GUIDE_EVENT_ID, () => this.guideCheck(), this);
    this.regEvent(CANCEL_AUTO_UP_BATTERY_SCHEDULER, (pause?: boolean) => this.cancelBatteryUpCountDown(!!pause), this);
    this.regEvent(RESUME_AUTO_UP_BATTERY_SCHEDULER, (resume?: boolean) => this.startBatteryUpScheduler(!!resume), this);
    this.regEvent(SHOW_CHANGE_BATTERY, () => this.showBattery(), this);
    this.regEvent(POP_CHANGE_BATTERY, () => this.showBattery(), this);
    // Hidden by opacity while the node stays active; refresh brings it to 255 once there is an
    // entry to show.
    this.node.opacity = 0;
    if (!hub.checkArena()) Net.request(ClientCmd.GAMESERVER_UNLOCK_CANNON_LIST, null);
  }

  override onDestroy(): void {
    // The 2 s close in show is scheduled on this component, so a toast still up when the panel
    // goes is closed here.
    if (PopLayerManger.checkMask(TOAST_KEY)) PopLayerManger.closeToast(TOAST_KEY);
    super.onDestroy();
  }

  override refreshProperty(): void {
    this.refresh();
  }

  private onList(msg: UnlockCannonListResp | null): void {
    const items: UnlockCannonItem[] = Array.isArray(msg?.items) ? msg.items : [];
    // Takes the last match in list order, not the highest number: with matching entries 50, 100,
    // 200 it picks 200. The copy is reversed, so the order in the message kept as itemData does
    // not change.
    this.serverData = [...items].reverse().find((i) => Number(i?.status) === 1 && Number(i?.type) === 0) ?? null;
    this.itemData = msg;
    this.refresh();
  }

  private diamonds(): number {
    return PlayerData.getDiamond();
  }

  private showPercent(): void {
    if (this.percentLabel && this.serverData) this.percentLabel.string = `${this.diamonds()}/${Number(this.serverData.costDiamond)}`;
  }

  refresh(): void {
    const item = this.serverData;
    const button = this.node.parent?.getChildByName('button_batteryUp') ?? null;
    if (item) {
      this.node.opacity = 255;
      this.node.active = true;
      if (this.timeLabel) this.timeLabel.string = String(item.num);
      this.showPercent();
      const cost = Number(item.costDiamond);
      // With 150 diamonds and a cost of 200 the bar stands at 0.75; more than the cost stays at 1,
      // and a cost of 0 shows a full bar without dividing by it.
      if (this.progress) this.progress.progress = cost > 0 ? Math.min(1, this.diamonds() / cost) : 1;
      const enough = this.diamonds() >= cost;
      // lockNode is the part shown when the diamonds suffice, unlockNode the part shown when they
      // are short.
      if (this.lockNode) this.lockNode.active = enough;
      if (this.unlockNode) this.unlockNode.active = !enough;
      for (const n of this.animationNodeList) n.active = enough;
      const board = this.board;
      const sp = board?.getComponent(Sprite) as Sprite | null;
      const frame = this.boardSpriteFrameList[enough ? 1 : 0];
      if (sp && frame) sp.spriteFrame = frame;
      if (board?.children[0]) board.children[0].active = enough;
      if (enough) {
        if (this.sendGold) this.sendGold.string = String(item.winGold);
        const anim = board?.getComponent(Animation) as Animation | null;
        // Refresh can run again while the clip plays, so it is started only when it is not already
        // playing.
        if (anim && !anim.getAnimationState('nine_x2')?.isPlaying) anim.play('nine_x2');
        this.startBatteryUpScheduler();
      }
    } else if (this.itemData) {
      // A list came but offers nothing, so the panel goes; before any reply this branch is skipped
      // and the node stays as it is.
      this.node.active = false;
    }
    if (button) button.active = this.node.active;
    this.guideCheck();
  }

  // ---- Automatic unlock ----

  startBatteryUpScheduler(resume = false): void {
    // Only a call with resume true lifts a pause; the plain call from refresh leaves it standing.
    if (resume) this.isPauseAutoBatteryUp = false;
    if (this.isPauseAutoBatteryUp || PlayerData.getUnLockedCannon() >= AUTO_LIMIT) return;
    const guide = PlayerData.getGuideData();
    const id = guide ? PlayerData.getGuideId() : null;
    // A guide id of 5 holds the delay back, while -1 or 7 and up lets it run; missing guide data
    // also holds it back.
    if (id === null || !(id === -1 || id >= 7)) return;
    if (!PlayerData.checkAutoUpBatteryOpen() || this.isHaveBatteryUpScheduler) return;
    this.cancelBatteryUpCountDown();
    // Set after the cancel above, which clears this flag.
    this.isHaveBatteryUpScheduler = true;
    this.scheduleOnce(this.autoUnlock, AUTO_DELAY);
  }

  cancelBatteryUpCountDown(pause = false): void {
    // The argument replaces the pause state, so a call without it also ends a pause.
    this.isPauseAutoBatteryUp = pause;
    this.isHaveBatteryUpScheduler = false;
    this.unschedule(this.autoUnlock);
  }

  private onAutoTimer(): void {
    // Cleared before the checks, so when they refuse the unlock a later refresh can arm the delay
    // again.
    this.isHaveBatteryUpScheduler = false;
    const item = this.serverData;
    const u = PlayerData.getUnLockedCannon();
    // Checked afresh because diamonds, entry or pause may have changed during the 6 s.
    if (this.isPauseAutoBatteryUp || u >= AUTO_LIMIT || !item || this.diamonds() < Number(item.costDiamond)) return;
    BatteryLevelUpLogPoint.onBatteryLevelUp(u, true);
    Net.request(ClientCmd.GAMESERVER_UNLOCK_CANNON, null);
  }

  // ---- Touch ----

  /** 1 sent (or refused while paused), 0 diamonds short (the offers open), -1 no list yet (asked for). */
  show(): number {
    const item = this.serverData;
    if (!item) {
      Net.request(ClientCmd.GAMESERVER_UNLOCK_CANNON_LIST, null);
      return -1;
    }
    this.showPercent();
    if (this.diamonds() >= Number(item.costDiamond)) {
      if (this.isPauseAutoBatteryUp) {
        PopLayerManger.popToast(Language.lang('gatling_cannon_cannot_up_battery'), TOAST_KEY);
        this.scheduleOnce(() => PopLayerManger.closeToast(TOAST_KEY), 2);
      } else {
        // Stops the delay first, so it cannot send a second unlock after this one.
        this.cancelBatteryUpCountDown();
        BatteryLevelUpLogPoint.onBatteryLevelUp(PlayerData.getUnLockedCannon());
        Net.request(ClientCmd.GAMESERVER_UNLOCK_CANNON, null);
      }
      return 1;
    }
    this.showBattery();
    return 0;
  }

  showBattery(): void {
    if (!PlayerData.checkChargeFunctionOpen()) return;
    // Below 300 one shop offer at most opens, the first-charge one before the gold one; the unlock
    // list is asked for afterwards in either case.
    const low = PlayerData.getUnLockedCannon() < 300;
    if (low && !PlayerData.getFirstCharge()) {
      openLink('shop', { data: { showType: 0, source: FIRST_POINT.FIRST_CHARGE_UNLOCK_BATTERY } });
    } else if (low && !PlayerData.hasGoldFirstPaid()) {
      openLink('shop', { data: { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_UNLOCK_BATTERY } });
    }
    this.openBattery();
  }

  openBattery(): void {
    if (this.isValid && this.itemData) GameUtil.popQueue?.popQueneView('game_battery_unlock', { itemData: this.itemData }, null, 0, false);
  }

  // ---- Result ----

  private onUnlocked(msg: CannonDirectUp | null): void {
    // Replies carrying another player's id are ignored.
    if (!msg || Number(msg.userid) !== Number(GameUtil.instance.userInfo?.userId)) return;
    const direct = !!msg.directUp;
    const cannon = Number(msg.cannon);
    // Reads the reward from the entry just unlocked, before the list requested next replaces it; a
    // direct upgrade skips this.
    if (!direct) eventBus.emit(COLLECT_GOLD_ACT, Number(this.serverData?.winGold ?? 0));
    Net.request(ClientCmd.GAMESERVER_UNLOCK_CANNON_LIST, null);
    // Stored before the reward statistic below, which reads the multiple back from PlayerData.
    PlayerData.decode({ unlockedCannon: cannon });
    if (PopLayerManger.getPopView(ViewConstantVals.changeBattery)) PopLayerManger.closeView(ViewConstantVals.changeBattery);
    if (PlayerData.checkGuideById(GUIDE_STEP)) {
      ToolsUtil.guideEventClose(GUIDE_STEP);
      ToolsUtil.sendOpenTask('XS_10002', GUIDE_AFTER_UNLOCK);
    }
    BatteryLevelUpLogPoint.onGetLevelUpReward(PlayerData.getUnLockedCannon());
    if (direct) return;
    const waiter = director.getScene()?.getChildByName('Canvas')?.getComponent(guidePopWaitScene);
    // Without a waiter on the Canvas the result counts as -1, and the offer for the new multiple
    // opens.
    const guide = waiter?.checkPopNewScene?.(PlayerData.getGold()) ?? -1;
    if (guide !== -1) GameUtil.instance.cannon = cannon;
    else openLink('cannonUnlockOffer', { multiple: cannon });
  }

  /**
   * The step shows only once the diamonds cover the unlock: a player short of them would see the chain stop
   * here for the rest of his stay, so it goes on to the second room task as the room's next entry takes it.
   */
  private guidePastUnlock(): void {
    PlayerData.setGuideData({ id: GUIDE_AFTER_UNLOCK });
    ToolsUtil.sendOpenTask('XS_10002', GUIDE_AFTER_UNLOCK);
  }

  private guideCheck(): void {
    const item = this.serverData;
    if (!PlayerData.checkGuideById(GUIDE_STEP) || !item) return;
    this.showPercent();
    // Short of diamonds, the guide moves from step 8 straight to 10 and no highlight is shown.
    if (this.diamonds() < Number(item.costDiamond)) return this.guidePastUnlock();
    MySdk.ins.sendNewLog(32);
    const button = this.node.parent?.getChildByName('button_batteryUp') ?? null;
    ToolsUtil.guideEventTrigger({
      id: GUIDE_STEP,
      hightNode: this.node,
      highNodeList: button ? [button] : [],
      goFunc: () => {
        MySdk.ins.sendNewLog(33);
        Net.request(ClientCmd.GAMESERVER_UNLOCK_CANNON, null);
      },
    });
  }
}
