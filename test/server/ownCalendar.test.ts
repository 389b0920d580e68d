// Everything the client can open is reachable on the test server as `npm start` runs it with the
// festivals out of their seasons (`FISH_FESTIVAL_SEASONS=0`; the seasons have their own cases): each activity
// the client knows is listed open at some day of the server's own calendar, and each hall button the
// client declares is placed by the button table, its bound activity on that calendar too. No operator
// call switches anything on here, and every pay point the server's tables name is on sale in its mall table.
// A new feature that forgets its calendar, its button or its pay point fails this.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../server/Clock';
import type { LocalServer } from '../../server/LocalServer';
import { HALL_BUTTON_SOURCES } from '../../src/script/common/folderTableSources';
import { EActivityId } from '../../src/script/manager/actvity/EActivityId';
import { AREA_CAPACITY, areaOf } from '../../src/script/manager/button/BtnMgrInfo';
import { ACTIVITY_PAGE_TYPES } from '../../src/script/popView/activityMain/activityPageRecords';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { newPlayer } from './support/play';
import { startServer } from './support/startServer';
import { webRequest } from './support/TestClient';

const DAY_MS = 86_400_000;
/** How far the calendar is walked, day by day, from the server's start. */
const CALENDAR_DAYS = 42;

/** Activity ids the client names but nothing in it opens: no icon, page or jump follows them. */
const UNOPENED_ACTIVITIES: Record<number, string> = {
  [EActivityId.ACTIVITY_NULL]: 'the unset id of an icon',
  [EActivityId.ACTIVITY_CHARGE_DESC]: 'named only; no view reads it',
  [EActivityId.ACTIVITY_LUCKY_TURN_TABLE]: 'the charge-lucky wheel’s folder: the wheel opens by the profile’s offer end time, never by this list',
  [EActivityId.ACTIVITY_HSSC]: 'named only; no view reads it',
  [EActivityId.ACTIVITY_XSLB]: 'listed once the workshop has asked for the level-up gift while a cannon’s next step is short of materials: a player’s move, not a day of the calendar',
};

/** Centre page types the server's activity list does not hold, and why. */
const UNLISTED_PAGES: Record<number, string> = {};

/** Hall buttons the client declares that the server's table does not place, and why. */
const UNPLACED_BUTTONS: Record<number, string> = {};

interface ShowRow {
  uiID: number;
  bindingAct: number;
}
interface LayoutRow {
  topLevel: number;
  subLevel: string;
}

let server: LocalServer;
const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));
/** Every activity type the profile lists open on some day of the calendar. */
const listed = new Set<number>();
/** Every activity type the activity centre's list holds on some day. */
const centred = new Set<number>();

beforeAll(async () => {
  // As `npm start` runs it: a new player's offers run for seven days from registration.
  ({ server } = await startServer({ webRatePerSec: 10_000, authRatePerSec: 10_000, robots: false, newPlayerDays: 7 }, { clock }));
  for (let day = 0; day < CALENDAR_DAYS; day++) {
    const p = await newPlayer(server);
    const profile = await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, p.token);
    for (const a of profile.reply.openActivities as { activityType: number }[]) listed.add(a.activityType);
    const centre = await webRequest(server.webUrl, ClientCmd.ACTIVITY_LIST, undefined, p.token);
    for (const a of centre.reply.LoginQueryActivity as { activityType: number }[]) centred.add(a.activityType);
    clock.advance(DAY_MS);
  }
});
afterAll(() => server.close());

const activityIds = Object.values(EActivityId).filter((v): v is number => typeof v === 'number');

describe('the test server’s own calendar', () => {
  it.each(activityIds.filter((id) => !(id in UNOPENED_ACTIVITIES)))('lists activity %i open on some day', (id) => {
    expect(listed.has(id)).toBe(true);
  });

  it.each(ACTIVITY_PAGE_TYPES.filter((t) => !(t in UNLISTED_PAGES)))('holds the centre page of activity type %i in the centre’s list on some day', (type) => {
    expect(centred.has(type)).toBe(true);
  });

  it('never lists an activity the exceptions call unopened, so the list stays honest', () => {
    expect(Object.keys(UNOPENED_ACTIVITIES).map(Number).filter((id) => id !== 0 && listed.has(id))).toEqual([]);
  });

  it('places every hall button the client declares, and runs the activity each is bound to', async () => {
    const table = JSON.parse(String(server.ctx.fixtures.tables.get('gameUiConf.csv'))) as {
      gameUiConfTempList: LayoutRow[];
      gameUiShowTempList: ShowRow[];
    };
    const placed = new Set(table.gameUiConfTempList.flatMap((r) => [r.topLevel, ...String(r.subLevel).split(',').map(Number)]));
    const shown = new Map(table.gameUiShowTempList.map((r) => [Number(r.uiID), r]));
    const declared: [file: string, uiID: number][] = [];
    for (const [file, load] of HALL_BUTTON_SOURCES) for (const id of Object.keys(await load())) declared.push([file, Number(id)]);
    expect(declared.length).toBeGreaterThan(0);
    const unreached = declared.filter(([, id]) => !(id in UNPLACED_BUTTONS)).flatMap(([file, id]) => {
      const row = shown.get(id);
      if (!row || !placed.has(id)) return [`${file}: button ${id} is not in the table`];
      const act = Number(row.bindingAct);
      return act && !listed.has(act) && !(act in UNOPENED_ACTIVITIES) ? [`${file}: button ${id}'s activity ${act} never runs`] : [];
    });
    expect(unreached).toEqual([]);
    // An exception that is placed after all should leave the list.
    expect(Object.keys(UNPLACED_BUTTONS).map(Number).filter((id) => shown.has(id) && placed.has(id))).toEqual([]);
  });

  it('places no more buttons in a hall area than it has room for, the rest in group badges', () => {
    const table = JSON.parse(String(server.ctx.fixtures.tables.get('gameUiConf.csv'))) as { gameUiConfTempList: (LayoutRow & { positionID: number })[] };
    const byArea = new Map<number, number[]>();
    for (const r of table.gameUiConfTempList) {
      const area = areaOf(r.positionID);
      if (area !== null) byArea.set(area, [...(byArea.get(area) ?? []), r.topLevel]);
    }
    expect(byArea.size).toBeGreaterThan(0);
    const over = [...byArea].flatMap(([area, ids]) => {
      const room = AREA_CAPACITY[area as keyof typeof AREA_CAPACITY];
      return room !== undefined && ids.length > room ? [`area ${area}: ${ids.join()} (room for ${room})`] : [];
    });
    expect(over).toEqual([]);
  });
});

describe('the pay points the server’s tables name', () => {
  /** Every value under a pay-point field (payID, jfdId, jfdIds, payCode, …) of every table but the mall's own. */
  function payPoints(): [table: string, field: string, id: string][] {
    const found: [string, string, string][] = [];
    const walk = (table: string, value: unknown, field: string) => {
      if (Array.isArray(value)) for (const v of value) walk(table, v, field);
      else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(table, v, k);
      else if (typeof value === 'string' && /pay|jf/i.test(field))
        for (const id of value.split(/[,;|#]/)) if (/^[A-Z][A-Za-z0-9]*_\w+$/.test(id.trim())) found.push([table, field, id.trim()]);
    };
    for (const [name, text] of server.ctx.fixtures.tables) if (name !== 'hall_mall.csv') walk(name, JSON.parse(String(text)), '');
    return found;
  }

  it('are all on sale in the mall table the payment charges by', () => {
    const mall = JSON.parse(String(server.ctx.fixtures.tables.get('hall_mall.csv'))) as Record<string, unknown>;
    const points = payPoints();
    expect(points.length).toBeGreaterThan(0);
    expect(points.filter(([, , id]) => !(id in mall)).map((p) => p.join(' '))).toEqual([]);
  });
});
