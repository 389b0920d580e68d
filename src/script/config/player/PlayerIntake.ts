import { isRecordOrList, isTreasureUpdate, idSet } from './recordChecks';
import type { TreasureUpdate } from '../PlayerData';
import { eventBus } from '../../../engine/event/EventBus';
import { NetSession } from '../../net/NetSession';
import { ConstantVals } from '../../util/ConstantVals';
import type { PlayerData } from '../PlayerData';

const PROFILE_KEYS: ReadonlySet<string> = new Set([
  'curSkin', 'curSecondarySkin', 'unlockedCannon', 'unlockedSecondaryCannon', 'IsFirstRecharge',
  'IsGoldFirstRecharge', 'vipLevel', 'vipExp', 'payAmountSum', 'nowPayMoney', 'LimitMoneyOfDay',
  'luckyTime', 'returnGiftTime', 'timeOfNoble', 'timeOfWeekNoble', 'timeOfQuarterNoble',
  'realNameCertify', 'payFaceEndTime', 'curLevel', 'curExp', 'curTotalExp', 'level',
  'userCannonNewSkinInfo',
]);

/** How a message's records feed the own profile: other players' records stay out, treasure updates reach the bag. */
export class PlayerIntake {
  /**
   * Lists such as ranks and seats carry other players' vipLevel, level and the like;
   * a record that names another user keeps its keys (and everything under it) out
   * of the own profile. Treasure updates inside it still pass their own checks.
   */
  static walk(pd: typeof PlayerData, record: Record<string, unknown>, changes: Record<string, unknown>, foreign: boolean): void {
    const isForeign = foreign || PlayerIntake.namesOtherUser(pd, record);
    if (isTreasureUpdate(record)) {
      PlayerIntake.takeTreasureUpdate(pd, record, changes);
    }
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (value === undefined) continue;
      if (isRecordOrList(value)) {
        if (key === 'userCannonNewSkinInfo' && Array.isArray(value)) {
          if (isForeign) continue;
          const skins: Record<string, unknown> = {};
          for (const skin of value) if (isRecordOrList(skin)) skins[String(skin.skinId)] = skin;
          changes[key] = skins;
        } else {
          PlayerIntake.walk(pd, value, changes, isForeign);
        }
      } else if (!isForeign && PROFILE_KEYS.has(key)) {
        changes[key] = value;
      }
    }
  }

  /**
   * Another account logs in on this client: the profile keys the earlier one left are dropped, so a
   * key the new account's replies leave out (the secondary cannon is sent only once forged) reads as
   * its default, not as the earlier account's value.
   */
  static forgetProfile(pd: typeof PlayerData): void {
    for (const key of PROFILE_KEYS) delete pd.data[key];
  }

  static namesOtherUser(pd: typeof PlayerData, record: Record<string, unknown>): boolean {
    if (Array.isArray(record)) return false;
    const own = PlayerIntake.ownUserId(pd);
    if (own === undefined) return false;
    for (const key of ['userId', 'uid']) {
      const v = record[key];
      if (idSet(v) && String(v) !== String(own)) return true;
    }
    return false;
  }

  static ownUserId(pd: typeof PlayerData): number | string | undefined {
    const session = NetSession.userInfo?.userId;
    if (idSet(session) && session !== -1) return session;
    return idSet(pd.userId) ? pd.userId : undefined;
  }

  static takeTreasureUpdate(pd: typeof PlayerData, update: TreasureUpdate, changes: Record<string, unknown>): void {
    pd.refreshItem(update);
    const own = pd.userId;
    if ((update.isSelf === 0 || update.isSelf === 1) && (!idSet(update.uid) || String(update.uid) === String(own))) {
      changes.TreasureUpdate = update;
    }
    if (idSet(update.uid)) eventBus.emit(ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID, update);
  }
}
