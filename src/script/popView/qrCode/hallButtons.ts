import { SERVICE } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnYSJW } from './BtnYSJW';
import { INSTALL_GIFT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [INSTALL_GIFT_BUTTON]: { glyph: 'download', title: '安装有礼', comp: BtnYSJW, color: SERVICE },
};
