// How readable a colour is on another, as contrast ratios are reckoned for text.

/** Relative luminance of an sRGB colour. */
function luminance(rgb: number): number {
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const [r, g, b] = [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255].map((c) => lin(c / 255));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The dark blue board the notices and the confirmation dialogs are drawn on. */
export const NOTICE_BOARD = 0x204070;

/** The ratio below which small text is hard to read. */
export const READABLE = 4.5;
