/*
 * Prepares the shared data for the panels that extend it. Loading takes the task and pack tables;
 * each refresh then rebuilds the card and milestone arrays from the config maps and calls render,
 * which subclasses override to draw from those arrays and the server state.
 */
import { MyCommonpent } from '../../../util/MyCommonpent';
import { Packs } from '../../../manager/pack/Packs';
import { NewTaskConf, type TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { CCEFFLPanel, EFFLPanel, inKeyOrder, type FFLCardRow, type FFLConfig, type FFLMilestone, type FFLServerData } from './ActivityFFLInfo';
import type { ActivityFFL } from './ActivityFFL';
import type { HallMallTable } from '../../../config/ShopRecords';

/** A panel of the flip-card view: the frame feeds it the tables and the last state, and it draws only while shown. */
export class ActivityFFlBasePanel extends MyCommonpent {
  static className = 'ActivityFFlBasePanel';
  panelType: EFFLPanel = CCEFFLPanel.Card;
  ui: ActivityFFL | null = null;
  hallMall: HallMallTable | null = null;
  serverData: FFLServerData | null = null;
  fflConfig: FFLConfig | null = null;
  fflRewardConfig: FFLCardRow[] = [];
  fflBothConfig: FFLMilestone[] = [];
  taskConfig: Record<string, TaskRow> = {};
  itemData: Record<string, unknown> = {};

  override onLoad(): void {
    super.onLoad();
    this.taskConfig = NewTaskConf.data;
    this.itemData = Packs.data;
  }

  refresh(): void {
    // A hidden panel keeps its old arrays and drawing, so it needs another refresh once it is
    // shown.
    if (!this.node.active) return;
    // Each row is copied before its ids become numbers, so the config stays unchanged and later
    // === lookups by id work.
    this.fflRewardConfig = inKeyOrder(this.fflConfig?.matchAwardTempMap).map((c) => ({ ...c, id: Number(c.id), type: Number(c.type) }));
    this.fflBothConfig = inKeyOrder(this.fflConfig?.matchTaskTempMap).map((m) => ({ ...m, iD: Number(m.iD), coupleNumber: Number(m.coupleNumber) }));
    this.render();
  }

  render(): void {}
}
