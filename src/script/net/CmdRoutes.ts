// Which road each request command travels: the web API, or the game socket in a hall frame or a room
// frame. The schema's command enums say it once for every command (`npm run schema` writes the lists
// into proto/CmdNumbers.ts); a command sent through `Net.request` must have one, so its road is never
// the caller's choice.
import { CmdNumbers, HALL_CMDS, ROOM_CMDS, WEB_CMDS } from '../proto/CmdNumbers';

export type WebCmd = (typeof WEB_CMDS)[number];
export type HallCmd = (typeof HALL_CMDS)[number];
export type RoomCmd = (typeof ROOM_CMDS)[number];
/** A command with a known road. */
export type RoutedCmd = WebCmd | HallCmd | RoomCmd;
export type Road = 'web' | 'hall' | 'room';

let roads: Map<number, Road> | null = null;

/** Room commands the hall sends too, in a hall frame: the relief claim from the hall's tip. */
export const HALL_TOO = [CmdNumbers.REQ_GET_RELIEFFUND] as const;
export type HallTooCmd = (typeof HALL_TOO)[number];

/** The road of a command; undefined for one that no request goes by. */
export function roadOf(cmd: number): Road | undefined {
  if (!roads) {
    const table = new Map<number, Road>();
    for (const cmd of WEB_CMDS) table.set(cmd, 'web');
    for (const cmd of HALL_CMDS) table.set(cmd, 'hall');
    for (const cmd of ROOM_CMDS) table.set(cmd, 'room');
    roads = table;
  }
  return roads.get(cmd);
}
