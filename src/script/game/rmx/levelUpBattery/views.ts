import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  levelUpBattery: { name: 'levelUpBattery', path: '/game/rmx/levelUpBattery/levelUpBattery', role: 'cannonLevelUp' },
  levelUpSource: { name: 'levelUpSource', path: '/game/rmx/levelUpBattery/tipLayer', role: 'notice' },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
