/*
 * Loading publishes the instance and subscribes to the bankruptcy and menu events; start arranges
 * the room, asks for draw data and leaves the rest to replies, events and clicks. The lottery and
 * unlock boards are two small state machines that share one tagged slide helper, and their state
 * setters also switch the boards' markers. Arranging the skill bar stores the button order that
 * folding later cuts after the fourth button. Diamond changes reach the unlock board through the
 * property refresh, while pop-ups go to a PanelPopups helper that is given this panel.
 */
import { Net } from '../../../net/Net';
import type { DrawUserInfo, SkillListItem, SkillStatusListResp, UnlockCannonItem } from '../../../proto/MessageTypes';

/** A skill of the list, the fields the bar is arranged by. */
type BarSkill = Pick<SkillListItem, 'id' | 'sort' | 'hiddenPoses'>;
import type { AntennaInfo } from '../../../proto/MessageTypes';
import type { BombedShow } from './PanelPopups';
import {
  Animation, callFunc, delayTime, director, eventBus, input, instantiate, KeyCode, Label, moveTo, Node, sequence, Sprite, sys,
  type EventKeyboard, type SpriteFrame,
} from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { BATTERYGIFT_POINT } from '../../../PointLog/PointLogData';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { AutoFireHold } from '../../../util/AutoFireHold';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { octopusVIP } from '../../octopus/octopusVIP';
import type { SeaMonsterAbyssTable } from '../../octopus/seaMonsterAbyss';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { GameSingleViewMgr } from '../../util/GameSingleViewMgr';
import { BatteryLock } from '../levelUpBattery/BatteryLock';
import { buyCoinsData, leaveRoom } from './PanelRoads';
import { PanelPopups } from './PanelPopups';
import { log } from '../../../../engine';
import { openLink } from '../../../util/features/links';
import { AUTO_FIRE, CAN_GET_AWARD, CHANGE_GATLING_SCORE_PANEL_Y, END_EIGHT_ACTION, END_NORMAL_ACTION, ENOUGH_LOTTERY, EVEN_BOMBED_HIDE, EVEN_BOMBED_SHOW, HIDE_BATTERY_PANEL, PLAYER_SIT_DOWN, SKILL_LIST_MESSAGE } from '../../eventNames';
import { SkillBase } from './SkillBase';
import { GAME_OCTOPUS_INFO, GAME_REFRESH_MENU } from '../../events';

const LOTTERY_TAG = 7301;
const UNLOCK_TAG = 7302;
/** Room types that remind the player of what waits before leaving. */
const DIALOG_ROOMS = new Set([1, 2, 3, 4, 14, 15]);
const EXIT_STOPS_AUTO = '退出确认中，自动发炮已停止';
/** Skill ids the bar offers, with the field of the node each one takes ("114" shares the rage node). */
const SKILL_NODES: Record<string, 'lampNode' | 'frozenNode' | 'lockNode' | 'crezyNode' | 'fishBtn' | 'bombNode' | null> = {
  '104': 'lampNode', '102': 'frozenNode', '101': 'lockNode', '103': 'crezyNode', '105': 'fishBtn', '114': null, '110': 'bombNode',
};
/**
 * These six fields are walked after the offered skills, so a button missing from the server's list
 * still gets a slot, behind those that were offered.
 */
const NOT_OFFERED_ORDER = ['lampNode', 'frozenNode', 'lockNode', 'crezyNode', 'fishBtn', 'bombNode'] as const;
/**
 * Two rows of four, 70 apart, filled in order: entries 0 to 3 are the lower row, which stays when
 * the bar is folded, and 4 to 7 the upper one. Auto fire, six skill buttons and the free node make
 * eight at most, so the slots suffice.
 */
const SLOTS_LEFT: [number, number][] = [[-105, 5], [-35, 5], [35, 5], [105, 5], [-105, 77], [-35, 77], [35, 77], [105, 77]];
const TRIGGER_FORGE = 20000;

/**
 * The room's button panel: the configured left column, the drop-down menu, the right column with its
 * two sliding boards, the warhead panel and the skill bar with its fold button. It lays them out by
 * room type and feature switch, routes each button to its view or to the room's pop-up queue, decides
 * the leave road, and asks the room's pushed pop-ups and the bankruptcy offer at start.
 */
export class BtnPanel extends MyCommonpent {
  static className = 'BtnPanel';
  static instance: BtnPanel | null = null;

  leftBtnNode: Node | null = null;
  leftBtnAnim: Animation | null = null;
  rightBtnNode: Node | null = null;
  menuNode: Node | null = null;
  handleBtn: Node | null = null;
  handleIcon: Sprite | null = null;
  menuSpList: SpriteFrame[] = [];
  menuPanelNode: Node | null = null;
  lotteryPanel: Node | null = null;
  lotterymNode: Node | null = null;
  lotteryLabel: Node | null = null;
  batteryUpPanel: Node | null = null;
  batteryUpmNode: Node | null = null;
  bulletPanel: Node | null = null;
  bulletDan: Node | null = null;
  bulletCancel: Node | null = null;
  batteryGiftNode: Node | null = null;
  batteryNameLabel: Label | null = null;
  buildNode: Node | null = null;
  integralShop: Node | null = null;
  integralRank: Node | null = null;
  autoFireNode: Node | null = null;
  lampNode: Node | null = null;
  frozenNode: Node | null = null;
  lockNode: Node | null = null;
  crezyNode: Node | null = null;
  fishBtn: Node | null = null;
  bombNode: Node | null = null;
  freeBottomNode: Node | null = null;
  bottomNode: Node | null = null;
  bottomBackBtn: Node | null = null;
  bottomBackList: SpriteFrame[] = [];
  /** The fold button's caption with each of its frames ([0] expanded, [1] folded): it says what a press does. */
  bottomBackCaptions: string[] = [];
  bottomBackCaption: Label | null = null;
  arenaHideNode: Node[] = [];

  /**
   * Both boards count alike: 0 closed, 1 sliding out, 2 out, 3 sliding back. Assign through the
   * public property, not this field, because the setter also keeps the marker nodes in step with
   * the state.
   */
  private _offsetType = 0;
  private _batteryOffsetType = 0;
  _enoughLottery = false;
  _checkEnoughAward = false;
  serverData: UnlockCannonItem | null = null;
  refreshData: DrawUserInfo | null | undefined = null;
  /**
   * -1 means no balance has been seen yet, which lets refreshProperty tell its first run from a
   * rise in diamonds.
   */
  _lastDiamond = -1;
  btnArr: Node[] = [];
  _firstClick = true;
  /**
   * True while the skill bar is folded to its first four buttons.
   */
  _checkBack = false;
  bLoadBombed = false;
  _FunctionBtnDuration = 0.4;
  isBankruptFirstOut = true;
  bankruptClick = false;
  readonly popups = new PanelPopups(this);
  private barArranged = false;

  get offsetType(): number {
    return this._offsetType;
  }

  set offsetType(v: number) {
    this._offsetType = v;
    if (this.lotterymNode) this.lotterymNode.active = v !== 0;
    if (this.lotteryLabel) this.lotteryLabel.active = v !== 0 && this._enoughLottery;
  }

  get batteryOffsetType(): number {
    return this._batteryOffsetType;
  }

  set batteryOffsetType(v: number) {
    this._batteryOffsetType = v;
    if (this.batteryUpmNode) this.batteryUpmNode.active = v !== 0;
  }

  /**
   * Kept in a field so that onDestroy can hand input.off the very function that was registered; a
   * fresh arrow there would match nothing. The two touch handlers below are fields for the same
   * reason.
   */
  private readonly onKey = (e: EventKeyboard) => {
    if (e.keyCode === KeyCode.BACK) this.exitBtnClick();
  };
  private readonly onLotteryTouch = () => this.lotteryTouchStart();
  private readonly onBatteryTouch = () => this.batteryTouchStart();

  override onLoad(): void {
    super.onLoad();
    BtnPanel.instance = this;
    this.regCmd(this, ClientCmd.BANKRUPTCYTURN_GITLIST, (_c, msg) => log.debug('[BtnPanel] bankruptcy turntable list', ClientCmd.BANKRUPTCYTURN_GITLIST, msg));
    this.regCmd(this, ClientCmd.BANKRUPTCYTURN_POPUP, (_c, msg) => this.popups.bankruptPopup(msg));
    this.regEvent(GAME_REFRESH_MENU, () => this.refreshMenu(), this);
    this.regEvent(ConstantVals.GAME_SHOW_BTN_PANEL, () => this.showLeftPanel(), this);
    if (this.rightBtnNode) this.rightBtnNode.zIndex = 1;
  }

  /**
   * The left panel's show closes the room's entry: once it has played, the task strip slides the match title in.
   * The eight-player match's start action shows the panel too, and its entry ends with its own event.
   */
  private showLeftPanel(): void {
    // The end event must go out even when there is no animation to play, or whatever waits for the
    // entry to end would wait on. With one, the listener is attached before playing, and it checks
    // that the panel is still valid when the animation finishes.
    const anim = this.leftBtnAnim;
    const ended = () => {
      if (this.isValid) eventBus.emit(LoginManger.instance.checkEightArena() ? END_EIGHT_ACTION : END_NORMAL_ACTION);
    };
    if (!anim) return ended();
    anim.once(Animation.EventType.FINISHED, ended, this);
    anim.play('LeftShowAnim');
  }

  override start(): void {
    this.listenOctopus();
    const hub = LoginManger.instance;
    if (sys.os === sys.OS_ANDROID) input.on('keydown', this.onKey, this);
    if (this.bulletPanel) {
      this.bulletPanel.opacity = 255;
      this.bulletPanel.active = false;
    }
    this.regCmd(this, ClientCmd.GAME_MATCH_INFO_LIST, (_c, msg) => PopLayerManger.popRole('arenaMatches', msg));
    this.regCmd(this, ClientCmd.QUERY_MATCH_INFO, (_c, msg) => PopLayerManger.popRole('bigAwardMatches', msg));
    // The skill list may have arrived before this panel started; then it is used at once and no
    // listener is set. Otherwise the bar stays unarranged until the message comes.
    if (hub.skillData) this.arrangeBar(hub.skillData);
    else this.regEvent(SKILL_LIST_MESSAGE, (msg: SkillStatusListResp | null) => this.arrangeBar(msg), this);
    this.regCmd(this, ClientCmd.DRAW_INFO, (_c, msg) => (this.refreshData = ToolsUtil.copy(msg)));
    this.regCmd(this, ClientCmd.DRAW_RAFFLE, (_c, msg) => (this.refreshData = ToolsUtil.copy(msg?.info)));
    this.regCmd(this, ClientCmd.GAMESERVER_UNLOCK_CANNON_LIST, (_c, msg) => {
      const items: UnlockCannonItem[] = Array.isArray(msg?.items) ? msg.items : [];
      // Takes the last item with status 1: for statuses 1, 1, 0 that is the second. Reversing
      // works in place, so it is done on a copy to leave the message's own order alone. With no
      // match the field is null, which unlockEnough counts as not affordable.
      this.serverData = [...items].reverse().find((i) => Number(i?.status) === 1) ?? null;
      this.refreshBatteryLock(false);
    });
    // The event's name says hide, but its argument is the visibility: true, as a cancelled exit
    // sends it, shows the menu node.
    this.regEvent(ConstantVals.HIDE_GAME_MENUNODE, (shown: boolean) => this.menuNode && (this.menuNode.active = !!shown), this);
    this.regEvent(ENOUGH_LOTTERY, (flag: boolean) => {
      this._enoughLottery = !!flag;
      if (this.lotteryLabel) this.lotteryLabel.active = !!flag && (this.offsetType === 1 || this.offsetType === 2);
    }, this);
    this.regEvent(CAN_GET_AWARD, (flag: boolean) => {
      this._checkEnoughAward = !!flag;
      if (hub.gameTypeId === 1) this.guideRefresh();
      // lotteryBtnClick toggles, so the award opens the board only from the closed state; on a
      // board already out the same call would slide it away.
      if (flag && this.checkLotteryShow()) this.lotteryBtnClick();
    }, this);
    this.regEvent(HIDE_BATTERY_PANEL, () => {
      if (this.bulletPanel) this.bulletPanel.active = false;
      // The fold listener toggles as well, so a bar that is folded already has to be skipped or it
      // would unfold.
      if (!this._checkBack) this.bottomBackBtnListener();
    }, this);
    this.regEvent(PLAYER_SIT_DOWN, () => void Net.request(ClientCmd.DRAW_INFO, null), this);
    this.lotteryPanel?.on(Node.EventType.TOUCH_START, this.onLotteryTouch, this);
    this.batteryUpPanel?.on(Node.EventType.TOUCH_START, this.onBatteryTouch, this);
    // The eight-player match skips the request here; a PLAYER_SIT_DOWN event still sends it in any
    // room.
    if (!hub.checkEightArena()) Net.request(ClientCmd.DRAW_INFO, null);
    this.applyGroups();
    this.refreshProperty();
    if (hub.gameTypeId === 14) AudioManager.instance.playOnlyOnceAudio('sound/guide/guide_game14');
    if (hub.gameTypeId === 15) AudioManager.instance.playOnlyOnceAudio('sound/guide/guide_game15');
    if (hub.gameTypeId === 1) {
      this.guideRefresh();
      this.regEvent(ConstantVals.GUIDE_EVENT_ID, () => this.guideRefresh(), this);
    }
    this.popups.requestPopups();
    this.regEventOnce(GAME_OCTOPUS_INFO, (rec: AntennaInfo | null) => this.popups.octopus(rec), this);
    this.regEvent(EVEN_BOMBED_SHOW, (e: BombedShow | null) => this.popups.bombedShow(e), this);
    this.regEvent(EVEN_BOMBED_HIDE, (chair: number) => {
      if (Number(chair) === GameUtil.instance.myChairId) this.setBombedLook(false);
    }, this);
  }

  override onDestroy(): void {
    // Another panel may have taken the static field since this one loaded; clearing it without the
    // check would drop that panel's reference.
    if (BtnPanel.instance === this) BtnPanel.instance = null;
    input.off('keydown', this.onKey, this);
    this.lotteryPanel?.off(Node.EventType.TOUCH_START, this.onLotteryTouch, this);
    this.batteryUpPanel?.off(Node.EventType.TOUCH_START, this.onBatteryTouch, this);
    super.onDestroy();
  }

  // ---- Groups ----

  private group(i: number, shown: boolean): void {
    const g = this.arenaHideNode[i];
    if (g) g.active = shown;
  }

  /** Which groups the room type and the switches leave; a later rule overrides an earlier one. */
  applyGroups(): void {
    const hub = LoginManger.instance;
    const type = hub.gameTypeId;
    if (!PlayerData.checkLotteryFreeOpen()) [0, 1].forEach((i) => this.group(i, false));
    if (type === 12) {
      [2, 3].forEach((i) => this.group(i, false));
      for (const [i, y] of [[0, -20], [1, -15], [8, -45]]) if (this.arenaHideNode[i]) this.arenaHideNode[i].y = y;
    }
    if (type === 13) [0, 1, 2, 3, 6].forEach((i) => this.group(i, false));
    if (type === 14 || type === 15) [0, 1].forEach((i) => this.group(i, false));
    if (this.integralShop) this.integralShop.active = type === 14;
    if (this.integralRank) this.integralRank.active = type === 15;
    // Match rooms come last and hide each group but 4 and 5, whatever the rules above left.
    if (hub.checkArena()) this.arenaHideNode.forEach((_g, i) => i !== 4 && i !== 5 && this.group(i, false));
  }

  /** The first room's groups follow the guide: the unlock board from step 6, the lottery with its switch too. */
  private guideGroups(): void {
    // Ids 0 to 5 hide the boards, while 6 and up or -1 show them, the lottery also needing its
    // switch. Without guide data the id counts as 0, so the boards stay hidden then too.
    const id = PlayerData.getGuideData() ? PlayerData.getGuideId() : 0;
    const past = id >= 6 || id === -1;
    [2, 3].forEach((i) => this.group(i, past));
    [0, 1].forEach((i) => this.group(i, past && PlayerData.checkLotteryFreeOpen()));
  }

  guideRefresh(): void {
    this.guideGroups();
    for (const [step, item, nodeField] of [[12, 100013, 'lampNode'], [18, 100011, 'lockNode']] as const) {
      const target = this[nodeField];
      if (PlayerData.checkGuideById(step) && PlayerData.getItemByKey(item) > 0 && target) {
        const click = () => target.getComponent(SkillBase)?.btnClickListener();
        ToolsUtil.guideEventTrigger({ id: step, hightNode: target, goFunc: click });
        // The highlighted skill may sit in the upper row, which folding deactivates, so a folded
        // bar is opened for the guide step.
        if (this._checkBack) this.bottomBackBtnListener();
      }
    }
    this.guideGroups();
    this.refreshProperty();
  }

  // ---- Menu ----

  refreshMenu(): void {
    const m = this.menuPanelNode;
    if (!m) return;
    m.active = !m.active;
    const icon = this.handleIcon;
    const frame = this.menuSpList[m.active ? 0 : 1];
    if (icon && frame) icon.spriteFrame = frame;
  }

  handleBtnClick(): void {
    this.refreshMenu();
  }

  exitBtnClick(): void {
    const hub = LoginManger.instance;
    const bag = GameUtil.instance;
    const errorNode = this.errorNode();
    // These room types get their own exit view and return early, so neither the counters nor the
    // plain confirmation below apply to them. The automatic fire is told to stop before the view
    // opens.
    if (DIALOG_ROOMS.has(hub.gameTypeId)) {
      this.refreshMenu();
      AutoFireHold.instance.stop(EXIT_STOPS_AUTO);
      PopLayerManger.popView(ViewConstantVals.ExitTips, null, errorNode);
      return;
    }
    if (hub.checkEnergyGame()) bag.umCounter('A_GameMenuLeaveBtnEnergy', '新能量场房间内退出按钮');
    else if (!hub.checkArena() && !hub.checkBombGame()) bag.umCounter('A_GameMenuLeaveBtn', '新经典场房间内退出按钮');
    this.refreshMenu();
    const text = Language.lang('exit_game_desc', '您真的不打算再玩了吗？');
    const cancel = () => eventBus.emit(ConstantVals.HIDE_GAME_MENUNODE, true);
    PopLayerManger.popRole('confirm', [text, () => leaveRoom(this), true, cancel, false], errorNode);
  }

  /**
   * The room's own 返回大厅 button. A match under way asks first, with the panel's leave question:
   * leaving gives up what is left of the match, its points and the try it took. Elsewhere it goes
   * straight back to the hall.
   */
  backToHall(): void {
    if (!LoginManger.instance.checkArena()) {
      GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
      return;
    }
    const text = Language.lang('exit_game_desc', '您真的不打算再玩了吗？');
    PopLayerManger.popTipLayer(text, () => leaveRoom(this), () => {}, this.errorNode(), true, false);
  }

  getCoinBtnClick(e?: unknown, data?: string): void {
    GameUtil.instance.umCounter('A_GameBuyGoldBtn', '新游戏内购买金币点击');
    if (data === '0') this.refreshMenu();
    openLink('shop', { data: buyCoinsData() });
  }

  setupBtnClick(): void {
    this.refreshMenu();
    openLink('settings');
  }

  fishListBtnClcik(): void {
    this.refreshMenu();
    GameUtil.popQueue?.popQueneView('game_fish_list', null, null, 0, false);
  }

  openRank(): void {
    this.refreshMenu();
    openLink('famousRank');
  }

  // ---- The two boards ----

  private slide(n: Node | null, tag: number, ...steps: Parameters<typeof sequence>): void {
    if (!n) return;
    // Stopping by tag also drops the delayed close still waiting in the previous sequence. Without
    // it, an old timer could fire after the player had reopened the board and shut it too soon.
    n.stopActionByTag(tag);
    const act = sequence(...steps);
    act.setTag(tag);
    n.runAction(act);
  }

  private lotterySlider(): Node | null {
    return this.lotterymNode?.parent ?? null;
  }

  checkLotteryShow(): boolean {
    return this.offsetType === 0 && !!this.lotterySlider()?.active;
  }

  /**
   * From 0 or 3 the board slides to x 240 in 0.4 s and becomes 2; after 5 s the sequence calls
   * this method again, which finds 2 and slides back to x 461, ending at 0. A press during 1 or 2
   * takes the same closing branch at once, and one during 3 turns the board round. Because the
   * state is set before the slide begins, a second press in mid-slide reverses it instead of
   * repeating it.
   */
  lotteryBtnClick(): void {
    const n = this.lotterySlider();
    const d = this._FunctionBtnDuration;
    if (this.offsetType === 0 || this.offsetType === 3) {
      this.offsetType = 1;
      this.slide(n, LOTTERY_TAG, moveTo(d, 240, n?.y ?? 0), callFunc(() => (this.offsetType = 2)), delayTime(5), callFunc(() => this.lotteryBtnClick()));
    } else {
      if (this.lotteryLabel) this.lotteryLabel.active = false;
      this.offsetType = 3;
      this.slide(n, LOTTERY_TAG, moveTo(d, 461, n?.y ?? 0), callFunc(() => (this.offsetType = 0)));
    }
  }

  /** A tap on the lottery board whose draw has not opened yet: its pool is on its way. */
  private lotteryAsked = false;

  /**
   * Whether the player is at the lottery: its board is out or sliding, or a tap on it waits for the
   * pool that opens the draw. The board lives in this panel: what replaces the panel takes it away.
   */
  lotteryInUse(): boolean {
    return this.offsetType !== 0 || this.lotteryAsked;
  }

  /**
   * The setter switches the marker off at state 0, so a tap on a board that has slid away does
   * nothing. With draw data present, a fresh pool is fetched and the draw opens on the reply;
   * without it, the data is only requested for a later tap. Either way the last call toggles the
   * board, which sends one that is out back in.
   */
  lotteryTouchStart(): void {
    if (!this.lotterymNode?.active) return;
    GameUtil.instance.umCounter('A_GameLotteryBtnClick', '新福卡抽奖点击');
    if (this.refreshData) {
      // Set before the request and cleared on success and on failure alike; if one path left it
      // set, lotteryInUse would go on reporting the player as busy with the lottery.
      this.lotteryAsked = true;
      this.request(ClientCmd.DRAW_INFO, null).then((reply) => {
        this.lotteryAsked = false;
        this.refreshData = ToolsUtil.copy(reply);
        openLink('freeLottery', { data: { refreshData: this.refreshData } });
      }, () => {
        this.lotteryAsked = false;
        log.info('[BtnPanel] the bonus pool request failed', ClientCmd.DRAW_INFO);
      });
    } else {
      Net.request(ClientCmd.DRAW_INFO, null);
    }
    this.lotteryBtnClick();
  }

  private unlockSlider(): Node | null {
    return this.batteryUpmNode?.parent ?? null;
  }

  /**
   * Exactly the cost is enough: at a cost of 100, 100 diamonds pass and 99 do not. With no
   * unlockable item known the answer is false.
   */
  private unlockEnough(): boolean {
    return !!this.serverData && PlayerData.getDiamond() >= Number(this.serverData.costDiamond);
  }

  /**
   * Slides to x -160 in 0.4 s, then waits 3 s. The balance is tested at that moment, not at the
   * start: the board stays out if the unlock is affordable by then and slides back if not. Called
   * on a board already out, it keeps the position and starts the wait again.
   */
  private openUnlockBoard(): void {
    const n = this.unlockSlider();
    this.batteryOffsetType = 1;
    this.slide(n, UNLOCK_TAG, moveTo(this._FunctionBtnDuration, -160, n?.y ?? 0), callFunc(() => (this.batteryOffsetType = 2)), delayTime(3), callFunc(() => {
      if (!this.unlockEnough()) this.closeUnlockBoard();
    }));
  }

  private closeUnlockBoard(): void {
    const n = this.unlockSlider();
    this.batteryOffsetType = 3;
    this.slide(n, UNLOCK_TAG, moveTo(this._FunctionBtnDuration, 61, n?.y ?? 0), callFunc(() => (this.batteryOffsetType = 0)));
  }

  batteryUpBtnClick(): void {
    if (!this.unlockSlider()?.active) return;
    if (this.bulletPanel) this.bulletPanel.active = false;
    if (this.batteryOffsetType === 0 || this.batteryOffsetType === 3) this.openUnlockBoard();
    else this.closeUnlockBoard();
  }

  /**
   * The board slides only when the lock's show returns 0; another result, or a slider without a
   * BatteryLock, leaves it where it is. As with the lottery, a hidden marker means the tap is
   * ignored.
   */
  batteryTouchStart(): void {
    if (!this.batteryUpmNode?.active) return;
    const lock = this.unlockSlider()?.getComponent(BatteryLock) as BatteryLock | null;
    if (lock?.show() === 0) this.batteryUpBtnClick();
  }

  /**
   * Forced, the board opens from any state but 1, where it is sliding out already, whether or not
   * the balance suffices. Unforced, it follows the balance: affordable opens a closed or closing
   * board, and not affordable closes one that is out.
   */
  refreshBatteryLock(force: boolean): void {
    const state = this.batteryOffsetType;
    const slider = this.unlockSlider();
    // A sequence still running on an open board includes its own 3 s wait and balance test, so the
    // unforced close below leaves it alone and acts only on a board that has come to rest.
    const running = !!slider && slider.getActionByTag(UNLOCK_TAG) !== null;
    if (force) {
      if (state === 0 || state === 3 || state === 2) this.openUnlockBoard();
      return;
    }
    if (this.unlockEnough()) {
      if (state === 0 || state === 3) this.openUnlockBoard();
    } else if (state === 2 && !running) {
      this.closeUnlockBoard();
    }
  }

  // ---- Right column ----

  batteryNodeListener(): void {
    if (PlayerData.checkChargeFunctionOpen()) GameUtil.popQueue?.popQueneView('game_zhu_pao', { source: BATTERYGIFT_POINT.BATTERYGIFT_INGAME }, null, 0, false);
  }

  bulletBtnClick(): void {
    const bag = GameUtil.instance;
    bag.umCounter('A_GameBulletBtnClick', '新游戏内弹头点击');
    // The two values choose the press: 1 calls the armed state off, for the look here and by event
    // for other listeners, and 0 opens or closes the warhead panel. With another value the press
    // is counted but has no further effect.
    const t = Number(bag.iBombedTime ?? 0);
    if (t === 1) {
      this.setBombedLook(false);
      eventBus.emit(EVEN_BOMBED_HIDE, bag.myChairId);
    } else if (t === 0) {
      const p = this.bulletPanel;
      if (!p) return;
      p.active = !p.active;
      if (p.active) GameSingleViewMgr.instance.requestGameSingleView(p, false);
    }
  }

  setBombedLook(armed: boolean): void {
    if (this.bulletDan) {
      if (armed) this.setNodeGray(this.bulletDan);
      else this.setNodeNormal(this.bulletDan);
    }
    if (this.bulletCancel) this.bulletCancel.active = armed;
  }

  openBuildLayer(): void {
    const bag = GameUtil.instance;
    ToolsUtil.triggerEventClose(TRIGGER_FORGE);
    if (LoginManger.instance.checkEnergyGame()) {
      bag.umCounter('A_GameViceBuildBtn', '新夺宝奇兵房间内副炮台锻造');
      openLink('forge', { secondary: true });
    } else {
      bag.umCounter('A_GameMainBuildBtn', '新普通场游戏内炮台锻造');
      openLink('forge');
    }
  }

  integralShopBtnClick(e?: { target?: Node | null }): void {
    ToolsUtil.doubleClickAvoid(e);
    openLink('pointsShop', { next: true });
  }

  integralRankBtnClick(): void {
    openLink('pointsRank');
  }

  taskBtnClick(): void {
    openLink('taskBoard', { data: { taskType: 1 } });
  }

  // ---- Skill bar ----

  autoFire(): void {
    if (GameUtil.instance.isGtksTime) {
      PopLayerManger.popRole('confirm', [Language.lang('lamp_Error'), null, true, null, true], this.errorNode());
      return;
    }
    eventBus.emit(AUTO_FIRE);
  }

  arrangeBar(list: { items?: readonly BarSkill[] } | null): void {
    const items: readonly BarSkill[] = Array.isArray(list?.items) ? list.items : [];
    const type = LoginManger.instance.gameTypeId;
    // Skills unknown to SKILL_NODES go first, then those hidden in this room type, and the rest
    // are ordered by sort. hiddenPoses is a comma list: "3,13" drops the skill in room types 3 and
    // 13, while an empty or absent list hides it nowhere. filter returns a new array, so sorting
    // does not disturb the server's list.
    const kept = items
      .filter((i) => String(i?.id) in SKILL_NODES)
      .filter((i) => !String(i?.hiddenPoses ?? '').split(',').filter((s) => s !== '').map((s) => parseInt(s, 10)).includes(type))
      .sort((a, b) => Number(a.sort) - Number(b.sort));
    const order: Node[] = [];
    const placed = new Set<string>();
    if (this.autoFireNode) order.push(this.autoFireNode);
    for (const item of kept) {
      const field = SKILL_NODES[String(item.id)];
      // Skill "114" has a null field and so takes no slot itself; a second entry for the same
      // field is skipped too, since a node placed twice would leave a gap at its first slot.
      if (!field || placed.has(field)) continue;
      placed.add(field);
      const n = this[field];
      if (n) order.push(n);
    }
    for (const field of NOT_OFFERED_ORDER) {
      if (placed.has(field)) continue;
      const n = this[field];
      if (n) order.push(n);
    }
    if (this.freeBottomNode) order.push(this.freeBottomNode);
    const c = GameUtil.instance.myChairId;
    // Chairs 0 and 2 mirror the bar, chairs 1 and 3 do not: chair 2 gives 2 - 2 = 0. Mirroring
    // flips x only, so the first button moves from (-105, 5) to (105, 5) and the rows keep their
    // heights.
    const mirrored = (c >= 2 ? c - 2 : c) === 0;
    order.forEach((n, k) => {
      const [x, y] = SLOTS_LEFT[k] ?? [0, 0];
      n.setPosition(mirrored ? -x : x, y);
    });
    this.btnArr = order;
    this.barArranged = true;
  }

  /**
   * Each call flips the state, so callers that want a certain one must check _checkBack first.
   * Folding hides the buttons from the fifth on and lowers both the bar's height and the fold
   * button by 71 (153 to 82, 148 to 77). The event carries true for an open bar, and the own
   * gatling score panel moves up or down with it.
   */
  bottomBackBtnListener(): void {
    this._firstClick = false;
    this._checkBack = !this._checkBack;
    const back = this.bottomBackBtn;
    const frame = this.bottomBackList[this._checkBack ? 1 : 0];
    if (this._checkBack) {
      this.btnArr.slice(4).forEach((n) => (n.active = false));
      if (this.bottomNode) this.bottomNode.height = 82;
      if (back) back.y = 77;
      eventBus.emit(CHANGE_GATLING_SCORE_PANEL_Y, false);
    } else {
      if (back) back.y = 148;
      if (this.bottomNode) this.bottomNode.height = 153;
      this.btnArr.slice(4).forEach((n) => (n.active = true));
      eventBus.emit(CHANGE_GATLING_SCORE_PANEL_Y, true);
    }
    const sp = back?.getComponent(Sprite) as Sprite | null;
    if (sp && frame) sp.spriteFrame = frame;
    const caption = this.bottomBackCaptions[this._checkBack ? 1 : 0];
    if (this.bottomBackCaption && caption !== undefined) this.bottomBackCaption.string = caption;
  }

  // ---- Property refresh ----

  override refreshProperty(_changes?: unknown): void {
    const diamonds = PlayerData.getDiamond();
    // The first run opens the unlock board only if the diamonds suffice. Later a rise, say from 50
    // to 80, forces it open even if 80 is too little, and it then closes itself after its wait. An
    // equal or lower balance leaves the board alone.
    if (this._lastDiamond < 0) this.refreshBatteryLock(false);
    else if (diamonds > this._lastDiamond) this.refreshBatteryLock(true);
    this._lastDiamond = diamonds;
    void this.popups.refreshForgeAndGift();
  }

  errorNode(): Node | null {
    // Gives null when the scene or the Canvas/errorNode path is not there, so what receives it has
    // to cope with a missing node.
    return director.getScene()?.getChildByPath('Canvas/errorNode') ?? null;
  }

  /** The bombing button's holder, by the name its chair gives it. */
  bombedHolder(chair: number): Node | null {
    return this.node.getChildByName(`bombed_${chair}`);
  }

  addBombed(prefab: Parameters<typeof instantiate>[0], chair: number): Node {
    const n = instantiate(prefab) as Node;
    // The name has to keep the form bombedHolder searches for, or the node added here could not be
    // found again by its chair.
    n.name = `bombed_${chair}`;
    this.node.addChild(n);
    return n;
  }

  get arranged(): boolean {
    return this.barArranged;
  }

  // ---- The own tentacle's panel ----

  /**
   * The own tentacle's first record brings its panel; later records are the panel's own business.
   * Another seat's record is passed over rather than ending the wait: a tentacle won first by someone
   * else would otherwise leave the own player without his panel for the whole visit.
   */
  private listenOctopus(): void {
    let heard = false;
    const first = (rec: AntennaInfo | null) => {
      // The subscription stays in place after the first hit, so the flag is what keeps later own
      // records from starting another load. It is set before the asynchronous work begins, which
      // also covers a record that arrives while the prefab is loading.
      if (heard || Number(rec?.chairId) !== GameUtil.instance.myChairId) return;
      heard = true;
      void this.initOctopus();
    };
    this.regEvent(GAME_OCTOPUS_INFO, first, this);
  }

  /**
   * The prefab and the table are awaited first, and by then the room may have changed. That is why
   * validity and an existing octopusVIP are checked after the last await: nothing can run between
   * that check and adding the node, so two panels loading at once cannot both add one. A failed
   * prefab load becomes null and ends the method without a panel.
   */
  async initOctopus(): Promise<void> {
    const prefab = await this.loadPrefab('game/octopus/octopusVIP').catch(() => null);
    const table = await ToolsUtil.getJsonByFileName<SeaMonsterAbyssTable>('sea_monster_abyss');
    const holder = this.node.getChildByName('octopusHolder') ?? this.node;
    // One panel a room visit, whichever of the room's button panels heard the record first.
    if (!prefab || !this.isValid || director.getScene()?.getComponentInChildren(octopusVIP)) return;
    const n = instantiate(prefab);
    holder.addChild(n);
    n.getComponent(octopusVIP)?.setIndex(GameUtil.instance.myRelativeChairId, table);
  }
}
