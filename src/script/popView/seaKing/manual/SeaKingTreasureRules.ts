/*
 * Holds the island states and data shapes, and works out the time left of an exploration.
 */
import { PlayerData } from '../../../config/PlayerData';

/** An island's exploration state. */
export enum IslandStatus {
  Idle = -1,
  /**
   * This running state is 0, so a status has to be compared, not tested for truth.
   */
  Exploring = 0,
  Explored = 1,
}

export interface IslandRow {
  mapId: number;
  mapName?: string;
  mapDes?: string;
  exploreId: number;
  exploreNum: number;
  immediatelyId: number;
  immediatelyNum: number;
  needTime: number;
  awards?: Record<string, { itemId: number; minNum: number; maxNum: number }>;
}

export interface IslandRecord {
  mapId: number;
  status: number;
  startTime: number;
}

/** Whole seconds left of an exploration on the server clock, never below 0. */
export function islandSecondsLeft(rec: IslandRecord, row: IslandRow, now = PlayerData.getServerTime()): number {
  // startTime is in milliseconds and needTime in seconds: 10000 and 60 end at 70000, and at 65500
  // the 4.5 seconds left are given as 4.
  const end = Math.trunc(Number(rec.startTime)) + 1000 * Math.trunc(Number(row.needTime));
  return Math.max(0, Math.floor((end - Math.trunc(now)) / 1000));
}
