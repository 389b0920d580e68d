import { Label, type Node } from '../../../../../engine';
import { ccUtil } from '../../../../common/ccUtils';
import { Language } from '../../../../config/Language';

/** Fills a layout with one label per entry of the daily drop-cap text (its trailing comma leaves an empty last one). */
export function fillCharmTable(layout: Node | null): void {
  if (!layout) return;
  const entries = Language.lang('NSSL_GET_CHARM_TABLE', '').split(',');
  ccUtil.refreshList(layout, entries, (cell, text) => {
    const lab = cell.getComponent(Label);
    if (lab) lab.string = text;
  });
}
