/*
 * Fetches the list of friends' contributions and draws one row for each that has been reached.
 * Replies come through the command handlers set in onLoad, and start sends the first request after
 * they are in place. A claimed reward pops the congratulations view and asks for the list again,
 * so the rows are rebuilt from the server's answer and not patched locally. The same answer
 * decides whether the red point goes out and whether the list or the empty note shows.
 */
import { Net } from '../../net/Net';
import type { RedPackTaskResp } from '../../proto/MessageTypes';
import { eventBus, instantiate, type Node, type Prefab } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { RedBagNode, type RedPackTask } from './RedBagNode';

const RED = 109;

/** What friends who used the player's code contributed: reached and claimed rows, or the empty note. */
export class RedBagCodeReceiveLayer extends MyCommonpent {
  static className = 'RedBagCodeReceiveLayer';

  list: Node | null = null;
  emptyNote: Node | null = null;
  rowTemplate: Prefab | null = null;
  tasks: RedPackTask[] = [];
  rows: RedBagNode[] = [];

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.CODE_RED_PACK_TASK, (_c, reply) => this.onTasks(reply));
    this.regCmd(this, ClientCmd.CODE_RED_PACK_TASK_REWARD, (_c, reply) => {
      ToolsUtil.popCongratulationsLayer(reply?.rewards);
      Net.request(ClientCmd.CODE_RED_PACK_TASK, null);
    });
  }

  override start(): void {
    Net.request(ClientCmd.CODE_RED_PACK_TASK, null);
  }

  private onTasks(reply: RedPackTaskResp | null): void {
    // A null reply or one without an array counts as an empty list, which also clears the red
    // point and brings up the note.
    this.tasks = Array.isArray(reply?.task) ? reply.task : [];
    // Status 1 is a reward ready to claim. With none left, the stored red point is switched off
    // first, then the event is sent.
    if (!this.tasks.some((t) => Number(t.status) === 1)) {
      PlayerData.refreshRedPoint({ id: RED, redpoint: { id: RED, show: false } });
      eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    }
    const content = this.list?.getChildByPath('view/content') ?? this.list;
    // The loop runs over a copy, because destroying a child can change the children array it comes
    // from.
    for (const c of [...(content?.children ?? [])]) c.destroy();
    this.rows = [];
    // Status 0 is left out: tasks with statuses 0, 1 and -1 give two rows.
    const shown = this.tasks.filter((t) => Number(t.status) !== 0);
    for (const t of shown) {
      if (!this.rowTemplate || !content) break;
      const n = instantiate(this.rowTemplate);
      content.addChild(n);
      const row = n.getComponent(RedBagNode)!;
      row.init(t);
      this.rows.push(row);
    }
    if (this.emptyNote) this.emptyNote.active = shown.length === 0;
    if (this.list) this.list.active = shown.length > 0;
  }

  onClickMyCode(): void {
    PopLayerManger.closeView(ViewConstantVals.RedBagCodeReceiveLayer, null, true);
    PopLayerManger.popView(ViewConstantVals.RedBagCodeShareLayer);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.RedBagCodeReceiveLayer);
    PopLayerManger.popView(ViewConstantVals.hongbaoLayer);
  }
}
