/** An item of a reward: id and count. */
export interface ToolItem {
  id: number;
  count: number;
}

/** The places a row covers and what each place of them wins. */
export interface RankSectionInfo {
  minRank: number;
  maxRank: number;
  ToolItem?: ToolItem[];
  integralTransRate?: number;
}

/** One row of a board as the server sends it. */
export interface RankUserData {
  rankSection?: RankSectionInfo;
  score?: number;
  name?: string;
  face?: string;
  vip?: number;
  userId?: number;
  userRank?: number;
  worshipTimes?: number;
}

export interface RankListResp {
  rankId?: number;
  myScore?: number;
  myRank?: number;
  worshipedTimes?: number;
  rankUsers?: RankUserData[];
}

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
