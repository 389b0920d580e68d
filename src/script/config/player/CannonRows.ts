import { hasOwn } from './recordChecks';
import { PlayerDataHost } from '../PlayerDataHost';
import type { PlayerData } from '../PlayerData';

/** The cannon tables' rows of the unlocked cannon level and the next one. */
export class CannonRows {
  /** A table by name, through the host: the table cache fetches through the transport, which feeds this state. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  static table(name: string): Promise<any> {
    return PlayerDataHost.configTable(name);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  static async rowOf(table: string, key: number): Promise<any> {
    const rows = await CannonRows.table(table);
    return rows ? (rows[key] ?? null) : null;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  static async nextRowOf(table: string, key: number): Promise<any> {
    const rows = await CannonRows.table(table);
    if (!rows) return null;
    let best: number | undefined;
    for (const k of Object.keys(rows)) {
      const n = parseInt(k, 10);
      if (Number.isFinite(n) && n > key && (best === undefined || n < best)) best = n;
    }
    if (best !== undefined) return rows[best];
    return hasOwn(rows, '0') ? rows['0'] : null;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  static getCurLockedCannonJson(pd: typeof PlayerData): Promise<any> {
    return CannonRows.rowOf('cannon_list', Number(pd.getUnLockedCannon()));
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  static getNextLockedCannonJson(pd: typeof PlayerData): Promise<any> {
    return CannonRows.nextRowOf('cannon_list', Number(pd.getUnLockedCannon()));
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  static getCurLockedSecondaryCannonJson(pd: typeof PlayerData): Promise<any> {
    return CannonRows.rowOf('secondary_cannon_conf', Number(pd.getUnLockedSecondaryCannon()));
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- config tables are JSON read by each caller's own row fields; typed per table as their readers get row interfaces
  static getNextLockedSecondaryCannonJson(pd: typeof PlayerData): Promise<any> {
    return CannonRows.nextRowOf('secondary_cannon_conf', Number(pd.getUnLockedSecondaryCannon()));
  }
}
