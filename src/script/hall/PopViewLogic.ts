import { Vec2, type Node } from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { PopViewConfig } from '../manager/constantConfig/PopViewConfig';
import { queueWeb } from '../manager/PopQueueRequests';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import { CoreEvents } from '../util/globalEvents';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { roleName, ViewConstantVals, type ViewRecord } from '../util/ViewConstantVals';
import { HALL_STATES as S, hallStatesAsOne, hallWelcome } from '../util/features/popStateIds';
import { HallScene } from './HallScene';
import { openPopState, type PopStep } from '../common/popStates';
import { RoomBtn2 } from './RoomBtn2';
import { log } from '../../engine';
import { viewClosed } from '../manager/viewClosed';

/** The states shown as one, and the new player's first, as their folders declare them. */
const AS_ONE = hallStatesAsOne();
const WELCOME = hallWelcome();

/** The install-QR state: always the last of the queue, it ends it. */
export const specialQRCodeStateId = 100;

/** What the new player's queue looks at after the start gift, in this order. */
const newPlayerSplit = [7, 11, 14, 9, 17, 16, 10, 15, 33];

/** Show code of the back-to-hall check → state. */
const gameToHallMap: Record<number, number> = {
  1: 12, 2: 19, 3: 20, 4: 21, 5: 13, 6: 9, 7: 7, 8: 11, 9: 10, 10: 15, 11: 8, 12: 16, 13: 23, 14: 24, 15: 25, 16: 18,
  17: 26, 18: 27, 19: 28, 20: 29, 21: 30, 22: 31, 23: 32, 24: 33, 28: 39, 30: 40, 31: 41, 32: 42, 33: 43, 34: 44,
  36: 47, 37: 46, 38: 48, 40: 50, 48: 58,
};

/** States that exclude each other: of each group only the first queued stays. */
const exclusiveGroups = [
  [12, 19, 20, 21, 34],
  [26, 27],
  [24, 25],
  [28, 29, 30],
  [6, 35, 36],
  [13, 37, 38],
];

/** The rows of the pop-up table that the back-to-hall check asks about. */
const BACK_TO_HALL_CONDITION = 11;
const STEP_DELAY = 0.1;
const QR_ABOVE_BUTTON = 40;
const QR_WAIT_FOR_LIST = 0.5;
/** How often a runner invitation kept back by an open view looks again. */
const INVITE_RECHECK_SECS = 0.5;

/** Keeps the first entry of each exclusive group and drops the group's later entries. */
export function filterQueue(queue: number[]): number[] {
  let out = queue;
  for (const group of exclusiveGroups) {
    let kept = false;
    out = out.filter((id) => {
      if (!group.includes(id)) return true;
      if (kept) return false;
      kept = true;
      return true;
    });
  }
  return out;
}

/**
 * The hall's pop-up queue: at each hall start it lists the day's pop-up states and opens them one
 * at a time, each after the previous one's view has closed.
 */
export class PopViewLogic extends MyCommonpent {
  static className = 'PopViewLogic';

  _popQuene: number[] = [];
  /** The hall's room list; a moving list holds the QR view back a moment. */
  roomBtns2: Node | null = null;
  /** The install-QR button, set by that button when it loads. */
  installBtnNode: Node | null = null;
  private listensToRunner = false;

  override start(): void {
    const lm = LoginManger.instance;
    if (PlayerData.checkLoginToHall() || lm.startGiftToGame) {
      this.showToast();
      PlayerData.setLoginToHall(false);
      this.initPopData();
    } else if (lm.isGameToHall2) {
      lm.isGameToHall2 = false;
      this.requestBackTohallPopups();
    } else {
      this.initPopData();
    }
    this.regEvent(ConstantVals.POPQUENE_VIEW, () => this.popQueneView(), this);
    this.regEvent(CoreEvents.BREAK_SEQ_VIEW, () => this.breakPopViewSequence(), this);
  }

  private hall(): HallScene | null {
    return this.node.getComponent(HallScene);
  }

  initPopData(): void {
    const lm = LoginManger.instance;
    const q = this._popQuene;
    q.push(S.State_RealNameVerify);
    if (WELCOME !== null && PlayerData.getRedShowByKey(WELCOME)) {
      q.push(WELCOME);
    } else if (lm.startGiftToGame) {
      this.checkOpen();
      lm.startGiftToGame = false;
      this.listenToRunner();
      for (const id of newPlayerSplit) if (PlayerData.getRedShowByKey(id)) q.push(id);
    } else {
      this.checkOpen();
      this.listenToRunner();
      const flagged = Object.values(PlayerData.getPopUI())
        .filter((r) => r?.showFlag)
        .map((r) => Number(r.stateId))
        .sort((a, b) => a - b);
      q.push(...flagged);
    }
    const hall = this.hall();
    if (lm.isInstallQRCodeOpen && hall?.energyToHallShowQR) {
      hall.energyToHallShowQR = false;
      q.push(specialQRCodeStateId);
    }
    this._popQuene = filterQueue(q);
    this.popQueneView();
  }

  private listenToRunner(): void {
    if (this.listensToRunner) return;
    this.listensToRunner = true;
    this.regCmd(this, ClientCmd.COOLJUMP_BEGIN_NOTIFY, () => this.checkOpen());
  }

  /**
   * Asks which back-to-hall pop-ups the server allows. Rows aimed at a room match the room just
   * left: the hall root has already reset the current room type when this runs.
   */
  requestBackTohallPopups(): void {
    const spread = ToolsUtil.getSpreadType();
    const room = this.hall()?.lastRoomType ?? LoginManger.instance.gameTypeId;
    const popUpCheck = PopViewConfig.data
      .filter((r) => Number(r?.conditions) === BACK_TO_HALL_CONDITION && (Number(r.channel) === spread || Number(r.channel) === -1))
      .filter((r) => Number(r.target ?? 0) === 0 || Number(r.target) === room)
      .map((r) => ({ targetvalue: Number(r.target ?? 0), upid: Number(r.id) }));
    queueWeb(
      this,
      ClientCmd.NEW_POPUP_CHECK_VALUE,
      { popUpCheck },
      (reply) => {
        const shows = Array.isArray(reply?.pushows) ? reply.pushows : [];
        for (const s of shows) {
          const id = gameToHallMap[Number(s?.show)];
          if (id !== undefined) this._popQuene.push(id);
        }
        this.initPopData();
      },
      () => log.warn('[hallPopQueue] the back-to-hall check failed; no pop-ups this time'),
      true,
    );
  }

  /** Takes one step: 0.1 s later the head state opens, or the queue ends when it is empty. */
  popQueneView(): void {
    this.showToast();
    this.scheduleOnce(() => this.step(), STEP_DELAY);
  }

  private step(): void {
    const q = this._popQuene;
    if (q.length === 0) {
      this.closeToast();
      return;
    }
    const head = q[0];
    this.clearFlags(head);
    if (head === specialQRCodeStateId) this.openQRCode();
    else openPopState(head, this.makeStep(head));
    if (this._popQuene[0] === head) this._popQuene.shift();
  }

  private clearFlags(head: number): void {
    const off = (stateId: number) => PlayerData.refreshPopData({ stateId, showFlag: false });
    off(head);
    for (const id of AS_ONE.find((group) => group.includes(head)) ?? []) if (id !== head) off(id);
  }

  /** The continuations of one state: whichever fires first takes the step, the rest are spent. */
  private makeStep(stateId: number): PopStep {
    let spent = false;
    const go = () => {
      if (spent || !this.isValid) return;
      spent = true;
      this.popQueneView();
    };
    return {
      stateId,
      owner: this,
      go,
      wait: (record: ViewRecord) => this.regEventOnce(viewClosed(record.name), go, this),
      closeToast: () => this.closeToast(),
      failGo: () => {
        this.closeToast();
        go();
      },
    };
  }

  private openQRCode(): void {
    const btn = this.installBtnNode;
    const record = ViewConstantVals.byRole('installCode');
    if (!LoginManger.instance.isInstallQRCodeOpen || !btn?.isValid || !record) {
      this.popQueneView();
      return;
    }
    const open = () => {
      const at = btn.convertToWorldSpaceAR(new Vec2(0, QR_ABOVE_BUTTON));
      PopLayerManger.popView(record, at, null, null, false, () => this.closeToast());
    };
    const moving = !!this.roomBtns2?.getComponent(RoomBtn2)?.isMoving;
    if (moving) this.scheduleOnce(open, QR_WAIT_FOR_LIST);
    else open();
  }

  breakPopViewSequence(): void {
    this._popQuene = [];
  }

  /**
   * Opens the runner game's sign-up while its window is open, once no other view stands or is on its
   * way: over one it would take the tap meant for the view below.
   */
  checkOpen(): void {
    this.unschedule(this.checkOpen);
    if (PlayerData.checkOpenCoolJump()) {
      if (this.viewsUp()) {
        this.scheduleOnce(this.checkOpen, INVITE_RECHECK_SECS);
        return;
      }
      PopLayerManger.popRole('runnerSignUp', PlayerData.getCoolCurData());
      return;
    }
    // The server announces a race as its sign-up opens, and this client's clock, which moves in
    // whole seconds between heartbeats, may still stand just before that: look again once it opens here.
    const game = PlayerData.getCoolCurData(true);
    const wait = game ? Number(game.beginTime) / 1000 - Math.floor(PlayerData.getServerTime() / 1000) : 0;
    if (wait > 0) this.scheduleOnce(this.checkOpen, wait);
  }

  /** Whether a view stands over the hall or is on its way: one open or loading, or the queue's mask up before its next. */
  private viewsUp(): boolean {
    const tips = this.node.getChildByName('errorNode');
    const open = PopLayerManger.viewsOpen().concat(tips ? PopLayerManger.viewsOpen(tips) : []);
    return open.some((h) => h.name !== roleName('runnerSignUp')) || PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC);
  }

  private showToast(): void {
    PopLayerManger.popToast(Language.lang(PopLayerManger.POPLAYER_LOAD, '疯狂加载中,请稍后...'), PopLayerManger.POPVIEWLOGIC);
  }

  private closeToast(): void {
    PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }
}
