/** Tab name colours: the selected tab's, the others'. */
export const vqxsTogColor: Readonly<Record<0 | 1, string>> = { 0: '#b23f00', 1: '#631300' };

/** Prefix of the target fish's prefab; the fish id follows. */
export const fishModulePath = 'fishModule/prefabs/fish';

/** The price icon's item by the pack's pay kind. */
export const PRICE_ICON: Readonly<Record<number, number>> = { 0: -1, 1: 100001, 2: 100002, 3: 100003, 4: 100004 };

/** A room-bounty entry of the activity table. */
export interface ExclusiveEntry {
  rewardID: number;
  room: number;
  isSwitch: number;
  fishID: number;
  rewardLimit: number;
  guarantee: number;
  payID: string;
}

/** The all-room entry the server names. */
export interface FullCourtEntry {
  fishID: number;
  fishPencent: number;
  payID: string;
}

/** The server's bounty state of the player's day. */
export interface FishingRewardInfo {
  id?: number;
  maxCatch?: number;
  cumulative?: number;
  isExclusive?: boolean;
  isFullCourt?: boolean;
}

/** A pack of the hall mall. */
export interface BountyPack {
  get?: Record<string, number>;
  expendType?: number;
  amount?: number;
}

/** The activity countdown: days, hours and minutes while a day is left, else hours, minutes and seconds. */
export function bountyCountdown(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  return days > 0 ? `活动倒计时:${days}天${hours}小时${minutes}分` : `活动倒计时:${hours}小时${minutes}分${seconds}秒`;
}
