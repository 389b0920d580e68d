/*
 * Fills the month card's page on load from two lists on its pack record: the immediate gains give
 * the gold figure, the content list fills the slots. The days left come from player data instead
 * and are drawn by refreshProperty, which also switches between the owned and unowned look.
 * Showing the page clears its red point, and the buy and close buttons each report to the funnel
 * before the view closes.
 */
import { eventBus, Label, Sprite, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { OfferFunnel } from '../../PointLog/OfferFunnel';
import { MONTH_POINT } from '../../PointLog/PointLogData';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

const MONTH_CARD = 100031;
const GOLD = 100001;

/** The monthly noble card offer: what the card gives at once and each day, and its days left. */
export class VipGiftLayer extends MyCommonpent {
  static className = 'VipGiftLayer';
  goldLabel: Label | null = null;
  slots: Node[] = [];
  hideNode: Node | null = null;
  openNode: Node | null = null;
  leftLabel: Label | null = null;

  private readonly funnel = new OfferFunnel(this);

  override onLoad(): void {
    super.onLoad();
    const source = (this.node.getComponent(PopDataLayer)?.data as { source?: unknown } | undefined)?.source;
    // The source is optional: an opener that passes none leaves the funnel's source unset here.
    if (source !== undefined) this.funnel.setSource(source);
    const card = PackManger.getItem(MONTH_CARD);
    const gold = ToolsUtil.analysisPopDataTwo(String(card?.immediately ?? '')).find((e) => e.id === GOLD);
    if (this.goldLabel) this.goldLabel.string = gold ? `${ToolsUtil.getWan(gold.count)}金币` : '';
    const content = ToolsUtil.analysisPopDataTwo(String(card?.content ?? ''));
    this.slots.forEach((slot, i) => {
      const e = content[i];
      // Entry i belongs to slot i: with three entries, slots 0 to 2 show and later slots are
      // hidden. Entries beyond the last slot are not drawn.
      slot.active = !!e;
      if (!e) return;
      const count = slot.getChildByName('count')?.getComponent(Label);
      if (count) count.string = String(ToolsUtil.getWan(e.count));
      const icon = slot.getChildByName('icon')?.getComponent(Sprite);
      void PackManger.loadPropSpriteFrame(e.id).then((f) => {
        // The frame arrives later, when the view may already be gone, so the icon is checked again
        // before it is set.
        if (f && icon?.isValid) icon.spriteFrame = f;
      });
      ToolsUtil.addTips(slot, e.id);
    });
    this.refreshProperty();
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    AudioManager.instance.playOnlyOnceAudio(AudioManager.GUIDE_MONTHLY_CARD);
    PlayerData.refreshRedPoint({ id: 161, redpoint: { id: 161, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  override refreshProperty(): void {
    const d = PlayerData.getTimeOfNoble();
    // With 1 day or more left hideNode shows, and at 0 or below openNode takes its place.
    if (this.hideNode) this.hideNode.active = d > 0;
    if (this.openNode) this.openNode.active = d <= 0;
    if (this.leftLabel) this.leftLabel.string = `(剩余${d}天)`;
  }

  onCloseClick(): void {
    GameUtil.instance.umCounter('A_VipGiftLayerClose', '新点击贵族礼包关闭按钮');
    this.funnel.add(MONTH_POINT.MONTH_POINT_CLOSE, true);
    PopLayerManger.closeView(ViewConstantVals.VipGiftLayer);
  }

  onBuyClick(): void {
    GameUtil.instance.umCounter('A_VipGiftGetBtn', '新点击贵族礼包获取按钮');
    GameUtil.instance.realPay('LB_02');
    this.funnel.add(MONTH_POINT.MONTH_POINT_BUY, true);
    PopLayerManger.closeView(ViewConstantVals.VipGiftLayer);
  }
}
