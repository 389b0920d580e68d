import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { Activity512Icon } from './Activity512Icon';
import { ActivityValentinesIcon } from './ActivityValentinesIcon';
import { CHRISTMAS_BUTTON, VALENTINE_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [CHRISTMAS_BUTTON]: { glyph: 'tree', title: '圣诞狂欢', comp: Activity512Icon, red: [213, 214], color: ACT },
  [VALENTINE_BUTTON]: { glyph: 'heart', title: '浪漫情人节', comp: ActivityValentinesIcon, red: [212, 213, 214], color: ACT },
};
