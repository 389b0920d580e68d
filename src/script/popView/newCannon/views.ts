import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  NewCannonLayer: { name: 'NewCannonLayer', path: 'popView/main/newCannon/new_paotai' },
  NewCannonCongratulation: {
    name: 'NewCannonCongratulation', path: 'popView/main/congratulations/newCannonCongratulation', isHideBubble: true,
  },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
