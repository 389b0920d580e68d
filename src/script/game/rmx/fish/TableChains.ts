import type { syncTableDrillBombs } from '../../../proto/MessageTypes';

/** The electric chain's code in the table's weapon sync. */
const CHAIN = 6;

/**
 * The chairs the table's last weapon sync names with an electric chain. The server grants a chair one
 * chain at a time: an electric fish a chair kills while it holds one gives it no second chain, and the
 * server says nothing of it (it syncs the table only on a grant), so this is what tells the two apart.
 */
export class TableChains {
  private readonly chairs = new Set<number>();

  sync(msg: syncTableDrillBombs | null): void {
    this.chairs.clear();
    for (const b of Array.isArray(msg?.bombs) ? msg.bombs : []) if (Number(b?.bombType) === CHAIN) this.chairs.add(Number(b.chairId));
  }

  holds(chairId: number): boolean {
    return this.chairs.has(chairId);
  }
}
