/*
 * Shows one exchange row with the prices it offers and sends the player's choice to the server.
 * `start` takes the row from the popup data, fills the cells and shows the prize's name as a
 * picture or, failing that, as text. `btnBuy` reads its price through `wayPrice` just as `start`
 * does, so the amounts shown and the amounts checked come from the same table text. Success closes
 * the dialog, and failure frees the buttons for another try.
 */
import type { Label, Node, Sprite } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { ItemComp } from '../../common/ItemComp';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';
import { itemList } from './festivalConfig';

/** A row of the exchange table. */
export interface ExchangeRow {
  id: number;
  /**
   * The points the ranking page requires before it opens this row; missing counts as 0.
   */
  completeCondition?: number;
  awards?: string;
  buyCondition1?: string;
  buyCondition2?: string;
  buyCondition3?: string;
}

/** The price of way 1, 2 or 3, or null when the row has no such way (a text of one character or none). */
export function wayPrice(row: ExchangeRow, way: number): { id: number; count: number }[] | null {
  // Way 2 reads `buyCondition2`. A missing field becomes an empty text and a lone "0" has one
  // character, so both give null.
  const text = String(Reflect.get(row, `buyCondition${way}`) ?? '');
  return text.length > 1 ? itemList(text) : null;
}

/** The exchange dialog: up to three prices for one prize, checked against the bag before asking. */
export class MidFestivalConvert extends ActFestival {
  static override className = 'MidFestivalConvert';
  viewName = 'MidFestivalConvert';
  nameLb: Label | null = null;
  sp_name: Sprite | null = null;
  item1: Node | null = null;
  item2: Node | null = null;
  item3: Node | null = null;
  item3_1: Node | null = null;
  /** The group of way 3's two cells. */
  item3Group: Node | null = null;
  row: ExchangeRow | null = null;
  bCanBtn = false;

  override start(): void {
    this.row = (this.node.getComponent(PopDataLayer)?.data ?? null) as ExchangeRow | null;
    const row = this.row;
    if (!row) return;
    const cells = [this.item1, this.item2, this.item3];
    for (const way of [1, 2, 3]) {
      const price = wayPrice(row, way);
      const cell = cells[way - 1];
      // Way 3 has two cells, so their group is switched as a whole; without a group its first cell
      // stands in.
      const shown = way === 3 ? (this.item3Group ?? cell) : cell;
      if (shown) shown.active = !!price;
      if (!price) continue;
      cell?.getComponent(ItemComp)?.setData(price[0], true);
      // A second price item is read for way 3 alone, here and in `btnBuy`.
      if (way === 3) this.item3_1?.getComponent(ItemComp)?.setData(price[1], true);
    }
    const prize = itemList(row.awards)[0];
    if (prize) void this.showName(prize.id);
    this.bCanBtn = true;
  }

  private async showName(id: number): Promise<void> {
    // A failed lookup counts as no picture, which leads to the text name below.
    const art = await ToolsUtil.getCannonByItemId(id).catch(() => null);
    if (!this.isValid) return;
    const frame = art?.name;
    if (frame && this.sp_name) {
      this.sp_name.node.active = true;
      await this.setSprite(this.sp_name, frame);
      if (this.nameLb) this.nameLb.node.active = false;
      return;
    }
    if (this.sp_name) this.sp_name.node.active = false;
    if (this.nameLb) {
      this.nameLb.node.active = true;
      this.nameLb.string = PackManger.getItemName(id);
    }
  }

  /** A buy button: its way, "1" to "3". */
  btnBuy(_event: unknown, data: string): void {
    const way = Number(data);
    const row = this.row;
    const price = row ? wayPrice(row, way) : null;
    if (!this.bCanBtn || !row || !price) return;
    // Holding exactly the price is enough: for a count of 5, a bag of 4 is short and 5 is not. An
    // absent price item is never short.
    const short = (n: number) => price[n] && PlayerData.getItemByKey(price[n].id) < price[n].count;
    if (short(0) || (way === 3 && short(1))) return ToolsUtil.showTips({ des: Language.lang('ACTIVITY_TIPS7') });
    // Stops a second press from sending the exchange twice. It stays locked on success, since the
    // dialog closes.
    this.bCanBtn = false;
    this.request(ClientCmd.MID_AUTUMN_VALUEEXCHANGE, { id: row.id, way }).then(() => this.closeUI(), () => (this.bCanBtn = true));
  }

  onClose(): void {
    this.closeUI();
  }

  override closeUI(): void {
    // Looked up by `viewName`, so that field must name the view this dialog was opened as; without
    // a record nothing is closed.
    const record = ViewConstantVals.getRecord(this.viewName);
    if (record) PopLayerManger.closeView(record);
  }
}
