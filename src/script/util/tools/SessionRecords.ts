import { sys } from '../../../engine/sys';
import { NetSession } from '../../net/NetSession';
import { parseAs } from '../parseAs';

/** Local weekday digit, 0 Sunday to 6 Saturday. */
function weekday(): string {
  return String(new Date().getDay());
}

function readKey(key: string): string | null {
  const v = sys.localStorage.getItem(key);
  return v === null || v === undefined || v === '' ? null : v;
}

/**
 * The records the session keeps in local storage per user: the last room type and the game server
 * last joined today. The session bag's statics of the same names forward here.
 */
export const SessionRecords = {
  recordGameInfo(roomTypeId: number): void {
    let map: Record<string, number> = {};
    try {
      map = parseAs<Record<string, number> | null>(readKey('recordGameInfo') ?? '{}') ?? {};
    } catch {
      map = {};
    }
    map[String(NetSession.userInfo.userId)] = roomTypeId;
    sys.localStorage.setItem('recordGameInfo', JSON.stringify(map));
  },

  setRightStartId(serverId: number): void {
    sys.localStorage.setItem('rightStartId', `${serverId},${weekday()},${NetSession.userInfo.userId}`);
  },

  /** The game server last joined, when stored today by the current user; -1 otherwise. */
  getRightStartId(): number {
    const parts = (readKey('rightStartId') ?? `-1,${weekday()}`).split(',');
    if (parts[1] === weekday() && parts[2] === String(NetSession.userInfo.userId)) {
      const id = parseInt(parts[0], 10);
      return Number.isNaN(id) ? -1 : id;
    }
    return -1;
  },
};
