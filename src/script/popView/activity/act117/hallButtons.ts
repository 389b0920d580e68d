import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { ActClongLin } from './ActClongLin';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  121: { glyph: 'tree', title: '丛林', comp: ActClongLin, color: ACT },
};
