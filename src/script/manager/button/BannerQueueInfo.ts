/** One banner of the hall's rotation, a row of the table's `quickPopUpTempList`. */
export interface BannerQueueInfo {
  /** Button id, pop id and banner prefab number at once. */
  type: number;
  /** Rotation order, lowest first. */
  orderID: number;
  /** 0 takes the banner out. */
  show: number;
  /** "-1" for every channel, else "in#…" or "ex#…" with comma-separated spread ids. */
  channelControl: string;
  /** Seconds the banner stays. */
  keepTime: number;
}
