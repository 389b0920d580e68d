import type { ViewRecord } from '../util/ViewRecord';

/** The close event of one view, by its name (with the suffix of a copy opened beside it). */
export type ViewClosedEvent = `view-closed:${string}`;

/** The key of a view's close event: the close and every wait on it name the view through this. */
export function viewClosed(name: string): ViewClosedEvent {
  return `view-closed:${name}`;
}

declare module '../../engine/event/EventBus' {
  interface GlobalEventMap {
    /** With the view's record when known, what to run once it has gone, and whether it goes without its closing animation. */
    [name: ViewClosedEvent]: (record?: ViewRecord, callBack?: (() => void) | null, atOnce?: boolean) => void;
  }
}
