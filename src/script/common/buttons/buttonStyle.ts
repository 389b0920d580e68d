import { Color } from '../../../engine';

// The looks the hall's buttons share, whichever table declares them.
export const ACT = new Color(200, 90, 40);
export const GIFT = new Color(210, 60, 90);
export const SERVICE = new Color(40, 120, 190);
export const GROUP = new Color(120, 70, 180);

export const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The activity centre's red points, on its configured button and on the hall's own. */
export const ACTIVITY_RED = [114, 115, 116, 117, 173, 142, 143, 144, 145, 146, 119, 199, 215, 216, 217, 218, 237, 242, 241];
