/*
 * Runs the war order view from two independent sources: the server's mission state and three
 * configuration tables. start registers the handlers, asks for the state and loads the tables;
 * whichever arrives last gets draw past its guard, while fixedParts fills prices and reward totals
 * once, from the tables alone. Claims and purchases never change the state locally: they lead back
 * to ask, and the next reply redraws tiers, mission list, red dot and cannon. Single missions are
 * drawn by NewYearWorkItem from the sorted missions and the reply handed to the list.
 */
import { Net } from '../../net/Net';
import { Label, Skeleton, type Node, type Sprite } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals, type ViewRecord } from '../../util/ViewConstantVals';
import { firstAward, type WorkMission, type WorkState } from './NewYearWorkItem';
import type { HallMallTable } from '../../config/ShopRecords';

const RED_WORK = 225;
/**
 * Texts by the claim reply's result code. Code 0 is success and handled apart; a code with no
 * entry here shows nothing.
 */
const CLAIM_TIPS: Record<number, string> = { 1: '活动未开启', 2: '任务未完成', 3: '任务已领取' };

interface WorkTable {
  unlockWarOrder?: { primaryJfd?: string; seniorJfd?: string; connonId?: number };
  missionTempMap?: Record<string, WorkMission>;
}

interface WorkReply {
  /**
   * Non-zero means the tier is unlocked; a missing value counts as locked.
   */
  primary?: number;
  senior?: number;
  warOrderMission?: WorkState[];
}

/** Sums of the first reward of every mission by item id, ascending, at most four kinds. */
export function tierSums(missions: WorkMission[], key: 'primaryAwards' | 'seniorAwards'): { id: number; count: number }[] {
  const sums = new Map<number, number>();
  for (const m of missions) {
    const r = firstAward(m[key]);
    if (r) sums.set(r.id, (sums.get(r.id) ?? 0) + r.count);
  }
  // Sorting comes before the cut, so a fifth kind drops the highest id: sums for items 9, 3, 5, 8
  // and 4 keep 3, 4, 5 and 8.
  return [...sums].sort((a, b) => a[0] - b[0]).slice(0, 4).map(([id, count]) => ({ id, count }));
}

/** "2027.1.5-2027.1.20" from two server times, by the local calendar. */
export function workDates(begin: number, end: number): string {
  const f = (ms: number) => {
    const d = ToolsUtil.gNowEx(ms);
    return `${d.year}.${d.m}.${d.d}`;
  };
  return `活动时间：${f(begin)}-${f(end)}`;
}

/**
 * The war order: missions on the event's score, each with a free, a primary and a senior reward;
 * the two paid tiers are unlocked by purchase. The server decides what may be claimed.
 */
export class NewYearWork extends MyCommonpent {
  static className = 'NewYearWork';
  /**
   * Selects the activity record behind the date line; start loads its table by the literal 527,
   * whatever this field holds.
   */
  activityId = 527;
  ruleView = 'NewYearRule';
  ruleStr = 'ZhanLing_rule';
  lab_duration: Label | null = null;
  contentNode: ListViewCtrl | null = null;
  cannonSpine: Skeleton | null = null;
  tipsNode: Node | null = null;
  cannonSpine1: Skeleton | null = null;
  primNode: Node[] = [];
  senorNode: Node[] = [];
  hasLockNode: Node[] = [];
  quickBtn: Node | null = null;
  costLabels: Label[] = [];
  awardLabel: Label | null = null;
  awardSps: Sprite[] = [];
  awardLabels: Label[] = [];
  table: WorkTable | null = null;
  hallMall: Record<string, { amount?: number | string; get?: Record<string, number> }> | null = null;
  cannonList: { itemId?: number | string; picIcon?: string }[] | null = null;
  serverData: WorkReply | null = null;
  private _listLoaded = false;

  /** The record this view closes. */
  protected viewRecord(): ViewRecord {
    return ViewConstantVals.NewYearWork;
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.regCmd(this, ClientCmd.WAR_ORDER_MISSION_ACT_INFO, (_c, reply) => {
      // An empty reply becomes an empty object, which passes draw's guard and paints both paid
      // tiers as locked with no mission state.
      this.serverData = reply ?? {};
      this.draw();
    });
    this.regCmd(this, ClientCmd.GET_WAR_ORDER_MISSION_AWARD, (_c, reply) => this.recyClaim(reply));
    const bought = () => this.afterPurchase();
    this.regCmd(this, ClientCmd.POINT_COUPON_PURCHASE_VALUE, bought);
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, bought);
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, bought, this);
    this.ask();
    void (async () => {
      const table = await ConfigTableCache.getJsonByActID<WorkTable>(527);
      // Each table is fetched only if the one before it was found, so a missing table ends the
      // chain and a single tip covers all three cases.
      const mall = table ? await ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall') : null;
      const cannons = mall ? await ConfigTableCache.getJsonByFileName<{ itemId?: number | string; picIcon?: string }[]>('cannon_skin_list') : null;
      if (!this.isValid) return;
      if (!table || !mall || !cannons) return ToolsUtil.showTips({ des: '拉取配置失败' });
      this.table = table;
      this.hallMall = mall;
      this.cannonList = Array.isArray(cannons) ? cannons : Object.values(cannons);
      this.fixedParts();
      this.draw();
    })();
  }

  private ask(): void {
    Net.request(ClientCmd.WAR_ORDER_MISSION_ACT_INFO, null);
  }

  private missions(): WorkMission[] {
    // Object.values builds a new array, so the sort leaves the loaded table alone. Cells find
    // their mission by index in this order.
    return Object.values(this.table?.missionTempMap ?? {}).sort((a, b) => Number(a.order) - Number(b.order));
  }

  private fixedParts(): void {
    const unlock = this.table?.unlockWarOrder ?? {};
    const price = (jfd: string | undefined) => String(this.hallMall?.[String(jfd)]?.amount ?? '');
    if (this.costLabels[0]) this.costLabels[0].string = price(unlock.primaryJfd);
    if (this.costLabels[1]) this.costLabels[1].string = price(unlock.seniorJfd);
    const get: Record<string, number> = this.hallMall?.[String(unlock.primaryJfd)]?.get ?? {};
    // The purchase may grant several items and the one with the highest id is named: get = {"8":
    // 1, "20": 5} puts item 20 with "x5" on the label.
    const last = Object.keys(get).sort((a, b) => Number(a) - Number(b)).at(-1);
    if (last && this.awardLabel) this.awardLabel.string = `${PackManger.getItemName(last)}x${get[last]}`;
    // Primary sums take slots 0 to 3 and senior sums 4 to 7, so tierSums must not return more than
    // four. Two primary kinds and three senior ones fill slots 0, 1, 4, 5 and 6.
    const sums = [...tierSums(this.missions(), 'primaryAwards').map((s, i) => [i, s] as const), ...tierSums(this.missions(), 'seniorAwards').map((s, i) => [4 + i, s] as const)];
    for (const [slot, s] of sums) {
      const sp = this.awardSps[slot];
      if (this.awardLabels[slot]) this.awardLabels[slot].string = String(ToolsUtil.getWan(s.count));
      if (!sp) continue;
      if (sp.node.parent) sp.node.parent.active = true;
      void PackManger.loadItemIcon(sp, s.id);
      ToolsUtil.addTips(sp.node, s.id, this.node);
    }
  }

  draw(): void {
    const reply = this.serverData;
    if (!this.table || !reply) return;
    const primary = Number(reply.primary ?? 0) !== 0;
    const senior = Number(reply.senior ?? 0) !== 0;
    if (this.quickBtn) this.quickBtn.active = !senior;
    for (const n of this.senorNode) n.active = !senior;
    for (const n of this.primNode) n.active = !primary;
    // Slots 0 and 3 follow the primary tier, the others the senior one, so the order of the nodes
    // in this array matters.
    this.hasLockNode.forEach((n, i) => (n.active = i === 0 || i === 3 ? primary : senior));
    const record = ToolsUtil.getActivityByActivityId(this.activityId);
    if (this.lab_duration && record) this.lab_duration.string = workDates(Number(record.beginTime), Number(record.endTime));
    const data = { totalCount: this.missions().length, refreshData: { json: this.missions(), serverData: reply } };
    if (!this._listLoaded) this.contentNode?.reloadData(data);
    else this.contentNode?.updateData(data);
    this._listLoaded = true;
    // Status 1 in any of a mission's three tiers lights the red dot. The same value turns on
    // effectNodes in NewYearWorkItem, so dot and effect agree.
    const due = (reply.warOrderMission ?? []).some((m) => [m.status, m.primaryStatus, m.seniorStatus].some((s) => Number(s) === 1));
    ToolsUtil.handleRedPoint(RED_WORK, due);
    void this.showCannon(this.cannonSpine);
  }

  private async showCannon(target: Skeleton | null): Promise<void> {
    const id = Number(this.table?.unlockWarOrder?.connonId ?? 0);
    // A later row wins over an earlier one with the same itemId; copying first keeps reverse from
    // reordering cannonList itself.
    const row = [...(this.cannonList ?? [])].reverse().find((r) => Number(r?.itemId) === id);
    if (!row || !target) return;
    const data = await this.loadSpine(`game/rmx/cannon/${row.picIcon}`);
    if (!data || !this.isValid) return;
    target.skeletonData = data;
    target.timeScale = 1;
    target.setAnimation(0, 'stanby', true);
    ToolsUtil.resetCannonSkin(target, data);
  }

  private recyClaim(reply: { result?: number; awards?: { id?: number; count?: number }[] } | null): void {
    const result = Number(reply?.result ?? 0);
    // The callback may run after this view is gone, so it checks isValid before asking for fresh
    // mission state.
    if (result === 0) return ToolsUtil.popCongratulationsLayer(reply?.awards, () => this.isValid && this.ask());
    const tip = CLAIM_TIPS[result];
    if (tip) ToolsUtil.showTips({ des: tip });
  }

  private afterPurchase(): void {
    if (this.tipsNode) this.tipsNode.active = false;
    this.ask();
    // Asked twice, now and a second later, so an unlock booked after the first answer still
    // appears.
    this.scheduleOnce(() => this.ask(), 1);
  }

  pay(_event: unknown, which: string): void {
    const unlock = this.table?.unlockWarOrder;
    // The text '1' means the senior tier; any other value buys the primary one.
    const jfd = which === '1' ? unlock?.seniorJfd : unlock?.primaryJfd;
    if (jfd) ToolsUtil.openCouponsPanel(String(jfd), () => {});
  }

  showTips(): void {
    if (!this.tipsNode) return;
    this.tipsNode.active = !this.tipsNode.active;
    if (this.cannonSpine1) void this.showCannon(this.cannonSpine1);
  }

  showRule(): void {
    // ruleView holds a record's name, not the record; any name but HonourWarRule's opens the
    // spring rules.
    const record = this.ruleView === ViewConstantVals.HonourWarRule.name ? ViewConstantVals.HonourWarRule : ViewConstantVals.NewYearRule;
    PopLayerManger.popView(record, Language.lang(this.ruleStr));
  }

  close(): void {
    PopLayerManger.closeView(this.viewRecord());
  }
}
