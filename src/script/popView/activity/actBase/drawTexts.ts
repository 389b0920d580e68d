import { Language } from '../../../config/Language';

/** Each "%s" of the text in turn takes the next value. */
export function fillS(text: string, ...values: unknown[]): string {
  let i = 0;
  return text.replace(/%s/g, () => String(values[i++] ?? ''));
}

/** year.month.day in local time, without leading zeros. */
export function dotDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/** "活动时间:" and the period, the two dates joined by `joint`. */
export function periodText(begin: number, end: number, joint = '-'): string {
  return `${Language.lang('ACTIVITY_TIME_TIPS', '活动时间')}:${dotDate(begin)}${joint}${dotDate(end)}`;
}
