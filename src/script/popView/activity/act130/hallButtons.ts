import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { BtnNSSL } from './BtnNSSL';
import { YEAR_MONSTER_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [YEAR_MONSTER_BUTTON]: { glyph: 'target', title: '年兽狩猎', comp: BtnNSSL, color: ACT },
};
