import { ACT, SERVICE } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { BtnTJZM } from './BtnTJZM';
import { ADD_DESK_BUTTON, FOLLOW_BUTTON } from './buttonIds';
import { GuanZhuYouLiOpen } from './GuanZhuYouLiOpen';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [FOLLOW_BUTTON]: { glyph: 'plus', title: '关注有礼', comp: GuanZhuYouLiOpen, red: [132], color: ACT },
  [ADD_DESK_BUTTON]: { glyph: 'phone', title: '添加桌面', comp: BtnTJZM, color: SERVICE },
};
