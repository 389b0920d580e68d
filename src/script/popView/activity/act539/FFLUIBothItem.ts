/*
 * Fills one row of the reward preview from a group of card rows. Each card kind gets a child with
 * two icons and two captions, the single reward first and the pair reward second.
 */
import { Label } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { fflItem, type FFLCardRow } from './ActivityFFLInfo';

/** A row of the card reward list: each card kind's single and pair reward. */
export class FFLUIBothItem extends MyCommonpent {
  static className = 'FFLUIBothItem';

  onRender(group: FFLCardRow[]): void {
    ccUtil.refreshList(this.node, group, (child, row) => {
      const single = fflItem(row.singleCardAward);
      const pair = fflItem(row.doubleCardAward);
      void this.setPropIcon(child.getChildByName('sp_icon1'), single.id);
      void this.setPropIcon(child.getChildByName('sp_icon2'), pair.id);
      // Writes name and amount as one caption, such as an item's name followed by x5; a child
      // without that label is passed over.
      const name = (n: string, item: { id: number; count: number }) => {
        const l = child.getChildByName(n)?.getComponent(Label);
        if (l) l.string = `${PackManger.getItemName(item.id)}x${ToolsUtil.getWan(item.count)}`;
      };
      name('lab_name1', single);
      name('lab_name2', pair);
    });
  }
}
