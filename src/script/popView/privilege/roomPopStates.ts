/*
 * Handles the month-card step of the room's pop-up queue: with charging open it loads the mall
 * table and opens the privilege view on the LB_02 row. Without charging, or without that row, it
 * calls next so the queue moves on.
 */
import { type RoomPopTable } from '../../common/roomPopStates';
import { type HallMallTable } from '../../config/ShopRecords';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_month_card]: (step) => {
    const { open, next, fields, chargeOpen } = step;
    if (!chargeOpen) return next();
    return step.tables(['hall_mall'], ([mall]) => {
      const card = (mall as HallMallTable | undefined)?.LB_02;
      if (card) open(V.Privilege, { data: card, source: fields.source });
      else next();
    });
  },
};
