/**
 * Labels meant for a bitmap number font (levels, VIP levels, multiples) are
 * drawn in a styled number face, with the letters such fonts use for signs
 * drawn as those signs: "l1" reads "Lv.1". Only what is drawn changes; the
 * label's own text stays as the game set it. Pure, so testable headless.
 */
const SIGNS: Record<string, string> = { l: 'Lv.', v: 'VIP', x: '×', w: '万', y: '亿' };

const NAMED: readonly [RegExp, RegExp][] = [
  [/level|(^|[^a-z])lv|dengji/i, /^l\d+$/i],
  [/vip/i, /^v\d+$/i],
  [/times|multiple|beishu|rate|mul/i, /^x\d+(\.\d+)?$/i],
];

/** The text to draw in the number face, or null to draw the label as usual. */
export function numberFace(nodeName: string, text: string, bitmapFont = false): string | null {
  const t = text.trim();
  if (!t) return null;
  const named = NAMED.some(([name, shape]) => name.test(nodeName) && shape.test(t));
  if (!named && !(bitmapFont && /^[0-9lvxwy.,:+\-/%]+$/i.test(t))) return null;
  return t.replace(/[lvxwy]/gi, (c) => SIGNS[c.toLowerCase()] ?? c);
}
