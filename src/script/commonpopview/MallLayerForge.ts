/*
 * Fills a gift pack page from two records: the table row gives the price, the limit and the pack
 * item, while the goods record gives the pack's id and the times already bought. `initLayer` picks
 * a fixed look by that id, turns the pack item's content text into cells and keeps the goods for
 * `buyClick`, so a purchase can open only after it has run.
 */
import { Button, type Label, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { Language } from '../config/Language';
import type { HallMallConf, HallMallGoods } from '../config/ShopRecords';
import { PackManger } from '../manager/pack/PackManger';
import { OfferFunnel } from '../PointLog/OfferFunnel';
import { SHOP_POINT } from '../PointLog/PointLogData';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';

/** By forge pack: its icon animation and title logo, and the list price the page shows. */
const FORGE_LOOK: Record<string, [number, string]> = {
  LB_04: [0, '980'], LB_05: [1, '300'], LB_06: [2, '1280'], LB_07: [3, '1280'], LB_08: [4, '980'],
};

/** One content cell of a forge page. */
export interface ForgeCell {
  node: Node;
  icon: Sprite | null;
  count: Label | null;
}

/** A forge gift pack page: its logo and animation, the contents of its pack item, the prices and the limit. */
export class MallLayerForge extends MyCommonpent {
  static className = 'MallLayerForge';
  limitNode: Node | null = null;
  limitLabel: Label | null = null;
  iconAnims: Node[] = [];
  titleLogo: Sprite | null = null;
  logoFrames: SpriteFrame[] = [];
  contents: Node | null = null;
  cells: ForgeCell[] = [];
  listCaption: Label | null = null;
  listPrice: Label | null = null;
  nowCaption: Label | null = null;
  nowPrice: Label | null = null;
  buyBtn: Button | null = null;

  row: HallMallConf | null = null;
  private goods: HallMallGoods | null = null;

  /**
   * Without a row it returns before storing the goods, so on a fresh page `buyClick` then does
   * nothing.
   */
  initLayer(row: HallMallConf | undefined, goods: HallMallGoods): void {
    if (!row) return;
    this.row = row;
    this.goods = goods;
    // An id outside the table leaves the animations, logo and list price as they were. For `LB_06`
    // the look is index 2, so the third animation and logo show with '1280'.
    const look = FORGE_LOOK[goods.id];
    if (look) {
      this.iconAnims.forEach((n, i) => (n.active = i === look[0]));
      if (this.titleLogo && this.logoFrames[look[0]]) this.titleLogo.spriteFrame = this.logoFrames[look[0]];
      if (this.listPrice) this.listPrice.string = look[1];
    }
    if (this.listCaption) this.listCaption.string = `${Language.lang('GiftShopAwardPage_dis', '原价')}:`;
    if (this.nowCaption) this.nowCaption.string = `${Language.lang('GiftShopAwardPage_currentPrice', '现价')}:`;
    if (this.nowPrice) this.nowPrice.string = String(row.amount);
    // A missing or zero limit means unlimited: the limit line is hidden and the button is left
    // alone. With a limit of 3, the button works at 2 bought and is disabled at 3.
    const limit = Number(row.buyTimes ?? 0);
    if (limit === 0) {
      if (this.limitNode) this.limitNode.active = false;
    } else {
      const bought = Number(goods.buyTimes ?? 0);
      if (this.buyBtn) this.buyBtn.interactable = bought < limit;
      if (this.limitLabel) this.limitLabel.string = `限购${bought}/${limit}`;
    }
    const packId = Object.keys(row.get ?? {})[0];
    const content = packId ? String(PackManger.getItem(packId)?.content ?? '') : '';
    // Content reads as `id,count` entries joined by semicolons. The empty case is caught first
    // because splitting an empty string yields one blank entry, which would light up the first
    // cell.
    const entries = content ? content.split(';').map((e) => e.split(',')) : [];
    this.cells.forEach((cell, i) => {
      const e = entries[i];
      cell.node.active = !!e;
      if (!e) return;
      const [id, count] = [Number(e[0]), Number(e[1])];
      void this.setPropIcon(cell.icon, id);
      if (cell.count) cell.count.string = `x${ToolsUtil.getWan(count)}`;
      ToolsUtil.addTips(cell.node, id);
    });
    // Five or more entries shrink the block to 0.65; four or fewer keep it at 0.9.
    this.contents?.setScale(entries.length > 4 ? 0.65 : 0.9);
  }

  buyClick(): void {
    if (!this.goods) return;
    if (this.goods.id === 'LB_04') {
      OfferFunnel.above(this.node)?.add(SHOP_POINT.SHOP_SKILL);
    }
    ToolsUtil.openCouponsPanel(this.goods.id, () => {});
  }
}
