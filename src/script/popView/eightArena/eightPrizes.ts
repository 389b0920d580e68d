import type { GameMatchRankAwardInfo, PkMatchInfo } from '../../proto/MessageTypes';
import type { Label, Sprite } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';

const num = (v: unknown) => Number(v ?? 0) || 0;

/** The first award of each of the match's first three prize tiers, one after the other as their icons load. */
export async function showPrizes(owner: { isValid: boolean }, info: Partial<Pick<PkMatchInfo, 'gameMatchRankAwardInfos'>> | null | undefined, icons: Sprite[], labels: Label[], prefix: string): Promise<void> {
  const tiers: GameMatchRankAwardInfo[] = Array.isArray(info?.gameMatchRankAwardInfos) ? info.gameMatchRankAwardInfos : [];
  for (let i = 0; i < 3; i++) {
    const award = tiers[i]?.awards?.[0];
    if (!award) continue;
    const frame = await PackManger.loadPropSpriteFrame(num(award.id));
    if (!owner.isValid) return;
    if (frame && icons[i]) icons[i].spriteFrame = frame;
    if (labels[i]) labels[i].string = `${prefix}${num(award.count)}`;
  }
}
