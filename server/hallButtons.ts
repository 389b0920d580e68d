// A hall or room button a server feature adds to the button table the login sends (`gameUiConf.csv`):
// the feature's file says where its button stands and when it shows, beside the commands it answers,
// so a new button needs no row written into the fixture table by hand.
import type { ButtonId } from '../src/script/common/buttons/buttonId';
import { AREA_CAPACITY, areaOf } from '../src/script/manager/button/buttonAreas';

/** Where a declared button stands. */
export type HallButtonPlace =
  /** A place of its own: an area's position id (the thousands say the area, the rest the order). */
  | { positionID: number }
  /** Among the badge buttons of the group button with this id, after those the table lists. */
  | { group: number };

/** A button's row in the table's show list; absent fields are the table's "none". */
export interface HallButtonShow {
  /** The button id: the client's `buttons/btn_<id>`, the constant its folder's `buttonIds.ts` exports and its `hallButtons.ts` rows by. */
  uiID: ButtonId;
  name: string;
  /** 1: shown only while paying is switched on. */
  payOpen?: 0 | 1;
  /** The activity whose opening shows it; 0 for none. */
  bindingAct?: number;
  /** The room types it stands in, as the table writes them ("0": every room; "-2": all but room type 2). */
  room?: string;
  /** The red points it shows, as the table writes them ("0": none). */
  redPotID?: string;
}

/** The button's row in the table's show list, and its place. */
export interface HallButtonDeclaration extends HallButtonShow {
  place: HallButtonPlace;
}

const HALL_BUTTON = Symbol.for('fish.hallButton');

export interface HallButton extends Readonly<HallButtonDeclaration> {
  readonly [HALL_BUTTON]: true;
}

/** A button of a feature's, found by the collector among the exports of the feature's file. */
export function hallButton(declaration: HallButtonDeclaration): HallButton {
  return { [HALL_BUTTON]: true, ...declaration };
}

export function isHallButton(value: unknown): value is HallButton {
  return typeof value === 'object' && value !== null && (value as { [HALL_BUTTON]?: unknown })[HALL_BUTTON] === true;
}

/** A declared button and the file that declares it (for the errors). */
export interface FoundHallButton {
  button: HallButton;
  file: string;
}

interface LayoutRow {
  positionID: number;
  topLevel: number;
  subLevel: string;
}

interface ShowRow {
  uiID: number;
  name: string;
  payOpen: number;
  bindingAct: number;
  room: string;
  redPotID: string;
}

interface ButtonTable {
  gameUiConfTempList: LayoutRow[];
  gameUiShowTempList: ShowRow[];
  [other: string]: unknown;
}

const children = (row: LayoutRow): number[] => String(row.subLevel).split(',').map(Number).filter((id) => id > 0);

/**
 * The button table's text with the declared buttons added: each one's show row, and its place or its
 * slot in a group. A button the table already has, a place already taken, a place in an area that is
 * full or a group the table lacks is a mistake of the declaring file, refused at start-up with its
 * name rather than shown wrong.
 */
export function placeHallButtons(tableText: string, found: readonly FoundHallButton[]): string {
  if (found.length === 0) return tableText;
  const table = JSON.parse(tableText) as ButtonTable;
  const layout = table.gameUiConfTempList;
  const shows = table.gameUiShowTempList;
  const declared = new Map<number, string>();
  for (const { button, file } of found) {
    const { uiID, place } = button;
    const where = `hall button ${uiID} (${file})`;
    const other = declared.get(uiID);
    if (other) throw new Error(`${where}: declared in ${other} too`);
    declared.set(uiID, file);
    if (shows.some((s) => s.uiID === uiID)) throw new Error(`${where}: the button table already has a row for it`);
    if (layout.some((r) => r.topLevel === uiID || children(r).includes(uiID))) throw new Error(`${where}: the button table already places it`);
    if ('positionID' in place) {
      const taken = layout.find((r) => r.positionID === place.positionID);
      if (taken) throw new Error(`${where}: position ${place.positionID} is button ${taken.topLevel}'s`);
      const area = areaOf(place.positionID);
      const room = area === null ? undefined : AREA_CAPACITY[area];
      // Every place of an area shows at once: one past its room would stand off the screen or over another.
      if (room !== undefined && layout.filter((r) => areaOf(r.positionID) === area).length >= room) {
        throw new Error(`${where}: area ${area} is full (${room} places); put it in a group's badge`);
      }
      layout.push({ positionID: place.positionID, topLevel: uiID, subLevel: '0' });
    } else {
      const group = layout.find((r) => r.topLevel === place.group);
      if (!group) throw new Error(`${where}: the button table has no group ${place.group}`);
      group.subLevel = [...children(group), uiID].join(',');
    }
    shows.push({
      uiID,
      name: button.name,
      payOpen: button.payOpen ?? 0,
      bindingAct: button.bindingAct ?? 0,
      room: button.room ?? '0',
      redPotID: button.redPotID ?? '0',
    });
  }
  return JSON.stringify(table);
}

/**
 * The `hallButton(…)` calls of a feature file's text that no `export const` holds: the collector finds
 * a button among the file's exports only, so such a button would never reach the table.
 */
export function unexportedHallButtons(text: string): number {
  const calls = text.match(/\bhallButton\(/g)?.length ?? 0;
  const exported = text.match(/^export const \w+ = hallButton\(/gm)?.length ?? 0;
  return calls - exported;
}
