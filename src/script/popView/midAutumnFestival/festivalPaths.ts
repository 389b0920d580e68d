import { ViewConstantVals as V, type ViewRecord } from '../../util/ViewConstantVals';

/** The page folders of the hub and its two dressings. */
export const FESTIVAL_FOLDERS = ['popView/activity/act509/', 'popView/activity/act50901/pages/', 'popView/activity/act50902/pages/'] as const;

/** The pages each folder holds. */
export const FESTIVAL_PAGE_PREFABS = ['MidSignIn', 'LanternRiddles', 'MoonCakeBox', 'CouponsDouble', 'RechargeBack', 'MidFestivalRank'] as const;

/** The hub's views, loaded with its chunk. */
export function festivalViews(): ViewRecord[] {
  return [
    V.MidFestival, V.ActivitySYDH, V.ActivityJQMC, V.MidPopUp, V.ActivitySYDHPopUp, V.ActivityJQMCPopUp,
    V.MidFestivalRule, V.ActivitySYDHRule, V.ActivityJXMCRule, V.LanternGuess, V.ActivitySYDHLanternGuess, V.ActivityJXMCLanternGuess,
    V.MoonCakeCook, V.ActivitySHDHMoonCakeCook, V.ActivityJQMCMoonCakeCook, V.MidFestivalConvert, V.ActivitySYDHConvert,
  ];
}

/** Every prefab path of the hub's chunk: its views and each folder's pages. */
export function festivalPrefabPaths(): string[] {
  return [...festivalViews().map((r) => r.path), ...FESTIVAL_FOLDERS.flatMap((f) => FESTIVAL_PAGE_PREFABS.map((p) => f + p))];
}
