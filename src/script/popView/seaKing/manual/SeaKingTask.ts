/*
 * Keeps the day's sailing tasks in step with the server: `start` makes the cards and asks for the
 * list, and the reply fills the bar and the cards and claims the chest when due. Successful claim
 * replies, whether for a task or the chest, are shown as awards, after which the list is asked for
 * again. Records and cards are matched by index, and the chest's record follows the tasks.
 */
import { Net } from '../../../net/Net';
import type { SailingTaskAwardResp, SailingTaskInfo } from '../../../proto/MessageTypes';
import { instantiate, Label, type Node, type Prefab, type ProgressBar } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { sendSailingClaim, ServerTaskStatus, type SailingTaskRecord, type SailingTaskRow } from './SailingTaskRules';
import { openSeaKingRule } from './SeaKingRule';
import { clearRedPoint, itemsOf, type GuideSeasonInfo } from './SeaKingRules';
import { SeaKingTaskItem } from './SeaKingTaskItem';

export { ServerTaskStatus };

const RED_POINT = 187;
/**
 * Records 0 to 9 are the tasks and record 10 is the chest.
 */
const TASKS = 10;

/** The sailing tasks of the day: ten cards, the progress against ten and the final chest. */
export class SeaKingTask extends MyCommonpent {
  static className = 'SeaKingTask';
  table: { sailingTaskTempMap?: Record<string, SailingTaskRow> } | null = null;
  cfgData: Record<string, SailingTaskRow> = {};
  serverResp: GuideSeasonInfo | null = null;
  tasks: SailingTaskRecord[] | null = null;
  items: SeaKingTaskItem[] = [];
  slots: Node[] = [];
  itemPrefab: Prefab | null = null;
  progressBar: ProgressBar | null = null;
  progressLbl: Label | null = null;
  chestCells: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_SAILINGTASK_ACTINFO, (_c, r) => this.onSyncAllSailingTaskResp(r));
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_SAILINGTASK_AWARD, (_c, r) => this.onRespGetSailingTaskAward(r));
    this.regCmd(this, ClientCmd.NEPTUNEMANUAL_ALL_ACTS, (_c, r) => {
      // An empty reply keeps the season already known.
      this.serverResp = (r as GuideSeasonInfo) ?? this.serverResp;
      this.updateItems();
    });
  }

  init(table: { sailingTaskTempMap?: Record<string, SailingTaskRow> } | null, season: GuideSeasonInfo | null): void {
    this.table = table;
    this.cfgData = table?.sailingTaskTempMap ?? {};
    this.serverResp = season ?? null;
  }

  override start(): void {
    if (this.itemPrefab) {
      this.items = this.slots.map((slot) => {
        const n = instantiate(this.itemPrefab!);
        slot.addChild(n);
        return n.getComponent(SeaKingTaskItem)!;
      });
    }
    // Asked for after the cards exist, since the reply is drawn into `items`.
    this.ask();
  }

  private ask(): void {
    Net.request(ClientCmd.NEPTUNWMANUAL_SAILINGTASK_ACTINFO, null);
  }

  onSyncAllSailingTaskResp(reply: SailingTaskInfo | null): void {
    const list: SailingTaskRecord[] = Array.isArray(reply?.tasks) ? reply.tasks : [];
    this.tasks = list;
    const chest = list[list.length - 1];
    // The chest is the last record and does not count as a task: 11 records with a chest `curVal`
    // of 4 give 0.4 and "4/10"; an empty list gives "0/0".
    const total = Math.max(0, list.length - 1);
    const cur = Number(chest?.curVal ?? 0);
    if (this.progressBar) this.progressBar.progress = total > 0 ? cur / total : 0;
    if (this.progressLbl) this.progressLbl.string = `${cur}/${total}`;
    this.updateItems();
    const ten = list.slice(0, TASKS);
    // The chest is claimed without a click when the ten tasks are `Done` and it is not; its own
    // `Done` status stops further claims on later syncs.
    if (chest && list.length > TASKS && Number(chest.status) !== ServerTaskStatus.Done && ten.every((t) => Number(t.status) === ServerTaskStatus.Done)) {
      sendSailingClaim(chest.pos);
    }
  }

  updateItems(): void {
    const list = this.tasks;
    if (!list) return;
    this.items.forEach((card, i) => {
      const rec = list[i];
      card.node.active = !!rec;
      if (rec) card.updateContent(rec, this.cfgData[String(rec.taskId)] ?? null, this.serverResp);
    });
    // A `Finished` task among the first ten keeps the red point lit; with none left it is cleared
    // locally.
    if (!list.slice(0, TASKS).some((t) => Number(t.status) === ServerTaskStatus.Finished)) clearRedPoint(RED_POINT);
    const chest = list[TASKS];
    const awards = itemsOf(chest ? this.cfgData[String(chest.taskId)]?.freeAwards : undefined).sort((a, b) => a.id - b.id);
    this.chestCells.forEach((cell, i) => {
      cell.active = !!awards[i];
      if (awards[i]) void this.renderPropItem(cell, awards[i]);
    });
  }

  onRespGetSailingTaskAward(reply: SailingTaskAwardResp | null): void {
    if (!reply || Number(reply.result) !== 1) return;
    ToolsUtil.popCongratulationsLayer(reply.getAwards ?? [], () => {
      // A fresh sync is needed because the lines below redraw the cards but not the bar, and do
      // not test whether the chest is due.
      if (this.isValid) this.ask();
    });
    if (Array.isArray(reply.tasks)) this.tasks = reply.tasks;
    this.updateItems();
  }

  onHelpBtnClick(): void {
    openSeaKingRule('SeaKing_Rule3');
  }
}
