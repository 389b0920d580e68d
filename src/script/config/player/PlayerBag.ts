/*
 * Keeps the bag and gold on the player state passed in as `pd`, holding nothing itself. Login
 * fills the bag, later treasure updates replace single entries, and the getters read the result as
 * numbers. When the session's user differs from the one on `pd`, a snapshot of the bag is taken,
 * and the red marks come from comparing the current bag with it.
 */
import { isRecordOrList, hasOwn, toInt, idSet } from './recordChecks';
import type { TreasureUpdate, ItemEntry } from '../PlayerData';
import { NetSession } from '../../net/NetSession';
import { PlayerDataHost } from '../PlayerDataHost';
import { log } from '../../../engine';
import type { PlayerData } from '../PlayerData';

/** The item bag and gold: the login's items, treasure updates, the gold not yet acknowledged by the server. */
export class PlayerBag {
  static initItem(pd: typeof PlayerData, profile: { score?: number | string; item?: readonly { toolsId?: number | string; count: number | string }[] | null; channelItem?: string | null }): void {
    pd.boot();
    const text = profile.channelItem;
    if (typeof text === 'string' && text !== '') {
      // A broken channel record must not cost the player the bag that came with it.
      try {
        pd.data.channelItem = JSON.parse(text);
      } catch (err) {
        // After a parse error the previous `channelItem` stays and the bag is still filled below.
        log.error('[PlayerData] channelItem is not JSON', err);
      }
    }
    const bag: Record<string, ItemEntry> = {};
    // Entries are keyed by `toolsId` as a string; when an id repeats, the last entry wins.
    for (const entry of profile.item ?? []) if (isRecordOrList(entry)) bag[String(entry.toolsId)] = entry;
    pd.item = bag;
    if (hasOwn(profile, 'score') && profile.score !== undefined) pd.data.score = profile.score;
    // Runs last because `resetItem` snapshots `pd.item`, which must already hold the new bag.
    if (pd.checkReset()) pd.resetItem();
  }

  static refreshItem(pd: typeof PlayerData, update: TreasureUpdate): void {
    // With `isSelf` present, the value 2 drops the update, and so does a set `uid` of another
    // player. Without `isSelf`, the update is applied unchecked.
    if (hasOwn(update, 'isSelf') && update.isSelf !== undefined && update.isSelf !== null) {
      if (update.isSelf === 2) return;
      if (idSet(update.uid) && String(update.uid) !== String(pd.userId)) return;
    }
    pd.data.score = pd.serverGold(update.score);
    // The record is compared with the server's raw balance, not the reduced one: with 1000 sent
    // and 150 pending, gold becomes 850 while the record can rise to 1000.
    if (Number(update.score) > Number(pd.data.topScore ?? 0)) pd.data.topScore = update.score;
    // Each change replaces the whole entry, so its count is taken as the new total and not added
    // to the old one.
    for (const tool of update.toolsChange ?? []) if (isRecordOrList(tool)) pd.item[tool.id] = tool;
  }

  static getItem(pd: typeof PlayerData): Record<string, ItemEntry> {
    return pd.item;
  }

  static getItemByKey(pd: typeof PlayerData, id: number | string): number {
    const entry = pd.item[id];
    return entry ? toInt(entry.count) : 0;
  }

  static setItemByKey(pd: typeof PlayerData, id: number | string, count: number): void {
    const entry = pd.item[id];
    // An id not in the bag is ignored; no entry is created for it.
    if (entry) entry.count = count;
  }

  /** The own coins for a balance the server sent, less the stakes it has not seen yet. */
  static serverGold(pd: typeof PlayerData, score: number | string): number | string {
    const pending = pd.unackedGold?.() ?? 0;
    // With nothing pending the score is returned untouched, so a string stays a string; otherwise
    // the result is a number.
    return pending > 0 ? Number(score) - pending : score;
  }

  /** The own coins after a local debit or its return (no view is told). */
  static setGold(pd: typeof PlayerData, coins: number): void {
    pd.data.score = coins;
  }

  static getGold(pd: typeof PlayerData): number {
    // The trailing `|| 0` turns a score that is not numeric into 0 instead of NaN.
    return Number(pd.data.score ?? 0) || 0;
  }

  static getDiamond(pd: typeof PlayerData): number {
    return pd.getItemByKey(pd.ENUM_ITEM.DIAMOND);
  }

  static getCoupons(pd: typeof PlayerData): number {
    return pd.getItemByKey(pd.ENUM_ITEM.COUPONS);
  }

  static checkFishScore(pd: typeof PlayerData, id: number | string): boolean {
    return Number(id) === pd.ENUM_ITEM.FISH_TICKET;
  }

  static getHistroyGold(pd: typeof PlayerData): number {
    return Number(pd.data.topScore ?? 0) || 0;
  }

  static setHistoryGold(pd: typeof PlayerData, value: number): void {
    pd.data.topScore = value;
  }

  static checkReset(pd: typeof PlayerData): boolean {
    const session = NetSession.userInfo?.userId;
    // Compared as strings, so the ids 7 and "7" count as the same player.
    return String(pd.userId) !== String(session);
  }

  static resetItem(pd: typeof PlayerData): void {
    pd.userId = NetSession.userInfo?.userId;
    const snapshot: Record<string, ItemEntry> = {};
    // Entries are copied because `setItemByKey` changes counts in place; shared objects would move
    // the snapshot along and hide the gain.
    for (const id of Object.keys(pd.item)) snapshot[id] = { ...pd.item[id] };
    pd.redItem = snapshot;
    pd.tellViews(undefined, true, true);
  }

  static getRedItem(pd: typeof PlayerData): Record<string, boolean> {
    const marks: Record<string, boolean> = {};
    const seen = pd.redItem;
    if (!seen || !pd.item) return marks;
    const catalogue = PlayerDataHost.itemCatalogue() ?? {};
    for (const id of Object.keys(pd.item)) {
      const row = catalogue[id];
      if (!row || Number(row.showPack) === 3 || Number(row.type) === 6 || Number(row.type) === 8) continue;
      // Marks an item that is new or has grown since the snapshot: 3 then and 5 now is marked, 5
      // then and 3 now is not.
      const before = seen[id];
      if (!before || Number(before.count) < Number(pd.item[id].count)) marks[id] = true;
    }
    return marks;
  }

  static getChannel(pd: typeof PlayerData): unknown {
    return pd.data.channelItem;
  }

  static checkChannel(): number {
    return 1;
  }

  static getRatio(): number {
    return 1;
  }
}
