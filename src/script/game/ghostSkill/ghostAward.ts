/*
 * Fills the gift view of the ghost ship from the hall_mall table. GIFT hands the base class the
 * skill, text and view, while fillGoods turns each entry of packs into a price and up to four
 * goods with icon and count. Packs and price labels share one index; the icons and count labels
 * share a flat slot index.
 */
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { TableSkillGift, type TableSkillGiftData } from '../tableSkillShow/TableSkillGift';
import type { HallMallTable } from '../../config/ShopRecords';

const SLOTS = 4;

const GIFT: TableSkillGiftData = {
  skillId: () => GameUtil.GHOST_SKILL,
  des: { key: 'GhostAward_des1', text: '幽灵积分加成+{0}% 生效中' },
  view: () => ViewConstantVals.ghostAward,
};

/** The ghost ship's gift: its two points-bonus packs with their price and goods. A completed purchase closes it. */
export class ghostAward extends TableSkillGift {
  static className = 'ghostAward';
  protected readonly gift = GIFT;

  protected async fillGoods(): Promise<void> {
    const table = await ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall');
    if (!this.isValid || !table) return;
    for (let n = 0; n < this.packs.length; n++) {
      const row = table[this.packs[n].jfdId];
      // The last key of `get` names the item whose content lists the goods; integer-like keys come
      // in ascending order, so among those it is the highest id.
      const keys = Object.keys(row?.get ?? {});
      const item = row ? (PackManger.getItem(keys[keys.length - 1]) as { content?: string } | undefined) : undefined;
      if (row && this.costLabel[n]) this.costLabel[n].string = `${row.amount}${Language.lang('GhostAward_buy', '购买')}`;
      // Content such as "101,5;102,20" becomes two goods; pieces without a comma, such as the
      // empty one after a closing semicolon, drop out.
      const goods = item?.content ? String(item.content).split(';').filter((g) => g.includes(',')) : [];
      for (let k = 0; k < SLOTS; k++) {
        // Pack 1, good 2 lands in slot 1 * 4 + 2 = 6.
        const slot = n * SLOTS + k;
        const sp = this.sps[slot];
        const host = sp?.node.parent ?? sp?.node;
        if (!goods[k]) {
          if (host) host.active = false;
          continue;
        }
        const [id, count] = goods[k].split(',').map(Number);
        if (host) host.active = true;
        if (this.labels[slot]) this.labels[slot].string = String(ToolsUtil.getWan(count));
        if (sp) ToolsUtil.addTips(sp.node, id, this.node);
        const f = await PackManger.loadPropSpriteFrame(id);
        // A missing icon, or a view closed meanwhile, ends the filling.
        if (!this.isValid || !f) return;
        if (sp?.isValid) sp.spriteFrame = f;
      }
    }
  }
}
