/*
 * Hosts the event's tabbed pages and keeps the countdown to its end. Two tables load in parallel
 * at start, and nothing is drawn until both are present; from then on render is the one path that
 * shows a page, whether a tab click, a jump or a claimed reward asked for it. curPage picks the
 * prefab and keys the map of built pages, so it must be set before render runs.
 */
import { instantiate, type Label, type Node, type Prefab, type Toggle, type ToggleContainer } from '../../../../engine';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { ActConf533, CYZZMallRow, CYZZReward } from './CYZZInfo';
import { CYZZPageBasic } from './CYZZPageBasic';
import { CYZZPage6 } from './CYZZPage6';
import type { HallMallTable } from '../../../config/ShopRecords';

/** The frame's pages in tab order. */
export enum ECYZZPage {
  /**
   * The values index arr_pages, the toggles and the pages map alike, so prefabs and tabs must keep
   * this order.
   */
  MXRW = 0,
  YTSL = 1,
  CYBZ = 2,
  CYLB = 3,
  YGTJ = 4,
  CYXB = 5,
  CYBD = 6,
}

const ACTIVITY = 533;

/** "1天1小时1分" past a day, else "1小时1分1秒", from whole seconds left. */
export function cyzzCountdown(seconds: number): string {
  // Negative time counts as zero, giving 0小时0分0秒. With 90061 seconds, d, h, m and s are all 1 and
  // the text is 1天1小时1分, the seconds being dropped; 3661 gives 1小时1分1秒.
  const r = Math.max(0, Math.floor(seconds));
  const d = Math.floor(r / 86400);
  const h = Math.floor((r % 86400) / 3600);
  const m = Math.floor((r % 3600) / 60);
  const s = r % 60;
  return d > 0 ? `${d}天${h}小时${m}分` : `${h}小时${m}分${s}秒`;
}

/**
 * The demon-subduing frame: seven pages on tabs, each made on its first showing and kept, and
 * reloaded from the server every time it is shown; a claim of one of the event's tasks, from any
 * view, shows its rewards and reloads the shown page.
 */
export class ActivityCYZZMain extends MyCommonpent {
  static className = 'ActivityCYZZMain';
  node_view: Node | null = null;
  node_itemTip: Node | null = null;
  tog_toggles: ToggleContainer | null = null;
  lab_duration: Label | null = null;
  arr_pages: Prefab[] = [];

  curPage = 0;
  readonly pages = new Map<number, Node>();
  mainConfig: ActConf533 | null = null;
  hallMall: Record<string, CYZZMallRow> | null = null;
  /**
   * Seconds until the countdown text is next redrawn, not the time left in the event.
   */
  private _timeLeft = 1;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.WEB_TASK_REWARDS, (cmd, reply) => this.onFinishedTask(cmd, reply));
  }

  override start(): void {
    // The tables may arrive in either order, and the second arrival draws. A view closed
    // meanwhile, or a table that came back empty, draws nothing.
    let arrived = 0;
    const arrive = () => {
      if (++arrived === 2 && this.isValid && this.mainConfig && this.hallMall) this.render();
    };
    void ConfigTableCache.getJsonByFileName<ActConf533>(`ActConf_${ACTIVITY}`).then((t) => {
      this.mainConfig = t ?? null;
      arrive();
    });
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((t) => {
      this.hallMall = t ?? null;
      arrive();
    });
  }

  override update(dt: number): void {
    this._timeLeft -= dt;
    if (this._timeLeft > 0) return;
    this._timeLeft = 1;
    this.drawCountdown();
  }

  render(): void {
    const holder = this.node_view;
    // A tab click or jump before the tables are in stops here, but curPage is already recorded, so
    // the first real render shows the page chosen.
    if (!holder || !this.mainConfig || !this.hallMall) return;
    for (const child of holder.children) child.active = false;
    let page = this.pages.get(this.curPage);
    if (!page) {
      const prefab = this.arr_pages[this.curPage];
      if (!prefab) return;
      page = instantiate(prefab);
      page.setPosition(0, 0);
      holder.addChild(page);
      // init runs once per page and must come before the refresh below, since it hands the page
      // its frame and tables.
      page.getComponent(CYZZPageBasic)?.init(this, this.mainConfig, this.hallMall);
      this.pages.set(this.curPage, page);
    }
    page.active = true;
    page.getComponent(CYZZPageBasic)?.refresh();
    if (this.curPage === ECYZZPage.CYBD) page.getComponent(CYZZPage6)?.refresh();
    this.drawCountdown();
  }

  private drawCountdown(): void {
    if (this.lab_duration) this.lab_duration.string = cyzzCountdown(GameUtil.instance.getActivityEndTime(ACTIVITY));
  }

  jumpToPage(index: number): void {
    // Set before check() so that, if checking the toggle calls onClickToggle, the handler finds
    // the index unchanged and returns, leaving the drawing to the render below.
    this.curPage = index;
    this.tog_toggles?.toggleItems[index]?.check();
    this.curPage = index;
    this.render();
  }

  onClickToggle(toggle: Toggle): void {
    const index = this.tog_toggles?.toggleItems.indexOf(toggle) ?? -1;
    if (index < 0 || index === this.curPage) return;
    // The page being left is told while curPage still points to it; after the next line the lookup
    // would find the new page.
    this.pages.get(this.curPage)?.getComponent(CYZZPageBasic)?.onSwitchPage();
    this.curPage = index;
    this.render();
  }

  onClickHelp(): void {
    PopLayerManger.popView(ViewConstantVals.UICYZZDesc, Language.lang('CYZZ_MAIN_HELP_HELP'));
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityCYZZMain);
  }

  onFinishedTask(_cmd: number, reply: { rewards?: CYZZReward[] } | null): void {
    if (!this.isValid) return;
    ToolsUtil.popCongratulationsLayer(reply?.rewards);
    this.render();
  }
}
