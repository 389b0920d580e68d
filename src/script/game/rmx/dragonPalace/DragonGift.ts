/*
 * Fills each pack from the hall_mall table, which gives price and contents, and from the server's
 * mall list, which tells whether the first-purchase present is still open. A pack's index ties
 * together its price label, its present marker and a run of four goods slots, so those arrays must
 * follow the order of the packs. Without the table or the list, nothing is filled in.
 */
import type { Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { TableSkillGift, type TableSkillGiftData } from '../../tableSkillShow/TableSkillGift';
import type { HallMallTable } from '../../../config/ShopRecords';

const SLOTS = 4;

const GIFT: TableSkillGiftData = {
  skillId: () => 2001,
  des: { key: 'Dragon_des', text: '龙王积分加成{0}%' },
  view: () => ViewConstantVals.DragonGift,
};

/**
 * The dragon palace's gift view: the four dragons' two points-bonus packs, with the first-purchase
 * present on their goods. Any completed purchase closes it.
 */
export class DragonGift extends TableSkillGift {
  static className = 'DragonGift';
  /**
   * Per pack, the first good's count before the present is added.
   */
  rechargeNum: Label[] = [];
  protected readonly gift = GIFT;

  override start(): void {
    this.onShown();
  }

  protected async fillGoods(): Promise<void> {
    const table = await ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall');
    if (!this.isValid || !table) return;
    const list = await this.request(ClientCmd.HALL_MALL, null).orNull();
    if (!list) return;
    this.packs.forEach((p, n) => {
      const row = table[p.jfdId];
      if (!row) return;
      if (this.costLabel[n]) this.costLabel[n].string = `${row.amount}${Language.lang('GhostAward_buy', '购买')}`;
      // Plain integer keys are listed in ascending order whatever their order in the table, so the
      // last one is the highest id.
      const keys = Object.keys(row.get ?? {});
      const pack = PackManger.getItem(keys[keys.length - 1]) as { content?: string } | undefined;
      const goods = pack?.content ? ToolsUtil.itemSplitStr(String(pack.content)) : [];
      const entry = (Array.isArray(list.item) ? list.item : []).find((g) => String(g.id) === String(row.id));
      const firstOpen = !!entry?.show && !entry?.isBuy;
      // Must be read before the loop below adds the present to the same objects. With 1000 and a
      // present of 500, the slot shows 1500 and rechargeNum shows 1000.
      const firstCount = goods[0]?.count ?? 0;
      if (firstOpen && goods.length > 0) {
        if (this.sgdisplay[n]) this.sgdisplay[n].active = false;
        if (this.rechargeNum[n]) this.rechargeNum[n].node.active = false;
        for (const g of goods) g.count += Number(row.fPresent?.[String(g.id)] ?? 0);
        // The marker returns only if the first good grew; a present on the other goods alone
        // raises their counts without it.
        if (goods[0].count > firstCount) {
          if (this.sgdisplay[n]) this.sgdisplay[n].active = true;
          if (this.rechargeNum[n]) {
            this.rechargeNum[n].node.active = true;
            this.rechargeNum[n].string = String(firstCount);
          }
        }
      }
      for (let k = 0; k < SLOTS; k++) {
        // Pack 1, third good (k = 2) uses slot 6. Slots without a good are hidden, and goods past
        // the fourth are not shown.
        const slot = n * SLOTS + k;
        const g = goods[k];
        const sp = this.sps[slot];
        if (sp) sp.node.active = !!g;
        if (this.labels[slot]) this.labels[slot].node.active = !!g;
        if (!g || !sp) continue;
        const grown = k === 0 && firstOpen && g.count > firstCount;
        if (this.labels[slot]) this.labels[slot].string = grown ? String(g.count) : String(ToolsUtil.getWan(g.count));
        ToolsUtil.addTips(sp.node, g.id);
        void PackManger.loadPropSpriteFrame(g.id).then((f) => f && sp.isValid && (sp.spriteFrame = f));
      }
    });
  }
}
