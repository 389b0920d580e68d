/*
 * Shows the event's ranking on top of CommonRank, from which it takes the data, the config and the
 * list. render splits the ranking into podium and rest, draws the three panels through render1to3
 * and gives the rest to the scrolling list. The split is kept between draws and tied to the list
 * it was made from.
 */
import { Label, Sprite, type Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { CommonRank } from '../../../hall/commonRank/CommonRank';
import type { RankItemData } from '../../../hall/commonRank/CommonRankInfo';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';

const PODIUM = 3;

/** The event's ranking by its score: the first three on a podium, the rest in the list. */
export class Activity545Page7 extends CommonRank {
  static override className = 'Activity545Page7';
  node_rank1: Node | null = null;
  node_rank2: Node | null = null;
  node_rank3: Node | null = null;
  private podium: RankItemData[] = [];
  private rest: RankItemData[] = [];
  private split: RankItemData[] | undefined = undefined;

  init(): void {}

  override render(): void {
    // Nothing is drawn until data, config and list are all present.
    if (!this.rankData || !this.rankConfig || !this.rankListData) return;
    // Each newly resolved list is split once; a redraw without a new reply shows the same split.
    if (this.split !== this.rankListData) {
      this.split = this.rankListData;
      // Ten entries give three for the podium and seven for the list; two entries leave the third
      // panel null and the list empty.
      this.podium = this.rankListData.slice(0, PODIUM);
      this.rest = this.rankListData.slice(PODIUM);
    }
    [this.node_rank1, this.node_rank2, this.node_rank3].forEach((panel, i) => this.render1to3(panel, this.podium[i] ?? null));
    this.list_rank?.configView(this.rest, null, this, this.extendParams);
  }

  render1to3(panel: Node | null, entry: RankItemData | null): void {
    if (!panel) return;
    // The first sort target serves as the item id of the score's icon, for an empty place too.
    const scoreItem = this.currentConfig?.sortTargetSet?.[0];
    const icon = panel.getChildByPath('ly/sp_prop');
    if (icon && scoreItem !== undefined) void this.setPropIcon(icon, Number(scoreItem));
    const text = (path: string, s: string) => {
      const l = panel.getChildByPath(path)?.getComponent(Label);
      if (l) l.string = s;
    };
    const rewards = panel.getChildByName('ly_reward');
    if (!entry) {
      text('lab_nickname', '未上榜');
      text('ly/lab_score', '0');
      if (rewards) rewards.active = false;
      return;
    }
    // An entry with userId 0 shows its name unchanged; other names go through formatNickName.
    text('lab_nickname', Number(entry.userId) === 0 ? entry.name : GameUtil.formatNickName(entry.name));
    text('ly/lab_score', String(entry.score));
    if (!rewards) return;
    // Needed because an empty place drawn earlier may have hidden the rewards.
    rewards.active = true;
    ccUtil.refreshList(rewards, entry.award, (cell, item) => {
      void this.setPropIcon(cell.getChildByName('sp_icon')?.getComponent(Sprite) ?? null, Number(item.id));
      const count = cell.getChildByName('lab_count')?.getComponent(Label);
      if (count) count.string = String(ToolsUtil.getWan(Number(item.count)));
      ToolsUtil.addTips(cell, Number(item.id), this.node_itemDesc);
    });
  }
}
