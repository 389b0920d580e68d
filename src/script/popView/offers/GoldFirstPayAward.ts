/*
 * Shows what one day of the recharge paid and closes after a countdown. The opener's data names
 * the order and the day; once the recharge table loads, the matching row gives the number of days,
 * the next day's gold and day 1's share. The cells are filled once, then a tick each second
 * rewrites the tips and finally closes the view. Closing can lead on to the VIP level popup.
 */
import { Label, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GOLD_ITEM, type GoldFirstRow } from './offerTables';

export interface GoldFirstAwardData {
  serverData?: { orderid?: number; tian?: number; rewards?: { id: number; count: number }[]; treasureUpdate?: unknown };
  totalScore?: number;
  vipLvUp?: boolean;
}

/** Seconds the award view stays before it closes itself. */
const COUNTDOWN = 10;

/**
 * What a day of the gold first recharge paid: the credited items and, on day 1, the purchase's gold
 * split into the day's share and the rest. It counts down and closes by itself.
 */
export class GoldFirstPayAward extends MyCommonpent {
  static className = 'GoldFirstPayAward';
  /** The award cells, each a node with its "label". */
  cells: Node[] = [];
  tips: Label[] = [];

  private data: GoldFirstAwardData = {};
  /**
   * Counted from 1, while the config list counts from 0.
   */
  private day = 1;
  private days = 0;
  private nextGold = 0;
  private countdown = COUNTDOWN;

  override onLoad(): void {
    super.onLoad();
    this.data = this.node.getComponent(PopDataLayer)?.data ?? {};
    // Cells stay hidden until an award fills them, so nothing unfilled shows while the table loads
    // or if no row matches.
    for (const c of this.cells) c.active = false;
    void ConfigTableCache.getJsonByFileName<Record<string, GoldFirstRow>>('recharge_1by2').then((table) => {
      if (!table || !this.isValid) return;
      if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
      const server = this.data.serverData ?? {};
      const row: GoldFirstRow | undefined = table[Number(server.orderid)];
      if (!row) return;
      this.show(row, server);
    });
  }

  private show(row: GoldFirstRow, server: NonNullable<GoldFirstAwardData['serverData']>): void {
    // The new balance is applied even though the awards are only displayed here.
    if (server.treasureUpdate) PlayerData.decode({ treasureUpdate: server.treasureUpdate });
    // A missing or zero day counts as day 1.
    this.day = Number(server.tian) || 1;
    const list = row.extraAwardsTempList ?? [];
    this.days = list.length;
    // As the list starts at 0, index day is already the following day: on day 1 of 3, list[1]
    // holds day 2's gold. On the last day nextGold stays 0 and is not shown.
    if (this.day + 1 <= this.days) this.nextGold = Number(list[this.day]?.num) || 0;
    const awards = (server.rewards ?? []).map((r) => ({ id: Number(r.id), count: Number(r.count) }));
    let start = 0;
    if (this.day === 1) {
      const total = Number(this.data.totalScore) || 0;
      // With a total of 100 and a share of 30, two gold cells show 30 and 70; with a share of 100
      // only one remains.
      const share = row.extraAwardList?.[GOLD_ITEM];
      // A purchase that pays the day's share alone has no rest: a "0金币" cell would tell of nothing.
      if (share !== undefined) awards.push(...[Number(share), total - Number(share)].filter((n) => n > 0).map((count) => ({ id: GOLD_ITEM, count })));
      else awards.push({ id: GOLD_ITEM, count: total });
    } else {
      // Later days have no purchase split, so filling begins at the second cell and the first
      // stays hidden.
      start = 1;
      if (this.cells[0]) this.cells[0].active = false;
    }
    awards.forEach((a, i) => {
      const cell = this.cells[start + i];
      // Awards beyond the available cells are not drawn.
      if (!cell) return;
      let text = `${ToolsUtil.getWan(a.count)}${PackManger.getItemName(a.id)}`;
      // The progress mark goes on the last award only, such as (1/3) on the first of three days.
      if (i === awards.length - 1) text += ` (${this.day}/${this.days})`;
      const label = cell.getChildByName('label')?.getComponent(Label);
      if (label) label.string = text;
      cell.active = true;
    });
    // Called once directly so the tips appear at once; the timer's first run comes a second later.
    this.tick();
    this.schedule(this.tick, 1);
  }

  /**
   * A field holding an arrow function keeps one identity, so unschedule can find the same callback
   * that schedule received, and this stays bound.
   */
  private readonly tick = (): void => {
    const [a, b, c] = this.tips;
    // On the last day there is no tomorrow to announce, so the first tip carries the closing hint
    // and the countdown.
    if (this.day >= this.days) {
      if (a) a.string = Language.lang('goldFirstPayAwardTips2', '点击界面任意空白位置可关闭此界面 ({0})', this.countdown);
      if (b) b.string = '';
      if (c) c.string = '';
    } else {
      if (a) a.string = Language.lang('goldFirstPayAwardTips1', '明日登录可获得');
      if (b) b.string = `${ToolsUtil.getWan(this.nextGold)}金币`;
      if (c) c.string = `${this.countdown}s`;
    }
    this.countdown--;
    // The first call shows 10 and the eleventh shows 0, then drops to -1 and closes, ten seconds
    // after the start.
    if (this.countdown < 0) {
      this.unschedule(this.tick);
      this.onCloseBtnClick();
    }
  };

  onCloseBtnClick(): void {
    // Read before the close, then used to open the level popup right after it.
    const vipUp = !!this.data.vipLvUp;
    PopLayerManger.closeView(ViewConstantVals.GoldFirstPayAwardLayer);
    if (vipUp) PopLayerManger.popRole('vipLevelUp', {});
  }
}
