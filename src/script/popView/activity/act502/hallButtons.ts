import { ACT, range } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { ActivityBuriedOpen } from './ActivityBuriedOpen';
import { NOVICE_CARNIVAL_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [NOVICE_CARNIVAL_BUTTON]: { glyph: 'firework', title: '新手狂欢', comp: ActivityBuriedOpen, red: [165, 162, 163, ...range(166, 171), 184], color: ACT },
};
