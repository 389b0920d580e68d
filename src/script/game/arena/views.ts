import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ArenaResultLayer: { name: 'ArenaResultLayer', path: 'game/arena/ArenaResultLayer', isHideBubble: true },
  ArenaBigResultLayer: { name: 'ArenaBigResultLayer', path: 'game/arena/ArenaBigAwardResultLayer', isHideBubble: true },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
