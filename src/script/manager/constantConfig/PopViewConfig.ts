/** One pop-up rule of the table `popupconfig.csv`. */
export interface PopViewRow {
  id: number;
  /** 2: after a cannon unlock. */
  conditions?: number | string;
  /** A spread type, or -1 for every channel. */
  channel?: number | string;
  target?: string;
  /** What to show, as a text code; "0" shows nothing. */
  show?: number | string;
  /** Comma-separated places: "1" in a room, "2" in the hall. */
  position?: string;
  [field: string]: unknown;
}

/** Holder of the pop-up rules; the session replaces `data` whole at each login. */
export class PopViewConfig {
  /** The rows in table order. */
  static data: PopViewRow[] = [];
}
