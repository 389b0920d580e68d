import type { Label } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';

/** The suffix of the rule text by the number the opener sends: 3 ranking, 2 whole event, 1 keys, else crafting. */
export function ruleSuffix(data: unknown): string {
  const n = Number(data ?? 0);
  if (n === 3) return 'Rule2';
  if (n === 2) return 'RuleAll';
  if (n === 1) return 'Rule1';
  return 'Rule';
}

/** The hub's rule dialog: one scrollable text picked by the opener's number. */
export class MidFestivalRule extends ActFestival {
  static override className = 'MidFestivalRule';
  /** The view this dialog closes. */
  viewKey = 'MidFestivalRule';
  /** The skin's prefix of the rule texts. */
  lanKey = 'MidFestival';
  ruleLb: Label | null = null;

  override start(): void {
    const data = this.node.getComponent(PopDataLayer)?.data;
    if (this.ruleLb) this.ruleLb.string = Language.lang(this.lanKey + ruleSuffix(data), '');
  }

  onClose(): void {
    this.closeUI();
  }

  override closeUI(): void {
    const record = ViewConstantVals.getRecord(this.viewKey);
    if (record) PopLayerManger.closeView(record);
  }
}
