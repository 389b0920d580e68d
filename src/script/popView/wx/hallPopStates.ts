import { type PopStateTable } from '../../common/popStates';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_AdvertiseView]: (step) => {
    const stop = step.closeToast;
    step.wait(V.WeChatAd);
    return feature.use((m) => m.openWeChatAd(stop), stop);
  },
};
