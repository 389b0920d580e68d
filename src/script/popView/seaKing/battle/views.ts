import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  SeaKingMain: { name: 'SeaKingMain', path: 'popView/main/seaKing/battle/SeaKingBattle' },
  SeaKingRank: { name: 'SeaKingRank', path: 'popView/main/seaKing/battle/SeaKingRank' },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
