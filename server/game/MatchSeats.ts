import type { GameRoom, Seat } from './Table';

/**
 * The match rooms' own rules: a seat that plays a match spends the match's bullets instead of coins
 * and scores points instead of coins for its catches.
 */
export interface MatchSeats {
  /** Whether this seat plays a match now. */
  plays(seat: Seat): boolean;
  /** Spends one bullet of the match; false when none is left. */
  shot(seat: Seat): boolean;
  /** Adds a catch's pay to the match points; the points after it. */
  scored(seat: Seat, points: number): number;
  /** The match figures the seat's records carry (its bullets and points), or none outside a match room. */
  figures(seat: Seat): { bulletCount: number; integral: number } | null;
  /** Why this player may not enter the room, or null. */
  refusal(room: GameRoom, userId: number): string | null;
}
