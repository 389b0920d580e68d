import { ACT, range } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { sgOpen } from './sgOpen';
import { GENERALS_BUTTON, TOTEMS_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [GENERALS_BUTTON]: { glyph: 'sword', title: '名将集结', comp: sgOpen, red: range(203, 210), charge: true, settings: { activityId: 511 }, color: ACT },
  [TOTEMS_BUTTON]: { glyph: 'shield', title: '图腾集结', comp: sgOpen, red: range(203, 210), charge: true, settings: { activityId: 51101 }, color: ACT },
};
