/*
 * Draws one token task and sends its trade. `onRender` joins two sources: the table row gives the
 * text, icons and limits, while the tab's `severData` gives the progress, the trades made and the
 * status, matched by task id. It also keeps the row, because `onClickDuiHuan` needs it to name the
 * task. A successful trade shows the rewards and hands that pop-up a callback which asks for the
 * activity's info again.
 */
import { Net } from '../../../net/Net';
import { type Button, type Label, type Node, type Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { act134Page0 } from './act134Page0';

/** A token task: its text and progress, the tokens of one trade, the day's trades and the trade button. */
export class act134TaskItem extends MyCommonpent {
  static className = 'act134TaskItem';
  img_icon: Sprite | null = null;
  lab_des: Label | null = null;
  lab_pro: Label | null = null;
  node_token: Node | null = null;
  img_zl_icon: Sprite | null = null;
  lab_zl_count: Label | null = null;
  lab_duihuan: Label | null = null;
  btn_duihuan: Button | null = null;
  taskRow: TaskRow | null = null;

  onRender(row: TaskRow, tab: act134Page0): void {
    this.taskRow = row;
    // The icon name comes from a table: a plain name only, never a path.
    const icon = String(row.icon ?? '');
    if (/^\w+$/.test(icon)) void PackManger.loadTaskItemIcon(this.img_icon, icon);
    if (this.lab_des) this.lab_des.string = String(row.describes ?? '');
    // Only the first two parts of `awards` are read: '5,20' gives token 5 and count 20. Empty
    // awards give token 0, so the icon and the tip are skipped and the count is written from 0.
    const [token, count] = String(row.awards ?? '').split(',').map(Number);
    if (this.img_zl_icon && token) void this.setPropIcon(this.img_zl_icon, token);
    if (this.lab_zl_count) this.lab_zl_count.string = String(ToolsUtil.getWan(count || 0));
    if (this.node_token && token) {
      let host: Node = this.node_token;
      // Climbs at most eight parents, fewer if the root comes first, so the tip is hosted well
      // above the row.
      for (let i = 0; i < 8 && host.parent; i++) host = host.parent;
      ToolsUtil.addTips(this.node_token, token, host);
    }
    const entry = tab.severData?.taskInfo?.find((e) => String(e.taskId) === String(row.id));
    // Without a server entry the progress, the limit and the button keep what they showed before.
    if (!entry) return;
    if (this.lab_pro) this.lab_pro.string = Language.lang('ACTIVITY_134_PROGRESS', '({0}/{1})', Number(entry.curVal ?? 0), Number(row.number ?? 0));
    if (this.lab_duihuan) this.lab_duihuan.string = Language.lang('ACTIVITY_134_LIMIT', '今日可兑换{0}/{1}', Number(entry.times ?? 0), Number(row.times ?? 0));
    const on = Number(entry.status) === GameUtil.statusConfig.finished;
    if (this.btn_duihuan) {
      this.btn_duihuan.interactable = on;
      if (on) this.setNodeNormal(this.btn_duihuan.node);
      else this.setNodeGray(this.btn_duihuan.node);
    }
  }

  onClickDuiHuan(event?: unknown): void {
    const row = this.taskRow;
    if (!row) return;
    ToolsUtil.doubleClickAvoid(event as never);
    Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: String(row.id) }).then((reply) => {
      if (!reply) return;
      // The dispatcher has already applied the reply's treasure update; applying it again after the
      // pop-up would roll back whatever changed the bag meanwhile.
      ToolsUtil.popCongratulationsLayer((reply as { rewards?: { id: number; count: number }[] }).rewards ?? [], () => {
        // The row may have been destroyed while the pop-up was open, and then nothing is asked
        // for.
        if (this.node?.isValid) Net.request(ClientCmd.FISHING_LEGEND, null);
      });
    });
  }
}
