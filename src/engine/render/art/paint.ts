/*
 * Draws interface pieces and backdrops with plain canvas calls, from an `ArtSpec` and a box size.
 * `paintArt` is the way in: it turns away a kind whose painters are still to be fetched, sets a
 * grey filter where one is due, and hands over to `paintPiece`, which picks a painter by kind. The
 * painters share small helpers for paths, colours and gradients, and `scenePieces.ts` borrows
 * these too. `scenePieces` and `sceneLoad` hold the loading state: once filled, hall and room
 * kinds go to the fetched module. Painters work back to front, so the order of their steps
 * matters.
 */
import { boardTitleBand, type ArtKind, type ArtSpec, type ButtonRole } from './artRules';
import { seededRandom } from '../../math/seededRandom';
import { log } from '../../core/Log';

export type G = CanvasRenderingContext2D;

/** One palette for the whole game: deep water, aqua light, gold trim. */
export const PALETTE = {
  deep: '#041a33',
  sea: '#0b3f6e',
  light: '#1f86c4',
  aqua: '#48d6ee',
  foam: '#e6fbff',
  gold: '#ffd54a',
  goldDark: '#a86d0c',
  ink: '#06203a',
} as const;

/**
 * Fallback colours: `button` reads them when the spec brings no colour of its own and is not
 * disabled.
 */
const ROLE_COLOUR: Record<ButtonRole, number> = {
  confirm: 0x35b84e,
  cancel: 0xe0663a,
  go: 0xf59a1b,
  tab: 0x4c63d8,
  plain: 0x2a88db,
};

const GAME_TITLE = '捕鱼';

/** The same path always paints the same scene; a seed of 0 paints as 1. */
export const rng = (seed: number): (() => number) => seededRandom(seed >>> 0 || 1);

/**
 * Padding keeps the leading zeros: 0x0000ff must come out as "#0000ff", as a shorter string would
 * be another colour or none.
 */
const hex = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/** A colour lightened (k > 1) or darkened (k < 1). */
export function tone(c: number, k: number): string {
  // Above 1 the channel moves towards 255 by the part over 1, below 1 it is scaled down: 100 at k
  // 1.45 gives 100 + 155 × 0.45, rounded to 170, and at k 0.45 gives 45. At exactly 1 the colour
  // is unchanged. The clamp matters once k passes 2.
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(k > 1 ? v + (255 - v) * (k - 1) : v * k)));
  // The channels are worked on apart and shifted back. As `ch` stays within 0 to 255, none can
  // spill into its neighbour.
  return hex((ch((c >> 16) & 255) << 16) | (ch((c >> 8) & 255) << 8) | ch(c & 255));
}

export const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${h}, ${s}%, ${l}%, ${a})`;

/**
 * Lays the path and nothing more: the caller fills, strokes or clips it, and whatever path was
 * there before is dropped by `beginPath`.
 */
export function rounded(g: G, x: number, y: number, w: number, h: number, r: number): void {
  // The radius is held to half the shorter side, so opposite corners never overlap, and to 0 at
  // least, since `arcTo` throws on a negative radius. Callers can thus pass something like `r - 2`
  // without checking it.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

/**
 * `y0` and `y1` are positions in the context's own space, not in the shape being filled. A shape
 * reaching past them takes the end colours there. Stops must lie within 0 to 1 or `addColorStop`
 * throws.
 */
export function vgrad(g: G, y0: number, y1: number, stops: [number, string][]): CanvasGradient {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  for (const [at, c] of stops) gr.addColorStop(at, c);
  return gr;
}

export function bubble(g: G, x: number, y: number, r: number, alpha: number): void {
  // The bright inner circle sits up and to the left but stays well inside the outer one: its far
  // side is about 0.52 r from the centre. `r` must not be negative, or the canvas throws.
  const gr = g.createRadialGradient(x - r * 0.3, y - r * 0.3, r * 0.1, x, y, r);
  gr.addColorStop(0, `rgba(255,255,255,${alpha * 0.5})`);
  gr.addColorStop(0.7, `rgba(180,240,255,${alpha * 0.08})`);
  // The rim is stronger than the nearly clear part at 0.7, which makes the disc read as a hollow
  // film and not as a ball.
  gr.addColorStop(1, `rgba(200,245,255,${alpha * 0.6})`);
  g.fillStyle = gr;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = `rgba(220,250,255,${alpha * 0.7})`;
  g.lineWidth = Math.max(1, r * 0.12);
  g.stroke();
  g.fillStyle = `rgba(255,255,255,${alpha * 0.9})`;
  g.beginPath();
  g.ellipse(x - r * 0.38, y - r * 0.4, r * 0.22, r * 0.14, -0.6, 0, Math.PI * 2);
  g.fill();
}

/**
 * The glowing outline goes down first and the fill over it, hiding the stroke's inner half. At
 * size 100 the stroke is 16 wide, so 8 shows outside the letters. Save and restore keep the font,
 * alignment and shadow from reaching the next painter.
 */
function lettering(g: G, text: string, cx: number, cy: number, size: number, fill: [string, string], outline: string, glow: string): void {
  g.save();
  g.font = `900 ${size}px "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.shadowColor = glow;
  g.shadowBlur = size * 0.35;
  g.strokeStyle = outline;
  g.lineWidth = size * 0.16;
  g.strokeText(text, cx, cy);
  // Without this the fill would cast the glow a second time, over the outline just drawn.
  g.shadowBlur = 0;
  g.fillStyle = vgrad(g, cy - size / 2, cy + size / 2, [[0, fill[0]], [0.55, fill[1]], [1, tone(0xb06a00, 1)]]);
  g.fillText(text, cx, cy);
  g.restore();
}

/** A fish facing right in the box, body colour from the hue. */
export function fishShape(g: G, x: number, y: number, w: number, h: number, hue: number, stripes = true): void {
  // The body takes the right 74% of the box, so its left end lies at 0.26 w while the tail's root
  // is at 0.3 w. That overlap hides the joint, as the body is painted after the tail.
  const bodyW = w * 0.74;
  const cx = x + w - bodyW / 2;
  const cy = y + h / 2;
  g.fillStyle = hsl(hue, 75, 42);
  g.beginPath();
  g.moveTo(x + w * 0.3, cy);
  g.quadraticCurveTo(x + w * 0.1, y + h * 0.15, x, y + h * 0.08);
  g.quadraticCurveTo(x + w * 0.1, cy, x, y + h * 0.92);
  g.quadraticCurveTo(x + w * 0.1, y + h * 0.85, x + w * 0.3, cy);
  g.fill();
  // Dorsal fin.
  g.beginPath();
  g.moveTo(cx - bodyW * 0.25, cy - h * 0.3);
  // The control point lies above the box, yet the curve does not: half way along, it is about
  // 0.085 h below the box's top. The fin keeps the tail's fill colour, and the body then covers
  // its base.
  g.quadraticCurveTo(cx, y - h * 0.02, cx + bodyW * 0.15, cy - h * 0.32);
  g.fill();
  const body = g.createLinearGradient(0, cy - h * 0.4, 0, cy + h * 0.4);
  body.addColorStop(0, hsl(hue, 80, 62));
  body.addColorStop(0.55, hsl(hue, 80, 48));
  body.addColorStop(1, hsl(hue + 20, 60, 82));
  g.fillStyle = body;
  g.beginPath();
  g.ellipse(cx, cy, bodyW / 2, h * 0.36, 0, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = hsl(hue, 70, 25);
  g.lineWidth = Math.max(1, h * 0.03);
  g.stroke();
  if (stripes) {
    g.save();
    // The body's ellipse is still the current path after the fill and stroke, so it becomes the
    // clip. A `beginPath` before this line would lose it, and the stripes, taller than the body,
    // would stick out above and below.
    g.clip();
    g.fillStyle = 'rgba(255,255,255,0.55)';
    for (const k of [-0.12, 0.16]) {
      g.beginPath();
      g.ellipse(cx + bodyW * k, cy, bodyW * 0.05, h * 0.4, 0, 0, Math.PI * 2);
      g.fill();
    }
    g.restore();
  }
  // The eye comes after the restore, free of the stripes' clip. It has a least size of 1.5 so a
  // small fish keeps a visible eye; the pupil sits slightly further forward than the white.
  const r = Math.max(1.5, Math.min(w, h) * 0.08);
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(x + w - bodyW * 0.2, cy - h * 0.08, r, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#0a1a2a';
  g.beginPath();
  g.arc(x + w - bodyW * 0.18, cy - h * 0.08, r * 0.55, 0, Math.PI * 2);
  g.fill();
}

/**
 * The random numbers are drawn in a fixed order: rays, sea bed, weed, a room's fish, bubbles. One
 * more or one fewer draw anywhere shifts everything painted after it, for the same seed.
 */
function background(g: G, w: number, h: number, s: ArtSpec, room: boolean): void {
  const rand = rng(s.seed);
  // A room's hue runs from 168 to 222 in steps of 9, another backdrop's from 196 to 216 in steps
  // of 5. Seed 10 gives 168 + 3 × 9 = 195 for a room and 196 otherwise.
  const hue = room ? 168 + (s.seed % 7) * 9 : 196 + (s.seed % 5) * 5;
  const top = room ? 40 : 34;
  g.fillStyle = vgrad(g, 0, h, [[0, hsl(hue, 70, top)], [0.45, hsl(hue + 6, 75, top - 12)], [1, hsl(hue + 14, 80, 8)]]);
  g.fillRect(0, 0, w, h);
  // Light falling through the surface.
  g.save();
  // Rays add their light to the water instead of covering it, so they brighten where they cross.
  // The restore after the loop puts normal painting back before the dark sea bed.
  g.globalCompositeOperation = 'lighter';
  for (let i = 0; i < 5; i++) {
    const x = w * (0.1 + rand() * 0.8);
    const spread = w * (0.05 + rand() * 0.08);
    const ray = g.createLinearGradient(0, 0, 0, h * 0.85);
    ray.addColorStop(0, 'rgba(170,230,255,0.16)');
    ray.addColorStop(1, 'rgba(170,230,255,0)');
    g.fillStyle = ray;
    g.beginPath();
    g.moveTo(x - spread * 0.3, 0);
    g.lineTo(x + spread * 0.3, 0);
    // Each ray leans right by 0.08 w on its way down and widens from 0.6 to 2.2 times `spread`.
    g.lineTo(x + spread * 1.6 + w * 0.08, h * 0.85);
    g.lineTo(x - spread * 0.6 + w * 0.08, h * 0.85);
    g.fill();
  }
  g.restore();
  // Sea bed and weed.
  const bed = h * 0.86;
  g.fillStyle = hsl(hue + 20, 60, 6, 0.9);
  g.beginPath();
  g.moveTo(0, h);
  g.lineTo(0, bed);
  // Humps an eighth of the width each, with a random height. The loop includes `x` equal to `w`,
  // so the last hump runs past the right edge, where the canvas cuts it off, and no gap is left
  // there.
  for (let x = 0; x <= w; x += w / 8) g.quadraticCurveTo(x + w / 16, bed - h * (0.02 + rand() * 0.05), x + w / 8, bed + h * 0.01);
  g.lineTo(w, h);
  g.fill();
  g.lineCap = 'round';
  for (let i = 0; i < 9; i++) {
    const x = rand() * w;
    const tall = h * (0.12 + rand() * 0.2);
    g.strokeStyle = hsl(150 + rand() * 40, 55, 16 + rand() * 10, 0.85);
    g.lineWidth = Math.max(2, w * 0.006);
    g.beginPath();
    g.moveTo(x, h);
    g.bezierCurveTo(x - w * 0.02, h - tall * 0.4, x + w * 0.02, h - tall * 0.7, x - w * 0.005, h - tall);
    g.stroke();
  }
  if (room) {
    for (let i = 0; i < 3; i++) {
      // The fish are faint shapes in the distance. The alpha is set by hand, not under a save, so
      // it has to go back to 1 below or the bubbles would be nearly invisible too.
      g.globalAlpha = 0.12;
      // Both sides of the fish come from the width, which keeps its shape the same in a tall box
      // and a wide one.
      fishShape(g, rand() * w * 0.8, h * (0.15 + rand() * 0.5), w * 0.12, w * 0.06, hue + 30, false);
    }
    g.globalAlpha = 1;
  }
  // Radii run from 0.4% to 1.8% of the shorter side, never under 2, so the bubbles stay visible in
  // a small box.
  for (let i = 0; i < 26; i++) bubble(g, rand() * w, rand() * h * 0.9, Math.max(2, Math.min(w, h) * (0.004 + rand() * 0.014)), 0.35 + rand() * 0.4);
}

function button(g: G, w: number, h: number, s: ArtSpec): void {
  // Disabled wins over the spec's own colour. This grey is the whole disabled look of a button, as
  // `paintArt` leaves its filter off for this kind.
  const base = s.state === 'disabled' ? 0x8a939c : (s.color ?? ROLE_COLOUR[s.role ?? 'plain']);
  // `lip` works out at twice this value at any height, so pressing covers half of the dark edge
  // under the face. At h 50 the face drops 2 and 2 of the 4 units of lip remain.
  const down = s.state === 'pressed' ? Math.max(1, h * 0.04) : 0;
  const r = Math.min(h / 2, 18, w / 2);
  const lip = Math.max(2, h * 0.08);
  // The dark lower shape is first and the face goes over it, raised by `lip`, so just the lower
  // edge shows as the button's thickness.
  rounded(g, 1, 1 + lip, w - 2, h - 2 - lip, r);
  g.fillStyle = tone(base, 0.45);
  g.fill();
  rounded(g, 1, 1 + down, w - 2, h - 2 - lip, r);
  g.fillStyle = vgrad(g, 0, h, [[0, tone(base, 1.45)], [0.5, tone(base, 1)], [1, tone(base, 0.75)]]);
  g.fill();
  g.lineWidth = Math.max(1.5, h * 0.04);
  g.strokeStyle = tone(base, 0.4);
  g.stroke();
  rounded(g, w * 0.06, 3 + down, w * 0.88, (h - lip) * 0.42, r * 0.7);
  g.fillStyle = vgrad(g, 3, (h - lip) * 0.5, [[0, 'rgba(255,255,255,0.55)'], [1, 'rgba(255,255,255,0.05)']]);
  g.fill();
}

/**
 * With a null glyph the disc and its rim stay bare. The 2 units taken off the radius leave room
 * for the outer half of the rim.
 */
function roundGlyph(g: G, w: number, h: number, base: number, glyph: 'close' | 'back' | null): void {
  const r = Math.min(w, h) / 2 - 2;
  const cx = w / 2;
  const cy = h / 2;
  const body = g.createRadialGradient(cx - r * 0.3, cy - r * 0.4, r * 0.1, cx, cy, r);
  body.addColorStop(0, tone(base, 1.5));
  body.addColorStop(1, tone(base, 0.8));
  g.fillStyle = body;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  g.lineWidth = Math.max(2, r * 0.14);
  g.strokeStyle = PALETTE.foam;
  g.stroke();
  if (!glyph) return;
  g.strokeStyle = '#ffffff';
  g.lineCap = 'round';
  g.lineWidth = Math.max(2, r * 0.2);
  g.beginPath();
  if (glyph === 'close') {
    const k = r * 0.42;
    g.moveTo(cx - k, cy - k);
    g.lineTo(cx + k, cy + k);
    g.moveTo(cx + k, cy - k);
    g.lineTo(cx - k, cy + k);
  } else {
    const k = r * 0.45;
    g.moveTo(cx + k, cy);
    g.lineTo(cx - k, cy);
    // The arrow's head begins with its own `moveTo`, so shaft and head are one path and meet under
    // a single stroke with round ends.
    g.moveTo(cx - k * 0.1, cy - k * 0.8);
    g.lineTo(cx - k, cy);
    g.lineTo(cx - k * 0.1, cy + k * 0.8);
  }
  g.stroke();
}

/** A playing card face down: a rounded card in a white rim, a lattice over its deep red, a gold diamond in its middle. */
function cardBack(g: G, w: number, h: number): void {
  const r = Math.min(w, h) * 0.1;
  rounded(g, 1, 1, w - 2, h - 2, r);
  g.fillStyle = '#f4f0e6';
  g.fill();
  const m = Math.max(3, Math.min(w, h) * 0.08);
  rounded(g, m, m, w - 2 * m, h - 2 * m, r * 0.6);
  g.fillStyle = vgrad(g, m, h - m, [[0, '#c8303a'], [1, '#7a1420']]);
  g.fill();
  g.save();
  // The red panel is still the current path here, so the lattice is cut to its rounded shape. The
  // restore lets the diamond be drawn unclipped.
  g.clip();
  g.strokeStyle = 'rgba(255,214,120,0.45)';
  g.lineWidth = Math.max(1, Math.min(w, h) * 0.02);
  const step = Math.max(6, Math.min(w, h) * 0.16);
  g.beginPath();
  // Starting a full height left of the card lets the slanting lines reach its lower left corner.
  // On a 100 × 140 card the step is 16, and `d` runs from -140 to 228 in 24 passes; what falls
  // outside is clipped away.
  for (let d = -h; d < w + h; d += step) {
    g.moveTo(d, 0);
    g.lineTo(d + h, h);
    g.moveTo(d + h, 0);
    g.lineTo(d, h);
  }
  g.stroke();
  g.restore();
  const k = Math.min(w, h) * 0.2;
  g.beginPath();
  g.moveTo(w / 2, h / 2 - k * 1.3);
  g.lineTo(w / 2 + k, h / 2);
  g.lineTo(w / 2, h / 2 + k * 1.3);
  g.lineTo(w / 2 - k, h / 2);
  g.closePath();
  g.fillStyle = vgrad(g, h / 2 - k, h / 2 + k, [[0, '#ffe88a'], [1, '#c8861c']]);
  g.fill();
  g.lineWidth = Math.max(1, k * 0.12);
  g.strokeStyle = '#7a4c08';
  g.stroke();
}

/**
 * A sea creature's arm filling its box: thick where it rises from the box's bottom, narrowing up a gentle S to a
 * curl at the top, pale suckers along its inner side. A tall box (a strike across the field) draws it long.
 */
function tentacle(g: G, w: number, h: number): void {
  // Points along the arm as fractions of the box, from the base at the bottom to the tip of the
  // curl. Their order counts, since the width below is taken from the index.
  const pts: [number, number][] = [[0.5, 1], [0.62, 0.8], [0.48, 0.58], [0.36, 0.38], [0.4, 0.18], [0.58, 0.08], [0.68, 0.2], [0.56, 0.3]];
  const at = (i: number): [number, number] => [pts[i][0] * w, pts[i][1] * h];
  const thick = Math.min(w * 0.5, h * 0.3);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  // The wider dark pass is finished before the lighter one starts, which leaves an even outline.
  // Done segment by segment, the dark joints would cut across the body.
  for (const [colour, extra] of [['#3a1248', 1.35], ['#9a4ad0', 1]] as const) {
    g.strokeStyle = colour;
    for (let i = 1; i < pts.length; i++) {
      // The width falls with each segment: with `thick` at 40 the body goes from 36 at the base to
      // 9 at the tip, and the outline from 48.6 to about 12.
      g.lineWidth = Math.max(2, thick * extra * (1 - (i - 1) / pts.length) * 0.9);
      g.beginPath();
      g.moveTo(...at(i - 1));
      g.lineTo(...at(i));
      g.stroke();
    }
  }
  g.fillStyle = '#f0b8f0';
  // Suckers sit on the first four segments, at their middles and a little to the left, and shrink
  // upwards. The curl gets none.
  for (let i = 1; i < 5; i++) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const r = Math.max(1.5, thick * 0.16 * (1 - i / 6));
    g.beginPath();
    g.arc((x0 + x1) / 2 - thick * 0.12, (y0 + y1) / 2, r, 0, Math.PI * 2);
    g.fill();
  }
}

function board(g: G, w: number, h: number, s: ArtSpec): void {
  const base = s.color ?? 0x1c3a68;
  const r = Math.min(12, w / 2, h / 2);
  rounded(g, 0, 0, w, h, r);
  g.fillStyle = vgrad(g, 0, h, [[0, '#ffe08a'], [0.5, '#c8861c'], [1, '#7a4c08']]);
  g.fill();
  // Null means no band, and then the four gold studs are left out as well, since they belong to
  // the same branch.
  const titleBand = s.area ? null : boardTitleBand(w, h);
  // The gold rim is what the inner panel leaves uncovered: 2% of the shorter side, held between 2
  // and 6, so 4 for a side of 200.
  const t = Math.max(2, Math.min(6, Math.min(w, h) * 0.02));
  rounded(g, t, t, w - 2 * t, h - 2 * t, r - t / 2);
  // An area holding pages is one even ground: a sheen at its top reads as a band over the page it holds.
  g.fillStyle = s.area ? tone(base, 0.9) : vgrad(g, 0, h, [[0, tone(base, 1.35)], [0.35, tone(base, 1)], [1, tone(base, 0.62)]]);
  g.fill();
  g.strokeStyle = 'rgba(120,220,255,0.45)';
  g.lineWidth = 1.5;
  g.stroke();
  if (titleBand) {
    // The title band along the top.
    const band = titleBand.height;
    g.save();
    rounded(g, t, t, w - 2 * t, h - 2 * t, r - t / 2);
    // The band is a plain rectangle; the clip keeps its square upper corners inside the panel's
    // rounded ones. The studs come after the restore and are not cut.
    g.clip();
    g.fillStyle = vgrad(g, t, t + band, [[0, tone(base, 0.7)], [1, tone(base, 0.45)]]);
    g.fillRect(t, t, w - 2 * t, band);
    g.fillStyle = 'rgba(255,213,74,0.85)';
    g.fillRect(t, t + band, w - 2 * t, 2);
    g.restore();
    for (const [x, y] of [[t * 3, t * 3], [w - t * 3, t * 3], [t * 3, h - t * 3], [w - t * 3, h - t * 3]]) {
      g.fillStyle = PALETTE.gold;
      g.beginPath();
      g.arc(x, y, Math.max(2, t * 0.7), 0, Math.PI * 2);
      g.fill();
    }
  }
}

function field(g: G, w: number, h: number): void {
  const r = Math.min(10, h / 2);
  rounded(g, 1, 1, w - 2, h - 2, r);
  g.fillStyle = vgrad(g, 0, h, [[0, '#020d1c'], [0.3, '#0a2140'], [1, '#0f2c52']]);
  g.fill();
  g.strokeStyle = 'rgba(110,210,250,0.9)';
  g.lineWidth = 2;
  g.stroke();
  // A dark strip under the top edge reads as a shadow falling in, so the box looks sunk and not
  // raised like a button.
  rounded(g, 4, 3, w - 8, h * 0.3, r * 0.6);
  g.fillStyle = 'rgba(0,0,0,0.35)';
  g.fill();
}

function checkbox(g: G, w: number, h: number): void {
  const side = Math.min(w, h);
  // The 2 units of inset on every side hold the outer half of the border. The mark is a piece of
  // its own, painted by `tick`.
  const x = (w - side) / 2 + 2;
  const y = (h - side) / 2 + 2;
  rounded(g, x, y, side - 4, side - 4, side * 0.2);
  g.fillStyle = vgrad(g, y, y + side, [[0, '#0a2242'], [1, '#16406e']]);
  g.fill();
  g.strokeStyle = PALETTE.aqua;
  g.lineWidth = Math.max(2, side * 0.08);
  g.stroke();
}

function tick(g: G, w: number, h: number): void {
  const s = Math.min(w, h);
  const ox = (w - s) / 2;
  const oy = (h - s) / 2;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  const path = () => {
    g.beginPath();
    g.moveTo(ox + s * 0.2, oy + s * 0.52);
    g.lineTo(ox + s * 0.42, oy + s * 0.74);
    g.lineTo(ox + s * 0.84, oy + s * 0.24);
  };
  // The same line is stroked twice, dark and wide, then green and narrow. That leaves a dark edge
  // of 0.05 `s` on both sides.
  path();
  g.strokeStyle = '#0b3a1a';
  g.lineWidth = s * 0.24;
  g.stroke();
  path();
  g.strokeStyle = '#5ff07a';
  g.lineWidth = s * 0.14;
  g.stroke();
}

function switchShape(g: G, w: number, h: number, on: boolean): void {
  // In a box of 100 × 40 the track is 32 high, and the knob's centre is at 82 when on and 18 when
  // off. The word stands at 32 or 68, always on the side the knob has left free.
  const ph = Math.min(h * 0.8, w * 0.5);
  const y = (h - ph) / 2;
  rounded(g, 2, y, w - 4, ph, ph / 2);
  g.fillStyle = on ? vgrad(g, y, y + ph, [[0, '#7ef08a'], [1, '#23a040']]) : vgrad(g, y, y + ph, [[0, '#3a4a60'], [1, '#1c2636']]);
  g.fill();
  g.strokeStyle = on ? '#0f5a22' : '#0a1220';
  g.lineWidth = 2;
  g.stroke();
  g.fillStyle = '#ffffff';
  g.font = `900 ${ph * 0.42}px "Noto Sans CJK SC", sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(on ? '开' : '关', on ? w * 0.32 : w * 0.68, h / 2);
  const r = ph / 2 - 3;
  const kx = on ? w - 2 - ph / 2 : 2 + ph / 2;
  const knob = g.createRadialGradient(kx - r * 0.3, h / 2 - r * 0.3, r * 0.1, kx, h / 2, r);
  knob.addColorStop(0, '#ffffff');
  knob.addColorStop(1, '#c8d4e0');
  g.fillStyle = knob;
  g.beginPath();
  g.arc(kx, h / 2, r, 0, Math.PI * 2);
  g.fill();
}

function tab(g: G, w: number, h: number, chosen: boolean): void {
  const r = Math.min(14, h / 2);
  // The path rounds the upper corners and runs straight down to the box's bottom, so the tab
  // stands flat on what lies beneath it.
  g.beginPath();
  g.moveTo(1, h);
  g.lineTo(1, r);
  g.arcTo(1, 1, r, 1, r);
  g.lineTo(w - r, 1);
  g.arcTo(w - 1, 1, w - 1, r, r);
  g.lineTo(w - 1, h);
  g.closePath();
  g.fillStyle = chosen
    ? vgrad(g, 0, h, [[0, '#7fd8ff'], [0.5, '#2c8fe0'], [1, '#1560b0']])
    : vgrad(g, 0, h, [[0, 'rgba(40,70,120,0.95)'], [1, 'rgba(18,36,70,0.95)']]);
  g.fill();
  g.strokeStyle = chosen ? PALETTE.gold : 'rgba(120,170,220,0.6)';
  g.lineWidth = 2;
  g.stroke();
  if (chosen) {
    g.fillStyle = PALETTE.gold;
    g.fillRect(w * 0.15, h - 4, w * 0.7, 3);
  }
}

function bar(g: G, w: number, h: number, s: ArtSpec): void {
  // Tinted is asked first because a tinted bar may also be a fill; asked second, it would come out
  // gold and spoil the tint.
  if (s.tinted) return tintedBar(g, w, h, !!s.fill);
  if (s.fill) return barFill(g, w, h);
  const base = s.color ?? 0x0c2a4e;
  g.fillStyle = vgrad(g, 0, h, [[0, tone(base, 1.3)], [1, tone(base, 0.55)]]);
  g.fillRect(0, 0, w, h);
  g.fillStyle = 'rgba(255,213,74,0.8)';
  g.fillRect(0, h - 2, w, 2);
  g.fillStyle = 'rgba(120,220,255,0.25)';
  g.fillRect(0, 0, w, 1);
}

/**
 * A bar its code colours by its node's tint (a boss's health bars, one colour per bar): painted in greys,
 * so the tint, which multiplies the picture, gives the bar its own colour and not a mix with gold or navy.
 * The fill is near white, brightest along its top; the track the same, a shade darker.
 */
function tintedBar(g: G, w: number, h: number, fill: boolean): void {
  // The track's greys are 0.8 of the fill's: 255, 235 and 190 become 204, 188 and 152.
  const k = fill ? 1 : 0.8;
  const grey = (v: number) => {
    const c = Math.round(v * k);
    return `rgb(${c},${c},${c})`;
  };
  g.fillStyle = vgrad(g, 0, h, [[0, grey(255)], [0.45, grey(235)], [1, grey(190)]]);
  g.fillRect(0, 0, w, h);
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.fillRect(0, 0, w, Math.max(1, h * 0.15));
}

/** The lit part of a progress bar: gold, brightest along its top, plain across so it stretches as it grows. */
function barFill(g: G, w: number, h: number): void {
  g.fillStyle = vgrad(g, 0, h, [[0, '#fff1a8'], [0.45, PALETTE.gold], [1, PALETTE.goldDark]]);
  g.fillRect(0, 0, w, h);
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.fillRect(0, 0, w, Math.max(1, h * 0.15));
}

function cell(g: G, w: number, h: number, s: ArtSpec): void {
  // Four hues, from 205 to 223 in steps of 6, so neighbouring cells with different seeds may
  // differ slightly.
  const hue = 205 + (s.seed % 4) * 6;
  rounded(g, 1, 1, w - 2, h - 2, Math.min(10, h / 4));
  g.fillStyle = vgrad(g, 0, h, [[0, hsl(hue, 55, 40, 0.95)], [1, hsl(hue, 60, 22, 0.95)]]);
  g.fill();
  g.strokeStyle = 'rgba(140,220,255,0.7)';
  g.lineWidth = 2;
  g.stroke();
}

/** A soft light over its box, brightest in the middle and fading to nothing at the box's edge: a halo, a band, a beam. */
function glow(g: G, w: number, h: number, s: ArtSpec): void {
  const c = s.color ?? 0xffd860;
  const rgb = `${(c >> 16) & 255},${(c >> 8) & 255},${c & 255}`;
  g.save();
  g.translate(w / 2, h / 2);
  // The box is scaled to run from -1 to 1 both ways, so one round gradient becomes an oval that
  // fits any box. The corners lie beyond radius 1 and get the last, fully clear stop.
  g.scale(w / 2, h / 2);
  const gr = g.createRadialGradient(0, 0, 0, 0, 0, 1);
  gr.addColorStop(0, `rgba(${rgb},0.95)`);
  gr.addColorStop(0.55, `rgba(${rgb},0.55)`);
  gr.addColorStop(1, `rgba(${rgb},0)`);
  g.fillStyle = gr;
  g.fillRect(-1, -1, 2, 2);
  g.restore();
}

function plate(g: G, w: number, h: number): void {
  const r = Math.min(12, w / 6, h / 6);
  rounded(g, 1, 1, w - 2, h - 2, r);
  g.fillStyle = vgrad(g, 0, h, [[0, 'rgba(40,96,150,0.9)'], [1, 'rgba(14,44,84,0.9)']]);
  g.fill();
  g.strokeStyle = 'rgba(120,210,250,0.6)';
  g.lineWidth = 1.5;
  g.stroke();
}

function logo(g: G, w: number, h: number): void {
  // The second limit is for a wide title in a narrow box: two full-width characters at w / 2.6
  // take about 0.77 w.
  const size = Math.min(h * 0.62, w / 2.6);
  g.save();
  g.globalAlpha = 0.9;
  fishShape(g, w * 0.01, h * 0.3, w * 0.2, h * 0.36, 30);
  g.restore();
  lettering(g, GAME_TITLE, w / 2, h * 0.55, size, ['#fffbe0', '#ffcf2e'], '#3a1a00', 'rgba(80,220,255,0.9)');
  for (let i = 0; i < 4; i++) bubble(g, w * (0.78 + i * 0.04), h * (0.7 - i * 0.17), Math.max(2, h * (0.03 + i * 0.012)), 0.8);
}

function title(g: G, w: number, h: number, s: ArtSpec): void {
  // A ribbon under the name's second line.
  const y = h * 0.18;
  const rh = h * 0.64;
  g.fillStyle = vgrad(g, y, y + rh, [[0, '#3fb6ff'], [1, '#1054a8']]);
  g.beginPath();
  g.moveTo(w * 0.06, y);
  g.quadraticCurveTo(w / 2, y - h * 0.12, w * 0.94, y);
  g.lineTo(w * 0.9, y + rh / 2);
  g.lineTo(w * 0.94, y + rh);
  // The lower edge bows by the same amount as the upper, so the ribbon keeps its thickness. The
  // points at half height cut the notches into its two ends.
  g.quadraticCurveTo(w / 2, y + rh - h * 0.12, w * 0.06, y + rh);
  g.lineTo(w * 0.1, y + rh / 2);
  g.closePath();
  g.fill();
  g.strokeStyle = PALETTE.gold;
  g.lineWidth = Math.max(2, h * 0.05);
  g.stroke();
  // A title under a view's own text is the ribbon alone.
  if (s.covered) return;
  lettering(g, 'FISHING', w / 2, y + rh / 2 - h * 0.03, Math.min(rh * 0.72, w / 6), ['#ffffff', '#b6f0ff'], '#082a58', 'rgba(255,255,255,0.5)');
}

/** Pieces only the hall and the room show: their painters come in a chunk of their own, fetched on first use. */
const SCENE_KINDS: ReadonlySet<ArtKind> = new Set<ArtKind>([
  'roomCard', 'coin', 'diamond', 'coupon', 'fishTicket', 'warhead', 'vip', 'avatarFrame', 'avatar', 'redDot', 'lock', 'gift', 'chest', 'star', 'item', 'fish', 'bullet', 'net', 'cannon', 'glyph',
  'fishBody', 'fishTail', 'fishShadow', 'aim',
]);

/**
 * The type-only `typeof import` brings in no code. The module itself uses helpers from here, and a
 * plain import would tie the two together and load them at once.
 */
let scenePieces: typeof import('./scenePieces') | null = null;
/**
 * Holds the fetch under way or done; null means not tried yet, or that the last try failed.
 */
let sceneLoad: Promise<boolean> | null = null;

/** The hall and room pieces' painters and pages (see `artAtlas.ts`), once fetched. */
export const artPieces = () => scenePieces;

/** Whether painting this kind waits for the hall and room pieces' painters, not there yet. */
export function waitsForPieces(kind: ArtKind): boolean {
  return SCENE_KINDS.has(kind) && !scenePieces;
}

/** Fetches the hall and room pieces' painters once (again after a failed fetch); true once they are there. */
export function loadArtPieces(): Promise<boolean> {
  // Callers arriving during the fetch share one promise. Failure is turned into false and not a
  // rejection, so `paintArt` can drop the result without an unhandled error.
  sceneLoad ??= import('./scenePieces').then(
    (m) => {
      scenePieces = m;
      return true;
    },
    (err: unknown) => {
      // Clearing the promise is what lets the next call try again; kept, it would answer false for
      // good.
      sceneLoad = null;
      log.warn('[art] the hall and room pieces did not load', err);
      return false;
    },
  );
  return sceneLoad;
}

/**
 * Paints the art into a context already scaled to design units, in a box of w × h from (0, 0).
 * False, with nothing painted, for a hall or room piece whose painters have not arrived yet: they
 * are fetched then, and `loadArtPieces` tells when they are there.
 */
export function paintArt(g: G, s: ArtSpec, w: number, h: number): boolean {
  if (SCENE_KINDS.has(s.kind) && !scenePieces) {
    void loadArtPieces();
    return false;
  }
  const disabled = s.state === 'disabled' && s.kind !== 'button';
  // The filter is still set when this returns, so a caller that goes on using the context has to
  // save and restore around the call.
  if (disabled) g.filter = 'grayscale(1)';
  paintPiece(g, s, w, h);
  return true;
}

function paintPiece(g: G, s: ArtSpec, w: number, h: number): void {
  // Asked before the switch, which has no cases for these kinds: they would fall through to the
  // plain plate.
  if (scenePieces && SCENE_KINDS.has(s.kind)) return scenePieces.paintScenePiece(g, s, w, h);
  switch (s.kind) {
    case 'background':
      return background(g, w, h, s, !!s.room);
    case 'logo':
      return logo(g, w, h);
    case 'title':
      return title(g, w, h, s);
    case 'button':
      return button(g, w, h, s);
    case 'close':
      return roundGlyph(g, w, h, s.color ?? 0xd8402c, 'close');
    case 'back':
      return roundGlyph(g, w, h, s.color ?? 0x2a88db, 'back');
    case 'tab':
      // For a tab, 'pressed' means the chosen one, and for the switch below it means on; neither
      // is a passing touch state as it is for a button.
      return tab(g, w, h, s.state === 'pressed');
    case 'checkbox':
      return checkbox(g, w, h);
    case 'switch':
      return switchShape(g, w, h, s.state === 'pressed');
    case 'tick':
      return tick(g, w, h);
    case 'field':
      return field(g, w, h);
    case 'board':
      return board(g, w, h, s);
    case 'cardBack':
      return cardBack(g, w, h);
    case 'tentacle':
      return tentacle(g, w, h);
    case 'bar':
      return bar(g, w, h, s);
    case 'cell':
      return cell(g, w, h, s);
    case 'bubble':
      return bubble(g, w / 2, h / 2, Math.min(w, h) / 2 - 1, 1);
    case 'glow':
      return glow(g, w, h, s);
    // A kind with no case of its own still gets something visible.
    default:
      return plate(g, w, h);
  }
}
