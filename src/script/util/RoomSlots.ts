/** The in-room pop-up queue as the jump table drives it. */
export interface PopQueue {
  popQueneView(state: string, data: unknown, callback: (() => void) | null, mode: number, insertNext: boolean): void;
}

/**
 * What the room lends the core while it runs: it fills these on load and clears them on destroy,
 * so the core reaches the room without importing it. Nothing here imports anything.
 */
export const RoomSlots = {
  /** The in-room pop-up queue; none outside a room. `GameUtil.popQueue` is this slot. */
  popQueue: null as PopQueue | null,
};
