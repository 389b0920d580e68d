import type { ServerContext } from '../ServerContext';
import { festivalSpan } from './festivalSeasons';

const DAY_MS = 86_400_000;

/** One switched-on event as the profile's open list carries it (server times in milliseconds). */
export interface EventWindow {
  activityType: number;
  beginTime: number;
  endTime: number;
}

/**
 * The time-limited events this server has switched on (festival hub and reskins, the moon event, the
 * Christmas and Valentine events). A festival runs in its season of the game's calendar, or, with
 * seasons off, from the server's start as the fixture's calendar says; the operator (or a test) opens
 * or closes any for a span.
 */
export class EventWindows {
  private readonly windows = new Map<number, EventWindow>();

  constructor(private readonly ctx: ServerContext) {
    const start = ctx.clock.now();
    for (const e of ctx.fixtures.events) {
      const after = e.afterDays;
      const fromStart = after === undefined ? { beginTime: start - DAY_MS, endTime: start + e.days * DAY_MS } : { beginTime: start + after * DAY_MS, endTime: start + (after + e.days) * DAY_MS };
      this.open(e.activityType, festivalSpan(ctx, e.activityType, () => fromStart));
    }
  }

  /** Opens the event from a day ago until `days` from now, or over the span given. */
  open(activityType: number, span: { days?: number; beginTime?: number; endTime?: number } = {}): EventWindow {
    const now = this.ctx.clock.now();
    const w = {
      activityType,
      beginTime: span.beginTime ?? now - DAY_MS,
      endTime: span.endTime ?? now + (span.days ?? 7) * DAY_MS,
    };
    this.windows.set(activityType, w);
    return w;
  }

  close(activityType: number): void {
    this.windows.delete(activityType);
  }

  /** The event's window while it runs now, else null: a request of an event that is not running is refused. */
  running(activityType: number): EventWindow | null {
    const w = this.windows.get(activityType);
    const now = this.ctx.clock.now();
    return w && w.beginTime <= now && now < w.endTime ? w : null;
  }

  /** What the profile lists: every window not yet over. */
  listed(): EventWindow[] {
    const now = this.ctx.clock.now();
    return [...this.windows.values()].filter((w) => w.endTime > now).map((w) => ({ ...w }));
  }
}

const byCtx = new WeakMap<object, EventWindows>();

/** The server's one set of event windows. */
export function eventWindows(ctx: ServerContext): EventWindows {
  let w = byCtx.get(ctx.store);
  if (!w) byCtx.set(ctx.store, (w = new EventWindows(ctx)));
  return w;
}
