/*
 * Shows the daily login windows and claims their free rewards. refresh sorts the windows into open
 * and closed by the server clock, picks what to show, and sets the red point, the animation and
 * the reward slots from that choice. It runs on init, on start, on later enables and after a
 * claim's new status, so the page follows both the clock and the server's record. freeGet reads
 * the clock again instead of relying on what was last drawn.
 */
import { Net } from '../../net/Net';
import { Animation, Label, Sprite, type Node } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { byKey, daySeconds, secondsOfDay, type NationalAward } from './NationalActivityInfo';

const RED_LOGIN = 148;

interface LoginWindow {
  taskId: number;
  beginTime: string;
  endTime: string;
  awardList?: NationalAward[];
}

interface LoginStatus {
  tasks?: { taskId?: number; gotAward?: boolean }[];
}

/**
 * The daily login windows: the open, unclaimed window with its free claim, or the span and rewards
 * of another window. Windows are read on the server clock in the game's zone (UTC+8), as the server
 * checks each claim on its own clock; the device's own zone would pick another window abroad.
 */
export class NationalActivityLogin extends MyCommonpent {
  static className = 'NationalActivityLogin';
  ruleBtn: Node | null = null;
  contentNode: Node | null = null;
  awardList: Node[] = [];
  freeNode: Node | null = null;
  openActNode: Node | null = null;
  nextNode: Node | null = null;
  nextLabel: Label | null = null;
  giftNode: Node | null = null;
  node_box: Node | null = null;
  jsonData: Record<string, LoginWindow> = {};
  serverData: LoginStatus = {};
  private started = false;
  /**
   * Kept as a field because scheduling and unscheduling must be given the same function.
   */
  private readonly hideRule = () => {
    if (this.ruleBtn) this.ruleBtn.active = false;
  };

  init(status: LoginStatus, map: Record<string, LoginWindow> | undefined): void {
    this.serverData = status ?? {};
    this.jsonData = map ?? {};
    this.refresh();
  }

  override onLoad(): void {
    super.onLoad();
  }

  override start(): void {
    this.animate(false);
    // The engine calls onEnable before start, so the first enable is skipped and start does that
    // refresh itself. Later enables refresh because time may have moved into another window.
    this.started = true;
    this.refresh();
  }

  override onEnable(): void {
    if (this.started) this.refresh();
  }

  private claimed(w: LoginWindow): boolean {
    return (this.serverData.tasks ?? []).some((t) => Number(t.taskId) === Number(w.taskId) && !!t.gotAward);
  }

  private isOpen(w: LoginWindow, t: number): boolean {
    // Both ends count as open. "12:00:00" to "14:00:00" is 43200 to 50400, so second 50400 can
    // still be claimed and 50401 cannot. A window has to lie within one day, as an end smaller
    // than its begin matches no time.
    return daySeconds(w.beginTime) <= t && t <= daySeconds(w.endTime);
  }

  refresh(): void {
    const t = secondsOfDay(PlayerData.getServerTime());
    let other: LoginWindow | null = null;
    const unclaimed: LoginWindow[] = [];
    for (const w of byKey(this.jsonData)) {
      // Ends as the last closed window in key order, whether claimed or not.
      if (!this.isOpen(w, t)) other = w;
      if (!this.claimed(w)) unclaimed.push(w);
    }
    // If open windows overlap, the last unclaimed one in key order is shown.
    const current = unclaimed.filter((w) => this.isOpen(w, t)).pop() ?? null;
    ToolsUtil.handleRedPoint(RED_LOGIN, !!current);
    if (this.freeNode) this.freeNode.active = !!current;
    if (this.openActNode) this.openActNode.active = !!current;
    if (this.nextNode) this.nextNode.active = !current;
    this.animate(!!current);
    if (current) return this.resize(current.awardList ?? []);
    // Reached when no window is closed, for instance with an empty table; the text is cleared and
    // the reward slots are left alone.
    if (!other) {
      if (this.nextLabel) this.nextLabel.string = '';
      return;
    }
    if (this.nextLabel) this.nextLabel.string = `${other.beginTime}-${other.endTime}`;
    this.resize(other.awardList ?? []);
  }

  private animate(on: boolean): void {
    for (const n of [this.giftNode, this.node_box]) {
      const a = n?.getComponent(Animation);
      if (!a) continue;
      if (on) a.play();
      else a.stop();
    }
  }

  /** Fills the slots one after another, each once its icon has come. */
  resize(list: NationalAward[]): void {
    for (const slot of this.awardList) slot.active = false;
    // The smallest of the three counts, so that both list[i] and awardList[i] exist for each i in
    // the loop.
    const bound = Math.min(this.contentNode?.childrenCount ?? 0, list.length, this.awardList.length);
    const fill = async () => {
      for (let i = 0; i < bound; i++) {
        const slot = this.awardList[i];
        const award = list[i];
        ToolsUtil.addTips(slot, Number(award.itemId));
        const frame = await PackManger.loadPropSpriteFrame(Number(award.itemId));
        // The page or the slot may have been destroyed while the icon was loading.
        if (!this.isValid || !slot.isValid) return;
        slot.active = true;
        const icon = slot.children[0]?.getComponent(Sprite);
        if (icon && frame) icon.spriteFrame = frame;
        const num = slot.getChildByName('num_jiangpin')?.getComponent(Label);
        if (num) num.string = String(award.itemNum);
      }
    };
    void fill();
  }

  freeGet(): void {
    const t = secondsOfDay(PlayerData.getServerTime());
    for (const w of byKey(this.jsonData)) {
      // Sends one claim for each open, unclaimed window, so overlapping windows are claimed
      // together although just one is shown.
      if (this.claimed(w) || !this.isOpen(w, t)) continue;
      Net.request(ClientCmd.ND_DAYLOGIN_REQ_GETAWARD, { subTaskId: Number(w.taskId) }).then((reply) => {
        if (reply?.succ) ToolsUtil.popCongratulationsLayer(reply.awards);
        // Asked after a refused claim too, so the page returns to what the server has recorded.
        this.request(ClientCmd.ND_DAYLOGIN_REQ_USERSTATUS, null).then((status) => {
          if (!status) return;
          this.serverData = status;
          this.refresh();
        });
      });
    }
  }

  ruleBtnListener(): void {
    if (!this.ruleBtn) return;
    // Drops the timer of an earlier opening. Opened at 0 s, closed at 1 s and reopened at 2 s, the
    // rules stay until 5 s instead of vanishing at 3 s.
    this.unschedule(this.hideRule);
    if (this.ruleBtn.active) return void (this.ruleBtn.active = false);
    this.ruleBtn.active = true;
    this.scheduleOnce(this.hideRule, 3);
  }
}
