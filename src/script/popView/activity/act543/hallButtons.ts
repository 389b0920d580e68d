import { GIFT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Btn173 } from './Btn173';
import { NEW_CUSTOMER_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [NEW_CUSTOMER_BUTTON]: { glyph: 'gift', title: '新客福利', comp: Btn173, red: [125], color: GIFT },
};
