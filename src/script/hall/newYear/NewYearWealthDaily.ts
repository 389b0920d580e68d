/*
 * Shows a page of collected days with a claim button, a progress bar and a row of goals that can
 * be claimed. Two sources feed it: the activity's table, loaded once in onLoad, and the server's
 * reply, asked for each time the page is enabled. draw runs after either arrives and does nothing
 * until both are there. Claims go out from getListener, bigListener and send; a successful one
 * opens the reward pop-up, whose callback asks for fresh state and so leads back to draw.
 */
import { Net } from '../../net/Net';
import type { DailyFortuneActInfoResp } from '../../proto/MessageTypes';
import type { ReplyOf } from '../../proto/MessageMap';
import { Label, ProgressBar, type Node } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { NewYearWealthDailyTask } from './NewYearWealthDailyTask';
import { fortuneProgress, monthDay } from './wealthRules';

const GOLD = 100001;
const DAY_MS = 86_400_000;
const RED_FORTUNE = 222;

interface GoalRow {
  taskId?: string;
  goal?: number;
  awards?: string;
}

/** The activity's table: the four goals by order. */
interface DailyFortuneTable {
  dailyFortuneTaskMap?: Record<string, GoalRow>;
}

/** The daily fortune: days collected, the day's claim (the large one from the server's claim date) and four goals. */
export class NewYearWealthDaily extends MyCommonpent {
  static className = 'NewYearWealthDaily';
  curDay: Label | null = null;
  maxNum: Label | null = null;
  getLabel: Label | null = null;
  getNode: Node | null = null;
  maxGetNode: Node | null = null;
  grayNode: Node | null = null;
  progressNode: ProgressBar | null = null;
  taskNodeArr: Node[] = [];
  canGetNodes: Node[] = [];
  disNodes: Node[] = [];
  mapJson: Record<string, GoalRow> | null = null;
  taskArrJson: GoalRow[] = [];
  serverData: DailyFortuneActInfoResp | null = null;
  /**
   * Set once the table has been read; together with serverData it gates draw, so the two may
   * arrive in either order.
   */
  private _init = false;

  // Listens before onEnable asks, so a reply landing ahead of the first frame is not lost.
  override onLoad(): void {
    this.regCmd(this, ClientCmd.DAILY_FORTUNE_ACT_INFO, (_c, reply) => this.recyHttp(reply));
    // Both claims are answered with a result and awards, so one handler serves them.
    const award = (_c: typeof ClientCmd.GET_DAILY_FORTUNE | typeof ClientCmd.GET_GOALA_WARD, reply: ReplyOf<typeof ClientCmd.GET_DAILY_FORTUNE> | ReplyOf<typeof ClientCmd.GET_GOALA_WARD> | null) => this.recyAward(reply);
    this.regCmd(this, ClientCmd.GET_DAILY_FORTUNE, award);
    this.regCmd(this, ClientCmd.GET_GOALA_WARD, award);
    void ConfigTableCache.getJsonByActID<DailyFortuneTable>(532).then((table) => {
      // The page may have been destroyed while the table was loading.
      if (!this.isValid || !table) return;
      const map = table.dailyFortuneTaskMap ?? {};
      this.mapJson = map;
      // The order by rising goal ties the data to the scene: entry i belongs to taskNodeArr[i],
      // canGetNodes[i] and disNodes[i], and send turns a touched button back into a row by the
      // same index.
      this.taskArrJson = Object.values(map).sort((a, b) => Number(a.goal) - Number(b.goal));
      this._init = true;
      this.draw();
    });
  }

  override onEnable(): void {
    Net.request(ClientCmd.DAILY_FORTUNE_ACT_INFO, null);
  }

  recyHttp(reply: DailyFortuneActInfoResp | null): void {
    if (!reply) return;
    this.serverData = reply;
    this.draw();
  }

  recyAward(reply: { result?: number; awards?: { id?: number; count?: number }[] } | null): void {
    // A missing reply or result counts as 0 and ends in the "cannot be claimed" tip. -1 means
    // already claimed, and other values go on to the reward pop-up.
    const result = Number(reply?.result ?? 0);
    if (result === 0) return ToolsUtil.showTips({ des: '当前奖励不可领取' });
    if (result === -1) return ToolsUtil.showTips({ des: '你已领取过奖励' });
    // The state is asked for again from the pop-up's callback, by which time the page may be gone,
    // hence the validity check.
    ToolsUtil.popCongratulationsLayer(reply?.awards, () => void (this.isValid && Net.request(ClientCmd.DAILY_FORTUNE_ACT_INFO, null)));
  }

  getListener(): void {
    Net.request(ClientCmd.GET_DAILY_FORTUNE, null);
  }

  /**
   * Sends the same request as getListener. The two buttons differ in when draw shows them, not in
   * what they ask for.
   */
  bigListener(): void {
    Net.request(ClientCmd.GET_DAILY_FORTUNE, null);
  }

  send(event: { target?: Node | null; currentTarget?: Node | null } | null): void {
    // The touched node may be the button or something inside it.
    let n: Node | null | undefined = event?.currentTarget ?? event?.target;
    // Climbs from the touched node to the first ancestor listed in canGetNodes. If none is found
    // the index stays -1, the row is undefined and no request is sent.
    while (n && !this.canGetNodes.includes(n)) n = n.parent;
    const i = n ? this.canGetNodes.indexOf(n) : -1;
    const row = this.taskArrJson[i];
    if (row?.taskId) Net.request(ClientCmd.GET_GOALA_WARD, { taskId: String(row.taskId) });
  }

  draw(): void {
    const reply = this.serverData;
    if (!this._init || !reply) return;
    const begin = Number(ToolsUtil.getActivityByActivityId(532)?.beginTime ?? 0);
    // The large claim opens a number of whole days after the activity begins: with getExtraDays at
    // 5, that is 432,000,000 ms after beginTime.
    const claimDate = begin + Number(reply.getExtraDays ?? 0) * DAY_MS;
    const [m, d] = monthDay(claimDate);
    if (this.getLabel) this.getLabel.string = Language.lang('NewYearWealthDaily_get', '{0}月{1}日可领', m, d);
    if (this.curDay) this.curDay.string = Language.lang('NewYearWealthDaily_cur', '当前招财{0}天', Number(reply.totalDays ?? 0));
    // Without a gold entry in the reply the label keeps the text it had.
    const gold = (reply.extraAwards ?? []).find((a) => Number(a.id) === GOLD);
    if (gold && this.maxNum) this.maxNum.string = String(Number(gold.count ?? 0));
    const status = Number(reply.extraStatus ?? 0);
    const reached = PlayerData.getServerTime() >= claimDate;
    // At most one of the three nodes is on. Status 1 shows the large claim from claimDate onward
    // and the ordinary one before it, -1 shows the grey one, and any other status hides them all.
    if (this.maxGetNode) this.maxGetNode.active = status === 1 && reached;
    if (this.getNode) this.getNode.active = status === 1 && !reached;
    if (this.grayNode) this.grayNode.active = status === -1;
    // Lit while either claim waits, the large one included: a dot going out just as the large gold
    // claim opens would hide the page's biggest reward from the hall.
    ToolsUtil.handleRedPoint(RED_FORTUNE, status === 1);
    const goals = this.taskArrJson.map((r) => Number(r.goal ?? 0));
    if (this.progressNode) this.progressNode.progress = fortuneProgress(Number(reply.totalDays ?? 0), goals);
    this.taskArrJson.forEach((row, i) => {
      const cell = this.taskNodeArr[i]?.getComponent(NewYearWealthDailyTask);
      // Only the first reward in the row's string is drawn, repeated on each icon and count label
      // of the cell.
      const [first] = ToolsUtil.analysisPopDataTwo(String(row.awards ?? ''));
      if (cell && first) {
        for (const sp of cell.itemSp) {
          void PackManger.loadItemIcon(sp, first.id);
          ToolsUtil.addTips(sp.node, first.id, this.node);
        }
        for (const l of cell.numLabel) l.string = String(ToolsUtil.getWan(first.count));
      }
      if (cell?.awardLabel) cell.awardLabel.string = String(row.goal ?? '');
      const task = (reply.tasks ?? []).find((t) => String(t.taskId) === String(row.taskId));
      // A goal absent from the reply keeps its buttons as they are; its icons and day count have
      // already been drawn above.
      if (!task) return;
      // Status 1 lights the claim button and -1 the disabled look; any other value turns both off.
      if (this.canGetNodes[i]) this.canGetNodes[i].active = Number(task.status) === 1;
      if (this.disNodes[i]) this.disNodes[i].active = Number(task.status) === -1;
    });
  }
}
