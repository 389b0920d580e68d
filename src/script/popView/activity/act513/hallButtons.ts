import { ACT } from '../../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../../common/FeatureManifest';
import { NewVersionIcon } from './NewVersionIcon';
import { UPDATE_GIFT_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [UPDATE_GIFT_BUTTON]: { glyph: 'download', title: '更新有礼', comp: NewVersionIcon, color: ACT },
};
