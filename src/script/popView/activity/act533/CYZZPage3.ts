/*
 * Lists the event's packs and reloads them after a purchase. A refresh fetches the purchase
 * records, then each config row is joined by its pay id with its mall row and its record. The
 * joined records feed the list and also tell whether a later payment concerns this page.
 */
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { rowsOf, type CYZZGiftRow, type CYZZMallRow } from './CYZZInfo';
import { CYZZPageBasic } from './CYZZPageBasic';

/** A pack of the event with its row, its mall row and its purchases. */
export interface CYZZPackRecord {
  payId: string;
  config: CYZZMallRow | undefined;
  /**
   * Undefined when the server has no record for the pack; the card then counts zero purchases.
   */
  serverState: { jfdId?: string; chargedTimes?: number } | undefined;
  quality: number;
  cyConfig: CYZZGiftRow;
}

interface GiftBagInfo {
  chargedRecords?: { jfdId?: string; chargedTimes?: number }[];
}

/** The event's packs, each within its purchase limit. */
export class CYZZPage3 extends CYZZPageBasic {
  static override className = 'CYZZPage3';
  list_gift: ExtendScrollView | null = null;
  _reply: GiftBagInfo | null = null;
  _records: CYZZPackRecord[] = [];

  override onInit(): void {
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, (chargeId?: unknown) => this.onPaySuccess(chargeId), this);
  }

  override onRefresh(): void {
    this.request(ClientCmd.SUBDUE_MONSTER_GIFT_BAG_INFO, null).then((reply) => {
      if (!reply) return;
      this._reply = reply;
      this.render();
    });
  }

  private render(): void {
    // The config decides which packs appear and the reply only adds the counts, so a pack that was
    // never bought still gets a card.
    this._records = rowsOf(this.mainConfig.subdueGiftTempMap).map(([, row]) => ({
      payId: String(row.payID),
      config: this.hallMall[String(row.payID)],
      serverState: (this._reply?.chargedRecords ?? []).find((c) => String(c.jfdId) === String(row.payID)),
      quality: Number(row.level),
      cyConfig: row,
    }));
    this.list_gift?.configView(this._records, null, this);
  }

  onPaySuccess(chargeId: unknown): void {
    // Payments for other goods raise the same event, so only a charge id among the drawn packs
    // causes a reload. Until the first reply has been drawn the list is empty and nothing matches.
    // Both ids are compared as strings.
    if (this._records.some((r) => r.payId === String(chargeId))) this.refresh();
  }
}
