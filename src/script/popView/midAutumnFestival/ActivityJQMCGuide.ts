import type { Label } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import { MidPopUp } from './MidPopUp';

const MACHINE_CITY = 50902;

/** "9.1-9.7机械城限时开启" from the machine city's record, in local dates. */
export function machineCityDates(beginTime: number, endTime: number): string {
  const b = new Date(beginTime);
  const e = new Date(endTime);
  return `${b.getMonth() + 1}.${b.getDate()}-${e.getMonth() + 1}.${e.getDate()}机械城限时开启`;
}

/** The machine city's teaser, with its dates. */
export class ActivityJQMCGuide extends MidPopUp {
  static override className = 'ActivityJQMCGuide';
  timeLb: Label | null = null;

  override start(): void {
    super.start();
    const r = GameUtil.instance.getActivityOpenData(MACHINE_CITY);
    if (this.timeLb && r) this.timeLb.string = machineCityDates(Number(r.beginTime), Number(r.endTime));
  }
}
