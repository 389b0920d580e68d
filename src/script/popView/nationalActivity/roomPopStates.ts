/*
 * Runs the room queue's national activity step: it requests the activity data, then opens the view
 * with the reply or shows a tip.
 */
import { type RoomPopTable } from '../../common/roomPopStates';
import { PlayerData } from '../../config/PlayerData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_nation_activity]: (step) => {
    const { open, next } = step;
    return step.web(ClientCmd.NATIONALDAY_REQ_SUBACTIVITY, null, (reply) => {
      if (Number(reply?.actEndTime) < PlayerData.getServerTime()) {
        ToolsUtil.showTips({ des: '活动未开启' });
        // Nothing was opened on this branch, so the step has to move the queue on itself.
        next();
      } else {
        open(V.NationalActivity, reply);
      }
    }, next);
  },
};
