import { ACT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { ActivityRHYCIcon } from './ActivityRHYCIcon';
import { BtnTWLX } from './BtnTWLX';
import { NATIONAL_BUTTON, SPRING_CARNIVAL_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [NATIONAL_BUTTON]: { glyph: 'flag', title: '国庆狂欢', comp: BtnTWLX, red: [150, 151, 152, 153, 156, 157, 148, 149, 158], color: ACT },
  [SPRING_CARNIVAL_BUTTON]: { glyph: 'lantern', title: '新春狂欢', comp: ActivityRHYCIcon, red: [148, 149, 150, 151, 152, 153, 156, 157, 158], color: ACT },
};
