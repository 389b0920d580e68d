import { ACT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { PlayerData } from '../../config/PlayerData';
import { BtnWJHG } from './BtnWJHG';
import { RETURN_GIFT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [RETURN_GIFT_BUTTON]: {
    glyph: 'compass', title: '回归有礼', comp: BtnWJHG, red: [128, 129, 130], color: ACT,
    // The gift stands only while the programme's time runs.
    activeCheck: () => PlayerData.getReturnGiftTime() > 0 && PlayerData.checkComebackOpen(),
  },
};
