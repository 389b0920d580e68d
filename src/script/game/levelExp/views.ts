import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  LevelExpLayer: { name: 'LevelExpLayer', path: 'game/levelExp/level_up_fish2/level_up_fish2', isHideBubble: true, role: 'levelUpReward' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
