import { ToolsUtil } from '../../../util/ToolsUtil';

export const MAGIC_STONE = 100023;

/** A row of the "bomb" table: a warhead kind, whether and how it converts, and its value in magic crystals. */
export interface BombRow {
  id: number;
  isExchange: number;
  proportion: number;
}

/** The "bomb" table's rows in its key order; none when it cannot be had. */
export async function bombRows(): Promise<BombRow[]> {
  const table = (await ToolsUtil.getJsonByFileName('bomb').catch(() => null)) as Record<string, BombRow> | null;
  return table ? Object.values(table).map((r) => ({ id: Number(r.id), isExchange: Number(r.isExchange), proportion: Number(r.proportion) })) : [];
}

/** The conversion's number form: "y" from 10^8, "w" from 10^4, each cut to two decimals. */
export function conversionWan(n: number): string {
  const cut = (v: number) => String(Math.floor(v * 100) / 100);
  if (n >= 100000000) return `${cut(n / 100000000)}y`;
  if (n >= 10000) return `${cut(n / 10000)}w`;
  return String(n);
}
