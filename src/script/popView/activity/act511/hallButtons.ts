import { ACT, range } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { sgOpen } from './sgOpen';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  137: { glyph: 'sword', title: '名将集结', comp: sgOpen, red: range(203, 210), charge: true, settings: { activityId: 511 }, color: ACT },
  158: { glyph: 'shield', title: '图腾集结', comp: sgOpen, red: range(203, 210), charge: true, settings: { activityId: 51101 }, color: ACT },
};
