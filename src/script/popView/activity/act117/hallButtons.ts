import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { ActClongLin } from './ActClongLin';
import { JUNGLE_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [JUNGLE_BUTTON]: { glyph: 'jungle', title: '丛林', comp: ActClongLin, color: ACT },
};
