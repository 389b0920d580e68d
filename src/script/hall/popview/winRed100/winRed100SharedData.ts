/** One envelope of a room's pool; its amount in tenths of a yuan. */
export interface RedEnvelopeEntry {
  money: number;
}

/** The event's state in the room the player is in. */
export interface WinRed100State {
  nowScore: number;
  needScore: number;
  times: number;
  /** End of the event, ms since the epoch (server clock). */
  endTime: number;
  activityEnd: boolean;
  redEnvelopesItems: RedEnvelopeEntry[];
  cannon: number;
  minCannon: number;
  money: number;
}

export type WatchedField = 'nowScore' | 'needScore' | 'times' | 'minCannon' | 'money' | 'activityEnd';

interface Watcher {
  target: { isValid?: boolean };
  field: WatchedField;
  callback: (value: unknown) => void;
}

const empty = (): WinRed100State => ({
  nowScore: 0, needScore: 0, times: 0, endTime: 0, activityEnd: false, redEnvelopesItems: [], cannon: 0, minCannon: 0, money: 0,
});

/**
 * The red envelope's shared store, one for the process. It keeps a single state record for its
 * whole life: assigning a state copies the fields into it (components that took the record earlier
 * read the new values) and calls no watchers; each setter writes its field and calls its watchers.
 */
export class winRed100SharedData {
  private static record: WinRed100State = empty();
  /** Whether a state has been assigned since the last reset. */
  private static filled = false;
  private static watchers: Watcher[] = [];
  static ratio = '';
  static lastDrawMoney = 0;
  static rejectReason: { type: string; countDisplayName: string; suffixName: string } = { type: '', countDisplayName: '', suffixName: '' };

  /** The state record, or null before the first state of the room. */
  static get data(): WinRed100State | null {
    return winRed100SharedData.filled ? winRed100SharedData.record : null;
  }

  static set data(state: Partial<WinRed100State> | null) {
    if (!state) return;
    Object.assign(winRed100SharedData.record, state);
    winRed100SharedData.filled = true;
  }

  /** The record itself, for a component that keeps it from its creation. */
  static get shared(): WinRed100State {
    return winRed100SharedData.record;
  }

  static reset(): void {
    Object.assign(winRed100SharedData.record, empty());
    winRed100SharedData.filled = false;
    winRed100SharedData.ratio = '';
    winRed100SharedData.lastDrawMoney = 0;
    winRed100SharedData.rejectReason = { type: '', countDisplayName: '', suffixName: '' };
  }

  private static set<K extends WatchedField>(field: K, value: WinRed100State[K]): void {
    winRed100SharedData.record[field] = value;
    winRed100SharedData.notify(field, value);
  }

  private static notify(field: WatchedField, value: unknown): void {
    winRed100SharedData.watchers = winRed100SharedData.watchers.filter((w) => w.target.isValid !== false);
    for (const w of [...winRed100SharedData.watchers]) if (w.field === field && w.target.isValid !== false) w.callback.call(w.target, value);
  }

  static setNowScore(v: number): void {
    winRed100SharedData.set('nowScore', v);
  }

  static setNeedScore(v: number): void {
    winRed100SharedData.set('needScore', v);
  }

  static setTimes(v: number): void {
    winRed100SharedData.set('times', v);
  }

  static setMoney(v: number): void {
    winRed100SharedData.set('money', v);
  }

  static setMinCannon(v: number): void {
    winRed100SharedData.set('minCannon', v);
  }

  static setRatio(v: string): void {
    winRed100SharedData.ratio = v;
  }

  static setActivityEnd(): void {
    winRed100SharedData.set('activityEnd', true);
  }

  static watch<F extends WatchedField>(target: { isValid?: boolean }, field: F, callback: (value: WinRed100State[F]) => void): void {
    // Only this field's setter notifies this watcher, with a value of the field's type.
    winRed100SharedData.watchers.push({ target, field, callback: (value) => callback.call(target, value as WinRed100State[F]) });
  }

  static watchAndRun<F extends WatchedField>(target: { isValid?: boolean }, field: F, callback: (value: WinRed100State[F]) => void): void {
    winRed100SharedData.watch(target, field, callback);
    callback.call(target, winRed100SharedData.record[field]);
  }
}
