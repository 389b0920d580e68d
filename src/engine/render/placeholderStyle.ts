/**
 * How a picture that has no file is drawn instead: a kind chosen from its
 * path (and the node's name), a colour derived from the path and a short
 * caption. Pure, so the choice is the same in every build and testable headless.
 */
export type PlaceholderKind = 'button' | 'bullet' | 'coin' | 'fish' | 'panel';

// Buttons first: "btn_fish" is a button that opens something about fish.
const KINDS: readonly [PlaceholderKind, RegExp][] = [
  ['button', /(^|[^a-z])btn|button|anniu/i],
  ['bullet', /bullet|zidan|(^|[^a-z])shot/i],
  ['coin', /coin|jinbi|gold|金币/i],
  ['fish', /fish|(^|[^a-z])yu\d*($|[^a-z])|鱼/i],
];

export function placeholderKind(path: string, nodeName = ''): PlaceholderKind {
  for (const [kind, re] of KINDS) if (re.test(path) || re.test(nodeName)) return kind;
  return 'panel';
}

/** FNV-1a over the path's UTF-16 units: stable and well spread for short strings. */
export function pathHash(path: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) {
    h ^= path.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A mid-tone colour (0xRRGGBB) from the path: the hue varies, saturation and lightness stay tidy. */
export function placeholderColor(path: string): number {
  const hue = pathHash(path) % 360;
  return hslToRgb(hue, 0.55, 0.5);
}

const CAPTION_CHARS = 8;

/** The path's last segment without its extension, cut to a few characters. */
export function placeholderCaption(path: string): string {
  const seg = path.split(/[/\\]/).filter((s) => s !== '').pop() ?? '';
  const base = seg.replace(/\.[a-z0-9]+$/i, '');
  const chars = [...base];
  return chars.length > CAPTION_CHARS ? chars.slice(0, CAPTION_CHARS - 1).join('') + '…' : base;
}

/** A colour made darker (k < 1) or lighter (k > 1), channel by channel. */
export function shade(color: number, k: number): number {
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(k > 1 ? v + (255 - v) * (k - 1) : v * k)));
  return (ch((color >> 16) & 255) << 16) | (ch((color >> 8) & 255) << 8) | ch(color & 255);
}

export function hslToRgb(h: number, s: number, l: number): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] = hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  const to = (v: number) => Math.round((v + m) * 255);
  return (to(r) << 16) | (to(g) << 8) | to(b);
}
