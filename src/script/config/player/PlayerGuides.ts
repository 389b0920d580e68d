/*
 * Keeps three progress values on the PlayerData class passed in as pd and mirrors each to local
 * storage under a prefix plus the user id. A setter updates the field first, then emits its event,
 * then stores, so a listener that reads back already finds the new value. The module and trigger
 * lists are ids joined by "|", and their check methods answer true for an id not yet listed.
 */
import { sameId } from './recordChecks';
import type { GuideRecord } from '../PlayerData';
import { eventBus } from '../../../engine/event/EventBus';
import { ConstantVals } from '../../util/ConstantVals';
import { PlayerDataHost } from '../PlayerDataHost';
import type { PlayerData } from '../PlayerData';

/** The guide, module-guide and trigger-guide progress, kept per user on the device. */
export class PlayerGuides {
  /**
   * pd.userId is read at the moment of the call, so it has to be set before a setter runs, or the
   * value lands under another key.
   */
  static store(pd: typeof PlayerData, prefix: string, value: string): void {
    PlayerDataHost.localStorage().setItem(prefix + String(pd.userId), value);
  }

  static setGuideData(pd: typeof PlayerData, record: GuideRecord): void {
    // The passed record is changed in place, so field, event and storage all carry -1.
    if (PlayerDataHost.check243()) record.id = -1;
    pd.guideData = record;
    eventBus.emit(ConstantVals.GUIDE_EVENT_ID, record.id);
    PlayerGuides.store(pd, ConstantVals.LOCAL_GUIDE_ID, String(record.id));
  }

  static getGuideData(pd: typeof PlayerData): GuideRecord | undefined {
    return pd.guideData;
  }

  static getGuideId(pd: typeof PlayerData): number {
    const rec = pd.guideData;
    if (!rec) return -1;
    // A text id is turned into a number inside the stored record, so later readers get the number
    // too.
    if (typeof rec.id === 'string') rec.id = Number(rec.id);
    return rec.id as number;
  }

  /**
   * Unless check243 holds, steps below 3 pass whatever the stored id. Step 3 also passes with no
   * record or with an id below 3 other than -1. With id 1, step 3 passes and step 4 fails.
   */
  static checkGuideById(pd: typeof PlayerData, step: number): boolean {
    if (PlayerDataHost.check243()) return false;
    if (step < 3) return true;
    const rec = pd.guideData;
    if (!rec) return step === 3;
    const id = Number(rec.id);
    if (id === -1) return false;
    return id === step || (id < 3 && step === 3);
  }

  static setModuleData(pd: typeof PlayerData, text: string): void {
    pd.moduleData = text;
    eventBus.emit(ConstantVals.MODULE_EVENT_ID, text);
    PlayerGuides.store(pd, ConstantVals.LOCAL_MODULE_ID, String(text));
  }

  static getModuleData(pd: typeof PlayerData): string | undefined {
    return pd.moduleData;
  }

  /**
   * An empty list takes the id alone, and the id is then appended in every case: the first id stands
   * twice and an id present is added again. Kept as it is: lists stored on players' devices hold that
   * shape, and the membership test reads them the same.
   */
  static addModuleData(pd: typeof PlayerData, id: number | string): void {
    if (!pd.moduleData) pd.setModuleData(String(id));
    pd.setModuleData(`${pd.moduleData}|${id}`);
  }

  /**
   * With "3|7", id 7 gives false and id 4 gives true. An empty list passes every id, a lone "-1"
   * blocks every id.
   */
  static checkModuleGuideById(pd: typeof PlayerData, id: number | string): boolean {
    const list = pd.moduleData;
    if (!list) return true;
    if (list === '-1') return false;
    return !list.split('|').some((e) => parseInt(e, 10) === Number(id));
  }

  static setTriggerData(pd: typeof PlayerData, value: string | number): void {
    pd.triggerData = typeof value === 'number' ? String(value) : value;
    // Listeners get the value as it was passed, number or text, while the field holds text.
    eventBus.emit(ConstantVals.TRIGGER_GUIDE_EVENT_ID, value);
    PlayerGuides.store(pd, ConstantVals.LOCAL_TRIGGER_ID, String(pd.triggerData));
  }

  static getTriggerData(pd: typeof PlayerData): string | undefined {
    return pd.triggerData;
  }

  static addTriggerData(pd: typeof PlayerData, id: number | string): void {
    const list = pd.triggerData;
    if (!list) {
      pd.setTriggerData(String(id));
      return;
    }
    // Ids are compared by value, so "07" is not added to "3|7".
    if (list.split('|').some((e) => sameId(e, id))) return;
    pd.setTriggerData(`${list}|${id}`);
  }

  static checkTriggerGuideById(pd: typeof PlayerData, id: number | string): boolean {
    const list = pd.triggerData;
    if (!list) return true;
    if (list === '-1') return false;
    return !list.split('|').some((e) => sameId(e, id));
  }

  static chckGuideTypeById(id: number): 1 | 2 | 3 | undefined {
    if (id > 0 && id < 10000) return 1;
    if (id >= 10000 && id < 19999) return 2;
    if (id >= 20000 && id < 29999) return 3;
    return undefined;
  }
}
