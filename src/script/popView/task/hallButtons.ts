import { SERVICE } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnTask } from './BtnTask';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  155: { glyph: 'scroll', title: '任务', comp: BtnTask, red: [139, 140], color: SERVICE },
};
