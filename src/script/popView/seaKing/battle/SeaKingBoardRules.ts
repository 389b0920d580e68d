import { Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { NetSession } from '../../../net/NetSession';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';

export interface RankRow {
  rankSection?: { minRank?: number; maxRank?: number; ToolItem?: { id: number; count: number }[] };
  score?: number;
  name?: string;
  face?: string;
  userId?: number;
  userRank?: number;
  worshipTimes?: number;
}

export interface RankBoard {
  rankId?: number;
  myScore?: number;
  myRank?: number;
  worshipedTimes?: number;
  rankUsers?: RankRow[];
}

export const DAY_BOARD = 202;
export const WEEK_BOARD = 203;

/** The player's own row in full, anyone else's name masked. */
export function displayName(row: RankRow): string {
  const name = String(row.name ?? '');
  return Number(row.userId) === Number(NetSession.userInfo?.userId) ? name : GameUtil.formatNickName(name);
}

/** A row's picture from its address, or the default stand-in when it has none ("0"). */
export function faceInto(sprite: Sprite | null | undefined, face: string | undefined, fallback: SpriteFrame | null = null): void {
  if (!sprite) return;
  if (!face || face === '0') {
    sprite.spriteFrame = fallback;
    return;
  }
  void ToolsUtil.loadUrlTextureWork(face, sprite);
}

/** Reward cells from a bracket's items: icon, tip and count; cells without an item hidden. */
export function drawRewards(cells: Node[], items: { id: number; count: number }[] | undefined, count: (cell: Node, item: { id: number; count: number }) => void): void {
  cells.forEach((cell, i) => {
    const item = items?.[i];
    cell.active = !!item;
    if (!item) return;
    void PackManger.loadItemIcon(cell.getChildByName('sp_icon')?.getComponent(Sprite), item.id);
    ToolsUtil.addTips(cell, item.id);
    count(cell, item);
  });
}

/** The reward bracket of a rank on a board: the last row whose bracket holds it. */
export function bracketOf(board: RankBoard | null, rank: number): { id: number; count: number }[] {
  if (!board || rank < 1) return [];
  let out: { id: number; count: number }[] = [];
  for (const r of board.rankUsers ?? []) {
    const s = r.rankSection;
    if (s && Number(s.minRank) <= rank && rank <= Number(s.maxRank)) out = s.ToolItem ?? [];
  }
  return out;
}

/** Rows as they arrive, without the empty places. */
export function withUsers(board: RankBoard): RankBoard {
  return { ...board, rankUsers: (board.rankUsers ?? []).filter((r) => !!r.userId) };
}
