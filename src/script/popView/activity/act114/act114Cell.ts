/*
 * Fills one row of a task list and handles its claim, the look depending on the task's status and
 * on whether the early window is still open. Each update with data stores the row and the activity
 * id, and the claim later reads those stored values, so a click acts on what was last filled in.
 * Count labels and multiple badges follow the same early flag, while the award icons arrive
 * asynchronously after the rest.
 */
import { Label, type Node, type Sprite } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { NetSession } from '../../../net/NetSession';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityRequests, type ActivityTaskRow } from '../../activityMain/ActivityRequests';
import type { ActListData } from '../actBase/actBase';
import { actCellBase } from '../actBase/actCellBase';

const S = GameUtil.statusConfig;
const VIP_TOAST = 'vip_not_access';

/** Seconds left of the early window of `days` days from registration (server clock, both in milliseconds). */
export function earlyWindowLeft(days: number, serverMs: number, registerMs: number): number {
  // With 2 days and one day (86,400,000 ms) since registration this is 172800 - 86400 = 86400
  // seconds. The result is zero at the window's end and negative afterwards, and the row counts
  // zero as closed.
  return Math.floor(86400 * days - (serverMs - registerMs) / 1000);
}

/**
 * A row of the early-bird list: inside the early window a finished row claims at the extra multiple
 * and shows the window's time left; a VIP level below the row's limit claims nothing.
 */
export class act114Cell extends actCellBase {
  static override className = 'act114Cell';
  numsLabel2: Label[] = [];
  vipLabel: Label | null = null;
  jbNumLabel: Label | null = null;
  timesLabel: Label | null = null;
  multipleNum: Label | null = null;
  btnNode: Node | null = null;

  override updateItem(_slot: number, index: number, refreshData: ActListData | null): void {
    this.itemID = index;
    const row = refreshData?.data[index] ?? null;
    // Set both ways, so a row hidden for lack of data comes back when a later update has some.
    this.node.active = !!row;
    if (!row) return;
    this.activityBaseInfoData = row;
    this.activityId = Number(refreshData?.activityId ?? 0);
    const registered = Number(NetSession.mUserInfo?.registerTime ?? 0);
    const left = earlyWindowLeft(Number(row.extraMulDayLimit ?? 0), PlayerData.getServerTime(), registered);
    const early = left > 0;
    const status = Number(row.status ?? S.unfinished);
    const badge = this.timesLabel?.node.parent ?? null;
    const timed = early && status !== S.already_received;
    if (badge) badge.active = timed;
    if (timed && this.timesLabel) this.timesLabel.string = this.getDHM(left);
    if (this.btnNode) this.btnNode.y = timed ? 0 : -10;
    if (this.vipLabel) this.vipLabel.string = String(row.vipLimit ?? 0);
    if (this.jbNumLabel) this.jbNumLabel.string = String(ToolsUtil.getWan(Number(row.totalVal ?? 0)));
    if (this.multipleNum) this.multipleNum.string = String(row.extraMul ?? 0);
    const progress = ActivityRequests.progress(row, true);
    if (this.proLabel) this.proLabel.string = progress.text;
    if (this.bars) this.bars.progress = progress.share;
    this.showSlots(row, early);
    // The buttons all go off first, because the one chosen by an earlier update may differ from
    // this one.
    this.btns.forEach((b) => (b.active = false));
    // Index into the buttons: 2 for a claimed row whatever the window, 1 for finished in time and
    // 4 for finished late, 0 for unfinished in time and 3 for unfinished late. A status that is
    // neither claimed nor finished takes the unfinished pair. The order of the button list must
    // match these numbers.
    const shown = status === S.already_received ? 2 : status === S.finished ? (early ? 1 : 4) : early ? 0 : 3;
    if (this.btns[shown]) this.btns[shown].active = true;
  }

  private showSlots(row: ActivityTaskRow, early: boolean): void {
    const awards = row.awards ?? [];
    this.items.forEach((icon, i) => {
      const award = awards[i];
      const slot = icon.node.parent ?? icon.node;
      if (!award) {
        slot.active = false;
        if (this.numsLabel[i]) this.numsLabel[i].string = '';
        return;
      }
      const count = String(ToolsUtil.getWan(award.count));
      for (const [labels, shown] of [[this.numsLabel, early], [this.numsLabel2, !early]] as const) {
        const l = labels[i];
        if (!l) continue;
        l.string = count;
        l.node.active = shown;
      }
      slot.active = true;
      const mulBadge = slot.children[1];
      if (mulBadge) {
        mulBadge.active = early;
        const l = mulBadge.getComponentInChildren(Label);
        if (l) l.string = String(row.extraMul ?? 0);
      }
      void this.loadIcon(icon, award.id);
    });
  }

  private async loadIcon(icon: Sprite, id: number): Promise<void> {
    await PackManger.loadItemIcon(icon, id);
    // The icon may have been destroyed while its picture loaded, so the tips go on a live one
    // only.
    if (icon.isValid) ToolsUtil.addTips(icon.node, id, this.node.parent);
  }

  override getListener(): void {
    const row = this.activityBaseInfoData;
    if (!row) return;
    // A level that is too low returns before a request is sent. The toast is opened and closed
    // with the same key, two seconds apart.
    if (PlayerData.getVipLevel() < Number(row.vipLimit ?? 0)) {
      PopLayerManger.popToast('您的贵族等级不足', VIP_TOAST);
      this.scheduleOnce(() => PopLayerManger.closeToast(VIP_TOAST), 2);
      return;
    }
    ActivityRequests.claim(this.activityId, Number(row.taskId));
  }

  quwancheng(): void {
    this.jumpListener();
  }

  /** Days "天", hours "时" and minutes "分" of `s` seconds, without leading zeros. */
  getDHM(s: number): string {
    // Each unit takes the remainder of the one before: 90061 seconds give 1 day, 1 hour and 1
    // minute, and the last second is dropped.
    return `${Math.floor(s / 86400)}天${Math.floor((s % 86400) / 3600)}时${Math.floor((s % 3600) / 60)}分`;
  }
}
