/*
 * Lists the manual, its rule view and its three detail pop-ups with their names and paths. A
 * pop-up's builder is registered under the `path` given here.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  SeaKingManual: { name: 'SeaKingManual', path: 'popView/main/seaKing/manual/SeaKingManual', role: 'seaKingManual' },
  SeaKingRule: { name: 'SeaKingRule', path: 'popView/main/seaKing/manual/SeaKingRule' },
  SeaKingTreasureDetail: { name: 'SeaKingTreasureDetail', path: 'popView/main/seaKing/manual/SeaKingTreasureDetail' },
  SeaKingTaskDetail: { name: 'SeaKingTaskDetail', path: 'popView/main/seaKing/manual/SeaKingTaskDetail' },
  SeaKingWelfareList: { name: 'SeaKingWelfareList', path: 'popView/main/seaKing/manual/SeaKingWelfareList' },
});

/**
 * Merging the type of the real object into `ViewRecords` keeps the declared keys in step with the
 * table, without a second list.
 */
type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
