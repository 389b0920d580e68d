import { type PopStateOpener, type PopStateTable } from '../common/popStates';
import { LoginManger } from '../manager/LoginManger';
import { feature } from './feature';

const S = feature.hallStates;

/** States the queue only passes: their views come from elsewhere, or not at all. */
const pass: PopStateOpener = (step) => step.go();

/** The hall's own queue states: the real-name check and the states that only take the step. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_RealNameVerify]: (step) => {
    const stop = step.closeToast;
    // The real-name flow takes the next step itself once the player may play.
    return LoginManger.instance.sendRealName(stop);
  },
  [S.State_NewPlayer_Guide]: (step) => step.closeToast(),
  [S.State_Day_FirstLogin]: pass,
  [S.State_ReliefFund]: pass,
  [S.State_CLTribe]: pass,
};
