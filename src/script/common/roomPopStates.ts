import type { WebCmd } from '../net/CmdRoutes';
import type { BodyOf } from '../net/Net';
import type { ReplyOf } from '../proto/MessageMap';
import type { ViewRecord } from '../util/ViewConstantVals';
import { FolderTables } from './FolderTables';

/** What the room queue hands a state: the request's data and the ways the queue goes on. */
export interface RoomPopStep {
  readonly data: unknown;
  /** The data's fields, which each requester shapes for its state; none for data that is no object. */
  readonly fields: Record<string, unknown>;
  /** The requester's callback (the cannon pack's only). */
  readonly callback: (() => void) | null;
  readonly mode: number;
  readonly chargeOpen: boolean;
  /** False once the room (and its queue) is gone. */
  readonly isValid: boolean;
  /** The queue's own openers that other code calls as well. */
  readonly logic: RoomQueue;
  /** This state is done: the next runs unless the mode pauses the queue. */
  next(): void;
  /** Opens a view and goes on when it closes (or never showed). */
  open(record: ViewRecord, viewData?: unknown, opacity?: number): void;
  /**
   * Goes on with `then` once the view closes (or never showed), after `open` has asked for it; an `open`
   * that answers null with no such view up was refused and goes on at once. `untilGone`: once its holder
   * has left, after what its close runs.
   */
  waitView(record: ViewRecord, then: () => void, open: () => unknown, untilGone?: boolean): void;
  /** Drops a wait whose opener gave up before any view came. */
  dropWait(record: ViewRecord): void;
  /** A web request that ends with the room: no reply reaches a state of a room that is gone. */
  web<C extends WebCmd>(cmd: C, body: BodyOf<C> | null, ok: (reply: ReplyOf<C> | null) => void, fail: () => void, allowEmpty?: boolean): void;
  /** Configuration tables that end with the room. */
  tables(names: string[], then: (tables: unknown[]) => void): void;
}

/** The room queue's openers that other code calls too. */
export interface RoomQueue {
  openBatteryGiftLayer(callback: (() => void) | null, source: unknown, mode?: number): void;
  showTicketShopLayer(mode?: number): void;
}

/** What a state does when the room's queue reaches it. */
export type RoomPopOpener = (step: RoomPopStep) => void;

/** A folder's room queue states by state id. */
export type RoomPopTable = Readonly<Record<number, RoomPopOpener>>;

/** Every folder's room queue states, as their manifests declare them; the room's chunk loads them. */
export const roomPopStates = new FolderTables<RoomPopOpener>('room pop-up state');
