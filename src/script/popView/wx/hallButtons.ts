import { SERVICE } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnFXYL } from './BtnFXYL';
import { BtnGKYL } from './BtnGKYL';
import { INVITE_BUTTON, WATCH_GIFT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [INVITE_BUTTON]: { glyph: 'share', title: '分享有礼', comp: BtnFXYL, color: SERVICE },
  [WATCH_GIFT_BUTTON]: { glyph: 'play', title: '观看有礼', comp: BtnGKYL, red: [172], color: SERVICE },
};
