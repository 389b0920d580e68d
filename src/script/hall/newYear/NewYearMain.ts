import { instantiate, Label, NodeEventType, type Node, type Prefab, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NewYearMainChoose } from './NewYearMainChoose';

const DIR = 'popView/activity/act2021Y/';
/** Midnight of a date in UTC+8, from midnight UTC of it. */
const UTC8_MS = 28_800_000;

/** The hub's pages by tab: the page's prefab name and the sub-activity that opens its tab. */
export const NEW_YEAR_PAGES: readonly { name: string; res: string; gate: number }[] = [
  { name: 'NewYearRank', gate: 521 },
  { name: 'NewYearWealth', gate: 532 },
  { name: 'NewYearFight', gate: 523 },
  { name: 'NewYearBatteryBuy', gate: 525 },
  { name: 'NewYearNationalActivityJump', gate: 50101 },
  { name: 'NewYearTaskJump', gate: 527 },
  { name: 'NewYearMidJump', gate: 50901 },
].map((p) => ({ ...p, res: DIR + p.name }));

const CANNON_TAB = 3;

/** A row of `ActConf_520`: a sub-activity and its dates ("yyyy-mm-dd hh:mm:ss"). */
export interface NewYearRow {
  activityID?: number;
  beginTime?: string;
  endTime?: string;
}

/**
 * Whether the cannon tab stays reachable after its sale: the server time is past 00:00 UTC+8 of the
 * end date of a 525 row.
 */
export function cannonTabAfterSale(rows: unknown, now: number): boolean {
  if (!Array.isArray(rows)) return false;
  return rows.some((r: NewYearRow) => {
    if (Number(r?.activityID) !== 525 || typeof r.endTime !== 'string') return false;
    const day = Date.parse(r.endTime.slice(0, -9) + 'T00:00:00Z');
    return Number.isFinite(day) && day - UTC8_MS < now;
  });
}

/** "2027年1月5日—2月3日" from two server times, by the local calendar. */
export function newYearDates(begin: number, end: number): string {
  const b = new Date(begin);
  const e = new Date(end);
  return `${b.getFullYear()}年${b.getMonth() + 1}月${b.getDate()}日—${e.getMonth() + 1}月${e.getDate()}日`;
}

/**
 * The spring hub: one tab per page of the event, each page a prefab made the first time its tab is
 * chosen and kept, hidden, while another is shown. A tab opens while its sub-activity does (the first
 * at opening is shown whatever its state); the hub closes once the event leaves the open list.
 */
export class NewYearMain extends MyCommonpent {
  static className = 'NewYearMain';
  btnPrefab: Prefab | null = null;
  titleParent: Node | null = null;
  titleSps: SpriteFrame[] = [];
  pageNode: Node | null = null;
  endTime: Label | null = null;
  curIndex = 0;
  btnList: NewYearMainChoose[] = [];

  override onLoad(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    super.onLoad();
    this.titleSps.forEach((title, index) => {
      if (!this.btnPrefab || !this.titleParent) return;
      const btn = instantiate(this.btnPrefab);
      // One name per tab, so each can be found by its path.
      btn.name = `tab${index}`;
      this.titleParent.addChild(btn);
      const choose = btn.getComponent(NewYearMainChoose);
      if (!choose) return;
      choose.init(title, index);
      btn.on(NodeEventType.TOUCH_END, () => this.choosePage(choose.index));
      this.btnList.push(choose);
    });
    this.refresh();
    this.schedule(() => this.updateTime(), 0.3);
  }

  /** The hub's view data: `ActConf_520`. */
  private rows(): unknown {
    return this.node.getComponent(PopDataLayer)?.data;
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.NewYearMain);
  }

  showRule(): void {
    PopLayerManger.popView(ViewConstantVals.NewYearRule, Language.lang('NewYear_rule'));
  }

  updateTime(): void {
    const record = ToolsUtil.getActivityByActivityId(520);
    if (!record) return this.close();
    if (this.endTime) this.endTime.string = newYearDates(Number(record.beginTime), Number(record.endTime));
  }

  isTabOpen(index: number): boolean {
    const page = NEW_YEAR_PAGES[index];
    if (!page) return false;
    if (ToolsUtil.checkActivityOpenByActivityId(page.gate)) return true;
    return index === CANNON_TAB && cannonTabAfterSale(this.rows(), PlayerData.getServerTime());
  }

  choosePage(index: number): void {
    if (index === this.curIndex) return;
    if (!this.isTabOpen(index)) return ToolsUtil.showTips({ des: '活动尚未开启' });
    this.curIndex = index;
    this.refresh();
  }

  refresh(): void {
    this.refreshBtn();
    this.refreshPage();
  }

  refreshBtn(): void {
    for (const b of this.btnList) b.refresh(this.curIndex);
  }

  refreshPage(): void {
    const holder = this.pageNode;
    const page = NEW_YEAR_PAGES[this.curIndex];
    if (!holder || !page) return;
    for (const child of holder.children) child.active = false;
    const shown = holder.getChildByName(page.name);
    if (shown) {
      shown.active = true;
      return;
    }
    const wanted = this.curIndex;
    void this.loadPrefab(page.res).then((prefab) => {
      if (!this.isValid) return;
      const existing = holder.getChildByName(NEW_YEAR_PAGES[this.curIndex].name);
      if (prefab && this.curIndex === wanted && !existing) {
        const made = instantiate(prefab);
        made.name = page.name;
        holder.addChild(made);
      } else if (existing) existing.active = true;
    });
  }
}
