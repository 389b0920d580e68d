/**
 * The field the fish swim in, as the fish layer measured it: the rectangle of the room's canvas
 * and the extra width of a wide screen on each side. The fish's on-screen tests read it; the
 * layer writes it at start and on every size change.
 */
export const FishField = {
  width: 1136,
  height: 640,
  /** Horizontal overhang of a screen wider than 1.775 : 1, in design units. */
  ox: 0,
};

/** The overhang of a device frame of width / height `ratio`. */
export function overhang(ratio: number): number {
  return ratio >= 1.775 ? ((ratio * 1136) / 1.775 - 1136) / 2 : 0;
}
