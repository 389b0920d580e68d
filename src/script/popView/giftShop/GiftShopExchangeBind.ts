/*
 * Shows the goods with a notice that a phone must be bound before exchanging, and leads to the
 * profile. It reuses the base form's refresh() but replaces its drawing steps and skips its
 * start(), so it neither shows a cost nor listens for the purchase reply.
 */
import type { Label } from '../../../engine';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GiftShopExchangeForm } from './GiftShopExchangeForm';
import { GiftShopRules } from './GiftShopRules';

/** The notice form of a player without a bound phone: it leads to the profile to bind one. */
export class GiftShopExchangeBind extends GiftShopExchangeForm {
  static className = 'GiftShopExchangeBind';
  stockText: Label | null = null;
  remainText: Label | null = null;
  bindText: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.stockText) this.stockText.string = Language.lang('GiftShopExchange_des1', '库存剩余');
    if (this.remainText) this.remainText.string = Language.lang('GiftShopExchange_des2', '成功兑换后剩余');
    if (this.bindText) this.bindText.string = Language.lang('GiftShopExchange_des3', '您尚未绑定手机号，请绑定后再兑换。');
  }

  // It makes no purchase: no reply is its own.
  override start(): void {}

  /**
   * Unlike the base form, the title is the item's name from the pack and the picture is loaded
   * from the row's icon for any goods. refresh() sets json before calling this.
   */
  protected override showGoods(): void {
    const row = this.json!;
    if (this.noteLabel) this.noteLabel.string = GiftShopRules.note(row);
    if (this.titleLabel) this.titleLabel.string = PackManger.getItemName(Number(row.itemid));
    void ToolsUtil.loadUrlTexture(row.icon, this.iconSprite);
  }

  /**
   * Writes the count alone; stock, cost and shortage lines are left untouched.
   */
  protected override renderCost(): void {
    if (this.countLabel) this.countLabel.string = String(this.count);
  }

  bind(): void {
    // Both shop pop-ups are closed before the profile is opened.
    PopLayerManger.closeView(ViewConstantVals.GiftShopExchangeLayer);
    PopLayerManger.closeView(ViewConstantVals.GiftShopLayer);
    PopLayerManger.popRole('profile');
  }
}
