/*
 * Drives one button of a list of boards, showing its name, its date range and one of two looks.
 * init stores the row, writes the fixed texts and starts a timer that keeps the date text current.
 * The dates are read as days in UTC+8 and compared with the server's time, while refresh only
 * switches the looks.
 */
import { Component, Label, type Node, type Sprite } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';

const UTC8_MS = 28_800_000;
/**
 * 23 hours, 59 minutes and 59 seconds, added to a day's midnight to reach its last second.
 */
const LAST_SECOND_MS = 86_399_000;

/** A board row of `ActConf_521`. */
export interface RankRow {
  rankName?: string;
  rankBeginTime?: string;
  rankEndTime?: string;
  rankType?: number;
}

/** Midnight in UTC+8 of a "yyyy-mm-dd" date. */
export function utc8Midnight(date: string | undefined): number {
  // "2024-01-20" is parsed as midnight UTC and moved back eight hours, to 16:00 UTC on the 19th. A
  // missing or malformed date gives NaN.
  const t = Date.parse(`${date ?? ''}T00:00:00Z`);
  return Number.isFinite(t) ? t - UTC8_MS : NaN;
}

/** "01.05—01.20", or "已结束" once the last day (UTC+8) is over. */
export function rankDates(row: RankRow, now: number): string {
  // A comparison with NaN is false, so a row without a readable end date does not turn into the
  // ended text.
  if (utc8Midnight(row.rankEndTime) + LAST_SECOND_MS <= now) return '已结束';
  // Drops the year and its hyphen: "2024-01-05" becomes "01-05", then "01.05".
  const md = (d: string | undefined) => String(d ?? '').slice(5).replace('-', '.');
  return `${md(row.rankBeginTime)}—${md(row.rankEndTime)}`;
}

/** A board button of the spring rank page: name, dates, and the chosen look. */
export class NewYearRankLeftBtn extends Component {
  static className = 'NewYearRankLeftBtn';
  title: Label | null = null;
  date: Label | null = null;
  btnSp: Sprite | null = null;
  clickArr: Node[] = [];
  normalArr: Node[] = [];
  row: RankRow | null = null;
  index = 0;
  _beginTime = 0;
  _endTime = 0;

  init(row: RankRow, index: number): void {
    this.index = index;
    this.row = row;
    if (this.title) this.title.string = String(row.rankName ?? '');
    const plain = this.normalArr[0]?.getComponent(Label);
    if (plain) plain.string = String(row.rankName ?? '');
    this._beginTime = utc8Midnight(row.rankBeginTime);
    this._endTime = utc8Midnight(row.rankEndTime);
    this.drawDate();
    // The repeated redraw lets the text change to ended while the page stays open.
    this.schedule(() => this.drawDate(), 0.3);
  }

  private drawDate(): void {
    if (!this.row) return;
    const text = rankDates(this.row, PlayerData.getServerTime());
    if (this.date) this.date.string = text;
    const plain = this.normalArr[1]?.getComponent(Label);
    if (plain) plain.string = text;
  }

  refresh(chosen: boolean): void {
    if (this.btnSp) this.btnSp.enabled = chosen;
    for (const n of this.clickArr) n.active = chosen;
    for (const n of this.normalArr) n.active = !chosen;
  }
}
