/** One room of the table `room_present_conf.csv`; every field is text as the server sends it. */
export interface RoomIntroduceRow {
  /** Room type id. */
  RoomID: string;
  /** "1": the room has an introduction and a prop list. */
  Show?: string;
  /** The prop list text. */
  Items?: string;
  RoomName?: string;
  Name?: string;
  Introduce?: string;
  Des?: string;
  /** The room's bosses, comma separated. */
  Boss?: string;
  [field: string]: unknown;
}

/** Holder of the room introductions; the session replaces `data` whole at each login. */
export class RoomIntroduceData {
  /** The rows in table order. */
  static data: RoomIntroduceRow[] = [];
}
