import { ToolsUtil } from '../../util/ToolsUtil';

/** A sale window of the flash sale, in server milliseconds. */
export interface SaleWindow {
  rushType?: number;
  rushBeginTime?: number;
  rushEndTime?: number;
}

/** The text of a sale window's clock at `now`. */
export function saleClock(w: SaleWindow, now: number): string {
  const begin = Number(w.rushBeginTime ?? 0);
  const end = Number(w.rushEndTime ?? 0);
  const clock = (ms: number) => {
    const s = Math.floor(ms / 1000);
    return ToolsUtil.timeToClock(s, s < 3600, true, '天', '时', '分', '秒');
  };
  if (now < begin) return '秒杀开启剩余' + clock(begin - now);
  if (now > end) return '已结束';
  return '秒杀剩余' + clock(end - now);
}

/** "活动时间:2027.2.1—2.15" from two server times, by the local calendar. */
export function saleDates(begin: number, end: number): string {
  const b = new Date(begin);
  const e = new Date(end);
  return `活动时间:${b.getFullYear()}.${b.getMonth() + 1}.${b.getDate()}—${e.getMonth() + 1}.${e.getDate()}`;
}
