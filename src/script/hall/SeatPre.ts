/*
 * Draws a row of one or two tables and keeps their occupancy current. The list fills the row
 * through updateItem; count messages from the server then overwrite the counts in that same row
 * object and redraw it, and a tap checks the count before asking for the table. The row is held by
 * reference, so a new count also shows in the array the list passed in.
 */
import { Net } from '../net/Net';
import type { SycTableCountResp } from '../proto/MessageTypes';
import { Label, ProgressBar, Sprite, type Node, type SpriteFrame } from '../../engine';
import { Language } from '../config/Language';
import { ClientCmd } from '../proto/ClientCmd';
import { MyCommonpent } from '../util/MyCommonpent';
import { JoinRoomTips } from './JoinRoomTips';

/** A row of two tables, as the seat choice hands it to the list. */
export interface SeatRowData {
  seatNum1: number;
  count1: number;
  totalCount1: number;
  tableId1: number;
  seatNum2?: number;
  count2?: number;
  totalCount2?: number;
  tableId2?: number;
  serverId: number;
  type: number;
}

/**
 * Both the full-table picture and the refusal of a tap compare with this number, not with the
 * row's total, so they change together.
 */
const FULL = 4;

/** One row of the table list: two tables with their occupancy; a tap asks the server for a table. */
export class SeatPre extends MyCommonpent {
  static className = 'SeatPre';
  seatNum: Label | null = null;
  seatNum2: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressBar2: ProgressBar | null = null;
  progressLabel: Label | null = null;
  progressLabel2: Label | null = null;
  progressSprite1: Sprite | null = null;
  progressSprite2: Sprite | null = null;
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  progressSF: SpriteFrame[] = [];
  itemID = 0;
  serverData: SeatRowData | null = null;
  private wired = false;

  override start(): void {
    this.regCmd(this, ClientCmd.GAME_SIT_INFO_SYN_COUNT, (_c, msg) => this.onCounts(msg));
    this.wireTaps();
  }

  updateItem(_slot: number, index: number, rows: SeatRowData[]): void {
    this.itemID = index;
    this.serverData = rows?.[index] ?? null;
    this.render();
    this.wireTaps();
  }

  private wireTaps(): void {
    // Both start and updateItem come here, and updateItem runs again on reuse; without the flag
    // one tap would send several requests.
    if (this.wired) return;
    this.wired = true;
    this.leftNode?.on('touchend', () => this.tapTable(1), this);
    this.rightNode?.on('touchend', () => this.tapTable(2), this);
  }

  private render(): void {
    const d = this.serverData;
    if (!d) return;
    this.renderOne(this.seatNum, this.progressBar, this.progressLabel, this.progressSprite1, d.seatNum1, d.count1, d.totalCount1);
    // A row without a second table id hides its right half, and the same assignment shows it again
    // when the cell is reused for two tables.
    const hasSecond = d.tableId2 !== undefined;
    if (this.rightNode) this.rightNode.active = hasSecond;
    if (hasSecond) {
      this.renderOne(this.seatNum2, this.progressBar2, this.progressLabel2, this.progressSprite2, d.seatNum2 ?? 0, d.count2 ?? 0, d.totalCount2 ?? 0);
    }
  }

  private renderOne(num: Label | null, bar: ProgressBar | null, lab: Label | null, pic: Sprite | null, seat: number, count: number, total: number): void {
    if (num) num.string = String(seat);
    if (lab) lab.string = `${count}/${total}`;
    // The check avoids dividing by zero when the total is 0; 3 of 4 seats gives 0.75.
    if (bar) bar.progress = total > 0 ? count / total : 0;
    const f = this.progressSF[count === FULL ? 1 : 0];
    if (pic && f) pic.spriteFrame = f;
  }

  /** The tap on the left (1) or right (2) table of the row. */
  tapTable(which: 1 | 2): void {
    const d = this.serverData;
    if (!d) return;
    const count = which === 1 ? d.count1 : d.count2;
    const tableId = which === 1 ? d.tableId1 : d.tableId2;
    if (tableId === undefined) return;
    if (count === FULL) {
      JoinRoomTips.showTip(Language.lang('fullTabel', '房间已满，请选择其他房间再试试！'));
      return;
    }
    Net.request(ClientCmd.GAME_SIT_INFO_SELECT, { type: d.type, tableId, serverId: d.serverId });
  }

  private onCounts(msg: SycTableCountResp | null): void {
    const d = this.serverData;
    const items = msg?.tableCountItems ?? [];
    // The first item's server id stands for the whole message, so counts of another server are
    // dropped even where table ids match.
    if (!d || items.length === 0 || Number(items[0].serverId) !== d.serverId) return;
    for (const it of items) {
      // A count that is not a number becomes 0, and tables outside this row are passed over.
      if (Number(it.tableId) === d.tableId1) d.count1 = Number(it.count) || 0;
      else if (d.tableId2 !== undefined && Number(it.tableId) === d.tableId2) d.count2 = Number(it.count) || 0;
    }
    this.render();
  }
}
