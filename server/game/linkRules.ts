import { sharedRoomTables } from './sharedRoomTables';

/** The all-in-one net, the boom fish and the thunder dragon: a hit on one takes its linked fish along. */
export const ALL_IN_ONE = 1;
export const BOOM_FISH = 53;
export const THUNDER_DRAGON = 70;
const FISH_TICKET = 204;
/** The thunder dragon takes the small fish: a plain value below this. */
const SMALL_BELOW = 30;
/** A chain takes at most this many fish besides its head. */
export const MAX_LINKED = 40;

export function isLinkFish(fishType: number): boolean {
  return fishType === ALL_IN_ONE || fishType === BOOM_FISH || fishType === THUNDER_DRAGON;
}

/**
 * Whether a fish may go with the link fish that was hit, by the same rules the client uses to pick
 * the links, so a client cannot name fish its link would not take.
 */
export function mayLink(roomType: number, head: number, fishType: number): boolean {
  if (fishType === FISH_TICKET) return false;
  const tables = sharedRoomTables();
  if (head === ALL_IN_ONE) return fishType === ALL_IN_ONE;
  if (head === BOOM_FISH) return fishType !== BOOM_FISH && !!tables.boomLinkFishs[roomType] && !tables.boomLinkFishs[roomType].includes(fishType);
  if (head === THUNDER_DRAGON) {
    const value = tables.zIndexs[roomType]?.[fishType]?.[0];
    return fishType !== BOOM_FISH && value !== undefined && !value.includes('-') && Number(value) < SMALL_BELOW;
  }
  return false;
}
