// What a caption looks like when a view shows a text key or a format code instead of its text.
// The shapes come from captions players met: "realNameTips7", "Famous_day", "idle", "wsb", "3t",
// "1w", "24y", "d1m", "z5000b", "hdsj:12y31r-1y7r", and 🔒 drawn as a box by fonts without it.

const SHAPES: [string, RegExp][] = [
  ['a text key', /^[A-Za-z][A-Za-z0-9]*_[A-Za-z0-9_]+$/],
  ['a text key', /^[a-z]+[A-Z][A-Za-z0-9]*$/],
  ['a code word', /^[a-z]{2,}$/],
  ['a number-font code', /^[a-z]?\d+(\.\d+)?[a-z]{1,2}$/],
  ['a number-font code', /[a-z]{2,}:|\d+[a-z]\d+[a-z]/],
  ['a symbol the fonts lack', /[\u{1F000}-\u{1FAFF}]/u],
];

/** Seconds written "59s" read as they are. */
const SECONDS = /^\(?\d+s\)?$/;

/** Why the caption reads as a key or code rather than a text, or null when it reads as a text. */
export function keyShape(caption: string): string | null {
  const text = caption.trim();
  if (SECONDS.test(text)) return null;
  for (const [what, shape] of SHAPES) if (shape.test(text)) return what;
  return null;
}
