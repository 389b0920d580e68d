/*
 * Shows a small pop-up of finished tasks that closes itself. setData fills the lines, starts a
 * one-second tick and listens for a touch. Running out of time and being touched both end in
 * close(), which destroys the node, and onDestroy then lowers the flag held on LoginManger. The
 * last statement hands the class to coreParts.
 */
import { Net } from '../../net/Net';
import { instantiate, Label, NodeEventType, type Node, type Prefab } from '../../../engine';
import { LoginManger } from '../../manager/LoginManger';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { RoomSlots } from '../../util/RoomSlots';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ChengZhangRenWuGameItem } from './ChengZhangRenWuGameItem';
import { coreParts } from '../../util/coreParts';

const SECONDS = 10;
const LINE_HEIGHT = 76;

/**
 * A growth task the server reports done: shown for 10 seconds over the scene, a touch leads into
 * the growth page with that task in view (through the room's queue inside a room).
 */
export class ChengZhangRenWuGame extends MyCommonpent {
  static className = 'ChengZhangRenWuGame';
  touchArea: Node | null = null;
  itemTemplate: Prefab | null = null;
  contentNode: Node | null = null;
  countLabel: Label | null = null;
  taskId = '';
  private left = SECONDS;

  setData(data: TaskRow | TaskRow[] | null | undefined): void {
    const list = (Array.isArray(data) ? data : data ? [data] : []).filter(Boolean);
    if (list.length > 1 && this.touchArea) {
      // Each task after the first adds 76 to the height: three tasks give 117 + 76 * 2 = 269.
      this.touchArea.setContentSize(340, 117 + LINE_HEIGHT * (list.length - 1));
      this.node.y += 50;
    }
    // A touch leads to the first task only, however many are listed; an empty list leaves ''.
    this.taskId = String(list[0]?.id ?? '');
    for (const task of list.slice(0, 3)) {
      if (!this.itemTemplate || !this.contentNode) break;
      const line = instantiate(this.itemTemplate);
      this.contentNode.addChild(line);
      line.getComponent(ChengZhangRenWuGameItem)?.setItemData(task);
    }
    this.left = SECONDS;
    this.draw();
    // close() unschedules by this same method reference, so a closure passed here could not be
    // found again.
    this.schedule(this.tickDown, 1);
    this.touchArea?.on(NodeEventType.TOUCH_END, () => this.open());
  }

  private draw(): void {
    if (this.countLabel) this.countLabel.string = `${this.left}s`;
  }

  private tickDown(): void {
    this.left--;
    this.draw();
    if (this.left <= 0) this.close();
  }

  private open(): void {
    // Copied to a local because the replies arrive after close() has destroyed this node.
    const taskId = this.taskId;
    if (LoginManger.instance.checkInGame()) {
      RoomSlots.popQueue?.popQueneView('game_task', { taskType: 2, taskId }, null, 0, false);
    } else {
      // The requests go on after the pop-up has gone.
      void Net.request(ClientCmd.WEB_TASK_LIST, null).orNull().then(async (list) => {
        const moduleId = list?.queryTask?.[1]?.moduleId;
        // Entry 1 is the growth module. With no module id or no status reply the page is not
        // opened.
        if (!moduleId) return;
        const status = await Net.request(ClientCmd.WEB_TASK_STATUS, { moduleId }).orNull();
        if (status) PopLayerManger.popView(ViewConstantVals.newTaskLayer, [list, status, true, taskId]);
      });
    }
    this.close();
  }

  close(): void {
    this.unschedule(this.tickDown);
    if (this.node.isValid) this.node.destroy();
  }

  override onDestroy(): void {
    LoginManger.instance.isChengZhangRenWuGameExists = false;
    super.onDestroy();
  }
}

coreParts.growthTasks.fill(ChengZhangRenWuGame);
