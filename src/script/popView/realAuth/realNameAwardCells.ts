import { Label, type Node } from '../../../engine';
import type { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { AccountActions } from '../accountsafetycenter/AccountActions';

/**
 * The profile's verification rewards ("id,count;id,count") in a view's two reward cells: icon first
 * child (a touch shows the item's tip inside the view), count third; further entries are not shown,
 * an empty text fills no cell.
 */
export function showRealNameAwards(view: MyCommonpent, cells: (Node | null)[]): void {
  const text = String(AccountActions.profile().realNameAwards ?? '');
  text.split(';').slice(0, cells.length).forEach((entry, i) => {
    const cell = cells[i];
    if (!entry || !cell) return;
    const [id, count] = entry.split(',').map(Number);
    const countLabel = cell.children[2]?.getComponent(Label);
    if (countLabel) countLabel.string = String(ToolsUtil.getWan(count));
    const icon = cell.children[0] ?? cell;
    void view.setPropIcon(icon, id);
    ToolsUtil.addTips(icon, id, view.node);
  });
}
