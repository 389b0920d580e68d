import { GIFT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { ActivityRJDJBtnController } from './ActivityRJDJBtnController';
import { GOLD_CARD_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [GOLD_CARD_BUTTON]: { glyph: 'card', title: '金卡特惠', comp: ActivityRJDJBtnController, timer: true, color: GIFT },
};
