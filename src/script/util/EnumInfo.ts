/** The server's task states, as its task `status` numbers carry them. */
export enum ETaskState {
  Locked = 3,
  Unfinished = 0,
  /** Done; the reward can be claimed. */
  Finished = 1,
  /** Claimed. */
  Received = -1,
}
