/*
 * Offers the sign-in gift or counts down to the next chance to claim it. `init` shows the items
 * and asks the server for the state; `onInfo` and `onSign` turn the replies into the two flags of
 * `draw`, which settles the buttons and the countdown. When a countdown ends, `draw` runs again as
 * claimable without a new request. `bCanBtn` lets one claim run at a time: `btnGet` closes it, and
 * the reply or a failure opens it again.
 */
import { Net } from '../../net/Net';
import type { midAutumnSigninInfoResp, midAutumnSigninResp } from '../../proto/MessageTypes';
import { Animation, type Label, type Node } from '../../../engine';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import type { TimeDw } from '../../extendComponents/TimeDw';
import type { ActivityOpenEntry } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';
import { fillItemRow } from './festivalCells';
import { itemList } from './festivalConfig';

const RED_SIGN = 190;

/**
 * Both are whole hours of the day in local time, not timestamps.
 */
interface SignWindow {
  startTime: number;
  endTime: number;
}

interface SignConf {
  awards2?: string;
  signDesc?: string;
  midAutumnSignInTimeDto?: SignWindow[];
}

/** The start of the next claim window after `nowSec`, in seconds: today's first or second, else tomorrow's first. */
export function nextSignWindow(nowSec: number, windows: SignWindow[]): number {
  const now = new Date(nowSec * 1000);
  const h = now.getHours();
  const first = Number(windows[0]?.startTime ?? 0);
  // Without a second window this equals the first, so the middle case below is never taken.
  const second = Number(windows[1]?.startTime ?? first);
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
  // With starts at 8 and 18, hour 7 gives 8 today, hour 10 gives 18 today and hour 19 gives 8
  // tomorrow. A window that has just begun is not its own next: at hour 8 the answer is 18.
  if (h < first) at.setHours(first);
  else if (h < second) at.setHours(second);
  else {
    // `setDate` carries past the end of a month by itself.
    at.setDate(at.getDate() + 1);
    at.setHours(first);
  }
  return Math.floor(at.getTime() / 1000);
}

/** Whether the event is in its last stretch: less than a day left and no window left before the end. */
export function inLastStretch(nowSec: number, endMs: number, windows: SignWindow[]): boolean {
  const left = Math.floor(endMs / 1000) - nowSec;
  // With a second window ending at 22 this is 2 hours, so the stretch begins with 7200 seconds
  // left. Without one it is 0, and the result is true only once the end is reached.
  const lateHours = 24 - Number(windows[1]?.endTime ?? 24);
  return left <= 86400 && left <= 3600 * lateHours;
}

/** The hub's sign-in page: a free gift in each of two daily windows, or the countdown to the next one. */
export class MidSignIn extends ActFestival {
  static override className = 'MidSignIn';
  tipViewKey = 'MidFestivalRule';
  tipsLb: Label | null = null;
  btnNd: Node | null = null;
  btnNdGrey: Node | null = null;
  timeNd: TimeDw | null = null;
  itemNd: Node | null = null;
  box: Animation | null = null;
  conf: SignConf | null = null;
  record: ActivityOpenEntry | null = null;
  bCanBtn = false;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.MID_AUTUMN_SIGN_IN_INFO, (_c, reply) => this.onInfo(reply));
    this.regCmd(this, ClientCmd.MID_AUTUMN_SIGN_IN, (_c, reply) => this.onSign(reply));
  }

  override start(): void {
    this.bCanBtn = true;
  }

  init(conf: SignConf, record: ActivityOpenEntry | null): void {
    this.conf = conf;
    this.record = record;
    fillItemRow(this.itemNd, itemList(conf?.awards2));
    Net.request(ClientCmd.MID_AUTUMN_SIGN_IN_INFO, null);
    if (this.tipsLb) this.tipsLb.string = String(conf?.signDesc ?? '');
  }

  onInfo(reply: midAutumnSigninInfoResp | null): void {
    if (!this.isValid) return;
    // A missing reply gives NaN here and so counts as nothing to claim.
    this.draw(Number(reply?.result) === 1, false);
  }

  onSign(reply: midAutumnSigninResp | null): void {
    if (!this.isValid) return;
    this.bCanBtn = true;
    const ok = Number(reply?.result) === 1;
    // A successful claim leaves nothing to take, while a failed one keeps the gift marked as
    // possible.
    this.draw(!ok, true);
    if (ok) ToolsUtil.popCongratulationsLayer(reply?.getAwards);
  }

  draw(possible: boolean, afterClaim: boolean): void {
    if (this.box) {
      if (possible) this.box.play();
      else this.box.stop();
    }
    const windows = this.conf?.midAutumnSignInTimeDto ?? [];
    const now = ToolsUtil.Now();
    const last = inLastStretch(now, Number(this.record?.endTime ?? 0), windows);
    const mayShow = !(afterClaim && !last);
    const claim = mayShow && possible && !last;
    if (this.btnNd) this.btnNd.active = claim;
    // The exact opposite of the claim button, so one of the two is always shown.
    if (this.btnNdGrey) this.btnNdGrey.active = !claim;
    const countdown = mayShow && !claim;
    if (this.timeNd) this.timeNd.node.active = countdown;
    // Leaves before the red mark and the new countdown are touched.
    if (!countdown) return void this.timeNd?.tzTime();
    // Reached only when no claim is on offer, as `countdown` requires that.
    this.putOutRed(RED_SIGN);
    this.timeNd?.stTime(now, nextSignWindow(now, windows), () => {
      if (this.isValid) this.draw(true, false);
    });
  }

  btnGet(): void {
    if (!this.bCanBtn) return;
    this.bCanBtn = false;
    // Only a failure is handled here; after a normal reply `onSign` frees the button.
    this.request(ClientCmd.MID_AUTUMN_SIGN_IN, null).then(undefined, () => (this.bCanBtn = true));
  }

  btnHelp(): void {
    const record = ViewConstantVals.getRecord(this.tipViewKey);
    // The number 2 makes `MidFestivalRule` pick the text ending in `RuleAll`.
    if (record) PopLayerManger.popView(record, 2);
  }
}
