/*
 * Draws one row of a ranking list into whichever of its optional nodes the prefab provides.
 * `onRender` keeps the row and its page, picks background and badge from the rank, fills the
 * texts, then hands the rewards to `ccUtil.refreshList`, which calls back into `onRefreshItem` for
 * the cells. The kept page supplies the node for item tips and the sort target whose icon sits
 * beside the score.
 */
import { Label, type Layout, type Node, Sprite, type SpriteFrame } from '../../../engine';
import { ccUtil } from '../../common/ccUtils';
import { PackManger } from '../../manager/pack/PackManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { CommonRank } from './CommonRank';
import type { RankItemData, ToolItem } from './CommonRankInfo';

/** A reward cell's count label: `lab_num`, else `lab_count`. */
function countLabel(cell: Node): Label | null {
  return (cell.getChildByName('lab_num') ?? cell.getChildByName('lab_count'))?.getComponent(Label) ?? null;
}

/** One row of a board's list; recycled rows are drawn afresh on every call. */
export class CommonRankItem extends MyCommonpent {
  static className = 'CommonRankItem';
  static readonly menu = 'KVComponent/DefaultRank/RankItem';

  node_score: Node | null = null;
  sp_bg: Sprite | null = null;
  lab_name: Label | null = null;
  lab_score: Label | null = null;
  lab_rank: Label | null = null;
  sp_rank: Sprite | null = null;
  arr_rankSprites: SpriteFrame[] = [];
  arr_bgSprites: SpriteFrame[] = [];
  node_unHavReward: Node | null = null;
  ly_rewards: Layout | null = null;
  sp_scoreProp: Sprite | null = null;

  _data: RankItemData | null = null;
  _page: CommonRank | null = null;
  _extendParams: unknown = undefined;

  onRender(row: RankItemData, page: CommonRank, extendParams?: unknown): void {
    this._data = row;
    this._page = page;
    this._extendParams = extendParams;
    // Ranks count from 1 and the sprite arrays from 0. With 4 backgrounds and 3 badges, rank 2
    // takes index 1 of both, while rank 9 takes the last background (3) and no badge (-1). A text
    // rank is treated like one past the end.
    const bgs = this.arr_bgSprites.length;
    const badges = this.arr_rankSprites.length;
    const text = typeof row.rank === 'string';
    const n = Number(row.rank);
    const bg = text ? bgs - 1 : n <= bgs ? n - 1 : bgs - 1;
    const badge = text ? -1 : n <= badges ? n - 1 : -1;
    if (this.sp_bg && bg >= 0) this.sp_bg.spriteFrame = this.arr_bgSprites[bg];
    if (this.sp_rank) {
      // The badge node is switched both ways because a recycled row may still show the previous
      // row's badge.
      this.sp_rank.node.active = badge >= 0;
      if (badge >= 0) this.sp_rank.spriteFrame = this.arr_rankSprites[badge];
    }
    if (this.lab_name) {
      // Only a row for a single rank held by a real user has its name formatted as a nickname; a
      // rank range or user id 0 shows its text unchanged.
      const single = row.minRank === row.maxRank && row.userId !== 0;
      this.lab_name.string = single ? GameUtil.formatNickName(row.name) : row.name;
    }
    if (this.lab_rank) {
      this.lab_rank.string = String(row.rank);
      // The number stands in where no badge is shown. Without a badge sprite, it appears from the
      // last background onwards, so with 4 backgrounds ranks 1 to 3 rely on their own background.
      if (this.sp_rank) this.lab_rank.node.active = badge < 0;
      else if (this.sp_bg) this.lab_rank.node.active = text || n >= bgs;
      else this.lab_rank.node.active = true;
    }
    // A score of -1 hides the score node, whereas '--' stays visible as text.
    if (this.node_score) this.node_score.active = row.score !== -1;
    if (this.lab_score) this.lab_score.string = String(row.score);
    if (this.ly_rewards) {
      const has = row.award.length > 0;
      this.ly_rewards.node.active = has;
      if (this.node_unHavReward) this.node_unHavReward.active = !has;
      ccUtil.refreshList(this.ly_rewards, row.award, (cell, item, i) => this.onRefreshItem(cell, item, i));
    }
    const target = page?.currentConfig?.sortTargetSet?.[0];
    if (this.sp_scoreProp && target !== undefined) void this.setPropIcon(this.sp_scoreProp, Number(target));
  }

  onRefreshItem(cell: Node, item: ToolItem, _index: number): void {
    if (!item || !Number(item.id)) return;
    ToolsUtil.addTips(cell, item.id, this._page?.node_itemDesc);
    const count = countLabel(cell);
    if (count) count.string = String(ToolsUtil.getWan(item.count));
    const icon = cell.getChildByName('sp_icon');
    void PackManger.loadPropSpriteFrame(item.id).then((frame) => {
      // The icon loads asynchronously, so the sprite is looked up and checked for validity only
      // when the frame arrives.
      const s = icon?.getComponent(Sprite) as Sprite | null;
      if (frame && s && s.isValid) s.spriteFrame = frame;
    });
  }
}
