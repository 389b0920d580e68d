// The pieces only the hall and the room show (room cards, fish, cannons, items, prizes), painted by
// the same hand as the rest of the kit; they ship apart from the first download (see `paint.ts`).
import type { ArtSpec } from './artRules';
import { paintAim, paintFish } from './fishArt';
import { paintGlyph } from './glyphArt';

export { packPiece, unpackPiece } from './artAtlas';
import { bubble, fishShape, hsl, PALETTE, rng, rounded, tone, vgrad, type G } from './paint';

/**
 * Indexed by the same number as `creature`, so hue and animal go together: fish on 168, turtle on
 * 280, octopus on 12, shark on 232. Reordering one list means reordering the other.
 */
const CARD_HUES = [168, 280, 12, 232];

function roomCard(g: G, w: number, h: number, s: ArtSpec): void {
  // `n` counts from 1 and wraps: 1 and 5 both give 0. Adding 400, a multiple of 4, leaves the
  // result alone but keeps it from going negative for `n` of 0 or a little below, so 0 gives 3.
  // With no `n`, the seed's bits above the lowest eight decide.
  const which = s.n !== undefined ? (s.n - 1 + 400) % 4 : (s.seed >>> 8) % 4;
  const hue = CARD_HUES[which];
  const r = Math.min(16, w / 6);
  rounded(g, 0, 0, w, h, r);
  g.fillStyle = vgrad(g, 0, h, [[0, '#ffe9a0'], [0.5, '#d4912a'], [1, '#8a560e']]);
  g.fill();
  // The inner panel leaves a gold rim of 4 units. On a very narrow card `r - 2` may drop below 0,
  // which `rounded` turns into square corners.
  rounded(g, 4, 4, w - 8, h - 8, r - 2);
  g.fillStyle = vgrad(g, 0, h, [[0, hsl(hue, 70, 52)], [0.6, hsl(hue, 75, 30)], [1, hsl(hue, 80, 14)]]);
  g.fill();
  g.save();
  // From here to the restore at the end, beams, creature and bubbles are all held inside the inner
  // panel, so nothing paints over the gold rim.
  g.clip();
  g.globalCompositeOperation = 'lighter';
  for (let i = 0; i < 3; i++) {
    // Three beams starting at 0.2, 0.5 and 0.8 of the width. They widen downwards and fade to
    // nothing at the card's foot.
    const x = w * (0.2 + i * 0.3);
    g.fillStyle = vgrad(g, 0, h, [[0, 'rgba(255,255,255,0.16)'], [1, 'rgba(255,255,255,0)']]);
    g.beginPath();
    g.moveTo(x - w * 0.04, 0);
    g.lineTo(x + w * 0.04, 0);
    g.lineTo(x + w * 0.16, h);
    g.lineTo(x - w * 0.02, h);
    g.fill();
  }
  // Adding light suits the beams alone: left on, it would wash out the creature and drop its dark
  // outlines.
  g.globalCompositeOperation = 'source-over';
  // A card with a caption in its middle (a mode button) keeps the creature above it.
  if (w > h * 2) {
    // A strip too low for a creature under its caption.
  } else if (s.covered) creature(g, which, w * 0.2, h * 0.06, w * 0.6, h * 0.32, hue);
  else creature(g, which, w * 0.12, h * 0.3, w * 0.76, h * 0.42, hue);
  // The bubbles take three numbers each, for x, y and radius in that order, so one seed repeats
  // the same scatter. No earlier step draws from this generator.
  const rand = rng(s.seed);
  for (let i = 0; i < 8; i++) bubble(g, w * rand(), h * (0.2 + rand() * 0.7), Math.max(2, w * (0.015 + rand() * 0.03)), 0.6);
  g.restore();
}

/** The creature of a room card: a fish, a turtle, an octopus or a shark. */
function creature(g: G, which: number, x: number, y: number, w: number, h: number, hue: number): void {
  // The animals are built from the box's centre in fractions of its sides, so the same code serves
  // the small place above a caption and the larger one in an open card.
  const cx = x + w / 2;
  const cy = y + h / 2;
  g.save();
  // The shadow stays on until the restore, so the separate parts cast it too, those painted inside
  // `fishShape` included.
  g.shadowColor = 'rgba(0,0,0,0.35)';
  g.shadowBlur = w * 0.05;
  if (which === 0) {
    fishShape(g, x, y + h * 0.15, w, h * 0.7, 28);
  } else if (which === 1) {
    g.fillStyle = hsl(95, 45, 40);
    // The sign of `dx * dy` picks the tilt: upper left and lower right turn by 0.6, the other two
    // by -0.6, so the flippers mirror each other. They and the head come before the shell, which
    // covers their inner ends.
    for (const [dx, dy] of [[-0.32, -0.3], [0.32, -0.3], [-0.3, 0.32], [0.3, 0.32]]) {
      g.beginPath();
      g.ellipse(cx + dx * w, cy + dy * h, w * 0.14, h * 0.1, dx * dy > 0 ? 0.6 : -0.6, 0, Math.PI * 2);
      g.fill();
    }
    g.beginPath();
    g.ellipse(cx + w * 0.42, cy, w * 0.1, h * 0.11, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = vgrad(g, y, y + h, [[0, hsl(80, 55, 50)], [1, hsl(100, 60, 24)]]);
    g.beginPath();
    g.ellipse(cx, cy, w * 0.32, h * 0.36, 0, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = hsl(60, 60, 75, 0.8);
    g.lineWidth = Math.max(1.5, w * 0.012);
    for (const k of [-0.12, 0.12]) {
      g.beginPath();
      g.ellipse(cx + k * w, cy, w * 0.1, h * 0.14, 0, 0, Math.PI * 2);
      g.stroke();
    }
  } else if (which === 2) {
    const body = hsl(350, 70, 52);
    g.strokeStyle = body;
    g.lineCap = 'round';
    g.lineWidth = Math.max(3, w * 0.05);
    // `i - 2.5` runs from -2.5 to 2.5, which spaces the six arms evenly about the centre. Their
    // roots reach 0.225 w to both sides and their tips a further 0.1 w, so the arms fan out.
    for (let i = 0; i < 6; i++) {
      const bx = cx + (i - 2.5) * w * 0.09;
      g.beginPath();
      g.moveTo(bx, cy);
      g.bezierCurveTo(bx - w * 0.08, cy + h * 0.25, bx + w * 0.08, cy + h * 0.35, bx + (i - 2.5) * w * 0.04, cy + h * 0.5);
      g.stroke();
    }
    // Painted after the arms, the head hides where they start: it reaches down to 0.26 h below the
    // centre, while they begin at the centre itself.
    g.fillStyle = vgrad(g, y, cy + h * 0.1, [[0, hsl(350, 75, 66)], [1, hsl(345, 70, 40)]]);
    g.beginPath();
    g.ellipse(cx, cy - h * 0.08, w * 0.26, h * 0.34, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#fff';
    for (const k of [-0.09, 0.09]) {
      g.beginPath();
      g.arc(cx + k * w, cy, w * 0.045, 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = '#101020';
    for (const k of [-0.09, 0.09]) {
      g.beginPath();
      g.arc(cx + k * w, cy + h * 0.01, w * 0.022, 0, Math.PI * 2);
      g.fill();
    }
  } else {
    g.fillStyle = vgrad(g, y, y + h, [[0, hsl(215, 20, 62)], [0.6, hsl(215, 25, 45)], [1, hsl(210, 20, 85)]]);
    g.beginPath();
    // The outline runs from the nose along the back to the forked tail and home along the belly,
    // with the lower half mirroring the upper. The back fin is a second shape in the same
    // gradient, its foot set inside the body so that no seam shows.
    g.moveTo(x + w, cy);
    g.quadraticCurveTo(x + w * 0.7, y + h * 0.15, x + w * 0.25, cy - h * 0.05);
    g.lineTo(x, y + h * 0.1);
    g.lineTo(x + w * 0.1, cy);
    g.lineTo(x, y + h * 0.9);
    g.lineTo(x + w * 0.25, cy + h * 0.05);
    g.quadraticCurveTo(x + w * 0.7, y + h * 0.85, x + w, cy);
    g.fill();
    g.beginPath();
    g.moveTo(x + w * 0.5, cy - h * 0.22);
    g.lineTo(x + w * 0.58, y - h * 0.08);
    g.lineTo(x + w * 0.68, cy - h * 0.2);
    g.fill();
    g.fillStyle = '#0a0a14';
    g.beginPath();
    g.arc(x + w * 0.84, cy - h * 0.06, Math.max(1.5, w * 0.02), 0, Math.PI * 2);
    g.fill();
  }
  void hue;
  g.restore();
}

function coin(g: G, w: number, h: number): void {
  // The unit taken off leaves room for the outer half of the rim; a thicker rim on a large coin
  // reaches slightly past it.
  const r = Math.min(w, h) / 2 - 1;
  const cx = w / 2;
  const cy = h / 2;
  const face = g.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
  face.addColorStop(0, '#fff3b0');
  face.addColorStop(0.5, '#ffc928');
  face.addColorStop(1, '#c27c00');
  g.fillStyle = face;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#8a5200';
  g.lineWidth = Math.max(1, r * 0.1);
  g.stroke();
  g.strokeStyle = 'rgba(255,240,170,0.9)';
  g.lineWidth = Math.max(1, r * 0.08);
  g.beginPath();
  g.arc(cx, cy, r * 0.7, 0, Math.PI * 2);
  g.stroke();
  // Below this size the character would be a smudge, so a small coin shows its two rings and
  // nothing else. In a 16 × 16 box the radius is exactly 7 and the character is left out.
  if (r > 7) {
    g.fillStyle = '#a86400';
    g.font = `900 ${r * 0.95}px "Noto Sans CJK SC", sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('金', cx, cy + r * 0.04);
  }
}

function diamond(g: G, w: number, h: number): void {
  const s = Math.min(w, h);
  const ox = (w - s) / 2;
  const oy = (h - s) / 2;
  // Turns fractions into points in a square centred in the box, so the gem keeps its shape when
  // the box is wider or taller.
  const P = (x: number, y: number): [number, number] => [ox + x * s, oy + y * s];
  const poly = (pts: [number, number][], fill: string) => {
    g.beginPath();
    g.moveTo(...pts[0]);
    for (const p of pts.slice(1)) g.lineTo(...p);
    g.closePath();
    g.fillStyle = fill;
    g.fill();
  };
  // The whole gem goes down in one blue first. The facets over it leave two parts open, the
  // triangle at the top middle and the lower right side, and there this blue is the facet.
  poly([P(0.2, 0.18), P(0.8, 0.18), P(0.96, 0.38), P(0.5, 0.94), P(0.04, 0.38)], '#1e88e5');
  poly([P(0.2, 0.18), P(0.5, 0.18), P(0.36, 0.38), P(0.04, 0.38)], '#90e4ff');
  poly([P(0.5, 0.18), P(0.8, 0.18), P(0.96, 0.38), P(0.64, 0.38)], '#4fc3f7');
  poly([P(0.36, 0.38), P(0.64, 0.38), P(0.5, 0.94)], '#64d2ff');
  poly([P(0.04, 0.38), P(0.36, 0.38), P(0.5, 0.94)], '#1565c0');
  g.strokeStyle = '#0d3c78';
  g.lineWidth = Math.max(1, s * 0.03);
  g.beginPath();
  g.moveTo(...P(0.2, 0.18));
  for (const p of [P(0.8, 0.18), P(0.96, 0.38), P(0.5, 0.94), P(0.04, 0.38)]) g.lineTo(...p);
  g.closePath();
  g.stroke();
}

function ticket(g: G, w: number, h: number, colour: number, glyph: string | 'fish'): void {
  // The height is held to 0.62 of the width and centred, so a square box of 100 gives a ticket 62
  // high with 19 free above and below.
  const th = Math.min(h, w * 0.62);
  const y = (h - th) / 2;
  const notch = th * 0.16;
  g.beginPath();
  g.moveTo(1, y);
  g.lineTo(w - 1, y);
  g.lineTo(w - 1, y + th / 2 - notch);
  // Drawn anticlockwise, the half circle turns into the ticket and bites a notch out of its edge.
  // Clockwise it would bulge outwards. The left edge does the same from the other side.
  g.arc(w - 1, y + th / 2, notch, -Math.PI / 2, Math.PI / 2, true);
  g.lineTo(w - 1, y + th);
  g.lineTo(1, y + th);
  g.lineTo(1, y + th / 2 + notch);
  g.arc(1, y + th / 2, notch, Math.PI / 2, -Math.PI / 2, true);
  g.closePath();
  g.fillStyle = vgrad(g, y, y + th, [[0, tone(colour, 1.4)], [1, tone(colour, 0.8)]]);
  g.fill();
  g.strokeStyle = tone(colour, 0.45);
  g.lineWidth = Math.max(1, th * 0.05);
  g.stroke();
  g.setLineDash([th * 0.08, th * 0.06]);
  g.strokeStyle = 'rgba(255,255,255,0.7)';
  g.beginPath();
  g.moveTo(w * 0.3, y + th * 0.12);
  g.lineTo(w * 0.3, y + th * 0.88);
  g.stroke();
  // The dashes have to be switched off again: the fish below strokes its body, and that outline
  // would come out dashed.
  g.setLineDash([]);
  if (glyph === 'fish') {
    fishShape(g, w * 0.38, y + th * 0.22, w * 0.5, th * 0.56, 185, false);
  } else {
    g.fillStyle = '#ffffff';
    g.font = `900 ${th * 0.55}px "Noto Sans CJK SC", sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    // The tear line stands at 0.3 w, so 0.64 w is close to the middle of the larger part that is
    // left.
    g.fillText(glyph, w * 0.64, y + th / 2);
  }
}

const WARHEAD_TONES = [0xc07a3a, 0xb8c4d0, 0xffc83a, 0xe0e8ff];

function warhead(g: G, w: number, h: number, s: ArtSpec): void {
  // Four metals chosen by `n`, counted from 1 and wrapped as in `roomCard`: 5 is the same as 1. A
  // missing `n` counts as 1.
  const metal = WARHEAD_TONES[((s.n ?? 1) - 1 + 400) % 4];
  const cx = w / 2;
  // The width follows the smaller of the two limits, so the shape stays slim in a wide box.
  // Everything across it is measured from this value.
  const bw = Math.min(w * 0.42, h * 0.3);
  g.fillStyle = '#b0302a';
  g.beginPath();
  g.moveTo(cx - bw * 0.5, h * 0.7);
  g.lineTo(cx - bw, h * 0.95);
  g.lineTo(cx + bw, h * 0.95);
  g.lineTo(cx + bw * 0.5, h * 0.7);
  g.fill();
  // A gradient running across, not down: lightest at 0.4 and darker towards both sides, which
  // makes the flat shape look round. The body covers the inner part of the fins painted before it.
  const body = g.createLinearGradient(cx - bw / 2, 0, cx + bw / 2, 0);
  body.addColorStop(0, tone(metal, 0.6));
  body.addColorStop(0.4, tone(metal, 1.4));
  body.addColorStop(1, tone(metal, 0.7));
  g.fillStyle = body;
  g.beginPath();
  g.moveTo(cx - bw / 2, h * 0.88);
  g.lineTo(cx - bw / 2, h * 0.35);
  g.quadraticCurveTo(cx - bw / 2, h * 0.05, cx, h * 0.03);
  g.quadraticCurveTo(cx + bw / 2, h * 0.05, cx + bw / 2, h * 0.35);
  g.lineTo(cx + bw / 2, h * 0.88);
  g.closePath();
  g.fill();
  g.strokeStyle = tone(metal, 0.4);
  g.lineWidth = Math.max(1, bw * 0.06);
  g.stroke();
  g.fillStyle = '#d03a2a';
  g.fillRect(cx - bw / 2, h * 0.5, bw, h * 0.06);
}

function vip(g: G, w: number, h: number, s: ArtSpec): void {
  const r = Math.min(h * 0.45, w * 0.25);
  rounded(g, 1, h / 2 - r, w - 2, 2 * r, r);
  g.fillStyle = vgrad(g, h / 2 - r, h / 2 + r, [[0, '#fff0a8'], [0.5, '#f2b42c'], [1, '#a86a08']]);
  g.fill();
  g.strokeStyle = '#6a3c00';
  g.lineWidth = Math.max(1, r * 0.12);
  g.stroke();
  // Tested against undefined and not for being truthy, so level 0 still reads "VIP0".
  const text = s.n !== undefined ? `VIP${s.n}` : 'VIP';
  g.font = `italic 900 ${r * 1.2}px "Noto Sans CJK SC", sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineWidth = Math.max(1, r * 0.22);
  g.strokeStyle = '#7a2e00';
  // The last argument is a greatest width: a long level number is squeezed to 0.9 w and does not
  // run over the badge's ends. Outline and fill need the same value, or they would no longer line
  // up.
  g.strokeText(text, w / 2, h / 2 + r * 0.05, w * 0.9);
  g.fillStyle = '#fffbe8';
  g.fillText(text, w / 2, h / 2 + r * 0.05, w * 0.9);
}

function avatarFrame(g: G, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const t = Math.max(3, r * 0.14);
  g.lineWidth = t;
  const ring = g.createLinearGradient(0, 0, 0, h);
  ring.addColorStop(0, '#fff0a0');
  ring.addColorStop(0.5, '#e0a020');
  ring.addColorStop(1, '#8a5400');
  g.strokeStyle = ring;
  // A line is drawn half to each side of its path, so the path is set in by half the thickness to
  // keep the ring inside the box. At 100 × 100 the line is 7 thick and the inset 3.5. The middle
  // stays clear for the picture.
  rounded(g, t / 2, t / 2, w - t, h - t, r * 0.3);
  g.stroke();
}

function avatar(g: G, w: number, h: number): void {
  rounded(g, 0, 0, w, h, Math.min(w, h) * 0.18);
  g.fillStyle = vgrad(g, 0, h, [[0, '#5fb6ef'], [1, '#1d5f9c']]);
  g.fill();
  g.save();
  // The shoulders are an ellipse centred almost on the bottom edge; the clip cuts off what hangs
  // below and keeps the lower corners round.
  g.clip();
  g.fillStyle = 'rgba(230,245,255,0.9)';
  g.beginPath();
  g.arc(w / 2, h * 0.4, Math.min(w, h) * 0.2, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.ellipse(w / 2, h * 0.98, w * 0.36, h * 0.3, 0, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/** The guide's speaker: a girl with dark hair and a smile on a warm ground, not a player's blank grey head. */
function guidePortrait(g: G, w: number, h: number): void {
  const m = Math.min(w, h);
  rounded(g, 0, 0, w, h, m * 0.18);
  g.fillStyle = vgrad(g, 0, h, [[0, '#ffd6e4'], [1, '#f08aa8']]);
  g.fill();
  g.save();
  g.clip();
  // Features are measured from the face's centre and radius, which in a 100 × 100 box are (50, 44)
  // and 26. Changing `r` resizes hair, fringe, eyes and mouth together, while the shoulders follow
  // the box.
  const [cx, cy, r] = [w / 2, h * 0.44, m * 0.26];
  // Hair behind the face, falling to the shoulders.
  g.fillStyle = '#3a2418';
  // Larger than the face and painted before it, so the hair shows as a frame around the skin.
  g.beginPath();
  g.ellipse(cx, cy + r * 0.35, r * 1.3, r * 1.55, 0, 0, Math.PI * 2);
  g.fill();
  // Shoulders in a sailor collar.
  g.fillStyle = '#2d6fd0';
  g.beginPath();
  g.ellipse(cx, h * 1.02, w * 0.4, h * 0.26, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffe9d6';
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  // A fringe over the brow.
  g.fillStyle = '#3a2418';
  g.beginPath();
  // The half turn from π to 2π is the upper half of the ellipse, so the fringe ends in a straight
  // line across the brow.
  g.ellipse(cx, cy - r * 0.62, r * 1.02, r * 0.48, 0, Math.PI, Math.PI * 2);
  g.fill();
  g.fillStyle = '#2a1a12';
  for (const dx of [-0.38, 0.38]) {
    g.beginPath();
    g.ellipse(cx + dx * r, cy + r * 0.05, r * 0.11, r * 0.16, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.strokeStyle = '#d0506a';
  g.lineWidth = Math.max(1, r * 0.08);
  g.beginPath();
  // Canvas angles grow clockwise from the right, so 0.15π to 0.85π passes through the lowest point
  // and the mouth curves into a smile.
  g.arc(cx, cy + r * 0.32, r * 0.28, Math.PI * 0.15, Math.PI * 0.85);
  g.stroke();
  g.restore();
}

function redDot(g: G, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 1;
  const dot = g.createRadialGradient(w / 2 - r * 0.3, h / 2 - r * 0.3, r * 0.1, w / 2, h / 2, r);
  dot.addColorStop(0, '#ff8a80');
  dot.addColorStop(1, '#d01818');
  g.fillStyle = dot;
  g.beginPath();
  g.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#ffffff';
  g.lineWidth = Math.max(1, r * 0.2);
  g.stroke();
}

function lock(g: G, w: number, h: number): void {
  const s = Math.min(w, h);
  const ox = (w - s) / 2;
  const oy = (h - s) / 2;
  g.strokeStyle = '#b8c4d0';
  g.lineWidth = s * 0.12;
  g.beginPath();
  // The bow is the upper half circle, from 0.28 on the left to 0.72 on the right. Its legs end at
  // 0.5, below the body's top at 0.46, so the body painted next covers their ends.
  g.arc(ox + s / 2, oy + s * 0.42, s * 0.22, Math.PI, 0);
  g.lineTo(ox + s * 0.72, oy + s * 0.5);
  g.moveTo(ox + s * 0.28, oy + s * 0.5);
  g.lineTo(ox + s * 0.28, oy + s * 0.42);
  g.stroke();
  rounded(g, ox + s * 0.16, oy + s * 0.46, s * 0.68, s * 0.48, s * 0.1);
  g.fillStyle = vgrad(g, oy + s * 0.46, oy + s, [[0, '#ffe07a'], [1, '#c07a00']]);
  g.fill();
  g.fillStyle = '#5a3400';
  g.beginPath();
  g.arc(ox + s / 2, oy + s * 0.66, s * 0.07, 0, Math.PI * 2);
  g.fill();
  g.fillRect(ox + s * 0.47, oy + s * 0.66, s * 0.06, s * 0.15);
}

function gift(g: G, w: number, h: number): void {
  const s = Math.min(w, h);
  const ox = (w - s) / 2;
  const oy = (h - s) / 2;
  g.fillStyle = vgrad(g, oy + s * 0.4, oy + s, [[0, '#ff5a5a'], [1, '#b01020']]);
  g.fillRect(ox + s * 0.12, oy + s * 0.42, s * 0.76, s * 0.52);
  g.fillStyle = vgrad(g, oy + s * 0.28, oy + s * 0.45, [[0, '#ff7a7a'], [1, '#d02030']]);
  // The lid is wider than the box, 0.88 against 0.76, and overlaps its top edge by 0.02, so no gap
  // opens between them.
  g.fillRect(ox + s * 0.06, oy + s * 0.28, s * 0.88, s * 0.16);
  g.fillStyle = '#ffd54a';
  g.fillRect(ox + s * 0.44, oy + s * 0.28, s * 0.12, s * 0.66);
  g.strokeStyle = '#ffd54a';
  g.lineWidth = s * 0.07;
  // `d` mirrors both the place and the tilt of a loop, giving a bow with centres at 0.35 and 0.65.
  for (const d of [-1, 1]) {
    g.beginPath();
    g.ellipse(ox + s * (0.5 + d * 0.15), oy + s * 0.2, s * 0.14, s * 0.08, d * 0.5, 0, Math.PI * 2);
    g.stroke();
  }
}

function chest(g: G, w: number, h: number): void {
  // Fits a shape 1.3 times as wide as it is high and centres it: a box of 100 × 50 gives a chest
  // of 65 × 50.
  const cw = Math.min(w, h * 1.3);
  const ch = cw / 1.3;
  const ox = (w - cw) / 2;
  const oy = (h - ch) / 2;
  g.fillStyle = vgrad(g, oy, oy + ch * 0.45, [[0, '#b0702e'], [1, '#6a3e12']]);
  rounded(g, ox + cw * 0.04, oy + ch * 0.05, cw * 0.92, ch * 0.42, ch * 0.18);
  g.fill();
  g.fillStyle = vgrad(g, oy + ch * 0.45, oy + ch, [[0, '#9a5e22'], [1, '#552e0c']]);
  g.fillRect(ox + cw * 0.04, oy + ch * 0.45, cw * 0.92, ch * 0.5);
  g.fillStyle = '#ffcf40';
  // The straps cover 0.18 to 0.26 and 0.74 to 0.82, the same distance from both ends. The cross
  // band and the lock plate are painted later and lie over them.
  for (const x of [0.18, 0.74]) g.fillRect(ox + cw * x, oy + ch * 0.05, cw * 0.08, ch * 0.9);
  g.fillRect(ox + cw * 0.04, oy + ch * 0.43, cw * 0.92, ch * 0.06);
  rounded(g, ox + cw * 0.42, oy + ch * 0.38, cw * 0.16, ch * 0.22, 3);
  g.fill();
}

function star(g: G, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 1;
  const cx = w / 2;
  // A star's lower points reach down just 0.81 r while its top reaches a full r, so the centre is
  // lowered a little to make it look level in the box.
  const cy = h / 2 + r * 0.06;
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even steps are tips and odd ones the notches between them. Ten steps of 36 degrees, starting
    // straight up, make five points.
    const rr = i % 2 === 0 ? r : r * 0.45;
    g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  g.closePath();
  g.fillStyle = vgrad(g, cy - r, cy + r, [[0, '#fff6a0'], [1, '#f0a000']]);
  g.fill();
  g.strokeStyle = '#9a5a00';
  g.lineWidth = Math.max(1, r * 0.08);
  g.stroke();
}

function item(g: G, w: number, h: number, s: ArtSpec): void {
  // One number sets both colour and outline, so an item looks the same wherever it is shown. For
  // 10 the hue is 470 % 360 = 110 and the shape 10 % 4 = 2, the rounded square.
  const id = s.n ?? s.seed;
  const hue = (id * 47) % 360;
  const shape = id % 4;
  const r = Math.min(w, h) * 0.36;
  const cx = w / 2;
  const cy = h / 2;
  g.beginPath();
  if (shape === 0) g.arc(cx, cy, r, 0, Math.PI * 2);
  else if (shape === 1) for (let i = 0; i < 6; i++) g.lineTo(cx + Math.cos((i * Math.PI) / 3) * r, cy + Math.sin((i * Math.PI) / 3) * r);
  else if (shape === 2) rounded(g, cx - r, cy - r, 2 * r, 2 * r, r * 0.3);
  else {
    g.moveTo(cx, cy - r * 1.1);
    g.lineTo(cx + r, cy);
    g.lineTo(cx, cy + r * 1.1);
    g.lineTo(cx - r, cy);
  }
  g.closePath();
  const fill = g.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r * 1.1);
  fill.addColorStop(0, hsl(hue, 85, 78));
  fill.addColorStop(1, hsl(hue, 75, 36));
  g.fillStyle = fill;
  g.fill();
  g.strokeStyle = hsl(hue, 70, 20);
  g.lineWidth = Math.max(1, r * 0.08);
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,0.85)';
  g.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 4;
    // Eight steps alternate between a long and a short radius, which makes a four-pointed sparkle
    // on top of the item.
    const rr = i % 2 === 0 ? r * 0.42 : r * 0.16;
    g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  g.fill();
}

function bulletShape(g: G, w: number, h: number, s: ArtSpec): void {
  // Six hues from 170 to 295 in steps of 25, shared by the glow and the lower edge of the shot.
  const hue = 170 + (s.seed % 6) * 25;
  const r = Math.min(w, h) / 2;
  const glow = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.max(w, h) / 2);
  glow.addColorStop(0, hsl(hue, 100, 85, 0.9));
  glow.addColorStop(1, hsl(hue, 100, 50, 0));
  g.fillStyle = glow;
  g.fillRect(0, 0, w, h);
  // The corner radius is half the height, so the ends are full half circles. It is painted over
  // the glow, which is centred on the same point.
  rounded(g, w * 0.1, h / 2 - r * 0.5, w * 0.8, r, r * 0.5);
  g.fillStyle = vgrad(g, h / 2 - r * 0.5, h / 2 + r * 0.5, [[0, '#ffffff'], [1, hsl(hue, 90, 60)]]);
  g.fill();
}

function net(g: G, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  const cx = w / 2;
  const cy = h / 2;
  const fill = g.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
  // The fill is nearly clear in the middle and denser at the rim, so what is caught stays visible
  // through the net.
  fill.addColorStop(0, 'rgba(120,230,255,0.05)');
  fill.addColorStop(1, 'rgba(120,230,255,0.35)');
  g.fillStyle = fill;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = 'rgba(220,250,255,0.85)';
  g.lineWidth = Math.max(1, r * 0.03);
  // Twelve spokes, 30 degrees apart. The three rings after them cross the spokes to make the mesh,
  // the last lying on the rim.
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    g.beginPath();
    g.moveTo(cx, cy);
    g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    g.stroke();
  }
  for (const k of [0.35, 0.65, 1]) {
    g.beginPath();
    g.arc(cx, cy, r * k, 0, Math.PI * 2);
    g.stroke();
  }
}

function cannon(g: G, w: number, h: number, s: ArtSpec): void {
  const metal = [0x8aa0b8, 0xd0a040, 0x60c0e0, 0xc070e0][s.seed % 4];
  const bw = w * 0.32;
  const barrel = g.createLinearGradient(w / 2 - bw / 2, 0, w / 2 + bw / 2, 0);
  barrel.addColorStop(0, tone(metal, 0.5));
  barrel.addColorStop(0.45, tone(metal, 1.5));
  barrel.addColorStop(1, tone(metal, 0.55));
  g.fillStyle = barrel;
  // The barrel points up and ends at 0.7 h. The round base is painted last, over its lower end, so
  // the barrel seems to come out of it.
  rounded(g, w / 2 - bw / 2, h * 0.04, bw, h * 0.66, bw * 0.2);
  g.fill();
  g.fillStyle = PALETTE.gold;
  for (const y of [0.1, 0.4]) g.fillRect(w / 2 - bw / 2, h * y, bw, h * 0.05);
  const base = g.createRadialGradient(w / 2, h * 0.75, 1, w / 2, h * 0.78, w * 0.42);
  base.addColorStop(0, tone(metal, 1.4));
  base.addColorStop(1, tone(metal, 0.45));
  g.fillStyle = base;
  g.beginPath();
  // Centred at 0.78 h with a radius of 0.22 h at most, the base just touches the box's bottom and
  // is not cut off.
  g.arc(w / 2, h * 0.78, Math.min(w * 0.42, h * 0.22), 0, Math.PI * 2);
  g.fill();
}

/** Paints one of the hall and room pieces (`paintArt` chooses). */
export function paintScenePiece(g: G, s: ArtSpec, w: number, h: number): void {
  // These cases have to match `SCENE_KINDS` in `paint.ts`: a kind listed there but missing here
  // paints nothing, though `paintArt` still answers true, and one missing there never gets this
  // far.
  switch (s.kind) {
    case 'roomCard':
      return roomCard(g, w, h, s);
    case 'coin':
      return coin(g, w, h);
    case 'diamond':
      return diamond(g, w, h);
    case 'coupon':
      return ticket(g, w, h, 0xf06a8a, '券');
    case 'fishTicket':
      return ticket(g, w, h, 0x28b4a8, 'fish');
    case 'warhead':
      return warhead(g, w, h, s);
    case 'vip':
      return vip(g, w, h, s);
    case 'avatarFrame':
      return avatarFrame(g, w, h);
    case 'avatar':
      // The guide's picture replaces the plain head and shoulders; both fill the same rounded
      // square.
      return s.guide ? guidePortrait(g, w, h) : avatar(g, w, h);
    case 'redDot':
      return redDot(g, w, h);
    case 'lock':
      return lock(g, w, h);
    case 'gift':
      return gift(g, w, h);
    case 'chest':
      return chest(g, w, h);
    case 'star':
      return star(g, w, h);
    case 'item':
      return item(g, w, h, s);
    case 'fish':
      // Multiplying by 37 spreads seeds that follow one another over the colour circle: 1, 2 and 3
      // give 37, 74 and 111.
      return fishShape(g, 0, 0, w, h, (s.seed * 37) % 360);
    case 'fishBody':
      return paintFish(g, 'body', w, h, s.n ?? 0, !!s.boss);
    case 'fishTail':
      return paintFish(g, 'tail', w, h, s.n ?? 0, !!s.boss);
    case 'fishShadow':
      // The shadow is asked for without the boss flag, whatever the spec says; body and tail do
      // pass it on.
      return paintFish(g, 'shadow', w, h, s.n ?? 0, false);
    case 'aim':
      return paintAim(g, w, h);
    case 'bullet':
      return bulletShape(g, w, h, s);
    case 'net':
      return net(g, w, h);
    case 'cannon':
      return cannon(g, w, h, s);
    case 'glyph':
      // A glyph piece that names no glyph falls back to the item picture, so its place is not left
      // empty.
      return s.glyph ? paintGlyph(g, s.glyph, w, h, s.n) : item(g, w, h, s);
    default:
      return;
  }
}
