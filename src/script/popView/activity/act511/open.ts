import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { charging, listed, notOpen, openWithTimeLeft, pop, type Fail } from '../../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { GENERALS_BUTTON, TOTEMS_BUTTON } from './buttonIds';

export interface SgOptions {
  activityID?: number;
  index?: number;
  fail?: () => void;
}

/**
 * The collection event: `SGMain` for 511, `CLMain` otherwise. The failure callback runs only when
 * the table is missing, never beside an opened view.
 */
export function showSg(options: SgOptions = {}): void {
  void ConfigTableCache.getJsonByFileName('three_kingdoms_point_general').then((data) => {
    if (!data) return options.fail?.();
    const record = Number(options.activityID) === EActivityId.ACTIVITY_SG ? ViewConstantVals.SGMain : ViewConstantVals.CLMain;
    pop(record, { data, index: options.index ? options.index : undefined });
  });
}

/** The pop-up's form: the collection event (511) or its reskin (51101); without either id nothing opens. */
function showSgStrict(params: SgOptions = {}): void {
  void ConfigTableCache.getJsonByFileName('three_kingdoms_point_general').then((data) => {
    if (!data) return params.fail?.();
    const id = Number(params.activityID);
    const record = id === EActivityId.ACTIVITY_SG ? ViewConstantVals.SGMain : id === EActivityId.ACTIVITY_CL ? ViewConstantVals.CLMain : null;
    if (record) pop(record, { data, index: params.index });
    else params.fail?.();
  });
}

export function open(popId: number, fail?: Fail): void {
  const f = fail ?? undefined;
  if (popId === GENERALS_BUTTON) showSgStrict({ activityID: 511, fail: f });
  else if (popId === TOTEMS_BUTTON) showSgStrict({ activityID: 51101, fail: f });
}

export function jump(id: number): void {
  if (id === 53) {
    if (!openWithTimeLeft(511)) return;
    // Opens 511's own page SGMain, not CLMain: the jump is gated on 511 being open, and CLMain is
    // the 51101 reskin, whose own jump is 62.
    return charging() ? showSg({ activityID: 511, index: 0 }) : notOpen();
  }
  if (id === 62) return listed(51101) ? showSg({ activityID: 51101 }) : notOpen();
}
