/*
 * Shows one sailing task in a pop-up, using the record, config row and season info passed through
 * PopDataLayer. start reads that data and draw paints it, with the record's status deciding which
 * buttons and labels appear. While a task with a time limit is running, a one-second tick recounts
 * the time and, on expiry, writes TimeOut into the record and draws again. The buttons send the
 * claim or lead to the task's room, and the award reply closes the pop-up.
 */
import { eventBus, Label, type Node, type ProgressBar, type Sprite, type SpriteFrame } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { Language } from '../../../config/Language';
import { ConnectionManger } from '../../../util/ConnectionManger';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { GuideSeasonInfo } from './SeaKingRules';
import { sendSailingClaim, ServerTaskStatus, taskClock, taskSecondsLeft, type SailingTaskRecord, type SailingTaskRow } from './SailingTaskRules';

/** A sailing task up close: target, progress, stars, time limit, both rewards and the claim or the way to its room. */
export class SeaKingTaskDetail extends MyCommonpent {
  static className = 'SeaKingTaskDetail';
  targetLbl: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressLbl: Label | null = null;
  stars: Node[] = [];
  timeLimitLbl: Label | null = null;
  freeCells: Node[] = [];
  seniorCells: Node[] = [];
  seniorLock: Node | null = null;
  getAwardBtn: Node | null = null;
  btnStateSpt: Sprite | null = null;
  btnStateFrames: SpriteFrame[] = [];
  countDownLbl: Label | null = null;
  goBtn: Node | null = null;
  serverData: SailingTaskRecord | null = null;
  cfgData: SailingTaskRow | null = null;
  serverResp: GuideSeasonInfo | null = null;
  /**
   * One stored function, because unschedule has to be given the same reference that schedule
   * received.
   */
  private readonly tick = () => this.countDown();

  override start(): void {
    // Without passed data the three fields stay null and draw returns early, so the nodes keep
    // their scene state apart from the senior lock.
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as { serverData?: SailingTaskRecord; cfgData?: SailingTaskRow; serverResp?: GuideSeasonInfo };
    this.serverData = data.serverData ?? null;
    this.cfgData = data.cfgData ?? null;
    this.serverResp = data.serverResp ?? null;
    // Whatever the award reply says, the tab acts on it; the pop-up only goes.
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_SAILINGTASK_AWARD, () => this.onCloseBtnClick());
    // Missing season info counts as not unlocked, so the lock then shows.
    if (this.seniorLock) this.seniorLock.active = !this.serverResp?.manualUnlocked;
    this.draw();
  }

  private draw(): void {
    const rec = this.serverData;
    const row = this.cfgData ?? {};
    if (!rec) return;
    const num = Number(row.num ?? 0);
    if (this.targetLbl) this.targetLbl.string = String(row.describe ?? '');
    // Clamped to 1 once the target is passed, and 0 for a target of 0, which avoids dividing by
    // zero: 3 of 4 gives 0.75, 6 of 4 gives 1.
    if (this.progressBar) this.progressBar.progress = num > 0 ? Math.min(1, Number(rec.curVal) / num) : 0;
    if (this.progressLbl) this.progressLbl.string = `${rec.curVal}/${num}`;
    // A grade of 2 lights the stars at index 0 and 1; a missing grade counts as 0 and hides them
    // all.
    this.stars.forEach((s, i) => (s.active = i < Math.min(this.stars.length, Number(row.grade ?? 0))));
    // A row without a time falls back to -1, the value the timed check below treats as no limit.
    const time = Number(row.time ?? -1);
    if (this.timeLimitLbl) this.timeLimitLbl.string = time <= 0 ? '不限时' : `${time}分钟`;
    const fill = (cells: Node[], map: Record<string, number> | undefined) => {
      // Sorting by item id gives the cells a fixed order whatever the key order of the map; cells
      // left over after the last item are hidden.
      const items = ToolsUtil.itemSplitObj(map).sort((a, b) => a.id - b.id);
      cells.forEach((c, i) => {
        c.active = !!items[i];
        if (items[i]) void this.renderPropItem(c, items[i]);
      });
    };
    fill(this.freeCells, row.freeAwards);
    fill(this.seniorCells, row.seniorAwards);
    const status = Number(rec.status);
    const show = (n: Node | null | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    // Stops the tick of an earlier draw first, so repeated draws do not depend on what was running
    // before.
    this.unschedule(this.tick);
    const timed = status === ServerTaskStatus.Enable && time !== -1;
    // The claim button is visible for Disable, Finished and a running timed task, but it is
    // enabled only for Finished. A TimeOut task shows neither this button nor the way to the room.
    show(this.getAwardBtn, status === ServerTaskStatus.Disable || status === ServerTaskStatus.Finished || timed);
    show(this.btnStateSpt?.node, status === ServerTaskStatus.Disable || status === ServerTaskStatus.Finished);
    // Frame 0 belongs to Disable and frame 1 to every other status, though the sprite's node is
    // shown only for Disable and Finished.
    if (this.btnStateSpt) this.btnStateSpt.spriteFrame = this.btnStateFrames[status === ServerTaskStatus.Disable ? 0 : 1] ?? null;
    if (this.getAwardBtn) {
      if (status === ServerTaskStatus.Finished) this.enabledBtn(this.getAwardBtn);
      else this.disableBtn(this.getAwardBtn);
    }
    show(this.countDownLbl?.node, timed);
    show(this.goBtn, status === ServerTaskStatus.Enable);
    if (timed) {
      // Called once directly because the first scheduled tick comes a second later, and the label
      // would hold old text until then.
      this.countDown();
      this.schedule(this.tick, 1);
    }
  }

  /**
   * Writes the clock while seconds remain. At 0 it marks the local record TimeOut without asking
   * the server, and the redraw then hides the claim button, the clock and the way to the room.
   */
  private countDown(): void {
    const rec = this.serverData;
    if (!rec || !this.cfgData) return;
    const left = taskSecondsLeft(rec, this.cfgData);
    if (left > 0) {
      if (this.countDownLbl) this.countDownLbl.string = taskClock(left);
      return;
    }
    this.unschedule(this.tick);
    if (this.btnStateSpt) this.btnStateSpt.spriteFrame = this.btnStateFrames[1] ?? null;
    rec.status = ServerTaskStatus.TimeOut;
    this.draw();
  }

  onCloseBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SeaKingTaskDetail);
  }

  /**
   * The status is checked here as well as in draw, so a press in any other state sends nothing.
   * The task is named by its pos.
   */
  onGetAwardBtnClick(): void {
    if (this.serverData && Number(this.serverData.status) === ServerTaskStatus.Finished) {
      sendSailingClaim(this.serverData.pos);
    }
  }

  /**
   * In the hall, room 0 (also used when the row has none) means quick start, and another id logs
   * in to that room. Inside a game, only a different, non-zero room causes a jump: from gameTypeId
   * 5, room 7 jumps, while room 5 or 0 just shows the tip. Anywhere else the press does nothing.
   */
  goFinish(): void {
    const room = Number(this.cfgData?.room ?? 0);
    const hub = LoginManger.instance;
    if (ConnectionManger.instance.curentSceneName === ConstantVals.HALLSCENENAME) {
      if (room === 0) eventBus.emit(ConstantVals.QUICK_START_CLICK);
      else void hub.loginToRoomById(room);
    } else if (hub.checkInGame()) {
      if (hub.gameTypeId !== room && room !== 0) eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, room);
      else PopLayerManger.popTipLayer(Language.lang('JUMP_INROOM') || '已在房间内');
    }
  }
}
