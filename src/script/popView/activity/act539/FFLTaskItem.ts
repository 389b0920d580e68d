/*
 * Draws one task from the entry its panel supplies and sends the claim for it. The server status
 * picks which of the button, the claimed mark and the unfinished mark is visible. A claim closes a
 * flag that the next onRender opens again, so the list must be redrawn before the row can claim
 * once more.
 */
import { Net } from '../../../net/Net';
import type { Label, Node, Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import { Toast } from '../../../manager/toast/Toastmanager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ETaskState } from '../../../config/EnumInfo';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { FFLTaskEntry, FFLTaskPanel } from './FFLTaskPanel';

/** A flip-card task: its text, progress, first reward and claim; one claim until the list is drawn again. */
export class FFLTaskItem extends MyCommonpent {
  static className = 'FFLTaskItem';
  lab_desc: Label | null = null;
  lab_progress: Label | null = null;
  sp_icon: Sprite | null = null;
  lab_count: Label | null = null;
  node_btnGet: Node | null = null;
  node_finished: Node | null = null;
  node_unFinished: Node | null = null;
  private _entry: FFLTaskEntry | null = null;
  private _canClaim = true;

  onRender(entry: FFLTaskEntry, _panel: FFLTaskPanel): void {
    this._entry = entry;
    // Rows can be drawn again with another task, so the flag starts fresh with each entry.
    this._canClaim = true;
    const row = entry.config;
    const target = Number(row?.number ?? 0);
    if (this.lab_desc) this.lab_desc.string = String(row?.describes ?? '');
    // Progress stops at the target: 7 of 5 reads as 5/5. A task without server state shows 0.
    const progress = Math.min(Number(entry.serverData?.curVal ?? 0), target);
    if (this.lab_progress) this.lab_progress.string = `(${ToolsUtil.getWan(progress)}/${ToolsUtil.getWan(target)})`;
    // Only the first award is shown; with none, the count is blanked and the icon is left alone.
    const first = ToolsUtil.itemSplitStr(String(row?.awards ?? ''))[0];
    if (first) void this.setPropIcon(this.sp_icon, first.id);
    if (this.lab_count) this.lab_count.string = first ? String(ToolsUtil.getWan(first.count)) : '';
    const status = entry.serverData ? Number(entry.serverData.status) : null;
    if (this.node_btnGet) this.node_btnGet.active = status === ETaskState.Finished;
    if (this.node_finished) this.node_finished.active = status === ETaskState.Received;
    // A task the server does not list counts as unfinished, so the row still shows a mark.
    if (this.node_unFinished) this.node_unFinished.active = status === null || status === ETaskState.Unfinished;
  }

  onClickGet(): void {
    if (!this._canClaim) return Toast.make(Language.lang('SYS_TOAST_PINFAN', '操作频繁，请休息一下！'));
    const id = this._entry?.config?.id;
    if (!id) return;
    // Closed before sending, so a quick second tap gets the toast. The reply is not handled here,
    // and a failed claim leaves the flag closed until the next draw.
    this._canClaim = false;
    Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: String(id) });
  }
}
