import type { ServerContext } from '../ServerContext';
import { DAY_MS } from '../gameDay';

/** A festival's span, server times in milliseconds. */
export interface Span {
  beginTime: number;
  endTime: number;
}

/**
 * The span a festival runs over: with the settings' `festivalSeasons`, this year's season on the
 * game's calendar, or the next one once this year's is over (a season begun last year may still run
 * into this one); without them, or for an event with no season, the span the caller would give it.
 */
export function festivalSpan(ctx: ServerContext, activityType: number, otherwise: () => Span): Span {
  const season = ctx.settings.festivalSeasons ? ctx.fixtures.seasons.find((s) => s.activityTypes.includes(activityType)) : undefined;
  if (!season) return otherwise();
  const [month, date] = season.from.split('-').map(Number);
  const now = ctx.clock.now();
  const year = ctx.day.time(now).year;
  for (const y of [year - 1, year]) {
    const beginTime = ctx.day.at(y, month, date);
    if (beginTime + season.days * DAY_MS > now) return { beginTime, endTime: beginTime + season.days * DAY_MS };
  }
  const beginTime = ctx.day.at(year + 1, month, date);
  return { beginTime, endTime: beginTime + season.days * DAY_MS };
}
