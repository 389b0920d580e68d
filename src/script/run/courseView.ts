import { view } from '../../engine';

/** Course units per second of the race: the course data carries it as `speedVec`. */
export interface CourseData {
  decorateNodes: { x: number; y: number }[];
  decorateItemArr: number[];
  sizeArr: { x: number; y: number }[];
  numArr: number[];
  length: number;
  monster: { pos: { x: number; y: number }; speed: { x: number; y: number } }[];
  /** A speed for the monsters, which no shipped course has. */
  speed?: { x: number; y: number };
  speedVec?: { x: number; y: number };
}

/** The course camera's zoom: one course unit is one design unit. */
export const COURSE_ZOOM = 1;

/** The visible window width in course units. */
export function viewWidth(): number {
  return view.getVisibleSize().width / COURSE_ZOOM;
}
