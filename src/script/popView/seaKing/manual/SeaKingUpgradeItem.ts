/*
 * Draws one level of the track, either as a list row or as the preview below it. For the list,
 * updateItem finds the row and record for an index and passes them to setItemData; the preview
 * calls setItemData directly. There rowState turns the levels, the record and the unlock flag into
 * covers, highlights and the state of each reward.
 */
import { Component, Label, type Node } from '../../../../engine';
import { itemsOf, rowState, type LevelRecord, type LevelRow } from './SeaKingLevelRules';
import type { GuideSeasonInfo } from './SeaKingRules';
import { SeaKingUpgradePropItem } from './SeaKingUpgradePropItem';

/** What the level list hands each row. */
export interface UpgradeListData {
  cellData: Record<string, LevelRow>;
  /**
   * Read by list position, so the record of the first level is expected at index 0.
   */
  serverData: LevelRecord[];
  level: number;
  actData: GuideSeasonInfo | null;
}

/** A level of the track: its primary reward and its advanced ones, with covers, locks and highlights. */
export class SeaKingUpgradeItem extends Component {
  static className = 'SeaKingUpgradeItem';
  lvLbl: Label | null = null;
  primaryProp: Node | null = null;
  advancedProps: Node[] = [];
  primaryMask: Node | null = null;
  advancedMask: Node | null = null;
  lightNode: Node | null = null;
  lightNode1: Node | null = null;
  lightNode2: Node | null = null;
  itemID = -1;

  updateItem(_slot: number, index: number, data: UpgradeListData | null): void {
    this.itemID = index;
    // Positions count from 0 and row keys from '1': index 4 reads the row '5' but the record at 4,
    // so the records must be in level order.
    const row = data?.cellData?.[String(index + 1)];
    if (!data || !row) {
      this.node.active = false;
      return;
    }
    this.setItemData(data.level, row, data.serverData?.[index], data.actData, false);
    // Switched on again because an earlier call without a row may have hidden the node.
    this.node.active = true;
  }

  setItemData(current: number, row: LevelRow, record: LevelRecord | undefined, season: GuideSeasonInfo | null, preview: boolean): void {
    // Missing season info counts as not unlocked; the preview relies on this when it passes null.
    const s = rowState(Number(row.level), current, record, !!season?.manualUnlocked);
    if (this.lvLbl) this.lvLbl.string = String(row.level);
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    if (!preview) {
      show(this.primaryMask, s.primaryCover);
      show(this.advancedMask, s.advancedCover);
      show(this.lightNode, s.advancedLight);
      show(this.lightNode1, s.advancedLight);
      show(this.lightNode2, s.primaryLight);
    } else {
      // A preview forces the covers off but does not touch the highlights, which keep whatever
      // state they had.
      show(this.primaryMask, false);
      show(this.advancedMask, false);
    }
    // There is one primary cell, so only the first free item is shown, and the cell is hidden if
    // there is none.
    const free = itemsOf(row.freeAwards)[0];
    show(this.primaryProp, !!free);
    if (free) {
      // In a preview both marks are false, so the reward looks plain whatever state rowState
      // returns.
      this.primaryProp?.getComponent(SeaKingUpgradePropItem)?.setData({
        id: free.id, num: free.count, locked: !preview && s.primary === 'locked', awarded: !preview && s.primary === 'claimed',
      });
    }
    const senior = itemsOf(row.seniorAwards);
    // Slots without an item are hidden, and items beyond the last slot are not drawn: two items on
    // three slots hide the third.
    this.advancedProps.forEach((slot, i) => {
      const item = senior[i];
      slot.active = !!item;
      if (item) {
        slot.getComponent(SeaKingUpgradePropItem)?.setData({
          id: item.id, num: item.count, locked: !preview && s.advanced === 'locked', awarded: !preview && s.advanced === 'claimed',
        });
      }
    });
  }
}
