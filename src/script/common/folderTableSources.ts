import type { HallButtonTable } from './FeatureManifest';
import type { PopStateTable } from './popStates';
import type { RoomPopTable } from './roomPopStates';

/** A folder's table: the file that declares it, and its load. */
export type TableSource<T> = readonly [file: string, load: () => Promise<T>];

function sources<T>(modules: Record<string, () => Promise<T>>): TableSource<T>[] {
  return Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, ''), load] as const);
}

// Found by file name, each folder's own. Only the hall's and the room's chunks ask for these, through
// a load of this module, so the list of the folders' modules stays out of the main package.

/** Every folder's `hallButtons.ts` (`HALL_BUTTONS`): the buttons the hall and the room place by id. */
export const HALL_BUTTON_SOURCES = sources(import.meta.glob<HallButtonTable>('../**/hallButtons.ts', { import: 'HALL_BUTTONS' }));

/** Every folder's `hallPopStates.ts` (`HALL_POP_STATES`): the hall queue's openers by state id. */
export const HALL_POP_STATE_SOURCES = sources(import.meta.glob<PopStateTable>('../**/hallPopStates.ts', { import: 'HALL_POP_STATES' }));

/** Every folder's `roomPopStates.ts` (`ROOM_POP_STATES`), the room queue's own module aside. */
export const ROOM_POP_STATE_SOURCES = sources(
  import.meta.glob<RoomPopTable>(['../**/roomPopStates.ts', '!./roomPopStates.ts'], { import: 'ROOM_POP_STATES' }),
);
