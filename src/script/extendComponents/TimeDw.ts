import { Component, eventBus } from '../../engine';
import type { Label } from '../../engine/components/Label';
import { Language } from '../config/Language';
import { ConstantVals } from '../util/ConstantVals';
import { ToolsUtil } from '../util/ToolsUtil';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function dayOfMonth(seconds: number): number {
  return new Date(seconds * 1000).getDate();
}

/**
 * Counts down to an end (or up from a start) on the server clock, writing the time through
 * `timeFm` with a prefix and suffix from the text table; shows `endLb` and calls the end function
 * when the time is over, and emits `CROSS_SKY_DAY` when the date changes under it.
 */
export class TimeDw extends Component {
  static className = 'TimeDw';

  timeLb: Label | null = null;
  bShowT = true;
  /** 0 counts down to the end, 1 counts up from the start. */
  typeT = 0;
  bTmFm = true;
  timeFm = 'H:i:s';
  endLb = '00:00:00';
  prefixLb: Label | null = null;
  prefix = '';
  suffixLb: Label | null = null;
  suffix = '';

  time = 0;
  edTime = 0;
  endFun: (() => void) | null = null;
  prevDay = -1;
  private _running = false;

  get running(): boolean {
    return this._running;
  }

  stTime(start: number, end: number, onEnd?: (() => void) | null, duration = 0): void {
    this.time = start;
    this.endFun = onEnd ?? null;
    this.prevDay = dayOfMonth(start);
    if (end <= 0 && duration > 0) {
      this.edTime = start + duration;
      this._running = true;
    } else if (end > 0 && start < end) {
      this.edTime = end;
      this._running = true;
    } else {
      this._running = false;
      this._show(this.endLb);
      this.endFun?.();
    }
  }

  /** true stops the span where it stands; false resumes it from now towards the same end. */
  tzTime(stop = true): void {
    if (stop) {
      this._running = false;
      return;
    }
    this.stTime(ToolsUtil.Now(), this.edTime, this.endFun);
  }

  override update(): void {
    if (!this._running) return;
    const now = ToolsUtil.Now();
    if (this.edTime <= now) {
      this._running = false;
      this._end();
    } else if (this.bShowT) {
      const value = this.typeT === 0 ? this.edTime - now : now - this.time;
      this._show(this.bTmFm ? this.TimeSpanFormat(value, this.timeFm) : String(value));
    }
    const day = dayOfMonth(now);
    if (day !== this.prevDay) {
      this.prevDay = day;
      eventBus.emit(ConstantVals.CROSS_SKY_DAY);
    }
  }

  /** d days, H hours, i minutes, s seconds; "d天" is dropped when there are no whole days. */
  TimeSpanFormat(seconds: number, format: string): string {
    const t = Math.max(0, seconds);
    const days = Math.floor(t / 86400);
    const fm = days === 0 ? format.replace('d天', '') : format;
    const parts: Record<string, string> = {
      d: String(days),
      H: two(Math.floor(t / 3600) % 24),
      i: two(Math.floor(t / 60) % 60),
      s: two(Math.floor(t) % 60),
    };
    return fm.replace(/[dHis]/g, (ch) => parts[ch]);
  }

  private _end(): void {
    let text = this.endLb;
    if (this.typeT === 1 && this.bShowT && this.endLb === '') {
      text = this.TimeSpanFormat(this.edTime - this.time, this.timeFm);
    }
    this._show(text);
    this.endFun?.();
  }

  private _show(t: string): void {
    if (!this.bShowT) return;
    const p = this.prefix ? Language.lang(this.prefix) : '';
    const s = this.suffix ? Language.lang(this.suffix) : '';
    if (this.prefixLb) this.prefixLb.string = p;
    if (this.suffixLb) this.suffixLb.string = s;
    if (!this.timeLb) return;
    this.timeLb.string = (this.prefixLb ? '' : p) + t + (this.suffixLb ? '' : s);
  }
}
