/*
 * Shows what the guide gives in full and sells its two unlock tickets. `init` stores the table,
 * `start` draws the awards and texts and then loads the mall table for contents, prices and pay
 * ids, and a buy click passes the stored id to `realPay`. The unlock notice makes it ask for the
 * season again.
 */
import { Net } from '../../../net/Net';
import { Label, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { giftItemOf, itemsOf, packContents, rowsInKeyOrder, type ItemCount } from './SeaKingRules';
import type { HallMallTable } from '../../../config/ShopRecords';

/** What the unlock tab reads of the guide's table: the season's full awards and the two unlock packs' pay points. */
interface GuideOpenTable {
  manualTotalAwardTempMap?: Record<string, { awards?: Record<string, unknown> } | null>;
  unlockTempMap?: Record<string, { jfdId?: string | number } | undefined>;
}

/** The unlock tab: the guide's whole reward, the two tickets and what the guide offers. */
export class SeaKingOpen extends MyCommonpent {
  static className = 'SeaKingOpen';
  fullAwardItems: Node[] = [];
  primaryAwardItems: Node[] = [];
  advancedAwardItems: Node[] = [];
  gameRuleLbls: Label[] = [];
  descLabel: Label | null = null;
  pricesLabel: Label[] = [];
  payIds: string[] = ['', ''];
  table: GuideOpenTable | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.NEPTUNEMANUAL_MANUAL_UNLOCKED, () => this.onManualUnlockSuccess());
  }

  init(table: GuideOpenTable | null): void {
    this.table = table;
  }

  override start(): void {
    // `init` has to run first; without a table the tab stays undrawn.
    if (!this.table) return;
    const full: ItemCount[] = rowsInKeyOrder(this.table.manualTotalAwardTempMap).flatMap((r) => itemsOf(r?.awards));
    this.fullAwardItems.forEach((cell, i) => void this.fillCell(cell, full[i]));
    this.gameRuleLbls.forEach((l, i) => (l.string = Language.lang(`SeaKing_RuleOpen${i + 1}`)));
    if (this.descLabel) this.descLabel.string = Language.lang('SeaKing_title');
    void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      if (!this.isValid || !mall) return;
      [this.primaryAwardItems, this.advancedAwardItems].forEach((cells, k) => {
        // `unlockTempMap` is keyed from 1 while the cell lists count from 0: k = 0 reads row "1"
        // for the primary ticket, k = 1 reads row "2" for the advanced one.
        const row = mall[String(this.table?.unlockTempMap?.[String(k + 1)]?.jfdId ?? '')];
        // Without a mall row the cells are hidden, and the price and pay id stay unset.
        if (!row) return cells.forEach((c) => (c.active = false));
        this.payIds[k] = String(row.id);
        if (this.pricesLabel[k]) this.pricesLabel[k].string = `${row.amount}元`;
        const contents = packContents(giftItemOf(row));
        cells.forEach((cell, i) => {
          const entry = contents[i];
          // Ticket contents name the item in place of a count.
          void this.fillCell(cell, entry).then(() => {
            // Runs after the render so that the name is not overwritten by the count.
            const count = cell.isValid ? cell.getChildByName('lab_count')?.getComponent(Label) : null;
            if (entry && count) count.string = PackManger.getItemName(entry.id);
          });
        });
      });
    });
  }

  private fillCell(cell: Node, item: ItemCount | undefined): Promise<void> {
    // Cells past the end of the list get no item and are hidden.
    cell.active = !!item;
    return item ? this.renderPropItem(cell, item) : Promise.resolve();
  }

  onBuyBtnClick(_button: unknown, index: string): void {
    const id = this.payIds[Number(index)];
    if (id) GameUtil.instance.realPay(id);
  }

  onManualUnlockSuccess(): void {
    // The reply also reaches `SeaKingManual`, which hides this tab and moves to Upgrade once
    // `manualUnlocked` is set.
    Net.request(ClientCmd.NEPTUNEMANUAL_ALL_ACTS, null);
  }
}
