import { Color, Label, NodeEventType, type Node } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { HunterFreeNd } from './HunterFreeNd';
import { HunterMoneyNd } from './HunterMoneyNd';
import { isFreeTier, type HunterState, type HunterTier } from './HunterRules';

const SELECTED = new Color(255, 220, 120);
const PLAIN = new Color(200, 210, 230);

/** Open data of the pass: the tier table, the pass state and the tab to show first. */
export interface HunterAwardData {
  json?: Record<string, HunterTier> | HunterTier[] | null;
  resp?: HunterState | null;
  tabid?: number;
}

/** The bounty-hunter pass: eight tiers, one tab each; the free tier's page or a paid tier's page beside them. */
export class HunterAward extends MyCommonpent {
  static className = 'HunterAward';
  tabBtns: Node[] = [];
  freeNode: Node | null = null;
  moneyNode: Node | null = null;
  tiers: HunterTier[] = [];
  state: HunterState | null = null;
  current = -1;

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as HunterAwardData;
    this.state = data.resp ?? {};
    this.tiers = Object.values(data.json ?? {}).sort((a, b) => Number(a.id) - Number(b.id));
    this.tabBtns.forEach((btn, i) => {
      const tier = this.tiers[i];
      btn.active = !!tier && Number(tier.open) === 1;
      const caption = btn.getChildByName('label')?.getComponent(Label);
      if (caption && tier) caption.string = String(tier.target ?? tier.id);
      btn.on(NodeEventType.TOUCH_END, () => this.selectTab(i));
    });
    this.selectTab(Number(data.tabid) || 0);
  }

  /** Chooses tier n: its tab drawn as chosen, its page shown with the tier and the pass state. */
  selectTab(n: number): void {
    const tier = this.tiers[n];
    if (!tier) return;
    this.current = n;
    this.tabBtns.forEach((btn, i) => {
      if (!btn.active && i !== n) return;
      const caption = btn.getChildByName('label');
      if (caption) caption.color = i === n ? SELECTED : PLAIN;
      this.setSprite(btn, `popView/activity/act507/btnres/${this.tiers[i]?.id}_${i === n ? 1 : 2}`);
    });
    const free = isFreeTier(tier);
    if (this.freeNode) this.freeNode.active = free;
    if (this.moneyNode) this.moneyNode.active = !free;
    const page = free ? this.freeNode?.getComponent(HunterFreeNd) : this.moneyNode?.getComponent(HunterMoneyNd);
    page?.setData(tier, this.state);
  }

  closeClick(): void {
    PopLayerManger.closeView(ViewConstantVals.HunterAward);
  }
}
