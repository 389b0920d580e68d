/*
 * Gives the room queue its step for the activity centre. It requests the activity list, then the
 * announcements, and opens the view with both replies and the data queued with the step.
 */
import { type RoomPopTable } from '../../common/roomPopStates';
import { GlobalConfig } from '../../config/GlobalConfig';
import { HttpUtil } from '../../net/HttpUtil';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_activity]: (step) => {
    const { open, next, data } = step;
    return step.web(ClientCmd.ACTIVITY_LIST, null, (list) => {
      HttpUtil.http(`loadSysAnnouncement?channel=${GlobalConfig.channelId}`, null,
        (notice: unknown) => {
          if (step.isValid) open(V.NewActivityPanel, { serverData: list, configData: notice, params: data });
        },
        () => {
          // A failed announcement request skips the view and lets the queue go on.
          if (step.isValid) next();
        });
    }, next);
  },
};
