import { Component, type Label, type Node } from '../../../engine';

/** One exchange as the record list shows it. */
export interface ExchangeRow {
  time: string;
  cost: string;
  get: string;
  status: number;
  /** The phone number of a phone-credit exchange, else 0. */
  phone: string | number;
}

/** A row of the exchange records: time, what was paid and got, and one of three state marks. */
export class duihuanjiluCell extends Component {
  static className = 'duihuanjiluCell';
  timeLabel: Label | null = null;
  costLabel: Label | null = null;
  getLabel: Label | null = null;
  /** Status 0, status 1, sent to a phone. */
  stateMarks: Node[] = [];
  itemID = 0;

  updateItem(_slot: number, index: number, rows: ExchangeRow[] | null): void {
    this.itemID = index;
    const row = rows?.[index];
    this.node.active = !!row;
    if (!row) return;
    if (this.timeLabel) this.timeLabel.string = row.time;
    if (this.costLabel) this.costLabel.string = row.cost;
    if (this.getLabel) this.getLabel.string = row.get;
    const mark = Number(row.phone) ? 2 : Number(row.status) === 1 ? 1 : 0;
    this.stateMarks.forEach((n, i) => (n.active = i === mark));
  }
}
