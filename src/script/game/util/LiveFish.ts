import type { Component, Node } from '../../../engine';
import type { FishData } from '../rmx/fish/FishData';

/** What the room's utilities need of the live fish layer: its fish, its records and its drop records. */
export interface LiveFishLayer {
  /** Live fish nodes in hit order. */
  fishArray: Node[];
  /** Fish id to record of every fish the layer knows. */
  fishDatas: Map<string, FishData>;
  /** Fish id to item id to count, of caught fish whose drops a big-catch broadcast may name. */
  fishDieDropMap: Map<string, Map<number, number>>;
  /** Plays a boss's music over the room's. */
  playBossBgm(track: string): void;
}

/** The fish layer fills the slot on load; it keeps naming the last room's layer until the next one loads. */
export const LiveFish: { layer: LiveFishLayer | null; parts: WeakMap<Node, Component[]> } = {
  layer: null,
  /** The components a fish build added to a node (not the prefab's own), taken off when the node goes back to its pool. */
  parts: new WeakMap(),
};
