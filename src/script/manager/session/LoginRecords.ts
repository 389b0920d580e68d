/*
 * Keeps the login history as a list that is read from the store, changed in memory and written
 * back whole. Adding an account moves its entry to the head or builds a new one there, and
 * deleting cuts one entry out. Both end in storeHistory, which hands the list to the session
 * before writing it. The entry's values come from the login manager, so its fields must already
 * describe the login that succeeded.
 */
import type { User } from '../../proto/MessageTypes';
import { GlobalConfig } from '../../config/GlobalConfig';
import { NetSession } from '../../net/NetSession';
import { MySdk } from '../../sdk/MySdk';
import { LoginHistoryStore, type LoginHistoryEntry } from '../loginHistory/LoginHistoryStore';
import type { LoginManger } from '../LoginManger';

/** The accounts this device logged in with, newest first. */
export class LoginRecords {
  /**
   * The user id is stored as text, and the lookups below convert their id the same way, so the
   * number 42 finds an entry holding '42'.
   */
  static newEntry(mgr: LoginManger, user: Pick<User, 'userId' | 'nickName'>, machineId: string, spreadId: string | number): LoginHistoryEntry {
    return {
      nickName: user.nickName,
      pwd: mgr.pwd,
      machineId,
      spreadId,
      userId: String(user.userId),
      loginType: String(mgr.loginType),
      account: mgr.lastAccount,
      phoneNumber: mgr.lastPhoneNumber,
      thirdId: GlobalConfig.THIRD_UID,
    };
  }

  static async storeHistory(list: LoginHistoryEntry[]): Promise<void> {
    // The session gets the list before the write is awaited, so its readers see the new order
    // while the store is still busy.
    NetSession.historyLoginItem = list;
    await LoginHistoryStore.instance.write(list);
  }

  /** Puts the account that just logged in at the head of the history. */
  static async addRecord(mgr: LoginManger, resp: { user?: Pick<User, 'userId' | 'nickName'> } | null): Promise<void> {
    const user = resp?.user;
    // A reply without a user leaves the history untouched.
    if (!user) return;
    const store = LoginHistoryStore.instance;
    const text = await store.readText();
    // With nothing stored there is no list to search, so the new entry becomes the whole history.
    if (!text) {
      const entry = LoginRecords.newEntry(mgr, user, await MySdk.ins.getUUID(), MySdk.ins.getSpreadId());
      await LoginRecords.storeHistory([entry]);
      return;
    }
    const list = await store.read();
    NetSession.historyLoginItem = list;
    const at = list.findIndex((e) => e.userId === String(user.userId));
    if (at >= 0) {
      const [entry] = list.splice(at, 1);
      // A null in the manager means there is no newer value, so the stored one stays. The entry's
      // account, machine id and third id are not updated here.
      if (mgr.pwd !== null) entry.pwd = mgr.pwd;
      if (entry.spreadId === undefined || entry.spreadId === null || entry.spreadId === '') entry.spreadId = MySdk.ins.getSpreadId();
      entry.nickName = user.nickName;
      if (mgr.lastPhoneNumber !== null) entry.phoneNumber = mgr.lastPhoneNumber;
      if (mgr.loginType !== null) entry.loginType = String(mgr.loginType);
      await LoginRecords.storeHistory([entry, ...list]);
      return;
    }
    const entry = LoginRecords.newEntry(mgr, user, await MySdk.ins.getUUID(), MySdk.ins.getSpreadId());
    await LoginRecords.storeHistory([entry, ...list]);
  }

  static async deleteLoginRecord(mgr: LoginManger, userId: string | number): Promise<void> {
    const list = await LoginHistoryStore.instance.read();
    const at = list.findIndex((e) => e.userId === String(userId));
    // An unknown id removes nothing, yet the list is still written back and handed to the session.
    if (at >= 0) list.splice(at, 1);
    await LoginRecords.storeHistory(list);
  }

  static checkLoginRecord(): boolean {
    return true;
  }
}
