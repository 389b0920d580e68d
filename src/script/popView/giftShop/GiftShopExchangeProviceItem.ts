/*
 * Draws one name of a drop-down list, marks it if it is the picked one and reports a click on the
 * event bus. updateItem() gets its names through entries() and current(), and click() sends the
 * name last drawn; a subclass changes these two and the event to serve another list.
 */
import { eventBus, type Label, type Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT, GIFTSHOP_EXCHANGE_PROVICE_CLICK_EVENT } from './events';

/** What the address form hands its drop-down lists: the names to pick from and the ones picked. */
export interface AreaListData {
  areaData?: string[];
  proviceName?: string;
  cityData?: string[];
  cityName?: string;
}

/** A province of the address form's drop-down list. */
export class GiftShopExchangeProviceItem extends MyCommonpent {
  static className = 'GiftShopExchangeProviceItem';
  itemID = 0;
  nameLabel: Label | null = null;
  selectBg: Node | null = null;
  entryName = '';

  protected entries(data: AreaListData | null): string[] {
    return data?.areaData ?? [];
  }

  protected current(data: AreaListData | null): string {
    return data?.proviceName ?? '';
  }

  /**
   * Read at the moment of the click, so a subclass's value takes effect without overriding
   * click().
   */
  protected readonly event: typeof GIFTSHOP_EXCHANGE_PROVICE_CLICK_EVENT | typeof GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT =
    GIFTSHOP_EXCHANGE_PROVICE_CLICK_EVENT;

  updateItem(_slot: number, index: number, data: AreaListData | null): void {
    this.itemID = index;
    const list = this.entries(data);
    // A row past the end of the list is hidden: with 3 names, index 3 has nothing to show.
    this.node.active = index < list.length;
    if (!this.node.active) return;
    this.entryName = list[index];
    if (this.nameLabel) this.nameLabel.string = this.entryName;
    // Compared by name, not by index, and set both ways so that a row redrawn for another name
    // loses its mark.
    if (this.selectBg) this.selectBg.active = this.entryName === this.current(data);
  }

  click(): void {
    eventBus.emit(this.event, this.entryName);
  }
}
