/*
 * Hosts the guide's tabs: it keeps the latest season reply, builds a tab's page on its first
 * showing and counts down to the season's end. `start` picks the tab and asks for the season, and
 * the reply leads to `showContent`, which loads the prefab and tables and hands them to the page
 * through `TAB_FILLS`. Later changes of tab come by toggle or by `SEAKING_SWITCH_TAB`, which
 * checks the toggle; both paths set `curTab` before the content is shown. A timer closes the view
 * once no whole second is left.
 */
import { Net } from '../../../net/Net';
import { instantiate, Label, type Node, type Toggle } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { PauseFire } from '../../../util/PauseFire';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { seasonClock, secondsUntil, type GuideSeasonInfo } from './SeaKingRules';
import type { HallMallTable } from '../../../config/ShopRecords';
import { SEAKING_SWITCH_TAB } from '../events';
import { SeaKingGift } from './SeaKingGift';
import { SeaKingManualTabType } from './SeaKingManualTabType';
import { SeaKingOpen } from './SeaKingOpen';
import { SeaKingTask } from './SeaKingTask';
import { SeaKingTreasure } from './SeaKingTreasure';
import { SeaKingUpgrade } from './SeaKingUpgrade';

/**
 * `events.ts` takes the type of its tab argument from here.
 */
export { SeaKingManualTabType };

/** Where a tab's prefab lies: its component's name under the guide's folder. */
export function seaKingTabPath(name: string): string {
  return `popView/main/seaKing/manual/${name}`;
}

/** The first argument a tab's `init` takes: its part of the guide's table. */
type TableOf<T extends { init(...a: never[]): void }> = Parameters<T['init']>[0];

/** How a tab's page is handed the guide's table (with the season or the mall) once it is placed; the wish tabs ask for their own. */
const TAB_FILLS: Partial<Record<SeaKingManualTabType, (root: Node, table: unknown, season: GuideSeasonInfo | null, mall: HallMallTable) => void>> = {
  [SeaKingManualTabType.Open]: (n, t) => n.getComponent(SeaKingOpen)?.init(t as TableOf<SeaKingOpen>),
  [SeaKingManualTabType.Upgrade]: (n, t, season) => n.getComponent(SeaKingUpgrade)?.init(t as TableOf<SeaKingUpgrade>, season),
  [SeaKingManualTabType.Treasure]: (n, t) => n.getComponent(SeaKingTreasure)?.init(t as TableOf<SeaKingTreasure>),
  [SeaKingManualTabType.Task]: (n, t, season) => n.getComponent(SeaKingTask)?.init(t as TableOf<SeaKingTask>, season),
  [SeaKingManualTabType.Gift]: (n, t, _season, mall) => n.getComponent(SeaKingGift)?.init(t as TableOf<SeaKingGift>, mall),
};

/**
 * The names serve as prefab file names in `seaKingTabPath`, and `TabContents` takes its keys from
 * this table.
 */
const TAB_NAMES: Record<SeaKingManualTabType, string> = {
  [SeaKingManualTabType.Open]: 'SeaKingOpen',
  [SeaKingManualTabType.Upgrade]: 'SeaKingUpgrade',
  [SeaKingManualTabType.Treasure]: 'SeaKingTreasure',
  [SeaKingManualTabType.Task]: 'SeaKingTask',
  [SeaKingManualTabType.Wish]: 'SeaKingWish',
  [SeaKingManualTabType.Welfare]: 'SeaKingWelfare',
  [SeaKingManualTabType.Gift]: 'SeaKingGift',
};

/**
 * The sea-god guide: seven tabs, each built once when first chosen and only hidden and shown after;
 * the season's time left, and the unlock tab left out once the guide is bought.
 */
export class SeaKingManual extends PauseFire {
  static className = 'SeaKingManual';
  /**
   * Indexed by tab value, so the order must match `SeaKingManualTabType`.
   */
  tabTgls: Toggle[] = [];
  contentRoot: Node | null = null;
  actTimeLbl: Label | null = null;
  TabContents: Record<number, { name: string; node: Node | null }> = Object.fromEntries(
    Object.entries(TAB_NAMES).map(([k, name]) => [k, { name, node: null }]),
  );
  curTab: SeaKingManualTabType = SeaKingManualTabType.Open;
  serverResp: GuideSeasonInfo | null = null;
  boughtTicket = false;
  userWishedTimes = 0;
  totalWishedTimes = 0;
  private readonly tick = () => this.updateActivityTime();

  override onLoad(): void {
    super.onLoad();
    this.stopFire();
    this.schedule(this.tick, 1);
    this.regCmd(this, ClientCmd.NEPTUNEMANUAL_ALL_ACTS, (_c, reply) => this.onGetSubActivityListResp(reply as GuideSeasonInfo));
    this.regEvent(SEAKING_SWITCH_TAB, (tab: unknown) => this.onSwitchTab(Number(tab)));
  }

  override start(): void {
    const data = this.node.getComponent(PopDataLayer)?.data as { tabType?: number | string } | null | undefined;
    // Tab 0 is a valid request, so the test is for missing values and not for falsy ones.
    if (data && data.tabType !== undefined && data.tabType !== null && data.tabType !== '') this.curTab = Number(data.tabType);
    // Checked without notifying: a notification would run `onToggleBtnClick` and start building a
    // page before the season reply it is handed.
    this.tabTgls.forEach((t, i) => t.setIsCheckedWithoutNotify(i === this.curTab));
    Net.request(ClientCmd.NEPTUNEMANUAL_ALL_ACTS, null);
  }

  onCloseBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SeaKingManual);
  }

  onToggleBtnClick(_toggle: unknown, tabType: string): void {
    this.curTab = Number(tabType);
    void this.showContent();
  }

  /** Checks the tab's toggle; its group reports the check back through `onToggleBtnClick`. */
  onSwitchTab(tabType: number): void {
    const t = this.tabTgls[tabType];
    if (t && !t.isChecked) t.check();
  }

  onGetSubActivityListResp(reply: GuideSeasonInfo | null): void {
    if (!reply) return;
    this.serverResp = reply;
    this.boughtTicket = !!reply.manualUnlocked;
    this.userWishedTimes = Number(reply.userWishedTimes ?? 0);
    this.totalWishedTimes = Number(reply.totalWishedTimes ?? 0);
    const openTgl = this.tabTgls[SeaKingManualTabType.Open];
    if (this.boughtTicket) {
      if (openTgl) openTgl.node.active = false;
      // The unlock tab is now hidden, so the view moves on to Upgrade; checking that toggle leads
      // to `showContent`, hence no direct call in this branch.
      if (this.curTab === SeaKingManualTabType.Open) this.onSwitchTab(SeaKingManualTabType.Upgrade);
      else void this.showContent();
    } else {
      if (openTgl) openTgl.node.active = true;
      void this.showContent();
    }
  }

  private showOnly(): void {
    for (const [k, c] of Object.entries(this.TabContents)) if (c.node) c.node.active = Number(k) === this.curTab;
  }

  async showContent(): Promise<void> {
    this.showOnly();
    // Kept across the awaits, because the player may choose another tab while the files load.
    const tab = this.curTab;
    const entry = this.TabContents[tab];
    // A page is built and filled once; later season replies reach it through its own handlers, if
    // it registers any.
    if (!entry || entry.node) return;
    const prefab = await this.loadPrefab(seaKingTabPath(entry.name));
    const table = prefab && !prefab.placeholder ? await ToolsUtil.getJsonByFileName('neptunemanual') : null;
    const mall = table ? await ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall') : null;
    if (!prefab || prefab.placeholder || !table || !mall) {
      // `entry.node` is still null here, so choosing the tab again retries the load.
      ToolsUtil.showTips({ des: Language.lang('Seaking_error') || '获取配置失败' });
      return;
    }
    // The view may have closed during the loads, or a second call for the same tab may have
    // finished first; without the test the page would be added twice.
    if (!this.isValid || entry.node) return;
    this.showOnly();
    const root = instantiate(prefab);
    this.contentRoot?.addChild(root);
    entry.node = root;
    // Follows `addChild` without a pause because `SeaKingOpen` reads the table given here in its
    // `start`.
    TAB_FILLS[tab]?.(root, table, this.serverResp, mall);
    // A tab whose load ended after the player moved on waits hidden until it is chosen.
    root.active = tab === this.curTab;
  }

  updateActivityTime(): void {
    if (!this.serverResp) return;
    // `secondsUntil` floors, so 999 ms left gives 0 and closes the view; a reply without an end
    // time also gives 0 and closes it on the next tick.
    const left = secondsUntil(Number(this.serverResp.actEndTime ?? 0));
    if (this.actTimeLbl) this.actTimeLbl.string = seasonClock(left);
    if (left <= 0) this.onCloseBtnClick();
  }
}
