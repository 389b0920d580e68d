import { SERVICE } from '../../common/buttons/buttonStyle';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { BtnTask } from './BtnTask';
import { TASK_BUTTON } from './buttonIds';

/** This folder's configured hall and room buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  [TASK_BUTTON]: { glyph: 'scroll', title: '任务', comp: BtnTask, red: [139, 140], color: SERVICE },
};
