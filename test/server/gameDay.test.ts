/*
 * Checks the day, week and month limits that `GameDay` computes for a fixed zone offset. The
 * expected instants come from `wall`, which uses plain `Date.UTC` arithmetic, so the class is
 * never measured against itself. The first group goes through the edges of the calendar in UTC+8,
 * and the second repeats the midnight checks in zones west of, far east of and at UTC.
 */
import { describe, expect, it } from 'vitest';
import { GameDay } from '../../server/gameDay';

const HOUR = 3_600_000;
/** An instant named by its wall clock in a zone `offsetH` hours east of UTC. */
const wall = (offsetH: number, y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetH * HOUR;

describe('the game’s calendar in UTC+8', () => {
  // The constructor takes minutes, here 480, while `wall` takes hours.
  const day = new GameDay(8 * 60);

  // 16:00 UTC on 9 March plus eight hours is 00:00 on 10 March, so the key is already
  // '2024-03-10'. `Date.UTC` counts months from 0, `wall` from 1.
  it.each([
    ['the last millisecond of 9 March', wall(8, 2024, 3, 9, 23, 59, 59, 999), '2024-03-09', wall(8, 2024, 3, 9), wall(8, 2024, 3, 10)],
    ['midnight of 10 March', wall(8, 2024, 3, 10), '2024-03-10', wall(8, 2024, 3, 10), wall(8, 2024, 3, 11)],
    ['16:00 UTC, midnight in the zone', Date.UTC(2024, 2, 9, 16), '2024-03-10', wall(8, 2024, 3, 10), wall(8, 2024, 3, 11)],
    ['the last moment of January', wall(8, 2025, 1, 31, 23, 59, 59), '2025-01-31', wall(8, 2025, 1, 31), wall(8, 2025, 2, 1)],
    ['the last moment of a leap February', wall(8, 2024, 2, 29, 23, 59, 59), '2024-02-29', wall(8, 2024, 2, 29), wall(8, 2024, 3, 1)],
    ['New Year’s Eve', wall(8, 2026, 12, 31, 23, 30), '2026-12-31', wall(8, 2026, 12, 31), wall(8, 2027, 1, 1)],
  ])('%s falls on its own day, which starts and ends at the zone’s midnights', (_when, at, key, start, next) => {
    // A day includes its first instant and excludes the next midnight.
    expect([day.dayKey(at), day.dayStart(at), day.nextDayStart(at)]).toEqual([key, start, next]);
    expect(day.dayNumber(at)).toBe(day.dayNumber(start));
    // Day numbers are checked only against each other: consecutive days differ by one, whatever
    // the count starts from.
    expect(day.dayNumber(next)).toBe(day.dayNumber(start) + 1);
  });

  // Weekdays run from 1 for Monday to 7 for Sunday, so Sunday 11 January 2026 still belongs to the
  // week of Monday the 5th.
  it.each([
    ['a Sunday’s last minute', wall(8, 2026, 1, 11, 23, 59), wall(8, 2026, 1, 5), 7],
    ['the Monday’s first minute', wall(8, 2026, 1, 12, 0, 1), wall(8, 2026, 1, 12), 1],
    ['a Wednesday across a month’s end', wall(8, 2025, 10, 1, 12), wall(8, 2025, 9, 29), 3],
    ['a Sunday across a year’s end', wall(8, 2027, 1, 3, 20), wall(8, 2026, 12, 28), 7],
  ])('%s belongs to the week from its Monday 00:00', (_when, at, monday, weekday) => {
    expect([day.weekStart(at), day.nextWeekStart(at), day.time(at).weekday]).toEqual([monday, monday + 7 * 24 * HOUR, weekday]);
    expect(day.weekNumber(at)).toBe(day.weekNumber(monday));
    // One millisecond before Monday 00:00 is still the previous week.
    expect(day.weekNumber(monday - 1)).toBe(day.weekNumber(monday) - 1);
  });

  it.each([
    [wall(8, 2025, 1, 31, 23, 59), wall(8, 2025, 1, 1)],
    [wall(8, 2025, 2, 1), wall(8, 2025, 2, 1)],
  ])('the month of %i starts at its first, 00:00 (%i)', (at, first) => {
    expect(day.monthStart(at)).toBe(first);
  });

  it('reads a wall-clock time in the zone and names the instant of one', () => {
    // 08:05:07 in the zone is 00:05:07 UTC; the date is a Saturday, hence weekday 6.
    const at = wall(8, 2024, 3, 9, 8, 5, 7);
    expect(day.time(at)).toEqual({ year: 2024, month: 3, date: 9, weekday: 6, hours: 8, minutes: 5, seconds: 7 });
    expect(day.at(2024, 3, 9, 8, 5, 7)).toBe(at);
  });
});

describe('the game’s calendar in another configured zone', () => {
  it.each([
    ['UTC-5', -5],
    ['UTC+14', 14],
    ['UTC', 0],
  ])('in %s turns at that zone’s midnight', (_name, offsetH) => {
    const day = new GameDay(offsetH * 60);
    // 5 January 2026 is a Monday, so this one midnight starts both a day and a week.
    const midnight = wall(offsetH, 2026, 1, 5);
    expect([day.dayKey(midnight - 1), day.dayKey(midnight)]).toEqual(['2026-01-04', '2026-01-05']);
    expect([day.dayStart(midnight - 1), day.weekStart(midnight)]).toEqual([wall(offsetH, 2026, 1, 4), midnight]);
  });
});
