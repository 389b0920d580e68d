import type { Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The guide's rule pop-up: the text its tab hands over. */
export class SeaKingRule extends MyCommonpent {
  static className = 'SeaKingRule';
  ruleLbl: Label | null = null;

  override start(): void {
    const data = this.node.getComponent(PopDataLayer)?.data as { ruleTxt?: string } | null | undefined;
    if (this.ruleLbl) this.ruleLbl.string = String(data?.ruleTxt ?? '');
  }

  onCloseBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SeaKingRule);
  }
}

/** Opens the rule pop-up with the text of a language key. */
export function openSeaKingRule(key: string): void {
  PopLayerManger.popView(ViewConstantVals.SeaKingRule, { ruleTxt: Language.lang(key) });
}
