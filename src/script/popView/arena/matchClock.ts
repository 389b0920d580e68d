import { ToolsUtil } from '../../util/ToolsUtil';

/**
 * A match's opening or closing (minutes after midnight) as clock time, hours and minutes, such as 11:00.
 * The plain clock text drops a zero hour, so midnight read "00" and half past midnight "30".
 */
export function matchClock(minutes: number): string {
  const clock = ToolsUtil.timeToClock(minutes * 60, false);
  return clock.includes(':') ? clock : `00:${clock}`;
}
