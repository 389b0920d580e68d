/*
 * Runs the wish tab by joining table rows, which give costs, limits and milestones, with server
 * replies, which give the season total, today's advanced wishes and claimed milestones. The start
 * step loads the table, builds the milestones and only then requests the server state, so replies
 * find nodes to update. Wishes and claims are checked locally before they are sent, and the screen
 * changes when their replies arrive. The replies merge into one shared `serverData`, from which
 * the milestones are redrawn.
 */
import { Net } from '../../../net/Net';
import type { GuideWishInfo, NeptuneWishItem, NeptuneWishProcessResp, NeptuneWishResp } from '../../../proto/MessageTypes';
import { Button, EventHandler, instantiate, Label, type Node, type ProgressBar, type Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { openSeaKingRule } from './SeaKingRule';
import { clearRedPoint, percent, rowsInKeyOrder, shortW } from './SeaKingRules';
import { SeaKingWishAwardItem } from './SeaKingWishAwardItem';

/** The field of the manual's table this page reads: the wishes by key. */
interface WishTable {
  neptuneWishTempMap?: Record<string, WishRow>;
}

/**
 * Handed to clearRedPoint once no milestone is left to claim.
 */
const RED_POINT = 188;

/**
 * One table shape serves two uses, told apart by `type`: 1 is a wish kind, 2 is a milestone. `num`
 * is the item cost in the first and the season total to reach in the second.
 */
interface WishRow {
  type: number;
  wishId: number;
  wishProp?: number;
  num: number;
  awards?: Record<string, { minNum?: number; maxNum?: number; itemId?: number }>;
  wishLimit?: number;
}

/** The wish tab: three wish kinds, the advanced one limited per day, and the season's milestones. */
export class SeaKingWish extends MyCommonpent {
  static className = 'SeaKingWish';
  cfgData: WishRow[] = [];
  /**
   * Position carries meaning: 0 is the single wish, 1 the multiple and 2 the advanced, as the
   * button handlers assume.
   */
  wishCfgData: WishRow[] = [];
  progressCfgData: WishRow[] = [];
  /**
   * The largest milestone total, which stands for a full bar.
   */
  maxWishTimes = 0;
  /**
   * Stays null until a reply is taken; refreshProperty redraws the milestones only after that.
   */
  serverData: Partial<GuideWishInfo> | null = null;
  totalWishTimes = 0;
  advancedWishTimes = 0;
  /**
   * Milestone components by wishId, the key shared by table rows and server records.
   */
  progressAwardItems: Record<number, SeaKingWishAwardItem> = {};
  wishAwardLbls: Label[] = [];
  costPropSpts: Sprite[] = [];
  costPropLbls: Label[] = [];
  heartPropSpt: Sprite | null = null;
  heartPropLbl: Label | null = null;
  limitLbl: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressLbl: Label | null = null;
  progressAwardRoot: Node | null = null;
  /**
   * A node inside the tab, not a separate asset: it is cloned for each milestone and the clones
   * join its parent.
   */
  awardPrefab: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_WISH_ACTINFO, (_c, r) => this.onNeptuneWishInfoResp(r));
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_WISH_REQ, (_c, r) => this.onRespNeptuneWish(r));
    this.regCmd(this, ClientCmd.NEPTUNWMANUAL_WISH_PROGRESS_AWARD, (_c, r) => this.onRespNeptuneWisihProcessAward(r));
  }

  override start(): void {
    void ToolsUtil.getJsonByFileName<WishTable>('neptunemanual').then((table) => {
      if (!this.isValid) return;
      if (!table) {
        // Without the table the tab has nothing to show, so the tip's callback closes the whole
        // manual.
        PopLayerManger.popTipLayer(Language.lang('timeout_net_error') || '获取网络数据失败', () => PopLayerManger.closeView(ViewConstantVals.SeaKingManual));
        return;
      }
      this.initContents(table);
      Net.request(ClientCmd.NEPTUNWMANUAL_WISH_ACTINFO, null);
    });
  }

  initContents(table: WishTable | null): void {
    this.cfgData = rowsInKeyOrder<WishRow>(table?.neptuneWishTempMap);
    this.wishCfgData = this.cfgData.filter((r) => Number(r.type) === 1);
    this.progressCfgData = this.cfgData.filter((r) => Number(r.type) === 2);
    // The leading 0 keeps an empty milestone list from yielding -Infinity.
    this.maxWishTimes = Math.max(0, ...this.progressCfgData.map((r) => Number(r.num)));
    // Ranges of the single and the advanced wish; the multiple wish shows none.
    [this.wishCfgData[0], this.wishCfgData[2]].forEach((kind, i) => {
      // Only the first award entry is read; a minNum of 1 and a maxNum of 5 show as 1~5.
      const first = Object.values(kind?.awards ?? {})[0];
      if (this.wishAwardLbls[i] && first) this.wishAwardLbls[i].string = `${first.minNum}~${first.maxNum}`;
    });
    this.wishCfgData.forEach((kind, i) => {
      void PackManger.loadItemIcon(this.costPropSpts[i], Number(kind.wishProp));
      if (this.costPropLbls[i]) this.costPropLbls[i].string = String(kind.num);
    });
    // The balance at the top shows the item that the single wish costs.
    void PackManger.loadItemIcon(this.heartPropSpt, Number(this.wishCfgData[0]?.wishProp));
    this.refreshHeart();
    const template = this.awardPrefab;
    const width = this.progressAwardRoot?.width ?? 0;
    this.progressCfgData.forEach((row, index) => {
      if (!template?.parent) return;
      const n = instantiate(template);
      // The template is kept inactive, so each clone has to be switched on.
      n.active = true;
      template.parent.addChild(n);
      const item = n.getComponent(SeaKingWishAwardItem)!;
      Object.assign(item, { wishId: Number(row.wishId), num: Number(row.num) });
      // Numeric order puts key 10 after key 2, which fixes the award each cell receives.
      const entries = Object.keys(row.awards ?? {}).sort((a, b) => Number(a) - Number(b)).map((k) => row.awards![k]);
      item.items.forEach((cell, i) => {
        const e = entries[i];
        cell.active = !!e;
        if (!e) return;
        // The count is rewritten after the cell has rendered, in short form. The cell may be gone
        // by then, hence the isValid test.
        void this.renderPropItem(cell, { id: Number(e.itemId), count: Number(e.maxNum) }).then(() => {
          const count = cell.isValid ? cell.getChildByName('lab_count')?.getComponent(Label) : null;
          if (count) count.string = shortW(Number(e.maxNum));
        });
      });
      // Marks and lights start off; the server's reply decides them.
      item.setClaimed(false);
      item.setClaimable(false);
      // The click carries the row's index as a string, which the handler turns back into a number
      // to find the row.
      const handler = new EventHandler({ target: this.node, component: SeaKingWish.className, handler: 'onGetProgressAwardsBtnClick', customEventData: String(index) });
      item.btn?.getComponent(Button)?.clickEvents.push(handler);
      // Each milestone stands where its total lies on the bar, the last at the bar's end (a fixed place short of
      // it fell on the milestone before it). The last has no divider: the bar ends there.
      const last = index === this.progressCfgData.length - 1;
      // With a largest total of 100 and a width of 600, a milestone at 50 stands at x 300 and the
      // one at 100 at x 600. The `|| 1` avoids dividing by zero when the largest total is 0.
      n.setPosition((Number(row.num) / (this.maxWishTimes || 1)) * width, template.y);
      // Relies on the divider being the first child of the milestone template.
      if (last && n.children[0]) n.children[0].active = false;
      this.progressAwardItems[Number(row.wishId)] = item;
    });
  }

  override refreshProperty(): void {
    // A wish's items land before its reply brings the new season total, so the milestones drawn
    // here may be a wish behind: they leave the red point to the replies.
    if (this.serverData) this.updateContents(false);
    this.refreshHeart();
  }

  /**
   * Does nothing until the table is in, because the item id comes from the first wish row.
   */
  private refreshHeart(): void {
    const id = this.wishCfgData[0]?.wishProp;
    if (this.heartPropLbl && id) this.heartPropLbl.string = String(ToolsUtil.getWan(PlayerData.getItemByKey(id)));
  }

  /**
   * Keeps only the count of the last wish kind, the advanced one. If the list has no entry for it,
   * the earlier count stands; with no wish rows the id is NaN, which matches nothing.
   */
  private takeWishItems(items: NeptuneWishItem[] | undefined): void {
    const last = this.wishCfgData[this.wishCfgData.length - 1];
    const entry = (items ?? []).find((w) => Number(w?.wishId) === Number(last?.wishId));
    if (entry) this.advancedWishTimes = Number(entry.toadyWishTimes ?? 0);
  }

  onNeptuneWishInfoResp(reply: GuideWishInfo | null): void {
    if (!reply) return;
    // A fresh reply replaces the whole state, unlike the wish and claim replies, which merge their
    // part into it.
    this.serverData = { ...reply };
    this.totalWishTimes = Number(reply.totalWishTimes ?? 0);
    this.takeWishItems(reply.wishItems);
    this.updateContents();
  }

  /** Limit, progress and milestones; `settleRed` clears the tab's red point when nothing is claimable. */
  updateContents(settleRed = true): void {
    // Shows what is left, never below zero: a limit of 5 with 2 used reads 3/5.
    const limit = Number(this.wishCfgData[this.wishCfgData.length - 1]?.wishLimit ?? 0);
    if (this.limitLbl) this.limitLbl.string = `${Math.max(0, limit - this.advancedWishTimes)}/${limit}`;
    // Capped at 1, so a total of 150 against a largest milestone of 100 still shows a full bar.
    // Without milestones the ratio is 0.
    const ratio = Math.min(1, this.maxWishTimes > 0 ? this.totalWishTimes / this.maxWishTimes : 0);
    if (this.progressBar) this.progressBar.progress = ratio;
    if (this.progressLbl) this.progressLbl.string = percent(ratio);
    this.refreshMilestones(settleRed);
  }

  /**
   * A milestone with no server record counts as unclaimed, so reaching its total is enough.
   */
  private claimable(row: WishRow): boolean {
    const rec = (this.serverData?.wishProcessItems ?? []).find((p) => Number(p?.wishId) === Number(row.wishId));
    return !rec?.gotAward && this.totalWishTimes >= Number(row.num);
  }

  private refreshMilestones(settleRed = true): void {
    let any = false;
    for (const row of this.progressCfgData) {
      const item = this.progressAwardItems[Number(row.wishId)];
      const on = this.claimable(row);
      any ||= on;
      item?.setClaimable(on);
    }
    // Only milestones named in the server's list are touched; the others keep the mark they had.
    for (const rec of this.serverData?.wishProcessItems ?? []) this.progressAwardItems[Number(rec?.wishId)]?.setClaimed(!!rec.gotAward);
    // Waits until nothing is claimable, so claiming one of two open milestones leaves the red
    // point alone.
    if (!any && settleRed) clearRedPoint(RED_POINT);
  }

  onWishBtnClick(): void {
    this.wish(0);
  }

  onWishMultiBtnClick(): void {
    this.wish(1);
  }

  onAdvancedWishBtnClick(): void {
    const kind = this.wishCfgData[2];
    // A missing limit counts as 0 and therefore blocks the wish.
    if (kind && this.advancedWishTimes >= Number(kind.wishLimit ?? 0)) {
      ToolsUtil.showTips({ des: '今日许愿次数已达上限！' });
      return;
    }
    this.wish(2);
  }

  private wish(i: number): void {
    const kind = this.wishCfgData[i];
    if (!kind) return;
    // Compares the held amount with the row's cost first, so a wish that cannot be paid for shows
    // a tip and sends nothing.
    if (PlayerData.getItemByKey(Number(kind.wishProp)) < Number(kind.num)) {
      ToolsUtil.showTips({ des: Language.lang('bagSendFriend_lackItem') || '道具数量不足' });
      return;
    }
    Net.request(ClientCmd.NEPTUNWMANUAL_WISH_REQ, { wishId: Number(kind.wishId) });
  }

  onRespNeptuneWish(reply: NeptuneWishResp | null): void {
    // Any result other than 1 leaves the screen and the stored state as they were.
    if (!reply || Number(reply.result) !== 1) return;
    ToolsUtil.popCongratulationsLayer(reply.getAwards ?? []);
    // A reply without a total keeps the current one.
    this.totalWishTimes = Number(reply.totalWishTimes ?? this.totalWishTimes);
    // Spreading the old state keeps `wishProcessItems`, without which claimed milestones would
    // look unclaimed after a wish.
    this.serverData = { ...(this.serverData ?? {}), totalWishTimes: this.totalWishTimes, wishItems: reply.wishItems ?? [] };
    this.takeWishItems(reply.wishItems);
    this.updateContents();
  }

  onGetProgressAwardsBtnClick(_button: unknown, index: number | string): void {
    const row = this.progressCfgData[Number(index)];
    // Checked on every click because setClaimable only switches the lights; the button itself
    // stays clickable.
    if (!row || !this.claimable(row)) return;
    Net.request(ClientCmd.NEPTUNWMANUAL_WISH_PROGRESS_AWARD, { wishId: Number(row.wishId) });
  }

  onRespNeptuneWisihProcessAward(reply: NeptuneWishProcessResp | null): void {
    if (!reply || Number(reply.result) !== 1) return;
    ToolsUtil.popCongratulationsLayer(reply.getAwards ?? []);
    this.serverData = { ...(this.serverData ?? {}), wishProcessItems: reply.wishProcessItems ?? [] };
    // A claim changes neither the season total nor the daily count, so the bar and the limit text
    // are left alone.
    this.refreshMilestones();
  }

  onHelpBtnClick(): void {
    openSeaKingRule('SeaKing_Rule5');
  }
}
