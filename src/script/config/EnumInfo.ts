/** Task states as the server codes them (the same codes as `GameUtil.statusConfig`). */
export enum ETaskState {
  Unfinished = 0,
  Finished = 1,
  Locked = 2,
  Received = -1,
}

/** Easing names of the engine's tweens, by member name. */
export enum EEaseType {
  linear = 'linear',
  quadIn = 'quadIn',
  quadOut = 'quadOut',
  quadInOut = 'quadInOut',
  cubicInOut = 'cubicInOut',
  quintIn = 'quintIn',
  quintOut = 'quintOut',
  quintInOut = 'quintInOut',
  backOut = 'backOut',
  sineInOut = 'sineInOut',
}
