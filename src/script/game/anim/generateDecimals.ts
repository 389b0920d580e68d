/**
 * The decimal ring of a two-factor roller, built around its base multiple b: value 0 is b, then up
 * in tenths by steps of 1, 2, 3, 4, 5, 1, 2 …, wrapping from 5.9 back to 1.0; the slots take them in
 * a random order. The dragon king's seven slots and the snake king's eight share it.
 */
export function decimalValues(b: number, count: number): number[] {
  let e = Math.round(10 * Number(b) - 10);
  const out: number[] = [];
  for (let k = 0; k < count; k++) {
    out.push((((e % 50) + 50) % 50 + 10) / 10);
    e += (k % 5) + 1;
  }
  return out;
}

export function generateDecimals(b: number, count: number, random: () => number = Math.random): number[] {
  const values = decimalValues(b, count);
  for (let i = values.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [values[i], values[j]] = [values[j], values[i]];
  }
  return values;
}
