/*
 * Draws a score reward and sends its claim to the page. onRender keeps the record and page for the
 * touch handler, which asks the page to finish the task only when the record says Finished. The
 * cell never changes the status itself, so its look follows the next onRender.
 */
import { NodeEventType, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { CYZZPage0 } from './CYZZPage0';
import { ECYZZTaskState, parseAwards, type CYZZTaskRecord } from './CYZZInfo';
import { log } from '../../../../engine';

/** A cumulative reward of the adventure score: claimed by a touch once reached. */
export class Page0AddUpTaskItem extends MyCommonpent {
  static className = 'Page0AddUpTaskItem';
  node_finished: Node | null = null;
  lab_name: Label | null = null;
  lab_num: Label | null = null;
  lab_condition: Label | null = null;
  sp_icon: Sprite | null = null;
  sp_bg: Sprite | null = null;
  arr_bgSp: SpriteFrame[] = [];
  private _record: CYZZTaskRecord | null = null;
  private _page: CYZZPage0 | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, () => this.onClickItem());
  }

  onRender(record: CYZZTaskRecord, page: CYZZPage0): void {
    this._record = record;
    this._page = page;
    // A record without a server state is drawn as UnFinished.
    const status = Number(record.taskState?.status ?? ECYZZTaskState.UnFinished);
    if (this.node_finished) this.node_finished.active = status === ECYZZTaskState.Received;
    const rewards = parseAwards(record.taskConfig?.awards as string | undefined);
    // The cell has room for one reward, so further ones are logged and not shown.
    if (rewards.length > 1) log.warn('[Page0AddUpTaskItem] maybe config error,too more awards');
    const first = rewards[0];
    if (first) {
      if (this.lab_name) this.lab_name.string = PackManger.getItemName(first.id);
      if (this.lab_num) this.lab_num.string = String(first.count);
      if (this.sp_icon) void PackManger.loadItemIcon(this.sp_icon, first.id);
    }
    if (this.lab_condition) this.lab_condition.string = String(ToolsUtil.getWan(Number(record.taskConfig?.number ?? 0)));
    // Frame 1 marks a reward ready to claim; both UnFinished and Received use frame 0, and
    // node_finished tells those two apart.
    const bg = this.arr_bgSp[status === ECYZZTaskState.Finished ? 1 : 0];
    if (this.sp_bg && bg) this.sp_bg.spriteFrame = bg;
  }

  onClickItem(): void {
    const r = this._record;
    // With no taskState the status becomes NaN, which equals no state, so the touch is ignored.
    // The server's taskId is preferred and the record's own id is the fallback.
    if (r && Number(r.taskState?.status) === ECYZZTaskState.Finished) this._page?.doFinishedTask(String(r.taskState?.taskId ?? r.taskId));
  }
}
