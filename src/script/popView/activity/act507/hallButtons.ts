import { ACT, range } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { BtnSJLR } from './BtnSJLR';
import { BOUNTY_PASS_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [BOUNTY_PASS_BUTTON]: { glyph: 'target', title: '赏金猎人', comp: BtnSJLR, red: range(174, 181), charge: true, color: ACT },
};
