/** One background of a room: a picture path and its resource kind (always a sprite frame). */
export interface RoomBg {
  res: string;
  type: unknown;
}

/** The room tables by room type. */
export class RMXConfig {
  /** Loading tips by room type (rooms 1, 2, 3, 4, 10, 13, 14 and 15); the session fills them at each login. */
  static scene_tips: Record<number, string[]> = {};
  /** Fish types a warhead may be aimed at, by room type. */
  static lockFishs: Record<number, number[]> = {};
  /** The backgrounds a room may open with, by room type. */
  static MATCH_BGMAP: Record<number, RoomBg[]> = {};
  /** The fish-list cells of a room, by room type: [picture path, kind, text] each. */
  static fishLists: Record<number, [string, string, string][]> = {};
}
