/*
 * Collects a delivery address for goods sent as parcels and buys a single piece. The province and
 * city come from two drop-down lists whose items report a click over events; the handlers write
 * the name into a label, and the labels are then the form's only record of the choice. Each new
 * choice closes both lists and reloads them, so that the cities follow the province. pay() checks
 * balance, name, phone, address and noble level in that order and stops at the first that fails.
 */
import type { EditBox, Label, Node } from '../../../engine';
import { area } from '../../config/area';
import type { ListViewCtrl } from '../../config/ListViewCtrl';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { ToolsUtil } from '../../util/ToolsUtil';
import { GiftShopExchangeForm } from './GiftShopExchangeForm';
import { GiftShopRules } from './GiftShopRules';
import { GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT, GIFTSHOP_EXCHANGE_PROVICE_CLICK_EVENT } from './events';

/** The form of parcels: recipient, phone, province and city from two lists, street; always one piece. */
export class GiftShopExchangeAdress extends GiftShopExchangeForm {
  static className = 'GiftShopExchangeAdress';
  nameEdit: EditBox | null = null;
  phoneEdit: EditBox | null = null;
  addressEdit: EditBox | null = null;
  proviceLabel: Label | null = null;
  cityLabel: Label | null = null;
  proviceList: ListViewCtrl | null = null;
  cityList: ListViewCtrl | null = null;
  /**
   * Turns true with the first click in either list and stays so. pay() needs it because the two
   * labels start out with prompt texts, which would otherwise pass as a province and a city.
   */
  _checkProvice = false;

  override onLoad(): void {
    super.onLoad();
    const hint = (box: EditBox | null, key: string, text: string) => {
      if (box) box.placeholder = Language.lang(key, text);
    };
    hint(this.nameEdit, 'GiftShopExchange_des6', '请输入姓名');
    hint(this.phoneEdit, 'GiftShopExchange_des10', '请输入收件人手机号');
    hint(this.addressEdit, 'GiftShopExchange_des7', '请输入地址');
    ToolsUtil.limitEditLength(this.phoneEdit, 11);
    if (this.proviceLabel) this.proviceLabel.string = Language.lang('GiftShopExchange_des9', '请选择省');
    if (this.cityLabel) this.cityLabel.string = Language.lang('GiftShopExchange_des11', '请选择市');
    this.listNode(this.proviceList, false);
    this.listNode(this.cityList, false);
    this.regEvent(GIFTSHOP_EXCHANGE_PROVICE_CLICK_EVENT, (name: string) => this.proviceEvent(name), this);
    this.regEvent(GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT, (name: string) => this.cityEvent(name), this);
  }

  // The lists make their rows on their own load, after this form's.
  override start(): void {
    super.start();
    this.refreshProvice();
  }

  /**
   * Keeps the base's refresh() from drawing count, cost and shortage. The lack label is therefore
   * not kept up to date here, and pay() compares the balance itself.
   */
  protected override renderCost(): void {}

  /**
   * Without a second argument the node's state is left alone and the node is just returned, which
   * the two toggles use.
   */
  private listNode(list: ListViewCtrl | null, on?: boolean): Node | null {
    const n = list?.node ?? null;
    if (n && on !== undefined) n.active = on;
    return n;
  }

  private province(): string {
    return this.proviceLabel?.string ?? '';
  }

  refreshProvice(): void {
    const p = this.province();
    const cities = area.getVillageByProvice(p);
    // The picked names travel with the entries so that the list items can mark the current one.
    this.proviceList?.reloadData({ totalCount: area.province.length, refreshData: { proviceName: p, areaData: area.province } });
    this.cityList?.reloadData({ totalCount: cities.length, refreshData: { proviceName: p, cityName: this.cityLabel?.string ?? '', cityData: cities } });
  }

  showProvice(): void {
    const n = this.listNode(this.proviceList);
    if (n) n.active = !n.active;
  }

  showCity(): void {
    const n = this.listNode(this.cityList);
    if (n) n.active = !n.active;
  }

  proviceEvent(name: string): void {
    this._checkProvice = true;
    // Clicking the province already chosen keeps the city and leaves the list open.
    if (name === this.province()) return;
    if (this.proviceLabel) this.proviceLabel.string = name;
    const cities = area.getVillageByProvice(name);
    // The old city belongs to the old province, so it can't stay. A province with a single city
    // fills it in; with several the label is emptied, and pay() refuses until one is picked.
    if (this.cityLabel) this.cityLabel.string = cities.length === 1 ? cities[0] : '';
    this.closeLists();
  }

  cityEvent(name: string): void {
    this._checkProvice = true;
    if (name === (this.cityLabel?.string ?? '')) return;
    if (this.cityLabel) this.cityLabel.string = name;
    this.closeLists();
  }

  /**
   * Called after the labels have changed, because refreshProvice() reads the province and city
   * back from them.
   */
  private closeLists(): void {
    this.listNode(this.proviceList, false);
    this.listNode(this.cityList, false);
    this.refreshProvice();
  }

  pay(): void {
    const row = this.json;
    if (!row) return;
    // Compared with the cost of one piece, matching the fixed num of 1 in the request.
    if (PlayerData.getItemByKey(Number(row.costitemid)) < GiftShopRules.unitCost(row)) return this.notice(this.lackText());
    const name = this.nameEdit?.string ?? '';
    const phone = this.phoneEdit?.string ?? '';
    const street = this.addressEdit?.string ?? '';
    const province = this.province();
    const city = this.cityLabel?.string ?? '';
    if (!name) return this.notice(Language.lang('GiftShopExchangeAdress_error1', '请输入姓名'));
    if (!GiftShopRules.isPhone(phone)) return this.notice(Language.lang('GiftShopExchangeAdress_error3', '请输入正确的手机号'));
    if (!this._checkProvice || !province || !city || !street) return this.notice(Language.lang('GiftShopExchangeAdress_error2', '请输入地址'));
    // Last of the checks; vipOk() shows its own notice, so nothing is added here.
    if (!this.vipOk()) return;
    this.purchase({ goodsIndex: Number(row.goodsIndex), address: GiftShopRules.addressText(name, phone, province, city, street), num: 1 });
  }
}
