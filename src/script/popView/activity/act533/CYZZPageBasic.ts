/*
 * Gives the event's pages their shared data and helpers. The frame calls init once to hand over
 * the config tables, and then refresh to load; subclasses fill in the hooks onInit, onRefresh and
 * onSwitchPage. Claims, reward parsing, tips and red points run through the small helpers here.
 */
import { Net } from '../../../net/Net';
import type { Node } from '../../../../engine';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { ActivityCYZZMain } from './ActivityCYZZMain';
import { parseAwards, type ActConf533, type CYZZMallRow, type CYZZReward, type CYZZTaskConfig } from './CYZZInfo';

/** A page of the demon-subduing frame: made once by the frame, reloaded on every showing. */
export class CYZZPageBasic extends MyCommonpent {
  static className = 'CYZZPageBasic';
  main: ActivityCYZZMain | null = null;
  mainConfig: ActConf533 = {};
  hallMall: Record<string, CYZZMallRow> = {};
  taskTable: Record<string, CYZZTaskConfig> = {};

  init(frame: ActivityCYZZMain, mainConfig: ActConf533, hallMall: Record<string, CYZZMallRow>): void {
    this.main = frame;
    // Missing tables become empty objects, so pages can look up ids without testing the table
    // itself.
    this.mainConfig = mainConfig ?? {};
    this.hallMall = hallMall ?? {};
    this.taskTable = NewTaskConf.data ?? {};
    // Comes last, so a page's onInit can already use the frame and all the tables.
    this.onInit();
  }

  refresh(): void {
    this.onRefresh();
  }

  getDescNode(): Node | null {
    return this.main?.node_itemTip ?? null;
  }

  doFinishedTask(taskId: string): void {
    // Sends the claim and returns nothing; callers get neither the reply nor a redraw from this
    // method.
    Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId });
  }

  getTaskRewards(awards: string | { awards?: string } | null | undefined): CYZZReward[] {
    return parseAwards(awards);
  }

  /**
   * show defaults to false, so a call with only the id clears the red point.
   */
  handleRedPoint(id: number, show = false): void {
    ToolsUtil.handleRedPoint(id, show);
  }

  onInit(): void {}
  onRefresh(): void {}
  onSwitchPage(): void {}
}
