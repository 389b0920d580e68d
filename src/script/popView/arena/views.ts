/*
 * Lists the name and path records of the arena's views and adds their keys to the shared record
 * type. The prefab builders are registered under these same paths, read through ViewConstantVals,
 * so a path changed here changes on both sides.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ArenaBigAwardMatchLayer: { name: 'ArenaBigAwardMatchLayer', path: 'popView/main/arena/arenaBigAwardMatchLayer', role: 'bigAwardMatch' },
  ArenaAllPeopleMatchLayer: { name: 'ArenaAllPeopleMatchLayer', path: 'popView/main/arena/arenaAllPeopleMatchLayer' },
  ArenaGetAwardLayer: { name: 'ArenaGetAwardLayer', path: 'popView/main/arena/arenaGetAwardLayer', isHideBubble: true },
  ArenaAllPeopleDailyChapion: {
    name: 'ArenaAllPeopleDailyChapion', path: 'popView/main/arena/web/arenaAllPeopleDailyChapion', isHideBubble: true,
  },
  ArenaAllPeopleDailyRule: { name: 'ArenaAllPeopleDailyRule', path: 'popView/main/arena/web/arenaAllPeopleDailyRule', isHideBubble: true },
  ArenaAllPeopleDailyTask: { name: 'ArenaAllPeopleDailyTask', path: 'popView/main/arena/web/arenaAllPeopleDailyTask', isHideBubble: true },
  ArenaAllPeopleDailyRank: { name: 'ArenaAllPeopleDailyRank', path: 'popView/main/arena/web/arenaAllPeopleDailyRank', isHideBubble: true },
  ArenaMyHoner: { name: 'ArenaMyHoner', path: 'popView/main/arena/web/arenaMyHoner', isHideBubble: true },
});

/**
 * The type is taken from the value above, so a new record becomes a known key without a second
 * list to keep in step.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
