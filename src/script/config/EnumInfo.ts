/**
 * Task states as the server codes them. `Locked` is the code the activity pages' task lists send for
 * a task not yet open; the web task lists never send it.
 */
export enum ETaskState {
  Unfinished = 0,
  /** Done; the reward can be claimed. */
  Finished = 1,
  Locked = 3,
  /** Claimed. */
  Received = -1,
}

/** Room kinds by room type id (`gameTypeId` of the session hub); 9 to 11 are the arenas, 12 the bomb room. */
export enum EGameType {
  Guide = 1,
  Secret = 2,
  DragonSpace = 3,
  Chasm = 4,
  BigAwardArena = 10,
  EnergyGame = 13,
  OriginalGlacierGame = 14,
  TribalWarGame = 15,
}

/** Easing names of the engine's tweens, by member name. */
export enum EEaseType {
  linear = 'linear',
  quadIn = 'quadIn',
  quadOut = 'quadOut',
  quadInOut = 'quadInOut',
  cubicIn = 'cubicIn',
  cubicOut = 'cubicOut',
  cubicInOut = 'cubicInOut',
  quartIn = 'quartIn',
  quintIn = 'quintIn',
  quintOut = 'quintOut',
  quintInOut = 'quintInOut',
  backOut = 'backOut',
  sineInOut = 'sineInOut',
}
