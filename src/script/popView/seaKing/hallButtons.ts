import { ACT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { SeaKingIcon } from './SeaKingIcon';
import { SEA_KING_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [SEA_KING_BUTTON]: { glyph: 'compass', title: '海神指南', comp: SeaKingIcon, red: [185, 186, 187, 188, 189], color: ACT },
};
