/*
 * Fills the podium once, at start, from the board that the node's PopDataLayer carries. Each place
 * takes the row at its own index and draws name, score, picture and rewards through the shared
 * board rules. Missing data counts as an empty board.
 */
import { Label, type Node, type Sprite } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { displayName, drawRewards, faceInto, withUsers, type RankBoard } from './SeaKingBoardRules';
import type { PodiumPlace } from './seaKingMain';

/** Yesterday's sea-king day board: its podium and each place's rewards. */
export class SeaKingBattleRank extends MyCommonpent {
  static className = 'SeaKingBattleRank';
  podium: (PodiumPlace & { score: Label | null; rewards: Node[] })[] = [];

  override start(): void {
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as { serverData?: RankBoard };
    // Rows without a userId are dropped before indexing, so rows[i] is the i-th occupied one.
    const rows = withUsers(data.serverData ?? {}).rankUsers ?? [];
    this.podium.forEach((place, i) => {
      const row = rows[i];
      // A place without a row shows its waiting node, gets empty texts and no picture, and has its
      // reward cells hidden by drawRewards.
      if (place.waiting) place.waiting.active = !row;
      if (place.name) place.name.string = row ? displayName(row) : '';
      if (place.score) place.score.string = row ? GameUtil.formatNum(Number(row.score ?? 0)) : '';
      faceInto(place.head as Sprite | null, row?.face);
      drawRewards(place.rewards, row?.rankSection?.ToolItem, (cell, item) => {
        const count = cell.getChildByName('lab_count')?.getComponent(Label);
        if (count) count.string = String(item.count);
      });
    });
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.SeaKingRank);
  }
}
