/*
 * Draws one coupon pack row for `FunctionNewMeet`, which passes itself in so the row can use its
 * item drawing and button helpers. `render` keeps the mall entry that `onClickBuy` needs later.
 * The purchase callback is empty, because the owner listens for the purchase reply and renders the
 * rows again.
 */
import { Button, Component, Label, type Node } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { FunctionNewMeet } from './FunctionNewMeet';
import type { HallMallConf } from '../../../config/ShopRecords';

/** One coupon pack row of the meeting gift: its items and its buy or bought face. */
export class NewMeetItem extends Component {
  static className = 'NewMeetItem';

  /**
   * Counted from 1; the owner subtracts 1 to find the row's charge id.
   */
  itemIndex = 1;
  ly_reward: Node | null = null;
  btn_buy: Node | null = null;
  icon_buy: Node | null = null;
  icon_bought: Node | null = null;
  mall: HallMallConf | null = null;
  record: { jfdId?: string; status?: number } | null = null;
  owner: FunctionNewMeet | null = null;

  render(owner: FunctionNewMeet, mall: HallMallConf | null, record: { jfdId?: string; status?: number } | null): void {
    this.owner = owner;
    this.mall = mall;
    this.record = record;
    // With `getType` 1, `get` maps item ids to counts, so an entry 101: 5 becomes item 101 with
    // count 5. Otherwise only its first key is used, as an item whose `content` lists what the row
    // shows.
    const items = Number(mall?.getType) === 1
      ? Object.entries(mall?.get ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }))
      : ToolsUtil.itemSplitStr(String(PackManger.getItem(Number(Object.keys(mall?.get ?? {})[0]))?.content ?? ''), ';', ',');
    const cells = this.ly_reward?.children ?? [];
    cells.forEach((cell, i) => {
      cell.active = i < items.length;
      if (items[i]) void owner.renderPropItem(cell, items[i], owner.node_tipNode);
    });
    // A missing record gives NaN, so the pack counts as not bought.
    const bought = Number(record?.status) === 1;
    if (this.icon_bought) this.icon_bought.active = bought;
    if (this.icon_buy) this.icon_buy.active = !bought;
    // The buy face names the pack's price in coupons, so a player sees what a pack costs before the purchase opens.
    const face = this.icon_buy?.getComponent(Label);
    if (face && mall) face.string = `${mall.amount}点券 购买`;
    const btn = this.btn_buy;
    if (btn) {
      if (bought) {
        owner.disableBtn(btn);
        owner.setNodeGray(btn);
      } else {
        owner.enabledBtn(btn);
        owner.setNodeNormal(btn);
      }
    }
  }

  onClickBuy(): void {
    const b = this.btn_buy?.getComponent(Button);
    // Without a mall entry there is no id to buy. A missing `Button` component does not block the
    // purchase; only one switched off does.
    if (!this.mall || (b && !b.interactable)) return;
    ToolsUtil.openCouponsPanel(String(this.mall.id), () => {});
  }
}
