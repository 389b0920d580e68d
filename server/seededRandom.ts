// Repeatable randomness for a server that must play the same table on every run (the room frame-rate
// bench): the same seed gives the same numbers, and a catch's roll follows from the shot, not from
// the order the shots reached the server in.
import { seededRandom } from '../src/engine/math/seededRandom';

/** A number in [0, 1) fixed by the seed and the key alone (FNV-1a of the key, mixed with the seed). */
export function keyedRoll(seed: number): (key: string) => number {
  return (key) => {
    let h = 0x811c9dc5 ^ seed;
    for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
    return seededRandom(h)();
  };
}
