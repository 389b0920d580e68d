/*
 * Merges the open lists of the separate draw activities into one flat array for the profile, in a
 * fixed order.
 */
import type { ServerContext } from '../ServerContext';
import { openCouponCrit } from './couponCritHandlers';
import { openFlipCards } from './flipCardHandlers';
import { openFortuneDraw } from './fortuneDrawHandlers';
import { openLuckyPearl } from './luckyPearlHandlers';
import { openMysticTreasure } from './mysticTreasureHandlers';
import { openTreasurePavilion } from './treasurePavilionHandlers';

/** The draw activities the profile lists open, each while its table ships. */
export function openDrawActivities(ctx: ServerContext): { activityType: number; beginTime: number; endTime: number }[] {
  // An opener that returns an empty list, as coupon crit's does without its table, simply adds no
  // entry.
  return [...openFlipCards(ctx), ...openFortuneDraw(ctx), ...openMysticTreasure(ctx), ...openLuckyPearl(ctx), ...openTreasurePavilion(ctx), ...openCouponCrit(ctx)];
}
