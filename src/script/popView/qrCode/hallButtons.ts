import { SERVICE } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnYSJW } from './BtnYSJW';
import { LoginManger } from '../../manager/LoginManger';
import { INSTALL_GIFT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  // Built only while the login options open the code, so the column closes up for everyone else.
  [INSTALL_GIFT_BUTTON]: { glyph: 'download', title: '安装有礼', comp: BtnYSJW, color: SERVICE, activeCheck: () => LoginManger.instance.isInstallQRCodeOpen },
};
