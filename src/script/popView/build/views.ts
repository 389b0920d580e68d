/*
 * Records the three forging views with their paths and options, and merges their keys into
 * `ViewRecords`, so a view added here is typed through that interface too.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  BuildLayer: { name: 'BuildLayer', path: '/popView/game/build/BuildLayer' },
  BuildMainLayer: { name: 'BuildMainLayer', path: '/popView/game/build/BuildMainLayer', role: 'forge' },
  BuildViceLayer: { name: 'BuildViceLayer', path: '/popView/game/build/BuildViceLayer', isHideBubble: true },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
