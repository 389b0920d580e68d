/*
 * Records the name and prefab path of each workshop view, with `isHideBubble` set on all of them,
 * and merges their keys into the shared `ViewRecords` type so that uses elsewhere are
 * type-checked.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  BatteryMain: { name: 'BatteryMain', path: 'popView/main/batteryMain/BatteryMain', isHideBubble: true },
  UIVideoPlayer: { name: 'UIVideoPlayer', path: 'popView/main/batteryMain/UIVideoPlayer', isHideBubble: true },
  BatteryLevelUpGift: { name: 'BatteryLevelUpGift', path: 'popView/main/batteryMain/BatteryLevelUpGift', isHideBubble: true },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
