/*
 * Describes views as records of registry name, prefab path and bubble flag, and merges their keys
 * into the shared ViewRecords type. In each record the name repeats the key and ends the path, so
 * a renamed view needs all three changed.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  LanternGuess: { name: 'LanternGuess', path: 'popView/activity/act509/LanternGuess', isHideBubble: true },
  ActivitySYDHLanternGuess: {
    name: 'ActivitySYDHLanternGuess', path: 'popView/activity/act50901/pages/ActivitySYDHLanternGuess', isHideBubble: true,
  },
  ActivityJXMCLanternGuess: {
    name: 'ActivityJXMCLanternGuess', path: 'popView/activity/act50902/pages/ActivityJXMCLanternGuess', isHideBubble: true,
  },
  MoonCakeCook: { name: 'MoonCakeCook', path: 'popView/activity/act509/MoonCakeCook', isHideBubble: true },
  ActivitySHDHMoonCakeCook: {
    name: 'ActivitySHDHMoonCakeCook', path: 'popView/activity/act50901/pages/ActivitySHDHMoonCakeCook', isHideBubble: true,
  },
  ActivityJQMCMoonCakeCook: {
    name: 'ActivityJQMCMoonCakeCook', path: 'popView/activity/act50902/pages/ActivityJQMCMoonCakeCook', isHideBubble: true,
  },
});

/**
 * Derived from the value, so a view added above gets its typed key without a second edit.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
