/** The life phases of a fish on its track. */
export enum FishTrackState {
  BEFORSHOW = 0,
  SHOW = 1,
  SPECIALSHOW = 2,
  NORMAL = 3,
  LEAVE = 4,
  RECYCLE = 5,
  TEMPLEAVE = 6,
  TEMPAPPEAR = 7,
  IDLE = 8,
  SLOW = 9,
}
