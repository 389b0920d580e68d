/*
 * Declares the view records that the rest of the program reaches by key, and merges their type
 * into the shared registry so that those keys are checked at compile time. Each record pairs a
 * name with a layout path and sets the bubble flag. Key, name and path are separate strings that
 * do not always match, so read each one here and do not derive one from another. The paths fall
 * into act509, act50901 and act50902; in the last two, only the main view lies directly in the
 * folder and the others sit under `pages`.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  MidFestival: { name: 'midFestival', path: 'popView/activity/act509/midFestival', isHideBubble: true },
  ActivitySYDH: { name: 'ActivitySYDH', path: 'popView/activity/act50901/ActivitySYDH', isHideBubble: true, role: 'festivalReskin' },
  ActivityJQMC: { name: 'ActivityJQMC', path: 'popView/activity/act50902/ActivityJQMC', isHideBubble: true },
  MidFestivalRule: { name: 'MidFestivalRule', path: 'popView/activity/act509/MidFestivalRule', isHideBubble: true },
  ActivitySYDHRule: { name: 'ActivitySYDHRule', path: 'popView/activity/act50901/pages/ActivitySYDHRule', isHideBubble: true },
  ActivityJXMCRule: { name: 'ActivityJXMCRule', path: 'popView/activity/act50902/pages/ActivityJXMCRule', isHideBubble: true },
  MidFestivalConvert: { name: 'MidFestivalConvert', path: 'popView/activity/act509/MidFestivalConvert', isHideBubble: true },
  ActivitySYDHConvert: { name: 'ActivitySYDHConvert', path: 'popView/activity/act50901/pages/MidFestivalConvert', isHideBubble: true },
  MidPopUp: { name: 'MidPopUp', path: 'popView/activity/act509/MidPopUp', isHideBubble: true },
  ActivitySYDHPopUp: { name: 'MidPopUp', path: 'popView/activity/act50901/pages/ActivitySYDHPopUp', isHideBubble: true },
  ActivityJQMCPopUp: { name: 'ActivityJQMCPopUp', path: 'popView/activity/act50902/pages/ActivityJQMCPopUp', isHideBubble: true },
  // The lantern guess and the moon cake cook of the hub and its two dressings.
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
 * Taken from the value itself, so adding or removing a record above changes the merged interface
 * with it. The name is needed because an interface cannot extend a `typeof` expression directly.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
