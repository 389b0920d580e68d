/*
 * Turns the card-flip table handed to the pop-up into text rows and creates one prefab item for
 * each. The rows are built once, on load, from the data layer on the same node, so that data must
 * be in place by then. Combinations come before single cards.
 */
import { instantiate, type Node, type Prefab } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { Act129AwardHelpItem, type AwardHelpRow } from './Act129AwardHelpItem';

type FlipTable = { turnCardMap?: Record<string, { awards?: string }>; cardGroupMap?: Record<string, { groupType?: number; cards?: string; awards?: string }> };

/** The help rows of the page's table: each combination with the cards it takes, then each card, with its reward. */
export function awardHelpRows(table: FlipTable | null | undefined): AwardHelpRow[] {
  // Only the first reward of the string is shown; any further ones are dropped.
  const reward = (text: string | undefined) => ToolsUtil.itemSplitStr(String(text ?? ''))[0];
  const row = (desc: string, awards: string | undefined): AwardHelpRow => {
    const r = reward(awards);
    // Without a parsed reward the row stays, with empty text and icon id 0.
    return { desc, rewardValue: r ? `${PackManger.getItemName(r.id)}x${ToolsUtil.getWan(r.count)}` : '', rewardIcon: r ? r.id : 0 };
  };
  // A group of type 2 with cards "3,5" reads 组合2（翻开卡牌3、5). Either map may be missing and then adds
  // no rows.
  return [
    ...Object.values(table?.cardGroupMap ?? {}).map((g) => row(`组合${g.groupType ?? ''}（翻开卡牌${String(g.cards ?? '').split(',').join('、')})`, g.awards)),
    ...Object.entries(table?.turnCardMap ?? {}).map(([id, c]) => row(`卡牌${id}`, c.awards)),
  ];
}

/** What each combination and each card pays, one row each. */
export class Act129AwardHelp extends MyCommonpent {
  static className = 'Act129AwardHelp';
  content: Node | null = null;
  itemPrefab: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    const rows = awardHelpRows(this.node.getComponent(PopDataLayer)?.data as FlipTable | undefined);
    rows.forEach((_r, i) => {
      if (!this.itemPrefab || !this.content) return;
      const n = instantiate(this.itemPrefab);
      this.content.addChild(n);
      // The item gets the whole list and its own index, not just its row.
      n.getComponent(Act129AwardHelpItem)?.updateItem(n, i, rows);
    });
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityAct129AWard);
  }
}
