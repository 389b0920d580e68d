import { GIFT } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnXSLB } from './BtnXSLB';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  159: { glyph: 'clock', title: '限时礼包', comp: BtnXSLB, clock: true, color: GIFT },
};
