import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ArenaLayer: { name: 'ArenaLayer', path: 'popView/main/arena/arenaMainLayer', runAction: false, role: 'arenaList' },
  ArenaEightRule: { name: 'ArenaEightRule', path: 'popView/main/arena/web/arenaEightRule', isHideBubble: true },
  // The eight-player match's lobby, waiting room and result.
  ArenaEightMatchLayer: { name: 'ArenaEightMatchLayer', path: 'popView/main/arena/arenaEightMatchLayer' },
  ArenaEightWaitLayer: { name: 'ArenaEightWaitLayer', path: 'popView/main/arena/arenaEightWaitLayer', isHideBubble: true },
  ArenaEightResultLayer: { name: 'ArenaEightResultLayer', path: 'popView/main/arena/arenaEightResultLayer', isHideBubble: true },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
