/*
 * Shows the two unlock offers of the pass in a popup and sends the chosen one to the coupons
 * panel. start reads the offers from the PopDataLayer on the same node, keyed '1' and '2', and
 * drawPanel fills one panel for each. onClickBuy looks up the same record by the key its button
 * carries, so the keys, the panels and the buttons must agree.
 */
import { Label, Sprite, type Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { MallRow545 } from './Activity545Info';
import { drawPrice } from './Activity545Main';
import type { PassOffer } from './Activity545Page4';

const SHOWN = 4;

/** The pass's two unlock offers: what each pays over the whole pass, and its gold. */
export class Activity545Treasure extends MyCommonpent {
  static className = 'Activity545Treasure';
  node_1: Node | null = null;
  node_2: Node | null = null;
  node_tips: Node | null = null;
  private offers: Record<string, PassOffer> = {};

  override start(): void {
    // Without a PopDataLayer or data the record is empty, and both panels keep the look of the
    // prefab.
    this.offers = (this.node.getComponent(PopDataLayer)?.data ?? {}) as Record<string, PassOffer>;
    // Panels are indexed from 0 and offers from 1: node_1 takes offers['1'].
    [this.node_1, this.node_2].forEach((panel, i) => this.drawPanel(panel, this.offers[String(i + 1)]));
  }

  private drawPanel(panel: Node | null, offer: PassOffer | undefined): void {
    if (!panel || !offer) return;
    const mall = offer.mall as MallRow545 | null;
    const btn = panel.getChildByName('btn_buy');
    drawPrice(this, btn, mall);
    if (mall?.icon) void this.setSprite(panel.getChildByName('sp_icon'), `texture/mallicon/${mall.icon}`);
    const gold = panel.getChildByName('lab_goldCount')?.getComponent(Label);
    if (gold) gold.string = `金币x${offer.goldCount}`;
    if (btn) {
      // A purchase record with times 0 still counts as not bought, so the button stays enabled.
      if (offer.isBuy && offer.isBuy.times > 0) {
        this.disableBtn(btn);
        this.setNodeGray(btn);
      } else {
        this.enabledBtn(btn);
        this.setNodeNormal(btn);
      }
    }
    const ly = panel.getChildByName('ly');
    if (!ly) return;
    // Only the first four props fit the panel; the others are left out of the preview.
    ccUtil.refreshList(ly, offer.props.slice(0, SHOWN), (cell, item, i) => {
      void this.setPropIcon(cell.getChildByName('sp_icon')?.getComponent(Sprite) ?? null, item.id);
      const count = cell.getChildByName('lab_count')?.getComponent(Label);
      if (count) count.string = String(ToolsUtil.getWan(item.count));
      ToolsUtil.addTips(cell, item.id, this.node_tips);
      const gift = cell.getChildByName('node_zeng');
      // The mark goes to the first cell alone, and is cleared on the others because cells may be
      // copies of the first.
      if (gift) gift.active = i === 0;
    });
  }

  onClickBuy(_event: unknown, which: string): void {
    const mall = this.offers[String(which)]?.mall as MallRow545 | null;
    // An offer without a mall row opens no panel, yet the popup still closes.
    if (mall) ToolsUtil.openCouponsPanel(String(mall.id));
    PopLayerManger.closeView(ViewConstantVals.Activity545Treasure);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.Activity545Treasure);
  }
}
