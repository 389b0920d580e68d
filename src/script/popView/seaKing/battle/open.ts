/*
 * Opens the ranking and yesterday's board: each opener loads the same three tables, asks the
 * server for its record and pops its view with both. The task jump and the hall link lead to the
 * ranking at once, while the battle link queues a room state instead.
 */
import { Net } from '../../../net/Net';
import { pop, tables, type Fail } from '../../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../../util/features/links';

export function openSeaKingMain(): void {
  void tables(['hall_of_frame', 'worship', 'boss_rankscore']).then(async (jsonTab) => {
    const serverData = await Net.request(ClientCmd.COMPLETE_BOSS_RANK_PANEL, null).orNull();
    // With no failure callback here, a missing table set or reply simply opens nothing.
    if (jsonTab && serverData) pop(ViewConstantVals.SeaKingMain, { jsonTab, serverData });
  });
}

export function openSeaKingRank(fail?: Fail): void {
  void tables(['hall_of_frame', 'worship', 'boss_rankscore']).then(async (jsonTab) => {
    if (!jsonTab) return fail?.();
    // The period of -1 sets this apart from the main view's board requests, which send a rankId
    // alone.
    const serverData = await Net.request(ClientCmd.RANK_INFO_CMD, { rankId: 202, rankPeriod: -1 }).orNull();
    if (!serverData) return fail?.();
    pop(ViewConstantVals.SeaKingRank, { jsonTab, serverData });
  });
}

export function taskJump(type: number): void {
  if (type === 24) openSeaKingMain();
}

/** What other folders reach this folder by. */
export const link = answers({
  seaKingBattle: (a) => queueInRoom('game_seaKing', a),
  seaKingHall: () => openSeaKingMain(),
});
