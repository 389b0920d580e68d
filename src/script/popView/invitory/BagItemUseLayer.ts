/*
 * Runs the pop-up for one action on one bag item, from choosing a number to handing out the
 * result. The item and the action come from the open data; each change of the number goes through
 * a redraw that asks `BagItemRules` for the gates, the maximum and the texts. Pressing the action
 * button leads to a confirmation, or for use to an ownership check, and then to a single request.
 * The reply either leaves the pop-up open with a failure text, or reloads the bag, closes the
 * pop-up and shows the items received.
 */
import { Net } from '../../net/Net';
import { Button, type Label, Sprite, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { PendingSend } from '../../util/PendingSend';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BagData, BagHandleType, type BagUseData } from './BagData';
import { BagItemRules, priceOf, resolveSize, type ActionState } from './BagItemRules';
import { openLink } from '../../util/features/links';

/** The request kinds the server knows, by action. */
const REQUEST_KIND: Partial<Record<BagHandleType, number>> = {
  [BagHandleType.BUY]: 1,
  [BagHandleType.SELL]: 2,
  [BagHandleType.RESOLVE]: 4,
  [BagHandleType.USE]: 7,
};

/** Button pictures: action for buy and use, action for sell and resolve, grey action, minus, grey minus, plus, grey plus. */
const PIC = { greyAction: 2, minus: 3, greyMinus: 4, plus: 5, greyPlus: 6 } as const;

/**
 * One action on one bag item: the player picks a number of bundles, reads the rule, confirms, and
 * the server answers with what arrived. While a request is out a second press sends nothing.
 */
export class BagItemUseLayer extends MyCommonpent {
  static className = 'BagItemUseLayer';
  titleName: Label | null = null;
  iconSprite: Sprite | null = null;
  ownLabel: Label | null = null;
  desBtn: Button | null = null;
  addBtn: Button | null = null;
  maxButton: Button | null = null;
  priceLabel: Label | null = null;
  desLabel: Label | null = null;
  typeSp: Sprite | null = null;
  useSp: Sprite | null = null;
  /**
   * Two pictures per action, enabled then disabled, in the order of `BagHandleType`.
   */
  useSpList: SpriteFrame[] = [];
  /**
   * Shared button pictures in the order that `PIC` describes; entries 0 and 1 are reached through
   * `ActionState.picture`.
   */
  btnSpList: SpriteFrame[] = [];

  itemId = 0;
  type: BagHandleType = BagHandleType.USE;
  /** Bundles chosen. */
  count = 1;
  /**
   * Both the confirmed actions and direct use go out through this one sender, so they share its
   * guard.
   */
  private readonly sending = new PendingSend();

  override onLoad(): void {
    super.onLoad();
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as Partial<BagUseData>;
    // A missing or unreadable id becomes 0.
    this.itemId = Number(data.itemId) || 0;
    this.type = Number(data.type) as BagHandleType;
    this.regCmd(this, ClientCmd.SPECIAL_ITEM_HANDLE, (_c, m) => this.onReply(m));
    if (this.titleName) this.titleName.string = PackManger.getItemName(this.itemId);
    void PackManger.loadItemIcon(this.iconSprite, this.itemId);
    this.refreshProperty();
    this.refresh();
  }

  override refreshProperty(): void {
    if (this.ownLabel) this.ownLabel.string = `${Language.lang('BagItemUseLayer_own', '拥有')}:${PlayerData.getItemByKey(this.itemId)}`;
  }

  /**
   * Looked up again on each access, so nothing here holds on to a catalogue row.
   */
  private get row() {
    return BagData.row(this.itemId);
  }

  state(): ActionState {
    // Id 100001 is gold, whose balance is read from `getGold` and not from the item counts.
    // Without this case a price in gold would be compared with the wrong number.
    const who = { owned: (id: number) => (id === 100001 ? PlayerData.getGold() : PlayerData.getItemByKey(id)), vip: PlayerData.getVipLevel(), level: PlayerData.getLevel() };
    return BagItemRules.state(this.type, this.row, this.itemId, this.count, who);
  }

  refresh(): void {
    // One bundle is the lowest choice, so the minus button is grey there. This part comes before
    // the compose check and therefore runs for that kind too.
    const atOne = this.count <= 1;
    this.look(this.desBtn, !atOne, atOne ? PIC.greyMinus : PIC.minus);
    if (this.type === BagHandleType.COMPOSE) return;
    const s = this.state();
    // Sell is 2, so it shows picture 4 when allowed and picture 5 when not.
    if (this.typeSp) this.typeSp.spriteFrame = this.useSpList[2 * this.type + (s.enabled ? 0 : 1)] ?? null;
    if (this.useSp) {
      this.useSp.spriteFrame = this.btnSpList[s.enabled ? s.picture : PIC.greyAction] ?? null;
      const b = this.useSp.getComponent(Button);
      if (b) b.interactable = s.enabled;
    }
    // With 35 items in bundles of 10 the maximum is 3: plus and max work at 1 and 2 and turn off
    // at 3. A maximum of 0 turns both off at once, since the count starts at 1.
    const below = this.count < s.max;
    this.look(this.addBtn, below, below ? PIC.plus : PIC.greyPlus);
    if (this.maxButton) this.maxButton.interactable = below;
    if (this.priceLabel) this.priceLabel.string = String(s.count);
    if (this.desLabel) this.desLabel.string = BagItemRules.ruleText(this.type, this.row);
  }

  private look(btn: Button | null, on: boolean, picture: number): void {
    if (!btn) return;
    btn.interactable = on;
    const sprite = btn.node.getComponent(Sprite);
    // A picture missing from the list leaves the current one in place.
    if (sprite && this.btnSpList[picture]) sprite.spriteFrame = this.btnSpList[picture];
  }

  desListener(): void {
    if (this.count <= 1) return;
    this.count--;
    this.refresh();
  }

  addListener(): void {
    // There is no upper check here: the limit is held by `refresh`, which makes the plus button
    // not interactable once the maximum is reached.
    this.count++;
    this.refresh();
  }

  maxListener(): void {
    if (this.type === BagHandleType.COMPOSE) return;
    // The maximum can be 0 when the player owns too little. The count still stays at 1, and the
    // state then reports the action as not enabled.
    this.count = Math.max(1, this.state().max);
    this.refresh();
  }

  useBtnListener(): void {
    const name = PackManger.getItemName(this.itemId);
    const n = this.count;
    // Only the sure button sends; declining runs an empty function and leaves the choice as it
    // was.
    const confirm = (text: string) => PopLayerManger.popTipLayer(text, () => this.send(), () => {}, null, false, false);
    switch (this.type) {
      case BagHandleType.BUY: {
        // For a price of "5,20,10" and 3 bundles the question names 60 of item 5 as the cost and
        // 30 of this item as the purchase.
        const [c, p, l] = priceOf(this.row?.bPrice);
        confirm(Language.lang('BagItemUseLayer_buyDes', '', `${n * p}${PackManger.getItemName(c)}`, `${n * l}${name}`));
        break;
      }
      case BagHandleType.SELL: {
        // The same layout as a buy price, with the second field as the value received for each
        // bundle.
        const [c, v, l] = priceOf(this.row?.sPrice);
        confirm(Language.lang('BagItemUseLayer_sellDes', '', `${n * l}${name}`, `${n * v}${PackManger.getItemName(c)}`));
        break;
      }
      case BagHandleType.RESOLVE:
        confirm(Language.lang('BagItemUseLayer_ResolveDes', '', `${n * resolveSize(this.row)}${name}`));
        break;
      case BagHandleType.USE:
        void this.use();
        break;
      default:
        break;
    }
  }

  private async use(): Promise<void> {
    const id = this.itemId;
    if (ToolsUtil.checkCannonItemId(id) || ToolsUtil.checkWingsItemId(id)) {
      // The player can close the pop-up during this wait, so the node's validity is checked before
      // anything else is touched.
      const owned = await ToolsUtil.checkCannonOrWingsExist(id);
      if (!this.isValid) return;
      if (!owned) {
        // The new-cannon view equips or uses the item itself.
        this.close();
        // This path sends no item request from here; the callback handed over asks for the bag
        // again.
        openLink('newCannons', { arr: [[id, this.count]], call: () => void Net.request(ClientCmd.BACKPACK_INFORMATION_DISPLAY, null) });
        return;
      }
    }
    this.send();
  }

  private send(): void {
    const kind = REQUEST_KIND[this.type];
    // Compose has no entry in the table and ends here without a request.
    if (kind === undefined) return;
    // `count` is the number of bundles, not of items: 3 bundles of 10 are sent as 3.
    this.sending.send(ClientCmd.SPECIAL_ITEM_HANDLE, { itemId: this.itemId, type: kind, nickName: '', count: this.count, passWord: '' });
  }

  private onReply(m: { result?: boolean; item?: { toolsId: number; count: number }[] } | null): void {
    // A refusal names no items: the player reads it and may try again, nothing is handed out.
    if (!m?.result) {
      PopLayerManger.popTipLayer(Language.lang('BagItemUseLayer_fail', '操作失败，请稍后重试'));
      return;
    }
    // The bag list is asked for again instead of being adjusted locally. The pop-up closes before
    // the award view opens, and a reply without an item list passes an empty one.
    Net.request(ClientCmd.BACKPACK_INFORMATION_DISPLAY, null);
    this.close();
    ToolsUtil.popCongratulationsLayer((m.item ?? []).map((i) => ({ id: Number(i.toolsId), count: Number(i.count) })));
  }

  private close(): void {
    PopLayerManger.closeView(ViewConstantVals.BagItemUseLayer);
  }

  closeBtnListener(): void {
    this.close();
  }
}
