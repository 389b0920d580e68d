/*
 * Shows the level track from two sources that can arrive in either order: the config rows given to
 * init and the level info sent by the server. render waits for both, then draws the level,
 * experience bar, list, preview and claim buttons. After a successful claim the records are not
 * edited here; the rewards are shown and the level info is requested again. The season info
 * decides whether the advanced side counts as bought.
 */
import { Net } from '../../../net/Net';
import type { GuideLevelInfo, LevelUpResp } from '../../../proto/MessageTypes';
import { eventBus, Label, type Node, type ProgressBar } from '../../../../engine';
import type { ListViewCtrlHon } from '../../../config/ListViewCtrlHon';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { claimableCount, expBar, firstDueIndex, previewRow, type LevelRecord, type LevelRow } from './SeaKingLevelRules';
import { SeaKingManualTabType } from './SeaKingManualTabType';
import { openSeaKingRule } from './SeaKingRule';
import { clearRedPoint, type GuideSeasonInfo } from './SeaKingRules';
import { SeaKingUpgradeItem } from './SeaKingUpgradeItem';
import { SEAKING_SWITCH_TAB } from '../events';

const RED_POINT = 185;

/** The level track: level and experience, one row per level, the next special level and the claim buttons. */
export class SeaKingUpgrade extends MyCommonpent {
  static className = 'SeaKingUpgrade';
  cfgData: Record<string, LevelRow> | null = null;
  curLv = 0;
  curExp = 0;
  awardRecords: LevelRecord[] = [];
  serverResp: GuideSeasonInfo | null = null;
  /**
   * True until the list is first filled. That fill passes a start index, while later updates pass
   * none.
   */
  isFirstOpen = true;
  lvLbl: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressLbl: Label | null = null;
  titleLock: Node | null = null;
  upgradeBtnNode: Node | null = null;
  getExpNode: Node | null = null;
  scrollViewNode: ListViewCtrlHon | null = null;
  previewItem: SeaKingUpgradeItem | null = null;
  gotoAwardBtn: Node | null = null;
  getAwardBtn: Node | null = null;
  redDot: Node | null = null;
  awardCntLbl: Label | null = null;
  /**
   * Set by the first level info reply. Before it, level 0 and experience 0 are only defaults and
   * must not be drawn.
   */
  private hasInfo = false;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_LEVELUP_ACTINFO, (_c, r) => this.onManualLevelupInfoResp(r));
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_LEVELUP_AWARD, (_c, r) => this.onGetAllLevelupAwardsResp(r));
    this.regCmd(this, ClientCmd.NEPTUNEMANUAL_ALL_ACTS, (_c, r) => this.onGetSubActivityListResp(r as GuideSeasonInfo));
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_LEVELUP_REQ, (_c, r) => this.recyItem(r));
  }

  /**
   * Asks again each time the tab is enabled. A reply that arrives before init only fills the
   * fields, since render still lacks the rows.
   */
  override onEnable(): void {
    this.askInfo();
  }

  init(table: { levelupTempMap?: Record<string, LevelRow> } | null, season: GuideSeasonInfo | null): void {
    // A missing map becomes an empty object, which render accepts as present; null means that init
    // has not run yet.
    this.cfgData = table?.levelupTempMap ?? {};
    this.serverResp = season ?? null;
    this.refreshBtn();
    // init does not draw the track itself; the reply to this request does so through render.
    this.askInfo();
  }

  private askInfo(): void {
    Net.request(ClientCmd.NEPTUNWMANUAL_LEVELUP_ACTINFO, null);
  }

  override refreshProperty(): void {
    this.refreshExp();
  }

  /**
   * Replaces the stored level state as a whole: a missing level or experience becomes 0 and
   * missing records an empty list, unlike recyItem, which keeps the old level.
   */
  onManualLevelupInfoResp(reply: GuideLevelInfo | null): void {
    if (!reply) return;
    this.hasInfo = true;
    this.curLv = Number(reply.curManualLevel ?? 0);
    this.curExp = Number(reply.curManualExp ?? 0);
    this.awardRecords = Array.isArray(reply.records) ? reply.records : [];
    if (this.getExpNode) this.getExpNode.active = true;
    this.render();
  }

  /**
   * Takes only the level from the reply, or keeps the current one if it is absent. Experience and
   * records stay as they are until the next level info.
   */
  recyItem(reply: GuideLevelInfo | null): void {
    if (!reply) return;
    this.curLv = Number(reply.curManualLevel ?? this.curLv);
    this.render();
  }

  /**
   * Result 1 shows the awards and fetches fresh records, which update the rows and the claim
   * count. Result 2 means there was nothing to claim, and other results pass silently.
   */
  onGetAllLevelupAwardsResp(reply: LevelUpResp | null): void {
    const result = Number(reply?.result);
    if (reply && result === 1) {
      ToolsUtil.popCongratulationsLayer(reply.getAwards ?? []);
      this.askInfo();
    } else if (result === 2) {
      PopLayerManger.popToast('没有可领取的奖励');
    }
  }

  onGetSubActivityListResp(reply: GuideSeasonInfo | null): void {
    if (!reply) return;
    this.serverResp = reply;
    // Redraws just the title lock and the buttons beside it; the list and the claim count use the
    // new season info at the next render.
    this.refreshBtn();
  }

  /**
   * Missing season info counts as not bought, so the lock and the upgrade button show.
   */
  private bought(): boolean {
    return !!this.serverResp?.manualUnlocked;
  }

  refreshBtn(): void {
    const bought = this.bought();
    if (this.titleLock) this.titleLock.active = !bought;
    if (this.upgradeBtnNode) this.upgradeBtnNode.active = !bought;
    if (this.getExpNode) this.getExpNode.active = true;
  }

  /** Everything drawn from the level info; waits for the rows when the reply came first. */
  private render(): void {
    if (!this.cfgData || !this.hasInfo) return;
    if (this.lvLbl) this.lvLbl.string = `Lv${this.curLv}`;
    this.refreshExp();
    this.refreshList();
    // With no row to preview, the item is hidden instead of keeping the last one.
    const preview = previewRow(this.cfgData, this.curLv);
    if (this.previewItem) {
      this.previewItem.node.active = !!preview;
      // Record and season can be left out, because the preview flag keeps the covers and the
      // locked and claimed marks off.
      if (preview) this.previewItem.setItemData(this.curLv, preview, undefined, null, true);
    }
    this.refreshGetBtn();
  }

  refreshExp(): void {
    if (!this.cfgData || !this.hasInfo) return;
    const { shown, target } = expBar(this.cfgData, this.curLv, this.curExp);
    if (this.progressLbl) this.progressLbl.string = `${shown}/${target}`;
    // A shown value of 30 with a target of 120 fills a quarter of the bar; a target of 0 leaves it
    // empty instead of dividing by zero.
    if (this.progressBar) this.progressBar.progress = target > 0 ? shown / target : 0;
  }

  /**
   * Has the shape of UpgradeListData, which updateItem reads in each row, so the two must change
   * together.
   */
  private listData() {
    return { cellData: this.cfgData ?? {}, serverData: this.awardRecords, level: this.curLv, actData: this.serverResp };
  }

  private refreshList(): void {
    const list = this.scrollViewNode;
    if (!list) return;
    const totalCount = Object.keys(this.cfgData ?? {}).length;
    if (this.isFirstOpen) {
      this.isFirstOpen = false;
      // List indexes start at 0, so level 5 opens the list at index 4, and level 0 is held at 0.
      list.reloadData({ totalCount, refreshData: this.listData(), index: Math.max(0, this.curLv - 1) });
    } else {
      list.updateData({ totalCount, refreshData: this.listData() });
    }
  }

  refreshGetBtn(): void {
    // One count drives the red dot, the number and both buttons. With 3 claimable rewards the dot
    // and "3" show and the buttons are enabled; with 0 the text is empty and they are disabled.
    const n = claimableCount(this.cfgData ?? {}, this.curLv, this.awardRecords, this.bought());
    if (this.redDot) this.redDot.active = n > 0;
    if (this.awardCntLbl) this.awardCntLbl.string = n > 0 ? String(n) : '';
    for (const b of [this.gotoAwardBtn, this.getAwardBtn]) {
      if (!b) continue;
      if (n > 0) this.enabledBtn(b);
      else this.disableBtn(b);
    }
    // The red point is only cleared here, never set, and only once nothing is left to claim.
    if (n === 0) clearRedPoint(RED_POINT);
  }

  onGotoBtnClick(): void {
    const list = this.scrollViewNode;
    if (!list) return;
    // Ends a scroll still in motion, which could otherwise carry the list away from the index set
    // below.
    list.scrollView?.stopAutoScroll();
    const totalCount = Object.keys(this.cfgData ?? {}).length;
    // reloadData is used because it takes an index to jump to, here the first row that is due
    // given the records and whether the advanced side is bought.
    list.reloadData({ totalCount, refreshData: this.listData(), index: firstDueIndex(this.awardRecords, this.bought()) });
  }

  onGetAllBtnClick(): void {
    // The request names no level, as it asks for all the awards together.
    Net.request(ClientCmd.NEPTUNWMANUAL_LEVELUP_AWARD, null);
  }

  onGetExpBtnClick(): void {
    eventBus.emit(SEAKING_SWITCH_TAB, SeaKingManualTabType.Task);
  }

  onUpgradeBtnClick(): void {
    eventBus.emit(SEAKING_SWITCH_TAB, SeaKingManualTabType.Open);
  }

  onHelpBtnClick(): void {
    openSeaKingRule('SeaKing_Rule1');
  }
}
