/*
 * Draws one row of the records list and handles its buttons. updateItem fills the row from the
 * list's data and keeps the index and the voucher code, which the copy and take-back buttons use
 * later. Taking back only sends the request; StoringRecordsLayer listens for the reply and loads
 * the records again. The detail bubble runs on a timer, and rows share one event that closes the
 * bubbles of the others.
 */
import { Net } from '../../net/Net';
import { eventBus, instantiate, Label, type Node, type Prefab } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { GoodsNode } from './GoodsNode';
import type { SafeBoxRecord } from './StoringRecordsLayer';
import { SAFEBOX_RECORD_CLOSE } from './events';

const BUBBLE_SECONDS = 5;
const pad = (n: number) => String(n).padStart(2, '0');

/** 03-07 09:05 in the device's local time. */
export function recordTime(ms: number): string {
  // getMonth counts from 0: March gives 2, the added 1 makes 3, and pad turns it into 03.
  const t = new Date(ms);
  return `${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}`;
}

/** One deposit of the records list: when, what, its voucher, and who fetched it. */
export class RecordNode extends MyCommonpent {
  static className = 'RecordNode';
  bg1: Node | null = null;
  bg2: Node | null = null;
  timeLabel: Label | null = null;
  itemsLayout: Node | null = null;
  itemTemplate: Prefab | null = null;
  codeLabel1: Label | null = null;
  codeLabel2: Label | null = null;
  copyBtn: Node | null = null;
  takeBackBtn: Node | null = null;
  detailBtn: Node | null = null;
  bubble: Node | null = null;
  fetchTimeLabel: Label | null = null;
  fetchUserLabel: Label | null = null;
  /**
   * The row's index in the list on show, not the id of an item. It is also what tells rows apart
   * in the close event.
   */
  itemID = 0;
  code = '';

  override onLoad(): void {
    super.onLoad();
    if (this.bubble) this.bubble.active = false;
    this.regEvent(SAFEBOX_RECORD_CLOSE, (index: number) => this.onOtherClosed(index), this);
  }

  updateItem(_slot: number, index: number, data: { cellData?: SafeBoxRecord[] } | null): void {
    this.itemID = index;
    const r = data?.cellData?.[index];
    // An index past the end of the list hides the row. A later call with a record has to switch it
    // on again, as the next step does.
    if (!r) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    this.code = r.fetchCode;
    if (this.bg1) this.bg1.active = index % 2 === 0;
    if (this.bg2) this.bg2.active = index % 2 === 1;
    if (this.timeLabel) this.timeLabel.string = recordTime(r.inTime);
    // The cells of the record shown before must go first, or the new items would be added behind
    // them.
    this.itemsLayout?.destroyAllChildren();
    this.itemsLayout?.removeAllChildren();
    for (const item of r.items) {
      if (!this.itemTemplate || !this.itemsLayout) break;
      const cell = instantiate(this.itemTemplate);
      const goods = cell.getComponent(GoodsNode);
      if (goods?.goodCount) goods.goodCount.string = String(item.count);
      void PackManger.loadItemIcon(goods?.goodIcon, item.id);
      this.itemsLayout.addChild(cell);
    }
    // Status 1 shows the first code label with copy and take back; status 2 shows the second label
    // with details. Any other status shows the second label and no button.
    const stored = r.status === 1;
    const fetched = r.status === 2;
    if (this.codeLabel1) {
      this.codeLabel1.node.active = stored;
      this.codeLabel1.string = r.fetchCode;
    }
    if (this.codeLabel2) {
      this.codeLabel2.node.active = !stored;
      this.codeLabel2.string = r.fetchCode;
    }
    if (this.copyBtn) this.copyBtn.active = stored;
    if (this.takeBackBtn) this.takeBackBtn.active = stored;
    if (this.detailBtn) this.detailBtn.active = fetched;
    if (fetched) {
      if (this.fetchTimeLabel) this.fetchTimeLabel.string = recordTime(r.fetchTime);
      if (this.fetchUserLabel) this.fetchUserLabel.string = `ID:${r.fetchUser}`;
    }
  }

  copyBtnClick(): void {
    GameUtil.copyToClipBoard(this.code);
  }

  takeBackBtnClick(): void {
    Net.request(ClientCmd.REQ_SECURITYBOX_FETCH, { code: this.code });
  }

  detailBtnClick(): void {
    if (this.bubble) this.bubble.active = true;
    // A new press restarts the time: pressed at 0 and again at 3 seconds, the bubble closes at 8,
    // not at 5.
    this.unschedule(this.bubbleTimedOut);
    this.scheduleOnce(this.bubbleTimedOut, BUBBLE_SECONDS);
  }

  private bubbleTimedOut(): void {
    if (this.bubble) this.bubble.active = false;
    eventBus.emit(SAFEBOX_RECORD_CLOSE, this.itemID);
  }

  private onOtherClosed(index: number): void {
    // The row that sent the event has hidden its own bubble already. The others cancel their
    // timers too, so that they don't send the event again later.
    if (index === this.itemID) return;
    this.unschedule(this.bubbleTimedOut);
    if (this.bubble) this.bubble.active = false;
  }
}
