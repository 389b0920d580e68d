/*
 * Turns three room-queue states into pop-ups. The growth pack is requested and opened right here,
 * while the investment plan and the daily pack go through `feature.use` to their openers. Each
 * step hands on `next`, so an opener that fails does not hold up the queue.
 */
import { type RoomPopTable } from '../../common/roomPopStates';
import { ClientCmd } from '../../proto/ClientCmd';
import type { DAILY_GIFT_POINT } from '../../PointLog/PointLogData';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_cheng_zhang_li_bao]: (step) => {
    const { open, next, fields } = step;
    return step.web(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 },
      (reply) => open(V.chengZhangLiBao, { resp: reply?.activity, source: fields.source }), next);
  },
  [S.game_touzi]: (step) => {
    const { next } = step;
    let settled = false;
    // Success and failure share `settled`: the first to arrive wins, a later one does nothing, and
    // a step no longer valid runs neither.
    const once = (fn: () => void) => () => {
      if (settled || !step.isValid) return;
      settled = true;
      fn();
    };
    const failed = once(next);
    const opened = once(() => step.waitView(V.chaoZhiLiBaoLayerP1, next, () => {}));
    feature.use((m) => m.openInvestment(failed, opened), failed);
    return;
  },
  [S.game_daily_gift]: (step) => {
    const { next } = step;
    // The wait is dropped even when the step is no longer valid; `next` runs only on a valid one.
    const failed = (): void => {
      step.dropWait(V.DailyGiftLayer);
      if (step.isValid) next();
    };
    const source = step.fields.source as DAILY_GIFT_POINT | undefined;
    return step.waitView(V.DailyGiftLayer, next, () => feature.use((m) => m.openDailyGift(failed, source), failed));
  },
};
