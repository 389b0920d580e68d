/*
 * Gives the hall queue its steps for the activity centre and the announcement board. The centre is
 * opened through the feature's on-demand code, while the board's announcements are fetched over
 * HTTP first and handed to the view as configData.
 */
import { type PopStateTable, view } from '../../common/popStates';
import { GlobalConfig } from '../../config/GlobalConfig';
import { HttpUtil } from '../../net/HttpUtil';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_Activity]: (step) => {
    const stop = step.closeToast;
    step.wait(V.NewActivityPanel);
    return feature.use((m) => m.openActivityMain({ func: stop }), stop);
  },
  [S.State_Announcement]: (step) => {
    const o = step.owner;
    const stop = step.closeToast;
    return HttpUtil.http(`loadSysAnnouncement?channel=${GlobalConfig.channelId}`, null,
      (configData: unknown) => {
        // The owner may be gone when the reply arrives, so both outcomes check it.
        if (o.isValid) view(step, V.NewAnnouncement, { configData });
      },
      () => {
        if (o.isValid) stop();
      });
  },
};
