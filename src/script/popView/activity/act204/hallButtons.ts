import { GIFT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { NewPlayerMeetGift } from './NewPlayerMeetGift';
import { MEET_GIFT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [MEET_GIFT_BUTTON]: { glyph: 'hongbao', title: '见面礼', comp: NewPlayerMeetGift, red: [125], color: GIFT },
};
