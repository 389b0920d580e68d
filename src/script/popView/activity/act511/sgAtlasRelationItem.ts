/*
 * Draws one row of the exchange list and starts the exchange when its button is used. updateItem
 * picks the row out of the shared list data and keeps the parent list, whose times,
 * checkCanExchange and checkGot supply the counts and the button's state. The row therefore holds
 * no exchange rules of its own.
 */
import { Button, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { ExchangeRow, ExchangeState } from './sgInfo';
import type { sgAtlasRelation } from './sgAtlasRelation';
import { drawPlace, exchangeRow, pairs } from './sgRules';

/** One card set: the cards it takes (needed / owned), its rewards and its exchange button. */
export class sgAtlasRelationItem extends MyCommonpent {
  static className = 'sgAtlasRelationItem';
  titleName: Label | null = null;
  exchangeLimit: Label | null = null;
  needItemNums: Label[] = [];
  needItemSps: Sprite[] = [];
  exchangeItemNums: Label[] = [];
  exchangeItemSps: Sprite[] = [];
  exchangeBtn: Sprite | null = null;
  exchangeBtns: SpriteFrame[] = [];
  effectNode: Node | null = null;
  row: ExchangeRow | null = null;
  list: sgAtlasRelation | null = null;
  state: ExchangeState | null = null;
  itemID = 0;

  updateItem(_slot: number, index: number, data: { jsonData: ExchangeRow[]; serverData: ExchangeState; parentComponent: sgAtlasRelation } | null): void {
    this.itemID = index;
    this.row = data?.jsonData?.[index] ?? null;
    this.state = data?.serverData ?? null;
    this.list = data?.parentComponent ?? null;
    // An index without a row hides the node; the next call with a row shows it again.
    this.node.active = !!this.row;
    this.refresh();
  }

  override refreshProperty(): void {
    // The owned counts and the button both depend on what the player holds, so the whole row is
    // redrawn.
    this.refresh();
  }

  refresh(): void {
    const row = this.row;
    const list = this.list;
    if (!row || !list) return;
    if (this.titleName) this.titleName.string = String(row.groupName ?? '');
    if (this.exchangeLimit) this.exchangeLimit.string = Language.lang('SgAtlas_limit', '', list.times(row.id), Number(row.limit ?? 0));
    const need = pairs(row.needCard);
    // Runs over the picture places, not the cards: with four places and two needed cards, the last
    // two are drawn with no item.
    this.needItemSps.forEach((icon, i) => {
      const item = need[i];
      // No label is handed over, because the text below shows two numbers, needed before owned.
      drawPlace(this, icon, null, item);
      const label = this.needItemNums[i];
      if (item && label) label.string = `${ToolsUtil.getWan(item.count)}/${ToolsUtil.getWan(PlayerData.getItemByKey(item.id))}`;
    });
    const rewards = pairs(row.rewards);
    this.exchangeItemSps.forEach((icon, i) => drawPlace(this, icon, this.exchangeItemNums[i], rewards[i]));
    const can = list.checkCanExchange(row.id);
    const out = list.checkGot(row.id);
    // Frame 1 marks a used-up set. A set that merely lacks cards keeps frame 0 and is told apart
    // by the disabled button.
    const frame = this.exchangeBtns[out ? 1 : 0];
    if (this.exchangeBtn && frame) this.exchangeBtn.spriteFrame = frame;
    const btn = this.exchangeBtn?.node.getComponent(Button);
    if (btn) btn.interactable = can;
    if (this.effectNode) this.effectNode.active = can;
  }

  exchange(): void {
    if (this.row) exchangeRow(Number(this.row.id));
  }
}
