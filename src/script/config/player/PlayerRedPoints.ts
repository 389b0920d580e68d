/*
 * Takes red points into pd.data.redPointData, keyed by numeric id, and masks each against
 * pd.data.closeRed before it is kept. A full list replaces the map, while a single record
 * overwrites its own entry and may emit an event. When closeRed changes, resetRedPoint sends the
 * stored records through the single-record path again. Pop-up states live in a separate map keyed
 * by stateId.
 */
import { isRecordOrList } from './recordChecks';
import type { RedPointRecord, PopUIRecord } from '../PlayerData';
import { eventBus } from '../../../engine/event/EventBus';
import { ConstantVals } from '../../util/ConstantVals';
import { PlayerDataHost } from '../PlayerDataHost';
import { log } from '../../../engine';
import type { PlayerData } from '../PlayerData';

/** Red points (a closed switch keeps its points off) and the pop-up states the server keeps. */
export class PlayerRedPoints {
  static isClosed(pd: typeof PlayerData, id: number | string): boolean {
    return pd.data.closeRed[Number(id)] === true;
  }

  static initRedPoint(pd: typeof PlayerData, message: { redpoints?: RedPointRecord[] } | null): void {
    const all: Record<string, RedPointRecord> = {};
    for (const rec of message?.redpoints ?? []) {
      if (!isRecordOrList(rec)) continue;
      // A copy is masked, so the message's own record keeps the show value it came with.
      const stored = { ...rec };
      if (stored.show && PlayerRedPoints.isClosed(pd, stored.id)) stored.show = false;
      all[Number(stored.id)] = stored;
    }
    // The new map has to be in place before point 138 is refreshed, or replacing it would discard
    // that entry. The show value of 138 is worked out here and overrides one in the message.
    pd.data.redPointData = all;
    const show = PlayerDataHost.packageUpdateMode() === 3 && pd.checkForceUpdateOpen();
    pd.refreshRedPoint({ redpoint: { id: 138, show } });
  }

  static refreshRedPoint(pd: typeof PlayerData, entry: { id?: unknown; redpoint?: RedPointRecord } | null): void {
    const rec = entry?.redpoint;
    if (!isRecordOrList(rec)) return;
    const stored: RedPointRecord = { ...rec };
    // Masking comes before the show test below, so a closed point emits no event and opens no
    // pop-up state.
    if (PlayerRedPoints.isClosed(pd, stored.id)) stored.show = false;
    const id = Number(stored.id);
    pd.data.redPointData[id] = stored;
    if (stored.show) {
      if (id === 140) eventBus.emit(ConstantVals.REFRESH_CZRW_BY_REDPOINT);
      else if (id === 139) eventBus.emit(ConstantVals.REFRESH_MRRW_BY_REDPOINT);
      else if (id === 172) pd.refreshPopData({ stateId: 17, showFlag: true });
    }
    log.debug('[PlayerData] red point', JSON.stringify(entry));
  }

  /**
   * Used after closeRed was rebuilt. A point masked earlier is stored with show false, so it stays
   * off until a new record for it arrives.
   */
  static resetRedPoint(pd: typeof PlayerData): void {
    const all = pd.data.redPointData;
    const ids = Object.keys(all).map(Number).sort((a, b) => a - b);
    for (const id of ids) pd.refreshRedPoint({ redpoint: all[id] });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  static getRedDataById(pd: typeof PlayerData, id: number | string): RedPointRecord | null {
    return pd.data.redPointData[Number(id)] ?? null;
  }

  // ---- pop-up states ----

  static initPopUI(pd: typeof PlayerData, list: PopUIRecord[] | null): void {
    // Starts from an empty map, so states not in the list are dropped; of two records with the
    // same stateId the later wins.
    const all: Record<string, PopUIRecord> = {};
    for (const rec of list ?? []) if (isRecordOrList(rec)) all[rec.stateId] = rec;
    pd.data.popUIData = all;
  }

  static refreshPopData(pd: typeof PlayerData, record: PopUIRecord): void {
    if (!isRecordOrList(record)) return;
    pd.data.popUIData[record.stateId] = record;
  }

  static getPopUI(pd: typeof PlayerData): Record<string, PopUIRecord> {
    return pd.data.popUIData ?? {};
  }

  static getRedShowByKey(pd: typeof PlayerData, stateId: number | string): boolean {
    return !!pd.data.popUIData[stateId]?.showFlag;
  }
}
