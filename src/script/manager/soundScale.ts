/** A minor pentatonic from A3: steps of the scale, counted up from there. Every made sound's pitches come from it, so the set sounds of a piece. */
const SCALE = [0, 3, 5, 7, 10];
const ROOT_HZ = 220;

/** The pitch of a step of the scale (0 is A3, 5 is A4, negative steps go down). */
export function note(step: number): number {
  const octave = Math.floor(step / SCALE.length);
  const i = ((step % SCALE.length) + SCALE.length) % SCALE.length;
  return ROOT_HZ * 2 ** ((12 * octave + SCALE[i]) / 12);
}

/** A clip name's seed: the same name always sounds the same, and names differ. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** A whole number below `n`, from the name's seeded sequence. */
export type Pick = (n: number) => number;
