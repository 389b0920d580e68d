/** x, y in design pixels (origin bottom left, y up) and an optional heading in degrees. */
export type TrackPoint = readonly number[];

/** A fish track: a length and a point by whole-number index, nothing more (generated lists compute their points). */
export interface Track {
  readonly length: number;
  at(index: number): TrackPoint | undefined;
}

/** A standing point as the fish layer gives it. */
export interface StandPoint {
  x: number;
  y: number;
  angle?: number;
}
