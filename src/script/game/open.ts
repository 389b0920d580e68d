/*
 * Opens two views of the game, each only after the config tables it needs have loaded, and answers
 * the calls other folders make through links. Those calls either queue a view in the room or, at
 * the end of an eight match, send an event on the bus.
 */
import { ConfigTableCache } from '../config/ConfigTableCache';
import { pop, tables, type Fail } from '../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { answers, queueInRoom } from '../util/features/links';
import { eventBus } from '../../engine';
import { END_EIGHT_MATCH } from './events';

/**
 * Null or an empty list opens nothing. The tables are read in the order they are requested, so
 * t[0] is the abyss and t[1] the mall.
 */
export function openOctopusAward(info: unknown): void {
  if (!info || (Array.isArray(info) && info.length === 0)) return;
  void tables(['sea_monster_abyss', 'hall_mall']).then((t) => {
    if (t) pop(ViewConstantVals.OctopusAward, { mall: t[1], abyss: t[0], info });
  });
}

export function openElementShop(fail?: Fail): void {
  void ConfigTableCache.getJsonByFileName('fiveelement_mall_conf').then((json) => {
    if (!json) return fail?.();
    pop(ViewConstantVals.Fiveelements, { json });
  });
}

/** What other folders reach this folder by. */
export const link = answers({
  cannonGiftPackInRoom: (a) => {
    // Outside a room the offer cannot open: its end runs at once.
    if (!queueInRoom('game_zhu_pao', a)) a.done?.();
  },
  couponShopInRoom: (a) => queueInRoom('game_gift_shop', a),
  eightMatchOver: () => eventBus.emit(END_EIGHT_MATCH),
});
