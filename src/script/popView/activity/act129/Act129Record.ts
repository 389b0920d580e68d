import type { Label } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The recent combination wins of every player. */
export class Act129Record extends MyCommonpent {
  static className = 'Act129Record';
  label: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    const reply = this.node.getComponent(PopDataLayer)?.data as { records?: { time?: string; nickName?: string; groupType?: number; awards?: { id: number; count: number }[] }[] } | undefined;
    const lines = (reply?.records ?? []).map((r) => `${r.time ?? ''} ${GameUtil.formatNickName(String(r.nickName ?? ''))} ${PackManger.getItemName(Number(r.awards?.[0]?.id ?? 0))}x${r.awards?.[0]?.count ?? 0}`);
    if (this.label) this.label.string = lines.join('\n') || '暂无记录';
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityAct129Record);
  }
}
