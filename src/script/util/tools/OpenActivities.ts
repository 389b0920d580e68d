import { PlayerData } from '../../config/PlayerData';
import { NetSession } from '../../net/NetSession';

/** An open activity as the profile lists it (the profile's `OpenActivity`; tests give the fields they need). */
export interface ActivityOpenEntry {
  activityType: number;
  beginTime?: number;
  endTime?: number;
}

/**
 * The activities the player's profile lists as open, the only source of that answer. The session
 * bag's activity lookups of the same names forward here.
 */
export const OpenActivities = {
  getActivityOpenData(activityType: number): ActivityOpenEntry | null {
    const list: ActivityOpenEntry[] | undefined = NetSession.mUserInfo?.activityOpen;
    return list?.find((a) => Number(a.activityType) === Number(activityType)) ?? null;
  },

  /** Seconds left of an open activity; 0 when it is not open. */
  getActivityEndTime(activityType: number): number {
    const entry = OpenActivities.getActivityOpenData(activityType);
    if (!entry) return 0;
    return Math.max(0, Math.floor((Number(entry.endTime ?? 0) - PlayerData.getServerTime()) / 1000));
  },

  checkActivityIsOpen(activityType: number): boolean {
    return OpenActivities.getActivityOpenData(activityType) !== null;
  },

  /** Listed, and at least one whole second left by the server clock. */
  checkOpenWithTimeLeft(activityType: number): boolean {
    return OpenActivities.checkActivityIsOpen(activityType) && OpenActivities.getActivityEndTime(activityType) > 0;
  },
};
