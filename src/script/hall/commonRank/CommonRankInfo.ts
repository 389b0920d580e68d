import type { ToolItem } from '../../proto/MessageTypes';

// The board's messages are the generated ones, under the names the boards know.
export type { RankListResp, RankSectionInfo, RankUserData, ToolItem } from '../../proto/MessageTypes';

/** One row as the list draws it. */
export interface RankItemData {
  minRank: number;
  maxRank: number;
  award: ToolItem[];
  score: number | '--';
  userId: number;
  rank: number | string;
  name: string;
}

/** The display rows of a board: the record types only. */
export class CommonRankInfo {
  static className = 'CommonRankInfo';
}
