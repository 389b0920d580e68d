import { ACT, ACTIVITY_RED } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnActivity } from './BtnActivity';
import { ACTIVITY_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [ACTIVITY_BUTTON]: { glyph: 'flag', title: '活动', comp: BtnActivity, red: ACTIVITY_RED, color: ACT },
};
