/** The last relief state the server pushed. */
export interface ReliefFundInfo {
  uid: number;
  /** 0 none, 1 waiting to be claimed, 2 received. */
  state: number;
  /** Server milliseconds. */
  begintime: number;
  endtime: number;
  /** Reliefs received today (3 is the daily limit). */
  daytimes: number;
}

/** The client's copy of the relief state, read by the room's bankruptcy help and the hall menu. */
export class ReliefData {
  private static _instance: ReliefData | null = null;
  static get instance(): ReliefData {
    return (ReliefData._instance ??= new ReliefData());
  }

  static resetValue(): ReliefFundInfo {
    return { uid: -1, state: 0, begintime: 0, endtime: 0, daytimes: 0 };
  }

  reliefFundInfo: ReliefFundInfo = ReliefData.resetValue();

  reset(): void {
    this.reliefFundInfo = ReliefData.resetValue();
  }
}
