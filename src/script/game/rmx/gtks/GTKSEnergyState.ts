/** The phases of an iron-shark battery, in the order they follow each other from its begin time. */
export const GTKSEnergyState = {
  STATE_FIRE_COLELCT_WARN: 0,
  STATE_LASER_FIRE: 1,
  STATE_SET_FIRE_DIRECT: 2,
  STATE_BIGLASER_READY: 3,
  STATE_BIGLASER_FIRE: 4,
  STATE_BIGLASER_FIRE_2: 5,
  STATE_END: 6,
} as const;
export type GTKSEnergyState = (typeof GTKSEnergyState)[keyof typeof GTKSEnergyState];
