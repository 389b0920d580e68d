import { open, pop, type PopStateTable, type PopStep } from '../../common/popStates';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals as V, type ViewRecord } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The festival pop-up: "go" opens the festival's main view, closing the pop-up goes on. */
function festival(step: PopStep): void {
  const choices: [number, ViewRecord, ViewRecord, (fail: () => void) => void][] = [
    [509, V.MidPopUp, V.MidFestival, (f) => feature.use((m) => m.openMidFestival(0, f), f)],
    [50901, V.ActivitySYDHPopUp, V.ActivitySYDH, (f) => feature.use((m) => m.openSYDHActivity(f), f)],
    [50902, V.ActivityJQMCPopUp, V.ActivityJQMC, (f) => feature.use((m) => m.openJQMCActivity(f), f)],
  ];
  const hit = choices.find(([id]) => open(id));
  if (!hit) return step.go();
  const [, popUp, main, openMain] = hit;
  const call = () => {
    PopLayerManger.popToast('疯狂加载中,请稍后...', PopLayerManger.POPVIEWLOGIC);
    step.wait(main);
    openMain(step.closeToast);
  };
  pop(popUp, { call, fail: step.go });
}

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_MidFestival]: (step) => festival(step),
};
