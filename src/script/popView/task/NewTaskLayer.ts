import type { QueryTaskInfoResp, QueryTaskListResp, TaskRewardResp } from '../../proto/MessageTypes';
import type { Node, Toggle } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConnectionManger } from '../../util/ConnectionManger';
import { ConstantVals } from '../../util/ConstantVals';
import { PauseFire } from '../../util/PauseFire';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ChengZhangRenWu } from './ChengZhangRenWu';
import { MeiRiRenWu } from './MeiRiRenWu';
import { moduleOfTask, replyOfModule } from './TaskRules';

const FISH_TICKET = 100003;
const TICKET_GUIDE = '10018';

/** Open data: the list reply (entry 0 the daily module, entry 1 the growth module), the first page's states, growth first, the growth task to bring into view. */
export type TaskViewData = [QueryTaskListResp | null, QueryTaskInfoResp | null, boolean?, (string | null)?];

/**
 * The task board: the daily and growth pages, one tab each. It hands each status reply to the page
 * of the reply's own module, and each reward to the shown page it belongs to.
 */
export class NewTaskLayer extends PauseFire {
  static className = 'NewTaskLayer';
  toggleDaily: Toggle | null = null;
  toggleGrowth: Toggle | null = null;
  dailyNode: Node | null = null;
  growthNode: Node | null = null;
  listReply: QueryTaskListResp | null = null;
  private ticketReceived = false;

  private data(): TaskViewData {
    const d = this.node.getComponent(PopDataLayer)?.data;
    return Array.isArray(d) ? (d as TaskViewData) : [null, null];
  }

  private get daily(): MeiRiRenWu | null {
    return this.dailyNode?.getComponent(MeiRiRenWu) ?? null;
  }

  private get growth(): ChengZhangRenWu | null {
    return this.growthNode?.getComponent(ChengZhangRenWu) ?? null;
  }

  private moduleAt(i: number): string {
    return String(this.listReply?.queryTask?.[i]?.moduleId ?? '');
  }

  override onLoad(): void {
    super.onLoad();
    this.stopFire();
    this.listReply = this.data()[0];
    if (this.dailyNode) this.dailyNode.active = false;
    if (this.growthNode) this.growthNode.active = false;
    // The pages are built when first shown; their module ids wait on the components.
    const daily = this.daily;
    const growth = this.growth;
    if (daily) daily.moduleId = this.moduleAt(0);
    if (growth) growth.moduleId = this.moduleAt(1);
    if (this.toggleDaily) this.toggleDaily.node.active = false;
    if (this.toggleGrowth) this.toggleGrowth.node.active = false;
    for (const entry of this.listReply?.queryTask ?? []) {
      if (entry?.buttonName === '每日任务' && this.toggleDaily) this.toggleDaily.node.active = PlayerData.checkTaskDailyOpen();
      if (entry?.buttonName === '成长任务' && this.toggleGrowth) this.toggleGrowth.node.active = PlayerData.checkTaskGroupOpen();
    }
    this.regCmd(this, ClientCmd.WEB_TASK_REWARDS, (_c, msg) => this.onReward(msg as TaskRewardResp));
    this.regCmd(this, ClientCmd.WEB_TASK_STATUS, (_c, msg) => this.onStatus(msg as QueryTaskInfoResp));
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  onShown(): void {
    const [, status, growthFirst, jumpTask] = this.data();
    const dailyFirst = (!growthFirst && PlayerData.checkTaskDailyOpen()) || !PlayerData.checkTaskGroupOpen();
    if (dailyFirst) {
      this.toggleDaily?.setIsCheckedWithoutNotify(true);
      // Handed over before the page first loads, so it does not ask for what it is about to get.
      if (this.daily && status) this.daily.statusReply = status;
      this.showDaily();
      this.daily?.onReceiveTaskInfo(status);
    } else {
      this.toggleGrowth?.setIsCheckedWithoutNotify(true);
      if (this.growth && status) this.growth.statusReply = status;
      this.showGrowth();
      this.growth?.openedByJump(jumpTask ?? null);
      this.growth?.receiveNewTaskStatus(status);
    }
  }

  private showDaily(): void {
    if (this.growthNode) this.growthNode.active = false;
    if (this.dailyNode) this.dailyNode.active = true;
  }

  private showGrowth(): void {
    if (this.dailyNode) this.dailyNode.active = false;
    const growth = this.growth;
    if (growth && !growth.moduleId) growth.moduleId = this.moduleAt(1);
    if (this.growthNode) this.growthNode.active = true;
  }

  dailyTabClick(): void {
    this.showDaily();
  }

  growthTabClick(): void {
    this.showGrowth();
  }

  private onStatus(msg: QueryTaskInfoResp): void {
    const records = msg?.webTaskStatus;
    const daily = this.daily;
    const growth = this.growth;
    // A reply goes to the page of its own module: one that comes back after the player switched
    // tabs still reaches the page that asked, and is never drawn as the other page's tasks.
    if (daily?.built && replyOfModule(records, daily.moduleId) && (this.dailyNode?.active || records?.length)) daily.onReceiveTaskInfo(msg);
    else if (growth?.built && replyOfModule(records, growth.moduleId) && (this.growthNode?.active || records?.length)) growth.receiveNewTaskStatus(msg);
  }

  private onReward(msg: TaskRewardResp): void {
    const taskId = String(msg?.taskId ?? '');
    // National-day tasks share the command; they are that event's own.
    if (taskId.includes('ND')) return;
    if ((msg?.rewards ?? []).some((r) => Number(r.id) === FISH_TICKET)) this.ticketReceived = true;
    const module = moduleOfTask(taskId);
    const daily = this.daily;
    const growth = this.growth;
    if (this.dailyNode?.active && daily && module === daily.moduleId) {
      daily.onGetRewards(msg);
      growth?.dropStatus();
    } else if (this.growthNode?.active && growth && module === growth.moduleId) growth.onGetRewards(msg);
  }

  closeClick(): void {
    PopLayerManger.closeView(ViewConstantVals.newTaskLayer);
    const inRoom = ConnectionManger.instance.curentSceneName === ConstantVals.GAMESCENENAME;
    const guideDone = Number(PlayerData.getGuideData()?.id) === -1;
    if (inRoom && this.ticketReceived && guideDone && PlayerData.checkModuleGuideById(TICKET_GUIDE)) PlayerData.addModuleData(TICKET_GUIDE);
  }
}
