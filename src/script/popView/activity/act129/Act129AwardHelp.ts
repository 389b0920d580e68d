import type { Label } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** What each card pays, from the table. */
export class Act129AwardHelp extends MyCommonpent {
  static className = 'Act129AwardHelp';
  label: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    const table = this.node.getComponent(PopDataLayer)?.data as { turnCardMap?: Record<string, { awards?: string }> } | undefined;
    const lines = Object.values(table?.turnCardMap ?? {}).map((c) => ToolsUtil.itemSplitStr(String(c.awards ?? '')).map((a) => `${PackManger.getItemName(a.id)}x${ToolsUtil.getWan(a.count)}`).join(' '));
    if (this.label) this.label.string = lines.join('\n');
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityAct129AWard);
  }
}
