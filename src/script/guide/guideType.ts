import type { Node, Rect } from '../../engine';

/** A 2D offset of a guide layout. */
export interface GuideVec {
  x: number;
  y: number;
}

/** One guide step as the tables hold it; an absent field leaves its part of the view untouched. */
export interface GuideStep {
  mask?: boolean;
  maskOp?: number;
  listener?: boolean;
  top?: boolean;
  noSwallow?: boolean;
  type?: number;
  des?: string;
  continue?: boolean;
  offset?: GuideVec;
  scale?: number;
  audio?: string;
  bgSize?: { width: number; height: number };
  arrow?: number;
  showGo?: boolean;
  showJump?: boolean;
  titleSp?: number;
  jumpId?: number | string;
}

/** What a feature hands the guide controller to raise a newbie or module step. */
export interface GuideTypeData {
  id: number;
  parentNode?: Node | null;
  hightNode?: Node | null;
  goFunc?: ((touch?: unknown) => void) | null;
  jumpFunc?: (() => void) | null;
  highNodeList?: Node[];
  /** A layer whose standing plates the step's bubble keeps clear of (the room's boss clocks at the top). */
  clearOf?: Node | null;
  /** The other boards at the top it keeps clear of too, in world space, asked each time it is placed. */
  clearOfBoxes?: (() => Rect[]) | null;
}
