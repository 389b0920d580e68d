/** The prefab of a boss's display model on the sea-king ranking. */
export const showFishPath = (fishType: number | string) => `fishModule/prefabs/fish${fishType}`;

/** The boss fish a contest may hunt: each has a display model. */
export const SHOW_FISH_TYPES: readonly number[] = [
  3, 14, 16, 17, 25, 26, 29, 30, 40, 41, 42, 43, 44, 58, 65, 77, 80, 196, 197, 198, 199,
  801, 802, 803, 804, 805, 806, 807, 808, 809, 810, 811, 902,
];
