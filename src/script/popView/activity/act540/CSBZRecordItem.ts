import { Component, Label, type Node } from '../../../../engine';
import { GameUtil } from '../../../util/GameUtil';

const two = (n: number) => String(n).padStart(2, '0');

/** "3/3 09:05": month and day without a leading zero, the time with two digits each, in local time. */
export function recordTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getMonth() + 1}/${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A pool win: when, who, and the pool's size with its gold. */
export class CSBZRecordItem extends Component {
  static className = 'CSBZRecordItem';
  lab_duration: Label | null = null;
  lab_name: Label | null = null;
  arr_types: Node[] = [];

  onRender(record: { time?: number; nickName?: string; type?: number; money?: number }): void {
    if (this.lab_name) this.lab_name.string = GameUtil.formatNickName(String(record?.nickName ?? ''));
    if (this.lab_duration) this.lab_duration.string = recordTime(Number(record?.time ?? 0));
    for (const n of this.arr_types) n.active = false;
    const shown = this.arr_types[Number(record?.type ?? 0) - 1];
    if (!shown) return;
    shown.active = true;
    const lab = shown.getChildByName('lab_value')?.getComponent(Label);
    if (lab) lab.string = String(Number(record?.money ?? 0));
  }
}
