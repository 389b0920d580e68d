import { instantiate, Label, Sprite, type Node, type Prefab } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** What a combination flip hands the pop-up: the card's and the combination's rewards, its kind, and what to do once it is seen. */
export interface Act129AwardData {
  reward: { id: number; count: number }[];
  group?: number;
  call?: () => void;
}

/** Combination titles by kind. */
const GROUP_TITLES: Readonly<Record<number, string>> = { 1: '神牌组合', 2: '双宝组合', 3: '三宝组合', 4: '四宝组合' };

/** A flip that completed a combination: the rewards under the combination's title; closing it asks for the cards again. */
export class Act129Award extends MyCommonpent {
  static className = 'Act129Award';
  title: Label | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    const data = this.data();
    if (this.title) this.title.string = GROUP_TITLES[Number(data?.group)] ?? '组合奖励';
    for (const item of data?.reward ?? []) {
      if (!this.itemPrefab || !this.content) break;
      const cell = instantiate(this.itemPrefab);
      this.content.addChild(cell);
      void PackManger.loadItemIcon(cell.getChildByName('icon')?.getComponent(Sprite), item.id);
      const num = cell.getChildByName('num')?.getComponent(Label);
      if (num) num.string = `x${ToolsUtil.getWan(item.count)}`;
    }
  }

  private data(): Act129AwardData | undefined {
    return this.node.getComponent(PopDataLayer)?.data as Act129AwardData | undefined;
  }

  onClickClose(): void {
    const call = this.data()?.call;
    PopLayerManger.closeView(ViewConstantVals.Activity129Award);
    call?.();
  }
}
