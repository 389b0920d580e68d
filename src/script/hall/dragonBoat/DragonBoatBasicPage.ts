/*
 * Gives the event's pages a common base that holds the frame's tables and server state and offers
 * shared claim, reward and tip helpers. The frame calls `refresh`, which copies its current data
 * and then runs the subclass's `onRefresh`. Rewards flow back the other way, as closing them asks
 * the frame for a new state.
 */
import { Net } from '../../net/Net';
import type { Node } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { ActivityDragonBoat } from './ActivityDragonBoat';
import type { DragonBoatServerData, DragonBoatTable } from './DragonBoatInfo';
import type { HallMallTable } from '../../config/ShopRecords';

/** A page of the dragon-boat event: the frame's shared data, and the claims and tips every page uses. */
export class DragonBoatBasicPage extends MyCommonpent {
  static className = 'DragonBoatBasicPage';
  ui: ActivityDragonBoat | null = null;
  config: DragonBoatTable | null = null;
  hallMall: HallMallTable | null = null;
  serverData: DragonBoatServerData | null = null;
  taskConfig: Record<string, TaskRow> = {};

  /**
   * The fields are references taken at this moment, so a page sees newer server data only after
   * the frame calls this again.
   */
  refresh(frame: ActivityDragonBoat): void {
    this.ui = frame;
    this.config = frame.config;
    this.hallMall = frame.hallMall;
    this.serverData = frame.serverData;
    this.taskConfig = frame.taskConfig;
    this.onRefresh();
  }

  /**
   * Called on a page's first display, after `refresh`, and on all kept pages before the tab
   * changes.
   */
  onSwitchPage(): void {}

  onRefresh(): void {}

  render(): void {}

  /** The claim's reply reaches the frame, which shows the rewards and refreshes. */
  doFinishedTask(taskId: string): void {
    Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId });
  }

  popRewards(reply: { awards?: { id?: number; count?: number }[]; treasureUpdate?: unknown } | null, after?: () => void): void {
    // The item stock is updated before the popup, so whatever is redrawn afterwards reads the new
    // counts.
    if (reply?.treasureUpdate) PlayerData.decode(reply.treasureUpdate);
    ToolsUtil.popCongratulationsLayer(reply?.awards, () => {
      after?.();
      // The page may have been destroyed by the time the popup calls back; `after` still runs, but
      // the refresh is skipped.
      if (this.isValid) this.ui?.refresh();
    });
  }

  addTips(node: Node, itemId: number): void {
    ToolsUtil.addTips(node, itemId, this.ui?.node_tipsNode ?? null);
  }

  handleRedPoint(id: number, show = false): void {
    ToolsUtil.handleRedPoint(id, show);
  }
}
