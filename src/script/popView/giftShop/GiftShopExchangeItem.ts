/*
 * Buys ordinary goods by count through the shared purchase path. pay() stops at a shortage, then
 * at the noble level, and a success is reported with a text that depends on the goods.
 */
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GiftShopExchangeForm } from './GiftShopExchangeForm';
import { DIAMOND, GiftShopRules } from './GiftShopRules';

/** The form of ordinary goods: a count and its cost. */
export class GiftShopExchangeItem extends GiftShopExchangeForm {
  static className = 'GiftShopExchangeItem';

  pay(): void {
    const row = this.json;
    if (!row) return;
    // renderCost() has set this state for the present count. Only a lack of diamonds gives the tip
    // a way to the top-up; for other items it is a plain notice.
    if (this.lackLabel?.node.active) {
      const diamonds = Number(row.costitemid) === DIAMOND;
      this.notice(this.lackText(), diamonds ? () => GiftShopRules.openTopUp(1, false) : null);
      return;
    }
    if (!this.vipOk()) return;
    this.purchase({ goodsIndex: Number(row.goodsIndex), address: '', num: this.count });
  }

  protected override succeeded(): void {
    void this.table().then((table) => {
      // The load is asynchronous, so the form may be gone by now.
      if (!table || !this.node?.isValid) return;
      PopLayerManger.closeView(ViewConstantVals.GiftShopExchangeLayer);
      // A goodsflag of 4 gets the text about an order completed within 48 hours, other goods the
      // one pointing to the mailbox. Neither asks for the bought records, as the base form does.
      const order = Number(this.json?.goodsflag) === 4;
      this.notice(order
        ? Language.lang('GiftShopExchangeItem_suc1', '兑换成功！我们将在48小时内完成订单，请及时查收！')
        : Language.lang('GiftShopExchangeItem_suc', '兑换成功！请前往“邮箱”查收!'));
    });
  }
}
