import type { Node } from '../../../engine';
import type { Prefab } from '../../../engine/assets/Prefab';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { TemplateCopy } from '../../util/TemplateCopy';
import { TicketShopItem } from './TicketShopItem';
import type { NewGiftMallGoods, TicketShopGoodsConf } from './TicketShopRules';

/** Every stage of a group as a card of one kind, with the mark that an earlier stage is still open. */
export class TicketShopStage extends MyCommonpent {
  static className = 'TicketShopStage';
  showType = 1;
  cardTemplate: Prefab | null = null;
  listContent: Node | null = null;
  cards: TicketShopItem[] = [];

  override onLoad(): void {
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.data as { groupConfig?: TicketShopGoodsConf[]; groupInfo?: NewGiftMallGoods[][] } | undefined;
    const rows = data?.groupConfig ?? [];
    // A stage's counters are the first listed for its goods.
    const info = (data?.groupInfo ?? []).map((l) => l[0]);
    rows.forEach((row, i) => {
      const n = TemplateCopy.copy(this.cardTemplate);
      if (!n || !info[i]) return;
      n.y = -i * (n.height + 10);
      this.listContent?.addChild(n);
      const card = n.getComponent(TicketShopItem)!;
      card.goodsConfig = rows;
      card.goodsInfo = info;
      card.initItem(1, row, info[i]);
      this.cards.push(card);
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(this);
  }
}
