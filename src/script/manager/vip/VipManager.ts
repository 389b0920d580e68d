import { Vip, type VipRow } from './Vip';

function rowOf(level: number): VipRow | undefined {
  const data = Vip.data ?? {};
  const direct = data[String(level)];
  if (direct) return direct;
  return Object.values(data).find((r) => r && Number(r.level) === Number(level));
}

/** Answers about the VIP ladder, read from the `Vip` holder. */
export class VipManager {
  /**
   * Total paid (yuan) at which `level` is reached. Above the table (level 10 at the top level) the
   * top level's amount, so a progress of "paid / amount" stays finite; 0 before any table arrived.
   */
  static getVipExp(level: number): number {
    const row = rowOf(level);
    if (row) return Number(row.recharge) || 0;
    let top: VipRow | undefined;
    for (const r of Object.values(Vip.data ?? {})) {
      if (r && Number(r.level) < level && (!top || Number(r.level) > Number(top.level))) top = r;
    }
    return top ? Number(top.recharge) || 0 : 0;
  }

  /** The table's entry of `level`, or nothing. */
  static getVipInfo(level: number): VipRow | undefined {
    return rowOf(level);
  }
}
