/*
 * Runs the growth task page from two server replies. The status reply is merged into the shared
 * NewTaskConf rows, from which the activity boxes and each chain's current task are drawn; the
 * totals tab sends its own request whenever it is chosen. The last status reply is cached, so
 * showing the page again asks the server only after that cache is dropped. Because the rows are
 * shared and changed in place, old states must be cleared before a new merge.
 */
import { Net } from '../../net/Net';
import type { QueryTaskInfoResp, TaskGrowCompleteResp } from '../../proto/MessageTypes';
import { instantiate, Vec2, type Label, type Node, type Prefab, type ScrollView, type Toggle } from '../../../engine';
import { Language } from '../../config/Language';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { PlayerData } from '../../config/PlayerData';
import { NewTaskConf, type TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { guideTriggerLogic } from '../../guide/guideTriggerLogic';
import { ChengZhangRenWuItem3 } from './ChengZhangRenWuItem3';
import { TaskListPage } from './TaskListPage';
import { byStatus, clearRedPoint, mergeStatus } from './TaskRules';

const S = GameUtil.statusConfig;
const RED_GROWTH = 140;
const MODULE_GUIDE = 10013;
const GUIDE_BOX = 20002;
const GROUPS = 20;
const BOX_PITCH = 127;

/**
 * Which chain tasks the page shows: per chain (1 to 20) the first listed task still to do, or the
 * chain's last task once every one is claimed. A chain the server says nothing about shows its first
 * task, not started.
 */
export function currentChainTasks(chainTasks: TaskRow[]): TaskRow[] {
  const taken: TaskRow[] = [];
  for (let g = 1; g <= GROUPS; g++) {
    const chain = chainTasks.filter((t) => Number(t.groups) === g);
    if (chain.length === 0) continue;
    // Writes into the config row itself, so the chain's first task now counts as having a status
    // in the search below.
    if (chain.every((t) => t.status === undefined || t.status === null)) Object.assign(chain[0], { curVal: 0, status: S.unfinished });
    // With statuses claimed, unfinished, unfinished, the second task is taken. Tasks whose open is
    // not 1 are passed over.
    const open = chain.find((t) => Number(t.open) === 1 && t.status !== undefined && t.status !== null && Number(t.status) !== S.already_received);
    const last = chain[chain.length - 1];
    // A chain with no open task left and a last task not yet claimed adds no row at all.
    if (open) taken.push(open);
    else if (Number(last.status) === S.already_received) taken.push(last);
  }
  return byStatus(taken);
}

/** The growth tasks: the chains' current tasks, the activity boxes and, on a second tab, the totals. */
export class ChengZhangRenWu extends TaskListPage {
  static className = 'ChengZhangRenWu';
  static instance: ChengZhangRenWu | null = null;
  toggleCurrent: Toggle | null = null;
  toggleTotal: Toggle | null = null;
  currentNode: Node | null = null;
  totalNode: Node | null = null;
  totalList: ListViewCtrl | null = null;
  boxScroll: ScrollView | null = null;
  boxTemplate: Prefab | null = null;
  pointsLabel: Label | null = null;
  statusReply: QueryTaskInfoResp | null = null;
  /** Opened by a jump: bring this task into view on the first reply. */
  jumpFlag = false;
  jumpTaskId: string | null = null;
  /**
   * The first totals reply builds the list with reloadData; later ones go through updateData.
   */
  private totalFirst = true;
  private asking = false;
  /**
   * Remembers that the box guide was shown, so a redraw attaches it again and onDestroy records it
   * as triggered.
   */
  private guideRaised = false;
  protected readonly slide = { out: 650, up: 95 };

  override onLoad(): void {
    super.onLoad();
    ChengZhangRenWu.instance = this;
    this.regCmd(this, ClientCmd.WEB_TASK_GROW_COMPLETE, (_c, msg) => this.receiveWebTaskGrowComplete(msg));
    this.askIfNone();
    this.regEventOnce(ConstantVals.REFRESH_CZRW_BY_REDPOINT, () => this.query());
    if (PlayerData.checkModuleGuideById(MODULE_GUIDE)) {
      ToolsUtil.moduleEventTrigger({ id: MODULE_GUIDE, goFunc: () => ToolsUtil.moduleEventClose(MODULE_GUIDE) });
    }
  }

  override onEnable(): void {
    // A page shown again starts on the current tasks, even if it was left on the totals.
    if (this.toggleTotal?.isChecked) this.toggleCurrent?.check();
    this.askIfNone();
  }

  override onDestroy(): void {
    if (this.guideRaised) PlayerData.addTriggerData(GUIDE_BOX);
    // Cleared only if it still points here, so a newer page that has taken the slot is not wiped
    // out by the old one's end.
    if (ChengZhangRenWu.instance === this) ChengZhangRenWu.instance = null;
    super.onDestroy();
  }

  /** Set by the view when it opened on a task (a growth pop-up, a server pop-up). */
  openedByJump(taskId: string | null | undefined): void {
    this.jumpFlag = true;
    this.jumpTaskId = taskId ?? null;
  }

  /** The view drops the cached states after a daily reward, so the page asks again when shown. */
  dropStatus(): void {
    this.statusReply = null;
  }

  private askIfNone(): void {
    // onLoad and onEnable both call this; the asking flag keeps the second call from sending
    // another request while the first is pending. Without a module id there is nothing to ask for.
    if (this.statusReply || this.asking || !this.moduleId) return;
    this.asking = true;
    PopLayerManger.popToast(Language.lang('popLayer_load', '疯狂加载中,请稍后...'), PopLayerManger.POPLAYER_LOAD);
    this.query(() => {
      this.asking = false;
      PopLayerManger.closeToast(PopLayerManger.POPLAYER_LOAD);
    });
  }

  currentClick(): void {
    if (this.currentNode) this.currentNode.active = true;
    if (this.totalNode) this.totalNode.active = false;
  }

  totalClick(): void {
    if (this.currentNode) this.currentNode.active = false;
    if (this.totalNode) this.totalNode.active = true;
    Net.request(ClientCmd.WEB_TASK_GROW_COMPLETE, null);
  }

  receiveNewTaskStatus(reply: QueryTaskInfoResp | null): void {
    if (!reply) return;
    this.statusReply = reply;
    const chain = NewTaskConf.growupTaskInfosUnderway;
    // The rows outlive the reply. Without this reset, a task the new reply leaves out would keep
    // its old state, and its chain would not be seen as untouched.
    for (const t of chain) {
      delete t.curVal;
      delete t.status;
    }
    const chainDue = mergeStatus(chain, reply.webTaskStatus);
    const boxes = NewTaskConf.growupTaskInfosDynamic;
    const boxDue = mergeStatus(boxes, reply.webTaskStatus);
    // The red point goes only when neither the chains nor the boxes have anything due.
    if (!chainDue && !boxDue) clearRedPoint(RED_GROWTH);
    this.drawBoxes(boxes);
    // While rows are animating, the list is left alone. The reply is already cached and the boxes
    // drawn, and a pending jump stays set for the next reply.
    if (this.animating) return;
    const rows = currentChainTasks(chain);
    let top = 0;
    if (this.jumpFlag) {
      // findIndex gives -1 for a task that is not listed or a null id; Math.max turns that into
      // the top row.
      top = Math.max(0, rows.findIndex((r) => String(r.id) === this.jumpTaskId));
      this.jumpFlag = false;
      this.jumpTaskId = null;
    }
    this.showRows(rows, top);
  }

  private drawBoxes(boxes: TaskRow[]): void {
    const last = boxes[boxes.length - 1];
    // The points shown are the last box's progress; a missing box or a value that is not a number
    // gives 0.
    if (this.pointsLabel) this.pointsLabel.string = String(Number(last?.curVal) || 0);
    const content = this.boxScroll?.content;
    if (!content || !this.boxTemplate) return;
    content.removeAllChildren();
    boxes.forEach((box, i) => {
      const n = instantiate(this.boxTemplate!);
      content.addChild(n);
      // Boxes are centred in steps of 127 going down: the first at -63.5, the second at -190.5.
      n.setPosition(0, -BOX_PITCH * i - BOX_PITCH / 2);
      n.getComponent(ChengZhangRenWuItem3)?.setBox(box, i === boxes.length - 1, this.node);
    });
    // Five boxes need 635; the height only grows, so a short list keeps the height it had.
    content.height = Math.max(content.height, BOX_PITCH * boxes.length);
    const finished = boxes.findIndex((b) => Number(b.status) === S.finished);
    // Prefers the first box that is finished but not yet claimed, then the first unfinished one.
    // If neither exists the index is -1 and the scroll goes to 0; index 3 scrolls to 381.
    const open = finished >= 0 ? finished : boxes.findIndex((b) => Number(b.status) === S.unfinished);
    this.scheduleOnce(() => this.boxScroll?.scrollToOffset(new Vec2(0, BOX_PITCH * Math.max(0, open)), 1), 0.5);
    if (Number(boxes[0]?.status) === S.finished && (this.guideRaised || PlayerData.checkTriggerGuideById(GUIDE_BOX))) {
      this.guideRaised = true;
      // The first box gets a fresh bubble holder each time the list is filled.
      const first = content.children[0];
      if (first) first.addComponent(guideTriggerLogic).init(GUIDE_BOX);
      ToolsUtil.triggerEvent(GUIDE_BOX);
    }
  }

  receiveWebTaskGrowComplete(reply: TaskGrowCompleteResp | null): void {
    const info = reply?.groupCompleteInfo ?? [];
    // Sorts a copy, because sort works in place and would reorder the shared config. The rows
    // themselves are still shared, so the values assigned below stay in the config.
    const totals = [...NewTaskConf.growupTaskInfosTotal].sort((a, b) => Number(a.grouporder) - Number(b.grouporder));
    for (const t of totals) {
      // Ids are compared as strings, so 12 and '12' match. A total the reply does not mention
      // keeps its earlier values.
      const e = info.find((x) => String(x.groupId) === String(t.id));
      if (e) Object.assign(t, { curVal: Number(e.curVal) || 0, status: Number(e.status) || 0 });
    }
    const pairs: TaskRow[][] = [];
    // The list shows two totals per row: five totals make three rows, the last holding one.
    for (let i = 0; i < totals.length; i += 2) pairs.push(totals.slice(i, i + 2));
    const rec = { totalCount: pairs.length, refreshData: { cellData: pairs } };
    if (this.totalFirst) {
      this.totalFirst = false;
      this.totalList?.reloadData(rec);
    } else this.totalList?.updateData(rec);
  }
}
