import { hasOwn } from './recordChecks';
import { PlayerDataHost } from '../PlayerDataHost';
import type { PlayerData } from '../PlayerData';

/** A `cannon_list` row: the multiple, its bonus and what unlocking it costs. */
export interface CannonLevelRow {
  num: number;
  grandPrix: number;
  diamondCost: number;
  /** Forge materials, item id to count. */
  costItems?: Record<string, number>;
  probIncrease?: Record<string, number>;
  type?: number;
}

/** A `secondary_cannon_conf` row: the vice cannon's picture, its shells and its unlock price. */
export interface SecondaryCannonRow {
  picIcon: string;
  shell: number;
  diamondCost: number;
  showProb?: number;
  suitContent?: string;
}

/** The cannon tables' rows of the unlocked cannon level and the next one. */
export class CannonRows {
  /** A table by name, through the host: the table cache fetches through the transport, which feeds this state. */
  static table<Row>(name: string): Promise<Record<string, Row> | null> {
    return PlayerDataHost.configTable<Record<string, Row>>(name);
  }

  static async rowOf<Row>(table: string, key: number): Promise<Row | null> {
    const rows = await CannonRows.table<Row>(table);
    return rows ? (rows[key] ?? null) : null;
  }

  static async nextRowOf<Row>(table: string, key: number): Promise<Row | null> {
    const rows = await CannonRows.table<Row>(table);
    if (!rows) return null;
    let best: number | undefined;
    for (const k of Object.keys(rows)) {
      const n = parseInt(k, 10);
      if (Number.isFinite(n) && n > key && (best === undefined || n < best)) best = n;
    }
    if (best !== undefined) return rows[best];
    return hasOwn(rows, '0') ? rows['0'] : null;
  }

  static getCurLockedCannonJson(pd: typeof PlayerData): Promise<CannonLevelRow | null> {
    return CannonRows.rowOf<CannonLevelRow>('cannon_list', Number(pd.getUnLockedCannon()));
  }

  static getNextLockedCannonJson(pd: typeof PlayerData): Promise<CannonLevelRow | null> {
    return CannonRows.nextRowOf<CannonLevelRow>('cannon_list', Number(pd.getUnLockedCannon()));
  }

  static getCurLockedSecondaryCannonJson(pd: typeof PlayerData): Promise<SecondaryCannonRow | null> {
    return CannonRows.rowOf<SecondaryCannonRow>('secondary_cannon_conf', Number(pd.getUnLockedSecondaryCannon()));
  }

  static getNextLockedSecondaryCannonJson(pd: typeof PlayerData): Promise<SecondaryCannonRow | null> {
    return CannonRows.nextRowOf<SecondaryCannonRow>('secondary_cannon_conf', Number(pd.getUnLockedSecondaryCannon()));
  }
}
