/*
 * Lets the player choose how many of one item to move, from 1 up to the amount available. The open
 * data is read in onShown; after that the step buttons change only count, and refresh brings the
 * number and the greyed buttons in line with it. Confirming hands the item and the count to the
 * subclass's confirm and then closes the view, so a subclass supplies what the move does and how
 * its pop-up closes.
 */
import type { Button, Label, Node, Sprite } from '../../../engine';
import { isList } from '../../../engine/core/props';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { MyCommonpent } from '../../util/MyCommonpent';

/**
 * A count pop-up of the warehouse and the safe box: open data [item id, direction, available];
 * 1 puts in, -1 takes out. The confirm button goes grey on the first press, so one pop-up acts once.
 */
export abstract class CountPickLayer extends MyCommonpent {
  nameLabel: Label | null = null;
  icon: Sprite | null = null;
  countLabel: Label | null = null;
  numLabel: Label | null = null;
  subBtn: Button | null = null;
  sumBtn: Button | null = null;
  maxBtn: Button | null = null;
  saveBtn: Node | null = null;
  takeBtn: Node | null = null;
  sureBtn: Button | null = null;

  itemId = 0;
  direction = 1;
  available = 0;
  count = 1;

  onShown(): void {
    const data = this.node.getComponent(PopDataLayer)?.data;
    const [id, direction, available] = isList(data) ? data : [];
    this.itemId = Number(id) || 0;
    this.direction = Number(direction) === -1 ? -1 : 1;
    // A missing, unreadable, zero or negative amount becomes 1, so the starting count of 1 lies
    // within 1 to available.
    this.available = Math.max(1, Number(available) || 0);
    if (this.saveBtn) this.saveBtn.active = this.direction === 1;
    if (this.takeBtn) this.takeBtn.active = this.direction === -1;
    const key = this.direction === 1 ? 'WareHouseAccessCount1' : 'WareHouseAccessCount2';
    if (this.countLabel) this.countLabel.string = Language.lang(key, this.direction === 1 ? '可存入：' : '可取出：') + this.available;
    if (this.nameLabel) this.nameLabel.string = PackManger.getItemName(this.itemId);
    void PackManger.loadItemIcon(this.icon, this.itemId);
    this.count = 1;
    this.refresh();
  }

  /**
   * With 3 available, count 1 greys only minus, count 2 leaves all three buttons on, and count 3
   * greys plus and maximum.
   */
  refresh(): void {
    if (this.numLabel) this.numLabel.string = String(this.count);
    if (this.subBtn) this.subBtn.interactable = this.count > 1;
    const more = this.count < this.available;
    if (this.sumBtn) this.sumBtn.interactable = more;
    if (this.maxBtn) this.maxBtn.interactable = more;
  }

  subBtnClick(): void {
    if (this.count > 1) this.count--;
    this.refresh();
  }

  sumBtnClick(): void {
    if (this.count < this.available) this.count++;
    this.refresh();
  }

  maxBtnClick(): void {
    this.count = this.available;
    this.refresh();
  }

  sureBtnClick(): void {
    // Without an item id nothing is confirmed and the pop-up stays open. The button is greyed
    // before confirm runs, so a second press stops here.
    if (!this.itemId || (this.sureBtn && !this.sureBtn.interactable)) return;
    if (this.sureBtn) this.sureBtn.interactable = false;
    this.confirm(this.itemId, this.count);
    this.closeBtnClick();
  }

  protected abstract confirm(itemId: number, count: number): void;
  abstract closeBtnClick(): void;
}
