import { ACT, range } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { BtnSJLR } from './BtnSJLR';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  107: { glyph: 'target', title: '赏金猎人', comp: BtnSJLR, red: range(174, 181), charge: true, color: ACT },
};
