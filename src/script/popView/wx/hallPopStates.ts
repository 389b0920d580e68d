import { EPopState as S } from '../../common/EPopState';
import { type PopStateTable } from '../../common/popStates';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_AdvertiseView]: (step) => {
    const stop = step.closeToast;
    step.wait(V.WeChatAd);
    return ToolsUtil.openWeChatAd(stop);
  },
};
