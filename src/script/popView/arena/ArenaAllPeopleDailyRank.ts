/*
 * Shows one day's ranking at a time. start reads the days from the PopDataLayer, creates the
 * player's own row, labels the day buttons and then selects day 0. From there selectIndex does the
 * drawing: it sorts the day's players for the list, fills the own row and marks the chosen button.
 * Buttons and days are matched by index, so both must stay in the same order.
 */
import type { DayRank } from '../../proto/MessageTypes';
import { instantiate, type Label, type Node, type Prefab, type Sprite, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ArenaAllPeopleDailyRankItem, type OwnRow } from './ArenaAllPeopleDailyRankItem';

/** The daily ranking of the last days: a button per day, the day's players, and the player's own row on top. */
export class ArenaAllPeopleDailyRank extends MyCommonpent {
  static className = 'ArenaAllPeopleDailyRank';
  dayBtns: Sprite[] = [];
  dayLabels: Label[] = [];
  /** [0] the selected day's background, [1] the others'. */
  dayFrames: SpriteFrame[] = [];
  list: ListViewCtrl | null = null;
  rowPrefab: Prefab | null = null;
  ownRow: ArenaAllPeopleDailyRankItem | null = null;
  days: DayRank[] = [];
  selected = 0;

  override start(): void {
    super.start();
    this.days = this.node.getComponent(PopDataLayer)?.dataAs<{ dayRank?: DayRank[] }>()?.dayRank ?? [];
    // The own row must exist before selectIndex runs at the end of start, since that call fills
    // it.
    if (this.rowPrefab) {
      const own: Node = instantiate(this.rowPrefab);
      own.setPosition(-394, 194);
      this.node.addChild(own);
      this.ownRow = own.getComponent(ArenaAllPeopleDailyRankItem) as ArenaAllPeopleDailyRankItem;
    }
    this.dayBtns.forEach((b, n) => {
      const day = this.days[n];
      // A button with no day behind it is hidden: with 2 days and 5 buttons, the last three
      // disappear.
      b.node.active = !!day;
      if (!day) return;
      const d = new Date(Number(day.date) || 0);
      // getMonth counts from 0, hence the + 1; both parts follow the device's time zone.
      if (this.dayLabels[n]) this.dayLabels[n].string = `${d.getMonth() + 1}\n:\n${d.getDate()}`;
    });
    this.selectIndex(null, 0);
  }

  private own(day: DayRank | undefined): OwnRow {
    const me = Number(GameUtil.instance.mUserInfo?.userId ?? GameUtil.instance.userInfo?.userId);
    const mine = (day?.dayRankInfo ?? []).find((r) => Number(r?.uid) === me);
    // A player missing from the day's list still gets a row: rank 0 is drawn as "--", with no
    // prize and a score of 0.
    return mine ?? { award: [], integral: 0, name: String(GameUtil.instance.mUserInfo?.nickName ?? ''), rank: 0, vip: PlayerData.getVipLevel() };
  }

  selectIndex(_e: unknown, which: number | string): void {
    const k = Number(which);
    this.selected = k;
    const day = this.days[k];
    // Sorting works in place, so it is done on a copy and the day's own array keeps its order. A
    // missing rank counts as 0 and comes first.
    const rows = [...(day?.dayRankInfo ?? [])].sort((a, b) => (Number(a?.rank) || 0) - (Number(b?.rank) || 0));
    this.ownRow?.refresh(this.own(day));
    if (this.list) {
      this.list.node.active = !!day;
      if (day) this.list.reloadData({ totalCount: rows.length, refreshData: rows });
    }
    this.dayBtns.forEach((b, n) => (b.spriteFrame = this.dayFrames[n === k ? 0 : 1] ?? null));
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.ArenaAllPeopleDailyRank);
  }
}
