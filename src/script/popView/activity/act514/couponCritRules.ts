/** A date as year, month and day without leading zeros, in the device's calendar: "2026年1月5日". */
function ymd(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/** "活动时间：" and the activity's first and last day. */
export function critPeriodText(period: { start?: number; end?: number }): string {
  return `活动时间：${ymd(Number(period.start ?? 0))}-${ymd(Number(period.end ?? 0))}`;
}
