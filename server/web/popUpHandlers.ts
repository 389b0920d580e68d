import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';
import { pageStates } from '../store/PageStateStore';

/** The pop-up rows the back-to-hall check answers for. */
const BACK_TO_HALL = 11;
/** Rules asked on entering a room: of one room type, or of one type or any (target 0). */
const ROOM_ENTRY = 5;
const ROOM_ENTRY_ANY = 13;
/** The record of the once-a-day rows a player was shown. */
const SHOWN_KIND = 'backToHallShown';

/** Pop-up states the server has flagged per player, beyond the never-sat-down state 1; kept for the run. */
export class PopUpStates {
  private readonly flags = new Map<number, Map<number, boolean>>();

  set(userId: number, stateId: number, showFlag: boolean): void {
    const mine = this.flags.get(userId) ?? new Map<number, boolean>();
    mine.set(stateId, showFlag);
    this.flags.set(userId, mine);
  }

  of(userId: number): { stateId: number; showFlag: boolean }[] {
    return [...(this.flags.get(userId) ?? new Map<number, boolean>())].map(([stateId, showFlag]) => ({ stateId, showFlag }));
  }
}

/** A row of the pop-up table (popupconfig): when it shows, for which room, with which show code. */
interface PopUpRow {
  id: number;
  name?: string;
  show: number;
  conditions: number;
  target?: number;
  /** How often a back-to-hall row shows: "day" once a player's day; without it, on every return. */
  often?: string;
}

/**
 * The once-a-day back-to-hall rows each player was shown on the day, kept in the database: a
 * restart in the middle of the day does not offer them again.
 */
class ShownToday {
  private readonly pages;
  constructor(ctx: ServerContext) {
    this.pages = pageStates(ctx.store.db);
  }

  /** Whether the row may show to the player today; taking it marks it shown. */
  take(userId: number, rowId: number, day: string): boolean {
    const shown = this.pages.get<number[]>(userId, SHOWN_KIND, day, () => []);
    if (shown.includes(rowId)) return false;
    this.pages.put(userId, SHOWN_KIND, day, [...shown, rowId]);
    return true;
  }
}

function rows(ctx: ServerContext): PopUpRow[] {
  const text = ctx.fixtures.tables.get('popupconfig.csv');
  const table = text ? JSON.parse(text) : {};
  return Object.values(table ?? {});
}

/** The player's pop-up states and the back-to-hall check against the pop-up table. */
export function registerPopUpHandlers(registry: WebRegistry, ctx: ServerContext): PopUpStates {
  const on = authedRoutes(registry, ctx.store);
  const states = new PopUpStates();

  // State 1 marks a player who has never sat down; such a player is sent into room 1 first.
  on(ClientCmd.ONLINE_SYNC_USERSTATES, (userId, _body, { account: a }) => {
    return { reply: { state: [{ stateId: 1, showFlag: !a.enteredRoom }, ...states.of(a.userId)] } };
  });

  // Each asked row that is a back-to-hall row for the asked room answers with its show code; a
  // once-a-day row (the shop's offer) only on the player's first return of the day.
  const shown = new ShownToday(ctx);
  registry.register(ClientCmd.NEW_POPUP_CHECK_VALUE, {
    handle: ({ body, userId }) => {
      const day = ctx.day.dayKey(ctx.clock.now());
      const asked: { upid?: number; targetvalue?: number }[] = Array.isArray(body?.popUpCheck) ? body.popUpCheck : [];
      const table = rows(ctx);
      const pushows = asked.flatMap((entry) => {
        const row = table.find((r) => Number(r?.id) === Number(entry?.upid));
        if (!row || Number(row.conditions) !== BACK_TO_HALL) return [];
        const target = Number(row.target ?? 0);
        if (target !== 0 && target !== Number(entry?.targetvalue)) return [];
        if (row.often === 'day' && (userId === null || !shown.take(userId, Number(row.id), day))) return [];
        return [{ upid: Number(row.id), show: Number(row.show) }];
      });
      return { reply: { pushows } };
    },
  });
  // A room-entry rule (5 for its own room type, 13 for its room type or any room at 0) answers with its show code.
  registry.register(ClientCmd.POPUP_CHECK, {
    handle: ({ body }) => {
      const row = rows(ctx).find((r) => Number(r?.id) === Number(body?.upid));
      const kind = Number(row?.conditions);
      if (!row || (kind !== ROOM_ENTRY && kind !== ROOM_ENTRY_ANY)) return { reply: { pushows: [] } };
      const target = Number(row.target ?? 0);
      if (target !== Number(body?.targetvalue ?? 0) || (kind === ROOM_ENTRY && target === 0)) return { reply: { pushows: [] } };
      return { reply: { pushows: [{ upid: Number(row.id), show: Number(row.show) }] } };
    },
  });
  return states;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Pop-up states flagged per player, sent with the login's user states. */
    popUps: PopUpStates;
  }
}

export const popUpsFeature = feature('popUps', ({ web, ctx }) => registerPopUpHandlers(web, ctx));
